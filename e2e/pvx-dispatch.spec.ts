/*
 * Walks a shipper and a broker through Pavrix dispatch in a browser: publishing a source, naming a
 * broker for it, editing a stored one, then quoting on it and copying it. The tests move by taps
 * and wait on onRoute before using the next page, so a slow page change is not mistaken for a
 * wrong screen. What the screen shows is then compared with the demo backend through member, which
 * needs a login first because it borrows the page's own token. Two tests start from bill P3101 at
 * a price of 3000, and one of them changes it, so they depend on fresh demo data.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import {
  block,
  brokerPage,
  fromBook as bookStop,
  go,
  HOME,
  onRoute,
  openLoggedIn,
  pickGoods as goods,
  pickVehicle as vehicle,
  shot,
} from './page-helpers'

/**
 * Paths are kept without a leading slash, the form given to onRoute; the calls to go below put the
 * slash in front.
 */
const NEW = 'pages/home/pvx-deliver/pvx-deliver-new/pvx-deliver-new'
const NEXT = 'pages/home/pvx-deliver/pvx-deliver-new-next/pvx-deliver-new-next'
const INVITE = 'pages/home/pvx-deliver/pvx-deliver-invite-shipper/pvx-deliver-invite-shipper'
const QUOTE = 'pages/home/pvx-deliver/pvx-deliver-quotation/pvx-deliver-quotation'
/**
 * Expected for malformed amounts both on the publishing price and on the broker's offer. A
 * well-formed zero in the offer has a message of its own.
 */
const NOT_MONEY = '只能输入数字，保留小数点后两位'

/**
 * Searched on the whole page, while the cards are looked for inside the top page.
 */
const toast = (page: Page) => page.locator('.app-toast')
const cards = (page: Page) => topPage(page).locator('.deliver-card')

/** What the demo backend answers a member, read with the demo shipper's own session. */
async function member(page: Page, path: string, query: Record<string, string>) {
  // The token is stored as JSON text, so it has to be parsed. With nothing stored, the fallback
  // parses to an empty string and the header still gets a string instead of null.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
  // Requests made through page.request share the browser's cookies but not its localStorage, so
  // the token has to be set as a header by hand.
  const res = await page.request.get(`/api${path}?${new URLSearchParams(query)}`, {
    headers: { authorization: token },
  })
  // The answer is wrapped, and callers get its data part: a page object with records from the
  // list, the bill itself from the detail call.
  return (await res.json()).data
}

/**
 * Entering by the tile leaves the home page beneath the form. The second test relies on that when
 * it goes back to HOME and opens the form again.
 */
async function openPavrix(page: Page) {
  await openLoggedIn(page, '')
  await onRoute(page, HOME)
  await topPage(page).locator('.home__tile', { hasText: 'Pavrix' }).click()
  await onRoute(page, NEW)
}

/**
 * Binds the shared helper to this form's route. The tests take entry 0 for loading and entry 1 for
 * unloading, so the two stops come from different entries.
 */
const fromBook = (page: Page, kind: 'load' | 'unload', entry: number) => bookStop(page, kind, 0, entry, NEW)
const pickGoods = (page: Page) => goods(page, '.pvx-deliver-new__goods', NEW)
const pickVehicle = (page: Page) => vehicle(page, '.pvx-deliver-new__vehicle')

/**
 * Matches the whole price block, so the same locator serves for the input, the refusal text and
 * the unit label.
 */
const priceField = (page: Page) => topPage(page).locator('.pvx-deliver-new__price')

