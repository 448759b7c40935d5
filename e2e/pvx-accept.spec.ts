/*
 * Takes a broker's offer through bargaining, the agreement, payment and acceptance, and then to
 * the broker's own phone, where the vehicle is dispatched. The app runs in a browser, so WeChat is
 * replaced: `scriptWeChat` records each order and holds its answer until `answerWeChat` gives it.
 * What the backend knows of a payment or of the broker's reply is set separately through the demo
 * routes, which lets a test put the two at odds. The remaining tests cover lost replies, failed
 * reads, a broker's copy and the demo payment sheet. Installing the payment platform must come
 * before the tap that pays.
 */
import type { Page } from '@playwright/test'
import { expect, requestCount, test, topPage } from './fixtures'
import {
  AGREEMENT,
  brokerPage,
  dropReplies,
  HOME,
  onRoute,
  openLoggedIn,
  shot,
  signAgreement,
} from './page-helpers'

const OFFERS = 'pages/home/pvx-deliver/pvx-deliver-accept-offer/pvx-deliver-accept-offer'
const SHUNT = 'pages/home/pvx-deliver/pvx-deliver-shunt/pvx-deliver-shunt'
const MARKET = 'pages/home/schedule-deliver/schedule-deliver-source'
const DETAILS = 'pages/home/pvx-deliver/pvx-agent-deliver-details/pvx-agent-deliver-details'
const MINE = 'pages/tabbar/mine/mine'
const NOT_MONEY = '只能输入数字，保留小数点后两位'

const toast = (page: Page) => page.locator('.app-toast')
const sheet = (page: Page) => page.locator('.accept-offer__sheet')
/**
 * Finds the card by the broker's name inside the sheet; the default is the broker whose offer
 * these tests act on.
 */
const offerCard = (page: Page, broker = '王五') =>
  sheet(page).locator('.accept-offer__card', { hasText: broker })
const bargain = (page: Page) => page.locator('.bargain-modal')
const confirmPopup = (page: Page) => page.locator('.accept-modal')
/**
 * Asks the demo backend how many payable orders an offer has, as `{ deposit, reserve }`. The
 * screen cannot show this, and it is what proves that a repeated attempt did not create a second
 * order.
 */
const payOrders = async (page: Page, id: string) =>
  (await (await page.request.get(`/__demo/pvx-pay-orders?brokerOfferId=${id}`)).json()).data

/** The app going to the background (WeChat in front) and coming back. */
async function visible(page: Page, on: boolean) {
  await page.evaluate((v) => {
    // `visibilityState` is read-only on the document's prototype, so an own property is put in
    // front of it. It must be configurable: without that, the second call, which brings the app
    // back, would throw when it defines the property again.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (v ? 'visible' : 'hidden'),
    })
    // Replacing the getter raises no event, so one is sent by hand. It comes after the new value
    // is in place because listeners read the state when they are called.
    document.dispatchEvent(new Event('visibilitychange'))
  }, on)
}

/**
 * `__wxOrders` collects the orders passed to WeChat in the sequence they came. `__wx` is set only
 * while a payment waits for its answer.
 */
type WeChatWindow = Window & {
  __wxOrders: Record<string, string>[]
  __wx?: { resolve: () => void; reject: (e: { errMsg: string }) => void }
}
/**
 * Returns the whole list since `scriptWeChat` ran, not just the latest order. Before that call
 * there is no list to read.
 */
const wxOrders = (page: Page) => page.evaluate(() => (window as unknown as WeChatWindow).__wxOrders)

/** A phone whose WeChat answers as each test says: `__wx` holds the pending answer. */
async function scriptWeChat(page: Page) {
  // The state lives on the page's window, so a reload would drop both the recorded orders and the
  // replaced payment platform.
  await page.evaluate(() => {
    const w = window as unknown as WeChatWindow
    w.__wxOrders = []
    // Reporting `wxpay` as a provider is what lets the app go on to pay. The payment promise stays
    // open until the test answers, which gives it time to change the backend or hide the app in
    // between.
    w.__app.platform.setPaymentPlatform({
      providers: async () => ['wxpay'],
      pay: (_provider: string, order: unknown) =>
        new Promise<void>((resolve, reject) => {
          // The order is recorded as soon as payment is asked for, so it counts even if the
          // payment is later cancelled or fails.
          w.__wxOrders.push(order as Record<string, string>)
          w.__wx = { resolve, reject }
        }),
    })
  })
}

