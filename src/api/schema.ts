// Each record is declared once, as a schema: its type is inferred from it, the request layer
// reads every reply by its member's schema leniently as it lands, and the demo's tests read
// them strictly, so the demo cannot drift from what the pages expect.
import * as v from 'valibot'

/** Any schema of a reply's `data`. */
export type Schema = v.GenericSchema

/** A field the backend sends as text in one reply and as a number in another: read as text. */
export const textOrNumber = v.pipe(v.union([v.string(), v.number()]), v.transform(String))

/** A code the forms hold as a number; replies send a number or its whole-number text. */
export const numberCode = v.union([v.number(), v.pipe(v.string(), v.regex(/^-?\d+$/), v.transform(Number))])

/**
 * A figure that forms hold as the typed text and replies send as a number or as text, kept as it
 * came: a form's field and a reply's share one type.
 */
export const figure = v.union([v.number(), v.string()])

/** A key as a reply sends it, text or number; forms and requests send it back as they got it. */
export const key = v.union([v.string(), v.number()])

/** A text a reply may leave out or send empty: read as text all the same. */
export const maybeText = v.optional(v.string(), '')

/**
 * A record's schema (or a bag of its entries), built the first time anything reads it rather than
 * as its file loads. The reader loads every record with the HTTP client, while a launch reads the
 * replies of two members; building them all then held up its first frame.
 */
export function lazily<T extends object>(build: () => T): T {
  let built: T | undefined
  const real = () => (built ??= build())
  return new Proxy({} as T, {
    get: (_, name) => Reflect.get(real(), name),
    has: (_, name) => Reflect.has(real(), name),
    ownKeys: () => Reflect.ownKeys(real()),
    getOwnPropertyDescriptor: (_, name) => Reflect.getOwnPropertyDescriptor(real(), name),
  })
}

/** The `data` of a paged member: its rows, each read by `row`. */
export const pageOf = <S extends Schema>(row: S) =>
  lazily(() => v.object({ records: v.array(row), total: v.number() }))

/** Where a reply first departs from its schema. */
export interface Misfit {
  path: string
  message: string
}

const isRecord = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x)

const pathOf = (issue: v.BaseIssue<unknown>) => v.getDotPath(issue) ?? ''

// The read fields laid over the value as it came, so the fields nobody declared pass through.
function overlay(raw: unknown, read: unknown): unknown {
  if (Array.isArray(raw) && Array.isArray(read)) return read.map((x, i) => overlay(raw[i], x))
  if (!isRecord(raw) || !isRecord(read)) return read
  const out: Record<string, unknown> = { ...raw }
  for (const [key, value] of Object.entries(read)) out[key] = overlay(raw[key], value)
  return out
}

/**
 * The lenient reading, as a reply lands: the declared fields in their declared types (text or
 * number as text), the others untouched, an optional field absent if it came so. A field that
 * does not fit stays as it came, and the first place the value departs is named.
 */
export function readLenient(schema: Schema, value: unknown): { value: unknown; misfit?: Misfit } {
  const out = v.safeParse(schema, value)
  const read = overlay(value, out.output)
  if (out.success) return { value: read }
  const [first] = out.issues
  return { value: read, misfit: { path: pathOf(first), message: first.message } }
}

const given = (x: unknown) => x !== undefined && x !== null && x !== ''

type Node = Schema & {
  entries?: Record<string, Schema>
  item?: Schema
  wrapped?: Schema
  pipe?: readonly Schema[]
}

// A required field with nothing in it: absent, null or empty text (0 counts).
function blanks(schema: Schema, value: unknown, path: string): string[] {
  const node = schema as Node
  if (node.type === 'array' && Array.isArray(value))
    return value.flatMap((x, i) => blanks(node.item!, x, `${path}[${i}]`))
  if (!node.entries || !isRecord(value)) return node.pipe ? blanks(node.pipe[0], value, path) : []
  return Object.entries(node.entries).flatMap(([key, entry]) => {
    const at = path ? `${path}.${key}` : key
    const inner = entry as Node
    const optional = inner.type === 'optional' || inner.type === 'nullish'
    if (!optional && !given(value[key])) return [at]
    return value[key] === undefined ? [] : blanks(optional ? inner.wrapped! : entry, value[key], at)
  })
}

/**
 * The strict reading, for the demo's own replies: every misfit by path (a required field left
 * out, a field of another type); none when the value fits.
 */
export function readStrict(schema: Schema, value: unknown): string[] {
  const out = v.safeParse(schema, value)
  return out.success ? [] : out.issues.map((i) => `${pathOf(i) || '(data)'}: ${i.message}`)
}

/** The required fields a fitting value leaves blank (null or empty text; 0 counts), by path. */
export function blankFields(schema: Schema, value: unknown): string[] {
  return blanks(schema, value, '').map((path) => `${path}: blank`)
}