test('publishes with recommended brokers and a quick window, refusing bad prices first', async ({ app }) => {
  await openPavrix(app)
  const step1 = topPage(app)
  // An array given to toHaveText fixes both number and order: exactly two boxes are chosen at the
  // start, the trading mode first and the recipient second.
  await expect(step1.locator('.pvx-deliver-new__box--on')).toHaveText([/平台撮合/, /推荐经纪人及车队/])
  // The load block starts empty here, unlike ordinary publishing.
  await expect(block(app, 'load').locator('.deliver-new-load__area')).toHaveCount(0)

  // One press on the untouched form must raise the price, goods, vehicle and address complaints
  // together; a form that stopped at its first missing field would fail here.
  await step1.getByRole('button', { name: '下一步' }).click()
  for (const message of [
    '请填写合适价格，过低价推送的经纪人有限，不容易匹配到合适的运力。',
    '请选择货物',
    '请选择车辆长度',
  ]) {
    await expect(step1.getByText(message)).toBeVisible()
  }
  await expect(block(app, 'load').locator('.deliver-new-load__hint')).toHaveText('请选择装货地址')

  await fromBook(app, 'load', 0)
  await fromBook(app, 'unload', 1)
  await pickGoods(app)
  await pickVehicle(app)
  await expect(step1.locator('.pvx-deliver-new__vehicle')).toContainText('1辆，9.6米，高栏')
  await expect(step1.locator('.pvx-deliver-new__unit .g-form-select__chip')).toHaveText(['车', '吨'])

  const input = priceField(app).locator('input')
  // The cases are a leading zero, a dangling point, a missing whole part, three decimals, a sign,
  // a leading space, an exponent, markup and a 20,000-digit number.
  for (const bad of ['01', '1.', '.5', '1.234', '-1', ' 1', '1e3', '<b>9</b>', '9'.repeat(20000)]) {
    await input.fill(bad)
    await expect(priceField(app)).toContainText(NOT_MONEY)
    await step1.getByRole('button', { name: '下一步' }).click()
    // A refusal must keep the user on step 1 with the text exactly as typed, so ' 1' is not
    // trimmed and '01' is not turned into 1.
    await onRoute(app, NEW)
    await expect(input).toHaveValue(bad)
  }
  // A zero before the point is accepted although '01' was refused, and the old complaint goes away
  // without another press of the button.
  await input.fill('0.5')
  await expect(priceField(app)).not.toContainText(NOT_MONEY)
  await input.fill('1500')
  // Changing the unit after the price is typed must carry through: the label here, the offer line
  // on step 2 and freightOfferUnit in the stored bill.
  await step1.locator('.pvx-deliver-new__unit .g-form-select__chip', { hasText: '吨' }).click()
  await expect(priceField(app)).toContainText('元/吨')
  await shot(app, 'pvx-step1')
  await expect(step1.locator('.pvx-deliver-new__box--on')).toHaveCount(2)

  await step1.getByRole('button', { name: '下一步' }).click()
  await onRoute(app, NEXT)
  const step2 = topPage(app)
  // The display adds a thousands separator and two decimals, while the input and the stored bill
  // keep the plain '1500'.
  await expect(step2.locator('.pvx-deliver-new-next__offer')).toContainText('一口价：1,500.00元/吨')
  // The load time belongs to step 2, so its absence is reported here and not on step 1.
  await step2.getByRole('button', { name: '立即发布' }).click()
  await expect(step2.getByText('请选择装货时间')).toBeVisible()

  // Back to step 1 finds it as it was left.
  await app.goBack()
  await onRoute(app, NEW)
  await expect(priceField(app).locator('input')).toHaveValue('1500')
  await step1.getByRole('button', { name: '下一步' }).click()
  await onRoute(app, NEXT)

  const next = topPage(app)
  // The tag stands for 05:00 to 12:00 today. Its start is looked for again on the home card and in
  // the stored load time.
  await next.locator('.pvx-deliver-new-next__tag', { hasText: '今天上午' }).click()
  await expect(next.locator('.pvx-deliver-new-next__load-time')).toContainText('今天05:00:00-今天12:00:00')
  await expect(next.locator('.pvx-deliver-new-next__tag--on')).toContainText('05:00 - 12:00')
  // Markup in the remark has to reach the backend as plain characters; the stored remark is
  // compared with the same string below.
  await next
    .getByPlaceholder('可在此补充货运信息及要求，以便平台更精准的匹配需求车辆。')
    .fill('<b>轻装轻卸</b>')
  await shot(app, 'pvx-step2')
  await next.getByRole('button', { name: '立即发布' }).click()
  await onRoute(app, HOME)
  // The total of 8 rests on the demo data the test starts with, and the new bill is expected at
  // the top.
  await expect(cards(app)).toHaveCount(8)
  await expect(cards(app).first()).toContainText('待报价')
  // The window's start is the source's load time.
  await expect(cards(app).first()).toContainText('今天 05:00装货')
  await shot(app, 'pvx-home-published')

  // Takes the first record as the bill just published, so this depends on the list putting the
  // newest first.
  const rows = (
    await member(app, '/transport/shipper/app/dispatchPageDeliver', {
      pageNo: '1',
      pageSize: '10',
      queryType: '3',
    })
  ).records
  // The chosen boxes are stored as codes: 平台撮合 with recommended brokers gives '1' and '0' here,
  // while 平台承运 with a named broker gives '2' and '1' in the next test. The freight is compared as
  // a string.
  expect(rows[0]).toMatchObject({
    tradingMode: '1',
    orderRecipient: '0',
    freightOfferUnit: 'TON',
    offerFreight: '1500',
    remark: '<b>轻装轻卸</b>',
  })
  // A list row may come without its load stops; the detail of the same bill is then read for them.
  const today =
    rows[0].loadInfos?.[0] ??
    (await member(app, '/transport/shipper/app/detailDeliver', { id: rows[0].id, billType: '1' }))
      .loadInfos[0]
  // Checks the time of day and leaves the date open, so the pattern holds whatever day the test
  // runs.
  expect(today.expectTimeStart).toMatch(/ 05:00:00$/)
})

