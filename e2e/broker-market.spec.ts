/*
 * Drives the broker's source market through a real browser with Playwright, from the mine tab
 * through lists, filters and tabs to quoting, taking a source and share links. The tests share no
 * variables: each gets its own `app` page and walks in through `openMarket`, a share link or a
 * direct route. What the page asks for is read from recorded requests, and what it shows from lazy
 * locators on the top page. Permissions, request listeners and faults have to be in place before
 * the step that triggers them.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { HOME, onRoute, open, openLoggedIn, replyLanded, shot } from './page-helpers'

/**
 * Routes are written without a leading slash or a query because `stack` compares them as they
 * stand with the `route` of each page on the app's stack.
 */
const MINE = 'pages/tabbar/mine/mine'
const MARKET = 'pages/home/schedule-deliver/schedule-deliver-source'

const QUOTE = 'pages/home/pvx-deliver/pvx-deliver-quotation/pvx-deliver-quotation'
const DETAIL = 'pages/home/schedule-deliver/schedule-deliver-source-detail'
/**
 * A locator is resolved again at each action or assertion, so the same call follows the list as it
 * reloads and as another page comes on top.
 */
const cards = (page: Page) => topPage(page).locator('.info-card')
/** The market queries the page sends, as their query fields. */
function marketQueries(page: Page): Record<string, string>[] {
  // The array is returned while still empty and filled later by the listener, so a caller must
  // hold on to this same array and call the function before navigating. Entries stand in the order
  // the requests were sent, which makes `at(-1)` the latest query.
  const seen: Record<string, string>[] = []
  // This event fires when a request goes out, not when it is answered. A new entry therefore does
  // not mean the cards have been redrawn, and tests wait for the cards separately. Values are
  // strings, hence the comparisons with '1' and '50'.
  page.on('request', (r) => {
    if (r.url().includes('/transport/bill/deliver/brokerSubRoutePage'))
      seen.push(Object.fromEntries(new URL(r.url()).searchParams))
  })
  return seen
}

async function openMarket(page: Page) {
  await openLoggedIn(page, MINE)
  await onRoute(page, MINE)
  await topPage(page).getByText('帮调车', { exact: true }).click()
  await onRoute(page, MARKET)
  // Waiting for a card means that a market reply has been drawn, so callers can read the last
  // query straight away without polling.
  await expect(cards(page).first()).toBeVisible()
}

test('the market without a position: sources with their texts, the query with empty coordinates', async ({
  app,
}) => {
  const queries = marketQueries(app)
  await openMarket(app)
  await expect(topPage(app).locator('.page-nav-bar__title')).toHaveText('帮调车')
  const first = cards(app).first()
  await expect(first.locator('.info-card__line').nth(1)).toHaveText('装货直线距离-未开启定位')
  // `toMatchObject` ignores extra fields, so the next line pins the full set of keys: a filter
  // nobody has chosen must be absent from the query, not sent empty. Sorting makes the order of
  // the parameters irrelevant.
  expect(queries.at(-1)).toMatchObject({ longitude: '', latitude: '', pageNo: '1' })
  expect(Object.keys(queries.at(-1) ?? {}).sort()).toEqual(['latitude', 'longitude', 'pageNo', 'pageSize'])
  await expect(
    topPage(app).locator('.info-card', { hasText: '平台保障付' }).first().locator('.market__act'),
  ).toHaveText('去报价')
  await shot(app, 'broker-market')
})

test('a refused position is explained once in a run: the market reads its pages without one, reload after reload', async ({
  app,
}) => {
  // The browser answers that the position is refused.
  await app.addInitScript(() => {
    // The native method throws when called without its `Permissions` object, so it is bound before
    // being replaced. Permissions other than geolocation still reach it.
    const ask = navigator.permissions.query.bind(navigator.permissions)
    navigator.permissions.query = (d) =>
      d.name === 'geolocation' ? Promise.resolve({ state: 'denied' } as PermissionStatus) : ask(d)
  })
  const queries = marketQueries(app)
  await openLoggedIn(app, MINE)
  await onRoute(app, MINE)
  await topPage(app).getByText('帮调车', { exact: true }).click()
  const explained = app.locator('.dialog', { hasText: '定位获取失败' })
  await expect(explained).toBeVisible()
  // The dialog holds the broker on the way in: the market route is awaited only after 取消 is
  // tapped.
  await explained.getByText('取消').click()
  await onRoute(app, MARKET)
  await expect(cards(app).first()).toBeVisible()
  for (const tab of ['复制货源', '货源市场']) {
    // The count is taken before the tap so that only a query sent by this tap passes the poll:
    // with 2 recorded, it waits for a third. The other tab is not expected to send a market query.
    const asked = queries.length
    await topPage(app).locator('.van-tab', { hasText: tab }).first().click()
    if (tab === '货源市场') await expect.poll(() => queries.length).toBeGreaterThan(asked)
  }
  await expect(cards(app).first()).toBeVisible()
  // An absence check passes at once, so it comes last, after the reloaded cards are visible.
  await expect(app.locator('.dialog')).toHaveCount(0)
})

