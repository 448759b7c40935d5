/** App-wide events: any page or store can listen and emit. Delivery is synchronous. */
import type { AppEvent, EventArgs } from '../config/page-inputs'

export type { AppEvent, EventArgs } from '../config/page-inputs'
export type Listener<A extends unknown[] = unknown[]> = (...args: A) => void

// Stored loosely: each name's listeners were typed by the event they were added under.
type Stored = (...args: unknown[]) => void
const listeners = new Map<string, Stored[]>()
const originals = new WeakMap<Stored, Stored>()

export function on<E extends AppEvent>(name: E, fn: Listener<EventArgs<E>>): void {
  const list = listeners.get(name) ?? []
  list.push(fn as Stored)
  listeners.set(name, list)
}

export function once<E extends AppEvent>(name: E, fn: Listener<EventArgs<E>>): void {
  const wrapped: Stored = (...args) => {
    off(name, wrapped as Listener<EventArgs<E>>)
    ;(fn as Stored)(...args)
  }
  originals.set(wrapped, fn as Stored)
  on(name, wrapped as Listener<EventArgs<E>>)
}

/** Without `fn` every listener of `name` goes. */
export function off<E extends AppEvent>(name: E, fn?: Listener<EventArgs<E>>): void {
  if (!fn) {
    listeners.delete(name)
    return
  }
  const list = listeners.get(name)
  if (!list) return
  const kept = list.filter((l) => l !== fn && originals.get(l) !== fn)
  if (kept.length) listeners.set(name, kept)
  else listeners.delete(name)
}

export function emit<E extends AppEvent>(name: E, ...args: EventArgs<E>): void {
  for (const fn of [...(listeners.get(name) ?? [])]) fn(...args)
}

export function listenerCount(name: AppEvent): number {
  return listeners.get(name)?.length ?? 0
}

export const events = { on, once, off, emit }