test('trading mode 2 follows the business switch; publishing names a broker found on the invitation page', async ({
  app,
}) => {
  // The demo switch decides what choosing 平台承运 does: '1' answers that it is not open, '5' asks for
  // enterprise verification, '2' lets it be chosen.
  await app.request.post('/__demo/pvx-business', { data: { value: '1' } })
  await openPavrix(app)
  const step1 = topPage(app)
  await step1.locator('.pvx-deliver-new__box', { hasText: '平台承运' }).click()
  await expect(toast(app)).toHaveText('该功能暂未开通')

  // After a change of the switch the test leaves for HOME and opens a new form, so the value is
  // tried on a form opened after the change.
  await app.request.post('/__demo/pvx-business', { data: { value: '5' } })
  await app.goBack()
  await onRoute(app, HOME)
  await topPage(app).locator('.home__tile', { hasText: 'Pavrix' }).click()
  await onRoute(app, NEW)
  await topPage(app).locator('.pvx-deliver-new__box', { hasText: '平台承运' }).click()
  await expect(app.getByText('开具增值税专用发票，需完成企业认证')).toBeVisible()
  await shot(app, 'pvx-verify-prompt')
  await app.getByText('稍后再说').click()
  // Putting the verification off must leave the mode as it was, with 平台撮合 still chosen.
  await expect(topPage(app).locator('.pvx-deliver-new__box--on').first()).toContainText('平台撮合')
  await topPage(app).locator('.pvx-deliver-new__box', { hasText: '平台承运' }).click()
  await app.getByText('去认证').click()
  await onRoute(app, 'pages/mine/person-info/realname-auth')
  // The enterprise form: legal person or authorised agent.
  await expect(topPage(app).getByText('法人本人认证')).toBeVisible()
  await app.goBack()
  await onRoute(app, NEW)

  // Set while the old form is still open; going back and tapping the tile again gives the form
  // that is tested with '2'.
  await app.request.post('/__demo/pvx-business', { data: { value: '2' } })
  await app.goBack()
  await onRoute(app, HOME)
  await topPage(app).locator('.home__tile', { hasText: 'Pavrix' }).click()
  await onRoute(app, NEW)
  const form = topPage(app)
  await form.locator('.pvx-deliver-new__box', { hasText: '平台承运' }).click()
  await expect(priceField(app).locator('input')).toHaveAttribute('placeholder', '含9%的运输税价')

  await form.locator('.pvx-deliver-new__box', { hasText: '指定经纪人及车队' }).click()
  await onRoute(app, INVITE)
  const invite = topPage(app)
  // A new source has no history and shows no results until a search.
  await expect(invite.getByText('搜索结果')).toHaveCount(0)
  await expect(invite.locator('.van-empty__description')).toHaveText('暂未邀约经纪人')
  await shot(app, 'pvx-invite-empty')
  await invite.getByPlaceholder('请输入经纪人名称或手机号').fill('<i>无此人</i>')
  // A search without a match shows its own notice, and the empty-history picture gives way to it.
  // The markup in the query is just text to look for.
  await invite.getByText('查找').click()
  await expect(invite.getByText('--无经纪人信息--')).toBeVisible()
  await expect(invite.locator('.van-empty')).toHaveCount(0)
  await invite.getByPlaceholder('请输入经纪人名称或手机号').fill('王五')
  await invite.getByText('查找').click()
  // Unlike toHaveText, toContainText with an array accepts further rows, so this asks for 王五 among
  // the results without fixing their number.
  await expect(invite.locator('.pvx-invite__results .pvx-invite__row')).toContainText(['王五13800000003邀约'])
  await invite.locator('.pvx-invite__results').getByRole('button', { name: '邀约' }).click()
  await expect(invite.locator('.pvx-invite__list .pvx-invite__row')).toContainText(['王五'])
  // Once invited, the broker's row loses its button, so he cannot be added a second time from the
  // results.
  await expect(invite.locator('.pvx-invite__results').getByRole('button', { name: '邀约' })).toHaveCount(0)
  await shot(app, 'pvx-invite-add')
  // The bill does not exist yet, so saving returns to the form with the recipient box switched.
  // The invitation is looked up on the backend after publishing.
  await invite.getByRole('button', { name: '保存' }).click()
  await onRoute(app, NEW)
  await expect(form.locator('.pvx-deliver-new__box--on')).toHaveText([/平台承运/, /指定经纪人及车队/])

  await fromBook(app, 'load', 0)
  await fromBook(app, 'unload', 1)
  await pickGoods(app)
  await pickVehicle(app)
  await priceField(app).locator('input').fill('2000')
  await form.getByRole('button', { name: '下一步' }).click()
  await onRoute(app, NEXT)
  const next = topPage(app)
  await next.locator('.pvx-deliver-new-next__tag', { hasText: '今天晚上' }).click()
  await next.getByRole('button', { name: '立即发布' }).click()
  await onRoute(app, HOME)
  const made = (
    await member(app, '/transport/shipper/app/dispatchPageDeliver', {
      pageNo: '1',
      pageSize: '10',
      queryType: '3',
    })
  ).records[0]
  expect(made).toMatchObject({ tradingMode: '2', orderRecipient: '1' })
  const invited = await member(app, '/transport/brokerOffer/shipperQueryInvitePage', {
    deliverBillId: String(made.id),
  })
  // Exact equality: the failed search for another name must have left nothing in the invitation
  // list.
  expect(invited.current.map((b: { brokerName: string }) => b.brokerName)).toEqual(['王五'])

  // 邀约详情 edits the list at once: the history chip, removal, saving an empty list.
  await cards(app).first().getByText('邀约详情').click()
  await onRoute(app, INVITE)
  const edit = topPage(app)
  await expect(edit.locator('.pvx-invite__list .pvx-invite__row')).toContainText(['王五'])
  await expect(edit.locator('.pvx-invite__chip--on')).toHaveText('王五')
  await shot(app, 'pvx-invite-edit')
  // The list and the history chips show one choice, so removing the row must also switch the chip
  // off.
  await edit.locator('.pvx-invite__list').getByRole('button', { name: '移除' }).click()
  await expect(edit.locator('.pvx-invite__chip--on')).toHaveCount(0)
  // For an existing bill the saving button reads 邀约, not 保存. Names match by substring, so the
  // click needs this to be the one button with that word.
  await edit.getByRole('button', { name: '邀约' }).click()
  await expect(toast(app)).toHaveText('邀约成功')
  await onRoute(app, HOME)
  expect(
    (await member(app, '/transport/brokerOffer/shipperQueryInvitePage', { deliverBillId: String(made.id) }))
      .current,
  ).toEqual([])
})

