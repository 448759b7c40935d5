/*
 * Opens each of three cards (identity prompt, contract notice, broker application) over a stub
 * home page and clicks through it as a user would. The outcome is read from the page stack, the
 * calls the backend stub recorded, the toasts and the events. Time is stepped by hand, so the
 * delay before a card goes back can be checked to the millisecond. The scroll height formula of
 * the prompt is checked on its own.
 */
import { EVENTS } from '@/platform'
import { describe, expect, it, vi } from 'vitest'
import { idle, testPage } from '@/platform/testing'
import { registerPage } from '@/platform/page-registry'
import { getCurrentPages, navigateTo, openFirstPage } from '@/platform/router'
import { pageUrl } from '@/platform/routes'
import type { PageUrl } from '@/config/routes'
import { on, off } from '@/platform/events'
import { actionSheetState } from '@/platform/ui'
import { reply } from '@/common/utils/testing'
import { pageTest } from '@/pages/testing'
import { useUserStore } from '@/store/user'
import { sheetAreaHeight } from './sheet-height'

const HOME = 'pages/tabbar/home/home'
registerPage(
  HOME,
  testPage('home', () => undefined),
)
// A stub stands in for the real page: the tests need only a registered route to land on.
registerPage(
  'pages/mine/person-info/realname-auth',
  testPage('realname-auth', () => undefined),
)
registerPage(
  'pages/mine/setting/help-center',
  testPage('help-center', () => undefined),
)

const t = pageTest()

/**
 * The stack from bottom to top, each page with its query if it has one, so one comparison covers
 * both where a click led and what it passed on.
 */
const routes = () => getCurrentPages().map((p) => `${p.route}${p.queryString ? `?${p.queryString}` : ''}`)

/**
 * Home goes in first, so that a card has a page beneath it to go back to.
 */
async function openOver(url: PageUrl) {
  t.mount()
  await openFirstPage(`/${HOME}`)
  await navigateTo({ url })
  await idle()
}

async function click(selector: string, text?: string) {
  // With a text, the element's whole trimmed text must match; without one, the first match of the
  // selector is clicked.
  const el = text ? t.w.findAll(selector).find((e) => e.text() === text)! : t.w.find(selector)
  await el.trigger('click')
  await idle()
}

// 640 gives 640 * 2 - 80 = 1200. 679 gives 1278, just reaching the limit, and 900 would give 1720
// but is cut to 1278.
it.each([
  [640, 1200],
  [679, 1278],
  [900, 1278],
])('a screen %i px high gives a sheet area of %i rpx', (height, area) => {
  expect(sheetAreaHeight(height)).toBe(area)
})

describe('identity prompt', () => {
  it('goes straight to personal verification for userType "0"', async () => {
    await openOver('/pages/home/auth-tip/auth-tip')
    // Set after the prompt is open: the user type has to be read at the click, not when the page
    // is drawn.
    useUserStore().userInfo = { userType: '0' }
    await click('.auth-tip__button', '立即认证')
    // Two entries, not three: the verification page takes the prompt's place, so going back from
    // it leads home.
    expect(routes()).toEqual([HOME, 'pages/mine/person-info/realname-auth?indentityType=0'])
  })

  // Index and type run opposite ways: item 0 (企业认证) gives type 1 and item 1 (个人认证) gives type 0.
  // Reordering the list without the mapping would send users to the wrong form.
  it.each([
    [0, '1'],
    [1, '0'],
  ])(
    'offers 企业认证 first: item %i leads to indentityType %s in place of the prompt',
    async (index, type) => {
      await openOver('/pages/home/auth-tip/auth-tip')
      await click('.auth-tip__button', '立即认证')
      expect(actionSheetState.current).toMatchObject({
        title: '身份类型',
        itemList: ['企业认证', '个人认证'],
      })
      // The test answers in the sheet's stead: it resolves with the chosen index and then clears
      // the shared state, so that no open sheet is left for the next case.
      actionSheetState.current!.resolve(index)
      actionSheetState.current = null
      await idle()
      expect(routes()).toEqual([HOME, `pages/mine/person-info/realname-auth?indentityType=${type}`])
    },
  )

  it('both 了解更多 buttons replace the prompt by the help centre', async () => {
    // Each round mounts afresh and unmounts at its end, because the first click has already
    // replaced the prompt.
    for (const nth of [0, 1]) {
      await openOver('/pages/home/auth-tip/auth-tip')
      const buttons = t.w.findAll('.auth-tip__button').filter((b) => b.text() === '了解更多')
      await buttons[nth].trigger('click')
      await idle()
      expect(routes()).toEqual([HOME, 'pages/mine/setting/help-center'])
      t.w.unmount()
    }
  })
})

