import { expect, test, topPage } from './fixtures'
import { go, onRoute, openLoggedIn, openWith, shot } from './page-helpers'

const HOME = 'pages/tabbar/home/home'
const TRACK = '/pages/home/deliver/deliver-track/deliver-track'

test('路线全览 draws the position, the stops and the legs on the stand-in map', async ({ app }) => {
  await openLoggedIn(app, HOME)
  await onRoute(app, HOME)
  // Without an id the page says so and goes back.
  await app.evaluate(() => window.__app.services.$setParams('deliver-track', { entry: 'source-detail', deliver: {} }))
  await go(app, TRACK)
  await expect(app.locator('.app-toast')).toHaveText('数据格式错误')
  await onRoute(app, HOME)

  const deliver = await app.evaluate(async () => {
    window.__app.stores.home().latlng = { longitude: 113.62, latitude: 34.75 }
    return (await window.__app.services.$http.queryShipperDeliverDetails({ id: 'D2001', billType: '1' })).data!
  })
  await openWith(app, 'deliver-track', { id: deliver.id, entry: 'source-detail', deliver }, TRACK)
  const map = topPage(app).locator('#track')
  // The position, one load and two unload stops; legs position→load, unload→unload, load→unload.
  await expect(map.locator('.route-map-marker')).toHaveCount(4)
  await expect(map.locator('.route-map-leg--loads')).toHaveCount(1)
  await expect(map.locator('.route-map-leg--unloads')).toHaveCount(2)
  await expect(map.locator('.route-map-leg--loads')).toHaveAttribute('stroke', '#005DFF')
  await expect(map.locator('.route-map-leg--unloads').first()).toHaveAttribute('stroke', '#F87025')
  const box = await map.boundingBox()
  expect(box!.height).toBeGreaterThan(600)
  await shot(app, 'deliver-track')
})
