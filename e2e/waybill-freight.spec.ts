/*
 * Pays freight from the waybill tab: by the application page, by batch settlement, and by bank
 * wallet or WeChat for a waybill that asks for the payment type. Helpers bring the app to the tab
 * or the application and type the wallet password; the tests then compare the toast, the page read
 * again, the wallet balance and the number of requests sent. That number is the guard against
 * paying twice, also when a reply is dropped after the backend has paid. The balance checks count
 * down from 128,650.50, so they need a wallet that no earlier test has drawn from.
 */
import type { Page } from '@playwright/test'
import { expect, requestCount, test, topPage } from './fixtures'
import { dropReplies, findCard, go, onRoute, openLoggedIn, shot as pageShot } from './page-helpers'

const HOME = 'pages/tabbar/home/home'
const TAB = 'pages/tabbar/waybill/waybill'
const MINE = 'pages/tabbar/mine/mine'
const APPLY = 'pages/waybill/waybill-handle-apply-freight'
const PASSWORD = 'pages/mine/payment/payment-password-check/payment-password-check'
const PAY_TYPE = 'pages/mine/payment/payment-select-type/payment-select-type'
const SETTLE = 'pages/mine/order/order-apply/order-apply'
const RECHARGE = 'pages/mine/wallet-account/recharge-withdrawal'

/**
 * The prefix keeps names as short as apply or settlement apart from the pictures of other specs.
 */
const shot = (page: Page, name: string) => pageShot(page, `waybill-freight-${name}`)
const toast = (page: Page) => page.locator('.app-toast')
const card = (page: Page, no: string) => topPage(page).locator(`.waybill-card[data-no="${no}"]`)

const stage = (page: Page, name: string) => topPage(page).locator('.apply-freight__stage', { hasText: name })
/**
 * :visible leaves out popups that are in the DOM but closed, so a count of 0 means closed, whether
 * or not the element was removed.
 */
const popup = (page: Page, text: string) => topPage(page).locator('.van-popup:visible', { hasText: text })

async function openTab(page: Page) {
  await openLoggedIn(page, HOME)
  await onRoute(page, HOME)
  await page.locator('.tab-bar__item', { hasText: '运单' }).click()
  await onRoute(page, TAB)
  // The first card is awaited because the tests go on to look up cards and count list requests,
  // which needs the first list to be in.
  await expect(topPage(page).locator('.waybill-card').first()).toBeVisible()
}

/** The application of a waybill, opened from the tab by its route as the action page does. */
async function openApplication(page: Page, waybillId: string) {
  await openTab(page)
  // The callback runs in the browser and cannot see the test's variables, so waybillId is handed
  // over as an argument. Navigating inside the app keeps the tab beneath the application, which is
  // why goBack leads there later.
  await page.evaluate((waybillId) => {
    const { navigateTo, pageUrl } = window.__app.platform
    return navigateTo({
      url: pageUrl('/pages/waybill/waybill-handle-apply-freight', { waybillId, waybillNo: '' }),
    })
  }, waybillId)
  await onRoute(page, APPLY)
  await expect(topPage(page).locator('.apply-freight__total')).toBeVisible()
}

async function typePassword(page: Page, digits: string) {
  // The keypad must be on top before the first digit is tapped. No confirm key follows the digits:
  // the last one carries the flow on, and the caller waits for what comes next.
  await onRoute(page, PASSWORD)
  for (const d of digits) await topPage(page).locator('.pwd__key', { hasText: d }).click()
}

const submit = (page: Page) => topPage(page).getByRole('button', { name: '提交支付申请' }).click()

