/*
 * Follows a session through its life: login by the user store, reuse at the next launch, logout, a
 * launch from a share link, a refused code and the upgrade page shown before login. The app is
 * opened without a route, so its own launch logic picks the first page. The session is checked on
 * both sides, by the token in localStorage and by how the backend answers that token.
 */
import type { Page } from '@playwright/test'
import { expect, loginCode, loginThroughStore, openApp, test, topPage } from './fixtures'

/**
 * Searches the bar of the page on top, because the bar is part of a page. The locator is resolved
 * anew at each use.
 */
const badge = (page: Page) =>
  topPage(page).locator('.tab-bar__item', { hasText: '消息' }).locator('.tab-bar__badge')

test('a login through the store opens the home tab with the unread badge; the next launch keeps the session', async ({
  app,
}) => {
  await openApp(app, '', { launch_flag: true })
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/login/login')

  await loginThroughStore(app, await loginCode(app))
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/tabbar/home/home')
  await expect(topPage(app).locator('.header-nav__slogan')).toHaveText('发货找车，上Trelvo')
  // Accepts a plain count or the capped form, so the check does not depend on how many messages
  // are unread.
  await expect(badge(app)).toHaveText(/^(\d+|99\+)$/)
  // A missing key is parsed as an empty JSON string, so an absent token and an emptied one look
  // the same.
  expect(await app.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))).not.toBe('')
  await app.screenshot({ path: 'test-results/session-home.png' })

  // A new launch on the login page refreshes the stored session and goes straight home.
  await app.goto('/')
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/tabbar/home/home')
  await expect(badge(app)).toBeVisible()
  await expect
    .poll(() => app.evaluate(() => window.__app.stores.user().hasPermission('app_order:order_pay')))
    .toBe(true)

  // Logout ends the session here and on the server; the badge goes with it.
  const token = await app.evaluate(() => window.__app.stores.user().token)
  // The token was read before this call, since logout empties it. Sent again below, it must get
  // 401, which a purely local logout would not bring about.
  await app.evaluate(() => window.__app.stores.user().logout())
  await expect(badge(app)).toHaveCount(0)
  const res = await app.request.get('/api/sys/user/shipper/loginInfo', { headers: { authorization: token } })
  expect(res.status()).toBe(401)
})

test('a share link that opens the app leads an approved broker to its confirmation after the home gate', async ({
  app,
}) => {
  await openApp(app, '', { launch_flag: true })
  await loginThroughStore(app, await loginCode(app))
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/tabbar/home/home')

  // a value holding "=" reaches the confirmation whole
  const link = '/?receive=shipper&deliverId=M4001&shareType=1&page=share&sign=c2lnbg=='
  const confirmRoute = 'pages/home/schedule-deliver/schedule-deliver-share-confirm'
  // The query differs from the current address, so the document loads anew and the app launches
  // with the session it has stored.
  await app.goto(link)
  const confirm = topPage(app)
  await expect(confirm).toHaveAttribute('data-route', confirmRoute)
  const query = await app.evaluate(() => window.__app.platform.getCurrentPages().at(-1)?.query)
  expect(query).toEqual({
    receive: 'shipper',
    deliverId: 'M4001',
    shareType: '1',
    page: 'share',
    sign: 'c2lnbg==',
  })
  // The link is taken once: the address no longer carries it, and names the page beneath the modal.
  expect(new URL(app.url()).search).toBe('')
  await expect(app).toHaveURL(/#\/pages\/tabbar\/home\/home$/)
  // The popup's close mark returns to the page beneath.
  await expect(confirm.locator('.share-confirm')).toContainText('货源详情')
  await confirm.locator('.share-confirm__close').click()
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/tabbar/home/home')

  // A source the backend does not know: its message, and the confirmation goes back at once.
  await app.goto(link.replace('M4001', 'D100'))
  // Only the id in the link was changed, from M4001 to D100, so the refusal is down to the source
  // alone.
  await expect(app.locator('.app-toast')).toHaveText('货源不存在')
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/tabbar/home/home')
})

test('a wrong code leaves the login page with the backend message', async ({ app }) => {
  await openApp(app, '', { launch_flag: true })
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/login/login')
  const code = await loginCode(app)
  // Picks a code certain to be wrong: 000000, unless that is the real one, in which case 111111.
  await loginThroughStore(app, code === '000000' ? '111111' : '000000')
  await expect(app.locator('.app-toast')).toHaveText('验证码错误或已失效')
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/login/login')
})

test('a newer version opens the upgrade page at launch with its version and contents', async ({ app }) => {
  // Set before the app opens, because the upgrade page is expected from the launch itself.
  await app.request.post('/__demo/app-version', {
    data: { type: 'ANDROID', version: '9.0.0', appAbstract: '1. 新增货源统计\n2. 修复已知问题' },
  })
  await openApp(app, '', { launch_flag: true })
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/system/upgrade-center/upgrade')
  await expect(topPage(app).locator('.upgrade__version')).toHaveText('v9.0.0')
  await expect(topPage(app).locator('.upgrade__contents')).toContainText('新增货源统计')
  await app.screenshot({ path: 'test-results/session-upgrade.png' })
  // Declining lets the launch go on to where it leads without a session.
  await topPage(app).getByText('以后再说').click()
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/login/login')
})
