// The api catalogue's members bound to the request layer: `http`, and `callMember` over it.
import { buildMember, namedMembers } from './utils/request'
import { callWith, codeIs200, successIsTrue, type CallOptions, type Outcome, type SuccessTest } from './call'
import { catalogueRows, successFlagMembers, type MemberName, type NamedMemberName } from '@/api/tables'
import type { ApiMember, ApiResponse, MemberOf, ReplyOf, RequestData } from '@/api/types'

export type * from '@/api'
export {
  callCode,
  callSuccess,
  callWith,
  codeIs200,
  sayRefused,
  settle,
  successIsTrue,
  type CallOptions,
  type Outcome,
  type SuccessTest,
} from './call'
export {
  usePagedList,
  type PagedList,
  type PagedListHandle,
  type PagedListOptions,
  type WrappedPageOptions,
} from './paged-list'
export { newRequestId, replyLost, useLostReply } from './lost-reply'

/** The map service answers with its own reply, not the backend's envelope. */
export type MapServiceMember = (req?: RequestData) => Promise<Record<string, unknown>>

export type Http = {
  readonly [K in MemberName]: K extends 'amapGeocodeGeo' ? MapServiceMember : MemberOf<K>
}

/** Builds the read-only record; named members are the very functions the request module exports. */
export function buildHttp(): Http {
  const record: Record<string, ApiMember> = {}
  for (const row of catalogueRows) {
    const name = row[0]
    record[name] =
      row[3] === 'named' ? (namedMembers[name as NamedMemberName] as ApiMember) : buildMember(row)
  }
  return Object.freeze(record) as unknown as Http
}

const buildStart = globalThis.performance?.now()
export const http: Http = buildHttp()
// The catalogue's share of start-up, for the benchmark and the browser's performance panel.
try {
  globalThis.performance?.measure('build $http', { start: buildStart })
} catch {
  // user timing is optional
}

/** The members that answer the backend's envelope: every one but the map service's. */
export type CalledName = Exclude<MemberName, 'amapGeocodeGeo'>

/** A member's request (left out when none of its fields is required) and the call's options. */
type CallArgs<K extends CalledName> =
  Parameters<MemberOf<K>> extends [req: infer R]
    ? [req: R, options?: CallOptions]
    : [req?: Parameters<MemberOf<K>>[0], options?: CallOptions]

/** The success test a member's row names. */
const successTestOf = (name: CalledName): SuccessTest =>
  successFlagMembers.has(name) ? successIsTrue : codeIs200

/** `callMember`'s shape: a member by name, its request and the call's options in, the outcome out. */
export type CallMember = <K extends CalledName>(name: K, ...args: CallArgs<K>) => Promise<Outcome<ReplyOf<K>>>

/** Builds `callMember` over a record of members; unit tests hand it their own. */
export function callerOver(members: () => object): CallMember {
  return ((name: CalledName, req?: unknown, options?: CallOptions) => {
    const member = (members() as Record<string, (req?: unknown) => Promise<ApiResponse>>)[name]
    return callWith(successTestOf(name), () => member(req), options)
  }) as CallMember
}

/**
 * Calls a member by name under the success test of its row, with the indicator and the toast
 * the options ask for, and answers how the call ended.
 */
export const callMember: CallMember = callerOver(() => http)

/**
 * A call whose options its helper sets: a helper that owns the indicator and the toast takes
 * `(options) => callMember('member', req, options)` and leaves the success test to the member.
 */
export type Calling<T> = (options: CallOptions) => Promise<Outcome<T>>
