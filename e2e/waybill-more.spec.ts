/*
 * Walks through the pages around the waybill tab: keyword filter and statistics, offline payment,
 * driver record, evaluations, the shipper's own waybill list, and the exception, address and
 * freight steps of the action page. The tests open a page, act on it, and check what it or the
 * list behind it shows afterwards. Where the screen alone cannot prove the point, they look at the
 * traffic: collected request URLs, request counts, or a direct API call with the token from
 * localStorage. One driver reply is made up to show a refused record, and one evaluation is posted
 * directly instead of being typed.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, requestCount, test, topPage } from './fixtures'
import {
  doubleTap,
  emptyPicture,
  go,
  onRoute,
  openAction,
  openLoggedIn,
  openWaybillTab,
  settled,
  shot,
  WAYBILL_TAB as TAB,
} from './page-helpers'

/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * server/. The bytes serve as the accepted voucher and as the start of the oversized one.
 */
const PHOTO = readFileSync('server/demo-photos/road-1.png')
const toast = (page: Page) => page.locator('.app-toast')
const card = (page: Page, no: string) => topPage(page).locator(`.waybill-card[data-no="${no}"]`)

test('the keyword filter by plate, then 统计 over the filtered list', async ({ app }) => {
  await openWaybillTab(app)
  await topPage(app).locator('.waybill-tab__search').click()
  await onRoute(app, 'pages/waybill/waybill-filter/waybill-filter')
  const filter = topPage(app)
  await expect(filter.locator('.van-empty__description')).toHaveText('无搜索结果')
  expect(await emptyPicture(filter.locator('.van-empty'))).toContain('/empty-data')
  await shot(app, 'waybill-filter-empty')
  await filter.locator('.waybill-filter__input').fill('鄂A')
  // One keyword is offered as five searches, one for each field it could mean. The row's
  // data-field names the field, and the plate row is the one chosen below.
  await expect(filter.locator('.waybill-filter__row')).toHaveCount(5)
  await expect(filter.locator('[data-field="vehicleNumber"]')).toHaveText('搜索司机车牌是鄂A的运单')
  await shot(app, 'waybill-filter')
  await filter.locator('[data-field="vehicleNumber"]').click()
  await onRoute(app, TAB)
  await expect(topPage(app).locator('.waybill-tab__search')).toHaveText('鄂A')
  // allTextContents in the next step reads at once and does not wait. Seeing a filtered card first
  // keeps it from reading the cards of the list before the filter.
  await expect(topPage(app).locator('.waybill-card').first()).toContainText('鄂A33221')
  for (const text of await topPage(app).locator('.waybill-card').allTextContents())
    expect(text).toContain('鄂A33221')
  // The token is stored as JSON, so it has to be parsed before it can go into a header.
  const token = await app.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
  // Asks the backend the same question as the filtered tab, with the plate in both parameters.
  // pageSize=1 is enough because the total is wanted and not the rows.
  const listed = await app.request.get(
    '/api/transport/shipper/app/pageWaybill?pageNo=1&pageSize=1&vehicleNumber=鄂A&keywords=鄂A',
    { headers: { Authorization: token } },
  )
  const total = (await listed.json()).data.total
  // With more than one match, the statistics figure below cannot be mistaken for the single row
  // this request returned.
  expect(total).toBeGreaterThan(1)

  await topPage(app).locator('.waybill-tab__action', { hasText: '统计' }).click()
  await onRoute(app, 'pages/waybill/waybill-statistics/waybill-statistics')
  const sheet = topPage(app).locator('.waybill-statistics')
  await expect(sheet.locator('.waybill-statistics__title')).toHaveText('统计')
  // The expected text joins figure and label, and the figure comes from the backend's total, so
  // the check holds when the demo data grows. It fails if the statistics ignore the filter.
  await expect(sheet.locator('[data-field="waybillCount"]')).toHaveText(`${total}单运单总数`)
  await expect(sheet.locator('.waybill-statistics__label')).toHaveText([
    '运单总数',
    '待装货/单',
    '运输中/单',
    '装货量/吨',
    '卸货量/吨',
    '结算量',
    '待支付/元',
    '已支付/元',
  ])
  await shot(app, 'waybill-statistics')
  await sheet.locator('.van-popup__close-icon').click()
  await onRoute(app, TAB)
})

