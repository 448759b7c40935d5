/*
 * Drives the lists and forms for goods, contacts, addresses, projects and pay schemes, both as
 * managed from the mine tab and as pickers opened by a publishing page. In the picker tests
 * openPicker stands in for the publishing page: it navigates from HOST, listens for the answer
 * event and stores the arguments, which answers reads back after the page has returned. Params too
 * large for the address are set with setParams before that navigation. Requests recorded by the
 * demo backend are counted before and after a change, to show that a list reloads once and that an
 * edit is not sent as an addition.
 */
import type { AppEvent } from '../src/config/page-inputs'
import type { Locator, Page } from '@playwright/test'
import type { PageUrl } from '../src/config/routes'
import type { ParamsKey } from '../src/config/hand-overs'
import { demoRequests, expect, test, topPage } from './fixtures'
import {
  go,
  NARROW,
  onRoute,
  openLoggedIn,
  placeholderFits,
  replyLanded,
  settled,
  shot as pageShot,
  textLines,
} from './page-helpers'

/**
 * The page the pickers are opened from. Tests wait to be back on it before they read the answers.
 */
const HOST = 'pages/home/deliver/deliver-new/deliver-new'
const shot = (page: Page, name: string) => pageShot(page, `base-data-${name}`)
const toast = (page: Page) => page.locator('.app-toast')
/**
 * Lists the routes of the page stack from the bottom up, which shows whether the pages in between
 * were closed and not merely covered.
 */
const routes = (page: Page) =>
  page.evaluate(() => window.__app.platform.getCurrentPages().map((p: any) => p.route) as string[])

/** Opens the mine tab and one of its base-data entries. */
async function fromMine(page: Page, entry: string, route: string) {
  // Each entry is reached by a tap on the mine tab, so the stack beneath the list is the one a
  // user would have. The exact match keeps longer labels containing the entry from matching.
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
      // The answers live on window because the listener runs in the page while the test reads them
      // from outside, in a later call. They last until the document is reloaded.
      const w = window as unknown as Window & { answers: unknown[][] }
      const { navigateTo, off, once } = w.__app.platform
      // Emptied at each opening, so the first element is the answer of the latest picker even when
      // a test opens two.
      w.answers = []
      await navigateTo({ url: url as PageUrl })
      // The name is one the table declares; the page under test names it as text.
      off(event as AppEvent)
      // Each element holds the full argument list of one event, which is why the tests unpack
      // twice: an event sent with a record and 'list' is stored as [[record, 'list']]. As the
      // listener is removed after its first call, a second event would not be recorded.
      once(event as AppEvent, (...args: unknown[]) => w.answers.push(args))
    },
    [url, event],
  )
}
/** Types into a list's search box and presses the keyboard's search key. */
async function searchFor(list: Locator, text: string) {
  // The lists word their placeholders differently, so the pattern looks for what they share. The
  // search is submitted with Enter, as filling the box alone is not the step under test.
  const box = list.getByPlaceholder(/请输入.*搜索/)
  await box.fill(text)
  await box.press('Enter')
}
const answers = (page: Page) =>
  page.evaluate(() => (window as unknown as Window & { answers: unknown[][] }).answers)

test('goods are added (the list reloads once), edited, and refused with their messages', async ({ app }) => {
  await fromMine(app, '常发货物', 'pages/mine/goods/goods-list')
  const list = topPage(app)
  await expect(list.getByText('螺纹钢')).toBeVisible()
  await expect(list.getByText('发货总次数：6（含取消次数）')).toBeVisible()
  await shot(app, 'goods-list')

  await list.getByText('添加货物').click()
  await onRoute(app, 'pages/mine/goods/goods-new/goods-new')
  const form = topPage(app)
  // Submitted empty, the form shows the four messages together and does not stop at the first.
  await form.getByRole('button', { name: '确认' }).click()
  for (const message of ['请输入货物名称', '请选择货物类型', '请选择包装类型', '重量体积至少填一个'])
    await expect(form.getByText(message)).toBeVisible()
  await form.getByPlaceholder('请输入货物名称').fill('水泥')
  await form.locator('.uform-select').click()
  // Nothing is turned in the picker: confirming takes the option it opens with.
  await app.locator('.van-popup:visible').getByRole('button', { name: '确定' }).click()
  await form.getByText('袋装', { exact: true }).click()
  // A zero counts as a value but not as a valid one, so the message about the number format
  // appears. The name checked next shows that a refused submit leaves the other fields as typed.
  await form.locator('.goods-new__ton input').fill('0')
  await form.getByRole('button', { name: '确认' }).click()
  await expect(form.getByText('只能输入数字，保留一位小数')).toBeVisible()
  await expect(form.getByPlaceholder('请输入货物名称')).toHaveValue('水泥')
  // With 20.5 the one allowed decimal is used. Weight and volume exclude each other here: once the
  // tons are filled, the volume field is disabled and the demand for at least one of them
  // disappears.
  await form.locator('.goods-new__ton input').fill('20.5')
  await expect(form.locator('.goods-new__cube input')).toBeDisabled()
  await expect(form.getByText('重量体积至少填一个')).toBeHidden()
  await shot(app, 'goods-new')

  // Counted just before the submit, so earlier loads of the list do not matter. With one load so
  // far, the number after the save must be two.
  const before = (await demoRequests(app, 'queryTransportGoodsList')).length
  await form.getByRole('button', { name: '确认' }).click()
  await expect(toast(app)).toHaveText('添加成功')
  await onRoute(app, 'pages/mine/goods/goods-list')
  // These checks retry until the new card is there. The count below is read once without retrying,
  // so it needs the reload to have arrived first.
  await expect(list.locator('.goods-card').first()).toContainText('水泥')
  await expect(list.locator('.goods-card').first()).toContainText('20.5吨')
  expect((await demoRequests(app, 'queryTransportGoodsList')).length).toBe(before + 1)

  await list.locator('.goods-card').first().click()
  await onRoute(app, 'pages/mine/goods/goods-new/goods-new')
  // The same form opens filled from the tapped card, and its submit now goes out as an edit.
  await expect(topPage(app).getByPlaceholder('请输入货物名称')).toHaveValue('水泥')
  await topPage(app).getByPlaceholder('请输入货物名称').fill('高标号水泥')
  await topPage(app).getByRole('button', { name: '确认' }).click()
  await expect(toast(app)).toHaveText('编辑成功')
  await onRoute(app, 'pages/mine/goods/goods-list')
  await expect(list.locator('.goods-card').first()).toContainText('高标号水泥')
  const edited = await demoRequests(app, 'editTransportGoods')
  expect(edited).toHaveLength(1)
})

