/*
 * Follows a share link from its raw text to the confirmation page: parsing, keeping it pending,
 * checking the session and the account, then navigating. The backend is faked and the platform's
 * toast, loading and navigation calls are spies, so a test reads the outcome from the requests
 * sent, the addresses opened and the toasts shown. Pending parameters live in the module and are
 * shared by its handles, which is why they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { decodeQuery, storage } from '@/platform'
import { setArguments } from '@/platform/app-url'
import { bindSession } from '../session-bridge'
import { fakeBackend, reply, type FakeBackend } from '../utils/testing'
import { appLaunch, parseLaunchArgs, resetAppLaunch, SHARE_CONFIRM_ROUTE } from './appLaunch'

const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateTo: vi.fn<(options: { url: string }) => Promise<unknown>>(() =>
    Promise.resolve({ errMsg: 'navigateTo:ok' }),
  ),
}))
// Replaces just the interface calls; storage, decodeQuery and the address building stay real.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ui }))

let backend: FakeBackend

let token: string | undefined
beforeEach(() => {
  resetAppLaunch()
  Object.values(ui).forEach((f) => f.mockClear())
  backend = fakeBackend()
  // 7 is the status the launch check accepts, so a test that sets no other answer runs as an
  // approved broker.
  backend.on('epibolyOrBrokerAuth', reply('7'))
  token = 'tok-1'
  // The session reads the variable at each call, so a test signs out simply by setting token to
  // undefined.
  bindSession({ getToken: () => token, clearSession: () => (token = undefined) })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  bindSession(undefined)
  storage.clear()
  vi.restoreAllMocks()
})

const opened = () => ui.navigateTo.mock.calls.map(([o]) => (o as { url: string }).url)
const toasts = () => ui.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
/**
 * Two values are there to catch careless handling: page is already percent-encoded and must reach
 * the confirmation page still encoded, and sign contains an equals sign of its own.
 */
const LINK =
  'https://share.example/share.html?receive=shipper&deliverId=D1&shareType=1&userId=U9&page=pages%2Fx&sign=k=v'

describe('launch arguments', () => {
  // A text without a question mark, or with nothing after it, gives null and not an empty object.
  // A repeated key keeps its last value, a bare key is present with undefined, and a second
  // question mark ends the parameters, so b=2 in the last row is lost.
  it.each([
    [undefined, null],
    ['', null],
    ['trl://open', null],
    ['trl://open?', null],
    ['?a=1&b=2', { a: '1', b: '2' }],
    ['x?a=1&flag&a=3', { a: '3', flag: undefined }],
    // a value holding "=" (a signature, a base64 id) is cut at no "=" of its own
    ['x?sign=a=b==&deliverId=D1', { sign: 'a=b==', deliverId: 'D1' }],
    ['x?a=%E5%BC%A0?b=2', { a: '%E5%BC%A0' }],
  ])('%s gives %o', (text, params) => {
    expect(parseLaunchArgs(text)).toEqual(params)
  })

  it('reads the runtime arguments once, and a later read without any leaves none', () => {
    const launch = appLaunch()
    setArguments(LINK)
    launch.getRuntimeArgs()
    expect(appLaunch().getParams()).toMatchObject({ deliverId: 'D1' })
    // The first read cleared the runtime's text, so this one finds none and overwrites the pending
    // link with null.
    launch.getRuntimeArgs()
    expect(launch.getParams()).toBeNull()
  })
})

describe('share-link check', () => {
  it('opens the confirmation for an approved broker, passing every parameter as it came', async () => {
    const launch = appLaunch()
    launch.setParams(LINK)
    await launch.check(launch.getParams())
    expect(backend.to('epibolyOrBrokerAuth')[0].query).toEqual({ authType: '9' })
    const [url] = opened()
    expect(url.startsWith(`${SHARE_CONFIRM_ROUTE}?`)).toBe(true)
    // what the confirmation page reads: every value exactly as the link carried it
    expect(decodeQuery(url.split('?')[1])).toEqual({
      receive: 'shipper',
      deliverId: 'D1',
      shareType: '1',
      userId: 'U9',
      page: 'pages%2Fx',
      sign: 'k=v',
    })
    // The link is taken off the pending state before the account is asked about, so a second check
    // cannot open it again.
    expect(launch.getParams()).toBeNull()
  })

  // The first text has another receiver and the second lacks shareType. Unlike a link waiting for
  // a session, these are discarded for good.
  it.each(['?receive=driver&deliverId=D1&shareType=1', '?receive=shipper&deliverId=D1'])(
    'drops %s without a request',
    async (text) => {
      const launch = appLaunch()
      launch.setParams(text)
      await launch.check(launch.getParams())
      expect(backend.to('epibolyOrBrokerAuth')).toHaveLength(0)
      expect(opened()).toEqual([])
      expect(launch.getParams()).toBeNull()
    },
  )

  // The first two answers succeed with a status other than 7 and get the fixed refusal. The third
  // is refused by the backend, so its own message is shown.
  it.each([
    [reply('8'), '只能经纪人接单'],
    [reply('3'), '只能经纪人接单'],
    [reply(null, 500, '查询失败'), '查询失败'],
  ])('refuses an account that is not an approved broker (%o)', async (answer, toast) => {
    backend.on('epibolyOrBrokerAuth', answer)
    const launch = appLaunch()
    launch.setParams(LINK)
    await launch.check(launch.getParams())
    expect(toasts()).toContain(toast)
    expect(opened()).toEqual([])
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  // The session is tested before the parameters are cleared, so the same link can be checked again
  // after login.
  it('keeps the link pending while there is no session', async () => {
    token = undefined
    const launch = appLaunch()
    launch.setParams(LINK)
    await launch.check(launch.getParams())
    expect(backend.calls).toHaveLength(0)
    expect(launch.getParams()).toMatchObject({ deliverId: 'D1' })
  })

  it('hides the indicator when the request fails', async () => {
    backend.on('epibolyOrBrokerAuth', 'network')
    const launch = appLaunch()
    launch.setParams(LINK)
    await launch.check(launch.getParams())
    await flushPromises()
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(opened()).toEqual([])
  })
})
