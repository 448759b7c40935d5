// A broker's work list: invitations and deals on ordinary sources with their information fee and
// drivers, and his Pavrix invitations and quotations with the shippers' counter-offers.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { done, fail, ok, page } from '../envelope'
import { fieldsOf, userOf } from '../request-fields'
import { dict } from '../seed-waybills'
import { profileOf, userByPhone } from '../domain/account'
import {
  cancelDispatch,
  dispatchView,
  driverLists,
  inviteDrivers,
  refuseInvitation,
  removeDriver,
  setFee,
  workRows,
} from '../domain/broker-work'
import { brokerBargain, brokerOfferRows, brokerWithdraw, answerCounter } from '../domain/pvx-offers'
import { invitationRows } from '../domain/pvx'

/**
 * Shared by the two reads below, which get an empty result from the domain and have to supply the
 * text themselves.
 */
const NO_DISPATCH = '调度信息不存在'

async function queryScheduleList(req: FastifyRequest) {
  const f = fieldsOf(req)
  // The status is read as text because the schedule codes are texts, such as "10". The quotation
  // list further down reads a number.
  return ok(page(workRows(userOf(req), f.text('status')), f))
}

async function refuseScheduleInvite(req: FastifyRequest) {
  const f = fieldsOf(req)
  // The broker's record id goes first, the source's id second, as in cancelDispatch and setFee.
  // Both are strings, so a swap would compile.
  return done(refuseInvitation(userOf(req), f.text('inviteBrokerId'), f.text('deliverId')), '已拒绝')
}

async function cancelScheduleOrder(req: FastifyRequest) {
  const f = fieldsOf(req)
  return done(cancelDispatch(userOf(req), f.text('inviteBrokerId'), f.text('deliverId')), '取消成功')
}

async function queryScheduleInfo(req: FastifyRequest) {
  // Here id means the dispatch, for example BD7011, whereas scheduleInviteDriver uses the same
  // field name for the source.
  const view = dispatchView(userOf(req), fieldsOf(req).text('id'))
  return view ? ok(view) : fail(NO_DISPATCH)
}

async function updateScheduleInfo(req: FastifyRequest) {
  const f = fieldsOf(req)
  // The fee is handed on as typed. Turning it into a number here would make "01" look like 1 and
  // hide the malformed text from setFee.
  return done(setFee(userOf(req), f.text('inviteBrokerId'), f.text('deliverId'), f.text('fee')), '提交成功')
}

async function queryInviteDriverList(req: FastifyRequest) {
  const f = fieldsOf(req)
  // Trimming makes a search of spaces the same as no search text. A null result means there is no
  // such dispatch; a dispatch without matches still has lists to return.
  const lists = driverLists(userOf(req), f.text('inviteBrokerId'), f.text('condition').trim())
  return lists ? ok(lists) : fail(NO_DISPATCH)
}

async function scheduleInviteDriver(req: FastifyRequest) {
  const f = fieldsOf(req)
  // Takes just the userId of each entry. If the field yields no records, an empty list goes to
  // inviteDrivers, which decides how to answer it.
  const ids = (f.records('inviteDrivers') ?? []).map((x) => x.text('userId'))
  return done(inviteDrivers(userOf(req), f.text('inviteBrokerId'), f.text('id'), ids), '邀约成功')
}

const removeInviteDriver = async (req: FastifyRequest) =>
  done(removeDriver(userOf(req), fieldsOf(req).text('id')), '移除成功')
const pvxQueryBrokerQueryInvitePage = async (req: FastifyRequest) =>
  ok(page(invitationRows(userOf(req)), fieldsOf(req)))

async function queryPvxBrokerOfferList(req: FastifyRequest) {
  const f = fieldsOf(req)
  return ok(page(brokerOfferRows(userOf(req), f.number('status')), f))
}

