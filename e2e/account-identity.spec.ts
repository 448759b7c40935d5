/*
 * Walks the app in a browser through the identity prompt, contract signing, the framed web view,
 * personal verification and the ID photo upload, mostly by checking which route the top page
 * carries after a step. The tests act through the interface, and reach for the demo backend
 * directly where a step is only setup or where the stored result matters. The account ending in
 * 0002 has to start unverified and the one ending in 0001 has to land on the home tab. Since two
 * tests expect 0002 unverified and both verify it, neither may inherit the backend state the other
 * leaves.
 */
import type { Page } from '@playwright/test'
import sharp from 'sharp'
import { expect, loginCode, loginThroughStore, openApp, test, topPage } from './fixtures'
import { go, onRoute, openLoggedIn, shot } from './page-helpers'

// A 1x1 PNG: what the camera or album hands back, as far as the demo backend cares.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Insists on the login page before asking for a code, so a launch that starts elsewhere fails here
 * and not in a later step. It does not check where login ends, because that depends on the
 * account: 13800000002 meets the identity prompt, 13800000001 the home tab. Callers assert the
 * landing page themselves.
 */
async function loginAs(page: Page, phone: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/login')
  await loginThroughStore(page, await loginCode(page, phone), phone)
}

/** Verifies a user through the demo backend, as the verification road would. */
async function verifyThroughBackend(page: Page, token: string) {
  const headers = { authorization: token }
  // Sends both sides of the card before the check is requested. The flag travels as text because
  // multipart fields carry strings.
  for (const isMain of ['true', 'false']) {
    await page.request.post('/api/auth/file/uploadIdCard', {
      headers,
      multipart: { file: { name: 'card.png', mimeType: 'image/png', buffer: PNG }, isMain },
    })
  }
  const res = await page.request.post('/api/auth/info/idCardVerify', {
    headers,
    data: { name: '李四', cardNo: '110101199003074518' },
  })
  // The reply's data is the absolute address of a hosted check page. Only its path is kept, so the
  // request goes to the server under test whatever host the address names: a path of /a/b is
  // posted as /a/b/done, which stands in for the user finishing that page.
  await page.request.post(`${new URL((await res.json()).data).pathname}/done`)
}

test('the gate: identity prompt for an unverified user, then the contract notice, signing and back home', async ({
  app,
}) => {
  await openApp(app, '', { launch_flag: true })
  await loginAs(app, '13800000002')

  // The home tab's gate meets an unverified account: the identity prompt.
  const prompt = topPage(app)
  // The value from topPage is a locator, looked up again at each use, so it means whichever page
  // is on top at that moment and not the page that was there when it was created.
  await expect(prompt).toHaveAttribute('data-route', 'pages/home/auth-tip/auth-tip')
  // Given a list, toHaveText demands exactly these titles in this order, so an extra or missing
  // offer fails too.
  await expect(prompt.locator('.auth-tip__offer-title')).toHaveText([
    '实名认证',
    '发单小窍门',
    '新人可享权益',
  ])
  await shot(app, 'identity-auth-tip')
  await prompt.getByRole('button', { name: '立即认证' }).click()
  const sheet = app.locator('.van-action-sheet')
  await expect(sheet.locator('.van-action-sheet__header')).toHaveText('身份类型')
  await expect(sheet.locator('.van-action-sheet__name')).toHaveText(['企业认证', '个人认证'])
  await shot(app, 'identity-auth-tip-sheet')
  // Cancelling must close the sheet alone; the prompt underneath has to remain, as the route check
  // after it confirms.
  await sheet.getByText('取消').click()
  await expect(sheet).toBeHidden()
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/home/auth-tip/auth-tip')
  // Closes the prompt by tapping its backdrop. A click lands on an element's centre by default,
  // where the prompt's own content may lie, so the tap is placed 20 px from the top left corner.
  // The last visible overlay is taken because the action sheet brings one as well.
  await app
    .locator('.van-overlay:visible')
    .last()
    .click({ position: { x: 20, y: 20 } })
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/tabbar/home/home')

  // Once verified, the next launch's gate finds the contract waiting.
  const token = await app.evaluate(() => window.__app.stores.user().token)
  await verifyThroughBackend(app, token)
  // A full load runs the launch gate again, now for a verified account. The login has to survive
  // it, since no second login follows.
  await app.goto('/')
  const notice = topPage(app)
  await expect(notice).toHaveAttribute('data-route', 'pages/home/agreement-tip/agreement-tip')
  await expect(notice.locator('.agreement-tip__title')).toHaveText('运输协议签署提醒')
  await expect(notice.locator('.agreement-tip__time')).toHaveText('03-05 14:30')
  await expect(notice.locator('.agreement-tip__content')).toHaveText(
    '您的运输合同已生成，请尽快签署，以免影响正常发货。',
  )
  await shot(app, 'identity-agreement-tip')
  await notice.getByRole('button', { name: '立即签署' }).click()

  const signing = topPage(app)
  await expect(signing).toHaveAttribute('data-route', 'pages/home/agreement-webview/agreement-webview')
  await expect(signing.locator('.nav-bar__title')).toHaveText('合同签署')
  const contract = app.frameLocator('iframe.web-view')
  await expect(contract.locator('h1')).toHaveText('运输合同')
  await shot(app, 'identity-agreement-webview')
  // The button lives inside the framed document, yet the app itself must return to the home tab:
  // the test does no navigation of its own here.
  await contract.getByRole('button', { name: '确认签署' }).click()
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/tabbar/home/home')
  // Asks the backend with the token taken before the reload, so the test also proves that the
  // signature was recorded and not merely that the page closed.
  const status = await app.request.get('/api/transport/agreementInfo/getAgreementSignStatus', {
    headers: { authorization: token },
  })
  expect((await status.json()).data.messageType).toBe('1')
})