test('the goods form on a small screen: the loss label on one line, every placeholder whole, no resize handle', async ({
  app,
}) => {
  // Set before the pages open, so they are laid out at the small width from the start.
  await app.setViewportSize(NARROW)
  await fromMine(app, '常发货物', 'pages/mine/goods/goods-list')
  await topPage(app).getByText('添加货物').click()
  await onRoute(app, 'pages/mine/goods/goods-new/goods-new')
  const form = topPage(app)
  // The loss fields are not on show until this toggle is tapped.
  await form.locator('.goods-new__toggle').click()
  expect(await textLines(form.getByText('合理货损率(千分比‰)'))).toBe(1)
  // The text is passed as the message of the assertion, so a failure names the placeholder that
  // was cut off.
  for (const text of [
    '合理货损一般不超过10‰',
    '超过合理货损部分将按货物价值赔付',
    '长(米)',
    '宽(米)',
    '高(米)',
  ])
    expect(await placeholderFits(form.getByPlaceholder(text)), text).toBe(true)
  // the three size boxes share their row inside the card
  const card = (await form.locator('.goods-new__card').nth(1).boundingBox())!
  // The right edge is the left edge plus the width. If the card ran from 12 with a width of 336,
  // the last of the three boxes could reach to 348 at most.
  const last = (await form.getByPlaceholder('高(米)').boundingBox())!
  expect(last.x + last.width).toBeLessThanOrEqual(card.x + card.width)
  await expect(form.locator('.goods-new__remark')).toHaveCSS('resize', 'none')
  await form.locator('.goods-new__remark').scrollIntoViewIfNeeded()
  await shot(app, 'goods-new-narrow')
})

test('a contact is added from the platform user search', async ({ app }) => {
  await fromMine(app, '联系人', 'pages/mine/contact/contact-list')
  const list = topPage(app)
  await expect(list.getByText('刘洋 13700001201')).toBeVisible()
  await expect(list.getByText('内部')).toBeVisible()
  // A count of zero passes at once on a list not yet loaded, so it comes after the checks that
  // wait for other entries to be shown.
  await expect(list.getByText('旧联系人')).toHaveCount(0)
  await shot(app, 'contact-list')

  // The bar is looked up in the whole app and not inside the page on top, and :visible limits it
  // to the one on show.
  await app.locator('.nav-bar:visible').getByText('新增').click()
  await onRoute(app, 'pages/mine/contact/contact-new/contact-new')
  const form = topPage(app)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.getByText('请输入联系人名称')).toBeVisible()
  // Seven digits are present but not a phone number, so the message is about the format and no
  // longer about a missing value.
  await form.getByPlaceholder('请输入联系方式').fill('1390000')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.getByText('联系电话格式错误')).toBeVisible()
  // One character is enough to search the platform's users. Picking a hit then fills the phone
  // number as well, in place of the wrong one typed above.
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
  // Together with the check of the first card this shows that the default receipt address is
  // marked on that card and on no other.
  await expect(book.getByText('默认回单地址')).toHaveCount(1)
  await shot(app, 'address-list')

  // Narrows the book to one card, so that the bare text 删除 matches a single element; a click fails
  // when its locator matches several.
  await searchFor(book, '深圳')
  await expect(book.locator('.address-card')).toHaveCount(1)
  await book.getByText('删除').click()
  // The dialog is a route of its own, so topPage now returns the dialog and no longer the address
  // book.
  await onRoute(app, 'components/dialog/dialog')
  await expect(topPage(app).getByText('确定删除吗？')).toBeVisible()
  await topPage(app).getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('删除成功')
  // The deleted entry was the only hit for 深圳, so the searched list is left with no card.
  await expect(book.locator('.address-card')).toHaveCount(0)
})

