import type { Page } from '@playwright/test'

/** A call the app made to the shell's native side: plugin, method and what it passed. */
export interface ShellCall {
  plugin: string
  method: string
  options: Record<string, unknown>
}

/** What a native method answers: its result, or `{ reject }` with the message it fails with. */
type Answer = Record<string, unknown> | { reject: string }

/**
 * The plugins a stock shell carries, with the answers of a phone that grants what it is asked
 * (SystemSettings is the Android project's own); the operator's and the outside services'
 * plugins (`TrlNativeModule`, `WeChat`, …) are added by each test.
 */
const STOCK: Record<string, Record<string, Answer>> = {
  App: {
    getInfo: { id: 'com.trelvo.shipper', name: '货主端', version: '2.0.51', build: '2051' },
    getLaunchUrl: {},
    minimizeApp: {},
    exitApp: {},
  },
  Device: {
    getInfo: {
      platform: 'android',
      operatingSystem: 'android',
      osVersion: '14',
      manufacturer: 'Xiaomi',
      model: '23049RAD8C',
    },
  },
  SplashScreen: { hide: {}, show: {} },
  ScreenOrientation: { lock: {}, unlock: {} },
  Network: { getStatus: { connected: true, connectionType: 'wifi' } },
  Geolocation: {
    checkPermissions: { location: 'granted', coarseLocation: 'granted' },
    requestPermissions: { location: 'granted', coarseLocation: 'granted' },
    getCurrentPosition: { coords: { longitude: 113.625, latitude: 34.746, accuracy: 10 }, timestamp: 0 },
  },
  Clipboard: { write: {} },
  // Answered from the phone's own store below, which lives as long as the test's tab.
  Preferences: { keys: {}, get: {}, set: {}, remove: {}, clear: {} },
  Camera: { getPhoto: { reject: 'User cancelled photos app' } },
  SystemSettings: { openAppSettings: {}, openLocationSettings: {} },
}

/**
 * Starts the app as the phone shell runs it: Capacitor finds the shell's bridge and the plugins
 * it implements, so every device adapter takes its native road. Each call is recorded, and the
 * test fires the shell's events (`fireShellEvent`). `plugins` adds or overrides plugins and answers.
 * On iOS the shell hands every address the app opens in a new window to the system: those are
 * recorded as calls of "system.open".
 */
export async function phoneShell(
  page: Page,
  plugins: Record<string, Record<string, Answer>> = {},
  platform: 'android' | 'ios' = 'android',
) {
  const all: Record<string, Record<string, Answer>> = { ...STOCK }
  if (platform === 'ios') {
    delete all.SystemSettings
    all.Device = {
      getInfo: {
        platform: 'ios',
        operatingSystem: 'ios',
        osVersion: '17.2',
        manufacturer: 'Apple',
        model: 'iPhone15,2',
      },
    }
  }
  for (const [name, methods] of Object.entries(plugins)) all[name] = { ...all[name], ...methods }
  await page.addInitScript(
    ([table, os]) => {
      const calls: ShellCall[] = []
      const listeners: Record<string, ((data: unknown) => void)[]> = {}
      const preferences = (method: string, { key, value }: Record<string, unknown>) => {
        const kept = JSON.parse(sessionStorage.getItem('__preferences') ?? '{}') as Record<string, string>
        const answer =
          method === 'keys'
            ? { keys: Object.keys(kept) }
            : method === 'get'
              ? { value: kept[String(key)] ?? null }
              : {}
        if (method === 'set') kept[String(key)] = String(value)
        if (method === 'remove') delete kept[String(key)]
        const left = method === 'clear' ? {} : kept
        sessionStorage.setItem('__preferences', JSON.stringify(left))
        return answer
      }
      const w = window as unknown as Record<string, unknown>
      if (os === 'ios') {
        w.webkit = { messageHandlers: { bridge: { postMessage: () => undefined } } }
        w.open = (url: string) => void calls.push({ plugin: 'system', method: 'open', options: { url } })
      } else w.androidBridge = { postMessage: () => undefined }
      w.Capacitor = {
        PluginHeaders: Object.entries(table).map(([name, methods]) => ({
          name,
          methods: [
            ...Object.keys(methods).map((m) => ({ name: m, rtype: 'promise' })),
            { name: 'addListener', rtype: 'callback' },
            { name: 'removeListener', rtype: 'promise' },
          ],
        })),
        nativePromise(plugin: string, method: string, options: Record<string, unknown> = {}) {
          if (method === 'removeListener') return Promise.resolve()
          calls.push({ plugin, method, options })
          if (plugin === 'Preferences') return Promise.resolve(preferences(method, options))
          const answer = table[plugin]?.[method] ?? {}
          return 'reject' in answer
            ? Promise.reject(new Error(String(answer.reject)))
            : Promise.resolve(answer)
        },
        nativeCallback(
          plugin: string,
          method: string,
          options: { eventName?: string },
          callback: (data: unknown) => void,
        ) {
          if (method === 'addListener') (listeners[`${plugin}.${options.eventName}`] ??= []).push(callback)
          return String(calls.length)
        },
      }
      w.__shell = {
        calls,
        fire: (plugin: string, event: string, data: unknown) => {
          for (const listener of listeners[`${plugin}.${event}`] ?? []) listener(data)
        },
      }
    },
    [all, platform] as const,
  )
}

type ShellWindow = Window & {
  __shell: { calls: ShellCall[]; fire: (plugin: string, event: string, data: unknown) => void }
}

/** The calls made so far to "Plugin.method". */
export function shellCalls(page: Page, name: string): Promise<ShellCall[]> {
  const [plugin, method] = name.split('.')
  return page.evaluate(
    ([p, m]) =>
      (window as unknown as ShellWindow).__shell.calls.filter((c) => c.plugin === p && c.method === m),
    [plugin, method] as const,
  )
}

/** The shell reports an event of a plugin to the listeners the app added. */
export function fireShellEvent(page: Page, plugin: string, event: string, data: unknown = {}): Promise<void> {
  return page.evaluate(([p, e, d]) => (window as unknown as ShellWindow).__shell.fire(p, e, d), [
    plugin,
    event,
    data,
  ] as const)
}
