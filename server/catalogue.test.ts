// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { operationOf, REQUEST_LOG_SIZE, serve, unserve, type BackendMemberName } from './catalogue'
import { ok } from './envelope'
import { startSession } from './state'
import { useDemoServer } from './test-support'

const { app } = await useDemoServer()

afterEach(() => {
  // The table of operations belongs to the module and outlives a test, so handlers must be removed
  // here or the next `serve` of that name throws. `splice(0)` empties the list while returning it.
  // A handler that an area had attached before is not put back.
  for (const name of served.splice(0)) unserve(name)
})

const served: BackendMemberName[] = []
/**
 * Works although the routes are already registered, because a route looks up its handler and the
 * session check reads `public` on each request.
 */
function serveForTest(name: BackendMemberName, isPublic = false) {
  served.push(name)
  // Echoes the member name, so a test can tell which handler answered. A missing body becomes
  // `null`, since JSON would drop `undefined`.
  serve(name, async (req) => ok({ member: name, query: req.query, body: req.body ?? null }), {
    public: isPublic,
  })
}

const token = () => startSession('1001').token

describe('catalogue routes', () => {
  // An unserved operation skips the session check, so a caller without a session also gets 404 and
  // not 401.
  it('answers 404 for an operation nobody serves, with or without a session', async () => {
    for (const headers of [{}, { authorization: token() }]) {
      const res = await app.inject({ method: 'GET', url: '/api/sys/user/isAlreadyAuthed', headers })
      expect(res.statusCode).toBe(404)
    }
  })

  it('checks the session of a served operation unless it is public', async () => {
    serveForTest('driverPersonalInfo')
    serveForTest('optInvalid', true)
    expect(
      (await app.inject({ method: 'GET', url: '/api/sys/user/myCenter/driverPersonal' })).statusCode,
    ).toBe(401)
    const withSession = await app.inject({
      method: 'GET',
      url: '/api/sys/user/myCenter/driverPersonal',
      headers: { authorization: token() },
    })
    expect(withSession.json().data.member).toBe('driverPersonalInfo')
    // No session and another prefix: a public operation answers under each api prefix.
    expect(
      (await app.inject({ method: 'POST', url: '/debugy/message/opt/invalid', payload: {} })).statusCode,
    ).toBe(200)
  })

  // The paths are written out instead of taken from `operationOf`, so a change in the tables shows
  // up here. `uploadImg` expects POST because the upload verb is sent as one.
  it.each([
    ['queryShipperBusiness', 'GET', '/api/transport/shipper/config/queryShipperBusiness'],
    ['brokerDepositTransferBatches', 'POST', '/api/payment/deposit/transferBatches%20'],
    ['shipperPermission', 'GET', '/api/sys/permission/sys/permission/shipperPermission'],
    ['uploadImg', 'POST', '/api/sys/common/upload'],
    ['deleteFile', 'DELETE', '/api/sys/common/deleteFile'],
  ] as const)('routes %s at %s %s', async (name, method, url) => {
    unserve(name) // an area may serve it already; this test answers with its own handler
    serveForTest(name, true)
    const res = await app.inject({ method, url })
    expect(res.statusCode).toBe(200)
    expect(res.json().data.member).toBe(name)
  })

  it('lets two members that share a path share one handler', async () => {
    // `operationOf` returns a new object on each call, so the two are compared by content.
    expect(operationOf('brokerRefuseInvite')).toEqual(operationOf('refuseScheduleInvite'))
    unserve('refuseScheduleInvite') // an area serves it already
    serveForTest('refuseScheduleInvite', true)
    // `serve` throws before it changes anything, so the first handler stays in place.
    expect(() => serve('brokerRefuseInvite', async () => ok())).toThrow(/already served/)
  })
})

describe('request log and faults', () => {
  it('logs method, path, member and status, and nothing of queries or bodies', async () => {
    // The word `secret` goes in by query, header and body, the three places the log must leave
    // out.
    await app.inject({
      method: 'GET',
      url: '/api/sys/user/isAlreadyAuthed?token=secret',
      headers: { authorization: 'secret' },
    })
    await app.inject({ method: 'POST', url: '/api/message/opt/invalid', payload: { password: 'secret' } })
    const log = (await app.inject({ method: 'GET', url: '/__demo/requests' })).json()
    // The whole list is compared, so the log must start empty. Reading it adds no entry, because
    // `/__demo` lies outside the api prefixes.
    expect(log).toEqual([
      { method: 'GET', path: '/sys/user/isAlreadyAuthed', member: 'isAlreadyAuthed', status: 404 },
      { method: 'POST', path: '/message/opt/invalid', member: 'optInvalid', status: 404 },
    ])
    expect(JSON.stringify(log)).not.toContain('secret')
  })

  it('keeps only its latest entries', async () => {
    // Fills the log to its limit of 500; the next request makes 501, and the oldest entry is
    // dropped.
    for (let i = 0; i < REQUEST_LOG_SIZE; i++)
      await app.inject({ method: 'GET', url: '/api/sys/user/isAlreadyAuthed' })
    await app.inject({ method: 'POST', url: '/api/message/opt/invalid' })
    const log = (await app.inject({ method: 'GET', url: '/__demo/requests' })).json()
    expect(log).toHaveLength(REQUEST_LOG_SIZE)
    expect(log.at(-1)).toMatchObject({ path: '/message/opt/invalid' })
  })

  it('fails a path the given number of times, then answers normally', async () => {
    serveForTest('isAlreadyAuthed', true)
    await app.inject({
      method: 'POST',
      url: '/__demo/fault',
      payload: { path: 'sys/user/isAlreadyAuthed', status: 500, times: 2 },
    })
    const statuses = []
    for (let i = 0; i < 3; i++)
      statuses.push((await app.inject({ method: 'GET', url: '/api/sys/user/isAlreadyAuthed' })).statusCode)
    // The count goes from 2 to 1 on the first request and to 0 on the second, which removes the
    // fault but still fails that request. The third finds none.
    expect(statuses).toEqual([500, 500, 200])
  })

  it('delays a path', async () => {
    serveForTest('isAlreadyAuthed', true)
    // With neither `status` nor `code`, the hook only waits and then lets the request reach its
    // handler.
    await app.inject({
      method: 'POST',
      url: '/__demo/fault',
      payload: { path: '/sys/user/isAlreadyAuthed', delayMs: 120 },
    })
    const started = Date.now()
    const res = await app.inject({ method: 'GET', url: '/api/sys/user/isAlreadyAuthed' })
    expect(res.statusCode).toBe(200)
    // Checks for 100 rather than the full 120, as a timer and the clock may differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100)
  })
})
