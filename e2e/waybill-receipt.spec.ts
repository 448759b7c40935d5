/*
 * Drives the receipt page of a waybill in a browser against the demo backend: weights, weighbill
 * photos, loss deduction, preview and signing. Each test reaches the page from a card under 待签收,
 * and three of the four go on to sign. What the page shows is checked first, then in two tests the
 * request body it sends. Waits for a request, reply or file chooser are started before the tap
 * that causes them and awaited after it. Two tests first move W6002 to unloaded, so each needs
 * demo data in which that waybill is loaded and no further.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { findCard, onRoute, openLoggedIn, replyLanded, shot } from './page-helpers'

const HOME = 'pages/tabbar/home/home'
const TAB = 'pages/tabbar/waybill/waybill'
const RECEIPT = 'pages/waybill/waybill-receipt-confirm/waybill-receipt-confirm'
const DIALOG = 'components/dialog/dialog'

/**
 * Scoped to the top page, because pages below it in the stack may hold cards with the same number.
 * A locator is resolved again at each use, so one made before a navigation still works after
 * coming back.
 */
const card = (page: Page, no: string) => topPage(page).locator(`.waybill-card[data-no="${no}"]`)
/**
 * Looked up in the whole document, not under the top page, so the same locator finds a message
 * shown just before or after a page change.
 */
const toast = (page: Page) => page.locator('.app-toast')
/** A 1×1 PNG, as a picked weighbill photo. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

async function openTab(page: Page) {
  await openLoggedIn(page, HOME)
  await onRoute(page, HOME)
  await page.locator('.tab-bar__item', { hasText: '运单' }).click()
  await onRoute(page, TAB)
}

/** The receipt of a waybill waiting under 待签收, from its card. */
async function openReceipt(page: Page, no: string) {
  await openTab(page)
  await topPage(page).locator('.g-tab', { hasText: '待签收' }).click()
  // The tab has to show a card before the search for one number starts, or the search could run on
  // a list still loading.
  await expect(topPage(page).locator('.waybill-card').first()).toBeVisible()
  await (await findCard(page, no)).getByRole('button', { name: '货物签收' }).click()
  await onRoute(page, RECEIPT)
}