test('a publishing page picks a stop from the book, and one by keywords confirmed on the map', async ({
  app,
}) => {
  await openLoggedIn(app, HOST)
  await onRoute(app, HOST)

  // The encoded params read {"isConsignor":true}. Together with isSelect they turn the book into a
  // picker: the title changes, two cards are offered and the edit links are gone.
  await openPicker(
    app,
    '/pages/mine/address/address-list?isSelect=true&params=%7B%22isConsignor%22%3Atrue%7D',
    'select-address',
  )
  await onRoute(app, 'pages/mine/address/address-list')
  const book = topPage(app)
  await expect(book.getByText('地址选择')).toBeVisible()
  await expect(book.locator('.address-card')).toHaveCount(2)
  await expect(book.getByText('编辑')).toHaveCount(0)
  await shot(app, 'address-picker')
  await book.getByText('济源钢铁物流中心').click()
  await onRoute(app, HOST)
  // Unpacks the first event into its two arguments: the picked entry, and the word that tells the
  // listener it came from the book.
  const [[picked, from]] = await answers(app)
  expect(from).toBe('list')
  expect(picked).toMatchObject({ id: 'A4', addressTitle: '济源钢铁物流中心' })

  // The addressType in this address decides the wording and the flags further on: the confirm
  // button speaks of an unload address, and the answer is marked isConsignee and not isConsignor.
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
  // Without a contact chosen yet, the logged-in user's own name and number are filled in.
  await expect(confirm.getByPlaceholder('联系人姓名')).toHaveValue('张三')
  await expect(confirm.getByPlaceholder('手机号')).toHaveValue('13800000001')
  await expect(confirm.getByRole('button', { name: '确认卸货地址' })).toBeVisible()
  // Typed before the contact is changed and the map is moved, so the later checks can show that
  // neither step loses it.
  await confirm.getByPlaceholder('请输入详细地址').fill('2号库')

  await confirm.getByText('通讯录').click()
  await onRoute(app, 'pages/mine/contact/contact-new/contact-new')
  const contacts = topPage(app)
  // The focus alone brings up suggestions, before a letter is typed.
  await contacts.getByPlaceholder('请输入联系人名称').focus()
  await expect(contacts.getByText('陈静')).toBeVisible()
  await contacts.getByPlaceholder('请输入联系人名称').fill('无此人')
  await expect(contacts.getByText('未检索到该用户')).toBeVisible()
  // The note about no match must go once a new search has hits, or it would stand next to the
  // results.
  await contacts.getByPlaceholder('请输入联系人名称').fill('陈')
  await expect(contacts.getByText('未检索到该用户')).toBeHidden()
  await shot(app, 'contact-select')
  await contacts.getByText('陈静').click()
  await contacts.getByRole('button', { name: '设为联系人' }).click()
  await onRoute(app, 'pages/mine/address/address-map-search/address-map-search')
  // The number of the picked contact replaces the user's own on the page that was waiting beneath.
  await expect(confirm.getByPlaceholder('手机号')).toHaveValue('13700001202')

  // A drag of the stand-in map ends near Shenzhen: the card takes the place under the pin.
  expect(await app.evaluate(async () => (await window.__app.map()).moveFallbackMap([113.889, 22.491]))).toBe(
    true,
  )
  await expect(confirm.getByText('广东 深圳 南山')).toBeVisible()
  await expect(confirm.getByText('广东省深圳市南山区港湾大道')).toBeVisible()
  // Moving the pin replaces the place and its region, but the typed detail belongs to the user and
  // stays.
  await expect(confirm.getByPlaceholder('请输入详细地址')).toHaveValue('2号库')
  await shot(app, 'address-map-search')

  await confirm.getByRole('button', { name: '确认卸货地址' }).click()
  await onRoute(app, HOST)
  // A stack of just this one route proves that both the search page and the map page were closed
  // by the confirmation.
  expect(await routes(app)).toEqual([HOST])
  const [[stop]] = await answers(app)
  // The answer combines three sources: the place from the moved map, the detail as typed, and name
  // and number from the contact list. The match ignores fields beyond those named.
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
  // Filtering by text finds a card by its content, so the checks on tags and stages do not depend
  // on the order of the list.
  const fourStage = list.locator('.scheme-card', { hasText: '四段付款' })
  await expect(fourStage.getByText('默认')).toBeVisible()
  await expect(fourStage.getByText('系统添加')).toBeVisible()
  await expect(fourStage.getByText('预付：装货前支付的运费')).toBeVisible()
  await expect(
    list.locator('.scheme-card', { hasText: '到付' }).first().locator('.scheme-card__stage'),
  ).toHaveCount(0)
  await shot(app, 'pay-scheme-list')
  // Leaves a single card, so the click below needs no further filter.
  await searchFor(list, '回单')
  await expect(list.locator('.scheme-card')).toHaveCount(1)
  await list.locator('.scheme-card').click()
  await onRoute(app, 'pages/mine/pay-scheme/pay-scheme-new/pay-scheme-new')
  // The edit page is empty, but has its bar and its way back.
  const edit = topPage(app)
  await expect(edit.locator('.page-nav-bar__title')).toHaveText('支付方案')
  await shot(app, 'pay-scheme-new')
  await edit.getByLabel('返回').click()
  await onRoute(app, 'pages/mine/pay-scheme/pay-scheme-list')
})

/** Hands a page its params as an opener would, just before it navigates. */
const setParams = (page: Page, key: string, value: unknown) =>
  page.evaluate(([key, value]) => window.__app.services.$setParams(key as ParamsKey, value), [
    key,
    value,
  ] as const)
/**
 * Reads back what the demo backend noted for each geocode lookup: the address asked for, and
 * whether the call carried an authorization.
 */
const geocodeCalls = async (page: Page) =>
  (await (await page.request.get('/__demo/geocode-calls')).json()) as {
    address: string
    authorization: boolean
  }[]

