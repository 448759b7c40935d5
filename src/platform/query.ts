// The one query codec of the app: every page address, the dialog's texts, the launch
// arguments and the request layer's query strings are written and read here. Values are
// encoded when an address is built and decoded once, when the page context reads it.
import type { QueryFields, QueryValue } from '../config/page-types'

export type { QueryFields }

/** A page's query as its hooks receive it: keys and values decoded. */
export type Query = Record<string, string>

function text(value: Exclude<QueryValue, null | undefined>): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** "a=1&b=x%26y": every key and value URI-encoded, so a value can hold "&", "=", "?" or "%". */
export function encodeQuery(fields: QueryFields | undefined): string {
  return Object.entries(fields ?? {})
    .filter(
      (pair): pair is [string, Exclude<QueryValue, null | undefined>] =>
        pair[1] !== undefined && pair[1] !== null,
    )
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(text(v))}`)
    .join('&')
}

/** `path` followed by "?" and the encoded fields, or `path` alone when there are none. */
export function withQuery<P extends string>(path: P, fields: QueryFields | undefined): P | `${P}?${string}` {
  const qs = encodeQuery(fields)
  return qs ? `${path}?${qs}` : path
}

/**
 * Splits "a=1&b=x=y&c" into its pairs as written, not decoded: each pair splits at its first
 * "=" only, so a value may hold "="; a pair without "=" has no value. A later key wins.
 */
export function splitQuery(qs: string): Record<string, string | undefined> {
  const pairs: Record<string, string | undefined> = {}
  for (const piece of qs.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = eq < 0 ? piece : piece.slice(0, eq)
    if (key) pairs[key] = eq < 0 ? undefined : piece.slice(eq + 1)
  }
  return pairs
}

/** One value decoded; a value that is not validly encoded stays as written. */
function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** A query string read into decoded keys and values; a key without a value reads as "". */
export function decodeQuery(qs: string): Query {
  const query: Query = {}
  for (const [k, v] of Object.entries(splitQuery(qs)))
    query[decodeValue(k)] = v === undefined ? '' : decodeValue(v)
  return query
}

type JsonKeys<Q> = { [K in keyof Q]-?: NonNullable<Q[K]> extends object ? K : never }[keyof Q] & string
type ListKeys<Q> = { [K in keyof Q]-?: NonNullable<Q[K]> extends readonly object[] ? K : never }[keyof Q] &
  string
type ItemOf<L> = L extends readonly (infer I)[] ? I : never

/** A typed view of a page's decoded query; `Q` is what the opener was allowed to send. */
export interface QueryReader<Q> {
  /** The value as text; "" when absent. */
  text(key: keyof Q & string): string
  /** A value sent as JSON; undefined when absent or unreadable, so `?? {}` reads it as empty. */
  json<K extends JsonKeys<Q>>(key: K): Partial<NonNullable<Q[K]>> | undefined
  /** A list of records sent as JSON; undefined when absent, unreadable or not a list of records. */
  list<K extends ListKeys<Q>>(key: K): Partial<ItemOf<NonNullable<Q[K]>>>[] | undefined
}

export function queryReader<Q>(query: Query): QueryReader<Q> {
  return {
    text: (key) => query[key] ?? '',
    json(key) {
      try {
        const parsed: unknown = JSON.parse(query[key] ?? '')
        return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
          ? (parsed as Partial<NonNullable<Q[typeof key]>>)
          : undefined
      } catch {
        return undefined
      }
    },
    list(key) {
      try {
        const parsed: unknown = JSON.parse(query[key] ?? '')
        return Array.isArray(parsed) &&
          parsed.every((item) => item && typeof item === 'object' && !Array.isArray(item))
          ? (parsed as Partial<ItemOf<NonNullable<Q[typeof key]>>>[])
          : undefined
      } catch {
        return undefined
      }
    },
  }
}