/**
 * With no message the pending payment succeeds; with one it is rejected in the shape of a failed
 * payment call.
 */
async function answerWeChat(page: Page, errMsg?: string) {
  // Waits until the app has really asked for payment, so a caller can answer straight after its
  // tap.
  await page.waitForFunction(() => (window as unknown as WeChatWindow).__wx)
  await page.evaluate((msg) => {
    const w = window as unknown as WeChatWindow
    const wx = w.__wx!
    // Cleared before the answer is given. Otherwise the next call would find the old entry and
    // settle a finished promise, leaving the new payment waiting.
    w.__wx = undefined
    if (msg) wx.reject({ errMsg: msg })
    else wx.resolve()
  }, errMsg)
}

/**
 * Logs in and opens the offers of one source from its home card, as a shipper would. It returns
 * once the sheet is visible, so demo settings that affect what the sheet loads must be made before
 * this call.
 */
async function openOffers(page: Page, no: string) {
  await openLoggedIn(page, HOME)
  await onRoute(page, HOME)
  await topPage(page)
    .locator('.deliver-card', { hasText: no })
    .locator('.deliver-card__btn', { hasText: '查看报价' })
    .click()
  await onRoute(page, OFFERS)
  await expect(sheet(page)).toBeVisible()
}

test('counter-offers, signs the agreement, pays the deposit and the prepaid freight in WeChat, accepts; the broker dispatches', async ({
  app,
  newPhone,
}) => {
  // The test signs, pays twice and opens a second phone, so it gets 90 seconds.
  test.setTimeout(90_000)
  await openOffers(app, 'HY202403000001')
  await expect(sheet(app)).toContainText('报价为含税9%报价，平台提供发票。')
  await expect(sheet(app)).toContainText('已缴纳订金将会在司机成功装货后退回。')
  const card = offerCard(app)
  await expect(card).toContainText('报价：1,400.00元/车')
  await expect(card).toContainText('订金：300.00元')
  await expect(card).toContainText('预付：800.00元')
  await expect(card).toContainText('留言：两台车可选')
  // Given an array, the check covers the number of buttons and their order as well as their texts.
  await expect(card.locator('.accept-offer__control')).toHaveText(['发起议价', '接受报价'])
  await shot(app, 'pvx-accept-sheet')

  // The counter-offer: bad texts stay and are refused, nothing is sent.
  await card.getByText('发起议价').click()
  await expect(bargain(app)).toBeVisible()
  await expect(bargain(app)).toContainText('期望价:1,250.00元/车')
  await expect(bargain(app)).toContainText('经纪人期望预付:800.00元')
  // No counter-offer has been made yet, so there is no last price to show.
  await expect(bargain(app).locator('.bargain-modal__last')).toHaveCount(0)
  const price = bargain(app).locator('.bargain-modal__price')
  const reserve = bargain(app).locator('.bargain-modal__reserve')
  // The count before the refused attempts. It is compared again after the last of them, so one
  // check covers the empty form, the malformed texts and the amounts out of range.
  const sent = await requestCount(app, 'pvxBrokerOfferBargaining')
  await bargain(app).getByRole('button', { name: '确定' }).click()
  await expect(price).toContainText('请输入出价金额')
  await expect(reserve).toContainText('请输入预付金额')
  // A leading zero, a third decimal, a sign, a bare point, an exponent and markup: each must be
  // refused and left in the field as typed, not silently corrected.
  for (const bad of ['012', '1.234', '-1', '5.', '1e3', '<b>1</b>']) {
    await price.locator('input').fill(bad)
    await expect(price).toContainText(NOT_MONEY)
    await bargain(app).getByRole('button', { name: '确定' }).click()
    await expect(price.locator('input')).toHaveValue(bad)
  }
  // 0 is well formed, so it passes the number rule and is stopped by the amount rule, which has
  // its own message.
  await price.locator('input').fill('0')
  await expect(price).toContainText('出价金额不能小于0')
  await price.locator('input').fill('1300')
  await reserve.locator('input').fill('0')
  await expect(reserve).toContainText('预付金额不能小于0')
  // One cent above the 1300 price, the smallest amount that breaks the rule that the prepaid part
  // may not exceed the price.
  await reserve.locator('input').fill('1300.01')
  await expect(reserve).toContainText('预付金额不能大于报价金额')
  await bargain(app).getByRole('button', { name: '确定' }).click()
  expect(await requestCount(app, 'pvxBrokerOfferBargaining')).toBe(sent)
  await reserve.locator('input').fill('700')
  await shot(app, 'pvx-accept-bargain')
  await bargain(app).getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('议价成功')
  await expect(card.locator('.accept-offer__control')).toHaveText(['已发起议价', '接受报价'])
  await expect(bargain(app)).toBeHidden()

  // The broker agrees in his work list: the bargaining read afresh shows his new price.
  await card.getByText('已发起议价').click()
  await expect(bargain(app)).toContainText('最后议价:1,300.00元/车')
  // The form opens with the shipper's last price filled in, not empty as it was the first time.
  await expect(bargain(app).locator('.bargain-modal__price input')).toHaveValue('1300')
  await app.goBack()
  await expect(bargain(app)).toBeHidden()
  // Acts as the broker by answering through the demo backend. The bargaining popup is closed at
  // this moment and must be opened again to show the answer.
  await app.request.post('/__demo/pvx-bargain-answer', { data: { brokerOfferId: 'O6004', agree: '1' } })
  await card.getByText('已发起议价').click()
  await expect(bargain(app)).toContainText('经纪人报价:1,300.00元/车')
  await app.goBack()
  await expect(bargain(app)).toBeHidden()
  // The back key has now closed the popup twice; the offers page itself must still be there.
  await onRoute(app, OFFERS)

  // 接受报价: the popup, first without the tick.
  await card.getByText('接受报价').click()
  await expect(confirmPopup(app)).toBeVisible()
  await expect(confirmPopup(app)).toContainText('交易模式：平台承运')
  // The amounts are the agreed ones: 700 prepaid and 1,300 freight, no longer the 800 and 1,400 of
  // the broker's first offer.
  await expect(confirmPopup(app)).toContainText('预付运费：700.00元，到付余额')
  await expect(confirmPopup(app)).toContainText('运费：1,300.00元/车')
  await shot(app, 'pvx-accept-confirm')
  await confirmPopup(app).getByRole('button', { name: '确认用车' }).click()
  await expect(toast(app)).toHaveText('请先勾选同意并知晓货物运输框架协议!')

  // Ticking opens the signing page; leaving it unsigned clears the tick.
  await confirmPopup(app).getByText('同意并知晓货物运输框架协议').click()
  await onRoute(app, AGREEMENT)
  await app.goBack()
  await onRoute(app, OFFERS)
  await expect(confirmPopup(app).locator('.van-checkbox__icon--checked')).toHaveCount(0)
  await confirmPopup(app).getByText('同意并知晓货物运输框架协议').click()
  await signAgreement(app)
  await onRoute(app, OFFERS)
  // Polled because the request may still be on its way when the page returns. A count of 1 also
  // shows that the visit left unsigned did not send it.
  await expect.poll(() => requestCount(app, 'pvxDownloadDispatchShipperAgreementAccept')).toBe(1)
  await expect(confirmPopup(app).locator('.van-checkbox__icon--checked')).toHaveCount(1)

  // The deposit: WeChat answers while the app is in the background; the show resumes.
  await scriptWeChat(app)
  // The button ignores a tap within 500 ms of its last one, and the signing road can be quicker:
  // the button's own fixed time, with nothing on screen to wait for.
  await app.waitForTimeout(500)
  await confirmPopup(app).getByRole('button', { name: '确认用车' }).click()
  await expect.poll(() => wxOrders(app).then((o) => o.length)).toBe(1)
  // The keys are sorted before comparing, so the check is about which fields WeChat receives and
  // not about their sequence. A missing or an extra field fails it.
  const order = (await wxOrders(app))[0]
  expect(Object.keys(order).sort()).toEqual([
    'appid',
    'noncestr',
    'package',
    'partnerid',
    'prepayid',
    'sign',
    'timestamp',
  ])
  expect(order.package).toBe('Sign=WXPay')
  // The sequence matters. The app is hidden first, so the answer reaches it in the background. The
  // backend then records the deposit as paid, and only after that does the app come back, so its
  // new check finds the freight due and not the deposit again.
  await visible(app, false)
  await answerWeChat(app)
  await app.request.post('/__demo/pvx-paid', { data: { brokerOfferId: 'O6004', kind: 'deposit' } })
  // Taken while the app is still hidden, so the difference counts only the checks made after it
  // returns.
  const checks = await requestCount(app, 'pvxPreviewCheckForAcceptOffer')
  await visible(app, true)
  // Resumed without the popup: the prepaid freight is due next, paid while the page is shown.
  await expect.poll(() => wxOrders(app).then((o) => o.length)).toBe(2)
  // Exactly one more check: returning to the app and the answered payment must not both start the
  // acceptance again.
  expect(await requestCount(app, 'pvxPreviewCheckForAcceptOffer')).toBe(checks + 1)
  await expect(confirmPopup(app)).toBeHidden()
  // The app is in front this time and may ask the backend as soon as WeChat answers, so the
  // backend is told of the payment first.
  await app.request.post('/__demo/pvx-paid', { data: { brokerOfferId: 'O6004', kind: 'reserve' } })
  await answerWeChat(app)
  await expect(toast(app)).toHaveText('接受报价成功')
  await expect(card.locator('.accept-offer__control')).toHaveText(['已接受报价'])
  await expect(card.locator('.accept-offer__cancel')).toHaveCount(0)
  // One order of each kind, although the acceptance was broken off and resumed between them.
  expect(await payOrders(app, 'O6004')).toEqual({ deposit: 1, reserve: 1 })
  await shot(app, 'pvx-accept-accepted')

  // The back key closes the sheet and leaves the page.
  await app.goBack()
  await onRoute(app, HOME)

  // The broker dispatches the vehicle on his copy's waybill.
  const broker = await brokerPage(newPhone, `${SHUNT}?id=P3002&brokerOfferId=O6004`)
  await onRoute(broker, SHUNT)
  const shunt = topPage(broker)
  await expect(shunt.locator('.page-nav-bar__title')).toHaveText('运单详情')
  await expect(shunt.locator('.pvx-shunt__tag')).toContainText(['需要发票', '多装一卸'])
  // The waybill carries the bargained 1,300, not the 1,400 first offered.
  await expect(shunt.locator('.pvx-shunt__freight')).toContainText('总金额1,300.00元')
  await expect(shunt.locator('.pvx-shunt__shipper')).toContainText('好评率 57%')
  await expect(shunt.locator('.pvx-shunt__driver')).toContainText('豫A77881 | 重型半挂车 13米')
  await shot(broker, 'pvx-shunt')
  await shunt.locator('.pvx-shunt__copy').click()
  await expect(toast(broker)).toHaveText('已复制到剪切板')
  await shunt.getByRole('button', { name: '立即调车' }).click()
  await expect(toast(broker)).toHaveText('调车成功')
  // Disabled after success, so the vehicle cannot be dispatched a second time before the page
  // changes.
  await expect(shunt.getByRole('button', { name: '立即调车' })).toBeDisabled()
  await onRoute(broker, HOME)

  await broker.context().close()
})

