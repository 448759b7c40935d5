/*
 * Taps to-do tasks and checks the address built from the task's `param`, the link text merged into
 * the row and the read mark. The platform is stubbed, so navigation can be made to fail and the
 * listener given to `once` can be called by hand. The table is built with a stub as the inline
 * answer, which must come back on the close request row.
 */
import { describe, expect, it, vi } from 'vitest'
import { handlerTest } from './handler-testing'

const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  once: vi.fn(),
}))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))
vi.mock('@/common/http', async (importOriginal) =>
  (await import('@/common/http-testing')).apiWith(importOriginal, {}),
)
// The to-do handlers import the notice handlers, which in turn import `$setParams`, so the module
// is replaced here although no to-do task uses it.
vi.mock('@/services', () => ({ $setParams: vi.fn() }))

const { todoHandlers } = await import('./todo-handlers')

const inline = vi.fn()
const table = todoHandlers(inline)
const { ctx, tap: tapTask, opened, read } = handlerTest(platform.navigateTo)
/**
 * The default status is '1', already read, so a mark counted in these tests cannot come from the
 * unread check.
 */
const tap = (taskType: number, param: Record<string, unknown>, taskStatus = '1') =>
  tapTask(table, {
    id: '7',
    taskType: `${taskType}`,
    taskStatus,
    title: '',
    content: '',
    sendTime: '',
    param,
  })

describe('to-do tasks', () => {
  // Types 221 and 225 need just an id, while 224 passes its whole `param` as query fields, so 'YD
  // 01' becomes `YD%2001`. Type 222 sends `param` as encoded JSON text, plus the task's own id 7
  // as `messageId`.
  it.each([
    [221, { id: 'W1' }, '/pages/waybill/waybill-detail?waybillId=W1', '赶快来签收吧>>'],
    [
      224,
      { waybillNo: 'YD 01', id: 'O1' },
      '/pages/mine/order/order?waybillNo=YD%2001&id=O1',
      '点击立即支付>>',
    ],
    [
      225,
      { id: 'PB7001' },
      '/pages/home/pvx-help/pvx-help-accept/pvx-help-accept?id=PB7001',
      '点击立即查看>>',
    ],
    [
      222,
      { id: 'W2', applyId: 'C&1' },
      '/pages/message/todo-task/waybill-close-info?waybillId=W2&param=%7B%22id%22%3A%22W2%22%2C%22applyId%22%3A%22C%261%22%7D&messageId=7',
      '点击查看详情>>',
    ],
  ])('%s opens its page and is marked read whatever its status', async (type, param, url, navText) => {
    const task = await tap(type, param)
    expect(task.navText).toBe(navText)
    expect(opened()).toEqual([url])
    expect(read()).toBe(1)
  })

  it('a close request listens once for the answer and then refreshes that row', async () => {
    const task = await tap(222, { id: 'W2' })
    expect(task.btnClick).toBe(inline)
    expect(platform.once).toHaveBeenCalledWith('refresh_todo_list', expect.any(Function))
    // Calls the registered listener as the event would, with the answered task's id; the row
    // refresh must follow from that, not from the tap.
    platform.once.mock.calls[0][1]('7')
    expect(ctx.refreshItem).toHaveBeenCalledWith('7')
  })

  // Opening comes first in the handler. A listener registered for a page that never opened would
  // stay behind, waiting for an answer.
  it('listens for nothing and marks nothing when the close request page did not open', async () => {
    platform.navigateTo.mockRejectedValue(new Error('navigateTo:fail'))
    await tap(222, { id: 'W2' })
    expect(platform.once).not.toHaveBeenCalled()
    expect(read()).toBe(0)
  })

  it.each([
    [220, '点击立即支付>>', undefined],
    [223, '请尽快完成签署>>', '开发中'],
  ])('%s opens nothing and marks nothing read', async (type, navText, toast) => {
    // Status '0' makes the task unread, so the missing mark comes from the handlers: 220 has none,
    // and 223 only shows a toast.
    const task = await tap(type, { id: 'W1' }, '0')
    expect(task.navText).toBe(navText)
    expect(opened()).toEqual([])
    expect(read()).toBe(0)
    if (toast) expect(platform.showToast).toHaveBeenCalledWith({ title: toast })
    else expect(platform.showToast).not.toHaveBeenCalled()
  })
})
