/*
 * Drives the password and phone change pages as a user would: it types into fields, taps buttons,
 * then checks the requests, toasts, field errors and page stack. Replies are registered on the
 * backend held by the shared page harness before the page opens, so a tap finds its answer
 * waiting. The opening helper puts the account page underneath, which makes leaving a form visible
 * as the stack shrinking from two pages to one. The last group holds a reply back to check that
 * repeated taps cannot send a form twice.
 */
import { describe, expect, it, vi } from 'vitest'
import { idle, testPage } from '@/platform/testing'
import { registerPage } from '@/platform/page-registry'
import { getCurrentPages, navigateTo, openFirstPage } from '@/platform/router'
import { reply } from '@/common/utils/testing'
import { pageTest, tapText } from '../testing'
import { useUserStore } from '@/store/user'

registerPage(
  'pages/mine/person-info/person-info',
  testPage('person-info', () => undefined),
)

const t = pageTest()

/**
 * Fills the user store before navigating, because the password page shows the stored number as
 * soon as it opens. The stack then holds two pages, the stub and the form.
 */
async function open(page: 'change-password' | 'change-mobilephone') {
  t.mount()
  useUserStore().userInfo = { id: '1001', mobilePhone: '13800000001' }
  await openFirstPage('/pages/mine/person-info/person-info')
  await navigateTo({ url: `/pages/login/${page}` })
  await idle()
}

/**
 * Finds inputs by their exact placeholder, so changing a placeholder in a page breaks these
 * lookups.
 */
const field = (placeholder: string) => t.w.find(`input[placeholder="${placeholder}"]`)
const press = (text: string) => tapText(t.w, '.van-button', text)
const messages = () => t.w.findAll('.van-field__error-message').map((e) => e.text())

describe('password change', () => {
  it('sends a code to the own number without any input', async () => {
    t.backend.on('sysCodeForChangePsw', reply(null, 200, 'ok'))
    await open('change-password')
    expect((t.w.find('.van-field input').element as HTMLInputElement).value).toBe('13800000001')
    await t.w.find('.code-link').trigger('click')
    await idle()
    expect(t.backend.to('sysCodeForChangePsw')).toHaveLength(1)
    // The reply says "ok" while the toast says something else, so the wording comes from the
    // client and not from the server's message.
    expect(t.toast).toHaveBeenLastCalledWith({ title: '验证码已发送', icon: 'none' })
  })

  it('refuses two different passwords at 确认密码, then sends the code and the new one', async () => {
    t.backend.on('editCurrentUser', reply(null, 200, '密码修改成功'))
    await open('change-password')
    await field('请输入验证码').setValue('123456')
    await field('请输入新密码').setValue('abc12345')
    // Differs from the new password in the last character only, 6 against 5, so both values are
    // well formed and the mismatch alone is refused.
    await field('请再次输入新密码').setValue('abc12346')
    await press('重置密码')
    expect(messages()).toEqual(['两次密码输入不一致'])
    expect(t.backend.to('editCurrentUser')).toHaveLength(0)

    await field('请再次输入新密码').setValue('abc12345')
    await press('重置密码')
    // The comparison is exact: the repeated password stays on the client and is not part of the
    // body.
    expect(t.backend.to('editCurrentUser').map((c) => c.body)).toEqual([
      { captcha: '123456', password: 'abc12345' },
    ])
    // The page leaves half a second after success, so the clock has to be moved before the stack
    // drops from two pages to one.
    vi.advanceTimersByTime(500)
    await idle()
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('phone change', () => {
  // One empty number and one of seven digits; both must be stopped before a request goes out.
  it.each(['', '1380000'])('refuses a code for the number %j', async (phone) => {
    await open('change-mobilephone')
    await field('请输入手机号').setValue(phone)
    await t.w.find('.code-link').trigger('click')
    await idle()
    expect(t.toast).toHaveBeenLastCalledWith({ title: '手机号码格式有误', icon: 'none' })
    expect(t.backend.calls.filter((c) => c.path === '/sys/sms/editMpe')).toHaveLength(0)
  })

  it('refuses a wrong ID number; a change refreshes the stored user, which then holds the new number', async () => {
    t.backend.on('changeMobilePhone', reply(null, 200, '手机号修改成功'))
    // Carries a number other than the stored 13800000001, so finding it in the store later proves
    // that the user was read again after the change.
    t.backend.on('getLoginInfo', reply({ token: 'T', userInfo: { id: '1001', mobilePhone: '13700001234' } }))
    await open('change-mobilephone')
    await field('请输入姓名').setValue('张三')
    // The eight birth date digits read 19901301, and there is no month 13. The corrected value
    // below reads 19900101.
    await field('请输入身份证号码').setValue('110101199013011234')
    await field('请输入手机号').setValue('13700001234')
    await field('请输入验证码').setValue('654321')
    await press('提交修改')
    expect(messages()).toEqual(['身份证号不正确'])
    expect(t.backend.to('changeMobilePhone')).toHaveLength(0)

    // Only this field is typed again; the other three entries must have survived the refused
    // submit to appear in the body.
    await field('请输入身份证号码').setValue('110101199001011234')
    await press('提交修改')
    expect(t.backend.to('changeMobilePhone').map((c) => c.body)).toEqual([
      { realname: '张三', idNumber: '110101199001011234', mobilePhone: '13700001234', verifyCode: '654321' },
    ])
    expect(useUserStore().mobilePhone).toBe('13700001234')
    vi.advanceTimersByTime(500)
    await idle()
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('double taps', () => {
  // Keyed by page name, so a table row can pick the steps that fill its own form.
  const forms = {
    'change-password': async () => {
      await field('请输入验证码').setValue('123456')
      await field('请输入新密码').setValue('abc12345')
      await field('请再次输入新密码').setValue('abc12345')
    },
    'change-mobilephone': async () => {
      await field('请输入姓名').setValue('张三')
      await field('请输入身份证号码').setValue('110101199001011234')
      await field('请输入手机号').setValue('13700001234')
      await field('请输入验证码').setValue('654321')
    },
  }

  // The const assertion keeps the page names as literal types, which open() and the forms lookup
  // need to accept them.
  it.each([
    ['change-password', 'editCurrentUser', '重置密码'],
    ['change-mobilephone', 'changeMobilePhone', '提交修改'],
  ] as const)(
    '%s sends once while its request is out, and not again after its success',
    async (page, member, label) => {
      // Does nothing until the request arrives; the handler below then swaps in the function that
      // releases the held reply.
      let answer = () => {}
      t.backend.on(member, () => new Promise((done) => (answer = () => done(reply(null, 200, '成功')))))
      t.backend.on('getLoginInfo', reply({ token: 'T', userInfo: { id: '1001' } }))
      await open(page)
      await forms[page]()
      await press(label)
      // Falls while the first request is still unanswered.
      await press(label)
      answer()
      await idle()
      // The clock has not moved since the success, so the form is still on screen during its 500
      // ms delay and its button can be tapped again.
      await press(label)
      expect(t.backend.to(member)).toHaveLength(1)
    },
  )

  it('sends again after a refusal', async () => {
    t.backend.on('editCurrentUser', reply(null, 500, '验证码错误或已失效'))
    await open('change-password')
    await forms['change-password']()
    await press('重置密码')
    await press('重置密码')
    // A refusal must lift the block on sending, otherwise a user with a mistyped code could not
    // try again.
    expect(t.backend.to('editCurrentUser')).toHaveLength(2)
  })
})
