/*
 * Drives invoicing from the 我的 tab: the company check, the waybill list with its application form,
 * the records, the settlement rules, and an older hub with its own list, history and titles. Tests
 * sign in, move by tapping, and confirm each route before using the page on top. Refused input is
 * checked twice, by the message on the field and by an empty list of demo requests. Applying
 * removes waybills from the list and saved titles stay saved, so the steps inside a test depend on
 * their order.
 */
import type { Page, Route } from '@playwright/test'
import { demoRequests, expect, openApp, signedInStorage, test, topPage } from './fixtures'
import { landed, NARROW, onRoute, open, openLoggedIn, shot as pageShot, textLines } from './page-helpers'

const MINE = 'pages/tabbar/mine/mine'
const LIST = 'pages/mine/invoice/invoice-list'
const INVOICING = 'pages/mine/invoice/invoice-invoicing/invoice-invoicing'
const HEADER = 'pages/mine/invoice/invoice-header/invoice-header'
const RECORDS = 'pages/mine/invoice/invoice-record/invoice-record'
const RECORD = 'pages/mine/invoice/invoice-record-detail/invoice-record-detail'
const STRATEGY = 'pages/mine/settlement-strategy/settlement-strategy'
const HUB = 'pages/mine/invoice/invoice-manage'
const OLD_LIST = 'pages/mine/invoice/invoicable-list'
const APPLY = 'pages/mine/invoice/invoice-apply'
const HISTORY = 'pages/mine/invoice/invoice-history'
const DETAIL = 'pages/mine/invoice/invoice-detail'
const TITLES = 'pages/mine/invoice/invoice-title'
const TITLE_FORM = 'pages/mine/invoice/invoice-title-add'

/**
 * Puts this spec's name in front, so 'list' becomes 'invoices-list' and does not clash with
 * another spec's picture.
 */
const shot = (page: Page, name: string) => pageShot(page, `invoices-${name}`)
const toast = (page: Page) => page.locator('.app-toast')
const bar = (page: Page) => topPage(page).locator('.invoice-list__figures')
/**
 * The amount is matched together with the words around it. A bare 0.10 would also be found inside
 * 10.10.
 */
const card = (page: Page, amount: string) =>
  topPage(page)
    .locator('.invoice-card')
    .filter({ hasText: `可开票金额${amount}元` })
/**
 * hasText reads the label and messages but not what is typed into an input, so filling a field
 * does not change which one matches.
 */
const field = (page: Page, label: string) => topPage(page).locator('.van-field', { hasText: label })

async function fromMine(page: Page, entry: string, route: string) {
  await openLoggedIn(page, MINE)
  await onRoute(page, MINE)
  await topPage(page).locator('.mine__entry', { hasText: entry }).click()
  await onRoute(page, route)
}

test('a shipper without a verified company is led from 发票管理 to the enterprise verification', async ({
  app,
}) => {
  // The stored sign-in is prepared before the app opens, so the app starts with this account
  // already in place.
  await openApp(app, MINE, await signedInStorage(app, '13800000002'))
  await onRoute(app, MINE)
  const entry = topPage(app).locator('.mine__entry', { hasText: '发票管理' })
  await entry.click()
  await onRoute(app, 'pages/mine/mine-modal/mine-modal')
  const modal = app.locator('.invoice-auth-modal')
  await expect(modal).toContainText('提醒')
  await expect(modal).toContainText('个人用户暂不能申请开票，请认证企业用户')
  await shot(app, 'auth-modal')
  // the mask does not close it; the close icon goes back
  await app
    .locator('.van-overlay:visible')
    .last()
    .click({ position: { x: 10, y: 10 } })
  // The click went to the mask's corner, because Playwright's default point, the middle, may lie
  // under the popup.
  await expect(modal).toBeVisible()
  // :visible leaves out closed popups whose markup may still be in the page.
  await app.locator('.van-popup__close-icon:visible').click()
  await onRoute(app, MINE)

  // Second round through the same entry, this time taking the button. One step back then ends on
  // 我的 and not on the modal's route, so the modal is no longer in the history.
  await entry.click()
  await onRoute(app, 'pages/mine/mine-modal/mine-modal')
  await app.getByRole('button', { name: '立即认证' }).click()
  await onRoute(app, 'pages/mine/person-info/realname-auth')
  await app.goBack()
  await onRoute(app, MINE)
})

