/*
 * Covers login by text message code: the first page asks for a number and consent and sends the
 * code, the second takes six characters and logs in. Both run against the shared harness with its
 * backend, toast spy and controlled clock. The number passes between them as an encoded JSON
 * record in the URL, which the tests check on leaving the first page and build themselves to open
 * the second. Replies are registered before the action that triggers the request.
 */
import { describe, expect, it, vi } from 'vitest'
import { idle, testPage } from '@/platform/testing'
import { registerPage } from '@/platform/page-registry'
import { getCurrentPages, openFirstPage } from '@/platform/router'
import * as ui from '@/platform/ui'
import { reply } from '@/common/utils/testing'
import { pageTest } from '../testing'

const CODE_PAGE = 'pages/login/verification-code'

// Stub pages stand in for routes that lie outside these tests.
registerPage(
  'pages/tabbar/home/home',
  testPage('home', () => undefined),
)
registerPage(
  'pages/login/agreement',
  testPage('agreement', () => undefined),
)

const t = pageTest()

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * The last host belongs to the page on top of the stack.
 */
const top = () => t.w.findAll('.page-host').at(-1)!

async function openLogin(phone = '13800000001') {
  t.mount()
  await openFirstPage('/pages/login/login')
  await idle()
  await top().find('input').setValue(phone)
}

/**
 * With a text, the element whose whole label matches is tapped; without one, the first match of
 * the selector.
 */
async function tap(selector: string, text?: string) {
  const el = text ? t.w.findAll(selector).find((e) => e.text() === text)! : t.w.find(selector)
  await el.trigger('click')
  await idle()
}

describe('login page', () => {
  it('keeps 获取验证码 disabled until the number is a mobile number', async () => {
    await openLogin('1380000')
    const button = () => top().find('.login-button')
    expect(button().attributes('disabled')).toBeDefined()
    await top().find('input').setValue('13800000001')
    expect(button().attributes('disabled')).toBeUndefined()
  })

  it('asks for consent first, and 同意 sends the code without a second tap', async () => {
    t.backend.on('getLogOrRegCode', reply(null, 200, '验证码已发送'))
    await openLogin()
    await tap('.login-button')
    expect(t.backend.to('getLogOrRegCode')).toHaveLength(0)
    expect(t.w.find('.agreement-confirm-modal').isVisible()).toBe(true)

    // Declining must leave no trace: nothing is sent and the box stays unticked, so the next tap
    // on the button asks again.
    await tap('.agreement-confirm-modal .van-button', '不同意')
    expect(t.backend.to('getLogOrRegCode')).toHaveLength(0)
    expect(t.w.find('.agreement-check__box').attributes('aria-checked')).toBe('false')

    await tap('.login-button')
    await tap('.agreement-confirm-modal .van-button', '同意')
    expect(t.w.find('.agreement-check__box').attributes('aria-checked')).toBe('true')
    // Exactly one request, although the button was tapped twice: the first tap ended in a refusal
    // of consent.
    expect(t.backend.to('getLogOrRegCode').map((c) => c.body)).toEqual([{ mobilePhone: '13800000001' }])
  })

  it('opens an agreement from the row without touching the tick', async () => {
    await openLogin()
    await tap('.agreement-check__link', '《隐私政策》')
    expect(routes().at(-1)).toBe('pages/login/agreement')
    expect(getCurrentPages().at(-1)!.query).toEqual({ templateCode: 'PRIVACY_POLICY' })
    // The link sits inside the row that holds the tick, so its tap must not count as agreeing.
    expect(t.w.find('.agreement-check__box').attributes('aria-checked')).toBe('false')
  })

  // Code 1009 also opens the code page, because a code sent earlier can still be entered. Only the
  // 500 answer keeps the user here.
  it.each([
    [reply(null, 200, '验证码已发送'), true],
    [reply(null, 1009, '验证码已发送，请稍后再试'), true],
    [reply(null, 500, '发送失败'), false],
  ])('shows the message of %o and opens the code page 500 ms later: %s', async (answer, opens) => {
    t.backend.on('getLogOrRegCode', answer)
    await openLogin()
    // Ticking beforehand skips the consent question, so the next tap sends at once.
    await tap('.agreement-check__box')
    await tap('.login-button')
    expect(t.toast).toHaveBeenLastCalledWith({ title: answer.message, icon: 'none' })
    // The loading state must be gone while the message is showing.
    expect(ui.loadingState.visible).toBe(false)
    // Stops one millisecond short of the delay; the single step further down completes the 500.
    vi.advanceTimersByTime(499)
    await idle()
    expect(routes()).toEqual(['pages/login/login'])
    vi.advanceTimersByTime(1)
    await idle()
    expect(routes().at(-1)).toBe(opens ? CODE_PAGE : 'pages/login/login')
    if (opens)
      expect(JSON.parse(decodeURIComponent(getCurrentPages().at(-1)!.query.loginInfo))).toEqual({
        username: '13800000001',
        password: '',
        code: '',
      })
  })
})

