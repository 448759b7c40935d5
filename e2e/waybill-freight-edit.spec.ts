/*
 * Edits the bare freight of waybills from the waybill tab and checks the figures the pages
 * compute, refuse and save. The card's edit button opens the stage-amount page for YD202406106001
 * and a choice page for YD202406106004, from which the unit-price page follows. A save returns to
 * the tab, where the card must show the new sum. The tests start logged in on that tab and expect
 * the demo freights unedited: one saves 2,144.00 as 到付 of YD202406106004, and the next expects its
 * 2,278.35 again. The last test measures the layouts at a narrow width.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import {
  go,
  landed,
  NARROW,
  onRoute,
  openAction,
  openLoggedIn,
  settled,
  shot,
  wrappedUnits,
} from './page-helpers'

const TAB = 'pages/tabbar/waybill/waybill'
const SELECT = 'pages/waybill/edit-freight/waybill-edit-select'
const AMOUNTS = 'pages/waybill/edit-freight/waybill-edit-freight'
const PRICE = 'pages/waybill/edit-freight/waybill-edit-price'
const DIALOG = 'components/dialog/dialog'

const card = (page: Page, no: string) => topPage(page).locator(`.waybill-card[data-no="${no}"]`)
/**
 * Looked up in the whole app rather than on the top page, because a save shows it around a change
 * of route.
 */
const toast = (page: Page) => page.locator('.app-toast')

test.beforeEach(async ({ app }) => {
  await openLoggedIn(app, TAB)
  await onRoute(app, TAB)
})

test('by stage amounts: a stage changed, one added, the preview, the save and the row re-read', async ({
  app,
}) => {
  await card(app, 'YD202406106001').locator('.waybill-card__edit').click()
  await onRoute(app, AMOUNTS)
  const page = topPage(app)
  // data-stage holds a code, not the label: 0 is 预付 and 3 is 到付 here. The locator is resolved anew
  // at each use, so it sees the amounts as they change.
  const stage = (code: string) => page.locator(`.edit-freight__row[data-stage="${code}"]`)
  // 3,100.00 bare per vehicle: 预付 500.00 and 到付 the other 2,600.00.
  await expect(stage('0')).toContainText('500.00元')
  await expect(stage('3')).toContainText('2,600.00元')
  // 到付 offers no 删除, so the edit cannot leave the waybill without that stage.
  await expect(stage('3').getByRole('button', { name: '删除' })).toHaveCount(0)
  await shot(app, 'edit-freight')

  await stage('3').getByRole('button', { name: '修改' }).click()
  // Neither value is confirmed: 0 breaks the rule that 到付 is above zero, and 1401.001 has three
  // decimals where two are allowed.
  await page.locator('.edit-freight__edit input').fill('0')
  await expect(page.locator('.edit-freight__edit')).toContainText('到付必须为大于0')
  await page.locator('.edit-freight__edit input').fill('1401.001')
  await expect(page.locator('.edit-freight__edit')).toContainText('只能输入数字，保留小数点后两位')

  // 修改 on another row moves the edit box over to 预付. The unconfirmed 1401.001 is dropped with
  // that, as the preview below still has 到付 at 2,600.00.
  await stage('0').getByRole('button', { name: '修改' }).click()
  await expect(page.locator('.edit-freight__edit')).toContainText('当前修改阶段：预付')
  await page.locator('.edit-freight__edit input').fill('600.10')
  await page.locator('.edit-freight__ok').click()
  // 600.10 + 2,600.00 = 3,200.10, and the 0.20 of 回单付 added next makes 3,200.30. The sum follows a
  // confirmed stage before anything is saved.
  await expect(page.locator('.edit-freight__new')).toHaveText('修改后裸车费：3,200.10元')
  await expect(stage('0')).toContainText('600.10元')

  await page.locator('.edit-freight__add').click()
  await app.locator('.van-action-sheet__item', { hasText: '回单付' }).click()
  await expect(page.locator('.edit-freight__edit')).toContainText('当前修改阶段：回单付')
  await page.locator('.edit-freight__edit input').fill('0.20')
  await page.locator('.edit-freight__ok').click()
  await expect(page.locator('.edit-freight__new')).toHaveText('修改后裸车费：3,200.30元')
  await shot(app, 'edit-freight-changed')

  await page.getByRole('button', { name: '预览修改' }).click()
  const preview = app.locator('.freight-preview-modal')
  // Given an array, toHaveText checks the number and the order of the rows too: two stages before
  // the change, then three after it, with the unchanged 到付 in both groups.
  await expect(preview.locator('.freight-preview-modal__row')).toHaveText([
    '预付500.00元',
    '到付2,600.00元',
    '预付600.10元',
    '到付2,600.00元',
    '回单付0.20元',
  ])
  await expect(preview).toContainText('修改前裸车费: 3,100.00 元')
  await expect(preview).toContainText('修改后裸车费: 3,200.30 元')
  await shot(app, 'edit-freight-preview')
  await preview.getByRole('button', { name: '提交修改' }).click()
  await expect(toast(app)).toHaveText('运费修改成功')
  await onRoute(app, TAB)
  // The test does not reload the app, so the new sum shows that the tab has read the row again
  // after the save.
  await expect(card(app, 'YD202406106001')).toContainText('裸车费3,200.30元')
  // Priced per vehicle: the unit price is the new bare freight.
  await expect(card(app, 'YD202406106001')).toContainText('单价： 3,200.30 元/车')
  await shot(app, 'edit-freight-saved')
})

