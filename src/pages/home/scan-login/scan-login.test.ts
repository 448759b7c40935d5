/*
 * Plays the phone's side of a web login: the page is opened with an id and either approves or
 * denies it. The tests hold back or refuse the backend's reply to check that one decision is sent
 * once, that a refusal allows another try, and that the delayed step back happens at most once.
 */
import { describe, expect, it, vi } from 'vitest'
import { idle, testPage } from '@/platform/testing'
import { registerPage } from '@/platform/page-registry'
import { getCurrentPages, navigateBack, navigateTo, openFirstPage } from '@/platform/router'
import { reply } from '@/common/utils/testing'
import { pageTest } from '@/pages/testing'

registerPage(
  'pages/tabbar/home/home',
  testPage('home', () => undefined),
)
registerPage(
  'pages/mine/setting/setting',
  testPage('setting', () => undefined),
)

const t = pageTest()

/**
 * The last path segment is enough to tell these pages apart.
 */
const routes = () => getCurrentPages().map((p) => p.route.split('/').pop())

/**
 * With below set, the settings page lies between home and the scan page, so that a step back too
 * many can be seen.
 */
async function openScan(below = false) {
  t.mount()
  await openFirstPage('/pages/tabbar/home/home')
  if (below) await navigateTo({ url: '/pages/mine/setting/setting' })
  await navigateTo({ url: '/pages/home/scan-login/scan-login?id=W42' })
  await idle()
}

const button = (text: string) => t.w.findAll('.scan .van-button').find((b) => b.text() === text)!

describe('web login approval', () => {
  it.each([
    ['授权登录', 'authorize', '登录成功'],
    ['取消登录', 'deny', '取消授权'],
  ])(
    '%s sends %s once, shows %s and goes back 1000 ms later; later taps send nothing',
    async (text, type, message) => {
      // Does nothing until the request reaches the backend stub, which then puts the promise's
      // resolver here. The reply stays open until the test calls it, leaving time to tap while the
      // request is in flight.
      let answer: (r: ReturnType<typeof reply<null>>) => void = () => undefined
      t.backend.on('scanLogin', () => new Promise((resolve) => (answer = resolve)))
      await openScan()
      await button(text).trigger('click')
      // In flight: neither button sends again.
      await button('授权登录').trigger('click')
      await button('取消登录').trigger('click')
      answer(reply(null))
      await idle()
      expect(t.toast).toHaveBeenLastCalledWith({ title: message, icon: 'none' })
      // The reply has come but the page is still open for its 1000 ms; this tap must send nothing
      // either.
      await button('取消登录').trigger('click')
      await idle()
      // Four taps, one request: the first decision stands, with the id from the page's address.
      expect(t.backend.to('scanLogin').map((c) => c.body)).toEqual([{ id: 'W42', type }])

      // 999 ms leaves the page open and one more closes it.
      vi.advanceTimersByTime(999)
      await idle()
      expect(routes()).toEqual(['home', 'scan-login'])
      vi.advanceTimersByTime(1)
      await idle()
      expect(routes()).toEqual(['home'])
    },
  )

  it('keeps the page usable after a refusal', async () => {
    t.backend.on('scanLogin', reply(null, 500, '二维码已失效'))
    await openScan()
    await button('授权登录').trigger('click')
    await idle()
    expect(t.toast).toHaveBeenLastCalledWith({ title: '二维码已失效', icon: 'none' })
    await button('取消登录').trigger('click')
    await idle()
    // The refusal lifts the block on the buttons, so the second tap is sent as well.
    expect(t.backend.to('scanLogin')).toHaveLength(2)
    // Twice the success delay, to show that a refusal starts no step back.
    vi.advanceTimersByTime(2000)
    await idle()
    expect(routes()).toEqual(['home', 'scan-login'])
  })

  it('going back before the delay returns once: the timer takes no second step', async () => {
    t.backend.on('scanLogin', reply(null))
    await openScan(true)
    await button('授权登录').trigger('click')
    await idle()
    // The user leaves within the delay. If the timer still went back after that, the settings page
    // would be gone as well and only home would be left.
    await navigateBack()
    await idle()
    expect(routes()).toEqual(['home', 'setting'])
    vi.advanceTimersByTime(1000)
    await idle()
    expect(routes()).toEqual(['home', 'setting'])
  })
})
