/*
 * Drives the broker's side of the app in a browser: the work list with its two top tabs, the
 * dispatch of a source he takes, inviting drivers, and the quote and shunt pages. Most tests start
 * from openWorkList, which walks from the MINE tab through the market to the list; the last one
 * opens the list on a second phone. Expected counts and prices come from the demo data, so steps
 * inside a test build on one another. The tests about late replies set a delay on the demo server
 * first, then trigger the load it should hit.
 */
import type { Page } from '@playwright/test'
import { expect, requestCount, test, topPage } from './fixtures'
import {
  brokerPage,
  doubleTap,
  landed,
  onRoute,
  openLoggedIn,
  pullDown,
  replyLanded,
  shot,
} from './page-helpers'

const MINE = 'pages/tabbar/mine/mine'
const MARKET = 'pages/home/schedule-deliver/schedule-deliver-source'
const LIST = 'pages/home/schedule-deliver/schedule-waiting-list'
const DETAIL = 'pages/home/schedule-deliver/schedule-waiting-detail'
const INVITE = 'pages/home/schedule-deliver/invite-driver'
const QUOTE = 'pages/home/pvx-deliver/pvx-deliver-quotation/pvx-deliver-quotation'
const SHUNT = 'pages/home/pvx-deliver/pvx-deliver-shunt/pvx-deliver-shunt'

/**
 * A Playwright locator is looked up again at each use, so these helpers and any locator kept in a
 * variable follow the list as it reloads.
 */
const cards = (page: Page) => topPage(page).locator('.info-card')
/**
 * hasText matches a substring, so a chip that carries more than its name is still found.
 */
const chip = (page: Page, name: string) => topPage(page).locator('.work-list__chip', { hasText: name })
const toast = (page: Page) => page.locator('.app-toast')
/**
 * The exact match keeps a longer text that merely contains 确定 from being clicked.
 */
const confirmDialog = (page: Page) => page.locator('.dialog').getByText('确定', { exact: true }).click()

async function openMarket(page: Page) {
  await openLoggedIn(page, MINE)
  await onRoute(page, MINE)
  await topPage(page).getByText('帮调车', { exact: true }).click()
  await onRoute(page, MARKET)
  // Waiting for a card means later counts and taps start from a loaded list instead of an empty
  // one.
  await expect(cards(page).first()).toBeVisible()
}

/**
 * Goes in by way of the market, as a user would, and returns once the first tab's cards are drawn.
 * Tests that set a delay do so after this, so the loads made here do not use it up.
 */
async function openWorkList(page: Page) {
  await openMarket(page)
  await topPage(page).locator('.market__waiting').click()
  await onRoute(page, LIST)
  await expect(cards(page).first()).toBeVisible()
}

/** Eighteen more invitations on 自发货: two pages of ten. */
async function eighteenInvitations(page: Page) {
  // The callback runs in the browser and cannot see variables of this file, which is why the ids
  // are built inside it.
  await page.evaluate(async () => {
    const http = window.__app.services.$http
    // Eight ids, M4001 to M4008, plus the ten listed ones make 18. With the two invitations the
    // tab already shows, the broker has 20, which fills two pages of ten.
    const ids = [
      ...Array.from({ length: 8 }, (_, i) => `M${4001 + i}`),
      'W7001',
      'W7002',
      'W7003',
      'W7021',
      'W7022',
      'W7031',
      'W7032',
      'W7033',
      'W7034',
      'W7035',
    ]
    // Sent one after another: each deal is finished before the next begins, and a rejected call
    // fails the test here.
    for (const deliverId of ids) await http.brokerDealByShare({ deliverId })
  })
}

/** Phone numbers the app dialled, through the dialler adapter. */
async function recordCalls(page: Page) {
  // Must run before the tap that dials, since numbers dialled earlier are not recorded. The array
  // hangs on window so that a later evaluate can reach it; a full page reload would lose it.
  await page.evaluate(() => {
    const w = window as unknown as Window & { __calls: string[] }
    w.__calls = []
    w.__app.platform.setDialler((n) => w.__calls.push(n))
  })
  // Hands back a reader instead of the array, because the array lives in the browser. Each call
  // fetches its contents at that moment, without retrying.
  return () => page.evaluate(() => (window as unknown as { __calls: string[] }).__calls)
}

