/*
 * Drives the waybill detail page in a browser against the demo backend, from what it shows to the
 * pages its buttons open. Tests sign in through signIn, which fetches a session over HTTP and then
 * opens the app at a route; most start on the detail itself, others on the home page or the
 * waybill tab to have a page beneath it. Waybill ids select the demo state a test needs. Some
 * tests change that state, by a driver step or a payment, and then check that the detail shows the
 * new state after the return.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, requestCount, test, topPage } from './fixtures'
import { findCard, go, onRoute, pullDown, shot } from './page-helpers'

const HOME = 'pages/tabbar/home/home'
const TAB = 'pages/tabbar/waybill/waybill'
const DETAIL = 'pages/waybill/waybill-detail'
const CONTRACT = 'pages/waybill/preview-contract'
const APPLY = 'pages/waybill/waybill-handle-apply-freight'
const PASSWORD = 'pages/mine/payment/payment-password-check/payment-password-check'

/**
 * Looked up in the whole app rather than in the top page, so a toast is still found while pages
 * change beneath it.
 */
const toast = (page: Page) => page.locator('.app-toast')
const detail = (page: Page) => topPage(page).locator('.waybill-detail')

/** Logs in through the demo backend and opens the app at a route; answers the session token. */
async function signIn(page: Page, route: string): Promise<string> {
  const res = await page.request.post('/api/sys/user/shipper/login', {
    data: { username: '13800000001', password: 'demo1234', type: 0 },
  })
  const { token, userInfo } = (await res.json()).data
  await openApp(page, route, { launch_flag: true, token, userInfo })
  // Returned for tests that call the API themselves, outside the app, and must send the token by
  // hand.
  return token
}

/**
 * Counts requests instead of looking at the page, which can tell a repeated read from none even
 * when the data is unchanged.
 */
const detailReads = (page: Page) => requestCount(page, 'queryWaybillById')

