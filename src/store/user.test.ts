/*
 * Drives the real user store against a fake backend, a fake WebSocket and mocked navigation,
 * toasts and dialogs. The first group follows a session from login through storage, polls and
 * socket to its end; the second runs the identity and contract gate through its outcomes; the last
 * covers shipper settings. Time is faked, so a test advances the clock to let a delayed step
 * happen or to prove that none does. The store keeps its push-id timer and its logout promise at
 * module level, outside Pinia, so a new Pinia alone does not reset them and the teardown has to
 * end the session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { emit, listenerCount } from '../platform/events'
import { EVENTS, storage } from '../platform'
import { setRegisterID } from '../platform/push'
import { appLaunch, resetAppLaunch } from '../common/js/appLaunch'
import { socketClient } from '../common/js/websocket'
import { clearSession } from '../common/session-bridge'
import type { SessionInfo } from '../api/entities/sys'
import { GATE_REFUSED, useUserStore } from './user'
import { fakeBackend, reply, type FakeBackend } from '../common/utils/testing'

vi.mock('../config', async (importOriginal) => ({ ...(await importOriginal<object>()), IS_DEV: false }))
/**
 * Vitest moves `vi.mock` calls above the imports, so the spies their factories use must be created
 * in `vi.hoisted`. The navigation spies return a resolved promise because the store chains
 * `.catch` on the result.
 */
const ui = vi.hoisted(() => {
  const ok = () => Promise.resolve({ errMsg: 'ok' })
  return {
    navigateTo: vi.fn<(options: { url: string }) => Promise<unknown>>(ok),
    reLaunch: vi.fn<(options: { url: string }) => Promise<unknown>>(ok),
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  }
})
vi.mock('../platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ui }))
const dialog = vi.hoisted(() => ({ alert: vi.fn(), confirm: vi.fn() }))
// Tests read the confirm spy's arguments by position: 0 title, 1 content, 2 confirm callback, 3
// cancel callback, 4 confirm label, 5 cancel label.
vi.mock('../platform/dialog', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...(await import('../platform/dialog-testing')).dialogStandIns((kind, args) => dialog[kind](...args)),
}))

// The first page is on screen unless a test holds it back.
const paint = vi.hoisted(() => ({ done: true, waiting: [] as (() => void)[] }))
vi.mock('../platform/app-hooks', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Runs the callback at once while `paint.done` is true, otherwise queues it until `painted` is
  // called.
  afterFirstPaint: (fn: () => void) => (paint.done ? fn() : paint.waiting.push(fn)),
}))
/**
 * The flag is set before the queue is drained, so a callback that registers another one has it run
 * immediately. `splice(0)` empties the queue, so a second call does not repeat the callbacks.
 */
const painted = () => {
  paint.done = true
  paint.waiting.splice(0).forEach((fn) => fn())
}

/**
 * Records each instance in creation order so that tests can count connections. It does not open by
 * itself: a test sets `readyState` to 1 and calls `onopen` to play the server's part.
 */
class FakeSocket {
  static all: FakeSocket[] = []
  readonly OPEN = 1
  readyState = 0
  onopen: (() => void) | null = null
  onclose: ((e: unknown) => void) | null = null
  onerror: (() => void) | null = null
  onmessage: (() => void) | null = null
  constructor(readonly url: string) {
    FakeSocket.all.push(this)
  }
  send() {}
  close() {
    // State 3 is CLOSED. Returning early keeps a repeated close from firing `onclose` twice.
    if (this.readyState === 3) return
    this.readyState = 3
    this.onclose?.({ code: 1000, reason: '' })
  }
}

/**
 * `extra` is spread last, so it can override any default user field. The default user has passed
 * the personal identity check, which the gate tests rely on.
 */
const session = (
  extra: Partial<SessionInfo['userInfo']> = {},
  permissions = ['app_order:order_pay'],
): SessionInfo => ({
  token: 'tok-1',
  userInfo: {
    id: '1001',
    mobilePhone: '13800000001',
    userType: '1',
    realName: '张三',
    isSelfAuthed: true,
    ...extra,
  },
  permissionInfo: { permissions },
})

let backend: FakeBackend
let errors: unknown[][]

