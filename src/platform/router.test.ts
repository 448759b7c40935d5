/*
 * Drives the router through a mounted page stack and checks which pages are open, which lifecycle
 * hooks ran and in what order. Stub pages are registered by route before each test, and their
 * hooks write into the shared log and queries. A test mounts the stack, opens a first page and
 * then navigates, awaiting idle before it reads what the hooks recorded. Later groups cover
 * interceptors, the channel between opener and opened page, and the back key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { idle, mountStack, testPage } from './testing'
import { registerPage } from './page-registry'
import {
  addInterceptor,
  backButton,
  getCurrentPages,
  navigateBack,
  navigateTo,
  openFirstPage,
  redirectTo,
  reLaunch,
  switchTab,
} from './router'
import {
  getOpenerEventChannel,
  onBackPress,
  onHide,
  onLoad,
  onShow,
  onUnload,
  onReady,
  type Query,
} from './page-context'
import type { PageUrl } from '../config/routes'

const HOME = 'pages/tabbar/home/home'
const MINE = 'pages/tabbar/mine/mine'
const A = 'pages/mine/setting/setting'
const B = 'pages/mine/setting/about'
const C = 'pages/mine/setting/help-center'
const DIALOG = 'components/dialog/dialog'

/**
 * The hooks look this variable up when they fire, so a test can assign a new array midway and see
 * just the events of its next navigation.
 */
let log: string[]
/**
 * Holds the last query each page loaded with, under the page's short name. It is not emptied
 * between tests, so read an entry only after opening that page in the same test.
 */
const queries: Record<string, Query> = {}

/**
 * Builds a stub page that logs its lifecycle under the last segment of its route, so
 * 'pages/mine/setting/help-center' logs as 'help-center:load' and so on.
 */
function tracked(route: string, extra: () => void = () => undefined) {
  const name = route.split('/').pop()!
  return testPage(name, () => {
    onLoad((q) => {
      queries[name] = q
      log.push(`${name}:load`)
    })
    onShow(() => log.push(`${name}:show`))
    onReady(() => log.push(`${name}:ready`))
    onHide(() => log.push(`${name}:hide`))
    onUnload(() => log.push(`${name}:unload`))
    extra()
  })
}

// Registering again before each test also undoes the replacements some tests make for B. DIALOG is
// not in the list, so a test that opens it registers its own page.
beforeEach(() => {
  log = []
  for (const r of [HOME, MINE, A, B, C]) registerPage(r, tracked(r))
})

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Short names of the open pages from the bottom of the stack to the top.
 */
const routes = () => getCurrentPages().map((p) => p.route.split('/').pop())

