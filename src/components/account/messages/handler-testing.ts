import { beforeEach, vi, type Mock } from 'vitest'
import { mergeHandler, type HandlerTable, type MessageTask, type TaskListContext } from './message-task'

/**
 * A row of a message list, tapped: its handler runs against a list whose mark-read and
 * row refresh are recorded, with `navigateTo` (the test's platform stub) opening every page.
 */
export function handlerTest(navigateTo: Mock) {
  const ctx: TaskListContext = {
    markRead: vi.fn(() => Promise.resolve()),
    refreshItem: vi.fn(() => Promise.resolve()),
  }

  beforeEach(() => {
    vi.clearAllMocks()
    navigateTo.mockResolvedValue({ errMsg: 'navigateTo:ok' })
  })

  async function tap(table: HandlerTable, record: MessageTask): Promise<MessageTask> {
    const task = mergeHandler(record, table)
    await task.handle?.(task, ctx)
    return task
  }

  const opened = () => navigateTo.mock.calls.map(([o]) => o.url)
  const read = () => (ctx.markRead as Mock).mock.calls.length

  return { ctx, tap, opened, read }
}
