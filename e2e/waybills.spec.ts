/*
 * Tests the waybill tab in a browser: which cards and buttons each status tab shows, where the
 * header, buttons and card areas lead, and what happens when a card's status is out of date. The
 * first test is one long journey in which each visit to another page ends back on the tab, since
 * the next step starts from the list. The second changes a waybill on the backend behind the app's
 * back and expects the list to be read again. Cards are addressed by fixed waybill numbers of the
 * demo data.
 */
import type { Page } from '@playwright/test'
import { expect, requestCount, test, topPage } from './fixtures'
import { findCard, onRoute, openWaybillTab, shot } from './page-helpers'

const TAB = 'pages/tabbar/waybill/waybill'

const cards = (page: Page) => topPage(page).locator('.waybill-card')
/**
 * Looks only among the cards now on the page, so a number that is not listed gives a locator with
 * count 0, not an error.
 */
const card = (page: Page, no: string) => topPage(page).locator(`.waybill-card[data-no="${no}"]`)
const toast = (page: Page) => page.locator('.app-toast')

const openTab = openWaybillTab

async function chooseTab(page: Page, name: string) {
  // hasText matches part of a text, which works as long as no tab's label contains another's.
  await topPage(page).locator('.g-tab', { hasText: name }).click()
}

async function backTo(page: Page, route: string) {
  await page.goBack()
  await onRoute(page, route)
}

test('the waybill tab: status tabs, cards with their texts and buttons, the header pages and a card opening its details', async ({
  app,
}) => {
  await openTab(app)
  // An array makes toHaveText check the number of elements and their order along with the texts;
  // the button checks below rely on the same.
  await expect(topPage(app).locator('.g-tab')).toHaveText([
    '全部',
    '待装货',
    '运输中',
    '待签收',
    '待支付',
    '已完成',
    '已取消',
  ])
  await expect(topPage(app).locator('.waybill-tab__search')).toHaveText('运单查找')

  // unloaded, with a broker's information fee: the most buttons a card shows
  const unloaded = await findCard(app, 'YD202406106003')
  await expect(unloaded.locator('.waybill-card__buttons button')).toHaveText([
    '申请运费',
    '货物签收',
    '运输轨迹',
  ])
  await expect(unloaded).toContainText('信息费： 200.00 元（已支付）')
  await expect(unloaded.locator('.waybill-card__beidou')).toHaveText('北斗离线')
  await expect(unloaded.locator('.waybill-card__status')).toContainText('已卸货')
  await shot(app, 'waybill-tab')

  await chooseTab(app, '待装货')
  const waiting = cards(app)
  await expect(waiting.first()).toBeVisible()
  // This assertion retries until no such card is left, so cards of the former tab may still be on
  // their way out.
  await expect(topPage(app).locator('.waybill-card__status', { hasText: '已卸货' })).toHaveCount(0)
  // a past deal's waybill waits to load: no buttons, the edit link only
  const dealt = card(app, 'YD20240307001')
  await expect(dealt.locator('.waybill-card__status')).toContainText('待装货')
  await expect(dealt.locator('.waybill-card__buttons')).toHaveCount(0)
  await expect(dealt.locator('.waybill-card__edit')).toHaveText('修改')
  await shot(app, 'waybill-tab-waiting')

  await chooseTab(app, '已完成')
  const done = card(app, 'YD202406106009')
  await expect(done.locator('.waybill-card__time')).toContainText('年')
  await expect(done.locator('.waybill-card__buttons button')).toHaveText(['评价', '运输轨迹'])
  // an action shown as a step opens its sheet over the list; the dimmed list does not close it
  await done.getByRole('button', { name: '评价' }).click()
  await onRoute(app, 'pages/waybill/waybill-handle')
  const sheet = topPage(app).locator('.waybill-handle')
  await expect(sheet).toBeVisible()
  await shot(app, 'waybill-handle-sheet')
  // A mouse click goes to a bare point, here the middle of the 390-pixel width near the top,
  // without a locator's check that nothing covers the target.
  await app.mouse.click(195, 100)
  await expect(sheet).toBeVisible()
  await sheet.locator('.waybill-handle__close').click()
  await onRoute(app, TAB)

  await chooseTab(app, '待支付')
  // This waybill must be missing under 待支付 and yet appear under 全部 with its button for offline
  // payment.
  const offline = card(app, 'YD202406106005')
  await expect(offline).toHaveCount(0)
  await chooseTab(app, '全部')
  await expect(card(app, 'YD202406106005').locator('.waybill-card__buttons button')).toHaveText([
    '线下付款',
    '运输轨迹',
  ])
  await expect(card(app, 'YD202406106006').locator('.waybill-card__buttons button')).toHaveText([
    '支付凭证',
    '运输轨迹',
  ])

  // the header opens the filter, the statistics and the search pages
  for (const [text, route] of [
    ['运单查找', 'pages/waybill/waybill-filter/waybill-filter'],
    ['统计', 'pages/waybill/waybill-statistics/waybill-statistics'],
    ['筛选', 'pages/waybill/waybill-search'],
  ]) {
    // The search stays inside the bar and asks for the exact text, so the same words elsewhere on
    // the page cannot be tapped by mistake.
    await topPage(app).locator('.waybill-tab__bar').getByText(text, { exact: true }).click()
    await onRoute(app, route)
    await backTo(app, TAB)
  }

  // a button hands the waybill to the action page, which gives way to the page of the action:
  // back from there is the list, not an empty action page; a tap elsewhere opens the details
  await (await findCard(app, 'YD202406106003')).getByRole('button', { name: '运输轨迹' }).click()
  await onRoute(app, 'pages/waybill/waybill-transport-trace')
  expect(app.url()).toContain('waybillId=W6003')
  expect(app.url()).toContain('waybillNo=YD202406106003')
  await backTo(app, TAB)
  // The tapped area decides the page: the route part of the card opens the details, the driver
  // part the driver's page.
  await (await findCard(app, 'YD202406106003')).locator('.waybill-card__route').click()
  await onRoute(app, 'pages/waybill/waybill-detail')
  expect(app.url()).toContain('waybillId=W6003')
  await backTo(app, TAB)
  await (await findCard(app, 'YD202406106003')).locator('.waybill-card__driver').click()
  await onRoute(app, 'pages/waybill/driver-info')
  await backTo(app, TAB)
})

test('a card read before the driver moved is stale: nothing opens and its page is read again', async ({
  app,
}) => {
  await openTab(app)
  const lists = () => requestCount(app, 'queryWaybillList')
  // Opening the tab has already asked for the list, so the reload is measured against this count
  // rather than zero.
  const before = await lists()
  // Only the backend learns of this change; the card on screen keeps its old status until the list
  // is read again.
  const moved = await app.request.post('/__demo/waybill-driver', { data: { waybillId: 'W6002' } })
  expect((await moved.json()).data.waybillStatus).toBe('5')
  await (await findCard(app, 'YD202406106002')).locator('.waybill-card__route').click()
  await expect(toast(app)).toHaveText('运单状态已经改变请稍后重试！')
  // The click does not wait for the reload, so the count is polled until it is one above the
  // baseline.
  await expect.poll(lists).toBe(before + 1)
  await onRoute(app, TAB)
  await expect(card(app, 'YD202406106002').locator('.waybill-card__status')).toContainText('已卸货')
  await expect(card(app, 'YD202406106002').locator('.waybill-card__buttons button')).toHaveText([
    '申请运费',
    '货物签收',
    '运输轨迹',
  ])
})
