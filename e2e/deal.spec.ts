/*
 * Covers a cargo source from its details page to a closed deal. Helpers log in and walk to the
 * details or to the cheapest offer, so each test starts from the same place; the tests then go
 * through the details' buttons and panes, withdrawing invitations, closing the source, and
 * choosing an offer by signing its contract. Much of the checking is by request counts taken
 * before and after a step, which shows that a refresh came, came once or never came. Refusals by
 * the backend are arranged through fault just before the tap that should meet them.
 */
import type { Page } from '@playwright/test'
import {
  demoRequests,
  expect,
  loginCode,
  loginThroughStore,
  openApp,
  requestCount,
  test,
  topPage,
} from './fixtures'
import { handedOver, onRoute, recordHandOvers, replyLanded, settled, shot, sign } from './page-helpers'

const HOME = 'pages/tabbar/home/home'
const DETAILS = 'pages/home/deliver/deliver-details/deliver-details'
const LIST = 'pages/home/deliver/deliver-bargain/deliver-bargain-list'
const OFFER = 'pages/home/deliver/deliver-bargain/deliver-bargain-details/deliver-bargain-details'
const CONTRACT = 'pages/home/agreement-preview/agreement-preview'
const WAYBILL_TAB = 'pages/tabbar/waybill/waybill'
/**
 * The number printed on a card, used to find it. The services and the page addresses use the id
 * this constant is named after.
 */
const D2001 = 'HY202403000004'
const D2004 = 'HY202403000007'

const toast = (page: Page) => page.locator('.app-toast')
/**
 * exact keeps a short label from also matching a longer one that contains it.
 */
const button = (page: Page, text: string) => topPage(page).getByRole('button', { name: text, exact: true })

async function fault(page: Page, path: string, code: number, message: string) {
  // times: 1 makes the failure a single one: the next request to the path meets it and the one
  // after is answered as usual. A test can thus be refused and then try again without resetting
  // anything.
  await page.request.post('/__demo/fault', { data: { path, code, message, times: 1 } })
}

/** Logs in and opens the details of a 自发货 card. */
async function openDetails(page: Page, no = D2001) {
  await openApp(page, '', { launch_flag: true })
  await loginThroughStore(page, await loginCode(page))
  await onRoute(page, HOME)
  await topPage(page).locator('.g-tab', { hasText: '自发货' }).click()
  // The tap goes to the route line, away from the card's own buttons, which lead elsewhere.
  await topPage(page).locator('.deliver-card').filter({ hasText: no }).locator('.deliver-card__route').click()
  await onRoute(page, DETAILS)
}

/** From the details through the strip and the first (cheapest) offer to its details. */
async function openCheapestOffer(page: Page) {
  await openDetails(page)
  await topPage(page).locator('.notice-bar__item').first().click()
  await onRoute(page, LIST)
  // Relies on the list being sorted by price: the first card is the one at 950.00.
  await topPage(page).locator('.bargain-card').first().getByRole('button', { name: '选他（她）成交' }).click()
  await onRoute(page, OFFER)
}

test('details: steps band, stop card, strip, four panes and the granted buttons with 更多', async ({
  app,
}) => {
  await openDetails(app)
  const page = topPage(app)
  await expect(page.locator('.deliver-details__state')).toContainText('找司机')
  await expect(page.locator('.details-load__badge')).toHaveText(['起', '终'])
  await expect(page.locator('.details-load__tag')).toHaveText('一装多卸')
  await expect(page.locator('.details-load__mileage')).toContainText(/预估里程：\d+\.\d\dkm/)
  await expect(page.locator('.notice-bar__item')).toHaveText([
    '附近已有33位司机查看',
    '已有3位司机提交提价，点击查看议价详情',
  ])
  await expect(page.locator('.deliver-details__tab')).toHaveText([
    '车货信息',
    '运费信息',
    '经纪人信息',
    '司机信息',
  ])
  await expect(page.locator('.details-info__row').filter({ hasText: '重量/体积' })).toContainText(
    '/合理货损 3‰',
  )
  await expect(page.locator('.details-info .details-carrier')).toHaveCount(1)
  // The first number of each progress text in its bar's colour.
  const counts = page.locator('.details-info__bar-text > span')
  await expect(counts).toHaveCount(2)
  // Computed colours are reported as rgb(), so a hex value from the styles has to be converted:
  // #005DFF is 0, 93, 255 and #B85400 is 184, 84, 0.
  await expect(counts.nth(0)).toHaveCSS('color', 'rgb(0, 93, 255)')
  await expect(counts.nth(1)).toHaveCSS('color', 'rgb(184, 84, 0)')
  await expect(page.locator('.details-info__bar-text').nth(0)).toHaveText(/^还剩 \S+ /)
  // A list given to toHaveText checks number, order and text together. These three stand on the
  // bar itself; the other granted actions are in the 更多 menu further down.
  await expect(page.locator('.deliver-details__main')).toHaveText(['邀约司机', '邀约经纪人', '再来一单'])
  await shot(app, 'deal-details')

  await page.locator('.deliver-details__tab', { hasText: '运费信息' }).click()
  await expect(page.locator('.details-price__amount')).toHaveText('1,000.00')
  await page.locator('.deliver-details__tab', { hasText: '司机信息' }).click()
  await expect(page.locator('.deliver-details__pane--on .deliver-details__status')).toHaveText([
    '待接单',
    '已接单',
    '已拒绝',
    '已取消',
  ])
  await shot(app, 'deal-details-drivers')

  await page.locator('.deliver-details__more').click()
  await expect(page.locator('.deliver-details__menu-item')).toHaveText([
    '查看运单',
    '发布市场',
    '修改',
    '取消',
  ])
  await shot(app, 'deal-details-more')
  // the mask takes the tap meant for a main button and closes the menu
  await page.locator('.deliver-details__mask').click({ position: { x: 300, y: 400 } })
  await expect(page.locator('.deliver-details__menu')).toHaveCount(0)
})