describe('code page', () => {
  async function openCodePage() {
    t.mount()
    const info = encodeURIComponent(JSON.stringify({ username: '13800000001', password: '', code: '' }))
    await openFirstPage(`/${CODE_PAGE}?loginInfo=${info}`)
    await idle()
  }

  const entry = () => t.w.find<HTMLInputElement>('.code-entry__input')
  /** Types into the code entry: its value grows by the keys, as each keystroke reports. */
  async function press(keys: string) {
    // Waits after each key so that the next one is appended to the updated value; the page sees 1,
    // 12, 123 and so on.
    for (const key of keys) await entry().setValue(entry().element.value + key)
    await idle()
  }

  it('keeps resend disabled for 60 seconds, and a resend counts another 60', async () => {
    // Even a resend answered with 1009 starts the countdown afresh.
    t.backend.on('getLogOrRegCode', reply(null, 1009, '验证码已发送，请稍后再试'))
    await openCodePage()
    const resend = () => t.w.find('.login-button')
    // The count runs from the moment the page opens, since the previous page has already sent a
    // code.
    expect(resend().text()).toBe('60秒后重新获取')
    expect(resend().attributes('disabled')).toBeDefined()
    vi.advanceTimersByTime(60_000)
    await idle()
    expect(resend().text()).toBe('重新获取')
    expect(resend().attributes('disabled')).toBeUndefined()
    await tap('.login-button')
    expect(t.backend.to('getLogOrRegCode').map((c) => c.body)).toEqual([{ mobilePhone: '13800000001' }])
    expect(resend().attributes('disabled')).toBeDefined()
    expect(resend().text()).toBe('60秒后重新获取')
  })

  it('logs in at the sixth character, and again after a refused code is corrected', async () => {
    t.backend.on('login', reply(null, 500, '验证码错误或已失效'))
    await openCodePage()
    await press('12345')
    expect(t.backend.to('login')).toHaveLength(0)
    await press('6')
    expect(t.backend.to('login').map((c) => c.body)).toEqual([
      { username: '13800000001', captcha: '123456', type: 1, clientId: '' },
    ])
    // A refused login keeps the user on the page with the entry open for correction.
    expect(routes()).toEqual([CODE_PAGE])
    // Deletes the last character, so the 7 typed next makes the entry six long again and triggers
    // a second login with 123457.
    await entry().setValue('12345')
    await press('7')
    expect(t.backend.to('login').map((c) => c.body.captcha)).toEqual(['123456', '123457'])
  })

  it('opens empty when the handed-over record does not parse', async () => {
    t.mount()
    // The value decodes to an opening brace followed by a bare word, which JSON.parse rejects. The
    // page must still open, with no number shown.
    await openFirstPage(`/${CODE_PAGE}?loginInfo=%7Bbroken`)
    await idle()
    expect(t.w.find('.verification-code__phone').text()).toBe('')
  })
})
