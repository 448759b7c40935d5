/*
 * Checks that a request sent ahead of axios is handed over to it when axios asks for the same URL.
 * A stubbed global fetch records what goes out, early or from axios itself, so the number of
 * recorded requests tells whether the early reply was used or a new request was made. Failures and
 * timeouts must reach the caller as ordinary axios errors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import axios, { AxiosError } from 'axios'
import { fetchEarly } from './early-requests'

const URL_ = 'http://api.example/api/sys/user/shipper/loginInfo?clientId='
const session = (token: string): [string, string][] => [
  ['Authorization', token],
  ['app-version', '{"system":"Android 14"}'],
]

let fetched: Request[]
/**
 * Call it before anything is sent: it empties the record and installs the stub. The reply is a
 * function because a Response body can be read only once, so each request needs a fresh one.
 */
function backend(reply: () => Response | Promise<Response>) {
  fetched = []
  vi.stubGlobal('fetch', (request: Request) => {
    fetched.push(request)
    return Promise.resolve(reply())
  })
}
const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })

/** Sends early, then takes the reply as the request layer does: through the client's own fetch path. */
function get(token: string, timeout = 0) {
  const env = fetchEarly(URL_, session('tok-1'))!
  // The early result goes in as the environment of axios's fetch adapter, which takes its fetch
  // from there. A timeout of 0 means no limit.
  return axios.get(URL_, { adapter: 'fetch', env, headers: Object.fromEntries(session(token)), timeout })
}

afterEach(() => vi.unstubAllGlobals())

describe('a request sent before the client is here', () => {
  // With another token the early reply must not be used: a second request goes out, and the last
  // one recorded carries the new token.
  it.each([
    ['the same session', 'tok-1', 1],
    ['another session', 'tok-2', 2],
  ])('taken by the client with %s, sent %i time(s) in all', async (_, token, sends) => {
    backend(() => json(200, { code: 200, data: { id: '1001' } }))
    const reply = await get(token)
    expect(reply.data).toEqual({ code: 200, data: { id: '1001' } })
    expect(fetched).toHaveLength(sends)
    expect(fetched.at(-1)!.headers.get('Authorization')).toBe(token)
  })

  it('serves several at once, each its own reply, through one fetch path', async () => {
    let n = 0
    backend(() => json(200, { code: 200, data: ++n }))
    const lists = ['a', 'b'].map((q) => `${URL_}&q=${q}`)
    const envs = lists.map((url) => fetchEarly(url, session('tok-1'))!)
    expect(envs[0].fetch).toBe(envs[1].fetch)
    const headers = Object.fromEntries(session('tok-1'))
    // The URLs are asked for in reverse, each with the other's environment. The early sends
    // numbered a as 1 and b as 2, so [2, 1] shows that replies are matched by URL, and two sends
    // in all show that none was repeated.
    const replies = await Promise.all(
      [...lists].reverse().map((url, i) => axios.get(url, { adapter: 'fetch', env: envs[i], headers })),
    )
    expect(replies.map((r) => r.data.data)).toEqual([2, 1])
    expect(fetched).toHaveLength(2)
  })

  it.each([
    ['an expired session', () => json(401, { code: 401, message: '登录已过期' }), 401],
    ['a server failure', () => json(500, { message: 'busy' }), 500],
  ])('fails for %s as the client reports it: with its status and reply', async (_, reply, status) => {
    backend(reply)
    // The catch turns the error into a value, so a request that wrongly succeeds fails the
    // instance check below.
    const error = await get('tok-1').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(AxiosError)
    expect((error as AxiosError).response?.status).toBe(status)
    expect(fetched).toHaveLength(1)
  })

  it('fails as a network error when nothing came back', async () => {
    backend(() => Promise.reject(new TypeError('Failed to fetch')))
    const error = (await get('tok-1').catch((e: unknown) => e)) as AxiosError
    expect(error.code).toBe(AxiosError.ERR_NETWORK)
    expect(error.response).toBeUndefined()
  })

  it('times out by the client once its time is up, though the reply is still under way', async () => {
    // This reply never settles, so only the 20 ms limit given to axios can end the wait.
    backend(() => new Promise<Response>(() => undefined))
    const error = (await get('tok-1', 20).catch((e: unknown) => e)) as AxiosError
    expect(error.code).toBe(AxiosError.ETIMEDOUT)
  })
})
