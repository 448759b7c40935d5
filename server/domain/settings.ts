// The settings side: the phone binding after an outside-account login, password and phone
// changes, web-login approval, receipt rules, login bindings, account deletion, feedback, the
// blacklists and the vehicle online query.
import { createHash, randomBytes } from 'node:crypto'
import type { DemoUser } from '../seed'
import { receiptRulesSeed, type OuterLoginType, type ReceiptRule, type VehicleOnline } from '../seed-settings'
import { maskPhone, takeSmsCode } from '../sms-codes'
import { own } from '../request-fields'
import { state } from '../state'
import { serverTime } from '../time'
import {
  acceptablePassword,
  OUTER_NAMES,
  PASSWORD_RULE,
  profileOf,
  register,
  userById,
  userByPhone,
} from './account'

export const PHONE = /^1[3-9]\d{9}$/
const WEB_LOGIN_TTL_MS = 5 * 60_000

const settings = () => state.settings

function nextId(prefix: string): string {
  settings().nextId += 1
  return `${prefix}${settings().nextId}`
}

const digest = (value: string) => createHash('sha256').update(value).digest('hex').slice(0, 20)

// ---- the phone binding road after an outside-account login -----------------------------------

/** Redeems a 1002 answer's ticket with the phone's code: the user it binds (registered when new), or a refusal. */
export function bindOuterLogin(
  openId: string,
  loginType: string,
  phone: string,
  captcha: string,
  nickname: string,
): DemoUser | string {
  const ticket = settings().tickets.get(openId)
  if (!ticket || ticket.expiresAt < Date.now() || ticket.loginType !== loginType)
    return '授权信息已失效，请重新登录'
  if (!PHONE.test(phone)) return '手机号码不正确'
  const refused = takeSmsCode(phone, 'bind', captcha)
  if (refused) return refused
  settings().tickets.delete(openId)
  const user = userByPhone(phone) ?? register(phone)
  const others = settings().bindings.filter(
    (b) => !(b.userId === user.id && b.loginType === ticket.loginType),
  )
  settings().bindings = [
    ...others,
    {
      userId: user.id,
      loginType: ticket.loginType,
      openId,
      subject: ticket.subject,
      nickname: nickname || ticket.nickname,
    },
  ]
  return user
}

// ---- password and phone changes ---------------------------------------------------------------

export function changePassword(userId: string, captcha: string, password: string): string | undefined {
  const user = userById(userId)
  const refused = takeSmsCode(user.phone, 'editPws', captcha)
  if (refused) return refused
  if (!acceptablePassword(password)) return PASSWORD_RULE
  user.password = password
  return undefined
}

/** A number a phone change may move to. */
export function freeNumber(phone: string): string | undefined {
  if (!PHONE.test(phone)) return '手机号码格式有误'
  return state.users.some((u) => u.phone === phone) ? '该手机号已注册' : undefined
}

/**
 * Proves the holder by name and ID number, then moves the account to the new number with its
 * code; without a number only the proof (the phone retrieval). The message of either outcome.
 */
export function changePhone(
  userId: string,
  proof: { realname: string; idNumber: string },
  phone: string,
  code: string,
): { refused: string } | { done: string } {
  const user = userById(userId)
  const profile = profileOf(user.id)
  const sameHolder =
    !!profile.realName &&
    proof.realname === profile.realName &&
    proof.idNumber.toUpperCase() === profile.idNumber.toUpperCase()
  if (!sameHolder) return { refused: '姓名或身份证号码与账号实名信息不一致' }
  if (!phone) return { done: '身份核验通过' }
  if (!PHONE.test(phone)) return { refused: '手机号码不正确' }
  if (state.users.some((u) => u.phone === phone && u.id !== user.id)) return { refused: '该手机号已注册' }
  const refused = takeSmsCode(phone, 'editMpe', code)
  if (refused) return { refused }
  user.phone = phone
  return { done: '手机号修改成功' }
}

// ---- web login by scan ---------------------------------------------------------------------------

