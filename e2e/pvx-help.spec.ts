/*
 * Follows a bill that a broker publishes on a shipper's behalf: through both trading modes, the
 * push by phone number or WeChat, and the shipper's answer. Further tests cover the bill's
 * details, the sign-off of a Pavrix waybill and the overdue bills. Small helpers carry the shared
 * road: openHelpTab reaches the list, fillStops completes the common fields and publishWithWindow
 * goes from step 1 back to the list. Results are read back from the demo backend with the page's
 * own token. WeChat and the image picker are replaced through window.__app.platform, inside the
 * running page.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import {
  block,
  findCard,
  fromBook as bookStop,
  go,
  onRoute,
  openLoggedIn,
  pickGoods as goods,
  pickVehicle as vehicle,
  pullDown,
  shot,
} from './page-helpers'

const MINE = 'pages/tabbar/mine/mine'
const MARKET = 'pages/home/schedule-deliver/schedule-deliver-source'
const NEW = 'pages/home/pvx-help/pvx-help-new/pvx-help-new'
const NEXT = 'pages/home/pvx-help/pvx-help-new-next/pvx-help-new-next'
const SELECT = 'pages/home/pvx-help/pvx-help-select-shipper/pvx-help-select-shipper'
const ACCEPT = 'pages/home/pvx-help/pvx-help-accept/pvx-help-accept'
const SETTING = 'pages/mine/pvx-setting/pvx-setting'
const TODO = 'pages/message/todo-task/todo-task'
const NOT_MONEY = '只能输入数字，保留小数点后两位'

const toast = (page: Page) => page.locator('.app-toast')
/**
 * Looked up inside the top page at the moment of use, so the same call serves before and after a
 * bill is added.
 */
const helpCards = (page: Page) => topPage(page).locator('.bill-card')

/**
 * Sends a GET with the token from the page's localStorage and returns the data part of the answer.
 * One test also uses it to close a bill, so a call may change demo data.
 */
async function api(page: Page, path: string, query: Record<string, string> = {}) {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
  const res = await page.request.get(`/api${path}?${new URLSearchParams(query)}`, {
    headers: { authorization: token },
  })
  return (await res.json()).data
}
/**
 * Reads up to 50 bills in one page. Callers take the first as the one just published, which relies
 * on the newest coming first.
 */
const helpList = async (page: Page) =>
  (await api(page, '/transport/shipper/app/pageBrokerPublishDeliverBill', { pageNo: '1', pageSize: '50' }))
    .records

/**
 * Ends on the help tab with its six starting bills drawn. Waiting for that count means later steps
 * do not act on a half-loaded list.
 */
async function openHelpTab(page: Page) {
  await openLoggedIn(page, MINE)
  await onRoute(page, MINE)
  // An exact match keeps longer texts that contain these characters from being tapped.
  await topPage(page).getByText('帮调车', { exact: true }).click()
  await onRoute(page, MARKET)
  await topPage(page).getByRole('tab', { name: '帮发货' }).click()
  await expect(helpCards(page)).toHaveCount(6)
}

/**
 * Fills what both trading modes ask for. The price is left out because platform carriage takes it
 * through a popup.
 */
async function fillStops(page: Page) {
  await bookStop(page, 'load', 0, 0, NEW)
  await bookStop(page, 'unload', 0, 1, NEW)
  await goods(page, '.pvx-help-new__goods', NEW)
  await vehicle(page, '.pvx-help-new__vehicle')
}

/**
 * Expects a complete step 1 on screen and leaves the page on the market list. The second step
 * carries the pvx-deliver-new-next classes of ordinary Pavrix publishing, not names of its own.
 */
async function publishWithWindow(page: Page, tag: string) {
  await topPage(page).getByRole('button', { name: '下一步' }).click()
  await onRoute(page, NEXT)
  const next = topPage(page)
  await next.locator('.pvx-deliver-new-next__tag', { hasText: tag }).click()
  await next.getByRole('button', { name: '立即发布' }).click()
  await expect(toast(page)).toHaveText('发布成功')
  await onRoute(page, MARKET)
}

