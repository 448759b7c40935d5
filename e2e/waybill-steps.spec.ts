/*
 * Runs the waybill actions that open in a sheet: confirming load, unload and receipt, closing and
 * reopening, goods figures and evaluation. Each test starts logged in on the waybill tab, and
 * openStep() brings up the sheet for one action and waybill. finished() then checks the message,
 * the return to the tab and the refresh it was handed, while status() asks the backend what was
 * really stored. The last test starts from the detail page instead and must end there. Waybill
 * state carries from one step to the next within a test, so the steps cannot be reordered.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { go, onRoute, openAction, openLoggedIn, refreshedWith, shot } from './page-helpers'

const TAB = 'pages/tabbar/waybill/waybill'
const HANDLE = 'pages/waybill/waybill-handle'
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

const toast = (page: Page) => page.locator('.app-toast')
/**
 * Resolved at each call, so it means the sheet on top at that moment and not the one of an earlier
 * step.
 */
const sheet = (page: Page) => topPage(page).locator('.waybill-handle')

/** Starts an action as an opener does and waits for its sheet. */
async function openStep(page: Page, handleType: string, waybillId: string) {
  await openAction(page, handleType, waybillId)
  await onRoute(page, HANDLE)
  // The route can change before the sheet is drawn, and some checks that follow count elements,
  // where zero would pass too early.
  await expect(sheet(page)).toBeVisible()
}

/**
 * The return to the tab is not enough: the list must also be told to refresh exactly once, with
 * this waybill's id and nothing else. An extra refresh or an extra field fails the comparison.
 */
async function finished(page: Page, message: string, waybillId: string) {
  await expect(toast(page)).toHaveText(message)
  await onRoute(page, TAB)
  expect(await refreshedWith(page)).toEqual([{ waybillId }])
}

/**
 * Asks through the app's own service, inside the browser, so the answer does not depend on what a
 * card shows. The id is passed as an argument because the function runs in the page and cannot see
 * variables of the test.
 */
const status = async (page: Page, id: string) =>
  page.evaluate(
    async (waybillId) =>
      (await window.__app.services.$http.queryWaybillById({ id: waybillId })).data.waybillStatus,
    id,
  )

test.beforeEach(async ({ app }) => {
  await openLoggedIn(app, TAB)
  await onRoute(app, TAB)
})

