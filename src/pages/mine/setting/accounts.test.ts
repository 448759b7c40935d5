/*
 * Drives the account security and account deletion pages through a mounted page stack and a
 * scripted backend, and checks the two helpers that choose a row's binding and decide on the Apple
 * row. A page test scripts its replies on `t.backend` first, then calls `open`, which fills the
 * user store before the page under test is reached, then taps and reads back requests, toasts and
 * rendered rows. The OAuth platform is state outside the mounted app, so a test sets it before
 * opening the page and it is reset afterwards. Actions are followed by `idle`, since requests and
 * rendering settle asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { idle, testPage } from '@/platform/testing'
import { registerPage } from '@/platform/page-registry'
import { getCurrentPages, navigateTo, openFirstPage } from '@/platform/router'
import * as ui from '@/platform/ui'
import { setOauthPlatform, type OauthPlatform } from '@/platform/oauth'
import { reply } from '@/common/utils/testing'
import { answerDialog as answer, pageTest } from '@/pages/testing'
import { useUserStore } from '@/store/user'
import { socketClient, startSocket } from '@/common/js/websocket'
import { pickBinding, supportsAppleLogin } from './oauth-binding'

// Holds the bottom of the stack: `open` starts here and navigates on to the page under test.
registerPage(
  'pages/mine/setting/setting',
  testPage('setting', () => undefined),
)
// The route has to exist because a successful deletion relaunches at it.
registerPage(
  'pages/login/login',
  testPage('login', () => undefined),
)

const t = pageTest()
// Without this reset, a provider set by one test would still be offered in the next, and the
// browser case relies on there being none.
afterEach(() => setOauthPlatform(undefined))

async function open(
  route: 'accounts-security' | 'accounts-delete',
  user: { system?: string; mobilePhone?: string } = {},
) {
  t.mount()
  const store = useUserStore()
  // Platform and system text are kept in step because `supportsAppleLogin` needs both: 'iOS 16.4'
  // gives platform ios and major version 16, so the Apple row shows; the default 'Android 13'
  // gives android and no such row.
  store.systemInfo = {
    platform: user.system?.startsWith('iOS') ? 'ios' : 'android',
    system: user.system ?? 'Android 13',
  }
  // The deletion tests read this back: '' after a successful deletion, still 'T1' after a refused
  // one.
  store.token = 'T1'
  store.userInfo = { id: '1001', mobilePhone: user.mobilePhone }
  await openFirstPage('/pages/mine/setting/setting')
  await navigateTo({ url: `/pages/mine/setting/${route}` })
  await idle()
  return store
}

/**
 * Reads title and value pairs from the page as it stands at the call, so it must be called again
 * after an action to see the change.
 */
const rows = () =>
  t.w
    .findAll('.security .van-cell')
    .map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])
/**
 * Finds the row by part of its text, so the title is enough whatever value stands beside it. A row
 * that is not there throws at the click instead of passing unnoticed.
 */
const tapRow = async (title: string) => {
  await t.w
    .findAll('.security .van-cell')
    .find((c) => c.text().includes(title))!
    .trigger('click')
  await idle()
}
const answerDialog = (text: string) => answer(t.w, text)

describe('binding helpers', () => {
  // Once one element has a type, position no longer counts: type 3 at position 1 against a lone
  // type 2 gives undefined. With no types at all, position 1 of x and y gives y, and position 1 of
  // a single element gives undefined. null is no array and gives undefined too.
  it.each([
    [[{ loginType: '3', openId: 'A', nickname: '支' }], '3', 1, 'A'],
    [[{ loginType: '2', openId: 'W' }], '3', 1, undefined],
    [[{ openId: 'x' }, { openId: 'y' }], '3', 1, 'y'],
    [[{ openId: 'x' }], '3', 1, undefined],
    [null, '2', 0, undefined],
  ])('%j for type %s at %i gives %s', (data, type, position, openId) => {
    expect(pickBinding(data, type, position)?.openId).toBe(openId)
  })

  // 'iOS 13.0' is cut at the space to '13.0' and at the dot to 13, which just meets the limit,
  // while 'iOS 12.5' yields 12. A bare 'iOS' leaves an empty version, which converts to 0: finite,
  // but below 13.
  it.each([
    [{ platform: 'ios', system: 'iOS 13.0' }, true],
    [{ platform: 'ios', system: 'iOS 17.2.1' }, true],
    [{ platform: 'ios', system: 'iOS 12.5' }, false],
    [{ platform: 'ios', system: 'iOS' }, false],
    [{ platform: 'android', system: 'Android 14' }, false],
  ] as const)('Apple row for %j: %s', (info, shown) => {
    expect(supportsAppleLogin(info)).toBe(shown)
  })
})