test('a picture that cannot be had is asked for once per address, not again and again', async ({ app }) => {
  // The default picture is missing too: nothing is left to show but the avatar's own ground.
  const asked: string[] = []
  // Set up before the app opens, so the first request for the picture is already caught. The
  // pattern leaves room for the part of the file name that changes between builds.
  await app.route(/\/assets\/default-avatar-[^/]*\.png$/, (route) => {
    asked.push(route.request().url())
    return route.fulfill({ status: 404 })
  })
  await openDetails(app)
  await topPage(app).locator('.notice-bar__item').first().click()
  await onRoute(app, LIST)
  const avatars = topPage(app).locator('.offer-carrier__avatar')
  await expect(avatars).toHaveCount(3)
  // Nothing left to show: each stands as an empty round, not a broken picture.
  await expect(topPage(app).locator('img.offer-carrier__avatar')).toHaveCount(0)
  // Read only after the last img has given way to the empty round, so the failures that belong to
  // the first display are already counted.
  const settledAt = asked.length
  // Zero would mean that the picture was never asked for and that the test proved nothing. Three
  // is the ceiling because there are three avatars, each allowed one try.
  expect(settledAt).toBeGreaterThan(0)
  expect(settledAt).toBeLessThanOrEqual(3)
  // A picture set again on every failure is asked for hundreds of times a second, here or on pages left.
  await app.waitForTimeout(1000)
  expect(asked).toHaveLength(settledAt)
  await shot(app, 'deal-offers-no-pictures')
})

test('移除 withdraws a waiting driver and a waiting broker; 发布市场 refreshes a second later', async ({
  app,
}) => {
  await openDetails(app)
  const page = topPage(app)
  await page.locator('.deliver-details__tab', { hasText: '司机信息' }).click()
  // Limited to the pane marked as on, because the other panes can hold buttons with the same name.
  await page
    .locator('.deliver-details__pane--on .deliver-details__invite')
    .first()
    .getByRole('button', { name: '移除' })
    .click()
  await expect(toast(app)).toHaveText('移除司机成功')
  // The withdrawn driver stays in the list under a new status; the row is not removed.
  await expect(page.locator('.deliver-details__pane--on .deliver-details__status').first()).toHaveText(
    '已取消',
  )
  await page.locator('.deliver-details__tab', { hasText: '经纪人信息' }).click()
  // No first() here: click is strict, so this also shows that only one broker can still be
  // withdrawn. The one who has accepted offers no such button.
  await page.locator('.deliver-details__pane--on').getByRole('button', { name: '移除' }).click()
  await expect(toast(app)).toHaveText('移除经纪人成功')
  await expect(page.locator('.deliver-details__pane--on .deliver-details__status')).toHaveText([
    '已取消',
    '已接单',
  ])
  await shot(app, 'deal-details-removed')

  // Taken before the tap, so that the later refresh shows as exactly one more. The poll covers the
  // delay before it is sent.
  const before = await requestCount(app, 'queryShipperDeliverDetails')
  await page.locator('.deliver-details__more').click()
  await page.locator('.deliver-details__menu-item', { hasText: '发布市场' }).click()
  await expect(toast(app)).toHaveText('发布成功')
  await expect.poll(() => requestCount(app, 'queryShipperDeliverDetails')).toBe(before + 1)

  // Leaving within that second drops the details' refresh, and the home list still reloads.
  await app.goBack()
  await onRoute(app, HOME)
  // Begins to wait before the tap that causes the request, as the reply could otherwise land
  // unseen.
  const read = replyLanded(app, '/transport/shipper/app/detailDeliver')
  await topPage(app)
    .locator('.deliver-card')
    .filter({ hasText: D2001 })
    .locator('.deliver-card__route')
    .click()
  await onRoute(app, DETAILS)
  // The read made on opening must be finished before the counts are taken. Were it still under
  // way, it would raise the number later and look like the refresh that should have been dropped.
  await read
  const [lists, opened] = [
    await requestCount(app, 'queryDeliverAndPlanList'),
    await requestCount(app, 'queryShipperDeliverDetails'),
  ]
  await page.locator('.deliver-details__more').click()
  await page.locator('.deliver-details__menu-item', { hasText: '发布市场' }).click()
  await expect(toast(app)).toHaveText('发布成功')
  await settled(app)
  await app.goBack()
  await onRoute(app, HOME)
  await expect.poll(() => requestCount(app, 'queryDeliverAndPlanList')).toBeGreaterThan(lists)
  // Proves that the dropped refresh never comes: longer than the details wait before it.
  await app.waitForTimeout(1200)
  expect(await requestCount(app, 'queryShipperDeliverDetails')).toBe(opened)
})