// W6002 goes through three steps in turn: load, unload, receipt. Each sheet is prefilled from what
// the step before stored, so a quantity changed early on has to be changed in the later checks as
// well.
test('load and unload confirmation: the driver clocked in or not, per vehicle or per ton', async ({
  app,
}) => {
  // Per vehicle, not clocked in: the question only, and "0" is sent.
  await openStep(app, 'CONFIRM_LOAD', 'W6001')
  await expect(sheet(app)).toContainText('当前司机未装货打卡，确认司机已装货吗？')
  await expect(sheet(app).locator('input')).toHaveCount(0)
  await shot(app, 'step-confirm-load-vehicle')
  await sheet(app).getByRole('button', { name: '确认' }).click()
  await finished(app, '装货确认成功', 'W6001')
  // Status 2 follows the load confirmation, 5 the unload and 8 the receipt, as the checks further
  // down show.
  expect(await status(app, 'W6001')).toBe('2')

  // Per ton, clocked in: the driver's quantity prefilled with the weighbill photo.
  await openStep(app, 'CONFIRM_LOAD', 'W6002')
  const quantity = sheet(app).locator('input[name="quantity"]')
  await expect(quantity).toHaveValue('32.1')
  await expect(sheet(app)).toContainText('司机装货打卡照片/磅单')
  await expect(sheet(app).locator('.waybill-stop-confirm__tile')).toHaveCount(1)
  await shot(app, 'step-confirm-load')
  // Empty and zero are refused with different messages, so the test tries both before a good
  // value. The sheet stays open after each refusal.
  await quantity.fill('')
  await sheet(app).getByRole('button', { name: '确认' }).click()
  await expect(sheet(app)).toContainText('请输入装货数量')
  await quantity.fill('0')
  await sheet(app).getByRole('button', { name: '确认' }).click()
  await expect(sheet(app)).toContainText('请输入正确的装货数量！')
  // Differs from the driver's 32.1 on purpose: when the receipt later opens with 32.05, the
  // confirmed quantity has replaced the one clocked in.
  await quantity.fill('32.05')
  await sheet(app).getByRole('button', { name: '确认' }).click()
  await finished(app, '装货确认成功', 'W6002')

  // Unload, not clocked in: the required quantity row.
  await openStep(app, 'CONFIRM_UNLOAD', 'W6002')
  await expect(sheet(app)).toContainText('当前司机未卸货打卡，确认司机已卸货吗？')
  // The driver reported no unload, so this typed quantity is the one the receipt must show below.
  await sheet(app).locator('input[name="quantity"]').fill('31.8')
  await shot(app, 'step-confirm-unload')
  await sheet(app).getByRole('button', { name: '确认' }).click()
  await finished(app, '卸货确认成功', 'W6002')
  expect(await status(app, 'W6002')).toBe('5')

  // The short receipt of that waybill: its quantities prefilled, a bad one refused.
  await openStep(app, 'CONFIRM_RECEIPT', 'W6002')
  const load = sheet(app).locator('input[name="loadQuantity"]')
  await expect(load).toHaveValue('32.05')
  await expect(sheet(app).locator('input[name="unloadQuantity"]')).toHaveValue('31.8')
  await expect(sheet(app).locator('.waybill-handle-confirm-receipt__tile')).toHaveCount(1)
  // Three decimals, one more than allowed. The stored 32.05 is typed back before confirming,
  // because the refused text stays in the input.
  await load.fill('1.234')
  await sheet(app).getByRole('button', { name: '确认' }).click()
  await expect(sheet(app)).toContainText('只能输入数字，保留小数点后两位')
  await shot(app, 'step-confirm-receipt')
  await load.fill('32.05')
  await sheet(app).getByRole('button', { name: '确认' }).click()
  await finished(app, '签收成功', 'W6002')
  expect(await status(app, 'W6002')).toBe('8')
})

test('close with a reason, withdrawing a close, and the goods figures', async ({ app }) => {
  await openStep(app, 'CLOSED', 'W6001')
  await expect(sheet(app)).toContainText('运单取消后，司机将不能进行装货；')
  // Confirming without a reason must leave the sheet open, since the reason is picked in that same
  // sheet next.
  await sheet(app).getByRole('button', { name: '确认' }).click()
  await expect(sheet(app)).toContainText('请选择运单取消原因')
  await sheet(app).locator('.uform-select').click()
  // Limited to the picker on display, because hidden ones can stay in the document and would make
  // the locator match more than one. It is looked up in the whole document, outside the sheet.
  const picker = app.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: '车辆故障' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(sheet(app).locator('.uform-select input')).toHaveValue('车辆故障')
  await shot(app, 'step-close')
  await sheet(app).locator('.waybill-step__confirm').click()
  await finished(app, '运单已取消', 'W6001')
  // A closed waybill is stored as -1, so the message alone is not taken as proof.
  expect(await status(app, 'W6001')).toBe('-1')

  await openStep(app, 'CANCEL_CLOSED', 'W2002')
  await expect(sheet(app)).toContainText('确认取消关闭运单！')
  await shot(app, 'step-cancel-close')
  await sheet(app).getByRole('button', { name: '确认' }).click()
  await finished(app, '已取消关闭', 'W2002')

  // The goods figures close only by the sheet's icon; the dimmed area does nothing.
  await app.evaluate(() => window.__app.stores.dict().getDicts(['goods_type', 'package_type', 'goods_unit']))
  await openStep(app, 'GOODS_INFO', 'W6003')
  await expect(sheet(app)).toContainText('货物家电整车/')
  await expect(sheet(app)).toContainText('结算数量1车')
  // Nothing to act on: the sheet's only button closes it.
  await expect(sheet(app).getByRole('button')).toHaveCount(1)
  await expect(sheet(app).getByRole('button', { name: '关闭' })).toBeVisible()
  await shot(app, 'step-goods-info')
  // A fixed point in the viewport that must lie outside the sheet. With a taller sheet or another
  // screen size it could land on the sheet, and the check would then prove nothing.
  await app.mouse.click(195, 100)
  await expect(sheet(app)).toBeVisible()
  await sheet(app).locator('.waybill-handle__close').click()
  await onRoute(app, TAB)
})

