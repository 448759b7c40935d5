// The one way routes read what a request sent. A member's fields are its query and its body
// together (DELETE members send both); a field is read as text only from a primitive, and a
// key is looked up only among a record's own keys, so "constructor" or an object sent where a
// text belongs is refused as a bad request instead of reaching the handler's logic.
import type { FastifyRequest } from 'fastify'

/** A request whose fields cannot be read as sent: answered as a refusal with code 400. */
export class BadRequest extends Error {
  constructor(readonly field: string) {
    super(`unreadable field "${field}"`)
  }
}

/** A text longer than its record holds: refused with the cap in the message. */
export class TooLong extends BadRequest {
  constructor(
    field: string,
    readonly max: number,
  ) {
    super(field)
  }
}

/** What any text field may hold when its record sets no cap of its own. */
const TEXT_CHARS = 5000

type Record_ = Record<string, unknown>

const isRecord = (v: unknown): v is Record_ => !!v && typeof v === 'object' && !Array.isArray(v)

/** The value under an own key; inherited names ("constructor", "__proto__") read as absent. */
export function own<T>(record: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return record && Object.hasOwn(record, key) ? record[key] : undefined
}

/** A value as text: a missing one is empty, a number or boolean its text; anything else is refused. */
export function text(value: unknown, field = 'value'): string {
  if (typeof value === 'string') return value
  if (value === undefined || value === null) return ''
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  throw new BadRequest(field)
}

export interface Fields {
  /** The field as text (see `text`); longer than `max` characters it is refused. */
  text(name: string, max?: number): string
  /** The field as a number; a missing or empty one is NaN. */
  number(name: string): number
  /** The field as sent, for flags compared with `true` or `false`. */
  value(name: string): unknown
  /** A list of texts; nothing when the field is not a list. */
  texts(name: string): string[] | undefined
  /** A list of records, each read the same way; nothing when the field is not a list. */
  records(name: string): Fields[] | undefined
  /** The names of the fields sent, for a record kept as sent. */
  names(): string[]
}

/** Reads the fields of a plain record (a request's, or a record inside one). */
export function readFields(record: unknown): Fields {
  const fields = isRecord(record) ? record : {}
  const value = (name: string) => own(fields, name)
  const reader: Fields = {
    text: (name, max = TEXT_CHARS) => {
      const t = text(value(name), name)
      // Counted in characters as the pages count them, not UTF-16 units.
      if (t.length > max && [...t].length > max) throw new TooLong(name, max)
      return t
    },
    number: (name) => {
      const t = reader.text(name).trim()
      return t ? Number(t) : NaN
    },
    value,
    texts: (name) => {
      const list = value(name)
      return Array.isArray(list) ? list.map((v) => readFields({ [name]: v }).text(name)) : undefined
    },
    records: (name) => {
      const list = value(name)
      return Array.isArray(list) ? list.filter(isRecord).map(readFields) : undefined
    },
    names: () => Object.keys(fields),
  }
  return reader
}

/** The fields of a request: its query and its body, the body's winning where both name one. */
export function fieldsOf(req: FastifyRequest): Fields {
  const merged: Record_ = Object.create(null)
  for (const part of [req.query, req.body]) {
    if (isRecord(part)) for (const key of Object.keys(part)) merged[key] = part[key]
  }
  return readFields(merged)
}

/** The signed-in user who sent the request (every member but the public ones has one). */
export const userOf = (req: FastifyRequest): string => req.session!.userId
