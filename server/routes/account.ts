// Session, identity and account settings of the demo backend: SMS login, the session record,
// dictionaries, unread counts, shipper configuration, contract state and version records.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { WebSocket } from 'ws'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok } from '../envelope'
import { sessionOf, startSession } from '../state'
import { fieldsOf, userOf } from '../request-fields'
import { PHONE, sendSmsCode } from '../sms-codes'
import { accountSeed } from '../account-seed'
import { originOf, signingAddress } from '../addresses'
import { standInPage } from '../stand-in-page'
import { unreadCounts } from '../domain/messages'
import {
  businessMode,
  dictionary,
  endSession,
  logIn,
  LOGIN_PURPOSE,
  pendingContract,
  profileOf,
  rememberClient,
  roleState,
  sessionInfo,
  shipperConfig,
  versionRecord,
} from '../domain/account'

// ---- socket connections per token, so logout can close them ----------------------------------

const sockets = new Map<string, Set<WebSocket>>()

/**
 * Closes whatever sockets the token has; a token without any is a no-op. The map entry is dropped
 * at once, while each socket's own close listener removes it from its set.
 */
function closeSockets(token: string): void {
  for (const socket of sockets.get(token) ?? []) socket.close(1000, 'logout')
  sockets.delete(token)
}

/** The socket at "/websocket/message/app/<token>": heartbeats are accepted, unknown tokens refused. */
function registerSocket(app: FastifyInstance): void {
  // The nested `register` delays the route until plugins registered earlier have loaded. The
  // `websocket` option only takes effect on routes added after the websocket plugin is in place.
  app.register(async (scope) => {
    scope.get(
      '/websocket/message/app/:token',
      {
        websocket: true,
        // Runs before the upgrade, so a refused client gets a plain 401 reply and the socket
        // handler below sees only tokens with a session. The check is made once per connection; a
        // session that ends later is dealt with by `closeSockets`.
        preValidation: async (req, reply) => {
          const { token } = req.params as { token: string }
          if (!sessionOf(token)) return reply.code(401).send(fail('登录已过期', 401))
        },
      },
      (socket, req) => {
        const { token } = req.params as { token: string }
        // One token may hold several sockets at a time, such as after a reconnect, so they are
        // gathered in a set that the first one creates.
        const set = sockets.get(token) ?? new Set<WebSocket>()
        set.add(socket)
        sockets.set(token, set)
        socket.on('message', () => {
          // The heartbeat is an empty message; nothing to answer.
        })
        // Works on the captured set, not through the map, so it still holds when `closeSockets`
        // has already removed the entry.
        socket.on('close', () => set.delete(socket))
      },
    )
  })
}

// ---- operations ------------------------------------------------------------------------------

async function getLogOrRegCode(req: FastifyRequest) {
  // The number is tested before `sendSmsCode` is called, so a malformed one never asks for a code.
  const phone = fieldsOf(req).text('mobilePhone')
  return PHONE.test(phone) ? sendSmsCode(phone, LOGIN_PURPOSE) : fail('请输入正确的手机号')
}

/**
 * `logIn` answers one of three shapes: a string is a refusal message, an object with `oauthInfo`
 * is a third-party identity with no phone bound yet, and anything else is the user. The string has
 * to be ruled out first, because `in` throws on a primitive.
 */
async function login(req: FastifyRequest) {
  const f = fieldsOf(req)
  const user = logIn(f.number('type'), f.text('username'), f.text('captcha'), f.text('password'))
  if (typeof user === 'string') return fail(user)
  // No session is started here; the client gets `oauthInfo` back as data along with code 1002.
  if ('oauthInfo' in user) return fail('请先绑定手机号', 1002, { oauthInfo: user.oauthInfo })
  // Placed after both refusals, so a failed login leaves no client id behind.
  rememberClient(user.id, f.text('clientId'))
  return ok(sessionInfo(startSession(user.id)), '登录成功')
}

async function getLoginInfo(req: FastifyRequest) {
  rememberClient(userOf(req), fieldsOf(req).text('clientId'))
  // The `!` relies on this member being served without `public`; so does `userOf`.
  return ok(sessionInfo(req.session!))
}

async function logout(req: FastifyRequest) {
  // The token is read first because both steps below need it. The session ends before the sockets
  // close, so a client that reconnects on the close event no longer finds a session to pass the
  // check.
  const { token } = req.session!
  endSession(token)
  closeSockets(token)
  return ok(null, '退出成功')
}

async function updateClientId(req: FastifyRequest) {
  const clientId = fieldsOf(req).text('clientId')
  // Unlike `login` and `getLoginInfo`, which pass the id on even when empty, this member exists
  // only to set it and so refuses an empty one.
  if (!clientId) return fail('clientId不能为空')
  rememberClient(userOf(req), clientId)
  return ok()
}

async function getDict(req: FastifyRequest) {
  const f = fieldsOf(req)
  // Three outcomes: undefined for an unknown code, null for a current version, otherwise the
  // dictionary. The test below must stay `=== undefined`, since a plain falsy check would turn the
  // null answer into a 404.
  const dict = dictionary(f.text('dictCode'), f.text('version'))
  // null: the cached copy is current, nothing to send.
  return dict === undefined ? fail('字典不存在', 404) : ok(dict)
}