test('线下付款: a voucher is needed, a large one is refused, the payment is recorded and the card offers 支付凭证', async ({
  app,
}) => {
  await openWaybillTab(app)
  const offline = card(app, 'YD202406106005')
  await offline.scrollIntoViewIfNeeded()
  await offline.locator('.waybill-card__buttons button', { hasText: '线下付款' }).click()
  await onRoute(app, 'pages/waybill/waybill-offline-payment/waybill-offline-payment')
  const sheet = topPage(app).locator('.offline-payment')
  await expect(sheet.locator('.offline-payment__title')).toHaveText('付款确认')
  // Confirming without a picture is refused by a toast, and the sheet stays open for the upload
  // that follows.
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(toast(app)).toHaveText('请上传凭证！')

  const pick = async (buffer: Buffer) => {
    // The wait for the file chooser starts before the click but is awaited after it. Awaiting it
    // first would block the click that opens the chooser, and starting it later could miss the
    // event.
    const chooser = app.waitForEvent('filechooser')
    await sheet.locator('.offline-payment__add').click()
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer })
  }
  // 10 MiB is 10 × 1024 × 1024 = 10,485,760 bytes, so this file is one byte too large. Zeros fill
  // it up behind a real PNG, which leaves the size as the thing to refuse.
  await pick(Buffer.concat([PHOTO, Buffer.alloc(10485761 - PHOTO.length)]))
  await expect(toast(app)).toHaveText('请选择大小为10M以内的图片')
  await expect(sheet.locator('.offline-payment__tile--failed')).toHaveCount(1)
  // The refused picture stays as a failed tile until it is removed, so it is cleared before the
  // good one is picked.
  await sheet.locator('.offline-payment__tile--failed .offline-payment__remove').click()
  await pick(PHOTO)
  await expect(toast(app)).toHaveText('上传成功')
  // An address under /__demo/files/ shows that the tile displays the stored upload and not a local
  // preview of the chosen file.
  await expect(sheet.locator('.offline-payment__tile img').first()).toHaveAttribute(
    'src',
    /\/__demo\/files\//,
  )
  await shot(app, 'offline-payment')
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(toast(app)).toHaveText('付款确认成功')
  await onRoute(app, TAB)
  // The same card now offers 支付凭证, so the tab has taken in the recorded payment without being
  // reopened by the test.
  await expect(offline.locator('.waybill-card__buttons button', { hasText: '支付凭证' })).toBeVisible()
})

test('the driver page: granted certificates open, ungranted ones show the examples', async ({ app }) => {
  await openWaybillTab(app)
  await card(app, 'YD202406106001').locator('.waybill-card__driver').click()
  await onRoute(app, 'pages/waybill/driver-info')
  const page = topPage(app)
  await expect(page.locator('.page-nav-bar__title')).toHaveText('司机个人信息')
  await expect(page.locator('[data-field="vehicleNumber"]')).toHaveText('鄂A33221')
  await expect(page.locator('.driver-info__photo').first()).toHaveAttribute('src', /licence-front/)
  await shot(app, 'driver-info')
  await page.locator('.driver-info__photo').first().click()
  await expect(app.locator('.van-image-preview')).toBeVisible()
  // The preview lies over the driver page, so it is closed first and goBack then acts on the page
  // itself.
  await app.locator('.van-image-preview__close-icon').click()
  await app.goBack()
  await onRoute(app, TAB)
  await card(app, 'YD202406106002').locator('.waybill-card__driver').click()
  await onRoute(app, 'pages/waybill/driver-info')
  // For this driver both certificates are marked as not granted, and the page has to show example
  // pictures in their place.
  await expect(topPage(app).locator('.driver-info__certificate[data-accredit="false"]')).toHaveCount(2)
  await shot(app, 'driver-info-examples')
})

test('a driver record answered with code 200 but without success keeps the spinner and says nothing', async ({
  app,
}) => {
  // Set up before the driver page opens, so its first request already gets this reply. The data
  // carries a name on purpose: if the page trusted code 200 alone, that name would appear and the
  // check below would fail.
  await app.route('**/transport/shipper/driverInfo/detail**', (route) =>
    route.fulfill({
      json: { code: 200, success: false, message: '暂无权限', data: { driverInfo: { realname: '冯志强' } } },
    }),
  )
  await openWaybillTab(app)
  await card(app, 'YD202406106001').locator('.waybill-card__driver').click()
  await onRoute(app, 'pages/waybill/driver-info')
  const page = topPage(app)
  await expect(page.locator('.driver-info__spinner')).toBeVisible()
  await expect(page.getByText('冯志强')).toHaveCount(0)
  // The reply has a message, yet no toast may show it. The spinner above is awaited first, so this
  // looks at a page that has opened.
  await expect(app.locator('.app-toast')).toHaveCount(0)
  await shot(app, 'driver-info-refused')
})

