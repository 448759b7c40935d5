/*
 * Walks through the account and settings pages as a user would: binding a phone, approving a web
 * login, logging out, shielding drivers, changing a password, sending feedback and querying
 * vehicles. The local openLoggedIn signs in and can push the page under test over a first one, so
 * that going back has somewhere to land; it returns the stored token for direct calls to the
 * backend. Beside what the pages show, the tests read the backend's request log and its own data,
 * which tell whether something was sent, how often and with what result.
 */
import type { Page } from '@playwright/test'
import { demoRequests, expect, openApp, sentCode, test, topPage } from './fixtures'
import { go, onRoute, open, openLoggedIn as openOn, shot as pageShot } from './page-helpers'

/**
 * The phone of the account that openLoggedIn signs in: the setting and password pages must show
 * it, and codes sent to it are looked up by it.
 */
const PHONE = '13800000001'

/** Opens the app logged in on `route`, then pushes `next` over it so pages can go back. */
async function openLoggedIn(page: Page, route: string, next?: string) {
  await openOn(page, route)
  // The first page must be on top before the next is pushed; otherwise the two openings could
  // overlap and leave the stack in another order.
  await onRoute(page, route)
  if (next) await open(page, next)
  // Read once the pages are open. Tests that end the session need this copy, as the app's own is
  // gone by then.
  return page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
}

const shot = (page: Page, name: string) => pageShot(page, `settings-${name}`)
const toast = (page: Page) => page.locator('.app-toast')
const confirmDialog = async (page: Page) => {
  // Waits for the dialog first, so that the button is looked up inside it and not in the page
  // beneath.
  await onRoute(page, 'components/dialog/dialog')
  await topPage(page).getByRole('button', { name: '确定' }).click()
}

test('a login answered with 1002 is completed by binding a phone, which opens the home tab logged in', async ({
  app,
}) => {
  // Differs from PHONE, because this test needs a user who has not been verified yet.
  const phone = '13700002468'
  await openApp(app, '', { launch_flag: true })
  await onRoute(app, 'pages/login/login')
  // Calls the store in the page instead of filling in a form. The move to the binding page is then
  // the app's own reaction to the answer.
  await app.evaluate(() => window.__app.stores.user().login({ username: 'wx-e2e-person', type: 2 }))
  await onRoute(app, 'pages/login/bind-mobilephone')
  const page = topPage(app)
  const submit = page.getByRole('button', { name: '登录' })
  await expect(submit).toBeDisabled()

  // Asks for a code three times: with no number, with seven digits and with all eleven. The first
  // two must be stopped with a message of their own, and the last one starts the countdown.
  await page.getByText('获取验证码').click()
  await expect(toast(app)).toHaveText('请输入手机号')
  await page.getByPlaceholder('请输入手机号').fill('1370000')
  await page.getByText('获取验证码').click()
  await expect(toast(app)).toHaveText('手机号码格式有误')
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByText('获取验证码').click()
  await expect(toast(app)).toHaveText('验证码已发送')
  await expect(page.getByText(/秒后重新获取/)).toBeVisible()
  // The code is looked up by phone, and only after the toast has confirmed the sending; before
  // that there might be none.
  await page.getByPlaceholder('请输入验证码').fill(await sentCode(app, phone))
  await expect(submit).toBeEnabled()
  // Filling both fields enables the button, but the agreement is checked on the press itself. The
  // same button therefore gives a toast here and goes through once the box is ticked.
  await submit.click()
  await expect(toast(app)).toHaveText('请先阅读并同意协议！')
  await page.locator('.agreement-check__box').click()
  await shot(app, 'bind-mobilephone')

  await submit.click()
  // The relaunch leaves the home tab alone under the identity prompt of a new, unverified user.
  await onRoute(app, 'pages/home/auth-tip/auth-tip')
  // Reduced to route names, since page objects could not be carried out of the browser. Exactly
  // two entries mean that the login and binding pages have left the stack, so back cannot return
  // to them.
  const routes = await app.evaluate(() => window.__app.platform.getCurrentPages().map((p: any) => p.route))
  expect(routes).toEqual(['pages/tabbar/home/home', 'pages/home/auth-tip/auth-tip'])
  const stored = await app.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}'))
  expect(stored.mobilePhone).toBe(phone)
})