describe('account security', () => {
  it('queries each row by its type and fills it from the element of its own type', async () => {
    // Answers by the type asked for, so a nickname in the wrong row would show that answers and
    // rows were mixed up.
    t.backend.on('oauthQuery', (call) =>
      reply(call.query.loginType === '3' ? [{ loginType: '3', openId: 'ali1', nickname: '支付宝昵称' }] : []),
    )
    await open('accounts-security', { system: 'iOS 16.4' })
    // One query per provider row, in row order; type 6 belongs to the Apple row, which this iOS
    // version shows.
    expect(t.backend.to('oauthQuery').map((c) => c.query.loginType)).toEqual(['2', '3', '6'])
    expect(rows()).toEqual([
      ['微信账号关联', '未关联'],
      ['支付宝账号关联', '支付宝昵称'],
      ['Apple-ID关联', '未关联'],
      ['账户注销', '注销账号后将无法恢复，请谨慎操作'],
    ])
  })

  it('unbinds after confirmation with the binding it holds, and the row reads 未绑定', async () => {
    t.backend.on('oauthQuery', (call) =>
      reply(call.query.loginType === '2' ? [{ loginType: '2', openId: 'wx1', nickname: '微信昵称' }] : []),
    )
    // The message is the backend's own; the code 200 is what makes this a success.
    t.backend.on('deleteSysOauthUser', reply(null, 200, '解除关联成功'))
    await open('accounts-security')
    expect(rows().map((r) => r[0])).toEqual(['微信账号关联', '支付宝账号关联', '账户注销'])
    await tapRow('微信账号关联')
    expect(t.w.find('.dialog__body').text()).toBe('确认解除绑定！')
    await answerDialog('确定')
    // The openId comes from the binding loaded with the row, so the request names exactly what the
    // query returned.
    expect(t.backend.to('deleteSysOauthUser').map((c) => c.query)).toEqual([
      { loginType: '2', openId: 'wx1' },
    ])
    // The handler would answer a new query with wx1 again, so this text shows that the row is
    // reset on the page itself. It also differs from 未关联, which a row shows when its query found
    // nothing.
    expect(rows()[0]).toEqual(['微信账号关联', '未绑定'])
  })

  it('says a provider is not available in a browser and sends nothing', async () => {
    t.backend.on('oauthQuery', reply([]))
    // No OAuth platform is set, so both providers count as unavailable, and that is told only
    // after the user has confirmed.
    await open('accounts-security')
    await tapRow('微信账号关联')
    await answerDialog('确定')
    expect(t.toast).toHaveBeenLastCalledWith({ title: '当前设备不支持微信账号关联', icon: 'none' })
    await tapRow('支付宝账号关联')
    await answerDialog('确定')
    expect(t.toast).toHaveBeenLastCalledWith({ title: '当前设备不支持支付宝账号关联', icon: 'none' })
    expect(t.backend.to('bindSysOauthUser')).toHaveLength(0)
    // An early exit must not leave the loading indicator covering the page.
    expect(ui.loadingState.visible).toBe(false)
  })

  it('binds WeChat with the login result and queries the row again', async () => {
    // Turns true with the bind request, so the new nickname can reach the row only through a query
    // sent after it.
    let bound = false
    t.backend.on('oauthQuery', (call) =>
      reply(
        bound && call.query.loginType === '2' ? [{ loginType: '2', openId: 'o1', nickname: '新微信' }] : [],
      ),
    )
    t.backend.on('bindSysOauthUser', () => ((bound = true), reply(null, 200, '关联成功')))
    // Offers WeChat alone; the Apple login rejects, so calling it by mistake could not pass for a
    // success.
    const platform: OauthPlatform = {
      getProviders: async () => ['weixin'],
      weixinLogin: async () => ({ openid: 'o1', access_token: 'secret-token' }),
      appleLogin: async () => Promise.reject(new Error('none')),
      appleLogout: async () => undefined,
    }
    setOauthPlatform(platform)
    await open('accounts-security')
    await tapRow('微信账号关联')
    await answerDialog('确定')
    // The login's openid travels as the username and its access token as the password, with the
    // row's type.
    expect(t.backend.to('bindSysOauthUser').map((c) => c.body)).toEqual([
      { username: 'o1', password: 'secret-token', type: '2' },
    ])
    expect(rows()[0]).toEqual(['微信账号关联', '新微信'])
    expect(ui.loadingState.visible).toBe(false)
  })

  it('takes its indicator down when the WeChat app refuses, and sends nothing', async () => {
    t.backend.on('oauthQuery', reply([]))
    setOauthPlatform({
      getProviders: async () => ['weixin'],
      // Rejects with a plain object rather than an Error, so there is no `message` to show and the
      // toast carries the object as JSON text.
      weixinLogin: async () => Promise.reject({ errMsg: 'cancel' }),
      appleLogin: async () => Promise.reject(new Error('none')),
      appleLogout: async () => undefined,
    })
    await open('accounts-security')
    await tapRow('微信账号关联')
    await answerDialog('确定')
    expect(t.toast).toHaveBeenLastCalledWith({ title: '{"errMsg":"cancel"}', icon: 'none' })
    expect(ui.loadingState.visible).toBe(false)
    expect(t.backend.to('bindSysOauthUser')).toHaveLength(0)
  })

  it('binds Alipay only on a SUCCESS result, and stops listening when the page goes', async () => {
    t.backend.on('oauthQuery', reply([]))
    t.backend.on('bindSysOauthUser', reply(null, 200, '关联成功'))
    await open('accounts-security')
    // The Alipay result arrives as a window event, not as the return value of a call, and its
    // `authResult` is a JSON string the page has to parse. No row needs tapping for it to be
    // handled.
    const result = (authResult: object) =>
      window.dispatchEvent(
        new CustomEvent('Event_AuthResult', { detail: { authResult: JSON.stringify(authResult) } }),
      )
    result({ result_code: 'FAILED', app_id: 'app', auth_code: 'c0' })
    await idle()
    expect(t.backend.to('bindSysOauthUser')).toHaveLength(0)
    result({ result_code: 'SUCCESS', app_id: 'app', auth_code: 'c1' })
    await idle()
    // Here app_id becomes the username and auth_code the password. The single entry also proves
    // that the failed result with code c0 was dropped and not sent later.
    expect(t.backend.to('bindSysOauthUser').map((c) => c.body)).toEqual([
      { username: 'app', password: 'c1', type: '3' },
    ])

    // The listener sits on `window`, which outlives the page; if it were left there, code c2 would
    // produce a second bind request.
    t.w.unmount()
    result({ result_code: 'SUCCESS', app_id: 'app', auth_code: 'c2' })
    await idle()
    expect(t.backend.to('bindSysOauthUser')).toHaveLength(1)
  })
})

