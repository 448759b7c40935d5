import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Page,
} from '@playwright/test'
import { startWorld, type World } from './world'
import { watchAccessibility } from './axe'

/**
 * Each worker has a demo world of its own, and each test starts from its seed state with empty
 * storage.
 */
export const test = base.extend<{ app: Page; newPhone: () => Promise<Page> }, { world: World }>({
  world: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads the fixtures a fixture takes from this pattern
    async ({}, use) => {
      const world = await startWorld(process.env.E2E_DIST!)
      await use(world)
      await world.stop()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ world }, use) => use(world.url),
  // A Vue warning fails the test whose page logged it.
  page: async ({ page }, use) => {
    const warnings = vueWarnings(page)
    await use(page)
    expect(warnings, 'Vue warnings').toEqual([])
  },
  app: async ({ page, request }, use) => {
    await request.post('/__demo/reset')
    const accessibility = await watchAccessibility(page)
    await use(page)
    await accessibility.check()
  },
  /** A second phone on the same world, for a second user; closed with the test. */
  newPhone: async ({ browser, baseURL }, use) => {
    const contexts: BrowserContext[] = []
    const warnings: string[][] = []
    await use(async () => {
      const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } })
      contexts.push(context)
      const page = await context.newPage()
      warnings.push(vueWarnings(page))
      return page
    })
    for (const context of contexts) await context.close()
    expect(warnings.flat(), 'Vue warnings').toEqual([])
  },
})

export { expect }

/** The Vue warnings a page logs from now on. */
function vueWarnings(page: Page): string[] {
  const seen: string[] = []
  page.on('console', (message) => {
    if (message.text().startsWith('[Vue warn]')) seen.push(message.text())
  })
  return seen
}

/** A request the demo world logged: method, path, the catalogue member it served and its status. */
export interface LoggedRequest {
  method: string
  path: string
  member?: string
  status: number
}

/** The demo world's request log (the latest 500), oldest first; `member` keeps that operation's only. */
export async function demoRequests(
  from: Page | APIRequestContext,
  member?: string,
): Promise<LoggedRequest[]> {
  const api = 'request' in from ? from.request : from
  const log = (await (await api.get('/__demo/requests')).json()) as LoggedRequest[]
  return member === undefined ? log : log.filter((r) => r.member === member)
}

/** How many requests of an operation the demo world logged. */
export async function requestCount(from: Page | APIRequestContext, member: string): Promise<number> {
  return (await demoRequests(from, member)).length
}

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
  return page.evaluate((form) => window.__app.stores.user().login(form), {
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
    await page.request.post('/api/sys/user/shipper/login', {
      data: { username: phone, captcha: code, type: 1 },
    })
  ).json()
  expect(reply.code).toBe(200)
  return { launch_flag: true, token: reply.data.token, userInfo: reply.data.userInfo }
}
