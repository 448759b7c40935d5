// SMS codes of the demo backend: one purpose per operation, taken once within their lifetime.
// A code dies after a few wrong tries or five minutes, and a phone gets a new one at most once a
// minute and a few times an hour, so six digits cannot be guessed by trying them all.
import { fail, ok, type ApiResponse } from './envelope'
import { limits } from './limits'
import { sameText } from './lockout'
import { issueSmsCode, state } from './state'

const CODE_TTL_MS = 5 * 60_000
const RESEND_MS = 60_000
const HOUR_MS = 60 * 60_000
/** Wrong tries after which a code is void, the right one included. */
export const CODE_TRIES = 5

export const CODE_WRONG = '验证码错误或已失效'
export const CODE_SPENT = '验证码错误次数过多，请重新获取'
export const CODE_EXPIRED = '验证码已失效，请重新获取'
export const CODE_TOO_OFTEN = '验证码获取过于频繁，请稍后再试'

/** An 11-digit mobile number as the login-family code requests take it. */
export const PHONE = /^1\d{10}$/

export const maskPhone = (phone: string) => phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')

/**
 * Issues a code and answers the code request; the demo sends no SMS, it writes the code to its
 * own log and /__demo/sms. A second request within the minute answers 1009; past the hour's
 * allowance for the phone the request is refused.
 */
export function sendSmsCode(phone: string, purpose: string): ApiResponse<unknown> {
  const now = Date.now()
  const sent = state.smsCodes.get(phone)
  if (sent && sent.purpose === purpose && sent.tries < CODE_TRIES && now - sent.sentAt < RESEND_MS)
    return fail('验证码已发送，请稍后再试', 1009)
  const lastHour = (state.smsSends.get(phone) ?? []).filter((at) => now - at < HOUR_MS)
  if (lastHour.length >= limits().codesPerPhoneHour) return fail(CODE_TOO_OFTEN)
  state.smsSends.set(phone, [...lastHour, now])
  const code = issueSmsCode(phone, purpose)
  console.log(`[sms] ${purpose} code for ${maskPhone(phone)}: ${code}`)
  return ok(null, '验证码已发送')
}

/**
 * Checks `code` against the live code sent to `phone` for `purpose`, which stays unused: the
 * refusal's message, or nothing when it matches. A wrong try counts against the code.
 */
export function checkSmsCode(phone: string, purpose: string, code: string): string | undefined {
  const sent = state.smsCodes.get(phone)
  if (!sent || sent.purpose !== purpose) return CODE_WRONG
  if (sent.tries >= CODE_TRIES) return CODE_SPENT
  if (Date.now() - sent.sentAt > CODE_TTL_MS) return CODE_EXPIRED
  if (sameText(sent.code, code)) return undefined
  sent.tries += 1
  return sent.tries >= CODE_TRIES ? CODE_SPENT : CODE_WRONG
}

/** Takes the code sent to `phone` for `purpose`: the refusal's message, or nothing once taken. */
export function takeSmsCode(phone: string, purpose: string, code: string): string | undefined {
  const refused = checkSmsCode(phone, purpose, code)
  if (!refused) state.smsCodes.delete(phone)
  return refused
}