async function getConfig(req: FastifyRequest) {
  // Upper-cased, so "android" is taken as ANDROID; a missing type reads as empty and is refused.
  const type = fieldsOf(req).text('type').toUpperCase()
  if (type !== 'ANDROID' && type !== 'IOS') return fail('未知平台')
  const v = versionRecord(type)
  // The record holds paths only, and the origin of the current request is put in front. An empty
  // path stays empty, so "no file" does not become a link to the server root.
  const address = (path: string) => (path ? `${originOf(req)}${path}` : '')
  return ok({
    version: v.version,
    minVersion: v.minVersion,
    appAbstract: v.appAbstract,
    url: address(v.urlPath),
    otaFileUrl: address(v.otaFilePath),
    publishDate: v.publishDate,
  })
}

async function unReadMessage(req: FastifyRequest) {
  // Sums the same counts that `unReadMessageCount` sends, so the two cannot disagree; with no
  // categories the start value gives 0.
  return ok(Object.values(unreadCounts(userOf(req))).reduce((a, b) => a + b, 0))
}

async function unReadMessageCount(req: FastifyRequest) {
  // A shallow copy, so the reply object is not the one `unreadCounts` returned.
  return ok({ ...unreadCounts(userOf(req)) })
}

async function queryShipperConfigRules(req: FastifyRequest) {
  return ok(shipperConfig(userOf(req)))
}

async function queryShipperBusiness(req: FastifyRequest) {
  return ok(businessMode(userOf(req), fieldsOf(req).text('type')))
}

async function queryAgreementSignStatus(req: FastifyRequest) {
  return ok({ ...profileOf(userOf(req)).agreement })
}

async function queryAgreementNotice(req: FastifyRequest) {
  return ok({ ...profileOf(userOf(req)).notice })
}

/**
 * Two sources are tried in turn: an id that `signingAddress` knows wins, and only then is it
 * looked up among the user's pending contracts. An id neither knows is refused.
 */
async function queryContactWaitSign(req: FastifyRequest) {
  const id = fieldsOf(req).text('id')
  // Contracts of the contract centre open its hosted signing page.
  const signing = signingAddress(req, id)
  if (signing) return ok({ waitSignPdfUrl: signing })
  if (!pendingContract(userOf(req), id)) return fail('合同不存在')
  // The id came from the request, so it is encoded to stay a single path segment: "a/b" becomes
  // "a%2Fb", while "AG1002" is unchanged.
  return ok({ waitSignPdfUrl: `${originOf(req)}/__demo/contract/${encodeURIComponent(id)}` })
}

async function epibolyOrBrokerAuth(req: FastifyRequest) {
  return ok(roleState(userOf(req), fieldsOf(req).text('authType')))
}

/**
 * Only members whose handlers never touch the session may be `public`. The others call `userOf` or
 * read `req.session!` and would throw without one.
 */
function routes(): void {
  serve('getLogOrRegCode', getLogOrRegCode, { public: true, limited: 'code' })
  serve('login', login, { public: true, limited: 'login' })
  serve('getLoginInfo', getLoginInfo)
  serve('logout', logout)
  serve('updateClientId', updateClientId)
  serve('getDict', getDict, { public: true })
  serve('getConfig', getConfig, { public: true })
  serve('unReadMessage', unReadMessage)
  serve('unReadMessageCount', unReadMessageCount)
  serve('queryShipperConfigRules', queryShipperConfigRules)
  serve('queryShipperBusiness', queryShipperBusiness)
  serve('queryAgreementSignStatus', queryAgreementSignStatus)
  serve('queryAgreementNotice', queryAgreementNotice)
  serve('queryContactWaitSign', queryContactWaitSign)
  serve('epibolyOrBrokerAuth', epibolyOrBrokerAuth)
}

/** Test-only: the version record a platform answers with; the contract gate's stand-in page. */
function demoTools(app: FastifyInstance): void {
  registerSocket(app)
  app.post('/__demo/app-version', async (req) => {
    const f = fieldsOf(req)
    // Any type other than IOS falls back to ANDROID here, whereas `getConfig` refuses an unknown
    // one.
    const current = versionRecord(f.text('type').toUpperCase() === 'IOS' ? 'IOS' : 'ANDROID')
    // Walks the record's own keys, so other fields sent are ignored and those left out keep their
    // value. `value` is used rather than `text`, which would read a missing field as empty and
    // blank it. The write is in place, on the record `getConfig` reads.
    for (const key of Object.keys(current) as (keyof typeof current)[]) {
      const value = f.value(key)
      if (typeof value === 'string') current[key] = value
    }
    return { ok: true }
  })
  app.get('/__demo/contract/:id', async (req, reply) => {
    const { id } = req.params as { id: string }
    // The id ends up in the page and in its sign path, so only word characters and hyphens are
    // kept: "AG1002" stays as it is, "a<b>" becomes "ab".
    const safe = id.replace(/[^\w-]/g, '')
    const page = standInPage('运输合同', [`合同编号：${safe}`], '确认签署', `/__demo/contract/${safe}/sign`)
    return reply.type('text/html; charset=utf-8').send(page)
  })
}

export const accountArea: DemoArea = {
  seed(s) {
    // Has to run before the base-data area is seeded, which adds its dictionaries to
    // `s.account.dicts`.
    s.account = accountSeed()
  },
  routes,
  demoTools,
}
