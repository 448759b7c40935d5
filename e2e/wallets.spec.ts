/*
 * Walks through the wallet, withdrawal, order and payable pages in a browser and checks money on
 * both sides: the amounts a page shows, and the requests or balance the demo backend holds. A test
 * logs in and either opens its page directly or taps its way there through fromWallet or fromMine.
 * Payments behind a password confirm a dialog first and then go through typePassword, which waits
 * for the password page. Locators are looked up anew at each use, so one kept in a variable works
 * again after the test has come back to its page.
 */
import type { Page } from '@playwright/test'
import { demoRequests, expect, test, topPage } from './fixtures'
import { canvasAtRest, dropReplies, go, onRoute, open, openLoggedIn, shot as pageShot } from './page-helpers'

const MINE = 'pages/tabbar/mine/mine'
const WALLET = 'pages/mine/wallet-account/wallet-account'
const BILLS = 'pages/mine/wallet-account/account-detail-list'
const BILL = 'pages/mine/wallet-account/account-detail'
const WAYBILL = 'pages/waybill/waybill-detail'
const INFO_WITHDRAW = 'pages/mine/wallet-account/info-fee-withdrawal'
const ORDERS = 'pages/mine/order/order'
const ORDER_SEARCH = 'pages/mine/order/order-search'
const PAYABLES = 'pages/mine/payment-manage/payment-manage'
const PAYABLE = 'pages/mine/payment-manage/payment-detail'

/**
 * The prefix keeps these pictures apart from those of other specs that might use the same short
 * name.
 */
const shot = (page: Page, name: string) => pageShot(page, `wallets-${name}`)
const toast = (page: Page) => page.locator('.app-toast')

/**
 * Returns only once the target route is reached, so a caller can use topPage at once. The match is
 * exact because a short entry such as 订金 could also be part of a longer text.
 */
async function fromWallet(page: Page, entry: string, route: string) {
  await openLoggedIn(page, WALLET)
  await onRoute(page, WALLET)
  await topPage(page).getByText(entry, { exact: true }).click()
  await onRoute(page, route)
}

async function fromMine(page: Page, wallet: string, route: string) {
  await openLoggedIn(page, MINE)
  await onRoute(page, MINE)
  await topPage(page).locator('.mine__wallet', { hasText: wallet }).click()
  await onRoute(page, route)
}

/** Sets the shipper's payment switches through the backend, as the payment settings page would. */
const PASSWORD = 'pages/mine/payment/payment-password-check/payment-password-check'
const PAY_PASSWORD = '123456'

/** Types the payment password on the password page. */
async function typePassword(page: Page, digits: string) {
  // The keys exist only on the password page, so its route is awaited first. Each digit is one tap
  // on the on-screen key, and no confirming tap follows: the last digit submits.
  await onRoute(page, PASSWORD)
  for (const d of digits) await topPage(page).locator('.pwd__key', { hasText: d }).click()
}

/** The bank wallet's balance as the backend holds it, yuan. */
async function walletBalance(page: Page): Promise<string> {
  // The request goes out beside the app, which therefore adds no login to it; the token is taken
  // from the user store and sent by hand. It needs a logged-in page.
  const token = await page.evaluate(() => window.__app.stores.user().token)
  const res = await page.request.get('/api/sys/user/myCenter/shipperIndex', {
    headers: { Authorization: token },
  })
  // Made text whatever type the backend sends, since yuanFen strips commas from a string.
  return String((await res.json()).data.accountBalance)
}

/** The phone's login services as a phone with WeChat offers them. */
async function offerWechatLogin(page: Page) {
  // Replaces the login services in the running page, so it has to come after the app has loaded
  // and is lost on a reload. The page later shows the last four characters of this openid, as
  // 微信用户7788.
  await page.evaluate(() =>
    window.__app.oauth.setOauthPlatform({
      getProviders: async () => ['weixin'],
      weixinLogin: async () => ({ openid: 'oE2E7788', access_token: 'test-access' }),
      appleLogout: async () => undefined,
      appleLogin: async () => Promise.reject({ errMsg: 'none' }),
    }),
  )
}

/**
 * Whole fen make sums comparable without floating-point residue: '3,260.00' gives 326000. Rounding
 * is needed because 1.15 * 100 comes out just under 115.
 */