// Two ways for the same read to go wrong. A refusal carries a code and a message, and that message
// appears both in the toast and on the page. A failed request with status 500 has no such message,
// so the toast and the page use general texts.
for (const [fault, shown, toasted] of [
  [{ code: 7001, message: '暂无权限查看该运单' }, '暂无权限查看该运单', '暂无权限查看该运单'],
  [{ status: 500 }, '加载失败', '服务器错误!'],
] as const) {
  // The title follows the shape of the fault: the entry with `code` reads "is refused", the one
  // with `status` reads "fails".
  test(`调车详情 whose read ${'code' in fault ? 'is refused' : 'fails'} says so under its bar and reads again`, async ({
    app,
    newPhone,
  }) => {
    // Set before the broker's page opens, and for one read only, so the first load fails and 重新加载
    // then succeeds.
    await app.request.post('/__demo/fault', {
      data: { path: '/transport/deliver/bill/queryCopyWaybillInfo', times: 1, ...fault },
    })
    const broker = await brokerPage(newPhone, `${SHUNT}?id=P3004&brokerOfferId=O6006`)
    await onRoute(broker, SHUNT)
    const shunt = topPage(broker)
    await expect(toast(broker)).toHaveText(toasted)
    await expect(shunt.locator('.pvx-shunt__failed')).toContainText(shown)
    await expect(shunt.locator('.page-nav-bar__title')).toHaveText('运单详情')
    await expect(shunt.getByLabel('返回')).toBeVisible()
    // Without the waybill's data there is nothing to dispatch, so the button must be absent, not
    // merely disabled.
    await expect(shunt.getByRole('button', { name: '立即调车' })).toHaveCount(0)
    // The suffix gives the two cases separate picture names.
    await shot(broker, `pvx-shunt-failed-${'code' in fault ? 'refused' : 'transport'}`)
    await shunt.getByRole('button', { name: '重新加载' }).click()
    await expect(shunt.getByRole('button', { name: '立即调车' })).toBeVisible()
    await expect(shunt.locator('.pvx-shunt__failed')).toHaveCount(0)
  })
}

