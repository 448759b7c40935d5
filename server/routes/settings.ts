// The settings side of the demo backend: phone binding after an outside-account login, password
// and phone changes, web-login approval, receipt rules, login bindings, account deletion,
// feedback, the blacklists and the vehicle online query.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { done, fail, ok, page } from '../envelope'
import { fieldsOf, userOf } from '../request-fields'
import { startSession } from '../state'
import { settingsDicts, settingsSeed } from '../seed-settings'
import { sendSmsCode } from '../sms-codes'
import { rememberClient, sessionInfo, userById } from '../domain/account'
import {
  addFeedback as keepFeedback,
  answerWebLogin,
  bindingsOf,
  bindOuterAccount,
  bindOuterLogin,
  changePassword,
  changePhone,
  deleteAccount,
  feedbackOf,
  freeNumber,
  openWebLogin,
  PHONE,
  publicBlacklist,
  receiptRules,
  searchDrivers,
  setReceiptRules,
  shieldDriver,
  shieldsOf,
  unbindOuterAccount,
  unshield,
  vehicleOnline,
  webLogin,
} from '../domain/settings'

/**
 * For rules that choose their own success text. Where the text is fixed, the handlers use `done`
 * instead.
 */
const outcome = (o: { refused: string } | { done: string }) =>
  'refused' in o ? fail(o.refused) : ok(null, o.done)

async function getCode(req: FastifyRequest) {
  const f = fieldsOf(req)
  const phone = f.text('mobilePhone')
  if (!PHONE.test(phone)) return fail('手机号码格式有误')
  // `text` gives numbers as text, so a client sending 4 matches '4'. The number is checked first,
  // so a malformed one is reported before the type.
  if (f.text('smsType') !== '4') return fail('不支持的短信类型')
  return sendSmsCode(phone, 'bind')
}

async function oauthRegister(req: FastifyRequest) {
  const f = fieldsOf(req)
  // The ticket is checked together with its login type, and a string in return is the reason for
  // refusal. The client id is remembered and a session opened only after that, so a failed binding
  // leaves neither behind.
  const user = bindOuterLogin(
    f.text('openId'),
    f.text('loginType'),
    f.text('telephone'),
    f.text('captcha'),
    f.text('nickname'),
  )
  if (typeof user === 'string') return fail(user)
  rememberClient(user.id, f.text('clientId'))
  return ok(sessionInfo(startSession(user.id)), '绑定成功')
}

async function sysCodeForChangePsw(req: FastifyRequest) {
  // The number comes from the account, not from the request, so the code reaches only the phone
  // already on record.
  return sendSmsCode(userById(userOf(req)).phone, 'editPws')
}

async function editCurrentUser(req: FastifyRequest) {
  const f = fieldsOf(req)
  return done(changePassword(userOf(req), f.text('captcha'), f.text('password')), '密码修改成功')
}

async function changeMobilePhoneSmsCode(req: FastifyRequest) {
  const phone = fieldsOf(req).text('mobilePhone')
  // The code goes to the new number, so that number is checked first; `freeNumber` returns the
  // refusal text, or nothing when the number may be used.
  const refusal = freeNumber(phone)
  return refusal ? fail(refusal) : sendSmsCode(phone, 'editMpe')
}

async function changeMobilePhone(req: FastifyRequest) {
  const f = fieldsOf(req)
  // The new number and its code aren't enough here: the name and ID number are handed over as
  // well, so the rule can check who is asking.
  return outcome(
    changePhone(
      userOf(req),
      { realname: f.text('realname'), idNumber: f.text('idNumber') },
      f.text('mobilePhone'),
      f.text('verifyCode'),
    ),
  )
}

async function scanLogin(req: FastifyRequest) {
  const f = fieldsOf(req)
  return outcome(answerWebLogin(userOf(req), f.text('id'), f.text('type')))
}

async function receiptConfig(req: FastifyRequest) {
  // Each rule is copied so that the reply doesn't share its objects with the stored settings.
  return ok({ rules: receiptRules(userOf(req)).map((r) => ({ ...r })) })
}

async function updateReceiptConfig(req: FastifyRequest) {
  const sent = fieldsOf(req).records('rules')
  // Only a missing list stops here. An empty one goes on, with both values undefined, and is left
  // to `setReceiptRules`.
  if (!sent) return fail('配置不能为空')
  // The first entry with the code wins if it is repeated, and a code not sent gives undefined
  // rather than empty text. Entries with other codes are ignored.
  const valueOf = (code: string) => sent.find((r) => r.value('ruleCode') === code)?.text('value')
  return done(
    setReceiptRules(userOf(req), valueOf('confirm_receipt_type'), valueOf('auto_confirm_receipt_time')),
    '保存成功',
  )
}

async function oauthQuery(req: FastifyRequest) {
  return ok(bindingsOf(userOf(req), fieldsOf(req).text('loginType')))
}

async function bindSysOauthUser(req: FastifyRequest) {
  const f = fieldsOf(req)
  return done(
    bindOuterAccount(userOf(req), f.text('type'), f.text('username'), f.text('password')),
    '关联成功',
  )
}

async function deleteSysOauthUser(req: FastifyRequest) {
  const f = fieldsOf(req)
  return done(unbindOuterAccount(userOf(req), f.text('loginType'), f.text('openId')), '解除关联成功')
}