test('help publishing in both modes, then the push to the shipper, who accepts from his message', async ({
  app,
}) => {
  // Two publications, a push and an acceptance: a long road.
  test.setTimeout(90_000)
  await openHelpTab(app)
  await topPage(app).locator('.market__help').click()
  await onRoute(app, NEW)
  const step1 = topPage(app)
  await expect(step1.locator('.pvx-help-new__box--on')).toHaveText(/平台撮合/)
  // The choice of how the driver is paid belongs to platform carriage, so it is absent here and
  // appears once 平台承运 is chosen.
  await expect(step1.locator('.pvx-help-new__pay-driver')).toHaveCount(0)
  await expect(block(app, 'load').locator('.deliver-new-load__area')).toHaveCount(0)
  await step1.getByRole('button', { name: '下一步' }).click()
  for (const message of ['请输入价格', '请选择货物', '请选择车辆长度'])
    await expect(step1.getByText(message)).toBeVisible()
  await fillStops(app)

  const price = step1.locator('.pvx-help-new__price').first().locator('input')
  // The complaint, the unchanged text and the route are checked for each value, so a bad price can
  // neither be tidied silently nor reach step 2.
  for (const bad of ['012', '.5', '12.', '12.345', '<b>1</b>']) {
    await price.fill(bad)
    await step1.getByRole('button', { name: '下一步' }).click()
    await expect(step1.locator('.pvx-help-new__price').first()).toContainText(NOT_MONEY)
    await expect(price).toHaveValue(bad)
    await onRoute(app, NEW)
  }
  await price.fill('1000')
  const fee = step1.locator('.pvx-help-new__fee input')
  // The broker's fee follows the same two-decimal rule, and its complaint comes and goes while
  // typing, without pressing 下一步.
  await fee.fill('5.555')
  await expect(step1.locator('.pvx-help-new__fee')).toContainText(NOT_MONEY)
  await fee.fill('5.5')
  await expect(step1.locator('.pvx-help-new__fee')).not.toContainText(NOT_MONEY)
  await shot(app, 'pvx-help-new-mode1')
  await step1.getByRole('button', { name: '下一步' }).click()
  await onRoute(app, NEXT)
  await expect(topPage(app).locator('.pvx-deliver-new-next__offer')).toContainText('一口价：1,000.00元/车')
  await shot(app, 'pvx-help-new-next')
  // publishWithWindow starts from step 1 and presses 下一步 itself, so the test has to go back first.
  await app.goBack()
  await onRoute(app, NEW)
  await publishWithWindow(app, '今天下午')
  // Six starting bills and the new one.
  await expect(helpCards(app)).toHaveCount(7)
  const [made] = await helpList(app)
  // The broker's list gives these codes as numbers, whereas the shipper's list in the dispatch
  // tests gives strings. A sendBrokerStatus of 1 goes with a bill not yet pushed.
  expect(made).toMatchObject({
    sendBrokerStatus: 1,
    tradingMode: 1,
    orderRecipient: 0,
    offerFreight: '1000',
    brokerInformationAmount: '5.5',
    payDriverType: 0,
  })
  // The payment plan is JSON inside a string. Without stages it holds a single item, with the full
  // 1000 due on arrival.
  expect(JSON.parse(made.paySchemeJson).userDefineItems).toEqual([
    { order: 1, shipperStatus: '3', title: '到付', amount: '1000', value: '1000', valueType: '2' },
  ])
  expect(made.loadInfos[0].expectTimeStart).toMatch(/ 12:00:00$/)
  // No unloading time was asked for, so a missing value and an empty one both pass.
  expect(made.unloadInfos[0].expectTime ?? '').toBe('')

  // Platform carriage: the price only through the stages popup.
  await topPage(app).locator('.market__help').click()
  await onRoute(app, NEW)
  await fillStops(app)
  // The mode is changed after the stops, goods and vehicle are filled in, so these have to survive
  // the switch.
  await step1.locator('.pvx-help-new__box', { hasText: '平台承运' }).click()
  await step1.getByRole('button', { name: '下一步' }).click()
  // In this mode the missing price is reported as missing stage payments.
  await expect(step1.getByText('请输入阶段支付信息')).toBeVisible()
  await expect(step1.locator('.pvx-help-new__pay-driver')).toBeVisible()
  await step1.locator('.pvx-help-new__offer').click()
  // The popup is looked up on the whole page and not inside the form.
  const popup = app.locator('.deliver-help-new-offer')
  const field = (cls: string) => popup.locator(`.deliver-help-new-offer__${cls} input`)
  await field('price').fill('1000')
  await field('amount_0').fill('600')
  await field('amount_5').fill('400.01')
  // The remainder may go negative while typing: 1000 - 600 - 400.01 = -0.01. It is refused when 确定
  // is pressed, and the popup stays open for correction.
  await expect(popup.locator('.deliver-help-new-offer__arrival')).toHaveText('-0.01')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup.getByText('已超出运单总金额').first()).toBeVisible()
  await field('amount_0').fill('300')
  await field('amount_5').fill('200')
  // 1000 - 300 - 200 = 500 is what remains for arrival.
  await expect(popup.locator('.deliver-help-new-offer__arrival')).toHaveText('500')
  await shot(app, 'pvx-help-new-offer')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
  // The summary leaves out the stage that was not filled in and puts the arrival payment last.
  await expect(step1.locator('.pvx-help-new__stages')).toHaveText('预付300.00|回单付200.00|到付500.00')
  await step1.getByText('平台钱包').click()
  await shot(app, 'pvx-help-new-mode2')
  await publishWithWindow(app, '今天上午')
  const [staged] = await helpList(app)
  expect(staged).toMatchObject({ tradingMode: 2, payDriverType: 1, offerFreight: '1000' })
  // The stored plan keeps the unused stage as the number 0. Typed amounts stay strings and the
  // computed remainder is a number; toEqual tells '500' from 500, so the types matter.
  expect(JSON.parse(staged.paySchemeJson).userDefineItems.map((i: { amount: unknown }) => i.amount)).toEqual([
    '300',
    0,
    '200',
    500,
  ])

  // 推送货主 on the new bill: bad searches first, then the demo shipper himself.
  await helpCards(app).first().locator('.bill-card__btn', { hasText: '推送货主' }).click()
  await onRoute(app, SELECT)
  const select = topPage(app)
  const search = select.getByPlaceholder('输入手机号搜索Pavrix货主')
  // The button is tried with an empty field, and the later searches use Enter, so both ways of
  // starting a search are covered.
  await select.locator('.pvx-help-select-shipper__find').click()
  await expect(toast(app)).toHaveText('请输入手机号再搜索')
  // Spaces are not stripped from the number; it is refused as malformed before a search is made.
  await search.fill('138 0013 8000')
  await search.press('Enter')
  await expect(toast(app)).toHaveText('请输入正确的手机号')
  await search.fill('13800000001')
  await search.press('Enter')
  await expect(select.locator('.pvx-help-select-shipper__card')).toContainText('张三')
  // A search that finds nobody must also remove the card of the shipper found before, or the bill
  // could be pushed to him under a number that is not his.
  await search.fill('13900009999')
  await search.press('Enter')
  await expect(toast(app)).toHaveText('未搜索到货主')
  await expect(select.locator('.pvx-help-select-shipper__card')).toHaveCount(0)
  // The failed search cleared the card, so the shipper has to be found again before he can be
  // chosen.
  await search.fill('13800000001')
  await search.press('Enter')
  await shot(app, 'pvx-help-select-shipper')
  await select.getByRole('button', { name: '选择货主' }).click()
  await expect(topPage(app).getByText('确定推送到当前货主吗？')).toBeVisible()
  await topPage(app).getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('推送成功')
  await onRoute(app, MARKET)
  await expect(helpCards(app).first()).toContainText('推送中')

  // The shipper's side: the message 225 opens the bill; he accepts with the tick.
  await go(app, `/${TODO}`)
  await onRoute(app, TODO)
  const message = topPage(app).locator('.message-item', { hasText: '经纪人推送运单' }).first()
  await expect(message).toContainText('张三')
  await message.getByText('点击立即查看>>').click()
  await onRoute(app, ACCEPT)
  const accept = topPage(app)
  await expect(accept.locator('.pvx-help-accept__row', { hasText: '状态' })).toContainText('推送中')
  await expect(accept.locator('.pvx-help-accept__row', { hasText: '交易模式' })).toContainText('平台承运')
  await expect(accept.locator('.pvx-help-accept__row', { hasText: '期望价' })).toContainText('1,000.00元')
  await shot(app, 'pvx-help-accept')
  // The tick is sent along with the acceptance. Its effect is not visible on this page and is
  // checked through the stored setting at the end.
  await accept.getByText('下次自动接受运单邀请').click()
  await accept.getByRole('button', { name: '接受' }).click()
  await expect(toast(app)).toHaveText('已接受')
  await expect(accept.locator('.pvx-help-accept__row', { hasText: '状态' })).toContainText('已同意')
  // An answered bill offers no second acceptance, and the page then returns to the message list by
  // itself.
  await expect(accept.getByRole('button', { name: '接受' })).toHaveCount(0)
  await onRoute(app, TODO)
  expect(await api(app, '/transport/shipper/config/queryShipperDispatchConfig')).toEqual({
    brokerAutoPush: '1',
  })
})

