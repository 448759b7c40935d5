// Security headers on every answer of the demo backend, the app's pages and files included:
// the app's content policy, no framing by other sites, no type sniffing, a referrer cut to the
// origin across sites. Kept apart from the static serving, which only serves the files.
import type { FastifyInstance } from 'fastify'
import fastifyHelmet from '@fastify/helmet'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { contentPolicy, pageScriptHashes } from '../src/domain/content-policy'

/** The hashes by which the built page's own policy allows its inline script: the header allows the same. */
function pageScripts(dir: string | undefined): string[] {
  const page = dir && join(dir, 'index.html')
  return page && existsSync(page) ? pageScriptHashes(readFileSync(page, 'utf8')) : []
}

/** `pageDir`: the built app the server serves, if any. */
export async function registerSecurityHeaders(app: FastifyInstance, pageDir?: string): Promise<void> {
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: contentPolicy({}, pageScripts(pageDir)) },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    frameguard: { action: 'deny' },
    // The demo serves plain http: a transport policy would only mislead.
    strictTransportSecurity: false,
    // The stand-in pages of outside services are framed by the app and post back to it.
    crossOriginOpenerPolicy: { policy: 'same-origin' },
  })
  // The demo's stand-ins for outside pages (signing, verification, payment) are shown in the
  // app's web view: the app's own origin may frame them, no other; framed without an origin of
  // their own, they load their script and post their answers as another origin would.
  app.addHook('onSend', async (req, reply, payload) => {
    if (!req.url.split('?')[0].includes('/__demo/')) return payload
    reply.header('cross-origin-resource-policy', 'cross-origin')
    if (!String(reply.getHeader('content-type') ?? '').startsWith('text/html')) return payload
    reply.header('x-frame-options', 'SAMEORIGIN')
    const policy = String(reply.getHeader('content-security-policy') ?? '')
    reply.header(
      'content-security-policy',
      policy.replace("frame-ancestors 'none'", "frame-ancestors 'self'"),
    )
    return payload
  })
}
