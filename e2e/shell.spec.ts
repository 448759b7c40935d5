// The app inside the phone shell (Android, unless a test says iOS): each device adapter takes
// its native road through the shell's plugins, which a stand-in bridge answers and records.
import type { Page } from '@playwright/test'
import { expect, loginCode, loginThroughStore, openApp, requestCount, test, topPage } from './fixtures'
import { fireShellEvent, phoneShell, shellCalls } from './phone-shell'
import { block, fromBook, HOME, onRoute, open, openLoggedIn, settled, shot, STEP1 } from './page-helpers'

/**
 * Confirmations open as a page of their own under this route, so the tests wait for it with
 * onRoute and find the dialog's text and buttons through topPage.
 */
const DIALOG = 'components/dialog/dialog'
const toast = (page: Page) => page.locator('.app-toast')

/** The shell sends the app to the background and brings it back, as after a tapped link. */
async function backToFront(page: Page) {
  // Hidden comes first, then visible, so the app sees a real change in both directions. The value
  // is passed as an argument because the function runs in the browser, where the loop variable
  // does not exist.
  for (const visible of [false, true])
    await page.evaluate((v) => {
      // The own property shadows the document's built-in one. It has to be configurable, or the
      // second pass would throw when it defines the getter again. Changing the value tells no
      // listener, hence the event sent by hand after it.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (v ? 'visible' : 'hidden'),
      })
      document.dispatchEvent(new Event('visibilitychange'))
    }, visible)
}

/**
 * Publishing, the shipper taps a load point to place it on the map: the operator's plugin says
 * the location permission is missing, the app explains why it asks, and the shipper agrees.
 */
async function consentToPosition(page: Page) {
  // Begins logged out: the same call ends on the login page in the push test. The login through
  // the store is what moves the app on to HOME.
  await openApp(page, '', { launch_flag: true })
  await loginThroughStore(page, await loginCode(page))
  await onRoute(page, HOME)
  await open(page, STEP1)
  await fromBook(page, 'load')
  await block(page, 'load').locator('.deliver-new-load__point').first().click()
  await onRoute(page, DIALOG)
  await expect(topPage(page)).toContainText('位置信息权限说明')
  // Returns right after this tap, while the outcome is still pending. A caller has to wait for the
  // next dialog by its text, since the route can be DIALOG before and after.
  await topPage(page).getByRole('button', { name: '确定' }).click()
}

test('the back key closes the top page, stays under a dialog, and on the first page sends the app away', async ({
  app,
}) => {
  // Called before the app is opened, as in each test here. The optional second argument gives the
  // plugins' answers and the third the system.
  await phoneShell(app)
  await openLoggedIn(app, HOME)
  await onRoute(app, HOME)
  // What the shell reported about the phone reaches every request.
  const version = app.waitForRequest((r) => r.url().includes('/api/'))
  // The wait above is already running when this navigation starts, so a request sent while the
  // page opens is not missed. Its result is awaited only below.
  await open(app, 'pages/mine/setting/setting')
  // The header holds JSON text. A request without it reads as an empty object, so the comparison
  // fails and lists the absent fields.
  expect(JSON.parse((await (await version).headerValue('app-version')) ?? '{}')).toEqual({
    system: 'Android 14',
    version: '2.0.51',
    brand: 'Xiaomi',
    model: '23049RAD8C',
  })
  await fireShellEvent(app, 'App', 'backButton', { canGoBack: true })
  await onRoute(app, HOME)

  // With void, evaluate does not wait for what openConfirm returns. A promise that settles on the
  // user's choice would block the test here, before it could press anything.
  await app.evaluate(() => void window.__app.platform.openConfirm({ title: '提示', content: '确认退出？' }))
  await onRoute(app, DIALOG)
  await fireShellEvent(app, 'App', 'backButton', { canGoBack: true })
  // The dialog is already open, so the route check after this would pass before the key had been
  // handled. Settling first gives a wrong close the time to show.
  await settled(app)
  await onRoute(app, DIALOG)
  await topPage(app).getByRole('button', { name: '取消' }).click()
  await onRoute(app, HOME)
  // Covers both presses so far: neither closing a page nor pressing back under a dialog may send
  // the app away.
  expect(await shellCalls(app, 'App.minimizeApp')).toHaveLength(0)

  await fireShellEvent(app, 'App', 'backButton', { canGoBack: false })
  await expect.poll(async () => (await shellCalls(app, 'App.minimizeApp')).length).toBe(1)
  await onRoute(app, HOME)
})

