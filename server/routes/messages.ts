// The message centre: the four lists, read and dealt marks, unread counts and the answers to a
// driver's request to close a waybill.
import type { FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve, type BackendMemberName } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { fieldsOf, readFields, type Fields } from '../request-fields'
import { state } from '../state'
import { serverTime } from '../time'
import { cancelWaybill, waybillOf } from '../domain/waybills'
import { messageDicts, messageSeed, type DemoMessage } from '../seed-messages'

type Category = DemoMessage['category']

const userOf = (req: FastifyRequest) => req.session!.userId

function mine(req: FastifyRequest, category?: Category): DemoMessage[] {
  return state.messages.messages
    .filter((m) => m.userId === userOf(req) && (!category || m.category === category))
    .sort((a, b) => b.sendTime.localeCompare(a.sendTime))
}

function toTask({ id, taskType, taskStatus, title, content, sendTime, param }: DemoMessage) {
  return { id, taskType, taskStatus, title, content, sendTime, param }
}

const LISTS: [BackendMemberName, Category][] = [
  ['serviceNotify', '11'],
  ['todoTask', '13'],
  ['reminder', '14'],
  ['systemNotify', '15'],
]

/** Unread messages of the user by category; the unread badge and the message tab count these. */
export function unreadCounts(userId: string): Record<Category, number> {
  const counts: Record<Category, number> = { '11': 0, '13': 0, '14': 0, '15': 0 }
  for (const m of state.messages.messages) if (m.userId === userId && m.taskStatus === '0') counts[m.category] += 1
  return counts
}

// ---- close requests ----

/** A close request of one of the user's waybills: no one reads or answers another's. */
function closeRequestOf(userId: string, f: Fields) {
  const id = f.text('id')
  const applyId = f.text('applyId')
  if (!waybillOf(userId, id)) return undefined
  return state.messages.closeRequests.find((c) => c.waybillId === id && (!applyId || c.applyId === applyId))
}

function answer(agree: boolean) {
  return async (req: FastifyRequest) => {
    const f = fieldsOf(req)
    const found = closeRequestOf(userOf(req), f)
    if (!found) return fail('关闭申请不存在')
    if (found.status !== '1') return fail('该关闭申请已处理')
    const remark = f.text('remark').trim()
    if (!agree && !remark) return fail('请输入拒绝原因')
    found.status = agree ? '2' : '3'
    found.remark = agree ? '' : remark
    found.operationTime = serverTime()
    if (agree) {
      const waybill = waybillOf(userOf(req), found.waybillId)
      if (waybill) cancelWaybill(waybill)
    }
    return ok(null, agree ? '已同意关闭运单' : '已拒绝关闭运单')
  }
}

function routes(): void {
  // With an `id` a list answers that one item (or none once it left the list).
  for (const [member, category] of LISTS) {
    serve(member, async (req) => {
      const f = fieldsOf(req)
      const rows = mine(req, category).map(toTask)
      if (f.value('id') === undefined) return ok(page(rows, f))
      const id = f.text('id')
      return ok(page(rows.filter((r) => r.id === id), readFields({ pageNo: 1, pageSize: 1 })))
    })
  }

  serve('optRead', async (req) => {
    const ids = fieldsOf(req).texts('ids')
    if (!ids) return fail('参数错误')
    for (const m of mine(req)) if (ids.includes(m.id) && m.taskStatus === '0') m.taskStatus = '1'
    return ok(null)
  })

  serve('optDealt', async (req) => {
    const ids = fieldsOf(req).texts('ids')
    if (!ids) return fail('参数错误')
    for (const m of mine(req)) if (ids.includes(m.id) && (m.taskStatus === '0' || m.taskStatus === '1')) m.taskStatus = '2'
    return ok(null)
  })

  serve('messageAllRead', async (req) => {
    for (const m of mine(req)) if (m.taskStatus === '0') m.taskStatus = '1'
    return ok(null)
  })

  serve('waybillCloseInfo', async (req) => {
    const found = closeRequestOf(userOf(req), fieldsOf(req))
    if (!found) return fail('关闭申请不存在')
    const { originator, closedType, closeReason, originatingTime, status, operationTime, remark } = found
    return ok({ originator, closedType, closeReason, originatingTime, status, operationTime, remark })
  })

  serve('waybillCloseAgree', answer(true))
  serve('waybillCloseReject', answer(false))
}

export const messagesArea: DemoArea = {
  seed(s) {
    s.messages = messageSeed()
    Object.assign(s.account.dicts, messageDicts())
  },
  routes,
}
