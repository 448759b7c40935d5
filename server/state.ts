import { randomBytes, randomInt } from 'node:crypto'
import type { DemoState, Session } from './seed'
import { limits } from './limits'

export type { Session }

let fresh: (() => DemoState) | undefined

/** The demo backend's whole state, in memory; `reset` returns it to the seed. */
export let state: DemoState

/** Starts the state from `seed`, which `reset` then returns to. */
export function seedWith(seed: () => DemoState): void {
  fresh = seed
  state = seed()
}

let worlds = 0

/** Counts the worlds begun, so that what is kept beside the state can tell a reset. */
export const generation = () => worlds

export function reset(): void {
  if (!fresh) throw new Error('the demo state has no seed yet')
  state = fresh()
  worlds += 1
}

function newToken(): string {
  return randomBytes(24).toString('hex')
}

/** A session unused for the idle time, or older than the absolute time, has ended. */
function ended(session: Session, now: number): boolean {
  const { sessionIdleMs, sessionMaxMs } = limits()
  return now - session.seenAt > sessionIdleMs || now - session.startedAt > sessionMaxMs
}

/** Sessions one user keeps at once: a new login past them ends the oldest. */
const SESSIONS_PER_USER = 20

export function startSession(userId: string): Session {
  const now = Date.now()
  const session = { token: newToken(), userId, startedAt: now, seenAt: now }
  // Oldest first, as the map keeps them: ended ones go, and the user's beyond the cap.
  const own = [...state.sessions.values()].filter((s) => s.userId === userId)
  for (const old of own.slice(0, Math.max(0, own.length - SESSIONS_PER_USER + 1)))
    state.sessions.delete(old.token)
  for (const old of [...state.sessions.values()]) if (ended(old, now)) state.sessions.delete(old.token)
  state.sessions.set(session.token, session)
  return session
}

/**
 * The live session of a token, which its use keeps alive: one unused for the idle time, or
 * older than the absolute time, has ended and is forgotten.
 */
export function sessionOf(token: string | undefined): Session | undefined {
  const session = token ? state.sessions.get(token) : undefined
  if (!session) return undefined
  const now = Date.now()
  if (ended(session, now)) {
    state.sessions.delete(session.token)
    return undefined
  }
  session.seenAt = now
  return session
}

/** A fresh six-digit code; the demo sends it nowhere but its own log. */
export function issueSmsCode(phone: string, purpose: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  state.smsCodes.set(phone, { code, purpose, sentAt: Date.now(), tries: 0 })
  return code
}