test('评价管理 → 立即评价: the evaluated row leaves the list; the received scores show as stars; the rules', async ({
  app,
}) => {
  await openLoggedIn(app, 'pages/tabbar/mine/mine')
  await topPage(app).getByText('评价管理').click()
  await onRoute(app, 'pages/mine/evaluate/evaluate')
  const page = topPage(app)
  await expect(page.locator('.evaluate__card')).toHaveCount(2)
  await shot(app, 'evaluate')
  await page
    .locator('.evaluate__card[data-no="YD202406106009"]')
    .getByRole('button', { name: '立即评价' })
    .click()
  await onRoute(app, 'pages/waybill/waybill-handle')
  // the evaluation step's success, as it ends: the backend takes the evaluation, refresh_data follows
  const token = await app.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
  // The evaluation goes straight to the API, so the form itself is not covered here. Its id W6009
  // belongs to the card YD202406106009 opened above.
  const sent = await app.request.post('/api/transport/source/evaluate', {
    headers: { Authorization: token },
    data: { id: 'W6009', score: 7, remark: '准时', urls: [] },
  })
  expect((await sent.json()).code).toBe(200)
  // Sent after the backend has accepted the evaluation: a list read earlier would still hold the
  // row.
  await app.evaluate(() =>
    window.__app.platform.emit(window.__app.platform.EVENTS.refreshData, { waybillId: 'W6009' }),
  )
  await topPage(app).locator('.waybill-handle__close').click()
  await onRoute(app, 'pages/mine/evaluate/evaluate')
  // page is the list opened at the start and not a new one, so the drop from two cards to one
  // shows that it was read again.
  await expect(page.locator('.evaluate__card')).toHaveCount(1)
  await expect(page.locator('.evaluate__card')).toHaveAttribute('data-no', 'YD202406106010')

  await page.locator('.g-tab', { hasText: '收到的评价' }).click()
  await expect(page.locator('.evaluate__given')).toHaveCount(2)
  await expect(page.locator('.evaluate__given').nth(1).locator('.evaluate__remark')).toHaveText(
    '合作愉快，下次再来',
  )
  await shot(app, 'evaluate-received')
  await page.locator('.g-tab', { hasText: '评价历史' }).click()
  // The waybill just evaluated must come first in the history, which ties the posted evaluation to
  // this tab.
  await expect(page.locator('.evaluate__given').first()).toHaveAttribute('data-no', 'YD202406106009')

  await app.locator('.nav-bar__button', { hasText: '规则介绍' }).click()
  await onRoute(app, 'pages/mine/evaluate/evaluate-rules')
  const rules = topPage(app)
  await expect(rules.locator('.van-collapse-item')).toHaveCount(6)
  await rules.locator('.van-collapse-item__title').first().click()
  await expect(rules.locator('.van-collapse-item__content').first()).toBeVisible()
  await shot(app, 'evaluate-rules')
})

test('查看运单 → 我的运单: one cargo source until the tab changes, a search on a tab, the driver row', async ({
  app,
}) => {
  const sent: string[] = []
  // The listener is in place before the page opens, so the first list request is caught as well.
  // The URLs are decoded because Chinese search words travel percent-encoded and could not be
  // compared as written.
  app.on('request', (r) => {
    if (r.url().includes('/pageWaybill')) sent.push(decodeURIComponent(r.url()))
  })
  await openLoggedIn(app, 'pages/mine/waybill/waybill?tabCurrent=0&deliverId=D9601')
  await onRoute(app, 'pages/mine/waybill/waybill')
  const page = topPage(app)
  await expect(page.locator('.mine-waybill-card')).toHaveCount(1)
  await expect(page.locator('.mine-waybill-card')).toHaveAttribute('data-no', 'YD202406106001')
  await expect(page.locator('.mine-waybill-card__load-time')).toContainText('装货')
  expect(sent.at(-1)).toContain('deliverId=D9601')
  await shot(app, 'mine-waybill')

  await page.locator('.g-tab', { hasText: '服务中' }).click()
  // Polled, because the single card of the first view may still be there right after the click.
  await expect.poll(() => page.locator('.mine-waybill-card').count()).toBeGreaterThan(1)
  // Going back to the first tab must not bring the cargo source back: the list stays longer than
  // one card and the last request has no deliverId.
  await page.locator('.g-tab', { hasText: '全部' }).click()
  await expect.poll(() => page.locator('.mine-waybill-card').count()).toBeGreaterThan(1)
  expect(sent.at(-1)).not.toContain('deliverId=D9601')
  // a waybill the shipper did nothing to carries no operation tag ("无"); the first tab keeps off the edge
  expect(await page.locator('.mine-waybill-card__operation').allTextContents()).not.toContain('无')
  // The x of the box is the distance from the left edge of the window in pixels.
  expect((await page.locator('.g-tab').first().boundingBox())!.x).toBeGreaterThanOrEqual(12)
  await shot(app, 'mine-waybill-all')

  await page.locator('.g-tab', { hasText: '交易成功' }).click()
  await page.locator('.page-nav-bar__right--icon').click()
  await onRoute(app, 'pages/waybill/waybill-search')
  await topPage(app).locator('.waybill-search__input').fill('钢材')
  await topPage(app).getByRole('button', { name: '确认' }).click()
  await onRoute(app, 'pages/mine/waybill/waybill')
  // Polled until the request of the search has gone out, as the route is back before that is
  // certain.
  await expect.poll(() => sent.at(-1)).toContain('projectName=钢材')
  // The search word and the tab's own status go out together, so a search started on 交易成功 stays
  // within that tab.
  expect(sent.at(-1)).toContain('shipperStatus=9')
  await expect(page.locator('.mine-waybill-card__status').first()).toHaveText('已完成')
  for (const status of await page.locator('.mine-waybill-card__status').allTextContents())
    expect(status).toBe('已完成')
  await page.locator('.mine-waybill-card__driver-info').first().click()
  await onRoute(app, 'pages/waybill/driver-info')
})

