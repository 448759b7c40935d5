// General helpers of $utils.
import { makePhoneCall as dial } from '@/platform'

/** Dials the number; the phone-call interceptor runs first. */
export function makePhoneCall(phoneNumber: string): void {
  // A refused or failed call has already been explained to the user; nothing to add here.
  const result: unknown = dial({ phoneNumber: String(phoneNumber) })
  if (result instanceof Promise) result.catch(() => undefined)
}

/** A fresh random v4 identifier. */
export function randomUUID(): string {
  const c = globalThis.crypto
  // randomUUID exists only in secure contexts; a phone web view on plain http lacks it.
  if (typeof c?.randomUUID === 'function') return c.randomUUID()
  const b = c.getRandomValues(new Uint8Array(16))
  b[6] = (b[6] & 0x0f) | 0x40
  b[8] = (b[8] & 0x3f) | 0x80
  const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('')
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`
}

/** Great-circle distance in metres between two points given in degrees. */
export function getDistancePointToPoint(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (Number(d) * Math.PI) / 180
  const a =
    Math.sin((rad(lat2) - rad(lat1)) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin((rad(lng2) - rad(lng1)) / 2) ** 2
  return 2 * 6_378_137 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/** A debounced function; `flush` runs a pending call at once, `cancel` drops it. */
export type Debounced<A extends unknown[]> = ((...args: A) => void) & { flush(): void; cancel(): void }

/** Runs `fn` once, `wait` ms after the last call of a burst, with that call's arguments. */
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, wait = 0): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  let pending: A | undefined
  const run = () => {
    const args = pending
    timer = undefined
    pending = undefined
    if (args) fn(...args)
  }
  const call = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer)
    pending = args
    timer = setTimeout(run, wait)
  }
  return Object.assign(call, {
    flush() {
      if (timer === undefined) return
      clearTimeout(timer)
      run()
    },
    cancel() {
      clearTimeout(timer)
      timer = undefined
      pending = undefined
    },
  })
}