test('ticked waybills are invoiced once the title is complete; then all the rest through 全选', async ({
  app,
}) => {
  await fromMine(app, '发票管理', LIST)
  await expect(bar(app)).toHaveText('已选0个，开票金额 0.00 元')
  // a card opens its waybill's details
  const first = topPage(app).locator('.invoice-card').first()
  // Read before the tap, because the list is no longer on top when the address is compared with
  // it.
  const waybillId = await first.getAttribute('data-id')
  await first.getByText('运单详情').click()
  await onRoute(app, 'pages/waybill/waybill-detail')
  // The address may carry the id percent-encoded; decoding makes it comparable with the attribute.
  expect(decodeURIComponent(app.url())).toContain(`waybillId=${waybillId}`)
  await app.goBack()
  await onRoute(app, LIST)
  // nothing ticked: 下一步 does nothing
  await topPage(app).getByRole('button', { name: '下一步' }).click()
  await onRoute(app, LIST)

  // 0.10 and 0.20 are a telling pair: added as plain JavaScript numbers they give
  // 0.30000000000000004, while the bar has to read 0.30.
  await card(app, '0.10').locator('.invoice-list__tick').click()
  await card(app, '0.20').locator('.invoice-list__tick').click()
  await expect(bar(app)).toHaveText('已选2个，开票金额 0.30 元')
  await shot(app, 'list')
  await topPage(app).getByRole('button', { name: '下一步' }).click()
  await onRoute(app, INVOICING)
  await expect(field(app, '发票内容')).toContainText('网络承运费')
  await expect(field(app, '开票金额')).toContainText('0.30元')
  await expect(field(app, '发票抬头').locator('input')).toHaveValue('北京顺达物流有限公司')

  // the title has no bank yet
  await topPage(app).getByRole('button', { name: '开票' }).click()
  // The company name is filled in, yet the form refuses; the message stands on the title field,
  // which is also the way to the page that completes it.
  await expect(field(app, '发票抬头').locator('.van-field__error-message')).toHaveText('请完善抬头信息')
  await shot(app, 'invoicing-incomplete')
  // toHaveLength looks once and does not wait, so it comes after the message has appeared and the
  // form has finished judging.
  expect(await demoRequests(app, 'shipperApplyInvoice')).toHaveLength(0)

  await field(app, '发票抬头').locator('input').click()
  await onRoute(app, HEADER)
  const header = topPage(app)
  // readonly is a boolean attribute; its presence reads as an empty string.
  await expect(header.locator('.van-field', { hasText: '公司抬头' }).locator('input')).toHaveAttribute(
    'readonly',
    '',
  )
  const phone = header.locator('.van-field', { hasText: '注册电话' })
  // Ten digits, which the form refuses; the number filled in later has eleven and passes.
  await phone.locator('input').fill('0106588990')
  await header.getByRole('button', { name: '保存并使用' }).click()
  await expect(phone.locator('.van-field__error-message')).toHaveText('电话输入格式错误')
  // The missing bank is reported by the same press as the bad phone, so the form does not stop at
  // the first error.
  await expect(
    header.locator('.van-field', { hasText: '开户行' }).locator('.van-field__error-message'),
  ).toHaveText('请输入开户行')
  // Refused input stays in the field to be corrected.
  await expect(phone.locator('input')).toHaveValue('0106588990')
  await shot(app, 'header-bad-input')
  expect(await demoRequests(app, 'editInvoiceTitle')).toHaveLength(0)
  await phone.locator('input').fill('01065889900')
  await header.locator('.van-field', { hasText: '开户行' }).locator('input').fill('中国银行北京分行')
  await header.getByRole('button', { name: '保存并使用' }).click()
  await expect(toast(app)).toHaveText('保存成功')
  // The button is off once the save is through, so a second tap during the toast cannot send it
  // again. The page then leaves by itself: no tap comes before the next route check.
  await expect(header.getByRole('button', { name: '保存并使用' })).toBeDisabled()
  await shot(app, 'header-saved')
  await onRoute(app, INVOICING)

  // The same press that was refused earlier now goes through, since the saved title is complete.
  await topPage(app).getByRole('button', { name: '开票' }).click()
  await expect(toast(app)).toHaveText('申请成功')
  await shot(app, 'invoicing-applied')
  await onRoute(app, LIST)
  // Back on the list the ticks are reset, and the card just invoiced is gone.
  await expect(bar(app)).toHaveText('已选0个，开票金额 0.00 元')
  await expect(card(app, '0.10')).toHaveCount(0)

  // 全选 counts every invoicable waybill on the server, loaded or not
  // (every paid waybill of the world that no application holds yet; the two above went out)
  const total = await app.evaluate(
    async () =>
      (await window.__app.services.$http.queryInvoiceAbleList({ pageNo: 1, pageSize: 1 })).data
        .total as number,
  )
  // The query asked for a single row because just its total is used. More than ten are needed so
  // that the list's first load leaves some out, which the comparison with loaded relies on.
  expect(total).toBeGreaterThan(10)
  await topPage(app).locator('.invoice-list__all').click()
  await expect(bar(app)).toContainText(`已选${total}个`)
  // Counted once, before any scrolling, so it stands for the rows of the first load.
  const loaded = await topPage(app).locator('.invoice-card').count()
  expect(loaded).toBeLessThan(total)
  // a row unticked turns 全选 off; the bar then follows the ticked rows alone
  await topPage(app).locator('.invoice-card').first().locator('.invoice-list__tick').click()
  await expect(topPage(app).locator('.invoice-list__all')).toHaveAttribute('aria-checked', 'false')
  // With 10 rows loaded out of 14, for example, the bar reads 14 under 全选, 9 after one row is
  // unticked, and 14 again when 全选 is tapped once more.
  await expect(bar(app)).toContainText(`已选${loaded - 1}个`)
  await topPage(app).locator('.invoice-list__all').click()
  await expect(bar(app)).toContainText(`已选${total}个`)
  // rows loaded later come ticked
  await topPage(app).locator('.invoice-card').last().scrollIntoViewIfNeeded()
  // Waits for the remaining rows; the tick count below would otherwise compare against a
  // half-filled list.
  await expect(topPage(app).locator('.invoice-card')).toHaveCount(total)
  await expect(topPage(app).locator('.invoice-list__tick[aria-checked="true"]')).toHaveCount(total)
  await shot(app, 'list-all')
  // The title was completed earlier in this test, so this application needs no detour through the
  // title page.
  await topPage(app).getByRole('button', { name: '下一步' }).click()
  await onRoute(app, INVOICING)
  await topPage(app).getByRole('button', { name: '开票' }).click()
  await expect(toast(app)).toHaveText('申请成功')
  await onRoute(app, LIST)
  // 全选 covered the waybills on the server, so nothing may be left, not even rows that were loaded
  // late.
  await expect(topPage(app).locator('.invoice-card')).toHaveCount(0)
  await expect(topPage(app).getByText('暂无数据')).toBeVisible()
})

