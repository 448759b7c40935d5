// Records of the /message members: message-centre items and unread counts.
import * as v from 'valibot'
import { textOrNumber, lazily } from '../schema'

/** Task states, text: "0" unread, "1" read, "2" dealt with, "4" expired. */
export type TaskStatus = '0' | '1' | '2' | '4'

/** One item of a message list (service notices, to-do tasks, transaction reminders, system notices). */
export const messageRecord = lazily(() =>
  v.looseObject({
    /** Message id, text. */
    id: textOrNumber,
    /** The notice's type code (e.g. "120" a driver's offer), decimal text. */
    taskType: textOrNumber,
    /** A `TaskStatus`, text. */
    taskStatus: textOrNumber,
    title: v.string(),
    content: v.string(),
    /** "YYYY-MM-DD HH:mm:ss". */
    sendTime: v.string(),
    /** The business record the notice is about: its `id` and the fields its page needs. */
    param: v.optional(v.record(v.string(), v.unknown())),
  }),
)
export type MessageRecord = v.InferOutput<typeof messageRecord>

/** An item whose type opens a record names it in `param.id`. */
export const messageOpening = lazily(() =>
  v.looseObject({
    ...messageRecord.entries,
    param: v.looseObject({ id: textOrNumber }),
  }),
)

/** Unread counts by category: "11" service, "13" to-do, "14" transactions, "15" system. */
export const unreadCounts = lazily(() =>
  v.object({ 11: v.number(), 13: v.number(), 14: v.number(), 15: v.number() }),
)
export type UnreadCounts = v.InferOutput<typeof unreadCounts>

/** Whether a vehicle is on the BeiDou network (`queryVehicleBeiDouLastTimeRetryTwenty`). */
export const vehicleOnlineState = lazily(() =>
  v.object({
    /** 0 not found, 1 not on the network, 2 on the network. */
    status: v.number(),
    /** Last position time, "YYYY-MM-DD HH:mm:ss". */
    date: v.optional(v.string()),
  }),
)
export type VehicleOnlineState = v.InferOutput<typeof vehicleOnlineState>

/** The contract notice of the publishing gate (`queryAgreementNotice`). */
export const agreementNotice = lazily(() =>
  v.object({
    /** "1" nothing to do, "2" needs set-up by staff, others: a contract to sign or see. */
    type: v.string(),
    agreementInfoId: v.optional(v.string()),
    /** The notice text. */
    content: v.optional(v.string()),
    /** "YYYY-MM-DD HH:mm:ss". */
    sendTime: v.optional(v.string()),
  }),
)
export type AgreementNotice = v.InferOutput<typeof agreementNotice>

/** A notice naming a contract to sign carries its text and time. */
export const agreementToSign = lazily(() =>
  v.object({
    ...agreementNotice.entries,
    agreementInfoId: v.string(),
    content: v.string(),
    sendTime: v.string(),
  }),
)
