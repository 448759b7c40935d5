// The app inside the Android shell: each device adapter takes its native road through the
// shell's plugins, which a stand-in bridge answers and records.
import type { Page } from '@playwright/test'
import { expect, loginCode, loginThroughStore, openApp, requestCount, test, topPage } from './fixtures'
import { androidShell, fireShellEvent, shellCalls } from './android-shell'
import { block, fromBook, HOME, onRoute, open, openLoggedIn, settled, shot, STEP1 } from './page-helpers'

const DIALOG = 'components/dialog/dialog'
const toast = (page: Page) => page.locator('.app-toast')

/** The shell sends the app to the background and brings it back, as after a tapped link. */
async function backToFront(page: Page) {
  for (const visible of [false, true])
    await page.evaluate((v) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') })
      document.dispatchEvent(new Event('visibilitychange'))
    }, visible)
}

test('the back key closes the top page, stays under a dialog, and on the first page sends the app away', async ({ app }) => {
  await androidShell(app)
  await openLoggedIn(app, HOME)
  await onRoute(app, HOME)
  // What the shell reported about the phone reaches every request.
  const version = app.waitForRequest((r) => r.url().includes('/api/'))
  await open(app, 'pages/mine/setting/setting')
  expect(JSON.parse((await (await version).headerValue('app-version')) ?? '{}')).toEqual({
    system: 'Android 14',
    version: '2.0.51',
    brand: 'Xiaomi',
    model: '23049RAD8C',
  })
  await fireShellEvent(app, 'App', 'backButton', { canGoBack: true })
  await onRoute(app, HOME)

  await app.evaluate(() => void window.__app.platform.openConfirm({ title: '提示', content: '确认退出？' }))
  await onRoute(app, DIALOG)
  await fireShellEvent(app, 'App', 'backButton', { canGoBack: true })
  await settled(app)
  await onRoute(app, DIALOG)
  await topPage(app).getByRole('button', { name: '取消' }).click()
  await onRoute(app, HOME)
  expect(await shellCalls(app, 'App.minimizeApp')).toHaveLength(0)

  await fireShellEvent(app, 'App', 'backButton', { canGoBack: false })
  await expect.poll(async () => (await shellCalls(app, 'App.minimizeApp')).length).toBe(1)
  await onRoute(app, HOME)
})

test('a share link that brings the app back opens the confirmation for an approved broker', async ({ app }) => {
  await androidShell(app)
  await openLoggedIn(app, HOME)
  await onRoute(app, HOME)
  await fireShellEvent(app, 'App', 'appUrlOpen', {
    url: 'https://share.example.com/share.html?receive=shipper&deliverId=M4001&shareType=1&page=share',
  })
  await backToFront(app)
  await onRoute(app, 'pages/home/schedule-deliver/schedule-deliver-share-confirm')
  await expect(topPage(app).locator('.share-confirm')).toContainText('货源详情')
  expect(await app.evaluate(() => window.__app.platform.getCurrentPages().at(-1)?.query)).toEqual({
    receive: 'shipper',
    deliverId: 'M4001',
    shareType: '1',
    page: 'share',
  })
})

test("the operator's location check, then a refused permission, leads to the app's system settings", async ({ app }) => {
  await androidShell(app, {
    TrlNativeModule: { hasNormalLocationPerm: { granted: false } },
    Geolocation: { requestPermissions: { location: 'denied', coarseLocation: 'denied' } },
  })
  await openApp(app, '', { launch_flag: true })
  await loginThroughStore(app, await loginCode(app))
  await onRoute(app, HOME)
  await open(app, STEP1)
  await fromBook(app, 'load')
  await block(app, 'load').locator('.deliver-new-load__point').first().click()

  await onRoute(app, DIALOG)
  await expect(topPage(app)).toContainText('位置信息权限说明')
  await topPage(app).getByRole('button', { name: '确定' }).click()
  await expect(topPage(app)).toContainText('定位权限未开启，请前往开启')
  await shot(app, 'shell-location-refused')
  await topPage(app).getByRole('button', { name: '前往' }).click()
  await expect.poll(async () => (await shellCalls(app, 'SystemSettings.openAppSettings')).length).toBe(1)
  await onRoute(app, STEP1)
  expect(await shellCalls(app, 'TrlNativeModule.hasNormalLocationPerm')).toHaveLength(1)
})

