// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { BackendMemberName } from './catalogue'
import { buildServer } from './app'
import { startSession } from './state'
import { useDemoServer } from './test-support'

/**
 * Awaited at module level, so the server exists before any test runs. Tests that need other
 * options, such as logging or a static folder, build their own.
 */
const { app, requestMember } = await useDemoServer()

// What a text field held when the probe crashed the backend with it.
const HOSTILE = { toString: 'x' }
const RULE = 'confirm_receipt_type'

// Turning `HOSTILE` into a string throws a `TypeError`: its `toString` is not callable and the
// inherited `valueOf` returns an object. Left uncaught, that error carries no status code and
// would be answered as a 500.
describe('fields that cannot be read as sent', () => {
  // The third element says whether the request carries a session. The last row differs from the
  // others: `String(['王小明'])` gives a plausible name without throwing, so only a check of the type
  // can refuse it.
  it.each<[BackendMemberName, Record<string, unknown>, boolean?]>([
    ['login', { username: HOSTILE, captcha: '123456', type: 1 }],
    ['login', { username: '13800000001', password: HOSTILE, type: 0 }],
    ['getLogOrRegCode', { mobilePhone: HOSTILE }],
    ['forgetPasswordSysCode', { mobilePhone: HOSTILE }],
    ['getCode', { mobilePhone: HOSTILE, smsType: 4 }],
    ['changeMobilePhoneSmsCode', { mobilePhone: HOSTILE }, true],
    ['forgetPasswordChange', { mobilePhone: '13800000001', captcha: HOSTILE, password: 'new-pass1' }],
    ['addFeedback', { feedbackContent: HOSTILE }, true],
    ['optRead', { ids: [HOSTILE] }, true],
    ['waybillCloseReject', { id: 'W2001', applyId: 'CL2001', remark: HOSTILE }, true],
    ['updateReceiptConfig', { rules: [{ ruleCode: RULE, value: HOSTILE }] }, true],
    ['getIdCardVerify', { name: ['王小明'], cardNo: '110101199003074518' }, true],
  ])('%s %j answers a refusal with code 400', async (name, fields, withSession) => {
    const res = await requestMember(name, fields, withSession ? startSession('1001').token : undefined)
    // A field that cannot be read is refused in the envelope while HTTP stays 200; a body that
    // does not parse gets HTTP 400 instead, as tested further down.
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ code: 400, success: false, message: '请求参数格式有误' })
  })

  // These names exist on every plain object through its prototype, so a bare `table[code]` would
  // find something and answer it as a record.
  it.each<[BackendMemberName, Record<string, unknown>]>([
    ['getDict', { dictCode: 'constructor' }],
    ['getDict', { dictCode: '__proto__' }],
    ['getAgreement', { templateCode: 'toString' }],
  ])('%s %j looks up own keys only', async (name, fields) => {
    const res = await requestMember(name, fields)
    // HTTP 200 with code 404 shows that the handler itself looked and found nothing; an unserved
    // operation would answer HTTP 404.
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ code: 404, success: false })
  })
})

describe('the request log line', () => {
  // Puts `console.log` back even when an expectation fails halfway.
  afterEach(() => vi.restoreAllMocks())

  it('writes a refused socket path without its token', async () => {
    const lines: string[] = []
    // Collects the lines and keeps them off the test output.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line))
    // The log hook is added only when the server is built with `logger`, and a socket client needs
    // a real port, so the shared server will not do. Port 0 lets the system pick a free one.
    const logging = await buildServer({ logger: true })
    const address = await logging.listen({ port: 0, host: '127.0.0.1' })
    const socket = new WebSocket(`${address.replace('http', 'ws')}/websocket/message/app/secret-token-123`)
    // The `ws` client emits this event when the handshake gets an ordinary HTTP reply. If the
    // upgrade were accepted, the promise would never settle and the test would time out.
    const status = await new Promise((resolve) =>
      socket.on('unexpected-response', (_, res) => resolve(res.statusCode)),
    )
    socket.on('error', () => {}) // the refused upgrade, already checked
    // Ending a socket that never opened emits `error`, and an `error` event without a listener
    // throws, so the listener above has to come first.
    socket.terminate()
    // Closed before the checks, so a failing expectation leaves no server listening.
    await logging.close()
    expect(status).toBe(401)
    // Proves that the request was logged at all; without it the next check would also pass on an
    // empty log.
    expect(lines.some((l) => l.includes('/websocket/message/app/'))).toBe(true)
    expect(lines.join('\n')).not.toContain('secret-token-123')
  })
})

