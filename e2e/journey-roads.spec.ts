/*
 * Follows the side roads that leave the publishing form and a source's details: project choice,
 * driver invitations, route map, share sheet and payment scheme. Two helpers set the stage,
 * toStep2 for a source not yet published and openDetails for one already in the list. Each test
 * then takes a road and, where something is chosen on it, checks that the choice shows on the page
 * it returns to.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import {
  fromBook,
  HOME,
  offer,
  onRoute,
  openStep1,
  pickGoods,
  pickVehicle,
  shot as pageShot,
  STEP1,
  STEP2,
} from './page-helpers'

const DETAILS = 'pages/home/deliver/deliver-details/deliver-details'
const INVITE = 'pages/home/deliver/deliver-invite-carrier/deliver-invite-carrier'
const OFFERS = 'pages/home/deliver/deliver-bargain/deliver-bargain-list'
const OFFER = 'pages/home/deliver/deliver-bargain/deliver-bargain-details/deliver-bargain-details'
const SCHEME = 'pages/mine/pay-scheme/pay-scheme-confirm/pay-scheme-confirm'

/**
 * Adds this spec's prefix, so 'share' is saved as 'roads-share'.
 */
const shot = (page: Page, name: string) => pageShot(page, `roads-${name}`)
const toast = (page: Page) => page.locator('.app-toast')

/** Step 2 of a source with one book stop, goods, a vehicle and a per-vehicle offer. */
async function toStep2(page: Page) {
  // The order follows the form: stops, goods, vehicle and offer belong to step 1, and 下一步 is
  // pressed after they are filled.
  await openStep1(page)
  await fromBook(page, 'unload')
  await pickGoods(page)
  await pickVehicle(page)
  await offer(page, '1000', '200')
  await topPage(page).getByRole('button', { name: '下一步' }).click()
  await onRoute(page, STEP2)
  // The time window is on step 2, so it can be chosen only after the route has changed.
  await topPage(page).locator('.deliver-new-next__window', { hasText: '今天晚上' }).click()
}

/** Opens the details of a 自发货 card from the home tab. */
async function openDetails(page: Page, no = 'HY202403000004') {
  // Step 1 is opened just to get to the home tab by one step back. No tab is tapped afterwards, so
  // the wanted card has to be in the list that home shows on return.
  await openStep1(page)
  await page.goBack()
  await onRoute(page, HOME)
  await topPage(page).locator('.deliver-card').filter({ hasText: no }).locator('.deliver-card__route').click()
  await onRoute(page, DETAILS)
}

test('a project picked from the project list fills 货源发布 with its stops and goods', async ({ app }) => {
  await openStep1(app)
  await topPage(app).locator('.deliver-new__project').click()
  await onRoute(app, 'pages/mine/project/project-list')
  await topPage(app).locator('.project-card').first().click()
  await onRoute(app, STEP1)
  const step1 = topPage(app)
  // The .+ asks for at least one character after the colon, so the fixed words without a project
  // name fail.
  await expect(step1.locator('.deliver-new__project-text')).toHaveText(/^已选择项目：.+/)
  // States that at least one stop was filled in, without tying the test to the project's exact
  // number of stops.
  await expect(step1.locator('.deliver-new-load--load .deliver-new-load__area')).not.toHaveCount(0)
  await expect(step1.locator('.deliver-new-load--unload .deliver-new-load__area')).not.toHaveCount(0)
  await expect(step1.locator('.deliver-new__goods')).not.toContainText('请选择')
  await shot(app, 'project-picked')
})

test('邀约司机 from step 2 invites two drivers and publishes the source', async ({ app }) => {
  await toStep2(app)
  await topPage(app).getByRole('button', { name: '邀约司机' }).click()
  await onRoute(app, INVITE)
  const page = topPage(app)
  await page.locator('.deliver-invite__chip', { hasText: '周建国' }).click()
  await page.locator('.deliver-invite__chip', { hasText: '吴海涛' }).click()
  // The chosen drivers are listed in the order they were tapped, and the array form checks that
  // order.
  await expect(page.locator('.deliver-invite__chosen .deliver-invite__name')).toHaveText(['周建国', '吴海涛'])
  await shot(app, 'invite-two')
  await page.locator('.deliver-invite__send').click()
  await expect(toast(app)).toHaveText('邀约成功，等待司机接单！')
  await onRoute(app, HOME)
  await topPage(app).locator('.g-tab', { hasText: '自发货' }).click()
  // The source just published is expected at the head of the list, as it has no bill number known
  // to the test.
  const card = topPage(app).locator('.deliver-card').first()
  // The 1000 typed in toStep2 comes back as 1,000.00 per vehicle.
  await expect(card).toContainText('1,000.00元/车')
  await card.locator('.deliver-card__route').click()
  await onRoute(app, DETAILS)
  await topPage(app).locator('.deliver-details__tab', { hasText: '司机信息' }).click()
  // The --on class limits the count to the pane in view; it has to equal the two drivers picked.
  await expect(topPage(app).locator('.deliver-details__pane--on .deliver-details__invite')).toHaveCount(2)
})