test('开票记录: rows by state, an issued record opens its invoice and the picture full screen', async ({
  app,
}) => {
  await fromMine(app, '发票管理', LIST)
  await topPage(app).locator('.nav-bar__button').click()
  await onRoute(app, RECORDS)
  // A locator is looked up afresh at each use, so this one serves whichever tab is showing.
  const rows = topPage(app).locator('.invoice-record__row')
  await expect(rows).toHaveCount(2)
  await expect(rows.getByRole('button', { name: '查看发票信息' })).toHaveCount(2)
  await expect(rows.filter({ hasText: '开票运单数：2' })).toHaveCount(1)
  await shot(app, 'records-issued')

  await topPage(app).getByRole('tab', { name: '开票中' }).click()
  await expect(rows).toHaveCount(1)
  await expect(rows.getByRole('button', { name: '查看发票信息' })).toHaveCount(0)
  await shot(app, 'records-pending')
  // The id is taken while the record is still pending. The demo endpoint then plays the issuer's
  // part, which the app itself has no button for in this test.
  const applyId = await rows.first().getAttribute('data-id')
  expect((await app.request.post('/__demo/invoice-issue', { data: { applyId } })).status()).toBe(200)

  await topPage(app).getByRole('tab', { name: '已开票' }).click()
  // The 2 issued records from before plus the one just issued make 3. It is found by its id, since
  // the rows share the same button text.
  await expect(rows).toHaveCount(3)
  await topPage(app)
    .locator(`.invoice-record__row[data-id="${applyId}"]`)
    .getByRole('button', { name: '查看发票信息' })
    .click()
  await onRoute(app, RECORD)
  const detail = topPage(app)
  await expect(detail.locator('.record-detail__row', { hasText: '申请单号：' })).toContainText('KP')
  await expect(detail.locator('.record-detail__row', { hasText: '开票金额：' })).toContainText('1,890.00 元')
  await expect(detail.locator('.record-detail__picture img')).toBeVisible()
  await shot(app, 'record-detail')
  await detail.locator('.record-detail__frame').click()
  await expect(app.locator('.van-image-preview')).toBeVisible()
  await expect(app.locator('.van-image-preview img')).toHaveAttribute('src', /invoice-picture/)
  await shot(app, 'record-picture')
})