test('with a position: distances, the filter bar narrows and sorts, and back closes a panel first', async ({
  app,
  context,
}) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ longitude: 113.6193, latitude: 34.7491 })
  const queries = marketQueries(app)
  await openMarket(app)
  const bar = topPage(app).locator('.complex-filter__item')
  await expect(cards(app).first().locator('.info-card__line').nth(1)).toContainText(/装货直线距离\d+\.\d\dkm/)
  // Without a position the field is an empty string, which `Number` turns into 0, and a missing
  // query gives NaN. Both fail here, while 113.6193 passes.
  expect(Number(queries.at(-1)?.longitude)).toBeGreaterThan(113)

  // one tap on "<50km" filters and closes; the sources far away are gone
  await bar.nth(0).click()
  await topPage(app).locator('.option-panel__item', { hasText: '<50km' }).click()
  await expect(bar.nth(0)).toHaveText('<50km')
  await expect.poll(() => queries.at(-1)?.distance).toBe('50')
  // within 50 km of Zhengzhou: the two sources loading in the city and one in its east
  await expect(cards(app)).toHaveCount(3)

  // two load regions: the label is cut, the query carries both codes after 确定
  await bar.nth(1).click()
  const grid = topPage(app).locator('.load-code').first()
  // The anchored patterns match a box by its whole label, leaving room for surrounding whitespace,
  // so a longer name containing the same characters is not tapped.
  await grid.locator('.load-code__box', { hasText: /^\s*河南\s*$/ }).click()
  await grid
    .locator('.load-code__box', { hasText: /^\s*郑州\s*$/ })
    .first()
    .click()
  // The city name is tapped a second time to choose the city itself, which ends up in the query as
  // 410100. `first()` is needed because a click on several matching boxes is an error.
  await grid
    .locator('.load-code__box', { hasText: /^\s*郑州\s*$/ })
    .first()
    .click()
  // The walk starts again from the province before the second city can be picked.
  await grid.locator('.load-code__box', { hasText: /^\s*河南\s*$/ }).click()
  await grid.locator('.load-code__box', { hasText: /^\s*洛阳\s*$/ }).click()
  await grid
    .locator('.load-code__box', { hasText: /^\s*洛阳\s*$/ })
    .first()
    .click()
  // The full label 郑州/洛阳 has five characters; the first four are kept and followed by dots. It
  // already shows here, before 确定 sends anything.
  await expect(bar.nth(1)).toHaveText('郑州/洛...')
  await shot(app, 'broker-market-regions')
  await grid.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => queries.at(-1)?.loadCodes).toBe('410100,410300')

  // the more panel's badge follows its chips before anything is applied; back closes the panel
  await bar.nth(4).click()
  const more = topPage(app).locator('.more-filter')
  await more.locator('.dict-select__chip', { hasText: '平台保障付' }).click()
  await more.locator('.dict-select__chip', { hasText: '明天' }).first().click()
  await expect(bar.nth(4).locator('.complex-filter__badge')).toHaveText('2')
  await shot(app, 'broker-market-more')
  // The first back is used up by the open panel and must leave the route alone. The second finds
  // nothing open and returns to the tab the market was opened from.
  await app.goBack()
  await onRoute(app, MARKET)
  await expect(more).toBeHidden()
  await app.goBack()
  await onRoute(app, MINE)
})

