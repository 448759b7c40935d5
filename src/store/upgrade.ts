/*
 * Asks the backend for the version record of the current platform, compares it with the running
 * version and opens the upgrade page when needed. The two loading actions share one path: load
 * stores the record, compute turns it into the flag and the page's data, and a check decides
 * whether to navigate. They differ in that last step: one follows the caller's `open` flag, the
 * other requires a mandatory update. Compute must run after a load, since it reads the stored
 * record and does nothing without one.
 */
import { defineStore } from 'pinia'
import { callMember } from '@/common/http'
import type { AppVersionConfig } from '../api/entities/sys'
import { BASE_URL, IS_DEV } from '../config'
import { navigateTo } from '../platform'
import { getAppVersion, getSystemInfoSync } from '../platform/device'
import { useUserStore } from './user'

/** What the upgrade page shows and installs. */
export interface NewAppInfo {
  version: string
  is_mandatory: boolean
  is_silently: boolean
  contents: string
  url: string
  platform: string
  type: 'wgt' | ''
}

export const UPGRADE_ROUTE = '/pages/system/upgrade-center/upgrade'

/** 1 when version `a` is newer than `b`; an empty or unreadable text is never newer. */
export function compareVersion(a: string | undefined, b: string | undefined): number {
  // Parts compare as numbers, so 1.10 is newer than 1.9, and a missing part counts as 0, so 1.2
  // equals 1.2.0.
  const parts = (v: string | undefined) =>
    (v ?? '')
      .trim()
      .split('.')
      .map((p) => parseInt(p, 10))
  const x = parts(a)
  const y = parts(b)
  // The two sides treat unreadable parts differently: in `a` one such part gives -1 at once, in
  // `b` it counts as 0, so "1.0" against "" gives 1.
  if (x.some(Number.isNaN)) return -1
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const p = x[i] ?? 0
    const q = Number.isNaN(y[i]) ? 0 : (y[i] ?? 0)
    if (p !== q) return p > q ? 1 : -1
  }
  return 0
}

// Packages are installed only from our own host over https: the shell would run whatever it gets.
const PACKAGE_HOST = import.meta.env.VITE_PACKAGE_HOST || hostOf(BASE_URL)

function hostOf(url: string): string {
  try {
    return new URL(url).host
  } catch {
    return ''
  }
}

export function isTrustedPackageUrl(url: string, host: string = PACKAGE_HOST): boolean {
  try {
    const u = new URL(url)
    // `host` includes a non-default port and must match exactly, so a subdomain or another port is
    // refused. With an empty expected host nothing passes.
    return u.protocol === 'https:' && !!host && u.host === host
  } catch {
    return false
  }
}

function platform(): string {
  return useUserStore().systemInfo.platform || getSystemInfoSync().platform
}

export const useUpgradeStore = defineStore('upgrade', {
  state: () => ({
    hasNewVersion: false,
    congifInfo: null as AppVersionConfig | null,
    newAppInfo: null as NewAppInfo | null,
  }),
  actions: {
    async load(): Promise<boolean> {
      const out = await callMember('getConfig', { type: platform().toUpperCase() }, { toast: 'never' })
      // On failure the record of an earlier load stays in place.
      if (!out.ok || !out.data) return false
      this.congifInfo = out.data
      return true
    },
    /** Loads the version record; a newer version opens the upgrade page when `open` allows it. */
    async getConfig(open = false): Promise<void> {
      if (!(await this.load())) return
      this.checkHasNewVersion(open)
    },
    /** Loads the version record and opens the upgrade page only for a mandatory update. */
    async getVersionConfig(): Promise<void> {
      if (!(await this.load())) return
      this.checkVersionHasNewVersion()
    },
    compute(): void {
      const config = this.congifInfo
      if (!config) return
      const running = getAppVersion()
      this.hasNewVersion = compareVersion(config.version, running) === 1
      // An OTA file takes precedence over the full package address and sets the type to "wgt".
      const hot = !!config.otaFileUrl
      const url = (hot ? config.otaFileUrl : config.url) ?? ''
      const trusted = isTrustedPackageUrl(url)
      if (IS_DEV && url && !trusted) console.warn('[upgrade] ignoring a package address outside our host')
      // Running 1.2.0 with minVersion 1.1.0 and version 1.3.0 gives a new version that is not
      // mandatory. An address that fails the host check becomes an empty string while the other
      // fields are still filled.
      this.newAppInfo = {
        version: config.version,
        is_mandatory: compareVersion(config.minVersion, running) === 1,
        is_silently: false,
        contents: config.appAbstract ?? '',
        url: trusted ? url : '',
        platform: platform(),
        type: hot ? 'wgt' : '',
      }
      if (IS_DEV) console.log('是否有新版本: ' + this.hasNewVersion)
    },
    checkHasNewVersion(open = false): void {
      this.compute()
      if (this.hasNewVersion && open) this.toUpgrade()
    },
    checkVersionHasNewVersion(): void {
      this.compute()
      if (this.hasNewVersion && this.newAppInfo?.is_mandatory) this.toUpgrade()
    },
    toUpgrade(): void {
      setTimeout(() => {
        navigateTo({ url: UPGRADE_ROUTE }).catch((err) => {
          if (IS_DEV) console.warn('[upgrade] could not open the upgrade page', err)
        })
      }, 500)
    },
  },
})
