/*
 * Exercises the request layer from the verb helpers down to a fake axios adapter, with the
 * platform's toast and loading functions stubbed. Each request passes the real interceptors, is
 * recorded in `sent`, and gets whatever `nextReply` holds, after `hold` if one is set. The
 * assertions then look at what was sent, what the caller received and what the user was shown. The
 * expired-session tests also mount the real page stack, because that alert is itself a route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'
import { BASE_URL } from '@/config'
import { registerPage } from '@/platform/page-registry'
import { addInterceptor, getCurrentPages, openFirstPage } from '@/platform/router'
import { idle, mountStack, testPage } from '@/platform/testing'
import { appState } from '../app-state'
import { bindSession } from '../session-bridge'
import { http } from '@/common/http'
import {
  asciiJson,
  fullUrl,
  httpDelete,
  httpGet,
  httpPost,
  httpPut,
  httpUpload,
  loadClient,
  reportHeld,
  sendQuietly,
} from './request'
import { service } from './request-client'

/**
 * Hoisted with the mock below, whose factory runs before ordinary constants of this module are
 * initialised.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ui }))

// The client is here, as once start-up has loaded it: every request goes through its adapter.
await loadClient()

interface Sent {
  method: string
  url: string
  headers: Record<string, unknown>
  data: unknown
}

/**
 * The three words stand for failures that carry no response, so the layer can only tell them apart
 * by error code and message.
 */
type Reply = { status: number; data?: unknown } | 'timeout' | 'network' | 'cancelled'

let sent: Sent[]
let nextReply: Reply
/**
 * When set, the adapter waits for it after recording the request, which lets a test decide how
 * long a reply takes.
 */
let hold: Promise<void> | undefined

// The client, appState and the bound session are module-wide, so each test starts by putting them
// back to a known state: online, no app version, token "tok-1".
beforeEach(() => {
  sent = []
  nextReply = { status: 200, data: { code: 200, success: true, message: 'ok', data: null } }
  hold = undefined
  ui.showToast.mockClear()
  ui.showLoading.mockClear()
  ui.hideLoading.mockClear()
  appState.netWorkIsConnected = true
  appState.appVersion = ''
  bindSession({ getToken: () => 'tok-1', clearSession: vi.fn() })
  // The adapter runs after the request interceptor, so the headers recorded are the final ones.
  // Axios leaves the status check to its adapter; this one must therefore throw for anything
  // outside 2xx, or onFailure would never run.
  service.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      headers: AxiosHeaders.from(config.headers).toJSON(),
      data: config.data,
    })
    if (hold) await hold
    const reply = nextReply
    // timeoutErrorMessage comes from the client defaults that setUp assigns. Its "fail timeout" is
    // what isTimeout looks for, so this case also proves that the defaults reached the client.
    if (reply === 'timeout') throw new AxiosError(config.timeoutErrorMessage, AxiosError.ECONNABORTED, config)
    if (reply === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    if (reply === 'cancelled') throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config)
    const response = { data: reply.data, status: reply.status, statusText: '', headers: {}, config }
    if (reply.status >= 200 && reply.status < 300) return response
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    )
  }
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

// Real timers return even after a test that failed midway with fake ones; the page-stack tests
// further down wait with idle().
afterEach(() => {
  bindSession(undefined)
  vi.useRealTimers()
})

const base = BASE_URL.replace(/\/+$/, '')
const toasts = () => ui.showToast.mock.calls.map(([o]) => o)

describe('addresses', () => {
  // The third path ends in a blank, which must arrive as %20, while an address with its own scheme
  // passes through untouched.
  it.each([
    ['/sys/sms', `${base}/sys/sms`],
    [
      'transport/shipper/config/queryShipperBusiness',
      `${base}/transport/shipper/config/queryShipperBusiness`,
    ],
    ['/payment/deposit/transferBatches ', `${base}/payment/deposit/transferBatches%20`],
    ['https://maps.example/v3/geocode/geo', 'https://maps.example/v3/geocode/geo'],
  ])('%s goes to %s', (path, url) => {
    expect(fullUrl(path)).toBe(url)
  })
})

