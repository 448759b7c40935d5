/**
 * Synchronous key-value storage over localStorage. Values are kept as JSON so objects and
 * lists come back as stored; a value that is not valid JSON reads as absent.
 */
const PREFIX = ''

function backend(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export const storage = {
  get<T = unknown>(key: string): T | undefined {
    const raw = backend()?.getItem(PREFIX + key)
    if (raw == null) return undefined
    try {
      return JSON.parse(raw) as T
    } catch {
      console.warn(`[storage] ignoring unreadable value under "${key}"`)
      return undefined
    }
  },
  set(key: string, value: unknown): void {
    if (value === undefined) return this.remove(key)
    backend()?.setItem(PREFIX + key, JSON.stringify(value))
  },
  remove(key: string): void {
    backend()?.removeItem(PREFIX + key)
  },
  clear(): void {
    backend()?.clear()
  },
}