test('a book entry is added through the map picker on the stand-in map, and the book reloads once', async ({
  app,
}) => {
  await fromMine(app, '地址管理', 'pages/mine/address/address-list')
  await app.locator('.nav-bar:visible, .page-nav-bar:visible').getByText('新增').click()
  await onRoute(app, 'pages/mine/address/address-new/address-new')
  const form = topPage(app)
  await expect(form.getByText('添加地址')).toBeVisible()
  // Given an array, toHaveText checks the number of elements as well as their texts, so just one
  // chip is on.
  await expect(form.locator('.address-new__chip--on')).toHaveText(['装货地址'])
  // A tap on the last chosen kind does not switch it off, so an address cannot be left without any
  // kind.
  await form.getByText('装货地址', { exact: true }).click()
  await expect(form.locator('.address-new__chip--on')).toHaveText(['装货地址'])
  // Kinds add up: the receipt kind is chosen next to the load kind, which was left on by the tap
  // before.
  await form.getByText('回单地址', { exact: true }).click()
  await form.getByRole('button', { name: '确认' }).click()
  for (const message of ['请选择地址', '请选择联系人'])
    await expect(form.getByText(message).first()).toBeVisible()

  await form.getByLabel('地图选点').click()
  // The location notice comes first on Android, once.
  await onRoute(app, 'components/dialog/dialog')
  await topPage(app).getByRole('button', { name: '确定' }).click()
  await onRoute(app, 'pages/mine/address/address-map/address-map')
  const picker = topPage(app)
  // No device position here: the stand-in map reports its start after the failed locate.
  await expect(picker.locator('.address-render-map__row')).toHaveCount(3)
  // Of the three places offered, the one at the start position is already marked, so confirming
  // would need no tap on a row.
  await expect(picker.locator('.address-render-map__row--on')).toContainText('国贸大厦')
  await expect(picker.getByText('北京市 朝阳区')).toBeVisible()
  await expect(picker.getByPlaceholder('请输入地址')).toBeVisible()
  await shot(app, 'address-map')

  await picker.locator('.address-render-map__chip').click()
  const regions = app.locator('.van-popup:visible')
  await expect(regions.locator('.van-picker')).toBeVisible()
  // With the region picker open, the back key closes the picker and leaves the map page in place.
  await app.goBack()
  await expect(regions).toHaveCount(0)
  await onRoute(app, 'pages/mine/address/address-map/address-map')

  await picker.locator('.address-render-map__chip').click()
  // The columns depend on each other: the cities follow from the province and the districts from
  // the city. Waiting after each tap keeps the next one from hitting a column that is still
  // turning or being replaced.
  for (const name of ['广东省', '深圳市', '南山区']) {
    await app.locator('.van-popup:visible .van-picker-column__item', { hasText: name }).click()
    await settled(app)
  }
  await app.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await expect(picker.getByText('深圳市 南山区')).toBeVisible()
  await expect(picker.locator('.address-render-map__row').first()).toContainText('深圳湾科技园')
  // Choosing a region causes a single lookup. Its address is the three names joined, 广东省 and 深圳市
  // and 南山区, and the call carries no authorization.
  expect(await geocodeCalls(app)).toEqual([{ address: '广东省深圳市南山区', authorization: false }])

  expect(await app.evaluate(async () => (await window.__app.map()).moveFallbackMap([113.889, 22.491]))).toBe(
    true,
  )
  await expect(picker.locator('.address-render-map__row--on')).toContainText('南山港物流园')
  await expect(picker.getByText('深圳市-南山区-广东省深圳市南山区港湾大道')).toBeVisible()
  await shot(app, 'address-map-moved')
  await picker.getByRole('button', { name: '确认' }).click()

  await onRoute(app, 'pages/mine/address/address-new/address-new')
  // The field shows the street without the region, which the picker had listed in front of it.
  await expect(form.getByPlaceholder('请输入地址或直接选择')).toHaveValue('港湾大道')
  await expect(form.getByText('请选择地址')).toBeHidden()
  await form.getByPlaceholder('请输入详细地址').fill('C区')
  await form.getByPlaceholder('请输入或选择联系人').fill('周强')
  // 1370000130 has ten digits and is refused for its format; 13700001301 has the eleven that are
  // needed.
  await form.getByPlaceholder('请选择联系电话').fill('1370000130')
  await form.getByRole('button', { name: '确认' }).click()
  await expect(form.getByText('联系电话格式错误')).toBeVisible()
  await form.getByPlaceholder('请选择联系电话').fill('13700001301')
  await form.getByPlaceholder('请输入地址备注').fill('夜间收货')
  await shot(app, 'address-new')

  const before = (await demoRequests(app, 'queryAddressList')).length
  await form.getByRole('button', { name: '确认' }).click()
  await expect(toast(app)).toHaveText('添加成功')
  await onRoute(app, 'pages/mine/address/address-list')
  const book = topPage(app)
  const card = book.locator('.address-card').first()
  await expect(card).toContainText('南山港物流园')
  // The card joins the region, the street from the map and the typed detail: 广东省深圳市南山区, then 港湾大道,
  // then C区.
  await expect(card).toContainText('广东省深圳市南山区港湾大道C区')
  await expect(card).toContainText('周强')
  // Exactly one more load than before the save: none would leave the book out of date, and two
  // would mean that both the return and the save had triggered a reload.
  expect((await demoRequests(app, 'queryAddressList')).length).toBe(before + 1)
  const added = await demoRequests(app, 'addAddress')
  expect(added).toHaveLength(1)
})