test('the seeded push from the second broker is refused; the setting follows the backend and turns back on a refusal', async ({
  app,
}) => {
  // Opens the acceptance page straight from its link with the bill's id, without a message or a
  // list before it.
  await openLoggedIn(app, `${ACCEPT}?id=PB7001`)
  await onRoute(app, ACCEPT)
  const accept = topPage(app)
  await expect(accept.locator('.pvx-help-accept__row', { hasText: '车牌号' })).toContainText('豫A12345')
  await accept.getByRole('button', { name: '拒绝' }).click()
  await expect(toast(app)).toHaveText('已拒绝')
  await expect(accept.locator('.pvx-help-accept__row', { hasText: '状态' })).toContainText('已拒绝')

  // MINE is a tab page, so go is told to use switchTab.
  await go(app, `/${MINE}`, 'switchTab')
  await onRoute(app, MINE)
  await topPage(app).getByText('Pavrix配置', { exact: true }).click()
  await onRoute(app, SETTING)
  const sw = topPage(app).locator('.van-switch')
  // The switch must start off, which shows that refusing a bill does not turn automatic acceptance
  // on.
  await expect(sw).not.toHaveClass(/van-switch--on/)
  await sw.click()
  await expect(toast(app)).toHaveText('已开启自动接受')
  await expect(sw).toHaveClass(/van-switch--on/)
  await shot(app, 'pvx-setting')
  // The fake refusal arrives with HTTP status 200 and says so in its body, so the app has to look
  // at success or code and not just at the status.
  await app.route('**/transport/shipper/config/updateBrokerAutoPush', (r) =>
    r.fulfill({ json: { code: 500, success: false, message: '设置失败' } }),
  )
  await sw.click()
  await expect(toast(app)).toHaveText('设置失败')
  // The second tap tried to turn the setting off. After the refusal the switch must show on again,
  // in step with the value the backend still holds.
  await expect(sw).toHaveClass(/van-switch--on/)
  expect(await api(app, '/transport/shipper/config/queryShipperDispatchConfig')).toEqual({
    brokerAutoPush: '1',
  })
})