describe('verb helpers', () => {
  // The two DELETE rows differ on purpose: httpDelete repeats its data in the query string and the
  // body, whereas deleteFile sends the body alone. In the GET row the undefined field leaves no
  // trace in the address.
  it.each([
    [
      'GET',
      () => httpGet('/a/b', { x: 1, name: '张 三&', none: undefined }),
      `${base}/a/b?x=1&name=${encodeURIComponent('张 三&')}`,
      undefined,
    ],
    ['POST', () => httpPost('/a/b', { x: 1 }), `${base}/a/b`, '{"x":1}'],
    ['PUT', () => httpPut('/a/b', { x: 1 }), `${base}/a/b`, '{"x":1}'],
    ['DELETE', () => httpDelete('/a/b', { id: 3 }), `${base}/a/b?id=3`, '{"id":3}'],
    ['DELETE', () => http.deleteFile({ id: 3 }), `${base}/sys/common/deleteFile`, '{"id":3}'],
    ['GET', () => http.queryEnterpriseAuth(), `${base}/sys/user/enterpriseAuth`, undefined],
  ])('%s sends its data as specified', async (method, call, url, body) => {
    await call()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method, url })
    expect(sent[0].data).toBe(body)
  })

  // httpUpload deletes filePath before it copies the remaining fields, so the file is not sent
  // twice. Form fields are text, hence 2 comes back as "2".
  it('uploads the file as "file" with the other fields, taking filePath off the caller object', async () => {
    const data: Record<string, unknown> = {
      filePath: new File(['x'], 'card.jpg', { type: 'image/jpeg' }),
      side: 'front',
      n: 2,
    }
    await http.authUpload(data)
    expect(data).toEqual({ side: 'front', n: 2 })
    const form = sent[0].data as FormData
    expect(sent[0]).toMatchObject({ method: 'POST', url: `${base}/auth/file/upload` })
    expect((form.get('file') as File).name).toBe('card.jpg')
    expect([form.get('side'), form.get('n')]).toEqual(['front', '2'])
  })

  // httpUpload is not an async function, so the error is thrown during the call rather than as a
  // rejection. A caller with only a catch on the promise would miss it.
  it.each([[undefined], [{}], [{ filePath: '' }]])('an upload without a file throws at once: %j', (data) => {
    expect(() => httpUpload('/sys/common/upload', data)).toThrow("'filePath' is not defind")
    expect(() => http.uploadImg(data as never)).toThrow("'filePath' is not defind")
    expect(sent).toHaveLength(0)
  })

  // Only catalogue members have their replies read by a schema. The conversion reaches into nested
  // lists: cityCode 410100 becomes "410100" and schemeAmount 500 becomes "500".
  it('hands over a reply with its codes and amounts as text, however the backend sent them', async () => {
    const row = {
      id: 7,
      waybillStatus: 5,
      waybillNo: 'YD1',
      loadInfos: [{ cityCode: 410100, detailAddress: '郑州' }],
      schemeOrderStatusList: [{ schemeShipperStatus: 0, schemeAmount: 500 }],
    }
    nextReply = {
      status: 200,
      data: { code: 200, success: true, message: '', data: { records: [row], total: 1 } },
    }
    const reply = await http.queryWaybillList({ pageNo: 1, pageSize: 10 })
    expect(reply.data.records[0]).toEqual({
      id: '7',
      waybillStatus: '5',
      waybillNo: 'YD1',
      loadInfos: [{ cityCode: '410100', detailAddress: '郑州' }],
      schemeOrderStatusList: [{ schemeShipperStatus: '0', schemeAmount: '500' }],
    })
  })

  // Failure handling goes by the HTTP status, not the envelope's code. Callers must check the code
  // themselves, since a refusal with status 200 resolves silently.
  it('resolves with the body even when its code is not 200, and shows nothing', async () => {
    nextReply = { status: 200, data: { code: 500, success: false, message: '余额不足', data: null } }
    await expect(httpPost('/x')).resolves.toEqual({
      code: 500,
      success: false,
      message: '余额不足',
      data: null,
    })
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})

