// @vitest-environment node
import { expect, it } from 'vitest'
import { useDemoServer } from '../test-support'

/**
 * Walks the recovery of a password from requesting the code to logging in, reading the code from
 * the demo server with `sentCode`. The steps build on each other: the failed changes come before
 * the successful one to show that they leave the code usable.
 */
const { callMember, sentCode } = await useDemoServer()

const PHONE = '13800000001'
const login = (password: string) => callMember('login', { username: PHONE, password, type: 0 })
const requestCode = (mobilePhone = PHONE) => callMember('forgetPasswordSysCode', { mobilePhone })

it('resets the password with the code sent for it, once', async () => {
  expect((await requestCode()).success).toBe(true)
  // A second request right after the first is refused with code 1009.
  expect((await requestCode()).code).toBe(1009)
  const captcha = await sentCode(PHONE)
  const change = (password: string, code = captcha) =>
    callMember('forgetPasswordChange', { mobilePhone: PHONE, captcha: code, password })

  // Picks a code that is sure to differ from the one sent, even if that happens to be 000000.
  expect((await change('new-pass1', captcha === '000000' ? '111111' : '000000')).success).toBe(false)
  expect(await change('123456')).toMatchObject({ success: false, message: '密码为6位及以上，不能为纯数字' })
  expect(await change('new-pass1')).toMatchObject({ success: true, message: '密码重置成功' })
  // The successful change has used up the code, so even an acceptable password fails now.
  expect((await change('other-pass2')).success).toBe(false)

  expect((await login('demo1234')).success).toBe(false)
  expect((await login('new-pass1')).code).toBe(200)
})

it('sends no code to an unknown number', async () => {
  expect(await requestCode('13900009999')).toMatchObject({ success: false, message: '该手机号未注册' })
})
