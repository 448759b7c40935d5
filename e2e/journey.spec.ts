import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { HOME, offer, onRoute, openStep1, fromBook, pickGoods, pickVehicle, shot as pageShot, sign, STEP2 } from './page-helpers'

const DETAILS = 'pages/home/deliver/deliver-details/deliver-details'
const OFFERS = 'pages/home/deliver/deliver-bargain/deliver-bargain-list'
const OFFER = 'pages/home/deliver/deliver-bargain/deliver-bargain-details/deliver-bargain-details'
const WAYBILL_TAB = 'pages/tabbar/waybill/waybill'
const MINE = 'pages/tabbar/mine/mine'
const ORDERS = 'pages/mine/order/order-list'
const PASSWORD = 'pages/mine/payment/payment-password-check/payment-password-check'
// The demo shipper's initial payment password.
const PAY_PASSWORD = '123456'

const shot = (page: Page, name: string) => pageShot(page, `journey-${name}`)
const toast = (page: Page) => page.locator('.app-toast')
const yuan = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''))

test('a shipper publishes a source, deals with a driver, signs, and pays an order from the wallet', async ({ app }) => {
  // Publishing in two steps from the 自发货 tile.
  await openStep1(app)
  await fromBook(app, 'unload')
  await pickGoods(app)
  await pickVehicle(app)
  await offer(app, '1500', '300')
  await shot(app, 'step1')
  await topPage(app).getByRole('button', { name: '下一步' }).click()
  await onRoute(app, STEP2)
  const step2 = topPage(app)
  await step2.locator('.deliver-new-next__window', { hasText: '今天晚上' }).click()
  await shot(app, 'step2')
  await step2.getByRole('button', { name: '立即发布' }).click()
  await expect(toast(app)).toHaveText('发布成功')
  await onRoute(app, HOME)

  // It is first on 自发货, and its card opens the details.
  const card = topPage(app).locator('.deliver-card').first()
  await expect(card).toContainText('1,500.00元/车')
  await shot(app, 'home')
  await card.locator('.deliver-card__route').click()
  await onRoute(app, DETAILS)
  const details = topPage(app)
  await expect(details.locator('.deliver-details__state')).toContainText('找司机')
  await expect(details.locator('.notice-bar__item', { hasText: '议价详情' })).toBeVisible()
  await shot(app, 'details')

  // The drivers' offers, the cheapest taken.
  await details.locator('.notice-bar__item', { hasText: '议价详情' }).click()
  await onRoute(app, OFFERS)
  await expect(topPage(app).locator('.bargain-card')).not.toHaveCount(0)
  await shot(app, 'offers')
  await topPage(app).locator('.bargain-card').first().getByRole('button', { name: '选他（她）成交' }).click()
  await onRoute(app, OFFER)
  await shot(app, 'offer')
  await topPage(app).getByRole('button', { name: '选他（她）成交', exact: true }).click()
  await sign(app)
  await onRoute(app, OFFER)
  await expect(toast(app)).toHaveText('运单交易成功，平台已通知承运人尽快到达装货点')
  await shot(app, 'signed')
  await onRoute(app, WAYBILL_TAB)
  await shot(app, 'waybills')

  // 我的 → 待支付: one order paid behind the payment password lowers the wallet.
  await app.evaluate(() => (window as any).__app.platform.switchTab({ url: '/pages/tabbar/mine/mine' }))
  await onRoute(app, MINE)
  const wallet = topPage(app).locator('.mine__wallet').first().locator('.mine__wallet-amount')
  await expect(wallet).not.toHaveText('')
  const before = yuan(await wallet.textContent())
  await shot(app, 'mine')
  await topPage(app).getByText('待支付', { exact: true }).click()
  await onRoute(app, ORDERS)
  const order = topPage(app).locator('.order-card').filter({ hasText: '100.10 元' })
  await order.getByRole('button', { name: '立即支付' }).click()
  await topPage(app).getByRole('button', { name: '提交申请' }).click()
  await onRoute(app, PASSWORD)
  await shot(app, 'password')
  for (const d of PAY_PASSWORD) await topPage(app).locator('.pwd__key', { hasText: d }).click()
  await expect(toast(app)).toHaveText('支付成功')
  await onRoute(app, ORDERS)
  await expect(order).toHaveCount(0)
  await app.goBack()
  await onRoute(app, MINE)
  await expect.poll(async () => yuan(await wallet.textContent())).toBeCloseTo(before - 100.1, 2)
  await shot(app, 'mine-paid')
})
