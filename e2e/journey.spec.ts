/*
 * Walks the app in a browser against the demo backend, in two long tests whose steps build on the
 * state the earlier ones left, so a step moved or dropped changes what the later ones find. The
 * first keeps to one page: it reads the new waybill's number and id off the screen and the
 * address, and uses them as keys for the receipt, the freight and the invoice. The second plays a
 * shipper in `app` and a broker in a page from `newPhone`, and passes the turn by having one side
 * read again what the other has changed. Both finish by asking the backend whether its sums still
 * agree.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import {
  brokerPage,
  fromBook,
  go,
  HOME,
  offer,
  onRoute,
  openLoggedIn,
  openStep1,
  pickGoods,
  pickVehicle,
  shot as pageShot,
  sign,
  signAgreement,
  STEP2,
} from './page-helpers'

/**
 * Routes are written without a leading slash because `onRoute` compares them whole with the top
 * page's `data-route`. Addresses given to `go` may carry the slash and a query.
 */
const DETAILS = 'pages/home/deliver/deliver-details/deliver-details'
const OFFERS = 'pages/home/deliver/deliver-bargain/deliver-bargain-list'
const OFFER = 'pages/home/deliver/deliver-bargain/deliver-bargain-details/deliver-bargain-details'
const WAYBILL_TAB = 'pages/tabbar/waybill/waybill'
const MINE = 'pages/tabbar/mine/mine'
const ORDERS = 'pages/mine/order/order-list'
const WAYBILL = 'pages/waybill/waybill-detail'
const RECEIPT = 'pages/waybill/waybill-receipt-confirm/waybill-receipt-confirm'
const APPLY = 'pages/waybill/waybill-handle-apply-freight'
const INVOICES = 'pages/mine/invoice/invoice-list'
const INVOICING = 'pages/mine/invoice/invoice-invoicing/invoice-invoicing'
const INVOICE_HEADER = 'pages/mine/invoice/invoice-header/invoice-header'
const PASSWORD = 'pages/mine/payment/payment-password-check/payment-password-check'
const WORK_LIST = 'pages/home/schedule-deliver/schedule-waiting-list'
const QUOTE = 'pages/home/pvx-deliver/pvx-deliver-quotation/pvx-deliver-quotation'
const PVX_OFFERS = 'pages/home/pvx-deliver/pvx-deliver-accept-offer/pvx-deliver-accept-offer'
const SHUNT = 'pages/home/pvx-deliver/pvx-deliver-shunt/pvx-deliver-shunt'
const PVX_NEW = 'pages/home/pvx-deliver/pvx-deliver-new/pvx-deliver-new'
const PVX_NEXT = 'pages/home/pvx-deliver/pvx-deliver-new-next/pvx-deliver-new-next'
const DIALOG = 'components/dialog/dialog'
// The demo shipper's initial payment password.
const PAY_PASSWORD = '123456'

/**
 * Prefixes the picture's name, so 'home' is written to test-results/journey-home.png, and inherits
 * the wait until the page has stopped moving.
 */
const shot = (page: Page, name: string) => pageShot(page, `journey-${name}`)
/**
 * Looked up on the whole page and not inside `topPage`, so the same locator works whichever page
 * is on top when the message shows.
 */
const toast = (page: Page) => page.locator('.app-toast')
/**
 * Keeps digits and dots: "1,234.50元" gives 1234.5. A missing or empty text gives 0, not an error,
 * so wait for the text before reading a figure that matters. A minus sign is dropped too.
 */
const yuan = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''))

// Holds for each test of this file; Playwright's default of 30 seconds is short for roads of this
// length.
test.setTimeout(90_000)

