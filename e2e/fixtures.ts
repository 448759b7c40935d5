import { test as base, expect, type Page } from '@playwright/test'

/** Each test starts from the seed state with empty storage. */
export const test = base.extend<{ app: Page }>({
  app: async ({ page, request }, use) => {
    await request.post('/__demo/reset')
    await use(page)
  },
})

export { expect }

/** The visible page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.page-host:visible').last()
}

/** Opens the app at a route, with storage prepared before any script runs. */
export async function openApp(page: Page, route = '', storage: Record<string, unknown> = {}) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
  await page.goto(route ? `/#/${route.replace(/^\//, '')}` : '/')
}