test('a payment reported but not yet seen is not paid twice; cancelled and failed payments; a cancelled offer', async ({
  app,
}) => {
  // Makes the agreement a document to read instead of one to sign, so a tick needs no signing
  // page. It is set before the offers are opened.
  await app.request.post('/__demo/pvx-agreement-document', { data: { value: '1' } })
  await openOffers(app, 'HY202403000002')
  await expect(sheet(app)).not.toContainText('报价为含税9%报价')
  const card = offerCard(app)
  // Runs one attempt from the offer card to the tap on 确认用车. Each attempt expects the popup to
  // open unticked: if a tick were kept from the last one, the tap on the agreement would clear it
  // and the check would fail.
  const openConfirm = async () => {
    await card.getByText('接受报价').click()
    await expect(confirmPopup(app)).toBeVisible()
    await expect(confirmPopup(app)).toContainText('交易模式：撮合交易')
    await expect(confirmPopup(app)).toContainText('预付订金：200.00元(装货后原路退回)，到付运费线下支付')
    // A document to read: the tick stays and nothing opens.
    await confirmPopup(app).getByText('同意并知晓货物运输框架协议').click()
    await expect(confirmPopup(app).locator('.van-checkbox__icon--checked')).toHaveCount(1)
    await onRoute(app, OFFERS)
    // 确认用车 ignores a tap within 500 ms of its last one: the button's own fixed time, with
    // nothing on screen to wait for.
    await app.waitForTimeout(500)
    await confirmPopup(app).getByRole('button', { name: '确认用车' }).click()
  }

  // A browser has no WeChat.
  await openConfirm()
  await expect(toast(app)).toHaveText('未开通微信支付')
  await scriptWeChat(app)
  await openConfirm()
  // The app tells the two errors apart by their text: the one with -2 is reported as a cancelled
  // payment, the one with -1 as a failed payment. The offer stays open after both.
  await answerWeChat(app, 'requestPayment:fail [Payment微信:-2]')
  await expect(toast(app)).toHaveText('已取消支付')
  await openConfirm()
  await answerWeChat(app, 'requestPayment:fail [Payment微信:-1]')
  await expect(toast(app)).toHaveText('微信支付失败')
  await expect(card.locator('.accept-offer__control')).toHaveText(['发起议价', '接受报价'])

  // Paid, but the backend still calls the deposit due: re-asked, never paid again.
  await openConfirm()
  // WeChat reports success, but the backend is not told through `pvx-paid`, so the two disagree on
  // purpose.
  await answerWeChat(app)
  // The longer timeout leaves room for the app to ask the backend again before it gives up and
  // shows this message.
  await expect(toast(app)).toHaveText('支付结果确认中，请稍后刷新查看', { timeout: 10_000 })
  // Asked four times, the deposit has one payable order all along.
  expect(await payOrders(app, 'O6002')).toEqual({ deposit: 1, reserve: 0 })
  // Three orders for four attempts: the first attempt ran before `scriptWeChat`, when there was no
  // WeChat to pass an order to.
  expect(await wxOrders(app).then((o) => o.length)).toBe(3)

  // The PDF of a link tap.
  await card.getByText('接受报价').click()
  // The agreement's name is a link of its own: tapping it opens the PDF. The popup is still open
  // on return and has to be closed before the card can be used.
  await confirmPopup(app).getByText('《货主端居间信息服务协议》').click()
  await onRoute(app, 'pages/home/pdf-preview/pdf-preview')
  await app.goBack()
  await onRoute(app, OFFERS)
  await confirmPopup(app).locator('.van-popup__close-icon').click()
  await expect(confirmPopup(app)).toBeHidden()

  // Cancelling sends at once.
  await card.getByText('取消报价').click()
  await expect(toast(app)).toHaveText('取消成功')
  await expect(card).toContainText('取消原因：货主取消报价')
  await expect(card.locator('.accept-offer__control')).toHaveText(['已取消报价'])
  await shot(app, 'pvx-accept-cancelled')
  // Closing the sheet with its cross leaves the page as well, just as the back key does.
  await sheet(app).locator('.van-popup__close-icon').click()
  await onRoute(app, HOME)
})

