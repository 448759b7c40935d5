/*
 * Walks the password recovery page through its three steps: asking for a code, entering it and
 * setting a new password. The two HTTP calls are mocked, and the step on screen is read from the
 * page title. A stub login page lies underneath, so leaving after a reset shows in the route list.
 * Fake timers control both the resend countdown and the delay before leaving. Modules are imported
 * dynamically after the mock is declared, and the mocks get fresh default answers before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

/**
 * Hoisted because vi.mock is moved to the top of the module; its factory would otherwise touch
 * this constant before it is initialised.
 */
const api = vi.hoisted(() => ({ forgetPasswordSysCode: vi.fn(), forgetPasswordChange: vi.fn() }))
vi.mock('@/common/http', async (importOriginal) =>
  (await import('@/common/http-testing')).apiWith(importOriginal, api),
)

const { registerPage } = await import('@/platform/page-registry')
const { idle, mountStack, testPage } = await import('@/platform/testing')
const { backButton, getCurrentPages, navigateTo, openFirstPage } = await import('@/platform/router')
const { default: Page } = await import('./forget-password.vue')

registerPage('pages/login/forget-password', Page)
registerPage(
  'pages/login/login-by-password',
  testPage('login-by-password', () => undefined),
)

/**
 * Code and message follow from the success flag unless given: reply(true) yields 200, reply(false)
 * yields 500, and reply(false, 1009, ...) keeps its own code.
 */
const reply = (success: boolean, code = success ? 200 : 500, message = success ? '验证码已发送' : '失败') =>
  Promise.resolve({ code, success, message, data: null })

let w: VueWrapper
const routes = () => getCurrentPages().map((p) => p.route.split('/').pop())
/**
 * Scoped to this page's route, since the login page below stays in the mounted stack.
 */
const title = () => w.find('[data-route="pages/login/forget-password"] .login-layout__title').text()
/**
 * A string must equal the whole label; a pattern serves labels that change, such as the one
 * counting seconds. When nothing matches, the caller fails on undefined.
 */
const button = (text: string | RegExp) =>
  w.findAll('button').find((b) => (typeof text === 'string' ? b.text() === text : text.test(b.text())))!

/**
 * The default applies only when the argument is left out, so open('') really opens the page with
 * an empty number.
 */
async function open(phone = '13800000001') {
  w = mountStack()
  await openFirstPage('/pages/login/login-by-password')
  await navigateTo({ url: `/pages/login/forget-password?mobilePhone=${phone}` })
  await idle()
}

/** What the code entry holds as it grows or shrinks. */
async function setCode(code: string) {
  // Replaces the whole value, so passing a shorter string acts as deleting characters.
  await w.find('.code-entry__input').setValue(code)
  await idle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  // Set again for each test because clearing mocks wipes the recorded calls, while an
  // implementation replaced by a test could stay behind.
  api.forgetPasswordSysCode.mockImplementation(() => reply(true))
  api.forgetPasswordChange.mockImplementation(() => reply(true, 200, '密码重置成功'))
})

afterEach(() => {
  // Optional because a test may fail before anything was mounted.
  w?.unmount()
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('password recovery', () => {
  it('starts empty and disabled without a number', async () => {
    await open('')
    expect(title()).toBe('忘记密码')
    expect(button('获取验证码').attributes('disabled')).toBeDefined()
  })

  it('a code already sent (1009) does not count: the step stays', async () => {
    // The login page moves on after the same 1009 answer; here the user stays on the first step.
    api.forgetPasswordSysCode.mockImplementation(() => reply(false, 1009, '验证码已发送，请稍后再试'))
    await open()
    await button('获取验证码').trigger('click')
    await idle()
    expect(title()).toBe('忘记密码')
  })

  it('walks the three steps and back again, keeping every entry, then resets and leaves', async () => {
    await open()
    await button('获取验证码').trigger('click')
    await idle()
    expect(api.forgetPasswordSysCode).toHaveBeenCalledWith({ mobilePhone: '13800000001' })
    expect(title()).toBe('请输入验证码')
    expect(button(/秒后重新获取/).attributes('disabled')).toBeDefined()

    // Five characters must not advance the step; the sixth does so without a button.
    await setCode('12345')
    expect(title()).toBe('请输入验证码')
    await setCode('123456')
    expect(title()).toBe('设置新密码')

    // A function, so the inputs are looked up afresh each time: the password step is left and
    // shown again later in this test.
    const inputs = () => w.findAll('input[type="password"]')
    await inputs()[0].setValue('new-pass1')
    await inputs()[1].setValue('new-pass2')
    // The mismatch message is checked after the field loses focus.
    await inputs()[1].trigger('blur')
    await idle()
    expect(w.find('.van-field__error-message').text()).toBe('两次密码输入不一致')
    expect(button('重置密码，去登录').attributes('disabled')).toBeDefined()

    // Back walks the steps; nothing entered is lost.
    await backButton()
    await idle()
    expect(title()).toBe('请输入验证码')
    expect(
      w
        .findAll('.code-entry__box')
        .map((i) => i.text())
        .join(''),
    ).toBe('123456')
    await backButton()
    await idle()
    expect(title()).toBe('忘记密码')
    expect((w.find('input[type="tel"]').element as HTMLInputElement).value).toBe('13800000001')

    // A new code from the first step shows the code step again.
    await button('获取验证码').trigger('click')
    await idle()
    expect(title()).toBe('请输入验证码')
    // The entry is still full: correcting its last character steps on again.
    await setCode('12345')
    await setCode('123456')
    expect(title()).toBe('设置新密码')
    // Only the second field is corrected. The first still holds new-pass1 from before the walk
    // back, which is why the request below can succeed.
    await inputs()[1].setValue('new-pass1')
    await idle()
    await button('重置密码，去登录').trigger('click')
    await idle()
    expect(api.forgetPasswordChange).toHaveBeenCalledWith({
      mobilePhone: '13800000001',
      captcha: '123456',
      password: 'new-pass1',
    })
    // Both routes are still there right after the reset; the page goes once the 500 ms have
    // passed.
    expect(routes()).toEqual(['login-by-password', 'forget-password'])
    await vi.advanceTimersByTimeAsync(500)
    await idle()
    expect(routes()).toEqual(['login-by-password'])
  })

  it('enables the resend button once the countdown has ended', async () => {
    await open()
    await button('获取验证码').trigger('click')
    await idle()
    // The countdown lasts 60 seconds. The async variant also lets promises run between the timer
    // ticks.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(button('重新获取').attributes('disabled')).toBeUndefined()
  })

  it('resets once on a double tap, and not again after its success', async () => {
    // Replaced when the reset is requested, so calling it later releases that reply.
    let answer = () => {}
    api.forgetPasswordChange.mockImplementation(
      () =>
        new Promise(
          (done) => (answer = () => done({ code: 200, success: true, message: '密码重置成功', data: null })),
        ),
    )
    await open()
    await button('获取验证码').trigger('click')
    await idle()
    await setCode('123456')
    for (const input of w.findAll('input[type="password"]')) await input.setValue('new-pass1')
    await idle()
    await button('重置密码，去登录').trigger('click')
    await button('重置密码，去登录').trigger('click')
    await idle()
    answer()
    await idle()
    // Tapped after the success but before the clock moves, while the page is still on the stack.
    await button('重置密码，去登录').trigger('click')
    await idle()
    expect(api.forgetPasswordChange).toHaveBeenCalledTimes(1)
  })
})
