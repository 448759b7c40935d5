/*
 * Describes the device to pages by merging two sources: what the phone shell reports and what the
 * browser can tell. The shell's answers are asynchronous, so they are read once into module state;
 * later synchronous reads prefer them field by field and fall back to the parsed user agent. Sizes
 * and safe-area insets are measured afresh on each read. Reading before the preparation has
 * finished still works, but gives only the fallback values.
 */
import { Capacitor } from '@capacitor/core'
import { App as CapApp } from '@capacitor/app'
import { Device } from '@capacitor/device'
import { manifest } from '../config'
import { parseUserAgent, systemName } from './launch-requests'

/** The device's system information, in the shape pages read. */
export interface SystemInfo {
  platform: 'android' | 'ios'
  /** OS name with its version, e.g. "Android 13" or "iOS 17.2". */
  system: string
  osName: string
  osVersion: string
  brand: string
  model: string
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  safeArea: { left: number; right: number; top: number; bottom: number; width: number; height: number }
  safeAreaInsets: { left: number; right: number; top: number; bottom: number }
}

interface NativeDetails {
  platform?: 'android' | 'ios'
  osVersion?: string
  brand?: string
  model?: string
  appVersion?: string
}

/**
 * Stays empty in a browser and after a failed read, so every lookup of it then takes its fallback.
 */
let native: NativeDetails = {}

/**
 * Reads what only the phone shell knows (maker, model, installed version). Awaited once before
 * the app mounts, so the root component can read everything synchronously.
 */
export async function prepareDevice(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return
  try {
    // Both reads must succeed: if either rejects, nothing is assigned and no half-filled details
    // are kept.
    const [info, app] = await Promise.all([Device.getInfo(), CapApp.getInfo()])
    native = {
      platform: info.platform === 'ios' ? 'ios' : 'android',
      osVersion: info.osVersion,
      brand: info.manufacturer,
      model: info.model,
      appVersion: app.version,
    }
  } catch (err) {
    console.warn('[device] native details unavailable', err)
  }
}

/**
 * Script cannot read env() values directly, so a hidden element takes them as padding and its
 * computed style gives them back in pixels. Without a document body all insets are zero.
 */
function insets(): SystemInfo['safeAreaInsets'] {
  const zero = { left: 0, right: 0, top: 0, bottom: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  // "47px" becomes 47; an empty or unparsable value becomes 0 rather than NaN.
  const px = (v: string) => parseFloat(v) || 0
  const result = {
    left: px(cs.paddingLeft),
    right: px(cs.paddingRight),
    top: px(cs.paddingTop),
    bottom: px(cs.paddingBottom),
  }
  // Computed style is live, so the paddings have to be read before the probe leaves the page.
  probe.remove()
  return result
}

/**
 * The right and bottom of `safeArea` are coordinates in the window, not margins. With a 390 by 844
 * window and insets of 47 at the top and 34 at the bottom, bottom is 810 and height is 763.
 */
export function getSystemInfoSync(): SystemInfo {
  const ua = globalThis.navigator?.userAgent ?? ''
  const parsed = parseUserAgent(ua)
  const platform = native.platform ?? parsed.platform
  const osVersion = native.osVersion ?? parsed.osVersion
  const w = globalThis.window
  const screenWidth = w?.screen?.width ?? 0
  const screenHeight = w?.screen?.height ?? 0
  const windowWidth = w?.innerWidth ?? screenWidth
  const windowHeight = w?.innerHeight ?? screenHeight
  const inset = insets()
  return {
    platform,
    system: systemName(platform, osVersion),
    osName: platform,
    osVersion,
    brand: native.brand ?? parsed.brand,
    model: native.model ?? parsed.model,
    statusBarHeight: inset.top,
    screenWidth,
    screenHeight,
    windowWidth,
    windowHeight,
    safeArea: {
      left: inset.left,
      right: windowWidth - inset.right,
      top: inset.top,
      bottom: windowHeight - inset.bottom,
      width: windowWidth - inset.left - inset.right,
      height: windowHeight - inset.top - inset.bottom,
    },
    safeAreaInsets: inset,
  }
}

/** The installed app's version: the shell's when native, else the package's own. */
export function getAppVersion(): string {
  // An empty version string falls back too, which `??` would not do.
  return native.appVersion || manifest.versionName
}