const yuanFen = (yuan: string) => Math.round(Number(yuan.replace(/,/g, '')) * 100)

test('bills by month, a bill with its waybill and one without; statistics by day and month', async ({
  app,
}) => {
  await fromWallet(app, '账户明细', BILLS)
  const page = topPage(app)
  // Yesterday's payment of W6003's prepaid stage: 600.00 bare and 6.5% fee.
  const paid = page.locator('.bill-card', { hasText: '-639.00元' }).first()
  await expect(paid).toBeVisible()
  await expect(page.locator('.bill-card', { hasText: '+5,000.00元' })).toBeVisible()
  await shot(app, 'bills')
  // The first seven characters of the payment's time are its month. Reading them from the page
  // keeps the test independent of the day it runs: yesterday's payment may belong to last month.
  // The same text must match the picker's option and the heading.
  const month = (await paid.locator('.bill-card__sub span').first().innerText()).slice(0, 7)

  // A withdrawal belongs to no waybill: the page shows the rest, and no 运单号 row without a number.
  await page.locator('.bill-card', { hasText: '-1,000.00元' }).click()
  await onRoute(app, BILL)
  await expect(topPage(app).locator('.bill__kind')).toHaveText('余额提现')
  await expect(topPage(app).getByText('交易流水号')).toBeVisible()
  await expect(topPage(app).getByText('运单号')).toHaveCount(0)
  await shot(app, 'bill-no-waybill')

  await app.goBack()
  await onRoute(app, BILLS)

  await page.locator('.bills__month').click()
  // The picker is looked up in the whole document, not inside the page's own locator.
  await app.locator('.van-picker-column__item', { hasText: month }).click()
  await app.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.bills__month')).toHaveText(month)
  const times = page.locator('.bill-card__sub span:first-child')
  // A first row is awaited because the check below holds for an empty list too: every() on no rows
  // is true.
  await expect(times.first()).toBeVisible()
  // The list is read again for the month: every row ends up in it.
  await expect
    .poll(async () => (await times.allInnerTexts()).every((time) => time.startsWith(month)))
    .toBe(true)
  await page.getByRole('tab', { name: '支出' }).click()
  // Income carries a plus sign, so under 支出 no card may contain one.
  await expect(page.locator('.bill-card', { hasText: '+' })).toHaveCount(0)
  await shot(app, 'bills-month-expense')

  await page.locator('.bill-card', { hasText: '-639.00元' }).first().click()
  await onRoute(app, BILL)
  const bill = topPage(app)
  await expect(bill.locator('.bill__kind')).toHaveText('运费支付')
  await expect(bill.locator('.bill__amount')).toHaveText('-639.00')
  await expect(bill.locator('.bill__link')).toHaveText('YD202406106003>')
  await expect(bill.getByText('138****0001')).toBeVisible()
  await shot(app, 'bill')
  // The link leads from the bill to its waybill, whose first stage must show the same 639.00 that
  // the bill took from the account.
  await bill.locator('.bill__link').click()
  await onRoute(app, WAYBILL)
  await expect(topPage(app).locator('.waybill-detail__stage').first()).toContainText('639.00元')
  await app.goBack()
  await onRoute(app, BILL)
  await app.goBack()
  await onRoute(app, BILLS)
  await app.goBack()
  await onRoute(app, WALLET)
  await topPage(app).getByText('收支统计', { exact: true }).click()
  // No route is awaited after the tap; waiting for the chart's canvas does that work.
  const stats = topPage(app)
  await expect(stats.locator('.area-chart canvas')).toBeVisible()
  // Label and amount are separate pieces on the card, but their text is joined without a gap.
  await expect(stats.locator('.stats__card').first()).toContainText('今日收入(元)+5,000.00')
  // Nothing spent today: a zero has no sign.
  await expect(stats.locator('.stats__card').last()).toHaveText('今日支出(元)0.00')
  // The chart draws its lines with a short animation.
  await canvasAtRest(stats.locator('.area-chart canvas'))
  await shot(app, 'statistics-day')
  await stats.getByRole('tab', { name: '月统计' }).click()
  // Only the labels are checked for the month. Its sums depend on the date of the run, since
  // yesterday's payment counts only if it falls in the same month.
  await expect(stats.locator('.stats__card').first()).toContainText('本月收入(元)')
  await expect(stats.locator('.stats__card').last()).toContainText('本月支出(元)')
  await canvasAtRest(stats.locator('.area-chart canvas'))
  await shot(app, 'statistics-month')
})