test('a message from any other window does not leave the signing page', async ({ app }) => {
  await openApp(app, '', { launch_flag: true })
  await loginAs(app, '13800000001')
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/tabbar/home/home')
  // An address with a script scheme must not produce a frame at all. It is encoded so that its own
  // punctuation stays inside the src parameter.
  await go(
    app,
    `/pages/home/agreement-webview/agreement-webview?src=${encodeURIComponent('javascript:alert(1)')}`,
  )
  await expect(topPage(app).locator('iframe')).toHaveCount(0)
  const origin = new URL(app.url()).origin
  await go(
    app,
    `/pages/home/agreement-webview/agreement-webview?src=${encodeURIComponent(`${origin}/__demo/contract/AG1`)}`,
  )
  // Waits until the contract is drawn before posting, so the message meets a signing page that is
  // fully open.
  await expect(app.frameLocator('iframe.web-view').locator('h1')).toHaveText('运输合同')
  // Uses the same window for sending and receiving, so the sender is the app and not the contract
  // frame.
  await app.evaluate(() => window.postMessage({ action: 'done' }, '*'))
  // Proves that a message from the app's own window does not close the page: only a moment to wait.
  await app.waitForTimeout(300)
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/home/agreement-webview/agreement-webview')
})

test('a web view shows only the hosts the app names, in a frame that cannot move or reach the app', async ({
  app,
}) => {
  await openApp(app, '', { launch_flag: true })
  await loginAs(app, '13800000001')
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/tabbar/home/home')
  // The same demo page under another origin: reachable, but not a host of this build.
  const foreign = new URL(app.url())
  foreign.hostname = foreign.hostname === 'localhost' ? '127.0.0.1' : 'localhost'
  await go(
    app,
    `/pages/home/agreement-webview/agreement-webview?src=${encodeURIComponent(`${foreign.origin}/__demo/contract/AG1`)}`,
  )
  await expect(app.locator('.app-toast')).toHaveText('页面地址无效')
  await shot(app, 'identity-webview-refused')
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/tabbar/home/home')
  await expect(app.locator('iframe')).toHaveCount(0)

  const own = new URL(app.url()).origin
  await go(
    app,
    `/pages/home/agreement-webview/agreement-webview?src=${encodeURIComponent(`${own}/__demo/contract/AG1`)}`,
  )
  const frame = topPage(app).locator('iframe.web-view')
  // A page of the app's own origin runs in an opaque origin: it cannot read the app or its storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms')
  await expect(app.frameLocator('iframe.web-view').locator('h1')).toHaveText('运输合同')
  const before = app.url()
  // Running code inside the frame takes the frame object itself, not a frame locator. The heading
  // check above guarantees that the frame has loaded, which the non-null assertion relies on.
  const reached = await app.frame({ url: /__demo\/contract\/AG1/ })!.evaluate(() => {
    // Turns a throw into true and a successful read into false, so a forbidden access becomes a
    // value the test can compare.
    const refused = (read: () => unknown) => {
      try {
        read()
        return false
      } catch {
        return true
      }
    }
    // An opaque origin reports itself as the string 'null', not the value null, hence the quoted
    // word in the expectation.
    const result = {
      origin: window.origin,
      document: refused(() => window.parent.document.title),
      storage: refused(() => window.localStorage.length),
    }
    // Tries to steer the whole app away. The browser may throw here, and without the catch the
    // results gathered above would never be returned; whether the app moved is judged afterwards
    // by its address.
    try {
      window.top!.location.href = '/__demo/requests'
    } catch {
      // refused by the sandbox
    }
    return result
  })
  expect(reached).toEqual({ origin: 'null', document: true, storage: true })
  // Proves that the frame cannot move the app: only a moment to wait.
  await app.waitForTimeout(500)
  expect(app.url()).toBe(before)
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/home/agreement-webview/agreement-webview')
})

