// Recovering a forgotten login password by SMS code. Logging in by password is part of the
// login operation itself (routes/account.ts).
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok } from '../envelope'
import { fieldsOf } from '../request-fields'
import { codeMatches, PHONE, sendSmsCode } from '../sms-codes'
import { state } from '../state'

const PURPOSE = 'forgetPws'

/** At least six characters, not digits alone. */
export function acceptablePassword(password: string): boolean {
  return password.length >= 6 && !/^\d+$/.test(password)
}

export const passwordArea: DemoArea = {
  routes() {
    serve(
      'forgetPasswordSysCode',
      async (req) => {
        const phone = fieldsOf(req).text('mobilePhone')
        if (!PHONE.test(phone)) return fail('请输入正确的手机号')
        if (!state.users.some((u) => u.phone === phone)) return fail('该手机号未注册')
        return sendSmsCode(phone, PURPOSE, true)
      },
      { public: true },
    )

    serve(
      'forgetPasswordChange',
      async (req) => {
        const f = fieldsOf(req)
        const phone = f.text('mobilePhone')
        const captcha = f.text('captcha')
        const password = f.text('password')
        const user = state.users.find((u) => u.phone === phone)
        if (!user || !codeMatches(phone, PURPOSE, captcha)) return fail('验证码错误或已失效')
        // The code stays usable until a password is accepted.
        if (!acceptablePassword(password)) return fail('密码为6位及以上，不能为纯数字')
        state.smsCodes.delete(phone)
        user.password = password
        return ok(null, '密码重置成功')
      },
      { public: true },
    )
  },
}
