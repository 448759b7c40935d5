/*
 * Tests the transport trace opened from a waybill card and the time line opened by its page URL.
 * Each test starts logged in on the waybill tab; the trace tests then go through openTrace, which
 * taps the card's button and waits for the route. The helpers rows, drag and offset ask for
 * topPage on each call, so they look at the page on top at that moment. The sheet is moved by
 * synthetic touch events, and its position is read back from its inline style.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { findCard, onRoute, openLoggedIn, shot } from './page-helpers'

const TAB = 'pages/tabbar/waybill/waybill'
const TRACE = 'pages/waybill/waybill-transport-trace'

const toast = (page: Page) => page.locator('.app-toast')
const rows = (page: Page) => topPage(page).locator('.trace-info__row')

async function openTrace(page: Page, no: string) {
  await (await findCard(page, no)).getByRole('button', { name: '运输轨迹' }).click()
  await onRoute(page, TRACE)
}

/** A finger on the sheet's free surface, from y to y + dy. */
async function drag(page: Page, y: number, dy: number) {
  await topPage(page)
    .locator('.trace-info__head')
    .evaluate(
      (el, [from, by]) => {
        // This function runs in the browser, where the test's variables are out of reach, so y and
        // dy come in as the pair [from, by].
        const touch = (at: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: at })
        el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(from)], bubbles: true }))
        el.dispatchEvent(
          new TouchEvent('touchmove', { touches: [touch(from + by)], bubbles: true, cancelable: true }),
        )
        // A lifted finger is no longer in touches, so its last position goes in changedTouches:
        // drag(app, 500, -100) ends at 400.
        el.dispatchEvent(
          new TouchEvent('touchend', { touches: [], changedTouches: [touch(from + by)], bubbles: true }),
        )
      },
      [y, dy],
    )
}
/**
 * Reads the inline style, which keeps the calc() text the tests match; the computed style would
 * give a resolved matrix instead.
 */
const offset = (page: Page) =>
  topPage(page)
    .locator('.trace-info')
    .evaluate((el) => (el as HTMLElement).style.transform)

test.beforeEach(async ({ app }) => {
  await openLoggedIn(app, TAB)
  await onRoute(app, TAB)
})

test('the trace from the card: the drawn track, rows ten at a time, both sources, the sheet dragged, back to the list', async ({
  app,
}) => {
  // Counting starts before the trace page opens, so a request sent on opening would show in the
  // final count too.
  let beidouAsked = 0
  app.on('request', (r) => {
    if (r.url().includes('queryDrierBeiDouTrack')) beidouAsked++
  })
  await openTrace(app, 'YD202406106003')
  const page = topPage(app)
  await expect(page.locator('.trace-info__no')).toHaveText('YD202406106003')
  await expect(page.locator('.trace-info__status')).toHaveText('已卸货')
  await expect(rows(app)).toHaveCount(10)
  await expect(rows(app).first().locator('.trace-info__tag')).toHaveText('手机定位')
  // 25 points, one just south of the range: 24 drawn, each with its hover title, the marker looping in 30 s.
  await expect(page.locator('.track-map-fallback__point')).toHaveCount(24)
  await expect(page.locator('.track-map-fallback__point title').first()).toContainText('采集点1/24、')
  await expect(page.locator('.track-map-fallback__marker animateMotion')).toHaveAttribute('dur', '30s')
  await shot(app, 'trace-phone')

  const list = page.locator('.trace-info__list')
  // scrollHeight is read once, at the scroll. The 20 rows must be there before the next scroll, or
  // it would stop at the old bottom and not reach the last 5 of 25.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows(app)).toHaveCount(20)
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows(app)).toHaveCount(25)
  await expect(page.locator('.trace-info__end')).toHaveText('没有更多了')

  await page.getByText('北斗精确轨迹').click()
  // The list had grown to 25 rows; a change of source starts it again at ten.
  await expect(rows(app)).toHaveCount(10)
  await expect(rows(app).first().locator('.trace-info__tag')).toHaveText('北斗定位')
  await expect(page.locator('.track-map-fallback__point')).toHaveCount(40)
  await shot(app, 'trace-beidou')
  await page.getByText('手机app轨迹').click()
  await expect(rows(app).first().locator('.trace-info__tag')).toHaveText('手机定位')
  await page.getByText('北斗精确轨迹').click()
  await expect(rows(app).first().locator('.trace-info__tag')).toHaveText('北斗定位')
  // The Beidou tab was chosen twice, so a single request means the second showing used the points
  // already fetched.
  expect(beidouAsked).toBe(1)

  // The sheet: up opens it whole, down from there rests at the default, further down at the lowest.
  await drag(app, 500, -100)
  // A larger number is a lower sheet: 0, then 450, then 774. Matching from the bracket to the star
  // pins the whole number, and polling allows for a style set after the touch ends.
  await expect.poll(() => offset(app)).toContain('calc(0 *')
  await drag(app, 300, 100)
  await expect.poll(() => offset(app)).toContain('calc(450 *')
  await drag(app, 300, 200)
  await expect.poll(() => offset(app)).toContain('calc(774 *')
  await shot(app, 'trace-sheet-lowest')

  await app.goBack()
  await onRoute(app, TAB)
})

test('a waybill not yet unloaded keeps the phone tab; a track wholly out of range draws nothing but lists its points', async ({
  app,
}) => {
  await openTrace(app, 'YD202406106002')
  await expect(rows(app)).toHaveCount(10)
  await topPage(app).getByText('北斗精确轨迹').click()
  await expect(toast(app)).toHaveText('运单未卸货无法查询北斗轨迹')
  await expect(topPage(app).locator('.trace-info__tab.is-on')).toHaveText('手机app轨迹')
  await app.goBack()
  await onRoute(app, TAB)

  await topPage(app).locator('.g-tab', { hasText: '已取消' }).click()
  await openTrace(app, 'YD202406106010')
  // Waiting for the rows first shows that the points have arrived, so the missing line below is
  // not just a page still loading.
  await expect(rows(app)).toHaveCount(10)
  await expect(topPage(app).locator('.track-map-fallback__line')).toHaveCount(0)
  await shot(app, 'trace-out-of-range')
})

test('the time line shows the records in their order, and an empty line for what cannot be read', async ({
  app,
}) => {
  const open = (records: string) =>
    app.evaluate(
      (text) =>
        window.__app.platform.navigateTo({
          url: window.__app.platform.pageUrl('/pages/waybill/waybill-time-line', { statusRecords: text }),
        }),
      records,
    )
  await open(
    JSON.stringify([
      { description: '司机已装货', updatedTime: '2024-06-10 08:00:00' },
      { description: '司机已卸货', updatedTime: '2024-06-11 09:30:00' },
      { description: '货主已签收', updatedTime: '2024-06-11 10:00:00' },
    ]),
  )
  await onRoute(app, 'pages/waybill/waybill-time-line')
  await expect(topPage(app).locator('.time-line__description')).toHaveText([
    '司机已装货',
    '司机已卸货',
    '货主已签收',
  ])
  await shot(app, 'time-line')
  await app.goBack()
  // The text breaks off as JSON, yet the page must still open: the route is checked before the
  // count of zero nodes.
  await open('{not json')
  await onRoute(app, 'pages/waybill/waybill-time-line')
  await expect(topPage(app).locator('.time-line__node')).toHaveCount(0)
})
