// Recovering a forgotten login password by SMS code. Logging in by password is part of the
// login operation itself (routes/account.ts).
import type { FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { done, fail } from '../envelope'
import { fieldsOf } from '../request-fields'
import { PHONE, sendSmsCode } from '../sms-codes'
import { FORGOTTEN_PURPOSE, resetPassword, userByPhone } from '../domain/account'

/**
 * Checks the format before looking up the user, so a malformed number and an unregistered one get
 * different refusals. A code goes out only to a number that has an account, under a purpose of its
 * own.
 */
async function forgetPasswordSysCode(req: FastifyRequest) {
  const phone = fieldsOf(req).text('mobilePhone')
  if (!PHONE.test(phone)) return fail('请输入正确的手机号')
  return userByPhone(phone) ? sendSmsCode(phone, FORGOTTEN_PURPOSE) : fail('该手机号未注册')
}

async function forgetPasswordChange(req: FastifyRequest) {
  const f = fieldsOf(req)
  return done(resetPassword(f.text('mobilePhone'), f.text('captcha'), f.text('password')), '密码重置成功')
}

export const passwordArea: DemoArea = {
  routes() {
    // Both members are public because someone who forgot the password has no session; each names
    // its own kind of limit.
    serve('forgetPasswordSysCode', forgetPasswordSysCode, { public: true, limited: 'code' })
    serve('forgetPasswordChange', forgetPasswordChange, { public: true, limited: 'login' })
  },
}
