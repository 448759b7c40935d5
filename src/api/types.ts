// The request and reply types of every member, gathered from the areas' tables, with the shapes
// every member shares. Type-only: the server imports this without pulling in app code.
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
import type { ApiResponse, RequestData } from './shapes'

export type { ApiResponse, PageQuery, PageResult, RequestData } from './shapes'

/**
 * The request and reply types of every member a page or store calls, declared beside each
 * area's table. A member not declared here takes any fields and answers `unknown`.
 */
export interface ApiOps
  extends
    SysOps,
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