test('a scanned web login is approved once and the page goes back', async ({ app }) => {
  // The demo route supplies the id of a pending web login, which the page receives in its query.
  const { id } = await (await app.request.post('/__demo/web-login')).json()
  await openLoggedIn(app, 'pages/tabbar/mine/mine', `pages/home/scan-login/scan-login?id=${id}`)
  const page = topPage(app)
  await expect(page.locator('.scan__name')).toHaveText('张三')
  await shot(app, 'scan-login')
  await page.getByRole('button', { name: '授权登录' }).click()
  // Pressed straight after the approval, while its answer may still be on the way. The success
  // toast and the backend's status below show that the approval stands.
  await page.getByRole('button', { name: '取消登录' }).click()
  await expect(toast(app)).toHaveText('登录成功')
  await onRoute(app, 'pages/tabbar/mine/mine')
  // Asks the backend as well, because the toast tells only what the app believes.
  expect((await (await app.request.get(`/__demo/web-login/${id}`)).json()).status).toBe('authorized')
})

test('receipt sign-off set to automatic after 24 hours', async ({ app }) => {
  await openLoggedIn(app, 'pages/mine/setting/setting')
  await shot(app, 'setting')
  await topPage(app).getByText('偏好设置').click()
  await onRoute(app, 'pages/mine/setting/preference')
  await shot(app, 'preference')
  await topPage(app).getByText('了解更多').click()
  await onRoute(app, 'pages/mine/setting/preference-reply-slip')
  const page = topPage(app)
  // The explanation depends on the chosen mode: this one belongs to manual sign-off and gives way
  // to another after the picker is confirmed.
  await expect(page.getByText('每单均需要货主主动确认/签收，否则回单一直处于待签收状态')).toBeVisible()
  await page.locator('.slip__select .van-field').click()
  // The picker is searched for in the whole document, so it may be rendered outside the page's own
  // host.
  await app.locator('.van-picker-column__item', { hasText: '系统自动签收' }).click()
  await app.locator('.van-picker__confirm').click()
  await expect(page.getByText('害怕遗忘确认/签收回单，您也可以设置时间，系统自动确认。')).toBeVisible()
  const hours = page.locator('.slip__input')
  await expect(hours).toHaveAttribute('placeholder', '1-72')
  // Saved without hours first, which must be refused. The 24 entered next lies within the range of
  // 1 to 72 that the placeholder names.
  await page.getByRole('button', { name: '保存设置' }).click()
  await expect(toast(app)).toHaveText('请输入时长')
  await hours.fill('24')
  await shot(app, 'preference-reply-slip')
  await page.getByRole('button', { name: '保存设置' }).click()
  await expect(toast(app)).toHaveText('保存成功')
  await onRoute(app, 'pages/mine/setting/preference')

  await topPage(app).getByText('了解更多').click()
  // The page was left on saving and is opened again here, so these values come from what was
  // saved, not from what was typed into the earlier form.
  await expect(topPage(app).locator('.slip__input')).toHaveValue('24')
  await expect(topPage(app).locator('.slip__select input')).toHaveValue('系统自动签收')
})

