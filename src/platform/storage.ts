import { Capacitor, registerPlugin } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'

/**
 * Synchronous key-value storage. Values are kept as JSON so objects and lists come back as
 * stored; a value that is not valid JSON reads as absent.
 *
 * A browser keeps them in localStorage. The phone shell keeps them in the platform's own store,
 * which the system neither evicts nor (with the app's backup settings) copies to other phones:
 * a memory mirror, filled by `prepareStorage` before the first page, answers reads at once, and
 * every change is written through in order.
 */

/** The shape of the platform's stores: Preferences, and the shell's keychain on iOS. */
export interface KeyValueStore {
  keys(): Promise<{ keys: string[] }>
  get(options: { key: string }): Promise<{ value: string | null }>
  set(options: { key: string; value: string }): Promise<void>
  remove(options: { key: string }): Promise<void>
  clear(): Promise<void>
}

/** The session. iOS copies Preferences to iCloud backups; its keychain keeps these on this phone. */
const SESSION_KEYS = new Set(['token', 'userInfo'])

interface Backend {
  read(key: string): string | null | undefined
  write(key: string, raw: string): void
  remove(key: string): void
  clear(): void
}

function webStorage(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

const browser: Backend = {
  read: (key) => webStorage()?.getItem(key),
  write: (key, raw) => webStorage()?.setItem(key, raw),
  remove: (key) => webStorage()?.removeItem(key),
  clear: () => webStorage()?.clear(),
}

/** Keeps the platform's stores behind a memory mirror; `stores` says which store keeps a key. */
export function mirroredBackend(stores: (key: string) => KeyValueStore, all: KeyValueStore[]) {
  const mirror = new Map<string, string>()
  let writes = Promise.resolve()
  // One queue for every store, so a later change never lands before an earlier one.
  const queue = (write: () => Promise<void>) => {
    writes = writes.then(write).catch((err: unknown) => console.warn('[storage] not written', err))
  }
  const backend: Backend = {
    read: (key) => mirror.get(key),
    write: (key, raw) => {
      mirror.set(key, raw)
      queue(() => stores(key).set({ key, value: raw }))
    },
    remove: (key) => {
      mirror.delete(key)
      queue(() => stores(key).remove({ key }))
    },
    clear: () => {
      mirror.clear()
      for (const store of all) queue(() => store.clear())
    },
  }
  return {
    backend,
    /** Reads every store into the mirror, then moves over what the web view kept before. */
    async load(previous: Storage | undefined): Promise<void> {
      for (const store of all)
        for (const key of (await store.keys()).keys) {
          if (stores(key) !== store) continue
          const { value } = await store.get({ key })
          if (value != null) mirror.set(key, value)
        }
      if (!previous?.length) return
      const moved = Array.from({ length: previous.length }, (_, i) => previous.key(i)!)
      for (const key of moved) {
        const raw = previous.getItem(key)
        if (raw == null || mirror.has(key)) continue
        await stores(key).set({ key, value: raw })
        mirror.set(key, raw)
      }
      // Gone from the web view's storage only once the platform holds every value.
      for (const key of moved) previous.removeItem(key)
    },
    /** Settles once every change so far is written. */
    flushed: () => writes,
  }
}

let active = browser
let written = () => Promise.resolve()

/** Settles once every change made so far has reached the phone's store. */
export const storageWritten = (): Promise<void> => written()

/**
 * On the phone, fills the mirror from the platform's stores; a browser has nothing to do. Runs
 * once, before anything reads storage.
 */
export async function prepareStorage(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return
  const keychain =
    Capacitor.getPlatform() === 'ios' && Capacitor.isPluginAvailable('SessionKeychain')
      ? registerPlugin<KeyValueStore>('SessionKeychain')
      : undefined
  const pick = (key: string) => (keychain && SESSION_KEYS.has(key) ? keychain : Preferences)
  const mirrored = mirroredBackend(pick, keychain ? [Preferences, keychain] : [Preferences])
  try {
    // The keychain outlives the app: a new install drops the session an earlier one left there.
    if (keychain && !(await Preferences.keys()).keys.length) await keychain.clear()
    await mirrored.load(webStorage())
    active = mirrored.backend
    written = mirrored.flushed
  } catch (err) {
    // Without the platform's store the app still runs on the web view's.
    console.warn('[storage] the phone store did not open', err)
  }
}

export const storage = {
  get<T = unknown>(key: string): T | undefined {
    const raw = active.read(key)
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
    active.write(key, JSON.stringify(value))
  },
  remove(key: string): void {
    active.remove(key)
  },
  clear(): void {
    active.clear()
  },
}