test('the work list: Pavrix invitations, then 自发货 by state; an invitation accepted opens its dispatch', async ({
  app,
}) => {
  await openWorkList(app)
  await expect(chip(app, '待接受')).toHaveClass(/--on/)
  await expect(cards(app)).toHaveCount(2)
  // Given an array, toHaveText checks the number and the order of the buttons as well as their
  // texts.
  await expect(cards(app).first().locator('.van-button')).toHaveText(['去报价'])
  await expect(cards(app).nth(1).locator('.van-button')).toHaveCount(0)
  await expect(cards(app).first()).not.toContainText('已报价')
  await shot(app, 'broker-work-pavrix-invites')

  await topPage(app).locator('.work-list__top-tab', { hasText: '自发货' }).click()
  await expect(cards(app).first().locator('.van-button')).toHaveText(['联系货主', '拒绝订单', '接受订单'])
  await expect(cards(app).first().locator('.work-list__info')).toHaveText(/信息费\d+\.\d\d元/)
  await expect(cards(app).first().locator('.work-list__tag')).toHaveText('待接受')
  await shot(app, 'broker-work-self')
  const calls = await recordCalls(app)
  await cards(app).first().getByRole('button', { name: '联系货主' }).click()
  // One whole-array comparison shows both the number dialled and that a single tap dialled once.
  expect(await calls()).toEqual(['13700000001'])

  // back to Pavrix lands on 已报价
  await topPage(app).locator('.work-list__top-tab', { hasText: 'Pavrix' }).click()
  await expect(chip(app, '已报价')).toHaveClass(/--on/)
  await topPage(app).locator('.work-list__top-tab', { hasText: '自发货' }).click()
  // Two pending invitations are the baseline: accepting one below must leave one.
  await expect(cards(app)).toHaveCount(2)

  await cards(app).first().getByRole('button', { name: '接受订单' }).click()
  // Waits for this dialog's own text, so the confirmation answers the accept question.
  await app.locator('.dialog').getByText('接单后请尽快为货主联系司机').waitFor()
  await confirmDialog(app)
  await expect(toast(app)).toHaveText('接单成功')
  await onRoute(app, DETAIL)
  await expect(topPage(app).locator('.dispatch__input')).toBeVisible()
  // Going back must show the list without the accepted invitation: the count falls from 2 to 1
  // although the list was left open underneath.
  await app.goBack()
  await onRoute(app, LIST)
  await expect(cards(app)).toHaveCount(1)
  await chip(app, '调度中').click()
  await expect(cards(app)).toHaveCount(3)
  await expect(cards(app).first().locator('.van-button')).toHaveText(['联系货主', '取消订单', '立即调度'])
  await chip(app, '已拒绝').click()
  await expect(cards(app)).toHaveCount(1)
  // A refused invitation leaves the broker nothing to do, so its card carries no button.
  await expect(cards(app).first().locator('.van-button')).toHaveCount(0)
})

test('a counter-offer accepted in 货主议价; a quotation withdrawn in 取消报价', async ({ app }) => {
  await openWorkList(app)
  await chip(app, '已报价').click()
  // The filter is applied anew at each use. The text it looks for is the label of the
  // counter-offer button, so the card stops matching once the offer is answered.
  const countered = cards(app).filter({ hasText: '货主议价' })
  await expect(countered.locator('.van-button')).toHaveText(['货主议价', '修改报价', '取消报价'])
  await expect(countered).toContainText('已报价3,500.00元/车')
  await shot(app, 'broker-work-quoted')

  await countered.getByRole('button', { name: '货主议价' }).click()
  const bargain = app.locator('.bargaining-modal')
  // The shipper asks 3,300 against the broker's 3,500. After acceptance the card must show
  // 3,300.00 as the quoted price.
  await expect(bargain).toContainText('货主议价:3,300.00元/车')
  await expect(bargain).toContainText('预付运费:500.00元')
  await shot(app, 'broker-work-bargaining')
  await bargain.getByRole('button', { name: '接受议价' }).click()
  await expect(toast(app)).toHaveText('已接受议价')
  // Checked between the toast and the closing of the modal: the other answer must be blocked in
  // that time, or a quick tap could send a rejection after the acceptance.
  await expect(bargain.getByRole('button', { name: '驳回议价' })).toBeDisabled()
  await expect(bargain).toBeHidden()
  // A count of 0 is retried until it holds, so this also waits for the list to reload.
  await expect(cards(app).filter({ hasText: '货主议价' })).toHaveCount(0)
  await expect(cards(app).first()).toContainText('已报价3,300.00元/车')

  // Position 1 exists only while two quotations are listed. After the withdrawal one card is left,
  // so the locator is not used again.
  const second = cards(app).nth(1)
  await second.getByRole('button', { name: '取消报价' }).click()
  const cancel = app.locator('.offer-cancel-modal')
  // Confirming without a reason must show the error and keep the modal open, since the reason is
  // typed into the same modal next.
  await cancel.getByRole('button', { name: '确定' }).click()
  await expect(cancel.locator('.work-modal__error')).toHaveText('请输入取消原因!')
  await cancel.locator('textarea').fill('车辆已满')
  await shot(app, 'broker-work-offer-cancel')
  await cancel.getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('取消报价成功')
  // The button stays disabled while the modal closes, so the withdrawal cannot be sent twice.
  await expect(cancel.getByRole('button', { name: '确定' })).toBeDisabled()
  await expect(cancel).toBeHidden()
  await expect(cards(app)).toHaveCount(1)
  // reopening starts empty and enabled
  await cards(app).first().getByRole('button', { name: '取消报价' }).click()
  await expect(cancel.locator('textarea')).toHaveValue('')
  await expect(cancel.getByRole('button', { name: '确定' })).toBeEnabled()
  // Back closes the modal first. The route check after it shows that the list page itself was not
  // left.
  await app.goBack()
  await expect(cancel).toBeHidden()
  await onRoute(app, LIST)
})