for (const [how, lost, message] of [
  ['its reply arrives', false, '支付成功'],
  // The backend pays, the reply is lost: the stages are read again and the page says so.
  ['its reply is lost', true, '申请成功'],
] as const) {
  test(`申请运费: a ticked stage paid behind the password once, ${how}; the page read again and the bank wallet lower`, async ({
    app,
  }) => {
    await openApplication(app, 'W101')
    await expect(topPage(app).locator('.apply-freight')).toContainText('服务费 76.55元（7%）')
    await expect(stage(app, '预付')).toHaveAttribute('aria-disabled', 'true')
    await expect(topPage(app).getByRole('button', { name: '提交支付申请' })).toBeDisabled()
    await stage(app, '到付').click()
    await shot(app, 'apply')
    // Installed right before the submit and for this one path, so the page has loaded normally and
    // the stages can still be read again afterwards.
    if (lost) await dropReplies(app, '**/opt/applyFreight')
    await submit(app)
    await typePassword(app, '123456')
    await expect(toast(app)).toHaveText(message)
    await onRoute(app, APPLY)
    // The paid stage can no longer be ticked and its tick is gone, which leaves the button below
    // with nothing to submit.
    await expect(stage(app, '到付')).toHaveAttribute('aria-disabled', 'true')
    await expect(stage(app, '到付')).toHaveAttribute('aria-checked', 'false')
    await expect(topPage(app).getByRole('button', { name: '提交支付申请' })).toBeDisabled()
    if (lost) await shot(app, 'apply-lost-reply')
    // One request in both variants: a lost reply must not lead to a second try, because the first
    // has already been paid.
    expect(await requestCount(app, 'applyFreight')).toBe(1)

    await app.goBack()
    await onRoute(app, TAB)
    await topPage(app).locator('.tab-bar__item', { hasText: '我的' }).click()
    await onRoute(app, MINE)
    // 128,650.50 − 127,794.50 = 856.00, which is 800.00 with a 7% service fee.
    await expect(topPage(app).locator('.mine__wallet').first()).toContainText('127,794.50')
  })
}

test('a Pavrix payment whose reply is lost pays once: the list is read again and the page says so', async ({
  app,
}) => {
  await openTab(app)
  const pavrix = await findCard(app, 'YD202406106008')
  await pavrix.getByRole('button', { name: '申请运费' }).click()
  await onRoute(app, PAY_TYPE)
  await dropReplies(app, '**/applyFreightForDispatch*')
  await topPage(app).getByText('银行钱包支付').click()
  await typePassword(app, '123456')
  await expect(toast(app)).toHaveText('支付成功')
  await onRoute(app, TAB)
  // With the reply dropped, the list is the proof of payment: the card no longer offers 申请运费, so
  // the freight cannot be started again from it.
  await expect((await findCard(app, 'YD202406106008')).getByRole('button', { name: '申请运费' })).toHaveCount(
    0,
  )
  expect(await requestCount(app, 'pvxApplyFreightForDispatch')).toBe(1)
  await topPage(app).locator('.tab-bar__item', { hasText: '我的' }).click()
  // Lower than 128,650.50 by 4,066.00, that is 3,800.00 with 7% on top. A second payment would
  // have taken the same sum again.
  await expect(topPage(app).locator('.mine__wallet').first()).toContainText('124,584.50')
})

test('a short balance: "2" applies from the tip without the password, "3" replaces the page with the recharge page', async ({
  app,
}) => {
  await openApplication(app, 'W106')
  await stage(app, '到付').click()
  await submit(app)
  await expect(popup(app, '余额不足，请充值后在支付')).toContainText('帐户余额128,650.50元')
  await shot(app, 'tip-apply')
  await popup(app, '余额不足').getByRole('button', { name: '确认申请' }).click()
  await expect(toast(app)).toContainText('申请成功')
  await expect(popup(app, '余额不足')).toHaveCount(0)
  // The count covers the test so far, so no password check was sent for this application, neither
  // before the tip nor after it.
  expect(await requestCount(app, 'appCheckShipperPassword')).toBe(0)

  await app.goBack()
  await onRoute(app, TAB)
  await go(app, '/pages/waybill/waybill-handle-apply-freight?waybillId=W107')
  await onRoute(app, APPLY)
  await stage(app, '到付').click()
  await submit(app)
  await shot(app, 'tip-recharge')
  // Compared with itself rather than with a fixed number, since the first half of the test has
  // already applied for W106. An equal count afterwards means that 立即充值 applied for nothing.
  const applied = await requestCount(app, 'applyFreight')
  await popup(app, '余额不足').getByRole('button', { name: '立即充值' }).click()
  await onRoute(app, RECHARGE)
  expect(await requestCount(app, 'applyFreight')).toBe(applied)
  // One step back lands on the tab and not on the application, because the recharge page took that
  // page's place.
  await app.goBack()
  await onRoute(app, TAB)
})