test('from a card to the detail: what it shows, its photos, the number copied, and back to the tab', async ({
  app,
  context,
}) => {
  // The test reads the clipboard back at its end, and the browser refuses that without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(app, HOME)
  await app.locator('.tab-bar__item', { hasText: '运单' }).click()
  await onRoute(app, TAB)
  await (await findCard(app, 'YD202406106003')).locator('.waybill-card__route').click()
  await onRoute(app, DETAIL)

  const page = detail(app)
  await expect(topPage(app).locator('.page-nav-bar__title')).toHaveText('运单详情')
  await expect(page.locator('.waybill-detail__status')).toHaveText('已卸货')
  // A list given to toHaveText checks the number and order of the tags too. The last is a pattern
  // because its time varies, and just its ending is fixed.
  await expect(page.locator('.waybill-detail__tag')).toHaveText([
    '需要发票',
    '需要司机打卡拍照',
    '一装一卸',
    '有时效',
    /送达$/,
  ])
  await expect(page.locator('.waybill-detail-load__badge')).toHaveText(['装', '卸'])
  await expect(page.locator('.waybill-detail-load--load .waybill-detail-load__region')).toContainText('导航')
  await expect(page.locator('.waybill-detail__goods').first()).toHaveText('家电整车|日用品|纸箱|20吨|1车')
  // 3,300.00 per vehicle at 6.5%: 预付 600.00 bare paid, 回单付 the other 2,700.00 bare to pay.
  await expect(page.locator('.waybill-detail__stage')).toHaveText([
    /预付\s*639\.00元\s*已支付/,
    /回单付\s*2,875\.50元\s*待支付/,
  ])
  await expect(page.locator('.waybill-detail__partner')).toContainText('安达物流')
  await expect(page.locator('.waybill-detail__partner')).toContainText('好评率 92%')
  await expect(page.locator('.waybill-detail__located')).toHaveText(
    /^最近定位时间：\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/,
  )
  // no map key here: the plain drawing with the position's marker
  await expect(page.locator('.render-map .centre-map-marker')).toBeVisible()
  // Newest step first: the receipt leads and the acceptance closes the list. The receipt has not
  // happened yet, so its entry shows -- instead of details.
  await expect(page.locator('.waybill-detail__clock-title')).toHaveText([
    '回单信息',
    '卸货信息',
    '装货信息',
    '接单',
  ])
  await expect(page.locator('.waybill-detail__clock').first()).toContainText('--')
  await expect(page.locator('.waybill-detail__button')).toHaveText(['申请运费', '货物签收', '修改'])
  await shot(app, 'waybill-detail')
  await page.locator('.waybill-detail__clock').last().scrollIntoViewIfNeeded()
  await shot(app, 'waybill-detail-lower')

  // nth counts from zero, so this is the second photo, and the preview must open at 2 / 2 rather
  // than at the first.
  await page.locator('.waybill-detail__photo').nth(1).click()
  await expect(app.locator('.van-image-preview')).toBeVisible()
  await expect(app.locator('.van-image-preview__index')).toHaveText('2 / 2')
  await shot(app, 'waybill-detail-photo')
  await app.locator('.van-image-preview__close-icon').click()
  await expect(app.locator('.van-image-preview')).toBeHidden()

  // the fourth button waits under 更多
  await page.locator('.waybill-detail__more').click()
  await expect(topPage(app).locator('.popup-tip__item')).toHaveText(['运输轨迹'])
  await shot(app, 'waybill-detail-more')
  // Clicks near the top left corner of the open popup, away from its item, so that the popup is
  // left without choosing 运输轨迹.
  await topPage(app)
    .locator('.popup-tip--open')
    .click({ position: { x: 10, y: 10 } })

  // a stop opens in a map app; a browser has none
  const alerts: string[] = []
  // Registered before the click, since the dialog appears during it. Once a listener exists
  // Playwright no longer dismisses dialogs itself, so this one must accept, or the page would stay
  // blocked.
  app.once('dialog', (d) => {
    alerts.push(d.message())
    void d.accept()
  })
  await page.locator('.waybill-detail-load__nav').first().click()
  await expect.poll(() => alerts).toEqual(['本机未安装指定的地图应用'])

  await page.locator('.waybill-detail__copy').click()
  await expect(toast(app)).toHaveText('已复制到剪切板')
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe('YD202406106003')

  await app.goBack()
  await onRoute(app, TAB)
})

test('an action code handed to the detail presses its button once the waybill is loaded, and only a whole code does', async ({
  app,
}) => {
  // EVALUATION is just the tail of the code WAIT_EVALUATION. A loose text match would press 评价
  // here and leave the detail, so staying on it shows that part of a code is refused.
  await signIn(app, `${DETAIL}?waybillId=W6010&handleType=EVALUATION`)
  await onRoute(app, DETAIL)
  await expect(detail(app).locator('.waybill-detail__button')).toHaveText(['评价', '运输轨迹'])
  // a waybill without a last position has no map
  await expect(detail(app).locator('.waybill-detail__map')).toHaveCount(0)
  await shot(app, 'waybill-detail-no-position')

  await go(app, `/${DETAIL}?waybillId=W6010&handleType=WAIT_EVALUATION`)
  await onRoute(app, 'pages/waybill/waybill-handle')
  await app.goBack()
  await onRoute(app, DETAIL)
  // the press is spent: a pull-down reads the waybill again and presses nothing
  const reads = await detailReads(app)
  await pullDown(app)
  // The count was taken after the return from the action page, so with 2 reads before, the
  // pull-down must bring it to 3. Waiting for that read matters: a second press could come only
  // after it.
  await expect.poll(() => detailReads(app)).toBe(reads + 1)
  // Proves that the spent press opens nothing after the read: only a moment to wait.
  await app.waitForTimeout(600)
  await onRoute(app, DETAIL)
})