test('logout clears the session and opens the login page', async ({ app }) => {
  const token = await openLoggedIn(app, 'pages/tabbar/mine/mine', 'pages/mine/setting/setting')
  await expect(topPage(app).locator('.setting__name')).toHaveText('张三')
  await expect(topPage(app).locator('.setting__phone')).toHaveText(PHONE)
  await shot(app, 'setting')
  // Holds the logout answer back for 600 ms, so that the clicks below fall into the time when the
  // request is still open.
  await app.request.post('/__demo/fault', { data: { path: '/sys/user/logout', delayMs: 600 } })
  // Three presses in all, counting the next line. The log must nevertheless hold a single logout
  // request, so repeated presses may not start another.
  await topPage(app).getByRole('button', { name: '退出登录' }).dblclick()
  await topPage(app).getByRole('button', { name: '退出登录' }).click()
  // The session is gone before the server has answered.
  expect(await app.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))).toBe('')
  await onRoute(app, 'pages/login/login')
  expect((await demoRequests(app)).filter((r) => r.path === '/sys/user/logout')).toHaveLength(1)
  // The token kept from the start is sent by hand, as the app no longer has it. The 401 shows that
  // the session has ended on the server too.
  const after = await app.request.get('/api/sys/user/shipper/loginInfo', {
    headers: { authorization: token },
  })
  expect(after.status()).toBe(401)
})

test('20,000 typed characters are cut to what a driver search or a plate holds', async ({ app }) => {
  await openLoggedIn(app, 'pages/tabbar/mine/mine', 'pages/mine/shield-carrier/shield-carrier-add')
  // Lists the statuses logged for one member. Polled until it equals [200], it proves two things
  // at once: a single request went out, and the backend accepted the shortened text.
  const answered = async (member: string) => (await demoRequests(app, member)).map((r) => r.status)
  const box = topPage(app).getByPlaceholder('司机姓名/手机号')
  await box.fill('王'.repeat(20000))
  // Of 20,000 characters the search box keeps the first 20, the plate field further down the first
  // 8. The cut shows in the field itself, before anything is sent.
  await expect(box).toHaveValue('王'.repeat(20))
  await box.press('Enter')
  await expect.poll(() => answered('blacklistSearch')).toEqual([200])

  await go(app, '/pages/mine/beidou/beidou-query', 'redirectTo')
  const plate = topPage(app).getByPlaceholder('请输入车牌号码')
  await plate.fill('冀'.repeat(20000))
  await expect(plate).toHaveValue('冀'.repeat(8))
  await topPage(app).getByRole('button', { name: '查询' }).click()
  await expect.poll(() => answered('queryVehicleBeiDouLastTimeRetryTwenty')).toEqual([200])
})

test('a driver is shielded from the search and released again', async ({ app }) => {
  await openLoggedIn(app, 'pages/tabbar/mine/mine', 'pages/mine/shield-carrier/shield-carrier')
  const list = topPage(app)
  // One driver is shielded at the start. The test adds a second and removes it again, so the final
  // count must come back to one.
  await expect(list.locator('.driver-card')).toHaveCount(1)
  await list.getByRole('button', { name: '+新增屏蔽司机' }).click()
  await onRoute(app, 'pages/mine/shield-carrier/shield-carrier-add')
  const add = topPage(app)
  const box = add.getByPlaceholder('司机姓名/手机号')
  await expect(box).toBeFocused()
  // an empty view only once a search has found nobody
  await expect(add.locator('.van-empty')).toHaveCount(0)
  // Digits alone are taken for a phone number, and five are too few. The toast refuses them, and
  // the empty view must stay away, because no search has found nobody yet.
  await box.fill('12345')
  await box.press('Enter')
  await expect(toast(app)).toHaveText('手机号码不正确！')
  await expect(add.locator('.van-empty')).toHaveCount(0)
  await box.fill('无此司机')
  await box.press('Enter')
  await expect(add.locator('.van-empty__description')).toHaveText('暂无数据')
  await shot(app, 'shield-carrier-add-none')
  // The space inside the name must not spoil the search: two drivers are still found, and the
  // empty view of the previous search has to disappear.
  await box.fill('王 建')
  await box.press('Enter')
  await expect(add.locator('.driver-card')).toHaveCount(2)
  await expect(add.locator('.van-empty')).toHaveCount(0)
  await shot(app, 'shield-carrier-add')
  // Two cards are listed, each able to carry this button, so the card is picked by the driver's
  // name first.
  await add.locator('.driver-card', { hasText: '王建国' }).getByText('添加').click()
  await confirmDialog(app)
  await expect(toast(app)).toHaveText('屏蔽成功')
  await onRoute(app, 'pages/mine/shield-carrier/shield-carrier')
  const card = topPage(app).locator('.driver-card', { hasText: '王建国' })
  await expect(card).toContainText('添加时间：')
  await shot(app, 'shield-carrier')

  await card.getByText('移除').click()
  await confirmDialog(app)
  await expect(toast(app)).toHaveText('已取消屏蔽')
  // Both counts are needed: the named card is gone, and the other one was not removed with it.
  await expect(topPage(app).locator('.driver-card', { hasText: '王建国' })).toHaveCount(0)
  await expect(topPage(app).locator('.driver-card')).toHaveCount(1)
})

