// Limits of the demo backend, read once from the environment with safe defaults: how often one
// client address may try to log in or ask for codes, how often a phone gets a code, and how
// long a session lives. Tests pass their own through `setLimits`.
import type { FastifyInstance, FastifyRequest, onRequestHookHandler } from 'fastify'
import fastifyRateLimit from '@fastify/rate-limit'

export interface DemoLimits {
  /** Login tries per client address and minute. */
  loginsPerMinute: number
  /** Code requests per client address and hour. */
  codesPerHour: number
  /** Codes sent to one phone per hour. */
  codesPerPhoneHour: number
  /** A session ends this long after its last request… */
  sessionIdleMs: number
  /** …and this long after it began, whatever its use. */
  sessionMaxMs: number
}

export const LIMIT_NAMES = [
  'loginsPerMinute',
  'codesPerHour',
  'codesPerPhoneHour',
  'sessionIdleMs',
  'sessionMaxMs',
] as const satisfies readonly (keyof DemoLimits)[]

const MINUTE = 60_000

function fromEnv(name: string, fallback: number): number {
  const value = Number(process.env[name])
  return Number.isFinite(value) && value > 0 ? value : fallback
}

const defaults = (): DemoLimits => ({
  loginsPerMinute: fromEnv('DEMO_LOGINS_PER_MINUTE', 20),
  codesPerHour: fromEnv('DEMO_CODES_PER_HOUR', 30),
  codesPerPhoneHour: fromEnv('DEMO_PHONE_CODES_PER_HOUR', 5),
  sessionIdleMs: fromEnv('DEMO_SESSION_IDLE_MINUTES', 120) * MINUTE,
  sessionMaxMs: fromEnv('DEMO_SESSION_MAX_HOURS', 7 * 24) * 60 * MINUTE,
})

let current: DemoLimits | undefined

export const limits = (): DemoLimits => (current ??= defaults())

/** Replaces some limits; nothing given returns them all to the environment's. */
export function setLimits(changes?: Partial<DemoLimits>): void {
  current = changes ? { ...limits(), ...changes } : undefined
}

/**
 * Which proxies may name the client address (`X-Forwarded-For`), from `DEMO_TRUST_PROXY`: a hop
 * count, or a comma-separated list of addresses and ranges. None when unset, so a client cannot
 * escape its limits by naming another address; behind a proxy every client would otherwise share
 * the proxy's.
 */
export function trustedProxies(value = process.env.DEMO_TRUST_PROXY): TrustedProxies {
  const given = value?.trim()
  if (!given) return false
  if (!/^\d+$/.test(given)) return given
  const hops = Number(given)
  return (_address, hop) => hop < hops
}

/** As the server takes it: none, addresses and ranges, or a test of each hop. */
export type TrustedProxies = false | string | ((address: string, hop: number) => boolean)

/** The routes a client address may call only so often. */
export type Limited = 'login' | 'code'

export const TOO_OFTEN = '操作过于频繁，请稍后再试'

declare module 'fastify' {
  interface FastifyInstance {
    /** One limiter per kind, so every route of a kind, under every api prefix, counts together. */
    limiters: Record<Limited, onRequestHookHandler>
  }
}

/**
 * Registers the rate limiter and its limiters. Counts are kept per client address and world, so
 * a reset of the demo world starts them afresh.
 */
export async function registerRateLimits(app: FastifyInstance, world: () => number): Promise<void> {
  await app.register(fastifyRateLimit, {
    global: false,
    keyGenerator: (req: FastifyRequest) => `${world()}:${req.ip}`,
    // Thrown to the error handler, which answers the usual envelope.
    errorResponseBuilder: (_req, context) => ({ statusCode: context.statusCode, message: TOO_OFTEN }),
  })
  app.decorate('limiters', {
    login: app.rateLimit({ max: () => limits().loginsPerMinute, timeWindow: MINUTE }),
    code: app.rateLimit({ max: () => limits().codesPerHour, timeWindow: 60 * MINUTE }),
  })
}