/** A waiting web client's login, as its QR code carries it. */
export function openWebLogin(): string {
  const id = randomBytes(8).toString('hex')
  settings().webLogins.set(id, { id, status: 'waiting', expiresAt: Date.now() + WEB_LOGIN_TTL_MS })
  return id
}

export const webLogin = (id: string) => settings().webLogins.get(id)

/** The phone's answer to a scanned web login: checked, authorised or denied. */
export function answerWebLogin(
  userId: string,
  id: string,
  type: string,
): { refused: string } | { done: string } {
  const login = webLogin(id)
  if (!login || login.expiresAt < Date.now()) return { refused: '二维码已失效，请刷新后重新扫描' }
  if (login.status !== 'waiting') return { refused: '该二维码已被使用' }
  if (type === 'valid') return { done: '二维码有效' }
  if (type === 'authorize') {
    login.status = 'authorized'
    login.userId = userId
    return { done: '授权成功' }
  }
  if (type === 'deny') {
    login.status = 'denied'
    return { done: '已取消授权' }
  }
  return { refused: '不支持的操作' }
}

// ---- receipt sign-off rules ----------------------------------------------------------------------

export function receiptRules(userId: string): ReceiptRule[] {
  let rules = settings().receiptRules.get(userId)
  if (!rules) {
    rules = receiptRulesSeed()
    settings().receiptRules.set(userId, rules)
  }
  return rules
}

/** Sets the sign-off mode ("1" by hand, "2" automatic after the hours given, within the rule's range). */
export function setReceiptRules(
  userId: string,
  mode: string | undefined,
  hours: string | undefined,
): string | undefined {
  const stored = receiptRules(userId)
  if (mode !== '1' && mode !== '2') return '请选择回单签收方式'
  const hoursRule = stored.find((r) => r.ruleCode === 'auto_confirm_receipt_time')!
  if (mode === '2') {
    const n = Number(hours)
    const min = Number(hoursRule.minValue)
    const max = Number(hoursRule.maxValue)
    if (!hours || !/^\d+$/.test(hours) || n < min || n > max) return `自动签收时长需在${min}-${max}小时之间`
    hoursRule.value = String(n)
  }
  stored.find((r) => r.ruleCode === 'confirm_receipt_type')!.value = mode
  return undefined
}

// ---- login bindings ------------------------------------------------------------------------------

export function bindingsOf(userId: string, loginType: string) {
  return settings()
    .bindings.filter((b) => b.userId === userId && (!loginType || b.loginType === loginType))
    .map(({ loginType: type, openId, nickname }) => ({ loginType: type, openId, nickname }))
}

/** The nickname an Apple authorisation's name record gives, else the provider's default. */
function nicknameOf(type: OuterLoginType, username: string): string {
  const fallback = `${OUTER_NAMES[type]}用户`
  if (type !== '6') return fallback
  try {
    const name = JSON.parse(username) as { familyName?: string; givenName?: string }
    return `${name.familyName ?? ''}${name.givenName ?? ''}` || fallback
  } catch {
    return fallback
  }
}

export function bindOuterAccount(
  userId: string,
  type: string,
  username: string,
  password: string,
): string | undefined {
  if (!own(OUTER_NAMES, type)) return '不支持的登录方式'
  const loginType = type as OuterLoginType
  if (!username || !password) return '授权信息不完整'
  // The provider's identity of the person: WeChat names it; Alipay and Apple are read from the
  // authorisation, which the demo stands in for by a digest.
  const subject = loginType === '2' ? username : digest(`${username}:${password}`)
  if (settings().bindings.some((b) => b.userId === userId && b.loginType === loginType))
    return `该账号已关联${OUTER_NAMES[loginType]}`
  if (settings().bindings.some((b) => b.loginType === loginType && b.subject === subject))
    return `该${OUTER_NAMES[loginType]}账号已关联其他账号`
  const openId = loginType === '2' ? username : `ap${subject}`
  settings().bindings.push({ userId, loginType, openId, subject, nickname: nicknameOf(loginType, username) })
  return undefined
}