test('立即抢单, then the dispatch: the fee, drivers invited, the fee modal before sharing, 确认提交', async ({
  app,
  context,
}) => {
  await context.grantPermissions(['geolocation'])
  await openMarket(app)
  await cards(app).first().getByRole('button', { name: '立即抢单' }).click()
  await confirmDialog(app)
  await onRoute(app, DETAIL)
  const page = topPage(app)
  await expect(page.locator('.dispatch__title').first()).toHaveText('信息费')
  // Submitting an empty fee gives a different message from submitting a malformed one, so both are
  // tried.
  await page.locator('.dispatch__submit').click()
  await expect(toast(app)).toHaveText('请输入信息费')
  // "01" consists of digits only and is still refused, because of its leading zero. The text stays
  // in the field for the broker to correct.
  await page.locator('.dispatch__input').fill('01')
  await page.locator('.dispatch__submit').click()
  await expect(toast(app)).toHaveText('只能输入数字，保留小数点后两位')
  await expect(page.locator('.dispatch__input')).toHaveValue('01')
  await shot(app, 'broker-dispatch')

  // drivers: a history chip, a search result, then 邀约
  await page.locator('.dispatch__choose').click()
  await onRoute(app, INVITE)
  const invite = topPage(app)
  await expect(invite.getByRole('button', { name: '邀约' })).toBeDisabled()
  // an empty invitation list is the app's empty view with its "无"
  await expect(invite.locator('.invite-driver__list .van-empty__description')).toHaveText('无')
  await shot(app, 'broker-invite-driver-empty')
  await invite.locator('.invite-driver__chip', { hasText: '赵大勇' }).click()
  await expect(invite.locator('.invite-driver__list .van-empty')).toHaveCount(0)
  await invite.locator('.invite-driver__chip', { hasText: '钱小兵' }).click()
  // A second tap on the same chip takes the driver off again, which is why 钱小兵 is missing from the
  // list checked below.
  await invite.locator('.invite-driver__chip', { hasText: '钱小兵' }).click()
  await invite.locator('.van-search input').fill('李')
  await invite.getByText('查找', { exact: true }).click()
  // A click needs exactly one match, so this line also requires that the search for 李 offers a
  // single driver to add.
  await invite.locator('.invite-driver__results').getByRole('button', { name: '添加至邀约列表' }).click()
  await expect(invite.locator('.invite-driver__results')).toContainText('已添加')
  await expect(invite.locator('.invite-driver__list .invite-driver__name')).toHaveText(['赵大勇', '李海峰'])
  await shot(app, 'broker-invite-driver')
  // The wait is set up before the click and awaited after it; set up later, it could miss a fast
  // request.
  const sent = app.waitForRequest((r) => r.url().includes('/transport/inviteDriver/invite'))
  await invite.getByRole('button', { name: '邀约' }).click()
  // The request must carry the drivers in the order in which the list shows them, without the one
  // that was deselected.
  expect((await sent).postDataJSON().inviteDrivers.map((d: { driverName: string }) => d.driverName)).toEqual([
    '赵大勇',
    '李海峰',
  ])
  await expect(toast(app)).toHaveText('邀约成功')
  await onRoute(app, DETAIL)
  await expect(page.locator('.dispatch__driver .dispatch__name')).toHaveText(['赵大勇', '李海峰'])
  // Removing one of the two invited drivers must leave one row on the dispatch.
  await page.locator('.dispatch__driver', { hasText: '李海峰' }).getByRole('button', { name: '移除' }).click()
  await expect(toast(app)).toHaveText('移除成功')
  await expect(page.locator('.dispatch__driver')).toHaveCount(1)

  // 分享 without a fee asks for it first
  await page.locator('.nav-bar__button').click()
  const amount = app.locator('.amount-modal')
  // The error appears as the value is typed, before any confirmation: "0" is refused, and "50"
  // clears the message.
  await amount.locator('input').fill('0')
  await expect(amount.locator('.work-modal__error')).toHaveText('只能输入数字，保留小数点后两位')
  await amount.locator('input').fill('50')
  await expect(amount.locator('.work-modal__error')).toHaveCount(0)
  await shot(app, 'broker-fee-modal')
  await doubleTap(amount.getByRole('button', { name: '确认' }))
  await expect(app.locator('.van-popup', { hasText: '复制链接' })).toBeVisible()
  // The page shows the fee with two decimals, "50.00", while the update sent further down carries
  // the string "50" as typed.
  await expect(page.locator('.dispatch__amount')).toHaveText('50.00')
  // Back closes the share popup and stays on the dispatch, which the next steps still need.
  await app.goBack()
  await onRoute(app, DETAIL)
  // Only requests made from here on satisfy this wait, so the body read below belongs to the
  // submit and not to the fee modal.
  const update = app.waitForRequest((r) => r.url().includes('/transport/broker/bill/updateDispatch'))
  // Double taps on the fee modal and on the dispatch update each send one update.
  await doubleTap(page.locator('.dispatch__submit'))
  expect((await update).postDataJSON()).toMatchObject({ fee: '50' })
  await expect(toast(app)).toHaveText('提交成功')
  await onRoute(app, MARKET)
  // One update from the fee modal and one from the submit make 2. A higher count would mean that a
  // second tap got through, or that one of the two refused submits above was sent after all.
  expect(await requestCount(app, 'updateScheduleInfo')).toBe(2)
})

