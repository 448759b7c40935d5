/*
 * Checks the password login form: what it takes over from the login page, which accounts it
 * accepts, the consent question and the link to password recovery. The user store is replaced by
 * an object with a single mocked login function, so the tests see exactly what the form submits
 * and no session is created. Page modules are imported after that mock is declared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

const login = vi.hoisted(() => vi.fn())
// The page sees nothing but login on the store; reading another member would give undefined here.
vi.mock('@/store/user', () => ({ useUserStore: () => ({ login }) }))

const { registerPage } = await import('@/platform/page-registry')
const { idle, mountStack, testPage } = await import('@/platform/testing')
const { getCurrentPages, openFirstPage } = await import('@/platform/router')
const { default: Page } = await import('./login-by-password.vue')

registerPage('pages/login/login-by-password', Page)
registerPage(
  'pages/login/forget-password',
  testPage('forget-password', () => undefined),
)

let w: VueWrapper

async function open(username = '') {
  w = mountStack()
  // The record travels as JSON inside the URL, so its quotes and braces have to be encoded.
  const info = encodeURIComponent(JSON.stringify({ username, password: '', code: '' }))
  await openFirstPage(`/pages/login/login-by-password?loginInfo=${info}`)
  await idle()
}

const fields = () => w.findAll('input')
const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
const fieldError = () => w.find('.van-field__error-message')

/**
 * Relies on the order of the inputs: the account first, the password second.
 */
async function fill(username: string, password: string) {
  await fields()[0].setValue(username)
  await fields()[1].setValue(password)
  await idle()
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  w?.unmount()
  document.body.replaceChildren()
})

describe('password login', () => {
  it('shows the number typed on the login page, an empty password and the agreement unticked', async () => {
    await open('13800000001')
    expect((fields()[0].element as HTMLInputElement).value).toBe('13800000001')
    expect((fields()[1].element as HTMLInputElement).value).toBe('')
    expect(w.find('.agreement-check__box').attributes('aria-checked')).toBe('false')
    expect(button('登录').attributes('disabled')).toBeDefined()
  })

  // An account passes as an eleven-digit mobile number or as a name starting with lower-case trl.
  // The number 1380000000 is one digit short, and TRLshipper fails on its capitals.
  it.each([
    ['13800000001', true],
    ['trl', true],
    ['trlshipper01', true],
    ['TRLshipper', false],
    ['1380000000', false],
    ['shipper', false],
  ])('the account %s passes the rule: %s', async (account, passes) => {
    await open()
    await fill(account, 'secret1')
    expect(button('登录').attributes('disabled') === undefined).toBe(passes)
    // The button reacts to typing alone, while the message is looked for after the account field
    // loses focus.
    await fields()[0].trigger('blur')
    await idle()
    // Existence is tested first because text() throws on an element that was not found.
    expect(fieldError().exists() ? fieldError().text() : '').toBe(passes ? '' : '手机号码不正确')
  })

  it('asks for consent first, then logs in without a second tap', async () => {
    await open()
    await fill('trlshipper', 'secret1')
    await button('登录').trigger('click')
    await idle()
    expect(login).not.toHaveBeenCalled()
    await button('同意').trigger('click')
    await idle()
    // The tap that raised the question is carried through by the consent. Type 0 marks this login,
    // where the code page sends type 1.
    expect(login).toHaveBeenCalledWith({ username: 'trlshipper', password: 'secret1', type: 0 })
  })

  // A mobile number is passed on to the recovery page; an account name is not a number, so an
  // empty value goes instead.
  it.each([
    ['13800000001', '13800000001'],
    ['trlshipper', ''],
  ])('"忘记密码？" with %s hands over %j', async (account, phone) => {
    await open()
    await fill(account, '')
    await button('忘记密码？').trigger('click')
    await idle()
    expect(getCurrentPages().at(-1)!.query).toEqual({ mobilePhone: phone })
  })
})
