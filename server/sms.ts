// SMS codes of the demo backend: every code page asks and checks them the same way.
import { timingSafeEqual } from 'node:crypto'
import { fail, ok, type ApiResponse } from './envelope'
import { issueSmsCode, state } from './state'

const RESEND_MS = 60_000
const CODE_TTL_MS = 5 * 60_000
export const PHONE = /^1\d{10}$/

export function maskPhone(phone: string): string {
  return phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/** Issues a fresh code for `purpose`, or answers 1009 while the last one is under a minute old. */
export function sendSmsCode(phone: string, purpose: string): ApiResponse {
  if (!PHONE.test(phone)) return fail('请输入正确的手机号')
  const sent = state.smsCodes.get(phone)
  if (sent && sent.purpose === purpose && Date.now() - sent.sentAt < RESEND_MS) return fail('验证码已发送，请稍后再试', 1009)
  const code = issueSmsCode(phone, purpose)
  // The demo sends no SMS: the code goes to this log and to /__demo/sms.
  console.log(`[sms] ${purpose} code for ${maskPhone(phone)}: ${code}`)
  return ok(null, '验证码已发送')
}

/** Takes a code once; a wrong, stale, reused or other-purpose code fails. */
export function takeSmsCode(phone: string, purpose: string, code: string): boolean {
  const sent = state.smsCodes.get(phone)
  if (!sent || sent.purpose !== purpose || Date.now() - sent.sentAt > CODE_TTL_MS) return false
  if (!sameText(sent.code, code)) return false
  state.smsCodes.delete(phone)
  return true
}