test('立即抢单 takes a source once: the dispatch details open with its id; a taken source is refused', async ({
  app,
  context,
}) => {
  await context.grantPermissions(['geolocation'])
  await openMarket(app)
  await cards(app).first().getByRole('button', { name: '立即抢单' }).click()
  await app.locator('.dialog').getByText('接单后请尽快为货主联系司机').waitFor()
  // The exact match keeps the click on the button even if the dialog's sentence contains the same
  // word.
  await app.locator('.dialog').getByText('确定', { exact: true }).click()
  await expect(app.locator('.app-toast')).toHaveText('抢单成功')
  await onRoute(app, 'pages/home/schedule-deliver/schedule-waiting-detail')
  expect(app.url()).toMatch(/brokerObjectId=BD\d+/)
  // Asks for the same source again, directly through the page's own service and session. This
  // leans on the first card being M4001. The refusal arrives as a resolved value with `success:
  // false`, not as a rejection.
  const refused = await app.evaluate(() =>
    window.__app.services.$http.brokerDealByMarket({ deliverId: 'M4001' }),
  )
  expect(refused).toMatchObject({ success: false, message: '该货源已被其他经纪人抢单' })
})

test('a late market reply never fills the help-published tab; a help bill is closed from its card', async ({
  app,
  context,
}) => {
  await context.grantPermissions(['geolocation'])
  await openMarket(app)
  // The fault is set after the market has opened, because it applies to one request only and the
  // first load would otherwise use it up.
  await app.request.post('/__demo/fault', {
    data: { path: '/transport/bill/deliver/brokerSubRoutePage', delayMs: 1500, times: 1 },
  })
  // Left without `await` on purpose: the wait must be registered before the tap that sends the
  // request, and is settled further down, once the other tab is showing.
  const late = replyLanded(app, '/transport/bill/deliver/brokerSubRoutePage')
  await topPage(app).locator('.complex-filter__item').nth(3).click()
  await topPage(app).locator('.option-panel__item', { hasText: '发布时间排序' }).click()
  await topPage(app).getByRole('tab', { name: '帮发货' }).click()
  const help = topPage(app).locator('.bill-card')
  await expect(help).toHaveCount(6)
  await late
  // The same count is checked before and after the delayed reply lands, so a reply written into
  // the wrong list would show up as a changed number or as market cards.
  await expect(help).toHaveCount(6)
  await expect(cards(app)).toHaveCount(0)
  await expect(topPage(app).locator('.market__help')).toContainText('去发货')
  const unpushed = help.filter({ hasText: '未推送' })
  // An array demands exactly these buttons in this order. It also means a single card is unpushed,
  // since a second would add its own buttons to the list.
  await expect(unpushed.locator('.bill-card__btn')).toHaveText([
    '关闭货源',
    '微信推送',
    '推送货主',
    '货源详情',
  ])
  await shot(app, 'broker-market-help')
  await unpushed.locator('.bill-card__btn', { hasText: '关闭' }).click()
  await app.locator('.dialog').getByText('确定', { exact: true }).click()
  await expect(app.locator('.app-toast')).toHaveText('关闭成功')
  await expect(help.filter({ hasText: '已关闭' })).toHaveCount(2)
})

test('an ordinary source read on its detail and taken with 立即接单; the share sheet closes before the page', async ({
  app,
  context,
}) => {
  await context.grantPermissions(['geolocation'])
  await openMarket(app)
  await cards(app).nth(2).locator('.load-title').click()
  await onRoute(app, 'pages/home/schedule-deliver/schedule-deliver-source-detail')
  const detail = topPage(app).locator('.source-detail')
  await expect(detail).toContainText('货主信息')
  await expect(detail).toContainText('好评率 96%')
  // The label and its value are separate pieces of the row with no space between them, so the
  // expected text runs them together.
  await expect(detail.locator('.source-detail__row', { hasText: '车辆需求' })).toHaveText(
    '车辆需求2车 / 平板 / 13米',
  )
  await shot(app, 'broker-source-detail')
  await topPage(app).locator('.nav-bar__button').click()
  await expect(app.locator('.van-popup', { hasText: '复制链接' })).toBeVisible()
  // This back has to close the sheet only. The click on 立即接单 then confirms it, as Playwright does
  // not click a button that something else covers.
  await app.goBack()
  await onRoute(app, 'pages/home/schedule-deliver/schedule-deliver-source-detail')
  await topPage(app).getByRole('button', { name: '立即接单' }).click()
  await app.locator('.dialog').getByText('确定', { exact: true }).click()
  await expect(app.locator('.app-toast')).toHaveText('抢单成功')
  await onRoute(app, 'pages/home/schedule-deliver/schedule-waiting-detail')
})

