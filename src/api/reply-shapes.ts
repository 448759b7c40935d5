// The backend sends some fields as text in one reply and as a number in another. Each such field
// is turned into one type here, as the reply lands, so pages read it as its entity declares it.
// Type-only imports: the transport and the unit tests load this without app code.
import type { MemberName } from './tables'
import type { ApiResponse } from './types'

/** Turns a reply's `data` into the form its entity declares; any other value passes untouched. */
export type Shape = (value: unknown) => unknown

interface RecordShape {
  /** Fields kept as text: a number arrives as its decimal text. */
  text?: readonly string[]
  /** Nested records, or lists of them, by key. */
  fields?: Readonly<Record<string, Shape>>
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** A record's fields as text, and its nested records shaped in turn; a list shapes each entry. */
export function record(shape: RecordShape): Shape {
  const one = (value: unknown): unknown => {
    if (!isRecord(value)) return value
    const out: Record<string, unknown> = { ...value }
    for (const key of shape.text ?? []) if (typeof out[key] === 'number') out[key] = String(out[key])
    for (const [key, inner] of Object.entries(shape.fields ?? {})) if (key in out) out[key] = inner(out[key])
    return out
  }
  return (value) => (Array.isArray(value) ? value.map(one) : one(value))
}

/** The `records` of a page, each shaped. */
export const paged = (row: Shape): Shape => record({ fields: { records: row } })

// ---- the records ---------------------------------------------------------------------------

/** A broker's copy of a source for drivers: its state and kind. */
const sourceCopy = record({ text: ['copyDeliverBillStatus', 'billType'] })

/** Each operation whose reply carries such fields, and how its `data` is shaped. */
export const REPLY_SHAPES: Partial<Record<MemberName, Shape>> = {
  queryScheduleInfo: record({
    text: ['inviteBillStatus'],
    fields: { inviteDrivers: record({ text: ['inviteBillStatus'] }) },
  }),
  pvxBrokerQueryCopyDeliverBill: paged(sourceCopy),
  pvxBrokerQueryCopyDeliverDetail: sourceCopy,
}

/** The reply with its `data` shaped, when its operation has a shape. */
export function shapeReply<T>(member: string, reply: ApiResponse<T>): ApiResponse<T> {
  const shape = REPLY_SHAPES[member as MemberName]
  if (!shape || !isRecord(reply) || reply.data === undefined || reply.data === null) return reply
  return { ...reply, data: shape(reply.data) as T }
}
