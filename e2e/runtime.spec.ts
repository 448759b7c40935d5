import { expect, openApp, test, topPage } from './fixtures'

test('the tab bar switches between the four tabs', async ({ app }) => {
  await openApp(app, 'pages/tabbar/home/home')
  for (const [text, route] of [
    ['运单', 'pages/tabbar/waybill/waybill'],
    ['消息', 'pages/tabbar/message/message'],
    ['我的', 'pages/tabbar/mine/mine'],
    ['首页', 'pages/tabbar/home/home'],
  ]) {
    await topPage(app).locator('.tab-bar__item', { hasText: text }).click()
    await expect(topPage(app)).toHaveAttribute('data-route', route)
    await expect(app).toHaveURL(new RegExp(`#/${route}$`))
  }
})
