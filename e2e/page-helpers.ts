import type { Locator, Page, Request } from '@playwright/test'
import type { PageUrl } from '../src/config/routes'
import type { ParamsKey } from '../src/config/hand-overs'
import { expect, loginCode, loginThroughStore, openApp, topPage } from './fixtures'

/** Logs in by password through the demo backend and opens the app on a route with that session. */
export async function openLoggedIn(page: Page, route: string) {
  const res = await page.request.post('/api/sys/user/shipper/login', {
    data: { username: '13800000001', password: 'demo1234', type: 0 },
  })
  const { token, userInfo } = (await res.json()).data
  await openApp(page, route, { launch_flag: true, token, userInfo })
}

/** Two frames drawn: what the tasks before them changed is on screen. */
/** The waybill tab draws only the cards near its view: scrolls down until the card of that number is drawn. */
export async function findCard(page: Page, no: string) {
  const card = () => topPage(page).locator(`.waybill-card[data-no="${no}"]`)
  const scroller = topPage(page).locator('.waybill-tab__scroll')
  // A list read again meanwhile draws its cards anew from the top: the search starts again.
  await expect(async () => {
    for (let i = 0; i < 40 && !(await card().count()); i++) {
      await scroller.evaluate((el) => el.scrollBy(0, 400))
      await framesDrawn(page)
    }
    await card().scrollIntoViewIfNeeded({ timeout: 1000 })
  }).toPass()
  return card()
}

export function framesDrawn(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  )
}

/**
 * Waits until nothing on the page moves: two frames drawn, then no transition or finite animation
 * running (a page sliding in, a popup fading, a picker column rolling). Spinners go on for ever
 * and do not count.
 */
export async function settled(page: Page): Promise<void> {
  await framesDrawn(page)
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  )
}

/** Waits until a canvas draws the same picture twice in a row, 100 ms apart: its animation is over. */
export async function canvasAtRest(canvas: Locator): Promise<void> {
  let last = ''
  await expect
    .poll(
      async () => {
        const now = await canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL())
        const same = now === last
        last = now
        return same
      },
      { intervals: [100] },
    )
    .toBe(true)
}

/** A screenshot once the page has come to rest. */
export async function shot(page: Page, name: string) {
  await settled(page)
  await page.screenshot({ path: `test-results/${name}.png` })
}

/**
 * Resolves once the reply to the next request whose address holds `part` has landed and been
 * drawn; set it up before the request goes out. For a test that proves a late reply changes
 * nothing, this is the moment to look.
 */
export function replyLanded(page: Page, part: string): Promise<void> {
  return page.waitForRequest((r) => r.url().includes(part)).then((request) => landed(page, request))
}

/** Resolves once the reply to a request seen going out has landed and been drawn. */
export async function landed(page: Page, request: Request): Promise<void> {
  await (await request.response())?.finished()
  await framesDrawn(page)
}

/** A finger dragging the page down from near its top, past a pull-down's refresh distance. */
export async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] })
  await touch('touchStart', 120)
  for (let y = 130; y <= 520; y += 30) await touch('touchMove', y)
  await touch('touchEnd', 520)
}

type Opener = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/**
 * Opens an address ("pages/x/y?a=1", with or without its leading slash) from the running app, as
 * its openers do; settles when the opener does, without waiting for the page.
 */
export async function go(page: Page, address: string, how: Opener = 'navigateTo'): Promise<void> {
  const url = `/${address.replace(/^\//, '')}` as PageUrl
  await page.evaluate(async ([u, h]) => void (await window.__app.platform[h]({ url: u })), [
    url,
    how,
  ] as const)
}

/** `go`, then waits until the page opened is on top. */
export async function open(page: Page, address: string, how: Opener = 'navigateTo'): Promise<void> {
  await go(page, address, how)
  await onRoute(page, address.replace(/^\//, '').split('?')[0])
}

type RefreshWindow = Window & { __refreshed: unknown[] }

/**
 * Starts an action on a waybill as its openers do (the detail page, a card): the action page is
 * pushed and handed {handleType, waybillInfo} on its event channel. Like the detail, listens once
 * for `refresh_data`; `refreshedWith` reads what it was sent.
 */
export async function openAction(page: Page, handleType: string, waybillId: string): Promise<void> {
  await page.evaluate(
    async ([type, id]) => {
      const w = window as unknown as RefreshWindow
      const { platform, services } = w.__app
      const waybillInfo = (await services.$http.queryWaybillById({ id })).data
      w.__refreshed = []
      platform.once(platform.EVENTS.refreshData, (e: unknown) => w.__refreshed.push(e))
      const opened = await platform.navigateTo({ url: '/pages/waybill/waybill-handle' })
      opened.eventChannel?.emit('waybill_handle_info', { handleType: type, waybillInfo })
    },
    [handleType, waybillId],
  )
}

/** What the listener of the last `openAction` was sent. */
export function refreshedWith(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as RefreshWindow).__refreshed)
}

