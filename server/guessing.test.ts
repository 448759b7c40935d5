// @vitest-environment node
// Codes and passwords that cannot be guessed by trying: codes die after a few wrong tries or a
// few minutes, passwords lock, and a client address may only try so often.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useDemoServer } from './test-support'
import { setLimits, trustedProxies } from './limits'
import { buildServer } from './app'
import { startSession } from './state'

const { app, callMember, requestMember, sentCode } = await useDemoServer()

const PHONE = '13800000001'
const MINUTE = 60_000

// Both changes outlive a test: the faked `Date` is global, and `setLimits` writes a module
// variable every server reads. Calling it with nothing drops the overrides, so the next read takes
// the environment's limits again.
afterEach(() => {
  vi.useRealTimers()
  setLimits()
})

/**
 * Gives a code sure to differ from the sent one, even when that happens to be 000000, so a "wrong"
 * try can never succeed by chance.
 */
const wrongOf = (code: string) => (code === '000000' ? '111111' : '000000')

/** Each road that takes a code: how to ask for one and how to use it. */
const CODE_ROADS = [
  {
    road: 'the SMS login',
    ask: () => callMember('getLogOrRegCode', { mobilePhone: PHONE }),
    use: (captcha: string) => callMember('login', { username: PHONE, captcha, type: 1 }),
  },
  {
    road: 'the password reset',
    ask: () => callMember('forgetPasswordSysCode', { mobilePhone: PHONE }),
    use: (captcha: string) =>
      callMember('forgetPasswordChange', { mobilePhone: PHONE, captcha, password: 'new-pass1' }),
  },
]

describe.each(CODE_ROADS)('a code of $road', ({ ask, use }) => {
  it('is void after five wrong tries, the right one included, and a new code works', async () => {
    await ask()
    const code = await sentCode(PHONE)
    // The first four misses get the plain refusal and the fifth already the "too many" one. The
    // right code is then refused with that same message, which shows that the spent tries outrank
    // a match.
    for (let i = 0; i < 4; i++)
      expect(await use(wrongOf(code))).toMatchObject({ message: '验证码错误或已失效' })
    expect(await use(wrongOf(code))).toMatchObject({ message: '验证码错误次数过多，请重新获取' })
    expect(await use(code)).toMatchObject({ success: false, message: '验证码错误次数过多，请重新获取' })

    // A void code does not hold back a new one, even within the minute.
    expect((await ask()).code).toBe(200)
    expect((await use(await sentCode(PHONE))).success).toBe(true)
  })

  it('is void five minutes after it was sent', async () => {
    // Only `Date` is faked; timers stay real, so requests awaited here can still finish while the
    // clock is moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] })
    await ask()
    const code = await sentCode(PHONE)
    vi.setSystemTime(Date.now() + 5 * MINUTE + 1000)
    expect(await use(code)).toMatchObject({ success: false, message: '验证码已失效，请重新获取' })
  })
})

it('sends a phone a code at most once a minute and a few times an hour', async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  const ask = () => callMember('getLogOrRegCode', { mobilePhone: PHONE })
  const answers: number[] = []
  // Each round asks twice at the same minute, then moves 61 seconds on. Rounds one to five send
  // one code and refuse the second ask with 1009. By round six the phone's default five codes an
  // hour are used up, so both asks get 500; the 1009 refusals did not count towards the five.
  for (let i = 0; i < 6; i++) {
    answers.push((await ask()).code, (await ask()).code)
    vi.setSystemTime(Date.now() + MINUTE + 1000)
  }
  expect(answers).toEqual([200, 1009, 200, 1009, 200, 1009, 200, 1009, 200, 1009, 500, 500])
  expect((await ask()).message).toBe('验证码获取过于频繁，请稍后再试')
  // The last code went out in round five, so an hour later every send has left the hour's count.
  vi.setSystemTime(Date.now() + 60 * MINUTE)
  expect((await ask()).code).toBe(200)
})

describe('the login password', () => {
  const login = (password: string) => callMember('login', { username: PHONE, password, type: 0 })

  it('locks for fifteen minutes after five wrong tries in a row, the right one included', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    expect((await login('wrong-1')).message).toBe('账号或密码错误')
    // A right password sets the count back to zero. Without that, the first miss would count too,
    // the lock would fall on the fourth miss of the loop, and the fifth would get the lock message
    // instead.
    expect((await login('demo1234')).code).toBe(200)
    for (let i = 0; i < 5; i++) expect((await login('wrong-1')).message).toBe('账号或密码错误')
    expect(await login('demo1234')).toMatchObject({
      success: false,
      message: '密码错误次数过多，请15分钟后再试',
    })
    vi.setSystemTime(Date.now() + 15 * MINUTE + 1000)
    expect((await login('demo1234')).code).toBe(200)
  })
})

