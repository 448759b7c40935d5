// The message centre: the four lists, read and dealt marks, unread counts and the answers to a
// driver's request to close a waybill.
import type { FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve, type BackendMemberName } from '../catalogue'
import { done, fail, ok, page } from '../envelope'
import { fieldsOf, readFields, userOf } from '../request-fields'
import { messageDicts, messageSeed } from '../seed-messages'
import {
  answerCloseRequest,
  closeRequestView,
  markDealt,
  markRead,
  tasksOf,
  type Category,
} from '../domain/messages'

/**
 * Pairs each list member with its category code. `routes` builds one handler per pair, so a
 * further list needs only another entry here.
 */
const LISTS: [BackendMemberName, Category][] = [
  ['serviceNotify', '11'],
  ['todoTask', '13'],
  ['reminder', '14'],
  ['systemNotify', '15'],
]

/** A category's list; with an `id` that one item (or none once it left the list). */
function listOf(category: Category) {
  return async (req: FastifyRequest) => {
    const f = fieldsOf(req)
    const rows = tasksOf(userOf(req), category)
    // Any `id` that is present selects the single-item branch, even an empty one. An id from
    // another category finds nothing, because the rows are already limited to this one.
    if (f.value('id') === undefined) return ok(page(rows, f))
    const id = f.text('id')
    return ok(
      page(
        rows.filter((r) => r.id === id),
        readFields({ pageNo: 1, pageSize: 1 }),
      ),
    )
  }
}

async function optRead(req: FastifyRequest) {
  const ids = fieldsOf(req).texts('ids')
  // Without this check a request lacking `ids` would reach `markRead` with no list, which is how
  // `messageAllRead` marks everything.
  if (!ids) return fail('参数错误')
  markRead(userOf(req), ids)
  return ok(null)
}

async function optDealt(req: FastifyRequest) {
  const ids = fieldsOf(req).texts('ids')
  if (!ids) return fail('参数错误')
  markDealt(userOf(req), ids)
  return ok(null)
}

async function messageAllRead(req: FastifyRequest) {
  markRead(userOf(req))
  return ok(null)
}

async function waybillCloseInfo(req: FastifyRequest) {
  const f = fieldsOf(req)
  const view = closeRequestView(userOf(req), f.text('id'), f.text('applyId'))
  return view ? ok(view) : fail('关闭申请不存在')
}

/**
 * Builds both answers, so agreeing and refusing differ only in the flag and the success text. The
 * remark goes along either way, and the domain decides whether it is required.
 */
function answer(agree: boolean) {
  return async (req: FastifyRequest) => {
    const f = fieldsOf(req)
    return done(
      answerCloseRequest(userOf(req), f.text('id'), f.text('applyId'), agree, f.text('remark')),
      agree ? '已同意关闭运单' : '已拒绝关闭运单',
    )
  }
}

function routes(): void {
  for (const [member, category] of LISTS) serve(member, listOf(category))
  serve('optRead', optRead)
  serve('optDealt', optDealt)
  serve('messageAllRead', messageAllRead)
  serve('waybillCloseInfo', waybillCloseInfo)
  serve('waybillCloseAgree', answer(true))
  serve('waybillCloseReject', answer(false))
}

export const messagesArea: DemoArea = {
  seed(s) {
    s.messages = messageSeed()
    // Merges into the dictionaries of the account state, so that state must be seeded before this
    // area.
    Object.assign(s.account.dicts, messageDicts())
  },
  routes,
}
