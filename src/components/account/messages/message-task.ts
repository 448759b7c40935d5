// What the four message lists share: the item type, the handler tables, the mark-read step
// and the refresh of one row after it was acted on.
import { callMember, usePagedList } from '@/common/http'
import type { MessageRecord } from '@/api/entities/message'

/** A row of a message list: the record with its type's handler entry merged in. */
export interface MessageTask extends MessageRecord {
  /** Copied from the handler entry of the item's type. */
  handle?: TaskHandle
  navText?: string
  btnClick?: InlineAnswer
}

/** What a handler may do to its list besides opening a page. */
export interface TaskListContext {
  markRead(task: MessageTask): Promise<void>
  refreshItem(id: MessageTask['id']): Promise<void>
}

export type TaskHandle = (task: MessageTask, ctx: TaskListContext) => unknown

/** An answer given right in the row: agree (true) or refuse (false). */
export type InlineAnswer = (task: MessageTask, agree: boolean) => unknown

export interface TaskTypeHandler {
  /** The notice's name; never shown. */
  label: string
  handle?: TaskHandle
  navText?: string
  btnClick?: InlineAnswer
}

export type HandlerTable = Record<number, TaskTypeHandler>

/** The entry of a record's type, looked up by its decimal value whether it came as number or text. */
export function entryOf(table: HandlerTable, taskType: unknown): TaskTypeHandler | undefined {
  const key = Number(taskType)
  return Number.isInteger(key) ? table[key] : undefined
}

/** Each row carries its entry's fields, which win over record fields of the same name. */
export function mergeHandler(record: MessageTask, table: HandlerTable): MessageTask {
  const entry = entryOf(table, record.taskType)
  return entry ? { ...record, ...entry } : { ...record }
}

/** A JSON text of a notice; an empty, missing or broken text reads as an empty object. */

/** Ids may come as numbers from a list and as text from a query. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b)
}

/** The four list members. */
export type ListMember = 'todoTask' | 'reminder' | 'serviceNotify' | 'systemNotify'

/**
 * One message list: its rows, merged with the handler table, paged through `g-list` (bind
 * `setList` and `query`); marking a row read and refreshing it in place.
 */
export function useTaskList(member: ListMember, table: HandlerTable) {
  const merge = (record: MessageRecord) => mergeHandler(record, table)
  const { rows, list, setList, query } = usePagedList((page) => callMember(member, page), { row: merge })
  const busy = new Set<MessageTask['id']>()

  /** Asks the list member for one item: none removes its row, one replaces it in place. */
  async function refreshItem(id: MessageTask['id']): Promise<void> {
    const out = await callMember(member, { id }, { toast: 'never' })
    if (!out.ok) return
    const records = out.data?.records ?? []
    if (records.length === 0) {
      rows.value = rows.value.filter((r) => !sameId(r.id, id))
      if (rows.value.length === 0) list.value?.reload()
    } else if (records.length === 1) {
      const fresh = merge(records[0])
      rows.value = rows.value.map((r) => (sameId(r.id, id) ? fresh : r))
    }
  }

  async function markRead(task: MessageTask): Promise<void> {
    const { ok } = await callMember('optRead', { ids: [task.id] }, { toast: 'never' })
    if (ok) await refreshItem(task.id)
  }

  const ctx: TaskListContext = { markRead, refreshItem }

  /** Runs the row's action; a second tap while the first one's request runs is ignored. */
  async function tap(task: MessageTask): Promise<void> {
    if (!task.handle || busy.has(task.id)) return
    busy.add(task.id)
    try {
      await task.handle(task, ctx)
    } finally {
      busy.delete(task.id)
    }
  }

  return { rows, setList, query, ctx, refreshItem, markRead, tap }
}
