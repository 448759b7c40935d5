/*
 * Follows one contract from the unsigned list to the signed one through the hosted page in an
 * iframe. It first opens the page and leaves without signing, then signs and checks that the list
 * empties after exactly one re-read, and finally finds the contract among the signed ones. The
 * order matters, since signing uses up the only unsigned row.
 */
import { expect, test, topPage } from './fixtures'
import { onRoute, openLoggedIn, shot } from './page-helpers'

const MANAGE = 'pages/mine/agreement-manage/agreement-manage'
const WEBVIEW = 'pages/mine/agreement-manage/agreement-webview'

test('a contract is signed through the hosted page and the list is read again once', async ({ app }) => {
  await openLoggedIn(app, MANAGE)
  const rows = topPage(app).locator('.agreement-manage__row')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('货物运输协议')
  await shot(app, 'agreement-manage')

  // Opened and left without signing: nothing changes.
  await rows.first().getByRole('button', { name: '去签署' }).click()
  await onRoute(app, WEBVIEW)
  await app.goBack()
  await onRoute(app, MANAGE)

  await rows.first().getByRole('button', { name: '去签署' }).click()
  await onRoute(app, WEBVIEW)
  await expect(topPage(app).locator('.nav-bar__title')).toHaveText('合同签署')
  const frame = app.frameLocator('iframe.web-view')
  await expect(frame.getByText('合同编号：AG2001')).toBeVisible()
  await shot(app, 'agreement-webview-sign')
  // The re-read after signing asks without page numbers, unlike a load of the list.
  const rereads: string[] = []
  // Attached just before the signing tap, so earlier loads are not collected. Keeping the query
  // strings lets one assertion cover both the number of re-reads and what they asked for.
  app.on('request', (req) => {
    const url = new URL(req.url())
    if (url.pathname.endsWith('/transport/agreementInfo/agreementManage') && !url.searchParams.has('pageNo'))
      rereads.push(url.search)
  })
  await frame.getByRole('button', { name: '确认签署' }).click()

  await onRoute(app, MANAGE)
  await expect(rows).toHaveCount(0)
  // A single page host means that the signing page was closed on the way back, with no second list
  // opened on top.
  await expect(app.locator('.page-host')).toHaveCount(1)
  expect(rereads).toEqual(['?signStatus=0'])

  // The signed contract is now under "已签署", opened as a document.
  await topPage(app).locator('.g-tab', { hasText: '已签署' }).click()
  await expect(rows).toHaveCount(2)
  // Two contracts are signed now and the first is AG2001, so the one just signed stands at the
  // top.
  await rows.first().getByRole('button', { name: '查看详情' }).click()
  await onRoute(app, WEBVIEW)
  await expect(topPage(app).locator('.nav-bar__title')).toHaveText('合同详情')
  await expect(app.frameLocator('iframe.web-view').getByText('合同编号：AG2001')).toBeVisible()
  await shot(app, 'agreement-webview-detail')
})
