/*
 * Mounts the root component against a fake backend and checks what it does at launch, on each
 * show, on errors and on network changes. The platform's registration functions are mocked to
 * collect the component's callbacks in arrays, and `start` runs the launch ones and then the show
 * ones, as a real start would. Storage, the user store, the launch parameters and the socket
 * client stay real, so they are prepared before `start` and cleared after a test. Timers are fake,
 * so delays pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import App from './App.vue'
import { storage, type LaunchOptions } from './platform'
import { setArguments } from './platform/app-url'
import { appState } from './common/app-state'
import { appLaunch, resetAppLaunch } from './common/js/appLaunch'
import { socketClient, startSocket } from './common/js/websocket'
import { GATE_REFUSED, useUserStore } from './store/user'
import { fakeBackend, reply, type FakeBackend } from './common/utils/testing'
import { manifest } from './config'

vi.mock('./config', async (importOriginal) => ({ ...(await importOriginal<object>()), IS_DEV: false }))
/**
 * Vitest lifts `vi.mock` calls above the imports, so what their factories use has to be created
 * with `vi.hoisted`. The mocks look up `hooks.launch` and its siblings at the moment of
 * registration, which lets `beforeEach` swap in new arrays.
 */
const hooks = vi.hoisted(() => ({
  launch: [] as ((o: LaunchOptions) => void)[],
  show: [] as ((o: LaunchOptions) => void)[],
  error: [] as ((e: unknown) => void)[],
  network: [] as ((c: boolean) => void)[],
}))
const ui = vi.hoisted(() => {
  const ok = () => Promise.resolve({ errMsg: 'ok' })
  // Navigation mocks answer a resolved promise because callers may await them; the toast and
  // loading mocks answer undefined.
  return {
    reLaunch: vi.fn(ok),
    switchTab: vi.fn(ok),
    navigateTo: vi.fn(ok),
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  }
})
// The real module is spread first and the mocks laid over it, so `storage` remains the real one
// that tests fill and read.
vi.mock('./platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...ui,
  onLaunch: (fn: (o: LaunchOptions) => void) => hooks.launch.push(fn),
  onAppShow: (fn: (o: LaunchOptions) => void) => hooks.show.push(fn),
  onError: (fn: (e: unknown) => void) => hooks.error.push(fn),
}))
const splash = vi.hoisted(() => ({ hideSplash: vi.fn(() => Promise.resolve()) }))
vi.mock('./platform/splash', () => splash)
// The first page is on screen unless a test holds it back.
const paint = vi.hoisted(() => ({ done: true, waiting: [] as (() => void)[] }))
vi.mock('./platform/orientation', () => ({ lockPortrait: vi.fn(() => Promise.resolve()) }))
const database = vi.hoisted(() => ({ createdUserTable: vi.fn() }))
vi.mock('./use-database', () => ({ useDatabase: () => ({ sqlite: database }) }))
// The launch's choice of first page, and work after the first content run at once.
const firstPage = vi.hoisted(() => ({ chosen: undefined as Promise<string | undefined> | undefined }))
vi.mock('./platform/app-hooks', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Keeps the promise of the route instead of acting on it, so a test can await which first page
  // the launch chose.
  chooseFirstPage: (route: Promise<string | undefined>) => {
    firstPage.chosen = route
    return Promise.resolve()
  },
  afterFirstContent: (fn: () => void) => fn(),
  // Runs the work at once while `paint.done` is true and queues it otherwise; a test then releases
  // the queue by hand.
  afterFirstPaint: (fn: () => void) => (paint.done ? fn() : paint.waiting.push(fn)),
  prefetchPages: () => undefined,
}))
vi.mock('./platform/network', () => ({
  onNetworkStatusChange: (fn: (c: boolean) => void) => hooks.network.push(fn),
}))

const session = {
  token: 'tok-1',
  userInfo: { id: '1001', mobilePhone: '13800000001', userType: '1', isSelfAuthed: true },
  permissionInfo: { permissions: [] },
}
let backend: FakeBackend
let errors: unknown[][]