test('微信推送: a browser has no WeChat and nothing is pushed; a scripted share pushes the card', async ({
  app,
}) => {
  await openHelpTab(app)
  const unpushed = helpCards(app).filter({ hasText: '未推送' }).first()
  // The WeChat push leads to the same page for choosing a shipper, but there the choice opens a
  // share instead of the confirmation.
  await unpushed.locator('.bill-card__btn', { hasText: '微信推送' }).click()
  await onRoute(app, SELECT)
  const select = topPage(app)
  await select.getByPlaceholder('输入手机号搜索Pavrix货主').fill('13800000003')
  await select.locator('.pvx-help-select-shipper__find').click()
  await select.getByRole('button', { name: '选择货主' }).click()
  await expect(toast(app)).toHaveText('{"errMsg":"share:fail WeChat is not available here"}')
  await onRoute(app, SELECT)
  // A failed share must leave the bill unpushed: the user stays on this page and the status is
  // still 1.
  expect((await helpList(app)).find((b: { id: string }) => b.id === 'HB5001').sendBrokerStatus).toBe(1)

  await app.evaluate(() => {
    const w = window as unknown as Window & { __shared: unknown[] }
    w.__shared = []
    w.__app.platform.setWeChatSharer(async (share: unknown) => void w.__shared.push(share))
  })
  await select.getByRole('button', { name: '选择货主' }).click()
  await expect(toast(app)).toHaveText('微信分享成功')
  await onRoute(app, MARKET)
  // The recorded shares are read back out of the page, and the first one is the card sent by the
  // last tap.
  const [card] = await app.evaluate(
    () => (window as unknown as Window & { __shared: Record<string, unknown>[] }).__shared,
  )
  expect(card).toMatchObject({
    type: 'miniProgram',
    title: 'Trelvo运单推送',
    imageUrl: '/__demo/help-bill-card/HB5001.png',
  })
  // The card opens the acceptance page with this bill's id, the same link form the refusal test
  // starts from.
  expect(card.miniProgram).toMatchObject({
    path: '/pages/home/pvx-help/pvx-help-accept/pvx-help-accept?id=HB5001',
    type: 2,
  })
  await expect(helpCards(app).filter({ hasText: 'BH202412005001' })).toContainText('推送中')
})

