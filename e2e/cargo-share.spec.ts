/*
 * Drives the sharing of a cargo source and the home page's scanner through the real pages. Two
 * tests open a share popup, one from a card and one from the share page, and decode the QR image
 * on screen to check the text it carries. The scan test runs the other way: it draws QR pictures
 * with the qrcode library and feeds them to the file chooser behind the scan button. Each test
 * starts logged in on the home tab, and onRoute marks every page change before the next page is
 * touched.
 */
import type { Page } from '@playwright/test'
import QRCode from 'qrcode'
import { expect, test, topPage } from './fixtures'
import { onRoute, openLoggedIn, openWith, shot } from './page-helpers'

const HOME = 'pages/tabbar/home/home'
const toast = (page: Page) => page.locator('.app-toast')

/** The text of the QR code an <img> shows, read by the app's own decoder. */
function decodeShown(page: Page, selector: string) {
  // Runs inside the page, since readQrImage hangs on window.__app. The callback cannot see
  // variables of the test process, so the selector travels as an argument.
  return page.evaluate(async (sel) => {
    // offsetParent is null for an image under display: none, which drops the hidden ones. Of those
    // left, the last in document order is read; with none left, reading src throws and the test
    // fails here.
    const imgs = [...document.querySelectorAll<HTMLImageElement>(sel)].filter((i) => i.offsetParent !== null)
    return window.__app.platform.readQrImage(imgs[imgs.length - 1].src)
  }, selector)
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer) {
  // The letters PNG sit at bytes 1 to 3, after one non-ASCII byte. The first chunk is the header,
  // so width starts at 8 (signature) + 4 (length) + 4 (chunk type) = 16 and height four bytes
  // later, both big-endian.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG')
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

test('货源分享 from a card: the code carries the scan link, the poster is a 600 px PNG', async ({ app }) => {
  await openLoggedIn(app, HOME)
  await topPage(app).locator('.g-tab', { hasText: '自发货' }).click()
  const card = topPage(app).locator('.deliver-card', { hasText: 'HY202403000004' })
  await card.getByText('分享货源').click()
  await onRoute(app, 'pages/home/deliver/deliver-share-scan/deliver-share-scan')
  const popup = app.locator('.deliver-details-share')
  await expect(popup.locator('.deliver-details-share__qr')).toBeVisible()
  await expect(popup.locator('.deliver-details-share__count')).toHaveText('车辆数：5')
  await expect(popup.locator('.deliver-bill-info__tag')).toHaveText(['17.5米', '高栏'])

  // The expected link is asked of the backend under the source's id, while the card was found by
  // its printed number. The comparison therefore holds for whatever host the backend puts in the
  // link.
  const link = await app.evaluate(
    async () => (await window.__app.services.$http.getDeliverQRCode({ deliverId: 'D2001' })).data,
  )
  expect(await decodeShown(app, '.deliver-details-share__qr')).toBe(link)
  await shot(app, 'share-scan')

  // The wait is set up before the tap; a download that began earlier than the listener would be
  // missed. The same order is kept for the file choosers below.
  const download = app.waitForEvent('download')
  await popup.getByRole('button', { name: '保存图片' }).click()
  const file = await download
  // The stream yields chunks, and pngSize needs the first 24 bytes in one piece, so they are
  // joined before it reads them.
  const bytes = Buffer.from(
    await (await file.createReadStream()).toArray().then((parts) => Buffer.concat(parts)),
  )
  expect(pngSize(bytes)).toEqual({ width: 600, height: 562 })
  await expect(toast(app)).toHaveText('已保存相册')

  // A tap outside leaves the page.
  await app.mouse.click(20, 20)
  await onRoute(app, HOME)
})

test('the share page: 复制链接, 微信 in a browser, 二维码 with the app payload', async ({ app, context }) => {
  // navigator.clipboard.readText further down needs the read permission; without it the browser
  // may refuse the call and nothing could be compared.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openLoggedIn(app, HOME)
  await onRoute(app, HOME)
  // The share page receives the whole source as its hand-over, so the details are fetched first
  // and passed on by openWith.
  const deliver = await app.evaluate(
    async () =>
      (await window.__app.services.$http.queryShipperDeliverDetails({ id: 'D2001', billType: '1' })).data,
  )
  await openWith(app, 'deliver-share', deliver, 'pages/home/deliver/deliver-share/deliver-share')
  const sheet = app.locator('.schedule-deliver-share')
  await expect(sheet.locator('.schedule-deliver-share__item')).toHaveText(['二维码', '微信', '复制链接'])
  await shot(app, 'share-sheet')

  await sheet.getByText('复制链接').click()
  await expect(toast(app)).toHaveText('复制成功')
  const copied = await app.evaluate(() => navigator.clipboard.readText())
  // Anchored at the end only: the origin in front may vary, while the order of the parameters and
  // the closing page path may not.
  expect(copied).toMatch(
    /\/share\.html\?userId=1001&receive=shipper&shareType=shipperInviteBroker&deliverId=D2001&page=\/pages\/home\/schedule-deliver\/schedule-deliver-source-detail$/,
  )

  // No WeChat in a browser: the indicator closes and the sheet stays.
  await sheet.getByText('微信').click()
  await expect(app.locator('.ui-loading')).toHaveCount(0)
  await expect(sheet).toBeVisible()

  await sheet.getByText('二维码').click()
  await expect(sheet).toBeHidden()
  await expect(app.locator('.deliver-details-share__qr')).toBeVisible()
  // This code carries a short payload, unlike the web link in the card's popup. The scan test
  // feeds the same form, with D2002, to the scanner.
  expect(await decodeShown(app, '.deliver-details-share__qr')).toBe('trl?type=deliver_share&id=D2001')
  await shot(app, 'share-page-qr')
  await app.mouse.click(20, 20)
  await onRoute(app, HOME)
})

test('扫一扫: the camera notice once, a web-login code from a picked picture opens the scan login', async ({
  app,
  request,
}) => {
  await openLoggedIn(app, HOME)
  await onRoute(app, HOME)
  // One id ties the steps together: it is issued here, drawn into the QR picture, and asked about
  // again once the login has been authorised.
  const { id } = await (await request.post('/__demo/web-login')).json()
  const picture = await QRCode.toBuffer(`https://web.example/login?type=login&id=${id}`, { width: 300 })

  await topPage(app).locator('.header-nav__scan').click()
  await onRoute(app, 'components/dialog/dialog')
  await expect(topPage(app).locator('.dialog__body')).toHaveText(
    'TrelvoApp申请开启您的存储和相机权限，用于扫一扫功能扫描或扫码登录。',
  )
  const chooser = app.waitForEvent('filechooser')
  await topPage(app).getByRole('button', { name: '继续' }).click()
  await (await chooser).setFiles({ name: 'login.png', mimeType: 'image/png', buffer: picture })
  await onRoute(app, 'pages/home/scan-login/scan-login')
  await shot(app, 'scan-login-from-scan')
  await topPage(app).getByRole('button', { name: '授权登录' }).click()
  // The click returns before its request is answered, so the state is polled. Asking the backend
  // proves that the approval arrived there, which the page alone could not show.
  await expect
    .poll(async () => (await (await request.get(`/__demo/web-login/${id}`)).json()).status)
    .toBe('authorized')
  await app.goBack()
  await onRoute(app, HOME)

  // The notice does not come again; a cargo-source code opens that source's details.
  const source = await QRCode.toBuffer('trl?type=deliver_share&id=D2002', { width: 300 })
  // The chooser is expected straight from the scan button. If the notice came up again, nobody
  // would tap 继续 and this wait would time out.
  const next = app.waitForEvent('filechooser')
  await topPage(app).locator('.header-nav__scan').click()
  await (await next).setFiles({ name: 'source.png', mimeType: 'image/png', buffer: source })
  await onRoute(app, 'pages/home/deliver/deliver-details/deliver-details')
  await app.goBack()
  await onRoute(app, HOME)

  // This picture decodes without trouble, but its type is pay instead of deliver_share, so the
  // failure message is about the content and not the image.
  const other = await QRCode.toBuffer('trl?type=pay&id=1', { width: 300 })
  const third = app.waitForEvent('filechooser')
  await topPage(app).locator('.header-nav__scan').click()
  await (await third).setFiles({ name: 'other.png', mimeType: 'image/png', buffer: other })
  await expect(toast(app)).toHaveText('二维码识别失败')
  await shot(app, 'home-header')
})