describe('headers', () => {
  it('sends the session and an ASCII app-version to the backend only', async () => {
    appState.appVersion = JSON.stringify({ model: '华为 P40', version: '2.0.51' })
    await httpGet('/sys/user/shipper/loginInfo')
    await httpGet('https://elsewhere.example/api/x')
    // This address shares the backend's origin but not its path. isBackendUrl needs the base path
    // itself or that path followed by a slash, so a mere common prefix does not earn the token.
    await httpGet(`${new URL(base).origin}/apix/y`)
    const [backend, ...others] = sent
    expect(backend.headers.Authorization).toBe('tok-1')
    // Header values cannot carry these characters as they are; the escapes are valid JSON, so
    // parsing the header gives back the same object.
    expect(backend.headers['app-version']).toBe('{"model":"\\u534e\\u4e3a P40","version":"2.0.51"}')
    expect(JSON.parse(String(backend.headers['app-version']))).toEqual(JSON.parse(appState.appVersion))
    for (const s of others)
      expect(Object.keys(s.headers).filter((k) => /authorization|app-version/i.test(k))).toEqual([])
  })

  it('sends no Authorization without a session', async () => {
    bindSession(undefined)
    await httpGet('/x')
    expect(sent[0].headers).not.toHaveProperty('Authorization')
  })

  // The emoji lies outside the basic plane and is two UTF-16 units, so it becomes two escapes,
  // which JSON parsing joins again.
  it('escapes every non-ASCII character', () => {
    expect(asciiJson('"é中😀"')).toBe('"\\u00e9\\u4e2d\\ud83d\\ude00"')
  })
})

describe('failures', () => {
  // The rules in report are tried in order: 413 has a message of its own but gets the fixed text,
  // while 400 matches no fixed rule and falls through to the server's message. With no message
  // either, as for 403, nothing is shown.
  it.each<[string, Reply, string | undefined]>([
    ['404', { status: 404, data: { message: 'x' } }, '资源未找到!'],
    ['500', { status: 500, data: { message: 'x' } }, '服务器错误!'],
    ['503 without a body', { status: 503 }, '服务器错误!'],
    ['413', { status: 413, data: { message: 'Request body is too large' } }, '请求内容过长!'],
    ['431', { status: 431, data: { message: 'Request Header Fields Too Large' } }, '请求内容过长!'],
    ['a time-out', 'timeout', '请求超时,请检查网络设置!'],
    ['another status with a message', { status: 400, data: { code: 400, message: '参数错误' } }, '参数错误'],
    ['another status without a message', { status: 403, data: {} }, undefined],
    ['no reply at all (refused, reset, offline)', 'network', '网络异常,请检查网络设置!'],
    ['a request the app cancelled', 'cancelled', undefined],
  ])('%s: one toast at most, then rejects', async (_, reply, toast) => {
    nextReply = reply
    await expect(httpGet('/x')).rejects.toBeInstanceOf(AxiosError)
    expect(toasts()).toEqual(toast ? [{ title: toast, icon: 'none' }] : [])
    // The session token was in the failed request's headers, so this guards against logging the
    // whole error or its config.
    const logged = JSON.stringify((console.error as unknown as { mock: { calls: unknown[] } }).mock.calls)
    expect(logged).toContain('请求错误')
    expect(logged).not.toContain('tok-1')
  })

  // The offline flag only adds a warning. It must not block sending, and here the request succeeds
  // despite it.
  it('warns when offline and sends all the same', async () => {
    appState.netWorkIsConnected = false
    await httpGet('/x')
    expect(sent).toHaveLength(1)
    expect(toasts()).toEqual([
      { title: '网络连接不可用！', icon: 'none', duration: 2000, position: 'bottom' },
    ])
  })
})

describe('a quiet request', () => {
  it('says nothing of its own, and its failure is reported once when its caller asks', async () => {
    vi.useFakeTimers()
    appState.netWorkIsConnected = false
    nextReply = { status: 500, data: { message: 'x' } }
    let release!: () => void
    hold = new Promise((r) => (release = r))
    // sendQuietly raises its flag only while the callback runs synchronously; send copies it into
    // this request's options at once. The reply can therefore land much later and still be treated
    // as quiet.
    const failed = sendQuietly(() => httpGet('/x')).catch((error: unknown) => error)
    // 900 ms is past the 800 ms after which an ordinary request would show the indicator.
    await vi.advanceTimersByTimeAsync(900)
    release()
    const error = await failed
    expect([ui.showLoading.mock.calls.length, toasts()]).toEqual([0, []])
    // The first call removes the error from the held set and shows its toast. The repeat finds
    // nothing left to remove, and the third error was never held.
    reportHeld(error)
    reportHeld(error)
    reportHeld(new Error('not a request of the layer'))
    expect(toasts()).toEqual([{ title: '服务器错误!', icon: 'none' }])
    // The next request is not quiet.
    await expect(httpGet('/x')).rejects.toBeInstanceOf(AxiosError)
    // One toast from reportHeld, then two from the ordinary request: the offline warning, as the
    // flag is still false, and the server error.
    expect(toasts()).toHaveLength(3)
  })
})

