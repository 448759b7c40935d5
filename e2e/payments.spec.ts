/*
 * Drives the app's payment, wallet and bank-card pages in a browser and compares what the user
 * sees with what the demo backend recorded. A test logs in on the `MINE` page, then reaches its
 * page through a menu entry with `fromMine` or through a chosen query with `open`. After each
 * navigation `onRoute` comes first, because `topPage` lookups are meant for the page that is then
 * on top. Password steps share `typePassword`, and results are read from the toast, the wallet
 * amount and the request log. The expected amounts hold only when a test starts with 128,650.50 in
 * the wallet and its orders unpaid, so tests must not inherit each other's changes.
 */
import type { Page } from '@playwright/test'
import { demoRequests, expect, test, topPage } from './fixtures'
import {
  dropReplies,
  emptyPicture,
  go,
  onRoute,
  openLoggedIn,
  replyLanded,
  shot as pageShot,
} from './page-helpers'

const MINE = 'pages/tabbar/mine/mine'
const ORDERS = 'pages/mine/order/order-list'
const APPLY = 'pages/mine/order/order-apply/order-apply'
const PASSWORD = 'pages/mine/payment/payment-password-check/payment-password-check'
const WALLET = 'pages/mine/wallet-account/wallet-account'
/**
 * Six digits, because the password page submits on the sixth key. The settings form also names
 * this value as the initial password.
 */
const PAY_PASSWORD = '123456'
// A whole 2×2 PNG: the demo takes an upload only when all of it decodes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEklEQVQImWMwXlVuvKqcAUIBACQuBVGcWysNAAAAAElFTkSuQmCC',
  'base64',
)

/**
 * The prefix goes on here, so callers pass only the short name: `order-list` is stored under
 * `payments-order-list`.
 */
const shot = (page: Page, name: string) => pageShot(page, `payments-${name}`)
/**
 * Finds whatever toast is showing, including one left from an earlier step. Where two steps in a
 * row give the same text, the toast alone can't prove the second step happened.
 */
const toast = (page: Page) => page.locator('.app-toast')
/**
 * Orders are told apart by their amount, so the amounts within a list must differ. `hasText`
 * matches a substring, so pass the amount as printed, with both decimals: `100.10`, not `100.1`.
 */
const card = (page: Page, amount: string) =>
  topPage(page)
    .locator('.order-card')
    .filter({ hasText: `${amount} 元` })

/**
 * Logs in and follows one entry of the `MINE` page to `route`. The text match is exact, so an
 * entry whose label merely contains the wanted words is not clicked by mistake.
 */
async function fromMine(page: Page, entry: string, route: string) {
  await openLoggedIn(page, MINE)
  await onRoute(page, MINE)
  await topPage(page).getByText(entry, { exact: true }).click()
  await onRoute(page, route)
}

/** Types the payment password on the password page. */
async function typePassword(page: Page, digits: string) {
  // Waits for the password page first; otherwise the key lookup could run against the page that is
  // being left.
  await onRoute(page, PASSWORD)
  // Clicks the on-screen keys one by one, in order. There is no confirm step afterwards: the sixth
  // digit sends the password, while a shorter string leaves the page open and waiting.
  for (const d of digits) await topPage(page).locator('.pwd__key', { hasText: d }).click()
}

/** Opens a page from the running app with any query, also one its openers would never send. */
async function open(page: Page, path: string, query: Record<string, unknown>) {
  // The callback runs inside the browser and can't see variables of the test, so path and query
  // are handed over as a serialisable tuple. Navigation goes through the app's own `navigateTo`,
  // which keeps the running app and its page stack instead of reloading.
  await page.evaluate(
    ([path, query]) => {
      const { navigateTo, pageUrl } = window.__app.platform
      // `pageUrl` is typed for the queries a route really takes. The cast lifts that check so that
      // a test can send a broken one, such as the `{not json` string further down.
      const anyQuery = pageUrl as unknown as (path: string, query: unknown) => ReturnType<typeof pageUrl>
      return navigateTo({ url: anyQuery(path, query) })
    },
    [path, query] as const,
  )
}

