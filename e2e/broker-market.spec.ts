import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { open, onRoute, openLoggedIn, replyLanded, shot } from './page-helpers'

const MINE = 'pages/tabbar/mine/mine'
const MARKET = 'pages/home/schedule-deliver/schedule-deliver-source'

const QUOTE = 'pages/home/pvx-deliver/pvx-deliver-quotation/pvx-deliver-quotation'
const DETAIL = 'pages/home/schedule-deliver/schedule-deliver-source-detail'
const cards = (page: Page) => topPage(page).locator('.info-card')
/** The market queries the page sends, as their query fields. */
function marketQueries(page: Page): Record<string, string>[] {
  const seen: Record<string, string>[] = []
  page.on('request', (r) => {
    if (r.url().includes('/transport/bill/deliver/brokerSubRoutePage')) seen.push(Object.fromEntries(new URL(r.url()).searchParams))
  })
  return seen
}

async function openMarket(page: Page) {
  await openLoggedIn(page, MINE)
  await onRoute(page, MINE)
  await topPage(page).getByText('帮调车', { exact: true }).click()
  await onRoute(page, MARKET)
  await expect(cards(page).first()).toBeVisible()
}

test('the market without a position: sources with their texts, the query with empty coordinates', async ({ app }) => {
  const queries = marketQueries(app)
  await openMarket(app)
  await expect(topPage(app).locator('.page-nav-bar__title')).toHaveText('帮调车')
  const first = cards(app).first()
  await expect(first.locator('.info-card__line').nth(1)).toHaveText('装货直线距离-未开启定位')
  expect(queries.at(-1)).toMatchObject({ longitude: '', latitude: '', pageNo: '1' })
  expect(Object.keys(queries.at(-1) ?? {}).sort()).toEqual(['latitude', 'longitude', 'pageNo', 'pageSize'])
  await expect(topPage(app).locator('.info-card', { hasText: '平台保障付' }).first().locator('.market__act')).toHaveText('去报价')
  await shot(app, 'broker-market')
})

test('with a position: distances, the filter bar narrows and sorts, and back closes a panel first', async ({ app, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ longitude: 113.6193, latitude: 34.7491 })
  const queries = marketQueries(app)
  await openMarket(app)
  const bar = topPage(app).locator('.complex-filter__item')
  await expect(cards(app).first().locator('.info-card__line').nth(1)).toContainText(/装货直线距离\d+\.\d\dkm/)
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
  await grid.locator('.load-code__box', { hasText: /^\s*河南\s*$/ }).click()
  await grid.locator('.load-code__box', { hasText: /^\s*郑州\s*$/ }).first().click()
  await grid.locator('.load-code__box', { hasText: /^\s*郑州\s*$/ }).first().click()
  await grid.locator('.load-code__box', { hasText: /^\s*河南\s*$/ }).click()
  await grid.locator('.load-code__box', { hasText: /^\s*洛阳\s*$/ }).click()
  await grid.locator('.load-code__box', { hasText: /^\s*洛阳\s*$/ }).first().click()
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
  await app.goBack()
  await onRoute(app, MARKET)
  await expect(more).toBeHidden()
  await app.goBack()
  await onRoute(app, MINE)
})

test('立即抢单 takes a source once: the dispatch details open with its id; a taken source is refused', async ({ app, context }) => {
  await context.grantPermissions(['geolocation'])
  await openMarket(app)
  await cards(app).first().getByRole('button', { name: '立即抢单' }).click()
  await app.locator('.dialog').getByText('接单后请尽快为货主联系司机').waitFor()
  await app.locator('.dialog').getByText('确定', { exact: true }).click()
  await expect(app.locator('.app-toast')).toHaveText('抢单成功')
  await onRoute(app, 'pages/home/schedule-deliver/schedule-waiting-detail')
  expect(app.url()).toMatch(/brokerObjectId=BD\d+/)
  const refused = await app.evaluate(() => window.__app.services.$http.brokerDealByMarket({ deliverId: 'M4001' }))
  expect(refused).toMatchObject({ success: false, message: '该货源已被其他经纪人抢单' })
})

test('a late market reply never fills the help-published tab; a help bill is closed from its card', async ({ app, context }) => {
  await context.grantPermissions(['geolocation'])
  await openMarket(app)
  await app.request.post('/__demo/fault', { data: { path: '/transport/bill/deliver/brokerSubRoutePage', delayMs: 1500, times: 1 } })
  const late = replyLanded(app, '/transport/bill/deliver/brokerSubRoutePage')
  await topPage(app).locator('.complex-filter__item').nth(3).click()
  await topPage(app).locator('.option-panel__item', { hasText: '发布时间排序' }).click()
  await topPage(app).getByRole('tab', { name: '帮发货' }).click()
  const help = topPage(app).locator('.bill-card')
  await expect(help).toHaveCount(6)
  await late
  await expect(help).toHaveCount(6)
  await expect(cards(app)).toHaveCount(0)
  await expect(topPage(app).locator('.market__help')).toContainText('去发货')
  const unpushed = help.filter({ hasText: '未推送' })
  await expect(unpushed.locator('.bill-card__btn')).toHaveText(['关闭货源', '微信推送', '推送货主', '货源详情'])
  await shot(app, 'broker-market-help')
  await unpushed.locator('.bill-card__btn', { hasText: '关闭' }).click()
  await app.locator('.dialog').getByText('确定', { exact: true }).click()
  await expect(app.locator('.app-toast')).toHaveText('关闭成功')
  await expect(help.filter({ hasText: '已关闭' })).toHaveCount(2)
})

