// Test helper: a fake backend behind the real request layer, routed by method and path.
import { AxiosError, type InternalAxiosRequestConfig } from 'axios'
import { BASE_URL } from '../../config'
import { service } from './request-client'

export interface Call {
  method: string
  path: string
  query: Record<string, string>
  body: any
  /** The session the request carried. */
  authorization?: string
}

/** A reply envelope, an HTTP failure, or a dropped connection. */
export type Reply = { code: number; success?: boolean; message?: string; data?: unknown } | { status: number } | 'network'
export type Handler = (call: Call) => Reply | Promise<Reply>

export const reply = (data: unknown = null, code = 200, message = code === 200 ? 'ok' : '失败') => ({
  code,
  success: code === 200,
  message,
  data,
})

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
    const response = { data: 'status' in answer ? { message: '' } : answer, status, statusText: '', headers: {}, config }
    if (status === 200) return response
    throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_REQUEST, config, null, response)
  }

  return {
    calls,
    /** Answers `method path` with a fixed reply or a handler. */
    on(route: string, answer: Reply | Handler): void {
      routes.set(route, typeof answer === 'function' ? answer : () => answer)
    },
    /** The calls to one path. */
    to(path: string): Call[] {
      return calls.filter((c) => c.path === path)
    },
  }
}

export type FakeBackend = ReturnType<typeof fakeBackend>