test('货源详情 of a help bill: both panes, the copied number and a pull-down that re-reads it', async ({
  app,
}) => {
  await openHelpTab(app)
  await helpCards(app)
    .filter({ hasText: 'BH202412005002' })
    .locator('.bill-card__btn', { hasText: '货源详情' })
    .click()
  await onRoute(app, 'pages/home/pvx-help/pvx-help-details/pvx-help-details')
  const page = topPage(app)
  await expect(page.locator('.help-details__band')).toHaveText('找司机')
  const info = page.locator('.help-details__info')
  await expect(info).toContainText('已发布')
  await expect(info).toContainText('30吨 /合理货损 3‰')
  await expect(info).toContainText('无时效')
  await shot(app, 'pvx-help-details-info')
  // The toast is what is checked here; the clipboard itself is not read.
  await info.locator('.details-info__copy').click()
  await expect(toast(app)).toHaveText('复制成功')
  await page.locator('.help-details__tab', { hasText: '运费信息' }).click()
  const price = page.locator('.help-details__price')
  // Label and value are separate pieces on screen but run together in the element's text, so the
  // expected string has nothing between them.
  await expect(price).toContainText('运费支付方式平台钱包')
  await expect(price).toContainText('3,100.00元/车')
  await expect(price).toContainText('撮合交易仅支持线下支付，平台无法开具收款凭证！')
  await shot(app, 'pvx-help-details-price')

  // Closed meanwhile: the pull-down shows the bill as it now stands.
  await api(app, '/transport/shipper/app/brokerCloseDeliverBill', { id: 'HB5002' })
  // The status stands on the first pane, so the test returns to it before pulling down.
  await page.locator('.help-details__tab', { hasText: '车货信息' }).click()
  await pullDown(app)
  await expect(info).toContainText('已关闭')
})

const SIGN = 'pages/waybill/pvx-waybill-receipt-confirm/pvx-waybill-receipt-confirm'

/** The picker answers with a picture made in the page: a real PNG, or `bytes` of padding when given. */
async function pickerGives(page: Page, bytes?: number) {
  // The function runs inside the browser and cannot see variables of the test, so the size is
  // passed in as an argument.
  await page.evaluate(async (size) => {
    let blob: Blob
    // Zero bytes labelled as PNG are no real picture, but they are enough for a check of the size.
    if (size) blob = new Blob([new Uint8Array(size)], { type: 'image/png' })
    else {
      // A small drawn square gives a PNG that can be uploaded and shown.
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = 8
      canvas.getContext('2d')!.fillRect(0, 0, 8, 8)
      // toBlob answers through a callback, so it is wrapped in a promise that can be awaited.
      blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'))
    }
    // The object URL belongs to this page and is not revoked here, because the app reads the
    // picture later, when it asks the picker.
    const url = URL.createObjectURL(blob)
    // The replacement stays in place until the next call, so several uploads can use the same
    // picture.
    window.__app.platform.setImagePicker(async () => ({ tempFilePaths: [url] }))
  }, bytes)
}