test('information fee: refused unbound and on bad amounts, "未授权" in a browser, then bound by the login service and withdrawn', async ({
  app,
}) => {
  await fromMine(app, '微信钱包', 'pages/mine/wallet-account/wechat-account')
  await expect(topPage(app).locator('.wallet-head__amount')).toHaveText('3,260.00')
  await shot(app, 'wechat-wallet')
  await topPage(app).getByRole('button', { name: '提现' }).click()
  await onRoute(app, INFO_WITHDRAW)
  const page = topPage(app)
  await expect(page.getByText('未绑定')).toBeVisible()
  const amount = page.getByPlaceholder('请输入提现金额')
  const button = page.getByRole('button', { name: '提 现' })
  // The wallet holds 3,260.00, so 3260.01 is one fen too much, while 1.234 fails for its third
  // decimal. The empty input comes last and leaves its error on the page, which the next step
  // starts from.
  for (const [typed, error] of [
    ['0', '请输入正确金额'],
    ['abc', '请输入正确金额'],
    ['1.234', '请输入正确金额'],
    ['3260.01', '提现金额超限'],
    ['', '请输入正确金额'],
  ]) {
    await amount.fill(typed)
    await expect(page.locator('.withdraw-amount__error')).toHaveText(error)
    await expect(button).toBeDisabled()
  }
  // "全部提现" enables the button while the old error still shows: a tap sends nothing.
  await page.getByText('全部提现').click()
  await expect(button).toBeEnabled()
  await button.click()
  await expect(toast(app)).toBeHidden()
  // A valid amount clears the way to the next check, so this tap gets as far as the missing
  // binding.
  await amount.fill('10')
  await button.click()
  await expect(toast(app)).toHaveText('请绑定提现微信！')
  // Counts over both taps, the one with the old error and the one without a binding: neither may
  // have reached the backend.
  expect(await demoRequests(app, 'brokerDepositTransferBatches')).toHaveLength(0)
  await shot(app, 'info-withdrawal-unbound')

  await page.getByRole('button', { name: '去绑定' }).click()
  await expect(toast(app)).toHaveText('未授权')
  // Until now the browser had no login service to offer, hence 未授权. With the services in place,
  // the same button on the same page binds.
  await offerWechatLogin(app)
  await page.getByRole('button', { name: '去绑定' }).click()
  await expect(toast(app)).toHaveText('绑定成功')
  await expect(page.getByText('已绑定')).toBeVisible()
  await expect(page.getByText('当前绑定微信：微信用户7788')).toBeVisible()
  // The amount typed before the binding has to survive it, because the withdrawal below sends it
  // without typing again.
  await expect(amount).toHaveValue('10')
  await shot(app, 'info-withdrawal-bound')
  await button.click()
  await expect(toast(app)).toHaveText('提现申请已提交')
  await onRoute(app, 'pages/mine/wallet-account/wechat-account')
  // 3,260.00 less the 10 withdrawn. The wallet page has to show the new balance on return, not the
  // one it was opened with.
  await expect(topPage(app).locator('.wallet-head__amount')).toHaveText('3,250.00')
  const sent = await demoRequests(app, 'brokerDepositTransferBatches')
  // The blank at the end of the path is part of what the page sends, so the expected text keeps
  // it.
  expect(sent.map((r) => [r.path, r.status])).toEqual([['/payment/deposit/transferBatches ', 200]])
})