async function pvxBrokerQueryBargain(req: FastifyRequest) {
  // brokerBargain returns either the view or a refusal text, so the type of the result decides
  // between the two replies.
  const view = brokerBargain(userOf(req), fieldsOf(req).text('brokerOfferId'))
  return typeof view === 'string' ? fail(view) : ok(view)
}

/**
 * One handler body for accepting and rejecting; agree is fixed at registration. The version goes
 * along so that answerCounter can refuse an answer based on an outdated reading.
 */
function counterAnswer(agree: boolean) {
  return async (req: FastifyRequest) => {
    const f = fieldsOf(req)
    return done(
      answerCounter(userOf(req), f.text('brokerOfferId'), f.text('version'), agree),
      agree ? '已接受议价' : '已驳回议价',
    )
  }
}

async function pvxBrokerAcceptOfferCancel(req: FastifyRequest) {
  const f = fieldsOf(req)
  // The reason is trimmed first, so one made of spaces arrives as an empty text and is refused
  // like a missing one.
  return done(
    brokerWithdraw(userOf(req), f.text('brokerOfferId'), f.text('cancelReason').trim()),
    '取消报价成功',
  )
}

function routes(): void {
  serve('queryScheduleList', queryScheduleList)
  serve('refuseScheduleInvite', refuseScheduleInvite)
  serve('cancelScheduleOrder', cancelScheduleOrder)
  serve('queryScheduleInfo', queryScheduleInfo)
  serve('updateScheduleInfo', updateScheduleInfo)
  serve('queryInviteDriverList', queryInviteDriverList)
  serve('scheduleInviteDriver', scheduleInviteDriver)
  serve('removeInviteDriver', removeInviteDriver)
  serve('pvxQueryBrokerQueryInvitePage', pvxQueryBrokerQueryInvitePage)
  serve('queryPvxBrokerOfferList', queryPvxBrokerOfferList)
  serve('pvxBrokerQueryBargain', pvxBrokerQueryBargain)
  serve('pvxBrokerAcceptBargain', counterAnswer(true))
  serve('pvxBrokerRejectBargain', counterAnswer(false))
  serve('pvxBrokerAcceptOfferCancel', pvxBrokerAcceptOfferCancel)
}

/**
 * The states that may be set through the test route below; any other text is answered with 400.
 */
const BROKER_STATES = ['3', '6', '7', '8']

/** Test-only: the signed-in account's broker state ("7" approved, "8" under review, "3" none, "6" refused). */
function demoTools(app: FastifyInstance): void {
  // The account is found by the phone number in the request, not through a session, so a test can
  // change any account's state without signing in as it.
  app.post('/__demo/broker-state', async (req, reply) => {
    const f = fieldsOf(req)
    const user = userByPhone(f.text('phone'))
    // Both checks come before the write, so a bad request leaves the profile as it was. The 400 is
    // set on the HTTP reply and again inside the envelope.
    if (!user || !BROKER_STATES.includes(f.text('state')))
      return reply.code(400).send(fail('账号或状态不对', 400))
    profileOf(user.id).brokerState = f.text('state')
    return ok({ brokerState: f.text('state') })
  })
}

export const brokerWorkArea: DemoArea = {
  seed(s) {
    // Merges these dictionaries into the shared ones: other keys stay, an equal key is replaced.
    // The entries are written as pairs because an object literal would list integer-like keys in
    // ascending order, putting "3" ahead of "5".
    Object.assign(s.account.dicts, {
      invite_bill_status: dict([
        ['1', '待接受'],
        ['5', '调度中'],
        ['6', '运输中'],
        ['7', '已完成'],
        ['3', '已拒绝'],
        ['10', '已取消'],
      ]),
      dispatch_broker_offer_status: dict([
        ['1', '已报价'],
        ['2', '已接受'],
        ['3', '已派车'],
        ['-1', '已取消'],
      ]),
      driver_invite_bill_status: dict([
        ['1', '已邀约'],
        ['2', '已接单'],
        ['-2', '已失效'],
      ]),
    })
  },
  routes,
  demoTools,
}
