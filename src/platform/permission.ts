import { Capacitor } from '@capacitor/core'
import { Geolocation } from '@capacitor/geolocation'

/**
 * The device's permission helper: location service state, Android runtime permissions, the iOS
 * location state and the way to the system settings. Capacitor answers what it can; the phone
 * shell supplies the rest (the settings screens) with `setPermissionHelper`.
 */
export interface PermissionHelper {
  isLocationServiceOn(): Promise<boolean>
  /** 1 when granted; anything else counts as refused. */
  requestAndroidPermission(name: string): Promise<number>
  iosLocationGranted(): Promise<boolean>
  openAppSettings(): void
  /** Android's location source settings screen. */
  openLocationSettings(): void
  openUrl(url: string): void
}

export const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
export const CALL_PHONE = 'android.permission.CALL_PHONE'

async function browserGeolocationState(): Promise<PermissionState | 'unsupported'> {
  const nav = globalThis.navigator
  if (!nav?.geolocation) return 'unsupported'
  try {
    return (await nav.permissions.query({ name: 'geolocation' })).state
  } catch {
    return 'prompt'
  }
}

const defaultHelper: PermissionHelper = {
  async isLocationServiceOn() {
    if (!Capacitor.isNativePlatform()) return !!globalThis.navigator?.geolocation
    try {
      await Geolocation.checkPermissions()
      return true
    } catch {
      // The plugin refuses with "Location services are not enabled".
      return false
    }
  },
  async requestAndroidPermission(name) {
    if (name !== FINE_LOCATION) return 1
    try {
      if (Capacitor.isNativePlatform())
        return (await Geolocation.requestPermissions()).location === 'granted' ? 1 : 0
      return (await browserGeolocationState()) === 'denied' ? 0 : 1
    } catch {
      return 0
    }
  },
  async iosLocationGranted() {
    // Not yet asked counts as granted: the position request itself asks.
    try {
      if (Capacitor.isNativePlatform()) return (await Geolocation.checkPermissions()).location !== 'denied'
      return (await browserGeolocationState()) !== 'denied'
    } catch {
      return false
    }
  },
  openAppSettings() {
    console.warn('[permission] the system settings are not reachable here')
  },
  openLocationSettings() {
    console.warn('[permission] the location settings are not reachable here')
  },
  openUrl(url) {
    globalThis.open?.(url, '_blank')
  },
}

let helper: PermissionHelper = defaultHelper

export function setPermissionHelper(next: Partial<PermissionHelper> | undefined): void {
  helper = next ? { ...defaultHelper, ...next } : defaultHelper
}

export function permissionHelper(): PermissionHelper {
  return helper
}

/** The operator's native plugin, present only in the phone build. */
export interface NativeLocationModule {
  hasNormalLocationPerm(options: Record<string, never>, callback: (granted: boolean) => void): void
}

export function nativeLocationModule(): NativeLocationModule | undefined {
  const module = (globalThis as { TrlNativeModule?: Partial<NativeLocationModule> }).TrlNativeModule
  return typeof module?.hasNormalLocationPerm === 'function' ? (module as NativeLocationModule) : undefined
}
