// Typed page addresses: the route must be in the page table and its query must be what the
// page takes (config/page-queries).
import type { PageQueries } from '../config/page-queries'
import type { PagePath, PageUrl, Route } from '../config/routes'
import { queryReader, withQuery, type Query, type QueryFields, type QueryReader } from './query'

type RouteOf<P extends PagePath> = P extends `/${infer R extends Route}` ? R : never
/** The query a page takes; a page not listed takes none. */
export type QueryOf<P extends PagePath> =
  RouteOf<P> extends keyof PageQueries ? PageQueries[RouteOf<P>] : Record<string, never>

/** A page that takes no query is given none; one whose fields are all optional may be given none. */
type QueryArgs<P extends PagePath> =
  RouteOf<P> extends keyof PageQueries
    ? Partial<QueryOf<P>> extends QueryOf<P>
      ? [query?: QueryOf<P>]
      : [query: QueryOf<P>]
    : []

/** The address of a page with its query encoded: `pageUrl('/pages/login/agreement', { templateCode })`. */
export function pageUrl<P extends PagePath>(path: P, ...query: QueryArgs<P>): PageUrl {
  return withQuery(path, query[0] as QueryFields | undefined)
}

/** A page's own query, typed as its openers send it: `pageQuery('/pages/x/y', query).text('id')`. */
export function pageQuery<P extends PagePath>(_path: P, query: Query): QueryReader<QueryOf<P>> {
  return queryReader<QueryOf<P>>(query)
}

type Id = string | number
type WaybillRef = { id?: Id | null }
/** A record that names the waybill it belongs to (an order, a bill, a payable). */
type OfWaybill = { waybillId?: Id | null }

/** The pages that take one of the action page's waybill actions over, each with the waybill's id and number. */
export type WaybillActionPath =
  | '/pages/waybill/waybill-handle-edit-freight'
  | '/pages/waybill/waybill-exception'
  | '/pages/waybill/waybill-transport-trace'
  | '/pages/mine/order/order'
  | '/pages/waybill/waybill-handle-apply-freight'

/** The addresses of the waybill pages, from the record itself; a record without an id opens the page empty, as it did before. */
export const waybillRoutes = {
  detail: (w: WaybillRef) => pageUrl('/pages/waybill/waybill-detail', { waybillId: w.id ?? '' }),
  /** The detail of the waybill another record names. */
  detailOf: (r: OfWaybill) => pageUrl('/pages/waybill/waybill-detail', { waybillId: r.waybillId ?? '' }),
  driver: (w: WaybillRef) => pageUrl('/pages/waybill/driver-info', { waybillId: w.id ?? '' }),
  action: (target: WaybillActionPath, w: WaybillRef & { waybillNo?: string | null }) =>
    pageUrl(target, { waybillId: w.id ?? '', waybillNo: w.waybillNo ?? '' }),
}

/** A broker's dispatch of an ordinary source, by the id taking it answered. */
export const dispatchRoutes = {
  detail: (brokerObjectId: Id | null | undefined) =>
    pageUrl('/pages/home/schedule-deliver/schedule-waiting-detail', { brokerObjectId: brokerObjectId ?? '' }),
}
