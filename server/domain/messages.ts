// The message centre: the four lists, read and dealt marks, unread counts and the answers to a
// driver's request to close a waybill.
import type { DemoMessage } from '../seed-messages'
import { state } from '../state'
import { serverTime } from '../time'
import { cancelWaybill, waybillOf } from './waybills'

export type Category = DemoMessage['category']

function mine(userId: string, category?: Category): DemoMessage[] {
  return state.messages.messages
    .filter((m) => m.userId === userId && (!category || m.category === category))
    .sort((a, b) => b.sendTime.localeCompare(a.sendTime))
}

/** A category's items as its list shows them, newest first. */
export function tasksOf(userId: string, category: Category) {
  return mine(userId, category).map(({ id, taskType, taskStatus, title, content, sendTime, param }) => ({
    id,
    taskType,
    taskStatus,
    title,
    content,
    sendTime,
    param,
  }))
}

/** Unread messages of the user by category; the unread badge and the message tab count these. */
export function unreadCounts(userId: string): Record<Category, number> {
  const counts: Record<Category, number> = { '11': 0, '13': 0, '14': 0, '15': 0 }
  for (const m of state.messages.messages)
    if (m.userId === userId && m.taskStatus === '0') counts[m.category] += 1
  return counts
}

/** Marks the user's unread messages read: those of `ids`, or all. */
export function markRead(userId: string, ids?: string[]): void {
  for (const m of mine(userId)) if ((!ids || ids.includes(m.id)) && m.taskStatus === '0') m.taskStatus = '1'
}

/** Marks the user's messages of `ids` dealt with. */
export function markDealt(userId: string, ids: string[]): void {
  for (const m of mine(userId))
    if (ids.includes(m.id) && (m.taskStatus === '0' || m.taskStatus === '1')) m.taskStatus = '2'
}

// ---- close requests ----

/** A close request of one of the user's waybills: no one reads or answers another's. */
function closeRequestOf(userId: string, waybillId: string, applyId: string) {
  if (!waybillOf(userId, waybillId)) return undefined
  return state.messages.closeRequests.find(
    (c) => c.waybillId === waybillId && (!applyId || c.applyId === applyId),
  )
}

export function closeRequestView(userId: string, waybillId: string, applyId: string) {
  const found = closeRequestOf(userId, waybillId, applyId)
  if (!found) return undefined
  const { originator, closedType, closeReason, originatingTime, status, operationTime, remark } = found
  return { originator, closedType, closeReason, originatingTime, status, operationTime, remark }
}

/** Agrees to a close request (the waybill is cancelled) or refuses it with a reason. */
export function answerCloseRequest(
  userId: string,
  waybillId: string,
  applyId: string,
  agree: boolean,
  reason: string,
): string | undefined {
  const found = closeRequestOf(userId, waybillId, applyId)
  if (!found) return '关闭申请不存在'
  if (found.status !== '1') return '该关闭申请已处理'
  const remark = reason.trim()
  if (!agree && !remark) return '请输入拒绝原因'
  found.status = agree ? '2' : '3'
  found.remark = agree ? '' : remark
  found.operationTime = serverTime()
  if (agree) {
    const waybill = waybillOf(userId, found.waybillId)
    if (waybill) cancelWaybill(waybill)
  }
  return undefined
}
