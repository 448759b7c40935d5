/*
 * Drives the running app in a browser to check the shell around its pages: tabs, the page stack
 * with its browser history, titles, dialogs, one-time params and toasts. The tests open the app at
 * a route, act by clicks or through inApp, which runs a function in the page against window.__app,
 * and read the outcome from the DOM, the address or a returned value. Dialog answers arrive after
 * the opening call has returned, so they are collected in an array on window and read back by a
 * later call.
 */
import type { ParamsKey } from '../src/config/hand-overs'
import type { Page } from '@playwright/test'
import { expect, openApp, signedInStorage, test, topPage } from './fixtures'
import { settled } from './page-helpers'

/**
 * Built from the types of the real modules, so calls through the handle are checked by the
 * compiler while neither module is loaded into the test process.
 */
type Handle = {
  platform: typeof import('../src/platform')
  services: typeof import('../src/services').services
}

/** Runs `fn` in the page with the app's debug handle. */
function inApp<T, A = undefined>(page: Page, fn: (app: Handle, arg: A) => T, arg?: A) {
  // The function travels as source text, because a function is no serialisable argument, and is
  // rebuilt in the page. It loses its closure on the way: whatever it needs besides page globals
  // must come in as arg. A promise it returns is awaited by evaluate, hence Awaited.
  return page.evaluate(
    ([src, a]) => new Function('app', 'arg', `return (${src})(app, arg)`)(window.__app, a),
    [fn.toString(), arg] as const,
  ) as Promise<Awaited<T>>
}

test('the tab bar switches between the four tabs', async ({ app }) => {
  await openApp(app, 'pages/tabbar/waybill/waybill', await signedInStorage(app))
  // The order makes each click a real change of tab: from waybill to message, mine, back to
  // waybill, then home. The third step also covers returning to a tab opened before.
  for (const [text, route] of [
    ['消息', 'pages/tabbar/message/message'],
    ['我的', 'pages/tabbar/mine/mine'],
    ['运单', 'pages/tabbar/waybill/waybill'],
    ['首页', 'pages/tabbar/home/home'],
  ]) {
    await app.locator('.page-host:visible .tab-bar__item', { hasText: text }).first().click()
    await expect(app.locator(`[data-route="${route}"]`)).toBeVisible()
    await expect(app).toHaveURL(new RegExp(`#/${route}`))
  }
})