describe('page stack', () => {
  it('runs load, show and ready in order, and hides the page beneath on a push', async () => {
    const w = mountStack()
    await openFirstPage('/' + HOME)
    await idle()
    await navigateTo({ url: `/${A}?id=7` })
    await idle()
    // The whole sequence is compared, so home must be hidden before setting loads, and nothing may
    // fire twice.
    expect(log).toEqual([
      'home:load',
      'home:show',
      'home:ready',
      'home:hide',
      'setting:load',
      'setting:show',
      'setting:ready',
    ])
    expect(routes()).toEqual(['home', 'setting'])
    expect(queries.setting).toEqual({ id: '7' })
    w.unmount()
  })

  // The second argument of openFirstPage is a promise that may name another page. Home wins over A
  // when the promise gives its address, and A opens when it gives undefined.
  it.each([
    ['the page it names', Promise.resolve('/' + HOME), ['home:load', 'home:show', 'home:ready']],
    ['the launch page', Promise.resolve(undefined), ['setting:load', 'setting:show', 'setting:ready']],
  ])('opens, once the launch has chosen, %s and no other', async (_, chosen, opened) => {
    const w = mountStack()
    await openFirstPage('/' + A, chosen)
    await idle()
    // An exact match also proves that A never loaded when the launch chose home.
    expect(log).toEqual(opened)
    expect(getCurrentPages()).toHaveLength(1)
    w.unmount()
  })

  it('unloads the closed page before showing the one it reveals, and keeps the page beneath mounted', async () => {
    const w = mountStack()
    await openFirstPage('/' + A)
    await idle()
    // Kept to compare by identity after going back: a remounted page would have the same route but
    // a different element.
    const beneath = w.find('[data-route="' + A + '"]').element
    await navigateTo({ url: `/${B}` })
    await idle()
    log = []
    await navigateBack()
    await idle()
    expect(log).toEqual(['about:hide', 'about:unload', 'setting:show'])
    expect(w.find('[data-route="' + A + '"]').element).toBe(beneath)
    w.unmount()
  })

  it('goes back to the first page when delta is beyond the stack, and refuses on the first page', async () => {
    const w = mountStack()
    await openFirstPage('/' + A)
    await navigateTo({ url: `/${B}` })
    await navigateTo({ url: `/${C}` })
    await idle()
    // With three pages open, a delta of 10 is cut down to the two steps that exist.
    await navigateBack({ delta: 10 })
    expect(routes()).toEqual(['setting'])
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(navigateBack()).rejects.toThrow(/first page/)
    expect(warn).toHaveBeenCalled()
    expect(routes()).toEqual(['setting'])
    w.unmount()
  })

  it('hands the page its query decoded once', async () => {
    const w = mountStack()
    await openFirstPage('/' + A)
    // The text value is sent as a%26b%3Dc%25. The flag has no "=" and so reads as "", while x is
    // split at its first "=" and keeps "1=2".
    await navigateTo({ url: `/${B}?text=${encodeURIComponent('a&b=c%')}&flag&x=1=2` })
    await idle()
    expect(queries.about).toEqual({ text: 'a&b=c%', flag: '', x: '1=2' })
    w.unmount()
  })

  it('fails on a route outside the table and leaves the current page in place', async () => {
    const w = mountStack()
    await openFirstPage('/' + A)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const fail = vi.fn()
    // only an address from outside (the address bar) can name a route the table lacks
    const nowhere = '/pages/nowhere/page' as PageUrl
    // A call given a fail callback reports the error there and still resolves; the same call
    // without one rejects, as the next expectation shows.
    await navigateTo({ url: nowhere, fail })
    expect(fail.mock.calls[0][0].errMsg).toMatch(/not found/)
    await expect(navigateTo({ url: nowhere })).rejects.toThrow(/not found/)
    expect(routes()).toEqual(['setting'])
    w.unmount()
  })

  it('resolves a route relative to the current page folder', async () => {
    const w = mountStack()
    await openFirstPage('/' + A)
    // A is in pages/mine/setting, so the bare name leads to B. The cast is needed because the
    // address is not a full one.
    await navigateTo({ url: 'about' as PageUrl })
    expect(routes()).toEqual(['setting', 'about'])
    w.unmount()
  })

  it('redirects in place and relaunches from nothing', async () => {
    const w = mountStack()
    await openFirstPage('/' + A)
    await navigateTo({ url: `/${B}` })
    await idle()
    await redirectTo({ url: `/${C}` })
    // Only the top page, about, was replaced; setting stays beneath it.
    expect(routes()).toEqual(['setting', 'help-center'])
    await idle()
    log = []
    await reLaunch({ url: `/${B}` })
    await idle()
    expect(routes()).toEqual(['about'])
    // Pages close from the top down. Setting was already hidden when another page covered it, so
    // it gets an unload without a second hide. The slice leaves out the hooks of the new page.
    expect(log.slice(0, 3)).toEqual(['help-center:hide', 'help-center:unload', 'setting:unload'])
    w.unmount()
  })

  it('switchTab closes every other page and keeps tab pages alive', async () => {
    const w = mountStack()
    await openFirstPage('/' + HOME)
    await navigateTo({ url: `/${A}` })
    await idle()
    await switchTab({ url: `/${MINE}` })
    await idle()
    // Home is missing from the list although it stays mounted, so getCurrentPages does not report
    // a tab page in the background.
    expect(routes()).toEqual(['mine'])
    expect(log).toContain('setting:unload')
    log = []
    await switchTab({ url: `/${HOME}` })
    await idle()
    // No 'home:load' appears, which shows that the first home page was reused; the element count
    // after it rules out a second copy.
    expect(log).toEqual(['mine:hide', 'home:show'])
    expect(w.findAll('[data-route="' + HOME + '"]')).toHaveLength(1)
    await expect(navigateTo({ url: `/${MINE}` })).rejects.toThrow(/tab page/)
    w.unmount()
  })
})