test('a shipper publishes a source, deals with a driver, follows the waybill to its receipt, pays its freight by stage, invoices it, and pays an order from the wallet', async ({
  app,
}) => {
  // Publishing in two steps from the 自发货 tile.
  await openStep1(app)
  // Takes the first address of the book for the unload side and waits to be back on step 1. The
  // load side is left as the form opens with it.
  await fromBook(app, 'unload')
  await pickGoods(app)
  await pickVehicle(app)
  // The helper also checks the balance on arrival before it confirms: 1500 - 300 = 1200.
  await offer(app, '1500', '300')
  await shot(app, 'step1')
  await topPage(app).getByRole('button', { name: '下一步' }).click()
  await onRoute(app, STEP2)
  const step2 = topPage(app)
  await step2.locator('.deliver-new-next__window', { hasText: '今天晚上' }).click()
  await shot(app, 'step2')
  await step2.getByRole('button', { name: '立即发布' }).click()
  await expect(toast(app)).toHaveText('发布成功')
  await onRoute(app, HOME)

  // It is first on 自发货, and its card opens the details.
  const card = topPage(app).locator('.deliver-card').first()
  await expect(card).toContainText('1,500.00元/车')
  // Published with a window: its start is the load time, on the card and in the details.
  await expect(card).toContainText('今天 18:00装货')
  await shot(app, 'home')
  await card.locator('.deliver-card__route').click()
  await onRoute(app, DETAILS)
  const details = topPage(app)
  await expect(details.locator('.deliver-details__state')).toContainText('找司机')
  await expect(details.locator('.details-load__time')).toHaveText('今天 18:00装货')
  await expect(details.locator('.notice-bar__item', { hasText: '议价详情' })).toBeVisible()
  await shot(app, 'details')

  // The drivers' offers, the cheapest taken.
  await details.locator('.notice-bar__item', { hasText: '议价详情' }).click()
  await onRoute(app, OFFERS)
  // Waits for at least one offer to be drawn, so the picture does not catch an empty list.
  await expect(topPage(app).locator('.bargain-card')).not.toHaveCount(0)
  await shot(app, 'offers')
  await topPage(app).locator('.bargain-card').first().getByRole('button', { name: '选他（她）成交' }).click()
  await onRoute(app, OFFER)
  await shot(app, 'offer')
  // A button's name matches on any part of it by default. `exact` asks for the whole name, since
  // two matches would make the click fail.
  await topPage(app).getByRole('button', { name: '选他（她）成交', exact: true }).click()
  // Returns right after the tap on 签署, without waiting for the contract page to close; the
  // `onRoute` that follows does that.
  await sign(app)
  // From here to the waybill tab nothing is tapped: the app moves on by itself. The offer page and
  // its toast are therefore checked in this order, before a longer wait could miss them.
  await onRoute(app, OFFER)
  await expect(toast(app)).toHaveText('运单交易成功，平台已通知承运人尽快到达装货点')
  await shot(app, 'signed')
  await onRoute(app, WAYBILL_TAB)
  await shot(app, 'waybills')

  // The deal's waybill is first under 全部, waiting to load; its card opens 运单详情.
  const dealt = topPage(app).locator('.waybill-card').first()
  await expect(dealt.locator('.waybill-card__status')).toContainText('待装货')
  // Kept so that later steps find this card by its number in whichever tab it is listed, not by
  // its position.
  const waybillNo = (await dealt.getAttribute('data-no')) ?? ''
  await dealt.locator('.waybill-card__route').click()
  await onRoute(app, WAYBILL)
  // Decoding first lets the pattern match whether the "=" is plain or escaped in the address: both
  // waybillId=W1001 and waybillId%3DW1001 give W1001. It is read after `onRoute`, when the address
  // is the detail's. The id serves the driver's requests and the invoice card, while waybill cards
  // go by number.
  const waybillId = /waybillId=([^&]+)/.exec(decodeURIComponent(app.url()))?.[1] ?? ''
  await expect(topPage(app).locator('.waybill-detail__status')).toHaveText('待装货')
  await shot(app, 'waybill-detail')
  await app.goBack()
  await onRoute(app, WAYBILL_TAB)

  // The driver loads and unloads (as the demo's driver tool walks it); the shipper signs for the goods.
  for (const step of ['2', '5']) {
    // The request names the waybill and no target stage: the backend decides what comes next, and
    // the two calls must answer '2' and then '5', as strings. It goes out beside the page, without
    // a tap in it.
    const moved = await (await app.request.post('/__demo/waybill-driver', { data: { waybillId } })).json()
    expect(moved.data.waybillStatus).toBe(step)
  }
  await topPage(app).locator('.g-tab', { hasText: '待签收' }).click()
  const toSign = topPage(app).locator(`.waybill-card[data-no="${waybillNo}"]`)
  await toSign.getByRole('button', { name: '货物签收' }).click()
  await onRoute(app, RECEIPT)
  // The driver weighed the 30 t of goods at both ends; half a ton short at unloading is a loss.
  const receipt = topPage(app)
  // 30 is the tonnage `pickGoods` typed when publishing. Waiting for it also shows that the form
  // has its data before the unloading weight is overwritten.
  await expect(receipt.locator('.receipt-confirm__weight--load input')).toHaveValue('30')
  await receipt.locator('.receipt-confirm__weight--unload input').fill('29.5')
  const loss = receipt.locator('.receipt-confirm__loss')
  await expect(loss).toContainText('货损量：0.5')
  await expect(loss).toContainText('超出合理货损部分货损价值 1,435.00元')
  await shot(app, 'receipt')
  // Deducted, the value is lowered to what was agreed with the driver; the preview shows the freight after it.
  await loss.getByText('是否扣除货损金额').click()
  await loss.getByText('修改', { exact: true }).click()
  await app.locator('.edit-loss-price-modal input').fill('100')
  await app.locator('.edit-loss-price-modal').getByRole('button', { name: '确定' }).click()
  await expect(loss).toContainText('超出合理货损部分货损价值 100.00元')
  await receipt.locator('.receipt-confirm__submit').click()
  const deduction = app.locator('.loss-price-preview-modal')
  // An array asks for exactly these four rows in this order: the split before the deduction, then
  // the split after it. The 100.00 comes off the arrival part alone, 1,150.00 - 100.00 = 1,050.00,
  // and 300.00 + 1,050.00 makes the 1,350.00 checked below.
  await expect(deduction.locator('.loss-price-preview-modal__row')).toHaveText([
    '预付300.00元',
    '到付1,150.00元',
    '预付300.00元',
    '到付1,050.00元',
  ])
  // The cheapest driver's 1,450.00: 300.00 prepaid, the rest on arrival.
  await expect(deduction).toContainText('扣除后裸车费1,350.00元')
  await shot(app, 'receipt-deduction')
  await deduction.getByRole('button', { name: '确认签收' }).click()
  // More than 1% short: the backend asks first.
  await onRoute(app, DIALOG)
  // The question is a page of its own on the stack, not a popup, hence `topPage`. Here 0.5 of 30 t
  // is missing, about 1.7%; a loss typed above that stays within 1% would not suit this step.
  await topPage(app).getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('签收成功')
  await onRoute(app, WAYBILL_TAB)

  // 申请运费 on the signed waybill: every stage to apply for, behind the payment password.
  await topPage(app).locator('.g-tab', { hasText: '全部' }).click()
  const signed = topPage(app).locator(`.waybill-card[data-no="${waybillNo}"]`)
  await expect(signed.locator('.waybill-card__status')).toContainText('已签收')
  await expect(signed).toContainText('裸车费1,350.00元')
  await expect(signed).toContainText('1,113.00元 (待支付)')
  await signed.getByRole('button', { name: '申请运费' }).click()
  await onRoute(app, APPLY)
  const stages = topPage(app).locator('.apply-freight__stage:not([aria-disabled="true"])')
  // `all()` below takes the matches as they stand and does not wait, so without this check the
  // loop could run over an empty list and tick nothing.
  await expect(stages).not.toHaveCount(0)
  // Each entry is the nth match of the same selector, so the loop counts on a tap leaving the set
  // of enabled stages as it was.
  for (const stage of await stages.all()) await stage.click()
  await shot(app, 'apply-freight')
  await topPage(app).getByRole('button', { name: '提交支付申请' }).click()
  await onRoute(app, PASSWORD)
  // One tap per digit on the drawn keypad. No confirm follows: the sixth digit is what sends the
  // payment.
  for (const d of PAY_PASSWORD) await topPage(app).locator('.pwd__key', { hasText: d }).click()
  await expect(toast(app)).toHaveText('支付成功')

  // Paid in full, it is invoicable: ticked in 发票管理, the title completed, 开票; it leaves the list.
  await go(app, '/pages/tabbar/mine/mine', 'switchTab')
  // `go` comes back without waiting for the page, so this wait is needed before `topPage` is used;
  // otherwise the entry could be looked for on the page being left.
  await onRoute(app, MINE)
  await topPage(app).locator('.mine__entry', { hasText: '发票管理' }).click()
  await onRoute(app, INVOICES)
  // Invoice cards carry the waybill's id, not its number. The same locator serves again after the
  // application, to show that the card has gone.
  const invoicable = topPage(app).locator(`.invoice-card[data-id="${waybillId}"]`)
  await invoicable.locator('.invoice-list__tick').click()
  await expect(topPage(app).locator('.invoice-list__figures')).toContainText('已选1个')
  await topPage(app).getByRole('button', { name: '下一步' }).click()
  await onRoute(app, INVOICING)
  // This first tap is meant to be turned down, because the title still lacks its phone and bank.
  await topPage(app).getByRole('button', { name: '开票' }).click()
  // Accepts the message in one place or in several; a visibility check would fail on more than one
  // match.
  await expect(topPage(app).getByText('请完善抬头信息')).not.toHaveCount(0)
  await topPage(app).locator('.van-field', { hasText: '发票抬头' }).locator('input').click()
  await onRoute(app, INVOICE_HEADER)
  const header = topPage(app)
  await header.locator('.van-field', { hasText: '注册电话' }).locator('input').fill('01065889900')
  await header.locator('.van-field', { hasText: '开户行' }).locator('input').fill('中国银行北京分行')
  await header.getByRole('button', { name: '保存并使用' }).click()
  await expect(toast(app)).toHaveText('保存成功')
  await onRoute(app, INVOICING)
  // The completed title is read again, and what it lacked is no longer said.
  await expect(topPage(app).locator('.van-field', { hasText: '发票税号' }).locator('input')).not.toHaveValue(
    '',
  )
  await expect(topPage(app).getByText('请完善抬头信息')).toHaveCount(0)
  await shot(app, 'invoicing-title-completed')
  await topPage(app).getByRole('button', { name: '开票' }).click()
  await expect(toast(app)).toHaveText('申请成功')
  await onRoute(app, INVOICES)
  await expect(invoicable).toHaveCount(0)
  await shot(app, 'invoiced')
  // One step back has to reach 我的, so the return to the list must not have left the invoicing page
  // behind it in the history.
  await app.goBack()
  await onRoute(app, MINE)

  // 我的 → 待支付: one order paid behind the payment password lowers the wallet.
  const wallet = topPage(app).locator('.mine__wallet').first().locator('.mine__wallet-amount')
  // Reading the text does not wait for the figure to load, and `yuan` turns an empty text into 0,
  // which would spoil the comparison at the end.
  await expect(wallet).not.toHaveText('')
  const before = yuan(await wallet.textContent())
  await shot(app, 'mine')
  await topPage(app).getByText('待支付', { exact: true }).click()
  await onRoute(app, ORDERS)
  // The order is known by its amount, and the same 100.10 is taken off `before` below, so the two
  // change together.
  const order = topPage(app).locator('.order-card').filter({ hasText: '100.10 元' })
  await order.getByRole('button', { name: '立即支付' }).click()
  await topPage(app).getByRole('button', { name: '提交申请' }).click()
  await onRoute(app, PASSWORD)
  await shot(app, 'password')
  for (const d of PAY_PASSWORD) await topPage(app).locator('.pwd__key', { hasText: d }).click()
  await expect(toast(app)).toHaveText('支付成功')
  await onRoute(app, ORDERS)
  await expect(order).toHaveCount(0)
  await app.goBack()
  await onRoute(app, MINE)
  // Read repeatedly until the refreshed figure shows. Two decimals allow a difference under 0.005,
  // which absorbs the rounding of binary fractions: from 1000, the wallet should come to 899.9.
  await expect.poll(async () => yuan(await wallet.textContent())).toBeCloseTo(before - 100.1, 2)
  await shot(app, 'mine-paid')

  // Every sum of the world still holds after these roads.
  expect(await (await app.request.get('/__demo/world-check')).json()).toEqual({ violations: [] })
})