test('an information-fee withdrawal whose reply is lost is paid once, and the page says so', async ({
  app,
}) => {
  await fromMine(app, '微信钱包', 'pages/mine/wallet-account/wechat-account')
  await expect(topPage(app).locator('.wallet-head__amount')).toHaveText('3,260.00')
  // Offered before the withdrawal page opens, so the first tap on 去绑定 succeeds here.
  await offerWechatLogin(app)
  await topPage(app).getByRole('button', { name: '提现' }).click()
  await onRoute(app, INFO_WITHDRAW)
  const page = topPage(app)
  await page.getByRole('button', { name: '去绑定' }).click()
  // The binding has to be finished before the amount is sent, or the page would answer with the
  // request to bind instead.
  await expect(page.getByText('已绑定')).toBeVisible()
  await page.getByPlaceholder('请输入提现金额').fill('1.00')

  // The alias without the trailing blank is the same member; the page sends the blank.
  await dropReplies(app, '**/payment/deposit/transferBatches*')
  await page.getByRole('button', { name: '提 现' }).click()
  // The page reports success although it never received the reply to its request. The two checks
  // after this show that it was paid once: 3,260.00 less 1.00 leaves 3,259.00, and the backend
  // recorded a single request.
  await expect(toast(app)).toHaveText('提现申请已提交')
  await onRoute(app, 'pages/mine/wallet-account/wechat-account')
  await expect(topPage(app).locator('.wallet-head__amount')).toHaveText('3,259.00')
  expect(await demoRequests(app, 'brokerDepositTransferBatches')).toHaveLength(1)
})

test('information-fee bills by month, the card form, the credit wallet', async ({ app }) => {
  await openLoggedIn(app, 'pages/mine/wallet-account/info-fee-account-check')
  const page = topPage(app)
  await expect(page.locator('.info-bill__group')).toHaveCount(2)
  await expect(page.locator('.info-bill__row').first()).toContainText('信息费收入')
  await shot(app, 'info-bills')
  await page.getByRole('tab', { name: '账户余额明细' }).click()
  await expect(page.locator('.info-bill__month--totals').first()).toContainText('收入 1,200.00元 1笔')
  await expect(page.locator('.info-bill__month--totals').first()).toContainText('支出 500.00元 1笔')
  await shot(app, 'info-bills-balance')

  await open(app, 'pages/mine/wallet-account/info-fee-bankcard')
  await topPage(app).getByPlaceholder('请输入银行卡号').focus()
  // Leaving the field without typing brings up its error. The error has the same words as the
  // placeholder, but getByText does not match placeholders, so the check below finds only the
  // message.
  await topPage(app).getByPlaceholder('请输入银行卡号').blur()
  await expect(topPage(app).getByText('请输入银行卡号', { exact: true })).toBeVisible()
  await shot(app, 'info-bankcard')

  // A tab page is reached with switchTab and a path that starts with a slash, unlike the routes
  // passed to open and onRoute.
  await go(app, '/pages/tabbar/mine/mine', 'switchTab')
  await onRoute(app, MINE)
  await topPage(app).locator('.mine__wallet', { hasText: '授信钱包' }).click()
  await onRoute(app, 'pages/mine/wallet-account/advance-account')
  await expect(topPage(app).locator('.wallet-head__amount')).toHaveText('50,000.00')
  await shot(app, 'advance')
  await topPage(app).getByRole('button', { name: '充值' }).click()
  await onRoute(app, 'pages/mine/wallet-account/recharge-withdrawal')
  await app.goBack()
  await topPage(app).getByText('欠费账单', { exact: true }).click()
  await onRoute(app, 'pages/mine/overdue-bill/overdue-bill')
})