test('through the action page: exceptions, the address change and both freight edits', async ({ app }) => {
  await openWaybillTab(app)

  await openAction(app, 'TRANSPORT_EXCEPTION', 'W6002')
  await onRoute(app, 'pages/waybill/waybill-exception')
  const exceptions = topPage(app)
  await expect(exceptions.locator('.waybill-exception__card')).toHaveCount(2)
  const photos = exceptions.locator('.waybill-exception__card').first().locator('.waybill-exception__photo')
  await expect(photos).toHaveCount(3)
  // naturalWidth is 0 until an image has been decoded, so this proves that the photo loaded and
  // not just that its element exists.
  await expect
    .poll(() => photos.nth(2).evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await expect(
    exceptions.locator('.waybill-exception__card').nth(1).locator('.waybill-exception__photo'),
  ).toHaveCount(0)
  await expect(exceptions.locator('.waybill-exception__description').nth(1)).toHaveText(
    '前方道路施工，绕行国道。',
  )
  await shot(app, 'waybill-exception')
  await photos.nth(1).click()
  // nth() counts from 0 and the preview from 1, so photo 1 opens as 2 of 3.
  await expect(app.locator('.van-image-preview__index')).toHaveText('2 / 3')
  await app.locator('.van-image-preview__close-icon').click()
  await app.goBack()
  await onRoute(app, TAB)

  await openAction(app, 'EDIT_ADDRESS', 'W6002')
  const step = topPage(app).locator('.edit-address')
  await expect(step.locator('.edit-address__title')).toHaveText('修改地址')
  await step.locator('[data-row="origin"]').click()
  // One loading and two unloading stops are expected in this order, and one of the three is shown
  // as off. The test goes on with 卸2.
  await expect(app.locator('.edit-address__stop')).toHaveText([/^装1/, /^卸1/, /^卸2/])
  await expect(app.locator('.edit-address__stop--off')).toHaveCount(1)
  await shot(app, 'edit-address-stops')
  await app.locator('.edit-address__stop[data-stop="卸2"]').click()
  // a new place from the address book; the contact typed stays
  await step.locator('.edit-address__link', { hasText: '地址簿' }).click()
  await onRoute(app, 'pages/mine/address/address-list')
  const entry = topPage(app).locator('.address-card').first()
  // Read before the tap, because choosing the entry closes the address list and the text could not
  // be read any more.
  const street = (await entry.locator('.address-card__line').first().textContent())!.trim()
  await entry.click()
  await expect(step.locator('[data-row="address"]')).toContainText(street)
  await step.locator('[data-field="contactName"]').fill('新联系人')
  await step.locator('[data-row="time"]').click()
  await expect(
    app.locator('.deliver-time-picker .van-picker-column').first().locator('.van-picker-column__item'),
  ).toHaveCount(5)
  const columns = app.locator('.deliver-time-picker .van-picker-column')
  await columns.first().locator('.van-picker-column__item').nth(2).click()
  // The choice in the first column has to settle before the second column is used.
  await settled(app)
  // dispatchEvent hands the click to the element without checks for visibility or position, so it
  // reaches an item that the column has not scrolled into view.
  await columns.nth(1).locator('.van-picker-column__item', { hasText: '全天均可' }).dispatchEvent('click')
  await settled(app)
  // With 全天均可 chosen the picker has two columns, and the time row below repeats that choice.
  await expect(columns).toHaveCount(2)
  await app.locator('.deliver-time-picker').getByRole('button', { name: '确定' }).click()
  await expect(step.locator('[data-row="time"]')).toContainText('全天均可')
  await shot(app, 'edit-address')
  await step.getByRole('button', { name: '确认' }).click()
  await expect(toast(app)).toHaveText('地址修改成功')
  await onRoute(app, TAB)

  await openAction(app, 'EDIT_FREIGHT', 'W6002')
  await onRoute(app, 'pages/waybill/waybill-handle-edit-freight')
  const edit = topPage(app)
  // Checks the form, thousands separators and two decimals before 元/吨, because the current price
  // itself does not matter here.
  await expect(edit.locator('.edit-freight-page__price')).toHaveText(/^\d{1,3}(,\d{3})*\.\d{2}元\/吨$/)
  // The leading zero makes 01 an error, and the valid 100 typed next replaces it.
  await edit.locator('[data-field="price"]').fill('01')
  await expect(edit.locator('.edit-freight-page__error')).toHaveText('输入的金额有误！')
  await edit.locator('[data-field="price"]').fill('100')
  // 32 t at 100: the waybill's 7% on the bare freight, stated as 6.54% of the total.
  await expect(edit.locator('[data-figure="total"]')).toHaveText('3,423.92')
  // The figures fit 3,200.00 / (1 − 0.0654) = 3,423.92, which leaves a fee of 223.92. A plain 7%
  // of 3,200.00 would be 224.00; the difference comes from rounding the share of the total to
  // 6.54%.
  await expect(edit.locator('[data-figure="fee"]')).toHaveText('修改后服务费223.92(6.54%)')
  await shot(app, 'handle-edit-freight')
  // A double tap sends one change.
  await doubleTap(edit.getByRole('button', { name: '提交修改' }))
  await expect(toast(app)).toHaveText('运费修改成功')
  await onRoute(app, TAB)
  // The success toast alone would not reveal a second send, so the requests are counted.
  expect(await requestCount(app, 'waybillEditFreight')).toBe(1)

  await go(app, '/pages/waybill/edit-freight/edit-freight?waybillId=W6002')
  await onRoute(app, 'pages/waybill/edit-freight/edit-freight')
  const dialog = topPage(app).locator('.edit-freight')
  await dialog.getByRole('button', { name: '开始计算' }).click()
  await expect(toast(app)).toHaveText('请输入单价')
  await dialog.locator('[data-field="price"]').fill('90')
  await dialog.locator('[data-field="quantity"]').fill('30')
  await dialog.getByRole('button', { name: '开始计算' }).click()
  // 30 × 90 = 2,700.00 bare, and 7% on top makes 2,889.00.
  await expect(dialog.locator('[data-figure="after"]')).toHaveText('2,889.00')
  await expect(dialog.getByRole('button', { name: '发送司机' })).toBeVisible()
  // The result belongs to the values it was computed from: 31 takes 发送司机 away, and going back to
  // 30 brings it back without another press of 开始计算.
  await dialog.locator('[data-field="quantity"]').fill('31')
  await expect(dialog.getByRole('button', { name: '发送司机' })).toHaveCount(0)
  await dialog.locator('[data-field="quantity"]').fill('30')
  await expect(dialog.getByRole('button', { name: '发送司机' })).toBeVisible()
  // The stages must carry the new freight: 到付 left empty goes as 0 and is refused.
  await dialog.getByRole('button', { name: '发送司机' }).click()
  await expect(toast(app)).toHaveText('各阶段金额之和须等于修改后裸车费')
  // The stages are compared with the bare 2,700.00 and not with the 2,889.00 that includes the
  // fee, so 到付 takes the full 2,700.
  await dialog.getByPlaceholder('请输入金额').fill('2700')
  await dialog.getByPlaceholder('请输入金额').blur()
  await expect(dialog.getByRole('button', { name: '发送司机' })).toBeVisible()
  await shot(app, 'edit-freight')
  await dialog.getByRole('button', { name: '发送司机' }).click()
  await expect(toast(app)).toHaveText('已发送司机')
  await onRoute(app, TAB)
})