test('a project deleted by a reply without a message shows no empty toast and leaves the list', async ({
  app,
}) => {
  // A success with an empty message. The list would otherwise have a text to show, as the other
  // deletions here do.
  await app.route('**/transport/project/delete*', (route) =>
    route.fulfill({ json: { code: 200, success: true, message: '', data: null } }),
  )
  await fromMine(app, '发货项目', 'pages/mine/project/project-list')
  const card = topPage(app).locator('.project-card', { hasText: '郑州钢材北上' })
  await card.getByText('删除').click()
  // The wait is created before the tap and awaited after it. The check for no toast passes at once
  // when none is there, so it means something only after the reply has arrived.
  const deleted = replyLanded(app, '/transport/project/delete')
  await app.locator('.dialog').getByText('确定', { exact: true }).click()
  await deleted
  await expect(app.locator('.app-toast')).toHaveCount(0)
  // The list is read again 1500 ms later, as after any delete.
  await app.waitForRequest((r) => r.url().includes('/transport/project/page'))
})

test('the location notice keeps "App" whole on a small screen; a failed location is not hidden under the map loading', async ({
  app,
}) => {
  await app.setViewportSize(NARROW)
  await fromMine(app, '地址管理', 'pages/mine/address/address-list')
  await app.locator('.nav-bar:visible, .page-nav-bar:visible').getByText('新增').click()
  await onRoute(app, 'pages/mine/address/address-new/address-new')
  // The map's first region lookup is slow, so its loading indicator is still up when location fails.
  await app.request.post('/__demo/fault', {
    data: { path: '/transport/map/cityCodeByCoordinate', delayMs: 3000, times: 1 },
  })
  // Makes the app believe that the location service is off, which leads to the failure dialog. It
  // has to be in place before the map button is tapped.
  await app.evaluate(() =>
    window.__app.platform.setPermissionHelper({ isLocationServiceOn: async () => false }),
  )
  await topPage(app).getByLabel('地图选点').click()
  await onRoute(app, 'components/dialog/dialog')
  const notice = topPage(app).locator('.dialog__body')
  await expect(notice).toContainText('不授权该权限不影响您使用App。')
  // Measures the word by a range over its three letters. A range yields one rectangle for each
  // line it touches, so App broken after the A would give two. The last occurrence is taken, which
  // is the one in the sentence checked above.
  const appWord = await notice.evaluate((el) => {
    const text = el.firstChild as Text
    const range = document.createRange()
    range.setStart(text, text.data.lastIndexOf('App'))
    range.setEnd(text, text.data.lastIndexOf('App') + 3)
    return range.getClientRects().length
  })
  expect(appWord).toBe(1)
  await shot(app, 'location-notice-narrow')

  await topPage(app).getByRole('button', { name: '确定' }).click()
  // This dialog comes up while the delayed region lookup is still outstanding, so the next check
  // shows that the loading indicator gives way to it.
  await expect(topPage(app).locator('.dialog')).toContainText('定位服务未开启，请前往开启')
  await expect(app.locator('.ui-loading')).toHaveCount(0)
  await shot(app, 'location-failed-narrow')
  await topPage(app).getByRole('button', { name: '前往' }).click()
  await onRoute(app, 'pages/mine/address/address-map/address-map')
  // the map's own indicator stands again until its lookups answer for its start, then the places show
  await expect(app.locator('.ui-loading')).toBeVisible()
  // Rows appear once the lookups for the start position have answered, so the indicator is
  // expected to be gone only after them.
  await expect(topPage(app).locator('.address-render-map__row')).toHaveCount(3)
  await expect(app.locator('.ui-loading')).toHaveCount(0)
})

