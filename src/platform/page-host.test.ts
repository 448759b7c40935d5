/*
 * Exercises the drawn page stack from outside: each test registers small pages under real routes,
 * mounts the stack, opens pages through the router and then checks the rendered bar, classes or
 * callback counts. The routes matter, because titles, bars, entrances and pull-down support are
 * looked up by route and not taken from the test page. Pages are registered before they are
 * opened, `idle()` comes between a change and the reading of its effect, and every test unmounts
 * its stack at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { idle, mountStack, testPage } from './testing'
import { registerPage } from './page-registry'
import { backButton, navigateTo, openFirstPage, setFirstPageExit } from './router'
import { onNavigationBarButtonTap, onPullDownRefresh, onReachBottom } from './page-context'
import { setNavigationBarTitle, startPullDownRefresh, stopPullDownRefresh } from './ui'
import { setTabBarBadge, removeTabBarBadge } from './tab-bar'

describe('page host', () => {
  it('draws the bar with its title and one button that reaches the page', async () => {
    const tap = vi.fn()
    registerPage(
      'pages/mine/contact/contact-list',
      testPage('contact-list', () => onNavigationBarButtonTap(tap)),
    )
    const w = mountStack()
    await openFirstPage('/pages/mine/contact/contact-list')
    await idle()
    // The title and the button come from the route's table entry, since the test page supplies
    // only the tap handler.
    expect(w.find('.nav-bar__title').text()).toBe('联系人')
    await w.find('.nav-bar__button').trigger('click')
    // The tap hands over the button's index, counted from 0, together with its text.
    expect(tap).toHaveBeenCalledWith({ index: 0, text: '新增' })
    // No page is named here, and the open page's bar must follow without being opened again.
    setNavigationBarTitle({ title: '选择联系人' })
    await idle()
    expect(w.find('.nav-bar__title').text()).toBe('选择联系人')
    w.unmount()
  })

  it('an inner first page has a way out through the bar and the back key; a root page has none', async () => {
    const exit = vi.fn()
    setFirstPageExit(exit)
    registerPage(
      'pages/mine/setting/setting',
      testPage('setting', () => undefined),
    )
    registerPage(
      'pages/tabbar/message/message',
      testPage('message', () => undefined),
    )
    const w = mountStack()
    await openFirstPage('/pages/mine/setting/setting')
    await idle()
    await w.find('.nav-bar__back').trigger('click')
    // True means the key press was dealt with; here the exit function dealt with it, as it did for
    // the arrow click just before, which makes two calls.
    expect(await backButton()).toBe(true)
    await idle()
    expect(exit).toHaveBeenCalledTimes(2)
    await openFirstPage('/pages/tabbar/message/message')
    await idle()
    // The search is narrowed to the message page's own element by its route, so an arrow belonging
    // to another page could not affect the result.
    expect(w.find('[data-route="pages/tabbar/message/message"] .nav-bar__back').exists()).toBe(false)
    // False leaves the key press unhandled, and the exit count stays at two.
    expect(await backButton()).toBe(false)
    expect(exit).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it('pages enter as the opener asks, else as their window form says', async () => {
    registerPage(
      'pages/mine/setting/setting',
      testPage('setting', () => undefined),
    )
    registerPage(
      'pages/home/auth-tip/auth-tip',
      testPage('auth-tip', () => undefined),
    )
    registerPage(
      'pages/mine/payment/payment-password-check/payment-password-check',
      testPage('check', () => undefined),
    )
    const w = mountStack()
    await openFirstPage('/pages/mine/setting/setting')
    await navigateTo({ url: '/pages/home/auth-tip/auth-tip' })
    await navigateTo({ url: '/pages/home/auth-tip/auth-tip', animationType: 'slide-in-bottom' })
    await navigateTo({ url: '/pages/mine/payment/payment-password-check/payment-password-check' })
    await navigateTo({ url: '/pages/mine/setting/setting', animationType: 'none' })
    await navigateTo({ url: '/pages/mine/setting/setting' })
    await idle()
    // Picks from each host's classes the one that names its entrance. The anchored pattern passes
    // over other `page-host--` modifiers, and a host with no entrance class would yield
    // `undefined` and fail the comparison.
    const entrances = w
      .findAll('.page-host')
      .map((h) => h.classes().find((c) => /^page-host--(none|slide|slide-up|fade)$/.test(c)))
    // In stack order: the first page has no entrance; auth-tip has none by its window form, then
    // slides up because `slide-in-bottom` was asked for; the password check slides up by its own
    // form; setting obeys `none`, then falls back to the plain slide. Opening one route twice
    // gives two separate hosts.
    expect(entrances).toEqual([
      'page-host--none',
      'page-host--none',
      'page-host--slide-up',
      'page-host--slide-up',
      'page-host--none',
      'page-host--slide',
    ])
    w.unmount()
  })

  it('custom-bar and overlay pages get no framework bar; pushed pages get a back arrow', async () => {
    registerPage(
      'pages/mine/setting/setting',
      testPage('setting', () => undefined),
    )
    registerPage(
      'pages/mine/goods/goods-list',
      testPage('goods-list', () => undefined),
    )
    registerPage(
      'pages/mine/setting/about',
      testPage('about', () => undefined),
    )
    const w = mountStack()
    await openFirstPage('/pages/mine/setting/setting')
    await navigateTo({ url: '/pages/mine/goods/goods-list' })
    await idle()
    const hosts = w.findAll('.page-host')
    // Hosts are indexed by stack position, as the covered page stays in the document: 0 is
    // setting, 1 is goods-list, and 2 will be about.
    expect(hosts[0].find('.nav-bar').exists()).toBe(true)
    expect(hosts[1].find('.nav-bar').exists()).toBe(false)
    await navigateTo({ url: '/pages/mine/setting/about' })
    await idle()
    expect(w.findAll('.page-host')[2].find('.nav-bar__back').exists()).toBe(true)
    w.unmount()
  })

  it('refreshes by pull-down only on pages that have it, until the page stops it', async () => {
    const refresh = vi.fn()
    registerPage(
      'pages/home/plan/plan-deliver-details/plan-deliver-details',
      testPage('plan', () => onPullDownRefresh(refresh)),
    )
    registerPage(
      'pages/mine/setting/about',
      testPage('about', () => onPullDownRefresh(refresh)),
    )
    const w = mountStack()
    await openFirstPage('/pages/mine/setting/about')
    await idle()
    startPullDownRefresh()
    // The about page did register a handler, so silence here shows that the route's table entry
    // decides, not the presence of a hook.
    expect(refresh).not.toHaveBeenCalled()
    await navigateTo({ url: '/pages/home/plan/plan-deliver-details/plan-deliver-details' })
    await idle()
    // The second start falls inside a refresh still under way and is dropped, hence one call. Only
    // after the stop does another start count, giving two.
    startPullDownRefresh()
    startPullDownRefresh()
    expect(refresh).toHaveBeenCalledTimes(1)
    stopPullDownRefresh()
    startPullDownRefresh()
    expect(refresh).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it('reports reaching the bottom once per arrival', async () => {
    const bottom = vi.fn()
    registerPage(
      'pages/mine/setting/about',
      testPage('about', () => onReachBottom(bottom)),
    )
    const w = mountStack()
    await openFirstPage('/pages/mine/setting/about')
    await idle()
    const body = w.find('.page-host__body').element as HTMLElement
    // The sizes are fixed by hand so the distances are known: the furthest scroll is 2000 - 800 =
    // 1200.
    Object.defineProperties(body, {
      scrollHeight: { value: 2000, configurable: true },
      clientHeight: { value: 800, configurable: true },
    })
    // The distances left to the bottom are 1100, 20, 10, 900 and 0. Arriving at 1180 reports once,
    // 1190 is still the same arrival, 300 leaves the zone, and 1200 arrives again: two reports in
    // all.
    for (const top of [100, 1180, 1190, 300, 1200]) {
      body.scrollTop = top
      await w.find('.page-host__body').trigger('scroll')
    }
    expect(bottom).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it('shows the badge on the message tab only while it is set', async () => {
    registerPage(
      'pages/tabbar/message/message',
      testPage('message', () => undefined),
    )
    const w = mountStack()
    await openFirstPage('/pages/tabbar/message/message')
    await idle()
    setTabBarBadge({ index: 2, text: '99+' })
    await idle()
    const items = w.findAll('.tab-bar__item')
    // Index 2 counts from 0, so the third of the four tabs carries the badge and the others stay
    // bare.
    expect(items.map((i) => i.find('.tab-bar__badge').exists())).toEqual([false, false, true, false])
    expect(items[2].find('.tab-bar__badge').text()).toBe('99+')
    removeTabBarBadge({ index: 2 })
    await idle()
    expect(w.find('.tab-bar__badge').exists()).toBe(false)
    w.unmount()
  })
})