test('一笔待支付 is paid behind the password and the wallet is lower by its total', async ({ app }) => {
  await fromMine(app, '待支付', ORDERS)
  await expect(card(app, '100.10')).toBeVisible()
  await shot(app, 'order-list')
  await card(app, '100.10').getByRole('button', { name: '立即支付' }).click()
  await onRoute(app, APPLY)
  // The total is the sum of the two parts: 93.55 + 6.55 = 100.10, the amount on the card that was
  // clicked.
  await expect(topPage(app).locator('.order-apply__header')).toHaveText(
    '已选1个运单：总计裸车费93.55元/服务费6.55元， 总运费100.10元',
  )
  await shot(app, 'order-apply-single')
  await topPage(app).getByRole('button', { name: '提交申请' }).click()
  // Five of the six digits, so the page stays open long enough for the screenshot. The click on 6
  // below completes the password and sends the payment.
  await typePassword(app, '12345')
  await shot(app, 'password')
  await topPage(app).locator('.pwd__key', { hasText: '6' }).click()
  await expect(toast(app)).toHaveText('支付成功')
  await onRoute(app, ORDERS)
  await expect(card(app, '100.10')).toHaveCount(0)
  // The toast and the empty list would look the same if the payment had been sent twice; the
  // request log shows it went out once.
  expect((await demoRequests(app, 'orderSubmitPayment')).length).toBe(1)

  await app.goBack()
  await onRoute(app, MINE)
  // 128,650.50 − 100.10 = 128,550.40. The amount is read on the page returned to, so it also shows
  // that `MINE` refreshes its wallet after a payment.
  await expect(topPage(app).locator('.mine__wallet').first()).toContainText('128,550.40')
})

