/** The reply envelope of every backend member. */
export interface ApiResponse<T = any> {
  code: number
  success: boolean
  message: string
  data: T
}

/** The `data` of a paged member. */
export interface PageResult<T = any> {
  records: T[]
  total: number
}

/** The request object of a member: a plain record of fields. */
export type RequestData = Record<string, any>

/**
 * Reply `data` types by member name. Areas add their records here by augmentation:
 *   declare module '@/api/types' { interface ApiReplies { getLoginInfo: SessionInfo } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiReplies {}

export type ReplyOf<K extends string> = K extends keyof ApiReplies ? ApiReplies[K] : any

export type ApiMember<T = any> = (req?: RequestData) => Promise<ApiResponse<T>>
