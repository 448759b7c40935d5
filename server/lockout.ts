// Passwords that lock after a few wrong tries in a row, so guessing one gains nothing: while
// locked even the right password is refused. Payment and login passwords share the rule.
import { timingSafeEqual } from 'node:crypto'

/** Compares secrets in a time that does not tell how much of them matched. */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/** Wrong tries in a row, and until when (ms since the epoch) the password is locked. */
export interface Lockout {
  wrong?: number
  lockedUntil?: number
}

export const LOCK_TRIES = 5
export const LOCK_MINUTES = 15

/** Judges `given` against `password`: "locked", "wrong" (counted; the last try locks) or "right". */
export function judgeLocked(
  lock: Lockout,
  password: string,
  given: string,
  now = Date.now(),
): 'locked' | 'wrong' | 'right' {
  if ((lock.lockedUntil ?? 0) > now) return 'locked'
  if (sameText(given, password)) {
    lock.wrong = 0
    return 'right'
  }
  lock.wrong = (lock.wrong ?? 0) + 1
  if (lock.wrong >= LOCK_TRIES) {
    lock.wrong = 0
    lock.lockedUntil = now + LOCK_MINUTES * 60_000
  }
  return 'wrong'
}