describe('loading indicator', () => {
  // The indicator is due at 800 ms. A reply at 900 finds it shown and hides it; one at 500 clears
  // the timer first, and the extra 2000 ms would expose a timer left running.
  it.each([
    ['a late reply shows it', 900, 1],
    ['an early reply never does', 500, 0],
  ])('%s', async (_, replyAfter, shown) => {
    vi.useFakeTimers()
    let release!: () => void
    hold = new Promise((r) => (release = r))
    const pending = httpGet('/x')
    await vi.advanceTimersByTimeAsync(replyAfter)
    release()
    await pending
    await vi.advanceTimersByTimeAsync(2000)
    expect(ui.showLoading).toHaveBeenCalledTimes(shown)
    // A reply hides only the indicator its own request put up.
    expect(ui.hideLoading).toHaveBeenCalledTimes(shown)
  })
})

describe('expired session', () => {
  registerPage(
    'pages/login/login',
    testPage('login', () => undefined),
  )
  registerPage(
    'pages/mine/setting/setting',
    testPage('setting', () => undefined),
  )

  // The open pages from the bottom of the stack to the top; the alert shows up as an entry of its
  // own.
  const routes = () => getCurrentPages().map((p) => p.route)

  it('clears its flag when the alert cannot open, so the next 401 alerts', async () => {
    bindSession({ getToken: () => 'old', clearSession: vi.fn() })
    const w = mountStack()
    await openFirstPage('/pages/mine/setting/setting')
    await idle()
    // Refusing navigation makes openAlert reject. Its rejection handler has to lower
    // expiredAlertOpen, otherwise that module-wide flag would silence every later 401. Calling the
    // returned function lifts the refusal.
    const refuse = addInterceptor('navigateTo', { invoke: () => false })
    nextReply = { status: 401, data: { code: 401, message: '登录已过期' } }
    await httpGet('/a').catch(() => undefined)
    await idle()
    expect(routes()).toEqual(['pages/mine/setting/setting'])
    refuse()
    await httpGet('/b').catch(() => undefined)
    await idle()
    expect(routes()).toEqual(['pages/mine/setting/setting', 'components/dialog/dialog'])
    // Answered, so the next test starts without an alert open.
    await w.find('.dialog__btn').trigger('click')
    await idle()
    w.unmount()
  })

  it('alerts once over the page, returns to login on the button, then clears the session', async () => {
    const clearSession = vi.fn()
    bindSession({ getToken: () => 'old', clearSession })
    const w = mountStack()
    await openFirstPage('/pages/mine/setting/setting')
    await idle()
    nextReply = { status: 401, data: { code: 401, message: '登录已过期' } }
    // Both requests fail with 401, but the flag raised by the first makes the second return early.
    // The later "/c" meets the same flag while the alert is still open.
    await Promise.allSettled([httpGet('/a'), httpGet('/b')])
    await idle()
    await httpGet('/c').catch(() => undefined)
    await idle()
    expect(routes()).toEqual(['pages/mine/setting/setting', 'components/dialog/dialog'])
    expect(w.find('.dialog__body').text()).toBe('登录信息已过期，请重新登录')
    // The session outlives the alert: it is cleared only once reLaunch to the login page has
    // succeeded.
    expect(clearSession).not.toHaveBeenCalled()

    const button = w.findAll('.dialog__btn')
    expect(button.map((b) => b.text())).toEqual(['前往登录'])
    await button[0].trigger('click')
    await idle()
    expect(routes()).toEqual(['pages/login/login'])
    expect(clearSession).toHaveBeenCalledTimes(1)

    // On the login page a 401 shows nothing.
    await httpGet('/d').catch(() => undefined)
    await idle()
    expect(routes()).toEqual(['pages/login/login'])

    // Once away from it again, a new 401 gets its own alert.
    await openFirstPage('/pages/mine/setting/setting')
    // A second alert is possible only because the successful reLaunch lowered the flag along with
    // clearing the session.
    await httpGet('/e').catch(() => undefined)
    await idle()
    expect(routes()).toEqual(['pages/mine/setting/setting', 'components/dialog/dialog'])
    // A 401 goes to the alert alone, so the message in its body never becomes a toast.
    expect(toasts()).toEqual([])
    w.unmount()
  })
})