describe('rate limits per client address', () => {
  it('refuse logins past the minute allowance with the usual envelope, until the world is reset', async () => {
    // The limiter's maximum is a function that reads `limits()`, so a change made after the server
    // was built still applies.
    setLimits({ loginsPerMinute: 3 })
    const login = () => requestMember('login', { username: '13800000002', password: 'x', type: 0 })
    // Only the HTTP status is checked, so it does not matter here whether the login itself
    // succeeds.
    for (let i = 0; i < 3; i++) expect((await login()).statusCode).toBe(200)
    const refused = await login()
    expect(refused.statusCode).toBe(429)
    expect(refused.json()).toMatchObject({ success: false, code: 429, message: '操作过于频繁，请稍后再试' })
    // The login routes count together, under every api prefix.
    const reset = await app.inject({
      method: 'POST',
      url: '/debugy/sys/user/forgetPws',
      payload: {},
    })
    expect(reset.statusCode).toBe(429)

    // The world number is part of the limiter's key, so after a reset the same address counts
    // under a new key, from zero.
    await app.inject({ method: 'POST', url: '/__demo/reset' })
    expect((await login()).statusCode).toBe(200)
  })

  it('refuse code requests past the hour allowance, whichever phone they name', async () => {
    setLimits({ codesPerHour: 2 })
    const ask = (mobilePhone: string) => requestMember('getLogOrRegCode', { mobilePhone })
    // Three different phones keep the limits per phone out of play, so the third refusal can only
    // come from the address's allowance of two.
    expect((await ask('13900000001')).statusCode).toBe(200)
    expect((await ask('13900000002')).statusCode).toBe(200)
    expect((await ask('13900000003')).statusCode).toBe(429)
  })

  // Behind a trusted proxy each client counts apart; a client that names an address itself, with
  // no proxy trusted, still counts as the address it comes from.
  it.each([
    { trust: undefined, apart: false },
    { trust: '127.0.0.1', apart: true },
    { trust: '10.0.0.0/8', apart: false },
    { trust: '1', apart: true },
  ])('with trusted proxies $trust, forwarded clients count apart: $apart', async ({ trust, apart }) => {
    // Proxy trust is fixed when a server is built, so each row needs its own. An `undefined` row
    // falls to the parameter's default, `DEMO_TRUST_PROXY`, and so relies on that being unset.
    const proxied = await buildServer({ trustProxy: trustedProxies(trust) })
    setLimits({ loginsPerMinute: 1 })
    const login = (from: string) =>
      proxied.inject({
        method: 'POST',
        url: '/api/sys/user/shipper/login',
        headers: { 'x-forwarded-for': from },
        payload: { username: '13800000002', password: 'x', type: 0 },
      })
    expect((await login('203.0.113.1')).statusCode).toBe(200)
    // Injected requests come from 127.0.0.1. Where that address or the first hop is trusted, the
    // forwarded addresses make two keys with one login each; otherwise both logins share one key
    // and the second exceeds the allowance of 1.
    expect((await login('203.0.113.2')).statusCode).toBe(apart ? 200 : 429)
    await proxied.close()
  })

  it('reads DEMO_TRUST_PROXY as none, addresses, or a count of hops', () => {
    expect(trustedProxies('')).toBe(false)
    expect(trustedProxies(' 10.0.0.1, 10.0.0.2 ')).toBe('10.0.0.1, 10.0.0.2')
    const twoHops = trustedProxies('2') as (address: string, hop: number) => boolean
    // A count of 2 trusts hops 0 and 1 and stops at 2, whatever the address.
    expect([0, 1, 2].map((hop) => twoHops('10.0.0.1', hop))).toEqual([true, true, false])
  })
})

describe('sessions', () => {
  const info = (token: string) => requestMember('getLoginInfo', {}, token)

  it('end after the idle time without use, and after the absolute time however used', async () => {
    setLimits({ sessionIdleMs: 10 * MINUTE, sessionMaxMs: 60 * MINUTE })
    vi.useFakeTimers({ toFake: ['Date'] })
    const idle = startSession('1001').token
    const busy = startSession('1001').token
    // Six steps of 9 minutes reach minute 54: the busy session never rests for 10 minutes, while
    // the idle one has gone unused for all 54.
    for (let i = 0; i < 6; i++) {
      vi.setSystemTime(Date.now() + 9 * MINUTE)
      expect((await info(busy)).statusCode).toBe(200)
    }
    expect((await info(idle)).statusCode).toBe(401)
    // Now at minute 63, only 9 minutes after its last use, so the 60-minute absolute limit alone
    // ends the busy session.
    vi.setSystemTime(Date.now() + 9 * MINUTE)
    const ended = await info(busy)
    expect(ended.statusCode).toBe(401)
    expect(ended.json()).toMatchObject({ code: 401, message: '登录已过期' })
  })

  it('are kept twenty at most per user, the oldest ending first', async () => {
    // One more than the cap, so exactly the first token must be gone and the second is the oldest
    // still valid.
    const tokens = Array.from({ length: 21 }, () => startSession('1001').token)
    expect((await info(tokens[0])).statusCode).toBe(401)
    expect((await info(tokens[1])).statusCode).toBe(200)
  })
})