test("the broker's side: 王五 quotes on his invitation, agrees to 张三's counter-offer, 张三 accepts and pays on WeChat's sheet, 王五 dispatches from his copy's waybill", async ({
  app,
  newPhone,
}) => {
  // 王五 answers his invitation on P3101 from 待接受, with prepaid freight.
  const broker = await brokerPage(newPhone, WORK_LIST)
  // `brokerPage` logs in and sends the page on its way without waiting for it to arrive.
  await onRoute(broker, WORK_LIST)
  // A locator is resolved anew at each use, so `rows` follows the chip chosen at that moment. It
  // is meaningful while the work list is on top, as is `chip`.
  const rows = topPage(broker).locator('.info-card')
  const chip = (name: string) => topPage(broker).locator('.work-list__chip', { hasText: name })
  await expect(rows.first().getByRole('button', { name: '去报价' })).toBeVisible()
  // `count()` does not wait, so the visible button above must come first. The number is compared
  // once the quote has been sent.
  const invited = await rows.count()
  await rows.first().getByRole('button', { name: '去报价' }).click()
  await onRoute(broker, QUOTE)
  const quote = topPage(broker)
  await expect(quote.locator('.pvx-quotation__expected')).toHaveText('2,752.29元/车')
  await quote.locator('.pvx-quotation__offer input').fill('2900')
  await quote.getByText('预付运费').click()
  await quote.locator('.pvx-quotation__reserve input').fill('800')
  await shot(broker, 'broker-quote')
  await quote.getByRole('button', { name: '提交报价' }).click()
  await expect(toast(broker)).toHaveText('报价成功')
  await onRoute(broker, WORK_LIST)
  // Quoted, the invitation has left 待接受 for 已报价.
  await expect(rows).toHaveCount(invited - 1)
  await expect(rows.getByRole('button', { name: '去报价' })).toHaveCount(0)
  await chip('已报价').click()
  await expect(rows.filter({ hasText: '已报价2,900.00元/车' })).toHaveCount(1)

  // 张三 finds it on the source's card, counted by its badge, and counter-offers.
  await openLoggedIn(app, HOME)
  await onRoute(app, HOME)
  const card = topPage(app).locator('.deliver-card', { hasText: 'HY202403000030' })
  await expect(card.locator('.deliver-card__status')).toHaveText('报价中')
  const offers = card.locator('.deliver-card__btn', { hasText: '查看报价' })
  // The label and its badge are read as one text: 查看报价 followed by a count of 1.
  await expect(offers).toHaveText('查看报价1')
  await offers.click()
  await onRoute(app, PVX_OFFERS)
  // Hides the imported `offer` helper for the rest of this test. The card is found by the broker's
  // name and not by a price, so it still matches after the price changes.
  const offer = app.locator('.accept-offer__card', { hasText: '王五' })
  await expect(offer).toContainText('报价：2,900.00元/车')
  await expect(offer).toContainText('预付：800.00元')
  await offer.getByText('发起议价').click()
  const bargain = app.locator('.bargain-modal')
  await bargain.locator('.bargain-modal__price input').fill('2800')
  await bargain.locator('.bargain-modal__reserve input').fill('700')
  await shot(app, 'shipper-counter-offer')
  await bargain.getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('议价成功')
  await expect(offer.locator('.accept-offer__control')).toHaveText(['已发起议价', '接受报价'])

  // 王五 answers it in his list: the counter-offer becomes his offer.
  await chip('已报价').click()
  // Until he accepts, his row still shows his own 2,900.00. Afterwards this locator matches
  // nothing, and the row is looked for by 2,800.00.
  const countered = rows.filter({ hasText: '已报价2,900.00元/车' })
  await countered.getByRole('button', { name: '货主议价' }).click()
  const answer = broker.locator('.bargaining-modal')
  await expect(answer).toContainText('货主议价:2,800.00元/车')
  await expect(answer).toContainText('预付运费:700.00元')
  await shot(broker, 'broker-counter-offer')
  await answer.getByRole('button', { name: '接受议价' }).click()
  await expect(toast(broker)).toHaveText('已接受议价')
  await expect(rows.filter({ hasText: '已报价2,800.00元/车' })).toHaveCount(1)

  // 张三 reads the list again, signs the agreement and pays the prepaid freight on WeChat's sheet.
  await app.locator('.accept-offer__sheet .van-popup__close-icon').click()
  // Closing the sheet leads back to the home tab; opening the offers again from the card is what
  // brings the new price.
  await onRoute(app, HOME)
  await offers.click()
  await onRoute(app, PVX_OFFERS)
  await expect(offer).toContainText('报价：2,800.00元/车')
  await expect(offer.locator('.accept-offer__control')).toHaveText(['议价已同意', '接受报价'])
  // As `npm start` builds it: the browser's WeChat is the demo's payment sheet.
  await app.evaluate(() =>
    window.__app.platform.setPaymentPlatform(
      window.__app.platform.standInPaymentSheet('/api/__demo/wechat-pay'),
    ),
  )
  await offer.getByText('接受报价').click()
  const confirm = app.locator('.accept-modal')
  await expect(confirm).toContainText('预付运费：700.00元，到付余额')
  await confirm.getByText('同意并知晓货物运输框架协议').click()
  await signAgreement(app)
  await onRoute(app, PVX_OFFERS)
  // The box itself is never tapped: it is found ticked on return from the signed agreement, with
  // the dialog still open.
  await expect(confirm.locator('.van-checkbox__icon--checked')).toHaveCount(1)
  await confirm.getByRole('button', { name: '确认用车' }).click()
  // The sheet's content is a document of its own, which locators made from `app` do not reach
  // into.
  const wechat = app.frameLocator('.pay-sheet iframe')
  await expect(wechat.getByText('预付运费：¥700.00')).toBeVisible()
  await shot(app, 'wechat-pay-sheet')
  await wechat.getByRole('button', { name: '确认支付' }).click()
  await expect(toast(app)).toHaveText('接受报价成功')
  await expect(offer.locator('.accept-offer__control')).toHaveText(['已接受报价'])
  await expect(app.locator('.pay-sheet')).toHaveCount(0)
  await shot(app, 'shipper-accepted')

  // 王五 dispatches from the accepted offer's copy waybill.
  await chip('待调车').click()
  // Both filters must hold: the agreed price, and a dispatch button inside the row. The inner
  // locator is built from `broker` because it has to belong to the same page as `rows`.
  const accepted = rows
    .filter({ hasText: '2,800.00' })
    .filter({ has: broker.getByRole('button', { name: '立即调车' }) })
  await expect(accepted).toHaveCount(1)
  // The row's whole text is the record to compare with, so a change to any figure or word in it
  // after the source is edited would show.
  const agreed = await accepted.innerText()

  // 张三 edits the source after the deal: the deal keeps the figures agreed.
  await go(app, '/pages/tabbar/home/home', 'switchTab')
  await onRoute(app, HOME)
  await card.getByText('修改货源').click()
  await onRoute(app, PVX_NEW)
  // Well away from the agreed 2,800.00, so a deal that followed the source's new price would be
  // noticed.
  await topPage(app).locator('.pvx-deliver-new__price input').fill('3100.5')
  await topPage(app).getByRole('button', { name: '下一步' }).click()
  await onRoute(app, PVX_NEXT)
  await topPage(app).getByRole('button', { name: '提交修改' }).click()
  await onRoute(app, HOME)
  // Leaving the chip and coming back makes the list draw the row again after the edit. The count
  // is awaited next because the plain text comparison does not retry.
  await chip('已报价').click()
  await chip('待调车').click()
  await expect(accepted).toHaveCount(1)
  expect(await accepted.innerText()).toBe(agreed)
  await accepted.getByRole('button', { name: '立即调车' }).click()
  await onRoute(broker, SHUNT)
  const shunt = topPage(broker)
  await expect(shunt.locator('.pvx-shunt__freight')).toContainText('总金额2,800.00元')
  await expect(shunt.locator('.pvx-shunt__shipper')).toContainText('张三')
  await shot(broker, 'broker-shunt')
  await shunt.getByRole('button', { name: '立即调车' }).click()
  await expect(toast(broker)).toHaveText('调车成功')
  await onRoute(broker, WORK_LIST)
  await chip('已派车').click()
  // A list of one also says that no other button is left on the dispatched row.
  await expect(rows.filter({ hasText: '2,800.00' }).locator('.van-button')).toHaveText(['联系司机'])
  await shot(broker, 'broker-dispatched')

  // 张三 finds the deal's waybill under 运单, and among the source's waybills.
  await go(app, '/pages/tabbar/waybill/waybill', 'switchTab')
  await onRoute(app, WAYBILL_TAB)
  const dealt = topPage(app).locator('.waybill-card').first()
  await expect(dealt.locator('.waybill-card__status')).toContainText('待装货')
  await expect(dealt).toContainText('邓国栋')
  const dealtNo = (await dealt.getAttribute('data-no')) ?? ''
  await shot(app, 'shipper-pvx-waybill')
  await go(app, '/pages/mine/waybill/waybill?tabCurrent=0&deliverId=P3101')
  // The route is compared without the query that the address carried.
  await onRoute(app, 'pages/mine/waybill/waybill')
  await expect(topPage(app).locator(`[data-no="${dealtNo}"]`)).toHaveCount(1)
  expect(await (await app.request.get('/__demo/world-check')).json()).toEqual({ violations: [] })
})
