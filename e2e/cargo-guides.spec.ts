/*
 * Checks the two help pages for shippers, the invoice guide and the shipping explanation, which
 * choose their content by a query parameter. Each test opens one variant, compares its texts,
 * follows the link or button leading out where there is one, and then opens the other variant in
 * the same app. expectSamples is shared by both kinds of invoice.
 */
import type { Locator } from '@playwright/test'
import { expect, openApp, signedInStorage, test, topPage } from './fixtures'
import { onRoute, open, openLoggedIn, shot } from './page-helpers'

/** The guide's two pictures: the invoice of its kind, then the waybill list that goes with it, both drawn. */
async function expectSamples(page: Locator, invoice: string) {
  const pictures = page.locator('.invoice-guide__example')
  // Reads the sources once without waiting, so callers first check some text of the page.
  // Comparing whole arrays fixes the number of pictures and their order.
  expect(await pictures.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))).toEqual([
    expect.stringContaining(invoice),
    expect.stringContaining('invoice-sample-list'),
  ])
  // naturalWidth stays 0 until a picture has loaded, and also when loading fails, so a broken
  // image is caught even though its element exists.
  for (const picture of await pictures.all())
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
}

test('the invoice guides by type, with the verification link for a shipper without an enterprise', async ({
  app,
}) => {
  // the second demo shipper's company is not verified
  await openApp(
    app,
    'pages/home/deliver/invoice-guide/invoice-guide?invoiceType=1',
    await signedInStorage(app, '13800000002'),
  )
  const page = topPage(app)
  await expect(page.locator('.invoice-guide__heading')).toHaveText(['专票介绍', '专票开具流程'])
  await expect(page.locator('.invoice-guide__list li')).toHaveCount(4)
  await expectSamples(page, 'invoice-sample-vat')
  await shot(app, 'invoice-guide-vat')
  await page.getByText('去认证').click()
  await onRoute(app, 'pages/mine/person-info/realname-auth')

  // The path opened starts with a slash, while the routes given to onRoute do not.
  await open(app, '/pages/home/deliver/invoice-guide/invoice-guide?invoiceType=2')
  await expect(topPage(app).locator('.nav-bar__title')).toHaveText('普票开票操作指南')
  await expect(topPage(app).locator('.invoice-guide__item-title')).toHaveText([
    '1、服务费低',
    '2、电子普票',
    '3、可自选发票抬头',
  ])
  await expectSamples(topPage(app), 'invoice-sample-ordinary')
  await shot(app, 'invoice-guide-ordinary')
})

test('the shipping explanations: direct sources open the publish form, dispatch plans have no button', async ({
  app,
}) => {
  await openLoggedIn(app, 'pages/home/deliver/deliver-explain/deliver-explain?carrierType=3')
  await expect(topPage(app).locator('.deliver-explain__step')).toHaveText([
    '提交需求',
    '承运下单',
    '司机接单',
    '在途监控',
    '支付结算',
    '一键对账',
  ])
  // The steps were found above, so the page is drawn and the missing button is a real absence.
  await expect(topPage(app).getByRole('button', { name: '我要发货' })).toHaveCount(0)
  await shot(app, 'deliver-explain-plan')

  await open(app, '/pages/home/deliver/deliver-explain/deliver-explain?carrierType=0')
  const page = topPage(app)
  await expect(page.locator('.deliver-explain__feature-title')).toHaveText([
    '急速开票',
    '运力匹配',
    '业务监管',
  ])
  await expect(page.locator('.deliver-explain__arrow')).toHaveCount(6)
  await shot(app, 'deliver-explain-direct')
  // With carrierType 0 the same page has the button, and it must lead to the publish form.
  await page.getByRole('button', { name: '我要发货' }).click()
  await onRoute(app, 'pages/home/deliver/deliver-new/deliver-new')
})