describe('contract notice', () => {
  it('shows the decoded notice, goes back and then hands the signing to the gate', async () => {
    // The text holds & and ?, which would break up the query if they were not encoded on the way
    // in and decoded on the way out.
    await openOver(
      pageUrl('/pages/home/agreement-tip/agreement-tip', { content: '合同A&B已生成?请签署', time: '' }),
    )
    expect(t.w.find('.agreement-tip__time').text()).toBe('')
    expect(t.w.find('.agreement-tip__content').text()).toBe('合同A&B已生成?请签署')
    // The check sits inside the handler, so it sees the stack at the moment of the event: the
    // notice must have gone back before the signing is handed over.
    const signed = vi.fn(() => expect(routes()).toEqual([HOME]))
    on(EVENTS.userSignAgreement, signed)
    await click('.agreement-tip__button')
    expect(signed).toHaveBeenCalledTimes(1)
    // Removed with the same function it was added with, so that it does not hear the events of
    // later cases.
    off(EVENTS.userSignAgreement, signed)
  })

  it('closing the card goes back without the event', async () => {
    await openOver(pageUrl('/pages/home/agreement-tip/agreement-tip', { content: 'x', time: '03-05 14:30' }))
    expect(t.w.find('.agreement-tip__time').text()).toBe('03-05 14:30')
    const signed = vi.fn()
    on(EVENTS.userSignAgreement, signed)
    await click('.van-popup__close-icon')
    expect(routes()).toEqual([HOME])
    expect(signed).not.toHaveBeenCalled()
    off(EVENTS.userSignAgreement, signed)
  })
})

describe('broker application', () => {
  it('on 200 shows the message, disables the button and goes back 1500 ms later', async () => {
    t.backend.on('epibolyOrBrokerSubmit', reply(null, 200, '申请已提交'))
    await openOver(pageUrl('/pages/home/home-modal/home-modal', { type: 'agent' }))
    expect(t.w.find('.home-modal__title').text()).toBe('申请成为经纪人')
    await click('.home-modal__button')
    // The page's type "agent" goes out as authType "9", in the query and not in the body.
    expect(t.backend.to('epibolyOrBrokerSubmit')[0].query).toEqual({ authType: '9' })
    expect(t.toast).toHaveBeenLastCalledWith({ title: '申请已提交', icon: 'none' })
    expect(t.w.find('.home-modal__button').attributes('disabled')).toBeDefined()
    // At 1499 ms both pages are still there and one more millisecond goes back, which pins the
    // delay to 1500 ms.
    vi.advanceTimersByTime(1499)
    await idle()
    expect(routes()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    await idle()
    expect(routes()).toEqual([HOME])
  })

  // The help centre lies between home and the card, so that a timer left running would show: its
  // extra step back would take the help centre off the stack too.
  it('leaving by the mask cancels the timer, so the page beneath stays', async () => {
    t.backend.on('epibolyOrBrokerSubmit', reply(null, 200, '申请已提交'))
    t.mount()
    await openFirstPage(`/${HOME}`)
    await navigateTo({ url: '/pages/mine/setting/help-center' })
    await navigateTo({ url: '/pages/home/home-modal/home-modal?type=agent' })
    await idle()
    await click('.home-modal__button')
    await click('.van-overlay')
    expect(routes()).toEqual([HOME, 'pages/mine/setting/help-center'])
    vi.advanceTimersByTime(3000)
    await idle()
    expect(routes()).toEqual([HOME, 'pages/mine/setting/help-center'])
  })

  it('another code keeps the card open with the button enabled', async () => {
    t.backend.on('epibolyOrBrokerSubmit', reply(null, 500, '申请审核中，请勿重复提交'))
    await openOver(pageUrl('/pages/home/home-modal/home-modal', { type: 'agent' }))
    await click('.home-modal__button')
    // Twice the delay used on success, so a timer started by mistake would have fired by now.
    vi.advanceTimersByTime(3000)
    await idle()
    expect(routes()).toHaveLength(2)
    expect(t.w.find('.home-modal__button').attributes('disabled')).toBeUndefined()
  })
})