test('edits a Pavrix source: step 1 and 2 start from it and 提交修改 saves it', async ({ app }) => {
  await openLoggedIn(app, '')
  await onRoute(app, HOME)
  // The card is found by its bill number, while the backend calls below use the id P3101 for the
  // same source.
  const card = cards(app).filter({ hasText: 'HY202403000030' })
  await card.getByText('修改货源').click()
  await onRoute(app, NEW)
  const step1 = topPage(app)
  await expect(step1.locator('.pvx-deliver-new__box--on')).toHaveText([/平台承运/, /指定经纪人及车队/])
  await expect(priceField(app).locator('input')).toHaveValue('3000')
  await expect(step1.locator('.pvx-deliver-new__goods')).toContainText('螺纹钢')
  await priceField(app).locator('input').fill('3100.5')
  await shot(app, 'pvx-edit-step1')
  await step1.getByRole('button', { name: '下一步' }).click()
  await onRoute(app, NEXT)
  const step2 = topPage(app)
  // The bill's load time is shown as one moment, with a day word or a month and day in front, so
  // the check does not depend on the date of the run.
  await expect(step2.locator('.pvx-deliver-new-next__load-time .pvx-deliver-new-next__value')).toHaveText(
    /^(今天|明天|\d\d-\d\d) \d\d:\d\d$/,
  )
  // A time taken from the bill is not one of the quick windows, so no tag may look chosen.
  await expect(step2.locator('.pvx-deliver-new-next__tag--on')).toHaveCount(0)
  await shot(app, 'pvx-edit-step2')
  await step2.getByRole('button', { name: '提交修改' }).click()
  await onRoute(app, HOME)
  const stored = await member(app, '/transport/shipper/app/detailDeliver', { id: 'P3101', billType: '1' })
  expect(stored).toMatchObject({ offerFreight: '3100.5', tradingMode: '2', orderRecipient: '1' })
  // The named broker's open invitation survived the edit.
  expect(
    (await member(app, '/transport/brokerOffer/shipperQueryInvitePage', { deliverBillId: 'P3101' })).current,
  ).toHaveLength(1)
})