test('an acceptance whose reply is lost is read again: the offer shows accepted, nothing is sent twice', async ({
  app,
}) => {
  await app.request.post('/__demo/pvx-agreement-document', { data: { value: '1' } })
  await openOffers(app, 'HY202403000031')
  const card = offerCard(app)
  await card.getByText('接受报价').click()
  await expect(confirmPopup(app)).toBeVisible()
  await confirmPopup(app).getByText('同意并知晓货物运输框架协议').click()
  await expect(confirmPopup(app).locator('.van-checkbox__icon--checked')).toHaveCount(1)
  // 确认用车 ignores a tap within 500 ms of its last one: the button's own fixed time.
  await app.waitForTimeout(500)
  // The trailing star lets the pattern match an address that goes on after the method's name. No
  // WeChat is set up in this test because the offer reaches acceptance without a payment.
  await dropReplies(app, '**/brokerOffer/acceptOffer*')
  await confirmPopup(app).getByRole('button', { name: '确认用车' }).click()
  await expect(toast(app)).toHaveText('网络异常,请检查网络设置!')
  await expect(card.locator('.accept-offer__control')).toHaveText(['已接受报价'])
  await shot(app, 'pvx-accept-lost-reply')
  // One request means that the accepted state on the card came from reading the offer again, not
  // from sending the acceptance a second time.
  expect(await requestCount(app, 'pvxBrokerAcceptOffer')).toBe(1)
})