test('actions reload the detail once told the waybill changed; 修改 and 货物签收 open their pages', async ({
  app,
}) => {
  await signIn(app, `${DETAIL}?waybillId=W6001`)
  await onRoute(app, DETAIL)
  // A locator is looked up anew at each use, so this one still serves after the action pages have
  // been opened and left.
  const page = detail(app)
  await expect(page.locator('.waybill-detail__status')).toHaveText('待装货')
  // Negative positions count from the end: this is the last tag but one, which names the loading
  // time.
  await expect(page.locator('.waybill-detail__tag').nth(-2)).toHaveText(/装货$/)
  await expect(page.locator('.waybill-detail__button')).toHaveText(['修改', '关闭'])
  // a step that changed the waybill tells its listeners while the sheet is still open; the
  // detail's one-time listener reloads it, and goes with the action page
  await page.getByRole('button', { name: '关闭' }).click()
  await onRoute(app, 'pages/waybill/waybill-handle')
  // Order matters here. The backend moves the waybill on first, so that the reload reads the new
  // state; the event follows while the action page is still open, because the listener is gone
  // after the return.
  await app.request.post('/__demo/waybill-driver', { data: { waybillId: 'W6001' } })
  await app.evaluate(() =>
    window.__app.platform.emit(window.__app.platform.EVENTS.refreshData, { waybillId: 'W6001' }),
  )
  await app.goBack()
  await onRoute(app, DETAIL)
  await expect(page.locator('.waybill-detail__status')).toHaveText('已装货')
  await expect(page.locator('.waybill-detail__clock-title')).toHaveText(['装货信息', '接单'])
  await expect(page.locator('.waybill-detail__clock').first().locator('.waybill-detail__photo')).toHaveCount(
    1,
  )

  await page.getByRole('button', { name: '修改' }).click()
  await onRoute(app, 'pages/waybill/edit-freight/waybill-edit-freight')
  await app.goBack()
  await onRoute(app, DETAIL)

  // received, priced per ton, an unpaid on-arrival stage: the edit choice first
  await go(app, `/${DETAIL}?waybillId=W6004`)
  await expect(detail(app).locator('.waybill-detail__status')).toHaveText('已签收')
  // The same button as on W6001 leads elsewhere: the waybill's state decides between the edit page
  // and the page that first asks what to edit.
  await detail(app).getByRole('button', { name: '修改' }).click()
  await onRoute(app, 'pages/waybill/edit-freight/waybill-edit-select')
  await app.goBack()
  await go(app, `/${DETAIL}?waybillId=W6003`)
  await detail(app).getByRole('button', { name: '货物签收' }).click()
  await onRoute(app, 'pages/waybill/waybill-receipt-confirm/waybill-receipt-confirm')
  await app.goBack()
  // a Pavrix waybill is signed off on its own page, as from its card
  await go(app, `/${DETAIL}?waybillId=W6011`)
  await expect(detail(app).locator('.waybill-detail__status')).toHaveText('已卸货')
  await detail(app).getByRole('button', { name: '货物签收' }).click()
  await onRoute(app, 'pages/waybill/pvx-waybill-receipt-confirm/pvx-waybill-receipt-confirm')
  await expect(topPage(app).locator('.nav-bar')).toContainText('货物签收')
})

