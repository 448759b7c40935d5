/*
 * Opens the route overview from both places that lead to it, a cargo source and a waybill. The
 * source test passes the page its hand-over directly and checks the drawn map element by element,
 * after first showing that a hand-over without an id is turned away. The waybill test comes in by
 * a tap and checks the call button, with a dialler that records numbers instead of calling them.
 */
import { expect, test, topPage } from './fixtures'
import { go, onRoute, openLoggedIn, openWith, shot } from './page-helpers'

const HOME = 'pages/tabbar/home/home'
const TRACK = '/pages/home/deliver/deliver-track/deliver-track'

test('路线全览 draws the position, the stops and the legs on the stand-in map', async ({ app }) => {
  await openLoggedIn(app, HOME)
  await onRoute(app, HOME)
  // Without an id the page says so and goes back.
  await app.evaluate(() =>
    window.__app.services.$setParams(window.__app.platform.PARAMS.deliverTrack, {
      entry: 'source-detail',
      deliver: {},
    }),
  )
  await go(app, TRACK)
  await expect(app.locator('.app-toast')).toHaveText('数据格式错误')
  await onRoute(app, HOME)

  const deliver = await app.evaluate(async () => {
    // Set before the page opens, as the route is drawn from this position: it supplies one of the
    // four markers and the start of the first leg.
    window.__app.stores.home().latlng = { longitude: 113.62, latitude: 34.75 }
    return (await window.__app.services.$http.queryShipperDeliverDetails({ id: 'D2001', billType: '1' }))
      .data!
  })
  await openWith(app, 'deliver-track', { id: deliver.id, entry: 'source-detail', deliver }, TRACK)
  const map = topPage(app).locator('#track')
  // The position, one load and two unload stops; legs position→load, unload→unload, load→unload.
  await expect(map.locator('.route-map-marker')).toHaveCount(4)
  // A leg is classed by the stop it ends at. Position to load is the one loads leg; load to unload
  // and unload to unload make the two unloads legs.
  await expect(map.locator('.route-map-leg--loads')).toHaveCount(1)
  await expect(map.locator('.route-map-leg--unloads')).toHaveCount(2)
  await expect(map.locator('.route-map-leg--loads')).toHaveAttribute('stroke', '#005DFF')
  await expect(map.locator('.route-map-leg--unloads').first()).toHaveAttribute('stroke', '#F87025')
  const box = await map.boundingBox()
  expect(box!.height).toBeGreaterThan(600)
  // A cargo source names no shipper to call.
  await expect(topPage(app).getByRole('button', { name: '联系' })).toHaveCount(0)
  await shot(app, 'deliver-track')
})

test("the waybill's 路线全览 calls its shipper with 联系", async ({ app }) => {
  await openLoggedIn(app, 'pages/waybill/waybill-detail?waybillId=W2001')
  await onRoute(app, 'pages/waybill/waybill-detail')
  // The list is kept on window so that later evaluate calls can read it; a page reload would lose
  // it. The dialler has to be replaced before 联系 is tapped.
  await app.evaluate(() => {
    const w = window as unknown as Window & { __calls: string[] }
    w.__calls = []
    w.__app.platform.setDialler((n) => w.__calls.push(n))
  })
  await topPage(app).getByText('路线全览').click()
  // The constant carries a leading slash for navigation, while onRoute is given routes without
  // one.
  await onRoute(app, TRACK.slice(1))
  const track = topPage(app)
  await expect(track.locator('#track')).toBeVisible()
  await shot(app, 'deliver-track-waybill')
  // It dials the number the waybill's shipperInfo names (W2001's: the driver who asks to close it).
  const phone = await app.evaluate(
    async () =>
      (await window.__app.services.$http.queryWaybillById({ id: 'W2001' })).data.shipperInfo?.realMobilePhone,
  )
  // Guards the comparison below: without a number in the data, it would say nothing about which
  // number gets dialled.
  expect(phone).toBeTruthy()
  await track.getByRole('button', { name: '联系' }).click()
  // Polled because the dialling may follow the tap with a delay. Comparing the whole list also
  // catches a second call.
  await expect
    .poll(() => app.evaluate(() => (window as unknown as { __calls: string[] }).__calls))
    .toEqual([phone])
})
