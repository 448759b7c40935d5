import type { Page } from '@playwright/test'
import { openLoggedIn, settled } from './page-helpers'
import { demoRequests, expect, openApp, test, topPage } from './fixtures'

const SETTING = 'pages/mine/setting/setting'
const LOGIN = 'pages/login/login'

/** Calls catalogue members by name in the page, without waiting for them to settle. */
function callMembers(page: Page, names: string[]) {
  return page.evaluate((list) => {
    const http = window.__app.services.$http as unknown as Record<string, (req: object) => Promise<unknown>>
    for (const name of list) http[name]({ pageNo: 1, pageSize: 10 }).catch(() => undefined)
  }, names)
}

const dialogs = (page: Page) => page.locator('.page-host[data-route="components/dialog/dialog"]')

test('a session left idle past its time ends: the next request alerts and the button returns to login', async ({
  app,
  request,
}) => {
  await openLoggedIn(app, SETTING)
  await request.post('/__demo/limits', { data: { sessionIdleMs: 1500 } })
  // The idle time itself: the backend's clock is all there is to wait for.
  await app.waitForTimeout(2000)
  await callMembers(app, ['todoTask'])
  const alert = topPage(app)
  await expect(alert).toHaveAttribute('data-route', 'components/dialog/dialog')
  await expect(alert).toContainText('登录信息已过期，请重新登录')
  await alert.getByText('前往登录').click()
  await expect(topPage(app)).toHaveAttribute('data-route', LOGIN)
  expect(await app.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))).toBe('')
})

test('an expired session alerts once over the page and the button returns to login', async ({
  app,
  request,
}) => {
  await openApp(app, SETTING, { launch_flag: true })
  await expect(topPage(app)).toHaveAttribute('data-route', SETTING)

  for (const path of ['/message/todoTask', '/message/systemNotify', '/transport/shipper/app/pageWaybill']) {
    await request.post('/__demo/fault', { data: { path, status: 401 } })
  }
  await callMembers(app, ['todoTask', 'systemNotify', 'queryWaybillList'])

  const alert = topPage(app)
  await expect(alert).toHaveAttribute('data-route', 'components/dialog/dialog')
  await expect(alert).toContainText('提示')
  await expect(alert).toContainText('登录信息已过期，请重新登录')
  await settled(app)
  await app.screenshot({ path: 'test-results/request-layer-401.png' })

  // A further 401 while the alert is open adds nothing.
  await callMembers(app, ['todoTask'])
  await expect.poll(async () => (await demoRequests(request)).filter((r) => r.status === 401).length).toBe(4)
  await expect(dialogs(app)).toHaveCount(1)

  await alert.getByText('前往登录').click()
  await expect(topPage(app)).toHaveAttribute('data-route', LOGIN)
  await expect(dialogs(app)).toHaveCount(0)

  // On the login page a 401 shows nothing.
  await callMembers(app, ['systemNotify'])
  await expect.poll(async () => (await demoRequests(request)).filter((r) => r.status === 401).length).toBe(5)
  // Proves that the 401 opens no dialog after all: only a moment to wait.
  await app.waitForTimeout(300)
  await expect(topPage(app)).toHaveAttribute('data-route', LOGIN)
  await expect(dialogs(app)).toHaveCount(0)

  // The log names method, path, member and status, nothing else.
  const log = await demoRequests(request)
  expect(log.find((r) => r.path === '/message/todoTask')).toEqual({
    method: 'GET',
    path: '/message/todoTask',
    member: 'todoTask',
    status: 401,
  })
})

test("a page's own loading indicator outlives the unread poll that finishes beneath it", async ({
  app,
  request,
}) => {
  await openLoggedIn(app, 'pages/tabbar/mine/mine')
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/tabbar/mine/mine')
  // Slow enough that the poll's own delayed indicator comes up while it runs.
  await request.post('/__demo/fault', { data: { path: '/message/unRead', delayMs: 1200, times: 1 } })
  const polls = async () => (await demoRequests(request)).filter((r) => r.path === '/message/unRead').length

  await app.evaluate(() => window.__app.platform.showLoading({ title: '上传中', mask: true }))
  const indicator = app.locator('.ui-loading')
  await expect(indicator).toContainText('上传中')
  // The log has a request once it is answered: wait for the slow poll to finish.
  const before = await polls()
  await expect.poll(polls, { timeout: 12_000 }).toBeGreaterThan(before)

  await expect(indicator).toBeVisible()
  await expect(indicator).toContainText('上传中')
  await app.screenshot({ path: 'test-results/request-layer-own-indicator.png' })

  await app.evaluate(() => window.__app.platform.hideLoading())
  await expect(indicator).toHaveCount(0)
})
