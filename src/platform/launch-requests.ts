// A launch with a stored session asks the backend for the session refresh and the home tab's
// first list before any of the app's code has arrived: the page's first script, built from this
// module alone (it imports nothing), sends them, and the request layer later takes each reply
// for the request it makes, when that request is the same. The device and version headers are
// computed here for both, so that they agree.

/** What a phone's user agent tells of its device. */
export interface AgentDevice {
  platform: 'android' | 'ios'
  osVersion: string
  brand: string
  model: string
}

/** Reads the user agent; a phone's web view names its OS and, on Android, its model. */
export function parseUserAgent(ua: string): AgentDevice {
  const ios = /iPhone|iPad|iPod/.exec(ua)
  if (ios) {
    const v = /OS (\d+(?:_\d+)*)/.exec(ua)
    return { platform: 'ios', osVersion: v ? v[1].replace(/_/g, '.') : '', brand: 'Apple', model: ios[0] }
  }
  const android = /Android\s*([\d.]*)\s*;\s*([^;)]*)/.exec(ua)
  // Anything that is not iOS is served as Android: the backend knows only these two platforms.
  const model = android?.[2]?.replace(/\s*Build\/.*$/, '').trim() ?? ''
  return { platform: 'android', osVersion: android?.[1] ?? '', brand: '', model: model === 'K' ? '' : model }
}

/** OS name with its version, e.g. "Android 13" or "iOS 17.2". */
export function systemName(platform: 'android' | 'ios', osVersion: string): string {
  const osName = platform === 'ios' ? 'iOS' : 'Android'
  return osVersion ? `${osName} ${osVersion}` : osName
}

/** The app's version as the backend reads it from each request. */
export function appVersionText(device: { system: string; brand: string; model: string }, version: string) {
  return JSON.stringify({ system: device.system, version, brand: device.brand, model: device.model })
}

/** Header values must be ASCII: other characters go as \uXXXX, which JSON reads back the same. */
export function asciiJson(text: string): string {
  return text.replace(/[\u0080-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)
}

/** What the HTTP client asks for, as it sends it. */
const ACCEPT = 'application/json, text/plain, */*'

/**
 * A GET sent before the HTTP client takes it. The session goes in its header, not a cookie: without
 * credentials it leaves on connections of its own instead of queueing behind the launch's files.
 */
export function earlyRequest(url: string, headers: [name: string, value: string][]): Request {
  return new Request(url, { headers: [['Accept', ACCEPT], ...headers], credentials: 'omit' })
}

/** Whether the client's request goes out as the one sent early did. */
export const sameRequest = (a: Request, b: Request) =>
  a.url === b.url && ['Authorization', 'app-version'].every((h) => a.headers.get(h) === b.headers.get(h))

/** A request sent early, with its reply under way. */
interface SentEarly {
  request: Request
  reply: Promise<Response>
}

const SENT = '__launchRequests'
type Holder = { [SENT]?: SentEarly[] }

/** The reply of the request sent at launch that is the same as `request`, once. */
export function takeLaunchReply(request: Request): Promise<Response> | undefined {
  const sent = (globalThis as Holder)[SENT] ?? []
  const at = sent.findIndex((s) => sameRequest(s.request, request))
  return at < 0 ? undefined : sent.splice(at, 1)[0].reply
}

/**
 * The full address of a path: the base address and the path with exactly one slash between
 * them. Blanks are escaped so a path's own trailing blank survives the trip (a URL parser would
 * trim it).
 */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '').replace(/ /g, '%20')}`
}

/** What the page's first script is told. */
export interface LaunchPlan {
  /** The backend's base address. */
  base: string
  /** The installed version the app reports. */
  version: string
  /** The session refresh, as path and query. */
  session: string
  /** The home tab's first list, as path and query, asked for when the launch opens the home tab. */
  list: string
  /** The login page's route, which a launch with a session leaves for the home tab. */
  loginRoute: string
  /** Files by what the store holds: [key, stored, [address, rel, as?][]]. */
  files: [key: string, stored: boolean, links: [href: string, rel: string, as?: string][]][]
}

// In the phone shell the app reports the device by the shell's plugins, which this script cannot
// read: its requests would not be the app's.
const inShell = () =>
  !!(globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.()

/** The launch's first requests, for the stored session; none without one. */
export function launchRequests(plan: LaunchPlan, read: (key: string) => string | null, hash: string) {
  const raw = read('token')
  const token = raw ? (JSON.parse(raw) as unknown) : undefined
  if (typeof token !== 'string' || !token || !read('launch_flag') || inShell()) return []
  const device = parseUserAgent(navigator.userAgent)
  const version = appVersionText(
    { ...device, system: systemName(device.platform, device.osVersion) },
    plan.version,
  )
  const headers: [string, string][] = [
    ['Authorization', token],
    ['app-version', asciiJson(version)],
  ]
  const route = hash.replace(/^#/, '').split('?')[0]
  const toHome = !route || route === '/' || route === plan.loginRoute
  // Read once: the page's first script works the address out as it is read.
  const base = plan.base
  return [plan.session, ...(toHome ? [plan.list] : [])].map((path) =>
    earlyRequest(joinUrl(base, path), headers),
  )
}

/**
 * The page's first script: asks for the files the launch draws first, by what the store holds,
 * and with a session sends its first requests. The files go first through a fetch without
 * credentials, on connections apart from the start-up files', and the links then take them from
 * the cache; pictures go as an image element asks for them.
 */
export function startLaunch(plan: LaunchPlan): void {
  try {
    const read = (key: string) => localStorage.getItem(key)
    const sent = launchRequests(plan, read, location.hash).map((request) => {
      const reply = fetch(request)
      // Its failure is the client's to report, once it takes the reply.
      reply.catch(() => undefined)
      return { request, reply }
    })
    ;(globalThis as Holder)[SENT] = sent
    for (const [key, stored, links] of plan.files) {
      if (!!read(key) !== stored) continue
      for (const [href, rel, as] of links) {
        if (as !== 'image') fetch(href, { credentials: 'omit' }).catch(() => undefined)
        const link = document.createElement('link')
        link.rel = rel
        link.href = href
        if (as) link.as = as
        if (as === 'image') link.fetchPriority = 'high'
        else link.crossOrigin = ''
        document.head.append(link)
      }
    }
  } catch {
    // Without storage or fetch the launch simply loads as it goes.
  }
}