// Each pair is whether the waiting waybills are cancelled too, and how many drivers the details
// still list afterwards.
for (const [cancelWaybills, drivers] of [
  [true, 0],
  [false, 1],
] as const) {
  test(`closing ${cancelWaybills ? 'with' : 'without'} the waiting waybills`, async ({ app }) => {
    await openDetails(app, D2004)
    const page = topPage(app)
    // One driver is listed before closing, so the 0 or 1 at the end can be put down to the choice
    // made in the dialog.
    await expect(page.locator('.details-info .details-carrier')).toHaveCount(1)
    await page.locator('.deliver-details__more').click()
    await page.locator('.deliver-details__menu-item', { hasText: '取消' }).click()
    await expect(app.locator('.details-cancel')).toContainText('关闭货源，不影响已装货的运单；')
    // The option starts unticked, so the case that keeps the waybills just confirms.
    if (cancelWaybills) await app.locator('.details-cancel').getByText('是否取消待装货的运单').click()
    await shot(app, `deal-close-${cancelWaybills ? 'with' : 'without'}`)
    await app.locator('.details-cancel').getByRole('button', { name: '确定' }).click()
    await expect(toast(app)).toHaveText('关闭成功')
    await expect(app.locator('.details-cancel')).toBeHidden()
    await expect(page.locator('.details-info__row').filter({ hasText: '货单状态' })).toContainText('已关闭')
    await expect(page.locator('.deliver-details__main')).toHaveText(['再来一单'])
    // With the waybills cancelled nothing is left for the 更多 menu and it disappears; with one kept
    // it stays.
    await expect(page.locator('.deliver-details__more')).toHaveCount(cancelWaybills ? 0 : 1)
    await expect(page.locator('.details-info .details-carrier')).toHaveCount(drivers)
    // Back on the home tab the list has been read again: the source is no longer open to edit.
    await app.goBack()
    await onRoute(app, HOME)
    // Waits for a filled list first. On a list still loading, the count of zero below would pass
    // without showing anything.
    await expect(topPage(app).locator('.deliver-card').first()).toBeVisible()
    // Matches number and status together, so the closed source may still be listed as long as it
    // no longer reads 发货中.
    await expect(
      topPage(app).locator('.deliver-card', { hasText: D2004 }).filter({ hasText: '发货中' }),
    ).toHaveCount(0)
  })
}

