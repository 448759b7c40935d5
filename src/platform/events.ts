/** App-wide events: any page or store can listen and emit. Delivery is synchronous. */
// A listener declares the arguments its event carries, which this table cannot know.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => void

const listeners = new Map<string, Listener[]>()

export function on(name: string, fn: Listener): void {
  const list = listeners.get(name) ?? []
  list.push(fn)
  listeners.set(name, list)
}

export function once(name: string, fn: Listener): void {
  const wrapped: Listener = (...args) => {
    off(name, wrapped)
    fn(...args)
  }
  ;(wrapped as Listener & { original?: Listener }).original = fn
  on(name, wrapped)
}

/** Without `fn` every listener of `name` goes. */
export function off(name: string, fn?: Listener): void {
  if (!fn) {
    listeners.delete(name)
    return
  }
  const list = listeners.get(name)
  if (!list) return
  const kept = list.filter((l) => l !== fn && (l as Listener & { original?: Listener }).original !== fn)
  if (kept.length) listeners.set(name, kept)
  else listeners.delete(name)
}

export function emit(name: string, ...args: unknown[]): void {
  for (const fn of [...(listeners.get(name) ?? [])]) fn(...args)
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0
}

export const events = { on, once, off, emit }