const SHARE_CONFIRM = 'pages/home/schedule-deliver/schedule-deliver-share-confirm'
/**
 * Routes run from the bottom page to the top one, so `at(-1)` is the page the broker sees.
 */
const stack = (page: Page) => page.evaluate(() => window.__app.platform.getCurrentPages().map((p) => p.route))

/** The app opened by a share link on the mine tab: the link waits for the next identity gate, which 帮调车 passes. */
async function shareLinkThenMarket(page: Page) {
  await openLoggedIn(page, MINE)
  await onRoute(page, MINE)
  // The query stands before the hash, so this is a full page load and not a mere hash change: the
  // app starts anew and reads the link's parameters, with the login already made.
  await page.goto('/?receive=shipper&deliverId=M4003&shareType=shipperInviteBroker#/pages/tabbar/mine/mine')
  await onRoute(page, MINE)
  await topPage(page).getByText('帮调车', { exact: true }).click()
  // The market and the confirmation both open, in whichever order their broker checks answer.
  await expect.poll(() => stack(page)).toEqual(expect.arrayContaining([MARKET, SHARE_CONFIRM]))
}

test('a share link waiting when 帮调车 is tapped: the confirmation is there on the way back', async ({
  app,
}) => {
  await shareLinkThenMarket(app)
  // Only when the market came out on top is a back needed to uncover the confirmation; in the
  // other order it is already showing.
  if ((await stack(app)).at(-1) === MARKET) {
    await expect(cards(app).first()).toBeVisible()
    await app.goBack()
  }
  await onRoute(app, SHARE_CONFIRM)
  const confirm = app.locator('.share-confirm')
  await expect(confirm).toContainText('开封龙亭 > 深圳南山')
  // Only a refusal toasts: reading the source says nothing.
  await expect(app.locator('.app-toast')).toHaveCount(0)
  await shot(app, 'broker-share-confirm-after-market')
  await confirm.locator('.share-confirm__close').click()
  // Looks at the stack and not at the current route, because the page left after closing depends
  // on which of the two opened first.
  await expect.poll(() => stack(app)).toEqual(expect.not.arrayContaining([SHARE_CONFIRM]))
})

test('a confirmation whose source is refused while the market covers it leaves only itself', async ({
  app,
}) => {
  // The delay of 1.5 seconds gives the market time to open over the confirmation before the
  // refusal arrives. The fault must be set before the link is opened, and its message is the text
  // the toast shows.
  await app.request.post('/__demo/fault', {
    data: {
      path: '/transport/shipper/deliver/detail',
      delayMs: 1500,
      code: 500,
      message: '货源不存在',
      times: 1,
    },
  })
  await shareLinkThenMarket(app)
  await expect(app.locator('.app-toast')).toHaveText('货源不存在')
  await onRoute(app, MARKET)
  await expect(cards(app).first()).toBeVisible()
  await app.goBack()
  await onRoute(app, MINE)
  // Compares the whole stack, so a confirmation left behind under or over the tab would fail here.
  expect(await stack(app)).toEqual([MINE])
})

test('a confirmation closed by a step of the page over it comes back at the next gate', async ({ app }) => {
  await shareLinkThenMarket(app)
  // A page opened over it ends on the home tab, as a publish does: every page above the tab goes.
  await app.evaluate(() => window.__app.platform.switchTab({ url: '/pages/tabbar/home/home' }))
  // Seen between two sights of the confirmation, the home tab shows that the second one is a new
  // opening and not the page `switchTab` removed.
  await onRoute(app, HOME)
  // The home tab's gate, after its first list, shows the waiting link again.
  await onRoute(app, SHARE_CONFIRM)
  await expect(app.locator('.share-confirm')).toContainText('开封龙亭 > 深圳南山')
})