test('a dispatch in transport reads only; its source on the second tab', async ({ app }) => {
  await openWorkList(app)
  await topPage(app).locator('.work-list__top-tab', { hasText: '自发货' }).click()
  await chip(app, '运输中').click()
  await expect(cards(app).first().locator('.van-button')).toHaveText(['查看运单'])
  // Opens the dispatch by a tap on the card's title, since the card's one button leads to the
  // waybill instead.
  await cards(app).first().locator('.load-title').click()
  await onRoute(app, DETAIL)
  const page = topPage(app)
  await expect(page.locator('.dispatch__amount')).toHaveText('200.00')
  await expect(page.locator('.dispatch__state')).toHaveText(['已接单', '已失效'])
  await expect(page.locator('.dispatch__state').first()).toHaveClass(/--on/)
  // None of the three editing parts may exist. An absence check would also pass on a page that has
  // not loaded, so it comes after the fee and the states have been seen.
  await expect(page.locator('.dispatch__bar, .dispatch__choose, .dispatch__input')).toHaveCount(0)
  await shot(app, 'broker-dispatch-read-only')
  await page.locator('.dispatch__tab', { hasText: '货源详情' }).click()
  await expect(page.locator('.source-detail')).toContainText('货主信息')
  await shot(app, 'broker-dispatch-source')
})

test('a late reply of the tab left behind never fills the list', async ({ app }) => {
  await openWorkList(app)
  // Holds back one reply of the quotation list by 1.5 seconds. The first list is already loaded,
  // so the delay falls on the 已报价 load triggered next.
  await app.request.post('/__demo/fault', {
    data: { path: '/transport/brokerOffer/page', delayMs: 1500, times: 1 },
  })
  // Starts listening before the tap and is awaited only after the broker has moved to the other
  // tab.
  const late = replyLanded(app, '/transport/brokerOffer/page')
  await chip(app, '已报价').click()
  await topPage(app).locator('.work-list__top-tab', { hasText: '自发货' }).click()
  await expect(cards(app).first().locator('.van-button')).toHaveText(['联系货主', '拒绝订单', '接受订单'])
  // The checks that matter come after the old reply has arrived; made earlier, they would pass
  // even if that reply later overwrote the list.
  await late
  await expect(cards(app)).toHaveCount(2)
  // The shipper's expected price belongs to the Pavrix cards, so its text here would betray rows
  // from the tab left behind.
  await expect(topPage(app).locator('.work-list__prices').first()).not.toContainText('货主预期价')
})