export function unbindOuterAccount(userId: string, loginType: string, openId: string): string | undefined {
  const before = settings().bindings.length
  settings().bindings = settings().bindings.filter(
    (b) => !(b.userId === userId && b.loginType === loginType && b.openId === openId),
  )
  return settings().bindings.length === before ? '未找到关联信息' : undefined
}

// ---- account deletion ----------------------------------------------------------------------------

/**
 * Deletes the account with the code sent for it. The record stays as a tombstone without a
 * number or password, so no login reaches it and new users never reuse its id.
 */
export function deleteAccount(userId: string, captcha: string): string | undefined {
  const user = userById(userId)
  const refused = user.phone ? takeSmsCode(user.phone, 'cancel', captcha) : undefined
  if (refused) return refused
  if (settings().undeletable.has(user.id)) return '您有未完成的交易或纠纷，暂无法注销'
  user.phone = ''
  user.password = ''
  for (const [token, session] of state.sessions) if (session.userId === user.id) state.sessions.delete(token)
  settings().bindings = settings().bindings.filter((b) => b.userId !== user.id)
  return undefined
}

// ---- feedback ----------------------------------------------------------------------------------------

export function feedbackOf(userId: string) {
  return settings()
    .feedback.filter((f) => f.userId === userId)
    .map(({ creatTime, feedbackContent, feedbackUrls }) => ({ creatTime, feedbackContent, feedbackUrls }))
}

export function addFeedback(userId: string, text: string, urls: string): string | undefined {
  const content = text.trim()
  if (!content) return '反馈内容不能为空'
  if ([...content].length > 500) return '反馈内容不能超过500字'
  settings().feedback.unshift({
    userId,
    creatTime: serverTime(),
    feedbackContent: content,
    feedbackUrls: urls,
  })
  return undefined
}

// ---- blacklist and shielded drivers -------------------------------------------------------------

export const publicBlacklist = () => settings().publicBlacklist

export function shieldsOf(userId: string) {
  return settings()
    .shields.filter((s) => s.userId === userId)
    .map(({ id, blackObjectTitle, blackObjectInfo, createTime }) => ({
      id,
      blackObjectTitle,
      blackObjectInfo,
      createTime,
    }))
}

/** Drivers to shield by number or by name. */
export function searchDrivers(condition: string, title: string) {
  const hits = settings().drivers.filter((d) =>
    condition === 'mobilePhone'
      ? d.phone === title
      : condition === 'realname'
        ? d.name.includes(title)
        : false,
  )
  return hits.map((d) => ({
    objectId: d.id,
    objectTitle: d.name,
    objectInfo: `${maskPhone(d.phone)} ${d.plate}`,
  }))
}

export function shieldDriver(
  userId: string,
  driverId: string,
  entry: { type: string; title: string; info: string; publicity: boolean },
): string | undefined {
  const driver = settings().drivers.find((d) => d.id === driverId)
  if (!driver || entry.type !== 'BLACK_USER') return '司机不存在'
  if (settings().shields.some((s) => s.userId === userId && s.blackObjectId === driver.id))
    return '该司机已在屏蔽列表中'
  settings().shields.unshift({
    id: nextId('B'),
    userId,
    blackObjectId: driver.id,
    blackObjectTitle: entry.title || driver.name,
    blackObjectInfo: entry.info,
    blackObjectType: 'BLACK_USER',
    publicity: entry.publicity,
    createTime: serverTime(),
  })
  return undefined
}

export function unshield(userId: string, id: string): string | undefined {
  const before = settings().shields.length
  settings().shields = settings().shields.filter((s) => !(s.id === id && s.userId === userId))
  return settings().shields.length === before ? '屏蔽记录不存在' : undefined
}

// ---- vehicle online query -----------------------------------------------------------------------

export const vehicleOnline = (plate: string): VehicleOnline => ({
  ...(own(settings().vehicles, plate) ?? { status: 0, date: '' }),
})