test('the deal: offers, a changed scheme, the contract signed, the toast, and the waybill tab after 2 s', async ({
  app,
}) => {
  await openDetails(app)
  await topPage(app).locator('.notice-bar__item').first().click()
  await onRoute(app, LIST)
  const list = topPage(app)
  await expect(list.locator('.bargain-card__amount')).toHaveText([
    '￥950.00（不含服务费）',
    '￥990.00（不含服务费）',
    '￥1,030.00（不含服务费）',
  ])
  await expect(list.locator('.offer-carrier__stats').first()).toContainText('好评率 57%')
  await shot(app, 'deal-offers')
  await list.locator('.bargain-card').first().getByRole('button', { name: '选他（她）成交' }).click()
  await onRoute(app, OFFER)

  const offer = topPage(app)
  await expect(offer.locator('.bargain-details__offer')).toContainText('司机报价（车）')
  await expect(offer.locator('.bargain-details__price')).toHaveText('950.00')
  // The stages include the service fee of 6%: 200, 0, 300 and 450 make the offer of 950, and times
  // 1.06 they are 212, 0, 318 and 477. Their sum is 1007.
  await expect(offer.locator('.bargain-details__block .bargain-details__amount')).toHaveText([
    '￥212.00',
    '￥0.00',
    '￥318.00',
    '￥477.00',
  ])
  await shot(app, 'deal-offer')

  // 阶段支付 answers with the scheme alone; the amounts are worked out again for it.
  await offer.locator('.bargain-details__scheme').click()
  await onRoute(app, 'pages/mine/pay-scheme/pay-scheme-confirm/pay-scheme-confirm')
  // Sends the event that carries a chosen scheme and then goes back, so the result does not depend
  // on what the scheme page lists. The offer page has to take it while it lies underneath.
  await app.evaluate(() =>
    window.__app.platform.emit(window.__app.platform.EVENTS.paySchemeConfirm, {
      payScheme: { id: 'PS01', paySchemeTitle: '到付', paySchemeType: '1', userDefineItems: [] },
    }),
  )
  await app.goBack()
  await onRoute(app, OFFER)
  // One stage now carries everything: 950.00 freight plus 57.00 fee is 1,007.00, the same total as
  // the four stages before.
  await expect(offer.locator('.bargain-details__block .bargain-details__amount')).toHaveText(['￥1,007.00'])
  await expect(offer.locator('.bargain-details__inset')).toHaveText(['裸车运费：￥950.00服务费：￥57.00'])

  await button(app, '选他（她）成交').click()
  await onRoute(app, CONTRACT)
  await expect(app.frameLocator('.web-view').getByText('货物运输合同')).toBeVisible()
  await shot(app, 'deal-contract')
  await sign(app)
  await onRoute(app, OFFER)
  await expect(toast(app)).toHaveText('运单交易成功，平台已通知承运人尽快到达装货点')
  // The button stays off after success, so the same offer cannot be taken twice while the page
  // waits to move on.
  await expect(button(app, '选他（她）成交')).toBeDisabled()
  await shot(app, 'deal-done')
  // Going back during this wait has to leave the offer in place; the waybill tab then opens by
  // itself.
  await app.goBack()
  await onRoute(app, OFFER)
  await onRoute(app, WAYBILL_TAB)
  // The tab takes the hand-over on show: 全部, the new waybill first, waiting to load.
  const dealt = topPage(app).locator('.waybill-card').first()
  await expect(dealt).toContainText('周建国')
  await expect(dealt.locator('.waybill-card__status')).toContainText('待装货')
  await shot(app, 'deal-waybill-tab')

  // the source shows the deal
  expect((await demoRequests(app, 'agreementConfirm')).some((r) => r.status === 200)).toBe(true)
})

test('back from the contract without signing drafts nothing more and leaves the button enabled', async ({
  app,
}) => {
  await openCheapestOffer(app)
  await button(app, '选他（她）成交').click()
  await onRoute(app, CONTRACT)
  await app.goBack()
  await onRoute(app, OFFER)
  // Proves that coming back asks nothing of the contract: only a moment to wait.
  await app.waitForTimeout(300)
  // Compared with zero outright, since nothing earlier in this test asks about a signature or
  // confirms a deal.
  expect(await requestCount(app, 'agreementSignStatus')).toBe(0)
  expect(await requestCount(app, 'agreementConfirm')).toBe(0)
  await expect(button(app, '选他（她）成交')).toBeEnabled()
})

test('the deal codes: 999999 on drafting, 4400 on confirming each show the message once; 210 deals', async ({
  app,
}) => {
  await openCheapestOffer(app)
  await fault(app, '/transport/bill/agreement/preview', 999999, '司机已接其他单')
  await button(app, '选他（她）成交').click()
  // The locator is strict, so two messages on screen at the same moment would fail here.
  await expect(toast(app)).toHaveText('司机已接其他单')
  await expect(button(app, '选他（她）成交')).toBeEnabled()

  // The earlier fault is used up, so drafting now works and the contract opens. Only the
  // confirmation after signing is refused, which brings the user back to the offer with the button
  // ready for another try.
  await fault(app, '/transport/bill/agreement/confirm', 4400, '余额不足，请先充值')
  await button(app, '选他（她）成交').click()
  await sign(app)
  await onRoute(app, OFFER)
  await expect(toast(app)).toHaveText('余额不足，请先充值')
  await expect(button(app, '选他（她）成交')).toBeEnabled()
  await shot(app, 'deal-4400')

  // This code counts as success although it is not 200: the usual success text appears in place of
  // the backend's message, the button goes off and the waybill tab follows.
  await fault(app, '/transport/bill/agreement/confirm', 210, '运单已生成')
  await button(app, '选他（她）成交').click()
  await sign(app)
  await onRoute(app, OFFER)
  await expect(toast(app)).toHaveText('运单交易成功，平台已通知承运人尽快到达装货点')
  await expect(button(app, '选他（她）成交')).toBeDisabled()
  await onRoute(app, WAYBILL_TAB)
})