test('a batch payment is refused with a wrong password and goes through with the right one', async ({
  app,
}) => {
  await fromMine(app, '待支付', ORDERS)
  const list = topPage(app)
  // Pressed with nothing ticked, the batch button must answer with a hint and open neither the
  // dialog nor the password page.
  await list.getByRole('button', { name: '批量提交付款' }).click()
  await expect(toast(app)).toHaveText('请选择待支付的订单！')
  await card(app, '100.10').getByRole('checkbox').click()
  await card(app, '200.20').getByRole('checkbox').click()
  await shot(app, 'order-list-ticked')

  // The wrong password goes first, and the orders are ticked only once, before the loop. The
  // second round therefore works only if the refusal left both ticks in place; its dialog must
  // again count 2 orders and 100.10 + 200.20 = 300.3.
  for (const password of ['000000', PAY_PASSWORD]) {
    await list.getByRole('button', { name: '批量提交付款' }).click()
    await expect(app.locator('.dialog__body')).toHaveText('您当前已选择2条订单，总金额300.3元')
    await app.locator('.dialog__btn', { hasText: '确定' }).click()
    await typePassword(app, password)
    // A batch returns to the list even when the password is refused, unlike a single payment,
    // which goes back to the apply page.
    await onRoute(app, ORDERS)
    if (password !== PAY_PASSWORD) {
      await expect(toast(app)).toHaveText('支付密码错误')
      // A refused payment keeps the rows and their ticks.
      await expect(card(app, '200.20').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    }
  }
  await expect(toast(app)).toHaveText('支付成功')
  await expect(card(app, '100.10')).toHaveCount(0)
  await expect(card(app, '200.20')).toHaveCount(0)
})

test('an order in review is revoked; keywords and the stage filter narrow the list', async ({ app }) => {
  await fromMine(app, '审核中', ORDERS)
  const list = topPage(app)
  await expect(list.locator('.order-card')).toHaveCount(1)
  await list.getByRole('button', { name: '撤销审核' }).click()
  await expect(toast(app)).toHaveText('撤销成功')
  await expect(list.locator('.order-card')).toHaveCount(0)

  // `list` is a locator, looked up anew at each use, so it can still be used after the tab changes
  // and after the trip to the search page below.
  await list.getByText('待支付', { exact: true }).click()
  await expect(list.locator('.order-card')).toHaveCount(4)
  await list.locator('.order-list__search').click()
  await onRoute(app, 'pages/mine/order/order-keywords-search')
  // the empty box shows the app's one empty picture
  await expect(topPage(app).locator('.van-empty__description')).toHaveText('无搜索结果')
  expect(await emptyPicture(topPage(app).locator('.van-empty'))).toContain('/empty-data')
  await shot(app, 'keywords-empty')
  await topPage(app).getByPlaceholder('搜索运单/司机/电话等').fill('王建国')
  await shot(app, 'keywords')
  // Typing alone does not search. The page offers the text as a suggestion, here as a driver's
  // name, and choosing it returns to the list with the keyword shown in the search box.
  await topPage(app).getByText('搜索司机姓名是王建国的订单').click()
  await onRoute(app, ORDERS)
  await expect(list.locator('.order-card')).toHaveCount(1)
  await expect(list.locator('.order-list__search')).toHaveText('王建国')

  await list.getByText('筛选', { exact: true }).click()
  await app.locator('.order-filter__choice', { hasText: '到付' }).click()
  await shot(app, 'filter')
  await app.locator('.order-filter').getByRole('button', { name: '确定' }).click()
  // The filter is applied on top of the keyword: the one order left for that driver does not pass
  // 到付, so the list ends up empty.
  await expect(list.locator('.order-card')).toHaveCount(0)
  const last = (await demoRequests(app, 'queryShipperMyPaymentOrdersList')).length
  expect(last).toBeGreaterThan(0)
})

test('a batch settlement by its route: the sums, the password, and the two short-balance tips', async ({
  app,
}) => {
  await openLoggedIn(app, MINE)
  await onRoute(app, MINE)
  // Opened by its route, since the ids and status travel in the query. The header must add up over
  // both waybills: 2,200.00 + 154.00 = 2,354.00.
  await open(app, '/pages/mine/order/order-apply/order-apply', {
    waybillParams: { shipperStatus: 14, waybillIds: 'W101,W102', selectAll: false },
  })
  await onRoute(app, APPLY)
  const page = topPage(app)
  await expect(page.locator('.order-apply__header')).toHaveText(
    '已选2个运单：总计裸车费2,200.00元/服务费154.00元， 总运费2,354.00元',
  )
  await page.getByText('回单付').click()
  await shot(app, 'order-apply-batch')
  await page.getByRole('button', { name: '提交申请' }).click()
  await typePassword(app, PAY_PASSWORD)
  await expect(toast(app)).toHaveText('申请成功，已生成2笔支付单')
  await onRoute(app, MINE)

  await open(app, '/pages/mine/order/order-apply/order-apply', {
    waybillParams: { waybillIds: 'W106', selectAll: false },
  })
  await onRoute(app, APPLY)
  // No password is typed for this waybill: submitting brings up the balance tip, and confirming
  // the tip completes the application. The balance shown is still 128,650.50, so the batch settled
  // just before has not lowered the wallet.
  await topPage(app).getByRole('button', { name: '提交申请' }).click()
  const tip = app.locator('.apply-tip')
  await expect(tip).toContainText('帐户余额128,650.50元')
  await shot(app, 'apply-tip-2')
  await tip.getByRole('button', { name: '确认申请' }).click()
  await expect(toast(app)).toHaveText('申请成功，已生成2笔支付单')
  await expect(tip).toBeHidden()
  await onRoute(app, MINE)

  await open(app, '/pages/mine/order/order-apply/order-apply', {
    waybillParams: { waybillIds: 'W107', selectAll: false },
  })
  await onRoute(app, APPLY)
  await topPage(app).getByRole('button', { name: '提交申请' }).click()
  // For this waybill the tip offers a top-up instead of a confirmation, and the button must lead
  // to the shared recharge and withdrawal page in its recharge form, which the title 充值 tells
  // apart.
  await app.locator('.apply-tip').getByRole('button', { name: '立即充值' }).click()
  await onRoute(app, 'pages/mine/wallet-account/recharge-withdrawal')
  await expect(topPage(app).locator('.page-nav-bar__title')).toHaveText('充值')
  await expect(topPage(app).getByText('15000098765432101')).toBeVisible()
  // Every block of the receiving account has its value, and each value its copy icon.
  await expect(topPage(app).getByText('307290003017')).toBeVisible()
  await expect(topPage(app).locator('.rw__copy')).toHaveCount(4)
  await shot(app, 'recharge')

  // A query that can't be parsed must still open the page, with submitting disabled, as there is
  // no valid selection to apply for.
  await open(app, '/pages/mine/order/order-apply/order-apply', { waybillParams: '{not json' })
  await onRoute(app, APPLY)
  await expect(topPage(app).getByRole('button', { name: '提交申请' })).toBeDisabled()
})

test('a vehicle without BeiDou track holds the payment: the pay-failed tip, closed by the back key', async ({
  app,
}) => {
  await fromMine(app, '待支付', ORDERS)
  // This order has no driver phone on record, so the phone icon must say so and leave the list
  // where it is; the payment steps below continue from the same card.
  await card(app, '700.00').locator('.order-card__phone').click()
  await expect(toast(app)).toHaveText('未找到司机电话信息')
  await card(app, '700.00').getByRole('button', { name: '立即支付' }).click()
  await onRoute(app, APPLY)
  await topPage(app).getByRole('button', { name: '提交申请' }).click()
  await typePassword(app, PAY_PASSWORD)
  const tip = app.locator('.pay-failed')
  await expect(tip).toContainText('支付失败')
  await shot(app, 'pay-failed')
  // The back key is used up by the open tip: the first press only closes it and the route stays on
  // the apply page. It takes the second press to return to the list.
  await app.goBack()
  await expect(tip).toBeHidden()
  await onRoute(app, APPLY)
  await app.goBack()
  await onRoute(app, ORDERS)
})

test("查看运单 of an order opens its waybill whole: the route title, goods, distance and the project's customer", async ({
  app,
}) => {
  await fromMine(app, '待支付', ORDERS)
  await card(app, '700.00').getByRole('button', { name: '查看运单' }).click()
  await onRoute(app, 'pages/waybill/waybill-detail')
  const detail = topPage(app).locator('.waybill-detail')
  await expect(detail.locator('.load-title')).toHaveText('上海浦东合肥蜀山')
  // An array makes the check strict on number and order of the matched elements, so a missing or
  // extra goods line fails too. The distance is matched by pattern, which leaves the number of
  // kilometres open.
  await expect(detail.locator('.waybill-detail__goods')).toHaveText([
    '日用百货|日用品|纸箱|18吨|1车',
    /^距离约\d+km$/,
  ])
  await expect(detail.locator('.detail-row', { hasText: '项目客户' })).toContainText('苏沪百货集团')
  // The stages the order pays, as the order shows them.
  await expect(detail.locator('.waybill-detail__stage')).toHaveText([
    /平台油付\s*224\.70元\s*待支付/,
    /到付\s*700\.00元\s*待支付/,
  ])
  await shot(app, 'order-waybill')
})

test('支付配置: leaving the password page puts the switch back; the password turns it; the change form checks its fields', async ({
  app,
}) => {
  await fromMine(app, '支付配置', 'pages/mine/payment/payment-setting/payment-setting')
  const page = topPage(app)
  // The switch is found through the text of its cell, because the page holds more than one. The
  // locator is reused after each return from the password page.
  const audit = page.locator('.van-cell', { hasText: '开启二级审核' }).locator('.van-switch')
  await expect(page.locator('.van-cell', { hasText: '开启支付密码校验' }).locator('.van-switch')).toHaveClass(
    /van-switch--on/,
  )
  await shot(app, 'payment-setting')
  await audit.click()
  await onRoute(app, PASSWORD)
  // Leaving without a password must undo the change: the switch reads off again, and the log holds
  // no update request. The second click below therefore starts from off and ends at on.
  await topPage(app).locator('.pwd__back').click()
  await onRoute(app, 'pages/mine/payment/payment-setting/payment-setting')
  await expect(audit).not.toHaveClass(/van-switch--on/)
  expect(await demoRequests(app, 'updateShipperPassword')).toHaveLength(0)

  await audit.click()
  await typePassword(app, PAY_PASSWORD)
  await expect(toast(app)).toHaveText('设置成功')
  await expect(audit).toHaveClass(/van-switch--on/)

  await page.getByText('修改支付密码').click()
  await onRoute(app, 'pages/mine/payment/payment-password-setting/payment-password-setting')
  const form = topPage(app)
  await expect(form.getByText('初始密码：123456，请尽快修改支付密码')).toBeVisible()
  // One case per field: `12a456` has six characters but one is a letter, `65432` has only five
  // digits, and the repeat field stays empty. The errors are expected in field order.
  await form.getByPlaceholder('请输入原支付密码').fill('12a456')
  await form.getByPlaceholder('请输入新支付密码').fill('65432')
  await form.getByRole('button', { name: '确认' }).click()
  await expect(form.locator('.pwd-setting__error')).toHaveText([
    '支付密码由6位纯数字组成',
    '支付密码由6位纯数字组成',
    '再次输入密码',
  ])
  await shot(app, 'password-setting')
  await form.getByPlaceholder('请输入原支付密码').fill(PAY_PASSWORD)
  await form.getByPlaceholder('请输入新支付密码').fill('654321')
  await form.getByPlaceholder('请再次输入密码').fill('654321')
  await form.getByRole('button', { name: '确认' }).click()
  await expect(toast(app)).toHaveText('修改成功')
  await onRoute(app, 'pages/mine/payment/payment-setting/payment-setting')
})

test('a withdrawal checks its amount, survives a refusal and lowers the wallet', async ({ app }) => {
  await fromMine(app, '银行钱包', WALLET)
  const wallet = topPage(app)
  await expect(wallet.locator('.wallet-head__amount')).toHaveText('128,650.50')
  await shot(app, 'wallet')
  await wallet.getByRole('button', { name: '提现' }).click()
  await onRoute(app, 'pages/mine/wallet-account/recharge-withdrawal')
  const page = topPage(app)
  await expect(page.locator('.rw__chosen')).toHaveText('中国建设银行(5678)')
  const amount = page.getByPlaceholder('请输入提现金额')
  const button = page.getByRole('button', { name: '提 现' })
  // Covers the limits of the amount: three decimals, no number, zero, and 128650.51, which is 0.01
  // above the balance of 128,650.50. The button must stay disabled for each of them.
  for (const [typed, error] of [
    ['12.345', '请输入正确金额'],
    ['abc', '请输入正确金额'],
    ['0', '请输入正确金额'],
    ['128650.51', '提现金额超限'],
  ]) {
    await amount.fill(typed)
    await expect(page.locator('.withdraw-amount__error')).toHaveText(error)
    await expect(button).toBeDisabled()
  }
  // One decimal is enough to be accepted. This amount and the card picked next must survive the
  // two failed attempts that follow, since the third click sends them without any new input.
  await amount.fill('650.5')
  await expect(page.locator('.withdraw-amount__error')).toHaveCount(0)
  await page.locator('.rw__account').click()
  await app.locator('.rw__picker-row', { hasText: '招商银行' }).click()
  await expect(page.locator('.rw__chosen')).toHaveText('招商银行(9876)')
  await shot(app, 'withdrawal')

  // A refusal may carry code 200: its success flag decides, and the page stays with the message.
  await app.route(
    '**/payment/withdraw/bankWithdraw',
    (route) =>
      route.fulfill({ json: { code: 200, success: false, message: '今日提现次数已用完', data: null } }),
    { times: 1 },
  )
  await button.click()
  await expect(toast(app)).toHaveText('今日提现次数已用完')
  await expect(amount).toHaveValue('650.5')
  await shot(app, 'withdrawal-refused')

  // The second failure comes from the demo backend itself: one status 500 on the same path. It is
  // used up by the next click, so the click after that succeeds.
  await app.request.post('/__demo/fault', {
    data: { path: '/payment/withdraw/bankWithdraw', status: 500, times: 1 },
  })
  await button.click()
  await expect(amount).toHaveValue('650.5')
  await expect(page.locator('.rw__chosen')).toHaveText('招商银行(9876)')
  await button.click()
  await onRoute(app, WALLET)
  // 128,650.50 − 650.50 = 128,000.00: of three clicks only the last one debited the wallet.
  await expect(wallet.locator('.wallet-head__amount')).toHaveText('128,000.00')
})

test('a withdrawal whose reply is lost debits once: the page looks for its bill and says so', async ({
  app,
}) => {
  await fromMine(app, '银行钱包', WALLET)
  const wallet = topPage(app)
  await expect(wallet.locator('.wallet-head__amount')).toHaveText('128,650.50')
  await wallet.getByRole('button', { name: '提现' }).click()
  await onRoute(app, 'pages/mine/wallet-account/recharge-withdrawal')
  const page = topPage(app)
  await expect(page.locator('.rw__chosen')).toHaveText('中国建设银行(5678)')
  await page.getByPlaceholder('请输入提现金额').fill('0.05')

  // Nothing reaches the backend: no bill of that request, the amount stays.
  await app.route('**/payment/withdraw/bankWithdraw', (route) => route.abort('connectionrefused'), {
    times: 1,
  })
  await page.getByRole('button', { name: '提 现' }).click()
  await expect(toast(app)).toHaveText('网络异常,请检查网络设置!')
  await expect(page.getByPlaceholder('请输入提现金额')).toHaveValue('0.05')
  await shot(app, 'withdrawal-no-reply')
  expect(await demoRequests(app, 'queryBillList')).not.toHaveLength(0)
  // With no bill found, the user must be able to try again, so the button has to come back; the
  // same amount is then sent a second time below.
  await expect(page.getByRole('button', { name: '提 现' })).toBeEnabled()

  // The backend debits, then the reply is lost: the page finds the money gone and says so.
  await dropReplies(app, '**/payment/withdraw/bankWithdraw')
  await page.getByRole('button', { name: '提 现' }).click()
  await expect(toast(app)).toHaveText('提现申请已提交')
  await onRoute(app, WALLET)
  // 128,650.50 − 0.05 = 128,650.45. The log below holds one withdrawal, not two, because the first
  // attempt was aborted in the browser before the backend could see it.
  await expect(wallet.locator('.wallet-head__amount')).toHaveText('128,650.45')
  expect(await demoRequests(app, 'bankWithdraw')).toHaveLength(1)
})

test('a withdrawal whose reply comes after the timeout debits once: the page checks, then shows the result', async ({
  app,
}) => {
  await fromMine(app, '银行钱包', WALLET)
  const wallet = topPage(app)
  await expect(wallet.locator('.wallet-head__amount')).toHaveText('128,650.50')
  await wallet.getByRole('button', { name: '提现' }).click()
  await onRoute(app, 'pages/mine/wallet-account/recharge-withdrawal')
  const page = topPage(app)
  await expect(page.locator('.rw__chosen')).toHaveText('中国建设银行(5678)')
  await page.getByPlaceholder('请输入提现金额').fill('0.05')

  // The app gives up on the request before the backend sees it; the request arrives a little
  // later all the same, while the page looks for its bill (which the backend is slow to list).
  await app.request.post('/__demo/fault', {
    data: { path: '/payment/order/shipperMyCenterOrderList', delayMs: 1500, times: 1 },
  })
  await app.route(
    '**/payment/withdraw/bankWithdraw',
    async (route) => {
      // The request is kept before the abort so that its address, headers and body can be sent
      // again unchanged. `app.request` bypasses the page's routes, so the late copy goes to the
      // backend and not back into this handler.
      const late = route.request()
      await route.abort('timedout')
      setTimeout(
        () => void app.request.post(late.url(), { headers: late.headers(), data: late.postData() ?? '' }),
        500,
      )
    },
    { times: 1 },
  )
  await page.getByRole('button', { name: '提 现' }).click()
  await expect(page.locator('.rw__checking')).toHaveText('正在确认提现结果…')
  // While the result is unknown the button is disabled and relabelled, so a second press can't
  // send another withdrawal. That is why it is looked up here under its new name.
  await expect(page.getByRole('button', { name: '确认中…' })).toBeDisabled()
  await shot(app, 'withdrawal-checking')
  await expect(toast(app)).toHaveText('提现申请已提交')
  await onRoute(app, WALLET)
  await expect(wallet.locator('.wallet-head__amount')).toHaveText('128,650.45')
  expect(await demoRequests(app, 'bankWithdraw')).toHaveLength(1)
})

test('a payment whose reply is lost is paid once; a batch too', async ({ app }) => {
  await fromMine(app, '待支付', ORDERS)
  await card(app, '100.10').getByRole('button', { name: '立即支付' }).click()
  await onRoute(app, APPLY)
  // Set up before the submit, as the payment goes out on the last password digit and a later
  // handler would miss the reply.
  await dropReplies(app, '**/shipperReqPay')
  await topPage(app).getByRole('button', { name: '提交申请' }).click()
  await typePassword(app, PAY_PASSWORD)
  await expect(toast(app)).toHaveText('支付成功')
  await onRoute(app, ORDERS)
  await expect(card(app, '100.10')).toHaveCount(0)
  expect(await demoRequests(app, 'orderSubmitPayment')).toHaveLength(1)

  // The batch: the list reads the orders again and they are gone from 待支付.
  const list = topPage(app)
  // One tick is enough to go through the batch request, which has its own path and its own entry
  // in the log, so its lost reply is tested apart from the single payment.
  await card(app, '200.20').getByRole('checkbox').click()
  await dropReplies(app, '**/shipperForBatchReqPay')
  await list.getByRole('button', { name: '批量提交付款' }).click()
  await app.locator('.dialog__btn', { hasText: '确定' }).click()
  await typePassword(app, PAY_PASSWORD)
  await expect(toast(app)).toHaveText('支付成功')
  await expect(card(app, '200.20')).toHaveCount(0)
  expect(await demoRequests(app, 'orderShipperForBatchReqPay')).toHaveLength(1)
  await app.goBack()
  await onRoute(app, MINE)
  // Both payments debited once: 128,650.50 − 100.10 − 200.20 = 128,350.20. A repeated debit of
  // either order would show here.
  await expect(topPage(app).locator('.mine__wallet').first()).toContainText('128,350.20')
})

test('the sixth wrong payment password in a row is refused with the lock, even before the right one', async ({
  app,
}) => {
  await fromMine(app, '待支付', ORDERS)
  // Rounds 1 to 5 get the plain refusal and round 6 gets the lock. The loop must start with no
  // earlier wrong attempts, and each round ends back on the list so that the next can open the
  // same order.
  for (let i = 1; i <= 6; i++) {
    await card(app, '100.10').getByRole('button', { name: '立即支付' }).click()
    await onRoute(app, APPLY)
    await topPage(app).getByRole('button', { name: '提交申请' }).click()
    // Each round's own refusal: the toast of the round before may still be showing.
    const refused = replyLanded(app, '/payment/order/buyer/shipperReqPay')
    await typePassword(app, '000000')
    await refused
    await expect(toast(app)).toHaveText(i < 6 ? '支付密码错误' : '支付密码错误次数过多，请15分钟后再试')
    await onRoute(app, APPLY)
    await app.goBack()
    await onRoute(app, ORDERS)
  }
  // The right password no longer helps once the lock is on: the seventh try gets the same message,
  // and the order must still be on the list, unpaid.
  await card(app, '100.10').getByRole('button', { name: '立即支付' }).click()
  await topPage(app).getByRole('button', { name: '提交申请' }).click()
  await typePassword(app, PAY_PASSWORD)
  await expect(toast(app)).toHaveText('支付密码错误次数过多，请15分钟后再试')
  await shot(app, 'password-locked')
  await app.goBack()
  await onRoute(app, ORDERS)
  await expect(card(app, '100.10')).toBeVisible()
})

test('a card is added from its number, another one is unbound, the default one is not', async ({ app }) => {
  await fromMine(app, '银行钱包', WALLET)
  await topPage(app).getByText('银行卡', { exact: true }).click()
  await onRoute(app, 'pages/mine/wallet-account/bank-card')
  const list = topPage(app)
  await expect(list.locator('.bank-card')).toHaveCount(2)
  await app.locator('.nav-bar__button', { hasText: '添加银行卡' }).click()
  await onRoute(app, 'pages/mine/wallet-account/bank-card-add')
  const add = topPage(app)
  const field = add.getByLabel('银行卡号')
  // Typed key by key so that the field can react to each one. The dash and the letter are dropped
  // and the digits are grouped in fours: `0123-4567a89` becomes `0123 4567 89`, which the submit
  // below rejects as a card number.
  await field.pressSequentially('0123-4567a89')
  await expect(field).toHaveValue('0123 4567 89')
  await add.getByRole('button', { name: '提交' }).click()
  await expect(toast(app)).toHaveText('银行卡号有误！')
  // The listener has to exist before the click that opens the chooser, or the event could be
  // missed. The recognised number then replaces the rejected one in the field.
  const chooser = app.waitForEvent('filechooser')
  await add.locator('.card-add__camera').click()
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG })
  await expect(toast(app)).toHaveText('识别成功')
  await expect(field).toHaveValue('6222020200112233445')
  await shot(app, 'card-add')
  await add.getByRole('button', { name: '提交' }).click()
  await expect(app.locator('.dialog__body')).toHaveText('是否设为默认结算卡！')
  // 取消 declines only the default setting. The card is still added, as the count going from 2 to 3
  // and the single request show.
  await app.locator('.dialog__btn', { hasText: '取消' }).click()
  await onRoute(app, 'pages/mine/wallet-account/bank-card')
  await expect(list.locator('.bank-card')).toHaveCount(3)
  expect(await demoRequests(app, 'addBankCard')).toHaveLength(1)
  await shot(app, 'cards')

  // Uses the raw mouse, because an ordinary click would release at once and never count as a long
  // press. The point lies 40 px inside the card's top left corner, and the release waits for the
  // sheet.
  const longPress = async (bank: string) => {
    const box = (await list.locator('.bank-card', { hasText: bank }).boundingBox())!
    await app.mouse.move(box.x + 40, box.y + 40)
    await app.mouse.down()
    // Held until the press shows its sheet.
    await expect(app.locator('.van-action-sheet__item', { hasText: '解绑' })).toBeVisible()
    await app.mouse.up()
    await app.locator('.van-action-sheet__item', { hasText: '解绑' }).click()
  }
  // The default card only gets an explanation, and confirming that dialog unbinds nothing. The
  // other card asks first and is then removed, so the list ends at 2, down from 3.
  await longPress('中国建设银行')
  await expect(app.locator('.dialog__body')).toHaveText('该卡为默认卡，若需解绑，请将该卡设置为非默认卡')
  await app.locator('.dialog__btn', { hasText: '确定' }).click()
  await longPress('招商银行')
  await expect(app.locator('.dialog__body')).toHaveText('确认解绑该银行卡')
  await app.locator('.dialog__btn', { hasText: '确定' }).click()
  await expect(toast(app)).toHaveText('解绑成功')
  await expect(list.locator('.bank-card')).toHaveCount(2)
})