describe('interceptors', () => {
  it('may stop a call asynchronously or change its arguments', async () => {
    const w = mountStack()
    await openFirstPage('/' + A)
    // Returning false stops the call and returning an object replaces its arguments. C contains
    // "help" and is stopped, while B goes on with "?via=1" added to its address.
    const remove = addInterceptor('navigateTo', {
      invoke: async (args) =>
        args.url.includes('help') ? false : { ...args, url: `${args.url}?via=1` as const },
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const fail = vi.fn()
    await navigateTo({ url: `/${C}`, fail })
    expect(fail).toHaveBeenCalled()
    await navigateTo({ url: `/${B}` })
    await idle()
    expect(routes()).toEqual(['setting', 'about'])
    expect(queries.about).toEqual({ via: '1' })
    // The interceptor would otherwise stay registered and alter navigations in later tests.
    remove()
    w.unmount()
  })
})

describe('event channel', () => {
  it("delivers the opener's first emission to the opened page's load listener", async () => {
    const received: unknown[] = []
    registerPage(
      B,
      testPage('about', () => {
        // The channel is fetched during setup, but its listener is attached only when the page
        // loads.
        const channel = getOpenerEventChannel()
        onLoad(() => channel.on('waybill_handle_info', (v: unknown) => received.push(v)))
      }),
    )
    const w = mountStack()
    await openFirstPage('/' + A)
    await navigateTo({
      url: `/${B}`,
      // The opener emits once, from its success callback. The payload must still reach a listener
      // attached in onLoad, and exactly once.
      success: (res) => res.eventChannel!.emit('waybill_handle_info', { id: 1 }),
    })
    await idle()
    expect(received).toEqual([{ id: 1 }])
    w.unmount()
  })
})

describe('back key', () => {
  it('asks the page, which may keep itself', async () => {
    // The page's handler reads this at every press, so one open page can first refuse to close and
    // later agree.
    let keep = true
    const froms: string[] = []
    registerPage(
      B,
      testPage('about', () =>
        onBackPress((e) => {
          froms.push(e.from)
          return keep
        }),
      ),
    )
    const w = mountStack()
    await openFirstPage('/' + A)
    await navigateTo({ url: `/${B}` })
    await idle()
    // False means the page stayed open: its handler returned true.
    expect(await backButton()).toBe(false)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The handler can refuse a navigateBack from code as well. The fail callback keeps that
    // refusal from rejecting here.
    await navigateBack({ fail: () => undefined })
    expect(routes()).toEqual(['setting', 'about'])
    keep = false
    expect(await backButton()).toBe(true)
    // Each attempt asks the page once and says where it came from, whether or not the page then
    // closes.
    expect(froms).toEqual(['backbutton', 'navigateBack', 'backbutton'])
    expect(routes()).toEqual(['setting'])
    w.unmount()
  })

  it('does nothing on a modal overlay, whose own buttons still close it', async () => {
    registerPage(
      DIALOG,
      testPage('dialog-page', () => undefined),
    )
    const w = mountStack()
    await openFirstPage('/' + A)
    await navigateTo({ url: `/${DIALOG}` })
    await idle()
    // This overlay has no back handler, so the key leaves it open, while navigateBack from code
    // closes it.
    expect(await backButton()).toBe(false)
    await navigateBack()
    expect(routes()).toEqual(['setting'])
    w.unmount()
  })

  it('lets a modal overlay that listens to the back key decide', async () => {
    let keep = true
    registerPage(
      DIALOG,
      testPage('dialog-page', () => onBackPress(() => keep)),
    )
    const w = mountStack()
    await openFirstPage('/' + A)
    await navigateTo({ url: `/${DIALOG}` })
    await idle()
    expect(await backButton()).toBe(false)
    keep = false
    // A handler on the overlay replaces that default: once it stops returning true, the key closes
    // the overlay.
    expect(await backButton()).toBe(true)
    expect(routes()).toEqual(['setting'])
    w.unmount()
  })

  it('shows the page beneath an overlay', async () => {
    registerPage(
      DIALOG,
      testPage('dialog-page', () => undefined),
    )
    const w = mountStack()
    await openFirstPage('/' + A)
    await navigateTo({ url: `/${DIALOG}` })
    await idle()
    // Hidden pages stay in the DOM with display none, so finding the host is not enough to prove
    // that a page can be seen.
    const visible = w.findAll('.page-host').filter((h) => (h.element as HTMLElement).style.display !== 'none')
    expect(visible.map((h) => h.attributes('data-route'))).toEqual([A, DIALOG])
    w.unmount()
  })
})
