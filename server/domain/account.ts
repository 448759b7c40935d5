// Accounts: the users, their profiles and sessions, logging in and registering, the login
// password, push registration, dictionaries and the version records.
import { randomBytes } from 'node:crypto'
import { newProfile, type DemoAppVersion, type DemoDict, type DemoProfile } from '../account-seed'
import { own } from '../request-fields'
import type { DemoUser, Session } from '../seed'
import type { OuterLoginType } from '../seed-settings'
import { LOCK_MINUTES, judgeLocked } from '../lockout'
import { CODE_WRONG, checkSmsCode, takeSmsCode } from '../sms-codes'
import { state } from '../state'

export const LOGIN_PURPOSE = 'logOrReg'
export const FORGOTTEN_PURPOSE = 'forgetPws'

export function profileOf(userId: string): DemoProfile {
  let profile = state.account.profiles.get(userId)
  if (!profile) {
    profile = newProfile(state.users.find((u) => u.id === userId)?.name ?? '')
    state.account.profiles.set(userId, profile)
  }
  return profile
}

export function userById(userId: string): DemoUser {
  const user = state.users.find((u) => u.id === userId)
  if (!user) throw new Error(`no demo user ${userId}`)
  return user
}

export const userByPhone = (phone: string): DemoUser | undefined => state.users.find((u) => u.phone === phone)

/** The session record that login and the refresh answer with. */
export function sessionInfo(session: Session) {
  const user = userById(session.userId)
  const p = profileOf(user.id)
  return {
    token: session.token,
    userInfo: {
      id: user.id,
      realName: p.realName,
      nickname: p.nickname,
      avatar: p.avatar,
      userIdentity: p.userIdentity,
      userType: p.userType,
      mobilePhone: user.phone,
      sourceMobilePhone: user.phone,
      idNumber: p.idNumber,
      isSelfAuthed: p.isSelfAuthed,
      isEntAuthed: p.isEntAuthed,
      isDriverAuthed: p.isDriverAuthed,
      adminId: p.adminId,
    },
    permissionInfo: { permissions: [...p.permissions] },
  }
}

export function register(phone: string): DemoUser {
  const id = String(1000 + state.users.length + 1)
  const user: DemoUser = { id, phone, name: `用户${phone.slice(-4)}`, password: '' }
  state.users.push(user)
  state.account.profiles.set(id, newProfile(user.name))
  return user
}

/** Remembers the push registration id the app reported, when it sent one. */
export function rememberClient(userId: string, clientId: string): void {
  if (clientId) profileOf(userId).clientId = clientId
}

const TICKET_TTL_MS = 10 * 60_000
export const OUTER_NAMES: Record<OuterLoginType, string> = { '2': '微信', '3': '支付宝', '6': 'Apple' }

function isOuterLoginType(type: number): boolean {
  return type === 2 || type === 3 || type === 6
}

/**
 * A login with an outside identity: the bound user, or the 1002 answer's `oauthInfo`, whose
 * openId is a short-lived ticket that only `oauthRegister` redeems.
 */
function outerLogin(
  type: number,
  subject: string,
): { user: DemoUser } | { oauthInfo: { openId: string; nickname: string } } {
  const loginType = String(type) as OuterLoginType
  const settings = state.settings
  const bound = subject
    ? settings.bindings.find((b) => b.loginType === loginType && b.subject === subject)
    : undefined
  const user = bound && state.users.find((u) => u.id === bound.userId)
  if (user) return { user }
  const openId = `oa${randomBytes(12).toString('hex')}`
  const nickname = `${OUTER_NAMES[loginType]}用户`
  settings.tickets.set(openId, {
    openId,
    loginType,
    subject: subject || openId,
    nickname,
    expiresAt: Date.now() + TICKET_TTL_MS,
  })
  return { oauthInfo: { openId, nickname } }
}

const LOGIN_LOCKED = `密码错误次数过多，请${LOCK_MINUTES}分钟后再试`

