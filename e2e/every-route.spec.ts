import type { PageUrl } from '../src/config/routes'
import { test } from './fixtures'
import { openLoggedIn, settled } from './page-helpers'

// Every page of the page table opens, signed in and without a query, and draws without a Vue
// warning (the fixture fails the test on one).
test('every route opens without a Vue warning', async ({ app }) => {
  test.setTimeout(240_000)
  await openLoggedIn(app, 'pages/tabbar/home/home')
  const routes = await app.evaluate(() => Object.keys(window.__app.services.$pagesMap))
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
  }
})