test('a copy under 复制货源 opens its details', async ({ app }) => {
  // A broker's copy for drivers, opened from the market's 复制货源 (the demo shipper is an approved broker too).
  const login = await app.request.post('/api/sys/user/shipper/login', {
    data: { username: '13800000001', password: 'demo1234', type: 0 },
  })
  const token = (await login.json()).data.token
  // Only the 300 prepaid stage is given. With a freight of 1200, the details page must work out
  // the remaining 900 on arrival by itself.
  const stages = [{ order: 0, shipperStatus: '0', title: '预付', amount: '300' }]
  const copied = await app.request.post('/api/transport/deliver/bill/copyDeliverBill', {
    headers: { authorization: token },
    data: {
      deliverBillId: 'P3101',
      offerFreight: '1200',
      infoAmount: '50',
      payDriverType: 1,
      paySchemeJson: JSON.stringify({ userDefineItems: stages }),
    },
  })
  // The result code is in the body, so it is checked there. A copy that was not made should fail
  // here and not later as a missing card.
  expect((await copied.json()).code).toBe(200)
  await openLoggedIn(app, MINE)
  await onRoute(app, MINE)
  await topPage(app).getByText('帮调车', { exact: true }).click()
  await onRoute(app, MARKET)
  await topPage(app).locator('.van-tab', { hasText: '复制货源' }).click()
  // The copy's state arrives as a number; its card reads it as published, still open to 修改.
  await expect(topPage(app).getByText('已发布').first()).toBeVisible()
  await shot(app, 'pvx-copy-list')
  await topPage(app).getByText(/^FZ/).first().click({ timeout: 5000 })
  await onRoute(app, DETAILS)
  const details = topPage(app)
  await expect(details.locator('.agent-details__band')).toHaveText('找司机')
  await expect(details.locator('.agent-info__status')).toContainText('已发布')
  await expect(details.locator('.agent-info__time')).toContainText('无时效')
  // The allowed loss is given per thousand, and only its form is checked, not the figure.
  await expect(details).toContainText(/合理货损 \d+‰/)
  await shot(app, 'pvx-agent-details-info')
  await details.locator('.agent-details__tab', { hasText: '运费信息' }).click()
  const freight = details.locator('.agent-details__price')
  await expect(freight.locator('.agent-price__pay')).toContainText('平台钱包')
  await expect(freight.locator('.agent-price__offer')).toContainText('1,200.00元/车')
  await expect(freight.locator('.agent-price__info')).toContainText('50.00元')
  // 1200 less the 300 prepaid leaves 900 on arrival, a stage that was not part of the copied data.
  await expect(freight.locator('.agent-price__stage')).toHaveText(['预付：300.00元', '到付：900.00元'])
  await shot(app, 'pvx-agent-details-price')
})