test('货物签收 of a Pavrix waybill per ton: a deduction with its reason and the weighbills, then read-only', async ({
  app,
}) => {
  await openLoggedIn(app, 'pages/tabbar/home/home')
  await app.locator('.tab-bar__item', { hasText: '运单' }).click()
  await onRoute(app, 'pages/tabbar/waybill/waybill')
  await topPage(app).locator('.g-tab', { hasText: '待签收' }).click()
  // Found by its number and not by position. The locator is looked up again at each use, so it
  // also tells whether the waybill is in the tab shown later.
  const card = topPage(app).locator('.waybill-card[data-no="YD202406106012"]')
  // The card and the sign-off read the same driver's weights.
  await expect(card.locator('.waybill-card__line', { hasText: '装货' })).toHaveText('装货32吨/卸货31.25吨')
  await card.getByRole('button', { name: '货物签收' }).click()
  await onRoute(app, SIGN)
  const page = topPage(app)
  await expect(page.locator('.pvx-sign__weights')).toContainText('司机装货净重：32吨')
  // The price goes by the unloaded weight, not the 32 tons loaded: 96.5 * 31.25 = 3015.625, shown
  // as 3,015.62, so the half cent is not rounded up.
  await expect(page.locator('.pvx-sign__price')).toHaveText('签收价：3,015.62元')
  await expect(page.locator('.pvx-sign__formula')).toHaveText('3015.62=96.5*31.25')
  await expect(page.locator('.pvx-sign__weights')).toContainText('司机卸货净重：31.25吨')
  // the choice is drawn as the app's ticks: grey rings, the chosen one blue; the size in its unit
  await expect(page.locator('.pvx-sign__option--on .pvx-sign__tick')).toHaveCSS('color', 'rgb(0, 93, 255)')
  // all() takes the elements present at that moment without waiting. The check of the chosen tick
  // before it makes sure the options are already drawn.
  for (const ring of await page.locator('.pvx-sign__option:not(.pvx-sign__option--on) .pvx-sign__tick').all())
    await expect(ring).toHaveCSS('color', 'rgb(112, 112, 112)')
  await expect(page.locator('.pvx-sign__note')).toHaveText([
    '上传≤10MB,jpg/png/jpeg的图片',
    '上传≤10MB,jpg/png/jpeg的图片',
  ])

  // Pressed before a photo or a deduction is given, to show that the loading weighbill is required
  // in any case.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请上传装货磅单')).toBeVisible()
  await page.locator('.pvx-sign__option', { hasText: '扣款' }).click()
  const amount = page.getByPlaceholder('请输入扣款金额')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请输入金额')).toBeVisible()
  await expect(page.getByText('请输入原因')).toBeVisible()
  // One cent above the sign price of 3015.62, which would make the result negative.
  await amount.fill('3015.63')
  await expect(page.getByText('当前扣款金额签收价小于0')).toBeVisible()
  await amount.fill('100.5')
  const reason = page.getByPlaceholder('请输入扣款原因')
  // One character over the limit of 50.
  await reason.fill('少'.repeat(51))
  await expect(page.getByText('原因只能输入50个字符')).toBeVisible()
  await reason.fill('货损两袋')

  // 10 MB is 10 * 1024 * 1024 = 10,485,760 bytes, so this file is one byte too large.
  await pickerGives(app, 10_485_761)
  await page.locator('.pvx-sign__photos--load .pvx-sign__add').click()
  await expect(toast(app)).toHaveText('请选择大小为10M以内的图片')
  // A refused picture still leaves a failed tile. It is removed by hand, so the loading side ends
  // with the single picture that the stored record is checked for.
  await expect(page.locator('.pvx-sign__photos--load .pvx-sign__tile--failed')).toHaveCount(1)
  await page.locator('.pvx-sign__photos--load .pvx-sign__remove').click()
  await pickerGives(app)
  await page.locator('.pvx-sign__photos--load .pvx-sign__add').click()
  await expect(toast(app)).toHaveText('上传成功')
  // The picker still holds the small PNG, so the unloading side needs no new setup.
  await page.locator('.pvx-sign__photos--unload .pvx-sign__add').click()
  // The add button is a tile as well, so it is left out of the count.
  await expect(page.locator('.pvx-sign__photos--unload .pvx-sign__tile:not(.pvx-sign__add) img')).toHaveCount(
    1,
  )
  await shot(app, 'pvx-waybill-receipt-confirm')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(app)).toHaveText('签收成功')
  await expect(page.getByRole('button', { name: '已提交不可操作' })).toBeDisabled()
  await onRoute(app, 'pages/tabbar/waybill/waybill')

  // Reads the stored sign-off: the deduction is kept as a positive amount in addPrice, and
  // signOption '0' marks it as a deduction.
  const view = await api(app, '/transport/source/shipper/opt/dispatchWaybillSignView', { waybillId: 'W6012' })
  expect(view).toMatchObject({ signOption: '0', addPrice: '100.5', reason: '货损两袋', isSignExamine: true })
  expect(view.loadImgUrl).toHaveLength(1)
  // Signed off, it left 待签收: under 待支付 it is signed, settled on the unloaded tons at the sign price less the deduction.
  await expect(card).toHaveCount(0)
  await topPage(app).locator('.g-tab', { hasText: '待支付' }).click()
  // Waits until the new tab has drawn its cards before findCard looks for this one.
  await expect(topPage(app).locator('.waybill-card').first()).toBeVisible()
  await findCard(app, 'YD202406106012')
  await expect(card.locator('.waybill-card__status')).toContainText('已签收')
  await expect(card.locator('.waybill-card__line', { hasText: '装货' })).toHaveText(
    '装货32吨/卸货31.25吨/结算31.25吨',
  )
  // 3015.62 - 100.5 = 2915.12.
  await expect(card).toContainText('裸车费2,915.12元')
  await expect(card.getByRole('button', { name: '货物签收' })).toHaveCount(0)
  await shot(app, 'pvx-waybill-signed-row')
  // Opened again from its link, the page must know from the stored record that it is read-only,
  // with no tiles for adding photos.
  await go(app, `${SIGN}?waybillId=W6012`)
  await onRoute(app, SIGN)
  await expect(topPage(app).getByRole('button', { name: '已提交不可操作' })).toBeDisabled()
  await expect(topPage(app).locator('.pvx-sign__add')).toHaveCount(0)
})

