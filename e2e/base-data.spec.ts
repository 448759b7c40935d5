import type { Locator, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { onRoute, openLoggedIn, shot as pageShot } from './page-helpers'

const HOST = 'pages/home/deliver/deliver-new/deliver-new'
const shot = (page: Page, name: string) => pageShot(page, `base-data-${name}`)
const toast = (page: Page) => page.locator('.app-toast')
const routes = (page: Page) =>
  page.evaluate(() => (window as any).__app.platform.getCurrentPages().map((p: any) => p.route) as string[])
const requests = async (page: Page, member: string) =>
  ((await (await page.request.get('/__demo/requests')).json()) as { member: string }[]).filter((r) => r.member === member)

/** Opens the mine tab and one of its base-data entries. */
async function fromMine(page: Page, entry: string, route: string) {
  await openLoggedIn(page, 'pages/tabbar/mine/mine')
  await onRoute(page, 'pages/tabbar/mine/mine')
  await topPage(page).getByText(entry, { exact: true }).click()
  await onRoute(page, route)
}

/**
 * A page under test that opens a picker as a publishing page would: after the navigation it
 * drops every listener of the answer event, listens once and keeps what it is answered.
 */
async function openPicker(page: Page, url: string, event: string) {
  await page.evaluate(
    async ([url, event]) => {
      const w = window as any
      const { navigateTo, off, once } = w.__app.platform
      w.answers = []
      await navigateTo({ url })
      off(event)
      once(event, (...args: unknown[]) => w.answers.push(args))
    },
    [url, event],
  )
}
/** Types into a list's search box and presses the keyboard's search key. */
async function searchFor(list: Locator, text: string) {
  const box = list.getByPlaceholder(/请输入.*搜索/)
  await box.fill(text)
  await box.press('Enter')
}
const answers = (page: Page) => page.evaluate(() => (window as any).answers as unknown[][])

test('goods are added (the list reloads once), edited, and refused with their messages', async ({ app }) => {
  await fromMine(app, '常发货物', 'pages/mine/goods/goods-list')
  const list = topPage(app)
  await expect(list.getByText('螺纹钢')).toBeVisible()
  await expect(list.getByText('发货总次数：6（含取消次数）')).toBeVisible()
  await shot(app, 'goods-list')

  await list.getByText('添加货物').click()
  await onRoute(app, 'pages/mine/goods/goods-new/goods-new')
  const form = topPage(app)
  await form.getByRole('button', { name: '确认' }).click()
  for (const message of ['请输入货物名称', '请选择货物类型', '请选择包装类型', '重量体积至少填一个'])
    await expect(form.getByText(message)).toBeVisible()
  await form.getByPlaceholder('请输入货物名称').fill('水泥')
  await form.locator('.uform-select').click()
  await app.locator('.van-popup:visible').getByRole('button', { name: '确定' }).click()
  await form.getByText('袋装', { exact: true }).click()
  await form.locator('.goods-new__ton input').fill('0')
  await form.getByRole('button', { name: '确认' }).click()
  await expect(form.getByText('只能输入数字，保留一位小数')).toBeVisible()
  await expect(form.getByPlaceholder('请输入货物名称')).toHaveValue('水泥')
  await form.locator('.goods-new__ton input').fill('20.5')
  await expect(form.locator('.goods-new__cube input')).toBeDisabled()
  await expect(form.getByText('重量体积至少填一个')).toBeHidden()
  await shot(app, 'goods-new')

  const before = (await requests(app, 'queryTransportGoodsList')).length
  await form.getByRole('button', { name: '确认' }).click()
  await expect(toast(app)).toHaveText('添加成功')
  await onRoute(app, 'pages/mine/goods/goods-list')
  await expect(list.locator('.goods-card').first()).toContainText('水泥')
  await expect(list.locator('.goods-card').first()).toContainText('20.5吨')
  expect((await requests(app, 'queryTransportGoodsList')).length).toBe(before + 1)

  await list.locator('.goods-card').first().click()
  await onRoute(app, 'pages/mine/goods/goods-new/goods-new')
  await expect(topPage(app).getByPlaceholder('请输入货物名称')).toHaveValue('水泥')
  await topPage(app).getByPlaceholder('请输入货物名称').fill('高标号水泥')
  await topPage(app).getByRole('button', { name: '确认' }).click()
  await expect(toast(app)).toHaveText('编辑成功')
  await onRoute(app, 'pages/mine/goods/goods-list')
  await expect(list.locator('.goods-card').first()).toContainText('高标号水泥')
  const edited = await requests(app, 'editTransportGoods')
  expect(edited).toHaveLength(1)
})

test('a contact is added from the platform user search', async ({ app }) => {
  await fromMine(app, '联系人', 'pages/mine/contact/contact-list')
  const list = topPage(app)
  await expect(list.getByText('刘洋 13700001201')).toBeVisible()
  await expect(list.getByText('内部')).toBeVisible()
  await expect(list.getByText('旧联系人')).toHaveCount(0)
  await shot(app, 'contact-list')

  await app.locator('.nav-bar:visible').getByText('新增').click()
  await onRoute(app, 'pages/mine/contact/contact-new/contact-new')
  const form = topPage(app)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.getByText('请输入联系人名称')).toBeVisible()
  await form.getByPlaceholder('请输入联系方式').fill('1390000')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.getByText('联系电话格式错误')).toBeVisible()
  await form.getByPlaceholder('请输入联系人名称').fill('王')
  await expect(form.getByText('王晓梅')).toBeVisible()
  await shot(app, 'contact-new')
  await form.getByText('王建国').click()
  await expect(form.getByPlaceholder('请输入联系方式')).toHaveValue('13900001101')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(app)).toHaveText('添加成功')
  await onRoute(app, 'pages/mine/contact/contact-list')
  await expect(list.getByText('王建国 13900001101')).toBeVisible()
})