test("WeChat's stand-in sheet in a browser: 取消 leaves the offer open, 确认支付 pays the deposit and the acceptance goes on", async ({
  app,
}) => {
  await app.request.post('/__demo/pvx-agreement-document', { data: { value: '1' } })
  await openOffers(app, 'HY202403000002')
  // As `npm start` builds it: the browser's WeChat is the demo's payment sheet.
  await app.evaluate(() =>
    window.__app.platform.setPaymentPlatform(
      window.__app.platform.standInPaymentSheet('/api/__demo/wechat-pay'),
    ),
  )
  const card = offerCard(app)
  // The sheet's content sits in an iframe, so its buttons have to be reached through a frame
  // locator.
  const wechat = app.frameLocator('.pay-sheet iframe')
  // Cancelling has to come first: it leaves the offer open for the second round, while paying ends
  // with the offer accepted and no 接受报价 left to tap.
  for (const choice of ['取消', '确认支付']) {
    await card.getByText('接受报价').click()
    await confirmPopup(app).getByText('同意并知晓货物运输框架协议').click()
    await expect(confirmPopup(app).locator('.van-checkbox__icon--checked')).toHaveCount(1)
    await confirmPopup(app).getByRole('button', { name: '确认用车' }).click()
    await expect(wechat.getByText('订金：¥200.00')).toBeVisible()
    if (choice === '取消') await shot(app, 'pvx-accept-wechat-sheet')
    await wechat.getByRole('button', { name: choice }).click()
    // The sheet must be gone after both choices, or it would cover the card in the next round.
    await expect(app.locator('.pay-sheet')).toHaveCount(0)
    if (choice === '取消') await expect(toast(app)).toHaveText('已取消支付')
  }
  await expect(toast(app)).toHaveText('接受报价成功')
  await expect(card.locator('.accept-offer__control')).toHaveText(['已接受报价'])
  // The cancelled payment's order is the one paid afterwards.
  expect(await payOrders(app, 'O6002')).toEqual({ deposit: 1, reserve: 0 })
})
