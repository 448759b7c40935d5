/*
 * Exercises openAndWait on a real page stack of three small test pages, together with
 * answerPicker. Each test builds a stack with start(), opens a page without awaiting the answer,
 * lets the navigation finish with idle(), and then answers, goes back or closes the opener. The
 * checks cover both the answer and the listener count, since a listener left behind would catch a
 * later page's event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerPicker } from './picker'
import { EVENTS } from '@/config/hand-overs'
import { emit, listenerCount } from '@/platform/events'
import { openAndWait } from '@/platform/open-and-wait'
import { registerPage } from '@/platform/page-registry'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/router'
import { idle, mountStack, testPage } from '@/platform/testing'

const HOST = 'pages/mine/setting/setting'
const OTHER = 'pages/mine/setting/about'
const PICKER = 'pages/mine/address/address-list'
const routes = () => getCurrentPages().map((p) => p.route)

registerPage(
  HOST,
  testPage('host', () => undefined),
)
registerPage(
  OTHER,
  testPage('other', () => undefined),
)
registerPage(
  PICKER,
  testPage('picker', () => undefined),
)

afterEach(() => vi.restoreAllMocks())

/**
 * The first route relaunches the stack and the others are pushed on it in order, so the last one
 * given is the opener. The casts just satisfy the typed urls; the route used is the one passed in.
 */
async function start(...path: string[]) {
  mountStack()
  await reLaunch({ url: `/${path[0]}` as '/pages/mine/setting/setting' })
  for (const r of path.slice(1)) await navigateTo({ url: `/${r}` as '/pages/mine/setting/about' })
  await idle()
}

/** Settles what the stack and its timers still have to do. */
async function rest() {
  await idle()
  // A rejection from running the timers is swallowed, so the test goes on to its own expectations.
  await vi.runAllTimersAsync().catch(() => undefined)
  await idle()
}

describe('opening a page and waiting for its answer', () => {
  it('listens once the page is open and answers a copy of what the picker sent', async () => {
    await start(HOST, OTHER)
    const record = { id: '1', nested: { a: 1 } }
    const waiting = openAndWait('/pages/mine/address/address-list', undefined, EVENTS.selectAddress)
    // The listener is added after the page has opened; an answer sent before this wait would be
    // missed.
    await idle()
    expect(listenerCount(EVENTS.selectAddress)).toBe(1)

    // The delta is text here: '2' becomes 2, so from host, other and picker the stack falls back
    // to the host alone.
    answerPicker(EVENTS.selectAddress, '2', record, 'list')
    const answer = await waiting
    expect(answer).toEqual([record, 'list'])
    // The record is equal but not the same object, so the opener can change it without touching
    // the picker's state.
    expect(answer?.[0]).not.toBe(record)
    expect(listenerCount(EVENTS.selectAddress)).toBe(0)
    await idle()
    expect(routes()).toEqual([HOST])
  })

  it('answers undefined when the page closes without answering, and keeps no listener', async () => {
    await start(HOST)
    const waiting = openAndWait('/pages/mine/setting/about', undefined, EVENTS.selectGoods)
    await idle()
    await navigateBack()
    await rest()
    expect(await waiting).toBeUndefined()
    expect(listenerCount(EVENTS.selectGoods)).toBe(0)
  })

  it('hears an answer the page sends from its own unload', async () => {
    await start(HOST)
    const waiting = openAndWait('/pages/mine/setting/about', undefined, EVENTS.paymentPasswordCheck)
    await idle()
    const page = getCurrentPages().at(-1)!
    // The event is sent while the page is already closing, so the wait must not settle as
    // unanswered before the unload hooks have run. An event without arguments answers an empty
    // array, which differs from undefined.
    page.hooks.unload.push(() => emit(EVENTS.paymentPasswordCheck))
    await navigateBack()
    await rest()
    expect(await waiting).toEqual([])
  })

  it('gives the answer to the opener that waits last; the earlier one hears undefined', async () => {
    await start(HOST)
    const first = openAndWait('/pages/mine/setting/about', undefined, EVENTS.selectGoods)
    await idle()
    const second = openAndWait('/pages/mine/address/address-list', undefined, EVENTS.selectGoods)
    await idle()
    // Both waits are on the same event, yet one emit must not reach both openers.
    emit(EVENTS.selectGoods, { id: 'G1' })
    expect(await first).toBeUndefined()
    expect(await second).toEqual([{ id: 'G1' }])
  })

  it('listens to nothing when the navigation fails', async () => {
    await start(HOST)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A failed navigation answers undefined instead of rejecting, so callers need no catch for it.
    expect(await openAndWait('/pages/tabbar/mine/mine', undefined, EVENTS.contactSelect)).toBeUndefined()
    expect(listenerCount(EVENTS.contactSelect)).toBe(0)
  })

  it('drops the listener when the opener unloads, and never settles', async () => {
    await start(HOST, OTHER)
    const settled = vi.fn()
    void openAndWait('/pages/mine/address/address-list', undefined, EVENTS.selectAddress).then(settled)
    await idle()
    // Going back two pages closes the picker and its opener together. The promise then stays
    // pending, so code after the opener's await does not run for a page that is gone.
    await navigateBack({ delta: 2 })
    await rest()
    expect(routes()).toEqual([HOST])
    expect(listenerCount(EVENTS.selectAddress)).toBe(0)
    // Settling is watched through a spy, because awaiting this promise would hang the test.
    expect(settled).not.toHaveBeenCalled()
  })
})
