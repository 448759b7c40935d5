import { randomBytes, randomInt } from 'node:crypto'
import type { DemoState, Session } from './seed'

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

export function startSession(userId: string): Session {
  const session = { token: newToken(), userId }
  state.sessions.set(session.token, session)
  return session
}

export function sessionOf(token: string | undefined): Session | undefined {
  return token ? state.sessions.get(token) : undefined
}

/** A fresh six-digit code; the demo sends it nowhere but its own log. */
export function issueSmsCode(phone: string, purpose: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  state.smsCodes.set(phone, { code, purpose, sentAt: Date.now(), tries: 0 })
  return code
}
