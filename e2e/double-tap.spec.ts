/*
 * Double-taps the submits listed in ROWS and checks in the demo world's log that one request of
 * the named operation arrived. A row's reach brings the app to the button without pressing it, the
 * shared test taps and accepts a confirmation if the row asks, and done waits for the outcome
 * before the log is counted. The last loop reuses two of the rows with their request held back, to
 * tap once more while the app is busy. The app fixture resets the world before each test, so
 * counts start afresh and rows don't depend on each other.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, loginCode, loginThroughStore, openApp, requestCount, test, topPage } from './fixtures'
import { doubleTap, HOME, onRoute, open, openLoggedIn, shot } from './page-helpers'

// A finger's double tap on a submit that changes a record sends one request: two clicks in one
// task, before the page can draw its indicator. Taps that ask first open one confirmation.

const MINE = 'pages/tabbar/mine/mine'
const MARKET = 'pages/home/schedule-deliver/schedule-deliver-source'
const WORK_LIST = 'pages/home/schedule-deliver/schedule-waiting-list'
const DETAILS = 'pages/home/deliver/deliver-details/deliver-details'

const toast = (page: Page) => page.locator('.app-toast')

async function fromMine(page: Page, entry: string, route: string) {
  await openLoggedIn(page, MINE)
  await onRoute(page, MINE)
  await topPage(page).getByText(entry, { exact: true }).click()
  await onRoute(page, route)
}

/**
 * Signs in through the store and picks the card by its number under the 自发货 tab, so the source
 * must be listed there in the seed state.
 */
async function openSource(page: Page, no: string) {
  await openApp(page, '', { launch_flag: true })
  await loginThroughStore(page, await loginCode(page))
  await onRoute(page, HOME)
  await topPage(page).locator('.g-tab', { hasText: '自发货' }).click()
  await topPage(page).locator('.deliver-card').filter({ hasText: no }).locator('.deliver-card__route').click()
  await onRoute(page, DETAILS)
}

/**
 * The returned card is a locator, looked up again at each use, so it follows the list as the tab
 * and chip filter it instead of pinning an element drawn earlier.
 */
async function openWorkList(page: Page, tab: 'Pavrix' | '自发货', state: string) {
  await fromMine(page, '帮调车', MARKET)
  await topPage(page).locator('.market__waiting').click()
  await onRoute(page, WORK_LIST)
  await topPage(page).locator('.work-list__top-tab', { hasText: tab }).click()
  await topPage(page).locator('.work-list__chip', { hasText: state }).click()
  return topPage(page).locator('.info-card').first()
}

interface Row {
  /**
   * Becomes part of the test title, which has to be unique within the file.
   */
  name: string
  /** The member whose requests are counted. */
  member: string
  /** Opens the page and fills what the submit needs; answers the button to double-tap. */
  reach: (page: Page) => Promise<Locator>
  /** The tap asks first: its one confirmation is accepted. */
  asks?: boolean
  /** Waits until the submit's reply has been handled. */
  done: (page: Page) => Promise<void>
}

