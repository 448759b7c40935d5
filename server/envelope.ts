/** The reply envelope of every operation. */
export interface ApiResponse<T = unknown> {
  code: number
  success: boolean
  message: string
  data: T
}

export function ok<T>(data: T = null as T, message = '操作成功'): ApiResponse<T> {
  return { code: 200, success: true, message, data }
}

export function fail(message: string, code = 500, data: unknown = null): ApiResponse {
  return { code, success: false, message, data }
}

/** A page of records for list operations that take pageNo and pageSize. */
export function page<T>(records: T[], query: { pageNo?: unknown; pageSize?: unknown }) {
  const pageNo = Math.max(1, Number(query.pageNo) || 1)
  const pageSize = Math.max(1, Number(query.pageSize) || 10)
  const start = (pageNo - 1) * pageSize
  return { records: records.slice(start, start + pageSize), total: records.length, current: pageNo, size: pageSize }
}