/** Hands a record to a page through the params store and opens it, as its opener does. */
export async function openWith(page: Page, key: string, value: unknown, address: string): Promise<void> {
  await page.evaluate(([k, v]) => window.__app.services.$setParams(k as ParamsKey, v), [key, value] as const)
  await open(page, address)
}

/** Waits until the page on top of the stack is the one at `route`. */
export function onRoute(page: Page, route: string) {
  return expect(topPage(page)).toHaveAttribute('data-route', route)
}

export const HOME = 'pages/tabbar/home/home'
export const WAYBILL_TAB = 'pages/tabbar/waybill/waybill'

/** Logs in on the home tab and switches to the waybill tab once its cards are drawn. */
export async function openWaybillTab(page: Page) {
  await openLoggedIn(page, HOME)
  await onRoute(page, HOME)
  await page.locator('.tab-bar__item', { hasText: '运单' }).click()
  await onRoute(page, WAYBILL_TAB)
  await expect(topPage(page).locator('.waybill-card').first()).toBeVisible()
}
export const STEP1 = 'pages/home/deliver/deliver-new/deliver-new'
export const STEP2 = 'pages/home/deliver/deliver-new-next/deliver-new-next'
const BOOK = 'pages/mine/address/address-list'

export const block = (page: Page, kind: 'load' | 'unload') =>
  topPage(page).locator(`.deliver-new-load--${kind}`)

/** Opens step 1 from the home tile, with the 自发货 list chosen underneath. */
export async function openStep1(page: Page) {
  await openApp(page, '', { launch_flag: true })
  await loginThroughStore(page, await loginCode(page))
  await onRoute(page, HOME)
  await topPage(page).locator('.g-tab', { hasText: '自发货' }).click()
  await topPage(page).locator('.home__tile', { hasText: '自发货' }).click()
  await onRoute(page, STEP1)
}

/** Picks the first entry of the address book from a slot's book icon, back on the publishing page `back`. */
export async function fromBook(page: Page, kind: 'load' | 'unload', slot = 0, entry = 0, back = STEP1) {
  await block(page, kind).locator('.deliver-new-load__book').nth(slot).click()
  await onRoute(page, BOOK)
  await topPage(page).locator('.address-card').nth(entry).click()
  await onRoute(page, back)
}

/** Fills the goods form in select mode from the row `row` and answers it. */
export async function pickGoods(page: Page, row = '.deliver-new__goods', back = STEP1) {
  await topPage(page).locator(row).click()
  await onRoute(page, 'pages/mine/goods/goods-new/goods-new')
  const form = topPage(page)
  await form.getByPlaceholder('请输入货物名称').fill('水泥')
  await form.locator('.uform-select').click()
  // 确定 once the picker has come to rest, and the kind it chose is in the field.
  const picker = page.locator('.van-popup:visible', { has: page.locator('.van-picker-column') })
  await expect(picker.locator('.van-picker-column__item').first()).toBeVisible()
  await settled(page)
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
  await expect(form.getByPlaceholder('请选择货物类型')).not.toHaveValue('')
  await form.getByText('袋装', { exact: true }).click()
  await form.locator('.goods-new__ton input').fill('30')
  await form.getByRole('button', { name: '确认' }).click()
  await onRoute(page, back)
}

export async function pickVehicle(page: Page, row = '.deliver-new__vehicle') {
  await topPage(page).locator(row).click()
  const sheet = topPage(page).locator('.select-vehicle')
  await sheet.getByText('9.6米', { exact: true }).click()
  await sheet.getByText('高栏', { exact: true }).click()
  await sheet.locator('.select-vehicle__ok').click()
}

export async function offer(
  page: Page,
  total: string,
  prepay: string,
  arrival = Number(total) - Number(prepay),
) {
  await topPage(page).locator('.deliver-new__offer').click()
  const popup = page.locator('.deliver-new-offer')
  const field = (label: string) =>
    popup.locator('.deliver-new-offer__field', { hasText: label }).locator('input').first()
  await field('出价').fill(total)
  await field('预付款').fill(prepay)
  await expect(popup.locator('.deliver-new-offer__arrival')).toHaveText(String(arrival))
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
}

const CONTRACT = 'pages/home/agreement-preview/agreement-preview'

/** Signs on the stand-in contract page, which then reports and goes back. */
export async function sign(page: Page) {
  await onRoute(page, CONTRACT)
  const frame = page.frameLocator('.web-view')
  await expect(frame.getByText('货物运输合同')).toBeVisible()
  // Loaded, the contract names the page in place of "加载中...".
  await expect(topPage(page).locator('.nav-bar__title')).toHaveText('货物运输合同')
  // The page slides in from the bottom; a tap into the moving frame could land beside the button.
  await settled(page)
  await frame.getByRole('button', { name: '签署' }).click()
}

