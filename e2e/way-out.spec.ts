/*
 * Opens pages straight from an address or by a reload, with no earlier page to return to, and
 * checks where the user ends up. Settings open as asked, an overlay or unknown path gives way to
 * the login page, and a later step of a form gives way to the form itself. The way out is then
 * taken through the back control or the browser history, and the session decides where it leads:
 * home with one, login without.
 */
import { expect, openApp, test, topPage } from './fixtures'
import { onRoute, openLoggedIn, shot } from './page-helpers'

const SETTINGS = 'pages/mine/setting/setting'

test('a reload with a dialog open lands on the page beneath it, which still works', async ({ app }) => {
  await openLoggedIn(app, SETTINGS)
  await onRoute(app, SETTINGS)
  await app.evaluate(() => window.__app.services.$dialog.alert('提示', '确定要继续吗'))
  await onRoute(app, 'components/dialog/dialog')
  // The dialog is never the address: it names the page the dialog covers.
  await expect(app).toHaveURL(new RegExp(`#/${SETTINGS}$`))
  await app.reload()
  await onRoute(app, SETTINGS)
  await expect(topPage(app).locator('.nav-bar__title')).toHaveText('设置')
  await expect(app.locator('.dialog__body')).toHaveCount(0)
})

test('an address naming an overlay or no page at all opens the entry page', async ({ app }) => {
  await openApp(app, '', { launch_flag: true })
  for (const route of [
    'components/dialog/dialog?type=alert&content=x',
    'pages/home/auth-tip/auth-tip',
    'pages/nowhere/nowhere',
  ]) {
    // A new list for each route, so a warning logged for the previous route cannot satisfy the
    // check below.
    const warnings: string[] = []
    const listen = (m: { type(): string; text(): string }) =>
      void (m.type() === 'warning' && warnings.push(m.text()))
    // Attached before the load, because the warning can come while the app is still starting. The
    // handler has a name so that app.off can remove this same function at the end of the pass.
    app.on('console', listen)
    // A fresh load: a hash change inside the running app is not a launch.
    await app.goto('about:blank')
    await app.goto(`/#/${route}`)
    await onRoute(app, 'pages/login/login')
    await expect(topPage(app).getByPlaceholder('请输入手机号')).toBeVisible()
    expect(warnings.some((w) => w.includes('opening the entry page'))).toBe(true)
    app.off('console', listen)
  }
})

test('a deep link to the settings has a way home: the bar back control, and the back key', async ({
  app,
}) => {
  await openLoggedIn(app, SETTINGS)
  await onRoute(app, SETTINGS)
  const back = topPage(app).getByRole('button', { name: '返回' })
  await expect(back).toBeVisible()
  await shot(app, 'deep-link-settings')
  await back.click()
  await onRoute(app, 'pages/tabbar/home/home')

  // Leaves the document first, since a goto from inside the app would change just the hash. It
  // also puts about:blank behind the app in the history, so the back key ends at home only if the
  // app handles it.
  await app.goto('about:blank')
  await app.goto(`/#/${SETTINGS}`)
  await onRoute(app, SETTINGS)
  await app.evaluate(() => history.back())
  await onRoute(app, 'pages/tabbar/home/home')
})

test('without a session the way out of an inner first page is the login page', async ({ app }) => {
  // No token is passed here, unlike in the deep link test, so the same back control has to end at
  // login instead of home.
  await openApp(app, SETTINGS, { launch_flag: true })
  await onRoute(app, SETTINGS)
  await topPage(app).getByRole('button', { name: '返回' }).click()
  await onRoute(app, 'pages/login/login')
})

test('a stand-in page goes back, or to the entry page when it is alone', async ({ app }) => {
  // The privacy rights page is not built yet.
  await openApp(app, 'pages/mine/setting/privacy-rights', { launch_flag: true })
  const standIn = topPage(app)
  await expect(standIn.getByText('该页面暂未开放')).toBeVisible()
  await shot(app, 'stand-in-alone')
  // Scoped to the page's body: a click needs exactly one match, and a 返回 button elsewhere on the
  // page would make the name ambiguous.
  await standIn.locator('.missing-page').getByRole('button', { name: '返回' }).click()
  await onRoute(app, 'pages/login/login')
})

// Each row becomes a test of its own: the step to open, the form expected in its place and that
// form's title. The last path segment goes into the test name and the screenshot name, so it must
// differ from row to row.
for (const [step, form, title] of [
  [
    'pages/home/deliver/deliver-new-next/deliver-new-next',
    'pages/home/deliver/deliver-new/deliver-new',
    '货源发布',
  ],
  [
    'pages/home/deliver/deliver-invite-carrier/deliver-invite-carrier',
    'pages/home/deliver/deliver-new/deliver-new',
    '货源发布',
  ],
  [
    'pages/home/deliver/deliver-invite-agent/deliver-invite-agent',
    'pages/home/deliver/deliver-new/deliver-new',
    '货源发布',
  ],
  [
    'pages/home/pvx-deliver/pvx-deliver-new-next/pvx-deliver-new-next',
    'pages/home/pvx-deliver/pvx-deliver-new/pvx-deliver-new',
    '货源发布',
  ],
  [
    'pages/home/pvx-help/pvx-help-new-next/pvx-help-new-next',
    'pages/home/pvx-help/pvx-help-new/pvx-help-new',
    '货源发布',
  ],
]) {
  test(`a reload of ${step.split('/').pop()}, which lost its form, opens the form to fill in`, async ({
    app,
  }) => {
    // Opening the step by its address gives it no form data, the same state a reload leaves it in.
    await openLoggedIn(app, step)
    await onRoute(app, form)
    const page = topPage(app)
    await expect(page.locator('.nav-bar__title')).toHaveText(title)
    await expect(page.getByRole('button', { name: '下一步' })).toBeVisible()
    await shot(app, `way-out-${step.split('/').pop()}`)
    // Alone in the stack, its back control leads home.
    await page.getByRole('button', { name: '返回' }).click()
    await onRoute(app, 'pages/tabbar/home/home')
  })
}
