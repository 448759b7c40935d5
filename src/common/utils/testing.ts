// Test helper: a fake backend behind the real request layer, answering members by name.
import { AxiosError, type InternalAxiosRequestConfig } from 'axios'
import type { CalledName } from '@/common/http'
import { backendRows } from '@/api/tables'
import type { ReplyOf } from '@/api/types'
import { BASE_URL } from '@/config'
import { loadClient } from './request'
import { service } from './request-client'

// Set up before any test sends, as it is once start-up has made its first request.
await loadClient()

export interface Call {
  method: string
  path: string
  query: Record<string, string>
  /** The parsed JSON body; left untyped so that each test reads the fields its page sent. */
  body: any
  /** The session the request carried. */
  authorization?: string
}

/** A fixture of a reply's data: its member's type, any field of it left out. */
export type Fixture<T> = T extends string
  ? T | number
  : T extends readonly (infer E)[]
    ? Fixture<E>[]
    : T extends object
      ? { [K in keyof T]?: Fixture<T[K]> }
      : T

/** A reply envelope with data of the member's type (or none), an HTTP failure, or a dropped connection. */
export type Reply<T = unknown> =
  | { code: number; success?: boolean; message?: string; data?: Fixture<T> | null }
  | { status: number }
  | 'network'
export type Handler<T = unknown> = (call: Call) => Reply<T> | Promise<Reply<T>>

export const reply = <T = null>(data: T = null as T, code = 200, message = code === 200 ? 'ok' : '失败') => ({
  code,
  success: code === 200,
  message,
  data,
})

/** A reply whose data is off its member's type (text for a number, a malformed record), as a backend may send. */
export const offTypeReply = (data: unknown, code = 200, message?: string) =>
  reply(data as never, code, message)

/** How a member's requests arrive: its method and its path as the request layer sends it. */
function routeOf(name: CalledName): string {
  const row = backendRows.find((r) => r[0] === name)
  if (!row) throw new Error(`no catalogue member "${name}"`)
  const method = row[1] === 'UPLOAD' ? 'POST' : row[1]
  return `${method} /${row[2].replace(/^\/+/, '')}`
}

export function fakeBackend() {
  const routes = new Map<string, Handler>()
  const calls: Call[] = []
  const basePath = new URL(BASE_URL).pathname.replace(/\/+$/, '')

  service.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const url = new URL(config.url ?? '', BASE_URL)
    const call: Call = {
      method: (config.method ?? 'get').toUpperCase(),
      path: decodeURI(url.pathname.slice(basePath.length)),
      query: Object.fromEntries(url.searchParams),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      authorization: config.headers?.get?.('Authorization')?.toString(),
    }
    calls.push(call)
    const handler = routes.get(`${call.method} ${call.path}`)
    const answer: Reply = handler ? await handler(call) : { status: 404 }
    if (answer === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    const status = 'status' in answer ? answer.status : 200
    const response = {
      data: 'status' in answer ? { message: '' } : answer,
      status,
      statusText: '',
      headers: {},
      config,
    }
    if (status === 200) return response
    throw new AxiosError(
      `Request failed with status code ${status}`,
      AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    )
  }

  return {
    calls,
    /** Answers a member with a fixed reply or a handler. */
    on<K extends CalledName>(name: K, answer: Reply<ReplyOf<K>> | Handler<ReplyOf<K>>): void {
      routes.set(routeOf(name), (typeof answer === 'function' ? answer : () => answer) as Handler)
    },
    /** The calls to one member. */
    to(name: CalledName): Call[] {
      const route = routeOf(name)
      return calls.filter((c) => `${c.method} ${c.path}` === route)
    },
  }
}

export type FakeBackend = ReturnType<typeof fakeBackend>
