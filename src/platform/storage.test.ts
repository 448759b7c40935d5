/*
 * Runs the storage module against in-memory stores standing for the phone's Preferences and
 * keychain, and compares what it answers at once with what lands in each store. A test fills the
 * stores first and then calls start, which loads a new copy of the module, so values pass from one
 * start to the next only through those stores and localStorage. The mocks read the shared shell
 * object, and settle waits for the writes of the latest start before the stores are compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { KeyValueStore } from './storage'

/** A platform store over a map; `failing` makes its writes of that key fail. */
function fakeStore(entries: Record<string, string> = {}) {
  const data = new Map(Object.entries(entries))
  const store = {
    data,
    failing: '',
    keys: async () => ({ keys: [...data.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: data.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      // A write answers a little later, as over the bridge.
      await new Promise((r) => setTimeout(r, 1))
      // Checked after the delay and before the map changes, so a failed write rejects and leaves
      // the old entry as it was.
      if (key === store.failing) throw new Error('disk full')
      data.set(key, value)
    },
    // Has no delay, unlike set: a removal that did not wait its turn would overtake an earlier
    // write, and the value would come back.
    remove: async ({ key }: { key: string }) => void data.delete(key),
    clear: async () => data.clear(),
  } satisfies KeyValueStore & Record<string, unknown>
  return store
}

/**
 * Hoisted because vi.mock calls are moved above the imports, and their factories need this object.
 */
const shell = vi.hoisted(() => ({
  platform: 'web',
  keychain: undefined as KeyValueStore | undefined,
  preferences: undefined as unknown as KeyValueStore,
}))
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    isNativePlatform: () => shell.platform !== 'web',
    getPlatform: () => shell.platform,
    // Depends on the keychain alone, not on the platform, so the Android case can offer a keychain
    // and show that it stays empty.
    isPluginAvailable: (name: string) => name === 'SessionKeychain' && !!shell.keychain,
  },
  registerPlugin: () => shell.keychain,
}))
// The proxy looks the method up at each access, so a store that a test assigns later is the one
// used. The fake's methods work on their closure, not on this.
vi.mock('@capacitor/preferences', () => ({
  Preferences: new Proxy({}, { get: (_, method: keyof KeyValueStore) => shell.preferences[method] }),
}))

/** A fresh start of the app on that platform: the module's mirror begins empty. */
async function start(platform: string) {
  shell.platform = platform
  // Without the reset the import would return the cached module, and a restart would be answered
  // from the old mirror instead of the stores.
  vi.resetModules()
  const module = await import('./storage')
  await module.prepareStorage()
  // Rebound at each start, so a test awaits settle before starting again if the earlier copy's
  // writes matter.
  settle = module.storageWritten
  return module.storage
}

let settle = () => Promise.resolve()

beforeEach(() => {
  localStorage.clear()
  shell.keychain = undefined
  shell.preferences = fakeStore()
})

describe('storage', () => {
  it('gives structured values back as stored', async () => {
    const storage = await start('web')
    storage.set('userInfo', { id: 1, tags: ['a'] })
    expect(storage.get('userInfo')).toEqual({ id: 1, tags: ['a'] })
    storage.set('launch_flag', true)
    expect(storage.get('launch_flag')).toBe(true)
    storage.remove('launch_flag')
    expect(storage.get('launch_flag')).toBeUndefined()
  })

  it('reads a value that is not JSON as absent', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const storage = await start('web')
    localStorage.setItem('token', '{broken')
    expect(storage.get('token')).toBeUndefined()
  })
})

describe('storage on the phone', () => {
  it('answers at once from its mirror and writes every change through, in order', async () => {
    const preferences = fakeStore({ launch_flag: 'true' })
    shell.preferences = preferences
    const storage = await start('android')
    expect(storage.get('launch_flag')).toBe(true)
    storage.set('token', 'T1')
    storage.set('token', 'T2')
    expect(storage.get('token')).toBe('T2')
    // A removal answers faster than a write, and still lands after it.
    storage.remove('token')
    storage.set('userInfo', { id: 7 })
    expect(storage.get('token')).toBeUndefined()
    expect(localStorage.length).toBe(0)
    await settle()
    // Both token writes and the removal have run in order by now, so no token is left; launch_flag
    // is the entry the store began with.
    expect(Object.fromEntries(preferences.data)).toEqual({ launch_flag: 'true', userInfo: '{"id":7}' })
    // The next start reads what was written.
    const again = await start('android')
    expect(again.get('userInfo')).toEqual({ id: 7 })
    again.clear()
    await settle()
    expect(preferences.data.size).toBe(0)
  })

  it("moves what the web view kept over once, the platform's own value winning", async () => {
    shell.preferences = fakeStore({ launch_flag: 'false' })
    localStorage.setItem('token', '"T"')
    localStorage.setItem('launch_flag', 'true')
    const storage = await start('android')
    expect(storage.get('token')).toBe('T')
    expect(storage.get('launch_flag')).toBe(false)
    expect(localStorage.length).toBe(0)
    // A second start would bring the token back if the move had left a copy in localStorage or ran
    // again from one.
    storage.remove('token')
    await settle()
    expect((await start('android')).get('token')).toBeUndefined()
  })

  it('keeps the web view storage while a move fails, and runs on it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const preferences = fakeStore()
    preferences.failing = 'userInfo'
    shell.preferences = preferences
    localStorage.setItem('token', '"T"')
    localStorage.setItem('userInfo', '{"id":7}')
    const storage = await start('android')
    // Both entries stay, token included, although only the write of userInfo fails.
    expect(localStorage.length).toBe(2)
    expect(storage.get('userInfo')).toEqual({ id: 7 })
    preferences.failing = ''
    expect((await start('android')).get('userInfo')).toEqual({ id: 7 })
    expect(localStorage.length).toBe(0)
  })

  // The flag says whether a keychain is offered; the last two columns are the expected contents of
  // Preferences and the keychain. On iOS with a keychain, token and userInfo go there while
  // launch_flag stays in Preferences.
  it.each([
    ['iOS with the keychain', 'ios', true, { launch_flag: 'true' }, { token: '"T"', userInfo: '{"id":7}' }],
    ['iOS without it', 'ios', false, { launch_flag: 'true', token: '"T"', userInfo: '{"id":7}' }, {}],
    ['Android', 'android', true, { launch_flag: 'true', token: '"T"', userInfo: '{"id":7}' }, {}],
  ])(
    'keeps the session on %s where the phone keeps it',
    async (_, platform, keychain, inPreferences, inKeychain) => {
      const preferences = fakeStore()
      const chain = fakeStore()
      shell.preferences = preferences
      shell.keychain = keychain ? chain : undefined
      const storage = await start(platform)
      storage.set('launch_flag', true)
      storage.set('token', 'T')
      storage.set('userInfo', { id: 7 })
      await settle()
      expect(Object.fromEntries(preferences.data)).toEqual(inPreferences)
      expect(Object.fromEntries(chain.data)).toEqual(inKeychain)
      expect((await start(platform)).get('token')).toBe('T')
    },
  )

  // The iOS keychain can outlive an uninstall, whereas Preferences start empty, as here. In the
  // restart of the table above, Preferences already hold launch_flag and the token is kept.
  it('drops the session an earlier install left in the keychain', async () => {
    shell.keychain = fakeStore({ token: '"OLD"' })
    expect((await start('ios')).get('token')).toBeUndefined()
  })
})