test("Alipay binding goes through the operator's plugin and binds on its answer", async ({ app }) => {
  await androidShell(app, { TrlNativeModule: { alipayLogin: {} } })
  await openLoggedIn(app, 'pages/tabbar/mine/mine')
  await onRoute(app, 'pages/tabbar/mine/mine')
  await open(app, 'pages/mine/setting/accounts-security')
  await topPage(app).getByText('支付宝账号关联').click()
  await onRoute(app, DIALOG)
  await topPage(app).getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await shellCalls(app, 'TrlNativeModule.alipayLogin')).map((c) => c.options)).toEqual([
    { authType: 'auth_user' },
  ])
  await fireShellEvent(app, 'TrlNativeModule', 'authResult', {
    authResult: JSON.stringify({ result_code: 'SUCCESS', app_id: '2021000000000001', auth_code: 'A1' }),
  })
  await expect.poll(() => requestCount(app, 'bindSysOauthUser')).toBe(1)
  await expect(topPage(app).locator('.van-cell', { hasText: '支付宝' })).not.toContainText('未绑定')
})

test('the push service registration id goes out with the login', async ({ app }) => {
  await androidShell(app, {
    JPushModule: { init: {}, setLoggerEnable: {}, getRegistrationID: { registerID: '1a0018970a8d2b1' } },
  })
  await openApp(app, '', { launch_flag: true })
  await onRoute(app, 'pages/login/login')
  const login = app.waitForRequest((r) => r.url().includes('/shipper/login'))
  await loginThroughStore(app, await loginCode(app))
  expect((await login).postDataJSON()).toMatchObject({ clientId: '1a0018970a8d2b1' })
  await onRoute(app, HOME)
})

test("a pushed bill's card goes to the phone's WeChat", async ({ app }) => {
  await androidShell(app, { WeChat: { share: {}, pay: {} } })
  await openLoggedIn(app, HOME)
  await onRoute(app, HOME)
  await open(app, 'pages/home/pvx-help/pvx-help-select-shipper/pvx-help-select-shipper?deliverId=HB5001&type=wechat-share')
  const select = topPage(app)
  await select.getByPlaceholder('输入手机号搜索Pavrix货主').fill('13800000003')
  await select.locator('.pvx-help-select-shipper__find').click()
  await select.getByRole('button', { name: '选择货主' }).click()
  await expect(toast(app)).toHaveText('微信分享成功')
  const [card] = await shellCalls(app, 'WeChat.share')
  expect(card.options).toMatchObject({ type: 'miniProgram', title: 'Trelvo运单推送', scene: 'WXSceneSession' })
})

test('the upgrade page installs a new version through the shell', async ({ app }) => {
  await androidShell(app, { AppUpdater: { install: {} } })
  await app.request.post('/__demo/app-version', { data: { type: 'ANDROID', version: '9.0.0', appAbstract: '1. 新增货源统计' } })
  // The platform serves its packages over https, from the api's own host.
  let url = ''
  await app.route('**/sys/public/shipperConfig*', async (route) => {
    const reply = await (await route.fetch()).json()
    url = reply.data.url = reply.data.url.replace(/^http:/, 'https:')
    await route.fulfill({ json: reply })
  })
  await openApp(app, '', { launch_flag: true })
  await onRoute(app, 'pages/system/upgrade-center/upgrade')
  await shot(app, 'shell-upgrade')
  await topPage(app).getByRole('button', { name: '立即更新' }).click()
  await expect.poll(async () => (await shellCalls(app, 'AppUpdater.install')).map((c) => c.options)).toEqual([
    { url, hotUpdate: false },
  ])
})
