import { Capacitor } from '@capacitor/core'
import { Geolocation } from '@capacitor/geolocation'
import { shellPlugin } from './shell-plugin'

/**
 * The device's permission helper: location service state, Android runtime permissions, the iOS
 * location state and the way to the system settings. Capacitor answers the states; the settings
 * screens are the shell's `SystemSettings` plugin on Android and an address on iOS.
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

/** The system's settings screens, which only a shell's native code opens. */
export interface SystemSettingsPlugin {
  /** This app's page in the system settings. */
  openAppSettings(): Promise<void>
  /** Android's location source settings screen. */
  openLocationSettings(): Promise<void>
}

const unreachable = (screen: string) => () => {
  console.warn(`[permission] the ${screen} settings are not reachable here`)
  return Promise.resolve()
}

const notOpened = (err: unknown) => console.warn('[permission] the settings screen did not open', err)

const settingsWeb: SystemSettingsPlugin = {
  openAppSettings: unreachable('system'),
  openLocationSettings: unreachable('location'),
}

const settings: SystemSettingsPlugin = shellPlugin('SystemSettings', settingsWeb)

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
    // iOS opens the app's settings by this address, which the shell hands to the system.
    if (settings === settingsWeb && Capacitor.getPlatform() === 'ios') defaultHelper.openUrl('app-settings:')
    else void settings.openAppSettings().catch(notOpened)
  },
  openLocationSettings() {
    void settings.openLocationSettings().catch(notOpened)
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