beforeEach(() => {
  // Fake timers come first so that the timers the store starts later are under the test's control
  // and show up in `getTimerCount`.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  resetAppLaunch()
  setRegisterID(undefined)
  FakeSocket.all = []
  paint.done = true
  paint.waiting = []
  vi.stubGlobal('WebSocket', FakeSocket)
  Object.values(ui).forEach((f) => f.mockClear())
  dialog.confirm.mockClear()
  backend = fakeBackend()
  // Storing a session requests the unread count, and a late push id sends an update, so both need
  // a default answer in tests that are about something else.
  backend.on('unReadMessage', reply(0))
  backend.on('updateClientId', reply())
  errors = []
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  // Clearing the session stops the module-level push-id poll and must happen while the fake clock
  // that created it is still installed. It also writes an empty token and user, which is why
  // storage is cleared after it.
  useUserStore().setInfo()
  socketClient.close()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  storage.clear()
})

const toasts = () => ui.showToast.mock.calls.map(([o]) => o as { title: string; duration?: number })
const opened = () => ui.navigateTo.mock.calls.map(([o]) => (o as { url: string }).url)

describe('session', () => {
  it.each([
    [{ realName: '张三', nickname: 'zs' }, '张三'],
    [{ nickname: 'zs' }, 'zs'],
    [{}, ''],
  ])('names %o as "%s"', (userInfo, name) => {
    const user = useUserStore()
    user.userInfo = userInfo
    expect(user.username).toBe(name)
  })

  // A new Pinia plays the restart: the store's state is built again from storage, which holds the
  // token and user, while the permission set begins empty. The lookup is an exact set match, so a
  // change of case or a trailing space fails.
  it('keeps permissions out of storage: after a restart every test fails until a refresh', () => {
    useUserStore().setInfo(session())
    expect(useUserStore().hasPermission('app_order:order_pay')).toBe(true)
    expect(useUserStore().hasPermission('APP_ORDER:order_pay')).toBe(false)
    expect(useUserStore().hasPermission('app_order:order_pay ')).toBe(false)

    setActivePinia(createPinia())
    const restarted = useUserStore()
    expect([restarted.token, restarted.userInfo.id, restarted.isLogin]).toEqual(['tok-1', '1001', true])
    expect(restarted.hasPermission('app_order:order_pay')).toBe(false)
  })

  it('logs in, stores the session and relaunches the home tab', async () => {
    backend.on('login', reply(session()))
    await useUserStore().login({ username: '13800000001', captcha: '123456', type: 1 })
    // With no push id registered, `clientId` is sent as an empty string instead of being left out.
    expect(backend.to('login')[0].body).toEqual({
      username: '13800000001',
      captcha: '123456',
      type: 1,
      clientId: '',
    })
    expect(ui.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '登录中', mask: true }))
    expect(storage.get('token')).toBe('tok-1')
    expect(storage.get('userInfo')).toMatchObject({ id: '1001' })
    expect(ui.reLaunch).toHaveBeenCalledWith({ url: '/pages/tabbar/home/home' })
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('opens the phone binding on 1002 with the login type and the outside account', async () => {
    backend.on('login', reply({ oauthInfo: { openId: 'o-1', nickname: '微信用户' } }, 1002, '请绑定手机号'))
    await useUserStore().login({ username: '', type: 2 })
    expect(toasts()[0].title).toBe('请绑定手机号')
    // The store opens the binding page after 50 ms, so the clock must move that far before the
    // navigation is visible.
    await vi.advanceTimersByTimeAsync(50)
    // The page gets one query value, the JSON text URL-encoded as a whole. `loginType` comes from
    // the submitted form, the other two fields from the reply.
    const info = encodeURIComponent(JSON.stringify({ loginType: 2, openId: 'o-1', nickname: '微信用户' }))
    expect(opened()).toEqual([`/pages/login/bind-mobilephone?bindPhoneInfo=${info}`])
  })

  it.each([
    ['a 1002 reply without the outside account', reply(null, 1002, '请绑定手机号'), '请绑定手机号'],
    ['another code', reply(null, 500, '验证码错误'), '验证码错误'],
  ])('stays on the login page after %s', async (_, answer, toast) => {
    backend.on('login', answer)
    await useUserStore().login({ username: '13800000001', captcha: '000000', type: 1 })
    // Waiting 100 ms goes past the 50 ms delay of the binding page, so an empty navigation list
    // shows that it was not scheduled at all.
    await vi.advanceTimersByTimeAsync(100)
    expect(toasts()[0].title).toBe(toast)
    expect(opened()).toEqual([])
    expect(useUserStore().isLogin).toBe(false)
  })

  it('shows another code for 3000 ms, and logs a failed login without its form', async () => {
    backend.on('login', reply(null, 500, '验证码错误'))
    await useUserStore().login({ username: '13800000001', captcha: '654321', type: 1 })
    expect(toasts()[0].duration).toBe(3000)

    // A failed request has no reply, which takes the store down its logging branch. The captcha is
    // searched for in all captured errors, not just the login entry, so a leak through another log
    // call fails too.
    backend.on('login', 'network')
    await useUserStore().login({ username: '13800000001', captcha: '654321', type: 1 })
    const loginLog = errors.find((e) => e[0] === '登录error')
    expect(loginLog).toBeDefined()
    expect(JSON.stringify(errors)).not.toContain('654321')
  })

  // Each stored session restarts the push-id poll, and the old interval is cleared first. Three
  // stores therefore leave a single interval, not three.
  it('sends a late push id exactly once, even after two refreshes', async () => {
    backend.on('getLoginInfo', reply(session()))
    const user = useUserStore()
    user.setInfo(session())
    await user.refreshUserInfo()
    await user.refreshUserInfo()
    await vi.advanceTimersByTimeAsync(3000)
    expect(backend.to('updateClientId')).toHaveLength(0)
    setRegisterID('rid-9')
    // The poll ticks every 1000 ms. The first tick after the id appears stops the interval and
    // sends it; the rest of the 5000 ms would reveal a second send.
    await vi.advanceTimersByTimeAsync(5000)
    expect(backend.to('updateClientId').map((c) => c.body)).toEqual([{ clientId: 'rid-9' }])
  })

  it('sends a known push id with the login and refresh, and no separate update', async () => {
    setRegisterID('rid-1')
    backend.on('login', reply(session()))
    // A refresh that does not succeed returns its reply and leaves the stored session alone, so
    // the token is still there afterwards.
    backend.on('getLoginInfo', reply(null, 500))
    const user = useUserStore()
    await user.login({ username: '13800000001', captcha: '123456', type: 1 })
    const res = await user.refreshUserInfo()
    expect(res.success).toBe(false)
    expect(user.token).toBe('tok-1')
    expect(backend.to('login')[0].body.clientId).toBe('rid-1')
    expect(backend.to('getLoginInfo')[0].query).toEqual({ clientId: 'rid-1' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(backend.to('updateClientId')).toHaveLength(0)
  })

  // Two rounds are needed: a timer or socket left over from the first session would raise the
  // counts in the second.
  it('keeps exactly one poll and one heartbeat per session, and none after logout', async () => {
    setRegisterID('rid-1')
    backend.on('login', reply(session()))
    backend.on('logout', reply())
    const user = useUserStore()
    for (let round = 0; round < 2; round++) {
      await user.login({ username: '13800000001', captcha: '123456', type: 1 })
      // The socket is started from a zero-delay timer, so the clock has to run once before an
      // instance exists.
      await vi.advanceTimersByTimeAsync(0)
      const socket = FakeSocket.all.at(-1)!
      socket.readyState = 1
      socket.onopen?.()
      await vi.advanceTimersByTimeAsync(12000)
      // The two timers are the unread poll and the heartbeat. The push id is already known here,
      // so the push-id poll does not start.
      expect(vi.getTimerCount()).toBe(2)
      await user.logout()
      await vi.advanceTimersByTimeAsync(0)
      expect(vi.getTimerCount()).toBe(0)
    }
    // One socket per login: closing on logout must not trigger a reconnect.
    expect(FakeSocket.all).toHaveLength(2)
  })

  it('clears the session and closes the socket even when logout fails', async () => {
    backend.on('logout', 'network')
    const user = useUserStore()
    user.setInfo(session())
    await vi.advanceTimersByTimeAsync(0)
    // The caller still receives the rejection. The session is cleared right after the request is
    // issued, without waiting for its result.
    await expect(user.logout()).rejects.toBeDefined()
    expect([
      user.token,
      storage.get('token'),
      FakeSocket.all[0].readyState,
      socketClient.normalCloseFlag,
    ]).toEqual(['', '', 3, true])
  })

  it('logs out once however often tapped: the session and the socket end at once, the request still carries the token', async () => {
    let answer!: () => void
    // Holds the reply back. `answer` gets its value when the backend handler runs, so it can be
    // called only after the request has arrived.
    backend.on('logout', () => new Promise((done) => (answer = () => done(reply()))))
    const user = useUserStore()
    user.setInfo(session())
    await vi.advanceTimersByTimeAsync(0)
    const taps = [user.logout(), user.logout(), user.logout()]
    // Checked before anything is awaited: the token, its stored copy and the socket must be gone
    // while the server has yet to answer.
    expect([user.token, storage.get('token'), FakeSocket.all[0].readyState]).toEqual(['', '', 3])
    await vi.advanceTimersByTimeAsync(0)
    answer()
    await Promise.all(taps)
    // A tap after the reply gets the same settled promise, because the store forgets it only when
    // a new session with a token is stored.
    await user.logout()
    // One entry proves a single request. Its value proves the order inside logout: the request
    // takes the token before the session is cleared, and swapping the two steps would send it
    // without one.
    expect(backend.to('logout').map((c) => c.authorization)).toEqual(['tok-1'])
  })

  it('ends the socket and both polls when the expired-session alert clears the session', async () => {
    const user = useUserStore()
    user.setInfo(session())
    await vi.advanceTimersByTimeAsync(0)
    const socket = FakeSocket.all[0]
    socket.readyState = 1
    socket.onopen?.()
    expect(vi.getTimerCount()).toBe(3) // unread poll, push-id poll, heartbeat
    // Goes through the session bridge, which the store binds to its own clearing action, so this
    // takes the same teardown path as a logout.
    clearSession()
    // A full minute gives a surviving poll or a reconnect time to show. The single unread request
    // is the one made when the session started.
    await vi.advanceTimersByTimeAsync(60000)
    expect([socket.readyState, vi.getTimerCount(), FakeSocket.all.length]).toEqual([3, 0, 1])
    expect(backend.to('unReadMessage')).toHaveLength(1)
  })

  it.each([
    ['starts the socket and the unread count once the first page is on screen', false, 1],
    ['starts neither for a session that ended before', true, 0],
  ])('%s', async (_, endedBefore, started) => {
    paint.done = false
    const user = useUserStore()
    user.setInfo(session())
    await vi.advanceTimersByTimeAsync(0)
    expect([FakeSocket.all.length, backend.to('unReadMessage').length]).toEqual([0, 0])
    // The queued callback remembers the token it was created for and compares it with the current
    // one, so it does nothing once the session has been cleared.
    if (endedBefore) user.setInfo()
    painted()
    await vi.advanceTimersByTimeAsync(0)
    expect([FakeSocket.all.length, backend.to('unReadMessage').length]).toEqual([started, started])
  })

  it('keeps the ID number out of the stored user, and in memory', () => {
    const user = useUserStore()
    user.setInfo(session({ idNumber: '110101199003074518', mobilePhone: '13800000001' }))
    // The ID number stays readable through the getter until the store is rebuilt, for the stored
    // copy is made without that field.
    expect(user.idNumber).toBe('110101199003074518')
    expect(storage.get('userInfo')).toEqual({
      id: '1001',
      realName: '张三',
      isSelfAuthed: true,
      mobilePhone: '13800000001',
      userType: '1',
    })
    // Searches the whole of localStorage, so a copy under any other key would fail as well.
    expect(JSON.stringify(localStorage)).not.toContain('110101199003074518')
  })
})

describe('identity and contract gate', () => {
  // Reports how a gate promise stands without awaiting it, since a gate that holds the action back
  // never settles and would hang the test. "refused" requires the very `GATE_REFUSED` object; any
  // other rejection reads as "rejected".
  async function settledState(p: Promise<void>): Promise<string> {
    let state = 'waiting'
    p.then(
      () => (state = 'passed'),
      (e) => (state = e === GATE_REFUSED ? 'refused' : 'rejected'),
    )
    // Pending promise callbacks are flushed first, then timers that are due now.
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
    return state
  }

  // Runs after the outer setup, so each gate test begins with a logged-in, personally verified
  // user. Tests of the identity check replace `userInfo` themselves.
  beforeEach(() => {
    useUserStore().setInfo(session())
    backend.on('queryContactWaitSign', reply({ waitSignPdfUrl: 'https://sign.example/c?id=1&x=2' }))
    backend.on('epibolyOrBrokerAuth', reply('7'))
  })

  it('sends an unverified user to the identity prompt and refuses', async () => {
    // Neither identity flag is set, so the gate rejects before any contract request is made.
    useUserStore().userInfo = { id: '1' }
    expect(await settledState(useUserStore().checkUserAuth())).toBe('refused')
    expect(opened()).toEqual(['/pages/home/auth-tip/auth-tip'])
    expect(backend.to('queryAgreementSignStatus')).toHaveLength(0)
  })

  it('lets an enterprise pass without a contract check and acts on a pending share link at once', async () => {
    // Either identity flag is enough: the personal one is absent here.
    useUserStore().userInfo = { id: '1', isEntAuthed: true }
    appLaunch().setParams('?receive=shipper&deliverId=D1&shareType=1')
    // With the contract check switched off the gate passes straight away, and passing is what
    // hands the stored launch parameters on to be acted upon.
    expect(await settledState(useUserStore().checkUserAuth(true, false))).toBe('passed')
    expect(backend.to('queryAgreementSignStatus')).toHaveLength(0)
    expect(opened()).toEqual([
      '/pages/home/schedule-deliver/schedule-deliver-share-confirm?receive=shipper&deliverId=D1&shareType=1',
    ])
  })

  // Only state "1" resolves the gate. The others leave it pending, including "9", which matches no
  // case and shows nothing.
  it.each([
    ['1', 'passed', undefined, undefined],
    ['2', 'waiting', '请联系业务人员进行用户配置', undefined],
    ['3', 'waiting', undefined, '请签署运输合同方便后期正常发货'],
    ['4', 'waiting', undefined, '主体发生改变，请签署运输合同方便后期正常发货'],
    ['5', 'waiting', '该功能暂未开通！', undefined],
    ['9', 'waiting', undefined, undefined],
  ])('contract state "%s": %s', async (messageType, outcome, toast, confirm) => {
    backend.on('queryAgreementSignStatus', reply({ messageType, agreementInfoId: 'AG1' }))
    expect(await settledState(useUserStore().checkUserAuth())).toBe(outcome)
    expect(ui.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '加载中...', mask: true }))
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(toasts().map((t) => t.title)).toEqual(toast ? [toast] : [])
    expect(dialog.confirm.mock.calls.map((c) => [c[0], c[1], c[4], c[5]])).toEqual(
      confirm ? [['提示', confirm, '签署', '取消']] : [],
    )
  })

  // All three end in the same refusal; they differ in what the user sees. A success code without
  // data gives no message, so it refuses silently.
  it.each([
    ['a code other than 200', reply(null, 500, '查询失败'), ['查询失败']],
    ['code 200 without data', reply(null), []],
    ['a failed request', 'network' as const, ['网络异常,请检查网络设置!']],
  ])('refuses on %s, with the indicator hidden', async (_, answer, messages) => {
    backend.on('queryAgreementSignStatus', answer)
    expect(await settledState(useUserStore().checkUserAuth())).toBe('refused')
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(toasts().map((t) => t.title)).toEqual(messages)
  })

  it('signs the contract of this run from "签署", and asks again after "取消"', async () => {
    backend.on('queryAgreementSignStatus', reply({ messageType: '3', agreementInfoId: 'AG7' }))
    const user = useUserStore()
    // Not awaited, because contract state "3" leaves this promise pending for good.
    void user.checkUserAuth()
    await flushPromises()
    const cancel = dialog.confirm.mock.calls[0][3] as (() => void) | undefined
    // Cancelling must not fetch the contract, and it does not stop a later gate run from asking
    // again.
    cancel?.()
    expect(backend.to('queryContactWaitSign')).toHaveLength(0)

    void user.checkUserAuth()
    await flushPromises()
    // The second dialog's confirm callback is used next. The agreement id travels as an argument
    // of that run, which is why AG7 reaches the request.
    expect(dialog.confirm).toHaveBeenCalledTimes(2)
    ;(dialog.confirm.mock.calls[1][2] as () => void)()
    await flushPromises()
    expect(backend.to('queryContactWaitSign')[0].body).toEqual({ id: 'AG7' })
    expect(opened()).toEqual([
      `/pages/home/agreement-webview/agreement-webview?src=${encodeURIComponent('https://sign.example/c?id=1&x=2')}`,
    ])
  })

  it.each([
    ['1', 'passed', []],
    ['2', 'refused', ['请联系业务人员进行用户配置']],
  ])('notice type "%s": %s', async (type, outcome, messages) => {
    backend.on('queryAgreementNotice', reply({ type }))
    // Passing false for the indicator selects the notice request instead of the contract state, so
    // no loading indicator may appear. Unlike contract state "2", notice type "2" refuses instead
    // of waiting.
    expect(await settledState(useUserStore().checkUserAuth(false, true))).toBe(outcome)
    expect(ui.showLoading).not.toHaveBeenCalled()
    expect(toasts().map((t) => t.title)).toEqual(messages)
  })

  it.each([
    ['a code other than 200', reply(null, 500, '查询失败'), ['查询失败']],
    ['code 200 without data', reply(null), []],
    ['a failed request', 'network' as const, ['网络异常,请检查网络设置!']],
  ])('the notice refuses on %s', async (_, answer, messages) => {
    backend.on('queryAgreementNotice', answer)
    expect(await settledState(useUserStore().checkUserAuth(false, true))).toBe('refused')
    expect(toasts().map((t) => t.title)).toEqual(messages)
  })

  it('opens a notice with its text whole and its time as month-day hour:minute; one emission signs once', async () => {
    // The text holds `&`, `?` and `%`, which would cut or corrupt the query if it were not encoded
    // exactly once.
    const content = '合同 A&B?100%签署'
    backend.on(
      'queryAgreementNotice',
      reply({ type: '3', agreementInfoId: 'AG5', content, sendTime: '2024-03-05 14:30:00' }),
    )
    const user = useUserStore()
    expect(await settledState(user.checkUserAuth(false, true))).toBe('waiting')
    // The second run registers its listener again. The store removes the earlier one first, so the
    // count stays at 1 instead of growing with each notice.
    await settledState(user.checkUserAuth(false, true))
    const url = opened()[0]
    // The time is characters 5 to 15 of `sendTime`: "2024-03-05 14:30:00" becomes "03-05 14:30".
    expect(url).toBe(
      `/pages/home/agreement-tip/agreement-tip?content=${encodeURIComponent(content)}&time=${encodeURIComponent('03-05 14:30')}`,
    )
    // the notice page gets the raw query value and decodes it once
    expect(decodeURIComponent(url.split('?')[1].split('&')[0].slice('content='.length))).toBe(content)
    expect(listenerCount(EVENTS.userSignAgreement)).toBe(1)

    // The listener is registered for one emission, so the second finds nobody and a single
    // contract is requested.
    emit(EVENTS.userSignAgreement)
    emit(EVENTS.userSignAgreement)
    await flushPromises()
    expect(backend.to('queryContactWaitSign').map((c) => c.body)).toEqual([{ id: 'AG5' }])
  })
})