test('申请运费 from the detail: once paid, the detail shows the stage paid', async ({ app }) => {
  await signIn(app, `${DETAIL}?waybillId=W101`)
  await onRoute(app, DETAIL)
  // Kept for the whole test and found again at the end, so the check after the payment reads the
  // refreshed row, not the one seen before.
  const stage = detail(app).locator('.waybill-detail__stage', { hasText: '到付' })
  await expect(stage).toHaveText(/到付\s*856\.00元\s*待支付/)
  await detail(app).getByRole('button', { name: '申请运费' }).click()
  await onRoute(app, APPLY)
  await topPage(app).locator('.apply-freight__stage', { hasText: '到付' }).click()
  await topPage(app).getByRole('button', { name: '提交支付申请' }).click()
  await onRoute(app, PASSWORD)
  // Keys are pressed one at a time, each awaited, to keep the digits in order. No confirm button
  // follows: the sixth digit submits the password.
  for (const d of '123456') await topPage(app).locator('.pwd__key', { hasText: d }).click()
  await expect(toast(app)).toHaveText('支付成功')
  // The password page closes by itself after the payment, so a single step back from here reaches
  // the detail.
  await onRoute(app, APPLY)
  await app.goBack()
  await onRoute(app, DETAIL)
  await expect(stage).toHaveText(/到付\s*856\.00元\s*已支付/)
  await shot(app, 'waybill-detail-after-apply')
})

test('好评率 is the exact hundredfold of the rate', async ({ app }) => {
  // Set up before signIn opens the page, or the first read would pass unchanged. The match uses
  // the path alone, so the query does not matter.
  await app.route(
    (url) => url.pathname.endsWith('/detailWaybill'),
    async (route) => {
      // Fetches the real reply and changes one field in it, so the rest of the page still has
      // ordinary data. Status and headers are passed on from that reply.
      const reply = await route.fetch()
      const body = await reply.json()
      body.data.brokerInfo.evaluationRate = 0.575
      await route.fulfill({ response: reply, json: body })
    },
  )
  await signIn(app, `${DETAIL}?waybillId=W6003`)
  await onRoute(app, DETAIL)
  // In floating point 0.575 * 100 gives 57.49999999999999, so a plain multiplication would show a
  // long fraction or, cut to one decimal, 57.4.
  await expect(detail(app).locator('.waybill-detail__partner')).toContainText('好评率 57.5%')
  await detail(app).locator('.waybill-detail__partner').scrollIntoViewIfNeeded()
  await shot(app, 'waybill-detail-good-rate')
})

test('the contract preview shows a web address of the contract and refuses any other', async ({ app }) => {
  const token = await signIn(app, `${DETAIL}?waybillId=W6003`)
  await onRoute(app, DETAIL)
  // This request does not go through the app's own code, so the session token has to be put in the
  // header here.
  const reply = await (
    await app.request.get('/api/transport/bill/waybill/getAgreementViewUrl?waybillId=W6003', {
      headers: { Authorization: token },
    })
  ).json()
  expect(reply.code).toBe(200)

  // Encoded because the contract address may hold its own ? or &, which would otherwise be read as
  // part of the app's route.
  await go(app, `/${CONTRACT}?pageUrl=${encodeURIComponent(reply.data)}`)
  await onRoute(app, CONTRACT)
  await expect(topPage(app).locator('.nav-bar')).toContainText('查看合同')
  await expect(app.frameLocator('iframe.web-view').locator('h1')).toHaveText('货物运输协议')
  await shot(app, 'preview-contract')
  await app.goBack()
  await onRoute(app, DETAIL)

  // A javascript: address would run as script if a frame loaded it. The preview must answer with a
  // toast, leave the detail on top and create no frame at all.
  await go(app, `/${CONTRACT}?pageUrl=${encodeURIComponent('javascript:alert(1)')}`)
  await expect(toast(app)).toHaveText('页面地址无效')
  await onRoute(app, DETAIL)
  await expect(app.locator('iframe.web-view')).toHaveCount(0)
})

test('a detail of an unknown waybill shows why and goes back', async ({ app }) => {
  // Starts on the tab so that the detail has a page beneath it to go back to.
  await signIn(app, TAB)
  await onRoute(app, TAB)
  await go(app, `/${DETAIL}?waybillId=W0`)
  await onRoute(app, DETAIL)
  await expect(toast(app)).toHaveText('运单不存在')
  await shot(app, 'waybill-detail-unknown')
  // Nothing is pressed here: the detail shows the reason and then leaves by itself, which is why
  // its route and toast are checked before this.
  await onRoute(app, TAB)
})