test('a share link that brings the app back opens the confirmation for an approved broker', async ({
  app,
}) => {
  await phoneShell(app)
  await openLoggedIn(app, HOME)
  await onRoute(app, HOME)
  // The link arrives while the app is still away, and backToFront follows. In the other order the
  // app would return to the front before it knew of any link.
  await fireShellEvent(app, 'App', 'appUrlOpen', {
    url: 'https://share.example.com/share.html?receive=shipper&deliverId=M4001&shareType=1&page=share',
  })
  await backToFront(app)
  await onRoute(app, 'pages/home/schedule-deliver/schedule-deliver-share-confirm')
  await expect(topPage(app).locator('.share-confirm')).toContainText('货源详情')
  // The whole query has to reach the page, and its values stay text: shareType=1 arrives as '1',
  // not as a number.
  expect(await app.evaluate(() => window.__app.platform.getCurrentPages().at(-1)?.query)).toEqual({
    receive: 'shipper',
    deliverId: 'M4001',
    shareType: '1',
    page: 'share',
  })
})

test("the operator's location check, then a refused permission, leads to the app's system settings", async ({
  app,
}) => {
  // Two answers make the path: the operator's check says no, which brings up the explanation in
  // consentToPosition, and the system's own request is then denied, which brings up the way to the
  // settings.
  await phoneShell(app, {
    TrlNativeModule: { hasNormalLocationPerm: { granted: false } },
    Geolocation: { requestPermissions: { location: 'denied', coarseLocation: 'denied' } },
  })
  await consentToPosition(app)
  await expect(topPage(app)).toContainText('定位权限未开启，请前往开启')
  await shot(app, 'shell-location-refused')
  await topPage(app).getByRole('button', { name: '前往' }).click()
  await expect.poll(async () => (await shellCalls(app, 'SystemSettings.openAppSettings')).length).toBe(1)
  await onRoute(app, STEP1)
  // Still one: neither the refusal nor the trip to the settings repeats the operator's check.
  expect(await shellCalls(app, 'TrlNativeModule.hasNormalLocationPerm')).toHaveLength(1)
})

test("Alipay binding goes through the operator's plugin and binds on its answer", async ({ app }) => {
  // The call itself is answered with an empty object. The authorisation comes later, in the
  // authResult event that the test fires.
  await phoneShell(app, { TrlNativeModule: { alipayLogin: {} } })
  await openLoggedIn(app, 'pages/tabbar/mine/mine')
  await onRoute(app, 'pages/tabbar/mine/mine')
  await open(app, 'pages/mine/setting/accounts-security')
  await topPage(app).getByText('支付宝账号关联').click()
  await onRoute(app, DIALOG)
  await topPage(app).getByRole('button', { name: '确定' }).click()
  // Comparing the whole list checks the options and that the plugin was called once. It also holds
  // the event back until the app has asked for a result.
  await expect
    .poll(async () => (await shellCalls(app, 'TrlNativeModule.alipayLogin')).map((c) => c.options))
    .toEqual([{ authType: 'auth_user' }])
  // The result is JSON text inside the event's data, so the app has to parse it before it can read
  // result_code and auth_code.
  await fireShellEvent(app, 'TrlNativeModule', 'authResult', {
    authResult: JSON.stringify({ result_code: 'SUCCESS', app_id: '2021000000000001', auth_code: 'A1' }),
  })
  await expect.poll(() => requestCount(app, 'bindSysOauthUser')).toBe(1)
  await expect(topPage(app).locator('.van-cell', { hasText: '支付宝' })).not.toContainText('未绑定')
})

test('the push service registration id goes out with the login', async ({ app }) => {
  await phoneShell(app, {
    JPushModule: { init: {}, setLoggerEnable: {}, getRegistrationID: { registerID: '1a0018970a8d2b1' } },
  })
  await openApp(app, '', { launch_flag: true })
  await onRoute(app, 'pages/login/login')
  // Registered before the login starts, since the request could otherwise leave before anyone
  // listens. The registerID given to the bridge must come out as clientId in its body.
  const login = app.waitForRequest((r) => r.url().includes('/shipper/login'))
  await loginThroughStore(app, await loginCode(app))
  expect((await login).postDataJSON()).toMatchObject({ clientId: '1a0018970a8d2b1' })
  await onRoute(app, HOME)
})

