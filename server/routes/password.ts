// Recovering a forgotten login password by SMS code. Logging in by password is part of the
// login operation itself (routes/account.ts).
import { timingSafeEqual } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { serve } from '../catalogue'
import { fail, ok } from '../envelope'
import { issueSmsCode, state } from '../state'

const PURPOSE = 'forgetPws'
const RESEND_MS = 60_000
const CODE_TTL_MS = 5 * 60_000

type Body = Record<string, unknown>
const bodyOf = (req: FastifyRequest): Body => (req.body && typeof req.body === 'object' ? (req.body as Body) : {})
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
const maskPhone = (phone: string) => phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/** At least six characters, not digits alone. */
export function acceptablePassword(password: string): boolean {
  return password.length >= 6 && !/^\d+$/.test(password)
}

serve(
  'forgetPasswordSysCode',
  async (req) => {
    const phone = text(bodyOf(req).mobilePhone)
    if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
    if (!state.users.some((u) => u.phone === phone)) return fail('该手机号未注册')
    const sent = state.smsCodes.get(phone)
    if (sent && sent.purpose === PURPOSE && Date.now() - sent.sentAt < RESEND_MS) return fail('验证码已发送，请稍后再试', 1009)
    const code = issueSmsCode(phone, PURPOSE)
    // The demo sends no SMS: the code goes to this log and to /__demo/sms.
    console.log(`[sms] password code for ${maskPhone(phone)}: ${code}`)
    return ok(null, '验证码已发送')
  },
  { public: true },
)

serve(
  'forgetPasswordChange',
  async (req) => {
    const body = bodyOf(req)
    const phone = text(body.mobilePhone)
    const captcha = text(body.captcha)
    const password = text(body.password)
    const user = state.users.find((u) => u.phone === phone)
    const sent = state.smsCodes.get(phone)
    const fresh = !!sent && sent.purpose === PURPOSE && Date.now() - sent.sentAt <= CODE_TTL_MS
    if (!user || !sent || !fresh || !sameText(sent.code, captcha)) return fail('验证码错误或已失效')
    if (!acceptablePassword(password)) return fail('密码为6位及以上，不能为纯数字')
    state.smsCodes.delete(phone)
    user.password = password
    return ok(null, '密码重置成功')
  },
  { public: true },
)
