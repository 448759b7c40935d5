import type { MemberRow } from './member'
import type { Op, PageQuery, PageResult } from './shapes'
import type { AgreementNotice, MessageRecord, UnreadCounts, VehicleOnlineState } from './entities/message'

/** The message centre, unread counts, the vehicle online query and the contract notice. */
export const messageMembers = [
  ['queryAgreementNotice', 'GET', '/message/agreement/notice', 'named'],
  ['queryVehicleBeiDouLastTimeRetryTwenty', 'GET', '/message/gghypt/queryVehicleBeiDouLastTimeRetryTwenty'],
  ['unReadMessageCount', 'GET', '/message/noticeCount', 'successFlag'],
  ['messageAllRead', 'POST', '/message/opt/allRead', 'successFlag'],
  ['optDealt', 'POST', '/message/opt/dealt', 'successFlag'],
  ['optInvalid', 'POST', '/message/opt/invalid'],
  ['optRead', 'POST', '/message/opt/read', 'successFlag'],
  ['reminder', 'GET', '/message/reminder', 'successFlag'],
  ['serviceNotify', 'GET', '/message/serviceNotify', 'successFlag'],
  ['systemNotify', 'GET', '/message/systemNotify', 'successFlag'],
  ['todoTask', 'GET', '/message/todoTask', 'successFlag'],
  ['unReadMessage', 'GET', '/message/unRead', 'successFlag'],
] as const satisfies readonly MemberRow[]

interface MessageIds {
  /** Message ids. */
  ids: string[]
}

/** A message list: a page of it, or (with `id`) the one item again after it was acted on. */
type MessageList = Op<PageQuery | { id: string }, PageResult<MessageRecord>>

/** Request and reply types of the members pages and stores call. */
export interface MessageOps {
  queryAgreementNotice: Op<undefined, AgreementNotice | null>
  queryVehicleBeiDouLastTimeRetryTwenty: Op<
    { /** Plate number. */ vehicleNumber: string },
    VehicleOnlineState | null
  >
  unReadMessageCount: Op<undefined, UnreadCounts>
  messageAllRead: Op<undefined, null>
  optDealt: Op<MessageIds, null>
  optRead: Op<MessageIds, null>
  reminder: MessageList
  serviceNotify: MessageList
  systemNotify: MessageList
  todoTask: MessageList
  /** Unread messages in all categories, a number. */
  unReadMessage: Op<undefined, number>
}