describe('shipper configuration and business', () => {
  // The deposit flag needs the exact text "true", so "TRUE" gives false, as does a missing rule.
  // The payer is converted to a number, "2" to 2, and is set only when its rule exists.
  it.each([
    [
      [
        { ruleCode: 'is_deposit', value: 'true' },
        { ruleCode: 'sys_cost_payer', value: '2' },
      ],
      { isDeposit: true, sysCostPayer: 2 },
    ],
    [
      [
        { ruleCode: 'is_deposit', value: 'TRUE' },
        { ruleCode: 'other', value: 'x' },
      ],
      { isDeposit: false },
    ],
    [undefined, { isDeposit: false }],
  ])('derives the deposit flag and payer from %o', async (rules, derived) => {
    backend.on('queryShipperConfigRules', reply({ shipperName: '张三', rules }))
    await useUserStore().getShipperConfig()
    // The raw rules are not kept in the stored configuration, only the values derived from them.
    expect(useUserStore().shipperConfig).toEqual({ shipperName: '张三', ...derived })
  })

  it('keeps the configuration on another code', async () => {
    const user = useUserStore()
    // A recognisable earlier value shows that a failed reply returns before anything is assigned.
    user.shipperConfig = { isDeposit: true }
    backend.on('queryShipperConfigRules', reply(null, 500))
    await user.getShipperConfig()
    expect(user.shipperConfig).toEqual({ isDeposit: true })
  })

  it('keeps the business mode of a success, and shows and rejects another code', async () => {
    const user = useUserStore()
    backend.on('queryShipperBusiness', reply('2'))
    expect(await user.queryShipperBusiness({ type: 1 })).toBe('2')
    backend.on('queryShipperBusiness', reply(null, 500, '未开通'))
    // The store throws the reply itself, so a caller can read its code. The mode is assigned only
    // on success, which keeps the earlier "2".
    await expect(user.queryShipperBusiness({ type: 1 })).rejects.toMatchObject({ code: 500 })
    expect(user.shipperBusiness).toBe('2')
    expect(toasts().map((t) => t.title)).toEqual(['未开通'])
  })
})
