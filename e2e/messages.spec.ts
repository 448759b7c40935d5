/*
 * Checks how messages are counted, opened and marked read, on pages reached through a fresh login
 * straight to their route. Entries are found by a text they contain, and an unread one is told by
 * its dot and, where it has one, an active link. A tap either opens the message's own page, after
 * which the test comes back to look at the row again, or marks it in place. The counts and titles
 * expected are those of the demo data.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { onRoute, openLoggedIn, shot } from './page-helpers'

/**
 * Goes through `topPage`, so a tile is found while the message tab is on top, and again after
 * coming back to it.
 */
const tile = (page: Page, title: string) => topPage(page).locator('.message-tab__tile', { hasText: title })
/**
 * The text may be any part of the row, not just its title: the to-do test passes waybill numbers.
 */
const row = (page: Page, title: string) => topPage(page).locator('.message-item', { hasText: title })

test('the message tab shows counts per category; a service notice opens its waybill and is marked read', async ({
  app,
}) => {
  await openLoggedIn(app, 'pages/tabbar/message/message')
  await expect(tile(app, '服务通知').locator('.van-badge')).toHaveText('7')
  await expect(tile(app, '待办任务').locator('.van-badge')).toHaveText('5')
  await expect(topPage(app).getByText('暂无会话')).toBeVisible()
  await shot(app, 'message-tab')

  await tile(app, '服务通知').click()
  await onRoute(app, 'pages/message/service-notification/service-notification')
  const notice = row(app, '运单已成交')
  await expect(notice.locator('.message-item__dot')).toBeVisible()
  // Matches the modifier anywhere in the class attribute, whatever classes stand beside it.
  await expect(notice.locator('.message-item__link')).toHaveClass(/--active/)
  // A notice that leads nowhere has no link element at all, which differs from a read one, whose
  // link stays but is no longer active.
  await expect(row(app, '合同已签署').locator('.message-item__link')).toHaveCount(0)
  await shot(app, 'service-notification')

  await notice.click()
  await onRoute(app, 'pages/waybill/waybill-detail')
  // The `$` keeps a longer id such as W10010 from passing.
  await expect(app).toHaveURL(/waybillId=W1001$/)
  await app.goBack()
  await onRoute(app, 'pages/message/service-notification/service-notification')
  await expect(notice.locator('.message-item__dot')).toHaveCount(0)
  await expect(notice.locator('.message-item__link')).not.toHaveClass(/--active/)

  // Back on the tab the counts are asked again.
  await app.goBack()
  // One notice was read, so 7 - 1 = 6. The check retries until the new count has arrived.
  await expect(tile(app, '服务通知').locator('.van-badge')).toHaveText('6')
  await topPage(app).locator('.nav-bar').getByText('全部已读').click()
  // Holds whether the badge is removed or merely not shown. The to-do badge is not looked at here.
  await expect(tile(app, '服务通知').locator('.van-badge')).toBeHidden()
  await expect(tile(app, '系统通知').locator('.van-badge')).toBeHidden()
})

test('a transaction reminder opens its bill and is marked read', async ({ app }) => {
  await openLoggedIn(app, 'pages/message/transaction-reminder/transaction-reminder')
  await expect(row(app, '余额充值到账')).toBeVisible()
  await expect(topPage(app).getByText('没有更多了')).toBeVisible()
  await shot(app, 'transaction-reminder')
  await row(app, '余额充值到账').click()
  await onRoute(app, 'pages/mine/wallet-account/account-detail')
  await expect(app).toHaveURL(/billId=BL8001$/)
  await app.goBack()
  await expect(row(app, '余额充值到账').locator('.message-item__dot')).toHaveCount(0)
})