// One waybill goes the whole way here, so the steps depend on each other: the deduction typed on
// the receipt decides the preview, the amounts on the signed card and the freight applied for.
// Changing a weight or a price early on changes the figures expected further down.
test('the driver unloads, the shipper signs with a loss deduction, and the row is re-read ready for 申请运费', async ({
  app,
}) => {
  // The driver's road, as the demo tool walks it: W6002 is loaded already and now unloads.
  const moved = await (
    await app.request.post('/__demo/waybill-driver', { data: { waybillId: 'W6002' } })
  ).json()
  // Checks the demo step itself, so a failed unload shows here and not as a missing card under
  // 待签收.
  expect(moved.data.waybillStatus).toBe('5')
  await openTab(app)
  await topPage(app).locator('.g-tab', { hasText: '待签收' }).click()
  const row = card(app, 'YD202406106002')
  await row.getByRole('button', { name: '货物签收' }).click()
  await onRoute(app, RECEIPT)
  const page = topPage(app)
  await expect(page.locator('.receipt-confirm__weight--load input')).toHaveValue('32.1')
  await expect(page.locator('.receipt-confirm__photos--load img')).toHaveCount(1)
  // No loss yet: unload equals load.
  await expect(page.locator('.receipt-confirm__loss')).toHaveCount(0)
  await shot(app, 'receipt-confirm')

  // A weight that is no plain decimal keeps its text and is refused.
  await page.locator('.receipt-confirm__weight--unload input').fill('1e3')
  await page.locator('.receipt-confirm__submit').click()
  await expect(toast(app)).toHaveText('请输入正确的卸货数量！')
  await expect(page.locator('.receipt-confirm__weight--unload input')).toHaveValue('1e3')

  await page.locator('.receipt-confirm__weight--unload input').fill('31.5')
  const loss = page.locator('.receipt-confirm__loss')
  // 32.1 less 31.5 is 0.6 t lost, and 0.6 / 32.1 gives 18.69‰. The reasonable 3‰ of 32.1 t is
  // 0.0963 t, which leaves 0.5037 t, and at 4,200.00 a ton that is 2,115.54.
  await expect(loss).toContainText('超出合理货损部分货损价值 2,115.54元')
  await expect(loss).toContainText('货物价值：4,200.00元/吨')
  await expect(loss).toContainText('货损率(千分比)：18.69‰')
  // Choosing the deduction turns the submit button into a preview step, so signing then takes a
  // second confirmation.
  await loss.getByText('是否扣除货损金额').click()
  await expect(page.locator('.receipt-confirm__submit')).toHaveText('货损扣除预览')

  // Another unload photo, uploaded when picked; a third weighbill tile is refused for its type.
  const chooser = app.waitForEvent('filechooser')
  await page.locator('.receipt-confirm__photos--unload .waybill-photos__add').click()
  await (await chooser).setFiles({ name: 'weighbill.png', mimeType: 'image/png', buffer: PNG })
  await expect(toast(app)).toHaveText('上传成功')
  // Two tiles: the unload photo the receipt opened with and the one just uploaded.
  await expect(page.locator('.receipt-confirm__photos--unload .is-done')).toHaveCount(2)
  const gif = app.waitForEvent('filechooser')
  await page.locator('.receipt-confirm__photos--unload .waybill-photos__add').click()
  await (await gif).setFiles({ name: 'weighbill.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') })
  // A refused file keeps its tile, marked failed, and still takes a place: two done and one failed
  // make the three that hide the add tile.
  await expect(page.locator('.receipt-confirm__photos--unload .is-failed')).toHaveCount(1)
  // Three tiles: no add tile left.
  await expect(page.locator('.receipt-confirm__photos--unload .waybill-photos__add')).toHaveCount(0)

  await loss.getByText('修改', { exact: true }).click()
  const edit = app.locator('.edit-loss-price-modal')
  // Three decimals are refused inside the modal, which stays open with the message, so the next
  // value goes into the same input.
  await edit.locator('input').fill('1.234')
  await edit.getByRole('button', { name: '确定' }).click()
  await expect(edit).toContainText('只能输入数字，保留小数点后两位')
  await edit.locator('input').fill('100.50')
  await shot(app, 'receipt-edit-loss')
  await edit.getByRole('button', { name: '确定' }).click()
  await expect(loss).toContainText('超出合理货损部分货损价值 100.50元')
  await shot(app, 'receipt-loss')

  await page.locator('.receipt-confirm__submit').click()
  const preview = app.locator('.loss-price-preview-modal')
  // Settled on the 32.1 t loaded at 96.5, the deduction comes off the bare freight of 到付.
  await expect(preview).toContainText('扣除前裸车费3,097.65元')
  // 32.1 × 96.5 is 3,097.65, and less the typed 100.50 it is 2,997.15. The deduction is the edited
  // value, not the computed 2,115.54.
  await expect(preview).toContainText('扣除后裸车费2,997.15元')
  await expect(preview.locator('.loss-price-preview-modal__row')).toHaveText([
    '到付3,097.65元',
    '到付2,997.15元',
  ])
  await shot(app, 'receipt-preview')
  await preview.getByRole('button', { name: '确认签收' }).click()
  // More than 1% short: the backend's warning asks first.
  await onRoute(app, DIALOG)
  await shot(app, 'receipt-warning')
  await topPage(app).getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('签收成功')
  await onRoute(app, TAB)

  // The tab re-read the row's page: the waybill left 待签收; under 全部 it is signed, 申请运费 offered.
  await expect(row).toHaveCount(0)
  await topPage(app).locator('.g-tab', { hasText: '全部' }).click()
  const signed = card(app, 'YD202406106002')
  await expect(signed.locator('.waybill-card__status')).toContainText('已签收')
  await expect(signed).toContainText('裸车费2,997.15元')
  await expect(signed).toContainText('3,206.95元 (待支付)')
  await expect(signed.getByRole('button', { name: '申请运费' })).toBeVisible()
  await shot(app, 'receipt-signed-row')

  // 申请运费 of the 到付 the receipt left: through the action page to the application, behind the password.
  await signed.getByRole('button', { name: '申请运费' }).click()
  await onRoute(app, 'pages/waybill/waybill-handle-apply-freight')
  const arrival = topPage(app).locator('.apply-freight__stage', { hasText: '到付' })
  await expect(arrival).toContainText('3,206.95')
  await arrival.click()
  await shot(app, 'receipt-apply-freight')
  await topPage(app).getByRole('button', { name: '提交支付申请' }).click()
  await onRoute(app, 'pages/mine/payment/payment-password-check/payment-password-check')
  // The keypad has no confirm step here: the sixth digit sends the password.
  for (const d of '123456') await topPage(app).locator('.pwd__key', { hasText: d }).click()
  await expect(toast(app)).toHaveText('支付成功')
})