test('deposits by status and period, fuel cards, the security deposit', async ({ app }) => {
  await fromWallet(app, '订金', 'pages/mine/wallet-account/deposit')
  const page = topPage(app)
  // The total leaves out the deposit already returned: the three cards add up to 600.00, but only
  // two are still 待退还, 2 × 200.00.
  await expect(page.locator('.deposit__total')).toHaveText('400.00元')
  // Each bill is its waybill's: its stops and its deposit; one kept is never returned to the driver.
  const bill = (no: string) => page.locator('.deposit__card', { hasText: no })
  await expect(page.locator('.deposit__card')).toHaveCount(3)
  // The tags run together as one text: '不退还' for a deposit that is kept, then '待退还司机' for its
  // state. The routes allow any white space between the stops, and the second one is checked only
  // up to its destination's first word.
  for (const [no, route, tags] of [
    ['YD202406106001', /^湖北武汉\s*广东深圳$/, '退还待退还司机'],
    ['YD202406106003', /^广东深圳\s*上海/, '退还已退还司机'],
    ['YD202406106009', /^湖北武汉\s*广东深圳$/, '不退还待退还司机'],
  ] as const) {
    await expect(bill(no).locator('.deposit__route')).toHaveText(route)
    await expect(bill(no).locator('.deposit__tags')).toHaveText(tags)
    await expect(bill(no).locator('.deposit__amount')).toHaveText('200.00元')
  }
  await shot(app, 'deposits')
  // The first menu filters by status and the last by period. They add up: three cards, then two by
  // status, then one when the period is set as well.
  await page.locator('.van-dropdown-menu__item').first().click()
  await app.locator('.van-dropdown-item__option', { hasText: '待退还司机' }).click()
  await expect(page.locator('.deposit__card')).toHaveCount(2)
  // The payout time belongs to a returned deposit, so none may be left once the list shows only
  // those waiting.
  await expect(page.getByText('平台打款时间：')).toHaveCount(0)
  await page.locator('.van-dropdown-menu__item').last().click()
  await app.locator('.van-dropdown-item__option', { hasText: '近30天' }).click()
  await expect(page.locator('.deposit__card')).toHaveCount(1)
  await shot(app, 'deposits-filtered')
  await page.getByRole('button', { name: '查看运单详情' }).click()
  await onRoute(app, WAYBILL)
  await app.goBack()
  // The navigation bar is searched for in the whole document because it is not taken from the
  // page's own locator.
  await app.locator('.nav-bar').getByText('规则介绍').click()
  await onRoute(app, 'pages/mine/setting/agreement-rules')

  // One back at a time: a second before the first has landed would leave the app's history.
  await app.goBack()
  await onRoute(app, 'pages/mine/wallet-account/deposit')
  await app.goBack()
  await onRoute(app, WALLET)
  await topPage(app).getByText('我的油卡', { exact: true }).click()
  await onRoute(app, 'pages/mine/wallet-account/oil-card')
  await expect(topPage(app).locator('.oil-card__row')).toHaveCount(2)
  await expect(topPage(app).getByText('油卡金额：1,250.50元')).toBeVisible()
  await shot(app, 'oil-card')

  await open(app, 'pages/mine/wallet-account/earnest-money')
  await expect(topPage(app).getByText('保证金余额（元）')).toBeVisible()
  await shot(app, 'earnest-money')
  await app.locator('.nav-bar').getByText('明细').click()
  await onRoute(app, 'pages/mine/wallet-account/earnest-list')
  await expect(topPage(app).getByText('暂无数据')).toBeVisible()
  await shot(app, 'earnest-list')
})

