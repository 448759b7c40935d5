/*
 * Walks through binding a phone number to an outside account: asking for a code, filling in the
 * form, accepting the agreement and registering. The identity arrives in the page's address and
 * must go out again with the number and the code. Stub pages stand in for login, agreement and
 * home, and the home stub notes the stored token, which shows that the session is saved before the
 * app moves on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { idle, testPage } from '@/platform/testing'
import { registerPage } from '@/platform/page-registry'
import { getCurrentPages, navigateTo, openFirstPage } from '@/platform/router'
import { storage } from '@/platform/storage'
import { reply } from '@/common/utils/testing'
import { pageTest } from '../testing'

const HOME = 'pages/tabbar/home/home'

registerPage(
  'pages/login/login',
  testPage('login', () => undefined),
)
registerPage(
  'pages/login/agreement',
  testPage('agreement', () => undefined),
)
/**
 * Filled in when the home stub is set up, so it tells what the store held at that moment and not
 * merely at the end of the test.
 */
let tokenAtHome: unknown
registerPage(
  HOME,
  testPage('home', () => (tokenAtHome = storage.get('token'))),
)

const t = pageTest()
beforeEach(() => (tokenAtHome = undefined))

/**
 * The outside account's identity; its three fields must come back unchanged in the registration
 * request.
 */
const INFO = { loginType: 3, openId: 'oaTicket1', nickname: '支付宝用户' }

async function openBind() {
  t.mount()
  await openFirstPage('/pages/login/login')
  // The JSON is encoded because its quotes, braces and Chinese text could not stand in a query as
  // they are.
  await navigateTo({
    url: `/pages/login/bind-mobilephone?bindPhoneInfo=${encodeURIComponent(JSON.stringify(INFO))}`,
  })
  await idle()
}

const field = (placeholder: string) => t.w.find(`input[placeholder="${placeholder}"]`)
const tapCode = async () => {
  await t.w.find('.code-link').trigger('click')
  await idle()
}
const submit = () => t.w.findAll('.van-button').find((b) => b.text() === '登录')!

describe('phone binding', () => {
  // Each step mends the fault reported by the one before, so the toasts also show the order of the
  // checks.
  it('refuses a code for an empty number, a wrong number and during the countdown, in that order', async () => {
    t.backend.on('getCode', reply(null, 200, '验证码已发送'))
    await openBind()
    await tapCode()
    expect(t.toast).toHaveBeenLastCalledWith({ title: '请输入手机号', icon: 'none' })
    // Seven digits: no longer empty, but not a valid mobile number.
    await field('请输入手机号').setValue('1380000')
    await tapCode()
    expect(t.toast).toHaveBeenLastCalledWith({ title: '手机号码格式有误', icon: 'none' })
    await field('请输入手机号').setValue('13700001234')
    await tapCode()
    expect(t.toast).toHaveBeenLastCalledWith({ title: '验证码已发送', icon: 'none' })
    // No time has passed since the code was sent, so the countdown is still running.
    await tapCode()
    expect(t.toast).toHaveBeenLastCalledWith({ title: '倒计时结束后再发送', icon: 'none' })
    // Four taps but one request: the refused ones never reach the backend.
    expect(t.backend.to('getCode').map((c) => c.body)).toEqual([{ mobilePhone: '13700001234', smsType: 4 }])
  })

  it('asks for the agreement first, then registers the identity it was given and stores the session before the relaunch', async () => {
    t.backend.on(
      'oauthRegister',
      reply({ token: 'T9', userInfo: { id: '1003', mobilePhone: '13700001234' } }, 200, '绑定成功'),
    )
    await openBind()
    await field('请输入手机号').setValue('13700001234')
    // The button waits for both the number and the code, but not for the agreement, which is
    // checked on the tap and answered with a toast.
    expect(submit().attributes('disabled')).toBeDefined()
    await field('请输入验证码').setValue('123456')
    expect(submit().attributes('disabled')).toBeUndefined()
    await submit().trigger('click')
    await idle()
    expect(t.toast).toHaveBeenLastCalledWith({ title: '请先阅读并同意协议！', icon: 'none' })
    expect(t.backend.to('oauthRegister')).toHaveLength(0)

    // The form keeps its values after the refusal, so ticking the box and tapping again is enough.
    await t.w.find('.agreement-check').trigger('click')
    await submit().trigger('click')
    await idle()
    // The whole body is compared, so a field added to the request or dropped from it fails here.
    expect(t.backend.to('oauthRegister').map((c) => c.body)).toEqual([
      {
        telephone: '13700001234',
        captcha: '123456',
        loginType: 3,
        openId: 'oaTicket1',
        nickname: '支付宝用户',
        clientId: '',
      },
    ])
    expect(storage.get('token')).toBe('T9')
    // The relaunch waits on a timer, which has run out after 500 ms; the token above is stored
    // before that.
    vi.advanceTimersByTime(500)
    await idle()
    // Home alone is left: the relaunch clears the login and binding pages, so going back cannot
    // reach them.
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME])
    expect(tokenAtHome).toBe('T9')
  })

  it('opens 《用户授权协议》 with the privacy template and leaves the tick as it was', async () => {
    await openBind()
    await t.w
      .findAll('.agreement-check__link')
      .find((l) => l.text() === '《用户授权协议》')!
      .trigger('click')
    await idle()
    expect(getCurrentPages().at(-1)!.query).toEqual({ templateCode: 'PRIVACY_POLICY' })
    // Opening the text is not consent: a tap on the link must not tick the box.
    expect(t.w.find('.agreement-check__box').attributes('aria-checked')).toBe('false')
  })
})
