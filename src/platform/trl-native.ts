import type { PluginListenerHandle } from '@capacitor/core'
import { shellPlugin } from './shell-plugin'

const TRL_NATIVE = 'TrlNativeModule'

/** The operator's native plugin: its own location-permission check and the Alipay login. */
export interface TrlNativePlugin {
  hasNormalLocationPerm(): Promise<{ granted: boolean }>
  /** Starts the Alipay authorisation; the answer arrives later as an `authResult` event. */
  alipayLogin(options: { authType: string }): Promise<void>
  /** `authResult` carries the Alipay answer as a JSON text. */
  addListener(
    eventName: 'authResult',
    listener: (event: { authResult?: unknown }) => void,
  ): Promise<PluginListenerHandle>
}

/** A browser has no such plugin: location counts as granted and Alipay is not there. */
export const trlNativeWeb: TrlNativePlugin = {
  hasNormalLocationPerm: () => Promise.resolve({ granted: true }),
  alipayLogin: () => Promise.reject(new Error('Alipay is not available here')),
  addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
}

export const trlNative: TrlNativePlugin = shellPlugin(TRL_NATIVE, trlNativeWeb)

/** Whether this build can start an Alipay authorisation at all. */
export function hasAlipay(): boolean {
  return trlNative !== trlNativeWeb
}
