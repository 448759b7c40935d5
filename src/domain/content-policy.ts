// The content security policy of the app's page: one policy, sent as a header by the demo
// backend and written as a meta tag into every built page (the phone shell's page has no server
// to send it). Scripts come only from the app's own files, and inline only the page's first
// script, by the hash its build computed (see scripts/launch-preload.ts).

/** The web map's scripts, tiles and services. */
export const MAP_SOURCES = ['https://*.amap.com', 'https://*.autonavi.com']

export interface PolicyHosts {
  /** Origins the app calls besides its own: the backend and its socket, when elsewhere. */
  connect?: string[]
  /** Origins whose pictures the app shows besides its own. */
  pictures?: string[]
  /** Origins of outside pages a web view shows (verification, signing). */
  frames?: string[]
}

export type ContentPolicy = Record<string, string[]>

/** A script source that allows one inline script, by its hash. */
const SCRIPT_HASH = /^'sha256-[A-Za-z0-9+/]{43}='$/

/** The policy, with the page's inline scripts allowed by their hashes (`'sha256-…'`), no other way. */
export function contentPolicy(hosts: PolicyHosts = {}, scriptHashes: string[] = []): ContentPolicy {
  const hashes = scriptHashes.filter((h) => SCRIPT_HASH.test(h))
  return {
    'default-src': ["'self'"],
    // The local database runs as WebAssembly, which needs its own grant; no eval of scripts.
    'script-src': ["'self'", ...hashes, "'wasm-unsafe-eval'", ...MAP_SOURCES],
    // Vue and the control kit set style attributes; styles cannot run code.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...MAP_SOURCES, ...(hosts.pictures ?? [])],
    'font-src': ["'self'", 'data:'],
    // Pictures picked on the phone are read back through their blob: and data: addresses.
    'connect-src': ["'self'", 'blob:', 'data:', ...MAP_SOURCES, ...(hosts.connect ?? [])],
    'frame-src': ["'self'", ...(hosts.frames ?? [])],
    'worker-src': ["'self'", 'blob:'],
    'media-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  }
}

/** A policy as the header or the meta tag writes it; a meta tag cannot carry `frame-ancestors`. */
export function policyText(policy: ContentPolicy, forMeta = false): string {
  return Object.entries(policy)
    .filter(([name]) => !(forMeta && name === 'frame-ancestors'))
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ')
}

const hostsOf = (list: string | undefined) =>
  (list ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean)

/** The outside hosts a build names in its settings: backend, web pages, verification and signing. */
export function policyHosts(settings: Record<string, string | undefined>): PolicyHosts {
  const backend = hostsOf([settings.VITE_PROD_HOST, settings.VITE_TEST_HOST].filter(Boolean).join(','))
  const pages = hostsOf(settings.VITE_TEST_WEB_HOST)
  const services = hostsOf([settings.VITE_VERIFY_HOSTS, settings.VITE_SIGN_HOSTS].filter(Boolean).join(','))
  const https = (hosts: string[]) => hosts.map((h) => `https://${h}`)
  return {
    connect: [...https(backend), ...backend.map((h) => `wss://${h}`)],
    pictures: https(backend),
    frames: https([...backend, ...pages, ...services]),
  }
}

/** The script hashes a built page's own policy names, which the header sent with it must allow too. */
export function pageScriptHashes(html: string): string[] {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? ''
  const scripts = /(?:^|;)\s*script-src ([^;]*)/.exec(meta.replace(/&#39;/g, "'"))?.[1] ?? ''
  return scripts.split(/\s+/).filter((s) => SCRIPT_HASH.test(s))
}