test('account pages: password, phone and retrieval forms validate at their fields', async ({ app }) => {
  await openLoggedIn(app, 'pages/tabbar/mine/mine', 'pages/login/change-password')
  let page = topPage(app)
  // The page fills in the account's phone by itself; the test does not type it.
  await expect(page.locator('.van-field input').first()).toHaveValue(PHONE)
  await page.getByText('获取验证码').click()
  await expect(toast(app)).toHaveText('验证码已发送')
  await page.getByPlaceholder('请输入新密码').fill('abc12345')
  // One character shorter than the first password, so the two differ only at the end. The mismatch
  // must be shown at the field, although the code is still empty at this point.
  await page.getByPlaceholder('请再次输入新密码').fill('abc1234')
  await page.getByRole('button', { name: '重置密码' }).click()
  await expect(page.getByText('两次密码输入不一致')).toBeVisible()
  await shot(app, 'change-password')
  await page.getByPlaceholder('请输入验证码').fill(await sentCode(app, PHONE))
  await page.getByPlaceholder('请再次输入新密码').fill('abc12345')
  await page.getByRole('button', { name: '重置密码' }).click()
  await expect(toast(app)).toHaveText('密码修改成功')
  await onRoute(app, 'pages/tabbar/mine/mine')

  await go(app, '/pages/login/change-mobilephone')
  // Taken again after the move, as are the field lookups based on it, so that the steps below read
  // as acting on the new page.
  page = topPage(app)
  await page.getByPlaceholder('请输入身份证号码').fill('1101')
  // Leaving the field triggers its check, so four digits are reported without any button being
  // pressed.
  await page.getByPlaceholder('请输入身份证号码').blur()
  await expect(page.getByText('身份证号不正确')).toBeVisible()
  await page.getByText('获取验证码').click()
  await expect(toast(app)).toHaveText('手机号码格式有误')
  await shot(app, 'change-mobilephone')

  await go(app, '/pages/login/retrieve-mobilephone', 'redirectTo')
  page = topPage(app)
  await page.getByRole('button', { name: '找回' }).click()
  // Given an array, toHaveText also checks number and order: exactly two messages, the name's
  // before the identity number's.
  await expect(page.locator('.van-field__error-message')).toHaveText(['请输入姓名', '请输入身份证号码'])
  await shot(app, 'retrieve-mobilephone')
})

