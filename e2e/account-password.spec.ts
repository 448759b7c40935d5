/*
 * Drives the password login and the recovery of a forgotten password. Both tests enter through
 * openPasswordLogin, which types the number on the SMS login page so that its hand-over to the
 * next page is covered too. The recovery hands the number on once more, goes through code and new
 * password on one page, and ends back at the password login. There the helper login sends the form
 * again.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, sentCode, test, topPage } from './fixtures'
import { onRoute, shot } from './page-helpers'

const PHONE = '13800000001'

/** Opens the password login as the login page does, with the typed number handed over. */
async function openPasswordLogin(page: Page) {
  await openApp(page, 'pages/login/login', { launch_flag: true })
  await topPage(page).getByPlaceholder('请输入手机号').fill(PHONE)
  await topPage(page).getByRole('button', { name: '密码登录' }).click()
  await onRoute(page, 'pages/login/login-by-password')
}

async function login(page: Page, password: string) {
  const form = topPage(page)
  await form.getByPlaceholder('请输入密码').fill(password)
  // Role names match as substrings, so 登录 would also fit 密码登录. Looking inside the page on top
  // keeps the click to this form.
  await form.getByRole('button', { name: '登录' }).click()
}

test('password login: consent first, a wrong password stays, the right one opens the home tab', async ({
  app,
}) => {
  await openPasswordLogin(app)
  const form = topPage(app)
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue(PHONE)
  // The number alone is not enough: with the password empty, the button stays disabled.
  await expect(form.getByRole('button', { name: '登录' })).toBeDisabled()
  await shot(app, 'login-by-password')

  await login(app, 'wrong-pass')
  await expect(app.getByText('服务协议与隐私保护')).toBeVisible()
  // Agreeing sends the login that was held back, without a second tap, so the next toast is
  // already the answer to the wrong password.
  await app.getByRole('button', { name: '同意', exact: true }).click()
  await expect(app.locator('.app-toast')).toHaveText('账号或密码错误')
  await onRoute(app, 'pages/login/login-by-password')

  // The consent given above still holds on this page, so this login goes straight through with no
  // popup to answer.
  await login(app, 'demo1234')
  await onRoute(app, 'pages/tabbar/home/home')
})

test('recovery: the code from SMS, a new password, then a login with it', async ({ app }) => {
  await openPasswordLogin(app)
  await topPage(app).getByRole('button', { name: '忘记密码？' }).click()
  await onRoute(app, 'pages/login/forget-password')
  const page = topPage(app)
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(PHONE)
  await shot(app, 'forget-password-phone')

  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('请输入验证码')).toBeVisible()
  await expect(page.getByRole('button', { name: /秒后重新获取/ })).toBeDisabled()
  const code = await sentCode(app, PHONE)
  // Waits for the toast of the sent code to go, so that it does not cover the screenshot.
  await expect(app.locator('.app-toast')).toBeHidden()
  await shot(app, 'forget-password-code')
  await expect(page.getByLabel('验证码', { exact: true })).toBeFocused()
  // The sixth digit itself moves the page on to the new password; no button is pressed in between.
  await app.keyboard.type(code)

  await expect(page.getByText('设置新密码')).toBeVisible()
  await page.getByPlaceholder('请输入密码').fill('fresh-pass9')
  // One character short of the first entry, so the two differ. The message is looked for after the
  // field has lost the focus, and the reset stays disabled until both entries are equal.
  await page.getByPlaceholder('请再次输入密码').fill('fresh-pass')
  await page.getByPlaceholder('请再次输入密码').blur()
  await expect(page.getByText('两次密码输入不一致')).toBeVisible()
  await expect(page.getByRole('button', { name: '重置密码，去登录' })).toBeDisabled()
  await page.getByPlaceholder('请再次输入密码').fill('fresh-pass9')
  await shot(app, 'forget-password-reset')
  await page.getByRole('button', { name: '重置密码，去登录' }).click()
  await expect(app.locator('.app-toast')).toHaveText('密码重置成功')
  await onRoute(app, 'pages/login/login-by-password')

  // The page ticked nothing: the consent comes again before the login.
  await login(app, 'fresh-pass9')
  // Agreeing sends the login with fresh-pass9, and reaching the home tab proves that the reset
  // took effect in the backend.
  await app.getByRole('button', { name: '同意', exact: true }).click()
  await onRoute(app, 'pages/tabbar/home/home')
})
