// Every reply read by its member's schema as it lands; it loads with the HTTP client.
import { REPLIES } from '@/api/replies'
import { readLenient, type Misfit } from '@/api/schema'
import type { MemberName } from '@/api/tables'
import type { ApiResponse } from '@/api/types'
import { reportError } from '@/platform'

/** A reply that does not fit its member's schema: reported once; what does not fit is passed on as it came. */
export class ReplyMisfit extends Error {
  constructor(
    readonly member: string,
    readonly misfit: Misfit,
  ) {
    super(`${member} replied with a misfit at ${misfit.path || 'data'}: ${misfit.message}`)
    this.name = 'ReplyMisfit'
  }
}

/** A successful reply with its `data` read by the member's schema; any other as it came. */
export function readReply<T>(member: string, reply: ApiResponse<T>): ApiResponse<T> {
  const schema = REPLIES[member as MemberName]
  if (!schema || typeof reply !== 'object' || reply === null) return reply
  // A refusal's data is not the member's record, and a successful reply may carry none.
  if ((reply.code !== 200 && reply.success !== true) || reply.data === undefined || reply.data === null)
    return reply
  const { value, misfit } = readLenient(schema, reply.data)
  if (misfit) reportError(new ReplyMisfit(member, misfit))
  return { ...reply, data: value as T }
}
