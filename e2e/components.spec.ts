/*
 * Builds a showcase page of the shared components with vite, then tests it without a server:
 * openShowcase answers each request to a made-up origin from the build folder. The tests use the
 * page through its elements and through the openers it puts on window, and replace the estimate
 * endpoint with fixed answers where one is needed. The build has to finish before any test starts,
 * and the tests share nothing but its output, as each loads the page afresh.
 */
import { execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { test, expect, type Page } from '@playwright/test'
import { settled } from './page-helpers'

// The shared components on one page at phone size, built apart from the app, once for the file:
// its tests run in order in one worker.
test.describe.configure({ mode: 'default' })
/**
 * Lies beside the app's own build folder. The same path goes to vite as SHOWCASE_OUT and to the
 * route handler, so what is built is what gets served.
 */
const out = resolve(`${process.env.E2E_DIST}-showcase`)
/**
 * Nothing listens at this origin; it exists only for the route handler in openShowcase to catch.
 */
const ORIGIN = 'http://showcase.test'
/**
 * Keyed by extension with its dot, as extname returns it. The types matter: a browser refuses to
 * run a module script that is served under a type other than JavaScript.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
}

test.beforeAll(() => {
  // Blocks until the build ends and throws if it fails, so no test runs against the output of an
  // earlier build.
  execSync('npx vite build --config e2e/showcase/vite.config.ts', {
    env: { ...process.env, SHOWCASE_OUT: out, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    stdio: 'inherit',
  })
})

async function openShowcase(page: Page, hash = '') {
  // The array is returned while still empty and keeps filling as the page throws. Tests therefore
  // compare it as their last step, and the listener is attached before goto to catch errors during
  // loading.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.route(`${ORIGIN}/**`, (route) => {
    // The pathname leaves out the query and the hash. The bare origin maps to index.html, and a
    // file that is not there gets a 404 at once, since no server could answer for it.
    const path = new URL(route.request().url()).pathname
    const file = join(out, path === '/' ? 'index.html' : path)
    if (!file.startsWith(out) || !existsSync(file)) return route.fulfill({ status: 404 })
    return route.fulfill({
      body: readFileSync(file),
      contentType: TYPES[extname(file)] ?? 'application/octet-stream',
    })
  })
  await page.goto(`${ORIGIN}/${hash}`)
  return errors
}

test('each shared component renders at phone size', async ({ page }) => {
  const errors = await openShowcase(page)
  await expect(page.locator('.g-tab')).toHaveCount(5)
  await expect(page.locator('.load-title').first()).toHaveText('郑州中原北京朝阳')
  await expect(page.locator('.g-form-select__text').first()).toHaveText('电子回单')
  await expect(page.locator('.g-list .card')).toHaveCount(3)
  await expect(page.getByText('暂无会话')).toBeVisible()
  await expect(page.locator('.form-blocks .choice-boxes__box--on')).toHaveText(/平台承运/)
  await expect(page.locator('.form-blocks .choice-chips__chip--on')).toHaveText('预付')
  await expect(page.locator('.form-blocks .money-field__unit')).toHaveText('元/车')
  await page.locator('.form-blocks').scrollIntoViewIfNeeded()
  await settled(page)
  await page.screenshot({ path: 'test-results/components-form-blocks.png' })
  await settled(page)
  await page.screenshot({ path: 'test-results/components-page.png', fullPage: true })

  // The bar slides under the tapped tab.
  await page.locator('.g-tab', { hasText: '发货历史' }).click()
  // The first digit must not be 0, so translateX(0px) fails and the check keeps retrying until the
  // bar has moved; 93.75px would pass.
  await expect(page.locator('.g-tabs__bar')).toHaveAttribute('style', /translateX\([1-9]\d*(\.\d+)?px\)/)

  // A dictionary row opens its picker without the filtered entry; a choice shows at once.
  await page.locator('.g-form-select', { hasText: '回单类型' }).click()
  const picker = page.locator('.van-popup .van-picker').first()
  await expect(picker.locator('.van-picker-column__item')).toHaveText(['纸质回单', '电子回单', '纸质+电子'])
  await settled(page)
  await page.screenshot({ path: 'test-results/components-select.png' })
  // Confirmed without scrolling, the picker gives its first entry, so the row changes from 电子回单 to
  // 纸质回单.
  await picker.locator('.van-picker__confirm').click()
  await expect(page.locator('.g-form-select__text').first()).toHaveText('纸质回单')

  // The shared form blocks answer taps as the pages use them.
  await page.locator('.form-blocks .choice-boxes__box', { hasText: '平台撮合' }).click()
  await expect(page.locator('.form-blocks .choice-boxes__box--on')).toHaveText(/平台撮合/)
  await page.locator('.form-blocks .choice-chips__chip', { hasText: '到付' }).click()
  await expect(page.locator('.form-blocks .choice-chips__chip--on')).toHaveText('到付')
  // One tap has to turn the tick off; the state is read from aria-checked, which assistive
  // technology reads too.
  await page.locator('.form-blocks__tick').click()
  await expect(page.locator('.form-blocks .tick-mark')).toHaveAttribute('aria-checked', 'false')
  await page.locator('.card-tabs__tab', { hasText: '运费信息' }).click()
  await expect(page.locator('.card-tabs__pane--on')).toHaveText('运费信息的内容')

  // The popups without a row of their own on the page are opened through functions on
  // window.showcase. Each is cancelled before the next, or it would lie over the one that follows.
  await page.evaluate(() => (window as any).showcase.openVehicle())
  await expect(page.locator('.select-vehicle__title')).toBeVisible()
  await expect(page.locator('.select-vehicle .dict-select__chip--active')).toHaveText(['6.8米', '高栏'])
  await settled(page)
  await page.screenshot({ path: 'test-results/components-vehicle.png' })
  await page.locator('.select-vehicle__cancel').click()

  await page.evaluate(() => (window as any).showcase.openTime())
  await expect(page.locator('.g-time-picker .van-picker__title')).toHaveText('选择时间')
  await settled(page)
  await page.screenshot({ path: 'test-results/components-time.png' })
  await page.locator('.g-time-picker .van-picker__cancel').click()

  // Both are opened in one call, so the tip has to show while the popup is open as well.
  await page.evaluate(() => {
    ;(window as any).showcase.openPopup()
    ;(window as any).showcase.openTip()
  })
  await expect(page.locator('.popup-tip__bubble')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'test-results/components-popup.png' })
  // The bubble opened above and to the left of a lower-right point.
  const box = (await page.locator('.popup-tip__bubble').boundingBox())!
  // The bottom and right edges are worked out from the box (y + height, x + width), because a
  // bubble that opens up and to the left must end before the point, whatever its size.
  expect(box.y + box.height).toBeLessThanOrEqual(700)
  expect(box.x + box.width).toBeLessThanOrEqual(316)
  expect(errors).toEqual([])
})

// How long an append takes is a figure of `npm run bench`; here the pages only have to land whole.
test('pages of 20 cards appended to a long list all lay out', async ({ page }) => {
  await openShowcase(page, '#bench')
  // window.bench appears only once the page's script has run, so calling appendPage straight after
  // loading could fail.
  await page.waitForFunction(() => (window as any).bench)
  // One page at a time, each append awaited. Seven pages of 20 add 140 cards, so the total of 500
  // means that the list began with 360.
  for (let i = 0; i < 7; i++) await page.evaluate(() => (window as any).bench.appendPage())
  await expect(page.locator('.card')).toHaveCount(500)
})

test('the offer popup splits an offer per vehicle and the estimate shows the backend figures', async ({
  page,
}) => {
  const errors = await openShowcase(page)
  await expect(page.locator('.deliver-card')).toHaveCount(2)
  await expect(page.locator('.deliver-card__badge')).toHaveText('99+')

  await page.evaluate(() => (window as any).showcase.openOffer())
  const popup = page.locator('.deliver-new-offer')
  const field = (label: string) =>
    popup.locator('.deliver-new-offer__field', { hasText: label }).locator('input').first()
  // Goods in tons: no cubes, no pieces.
  await expect(popup.locator('.deliver-new-offer__chip')).toHaveText(['车', '吨'])
  await field('出价').fill('1000')
  await field('预付款').fill('1000')
  await field('回单付').fill('300')
  // The arrival payment is what the other stages leave of the offer: 1000 - 1000 - 300 = -300.
  // With the stages above the total, 确定 marks the fields and the popup stays open.
  await expect(popup.locator('.deliver-new-offer__arrival')).toHaveText('-300')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup.locator('.van-field__error-message')).toHaveText([
    '已超出运单总金额',
    '已超出运单总金额',
    '已超出运单总金额',
  ])
  await settled(page)
  await page.screenshot({ path: 'test-results/components-offer-refused.png' })

  // 确定 acts on the last keystroke at once: the stages add up to the offer.
  await field('预付款').fill('200')
  await field('线下支付').fill('')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
  // Counts one confirmation although the button was tapped twice: the refused tap must not reach
  // the page.
  await expect(page.locator('.offer-form')).toContainText('出价 1000 · 单位 VEHICLE · 确定 1 次')
  const scheme = JSON.parse((await page.locator('.offer-form__scheme').textContent())!)
  // The stages sum to the offer, 200 + 0 + 300 + 500 = 1000. toEqual tells types apart: the typed
  // amounts are kept as strings, the zero and the worked-out remainder as numbers.
  expect(scheme.userDefineItems.map((i: any) => i.value)).toEqual(['200', 0, '300', 500])

  // Reopened, it shows the saved stages.
  await page.evaluate(() => (window as any).showcase.openOffer())
  await expect(field('预付款')).toHaveValue('200')
  await expect(popup.locator('.deliver-new-offer__arrival')).toHaveText('500')
  await settled(page)
  await page.screenshot({ path: 'test-results/components-offer.png' })
  await popup.locator('.deliver-new-offer__close').click()
  await expect(popup).toBeHidden()

  // Filled by the route handler when the request arrives. It is read only after the sheet shows
  // its lines, by which time the request has been answered.
  let sent: any
  await page.route('**/transport/bill/deliver/onlyComputeScheme', (route) => {
    sent = route.request().postDataJSON()
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 200,
        success: true,
        message: 'ok',
        data: {
          totalFreight: 3000,
          totalServiceFreight: 180,
          schemeList: [{ shipperStatus: '3', value: 1500, serviceFreight: 90 }],
        },
      }),
    })
  })
  await page.evaluate(() => (window as any).showcase.openEstimate())
  const sheet = page.locator('.deliver-new-estimate')
  // The answer holds a single stage of 1500, which lands on the 到付 line; the stages it leaves out
  // show 0.00. The amounts are thus the backend's figures and not the 500 and 300 saved in the
  // form.
  await expect(sheet.locator('.deliver-new-estimate__line')).toHaveText([
    '运费总价/元裸车价3,000.00元',
    '平台油付/元裸车价0.00元',
    '到付/元裸车价1,500.00元',
    '回单付/元裸车价0.00元',
  ])
  expect(sent).toMatchObject({
    taxInvoice: '1',
    offerFreight: '1000',
    freightOfferUnit: 'VEHICLE',
    estimate: 30,
    vehicleDemand: 3,
  })
  // All four saved stages are sent, the one worth zero included.
  expect(sent.schemeList).toHaveLength(4)
  await settled(page)
  await page.screenshot({ path: 'test-results/components-estimate.png' })
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()

  // A refused estimate shows its message and stays closed.
  await page.unroute('**/transport/bill/deliver/onlyComputeScheme')
  // The refusal travels in the body, as code 500 with success false, while the HTTP status stays
  // 200. The component has to look at the body to notice it.
  await page.route('**/transport/bill/deliver/onlyComputeScheme', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 500, success: false, message: '估算失败', data: null }),
    }),
  )
  await page.evaluate(() => (window as any).showcase.openEstimate())
  await expect(page.getByText('估算失败')).toBeVisible()
  // evaluate reads the status once, without retrying. Waiting for the message first matters:
  // before the reply the sheet would be closed in any case, and false would prove nothing.
  expect(await page.evaluate(() => (window as any).showcase.estimateStatus())).toBe(false)
  expect(errors).toEqual([])
})