test('the payment type sheet and the data description', async ({ app }) => {
  await openLoggedIn(app, MINE)
  await onRoute(app, MINE)
  // The amounts are chosen at the limit: 99.99 is 0.01 short of the 100 to pay, so the credit
  // wallet is disabled, while a bank wallet of exactly 100 can still be chosen.
  await open(app, '/pages/mine/payment/payment-select-type/payment-select-type', {
    account: '100',
    advance: '99.99',
    amount: '100',
  })
  const sheet = app.locator('.van-action-sheet')
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText([
    '微信支付',
    '授信钱包支付余额：99.99',
    '银行钱包支付余额：100',
  ])
  await expect(sheet.locator('.van-action-sheet__item--disabled')).toHaveText(['授信钱包支付余额：99.99'])
  await shot(app, 'select-type')
  // The sheet reports the choice as an event inside the app, so the listener is installed before
  // the click and stores the value on `window`. It can be read after the return to `MINE` because
  // the app does not reload in between.
  await app.evaluate(() => {
    const w = window as unknown as Window & { types: string[] }
    w.types = []
    w.__app.platform.once(w.__app.platform.EVENTS.paymentType, (t: string) => w.types.push(t))
  })
  await sheet.locator('.van-action-sheet__item', { hasText: '银行钱包支付' }).click()
  await onRoute(app, MINE)
  expect(await app.evaluate(() => (window as unknown as Window & { types: string[] }).types)).toEqual([
    'account',
  ])

  await go(app, '/pages/mine/wallet-account/wallet-account-data-desc')
  await onRoute(app, 'pages/mine/wallet-account/wallet-account-data-desc')
  await expect(topPage(app).getByText('四、提现规则')).toBeVisible()
  await shot(app, 'data-desc')
})