describe('bodies past the limits', () => {
  // `deep(3)` gives `[[[]]]`.
  const deep = (n: number) => '['.repeat(n) + ']'.repeat(n)
  // The parser allows 32 levels and 1,048,576 bytes. The `pad` text alone uses up all those bytes,
  // so the keys around it push the body over. The parser sits on the whole app, which is why demo
  // tools and unknown paths refuse alike.
  it.each([
    [
      'a 5,000-deep body on a member',
      '/api/payment/deposit/transferBatches',
      `{"amount":${deep(5000)}}`,
      '请求参数格式有误',
    ],
    ['a 5,000-deep body on a demo tool', '/__demo/fault', deep(5000), '请求参数格式有误'],
    ['a 5,000-deep body on no route at all', '/api/nothing/here', deep(5000), '请求参数格式有误'],
    [
      'a body over a megabyte',
      '/api/payment/deposit/transferBatches',
      JSON.stringify({ amount: '1', pad: 'x'.repeat(1024 * 1024) }),
      '请求内容过长',
    ],
  ])('%s answers 400', async (_, url, payload, message) => {
    // The payload is a ready string, so the content type must be given by hand; `inject` sets it
    // only for objects.
    const res = await app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', authorization: startSession('1001').token },
      payload,
    })
    expect(res.statusCode).toBe(400)
    expect(res.json()).toMatchObject({ code: 400, success: false, message })
  })

  it('takes a body as deep as a real record', async () => {
    // With the body itself as level 1, `{ f: 1 }` is level 9, well within the 32 allowed.
    const nested = { a: { b: { c: [{ d: [{ e: { f: 1 } }] }] } } }
    const res = await app.inject({
      method: 'POST',
      url: '/api/payment/deposit/transferBatches',
      headers: { authorization: startSession('1001').token },
      payload: { amount: '0.01', nested },
    })
    expect(res.statusCode).toBe(200)
  })
})

describe('texts over their caps', () => {
  // The number is the cap the message must name. 51 and 5001 characters are each one past their
  // cap.
  it.each<[BackendMemberName, Record<string, unknown>, number]>([
    [
      'addBankCard',
      { accountNumber: '6222020200112233999', accountName: `<b>${'张'.repeat(20001)}</b>`, accountType: '3' },
      50,
    ],
    [
      'addBankCard',
      { accountNumber: '6222020200112233999', accountName: '张'.repeat(51), accountType: '3' },
      50,
    ],
    ['addFeedback', { feedbackContent: 'x'.repeat(5001) }, 5000],
  ])('%s refuses a text over its cap: no record is stored', async (name, fields, max) => {
    const token = startSession('1001').token
    const res = await requestMember(name, fields, token)
    expect(res.json()).toMatchObject({ code: 400, success: false, message: `输入内容过长，最多${max}个字符` })
    // Reads the cards back for the same user, since a refusal alone does not show that nothing was
    // stored.
    const cards = (
      await requestMember('queryBankCardList', { pageNo: 1, pageSize: 50, accountType: 3 }, token)
    ).json().data.records
    expect(cards.some((c: { accountNumber: string }) => c.accountNumber === '6222020200112233999')).toBe(
      false,
    )
  })

  // Each emoji takes two UTF-16 units, so this name has a `length` of 100 but 50 characters; a cap
  // measured by `length` would refuse it.
  it('takes a holder name up to its cap, counted in characters', async () => {
    const res = await requestMember(
      'addBankCard',
      { accountNumber: '6222020200112233999', accountName: '😀'.repeat(50), accountType: '3' },
      startSession('1001').token,
    )
    expect(res.json()).toMatchObject({ code: 200 })
  })
})

/** A built app of one page and one script, in a folder of its own. */
function fixtureDist(page = '<!doctype html><script type="module" src="/app.js"></script>'): string {
  // The random suffix gives each call its own folder, so one test's page cannot replace another's.
  const dir = mkdtempSync(join(tmpdir(), 'dist-'))
  writeFileSync(join(dir, 'index.html'), page)
  writeFileSync(join(dir, 'app.js'), 'export {}')
  return dir
}

describe('security headers', () => {
  // A page, a script, an api reply, a demo tool and an unknown path: error replies need the
  // headers as much as pages do.
  it.each([
    '/',
    '/index.html',
    '/app.js',
    '/api/sys/dict/getDict?dictCode=x',
    '/__demo/stand-in.js',
    '/nothing-here',
  ])('are on %s', async (url) => {
    const app = await buildServer({ staticDir: fixtureDist() })
    const res = await app.inject({ method: 'GET', url })
    const policy = String(res.headers['content-security-policy'])
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'")
    // `[^;]*` stays within the `script-src` directive, so `'unsafe-inline'` in another directive
    // does not fail this.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/)
    expect(policy).toContain("frame-ancestors 'none'")
    expect(res.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'x-frame-options': 'DENY',
    })
    await app.close()
  })

  it("allow the built page's inline script by the hash its own policy names, and no other", async () => {
    // A SHA-256 hash in base64 is 43 characters and one `=`. The quotes are written as HTML
    // entities, so the policy must decode them before they go into the header.
    const hash = `&#39;sha256-${'B'.repeat(43)}=&#39;`
    const meta = `<meta http-equiv="Content-Security-Policy" content="script-src &#39;self&#39; ${hash}">`
    const app = await buildServer({ staticDir: fixtureDist(`<!doctype html><head>${meta}</head>`) })
    const res = await app.inject({ method: 'GET', url: '/' })
    const policy = String(res.headers['content-security-policy'])
    // Matched as one run, so no other source can stand between these three.
    expect(policy).toContain(`script-src 'self' 'sha256-${'B'.repeat(43)}=' 'wasm-unsafe-eval'`)
    await app.close()
  })
})
