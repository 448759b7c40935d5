// A listener declares the arguments its message carries, which the channel cannot know.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => void

/**
 * The channel between a page and the page it opened. An emission that finds no listener
 * is kept until one subscribes, so the opened page's load handler always receives what the
 * opener sent in its success callback.
 */
export class EventChannel {
  private listeners = new Map<string, { fn: Listener; once: boolean }[]>()
  private pending = new Map<string, unknown[][]>()

  constructor(initial?: Record<string, Listener>) {
    for (const [name, fn] of Object.entries(initial ?? {})) this.on(name, fn)
  }

  on(name: string, fn: Listener): this {
    return this.add(name, fn, false)
  }

  once(name: string, fn: Listener): this {
    return this.add(name, fn, true)
  }

  off(name: string, fn?: Listener): this {
    if (!fn) this.listeners.delete(name)
    else
      this.listeners.set(
        name,
        (this.listeners.get(name) ?? []).filter((l) => l.fn !== fn),
      )
    return this
  }

  emit(name: string, ...args: unknown[]): this {
    const list = this.listeners.get(name)
    if (!list?.length) {
      const queue = this.pending.get(name) ?? []
      queue.push(args)
      this.pending.set(name, queue)
      return this
    }
    this.listeners.set(
      name,
      list.filter((l) => !l.once),
    )
    for (const l of list) l.fn(...args)
    return this
  }

  private add(name: string, fn: Listener, once: boolean): this {
    const queue = this.pending.get(name)
    if (queue?.length) {
      this.pending.delete(name)
      const [first, ...rest] = queue
      fn(...first)
      if (once) {
        if (rest.length) this.pending.set(name, rest)
        return this
      }
      for (const args of rest) fn(...args)
    }
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once })
    this.listeners.set(name, list)
    return this
  }
}