test('a project is made with stops from the address form and goods, then picked by a publishing page', async ({
  app,
}) => {
  await fromMine(app, '发货项目', 'pages/mine/project/project-list')
  const list = topPage(app)
  const seeded = list.locator('.project-card', { hasText: '郑州钢材北上' })
  await expect(seeded.getByText('螺纹钢 / 钢材')).toBeVisible()
  await expect(seeded.getByText('刘洋 137****1201')).toBeVisible()
  await shot(app, 'project-list')

  await app.locator('.nav-bar:visible').getByText('新增').click()
  await onRoute(app, 'pages/mine/project/project-new/project-new')
  const form = topPage(app)
  await form.getByRole('button', { name: '提交' }).click()
  // A prompt can stand more than once, for example for several stops, so the last match is taken
  // to keep the locator to one element.
  for (const message of [
    '请输入上游客户',
    '请输入项目名称',
    '请输入项目负责人',
    '请选择装货地址',
    '请选择卸货地址',
  ])
    await expect(form.getByText(message).last()).toBeVisible()
  await form.getByPlaceholder('请输入上游客户').fill('华北建材')
  await form.getByPlaceholder('请输入项目名称').fill('济源发北京')
  await form.getByPlaceholder('请输入项目负责人').fill('张三')

  // A load stop from the recent addresses, with the user's own contact.
  await form.locator('.project-new__stop--loadInfos').first().click()
  await onRoute(app, 'pages/mine/address/address-new/address-new')
  const stop = topPage(app)
  await expect(stop.getByText('近30天发货使用地址')).toBeVisible()
  // Opened for a stop of a project, the form leaves out the remark that it offers when an address
  // is added to the book.
  await expect(stop.getByText('地址备注')).toHaveCount(0)
  await shot(app, 'address-new-select')
  await stop.locator('.address-new__recent', { hasText: '虎岭产业集聚区' }).click()
  await expect(stop.getByPlaceholder('请输入地址或直接选择')).toHaveValue('虎岭产业集聚区')
  // The switch puts in the logged-in user's own contact, so the stop gets the number 13800000001
  // without typing.
  await stop.locator('.van-switch').click()
  await expect(stop.getByPlaceholder('请选择联系电话')).toHaveValue('13800000001')
  await stop.getByRole('button', { name: '确认' }).click()
  await onRoute(app, 'pages/mine/project/project-new/project-new')
  await expect(form.getByText('请选择装货地址')).toHaveCount(1)

  // An unload stop from the book, through the form's "地址薄".
  await form.locator('.project-new__stop--unloadInfos').first().click()
  await onRoute(app, 'pages/mine/address/address-new/address-new')
  await app.locator('.page-nav-bar:visible').getByText('地址薄').click()
  await onRoute(app, 'pages/mine/address/address-list')
  await topPage(app).getByText('朝阳物流园').click()
  await onRoute(app, 'pages/mine/address/address-new/address-new')
  // An address from the book brings its contact along, so this stop can be confirmed without using
  // the switch.
  await expect(stop.getByPlaceholder('请输入或选择联系人')).toHaveValue('刘洋')
  await stop.getByRole('button', { name: '确认' }).click()
  await onRoute(app, 'pages/mine/project/project-new/project-new')
  await expect(form.getByText('朝阳物流园')).toBeVisible()

  // A second unload stop, then its minus takes it away again.
  await expect(form.locator('.project-new__stop--unloadInfos')).toHaveCount(2)
  await form.locator('.project-new__stop--unloadInfos').nth(1).getByLabel('删除').click()
  // After the removal a prompt for an unload address stands again, so the remaining stop is filled
  // from the book a second time before the submit.
  await expect(form.locator('.project-new__stop--unloadInfos')).toHaveCount(1)
  await expect(form.getByText('请选择卸货地址')).toBeVisible()
  await form.locator('.project-new__stop--unloadInfos').first().click()
  await onRoute(app, 'pages/mine/address/address-new/address-new')
  await app.locator('.page-nav-bar:visible').getByText('地址薄').click()
  await topPage(app).getByText('朝阳物流园').click()
  await onRoute(app, 'pages/mine/address/address-new/address-new')
  await stop.getByRole('button', { name: '确认' }).click()
  await onRoute(app, 'pages/mine/project/project-new/project-new')

  // Goods from the goods list, through the goods form.
  await form.getByText('请选择货物').click()
  await onRoute(app, 'pages/mine/goods/goods-new/goods-new')
  await app.locator('.page-nav-bar:visible').getByText('更多货物').click()
  await onRoute(app, 'pages/mine/goods/goods-list')
  await topPage(app).getByText('螺纹钢').click()
  await onRoute(app, 'pages/mine/goods/goods-new/goods-new')
  // The pick from the list only fills the goods form. The project receives the goods when that
  // form is confirmed.
  await topPage(app).getByRole('button', { name: '确认' }).click()
  await onRoute(app, 'pages/mine/project/project-new/project-new')
  await expect(form.getByText('螺纹钢')).toBeVisible()
  await shot(app, 'project-new')

  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(app)).toHaveText('添加成功')
  // The button stays disabled after the success, so a second tap cannot add the project twice
  // while the page waits to leave.
  await expect(form.getByRole('button', { name: '提交' })).toBeDisabled()
  // The back key is refused until the page leaves by itself.
  await app.goBack()
  // The two route checks belong together: the first finds the form still on top after the back
  // key, and the second waits for the page to leave by itself.
  await onRoute(app, 'pages/mine/project/project-new/project-new')
  await onRoute(app, 'pages/mine/project/project-list')
  const made = list.locator('.project-card', { hasText: '济源发北京' })
  await expect(made.getByText('螺纹钢 / 钢材')).toBeVisible()
  // The middle of the phone number is masked on the card: 13800000001 is shown as 138****0001.
  await expect(made.getByText('张三 138****0001')).toBeVisible()
  await expect(made.getByText('北京市朝阳区')).toBeVisible()

  await list.getByPlaceholder('请输入项目名称或客户名称').fill('无此项目')
  await list.getByPlaceholder('请输入项目名称或客户名称').press('Enter')
  // A search without hits says that there is no data and still offers the way to add a project.
  await expect(list.getByText('暂无数据')).toBeVisible()
  await expect(list.getByText('立即添加')).toBeVisible()

  // Picked by a publishing page: the full record, goods parsed.
  await go(app, `/${HOST}`, 'reLaunch')
  await onRoute(app, HOST)
  // The params have to be stored before openPicker navigates, as the list learns from them that it
  // is to pick and for whom.
  await setParams(app, 'project-list', { entry: 'deliver-new', isSelect: true })
  await openPicker(app, '/pages/mine/project/project-list', 'select-project')
  await onRoute(app, 'pages/mine/project/project-list')
  const picking = topPage(app)
  await expect(picking.getByText('编辑')).toHaveCount(0)
  await shot(app, 'project-picker')
  await picking.locator('.project-card', { hasText: '济源发北京' }).click()
  await onRoute(app, HOST)
  const [[project]] = await answers(app)
  // In the answer the goods are an object with its own fields and the stops are arrays, so the
  // publishing page can use them without parsing text.
  expect(project).toMatchObject({
    title: '济源发北京',
    customer: '华北建材',
    goodsInfo: { goodsTitle: '螺纹钢' },
    loadInfos: [{ addressTitle: '济源钢铁物流中心', contactName: '张三', isConsignor: true }],
    unloadInfos: [{ addressTitle: '朝阳物流园', contactName: '刘洋' }],
  })
  // The stop was taken from an address entry, but it does not carry that entry's id into the
  // project.
  expect((project as any).loadInfos[0]).not.toHaveProperty('id')
})