test('7205: the pay-failed tip instead of a toast; the back key closes it first, then leaves', async ({
  app,
}) => {
  await openApplication(app, 'W105')
  await stage(app, '平台油付').click()
  const fuel = topPage(app).getByPlaceholder('请填写油卡卡号')
  await fuel.fill('1000113200000001')
  // The number typed survives unticking.
  await stage(app, '平台油付').click()
  // Unticking takes the input out of the page, so the number has to be kept outside the input to
  // come back with it.
  await expect(fuel).toHaveCount(0)
  await stage(app, '平台油付').click()
  await expect(fuel).toHaveValue('1000113200000001')
  await submit(app)
  await typePassword(app, '123456')
  await expect(popup(app, '支付失败')).toContainText('此车次因没有车机北斗轨迹暂停支付')
  await expect(toast(app)).toHaveCount(0)
  await shot(app, 'pay-failed')
  // The open tip takes the first step back and the route stays as it is. With nothing open any
  // more, the second step leaves the page.
  await app.goBack()
  await expect(popup(app, '支付失败')).toHaveCount(0)
  await onRoute(app, APPLY)
  await app.goBack()
  await onRoute(app, TAB)
})

for (const [how, lost] of [
  ['', false],
  // The backend makes the orders, the reply is lost: the sums are read again and the page says so.
  [' though the reply is lost', true],
] as const) {
  test(`待支付: ticked waybills settle in 结算确认 once${how}, which goes back to the tab read again`, async ({
    app,
  }) => {
    await openTab(app)
    await topPage(app).locator('.g-tab', { hasText: '待支付' }).click()
    await expect(await findCard(app, 'YD202406000002')).toBeVisible()
    // With nothing ticked the button answers with a hint and the tab stays, so the settlement page
    // does not open for an empty selection.
    await topPage(app).getByText('批量提交付款').click()
    await expect(toast(app)).toHaveText('请选择待支付的运单')
    await card(app, 'YD202406000002').getByRole('checkbox').click()
    await expect(card(app, 'YD202406000002').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await shot(app, 'tab-batch')
    await topPage(app).getByText('批量提交付款').click()
    await onRoute(app, SETTLE)
    // 84.00 is 7% of 1,200.00, and the two make the 1,284.00.
    await expect(topPage(app).locator('.order-apply__header')).toHaveText(
      '已选1个运单：总计裸车费1,200.00元/服务费84.00元， 总运费1,284.00元',
    )
    await shot(app, 'settlement')
    // Read before the submit, since opening the tab has already sent list requests. A higher count
    // later shows that the tab was read again.
    const lists = await requestCount(app, 'queryWaybillList')
    if (lost) await dropReplies(app, '**/applyBatchByWaybillId')
    await topPage(app).getByRole('button', { name: '提交申请' }).click()
    await typePassword(app, '123456')
    await expect(toast(app)).toContainText('申请成功')
    await onRoute(app, TAB)
    await expect.poll(() => requestCount(app, 'queryWaybillList')).toBeGreaterThan(lists)
    // The settled waybill leaves 待支付, while YD202406000001, which was not ticked, must stay.
    await expect(card(app, 'YD202406000002')).toHaveCount(0)
    await expect(await findCard(app, 'YD202406000001')).toBeVisible()
    expect(await requestCount(app, 'paymentOrderApplyBatchByWaybillId')).toBe(1)
  })
}

test('a Pavrix waybill paid from the bank wallet; WeChat in a browser has no provider, a scripted one pays once', async ({
  app,
}) => {
  await openTab(app)
  let pavrix = await findCard(app, 'YD202406106008')
  await pavrix.getByRole('button', { name: '申请运费' }).click()
  await onRoute(app, PAY_TYPE)
  await shot(app, 'pay-type')
  // The back key leaves the sheet without a choice: nothing is paid, and 申请运费 opens it again.
  await app.goBack()
  await onRoute(app, TAB)
  await expect(app.locator('.van-action-sheet:visible')).toHaveCount(0)
  // Both ways to pay are counted, the wallet's and WeChat's, as leaving the sheet must start
  // neither.
  expect(await requestCount(app, 'pvxApplyFreightForDispatch')).toBe(0)
  expect(await requestCount(app, 'pvxShipperPayCollect')).toBe(0)
  await pavrix.getByRole('button', { name: '申请运费' }).click()
  await onRoute(app, PAY_TYPE)
  await topPage(app).getByText('微信支付').click()
  await expect(toast(app)).toHaveText('未开通微信支付')
  await onRoute(app, TAB)

  // A phone whose WeChat answers only after the tab has shown again: the list is read once.
  await app.evaluate(() => {
    const w = window as unknown as Window & { __payWeChat?: () => void }
    // The scripted provider offers wxpay, and its pay() stays pending until the test calls the
    // resolver kept on window. This lets the test choose the moment at which WeChat answers.
    w.__app.platform.setPaymentPlatform({
      providers: async () => ['wxpay'],
      pay: () => new Promise<void>((done) => (w.__payWeChat = done)),
    })
  })
  await pavrix.getByRole('button', { name: '申请运费' }).click()
  await onRoute(app, PAY_TYPE)
  await topPage(app).getByText('微信支付').click()
  await onRoute(app, TAB)
  // The resolver appears once pay() has been called, so waiting for it makes sure that a payment
  // is pending before the next tap.
  await expect
    .poll(() =>
      app.evaluate(() => typeof (window as unknown as Window & { __payWeChat?: () => void }).__payWeChat),
    )
    .toBe('function')
  // While WeChat is paying, 申请运费 starts nothing.
  const types = await requestCount(app, 'pvxShipperQueryPayCollect')
  // force skips Playwright's actionability checks, so the tap is sent even if the button is not
  // ready to take one.
  await pavrix.getByRole('button', { name: '申请运费' }).click({ force: true })
  const lists = await requestCount(app, 'queryWaybillList')
  await app.evaluate(() => (window as unknown as Window & { __payWeChat: () => void }).__payWeChat())
  // The count was taken with the tab already back and the payment pending, so the one extra read
  // belongs to WeChat's answer.
  await expect.poll(() => requestCount(app, 'queryWaybillList')).toBe(lists + 1)
  expect(await requestCount(app, 'pvxShipperQueryPayCollect')).toBe(types)
  // Takes the scripted provider out before the freight is paid from the bank wallet.
  await app.evaluate(() => window.__app.platform.setPaymentPlatform(undefined))

  // The scripted WeChat took no money: the bank wallet pays it.
  pavrix = await findCard(app, 'YD202406106008')
  await pavrix.getByRole('button', { name: '申请运费' }).click()
  await onRoute(app, PAY_TYPE)
  await topPage(app).getByText('银行钱包支付').click()
  await typePassword(app, '123456')
  await expect(toast(app)).toHaveText('支付成功')
  await onRoute(app, TAB)
  pavrix = await findCard(app, 'YD202406106008')
  await expect(pavrix.getByRole('button', { name: '申请运费' })).toHaveCount(0)
  await shot(app, 'tab-after-pavrix')
  await topPage(app).locator('.tab-bar__item', { hasText: '我的' }).click()
  await expect(topPage(app).locator('.mine__wallet').first()).toContainText('124,584.50')
})

test("a Pavrix freight paid on WeChat's sheet: the order the backend made is paid, outside the wallets", async ({
  app,
}) => {
  await openTab(app)
  await app.evaluate(() =>
    window.__app.platform.setPaymentPlatform(
      window.__app.platform.standInPaymentSheet('/api/__demo/wechat-pay'),
    ),
  )
  await (await findCard(app, 'YD202406106008')).getByRole('button', { name: '申请运费' }).click()
  await onRoute(app, PAY_TYPE)
  await topPage(app).getByText('微信支付').click()
  // The sheet's content is in an iframe, which ordinary page locators do not enter.
  const wechat = app.frameLocator('.pay-sheet iframe')
  // Checks the form of the amount, digits with separators and two decimals, and not a fixed sum.
  await expect(wechat.getByText(/^到付运费：¥[\d,]+\.\d\d$/)).toBeVisible()
  await shot(app, 'wechat-sheet')
  await wechat.getByRole('button', { name: '确认支付' }).click()
  await expect(app.locator('.pay-sheet')).toHaveCount(0)
  await expect(toast(app)).toHaveCount(0)
  await expect((await findCard(app, 'YD202406106008')).getByRole('button', { name: '申请运费' })).toHaveCount(
    0,
  )
  await topPage(app).locator('.tab-bar__item', { hasText: '我的' }).click()
  // The full 128,650.50 is still there: a freight paid through WeChat must not be charged to the
  // wallet as well.
  await expect(topPage(app).locator('.mine__wallet').first()).toContainText('128,650.50')
  // Beyond the screen, the demo backend is asked for its own check of its records, which must
  // report no violation after this payment.
  expect(await (await app.request.get('/__demo/world-check')).json()).toEqual({ violations: [] })
})