test('the payment task opens 我的订单 for its waybill; a search, 提交支付 behind the password', async ({
  app,
}) => {
  await openLoggedIn(app, 'pages/message/todo-task/todo-task')
  await topPage(app)
    .locator('.message-item', { hasText: 'YD202406000001' })
    .getByText('点击立即支付>>')
    .click()
  await onRoute(app, ORDERS)
  const page = topPage(app)
  // One card, although more orders wait for payment: the task opens the list narrowed to its own
  // waybill.
  await expect(page.locator('.order-card')).toHaveCount(1)
  await expect(page.locator('.order-card__no')).toHaveText('YD202406000001')
  await expect(page.locator('.order-card__fees')).toContainText('(服务费率7%)')
  await shot(app, 'orders-task')

  // Leaving 全部 drops the task's waybill; 待付款 lists every order to pay.
  await page.getByRole('tab', { name: '待付款' }).click()
  await expect(page.locator('.order-card')).toHaveCount(3)
  await page.locator('.order-tabs-head__search').click()
  await onRoute(app, ORDER_SEARCH)
  const drawer = app.locator('.search-drawer')
  // Three fields stand at 不限, so the drawer opens without the narrowing that the task had set.
  await expect(drawer.getByText('不限')).toHaveCount(3)
  await drawer.getByPlaceholder('请输入运单号').fill('YD202406000002')
  await shot(app, 'order-search')
  await drawer.getByRole('button', { name: '确认' }).click()
  await onRoute(app, ORDERS)
  await expect(page.locator('.order-card')).toHaveCount(1)
  await expect(page.locator('.order-card__no')).toHaveText('YD202406000002')

  // With the check on, the password page comes first; leaving it sends nothing.
  await page.getByRole('button', { name: '提交支付' }).first().click()
  await expect(app.locator('.dialog__body')).toHaveText('确认提交支付！')
  await app.locator('.dialog__btn', { hasText: '确定' }).click()
  await onRoute(app, PASSWORD)
  await shot(app, 'orders-password')
  await app.goBack()
  await onRoute(app, ORDERS)
  // The way back from the password page must leave the order unpaid, so the next attempt starts
  // over with its own confirmation.
  expect(await demoRequests(app, 'orderSubmitPayment')).toHaveLength(0)
  await page.getByRole('button', { name: '提交支付' }).first().click()
  await app.locator('.dialog__btn', { hasText: '确定' }).click()
  await typePassword(app, PAY_PASSWORD)
  await expect(toast(app)).toHaveText('支付成功')
  await onRoute(app, ORDERS)
  // The search for this waybill still applies, so paying it empties the list. Without the search,
  // two of the three orders would remain under 待付款.
  await expect(page.locator('.order-card')).toHaveCount(0)

  await page.getByRole('tab', { name: '全部' }).click()
  await expect(page.locator('.order-card').first()).toBeVisible()
  await page.locator('.old-orders__all').click()
  await expect(page.locator('.old-orders__count')).toHaveText('共 2 单')
  await expect(page.getByText('支付前请认真核对订单信息！')).toBeVisible()
  await shot(app, 'orders-ticked')
  // Taken from the bar at the bottom, because the cards have buttons with the same name, and those
  // pay one order.
  await page.locator('.old-orders__bar').getByRole('button', { name: '提交支付' }).click()
  await app.locator('.dialog__btn', { hasText: '确定' }).click()
  await typePassword(app, PAY_PASSWORD)
  // One of the two has no BeiDou track: the whole batch is held.
  await expect(toast(app)).toContainText('北斗')
})

test('an order opens its detail and its payment page, which pays it once though the reply is lost', async ({
  app,
}) => {
  await openLoggedIn(app, ORDERS)
  const page = topPage(app)
  await page.locator('.order-card', { hasText: 'YD202406000001' }).locator('.order-card__fees').click()
  await onRoute(app, 'pages/mine/order/order-detail')
  const detail = topPage(app)
  await expect(detail.getByText('订单号')).toBeVisible()
  // The payment time is missing as long as the order is unpaid; the same row, visible after the
  // payment, proves that the detail was read again.
  await expect(detail.getByText('付款时间')).toHaveCount(0)
  // Stripped of its unit so that it can be compared with the payment page's text and turned into
  // fen at the end.
  const total = (await detail.locator('.order-detail-body__amount').innerText()).replace('元', '').trim()
  await shot(app, 'order-detail')
  // Read before paying: the last check needs the balance from both sides of the payment.
  const balance = await walletBalance(app)

  await detail.getByRole('button', { name: '去支付' }).click()
  await onRoute(app, 'pages/mine/order/order-payment')
  const payment = topPage(app)
  await expect(payment.locator('.order-pay__amount')).toHaveText(`${total}元`)
  // A row with only its label would mean that the order type came out empty, so its text must be
  // more than that.
  await expect(payment.locator('.order-pay__row', { hasText: '订单类型' })).not.toHaveText('订单类型')
  // Only the bank wallet's balance pays an order here: no made-up cards.
  await expect(payment.locator('[role=radio]')).toHaveText(['账户余额'])
  await shot(app, 'order-payment')

  // The backend pays, then the connection drops before the reply arrives.
  await dropReplies(app, '**/shipperReqPay')
  await payment.getByRole('button', { name: '立即支付' }).click()
  await typePassword(app, PAY_PASSWORD)
  await expect(toast(app)).toHaveText('支付成功')
  await onRoute(app, 'pages/mine/order/order-detail')
  await expect(detail.getByText('付款时间')).toBeVisible()
  await expect(detail.getByRole('button', { name: '提交支付' })).toHaveCount(0)
  await shot(app, 'order-detail-paid')
  // A lost reply could tempt the page into sending again; one recorded request shows that it found
  // out the result another way.
  expect(await demoRequests(app, 'orderSubmitPayment')).toHaveLength(1)
  // Compared in fen, so the balance must have dropped by exactly one total; a second payment would
  // double the difference.
  expect(yuanFen(balance) - yuanFen(await walletBalance(app))).toBe(yuanFen(total))
})