test('customer service, about, help, agreements and personal-data pages', async ({ app }) => {
  await openLoggedIn(app, 'pages/tabbar/mine/mine', 'pages/home/customer-service/customer-service')
  // Waits for the complete list of rows, one of which is later picked by position.
  await expect(topPage(app).locator('.centre__row')).toHaveCount(6)
  await shot(app, 'customer-service-centre')
  await topPage(app).getByText('电话联系').click()
  await expect(topPage(app).locator('.centre__number')).toHaveText('400 806 2966')
  await shot(app, 'customer-service-sheet')
  await topPage(app).getByText('取消').click()
  // Positions count from zero, so this is the third row.
  await topPage(app).locator('.centre__row').nth(2).click()
  await onRoute(app, 'pages/home/customer-service-detail/customer-service-detail')
  await shot(app, 'customer-service-detail')
  // One back at a time: a second before the first has landed would leave the app's history.
  await app.goBack()
  await onRoute(app, 'pages/home/customer-service/customer-service')
  await app.goBack()
  await onRoute(app, 'pages/tabbar/mine/mine')

  await go(app, '/pages/mine/setting/customer-service')
  await expect(topPage(app).locator('.service__phone')).toHaveText('400-806-1688')
  await shot(app, 'service-popup')
  await topPage(app).getByRole('button', { name: '退出' }).click()
  await onRoute(app, 'pages/tabbar/mine/mine')

  await go(app, '/pages/mine/setting/about')
  // Either text will do, because which one appears depends on the version the backend offers.
  await expect(topPage(app).locator('.about__state')).toContainText(/有新版本，点击更新|已是最新版本/)
  await shot(app, 'about')
  await app.goBack()
  await go(app, '/pages/mine/setting/help-center')
  await expect(topPage(app).getByText('目前暂无更多内容, 请期待我们后续陆续更新~')).toBeVisible()
  await shot(app, 'help-center')
  await app.goBack()

  await go(app, '/pages/mine/setting/agreement-rules')
  await shot(app, 'agreement-rules')
  await topPage(app).getByText('撮合运输协议').click()
  await onRoute(app, 'pages/login/agreement')
  // The route alone would not tell which agreement was opened; the template code at the end of the
  // address does.
  await expect(app).toHaveURL(/templateCode=MATCH$/)
  await app.goBack()
  await onRoute(app, 'pages/mine/setting/agreement-rules')
  await app.goBack()

  await go(app, '/pages/mine/setting/userinfo-use')
  await shot(app, 'userinfo-use')
  await topPage(app).getByText('用户注册及账号管理').click()
  await onRoute(app, 'pages/mine/setting/userinfo-use-detail')
  await expect(topPage(app).locator('.nav-bar__title')).toHaveText('用户注册及账号管理')
  await expect(topPage(app).locator('.detail__card')).toHaveCount(7)
  await shot(app, 'userinfo-use-detail')
})

test('feedback: blanks are refused in the app, a refused text stays in the popup, 300 emoji go through trimmed', async ({
  app,
}) => {
  const token = await openLoggedIn(app, 'pages/tabbar/mine/mine', 'pages/mine/feedback/feedback')
  const page = topPage(app)
  // Counts what the backend has logged, so a submission stopped in the app leaves the number
  // unchanged.
  const sent = async () => (await demoRequests(app)).filter((r) => r.path === '/sys/feedback/add').length
  await page.locator('.nav-bar__button').click()
  const box = page.getByPlaceholder('请输入文本')
  // Three blanks are not empty as a string, so a bare check for length would let them through. The
  // count of zero confirms that nothing was sent.
  await box.fill('   ')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-field__error-message')).toHaveText('请输入意见反馈')
  expect(await sent()).toBe(0)

  // Read anew at every request. Setting it to false later lets the same handler pass the next
  // submission on, with no second route to install.
  let refuse = true
  // The refusal is answered in the browser and does not reach the backend. With fallback the
  // request goes on to other handlers or the network.
  await app.route('**/sys/feedback/add', (route) =>
    refuse
      ? route.fulfill({ json: { code: 500, success: false, message: '提交过于频繁', data: null } })
      : route.fallback(),
  )
  // Each of these emoji takes two UTF-16 units, so 300 of them have a length of 600. A limit of
  // 300 counted by length would stop or cut the text halfway.
  const text = '😀'.repeat(300)
  await box.fill(`  ${text}  `)
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(app)).toHaveText('提交过于频繁')
  // A refused text stays exactly as typed, outer blanks included, so that nothing has to be
  // written again. Trimming concerns what is sent, not the field.
  await expect(box).toHaveValue(`  ${text}  `)
  await shot(app, 'feedback-refused')

  refuse = false
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(app)).toHaveText('提交成功，感谢您的反馈')
  await expect(page.locator('.feedback__popup')).toBeHidden()
  const list = await (
    await app.request.get('/api/sys/feedback/pageFeedback?pageNo=1&pageSize=10', {
      headers: { authorization: token },
    })
  ).json()
  // The new entry comes first in the list. It equals the bare text: all 300 emoji arrived, and the
  // two blanks on either side did not.
  expect(list.data.records[0].feedbackContent).toBe(text)
})

