import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { onRoute, openLoggedIn, shot } from './page-helpers'

const MINE = 'pages/tabbar/mine/mine'
const MARKET = 'pages/home/schedule-deliver/schedule-deliver-source'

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