test('the order search drawer takes its load region from the region picker', async ({ app }) => {
  await openLoggedIn(app, ORDERS)
  await topPage(app).locator('.order-tabs-head__search').click()
  await onRoute(app, ORDER_SEARCH)
  await app.locator('.search-drawer__region--load').click()
  await onRoute(app, 'pages/waybill/waybill-search-select-region')
  // a province tapped twice (its own box leads its cities) is chosen whole
  const shanghai = topPage(app).locator('.select-region__option', { hasText: '上海' }).first()
  await shanghai.click()
  await shanghai.click()
  // The second tap closes the picker by itself; no confirming button is pressed.
  await onRoute(app, ORDER_SEARCH)
  await expect(app.locator('.search-drawer__region--load')).toHaveText('上海')
})

test('payables: a renewed one approved and gone from 待审核, another rejected with a reason on its detail', async ({
  app,
}) => {
  await openLoggedIn(app, PAYABLES)
  const page = topPage(app)
  await expect(page.locator('.order-card')).toHaveCount(2)
  // a municipality's stop is named without its city level
  await expect(
    page.locator('.order-stops__region').getByText('上海 浦东', { exact: true }).first(),
  ).toBeVisible()
  await shot(app, 'payables')
  await page.getByRole('tab', { name: '待审核' }).click()
  await expect(page.locator('.order-card')).toHaveCount(2)
  // The click needs exactly one match, so only one of the two cards may offer a renewed review.
  await page.getByRole('button', { name: '重新审核' }).click()
  await expect(app.locator('.dialog__body')).toHaveText('您确认通过该笔订单付款吗？')
  await app.locator('.dialog__btn', { hasText: '确定' }).click()
  await expect(toast(app)).toHaveText('审核通过，已提交银行打款')
  // The approved payable leaves 待审核, and the one that stays is the one opened and rejected below.
  await expect(page.locator('.order-card')).toHaveCount(1)

  await page.locator('.order-tabs-head__search').click()
  await onRoute(app, 'pages/mine/payment-manage/payment-search')
  await expect(app.locator('.search-drawer').getByPlaceholder('请输入订单号')).toBeVisible()
  await shot(app, 'payment-search')
  // 重置 clears the drawer but stays on the search page; only 确认 goes back to the list, here with no
  // conditions set.
  await app.locator('.search-drawer').getByRole('button', { name: '重置' }).click()
  await onRoute(app, 'pages/mine/payment-manage/payment-search')
  await app.locator('.search-drawer').getByRole('button', { name: '确认' }).click()
  await onRoute(app, PAYABLES)

  // Works without first() because a single card is left; a second one would make the click fail.
  await page.locator('.order-card .order-card__fees').click()
  await onRoute(app, PAYABLE)
  const detail = topPage(app)
  await expect(detail.getByText('调度员王敏 提交付款申请')).toBeVisible()
  await expect(detail.getByText('等待财务处理')).toBeVisible()
  await expect(detail.getByText('订单优惠')).toHaveCount(0)
  await shot(app, 'payable')
  await detail.getByRole('button', { name: '驳回' }).click()
  const popup = app.locator('.payable__popup')
  // A reason made of blanks counts as none: the page answers with a message and the popup stays
  // open for the next try.
  await popup.locator('textarea').fill('   ')
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(toast(app)).toHaveText('请输入驳回原因！')
  // Sixty characters are cut to fifty, the field's limit. The real reason then replaces them,
  // since fill overwrites what is there.
  await popup.locator('textarea').fill('x'.repeat(60))
  await expect(popup.locator('textarea')).toHaveValue('x'.repeat(50))
  await popup.locator('textarea').fill('运费与回单不符')
  await shot(app, 'payable-reject')
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(toast(app)).toHaveText('已驳回')
  await expect(detail.getByText('运费与回单不符')).toBeVisible()
  // Once rejected, the payable shows its reason and can no longer be rejected again.
  await expect(detail.getByRole('button', { name: '驳回' })).toHaveCount(0)
  await shot(app, 'payable-rejected')
})
