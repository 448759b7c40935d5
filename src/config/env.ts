/**
 * The environment table. Exactly one entry is in force per build: `VITE_APP_ENV` names it
 * ("test" by default). Host names are build settings; an unset host means the origin the app
 * is served from, which is how the demo backend runs the app.
 */
export type EnvName = 'debugy' | 'debugh' | 'debugm' | 'prod' | 'test'

export interface EnvEntry {
  BASE_URL: string
  WEBSOCKET_URL: string
  WEB_VIEW_URL: string
  APP_SHARE_URL: string
}

const settings = import.meta.env

function pageOrigin(): { http: string; ws: string } {
  const loc = globalThis.location
  if (!loc || !/^https?:$/.test(loc.protocol)) return { http: 'http://localhost', ws: 'ws://localhost' }
  return { http: loc.origin, ws: loc.origin.replace(/^http/, 'ws') }
}

/** An https/wss origin for a configured host, or the page's own origin when none is set. */
function secureOrigin(host: string | undefined): { http: string; ws: string } {
  return host ? { http: `https://${host}`, ws: `wss://${host}` } : pageOrigin()
}

/** A developer's plain-http machine, or the page's own origin when none is set. */
function devOrigin(host: string | undefined, port?: number): { http: string; ws: string } {
  if (!host) return pageOrigin()
  const hp = port ? `${host}:${port}` : host
  return { http: `http://${hp}`, ws: `ws://${hp}` }
}

export function buildEnvTable(s: Record<string, string | undefined> = settings): Record<EnvName, EnvEntry> {
  const dev = devOrigin(s.VITE_DEV_API_HOST)
  const testWeb = secureOrigin(s.VITE_TEST_WEB_HOST)
  const prod = secureOrigin(s.VITE_PROD_HOST)
  const test = secureOrigin(s.VITE_TEST_HOST)
  const share = s.VITE_SHARE_URL ?? `${pageOrigin().http}/share.html`
  const debug = (name: 'debugy' | 'debugh' | 'debugm', socketHost: string | undefined): EnvEntry => ({
    BASE_URL: `${dev.http}/${name}`,
    WEBSOCKET_URL: `${devOrigin(socketHost, socketHost ? 9156 : undefined).ws}/websocket/message`,
    WEB_VIEW_URL: `${testWeb.http}/webview/`,
    APP_SHARE_URL: '',
  })
  return {
    debugy: debug('debugy', s.VITE_DEBUGY_SOCKET_HOST),
    debugh: debug('debugh', s.VITE_DEBUGH_SOCKET_HOST),
    debugm: debug('debugm', s.VITE_DEBUGM_SOCKET_HOST),
    prod: {
      BASE_URL: `${prod.http}/api`,
      WEBSOCKET_URL: `${prod.ws}/websocket/message`,
      WEB_VIEW_URL: `${prod.http}/webview/`,
      APP_SHARE_URL: share,
    },
    test: {
      BASE_URL: `${test.http}/api`,
      WEBSOCKET_URL: `${test.ws}/websocket/message`,
      WEB_VIEW_URL: `${testWeb.http}/webview/`,
      APP_SHARE_URL: share,
    },
  }
}

const ENV_NAMES: EnvName[] = ['debugy', 'debugh', 'debugm', 'prod', 'test']

/** The entry in force: a release build may only run `prod` or `test`. */
export function chooseEnv(requested: string | undefined, isRelease: boolean): EnvName {
  const name = (requested ?? 'test') as EnvName
  if (!ENV_NAMES.includes(name)) throw new Error(`unknown environment entry "${requested}"`)
  if (isRelease && name !== 'prod' && name !== 'test') {
    throw new Error(`a release build runs "prod" or "test", not "${name}"`)
  }
  return name
}

export const ENV: EnvName = chooseEnv(settings.VITE_APP_ENV, settings.PROD)
// Read straight from the build so that a release build drops development-only code.
export const IS_DEV: boolean = !import.meta.env.PROD
/** The entry in force, worked out at each call: the page's first script needs it only to send. */
export const envEntry = (): EnvEntry => buildEnvTable()[ENV]
export const { BASE_URL, WEBSOCKET_URL, WEB_VIEW_URL, APP_SHARE_URL } = /* @__PURE__ */ envEntry()
/** The platform's WeChat mini program, which opens the cards brokers push to shippers. */
export const WECHAT_MINI_PROGRAM_ID: string = settings.VITE_WECHAT_MINI_PROGRAM_ID ?? ''
/** Where such a card leads outside WeChat: the share page of the released entries, in every entry. */
export const MINI_PROGRAM_WEB_URL: string = /* @__PURE__ */ buildEnvTable().prod.APP_SHARE_URL

/** Comma-separated host names of a build setting, as https origins. */
function httpsOrigins(...lists: (string | undefined)[]): string[] {
  return lists
    .flatMap((list) =>
      (list ?? '')
        .split(',')
        .map((h) => h.trim())
        .filter(Boolean),
    )
    .map((h) => `https://${h}`)
}

/** The outside services whose pages a web view may show: identity verification and contract signing. */
export const WEB_VIEW_SERVICE_ORIGINS: string[] = /* @__PURE__ */ httpsOrigins(
  settings.VITE_VERIFY_HOSTS,
  settings.VITE_SIGN_HOSTS,
)
