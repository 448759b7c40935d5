// The api catalogue: every backend operation by name, built from the area tables.
import { buildMember, namedMembers } from '../common/utils/request'
import { catalogueRows, type MemberName, type NamedMemberName } from './tables'
import type { ApiMember, MemberOf, RequestData } from './types'

export type { ApiResponse, MemberOf, PageQuery, PageResult } from './types'
export { callCode, callSuccess, successIsTrue, type Outcome, type SuccessTest } from './call'
export { usePagedList, type PagedListHandle } from './paged-list'
export { replyLost, useLostReply } from './lost-reply'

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
    record[name] = row[3] === 'named' ? (namedMembers[name as NamedMemberName] as ApiMember) : buildMember(row)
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