// Fake timers come first, so that timers set during mounting are under the test's control. New
// hook arrays drop the callbacks of components mounted by earlier tests, which `start` would
// otherwise run again.
beforeEach(() => {
  vi.useFakeTimers()
  hooks.launch = []
  hooks.show = []
  hooks.error = []
  hooks.network = []
  resetAppLaunch()
  setArguments('')
  Object.values(ui).forEach((f) => f.mockClear())
  splash.hideSplash.mockClear()
  paint.done = true
  database.createdUserTable.mockClear()
  firstPage.chosen = undefined
  // Default answers describe a valid session, an empty list and a server version equal to the
  // manifest's. A test that needs another answer registers the member again before it calls
  // `start`.
  backend = fakeBackend()
  backend.on('getLoginInfo', reply(session))
  backend.on('queryDispatchPageDeliver', reply({ records: [], total: 0 }))
  backend.on(
    'getConfig',
    reply({ version: manifest.versionName, minVersion: '1.0.0', appAbstract: '', url: '' }),
  )
  backend.on('unReadMessage', reply(0))
  backend.on('epibolyOrBrokerAuth', reply('7'))
  vi.stubGlobal(
    'WebSocket',
    class {
      /**
       * State 0 is "connecting": this socket never opens and fires no events, so no test depends
       * on a connection.
       */
      readyState = 0
      close() {}
    },
  )
  errors = []
  // Collects the arguments of each call for the error test; `void` discards the length that `push`
  // returns.
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

// The store's session, the socket and the storage outlive a mounted component, so they are emptied
// here; a token left behind would turn the next launch into one with a stored session.
afterEach(() => {
  useUserStore().setInfo()
  socketClient.close()
  storage.clear()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/** Mounts the root component and runs its launch and first show for a launch on `path`. */
async function start(path = 'pages/login/login', stored: Record<string, unknown> = { launch_flag: true }) {
  // Stored values must be in place before mounting, since the launch reads them. The default sets
  // `launch_flag`, which makes it a later run; passing `{}` makes it a first run.
  for (const [k, v] of Object.entries(stored)) storage.set(k, v)
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(App, { global: { plugins: [pinia], stubs: { PageStack: true } } })
  const options = { path, query: {} }
  hooks.launch.forEach((fn) => fn(options))
  hooks.show.forEach((fn) => fn(options))
  await flushPromises()
  // `show` runs the show callbacks again with the same options, standing for a return to the app.
  // It does not wait for promises, so the caller flushes them.
  return { wrapper, show: () => hooks.show.forEach((fn) => fn(options)) }
}

const versionChecks = () => backend.to('getConfig').length

describe('root component: setup', () => {
  it('builds the version header text and follows the network', async () => {
    await start()
    const version = JSON.parse(appState.appVersion)
    // Compares the keys in order too, so moving a field in the header text fails here.
    expect(Object.keys(version)).toEqual(['system', 'version', 'brand', 'model'])
    expect(version.version).toBe(manifest.versionName)
    expect(useUserStore().systemInfo.platform).toMatch(/^(android|ios)$/)
    expect(appState.netWorkIsConnected).toBe(true)
    hooks.network.forEach((fn) => fn(false))
    expect(appState.netWorkIsConnected).toBe(false)
  })

  it('logs errors, and ignores a refusing gate', async () => {
    await start()
    hooks.error.forEach((fn) => fn(new Error('boom')))
    hooks.error.forEach((fn) => fn(GATE_REFUSED))
    // Both errors go through the same hooks, but one log entry is expected: the one for `boom`.
    expect(errors.map((e) => e[0])).toEqual(['AppOnError'])
  })
})

describe('root component: launch', () => {
  it.each([
    ['without a stored token', {}],
    ['even with a stored token', { token: 'tok-1' }],
  ])('opens the guide on a first run %s, and closes the splash 100 ms later', async (_, stored) => {
    await start('pages/login/login', stored)
    expect(ui.reLaunch).toHaveBeenCalledWith({ url: '/pages/system/guide-page/guide-page' })
    expect(backend.to('getLoginInfo')).toHaveLength(0)
    // Stopping at 99 ms and then adding 1 ms pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(99)
    expect(splash.hideSplash).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(splash.hideSplash).toHaveBeenCalledTimes(1)
    await flushPromises()
    expect(versionChecks()).toBe(1)
  })

  it('stays on the login page without a stored session', async () => {
    await start()
    expect(splash.hideSplash).toHaveBeenCalledTimes(1)
    expect(versionChecks()).toBe(1)
    expect([ui.reLaunch, ui.switchTab].map((f) => f.mock.calls.length)).toEqual([0, 0])
  })

  it('keeps the splash until the first page is on screen', async () => {
    paint.done = false
    await start()
    expect(splash.hideSplash).not.toHaveBeenCalled()
    // `splice(0)` empties the queue while handing it over, so no held work is left for a later
    // test.
    paint.waiting.splice(0).forEach((fn) => fn())
    expect(splash.hideSplash).toHaveBeenCalledTimes(1)
  })

  // Columns: case name, launch path, answer to the session refresh, first page expected, and
  // whether the user table gets created.
  it.each([
    ['the login page, refreshed', 'pages/login/login', reply(session), '/pages/tabbar/home/home', true],
    ['the login page, not refreshed', 'pages/login/login', reply(null, 500), undefined, false],
    ['another page, refreshed', 'pages/mine/setting/setting', reply(session), undefined, true],
    ['the login page, refresh failed', 'pages/login/login', 'network' as const, undefined, false],
  ])('with a stored session on %s', async (_, path, answer, firstRoute, tables) => {
    backend.on('getLoginInfo', answer)
    await start(path, { launch_flag: true, token: 'tok-1' })
    expect(backend.to('getLoginInfo')).toHaveLength(1)
    // From the login page the home tab's list is asked for beside the refresh, and the tab opens
    // as the first page once the refresh succeeded; the login page stays otherwise.
    const fromLogin = path === 'pages/login/login'
    expect(backend.to('queryDispatchPageDeliver')).toHaveLength(fromLogin ? 1 : 0)
    // Undefined means no other page was chosen. It is expected for a failed refresh and also for a
    // launch on another page, where a successful refresh leaves the user in place.
    expect(await firstPage.chosen).toBe(firstRoute)
    expect(ui.switchTab).not.toHaveBeenCalled()
    expect(splash.hideSplash).toHaveBeenCalledTimes(1)
    expect(versionChecks()).toBe(1)
    // The token survives in all four cases, a failed refresh included.
    expect(storage.get('token')).toBe('tok-1')
    expect(database.createdUserTable).toHaveBeenCalledTimes(tables ? 1 : 0)
  })
})

describe('root component: show', () => {
  it('checks nothing more on the first show; later shows check for a mandatory version and share links', async () => {
    setArguments('trl://open?receive=shipper&deliverId=D1&shareType=1')
    const { show } = await start('pages/login/login', { launch_flag: true, token: 'tok-1' })
    expect(versionChecks()).toBe(1)
    // the launch link is acted on by the gate, not by the first show
    expect(backend.to('epibolyOrBrokerAuth')).toHaveLength(0)
    expect(appLaunch().getParams()).toMatchObject({ deliverId: 'D1' })

    // A different `deliverId` tells the links apart: the address expected below must carry D2, not
    // the D1 of the launch.
    setArguments('trl://open?receive=shipper&deliverId=D2&shareType=1')
    show()
    await flushPromises()
    expect(versionChecks()).toBe(2)
    // The link is followed after a delay, so the fake clock has to move before the navigation can
    // be seen.
    await vi.advanceTimersByTimeAsync(100)
    expect(ui.navigateTo).toHaveBeenCalledWith({
      url: '/pages/home/schedule-deliver/schedule-deliver-share-confirm?receive=shipper&deliverId=D2&shareType=1',
    })
  })

  it('acts on a launch link at the first gate pass after login', async () => {
    setArguments('trl://open?receive=shipper&deliverId=D1&shareType=1')
    await start()
    // The login is played by setting the session in the store; the gate pass that follows is what
    // opens the link kept since launch.
    useUserStore().setInfo(session)
    await useUserStore().checkUserAuth(true, false)
    await flushPromises()
    expect(ui.navigateTo).toHaveBeenCalledWith({
      url: '/pages/home/schedule-deliver/schedule-deliver-share-confirm?receive=shipper&deliverId=D1&shareType=1',
    })
  })

  it('drops pending parameters on a later show without arguments', async () => {
    setArguments('?receive=shipper&deliverId=D1&shareType=1')
    const { show } = await start()
    show()
    await vi.advanceTimersByTimeAsync(100)
    expect(appLaunch().getParams()).toBeNull()
  })

  it.each([
    ['restarts the heartbeat for a session stored at launch', { launch_flag: true, token: 'tok-1' }, 2],
    ['leaves it for a session started by a login', { launch_flag: true }, 0],
  ])('%s', async (_, stored, restarts) => {
    const beat = vi.spyOn(socketClient, 'onHeartBeat')
    const { show } = await start('pages/login/login', stored)
    // Both cases have a token by the time of the shows, so the difference lies in whether one was
    // stored at launch.
    storage.set('token', 'tok-1')
    startSocket()
    // Forgets heartbeat calls made while starting the socket, so the count covers the two shows
    // alone: one restart per show, or none.
    beat.mockClear()
    show()
    show()
    expect(beat).toHaveBeenCalledTimes(restarts)
  })
})
