/*
 * Drives the home tab through its three source lists, and from there on to a source's details and
 * the new-source form. Tests begin with loginHome, which ends on the home route, and then find
 * cards by bill number inside the page on top. Expected texts, counts and bill numbers belong to
 * the demo backend's data, so a change there has to be matched here. Where a request matters, its
 * count is read before the action and compared with the count after it.
 */
import type { Page } from '@playwright/test'
import { expect, loginCode, loginThroughStore, openApp, requestCount, test, topPage } from './fixtures'
import { NARROW, onRoute, pullDown, shot } from './page-helpers'

const HOME = 'pages/tabbar/home/home'
const cards = (page: Page) => topPage(page).locator('.deliver-card')
/**
 * hasText matches any part of a card's text, so the whole bill number is passed; a shorter piece
 * could match several cards, and Playwright refuses a click on more than one.
 */
const card = (page: Page, no: string) => cards(page).filter({ hasText: no })
const tab = (page: Page, name: string) => topPage(page).locator('.g-tab', { hasText: name })

/** Scrolls the page's body to its top or its end, as a finger would. */
async function scrollBody(page: Page, to: 'top' | 'end') {
  // evaluate hands the boolean to the browser as the second argument, because the callback cannot
  // see this function's variables there.
  await topPage(page)
    .locator('.page-host__body')
    .evaluate((el, end) => {
      // scrollHeight is more than the element can scroll; the browser cuts it down to the real
      // end.
      el.scrollTop = end ? el.scrollHeight : 0
      // The browser reports a changed scrollTop later, and not at all if the position stayed the
      // same; this event reaches the page's listeners at once either way.
      el.dispatchEvent(new Event('scroll'))
    }, to === 'end')
}

/**
 * The page is opened first because both login helpers work on it, and the code is fetched before
 * the login that takes it.
 */
async function loginHome(page: Page) {
  await openApp(page, '', { launch_flag: true })
  await loginThroughStore(page, await loginCode(page))
  await onRoute(page, HOME)
}

test('the home tab lists Pavrix, open and past sources, pages on, pulls down and keeps the badge', async ({
  app,
}) => {
  await loginHome(app)
  const home = topPage(app)
  await expect(home.locator('.header-nav__slogan')).toHaveText('发货找车，上Trelvo')
  // Given an array, toHaveText asks for exactly that many elements in that order, so an extra tile
  // fails too.
  await expect(home.locator('.home__tile-title')).toHaveText(['Pavrix', '自发货'])
  await expect(home.locator('.home__nav-item')).toHaveText(['钱包', '项目', '数据统计'])

  // Pavrix: statuses from the dictionary, buttons by state, each badge the length of its offer list.
  await expect(cards(app)).toHaveCount(7)
  // The two pieces join to HY202403000000, the card whose buttons are checked next.
  await expect(card(app, 'HY2024030' + '00000').locator('.deliver-card__status')).toHaveText('待报价')
  await expect(card(app, 'HY202403000000').locator('.deliver-card__btn')).toHaveText([
    '邀约详情',
    '查看详情',
    '修改货源',
  ])
  await expect(card(app, 'HY202403000003').locator('.deliver-card__btn')).toHaveText([
    '查看详情',
    '查看报价1',
  ])
  await expect(card(app, 'HY202403000002').locator('.deliver-card__badge')).toHaveText('1')
  await expect(card(app, 'HY202403000001').locator('.deliver-card__badge')).toHaveText('1')
  await shot(app, 'home-pavrix')

  // 自发货: a first page of ten, the next page at the list's end, a plan among them.
  await tab(app, '自发货').click()
  await expect(cards(app)).toHaveCount(10)
  // Once the loading bar has folded away, nothing on the tab turns unseen.
  await expect
    .poll(() => app.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0)
  await expect(card(app, 'JH202403000006').locator('.deliver-card__tag').first()).toHaveText('垫资')
  // The figures fit together: 5 vehicles offered less 3 dealt leaves 2, and 1 of those 3 has
  // unloaded.
  await expect(card(app, 'HY202403000004').locator('.deliver-card__bar-text')).toHaveText([
    '还剩 2 车/发货车数 5 车',
    '已卸 1 车/成交 3 车',
  ])
  await expect(card(app, 'HY202403000005').locator('.deliver-card__bar-text').first()).toHaveText(
    '还剩 20.5 吨/总重量 64 吨',
  )
  await expect(card(app, 'HY202403000004').locator('.deliver-card__freight')).toHaveText('1,000.00元/车')
  await shot(app, 'home-deliver')
  await scrollBody(app, 'end')
  // The second page adds 5 to the first 10, and the end-of-list text shows after it.
  await expect(cards(app)).toHaveCount(15)
  await expect(home.getByText('没有更多了')).toBeVisible()

  // A pull-down asks for page 1 again, with the loading row kept closed.
  const before = await requestCount(app, 'queryDeliverAndPlanList')
  // The list was left at its end, so it goes back to the top before the pull.
  await scrollBody(app, 'top')
  await pullDown(app)
  await expect.poll(() => requestCount(app, 'queryDeliverAndPlanList')).toBe(before + 1)
  // Falling from 15 to 10 shows that the refresh replaces the rows instead of adding to them.
  await expect(cards(app)).toHaveCount(10)
  await expect(home.locator('.home__loading--open')).toHaveCount(0)

  // 发货历史: dealt, closed and expired sources carry neither share nor edit.
  await tab(app, '发货历史').click()
  await expect(card(app, 'HY202403000019').locator('.deliver-card__status')).toHaveText('已成交')
  await expect(card(app, 'HY202403000020').locator('.deliver-card__status')).toHaveText('已取消')
  await expect(card(app, 'HY202403000021').locator('.deliver-card__status')).toHaveText('已过期')
  await expect(card(app, 'JH202403000022').locator('.deliver-card__status')).toHaveText('已成交')
  // The comma joins two selectors, so zero means neither a share control nor a button.
  await expect(card(app, 'HY202403000021').locator('.deliver-card__share, .deliver-card__btn')).toHaveCount(0)
  await shot(app, 'home-history')
})

