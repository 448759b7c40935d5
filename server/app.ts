import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import fastifyMultipart from '@fastify/multipart'
import fastifyWebsocket from '@fastify/websocket'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { fail } from './envelope'
import { reset, sessionOf, state, type Session } from './state'
import { registerRoutes } from './routes/index'
import { registerAccountDemoTools, registerSocket } from './routes/account'
import { registerIdentityPages } from './routes/identity'
import { registerSettingsDemoTools } from './routes/settings'
import { isOpenOperation, registerDemoTools, resetDemoTools } from './catalogue'

/** Every environment entry's api path; the demo answers under each of them. */
export const API_PREFIXES = ['/api', '/debugy', '/debugh', '/debugm']

declare module 'fastify' {
  interface FastifyRequest {
    session?: Session
  }
  interface FastifyContextConfig {
    /** Answers without a session. */
    public?: boolean
  }
}

export function bearer(req: FastifyRequest): string | undefined {
  const raw = req.headers.authorization
  if (!raw) return undefined
  return raw.startsWith('Bearer ') ? raw.slice(7) : raw
}

export interface ServerOptions {
  /** The built app to serve at "/"; none in tests. */
  staticDir?: string
  logger?: boolean
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false })
  if (options.logger) {
    // One line per request: method, path and status. Queries and bodies can hold codes and
    // passwords, so they never reach the log.
    app.addHook('onResponse', async (req, reply) => {
      console.log(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms`)
    })
  }
  await app.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024 } })
  await app.register(fastifyWebsocket)

  // Test-only routes.
  app.post('/__demo/reset', async () => {
    reset()
    resetDemoTools()
    return { ok: true }
  })
  app.get('/__demo/sms', async (req, reply) => {
    const phone = String((req.query as { phone?: string }).phone ?? '')
    const sent = state.smsCodes.get(phone)
    if (!sent) return reply.code(404).send({ message: 'no code sent to this phone' })
    return { phone, code: sent.code }
  })
  registerDemoTools(app, API_PREFIXES)
  registerAccountDemoTools(app)
  registerSettingsDemoTools(app)
  registerIdentityPages(app)
  registerSocket(app)

  for (const prefix of API_PREFIXES) {
    await app.register(
      async (api) => {
        api.addHook('onRequest', async (req, reply) => {
          if (req.routeOptions.config?.public || isOpenOperation(req)) return
          const session = sessionOf(bearer(req))
          if (!session) return reply.code(401).send(fail('登录已过期', 401))
          req.session = session
        })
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
    await app.register(fastifyStatic, { root: dir, index: 'index.html' })
  }
  return app
}

export const defaultStaticDir = fileURLToPath(new URL('../dist', import.meta.url))