test("a pushed bill's card goes to the phone's WeChat", async ({ app }) => {
  await phoneShell(app, { WeChat: { share: {}, pay: {} } })
  await openLoggedIn(app, HOME)
  await onRoute(app, HOME)
  await open(
    app,
    'pages/home/pvx-help/pvx-help-select-shipper/pvx-help-select-shipper?deliverId=HB5001&type=wechat-share',
  )
  const select = topPage(app)
  await select.getByPlaceholder('输入手机号搜索Pavrix货主').fill('13800000003')
  await select.locator('.pvx-help-select-shipper__find').click()
  await select.getByRole('button', { name: '选择货主' }).click()
  await expect(toast(app)).toHaveText('微信分享成功')
  // Read after the success message, when the call has been recorded. Only the three fields below
  // are compared; the card may carry more.
  const [card] = await shellCalls(app, 'WeChat.share')
  expect(card.options).toMatchObject({
    type: 'miniProgram',
    title: 'Trelvo运单推送',
    scene: 'WXSceneSession',
  })
})

// Each row is a phone with or without the installer plugin and a full or hot package; installs
// says which branch of the test body applies. The const assertion keeps those values as literal
// types, so a misspelt comparison does not compile.
for (const { name, plugins, hot, installs } of [
  {
    name: "the shell's installer takes the package",
    plugins: { AppUpdater: { install: {} } },
    hot: false,
    installs: 'plugin',
  },
  { name: 'without an installer the system opens the package', plugins: {}, hot: false, installs: 'system' },
  { name: 'without an installer a hot update cannot go in', plugins: {}, hot: true, installs: 'nothing' },
] as const)
  test(`the upgrade page on a phone: ${name}`, async ({ app }) => {
    await phoneShell(app, plugins)
    // The backend gets its new version before the app opens. 9.0.0 is above the 2.0.51 that the
    // shell reports in the first test, and the start leads to the upgrade page. A filled
    // otaFilePath makes it a hot update.
    await app.request.post('/__demo/app-version', {
      data: {
        type: 'ANDROID',
        version: '9.0.0',
        appAbstract: '1. 新增货源统计',
        otaFilePath: hot ? '/download/shipper-9.0.0.wgt' : '',
      },
    })
    // The platform serves its packages over https, from the api's own host.
    let url = ''
    await app.route('**/sys/public/shipperConfig*', async (route) => {
      const reply = await (await route.fetch()).json()
      const key = hot ? 'otaFileUrl' : 'url'
      url = reply.data[key] = reply.data[key].replace(/^http:/, 'https:')
      await route.fulfill({ json: reply })
    })
    const opened: string[] = []
    // Notes each package the system is asked to open and aborts the request, so nothing is
    // downloaded.
    await app.route('https://**/download/**', (route) => {
      opened.push(route.request().url())
      return route.abort()
    })
    await openApp(app, '', { launch_flag: true })
    await onRoute(app, 'pages/system/upgrade-center/upgrade')
    const button = topPage(app).getByRole('button', { name: '立即更新' })
    // Without the plugin a hot package leaves only a text and no button, so this row ends here;
    // the click below would wait for a button that never comes.
    if (installs === 'nothing') {
      await expect(topPage(app)).toContainText('请在手机上安装新版本')
      await expect(button).toHaveCount(0)
      return
    }
    if (installs === 'plugin') await shot(app, 'shell-upgrade')
    await button.click()
    // The plugin must get the rewritten address. hotUpdate is false because the one row with an
    // installer has a full package. Without the plugin, the same address must show up among the
    // opened downloads.
    if (installs === 'plugin')
      await expect
        .poll(async () => (await shellCalls(app, 'AppUpdater.install')).map((c) => c.options))
        .toEqual([{ url, hotUpdate: false }])
    else await expect.poll(() => opened).toEqual([url])
  })