const ROWS: Row[] = [
  {
    name: 'password login',
    member: 'login',
    reach: async (page) => {
      await openApp(page, 'pages/login/login', { launch_flag: true })
      await topPage(page).getByPlaceholder('请输入手机号').fill('13800000001')
      await topPage(page).getByRole('button', { name: '密码登录' }).click()
      await onRoute(page, 'pages/login/login-by-password')
      const form = topPage(page)
      await form.getByPlaceholder('请输入密码').fill('demo1234')
      await form.locator('.agreement-check__box').click()
      return form.getByRole('button', { name: '登录' })
    },
    done: (page) => onRoute(page, HOME),
  },
  {
    name: 'payment password change',
    member: 'updatePwdByOrgPwd',
    reach: async (page) => {
      await openLoggedIn(page, MINE)
      await onRoute(page, MINE)
      await open(page, 'pages/mine/payment/payment-password-setting/payment-password-setting')
      const form = topPage(page)
      await form.getByPlaceholder('请输入原支付密码').fill('123456')
      await form.getByPlaceholder('请输入新支付密码').fill('654321')
      // The repeat must equal the new password above. The change does not reach the freight row,
      // which keys in the old one, since the world is reset between tests.
      await form.getByPlaceholder('请再次输入密码').fill('654321')
      return form.getByRole('button', { name: '确认' })
    },
    done: (page) => expect(toast(page)).toHaveText('修改成功'),
  },
  {
    name: 'feedback',
    member: 'addFeedback',
    reach: async (page) => {
      await openLoggedIn(page, MINE)
      await onRoute(page, MINE)
      await open(page, 'pages/mine/feedback/feedback')
      await topPage(page).locator('.nav-bar__button').click()
      await topPage(page).getByPlaceholder('请输入文本').fill('装货地址不好找')
      return topPage(page).getByRole('button', { name: '确认' })
    },
    done: (page) => expect(toast(page)).toHaveText('提交成功，感谢您的反馈'),
  },
  {
    name: 'settlement rules',
    member: 'updateConfig',
    reach: async (page) => {
      await fromMine(page, '结算策略', 'pages/mine/settlement-strategy/settlement-strategy')
      await topPage(page).getByRole('button', { name: '修改' }).click()
      // The rules are submitted as they stand; opening them with 修改 is enough to get the submit
      // button.
      return topPage(page).getByRole('button', { name: '提交' })
    },
    done: (page) => expect(toast(page)).toHaveText('修改成功'),
  },
  {
    name: 'automatic push switched',
    member: 'pvxUpdateBrokerAutoPush',
    reach: async (page) => {
      await openLoggedIn(page, MINE)
      await onRoute(page, MINE)
      await open(page, 'pages/mine/pvx-setting/pvx-setting')
      // The switch is itself the submit, with no button after it, so both clicks land on the
      // control that sends the update.
      return topPage(page).getByRole('switch', { name: '自动接受运单推送' })
    },
    done: (page) => expect(toast(page)).toBeVisible(),
  },
  {
    name: 'bank card',
    member: 'addBankCard',
    reach: async (page) => {
      await fromMine(page, '银行钱包', 'pages/mine/wallet-account/wallet-account')
      await open(page, 'pages/mine/wallet-account/bank-card-add')
      // Types key by key, so the field gets keyboard events for each digit, which fill would not
      // give it.
      await topPage(page).getByLabel('银行卡号').pressSequentially('6222020200112233445')
      return topPage(page).getByRole('button', { name: '提交' })
    },
    // This dialog follows the reply instead of preceding the request, so the row leaves asks unset
    // and the dialog stays open.
    done: (page) => expect(page.locator('.dialog__body')).toHaveText('是否设为默认结算卡！'),
  },
  {
    name: 'bank withdrawal',
    member: 'bankWithdraw',
    reach: async (page) => {
      await fromMine(page, '银行钱包', 'pages/mine/wallet-account/wallet-account')
      await topPage(page).getByRole('button', { name: '提现' }).click()
      await onRoute(page, 'pages/mine/wallet-account/recharge-withdrawal')
      // Waits for the account to be shown before the amount is typed, so the submit is not tapped
      // on a half-loaded form.
      await expect(topPage(page).locator('.rw__chosen')).toHaveText('中国建设银行(5678)')
      await topPage(page).getByPlaceholder('请输入提现金额').fill('650.5')
      return topPage(page).getByRole('button', { name: '提 现' })
    },
    done: (page) => onRoute(page, 'pages/mine/wallet-account/wallet-account'),
  },
  {
    name: 'freight application, behind the payment password',
    member: 'applyFreight',
    reach: async (page) => {
      await openLoggedIn(page, HOME)
      await onRoute(page, HOME)
      await open(page, 'pages/waybill/waybill-handle-apply-freight?waybillId=W101&waybillNo=')
      await topPage(page).locator('.apply-freight__stage', { hasText: '到付' }).click()
      return topPage(page).getByRole('button', { name: '提交支付申请' })
    },
    done: async (page) => {
      await onRoute(page, 'pages/mine/payment/payment-password-check/payment-password-check')
      // The digits are pressed one at a time on the page's own keypad, and no confirm key follows
      // the sixth. Each digit must match a single key, because a click on a locator with several
      // matches fails.
      for (const d of '123456') await topPage(page).locator('.pwd__key', { hasText: d }).click()
      await expect(toast(page)).toHaveText('支付成功')
      await onRoute(page, 'pages/waybill/waybill-handle-apply-freight')
    },
  },
  {
    name: 'address removed from the book',
    member: 'deleteAddress',
    reach: async (page) => {
      await fromMine(page, '地址管理', 'pages/mine/address/address-list')
      return topPage(page).locator('.address-card').first().getByText('删除')
    },
    asks: true,
    done: (page) => expect(toast(page)).toHaveText('删除成功'),
  },
  {
    name: 'driver released from the shield list',
    member: 'deleteBlacklist',
    reach: async (page) => {
      await openLoggedIn(page, MINE)
      await onRoute(page, MINE)
      await open(page, 'pages/mine/shield-carrier/shield-carrier')
      return topPage(page).locator('.driver-card').first().getByText('移除')
    },
    asks: true,
    done: (page) => expect(toast(page)).toHaveText('已取消屏蔽'),
  },
  {
    name: 'source closed',
    member: 'deliverBillCancel',
    reach: async (page) => {
      await openSource(page, 'HY202403000007')
      await topPage(page).locator('.deliver-details__more').click()
      await topPage(page).locator('.deliver-details__menu-item', { hasText: '取消' }).click()
      // Here the confirming button is what gets the double tap, so reach opens the cancel panel
      // itself and asks stays unset. The panel is looked up on the whole page, not within the top
      // page.
      return page.locator('.details-cancel').getByRole('button', { name: '确定' })
    },
    done: (page) => expect(toast(page)).toHaveText('关闭成功'),
  },
  {
    name: 'invited driver withdrawn from a source',
    member: 'deliverRevokeInvite',
    reach: async (page) => {
      await openSource(page, 'HY202403000004')
      await topPage(page).locator('.deliver-details__tab', { hasText: '司机信息' }).click()
      return topPage(page)
        .locator('.deliver-details__pane--on .deliver-details__invite')
        .first()
        .getByRole('button', { name: '移除' })
    },
    done: (page) => expect(toast(page)).toHaveText('移除司机成功'),
  },
  {
    name: 'market source taken',
    member: 'brokerDealByMarket',
    reach: async (page) => {
      // The dispatch it opens reads the position.
      await page.context().grantPermissions(['geolocation'])
      await fromMine(page, '帮调车', MARKET)
      return topPage(page).locator('.info-card').first().getByRole('button', { name: '立即抢单' })
    },
    asks: true,
    done: (page) => onRoute(page, 'pages/home/schedule-deliver/schedule-waiting-detail'),
  },
  {
    name: 'dispatch order cancelled',
    member: 'cancelScheduleOrder',
    reach: async (page) =>
      (await openWorkList(page, '自发货', '调度中')).getByRole('button', { name: '取消订单' }),
    asks: true,
    done: (page) => expect(toast(page)).toBeVisible(),
  },
  {
    name: 'quotation withdrawn',
    member: 'pvxBrokerAcceptOfferCancel',
    reach: async (page) => {
      // The first 取消报价 opens a modal and is clicked once. The double tap goes to the modal's own
      // 确定, after the reason is filled in.
      await (await openWorkList(page, 'Pavrix', '已报价')).getByRole('button', { name: '取消报价' }).click()
      const modal = page.locator('.offer-cancel-modal')
      await modal.locator('textarea').fill('车辆已满')
      return modal.getByRole('button', { name: '确定' })
    },
    done: (page) => expect(toast(page)).toHaveText('取消报价成功'),
  },
]