async function sysCodeForDelAccount(req: FastifyRequest) {
  const user = userById(userOf(req))
  // An account without a phone can't receive the code that `logicDelete` asks for, so it is told
  // so instead.
  return user.phone ? sendSmsCode(user.phone, 'cancel') : fail('账号未绑定手机号')
}

async function logicDelete(req: FastifyRequest) {
  return done(deleteAccount(userOf(req), fieldsOf(req).text('captcha')), '注销成功')
}

async function queryFeedbackList(req: FastifyRequest) {
  return ok(page(feedbackOf(userOf(req)), fieldsOf(req)))
}

async function addFeedback(req: FastifyRequest) {
  const f = fieldsOf(req)
  // The domain function is imported under another name because this handler already takes
  // `addFeedback`, the name it is served under.
  return done(
    keepFeedback(userOf(req), f.text('feedbackContent'), f.text('feedbackUrls')),
    '提交成功，感谢您的反馈',
  )
}

async function blacklistPublicity(req: FastifyRequest) {
  // This list is the same for every caller, while `queryShieldList` below shows only the user's
  // own entries.
  return ok(page(publicBlacklist(), fieldsOf(req)))
}

async function queryShieldList(req: FastifyRequest) {
  return ok(page(shieldsOf(userOf(req)), fieldsOf(req)))
}

async function blacklistSearch(req: FastifyRequest) {
  const f = fieldsOf(req)
  // Drivers are the one kind that can be searched; other types are refused rather than answered
  // with an empty list.
  if (f.text('blackObjectType') !== 'BLACK_USER') return fail('不支持的屏蔽类型')
  return ok(searchDrivers(f.text('condition'), f.text('title')))
}

async function addBlacklist(req: FastifyRequest) {
  const f = fieldsOf(req)
  const entry = {
    type: f.text('blackObjectType'),
    title: f.text('blackObjectTitle'),
    info: f.text('blackObjectInfo'),
    publicity: f.value('publicity') === true,
  }
  return done(shieldDriver(userOf(req), f.text('blackObjectId'), entry), '屏蔽成功')
}

async function deleteBlacklist(req: FastifyRequest) {
  return done(unshield(userOf(req), fieldsOf(req).text('id')), '已取消屏蔽')
}

async function queryVehicleBeiDouLastTimeRetryTwenty(req: FastifyRequest) {
  // Trimmed and upper-cased before the lookup, so ' a1b ' is asked for as 'A1B'. Input of blanks
  // alone becomes empty and is refused.
  const plate = fieldsOf(req).text('vehicleNumber').trim().toUpperCase()
  return plate ? ok(vehicleOnline(plate)) : fail('车牌号不能为空')
}

function routes(): void {
  // These first two are public because their callers have no session yet; `oauthRegister` is what
  // opens one, and neither handler calls `userOf`. A public route must keep to that. The `code`
  // limit is set on the four routes that send an SMS.
  serve('getCode', getCode, { public: true, limited: 'code' })
  serve('oauthRegister', oauthRegister, { public: true, limited: 'login' })
  serve('sysCodeForChangePsw', sysCodeForChangePsw, { limited: 'code' })
  serve('editCurrentUser', editCurrentUser)
  serve('changeMobilePhoneSmsCode', changeMobilePhoneSmsCode, { limited: 'code' })
  serve('changeMobilePhone', changeMobilePhone)
  serve('scanLogin', scanLogin)
  serve('receiptConfig', receiptConfig)
  serve('updateReceiptConfig', updateReceiptConfig)
  serve('oauthQuery', oauthQuery)
  serve('bindSysOauthUser', bindSysOauthUser)
  serve('deleteSysOauthUser', deleteSysOauthUser)
  serve('sysCodeForDelAccount', sysCodeForDelAccount, { limited: 'code' })
  serve('logicDelete', logicDelete)
  serve('queryFeedbackList', queryFeedbackList)
  serve('addFeedback', addFeedback)
  serve('blacklistPublicity', blacklistPublicity)
  serve('queryShieldList', queryShieldList)
  serve('blacklistSearch', blacklistSearch)
  serve('addBlacklist', addBlacklist)
  serve('deleteBlacklist', deleteBlacklist)
  serve('queryVehicleBeiDouLastTimeRetryTwenty', queryVehicleBeiDouLastTimeRetryTwenty)
}

/**
 * POST /__demo/web-login: a web client's waiting login, answered with its id (what its QR code
 * carries). GET /__demo/web-login/:id: its state.
 */
function demoTools(app: FastifyInstance): void {
  // Both demo routes answer with plain objects instead of the envelope, so callers read `id` and
  // `status` at the top level.
  app.post('/__demo/web-login', async () => ({ id: openWebLogin() }))
  app.get('/__demo/web-login/:id', async (req, reply) => {
    const login = webLogin((req.params as { id: string }).id)
    // An unknown id is a real HTTP 404 here, unlike the catalogue handlers, which answer through
    // `fail`.
    if (!login) return reply.code(404).send({ message: 'no such web login' })
    return { id: login.id, status: login.status }
  })
}

/**
 * The dictionaries are merged into those of the account store, so that store must be seeded before
 * this one. A key present in both takes the value given here.
 */
export const settingsArea: DemoArea = {
  seed(s) {
    s.settings = settingsSeed()
    Object.assign(s.account.dicts, settingsDicts())
  },
  routes,
  demoTools,
}