test('the second broker answers his invitation in mode 2 with prepaid freight, then copies the source with stages and edits the copy', async ({
  app,
  newPhone,
}) => {
  // The broker works on a second phone with his own session, so the shipper's page can be checked
  // while the quote form stays open.
  const broker = await brokerPage(newPhone, `${QUOTE}?id=P3101&inviteId=I5001`)
  await onRoute(broker, QUOTE)
  const page = topPage(broker)
  // The bill's 3000 includes 9% tax: 3000 / 1.09 = 2752.29 without it. Switching to 含税报价 shows the
  // full 3,000.00 again.
  await expect(page.locator('.pvx-quotation__expected')).toHaveText('2,752.29元/车')
  await page.getByText('含税报价').click()
  await expect(page.locator('.pvx-quotation__expected')).toHaveText('3,000.00元/车')
  await expect(page.getByPlaceholder('请输入预付订金')).toBeVisible()
  await page.getByText('预付运费').click()

  const offer = page.locator('.pvx-quotation__offer')
  const reserve = page.locator('.pvx-quotation__reserve')
  // '0.00' is well formed and fails for being zero, while '00' and '1.' fail on their form.
  for (const [value, message] of [
    ['0.00', '出价金额不能小于0'],
    ['00', NOT_MONEY],
    ['1.', NOT_MONEY],
  ]) {
    await offer.locator('input').fill(value)
    await expect(offer).toContainText(message)
  }
  await offer.locator('input').fill('2900')
  // One cent above the offer of 2900 is refused, and an equal prepayment is allowed. The complaint
  // goes once the amount is corrected, without another submit.
  await reserve.locator('input').fill('2900.01')
  await page.getByRole('button', { name: '提交报价' }).click()
  await expect(reserve).toContainText('预付金额不能大于报价金额')
  await reserve.locator('input').fill('2900')
  await expect(reserve).not.toContainText('预付金额不能大于报价金额')
  await page.getByPlaceholder('请输入留言').fill('<script>x</script>今天可装')
  await shot(broker, 'pvx-quotation')
  await page.getByRole('button', { name: '提交报价' }).click()
  await expect(toast(broker)).toHaveText('报价成功')
  // The button stays disabled after success, so the same offer cannot be sent twice from this
  // page.
  await expect(page.getByRole('button', { name: '提交报价' })).toBeDisabled()

  // The shipper's card counts the offer.
  await openLoggedIn(app, '')
  await onRoute(app, HOME)
  await expect(cards(app).filter({ hasText: 'HY202403000030' })).toContainText('报价中')

  // Reopened without the invitation, the quote form holds the offer; the copy tab copies it.
  await onRoute(broker, HOME)
  await go(broker, `/${QUOTE}?id=P3101`)
  await onRoute(broker, QUOTE)
  const again = topPage(broker)
  // No inviteId is passed this time, so the 2900 has to come from the stored offer and not from
  // what was typed earlier.
  await expect(again.locator('.pvx-quotation__offer input')).toHaveValue('2900')
  await again.locator('.pvx-quotation__tab', { hasText: '货源详情' }).click()
  await expect(again.locator('.quotation-details')).toContainText('车货信息')
  await expect(again.locator('.quotation-details')).toContainText('3,000.00元/车')
  await shot(broker, 'pvx-quotation-details')
  await again.getByRole('button', { name: '复制货源' }).click()
  const modal = broker.locator('.copy-modal')
  await expect(modal.locator('.copy-modal__title')).toHaveText('复制货源')
  const field = (cls: string) => modal.locator(`.copy-modal__${cls} input`)
  await field('freight').fill('1000')
  await field('amount_0').fill('300')
  await field('amount_5').fill('200')
  // What the stages leave over is worked out at once: 1000 - 300 - 200 = 500.
  await expect(modal.locator('.copy-modal__rest')).toContainText('500.00元')
  // A stage may be left blank but not set to zero, which is why the field is emptied again before
  // going on.
  await field('amount_1').fill('0')
  await expect(modal.locator('.copy-modal__amount_1')).toContainText('必须大于0')
  await field('amount_1').fill('')
  // The freight must exceed the stages' sum: 500 against 300 + 200 is refused, and 500.01 passes
  // with 0.01 left.
  await field('freight').fill('500')
  await expect(modal.locator('.copy-modal__freight')).toContainText('运费金额不能少于阶段付金额')
  await field('freight').fill('500.01')
  await expect(modal.locator('.copy-modal__rest')).toContainText('0.01元')
  await field('freight').fill('1000')
  await modal.getByText('平台钱包').click()
  await shot(broker, 'pvx-copy-modal')
  await modal.getByRole('button', { name: '确认发布' }).click()
  await expect(toast(broker)).toHaveText('复制成功')
  await expect(modal).toBeHidden()

  // After a copy the same button opens that copy for editing, filled with its amounts and payment
  // choice, instead of making a second one.
  await again.getByRole('button', { name: '复制货源' }).click()
  await expect(modal.locator('.copy-modal__title')).toHaveText('修改货源')
  await expect(field('freight')).toHaveValue('1000')
  await expect(field('amount_0')).toHaveValue('300')
  await expect(field('amount_5')).toHaveValue('200')
  await expect(modal.locator('.van-radio[aria-checked="true"]')).toHaveText('平台钱包')
  await field('amount_0').fill('350.55')
  // 1000 - 350.55 - 200 = 449.45, with no stray digits from decimal arithmetic.
  await expect(modal.locator('.copy-modal__rest')).toContainText('449.45元')
  await shot(broker, 'pvx-copy-edit')
  await modal.getByRole('button', { name: '修改货源' }).click()
  await expect(toast(broker)).toHaveText('修改成功')
  await expect(modal).toBeHidden()

  // An offer whose counter-offer was agreed shows, but cannot be changed.
  await go(broker, `/${QUOTE}?id=P3103`)
  await expect(topPage(broker).locator('.pvx-quotation__offer input')).toHaveValue('80')
  await expect(topPage(broker).locator('.pvx-quotation__expected')).toHaveText('78.44元/吨')
  await expect(topPage(broker).getByRole('button', { name: '提交报价' })).toBeDisabled()
  // Closing the context ends the second phone's session together with its page.
  await broker.context().close()
})
