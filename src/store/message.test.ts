/*
 * Runs the message store's unread polling against a fake backend and a fake clock, and reads the
 * result from `tabBadges`, where index 2 is the message tab. The store keeps its timer in a module
 * variable and the badges live in the platform module, so a new Pinia resets neither. The hooks
 * therefore call `clearUnRead` around each test, and a token must be set or no request goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { tabBadges } from '../platform/tab-bar'
import { storage } from '../platform'
import { useMessageStore } from './message'
import { useUserStore } from './user'
import { fakeBackend, offTypeReply, reply, type FakeBackend } from '../common/utils/testing'

// Fixes the poll interval at 5000 ms; with `IS_DEV` true it would be 120000 and the clock steps
// below would reach no second request.
vi.mock('../config', async (importOriginal) => ({ ...(await importOriginal<object>()), IS_DEV: false }))
/**
 * Vitest moves `vi.mock` calls above the imports, so the spies their factories use must be hoisted
 * too.
 */
const ui = vi.hoisted(() => ({
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  showToast: vi.fn(),
}))
vi.mock('../platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ui }))
const dialog = vi.hoisted(() => ({ alert: vi.fn(), confirm: vi.fn() }))
vi.mock('../platform/dialog', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...(await import('../platform/dialog-testing')).dialogStandIns((kind, args) => dialog[kind](...args)),
}))

let backend: FakeBackend

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  backend = fakeBackend()
  useUserStore().token = 'tok-1'
  useMessageStore().clearUnRead()
  dialog.alert.mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  useUserStore().token = ''
  // Cancels the pending poll while the fake clock that created its timer is still installed.
  useMessageStore().clearUnRead()
  vi.useRealTimers()
  vi.restoreAllMocks()
  storage.clear()
})

describe('unread badge', () => {
  it.each([
    [0, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    ['12', '12'],
  ])('%o unread gives the badge %s on the message tab', async (count, badge) => {
    // A badge left from before makes the 0 row prove a removal, not just that nothing was set.
    tabBadges[2] = 'old'
    backend.on('unReadMessage', offTypeReply(count))
    await useMessageStore().getUnReadMessage()
    expect(tabBadges[2]).toBe(badge)
    expect(useMessageStore().hasUnReadMessage).toBe(badge !== undefined)
  })

  it('leaves the badge as it was on a reply without success', async () => {
    tabBadges[2] = '5'
    backend.on('unReadMessage', reply(null, 500))
    await useMessageStore().getUnReadMessage()
    expect(tabBadges[2]).toBe('5')
  })

  it('polls every 5 s, keeps one chain when shown twice, and goes on after failures', async () => {
    backend.on('unReadMessage', reply(1))
    const message = useMessageStore()
    void message.getUnReadMessage()
    void message.getUnReadMessage()
    await flushPromises()
    expect(backend.to('unReadMessage')).toHaveLength(2)
    backend.on('unReadMessage', { status: 500 })
    // Both opening requests set a timer on settling, the second replacing the first. So 5 s adds
    // one request, making 3, and the failed reply still schedules the fourth.
    await vi.advanceTimersByTimeAsync(5000)
    expect(backend.to('unReadMessage')).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(5000)
    expect(backend.to('unReadMessage')).toHaveLength(4)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops with the session and removes the badge', async () => {
    backend.on('unReadMessage', reply(3))
    await useMessageStore().getUnReadMessage()
    expect(tabBadges[2]).toBe('3')
    useUserStore().setInfo()
    expect(tabBadges[2]).toBeUndefined()
    // Four intervals pass, yet the count stays at the first request.
    await vi.advanceTimersByTimeAsync(20000)
    expect(backend.to('unReadMessage')).toHaveLength(1)
  })

  it('loads the counts per category', async () => {
    backend.on('unReadMessageCount', reply({ '11': 2, '13': 0 }))
    await useMessageStore().getUnReadMessageCount()
    expect(useMessageStore().unReadMessageCount).toEqual({ '11': 2, '13': 0 })
  })

  it('shows a single expired-session alert while the poll goes on, and stops once it is confirmed', async () => {
    backend.on('unReadMessage', { status: 401 })
    void useMessageStore().getUnReadMessage()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(15000)
    // Requests at 0, 5, 10 and 15 s, each answered 401, share one alert.
    expect(backend.to('unReadMessage')).toHaveLength(4)
    expect(dialog.alert).toHaveBeenCalledTimes(1)

    // The third argument of the alert is its confirm callback; calling it plays the user's tap.
    const onConfirm = dialog.alert.mock.calls[0][2] as () => void
    onConfirm()
    await flushPromises()
    expect(ui.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(useUserStore().token).toBe('')
    await vi.advanceTimersByTimeAsync(20000)
    expect(backend.to('unReadMessage')).toHaveLength(4)
  })
})