test('a card tap reads the source again and opens its details; 复制 copies the bill number', async ({
  app,
}) => {
  await loginHome(app)
  await tab(app, '自发货').click()
  // Read after the tab is open, so that just the tap's own request falls into the difference.
  const before = await requestCount(app, 'queryShipperDeliverDetails')
  await card(app, 'HY202403000004').locator('.deliver-card__route').click()
  await onRoute(app, 'pages/home/deliver/deliver-details/deliver-details')
  // This check does not retry: the details request must have been counted by the time the route is
  // reached.
  expect(await requestCount(app, 'queryShipperDeliverDetails')).toBe(before + 1)
  // the details show the re-read record, its goods read from their JSON text
  await expect(topPage(app).locator('.details-info__row').filter({ hasText: '货单号' })).toContainText(
    'HY202403000004',
  )
  await expect(topPage(app).locator('.details-info__row').filter({ hasText: '货物' }).first()).toContainText(
    '水泥',
  )
  await shot(app, 'home-card-details')
  // 运费信息: each stage by its name, as the card splits the offer
  await topPage(app).locator('.deliver-details__tab', { hasText: '运费信息' }).click()
  // The stages add up to the card's freight: 200 + 300 + 500 = 1,000.
  await expect(topPage(app).locator('.details-price__row')).toHaveText([
    '预付：200.00元',
    '回单付：300.00元',
    '到付：500.00元',
  ])
  await shot(app, 'home-card-details-freight')

  await app.goBack()
  await onRoute(app, HOME)
  await card(app, 'HY202403000004').locator('.deliver-card__copy').click()
  await expect(app.getByText('内容已复制')).toBeVisible()
})

// Registers one test per size. The width in the title keeps the titles different, which Playwright
// requires within a file.
for (const size of [{ width: 390, height: 844 }, NARROW])
  test(`a dealt source's details show each step's date whole above the card, ${size.width} px wide`, async ({
    app,
  }) => {
    // Set before the login, so the pages are laid out at this width from the start.
    await app.setViewportSize(size)
    await loginHome(app)
    await tab(app, '发货历史').click()
    await card(app, 'HY202403000019').locator('.deliver-card__route').click()
    await onRoute(app, 'pages/home/deliver/deliver-details/deliver-details')
    const page = topPage(app)
    await expect(page.locator('.details-steps__desc')).toHaveText(['发布货源', '成交', '完成'])
    const dates = page.locator('.details-steps__time')
    // Three steps but two dates: one step carries none.
    await expect(dates).toHaveCount(2)
    // boundingBox and getBoundingClientRect both measure from the viewport here, so the two values
    // compare directly as long as nothing scrolls in between. A date may touch the card's top edge
    // but not pass it.
    const cardTop = (await page.locator('.deliver-details__card').boundingBox())!.y
    for (const bottom of await dates.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().bottom)))
      expect(bottom).toBeLessThanOrEqual(cardTop)
    await shot(app, `deliver-details-steps-${size.width}`)
  })

test('自发货 passes the identity, contract and business checks and opens 货源发布', async ({ app }) => {
  await loginHome(app)
  await topPage(app).locator('.home__tile', { hasText: '自发货' }).click()
  await onRoute(app, 'pages/home/deliver/deliver-new/deliver-new')
  // A new source: no project, the default service type, every row empty.
  await expect(topPage(app).getByText('选择发货项目')).toBeVisible()
  await expect(topPage(app).getByText('请输入货物信息')).toBeVisible()
  await shot(app, 'home-deliver-new')
})
