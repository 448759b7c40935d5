// Records of the /message members: message-centre items and unread counts.
import type { RequiredFields } from '../shapes'

/** Task states, text: "0" unread, "1" read, "2" dealt with, "4" expired. */
export type TaskStatus = '0' | '1' | '2' | '4'

/** One item of a message list (service notices, to-do tasks, transaction reminders, system notices). */
export interface MessageRecord {
  /** Message id, number or text. */
  id: string | number
  /** The notice's type code (e.g. 120 a driver's offer), number or decimal text. */
  taskType: number | string
  /** A `TaskStatus`, text. */
  taskStatus: TaskStatus | string
  title?: string
  content?: string
  /** "YYYY-MM-DD HH:mm:ss". */
  sendTime?: string
  /** The business record the notice is about: its `id` and the fields its page needs. */
  param?: Record<string, unknown>
  [key: string]: unknown
}

/** Unread counts by category: "11" service, "13" to-do, "14" transactions, "15" system. */
export type UnreadCounts = Record<string, number>

/** Whether a vehicle is on the BeiDou network (`queryVehicleBeiDouLastTimeRetryTwenty`). */
export interface VehicleOnlineState {
  /** 0 not found, 1 not on the network, 2 on the network. */
  status?: number
  /** Last position time, "YYYY-MM-DD HH:mm:ss". */
  date?: string
}

/** The contract notice of the publishing gate (`queryAgreementNotice`). */
export interface AgreementNotice {
  /** "1" nothing to do, "2" needs set-up by staff, others: a contract to sign or see. */
  type: string
  agreementInfoId?: string
  /** The notice text. */
  content?: string
  /** "YYYY-MM-DD HH:mm:ss". */
  sendTime?: string
}

// ---- what the message pages cannot show a record without --------------------------------------

/** A row of the four message lists (`serviceNotify`, `todoTask`, `reminder`, `systemNotify`). */
export const MESSAGE_FIELDS = {
  always: ['id', 'taskType', 'taskStatus', 'title', 'content', 'sendTime'],
} as const satisfies RequiredFields<MessageRecord>
/** An item that opens a record names it. */
export const MESSAGE_RECORD_FIELDS = { always: ['param.id'] } as const satisfies RequiredFields<MessageRecord>

/** The message tab's unread counts (`unReadMessageCount`), one per category. */
export const UNREAD_COUNT_FIELDS = {
  always: ['11', '13', '14', '15'],
} as const satisfies RequiredFields<UnreadCounts>

/** The vehicle online query's answer (`queryVehicleBeiDouLastTimeRetryTwenty`). */
export const VEHICLE_ONLINE_FIELDS = {
  always: ['status'],
} as const satisfies RequiredFields<VehicleOnlineState>

/** The publishing gate's contract notice (`queryAgreementNotice`); a contract to sign names it. */
export const AGREEMENT_NOTICE_FIELDS = {
  always: ['type'],
  when: { content: 'agreementInfoId', sendTime: 'agreementInfoId' },
} as const satisfies RequiredFields<AgreementNotice>
