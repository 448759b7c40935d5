// The settings side of the demo backend: phone binding after an outside-account login, password
// and phone changes, web-login approval, receipt rules, login bindings, account deletion,
// feedback, the blacklists and the vehicle online query.
import { createHash, randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { startSession, state } from '../state'
import type { DemoUser } from '../seed'
import type { OuterLoginType, ReceiptRule } from '../seed-settings'
import { receiptRulesSeed, settingsDicts, settingsSeed } from '../seed-settings'
import { fieldsOf, own } from '../request-fields'
import { sendSmsCode, takeSmsCode, maskPhone } from '../sms-codes'
import { serverTime } from '../time'
import { profileOf, register, sessionInfo } from './account'
import { acceptablePassword } from './password'

const PHONE = /^1[3-9]\d{9}$/
const TICKET_TTL_MS = 10 * 60_000
const WEB_LOGIN_TTL_MS = 5 * 60_000
const OUTER_NAMES: Record<OuterLoginType, string> = { '2': '微信', '3': '支付宝', '6': 'Apple' }

const settings = () => state.settings

function nextId(prefix: string): string {
  settings().nextId += 1
  return `${prefix}${settings().nextId}`
}

function currentUser(req: FastifyRequest): DemoUser {
  const user = state.users.find((u) => u.id === req.session!.userId)
  if (!user) throw new Error(`no demo user ${req.session!.userId}`)
  return user
}

const digest = (value: string) => createHash('sha256').update(value).digest('hex').slice(0, 20)

// ---- the phone binding road after an outside-account login -----------------------------------

export function isOuterLoginType(type: number): boolean {
  return type === 2 || type === 3 || type === 6
}

/**
 * A login with an outside identity: the bound user, or the 1002 answer's `oauthInfo`, whose
 * openId is a short-lived ticket that only `oauthRegister` redeems.
 */
export function outerLogin(
  type: number,
  subject: string,
): { user: DemoUser } | { oauthInfo: { openId: string; nickname: string } } {
  const loginType = String(type) as OuterLoginType
  const bound = subject
    ? settings().bindings.find((b) => b.loginType === loginType && b.subject === subject)
    : undefined
  const user = bound && state.users.find((u) => u.id === bound.userId)
  if (user) return { user }
  const openId = `oa${randomBytes(12).toString('hex')}`
  const nickname = `${OUTER_NAMES[loginType]}用户`
  settings().tickets.set(openId, {
    openId,
    loginType,
    subject: subject || openId,
    nickname,
    expiresAt: Date.now() + TICKET_TTL_MS,
  })
  return { oauthInfo: { openId, nickname } }
}

function routes(): void {
  serve(
    'getCode',
    async (req) => {
      const f = fieldsOf(req)
      const phone = f.text('mobilePhone')
      if (!PHONE.test(phone)) return fail('手机号码格式有误')
      if (f.text('smsType') !== '4') return fail('不支持的短信类型')
      return sendSmsCode(phone, 'bind')
    },
    { public: true },
  )

  serve(
    'oauthRegister',
    async (req) => {
      const f = fieldsOf(req)
      const phone = f.text('telephone')
      const openId = f.text('openId')
      const ticket = settings().tickets.get(openId)
      if (!ticket || ticket.expiresAt < Date.now() || ticket.loginType !== f.text('loginType')) {
        return fail('授权信息已失效，请重新登录')
      }
      if (!PHONE.test(phone)) return fail('手机号码不正确')
      if (!takeSmsCode(phone, 'bind', f.text('captcha'))) return fail('验证码错误或已失效')
      settings().tickets.delete(openId)
      const user = state.users.find((u) => u.phone === phone) ?? register(phone)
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
          nickname: f.text('nickname') || ticket.nickname,
        },
      ]
      const clientId = f.text('clientId')
      if (clientId) profileOf(user.id).clientId = clientId
      return ok(sessionInfo(startSession(user.id)), '绑定成功')
    },
    { public: true },
  )

  // ---- password and phone changes ---------------------------------------------------------------

  serve('sysCodeForChangePsw', async (req) => {
    return sendSmsCode(currentUser(req).phone, 'editPws')
  })

  serve('editCurrentUser', async (req) => {
    const f = fieldsOf(req)
    const user = currentUser(req)
    const password = f.text('password')
    if (!takeSmsCode(user.phone, 'editPws', f.text('captcha'))) return fail('验证码错误或已失效')
    if (!acceptablePassword(password)) return fail('密码为6位及以上，不能为纯数字')
    user.password = password
    return ok(null, '密码修改成功')
  })

  serve('changeMobilePhoneSmsCode', async (req) => {
    const phone = fieldsOf(req).text('mobilePhone')
    if (!PHONE.test(phone)) return fail('手机号码格式有误')
    if (state.users.some((u) => u.phone === phone)) return fail('该手机号已注册')
    return sendSmsCode(phone, 'editMpe')
  })

  serve('changeMobilePhone', async (req) => {
    const f = fieldsOf(req)
    const user = currentUser(req)
    const profile = profileOf(user.id)
    const sameHolder =
      !!profile.realName &&
      f.text('realname') === profile.realName &&
      f.text('idNumber').toUpperCase() === profile.idNumber.toUpperCase()
    if (!sameHolder) return fail('姓名或身份证号码与账号实名信息不一致')
    const phone = f.text('mobilePhone')
    // Without a new number this only proves the holder (the phone retrieval).
    if (!phone) return ok(null, '身份核验通过')
    if (!PHONE.test(phone)) return fail('手机号码不正确')
    if (state.users.some((u) => u.phone === phone && u.id !== user.id)) return fail('该手机号已注册')
    if (!takeSmsCode(phone, 'editMpe', f.text('verifyCode'))) return fail('验证码错误或已失效')
    user.phone = phone
    return ok(null, '手机号修改成功')
  })

  // ---- web login by scan ---------------------------------------------------------------------------

  serve('scanLogin', async (req) => {
    const f = fieldsOf(req)
    const login = settings().webLogins.get(f.text('id'))
    const type = f.text('type')
    if (!login || login.expiresAt < Date.now()) return fail('二维码已失效，请刷新后重新扫描')
    if (login.status !== 'waiting') return fail('该二维码已被使用')
    if (type === 'valid') return ok(null, '二维码有效')
    if (type === 'authorize') {
      login.status = 'authorized'
      login.userId = req.session!.userId
      return ok(null, '授权成功')
    }
    if (type === 'deny') {
      login.status = 'denied'
      return ok(null, '已取消授权')
    }
    return fail('不支持的操作')
  })

  // ---- receipt sign-off rules ----------------------------------------------------------------------

  function receiptRules(userId: string): ReceiptRule[] {
    let rules = settings().receiptRules.get(userId)
    if (!rules) {
      rules = receiptRulesSeed()
      settings().receiptRules.set(userId, rules)
    }
    return rules
  }

  serve('receiptConfig', async (req) => ok({ rules: receiptRules(req.session!.userId).map((r) => ({ ...r })) }))

  serve('updateReceiptConfig', async (req) => {
    const sent = fieldsOf(req).records('rules')
    if (!sent) return fail('配置不能为空')
    const stored = receiptRules(req.session!.userId)
    const valueOf = (code: string) => sent.find((r) => r.value('ruleCode') === code)?.text('value')
    const mode = valueOf('confirm_receipt_type')
    if (mode !== '1' && mode !== '2') return fail('请选择回单签收方式')
    const hoursRule = stored.find((r) => r.ruleCode === 'auto_confirm_receipt_time')!
    const hours = valueOf('auto_confirm_receipt_time')
    if (mode === '2') {
      const n = Number(hours)
      const min = Number(hoursRule.minValue)
      const max = Number(hoursRule.maxValue)
      if (!hours || !/^\d+$/.test(hours) || n < min || n > max)
        return fail(`自动签收时长需在${min}-${max}小时之间`)
      hoursRule.value = String(n)
    }
    stored.find((r) => r.ruleCode === 'confirm_receipt_type')!.value = mode
    return ok(null, '保存成功')
  })

  // ---- login bindings ------------------------------------------------------------------------------

  serve('oauthQuery', async (req) => {
    const loginType = fieldsOf(req).text('loginType')
    const userId = req.session!.userId
    return ok(
      settings()
        .bindings.filter((b) => b.userId === userId && (!loginType || b.loginType === loginType))
        .map(({ loginType: type, openId, nickname }) => ({ loginType: type, openId, nickname })),
    )
  })

  serve('bindSysOauthUser', async (req) => {
    const f = fieldsOf(req)
    const type = f.text('type') as OuterLoginType
    const username = f.text('username')
    const password = f.text('password')
    if (!own(OUTER_NAMES, type)) return fail('不支持的登录方式')
    if (!username || !password) return fail('授权信息不完整')
    const userId = req.session!.userId
    // The provider's identity of the person: WeChat names it; Alipay and Apple are read from the
    // authorisation, which the demo stands in for by a digest.
    const subject = type === '2' ? username : digest(`${username}:${password}`)
    if (settings().bindings.some((b) => b.userId === userId && b.loginType === type))
      return fail(`该账号已关联${OUTER_NAMES[type]}`)
    if (settings().bindings.some((b) => b.loginType === type && b.subject === subject))
      return fail(`该${OUTER_NAMES[type]}账号已关联其他账号`)
    let nickname = `${OUTER_NAMES[type]}用户`
    if (type === '6') {
      try {
        const name = JSON.parse(username) as { familyName?: string; givenName?: string }
        nickname = `${name.familyName ?? ''}${name.givenName ?? ''}` || nickname
      } catch {
        // Not a name record: keep the default.
      }
    }
    settings().bindings.push({
      userId,
      loginType: type,
      openId: type === '2' ? username : `ap${subject}`,
      subject,
      nickname,
    })
    return ok(null, '关联成功')
  })

  serve('deleteSysOauthUser', async (req) => {
    const f = fieldsOf(req)
    const userId = req.session!.userId
    const loginType = f.text('loginType')
    const openId = f.text('openId')
    const before = settings().bindings.length
    settings().bindings = settings().bindings.filter(
      (b) => !(b.userId === userId && b.loginType === loginType && b.openId === openId),
    )
    if (settings().bindings.length === before) return fail('未找到关联信息')
    return ok(null, '解除关联成功')
  })

  // ---- account deletion ----------------------------------------------------------------------------

  serve('sysCodeForDelAccount', async (req) => {
    const user = currentUser(req)
    if (!user.phone) return fail('账号未绑定手机号')
    return sendSmsCode(user.phone, 'cancel')
  })

  serve('logicDelete', async (req) => {
    const user = currentUser(req)
    if (user.phone && !takeSmsCode(user.phone, 'cancel', fieldsOf(req).text('captcha')))
      return fail('验证码错误或已失效')
    if (settings().undeletable.has(user.id)) return fail('您有未完成的交易或纠纷，暂无法注销')
    // The record stays as a tombstone without a number or password, so no login reaches it and
    // new users never reuse its id.
    user.phone = ''
    user.password = ''
    for (const [token, session] of state.sessions) if (session.userId === user.id) state.sessions.delete(token)
    settings().bindings = settings().bindings.filter((b) => b.userId !== user.id)
    return ok(null, '注销成功')
  })

  // ---- feedback ----------------------------------------------------------------------------------------

  serve('queryFeedbackList', async (req) => {
    const userId = req.session!.userId
    const mine = settings()
      .feedback.filter((f) => f.userId === userId)
      .map(({ creatTime, feedbackContent, feedbackUrls }) => ({ creatTime, feedbackContent, feedbackUrls }))
    return ok(page(mine, fieldsOf(req)))
  })

  serve('addFeedback', async (req) => {
    const f = fieldsOf(req)
    const content = f.text('feedbackContent').trim()
    if (!content) return fail('反馈内容不能为空')
    if ([...content].length > 500) return fail('反馈内容不能超过500字')
    settings().feedback.unshift({
      userId: req.session!.userId,
      creatTime: serverTime(),
      feedbackContent: content,
      feedbackUrls: f.text('feedbackUrls'),
    })
    return ok(null, '提交成功，感谢您的反馈')
  })

  // ---- blacklist and shielded drivers -------------------------------------------------------------

  serve('blacklistPublicity', async (req) => ok(page(settings().publicBlacklist, fieldsOf(req))))

  serve('queryShieldList', async (req) => {
    const userId = req.session!.userId
    const mine = settings()
      .shields.filter((s) => s.userId === userId)
      .map(({ id, blackObjectTitle, blackObjectInfo, createTime }) => ({
        id,
        blackObjectTitle,
        blackObjectInfo,
        createTime,
      }))
    return ok(page(mine, fieldsOf(req)))
  })

  serve('blacklistSearch', async (req) => {
    const f = fieldsOf(req)
    const title = f.text('title')
    if (f.text('blackObjectType') !== 'BLACK_USER') return fail('不支持的屏蔽类型')
    const condition = f.text('condition')
    const hits = settings().drivers.filter((d) =>
      condition === 'mobilePhone'
        ? d.phone === title
        : condition === 'realname'
          ? d.name.includes(title)
          : false,
    )
    return ok(
      hits.map((d) => ({
        objectId: d.id,
        objectTitle: d.name,
        objectInfo: `${maskPhone(d.phone)} ${d.plate}`,
      })),
    )
  })

  serve('addBlacklist', async (req) => {
    const f = fieldsOf(req)
    const userId = req.session!.userId
    const driver = settings().drivers.find((d) => d.id === f.text('blackObjectId'))
    if (!driver || f.text('blackObjectType') !== 'BLACK_USER') return fail('司机不存在')
    if (settings().shields.some((s) => s.userId === userId && s.blackObjectId === driver.id))
      return fail('该司机已在屏蔽列表中')
    settings().shields.unshift({
      id: nextId('B'),
      userId,
      blackObjectId: driver.id,
      blackObjectTitle: f.text('blackObjectTitle') || driver.name,
      blackObjectInfo: f.text('blackObjectInfo'),
      blackObjectType: 'BLACK_USER',
      publicity: f.value('publicity') === true,
      createTime: serverTime(),
    })
    return ok(null, '屏蔽成功')
  })

  serve('deleteBlacklist', async (req) => {
    const id = fieldsOf(req).text('id')
    const userId = req.session!.userId
    const before = settings().shields.length
    settings().shields = settings().shields.filter((s) => !(s.id === id && s.userId === userId))
    if (settings().shields.length === before) return fail('屏蔽记录不存在')
    return ok(null, '已取消屏蔽')
  })

  // ---- vehicle online query -----------------------------------------------------------------------

  serve('queryVehicleBeiDouLastTimeRetryTwenty', async (req) => {
    const plate = fieldsOf(req).text('vehicleNumber').trim().toUpperCase()
    if (!plate) return fail('车牌号不能为空')
    return ok({ ...(own(settings().vehicles, plate) ?? { status: 0, date: '' }) })
  })
}

// ---- test tools ------------------------------------------------------------------------------------

/**
 * POST /__demo/web-login: a web client's waiting login, answered with its id (what its QR code
 * carries). GET /__demo/web-login/:id: its state.
 */
function demoTools(app: FastifyInstance): void {
  app.post('/__demo/web-login', async () => {
    const id = randomBytes(8).toString('hex')
    settings().webLogins.set(id, { id, status: 'waiting', expiresAt: Date.now() + WEB_LOGIN_TTL_MS })
    return { id }
  })
  app.get('/__demo/web-login/:id', async (req, reply) => {
    const login = settings().webLogins.get((req.params as { id: string }).id)
    if (!login) return reply.code(404).send({ message: 'no such web login' })
    return { id: login.id, status: login.status }
  })
}

export const settingsArea: DemoArea = {
  seed(s) {
    s.settings = settingsSeed()
    Object.assign(s.account.dicts, settingsDicts())
  },
  routes,
  demoTools,
}