test('within one tab the newest load wins: a slow pull-down is overtaken by a tap on the tab', async ({
  app,
}) => {
  await openWorkList(app)
  await topPage(app).locator('.work-list__top-tab', { hasText: '自发货' }).click()
  await expect(cards(app)).toHaveCount(2)
  // the first pull-down is answered late and would see one invitation fewer
  await app.request.post('/__demo/fault', {
    data: { path: '/transport/bill/inviteBroker/queryInvite', delayMs: 1500, times: 1 },
  })
  const late = replyLanded(app, '/inviteBroker/queryInvite')
  // Collects the list requests sent from now on, so the poll below can tell whether a pull-down
  // was taken.
  const asked: string[] = []
  app.on('request', (r) => r.url().includes('/inviteBroker/queryInvite') && asked.push(r.url()))
  // a gesture the busy page did not take is made again
  await expect
    .poll(
      async () => {
        // Pulls again only while nothing has been asked. The delay covers a single request, and an
        // extra refresh would muddle which load is the newest.
        if (!asked.length) await pullDown(app)
        return asked.length
      },
      { intervals: [1500], timeout: 10000 },
    )
    .toBeGreaterThan(0)
  // Set up once the slow request is already out. It takes the first matching reply, which has to
  // be the tap's, because the pull-down's is still being held.
  const fast = app.waitForResponse((r) => r.url().includes('/inviteBroker/queryInvite'))
  await chip(app, '待接受').click()
  await fast
  await expect(cards(app)).toHaveCount(2)
  // Refuses the invitation through the service, behind the page's back, so the list on screen
  // keeps its two cards while the data has changed.
  await app.evaluate(() =>
    window.__app.services.$http.refuseScheduleInvite({
      deliverId: 'W7002',
      inviteBrokerId: 'BI7002',
    }),
  )
  await late
  // The count must stay at 2. Falling to 1 would mean that the overtaken pull-down replaced the
  // newer result.
  await expect(cards(app)).toHaveCount(2)
})

test('a late page 2 never joins a new page 1', async ({ app }) => {
  await openWorkList(app)
  await eighteenInvitations(app)
  await topPage(app).locator('.work-list__top-tab', { hasText: '自发货' }).click()
  // The list draws only the cards near the view; it holds every row of its pages.
  const held = topPage(app).locator('.g-virtual')
  await expect(held).toHaveAttribute('data-rows', '10')
  // Set after page 1 has loaded, so the delayed query is the one for page 2.
  await app.request.post('/__demo/fault', {
    data: { path: '/transport/bill/inviteBroker/queryInvite', delayMs: 1500, times: 1 },
  })
  // The page number is part of the condition because the reload of page 1 goes to the same path.
  const pageTwo = app.waitForRequest(
    (r) => r.url().includes('/inviteBroker/queryInvite') && r.url().includes('pageNo=2'),
  )
  const scroller = topPage(app).locator('.work-list__scroll')
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // Page 2 must be on its way before the tap below starts the list over; otherwise there would be
  // no late reply to test.
  await pageTwo
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
  await chip(app, '待接受').click()
  await expect(held).toHaveAttribute('data-rows', '10')
  // Awaiting the promise again yields the same request, and landed then waits for its reply.
  await landed(app, await pageTwo)
  // Still 10 rows: had the late page been appended to the new page 1, there would be 20.
  await expect(held).toHaveAttribute('data-rows', '10')
})

test('the work list draws its cards through the virtual list and brings the broker back to the top', async ({
  app,
}) => {
  await openWorkList(app)
  // more cards than a screen and its margins hold
  await eighteenInvitations(app)
  await topPage(app).locator('.work-list__top-tab', { hasText: '自发货' }).click()
  const scroller = topPage(app).locator('.work-list__scroll')
  await expect(scroller.locator('.g-virtual')).toHaveAttribute('data-rows', '10')
  // count() reads once without retrying, so it follows the wait for the ten rows.
  const drawn = await cards(app).count()
  expect(drawn).toBeGreaterThan(2)
  // Fewer cards than the 10 rows held shows that the rest are not in the DOM.
  expect(drawn).toBeLessThan(10)
  const first = await cards(app).first().textContent()
  const backTop = topPage(app).locator('.van-back-top')
  await expect(backTop).not.toHaveClass(/van-back-top--active/)
  await scroller.evaluate((el) => el.scrollTo({ top: 1500 }))
  await expect(backTop).toHaveClass(/van-back-top--active/)
  // The first card in the DOM changes with the scroll position, since cards that are out of range
  // are dropped.
  await expect.poll(() => cards(app).first().textContent()).not.toBe(first)
  await shot(app, 'broker-work-scrolled')
  await backTop.click()
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
  // Back at the top, the very first card must be drawn again with the text it had before. The
  // exclamation mark is for the type alone, as textContent may be null.
  await expect(cards(app).first()).toHaveText(first!)
})

