import type { Page } from '@playwright/test'
import { expect, openApp, topPage } from './fixtures'

/** Logs in by password through the demo backend and opens the app on a route with that session. */
export async function openLoggedIn(page: Page, route: string) {
  const res = await page.request.post('/api/sys/user/shipper/login', { data: { username: '13800000001', password: 'demo1234', type: 0 } })
  const { token, userInfo } = (await res.json()).data
  await openApp(page, route, { launch_flag: true, token, userInfo })
}

/** A screenshot once the page has slid in. */
export async function shot(page: Page, name: string) {
  await page.waitForTimeout(350)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/** Waits until the page on top of the stack is the one at `route`. */
export function onRoute(page: Page, route: string) {
  return expect(topPage(page)).toHaveAttribute('data-route', route)
}
