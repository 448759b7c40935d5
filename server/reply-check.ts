// The demo's tests read every successful reply strictly by its member's schema, the one the
// app reads it by, so the demo's records cannot drift from what the pages expect.
import { REPLIES } from '../src/api/replies'
import { readStrict } from '../src/api/schema'
import type { MemberName } from '../src/api/tables'
import type { ApiResponse } from './envelope'

/** Where a reply departs from its member's schema: none for a refusal or a member without one. */
export function replyMisfits(member: string, reply: ApiResponse<unknown>): string[] {
  const schema = REPLIES[member as MemberName]
  if (!schema || reply?.code !== 200 || reply.data === undefined || reply.data === null) return []
  return readStrict(schema, reply.data)
}

/** The reply itself, once it fits its member's schema; a test calling it fails otherwise. */
export function strictReply<R extends ApiResponse<unknown>>(member: string, reply: R): R {
  const misfits = replyMisfits(member, reply)
  if (misfits.length) throw new Error(`${member} replied outside its schema:\n${misfits.join('\n')}`)
  return reply
}