test("修改报价 opens the quote with the shipper's expected price and the broker's offer", async ({ app }) => {
  await openWorkList(app)
  await chip(app, '已报价').click()
  await cards(app).filter({ hasText: '货主议价' }).getByRole('button', { name: '修改报价' }).click()
  await onRoute(app, QUOTE)
  await expect(topPage(app).locator('.pvx-quotation__expected')).toHaveText('3,302.75元/车')
  // The field holds the bare number, "3500", where the card in the list shows 3,500.00.
  await expect(topPage(app).locator('.pvx-quotation__offer input')).toHaveValue('3500')
  await expect(topPage(app).locator('.pvx-quotation__reserve input')).toHaveValue('800')
  await shot(app, 'broker-work-edit-quote')
})

test('the second broker works his list: every state holds his records, a counter-offer answered, 立即调车 reads the copy waybill', async ({
  newPhone,
}) => {
  // Opens the list directly on a phone of its own, so the counts below are those of another broker
  // and do not depend on the tests above.
  const broker = await brokerPage(newPhone, LIST)
  await onRoute(broker, LIST)
  // One locator serves every tab and chip below, as it is looked up again at each check.
  const list = cards(broker)
  await expect(list).toHaveCount(1)
  await expect(list.first().locator('.van-button')).toHaveText(['去报价'])
  await shot(broker, 'broker-work-second-invites')

  await chip(broker, '已报价').click()
  await expect(list).toHaveCount(4)
  const countered = list.filter({ hasText: '货主议价' })
  // This quotation is priced per tonne; the counter-offer in the modal must keep that unit.
  await expect(countered).toContainText('已报价82.00元/吨')
  await shot(broker, 'broker-work-second-quoted')
  await countered.getByRole('button', { name: '货主议价' }).click()
  const bargain = broker.locator('.bargaining-modal')
  await expect(bargain).toContainText('货主议价:78.00元/吨')
  await bargain.getByRole('button', { name: '驳回议价' }).click()
  await expect(toast(broker)).toHaveText('已驳回议价')
  await expect(bargain).toBeHidden()
  // After a rejection the quotation no longer asks for an answer, so no card carries the label.
  await expect(list.filter({ hasText: '货主议价' })).toHaveCount(0)

  // Both states hold one record with the same single button, so one loop covers them.
  for (const [name, button] of [
    ['已派车', '联系司机'],
    ['已完成', '联系司机'],
  ]) {
    await chip(broker, name).click()
    await expect(list).toHaveCount(1)
    await expect(list.first().locator('.van-button')).toHaveText([button])
  }
  await chip(broker, '待调车').click()
  await expect(list).toHaveCount(1)
  await shot(broker, 'broker-work-second-waiting')
  await list.first().getByRole('button', { name: '立即调车' }).click()
  await onRoute(broker, SHUNT)
  const shunt = topPage(broker)
  await expect(shunt.locator('.pvx-shunt__freight')).toContainText('总金额1,900.00元')
  await expect(shunt.locator('.pvx-shunt__shipper')).toContainText('张三')
  // Only the end of the address is matched, which leaves the host free.
  await expect(shunt.locator('.pvx-shunt__shipper .pvx-shunt__avatar')).toHaveAttribute(
    'src',
    /\/__demo\/avatars\/1001\.svg$/,
  )
  await shot(broker, 'broker-work-second-shunt')
  await broker.goBack()
  await onRoute(broker, LIST)

  await topPage(broker).locator('.work-list__top-tab', { hasText: '自发货' }).click()
  await expect(list).toHaveCount(1)
  await expect(list.first().locator('.work-list__tag')).toHaveText('待接受')
  await chip(broker, '调度中').click()
  await expect(list).toHaveCount(1)
  await expect(list.first().locator('.work-list__info')).toHaveText('信息费100.00元')
  await shot(broker, 'broker-work-second-self')
})