/** A login by password, which locks for a while after a few wrong tries in a row. */
function passwordLogin(user: DemoUser | undefined, password: string): DemoUser | string {
  if (!user) return '账号或密码错误'
  user.passwordLock ??= {}
  const verdict = judgeLocked(user.passwordLock, user.password, password)
  if (verdict === 'locked') return LOGIN_LOCKED
  // An account without a password takes none, the empty one included.
  return verdict === 'right' && user.password ? user : '账号或密码错误'
}

/**
 * A login: by SMS code (registering a new number), by password, or by an outside account
 * (`oauthInfo` when no user has bound it yet). A refusal's message otherwise.
 */
export function logIn(
  type: number,
  username: string,
  captcha: string,
  password: string,
): DemoUser | { oauthInfo: { openId: string; nickname: string } } | string {
  const user = userByPhone(username)
  if (type === 1) {
    return takeSmsCode(username, LOGIN_PURPOSE, captcha) ?? user ?? register(username)
  }
  if (type === 0) return passwordLogin(user, password)
  if (isOuterLoginType(type)) {
    const outer = outerLogin(type, username)
    return 'oauthInfo' in outer ? outer : outer.user
  }
  return '暂不支持该登录方式'
}

/** Ends a session; its sockets are the caller's to close. */
export function endSession(token: string): void {
  state.sessions.delete(token)
}

/** At least six characters, not digits alone. */
export function acceptablePassword(password: string): boolean {
  return password.length >= 6 && !/^\d+$/.test(password)
}

export const PASSWORD_RULE = '密码为6位及以上，不能为纯数字'

/** A forgotten password reset with the code sent for it; the code stays usable until a password is accepted. */
export function resetPassword(phone: string, captcha: string, password: string): string | undefined {
  const user = userByPhone(phone)
  if (!user) return CODE_WRONG
  const refused = checkSmsCode(phone, FORGOTTEN_PURPOSE, captcha)
  if (refused) return refused
  if (!acceptablePassword(password)) return PASSWORD_RULE
  state.smsCodes.delete(phone)
  user.password = password
  return undefined
}

/** A dictionary by code: nothing when the cached `version` is current, undefined when there is none. */
export function dictionary(code: string, version: string): DemoDict | null | undefined {
  const dict = own(state.account.dicts, code)
  if (!dict) return undefined
  return version === dict.version ? null : structuredClone(dict)
}

export const versionRecord = (platform: 'ANDROID' | 'IOS'): DemoAppVersion =>
  state.account.appVersions[platform]

/** The shipper's configuration with its rules. */
export function shipperConfig(userId: string) {
  const p = profileOf(userId)
  return { ...p.config, rules: p.rules.map((r) => ({ ...r })) }
}

/** The business mode of a `type`: "0" when none is set. */
export const businessMode = (userId: string, type: string): string =>
  own(profileOf(userId).business, type) ?? '0'

/** The transport contract the user has to sign, by its id, if that is the one. */
export function pendingContract(userId: string, id: string): boolean {
  return !!id && id === profileOf(userId).agreement.agreementInfoId
}

/** Signing the transport contract settles both the contract state and its notice; false when no profile waits for it. */
export function signTransportContract(id: string): boolean {
  const signed = [...state.account.profiles.values()].filter((p) => id && p.agreement.agreementInfoId === id)
  for (const p of signed) {
    p.agreement = { messageType: '1', agreementInfoId: id }
    p.notice = { ...p.notice, type: '1' }
  }
  return signed.length > 0
}

/** Broker application state by `authType`: "3" for any but the broker's (9). */
export const roleState = (userId: string, authType: string): string =>
  authType === '9' ? profileOf(userId).brokerState : '3'

/** The broker application: "3" and "6" may apply, "8" is under review, "7" approved. */
export function applyAsBroker(userId: string): string | undefined {
  const profile = profileOf(userId)
  if (profile.brokerState === '8') return '申请审核中，请勿重复提交'
  if (profile.brokerState !== '3' && profile.brokerState !== '6') return '您已是经纪人'
  profile.brokerState = '8'
  return undefined
}

/** An agreement text by its template code. */
export const agreementTemplate = (code: string) => own(state.identity.agreements, code)