test('a driver invited to a published source waits under 司机信息 on the details', async ({ app }) => {
  await openDetails(app, 'HY202403000007')
  await topPage(app).locator('.deliver-details__main', { hasText: '邀约司机' }).click()
  await onRoute(app, INVITE)
  const page = topPage(app)
  // Part of a name is enough for the search: 王海 finds 王海军.
  await page.getByPlaceholder('请输入司机名称和手机号').fill('王海')
  await page.getByText('查找', { exact: true }).click()
  await page
    .locator('.deliver-invite__result', { hasText: '王海军' })
    .getByRole('button', { name: '邀约', exact: true })
    .click()
  await expect(toast(app)).toHaveText('邀约成功，等待司机接单！')
  // Sending the invitation leads home, so the source is opened anew and its details show the
  // driver from a fresh visit.
  await onRoute(app, HOME)
  await topPage(app)
    .locator('.deliver-card')
    .filter({ hasText: 'HY202403000007' })
    .locator('.deliver-card__route')
    .click()
  await onRoute(app, DETAILS)
  await topPage(app).locator('.deliver-details__tab', { hasText: '司机信息' }).click()
  const invited = topPage(app).locator('.deliver-details__pane--on .deliver-details__invite', {
    hasText: '王海军',
  })
  await expect(invited.locator('.deliver-details__status')).toHaveText('待接单')
  await shot(app, 'details-waiting')
})

test('路线全览 from the details stop card draws the stops on the fallback map', async ({ app }) => {
  await openDetails(app)
  await topPage(app).locator('.details-load__track').click()
  await onRoute(app, 'pages/home/deliver/deliver-track/deliver-track')
  const map = topPage(app).locator('#track')
  // Neither markers nor legs are counted exactly; the map has to draw at least one of each.
  await expect(map.locator('.route-map-marker')).not.toHaveCount(0)
  await expect(map.locator('.route-map-leg--unloads')).not.toHaveCount(0)
  await shot(app, 'track')
})

test('分享 on the details opens the share sheet with the source and its code', async ({ app }) => {
  await openDetails(app)
  await topPage(app).locator('.nav-bar__button', { hasText: '分享' }).click()
  await onRoute(app, 'pages/home/deliver/deliver-share-scan/deliver-share-scan')
  const sheet = app.locator('.deliver-details-share')
  await expect(sheet.locator('.deliver-details-share__qr')).toBeVisible()
  // The same 5 vehicles that the home card shows for HY202403000004, the source openDetails takes
  // by default.
  await expect(sheet.locator('.deliver-details-share__count')).toHaveText('车辆数：5')
  await shot(app, 'share')
})

test('阶段支付 from the offer details answers a scheme and the amounts are worked out again', async ({
  app,
}) => {
  await openDetails(app)
  await topPage(app).locator('.notice-bar__item').first().click()
  await onRoute(app, OFFERS)
  await topPage(app).locator('.bargain-card').first().getByRole('button', { name: '选他（她）成交' }).click()
  await onRoute(app, OFFER)
  const offerPage = topPage(app)
  // The stages add up to the full price: 212 + 0 + 318 + 477 = 1,007. This is the state to compare
  // with after the scheme changes.
  await expect(offerPage.locator('.bargain-details__block .bargain-details__amount')).toHaveText([
    '￥212.00',
    '￥0.00',
    '￥318.00',
    '￥477.00',
  ])
  await offerPage.locator('.bargain-details__scheme').click()
  await onRoute(app, SCHEME)
  const scheme = topPage(app)
  await scheme.locator('.g-form-select').click()
  // The item is picked first and then taken over with the popup's own 确定; the page's button of the
  // same name is pressed later, with the popup closed.
  await app.locator('.van-popup:visible').getByText('到付', { exact: true }).click()
  await app.locator('.van-popup:visible').getByRole('button', { name: '确定' }).click()
  await expect(scheme.locator('.g-form-select')).toContainText('到付')
  await shot(app, 'scheme')
  await scheme.getByRole('button', { name: '确定' }).click()
  await onRoute(app, OFFER)
  // A one-entry array means that a single amount is left. With everything under 到付, the four
  // stages fold into their sum, 1,007.00.
  await expect(offerPage.locator('.bargain-details__block .bargain-details__amount')).toHaveText([
    '￥1,007.00',
  ])
  // The price itself has not moved: 950 freight plus 57 service fee is still 1,007.
  await expect(offerPage.locator('.bargain-details__inset')).toHaveText(['裸车运费：￥950.00服务费：￥57.00'])
  await shot(app, 'scheme-answered')
})