test('personal verification from the mine tab: ID photos, recognition, hosted check and the verified profile', async ({
  app,
}) => {
  await openApp(app, '', { launch_flag: true })
  await loginAs(app, '13800000002')
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/home/auth-tip/auth-tip')
  await app
    .locator('.van-overlay:visible')
    .last()
    .click({ position: { x: 20, y: 20 } })
  await topPage(app).locator('.tab-bar__item', { hasText: '我的' }).click()

  // Reused after other pages have opened and closed on top, which works only once the mine tab is
  // the top page again.
  const mine = topPage(app)
  await expect(mine).toHaveAttribute('data-route', 'pages/tabbar/mine/mine')
  // Without a verified name the profile shows the phone number; the same element is checked again
  // after verification.
  await expect(mine.locator('.mine__name')).toHaveText('13800000002')
  await expect(mine.locator('.mine__banner')).toContainText('完成实名认证，立即发好货')
  await shot(app, 'identity-mine-unverified')

  // Invoices wait for an enterprise verification.
  await mine.locator('.mine__entry', { hasText: '发票管理' }).click()
  const gate = topPage(app)
  await expect(gate).toHaveAttribute('data-route', 'pages/mine/mine-modal/mine-modal')
  await expect(gate.locator('.invoice-auth-modal__text')).toHaveText('个人用户暂不能申请开票，请认证企业用户')
  await shot(app, 'identity-mine-modal')
  await gate.getByRole('button', { name: '立即认证' }).click()
  const enterprise = topPage(app)
  await expect(enterprise).toHaveAttribute('data-route', 'pages/mine/person-info/realname-auth')
  await expect(enterprise.locator('.realname-auth__mode')).toContainText('法人本人认证')
  await shot(app, 'identity-realname-enterprise')
  // Going back must uncover the mine tab, because the next step clicks its identity tag.
  await enterprise.getByRole('button', { name: '返回' }).click()

  // The broker application opens for an account that may apply.
  await mine.locator('.mine__tag').click()
  await app.locator('.van-action-sheet__name', { hasText: '个人认证' }).click()
  const form = topPage(app)
  await expect(form).toHaveAttribute('data-route', 'pages/mine/person-info/realname-auth')
  // The choice of who verifies belongs to the enterprise form, so the personal form must not show
  // it.
  await expect(form.locator('.realname-auth__mode')).toHaveCount(0)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(app.locator('.app-toast')).toHaveText('请上传所有认证图片！')

  // The two photos differ in their outcome: the first is read for name and number, the second is
  // just stored.
  for (const [index, message] of [
    [0, '识别成功'],
    [1, '上传成功'],
  ] as const) {
    // The wait for the file chooser starts before the click and is awaited after it; started
    // later, it could miss the event.
    const chooser = app.waitForEvent('filechooser')
    // An uploaded photo takes the place of its empty slot, so the first empty slot is the portrait
    // side in round one and the other side in round two.
    await form.locator('.realname-auth__empty').first().click()
    await (await chooser).setFiles({ name: `card-${index}.png`, mimeType: 'image/png', buffer: PNG })
    await expect(app.locator('.app-toast')).toHaveText(message)
  }
  await expect(form.locator('.realname-auth__picture')).toHaveCount(2)
  // Both fields share one placeholder, so position tells them apart: name first, card number last.
  // Their values come from the recognition, as the test types nothing.
  await expect(form.getByPlaceholder('上传身份证自动识别').first()).toHaveValue('王小明')
  await expect(form.getByPlaceholder('上传身份证自动识别').last()).toHaveValue('110101199003074518')
  await shot(app, 'identity-realname-person')
  await form.getByRole('button', { name: '提交' }).click()

  const hosted = topPage(app)
  await expect(hosted).toHaveAttribute('data-route', 'pages/mine/person-info/auth-web-view')
  const page = app.frameLocator('iframe.web-view')
  await expect(page.locator('h1')).toHaveText('个人实名认证')
  await shot(app, 'identity-auth-web-view')
  await page.getByRole('button', { name: '完成认证' }).click()

  // Completing the hosted check must close both the web view and the form beneath it, landing on
  // the mine tab with the new name already shown.
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/tabbar/mine/mine')
  await expect(mine.locator('.mine__name')).toHaveText('王小明')
  await expect(mine.locator('.mine__tag')).toHaveText('个人认证')
  await expect(mine.locator('.mine__banner')).toHaveCount(0)
  await shot(app, 'identity-mine-verified')

  await mine.locator('.mine__entry', { hasText: '帮调车' }).click()
  const apply = topPage(app)
  await expect(apply).toHaveAttribute('data-route', 'pages/home/home-modal/home-modal')
  await expect(apply.locator('.home-modal__title')).toHaveText('申请成为经纪人')
  await shot(app, 'identity-home-modal')
  await apply.getByRole('button', { name: '立即申请' }).click()
  await expect(app.locator('.app-toast')).toHaveText('申请已提交，请等待业务人员审核')
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/tabbar/mine/mine')

  await go(app, '/pages/mine/person-info/person-info')
  const profile = topPage(app)
  await expect(profile.locator('.van-cell', { hasText: '个人认证' })).toContainText('已认证')
  await expect(profile.locator('.van-cell', { hasText: '个人认证' })).toContainText('重新认证')
  await expect(profile.locator('.van-cell', { hasText: '企业认证' })).toContainText('未认证')
  await expect(profile.locator('.van-cell', { hasText: '认证信息' })).toContainText('110101199003074518')
  await shot(app, 'identity-person-info')
  await profile.locator('.van-cell', { hasText: '认证信息' }).click()

  const card = topPage(app)
  await expect(card).toHaveAttribute('data-route', 'pages/mine/person-info/idcard-info')
  await expect(card.locator('.idcard-info__identity')).toHaveText('个人')
  // The one-item list also proves that no second card, such as one for an enterprise, is drawn for
  // a personal account.
  await expect(card.locator('.idcard-info__card-title')).toHaveText(['身份信息'])
  await expect(card.locator('.idcard-info__row', { hasText: '姓名' })).toContainText('王小明')
  await expect(card.locator('.idcard-info__caption')).toHaveText(['身份证人像面', '身份证国徽面'])
  await shot(app, 'identity-idcard-info')
})

