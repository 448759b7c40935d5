// The shapes every member shares, for the client and the demo backend alike. Type-only: the
// area tables and the server import this without pulling in app code.
import type { AuthOps } from './auth'
import type { MapServiceOps } from './map-service'
import type { MessageOps } from './message'
import type { PaymentOps } from './payment'
import type { SysOps } from './sys'
import type { TransportBaseOps } from './transport-base'
import type { TransportBillOps } from './transport-bill'
import type { TransportBrokerOps } from './transport-broker'
import type { TransportCarrierOps } from './transport-carrier'
import type { TransportMiscOps } from './transport-misc'
import type { TransportShipperOps } from './transport-shipper'
import type { TransportWaybillOps } from './transport-waybill'

/** The reply envelope of every backend member. */
export interface ApiResponse<T = unknown> {
  /** 200 for success; other values are business answers the caller may test. */
  code: number
  success: boolean
  /** A text for the user. */
  message: string
  data: T
}

/** The `data` of a paged member. */
export interface PageResult<T = unknown> {
  /** The rows of this page. */
  records: T[]
  /** Rows in all pages. */
  total: number
}

/** The paging fields of a list member's request. */
export interface PageQuery {
  /** From 1. */
  pageNo: number
  pageSize: number
}

/** The request object of a member: a plain record of fields. */
export type RequestData = Record<string, unknown>

/** One member's request object and the `data` of its reply. */
export interface Op<Req = RequestData | undefined, Data = unknown> {
  req: Req
  data: Data
}

/**
 * The request and reply types of every member a page or store calls, declared beside each
 * area's table. A member not declared here takes any fields and answers `unknown`.
 */
export interface ApiOps
  extends SysOps,
    AuthOps,
    MessageOps,
    PaymentOps,
    TransportBillOps,
    TransportShipperOps,
    TransportWaybillOps,
    TransportBaseOps,
    TransportBrokerOps,
    TransportCarrierOps,
    TransportMiscOps,
    MapServiceOps {}

export type RequestOf<K extends string> = K extends keyof ApiOps ? ApiOps[K]['req'] : RequestData | undefined
export type ReplyOf<K extends string> = K extends keyof ApiOps ? ApiOps[K]['data'] : unknown

/** A member: one request object in (optional when none of its fields is required), the envelope out. */
export type ApiMember<Req = RequestData | undefined, T = unknown> = [undefined] extends [Req]
  ? (req?: Req) => Promise<ApiResponse<T>>
  : [Record<never, never>] extends [Req]
    ? (req?: Req) => Promise<ApiResponse<T>>
    : (req: Req) => Promise<ApiResponse<T>>

export type MemberOf<K extends string> = ApiMember<RequestOf<K>, ReplyOf<K>>

/**
 * A field a page reads from a record: a key, a key of a nested record ("driverInfo.realname"),
 * or one of every entry of a list ("schemeOrderStatusList[].schemeAmount").
 */
export type FieldPath<T> = (keyof T & string) | `${keyof T & string}.${string}` | `${keyof T & string}[].${string}`

/**
 * What a page cannot show a record without: the fields every reply of it carries (a value, not
 * empty; 0 counts), and those it needs once another is set (`when`: needed field → the one that
 * calls for it).
 */
export interface RequiredFields<T> {
  always: readonly FieldPath<T>[]
  when?: Readonly<Partial<Record<FieldPath<T>, FieldPath<T>>>>
}
