import { callMember } from '@/common/http'
import { clearArguments, getArguments } from '@/platform/app-url'
import { navigateTo, pageUrl, showToast, splitQuery } from '@/platform'
import type { PagePath } from '@/config/routes'
import { getToken } from '../session-bridge'

/** Launch parameters: keys and values exactly as the link carried them, not decoded. */
export type LaunchParams = Record<string, string | undefined>

export const SHARE_CONFIRM_ROUTE =
  '/pages/home/schedule-deliver/schedule-deliver-share-confirm' satisfies PagePath
const APPROVED_BROKER = '7'

// Shared by every handle: one copy per process.
const shared = {
  params: null as LaunchParams | null,
  isFirstShow: true,
}

/** Parses a launch argument text: the part between its first "?" and the next one. */
export function parseLaunchArgs(text: string | null | undefined): LaunchParams | null {
  if (!text) return null
  const start = text.indexOf('?')
  if (start < 0) return null
  const end = text.indexOf('?', start + 1)
  const part = text.slice(start + 1, end < 0 ? undefined : end)
  if (!part) return null
  return splitQuery(part)
}

async function openShareConfirm(params: LaunchParams): Promise<void> {
  const out = await callMember('epibolyOrBrokerAuth', { authType: 9 }, { loading: '' })
  if (!out.ok) return
  if (out.data !== APPROVED_BROKER) {
    showToast({ title: '只能经纪人接单', icon: 'none' })
    return
  }
  await navigateTo({ url: pageUrl(SHARE_CONFIRM_ROUTE, params) }).catch(() => undefined)
}

/** A handle on the launch helper; every handle shares the same pending parameters. */
export function appLaunch() {
  return {
    getIsfirstShow: (): boolean => shared.isFirstShow,
    setIsfirstShow(value: boolean): void {
      shared.isFirstShow = value
    },
    /** The session's token, as the user store holds it. */
    getToken: (): string | undefined => getToken(),
    getParams: (): LaunchParams | null => shared.params,
    clearParams(): void {
      shared.params = null
    },
    setParams(text: string | null | undefined): void {
      shared.params = parseLaunchArgs(text)
    },
    /** Reads the runtime's argument text once and makes it the pending parameters. */
    getRuntimeArgs(): void {
      const text = getArguments()
      clearArguments()
      this.setParams(text)
    },
    /**
     * A confirmation that went away without the broker's answer (another page's step closed it):
     * its link is pending again, for the next check, unless a newer one is.
     */
    pendAgain(params: LaunchParams): void {
      shared.params ??= { ...params }
    },
    /** Acts on a broker share link; without a session the parameters stay pending. */
    check(params: LaunchParams | null | undefined): Promise<void> {
      if (!params || !this.getToken()) return Promise.resolve()
      this.clearParams()
      if (params.receive !== 'shipper' || !params.deliverId || !params.shareType) return Promise.resolve()
      return openShareConfirm(params)
    },
  }
}

/** Tests start from a fresh process state. */
export function resetAppLaunch(): void {
  shared.params = null
  shared.isFirstShow = true
}