test('the address book is searched and an entry deleted', async ({ app }) => {
  await fromMine(app, '地址管理', 'pages/mine/address/address-list')
  const book = topPage(app)
  await expect(book.getByText('地址管理')).toBeVisible()
  await expect(book.locator('.address-card').first().getByText('默认回单地址')).toBeVisible()
  await expect(book.getByText('默认回单地址')).toHaveCount(1)
  await shot(app, 'address-list')

  await searchFor(book, '深圳')
  await expect(book.locator('.address-card')).toHaveCount(1)
  await book.getByText('删除').click()
  await onRoute(app, 'components/dialog/dialog')
  await expect(topPage(app).getByText('确定删除吗？')).toBeVisible()
  await topPage(app).getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('删除成功')
  await expect(book.locator('.address-card')).toHaveCount(0)
})

test('a publishing page picks a stop from the book, and one by keywords confirmed on the map', async ({ app }) => {
  await openLoggedIn(app, HOST)
  await onRoute(app, HOST)

  await openPicker(app, '/pages/mine/address/address-list?isSelect=true&params=%7B%22isConsignor%22%3Atrue%7D', 'select-address')
  await onRoute(app, 'pages/mine/address/address-list')
  const book = topPage(app)
  await expect(book.getByText('地址选择')).toBeVisible()
  await expect(book.locator('.address-card')).toHaveCount(2)
  await expect(book.getByText('编辑')).toHaveCount(0)
  await shot(app, 'address-picker')
  await book.getByText('济源钢铁物流中心').click()
  await onRoute(app, HOST)
  const [[picked, from]] = await answers(app)
  expect(from).toBe('list')
  expect(picked).toMatchObject({ id: 'A4', addressTitle: '济源钢铁物流中心' })

  await openPicker(
    app,
    '/pages/mine/address/address-search/address-search?entry=deliver-new-load&emit=address-search&addressType=unloadInfos',
    'address-search',
  )
  await onRoute(app, 'pages/mine/address/address-search/address-search')
  const search = topPage(app)
  await search.getByPlaceholder('请输入地址').fill('钢材')
  await expect(search.getByText('郑州市-中原区-河南省郑州市中原区建设西路188号')).toBeVisible()
  await shot(app, 'address-search')
  await search.getByText('中原钢材市场').click()

  await onRoute(app, 'pages/mine/address/address-map-search/address-map-search')
  const confirm = topPage(app)
  await expect(confirm.getByText('河南 郑州 中原')).toBeVisible()
  await expect(confirm.getByPlaceholder('联系人姓名')).toHaveValue('张三')
  await expect(confirm.getByPlaceholder('手机号')).toHaveValue('13800000001')
  await expect(confirm.getByRole('button', { name: '确认卸货地址' })).toBeVisible()
  await confirm.getByPlaceholder('请输入详细地址').fill('2号库')

  await confirm.getByText('通讯录').click()
  await onRoute(app, 'pages/mine/contact/contact-new/contact-new')
  const contacts = topPage(app)
  await contacts.getByPlaceholder('请输入联系人名称').focus()
  await expect(contacts.getByText('陈静')).toBeVisible()
  await contacts.getByPlaceholder('请输入联系人名称').fill('无此人')
  await expect(contacts.getByText('未检索到该用户')).toBeVisible()
  await contacts.getByPlaceholder('请输入联系人名称').fill('陈')
  await expect(contacts.getByText('未检索到该用户')).toBeHidden()
  await shot(app, 'contact-select')
  await contacts.getByText('陈静').click()
  await contacts.getByRole('button', { name: '设为联系人' }).click()
  await onRoute(app, 'pages/mine/address/address-map-search/address-map-search')
  await expect(confirm.getByPlaceholder('手机号')).toHaveValue('13700001202')

  // A drag of the stand-in map ends near Shenzhen: the card takes the place under the pin.
  expect(await app.evaluate(() => (window as any).__app.platform.moveFallbackMap([113.889, 22.491]))).toBe(true)
  await expect(confirm.getByText('广东 深圳 南山')).toBeVisible()
  await expect(confirm.getByText('广东省深圳市南山区港湾大道')).toBeVisible()
  await expect(confirm.getByPlaceholder('请输入详细地址')).toHaveValue('2号库')
  await shot(app, 'address-map-search')

  await confirm.getByRole('button', { name: '确认卸货地址' }).click()
  await onRoute(app, HOST)
  expect(await routes(app)).toEqual([HOST])
  const [[stop]] = await answers(app)
  expect(stop).toMatchObject({
    addressTitle: '南山港物流园',
    districtCode: '440305',
    area: '广东深圳南山',
    detail: '2号库',
    isConsignee: true,
    isConsignor: false,
    contactName: '陈静',
    telephone: '13700001202',
  })
})

test('pay schemes are listed with their tags and stages', async ({ app }) => {
  await openLoggedIn(app, 'pages/mine/pay-scheme/pay-scheme-list')
  await onRoute(app, 'pages/mine/pay-scheme/pay-scheme-list')
  const list = topPage(app)
  const fourStage = list.locator('.scheme-card', { hasText: '四段付款' })
  await expect(fourStage.getByText('默认')).toBeVisible()
  await expect(fourStage.getByText('系统添加')).toBeVisible()
  await expect(fourStage.getByText('预付：装货前支付的运费')).toBeVisible()
  await expect(list.locator('.scheme-card', { hasText: '到付' }).first().locator('.scheme-card__stage')).toHaveCount(0)
  await shot(app, 'pay-scheme-list')
  await searchFor(list, '回单')
  await expect(list.locator('.scheme-card')).toHaveCount(1)
  await list.locator('.scheme-card').click()
  await onRoute(app, 'pages/mine/pay-scheme/pay-scheme-new/pay-scheme-new')
})
