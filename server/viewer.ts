// Who asks for an uploaded file. Pictures are loaded by <img>, which sends no Authorization
// header, so every api reply to a live session also sets that session in an HttpOnly cookie
// that only same-site requests carry; a file opens for the session of its owner alone.
import type { FastifyReply, FastifyRequest } from 'fastify'
import { sessionOf, type Session } from './state'

const FILE_COOKIE = 'demo_session'

export function bearer(req: FastifyRequest): string | undefined {
  const raw = req.headers.authorization
  if (!raw) return undefined
  return raw.startsWith('Bearer ') ? raw.slice(7) : raw
}

function cookieToken(req: FastifyRequest): string | undefined {
  for (const pair of (req.headers.cookie ?? '').split(';')) {
    const [name, ...value] = pair.trim().split('=')
    if (name === FILE_COOKIE) return value.join('=') || undefined
  }
  return undefined
}

/** The session of a request: its Authorization header, else the cookie the api set. */
export function viewerOf(req: FastifyRequest): Session | undefined {
  return sessionOf(bearer(req)) ?? sessionOf(cookieToken(req))
}

/** Sets the cookie for a session the api just accepted, unless the request already carries it. */
export function rememberViewer(req: FastifyRequest, reply: FastifyReply, session: Session): void {
  if (cookieToken(req) === session.token) return
  reply.header('set-cookie', `${FILE_COOKIE}=${session.token}; Path=/; HttpOnly; SameSite=Strict`)
}