for (const row of ROWS)
  test(`a double tap sends one request: ${row.name}`, async ({ app }) => {
    const button = await row.reach(app)
    await doubleTap(button)
    if (row.asks) {
      // Two open confirmations would give two matches for 确定, and the click would fail on that
      // already.
      await app.locator('.dialog').getByText('确定', { exact: true }).click()
      // A second tap would have left a second confirmation beneath the first.
      await expect(app.locator('.dialog')).toHaveCount(0)
    }
    await row.done(app)
    // The log is read once, without polling, so this has to come after done. Expecting exactly 1
    // also catches a tap that sent nothing.
    expect(await requestCount(app, row.member)).toBe(1)
  })

// While the request is out, one more tap still sends nothing; the reply then lands once.
for (const [member, path] of [
  ['bankWithdraw', '**/payment/withdraw/bankWithdraw'],
  ['deliverBillCancel', '**/transport/bill/deliver/cancel'],
] as const)
  test(`the busy state of a guarded submit: ${member}`, async ({ app }) => {
    // The members named above must keep a row in ROWS; without one, row is undefined and the next
    // line throws.
    const row = ROWS.find((r) => r.member === member)!
    const button = await row.reach(app)
    let release!: () => void
    // A promise runs its executor at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Installed after reach, so the set-up traffic is not held. The request gets to the demo
    // world, and so into its log, only once held resolves.
    await app.route(path, async (route) => {
      await held
      await route.fallback()
    })
    await doubleTap(button)
    await expect(app.locator('.ui-loading')).toBeVisible()
    // Sends the click event straight to the element. An ordinary click would first wait for the
    // button to be enabled and uncovered, which the busy state may prevent.
    await button.dispatchEvent('click')
    await shot(app, `double-tap-busy-${member}`)
    // Needed before done, which would otherwise wait for a reply that cannot come. One release
    // frees every request held on this path, so an extra one would go through as well.
    release()
    await row.done(app)
    // Three clicks in all, two from the double tap and one dispatched while busy, must leave one
    // logged request.
    expect(await requestCount(app, member)).toBe(1)
  })