test('开票记录: the 已开票 page still coming when 开票中 is tapped never fills 开票中', async ({ app }) => {
  await fromMine(app, '发票管理', LIST)
  // Each records request waits until the test lets it go.
  const held: Route[] = []
  // Set up before the records page opens, or its first request would slip through. A route that is
  // neither continued nor fulfilled stays pending, and void drops the number push returns.
  await app.route('**/payment/invoice/app/invoiceRecord*', (route) => void held.push(route))
  await topPage(app).locator('.nav-bar__button').click()
  await onRoute(app, RECORDS)
  await expect.poll(() => held.length).toBe(1)
  // The tab changes while the first request is still held, which is the overlap this test is
  // about.
  await topPage(app).getByRole('tab', { name: '开票中' }).click()
  // The wait begins before the request is released; started afterwards, it could miss the answer.
  const issued = app.waitForResponse((r) => r.url().includes('item=9'))
  await held[0].continue()
  await landed(app, (await issued).request())
  const rows = topPage(app).locator('.invoice-record__row')
  // The late answer has arrived and the second request is still held, so any row here would have
  // come from the wrong tab. Checked before the answer came, zero would prove nothing.
  await expect(rows).toHaveCount(0)
  await expect.poll(() => held.length).toBe(2)
  // Requests are held in the order they were sent, so the second entry belongs to 开票中.
  expect(held[1].request().url()).toContain('item=2')
  await held[1].continue()
  await expect(rows).toHaveCount(1)
  await expect(rows.getByRole('button', { name: '查看发票信息' })).toHaveCount(0)
})

test('结算策略: the rules are read, changed and read again', async ({ app }) => {
  await fromMine(app, '结算策略', STRATEGY)
  const page = topPage(app)
  await expect(page.locator('.strategy__field input').first()).toHaveValue('不抹零')
  await expect(page.locator('.strategy__field input').last()).toHaveValue('按装货数量结算')
  await expect(page.locator('.strategy__changed')).toContainText('注：规则已于')
  await shot(app, 'strategy')
  await page.getByRole('button', { name: '修改' }).click()
  // The note on the last change is shown while reading and gone while editing, which marks the
  // switch between the two modes.
  await expect(page.locator('.strategy__changed')).toHaveCount(0)
  await page.locator('.uform-select').first().click()
  // Picking an item is not enough; the popup's 确定 takes it over into the field.
  await app.locator('.van-popup:visible .van-picker-column__item', { hasText: '抹除个位' }).click()
  await app.locator('.van-popup:visible').getByRole('button', { name: '确定' }).click()
  await shot(app, 'strategy-editing')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(app)).toHaveText('修改成功')
  await expect(page.getByRole('button', { name: '修改' })).toBeVisible()
  // Checked once 修改 is back, so the value is the one shown in reading mode after the save.
  await expect(page.locator('.strategy__field input').first()).toHaveValue('抹除个位')
  await shot(app, 'strategy-changed')
})

