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

/**
 * Keeps a copy of every value handed to the params store from now on: the page it is for takes
 * it on load, so a walk reads what was handed over with `handedParams`.
 */
export function watchParams(page: Page) {
  return page.evaluate(() => {
    const w = window as any
    w.__handed = {}
    w.__app.stores.params().$onAction(({ name, args }: { name: string; args: [string, unknown] }) => {
      if (name === 'setParams') w.__handed[args[0]] = JSON.parse(JSON.stringify(args[1] ?? null))
    })
  })
}

export function handedParams(page: Page, key: string) {
  return page.evaluate((k) => (window as any).__handed?.[k], key)
}