// With no weights to enter, the weighbill is what the receipt asks for. The test takes the
// driver's photo away, fails to submit without one, has a bad file refused, uploads a good one,
// and then checks who can open it and what is sent.
test('a per-vehicle receipt the driver weighed nothing for shows only the weighbills, and a removed photo is not sent', async ({
  app,
  newPhone,
}) => {
  await openReceipt(app, 'YD202406000002')
  const page = topPage(app)
  await expect(page.locator('.receipt-confirm__photos--unload img')).toHaveCount(1)
  await expect(page.locator('.receipt-confirm__weight--load')).toHaveCount(0)
  await expect(page.getByText('运费抹零设置')).toHaveCount(0)
  await shot(app, 'receipt-confirm-vehicle')
  await page.locator('.receipt-confirm__photos--unload .waybill-photos__remove').click()
  await page.locator('.receipt-confirm__submit').click()
  await expect(toast(app)).toHaveText('请上传卸货磅单')

  const chooser = app.waitForEvent('filechooser')
  await page.locator('.receipt-confirm__photos--unload .waybill-photos__add').click()
  // A page behind a picture's bytes is no picture.
  await (
    await chooser
  ).setFiles({
    name: 'weighbill.png',
    mimeType: 'image/png',
    buffer: Buffer.concat([PNG, Buffer.from('<html><script>alert(1)</script></html>')]),
  })
  await expect(toast(app)).toHaveText('仅支持png、jpg、jpeg格式的图片')
  // The failed tile stays until it is removed, and it does not count as an uploaded photo.
  await page.locator('.receipt-confirm__photos--unload .is-failed .waybill-photos__remove').click()
  const again = app.waitForEvent('filechooser')
  await page.locator('.receipt-confirm__photos--unload .waybill-photos__add').click()
  await (await again).setFiles({ name: 'weighbill.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.locator('.receipt-confirm__photos--unload .is-done')).toHaveCount(1)

  // The photo shows for its owner and opens for nobody else, not even with its address.
  const img = page.locator('.receipt-confirm__photos--unload .is-done img')
  // naturalWidth stays 0 until the picture has loaded and decoded, so a value above 0 shows that
  // the address served a real image and not just that a tile was drawn.
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  const address = (await img.getAttribute('src'))!
  const own = await app.request.get(address)
  // nosniff keeps the browser from treating the file as another type than the one declared.
  expect([own.status(), own.headers()['x-content-type-options']]).toEqual([200, 'nosniff'])
  const other = await newPhone()
  const login = await other.request.post('/api/sys/user/shipper/login', {
    data: { username: '13800000003', password: 'demo1234', type: 0 },
  })
  const { token } = (await login.json()).data
  // An ordinary call with the second user's token, so the refusals below meet a session already in
  // use.
  await other.request.get('/api/sys/user/myCenter/shipperIndex', { headers: { Authorization: token } })
  // Asked both without and with the other user's token. The answer is 404, the same as for an
  // address that does not exist.
  expect((await other.request.get(address)).status()).toBe(404)
  expect((await other.request.get(address, { headers: { Authorization: token } })).status()).toBe(404)

  const sent = app.waitForRequest((r) => r.url().includes('confirmReceiptAndQuantity'))
  await page.locator('.receipt-confirm__submit').click()
  const body = (await sent).postDataJSON()
  expect(body.unloadImgUrl).toHaveLength(1)
  expect(body.unloadImgUrl[0]).toContain('/__demo/waybill-files/')
  // With no weight inputs on the page, both quantities still go out, as the string "0". The list
  // above has one address, so neither the removed photo nor the refused file is sent.
  expect(body).toMatchObject({ loadQuantity: '0', unloadQuantity: '0', isLoss: false })
  await expect(toast(app)).toHaveText('签收成功')
  await onRoute(app, TAB)
})

// Guards against a race: the weights start a loss query, the shipper types a value while it is
// pending, and the reply must update the rate without overwriting what was typed.
test('an edited loss value is the one shown, previewed and sent, though the loss of the weights answers after the edit', async ({
  app,
}) => {
  await app.request.post('/__demo/waybill-driver', { data: { waybillId: 'W6002' } })
  await openTab(app)
  await topPage(app).locator('.g-tab', { hasText: '待签收' }).click()
  await card(app, 'YD202406106002').getByRole('button', { name: '货物签收' }).click()
  await onRoute(app, RECEIPT)
  const page = topPage(app)
  await expect(page.locator('.receipt-confirm__weight--load input')).toHaveValue('32.1')
  // Filled before the fault is set, because the fault holds back a single reply and that one is
  // meant for the query the unload weight starts.
  await page.locator('.receipt-confirm__weight--load input').fill('30')

  // the loss of 30 and 29.5 answers late, after the shipper has typed his own value
  await app.request.post('/__demo/fault', {
    data: { path: '/transport/operation/quantity/queryLossInfoByQuantity', delayMs: 1500, times: 1 },
  })
  const lateLoss = replyLanded(app, 'queryLossInfoByQuantity')
  await page.locator('.receipt-confirm__weight--unload input').fill('29.5')
  const loss = page.locator('.receipt-confirm__loss')
  await loss.getByText('是否扣除货损金额').click()
  await loss.getByText('修改', { exact: true }).click()
  const edit = app.locator('.edit-loss-price-modal')
  await edit.locator('input').fill('12.5')
  await edit.getByRole('button', { name: '确定' }).click()
  // Checked before the late reply and again after it. The first shows the edit was taken, the
  // second that it was kept.
  await expect(loss.locator('.receipt-confirm__worth')).toContainText('超出合理货损部分货损价值 12.50元')
  await lateLoss
  // 0.5 / 30 is 16.67‰, so the late reply did reach the page. Its own loss value would be (0.5 −
  // 0.09) × 4,200.00 = 1,722.00, which must not replace the 12.50.
  await expect(loss).toContainText('货损率(千分比)：16.67‰')
  await expect(loss.locator('.receipt-confirm__worth')).toContainText('超出合理货损部分货损价值 12.50元')
  await shot(app, 'receipt-loss-typed')

  const previewed = app.waitForRequest((r) => r.url().includes('/deductionPreview'))
  await page.locator('.receipt-confirm__submit').click()
  // Quantities and deduction travel as the strings typed: "12.5" is sent although the page shows
  // 12.50.
  expect((await previewed).postDataJSON()).toMatchObject({
    loadQuantity: '30',
    unloadQuantity: '29.5',
    deduction: '12.5',
  })
  const preview = app.locator('.loss-price-preview-modal')
  await expect(preview.locator('.loss-price-preview-modal__sum')).toHaveText([
    /^扣除前裸车费[\d,]+\.\d\d元$/,
    /^扣除后裸车费/,
  ])
  // The amounts carry thousands commas and 元, which Number() would turn into NaN, so both are
  // stripped first.
  const [before, after] = (
    await preview.locator('.loss-price-preview-modal__sum span:last-child').allTextContents()
  ).map((t) => Number(t.replace(/[元,]/g, '')))
  // Compared in whole cents, since subtracting two decimal amounts can leave a tiny floating-point
  // remainder. 12.50 is 1250 cents.
  expect(Math.round((before - after) * 100)).toBe(1250)
  await shot(app, 'receipt-preview-typed')

  const sent = app.waitForRequest((r) => r.url().includes('confirmReceiptAndQuantity'))
  await preview.getByRole('button', { name: '确认签收' }).click()
  await onRoute(app, DIALOG)
  await topPage(app).getByRole('button', { name: '确定' }).click()
  // The wait began before 确认签收, so it catches the first matching request whether that goes out
  // before or after the warning is answered.
  expect((await sent).postDataJSON()).toMatchObject({ isLoss: true, deduction: '12.5' })
  await expect(toast(app)).toHaveText('签收成功')
})

// Nothing is typed here: the loss must come from the weights the receipt opens with, without
// waiting for an input event.
test('a per-ton receipt unloaded short shows the weights and the loss at once', async ({ app }) => {
  await openReceipt(app, 'YD202402200017')
  const page = topPage(app)
  await expect(page.locator('.receipt-confirm__weight--load input')).toHaveValue('32.4')
  await expect(page.locator('.receipt-confirm__weight--unload input')).toHaveValue('31.6')
  // 0.8 t short of 32.4 t, 24.69‰ against the reasonable 3‰: the rest at 4,200.00 a ton.
  const loss = page.locator('.receipt-confirm__loss')
  await expect(loss).toContainText('货损率(千分比)：24.69‰')
  // 3‰ of 32.4 t is 0.0972 t, so 0.7028 t of the 0.8 t counts, and 0.7028 × 4,200.00 is 2,951.76.
  await expect(loss).toContainText('超出合理货损部分货损价值 2,951.76元')
  await shot(app, 'receipt-loss-seeded')
})