test('欠费账单: the header from every page, three pages of bills, 去充值 and 运单详情', async ({ app }) => {
  const OVERDUE = 'pages/mine/overdue-bill/overdue-bill'
  await openLoggedIn(app, OVERDUE)
  await onRoute(app, OVERDUE)
  const page = topPage(app)
  // The balance is the credit wallet's own, as 授信钱包 shows it; each bill names its waybill as the waybill does.
  await expect(page.locator('.overdue-bill__balance')).toContainText('钱包余额：50,000.00元')
  await expect(page.locator('.overdue-bill__used')).toHaveText('当前已垫资金额：62,387.50元')
  await expect(page.locator('.overdue-bill__card').first()).toContainText('YD202406106011')
  await expect(page.locator('.overdue-bill__card').first()).toContainText('1,200.00元')
  await shot(app, 'overdue-bill')
  // A balance spent meanwhile shows on the next page received.
  await app.request.post('/__demo/pvx-balance', { data: { amount: '0' } })
  // The tenth card ends the first page. Scrolling the list to its bottom asks for the next one,
  // and the check waits until the count is no longer 10.
  await page.locator('.overdue-bill__card').nth(9).scrollIntoViewIfNeeded()
  await page.locator('.g-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.locator('.overdue-bill__card')).not.toHaveCount(10)
  // A zero balance is drawn as a dash here, while the link to the recharge page below carries it
  // as 0.00.
  await expect(page.locator('.overdue-bill__balance')).toContainText('钱包余额：-元')

  await page.getByRole('button', { name: '去充值' }).click()
  await onRoute(app, 'pages/mine/wallet-account/recharge-withdrawal')
  // The address may hold the query in encoded form, so it is decoded before the comparison.
  expect(decodeURIComponent(app.url())).toContain('pageType=recharge&balance=0.00')
  await app.goBack()
  await onRoute(app, OVERDUE)
  // The first bill names waybill YD202406106011, and its button must open the waybill with id
  // W6011.
  await page.locator('.overdue-bill__card').first().getByRole('button', { name: '运单详情' }).click()
  await onRoute(app, 'pages/waybill/waybill-detail')
  expect(decodeURIComponent(app.url())).toContain('waybillId=W6011')
})
