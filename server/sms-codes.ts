// SMS codes of the demo backend: one purpose per operation, taken once within their lifetime.
import { timingSafeEqual } from 'node:crypto'
import { fail, ok, type ApiResponse } from './envelope'
import { issueSmsCode, state } from './state'

const CODE_TTL_MS = 5 * 60_000
const RESEND_MS = 60_000

/** An 11-digit mobile number as the login-family code requests take it. */
export const PHONE = /^1\d{10}$/

export const maskPhone = (phone: string) => phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')

/**
 * Issues a code and answers the code request; the demo sends no SMS, it writes the code to its
 * own log and /__demo/sms. With `oncePerMinute` a second request within the minute is refused.
 */
export function sendSmsCode(phone: string, purpose: string, oncePerMinute = false): ApiResponse<unknown> {
  if (oncePerMinute && sentRecently(phone, purpose)) return fail('验证码已发送，请稍后再试', 1009)
  const code = issueSmsCode(phone, purpose)
  console.log(`[sms] ${purpose} code for ${maskPhone(phone)}: ${code}`)
  return ok(null, '验证码已发送')
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/** A code for `purpose` went to `phone` less than a minute ago. */
function sentRecently(phone: string, purpose: string): boolean {
  const sent = state.smsCodes.get(phone)
  return !!sent && sent.purpose === purpose && Date.now() - sent.sentAt < RESEND_MS
}

/** Whether `code` is the live code sent to `phone` for `purpose`; it stays unused. */
export function codeMatches(phone: string, purpose: string, code: string): boolean {
  const sent = state.smsCodes.get(phone)
  if (!sent || sent.purpose !== purpose || Date.now() - sent.sentAt > CODE_TTL_MS) return false
  return sameText(sent.code, code)
}

/** Takes the code sent to `phone` for `purpose`; a wrong, stale or reused code fails. */
export function takeSmsCode(phone: string, purpose: string, code: string): boolean {
  if (!codeMatches(phone, purpose, code)) return false
  state.smsCodes.delete(phone)
  return true
}
