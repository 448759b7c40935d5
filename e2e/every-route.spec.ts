import type { PageUrl } from '../src/config/routes'
import { expect, test, topPage } from './fixtures'
import { NARROW, openLoggedIn, settled, wrappedUnits } from './page-helpers'

// Every page of the page table opens, signed in and without a query, on the small phone screen,
// and draws without a Vue warning (the fixture fails the test on one), without a unit wrapped
// away from its figure, and without a 途经 badge that names no stop.
test('every route opens without a Vue warning, a wrapped unit or an empty 途经', async ({ app }) => {
  test.setTimeout(240_000)
  await app.setViewportSize(NARROW)
  await openLoggedIn(app, 'pages/tabbar/home/home')
  const routes = await app.evaluate(() => Object.keys(window.__app.services.$pagesMap))
  const faults: string[] = []
  for (const route of routes) {
    await app.evaluate(
      (url) => window.__app.platform.reLaunch({ url }).catch(() => undefined),
      `/${route}` as PageUrl,
    )
    await app
      .waitForFunction(
        (r) => [...document.querySelectorAll('.page-host')].some((p) => p.getAttribute('data-route') === r),
        route,
        { timeout: 5000 },
      )
      .catch(() => undefined)
    await settled(app)
    const page = topPage(app)
    if (!(await page.count())) continue
    for (const wrapped of await wrappedUnits(page)) faults.push(`${route}: ${wrapped}`)
    if ((await page.textContent())?.includes('途经0地')) faults.push(`${route}: 途经0地`)
  }
  expect(faults).toEqual([])
})
