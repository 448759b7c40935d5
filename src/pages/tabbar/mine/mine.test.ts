/*
 * Drives the mine tab against a fake backend and checks its summary polling, wallet and user
 * display, verification handling, broker entry and pull-down refresh. `openMine` mounts the stack,
 * fills the user store and opens the tab; after that, tests move time with `advance` and count
 * what the backend received. Handlers that the first load needs must be set before `openMine`. The
 * wrapper and the backend are shared variables, and the backend is made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { idle, mountStack, testPage } from '@/platform/testing'
import { registerPage } from '@/platform/page-registry'
import { getCurrentPages, navigateBack, navigateTo, openFirstPage } from '@/platform/router'
import { emit, listenerCount } from '@/platform/events'
import { EVENTS, storage } from '@/platform'
import * as ui from '@/platform/ui'
import { setAuthIdentity } from '@/common/auth-identity'
import { fakeBackend, reply, type FakeBackend } from '@/common/utils/testing'
import { useUserStore } from '@/store/user'

const MINE = 'pages/tabbar/mine/mine'
// Stub pages stand in for the targets the tab can open, so a test checks only which route ends up
// on top.
for (const route of [
  'pages/mine/setting/setting',
  'pages/home/home-modal/home-modal',
  'pages/home/schedule-deliver/schedule-deliver-source',
  'pages/home/auth-tip/auth-tip',
]) {
  registerPage(
    route,
    testPage(route.split('/').pop()!, () => undefined),
  )
}

let w: VueWrapper
let backend: FakeBackend

beforeEach(() => {
  // Only timeouts and intervals are faked, which leaves `Date` and the other clocks real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  backend = fakeBackend()
  backend.on(
    'shipperIndex',
    reply({ accountBalance: 1234.5, toPaidCount: 100, reviewCount: 99, invoiceCount: 0 }),
  )
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
  // Storage outlives the mounted stack, so the hidden-amounts flag set by one test would otherwise
  // reach the next.
  storage.clear()
  document.body.replaceChildren()
})

async function openMine(userInfo: Record<string, unknown> = { isSelfAuthed: true, realName: '张三' }) {
  w = mountStack()
  const user = useUserStore()
  // Token and user are in the store before the page opens, because its first show already sends
  // the summary request.
  user.token = 'tok'
  user.userInfo = userInfo
  await openFirstPage(`/${MINE}`)
  await idle()
  return user
}

async function advance(ms: number) {
  // The clock jumps synchronously, so promise callbacks run only in the `idle` that follows. A
  // timer armed by an answer therefore starts counting after the whole jump, not within it.
  vi.advanceTimersByTime(ms)
  await idle()
}

const requests = () => backend.to('shipperIndex').length
const entry = (title: string) =>
  w.findAll('.mine__entry').find((e) => e.find('.mine__entry-title').text() === title)!

describe('summary poll', () => {
  it('asks at once when shown, then 5 s after each answer, and never while hidden', async () => {
    await openMine()
    expect(requests()).toBe(1)
    // The first answer arrives inside `openMine`, so 4999 ms later the poll is still one
    // millisecond short of its 5 s.
    await advance(4999)
    expect(requests()).toBe(1)
    await advance(1)
    expect(requests()).toBe(2)

    await navigateTo({ url: '/pages/mine/setting/setting' })
    // Twenty seconds would hold several polls if the hidden tab went on asking; going back then
    // asks at once, which makes the third request.
    await advance(20_000)
    expect(requests()).toBe(2)
    await navigateBack()
    await idle()
    expect(requests()).toBe(3)
  })

  it('a request still running when the tab hides is followed by none until the next show', async () => {
    // Holds the first request open: `answer` is assigned when the request reaches the handler and
    // is called only after the tab has been covered.
    let answer!: () => void
    backend.on('shipperIndex', () => new Promise((resolve) => (answer = () => resolve(reply({})))))
    await openMine()
    await navigateTo({ url: '/pages/mine/setting/setting' })
    answer()
    await advance(30_000)
    expect(requests()).toBe(1)
  })

  it('sends nothing without a session', async () => {
    // `openMine` would set a token, so this test mounts and opens the page itself.
    w = mountStack()
    useUserStore().token = ''
    await openFirstPage(`/${MINE}`)
    await advance(15_000)
    expect(requests()).toBe(0)
  })

  it('draws the summary with 99+ badges, and stops listening once unmounted', async () => {
    await openMine()
    // The default reply carries only `accountBalance`, so 1234.5 becomes 1,234.50 and the two
    // other wallets fall back to 0.00.
    expect(w.findAll('.mine__wallet-amount').map((a) => a.text())).toEqual(['1,234.50', '0.00', '0.00'])
    expect(entry('待支付').find('.van-badge').text()).toBe('99+')
    expect(entry('审核中').find('.van-badge').text()).toBe('99')
    expect(entry('发票管理').find('.van-badge').exists()).toBe(false)
    expect(listenerCount(EVENTS.authResult)).toBe(1)
    w.unmount()
    expect(listenerCount(EVENTS.authResult)).toBe(0)
    await advance(20_000)
    expect(requests()).toBe(1)
  })

  it('hides the amounts when the wallets asked for it', async () => {
    // Set before the page opens, so the first drawing already finds the flag.
    storage.set('is_hide_account_money', true)
    await openMine()
    expect(w.findAll('.mine__wallet-amount').map((a) => a.text())).toEqual(['****', '****', '****'])
  })
})

describe('user block', () => {
  // The last row has `isEntAuthed` without `isSelfAuthed`: that still counts as unverified, and
  // with no real name the phone number is shown.
  it.each([
    [{ isSelfAuthed: true, isEntAuthed: true, realName: '张三' }, '张三', '企业认证', false],
    [{ isSelfAuthed: true, realName: '张三' }, '张三', '个人认证', false],
    [{ isEntAuthed: true, mobilePhone: '13800000001' }, '13800000001', '未认证', true],
  ])('%o shows %s with the tag %s; banner: %s', async (info, name, tag, banner) => {
    await openMine(info)
    expect(w.find('.mine__name').text()).toBe(name)
    expect(w.find('.mine__tag').text()).toBe(tag)
    expect(w.find('.mine__banner').exists()).toBe(banner)
  })
})

describe('verification result', () => {
  it.each([
    ['1', 'entVerifyResult'],
    ['0', 'idCardVerifyResult'],
  ] as const)('identity %s fetches %s and then refreshes the user', async (identity, member) => {
    // A result answered with code 500 is still an answer, so the refresh follows. The name
    // changing to that of the `getLoginInfo` reply proves the new user reached the page.
    backend.on(member, reply(null, 500, '认证中'))
    backend.on('getLoginInfo', reply({ token: 'tok', userInfo: { isSelfAuthed: true, realName: '王小明' } }))
    await openMine({ mobilePhone: '13800000001' })
    // The identity must be stored before the event is emitted, since the event carries no data and
    // the identity decides which result is requested.
    setAuthIdentity(identity)
    emit(EVENTS.authResult)
    await idle()
    expect(backend.to(member)).toHaveLength(1)
    expect(backend.to('getLoginInfo')).toHaveLength(1)
    expect(w.find('.mine__name').text()).toBe('王小明')
  })

  it('skips the refresh when the result request fails in transport', async () => {
    // Unlike a reply with an error code, a transport failure stops the sequence before
    // `getLoginInfo`.
    backend.on('idCardVerifyResult', 'network')
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await openMine()
    setAuthIdentity('0')
    emit(EVENTS.authResult)
    await idle()
    expect(backend.to('getLoginInfo')).toHaveLength(0)
  })
})

describe('broker check', () => {
  it.each([
    ['7', 'pages/home/schedule-deliver/schedule-deliver-source'],
    ['3', 'pages/home/home-modal/home-modal'],
    ['6', 'pages/home/home-modal/home-modal'],
    ['8', MINE],
  ])('state %s leads to %s', async (state, route) => {
    const toast = vi.spyOn(ui, 'showToast')
    backend.on('epibolyOrBrokerAuth', reply(state))
    await openMine()
    await entry('帮调车').trigger('click')
    await idle()
    expect(getCurrentPages().at(-1)!.route).toBe(route)
    // State 8 opens no page, so the toast is the visible effect that tells it from a tap that did
    // nothing.
    if (state === '8') expect(toast).toHaveBeenLastCalledWith({ title: '等待业务人员审核', icon: 'none' })
  })

  it('an unverified user meets the identity prompt and no broker request', async () => {
    await openMine({})
    await entry('帮调车').trigger('click')
    await idle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/home/auth-tip/auth-tip')
    expect(backend.to('epibolyOrBrokerAuth')).toHaveLength(0)
  })
})

it('a pull-down refresh closes its indicator after 1000 ms even without answers', async () => {
  await openMine()
  // Replaced after the first load, these promises stay pending, so only the timer can close the
  // indicator.
  backend.on('shipperIndex', () => new Promise(() => undefined))
  backend.on('getLoginInfo', () => new Promise(() => undefined))
  const refresh = w.findComponent({ name: 'van-pull-refresh' })
  // Emits what the component would on a pull: first the model turns true, then the refresh is
  // announced.
  refresh.vm.$emit('update:modelValue', true)
  refresh.vm.$emit('refresh')
  await idle()
  expect(refresh.props('modelValue')).toBe(true)
  await advance(1000)
  expect(refresh.props('modelValue')).toBe(false)
  expect(backend.to('getLoginInfo')).toHaveLength(1)
})