test('an ordinary source read on its detail and taken with 立即接单; the share sheet closes before the page', async ({ app, context }) => {
  await context.grantPermissions(['geolocation'])
  await openMarket(app)
  await cards(app).nth(2).locator('.load-title').click()
  await onRoute(app, 'pages/home/schedule-deliver/schedule-deliver-source-detail')
  const detail = topPage(app).locator('.source-detail')
  await expect(detail).toContainText('货主信息')
  await expect(detail).toContainText('好评率 96%')
  await expect(detail.locator('.source-detail__row', { hasText: '车辆需求' })).toHaveText('车辆需求2车 / 平板 / 13米')
  await shot(app, 'broker-source-detail')
  await topPage(app).locator('.nav-bar__button').click()
  await expect(app.locator('.van-popup', { hasText: '复制链接' })).toBeVisible()
  await app.goBack()
  await onRoute(app, 'pages/home/schedule-deliver/schedule-deliver-source-detail')
  await topPage(app).getByRole('button', { name: '立即接单' }).click()
  await app.locator('.dialog').getByText('确定', { exact: true }).click()
  await expect(app.locator('.app-toast')).toHaveText('抢单成功')
  await onRoute(app, 'pages/home/schedule-deliver/schedule-waiting-detail')
})

test("another broker's share link: the confirmation, 立即调度, then the detail takes it by the invitation", async ({ app }) => {
  await openLoggedIn(app, 'pages/tabbar/home/home')
  await onRoute(app, 'pages/tabbar/home/home')
  await app.goto('/?receive=shipper&deliverId=M4003&shareType=shipperInviteBroker&page=%2Fpages%2Fhome%2Fschedule-deliver%2Fschedule-deliver-source-detail')
  const confirm = topPage(app).locator('.share-confirm')
  await expect(confirm).toContainText('开封龙亭 > 深圳南山')
  await expect(confirm).toContainText('180.00元/吨 | 28吨')
  await expect(confirm).toContainText('信息费200.00元')
  await shot(app, 'broker-share-confirm')
  await confirm.getByRole('button', { name: '立即调度' }).click()
  await expect(app.locator('.app-toast')).toHaveText('调度成功')
  await onRoute(app, 'pages/home/schedule-deliver/schedule-deliver-source-detail')
  expect(app.url()).toMatch(/inviteBrokerId=BI\d+/)
  await topPage(app).getByRole('button', { name: '立即接单' }).click()
  await app.locator('.dialog').getByText('确定', { exact: true }).click()
  await expect(app.locator('.app-toast')).toHaveText('接单成功')
  await onRoute(app, 'pages/home/schedule-deliver/schedule-waiting-detail')
  // the confirmation was replaced, not stacked: back from the detail is the home tab
  await app.goBack()
  await onRoute(app, 'pages/home/schedule-deliver/schedule-deliver-source-detail')
  await app.goBack()
  await onRoute(app, 'pages/tabbar/home/home')
})

test("去报价 on the market's Pavrix cards shows the shipper's expected price; an ordinary source reads its shipper and its freight by stage", async ({ app }) => {
  await openMarket(app)
  for (const [mode, expected] of [['平台保障付', '3,302.75元/车'], ['平台仅撮合', '1,500.00元/车']]) {
    await cards(app).filter({ hasText: mode }).first().getByRole('button', { name: '去报价' }).click()
    await onRoute(app, QUOTE)
    await expect(topPage(app).locator('.pvx-quotation__expected')).toHaveText(expected)
    await expect(topPage(app).locator('.pvx-quotation__offer input')).toHaveValue('')
    await shot(app, `broker-market-quote-${mode}`)
    await app.goBack()
    await onRoute(app, MARKET)
  }

  await open(app, `${DETAIL}?deliverId=M4001`)
  const detail = topPage(app).locator('.source-detail')
  await expect(detail.locator('.source-detail__shipper')).toContainText('王建国')
  // the shipper's picture is one the demo serves
  const avatar = detail.locator('.source-detail__avatar')
  await expect(avatar).toHaveAttribute('src', /\/__demo\/avatars\/2001\.svg$/)
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  await expect(detail.locator('.source-detail__row', { hasText: '预付' })).toHaveText('预付1,260.00元')
  await expect(detail.locator('.source-detail__row', { hasText: '到付' })).toHaveText('到付2,940.00元')
  await shot(app, 'broker-source-detail-freight')
})