test('a project is deleted and the list reloads a moment later', async ({ app }) => {
  await openLoggedIn(app, 'pages/mine/project/project-list')
  await onRoute(app, 'pages/mine/project/project-list')
  const list = topPage(app)
  // Works without a filter because the list holds a single project at this point, which is also
  // why it is empty afterwards.
  await list.getByText('删除').click()
  await onRoute(app, 'components/dialog/dialog')
  await expect(topPage(app).getByText('确定删除吗？')).toBeVisible()
  await topPage(app).getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('删除成功')
  // An empty list without a search has its own text, different from the 暂无数据 of a search that
  // finds nothing.
  await expect(list.getByText('你当前还没有发货模板')).toBeVisible()
  await list.getByText('立即添加').click()
  await onRoute(app, 'pages/mine/project/project-new/project-new')
})

test('stage payment for a per-vehicle offer: typed and quick amounts fill the last stage', async ({
  app,
}) => {
  await openLoggedIn(app, HOST)
  await onRoute(app, HOST)
  // A fixed price of 1000 for the vehicle: the stages must add up to this sum, whatever the 32
  // tons of goods.
  const deliver = {
    offerFreight: 1000,
    freightOfferUnit: 'VEHICLE',
    freightOfferType: '1',
    goodsInfo: { goodsTitle: '螺纹钢', quantity: 32, goodsUnit: 'TON' },
  }
  await setParams(app, 'pay-scheme-list', { isSelect: true, deliver })
  await openPicker(app, '/pages/mine/pay-scheme/pay-scheme-list', 'pay-scheme-confirm')
  await onRoute(app, 'pages/mine/pay-scheme/pay-scheme-list')
  await topPage(app).locator('.scheme-card', { hasText: '四段付款' }).click()

  await onRoute(app, 'pages/mine/pay-scheme/pay-scheme-confirm/pay-scheme-confirm')
  const page = topPage(app)
  await expect(page.getByText('一口价')).toBeVisible()
  await expect(page.getByText('￥1,000.00/车')).toBeVisible()
  await expect(page.getByText('32吨')).toBeVisible()
  await expect(page.locator('.pay-scheme-confirm__label')).toHaveText(['回单付', '平台油付', '预付', '到付'])
  // Finds the input of a stage by its code and not by its position, as the codes on the page run
  // 5, 1, 0, 3.
  const amount = (stage: string) => page.locator(`[data-stage="${stage}"] input`)
  // The arrival stage, code 3, cannot be typed into: it takes what the others leave. With 300
  // preset for stage 1 and the rest empty, 1000 - 300 gives 700.
  await expect(amount('3')).toBeDisabled()
  await expect(amount('1')).toHaveValue('300')
  await expect(amount('0')).toHaveValue('')
  await expect(amount('3')).toHaveValue('700')
  await expect(page.getByText('由系统自动计算，无需手动填写')).toBeVisible()

  // 1000 - 333.33 - 300 leaves 366.67. The quick amount of 500 then replaces the 300, and 1000 -
  // 333.33 - 500 leaves 166.67.
  await amount('5').fill('333.33')
  await expect(amount('3')).toHaveValue('366.67')
  await page.locator('[data-stage="1"]').getByText('500', { exact: true }).click()
  await expect(page.locator('[data-stage="1"] .pay-scheme-confirm__chip--on')).toHaveText('500')
  await expect(amount('3')).toHaveValue('166.67')
  // Uses up the remainder exactly. The last stage becomes 0, which is refused like a wrongly typed
  // number, so some amount must be left for it.
  await amount('0').fill('166.67')
  await expect(amount('3')).toHaveValue('0')
  await expect(page.locator('[data-stage="3"]').getByText('只能输入数字，保留小数点后两位')).toBeVisible()
  // Now 333.33 + 500 + 200 comes to 1033.33, more than the 1000 of the offer, and the message
  // changes to say that the total is exceeded.
  await amount('0').fill('200')
  await expect(page.locator('[data-stage="3"]').getByText('已超出运单总金额')).toBeVisible()
  // Three decimals are one too many. This message stands at the stage that was typed, while the
  // two before stood at the computed one.
  await amount('0').fill('12.345')
  await expect(page.locator('[data-stage="0"]').getByText('只能输入数字，保留小数点后两位')).toBeVisible()
  await shot(app, 'pay-scheme-confirm')

  // Typed and confirmed at once: the last stage is worked out before the answer.
  await amount('0').fill('100')
  // Pressed without waiting for the last stage to be redrawn, so the answer must not carry an
  // older remainder: 1000 - 333.33 - 500 - 100 gives 66.67.
  await page.getByRole('button', { name: '确定' }).click()
  await onRoute(app, HOST)
  const [[scheme]] = await answers(app)
  // The values are turned into strings first, so the comparison holds for amounts kept as numbers
  // as well as for those kept as typed text.
  expect((scheme as any).userDefineItems.map((i: any) => [i.shipperStatus, String(i.value)])).toEqual([
    ['5', '333.33'],
    ['1', '500'],
    ['0', '100'],
    ['3', '66.67'],
  ])
})