test('the older hub: apply for two waybills, follow the history, edit a title', async ({ app }) => {
  await openLoggedIn(app, MINE)
  await onRoute(app, MINE)
  await open(app, HUB)
  await expect(topPage(app).locator('.invoice-manage__banner')).toHaveCount(0)
  await shot(app, 'hub')
  await topPage(app).getByText('申请开票').click()
  await onRoute(app, OLD_LIST)
  const list = topPage(app)
  // Built on list, so it can be used again after the form has closed; it matches the amount with
  // its surrounding words, as card does.
  const oldCard = (amount: string) =>
    list.locator('.invoicable__card').filter({ hasText: `可开票金额${amount}元` })
  // Nothing is picked yet, so the button is off; two cards are then chosen by their heads.
  await expect(list.getByRole('button', { name: '申请开票' }).last()).toBeDisabled()
  await oldCard('0.10').locator('.invoicable__head').click()
  await oldCard('0.20').locator('.invoicable__head').click()
  await expect(list.locator('.invoicable__sum')).toHaveText('合计开票金额：0.30元')
  await shot(app, 'older-list')
  await list.locator('.invoicable__bar').getByRole('button', { name: '申请开票' }).click()
  await onRoute(app, APPLY)
  const apply = topPage(app)
  await expect(apply.locator('.invoice-apply__total')).toHaveText('开票总金额：0.30元')
  // every label of the form stands on one line, also on a small screen
  await app.setViewportSize(NARROW)
  // all() takes the labels present at that moment without waiting; the total checked above shows
  // that the form is there. The second argument of expect names the label in a failure.
  for (const label of await apply.locator('.van-field__label').all())
    expect(await textLines(label), await label.innerText()).toBe(1)
  await shot(app, 'older-apply-narrow')
  // Back to the usual size, so the later pictures are not taken at the narrow width.
  await app.setViewportSize({ width: 390, height: 844 })
  await expect(apply.locator('.van-field', { hasText: '公司名称' }).locator('input')).toHaveValue(
    '北京顺达物流有限公司',
  )
  const tax = apply.locator('.van-field', { hasText: '税号：' }).locator('input')
  // Eighteen characters, one of the allowed lengths, but with small letters. The same number in
  // capitals is accepted further down.
  await tax.fill('91110105ma01abcd2x')
  const mail = apply.locator('.van-field', { hasText: '接收人邮箱' }).locator('input')
  // The domain has no ending after a dot; adding one below makes the address pass.
  await mail.fill('invoice@shunda')
  await apply.getByRole('button', { name: '提交' }).click()
  await expect(
    apply.locator('.van-field', { hasText: '税号：' }).locator('.van-field__error-message'),
  ).toHaveText('请输入正确的税号，长度为15、17、18或20位')
  await expect(
    apply.locator('.van-field', { hasText: '接收人邮箱' }).locator('.van-field__error-message'),
  ).toHaveText('请输入正确的邮箱')
  await shot(app, 'older-apply-bad-input')
  // Both errors are on screen by now, so an empty list means that the press sent no application.
  expect(await demoRequests(app, 'addInvoiceApply')).toHaveLength(0)
  await tax.fill('91110105MA01ABCD2X')
  await mail.fill('invoice@shunda.example')
  await apply.getByRole('button', { name: '提交' }).click()
  await expect(toast(app)).toHaveText('申请成功')
  await onRoute(app, OLD_LIST)
  await expect(oldCard('0.10')).toHaveCount(0)
  // Other cards are still listed, so the missing one was taken out and the list is not merely
  // empty or loading.
  await expect(list.locator('.invoicable__card').first()).toBeVisible()

  // One step back from the list reaches the hub, so the form did not stay in the history between
  // them.
  await app.goBack()
  await onRoute(app, HUB)
  await topPage(app).getByText('开票历史').click()
  await onRoute(app, HISTORY)
  const history = topPage(app).locator('.invoice-history__card')
  await expect(history).toHaveCount(6)
  await expect(history.locator('.invoice-history__stamp')).toHaveCount(6)
  await shot(app, 'history')
  // The card is picked by its stamp picture, since the state is an image and not text that hasText
  // could find.
  await history.filter({ has: app.locator('img[src*="yijujue"]') }).click()
  await onRoute(app, DETAIL)
  const detail = topPage(app)
  await expect(detail.locator('.invoice-detail__row', { hasText: '驳回理由：' })).toContainText(
    '发票抬头与运单托运方不一致',
  )
  // A refused application has no issue time. The reason checked just before shows that the record
  // has loaded, so the absence is real.
  await expect(detail.locator('.invoice-detail__row', { hasText: '开票时间：' })).toHaveCount(0)
  await expect(detail.locator('.invoice-detail__row', { hasText: '卸货完成时间：' })).toBeVisible()
  await shot(app, 'history-detail')

  await app.goBack()
  await onRoute(app, HISTORY)
  await app.goBack()
  await onRoute(app, HUB)
  await topPage(app).getByText('抬头管理').click()
  await onRoute(app, TITLES)
  await topPage(app).getByRole('button', { name: '编辑' }).click()
  await onRoute(app, TITLE_FORM)
  // Adding and editing share one route; the title in the bar tells which of the two is open.
  await expect(topPage(app).locator('.nav-bar__title')).toHaveText('编辑发票抬头')
  const form = topPage(app)
  await expect(form.locator('.invoice-title-form__heading')).toHaveText(['发票抬头信息', '发票接收人信息'])
  const recipientPhone = form.locator('.van-field', { hasText: '接收人电话' }).locator('input')
  // Ten digits starting with 2 are refused; the eleven digits starting with 1 below are accepted.
  await recipientPhone.fill('2380000000')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(
    form.locator('.van-field', { hasText: '接收人电话' }).locator('.van-field__error-message'),
  ).toHaveText('请输入正确的手机号')
  await shot(app, 'title-edit')
  await recipientPhone.fill('13912345678')
  await form.locator('.van-field', { hasText: '公司名称' }).locator('input').fill('北京顺达供应链有限公司')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(app)).toHaveText('修改成功')
  await onRoute(app, TITLES)
  // The list shows the new company name, so the edit reached it and not just the form.
  await expect(topPage(app).locator('.invoice-title__name')).toHaveText('北京顺达供应链有限公司')
  await shot(app, 'titles')
})