test('a system notice without a page of its own is marked read in place', async ({ app }) => {
  await openLoggedIn(app, 'pages/message/system-notification/system-notification')
  const notice = row(app, '请完成实名认证')
  await expect(notice.locator('.message-item__dot')).toBeVisible()
  await expect(notice.locator('.message-item__content')).toHaveText('为保障交易安全，请尽快完成实名认证')
  await shot(app, 'system-notification')
  await notice.click()
  await expect(notice.locator('.message-item__dot')).toHaveCount(0)
  // Comes after the dot has gone, when the tap has had its effect. Checked straight after the tap,
  // it would pass before the app could have reacted.
  await onRoute(app, 'pages/message/system-notification/system-notification')
})

test('a close request is refused with a reason in the list, another agreed on its own page', async ({
  app,
}) => {
  await openLoggedIn(app, 'pages/message/todo-task/todo-task')
  const first = row(app, 'YD202403050011')
  // A second request is needed because an answered one loses its buttons.
  const second = row(app, 'YD202403040012')
  await expect(first.getByRole('button', { name: '拒绝' })).toBeVisible()
  await expect(row(app, 'YD202402200017').locator('.todo-task__ribbon')).toHaveText('过期')
  // An expired request can no longer be answered, so its row offers neither button.
  await expect(row(app, 'YD202402200017').getByRole('button')).toHaveCount(0)
  await shot(app, 'todo-task')

  // Refused in the list: an empty reason is refused first.
  await first.getByRole('button', { name: '拒绝' }).click()
  const popup = topPage(app).locator('.waybill-close-popup')
  await expect(popup.getByText('拒绝原因：')).toBeVisible()
  // The popup has to survive this refusal, since the same one is filled in next.
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(app.locator('.app-toast')).toHaveText('请输入拒绝原因！')
  await popup.locator('textarea').fill('货物已装车，请按约定送达')
  // Waits out the first message, so that it is neither in the picture nor still up when the next
  // toast is awaited.
  await expect(app.locator('.app-toast')).toBeHidden()
  await shot(app, 'todo-task-refuse')
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(app.locator('.app-toast')).toHaveText('已拒绝关闭运单')
  await expect(popup).toHaveCount(0)
  // The row is updated in place: no page was left or opened since the refusal was sent.
  await expect(first.getByRole('button')).toHaveCount(0)
  await expect(first.locator('.message-item__dot')).toHaveCount(0)

  // Agreed on the close request page.
  await second.click()
  await onRoute(app, 'pages/message/todo-task/waybill-close-info')
  const page = topPage(app)
  await expect(page.getByText('司机刘师傅 发起运单关闭')).toBeVisible()
  await expect(page.getByText('等待货主处理')).toBeVisible()
  await expect(page.getByText('关闭理由：协商取消')).toBeVisible()
  await expect(page.locator('.close-info__waybill-no')).toHaveText('YD202403040012')
  await expect(page.locator('.close-info__tag')).toHaveText('已装货')
  // The driver who asks, on the driver card; the load stop he has loaded at.
  await expect(page.locator('.close-info__name')).toHaveText('刘师傅')
  await expect(page.locator('.close-info__stats')).toContainText('好评率 57%')
  await expect(page.locator('.close-info__place').first()).toHaveText('广东 深圳 南山装')
  await shot(app, 'waybill-close-info')
  await page.getByRole('button', { name: '同意' }).click()
  // The confirmation is a page on the stack, so its text and button are looked up through
  // `topPage`. The `page` locator above is not used while it is open.
  await onRoute(app, 'components/dialog/dialog')
  await expect(topPage(app).locator('.dialog__body')).toHaveText('确认关闭该运单')
  await topPage(app).getByRole('button', { name: '确定' }).click()
  await expect(app.locator('.app-toast')).toHaveText('已同意关闭运单')
  // Agreeing closes both the dialog and the request's page, without a step back by the test.
  await onRoute(app, 'pages/message/todo-task/todo-task')
  // The answered row is re-read: dealt with, no buttons left.
  await expect(second.getByRole('button')).toHaveCount(0)
  await expect(second.locator('.message-item__link')).not.toHaveClass(/--active/)
})