test('the edit choice: 取消 opens nothing; by unit price the computation, its late answer dropped, and the save', async ({
  app,
}) => {
  await topPage(app).locator('.g-tab', { hasText: '待支付' }).click()
  // A locator is resolved at each use, so row still finds the card after the trips to other pages
  // and after the list has been read anew.
  const row = card(app, 'YD202406106004')
  await row.locator('.waybill-card__edit').click()
  await onRoute(app, SELECT)
  await shot(app, 'edit-select')
  await topPage(app).getByRole('button', { name: '取消' }).click()
  await onRoute(app, TAB)
  // Proves that 取消 opens nothing after all: only a moment to wait.
  await app.waitForTimeout(400)
  await onRoute(app, TAB)

  await row.locator('.waybill-card__edit').click()
  await onRoute(app, SELECT)
  await topPage(app).getByText('按货源单价修改').click()
  await topPage(app).getByRole('button', { name: '确定' }).click()
  await onRoute(app, PRICE)
  const page = topPage(app)
  await expect(page.locator('.edit-price__tons input')).toHaveValue('31.9')
  // The first computation answers with the prefilled values: 31.9 × 96.5 = 3078.35, the freight as it
  // stands, so 到付 after is 到付 before: that less 预付's 800.00 bare.
  await expect(page.locator('.edit-price__total')).toHaveText('修改后裸车费3,078.35元')
  await expect(page.locator('.edit-price__after').nth(1)).toHaveText('到付2,278.35元')
  // The rows before and after the change share a class, so :not() keeps the later ones out.
  // Without it 到付 would match in both groups, and Playwright's strict mode fails a check on two
  // elements.
  await expect(page.locator('.edit-price__row:not(.edit-price__after)', { hasText: '到付' })).toHaveText(
    '到付2,278.35元',
  )

  // Both values are refused with a message on the page. A submit with 01 in the field leaves the
  // page open and the typed text as it was.
  await page.locator('.edit-price__tons input').fill('0')
  await expect(page).toContainText('结算吨位不能为零0')
  await page.locator('.edit-price__tons input').fill('01')
  await expect(page).toContainText('只能输入数字，保留小数点后两位')
  await page.locator('.edit-price__submit').click()
  await expect(page.locator('.edit-price__tons input')).toHaveValue('01')

  // Two computations whose answers come back in reverse: the older one's is dropped.
  await app.request.post('/__demo/freight-compute-delays', { data: { delays: [900, 0] } })
  // Registered before the field is filled, because a request sent before waitForRequest listens
  // would be missed. It resolves with the computation for 20 t, the older of the two.
  const slow = app.waitForRequest((r) => r.url().includes('/edit/paymentFreightComputedResult'))
  await page.locator('.edit-price__tons input').fill('20')
  const older = await slow
  await page.locator('.edit-price__tons input').fill('30.5')
  await page.locator('.edit-price__price input').fill('96.55')
  // 30.5 × 96.55 = 2,944.775, rounded to 2,944.78. The check is repeated after the older request
  // has landed, where its answer, if applied, would show 20 × 96.5 = 1,930.00.
  await expect(page.locator('.edit-price__total')).toHaveText('修改后裸车费2,944.78元')
  await landed(app, older)
  await expect(page.locator('.edit-price__total')).toHaveText('修改后裸车费2,944.78元')

  await page.locator('.edit-price__rule').click()
  const picker = app.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: '抹除角分' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  // The rule cuts the decimals instead of rounding: 2,944.78 becomes 2,944.00. 到付 takes up the
  // whole difference, 2,944.00 − 800.00 = 2,144.00.
  await expect(page.locator('.edit-price__total')).toHaveText('修改后裸车费2,944.00元')
  await expect(page.locator('.edit-price__after').nth(1)).toHaveText('到付2,144.00元')
  await shot(app, 'edit-price')

  await page.locator('.edit-price__submit').click()
  await expect(toast(app)).toHaveText('运费修改成功')
  // Checked before the page goes away: the button stays off after the success, so a second tap in
  // that time cannot send the change again.
  await expect(page.locator('.edit-price__submit')).toBeDisabled()
  await onRoute(app, TAB)
  // The saved 到付 with its service fee.
  await expect(row).toContainText('2,294.08元 (待支付)')
})