test("another broker's share link: the confirmation, 立即调度, then the detail takes it by the invitation", async ({
  app,
}) => {
  await openLoggedIn(app, 'pages/tabbar/home/home')
  await onRoute(app, 'pages/tabbar/home/home')
  // The encoded `page` parameter decodes to the source detail's path, the page reached after 立即调度.
  // Here the home tab brings up the confirmation with no tap.
  await app.goto(
    '/?receive=shipper&deliverId=M4003&shareType=shipperInviteBroker&page=%2Fpages%2Fhome%2Fschedule-deliver%2Fschedule-deliver-source-detail',
  )
  const confirm = topPage(app).locator('.share-confirm')
  await expect(confirm).toContainText('开封龙亭 > 深圳南山')
  await expect(confirm).toContainText('180.00元/吨 | 28吨')
  await expect(confirm).toContainText('信息费200.00元')
  await expect(app.locator('.app-toast')).toHaveCount(0)
  await shot(app, 'broker-share-confirm')
  await confirm.getByRole('button', { name: '立即调度' }).click()
  await expect(app.locator('.app-toast')).toHaveText('调度成功')
  await onRoute(app, 'pages/home/schedule-deliver/schedule-deliver-source-detail')
  expect(app.url()).toMatch(/inviteBrokerId=BI\d+/)
  await topPage(app).getByRole('button', { name: '立即接单' }).click()
  await app.locator('.dialog').getByText('确定', { exact: true }).click()
  // A take by invitation reports 接单成功, unlike the 抢单成功 of a source taken from the market.
  await expect(app.locator('.app-toast')).toHaveText('接单成功')
  await onRoute(app, 'pages/home/schedule-deliver/schedule-waiting-detail')
  // the confirmation was replaced, not stacked: back from the detail is the home tab
  await app.goBack()
  await onRoute(app, 'pages/home/schedule-deliver/schedule-deliver-source-detail')
  await app.goBack()
  await onRoute(app, 'pages/tabbar/home/home')
})

test("去报价 on the market's Pavrix cards shows the shipper's expected price; an ordinary source reads its shipper and its freight by stage", async ({
  app,
}) => {
  await openMarket(app)
  for (const [mode, expected] of [
    ['平台保障付', '3,302.75元/车'],
    ['平台仅撮合', '1,500.00元/车'],
  ]) {
    await cards(app).filter({ hasText: mode }).first().getByRole('button', { name: '去报价' }).click()
    await onRoute(app, QUOTE)
    await expect(topPage(app).locator('.pvx-quotation__expected')).toHaveText(expected)
    // The expected price is shown beside the offer but not filled into it.
    await expect(topPage(app).locator('.pvx-quotation__offer input')).toHaveValue('')
    await shot(app, `broker-market-quote-${mode}`)
    await app.goBack()
    // The next round looks for its card on the top page, so the market must be back there first.
    await onRoute(app, MARKET)
  }

  await open(app, `${DETAIL}?deliverId=M4001`)
  const detail = topPage(app).locator('.source-detail')
  await expect(detail.locator('.source-detail__shipper')).toContainText('王建国')
  // the shipper's picture is one the demo serves
  const avatar = detail.locator('.source-detail__avatar')
  await expect(avatar).toHaveAttribute('src', /\/__demo\/avatars\/2001\.svg$/)
  // The value is false while the picture loads and 0 if it is broken, since a failed image also
  // counts as complete. Only a decoded picture has a width above 0.
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0)
  // The two stages add up to 4,200.00元, split 30 to 70 between 预付 and 到付.
  await expect(detail.locator('.source-detail__row', { hasText: '预付' })).toHaveText('预付1,260.00元')
  await expect(detail.locator('.source-detail__row', { hasText: '到付' })).toHaveText('到付2,940.00元')
  await shot(app, 'broker-source-detail-freight')
})

test('the market draws its cards through the virtual list and brings the broker back to the top', async ({
  app,
}) => {
  await openMarket(app)
  const scroller = topPage(app).locator('.market__scroll')
  await expect(scroller.locator('.g-virtual')).toHaveAttribute('data-rows', '8')
  await expect(scroller.locator('.g-virtual__row .info-card')).toHaveCount(8)
  const backTop = topPage(app).locator('.van-back-top')
  await expect(backTop).not.toHaveClass(/van-back-top--active/)
  // The list scrolls inside its own element, not the window. The full height is more than it can
  // scroll, and the browser stops it at the end.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(backTop).toHaveClass(/van-back-top--active/)
  await shot(app, 'broker-market-scrolled')
  await backTop.click()
  // Polled because the way back to the top may take several frames.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
  await expect(backTop).not.toHaveClass(/van-back-top--active/)
})
