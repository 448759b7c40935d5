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

export const DEMO_PHONE = '13800000001'

/** The SMS code the demo backend last logged for a number. */
export async function sentCode(page: Page, phone = DEMO_PHONE): Promise<string> {
  return (await (await page.request.get(`/__demo/sms?phone=${phone}`)).json()).code
}

/** Asks the demo backend for a login code, as the login page does, and reads it back. */
export async function loginCode(page: Page, phone = DEMO_PHONE): Promise<string> {
  await page.request.post('/api/sys/sms/logOrReg', { data: { mobilePhone: phone } })
  return sentCode(page, phone)
}

/** Logs in through the user store, as the code page does once the code is typed. */
export function loginThroughStore(page: Page, captcha: string, phone = DEMO_PHONE) {
  return page.evaluate((form) => (window as any).__app.stores.user().login(form), {
    username: phone,
    captcha,
    type: 1,
  })
}

/**
 * Logs the demo shipper in through the backend, as the login page would, and returns the
 * storage a signed-in app starts with.
 */
export async function signedInStorage(page: Page, phone = DEMO_PHONE): Promise<Record<string, unknown>> {
  const code = await loginCode(page, phone)
  const reply = await (
    await page.request.post('/api/sys/user/shipper/login', { data: { username: phone, captcha: code, type: 1 } })
  ).json()
  expect(reply.code).toBe(200)
  return { launch_flag: true, token: reply.data.token, userInfo: reply.data.userInfo }
}
