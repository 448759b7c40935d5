/*
 * Runs the message tab on a mounted page stack with its HTTP calls mocked. `open` mounts the
 * stack, sets a token and shows the tab, and `badges` then reads what the tiles display. The mock
 * functions and the wrapper `w` are shared by the tests, so the hooks reset call records before
 * each test and unmount the stack after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

/**
 * Vitest lifts `vi.mock` above the other statements; `vi.hoisted` creates these functions early
 * enough for its factory to use them.
 */
const api = vi.hoisted(() => ({
  unReadMessage: vi.fn(),
  unReadMessageCount: vi.fn(),
  messageAllRead: vi.fn(),
}))
vi.mock('@/common/http', async (importOriginal) =>
  (await import('@/common/http-testing')).apiWith(importOriginal, api),
)

const { registerPage } = await import('@/platform/page-registry')
const { idle, mountStack, testPage } = await import('@/platform/testing')
const { navigateBack, openFirstPage } = await import('@/platform/router')
const { useUserStore } = await import('@/store/user')
const { default: MessageTab } = await import('./message.vue')

registerPage('pages/tabbar/message/message', MessageTab)
registerPage(
  'pages/message/todo-task/todo-task',
  testPage('todo-task', () => undefined),
)

const ok = (data: unknown, success = true) =>
  Promise.resolve({ code: success ? 200 : 500, success, message: '', data })

let w: VueWrapper
const badges = () =>
  w.findAll('.message-tab__tile').map((t) => {
    const badge = t.find('.van-badge')
    // An absent badge and one hidden by `display: none` both read as an empty string, so the
    // result keeps one entry per tile, in tile order.
    return badge.exists() && (badge.element as HTMLElement).style.display !== 'none' ? badge.text() : ''
  })

async function open() {
  w = mountStack()
  useUserStore().token = 'token-1'
  await openFirstPage('/pages/tabbar/message/message')
  await idle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  api.unReadMessage.mockImplementation(() => ok(0))
  api.messageAllRead.mockImplementation(() => ok(null))
})

afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('message tab', () => {
  it('shows each category count on its tile: none for 0, "99+" above 99', async () => {
    // Five keys come back for four tiles: 11, 13, 14 and 15 fill them in that order, and 16 adds
    // none.
    api.unReadMessageCount.mockImplementation(() => ok({ '11': 3, '13': 0, '14': 100, '15': 99, '16': 5 }))
    await open()
    expect(badges()).toEqual(['3', '', '99+', '99'])
    expect(w.find('.g-list').text()).toContain('暂无会话')
  })

  it('asks again on every show; a category missing from the reply keeps its count', async () => {
    api.unReadMessageCount.mockImplementationOnce(() => ok({ '11': 3, '13': 2, '14': 1, '15': 1 }))
    await open()
    // This reply has only key 11, so the first tile drops from 3 to 1 while 2, 1 and 1 remain from
    // the first reply.
    api.unReadMessageCount.mockImplementationOnce(() => ok({ '11': 1 }))
    await w.findAll('.message-tab__tile')[1].trigger('click')
    await idle()
    expect(w.find('[data-route="pages/message/todo-task/todo-task"]').exists()).toBe(true)
    await navigateBack()
    await idle()
    expect(api.unReadMessageCount).toHaveBeenCalledTimes(2)
    expect(badges()).toEqual(['1', '2', '1', '1'])
  })

  it('"全部已读" asks for the counts again only when it succeeded', async () => {
    api.unReadMessageCount.mockImplementation(() => ok({ '11': 3 }))
    await open()
    // The refusal resolves with `success: false` instead of rejecting, and applies once; the
    // second tap gets the success set in `beforeEach`.
    api.messageAllRead.mockImplementationOnce(() => ok(null, false))
    await w.find('.nav-bar__button').trigger('click')
    await idle()
    expect(api.unReadMessageCount).toHaveBeenCalledTimes(1)
    api.unReadMessageCount.mockImplementation(() => ok({ '11': 0 }))
    await w.find('.nav-bar__button').trigger('click')
    await idle()
    expect(api.unReadMessageCount).toHaveBeenCalledTimes(2)
    expect(badges()[0]).toBe('')
  })
})