test('a pushed page goes back by the back button and the page beneath keeps its state', async ({ app }) => {
  await openApp(app, 'pages/mine/setting/setting', { launch_flag: true })
  const first = topPage(app)
  // The input is put into the DOM by hand, outside what the app renders. It can come back with its
  // text only if the page beneath keeps its very elements; a page rendered anew would have no such
  // input.
  await first.locator('.page-host__body').evaluate((el) => {
    el.insertAdjacentHTML('beforeend', '<input id="kept" aria-label="内容" value="">')
  })
  await app.locator('#kept').fill('已填写的内容')
  await inApp(app, (a) => a.platform.navigateTo({ url: '/pages/mine/setting/about' }))
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/mine/setting/about')
  await expect(topPage(app).locator('.nav-bar__title')).toHaveText('关于')
  await expect(app).toHaveURL(/#\/pages\/mine\/setting\/about$/)
  await app.goBack()
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/mine/setting/setting')
  await expect(app.locator('#kept')).toHaveValue('已填写的内容')
  await expect(app).toHaveURL(/#\/pages\/mine\/setting\/setting$/)
  // The bar's own back arrow does the same.
  await inApp(app, (a) => a.platform.navigateTo({ url: '/pages/mine/setting/about' }))
  await topPage(app).getByRole('button', { name: '返回' }).click()
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/mine/setting/setting')
})

test('the document is named as the page on top, whose body is the one main landmark', async ({ app }) => {
  await openApp(app, 'pages/mine/setting/setting', { launch_flag: true })
  // Read from the page instead of written out here, so that the check after going back compares
  // with what this same page showed at first.
  const title = await topPage(app).locator('.nav-bar__title').textContent()
  await expect(app).toHaveTitle(title!)
  await inApp(app, (a) => a.platform.navigateTo({ url: '/pages/mine/setting/about' }))
  await expect(app).toHaveTitle('关于')
  // Renames the page on top while it is open. Going back must then bring the first page's title,
  // not this one or the one before it.
  await inApp(app, (a) => a.platform.setNavigationBarTitle({ title: '关于我们' }))
  await expect(app).toHaveTitle('关于我们')
  // Role lookups leave out hidden elements. One landmark in the whole document and one in the top
  // page together mean that no covered page still exposes its own.
  await expect(app.getByRole('main')).toHaveCount(1)
  await expect(topPage(app).getByRole('main')).toHaveCount(1)
  await app.goBack()
  await expect(app).toHaveTitle(title!)
  await expect(topPage(app).getByRole('main')).toHaveCount(1)
})

test('an overlay shows over the page beneath; a confirm dialog answers once and ignores the back key', async ({
  app,
}) => {
  await openApp(app, 'pages/mine/setting/setting', { launch_flag: true })
  await inApp(app, (a) => {
    const w = window as unknown as Window & { answers: string[] }
    w.answers = []
    // The text holds &, = and %, which would split it or break its decoding if it were passed
    // through a query string unescaped. The body must show it unchanged.
    a.services.$dialog.confirm(
      '提示',
      '确定要移除 A&B=C 50% 阶段吗？',
      () => w.answers.push('ok'),
      undefined,
      '移除',
    )
  })
  const dialog = topPage(app)
  await expect(dialog).toHaveAttribute('data-route', 'components/dialog/dialog')
  await expect(dialog.locator('.dialog__body')).toHaveText('确定要移除 A&B=C 50% 阶段吗？')
  // Both the dialog and the setting page beneath it count as visible.
  await expect(app.locator('.page-host:visible')).toHaveCount(2)
  await settled(app)
  await app.screenshot({ path: 'test-results/dialog.png' })
  await app.goBack()
  await expect(topPage(app)).toHaveAttribute('data-route', 'components/dialog/dialog')
  // Clicks near the mask's corner, since a click at its centre, the default, could land on the
  // dialog's box.
  await dialog.locator('.dialog-mask').click({ position: { x: 10, y: 10 } })
  await expect(topPage(app)).toHaveAttribute('data-route', 'components/dialog/dialog')
  await dialog.getByRole('button', { name: '移除' }).click()
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/mine/setting/setting')
  // One entry proves that the confirm callback ran once. No cancel callback was passed, so it is
  // the route checks above that show the dialog staying open.
  expect(await app.evaluate(() => (window as unknown as Window & { answers: string[] }).answers)).toEqual([
    'ok',
  ])
})

test('two dialogs opened on top of each other each answer their own caller', async ({ app }) => {
  await openApp(app, 'pages/mine/setting/setting', { launch_flag: true })
  await inApp(app, (a) => {
    const answers: string[] = ((window as unknown as Window & { answers: string[] }).answers = [])
    // Makes a callback that notes which dialog and which button answered, so one array shows both
    // owner and order.
    const record = (key: string) => () => answers.push(key)
    a.platform.$dialog.confirm('提示', '确定要解绑吗？', record('first:ok'), record('first:cancel'))
  })
  await expect(topPage(app).locator('.dialog__body')).toHaveText('确定要解绑吗？')
  await inApp(app, (a) => {
    const answers: string[] = (window as unknown as Window & { answers: string[] }).answers
    const second = a.platform.openConfirm({
      title: '再次确认',
      content: '解绑后不可恢复',
      confirmText: '解绑',
    })
    // Left unawaited on purpose of order: the promise settles after a button press further down,
    // so waiting for it here would keep the test from ever reaching that press.
    void second.then((key) => answers.push(`second:${key}`))
  })
  await expect(topPage(app).locator('.dialog__body')).toHaveText('解绑后不可恢复')
  await expect(app.locator('[data-route="components/dialog/dialog"]')).toHaveCount(2)
  await settled(app)
  await app.screenshot({ path: 'test-results/dialog-stacked.png' })
  await topPage(app).getByRole('button', { name: '解绑' }).click()
  await expect(topPage(app).locator('.dialog__body')).toHaveText('确定要解绑吗？')
  await topPage(app).getByRole('button', { name: '取消' }).click()
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/mine/setting/setting')
  // The upper dialog answers through its promise, then the lower through its cancel callback.
  expect(await app.evaluate(() => (window as unknown as Window & { answers: string[] }).answers)).toEqual([
    'second:confirm',
    'first:cancel',
  ])
})

test('params hand an object to the next page once', async ({ app }) => {
  await openApp(app, 'pages/mine/setting/setting', { launch_flag: true })
  const taken = await inApp(app, (a) => {
    // The Date tells a true copy from a trip through JSON, which would return a string.
    const value = { goods: { name: '钢材' }, at: new Date(0) }
    // A key of the test's own, holding this value.
    const key = 'goods-new' as ParamsKey<typeof value>
    a.services.$setParams(key, value)
    // Changed between handing over and taking. The taker sees this second name, so the stored
    // value is still the live object; the change to a third name after taking no longer reaches
    // it, so the copy is made by $getParams. The second take gives null.
    value.goods.name = '水泥'
    const first = a.services.$getParams(key)
    value.goods.name = '煤炭'
    return [first?.goods.name, first?.at instanceof Date, a.services.$getParams(key)]
  })
  expect(taken).toEqual(['水泥', true, null])
})

test('an address outside the page table opens the entry page', async ({ app }) => {
  await openApp(app, 'pages/nowhere/at-all', { launch_flag: true })
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/login/login')
})

test('a toast is a dark bubble with its message, whatever order the styles loaded in', async ({ app }) => {
  await openApp(app, 'pages/mine/setting/about', await signedInStorage(app))
  await expect(topPage(app)).toHaveAttribute('data-route', 'pages/mine/setting/about')
  await inApp(app, (a) => a.platform.showToast({ title: '查询成功' }))
  const toast = app.locator('.app-toast')
  await expect(toast).toHaveText('查询成功')
  // Computed values are read because rules of equal weight are decided by load order, which class
  // names would not reveal.
  const look = await toast.evaluate((el) => {
    const s = getComputedStyle(el)
    return { background: s.backgroundColor, color: s.color, width: el.getBoundingClientRect().width }
  })
  expect(look.background).toBe('rgba(0, 0, 0, 0.7)')
  expect(look.color).toBe('rgb(255, 255, 255)')
  expect(look.width).toBeLessThan(200)
})
