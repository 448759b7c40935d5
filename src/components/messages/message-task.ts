// What the four message lists share: the item type, the handler tables, the mark-read step
// and the refresh of one row after it was acted on.
import { ref, type Ref } from 'vue'
import type { ApiMember, PageResult } from '../../api'
import { http } from '../../api'

/** Task states: "0" unread, "1" read, "2" dealt with, "4" expired. */
export type TaskStatus = '0' | '1' | '2' | '4'

export interface MessageTask {
  id: string | number
  taskType: number | string
  taskStatus: TaskStatus | string
  title?: string
  content?: string
  sendTime?: string
  param?: Record<string, any>
  /** Copied from the handler entry of the item's type. */
  handle?: TaskHandle
  navText?: string
  btnClick?: InlineAnswer
  [key: string]: unknown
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
export function parseJson(text: unknown): Record<string, any> {
  if (text && typeof text === 'object') return text as Record<string, any>
  if (typeof text !== 'string' || !text.trim()) return {}
  try {
    const value = JSON.parse(text)
    return value && typeof value === 'object' ? value : {}
  } catch {
    return {}
  }
}

/** Ids may come as numbers from a list and as text from a query. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b)
}

export type ListMember = ApiMember<PageResult<MessageTask>>

export interface PageReply {
  records: MessageTask[]
  total: number
}

/** Thrown when a page could not be loaded; its message, if any, was already shown. */
export class ListLoadError extends Error {}

/**
 * One message list: its rows, merged with the handler table; the page loader for the paged
 * list; marking a row read and refreshing it in place.
 */
export function useTaskList(member: ListMember, table: HandlerTable, toast: (text: string) => void) {
  const rows: Ref<MessageTask[]> = ref([])
  const busy = new Set<MessageTask['id']>()
  let reloadList: () => void = () => undefined

  /** Loads one page; a refused reply shows its message, and both failures reject. */
  async function loadPage(pageNo: number, pageSize: number): Promise<PageReply> {
    const res = await member({ pageNo, pageSize })
    if (!res.success) {
      toast(res.message)
      throw new ListLoadError(res.message)
    }
    const records = (res.data?.records ?? []).map((r) => mergeHandler(r, table))
    return { records, total: Number(res.data?.total) || 0 }
  }

  /** Asks the list member for one item: none removes its row, one replaces it in place. */
  async function refreshItem(id: MessageTask['id']): Promise<void> {
    let res
    try {
      res = await member({ id })
    } catch (err) {
      console.error('[message] item refresh failed', err)
      return
    }
    if (!res.success) return
    const records = res.data?.records ?? []
    if (records.length === 0) {
      rows.value = rows.value.filter((r) => !sameId(r.id, id))
      if (rows.value.length === 0) reloadList()
    } else if (records.length === 1) {
      const fresh = mergeHandler(records[0], table)
      rows.value = rows.value.map((r) => (sameId(r.id, id) ? fresh : r))
    }
  }

  async function markRead(task: MessageTask): Promise<void> {
    let res
    try {
      res = await http.optRead({ ids: [task.id] })
    } catch {
      return
    }
    if (res.success) await refreshItem(task.id)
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

  return {
    rows,
    ctx,
    loadPage,
    refreshItem,
    markRead,
    tap,
    /** The list's own reload, run when the last row goes. */
    onEmptied(fn: () => void) {
      reloadList = fn
    },
  }
}
