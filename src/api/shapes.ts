// The shapes every member and record shares, for the client and the demo backend alike. It
// imports nothing, so the area tables and the entities can all lean on it.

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

/**
 * A request that moves money: the backend acts on it once per `requestId`, so a request sent
 * again under the same id (a late original, or the re-read after a lost reply) acts no more.
 */
export interface OnceRequest {
  requestId?: string
}

/** The request object of a member: a plain record of fields. */
export type RequestData = Record<string, unknown>

/** One member's request object and the `data` of its reply. */
export interface Op<Req = RequestData | undefined, Data = unknown> {
  req: Req
  data: Data
}
