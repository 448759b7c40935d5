/*
 * Tests the page on which a shipper answers a request to close a waybill. Refusing sends the
 * answer, marks the message as dealt with, tells the to-do list through an event and goes back.
 * The tests hold the dealt mark open to check the order of these steps, including when the user
 * leaves in between. Listener counts on the shared event bus show whether the page cleans up. The
 * HTTP functions are mocked before the page is imported, and fake timers control the delay.
 */
import { EVENTS } from '@/platform'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  queryWaybillById: vi.fn(),
  waybillCloseInfo: vi.fn(),
  waybillCloseAgree: vi.fn(),
  waybillCloseReject: vi.fn(),
  optDealt: vi.fn(),
  getDict: vi.fn(),
}))
vi.mock('@/common/http', async (importOriginal) =>
  (await import('@/common/http-testing')).apiWith(importOriginal, api),
)
// Only getDict is replaced; the rest of the request module stays real.
vi.mock('@/common/utils/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getDict: api.getDict,
}))

const { registerPage } = await import('@/platform/page-registry')
const { idle, mountStack, testPage } = await import('@/platform/testing')
const { getCurrentPages, navigateBack, navigateTo, openFirstPage } = await import('@/platform/router')
const { listenerCount, on } = await import('@/platform/events')
const { default: CloseInfo } = await import('./waybill-close-info.vue')

const ROUTE = 'pages/message/todo-task/waybill-close-info'
registerPage(ROUTE, CloseInfo)
registerPage(
  'pages/message/todo-task/todo-task',
  testPage('todo-task', () => undefined),
)

/**
 * Both helpers build the settled envelope that the page examines: a refusal is a resolved promise
 * with success false, not a rejection.
 */
const ok = (data: unknown, message = '操作成功') =>
  Promise.resolve({ code: 200, success: true, message, data })
const refused = (message: string) => Promise.resolve({ code: 500, success: false, message, data: null })

const WAYBILL = {
  waybillNo: 'YD1',
  waybillStatus: '2',
  loadInfos: [],
  unloadInfos: [],
  shipperInfo: {
    realname: '张三',
    evaluationScore: 9,
    dealCount: 12,
    evaluationRate: 0.57,
    realMobilePhone: '13800000001',
  },
}
const REQUEST = {
  originator: '司机王师傅',
  closedType: '1',
  closeReason: '车坏了',
  originatingTime: '2024-03-05 10:00:00',
  status: '1',
}

let w: VueWrapper
const routes = () => getCurrentPages().map((p) => p.route.split('/').pop())

async function open() {
  w = mountStack()
  await openFirstPage('/pages/message/todo-task/todo-task')
  // The two ids travel as one encoded JSON parameter, next to the message id that is later marked
  // as dealt with.
  const param = encodeURIComponent(JSON.stringify({ id: 'W2', applyId: 'C1' }))
  await navigateTo({ url: `/${ROUTE}?waybillId=W2&param=${param}&messageId=77` })
  await idle()
}

/**
 * Opens the reason dialog, fills it in and confirms. The wait after the first tap lets the
 * textarea appear.
 */
async function refuse(reason: string) {
  await w
    .findAll('button')
    .find((b) => b.text() === '拒绝')!
    .trigger('click')
  await idle()
  await w.find('textarea').setValue(reason)
  await w
    .findAll('button')
    .find((b) => b.text() === '确认')!
    .trigger('click')
  await idle()
}

/** Opens the page and refuses, with the dealt mark held until the test settles it. */
async function refuseHoldingDealt() {
  // Assigned when the page asks for the mark, which is why settle reaches it through a function
  // instead of handing it out directly.
  let dealt!: (v: unknown) => void
  api.optDealt.mockImplementation(() => new Promise((resolve) => (dealt = resolve)))
  const heard = vi.fn()
  // Registered by the test in the role of the list, so listener counts include this one.
  on(EVENTS.refreshTodoList, heard)
  await open()
  await refuse('货已装车')
  return { heard, settle: () => dealt({ code: 200, success: true }) }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  api.getDict.mockImplementation(() => ok(null))
  api.queryWaybillById.mockImplementation(() => ok(WAYBILL))
  api.waybillCloseInfo.mockImplementation(() => ok(REQUEST))
  api.waybillCloseReject.mockImplementation(() => ok(null, '已拒绝关闭运单'))
})

afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('close request page', () => {
  it('asks for both records with the parsed param and shows the shipper with exact figures', async () => {
    await open()
    // The waybill is asked for by its id alone, while the close request needs the applyId as well.
    expect(api.queryWaybillById).toHaveBeenCalledWith({ id: 'W2' })
    expect(api.waybillCloseInfo).toHaveBeenCalledWith({ id: 'W2', applyId: 'C1' })
    expect(w.find('.close-info__stats').text()).toContain('好评率 57%')
    expect(w.find('.close-info__step-title').text()).toBe('司机王师傅 发起运单关闭')
    expect(w.text()).toContain('等待货主处理')
  })

  // Each failed load can send the user back, but the two together must close this page only,
  // leaving the list in place.
  it('goes back once when both loads are refused', async () => {
    api.queryWaybillById.mockImplementation(() => refused('运单不存在'))
    api.waybillCloseInfo.mockImplementation(() => refused('关闭申请不存在'))
    await open()
    await vi.advanceTimersByTimeAsync(500)
    await idle()
    expect(routes()).toEqual(['todo-task'])
  })

  it('sends the list its event only once the dealt mark has settled and 500 ms have passed', async () => {
    const { heard, settle } = await refuseHoldingDealt()
    expect(api.waybillCloseReject).toHaveBeenCalledWith({ id: 'W2', applyId: 'C1', remark: '货已装车' })
    expect(api.optDealt).toHaveBeenCalledWith({ ids: ['77'] })
    // More than the 500 ms have gone by, yet the mark is still pending, so the list must not hear
    // anything.
    await vi.advanceTimersByTimeAsync(600)
    expect(heard).not.toHaveBeenCalled()
    settle()
    // No further delay is needed: the 500 ms ran alongside the pending mark and are already over.
    await vi.advanceTimersByTimeAsync(0)
    await idle()
    expect(heard).toHaveBeenCalledWith('77')
    expect(routes()).toEqual(['todo-task'])
    // Once the event is sent its listeners are removed, the test's own included.
    expect(listenerCount(EVENTS.refreshTodoList)).toBe(0)
  })

  it('still tells the list when the user leaves before the answer is settled, and goes back no further', async () => {
    const { heard, settle } = await refuseHoldingDealt()
    await navigateBack()
    await idle()
    // The listener has to outlive the page while an answer is under way, or the list would never
    // learn of it.
    expect(listenerCount(EVENTS.refreshTodoList)).toBe(1)
    settle()
    await vi.advanceTimersByTimeAsync(600)
    await idle()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(listenerCount(EVENTS.refreshTodoList)).toBe(0)
    // The user has already gone back, so the delayed step must not take the list page off the
    // stack too.
    expect(routes()).toEqual(['todo-task'])
  })

  it('leaving without an answer removes the listeners; an empty reason sends nothing', async () => {
    on(EVENTS.refreshTodoList, vi.fn())
    await open()
    // A reason of blanks counts as empty and stops before the request.
    await refuse('  ')
    expect(api.waybillCloseReject).not.toHaveBeenCalled()
    await navigateBack()
    await idle()
    // With no answer under way, leaving the page clears the event, in contrast to the case above.
    expect(listenerCount(EVENTS.refreshTodoList)).toBe(0)
  })

  it('a refused answer keeps the page and its buttons', async () => {
    api.waybillCloseReject.mockImplementation(() => refused('该关闭申请已处理'))
    await open()
    await refuse('货已装车')
    await vi.advanceTimersByTimeAsync(600)
    // The message stays open when the answer is refused, because marking it would hide a request
    // that is still undecided.
    expect(api.optDealt).not.toHaveBeenCalled()
    expect(routes()).toEqual(['todo-task', 'waybill-close-info'])
  })
})