test('the details open the invite pages, the route overview, the share page, the waybills and the publishing form', async ({
  app,
}) => {
  await openDetails(app)
  // Recording starts before the first page is opened, so that handedOver can look up by page name
  // what each one was given.
  await recordHandOvers(app)
  const details = topPage(app)
  // Waits for the details to be on show again, or the next tap could land on the page being left.
  const back = async () => {
    await app.goBack()
    await onRoute(app, DETAILS)
  }
  await details.locator('.deliver-details__main', { hasText: '邀约司机' }).click()
  await onRoute(app, 'pages/home/deliver/deliver-invite-carrier/deliver-invite-carrier')
  await back()
  await details.locator('.deliver-details__main', { hasText: '邀约经纪人' }).click()
  await onRoute(app, 'pages/home/deliver/deliver-invite-agent/deliver-invite-agent')
  await back()
  await details.locator('.details-load__track').click()
  await onRoute(app, 'pages/home/deliver/deliver-track/deliver-track')
  const track = await handedOver(app, 'deliver-track')
  expect(track).toMatchObject({ id: 'D2001', entry: 'source-detail' })
  await back()
  await topPage(app).locator('.nav-bar__button', { hasText: '分享' }).click()
  await onRoute(app, 'pages/home/deliver/deliver-share-scan/deliver-share-scan')
  const share = await handedOver(app, 'deliver-share-scan')
  // The link is already in the hand-over, so the details page has it before the share page opens.
  expect(share.scanLink).toContain('deliverId=D2001')
  await back()
  await details.locator('.deliver-details__more').click()
  await details.locator('.deliver-details__menu-item', { hasText: '查看运单' }).click()
  await onRoute(app, 'pages/mine/waybill/waybill')
  // This page gets its source through the address, unlike those whose hand-over is checked here.
  expect(app.url()).toContain('deliverId=D2001')
  // the source's waybill waits to load: its load time, and a municipality named without its city level
  const waiting = topPage(app).locator('.mine-waybill-card[data-no="YD20240307001"]')
  await expect(waiting.locator('.mine-waybill-card__load-time')).toHaveText(/ \d{2}:\d{2}装货\s*$/)
  await expect(waiting.locator('.mine-waybill-card__names')).toHaveText(['湖北 武汉 武昌', '北京 朝阳'])
  await shot(app, 'deal-source-waybills')
  await back()
  await details.locator('.deliver-details__more').click()
  await details.locator('.deliver-details__menu-item', { hasText: '修改' }).click()
  await onRoute(app, 'pages/home/deliver/deliver-new/deliver-new')
  const edit = await handedOver(app, 'deliver-new')
  // The publishing form also has an edit mode; the type and the id passed along decide that this
  // source is changed and no new one is begun.
  expect(edit).toMatchObject({ type: 'edit', deliver: { id: 'D2001' } })
})

test('the document preview shows its address and nothing without one', async ({ app }) => {
  await openDetails(app)
  const open = (src?: string) =>
    app.evaluate((s) => {
      const { services, platform } = window.__app
      // Without an address the parameters are set to undefined, which replaces those of the
      // previous opening. Left alone, they could show the old document again.
      services.$setParams(
        platform.PARAMS.pdfPreview,
        (s === undefined ? undefined : { src: s }) as { src?: string },
      )
      return platform.navigateTo({ url: '/pages/home/pdf-preview/pdf-preview' })
    }, src)
  // The address is made absolute against the app's own. Its ticket is not a valid one, and the
  // notice saying so is enough to prove that the frame loaded this very page.
  await open(new URL('/api/__demo/deal-contract?ticket=none', app.url()).href)
  await onRoute(app, 'pages/home/pdf-preview/pdf-preview')
  await expect(app.frameLocator('.web-view').getByText('签署链接已失效')).toBeVisible()
  await shot(app, 'deal-pdf-preview')
  await app.goBack()
  await open()
  await onRoute(app, 'pages/home/pdf-preview/pdf-preview')
  // With no address the page opens without a frame at all, instead of an empty one.
  await expect(topPage(app).locator('.web-view')).toHaveCount(0)
})