export const AGREEMENT = 'pages/home/agreement-preview/agreement-preview'

/** Signs the framework agreement on its preview page, once the page has slid in. */
export async function signAgreement(page: Page) {
  await onRoute(page, AGREEMENT)
  const frame = topPage(page).frameLocator('iframe')
  await expect(frame.getByText('货物运输框架协议').first()).toBeVisible()
  // A tap into the moving frame could land beside the button.
  await settled(page)
  await frame.getByRole('button', { name: '确认签署' }).click()
}

/** Keeps a copy of every params hand-over as it is given: the opened page takes it on load. */
export function recordHandOvers(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as Window & { __handed: Record<string, unknown> }
    w.__handed = {}
    w.__app.stores.params().$onAction(({ name, args }) => {
      if (name === 'setParams') w.__handed[args[0] as string] = JSON.parse(JSON.stringify(args[1]))
    })
  })
}

/** The last hand-over given under a key since `recordHandOvers`. */
export function handedOver(page: Page, key: string): Promise<any> {
  return page.evaluate(
    (k) => (window as unknown as Window & { __handed: Record<string, unknown> }).__handed[k],
    key,
  )
}

/**
 * The second broker (13800000003) in a browser of his own, on a page reached by its route (his
 * work list and market open these pages in the app).
 */
export async function brokerPage(newPhone: () => Promise<Page>, route: string): Promise<Page> {
  const page = await newPhone()
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  const res = await page.request.post('/api/sys/user/shipper/login', {
    data: { username: '13800000003', password: 'demo1234', type: 0 },
  })
  const { token, userInfo } = (await res.json()).data
  await openApp(page, '', { launch_flag: true, token, userInfo })
  await onRoute(page, HOME)
  await go(page, route)
  return page
}

/**
 * The next `times` requests to `url` reach the demo backend, which applies them, and then the
 * connection resets before their replies arrive: what a phone sees when it drops mid-request.
 */
export async function dropReplies(page: Page, url: string, times = 1): Promise<void> {
  await page.route(
    url,
    async (route) => {
      await route.fetch()
      await route.abort('connectionreset')
    },
    { times },
  )
}

/** Two taps in one moment, before the page can draw anything in between (a finger's double tap). */
export async function doubleTap(target: Locator): Promise<void> {
  await target.evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
}

/** The small phone screen, where what fits at 390 px may not. */
export const NARROW = { width: 360, height: 640 }

/** How many lines the text of an element takes on screen. */
export function textLines(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const tops = new Set<number>()
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange()
      range.selectNodeContents(node)
      for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(Math.round(rect.top))
    }
    return tops.size
  })
}

/** Whether an input's placeholder fits its box whole, drawn in the input's own font. */
export function placeholderFits(input: Locator): Promise<boolean> {
  return input.evaluate((el: HTMLInputElement) => {
    const s = getComputedStyle(el)
    const pen = document.createElement('canvas').getContext('2d')!
    pen.font = `${s.fontSize} ${s.fontFamily}`
    const room = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight)
    return pen.measureText(el.placeholder).width <= room
  })
}

/** The address of the picture an empty view shows. */
export const emptyPicture = (view: Locator) => view.locator('.van-empty__image img').getAttribute('src')

/**
 * The figures whose unit was drawn on another line than the figure itself ("1,500.00" at the end
 * of one line, "元" at the start of the next), with the text around each.
 */
export function wrappedUnits(target: Locator): Promise<string[]> {
  return target.evaluate((root) => {
    const chars: { node: Text; at: number }[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      if (!node.parentElement?.checkVisibility()) continue
      for (let at = 0; at < node.data.length; at++) chars.push({ node, at })
    }
    const text = chars.map((c) => c.node.data[c.at]).join('')
    const box = (i: number) => {
      const range = document.createRange()
      range.setStart(chars[i].node, chars[i].at)
      range.setEnd(chars[i].node, chars[i].at + 1)
      return [...range.getClientRects()].find((r) => r.width > 0)
    }
    const found: string[] = []
    for (const m of text.matchAll(/\d\s*(元\/[车吨方]|元|吨|米|km|公里|%|‰)/g)) {
      const first = m.index
      const last = m.index + m[0].length - 1
      const [figure, unit] = [box(first), box(last)]
      // On a line below the figure's, whatever the two sizes of type.
      if (figure && unit && unit.top >= figure.bottom - 1)
        found.push(text.slice(Math.max(0, first - 12), last + 6))
    }
    return found
  })
}
