import type { ApiResponse } from '../src/api/types'
import type { Fields } from './request-fields'

export type { ApiResponse }

export function ok<T>(data: T = null as T, message = '操作成功'): ApiResponse<T> {
  return { code: 200, success: true, message, data }
}

export function fail(message: string, code = 500, data: unknown = null): ApiResponse<unknown> {
  return { code, success: false, message, data }
}

/** A page of records for list operations that take pageNo and pageSize. */
export function page<T>(records: T[], fields: Pick<Fields, 'number'>) {
  const pageNo = Math.max(1, fields.number('pageNo') || 1)
  const pageSize = Math.max(1, fields.number('pageSize') || 10)
  const start = (pageNo - 1) * pageSize
  return {
    records: records.slice(start, start + pageSize),
    total: records.length,
    current: pageNo,
    size: pageSize,
  }
}

/** An action's answer: its refusal's message, or success with `message`. */
export function done(refusal: string | undefined, message: string): ApiResponse<unknown> {
  return refusal ? fail(refusal) : ok(null, message)
}
