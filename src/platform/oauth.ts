import { hasAlipay, trlNative } from './trl-native'

/**
 * Outside-account authorisation (WeChat, Apple through the phone's login services, Alipay
 * through the operator's native plugin), used only to bind those accounts to the logged-in one.
 * A browser has none of them: the providers list is empty and Alipay reports itself absent.
 * The phone shell supplies the real services with `setOauthPlatform`.
 */

/** What the phone's WeChat login yields. */
export interface WeixinAuth {
  openid: string
  access_token: string
}

/** What the phone's Apple login yields once its user information is read. */
export interface AppleUserInfo {
  fullName: Record<string, unknown>
  identityToken: string
}

/** The fields of the native plugin's `authResult` text that binding reads. */
export interface AlipayAuthResult {
  result_code?: string
  app_id?: string
  auth_code?: string
}

export interface OauthPlatform {
  /** Ids of the phone's login services ("weixin", "apple"); rejects when they cannot be read. */
  getProviders(): Promise<string[]>
  /** Rejects with the platform's failure record. */
  weixinLogin(): Promise<WeixinAuth>
  appleLogout(): Promise<void>
  /** Logs in and reads the user information; rejects when either fails. */
  appleLogin(): Promise<AppleUserInfo>
}

const browserPlatform: OauthPlatform = {
  getProviders: () => Promise.resolve([]),
  weixinLogin: () => Promise.reject({ errMsg: 'login:fail not available' }),
  appleLogout: () => Promise.resolve(),
  appleLogin: () => Promise.reject({ errMsg: 'login:fail not available' }),
}

let platform: OauthPlatform = browserPlatform

export function setOauthPlatform(next: OauthPlatform | undefined): void {
  platform = next ?? browserPlatform
}

export function oauthPlatform(): OauthPlatform {
  return platform
}

/**
 * Starts the Alipay authorisation; its answer arrives later as `Event_AuthResult`.
 * False when this build has no operator plugin.
 */
export function alipayLogin(): boolean {
  if (!hasAlipay()) return false
  void trlNative
    .alipayLogin({ authType: 'auth_user' })
    .catch((err: unknown) => console.warn('[oauth] Alipay did not start', err))
  return true
}

const ALIPAY_RESULT_EVENT = 'Event_AuthResult'

/** Reads the plugin's `authResult` JSON text; anything unreadable counts as no result. */
function parseAlipayResult(authResult: unknown): AlipayAuthResult {
  if (typeof authResult !== 'string') return {}
  try {
    const parsed: unknown = JSON.parse(authResult)
    return parsed && typeof parsed === 'object' ? (parsed as AlipayAuthResult) : {}
  } catch {
    return {}
  }
}

/**
 * Listens for the plugin's answer: the app-wide `Event_AuthResult` (a window event whose detail
 * carries `authResult`) or, from a native shell, the plugin's own `authResult` event. Returns
 * the function that stops listening.
 */
export function onAlipayResult(fn: (result: AlipayAuthResult) => void): () => void {
  const target = globalThis.window
  if (!target) return () => undefined
  const listener = (e: Event) =>
    fn(parseAlipayResult((e as CustomEvent<{ authResult?: unknown }>).detail?.authResult))
  target.addEventListener(ALIPAY_RESULT_EVENT, listener)
  const native = trlNative.addListener('authResult', (e) => fn(parseAlipayResult(e?.authResult)))
  return () => {
    target.removeEventListener(ALIPAY_RESULT_EVENT, listener)
    void native.then((handle) => handle.remove())
  }
}