test('evaluation: no stars refused, 3.5 stars and two photos sent as score 7 with two addresses', async ({
  app,
}) => {
  await openStep(app, 'WAIT_EVALUATION', 'W6009')
  await expect(sheet(app)).toContainText('马德华')
  await sheet(app).getByRole('button', { name: '提交' }).click()
  await expect(toast(app)).toHaveText('请评分')
  // Three and a half stars: the left half of the fourth star.
  const fourth = sheet(app).locator('.van-rate__item').nth(3)
  // boundingBox() is null for an element that is not visible. The ! relies on the stars being on
  // screen, which the sheet's earlier checks make likely but do not prove.
  const box = (await fourth.boundingBox())!
  // A quarter of the way across is inside the left half of the star, which counts as half: 3 + 0.5
  // stars. The score is sent in half stars, so 3.5 becomes 7.
  await app.mouse.click(box.x + box.width * 0.25, box.y + box.height / 2)
  await sheet(app).getByText('热情').click()
  await sheet(app).locator('textarea').fill('准时到达，装卸顺利')
  const chooser = app.waitForEvent('filechooser')
  await sheet(app).locator('.waybill-photos__add').click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(sheet(app).locator('.waybill-photos__tile')).toHaveCount(2)
  await shot(app, 'step-evaluate')
  // The method is part of the condition, so another kind of request to the same address is not
  // mistaken for the submission.
  const sent = app.waitForRequest(
    (r) => r.url().includes('/transport/source/evaluate') && r.method() === 'POST',
  )
  await sheet(app).getByRole('button', { name: '提交' }).click()
  const body = (await sent).postDataJSON()
  expect(body).toMatchObject({ id: 'W6009', score: 7, remark: '准时到达，装卸顺利' })
  // The photos go out as a list of addresses, one for each picked file, next to the score and the
  // remark.
  expect(body.urls).toHaveLength(2)
  await finished(app, '评价成功', 'W6009')
})

// finished() does not fit here because it expects the tab. The same sheets are opened from the
// detail's own buttons and must return to it, with the new status or the missing button showing
// that it was read again.
test('close and evaluation from the detail: each step ends back on the detail, read again', async ({
  app,
}) => {
  const DETAIL = 'pages/waybill/waybill-detail'
  const detail = () => topPage(app).locator('.waybill-detail')
  await go(app, '/pages/waybill/waybill-detail?waybillId=W6001')
  await onRoute(app, DETAIL)
  await expect(detail().locator('.waybill-detail__status')).toHaveText('待装货')
  await detail().getByRole('button', { name: '关闭' }).click()
  await onRoute(app, HANDLE)
  await sheet(app).locator('.uform-select').click()
  const picker = app.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: '协商取消' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await sheet(app).locator('.waybill-step__confirm').click()
  await expect(toast(app)).toHaveText('运单已取消')
  await onRoute(app, DETAIL)
  await expect(detail().locator('.waybill-detail__status')).toHaveText('已取消')
  await shot(app, 'detail-after-close')

  // Leaves the first detail before opening the second, so the stack holds one detail page and the
  // tab lies right below it.
  await app.goBack()
  await onRoute(app, TAB)
  await go(app, '/pages/waybill/waybill-detail?waybillId=W6009')
  await onRoute(app, DETAIL)
  await detail().getByRole('button', { name: '评价' }).click()
  await onRoute(app, HANDLE)
  // Stars alone are enough: no tag, remark or photo is given, and the evaluation is still
  // accepted.
  await sheet(app).locator('.van-rate__item').nth(4).click()
  await sheet(app).getByRole('button', { name: '提交' }).click()
  await expect(toast(app)).toHaveText('评价成功')
  await onRoute(app, DETAIL)
  // Once evaluated, the waybill no longer offers the action. The check retries, which gives the
  // detail time to load again.
  await expect(detail().getByRole('button', { name: '评价' })).toHaveCount(0)
})
