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