test('bindings, deletion, feedback, blacklist and vehicle query pages', async ({ app }) => {
  await openLoggedIn(app, 'pages/tabbar/mine/mine', 'pages/mine/setting/accounts-security')
  await expect(topPage(app).locator('.van-cell').first()).toContainText('张三的微信')
  // Confirming leads only to a message that the device does not support it, so nothing is linked
  // here.
  await topPage(app).getByText('支付宝账号关联').click()
  await confirmDialog(app)
  await expect(toast(app)).toHaveText('当前设备不支持支付宝账号关联')
  // Unbound, WeChat is asked for under the page's own indicator, which comes down with the answer.
  await topPage(app).getByText('微信账号关联').click()
  await confirmDialog(app)
  await expect(topPage(app).locator('.van-cell').first()).toContainText('未绑定')
  await topPage(app).getByText('微信账号关联').click()
  await confirmDialog(app)
  await expect(toast(app)).toHaveText('当前设备不支持微信账号关联')
  await expect(app.locator('.ui-loading')).toHaveCount(0)
  await shot(app, 'accounts-security')
  await topPage(app).getByText('账户注销').click()
  await onRoute(app, 'pages/mine/setting/accounts-delete')
  await shot(app, 'accounts-delete')
  await topPage(app).getByRole('button', { name: '确认无误，发起注销' }).click()
  await topPage(app).getByText('获取验证码').click()
  await expect(toast(app)).toHaveText('验证码已发送')
  await shot(app, 'accounts-delete-popup')
  // The deletion stops at the popup with the code. It is cancelled, so the account remains for the
  // steps that follow.
  await topPage(app).getByText('取 消').click()

  await go(app, '/pages/mine/feedback/feedback')
  await expect(topPage(app).locator('.feedback__card')).toHaveCount(2)
  await topPage(app).locator('.nav-bar__button').click()
  // Confirmed with nothing typed, the popup stays open with its message, and the same popup is
  // then filled in and sent.
  await topPage(app).getByRole('button', { name: '确认' }).click()
  await expect(topPage(app).getByText('请输入意见反馈')).toBeVisible()
  await shot(app, 'feedback-popup')
  await topPage(app).getByPlaceholder('请输入文本').fill('希望增加夜间模式')
  await topPage(app).getByRole('button', { name: '确认' }).click()
  await expect(toast(app)).toHaveText('提交成功，感谢您的反馈')
  // The new feedback must be at the top of the list, so the first card is checked instead of any
  // card.
  await expect(topPage(app).locator('.feedback__card').first()).toContainText('希望增加夜间模式')
  await shot(app, 'feedback')
  await app.goBack()

  await go(app, '/pages/mine/blacklist/blacklist')
  await expect(topPage(app).locator('.blacklist__card').first()).toBeVisible()
  await shot(app, 'blacklist')
  await app.goBack()

  await go(app, '/pages/mine/beidou/beidou-query')
  await topPage(app).getByRole('button', { name: '查询' }).click()
  // These words can match more than one element, and a visibility check fails when its locator
  // matches several, hence the last one.
  await expect(topPage(app).getByText('请输入车牌号码').last()).toBeVisible()
  await topPage(app).getByPlaceholder('请输入车牌号码').fill('冀A12345')
  await topPage(app).getByRole('button', { name: '查询' }).click()
  // The result line appears only after a plate has been entered; the query before it, with an
  // empty field, ended in the message.
  await expect(topPage(app).locator('.beidou__line').first()).toHaveText('入网状态：已入网')
  await shot(app, 'beidou-query')
})
