// Session, identity and account settings of the demo backend: SMS login, the session record,
// dictionaries, unread counts, shipper configuration, contract state and version records.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { WebSocket } from 'ws'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok } from '../envelope'
import { sessionOf, startSession, state, type Session } from '../state'
import { fieldsOf, own } from '../request-fields'
import { PHONE, sameText, sendSmsCode, takeSmsCode } from '../sms-codes'
import { accountSeed, newProfile, type DemoProfile } from '../account-seed'
import type { DemoUser } from '../seed'
import { unreadCounts } from './messages'
import { signingAddress } from './contracts'
import { standInPage } from '../stand-in-page'
import { isOuterLoginType, outerLogin } from './settings'

const LOGIN_PURPOSE = 'logOrReg'

export function profileOf(userId: string): DemoProfile {
  let profile = state.account.profiles.get(userId)
  if (!profile) {
    profile = newProfile(state.users.find((u) => u.id === userId)?.name ?? '')
    state.account.profiles.set(userId, profile)
  }
  return profile
}

function userOf(session: Session): DemoUser {
  const user = state.users.find((u) => u.id === session.userId)
  if (!user) throw new Error(`no demo user ${session.userId}`)
  return user
}

/** The session record that login and the refresh answer with. */
export function sessionInfo(session: Session) {
  const user = userOf(session)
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

// ---- socket connections per token, so logout can close them ----------------------------------

const sockets = new Map<string, Set<WebSocket>>()

function closeSockets(token: string): void {
  for (const socket of sockets.get(token) ?? []) socket.close(1000, 'logout')
  sockets.delete(token)
}

/** The socket at "/websocket/message/app/<token>": heartbeats are accepted, unknown tokens refused. */
function registerSocket(app: FastifyInstance): void {
  app.register(async (scope) => {
    scope.get(
      '/websocket/message/app/:token',
      {
        websocket: true,
        preValidation: async (req, reply) => {
          const { token } = req.params as { token: string }
          if (!sessionOf(token)) return reply.code(401).send(fail('登录已过期', 401))
        },
      },
      (socket, req) => {
        const { token } = req.params as { token: string }
        const set = sockets.get(token) ?? new Set<WebSocket>()
        set.add(socket)
        sockets.set(token, set)
        socket.on('message', () => {
          // The heartbeat is an empty message; nothing to answer.
        })
        socket.on('close', () => set.delete(socket))
      },
    )
  })
}

const unreadOf = (req: FastifyRequest) => unreadCounts(req.session!.userId)

// ---- operations ------------------------------------------------------------------------------

function routes(): void {
  serve(
    'getLogOrRegCode',
    async (req) => {
      const phone = fieldsOf(req).text('mobilePhone')
      if (!PHONE.test(phone)) return fail('请输入正确的手机号')
      return sendSmsCode(phone, LOGIN_PURPOSE, true)
    },
    { public: true },
  )

  serve(
    'login',
    async (req) => {
      const f = fieldsOf(req)
      const username = f.text('username')
      const type = f.number('type')
      let user = state.users.find((u) => u.phone === username)
      if (type === 1) {
        if (!takeSmsCode(username, LOGIN_PURPOSE, f.text('captcha'))) return fail('验证码错误或已失效')
        user ??= register(username)
      } else if (type === 0) {
        const password = f.text('password')
        if (!user || !user.password || !sameText(user.password, password)) return fail('账号或密码错误')
      } else if (isOuterLoginType(type)) {
        const outer = outerLogin(type, username)
        if ('oauthInfo' in outer) return fail('请先绑定手机号', 1002, { oauthInfo: outer.oauthInfo })
        user = outer.user
      } else {
        return fail('暂不支持该登录方式')
      }
      const clientId = f.text('clientId')
      if (clientId) profileOf(user.id).clientId = clientId
      return ok(sessionInfo(startSession(user.id)), '登录成功')
    },
    { public: true },
  )

  serve('getLoginInfo', async (req) => {
    const clientId = fieldsOf(req).text('clientId')
    if (clientId) profileOf(req.session!.userId).clientId = clientId
    return ok(sessionInfo(req.session!))
  })

  serve('logout', async (req) => {
    const { token } = req.session!
    state.sessions.delete(token)
    closeSockets(token)
    return ok(null, '退出成功')
  })

  serve('updateClientId', async (req) => {
    const clientId = fieldsOf(req).text('clientId')
    if (!clientId) return fail('clientId不能为空')
    profileOf(req.session!.userId).clientId = clientId
    return ok()
  })

  serve(
    'getDict',
    async (req) => {
      const f = fieldsOf(req)
      const dict = own(state.account.dicts, f.text('dictCode'))
      if (!dict) return fail('字典不存在', 404)
      // The cached copy is current: nothing to send.
      if (f.text('version') === dict.version) return ok(null)
      return ok(structuredClone(dict))
    },
    { public: true },
  )

  serve(
    'getConfig',
    async (req) => {
      const type = fieldsOf(req).text('type').toUpperCase()
      if (type !== 'ANDROID' && type !== 'IOS') return fail('未知平台')
      const v = state.account.appVersions[type]
      const host = req.headers.host ?? 'localhost'
      const address = (path: string) => (path ? `${req.protocol}://${host}${path}` : '')
      return ok({
        version: v.version,
        minVersion: v.minVersion,
        appAbstract: v.appAbstract,
        url: address(v.urlPath),
        otaFileUrl: address(v.otaFilePath),
        publishDate: v.publishDate,
      })
    },
    { public: true },
  )

  serve('unReadMessage', async (req) => ok(Object.values(unreadOf(req)).reduce((a, b) => a + b, 0)))
  serve('unReadMessageCount', async (req) => ok({ ...unreadOf(req) }))

  serve('queryShipperConfigRules', async (req) => {
    const p = profileOf(req.session!.userId)
    return ok({ ...p.config, rules: p.rules.map((r) => ({ ...r })) })
  })

  serve('queryShipperBusiness', async (req) => {
    const type = fieldsOf(req).text('type')
    return ok(own(profileOf(req.session!.userId).business, type) ?? '0')
  })

  serve('queryAgreementSignStatus', async (req) => ok({ ...profileOf(req.session!.userId).agreement }))
  serve('queryAgreementNotice', async (req) => ok({ ...profileOf(req.session!.userId).notice }))

  serve('queryContactWaitSign', async (req) => {
    const id = fieldsOf(req).text('id')
    // Contracts of the contract centre open its hosted signing page.
    const signing = signingAddress(req, id)
    if (signing) return ok({ waitSignPdfUrl: signing })
    const p = profileOf(req.session!.userId)
    if (!id || id !== p.agreement.agreementInfoId) return fail('合同不存在')
    const host = req.headers.host ?? 'localhost'
    return ok({ waitSignPdfUrl: `${req.protocol}://${host}/__demo/contract/${encodeURIComponent(id)}` })
  })

  serve('epibolyOrBrokerAuth', async (req) => {
    if (fieldsOf(req).text('authType') !== '9') return ok('3')
    return ok(profileOf(req.session!.userId).brokerState)
  })
}

/** Test-only: the version record a platform answers with; the contract gate's stand-in page. */
function demoTools(app: FastifyInstance): void {
  registerSocket(app)
  app.post('/__demo/app-version', async (req) => {
    const f = fieldsOf(req)
    const type = f.text('type').toUpperCase() === 'IOS' ? 'IOS' : 'ANDROID'
    const current = state.account.appVersions[type]
    for (const key of Object.keys(current) as (keyof typeof current)[]) {
      const value = f.value(key)
      if (typeof value === 'string') current[key] = value
    }
    return { ok: true }
  })
  app.get('/__demo/contract/:id', async (req, reply) => {
    const { id } = req.params as { id: string }
    const safe = id.replace(/[^\w-]/g, '')
    const page = standInPage('运输合同', [`合同编号：${safe}`], '确认签署', `/__demo/contract/${safe}/sign`)
    return reply.type('text/html; charset=utf-8').send(page)
  })
}

export const accountArea: DemoArea = {
  seed(s) {
    s.account = accountSeed()
  },
  routes,
  demoTools,
}