test('every entry of the mine tab has a picture of its own, and each one is drawn', async ({ app }) => {
  await openLoggedIn(app, 'pages/tabbar/mine/mine')
  await onRoute(app, 'pages/tabbar/mine/mine')
  const icons = topPage(app).locator('.mine__entry-icon')
  await expect(icons).toHaveCount(19)
  const pictures = await icons.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
  // A set drops duplicates, so two entries sharing one picture would make it smaller than the
  // list: 19 addresses with one repeated give 18.
  expect(new Set(pictures).size).toBe(pictures.length)
  await topPage(app).locator('.mine__entry').last().scrollIntoViewIfNeeded()
  // The natural width is 0 while a picture loads and stays 0 if it is broken, so polling allows
  // for slow loading and still fails on a missing file.
  for (const icon of await icons.all())
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await shot(app, 'mine-entries')
})

test('an ID photo goes up at the compressed size: a 4000×3000 picture from the camera is sent at 1600×1200', async ({
  app,
}) => {
  await openLoggedIn(app, 'pages/mine/person-info/realname-auth?indentityType=0')
  const form = topPage(app)
  await expect(form).toHaveAttribute('data-route', 'pages/mine/person-info/realname-auth')
  // The browser hands no multipart body to the test: the page notes the picture it sends.
  await app.evaluate(() => {
    // Keeps the browser's own send so that the wrapper can pass the request on. The patch lasts
    // until the page is reloaded, so it goes in after the form has opened and before a photo is
    // chosen.
    const send = XMLHttpRequest.prototype.send
    XMLHttpRequest.prototype.send = function (body) {
      const file = body instanceof FormData ? body.get('file') : null
      // Decoding runs beside the upload without holding it up, and measures the picture as it
      // leaves, after any resizing by the page.
      if (file instanceof Blob)
        void createImageBitmap(file).then((b) => {
          ;(window as unknown as { sent: unknown }).sent = [b.width, b.height, file.type]
        })
      // Called with the original request as this; otherwise nothing would be sent and the
      // recognition toast would never come.
      return send.call(this, body)
    }
  })
  // Builds a real, decodable JPEG at camera size, since the 1x1 picture used elsewhere leaves
  // nothing to shrink.
  const camera = await sharp({ create: { width: 4000, height: 3000, channels: 3, background: '#6d8fb3' } })
    .jpeg({ quality: 95 })
    .toBuffer()
  const chooser = app.waitForEvent('filechooser')
  await form.locator('.realname-auth__empty').first().click()
  await (await chooser).setFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: camera })
  await expect(app.locator('.app-toast')).toHaveText('识别成功')
  // Both sides shrink by the same factor, 4000 × 0.4 = 1600 and 3000 × 0.4 = 1200, so the 4:3
  // shape is kept.
  expect(await app.evaluate(() => (window as unknown as { sent: unknown }).sent)).toEqual([
    1600,
    1200,
    'image/jpeg',
  ])
  await expect(form.locator('.realname-auth__picture')).toHaveCount(1)
  await shot(app, 'identity-realname-compressed')
})
