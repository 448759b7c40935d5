/*
 * Follows one seeded plan from its service notice to its details, through the two publishing
 * steps, to the sent list and the waybills page. The steps build on each other: the time limit
 * read on the details page decides the unload time in step 2, and the publish is what adds the
 * second card to the sent list. Page content is looked up under the top page, while the toast and
 * the time picker are looked up on the whole page.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { offer, onRoute, openLoggedIn, shot, STEP1, STEP2 } from './page-helpers'

const DETAILS = 'pages/home/plan/plan-deliver-details/plan-deliver-details'
const FORM = 'pages/home/plan/plan-deliver-new/plan-deliver-new'
const LIST = 'pages/home/plan/plan-deliver/plan-deliver'
const HOME = 'pages/tabbar/home/home'
const WAYBILLS = 'pages/tabbar/waybill/waybill'

const toast = (page: Page) => page.locator('.app-toast')
/**
 * Navigates with the app's own platform call inside the browser. The address goes in as an
 * argument because the evaluated function cannot see the test's variables. It needs a leading
 * slash, which the caller adds, while `onRoute` takes the same path without one.
 */
const open = (page: Page, url: string) => page.evaluate((u) => (window as any).__app.platform.navigateTo({ url: u }), url)
const card = (page: Page, no: string) => topPage(page).locator('.plan-card', { hasText: no })

test('a plan notice opens the plan; 去发货 publishes it, the plan is sent and its waybills open', async ({ app }) => {
  await openLoggedIn(app, 'pages/tabbar/message/message')
  await topPage(app).locator('.message-tile, button', { hasText: '服务通知' }).first().click()
  await topPage(app).locator('.message-item', { hasText: '调度计划提醒' }).click()
  await onRoute(app, DETAILS)
  const details = topPage(app)
  await expect(details.locator('.details-load')).toContainText('一装多卸')
  await expect(details.getByText(/^预估里程：\d+\.\d\dkm$/)).toBeVisible()
  await expect(details.getByText('路线全览')).toBeVisible()
  await expect(details.locator('.plan-info')).toContainText('车货信息')
  await expect(details.locator('.plan-info')).toContainText('有时效1小时5分钟')
  await expect(details.locator('.plan-info')).toContainText('代理人张三物流')
  await expect(details.locator('.plan-shipper')).toContainText('王建国')
  await expect(details.getByRole('button', { name: '拒绝' })).toBeVisible()
  await expect(details.getByText('更多')).toBeHidden()
  await shot(app, 'plan-details-agent')

  await details.getByRole('button', { name: '去发货' }).click()
  await onRoute(app, STEP1)
  // The plan's vehicles are the source's and cannot change.
  await expect(topPage(app).locator('.deliver-new__vehicle')).toContainText('5辆')
  await topPage(app).locator('.deliver-new__vehicle').click()
  await expect(topPage(app).locator('.select-vehicle__title')).toBeHidden()
  await offer(app, '1000', '200')
  await shot(app, 'plan-agent-publish-step1')
  await topPage(app).getByRole('button', { name: '下一步' }).click()
  await onRoute(app, STEP2)
  const step2 = topPage(app)
  await step2.locator('.deliver-new-next__load-time').click()
  const picker = app.locator('.deliver-time-picker')
  // The columns are day, hour and minute, and the exact match keeps a longer label from being
  // tapped instead. 08:15 plus the plan's 1 hour 5 minutes gives the 09:20 expected below.
  await picker.locator('.van-picker-column').nth(0).getByText('明天', { exact: true }).click()
  await picker.locator('.van-picker-column').nth(1).getByText('08时', { exact: true }).click()
  await picker.locator('.van-picker-column').nth(2).getByText('15分', { exact: true }).click()
  // A fixed pause lets the tapped columns come to rest before the choice is confirmed.
  await app.waitForTimeout(400)
  await picker.getByRole('button', { name: '确定' }).click()
  // The plan's time limit (1小时5分钟) sets the unload time from the load time.
  await expect(step2.locator('.deliver-new-next__unload-time')).toContainText(/(明天|\d\d-\d\d) 09:20/)
  await step2.getByRole('button', { name: '立即发布' }).click()
  await expect(toast(app)).toHaveText('发布成功')
  await onRoute(app, HOME)

  await open(app, '/' + LIST)
  await onRoute(app, LIST)
  await topPage(app).locator('.plan-deliver__tab', { hasText: '已发货' }).click()
  // PL4001 joins the seeded sent plan.
  await expect(topPage(app).locator('.plan-card')).toHaveCount(2)
  await shot(app, 'plan-list-sent')
  await topPage(app).locator('.plan-card').last().getByRole('button', { name: '查看运单' }).click()
  await onRoute(app, WAYBILLS)
  await shot(app, 'plan-waybills')
})