test('editing an entry and picking another through the search keeps editing the first', async ({ app }) => {
  await fromMine(app, '地址管理', 'pages/mine/address/address-list')
  const book = topPage(app)
  // Starts from the edit link of this one card. Its id must stay with the form through the search
  // and the book that follow.
  await book.locator('.address-card', { hasText: '朝阳物流园' }).getByText('编辑').click()
  await onRoute(app, 'pages/mine/address/address-new/address-new')
  const form = topPage(app)
  await expect(form.getByText('修改地址')).toBeVisible()
  await expect(form.locator('.address-new__chip--on')).toHaveText(['卸货地址'])
  await form.getByPlaceholder('请输入地址或直接选择').click()
  await onRoute(app, 'pages/mine/address/address-search/address-search')
  await topPage(app).getByText('地址簿').click()
  await onRoute(app, 'pages/mine/address/address-list')
  // In the book opened from the search, a tap on a card picks it for the form, although the tap
  // belongs to a different entry than the one being edited.
  await topPage(app).locator('.address-card', { hasText: '南山港物流园' }).click()
  await onRoute(app, 'pages/mine/address/address-new/address-new')
  await expect(form.getByPlaceholder('请输入地址或直接选择')).toHaveValue('港湾大道')
  await form.getByRole('button', { name: '确认' }).click()
  await expect(toast(app)).toHaveText('编辑成功')
  await onRoute(app, 'pages/mine/address/address-list')
  // The picked place must not be saved as a new entry. The single edit below shows where it went.
  expect(await demoRequests(app, 'addAddress')).toHaveLength(0)
  // The edited entry (A2) now holds the picked place; the picked entry (A3) is as it was.
  expect(await demoRequests(app, 'editAddress')).toHaveLength(1)
  // Two cards show the place now, the edited entry and the one it was picked from, and the old
  // place of the edited entry is gone from the book.
  await expect(book.locator('.address-card', { hasText: '南山港物流园' })).toHaveCount(2)
  await expect(book.locator('.address-card', { hasText: '朝阳物流园' })).toHaveCount(0)
})

test('a project is edited and the list reloads once on coming back', async ({ app }) => {
  await openLoggedIn(app, 'pages/mine/project/project-list')
  await onRoute(app, 'pages/mine/project/project-list')
  const list = topPage(app)
  await list.getByText('编辑').click()
  await onRoute(app, 'pages/mine/project/project-new/project-new')
  const form = topPage(app)
  await expect(form.getByPlaceholder('请输入项目名称')).toHaveValue('郑州钢材北上')
  await expect(form.getByText('螺纹钢')).toBeVisible()
  // The project opens with its three unload stops, and the last of them carries the button to add
  // another.
  await expect(form.locator('.project-new__stop--unloadInfos')).toHaveCount(3)
  await expect(form.locator('.project-new__stop--unloadInfos').nth(2).getByLabel('添加')).toBeVisible()
  await form.getByPlaceholder('请输入项目名称').fill('郑州钢材进京')
  const before = (await demoRequests(app, 'queryProjectList')).length
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(app)).toHaveText('编辑成功')
  await onRoute(app, 'pages/mine/project/project-list')
  // Waiting for the new title lets the reload finish before the requests are counted, since that
  // count is taken once.
  await expect(list.getByText('郑州钢材进京')).toBeVisible()
  expect((await demoRequests(app, 'queryProjectList')).length).toBe(before + 1)
  // The same form serves for adding, so this shows that the submit kept the project's id and
  // created no second project.
  expect(await demoRequests(app, 'projectAdd')).toHaveLength(0)
})

test('stage payment from the offer details answers only the scheme and goes back one page', async ({
  app,
}) => {
  await openLoggedIn(app, HOST)
  await onRoute(app, HOST)
  // A scheme without stages of its own. It is kept in a variable because the answer must equal it
  // at the end.
  const payScheme = {
    id: 'PS1',
    paySchemeTitle: '到付',
    paySchemeType: '1',
    schemeAttr: '1',
    userDefineItems: [],
  }
  // Here the confirm page is opened directly, without the scheme list before it, so the scheme
  // comes in the params together with the offer.
  await setParams(app, 'pay-scheme-confirm', {
    isSelect: true,
    entry: 'deliver-bargain-details',
    payScheme,
    deliver: {
      offerFreight: 80,
      freightOfferUnit: 'TON',
      freightOfferType: '1',
      goodsInfo: { goodsTitle: '煤炭', quantity: 30, goodsUnit: 'TON' },
    },
  })
  await openPicker(app, '/pages/mine/pay-scheme/pay-scheme-confirm/pay-scheme-confirm', 'pay-scheme-confirm')
  await onRoute(app, 'pages/mine/pay-scheme/pay-scheme-confirm/pay-scheme-confirm')
  const page = topPage(app)
  await expect(page.locator('.g-form-select')).toContainText('到付')
  // With an offer of 80 per ton the final sum depends on what is actually loaded and unloaded, so
  // the page explains this in place of the note about the service fee.
  await expect(page.getByText('系统将根据运单中司机实际装卸货数量计算运单金额')).toBeVisible()
  await expect(page.getByText('注：服务费将在运单中提现，这里只需要填写裸车费即可。')).toHaveCount(0)
  await shot(app, 'pay-scheme-confirm-per-ton')
  await page.getByRole('button', { name: '确定' }).click()
  await onRoute(app, HOST)
  // The strict comparison shows one event with one argument that holds payScheme and nothing else:
  // neither the offer nor the other params are sent back.
  expect(await answers(app)).toEqual([[{ payScheme }]])
})
