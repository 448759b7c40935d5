import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify'
import fastifyMultipart from '@fastify/multipart'
import fastifyWebsocket from '@fastify/websocket'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { fail } from './envelope'
import { generation, reset, seedWith, sessionOf, state, type Session } from './state'
import { seed } from './seed'
import { AREAS, registerDemoTools, registerRoutes } from './routes/index'
import { isOpenOperation, registerRequestTools, resetDemoTools } from './catalogue'
import { BadRequest, fieldsOf, TooLong } from './request-fields'
import { bearer, rememberViewer } from './viewer'
import { serveStatic } from './static-files'
import { compressReplies } from './compressed-replies'
import {
  LIMIT_NAMES,
  registerRateLimits,
  setLimits,
  TOO_OFTEN,
  trustedProxies,
  type TrustedProxies,
} from './limits'
import { registerSecurityHeaders } from './security-headers'
import { STAND_IN_SCRIPT, STAND_IN_SOURCE } from './stand-in-page'

/** Every environment entry's api path; the demo answers under each of them. */
const API_PREFIXES = ['/api', '/debugy', '/debugh', '/debugm']

declare module 'fastify' {
  interface FastifyRequest {
    session?: Session
  }
  interface FastifyContextConfig {
    /** Answers without a session. */
    public?: boolean
  }
}

/** A request's path as the log writes it: no query, and no session token in a socket path. */
function loggedPath(url: string): string {
  return url.split('?')[0].replace(/(\/websocket\/message\/app\/)[^/]*/, '$1***')
}

/** A JSON body is at most this long and nests at most this deep: no record the app sends comes near. */
const BODY_BYTES = 1024 * 1024
const BODY_DEPTH = 32

/** Whether a parsed value nests deeper than `limit`; walked without recursion. */
function nestsDeeper(value: unknown, limit: number): boolean {
  const open: [unknown, number][] = [[value, 1]]
  while (open.length) {
    const [v, depth] = open.pop()!
    if (!v || typeof v !== 'object') continue
    if (depth > limit) return true
    for (const child of Object.values(v))
      if (child && typeof child === 'object') open.push([child, depth + 1])
  }
  return false
}

/** JSON bodies as the default parser reads them (no prototype keys), refused when nested too deep. */
function boundedJson(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: BODY_BYTES },
    (req, body, done) => {
      parse(req, String(body), (error, value) => {
        if (error) return done(error)
        if (nestsDeeper(value, BODY_DEPTH))
          return done(Object.assign(new Error('body nests too deep'), { statusCode: 400 }))
        done(null, value)
      })
    },
  )
}

/** What a request that could not be read as sent is told, by HTTP status. */
const REFUSALS: Record<number, string> = {
  413: '上传的文件过大',
  415: '不支持的请求格式',
  429: TOO_OFTEN,
}

/**
 * Bad requests answer the usual envelope with a 400-style code, never a stack trace: fields
 * that cannot be read as sent, bodies that do not parse, files over the size limit.
 */
function answerErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, req, reply) => {
    if (error instanceof TooLong)
      return reply.code(200).send(fail(`输入内容过长，最多${error.max}个字符`, 400))
    if (error instanceof BadRequest) return reply.code(200).send(fail('请求参数格式有误', 400))
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.code(400).send(fail('请求内容过长', 400))
    const status = error.statusCode ?? 500
    if (status >= 400 && status < 500)
      return reply.code(status).send(fail(REFUSALS[status] ?? '请求参数格式有误', status))
    console.error(`${req.method} ${loggedPath(req.url)} failed:`, error.message)
    return reply.code(500).send(fail('服务器繁忙，请稍后再试', 500))
  })
}

export interface ServerOptions {
  /** The built app to serve at "/"; none in tests. */
  staticDir?: string
  logger?: boolean
  /** Which requests the log names; every one when unset. */
  logs?: (req: FastifyRequest) => boolean
  /** The proxies trusted to name the client address; `DEMO_TRUST_PROXY`'s when unset. */
  trustProxy?: TrustedProxies
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, trustProxy: options.trustProxy ?? trustedProxies() })
  seedWith(() => seed(AREAS))
  await registerSecurityHeaders(app, options.staticDir)
  answerErrors(app)
  boundedJson(app)
  if (options.logger) {
    // One line per request: method, path and status. Queries and bodies can hold codes and
    // passwords and socket paths hold the session token, so none of them reach the log.
    app.addHook('onResponse', async (req, reply) => {
      if (options.logs && !options.logs(req)) return
      console.log(
        `${req.method} ${loggedPath(req.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms`,
      )
    })
  }
  await app.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024 } })
  await app.register(fastifyWebsocket)
  await registerRateLimits(app, generation)

  // Test-only routes.
  app.post('/__demo/reset', async () => {
    reset()
    resetDemoTools()
    setLimits()
    return { ok: true }
  })
  // Changes limits of the demo (rate limits, session times) until the next reset.
  app.post('/__demo/limits', async (req) => {
    const f = fieldsOf(req)
    const given = LIMIT_NAMES.filter((name) => Number(f.number(name)) > 0)
    setLimits(Object.fromEntries(given.map((name) => [name, f.number(name)])))
    return { ok: true }
  })
  app.get('/__demo/sms', async (req, reply) => {
    const phone = fieldsOf(req).text('phone')
    const sent = state.smsCodes.get(phone)
    if (!sent) return reply.code(404).send({ message: 'no code sent to this phone' })
    return { phone, code: sent.code }
  })
  app.get(STAND_IN_SCRIPT, async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').send(STAND_IN_SOURCE),
  )
  registerRequestTools(app, API_PREFIXES)
  registerDemoTools(app, API_PREFIXES)

  for (const prefix of API_PREFIXES) {
    await app.register(
      async (api) => {
        api.addHook('onRequest', async (req, reply) => {
          if (req.routeOptions.config?.public || isOpenOperation(req)) return
          const session = sessionOf(bearer(req))
          if (!session) return reply.code(401).send(fail('登录已过期', 401))
          req.session = session
          rememberViewer(req, reply, session)
        })
        compressReplies(api)
        registerRoutes(api)
        api.setNotFoundHandler((req, reply) => {
          reply.code(404).send(fail(`no operation at ${req.method} ${req.url.split('?')[0]}`, 404))
        })
      },
      { prefix },
    )
  }

  const dir = options.staticDir
  if (dir && existsSync(dir)) {
    await serveStatic(app, dir)
  }
  return app
}

export const defaultStaticDir = fileURLToPath(new URL('../dist', import.meta.url))
