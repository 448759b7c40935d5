/*
 * Drives the shared message list with a stubbed backend and checks how rows get their handlers,
 * how one row is refreshed, and when a tap runs. `list` puts two merged rows straight into the
 * model, so most tests skip paging; `setList` receives a fake list whose `reload` shows whether an
 * emptied list asks for its page again. The list member and `optRead` answer through `reply`,
 * which builds either a success or a refusal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HandlerTable, MessageTask } from './message-task'

/**
 * Made with `vi.hoisted` because `vi.mock` calls are moved above ordinary constants, and the
 * factory and the tests must share this one object.
 */
const api = vi.hoisted(() => ({ optRead: vi.fn(), todoTask: vi.fn() }))
vi.mock('@/common/http', async (importOriginal) =>
  (await import('@/common/http-testing')).apiWith(importOriginal, api),
)
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: vi.fn(),
}))
const { showToast } = await import('@/platform')

const { mergeHandler, useTaskList } = await import('./message-task')

const reply = (data: unknown, success = true) =>
  Promise.resolve({ code: success ? 200 : 500, success, message: success ? 'ok' : '失败', data })
const task = (id: number, taskStatus = '0', taskType: number | string = 1): MessageTask => ({
  id: `${id}`,
  taskType: `${taskType}`,
  taskStatus,
  title: `t${id}`,
  content: '',
  sendTime: '',
})

const open = vi.fn()
const table: HandlerTable = { 1: { label: 'one', handle: open, navText: '看看>>' } }

// Clearing forgets recorded calls but is no way to set an answer, so the successful read mark is
// put in place again here.
beforeEach(() => {
  vi.clearAllMocks()
  api.optRead.mockImplementation(() => reply(null))
})

describe('handler entries', () => {
  it('are looked up by the decimal value of the type and win over record fields', () => {
    // The entry is spread after the record, so the table's `navText` replaces 'mine'. Type 2 below
    // has no entry, and the row then simply has no `handle`.
    expect(mergeHandler({ ...task(1, '0', '1'), navText: 'mine' }, table)).toMatchObject({
      handle: open,
      navText: '看看>>',
    })
    expect(mergeHandler(task(1, '0', 1), table).handle).toBe(open)
    expect(mergeHandler(task(1, '0', 2), table).handle).toBeUndefined()
  })
})

function list(member = vi.fn()) {
  const reload = vi.fn()
  api.todoTask = member
  const l = useTaskList('todoTask', table)
  l.setList({ reload, complete: vi.fn(), fail: vi.fn() })
  l.rows.value = [task(1), task(2)].map((t) => mergeHandler(t, table))
  return { l, member, reload }
}

describe('the item refresh', () => {
  it('replaces the row in place with the record merged again', async () => {
    const { l, member } = list(vi.fn(() => reply({ records: [task(2, '1')], total: 1 })))
    await l.refreshItem('2')
    expect(member).toHaveBeenCalledWith({ id: '2' })
    // The backend's record has no `handle`, so `true` in the second row shows that the fresh
    // record went through the merge again. Row 1 keeps its status and its position.
    expect(l.rows.value.map((r) => [r.id, r.taskStatus, !!r.handle])).toEqual([
      ['1', '0', true],
      ['2', '1', true],
    ])
  })

  // No record for an id means the item has left the list. Removing 1 leaves row 2 and needs no
  // reload; removing 2 leaves nothing, and only then is `reload` called.
  it('removes a row that left the list, and reloads once the list is empty', async () => {
    const { l, reload } = list(vi.fn(() => reply({ records: [], total: 0 })))
    await l.refreshItem('1')
    expect(l.rows.value.map((r) => r.id)).toEqual(['2'])
    expect(reload).not.toHaveBeenCalled()
    await l.refreshItem('2')
    expect(reload).toHaveBeenCalledTimes(1)
  })

  // A row changes only on a successful answer with exactly none or one record. Two records for one
  // id are ambiguous, so both rows stay at '0'.
  it.each([
    ['refused', () => reply(null, false)],
    ['more than one record', () => reply({ records: [task(1, '1'), task(2, '1')], total: 2 })],
    ['rejected', () => Promise.reject(new Error('timeout'))],
  ])('changes nothing when %s', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { l } = list(vi.fn(answer))
    await l.refreshItem('1')
    expect(l.rows.value.map((r) => r.taskStatus)).toEqual(['0', '0'])
  })

  it('follows a read mark only when it succeeded', async () => {
    const { l, member } = list(vi.fn(() => reply({ records: [task(1, '1')], total: 1 })))
    // Only the first mark is refused; the second falls back to the successful default, and its
    // refresh brings back status '1'.
    api.optRead.mockImplementationOnce(() => reply(null, false))
    await l.markRead(l.rows.value[0])
    expect(member).not.toHaveBeenCalled()
    await l.markRead(l.rows.value[0])
    expect(api.optRead).toHaveBeenLastCalledWith({ ids: ['1'] })
    expect(l.rows.value[0].taskStatus).toBe('1')
  })
})

describe('loading and tapping', () => {
  it('merges a page with the table; a refused page shows its message and fails', async () => {
    // Two answers in order: page 1 succeeds with a total of 9, page 2 is refused.
    const member = vi
      .fn()
      .mockReturnValueOnce(reply({ records: [task(5)], total: 9 }))
      .mockReturnValueOnce(reply(null, false))
    api.todoTask = member
    const l = useTaskList('todoTask', table)
    const paged = { reload: vi.fn(), complete: vi.fn(), fail: vi.fn() }
    l.setList(paged)
    await l.query(1, 10)
    const [records, total, page] = paged.complete.mock.calls[0]
    expect([records[0].handle, total, page]).toEqual([open, 9, 1])
    await l.query(2, 10)
    expect(paged.fail).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '失败', icon: 'none' })
  })

  it('ignores a second tap on a row while its first one is still running', async () => {
    // Set when the promise is created inside `open`, which lets the test decide when the first tap
    // ends.
    let finish!: () => void
    open.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)))
    const { l } = list()
    // `tap` runs up to the handler call before it first yields, so neither tap needs awaiting: the
    // id is already in the busy set when the second one arrives.
    const first = l.tap(l.rows.value[0])
    void l.tap(l.rows.value[0])
    expect(open).toHaveBeenCalledTimes(1)
    finish()
    await first
    // Once `first` has settled, its `finally` has released the id and the same row can be tapped
    // again. This handler call stays pending, so it is not awaited.
    void l.tap(l.rows.value[0])
    expect(open).toHaveBeenCalledTimes(2)
  })
})
