import type { MemberRow } from './member'

/** The message centre, unread counts, the vehicle online query and the contract notice. */
export const messageMembers = [
  ['queryAgreementNotice', 'GET', '/message/agreement/notice', 'named'],
  ['queryVehicleBeiDouLastTimeRetryTwenty', 'GET', '/message/gghypt/queryVehicleBeiDouLastTimeRetryTwenty'],
  ['unReadMessageCount', 'GET', '/message/noticeCount'],
  ['messageAllRead', 'POST', '/message/opt/allRead'],
  ['optDealt', 'POST', '/message/opt/dealt'],
  ['optInvalid', 'POST', '/message/opt/invalid'],
  ['optRead', 'POST', '/message/opt/read'],
  ['reminder', 'GET', '/message/reminder'],
  ['serviceNotify', 'GET', '/message/serviceNotify'],
  ['systemNotify', 'GET', '/message/systemNotify'],
  ['todoTask', 'GET', '/message/todoTask'],
  ['unReadMessage', 'GET', '/message/unRead'],
] as const satisfies readonly MemberRow[]