describe('account deletion', () => {
  // The label has a space between its two characters and is compared exactly. The button is looked
  // up at each call because the popup has to be opened first.
  const confirmButton = () => t.w.findAll('.delete__action').find((b) => b.text() === '确 认')!

  it('with a phone it needs the code, then clears the session, closes the socket and relaunches at login', async () => {
    t.backend.on('logicDelete', reply(null, 200, '注销成功'))
    // Starts the socket before the page opens, so the deletion has one to close; the spy still
    // runs the real `close`.
    startSocket()
    const close = vi.spyOn(socketClient, 'close')
    const store = await open('accounts-delete', { mobilePhone: '13800000001' })
    expect(t.w.find('.delete__phone').text()).toBe('13800000001 当前账号将注销')
    await t.w.find('.delete__bar .van-button').trigger('click')
    await idle()
    // Confirms with the code field empty: the page itself stops this, and no request goes out.
    await confirmButton().trigger('click')
    await idle()
    expect(t.toast).toHaveBeenLastCalledWith({ title: '请输入验证码！', icon: 'none' })
    expect(t.backend.to('logicDelete')).toHaveLength(0)

    await t.w.find('.delete__input').setValue('246810')
    await confirmButton().trigger('click')
    await idle()
    expect(t.backend.to('logicDelete').map((c) => c.query)).toEqual([{ captcha: '246810' }])
    // The session is already gone before the clock moves; only the relaunch waits for the 500 ms.
    expect(store.token).toBe('')
    expect(close).toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    await idle()
    // A single route means the whole stack was replaced, so there is no way back into the pages of
    // the deleted account.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
  })

  it('without a phone it deletes after the confirmation alone, sending no captcha', async () => {
    t.backend.on('logicDelete', reply(null, 200, '注销成功'))
    await open('accounts-delete')
    await t.w.find('.delete__bar .van-button').trigger('click')
    await idle()
    expect(t.w.find('.dialog__body').text()).toBe('确认注销账号！')
    await answerDialog('确定')
    // The captcha key is absent, not empty, and nothing travels in the body.
    expect(t.backend.to('logicDelete').map((c) => [c.query, c.body])).toEqual([[{}, undefined]])
  })

  it('keeps the session and the open popup when the backend refuses', async () => {
    t.backend.on('logicDelete', reply(null, 500, '您有未完成的交易或纠纷，暂无法注销'))
    const store = await open('accounts-delete', { mobilePhone: '13800000001' })
    await t.w.find('.delete__bar .van-button').trigger('click')
    await idle()
    await t.w.find('.delete__input').setValue('111111')
    await confirmButton().trigger('click')
    await idle()
    expect(t.toast).toHaveBeenLastCalledWith({ title: '您有未完成的交易或纠纷，暂无法注销', icon: 'none' })
    expect(store.token).toBe('T1')
    // The popup stays open after a refusal, so the user can read the reason and try again without
    // starting over.
    expect(t.w.find('.delete__popup').isVisible()).toBe(true)
  })
})
