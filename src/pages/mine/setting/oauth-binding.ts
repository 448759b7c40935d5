import type { OauthBinding } from '@/api/entities/sys'
import type { SystemInfo } from '@/platform/device'

export type { OauthBinding }

/**
 * The row's binding in an `oauthQuery` answer: the element of its own login type; only when the
 * elements carry no login type at all does the row's position decide.
 */
export function pickBinding(data: unknown, loginType: string, position: number): OauthBinding | undefined {
  if (!Array.isArray(data)) return undefined
  const isRecord = (e: unknown): e is OauthBinding => !!e && typeof e === 'object'
  const hasType = (e: unknown) =>
    isRecord(e) && e.loginType !== undefined && e.loginType !== null && e.loginType !== ''
  if (data.some(hasType))
    return data.find((e): e is OauthBinding => hasType(e) && String(e.loginType) === loginType)
  const at: unknown = data[position]
  return isRecord(at) ? at : undefined
}

/** Apple login exists from iOS 13: `system` reads like "iOS 16.4". */
export function supportsAppleLogin(info: Partial<SystemInfo> | undefined): boolean {
  if (info?.platform !== 'ios') return false
  const version = String(info.system ?? '').split(' ')[1] ?? ''
  const major = Number(version.split('.')[0])
  return Number.isFinite(major) && major >= 13
}
