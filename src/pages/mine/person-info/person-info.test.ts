/*
 * Covers the profile page and the verified identity page, each opened as the first page of a fresh
 * stack. The profile reads its user from the store, so the tests fill the store after mounting and
 * before opening; the identity page loads its data from the backend and takes its labels from the
 * dictionary set up in `beforeEach`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { idle, mountStack, testPage } from '@/platform/testing'
import { registerPage } from '@/platform/page-registry'
import { getCurrentPages, openFirstPage } from '@/platform/router'
import { fakeBackend, reply, type FakeBackend } from '@/common/utils/testing'
import { useUserStore } from '@/store/user'

// Gives the personal verification row a plain page to open, so the test ends at the navigation and
// does not run the real form.
registerPage(
  'pages/mine/person-info/realname-auth',
  testPage('realname-auth', () => undefined),
)

let w: VueWrapper
let backend: FakeBackend

beforeEach(() => {
  backend = fakeBackend()
  backend.on(
    'getDict',
    reply({
      version: '1',
      dictItems: [
        { itemValue: '0', itemText: '个人' },
        { itemValue: '1', itemText: '企业' },
      ],
    }),
  )
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  w?.unmount()
  document.body.replaceChildren()
})

/**
 * Finds a row by its exact title. A missing row gives undefined despite the `!`, and the test then
 * fails where the row is used.
 */
const cell = (title: string) =>
  w.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!
const top = () => getCurrentPages().at(-1)!

describe('profile', () => {
  it('an enterprise-only user opens the verified identity, and personal verification from its row', async () => {
    w = mountStack()
    useUserStore().userInfo = {
      isEntAuthed: true,
      idNumber: '110101199001011234',
      mobilePhone: '13800000001',
    }
    await openFirstPage('/pages/mine/person-info/person-info')
    await idle()
    expect(cell('个人认证').text()).toContain('未认证')
    expect(cell('企业认证').text()).toContain('已认证')
    // The verified enterprise row has no arrow, whereas the unverified personal row leads on to
    // the form.
    expect(cell('企业认证').find('.van-cell__right-icon').exists()).toBe(false)
    await cell('个人认证').trigger('click')
    await idle()
    // The parameter name is spelled `indentityType` on purpose of matching: the form's own tests
    // open it under the same key, so both sides must change together.
    expect(`${top().route}?${top().queryString}`).toBe('pages/mine/person-info/realname-auth?indentityType=0')
  })

  it('a user with neither verification sees the ID number, and its row does nothing', async () => {
    w = mountStack()
    useUserStore().userInfo = { idNumber: '110101199001011234' }
    await openFirstPage('/pages/mine/person-info/person-info')
    await idle()
    expect(cell('认证信息').text()).toContain('110101199001011234')
    await cell('认证信息').trigger('click')
    await idle()
    // A stack of one page shows that the click opened nothing.
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('verified identity', () => {
  // The backend's identity may be the number 0 or the string '0', and both must give 个人. With '1'
  // the enterprise card is added in front of the identity card.
  it.each([
    [0, false, '个人'],
    ['0', false, '个人'],
    ['1', true, '企业'],
  ])('identity %o shows the enterprise card: %s, labelled %s', async (identity, enterprise, label) => {
    backend.on(
      'realnameAuthInfo',
      reply({ identity, authInfo: { authStatus: '2', files: {} }, realname: '张三' }),
    )
    w = mountStack()
    await openFirstPage('/pages/mine/person-info/idcard-info')
    await idle()
    expect(w.find('.idcard-info__identity').text()).toBe(label)
    expect(w.findAll('.idcard-info__card-title').map((t) => t.text())).toEqual(
      enterprise ? ['企业信息', '身份信息'] : ['身份信息'],
    )
  })

  it('keeps the spinner when the backend refuses', async () => {
    backend.on('realnameAuthInfo', reply(null, 500, '暂无认证信息'))
    w = mountStack()
    await openFirstPage('/pages/mine/person-info/idcard-info')
    await idle()
    // A refusal brings no data to show, so the loading element remains in place.
    expect(w.find('.idcard-info__loading').exists()).toBe(true)
  })
})