test('the older hub stops an unverified shipper; a first title is added from the empty list', async ({
  app,
}) => {
  await openApp(app, MINE, await signedInStorage(app, '13800000002'))
  await onRoute(app, MINE)
  await open(app, HUB)
  await expect(topPage(app).locator('.invoice-manage__banner')).toContainText('企业认证后才能申请开票')
  // For this account the tap brings up a dialog instead of the history, and closing it leaves the
  // hub in place.
  await topPage(app).getByText('开票历史').click()
  await expect(app.locator('.dialog')).toContainText('您不是企业用户，需要企业认证后才能进行开票相关操作。')
  await shot(app, 'hub-unverified')
  await app.locator('.dialog__btn', { hasText: '确定' }).click()
  await onRoute(app, HUB)

  // The titles page is opened directly, past the hub's tiles that stop this account.
  await open(app, TITLES)
  await expect(topPage(app).locator('.invoice-title__empty')).toHaveText('暂无发票抬头信息，立即添加~')
  await shot(app, 'titles-empty')
  await topPage(app).getByText('立即添加~').click()
  await onRoute(app, TITLE_FORM)
  await expect(topPage(app).locator('.nav-bar__title')).toHaveText('新增发票抬头')
  const form = topPage(app)
  // Labels are written out far enough to match one field each: 开户行 alone would fit both the bank's
  // name and its account, and fill refuses two matches.
  const values: [string, string][] = [
    ['公司名称', '上海浦东物流有限公司'],
    ['税号：', '91310115MA1K4ABC1Y'],
    ['开户行名称', '招商银行上海张江支行'],
    ['开户行账户', '121908765410201'],
    ['单位地址', '上海市浦东新区张江路 99 号'],
    ['联系电话', '13800000002'],
    ['发票接收人', '李四'],
    ['接收人电话', '13800000002'],
    ['接收人地址', '上海市浦东新区张江路 99 号'],
    ['接收人邮箱', 'lisi@pudong.example'],
  ]
  // The fields are filled one after another, each fill awaited before the next begins.
  for (const [label, value] of values)
    await form.locator('.van-field', { hasText: label }).locator('input').fill(value)
  await shot(app, 'title-add')
  await form.getByRole('button', { name: '提交' }).click()
  // Adding reports 添加成功, where an edit reports 修改成功.
  await expect(toast(app)).toHaveText('添加成功')
  await onRoute(app, TITLES)
  await expect(topPage(app).locator('.invoice-title__name')).toHaveText('上海浦东物流有限公司')
})