// Two ways for the position check to fail: the permission is denied, or the call is rejected with
// a message. Each has its own text and its own settings address.
for (const { name, geolocation, text, address } of [
  {
    name: 'a refused permission',
    geolocation: { checkPermissions: { location: 'denied', coarseLocation: 'denied' } },
    text: '定位权限未开启，请前往开启',
    address: 'app-settings:',
  },
  {
    name: 'location services off',
    geolocation: { checkPermissions: { reject: 'Location services are not enabled' } },
    text: '定位服务未开启，请前往 设置-隐私-定位服务 打开定位服务功能',
    address: 'App-Prefs:root=Privacy&path=LOCATION',
  },
] as const)
  test(`on iOS, ${name}: the dialog's 前往 opens the settings by their address`, async ({ app }) => {
    await phoneShell(
      app,
      { Geolocation: geolocation, TrlNativeModule: { hasNormalLocationPerm: { granted: false } } },
      'ios',
    )
    await consentToPosition(app)
    await expect(topPage(app)).toContainText(text)
    await topPage(app).getByRole('button', { name: '前往' }).click()
    // On iOS the settings are reached by opening an address, so the recorded system.open is
    // compared instead of the SystemSettings plugin that the Android test expects.
    await expect
      .poll(async () => (await shellCalls(app, 'system.open')).map((c) => c.options.url))
      .toEqual([address])
  })

// A microphone is present in both rows, so the choice must depend on a videoinput and not on the
// device list having entries.
for (const [name, devices, source] of [
  ['with a camera, the phone asks for camera or album', ['videoinput', 'audioinput'], 'PROMPT'],
  ['without a camera, the album opens', ['audioinput'], 'PHOTOS'],
] as const)
  test(`a card's photo, ${name}`, async ({ app }) => {
    await phoneShell(app)
    // Runs before the app's own scripts at each page load. The kinds go in as an argument because
    // the function cannot see the test's variables once it is in the browser.
    await app.addInitScript((kinds) => {
      const list = kinds.map((kind) => ({ kind, deviceId: '', groupId: '', label: '' }))
      Object.defineProperty(navigator, 'mediaDevices', {
        value: { enumerateDevices: () => Promise.resolve(list) },
      })
    }, devices)
    await openLoggedIn(app, 'pages/mine/wallet-account/bank-card-add')
    await topPage(app).locator('.card-add__camera').click()
    await expect
      .poll(async () => (await shellCalls(app, 'Camera.getPhoto')).map((c) => c.options.source))
      .toEqual([source])
  })

test("the session moves into the phone's own store and stays there", async ({ app }) => {
  await phoneShell(app)
  await openLoggedIn(app, HOME)
  await onRoute(app, HOME)
  // Reads both stores at once: the key names in the web store, and the phone's preferences, which
  // the bridge keeps as one JSON map in sessionStorage, where they survive a reload of the tab.
  const kept = () =>
    app.evaluate(() => ({
      web: Object.keys(localStorage),
      phone: JSON.parse(sessionStorage.getItem('__preferences') ?? '{}') as Record<string, string>,
    }))
  const before = await kept()
  expect(before.web).toEqual([])
  expect(Object.keys(before.phone)).toEqual(expect.arrayContaining(['launch_flag', 'token', 'userInfo']))
  // The next launch finds the session there.
  await app.reload()
  await onRoute(app, HOME)
  // A stored value is itself JSON text, so the token is parsed before it is compared with the
  // plain one in the user store.
  expect(await app.evaluate(() => window.__app.stores.user().token)).toBe(JSON.parse(before.phone.token))
  await app.evaluate(() => void window.__app.stores.user().logout())
  await expect.poll(async () => (await kept()).phone.token).toBe('""')
  expect((await kept()).web).toEqual([])
})

test('a start-up that fails takes the launch screen down and offers to start again', async ({ app }) => {
  await phoneShell(app)
  await app.addInitScript(() => {
    // Bound to performance, because the browser's method throws when it is called without its
    // object.
    const mark = performance.mark.bind(performance)
    performance.mark = (name: string, options?: PerformanceMarkOptions) => {
      // The init script runs again after the restart. The flag in sessionStorage outlives that
      // load, so only the first start breaks and the second goes through to the login page.
      if (name === 'start-up chunk run' && !sessionStorage.getItem('__started')) {
        sessionStorage.setItem('__started', '1')
        throw new Error('start-up broke')
      }
      return mark(name, options)
    }
  })
  await openApp(app, '', { launch_flag: true })
  await expect(app.getByRole('heading', { name: '应用启动失败' })).toBeVisible()
  expect(await shellCalls(app, 'SplashScreen.hide')).toHaveLength(1)
  await shot(app, 'start-up-error')
  await app.getByRole('button', { name: '重新启动' }).click()
  await onRoute(app, 'pages/login/login')
  await expect.poll(async () => (await shellCalls(app, 'SplashScreen.hide')).length).toBe(1)
})