test('by unit price: a figure no payment could carry shows its refusal, and nothing is saved', async ({
  app,
}) => {
  await topPage(app).locator('.g-tab', { hasText: '待支付' }).click()
  await card(app, 'YD202406106004').locator('.waybill-card__edit').click()
  await onRoute(app, SELECT)
  await topPage(app).getByText('按货源单价修改').click()
  await topPage(app).getByRole('button', { name: '确定' }).click()
  await onRoute(app, PRICE)
  const page = topPage(app)
  const arrival = page.locator('.edit-price__after').nth(1)
  await expect(arrival).toHaveText('到付2,278.35元')

  // 31.9 t at 0.1: the new bare freight is less than the other stages, so 到付 would be below zero.
  await page.locator('.edit-price__price input').fill('0.1')
  await expect(page.locator('.edit-price__total')).toHaveText('修改后裸车费3.19元')
  // 到付 appears twice because the refusal takes the place of the amount after the label. The figure
  // refused is 3.19 − 800.00.
  await expect(arrival).toHaveText('到付到付必须大于0元')
  await shot(app, 'edit-price-refused')
  await page.locator('.edit-price__submit').click()
  await expect(toast(app)).toHaveText('到付必须大于0元')

  // Beyond what the field takes: its rule speaks and nothing is computed from it.
  await page.locator('.edit-price__tons input').fill('99999999999999')
  await page.locator('.edit-price__price input').fill('99999999999')
  await expect(page).toContainText('只能输入数字，保留小数点后两位')
  // The 3.19 is left over from the last valid pair, 31.9 and 0.1.
  await expect(page.locator('.edit-price__total')).toHaveText('修改后裸车费3.19元')
  // The largest the fields take: the product is past any amount a payment carries.
  await page.locator('.edit-price__tons input').fill('9999999999.99')
  await page.locator('.edit-price__price input').fill('9999999999.99')
  await expect(page.locator('.edit-price__total')).toHaveText('修改后裸车费金额超出范围')
  // The product is close to 1e20, near the size at which JavaScript switches to exponent form, and
  // such text must not reach the page.
  await expect(page).not.toContainText('e+')
  await page.locator('.edit-price__submit').click()
  await expect(toast(app)).toHaveText('金额超出范围')
  // After the refusal the input is kept and the button works, so the figures can be corrected in
  // place.
  await expect(page.locator('.edit-price__tons input')).toHaveValue('9999999999.99')
  await expect(page.locator('.edit-price__submit')).toBeEnabled()
})

test('leaving the stage-amount edit asks first', async ({ app }) => {
  await card(app, 'YD202406106001').locator('.waybill-card__edit').click()
  await onRoute(app, AMOUNTS)
  await topPage(app).getByRole('button', { name: '取消' }).click()
  // The question is a route of its own, so the test waits for that route before it reads the text
  // and confirms.
  await onRoute(app, DIALOG)
  await expect(topPage(app).locator('.dialog__body')).toHaveText('确定要取消运费修改吗?')
  await topPage(app).getByRole('button', { name: '确定' }).click()
  await onRoute(app, TAB)
})

test('at 360 px the freight edits keep every unit beside its figure', async ({ app }) => {
  await app.setViewportSize(NARROW)
  await card(app, 'YD202406106001').locator('.waybill-card__edit').click()
  await onRoute(app, AMOUNTS)
  const amounts = topPage(app)
  await amounts.locator('.edit-freight__row[data-stage="0"]').getByRole('button', { name: '修改' }).click()
  await expect(amounts.locator('.edit-freight__edit')).toBeVisible()
  await settled(app)
  expect(await wrappedUnits(amounts)).toEqual([])
  await shot(app, 'edit-freight-narrow')

  // Starting again from the tab leaves the open 预付 edit behind without going through 取消 and its
  // question.
  await openLoggedIn(app, TAB)
  await onRoute(app, TAB)
  await topPage(app).locator('.g-tab', { hasText: '待支付' }).click()
  await card(app, 'YD202406106004').locator('.waybill-card__edit').click()
  await onRoute(app, SELECT)
  await topPage(app).getByText('按货源单价修改').click()
  await topPage(app).getByRole('button', { name: '确定' }).click()
  await onRoute(app, PRICE)
  await expect(topPage(app).locator('.edit-price__total')).toContainText('修改后裸车费')
  await settled(app)
  expect(await wrappedUnits(topPage(app))).toEqual([])
  await shot(app, 'edit-price-narrow')

  // as const keeps the entries as tuples, so that after destructuring open is still a function and
  // route a string.
  for (const [open, route] of [
    [
      () => go(app, '/pages/waybill/edit-freight/edit-freight?waybillId=W6002'),
      'pages/waybill/edit-freight/edit-freight',
    ],
    [() => openAction(app, 'EDIT_FREIGHT', 'W6002'), 'pages/waybill/waybill-handle-edit-freight'],
  ] as const) {
    await open()
    await onRoute(app, route)
    // A page that shows no figures yet has no wrapped units either, so a 元 must be there before
    // the empty list means anything.
    await expect(topPage(app)).toContainText('元')
    await settled(app)
    expect(await wrappedUnits(topPage(app))).toEqual([])
    await shot(app, `${route.split('/').at(-1)}-narrow`)
  }
})
