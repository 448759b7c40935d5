// A broker's work list: invitations and deals on ordinary sources with their information fee and
// drivers, and his Pavrix invitations and quotations with the shippers' counter-offers.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { fieldsOf } from '../request-fields'
import { state } from '../state'
import { dict } from '../seed-waybills'
import { profileOf } from '../domain/account'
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

const userOf = (req: FastifyRequest) => req.session!.userId
/** A refusal's message, or the success's. */
const done = (refusal: string | undefined, message: string) => (refusal ? fail(refusal) : ok(null, message))

function routes(): void {
  serve('queryScheduleList', async (req) => {
    const f = fieldsOf(req)
    return ok(page(workRows(userOf(req), f.text('status')), f))
  })

  serve('refuseScheduleInvite', async (req) => {
    const f = fieldsOf(req)
    return done(refuseInvitation(userOf(req), f.text('inviteBrokerId'), f.text('deliverId')), '已拒绝')
  })

  serve('cancelScheduleOrder', async (req) => {
    const f = fieldsOf(req)
    return done(cancelDispatch(userOf(req), f.text('inviteBrokerId'), f.text('deliverId')), '取消成功')
  })

  serve('queryScheduleInfo', async (req) => {
    const view = dispatchView(userOf(req), fieldsOf(req).text('id'))
    return view ? ok(view) : fail('调度信息不存在')
  })

  serve('updateScheduleInfo', async (req) => {
    const f = fieldsOf(req)
    return done(setFee(userOf(req), f.text('inviteBrokerId'), f.text('deliverId'), f.text('fee')), '提交成功')
  })

  serve('queryInviteDriverList', async (req) => {
    const f = fieldsOf(req)
    const lists = driverLists(userOf(req), f.text('inviteBrokerId'), f.text('condition').trim())
    return lists ? ok(lists) : fail('调度信息不存在')
  })

  serve('scheduleInviteDriver', async (req) => {
    const f = fieldsOf(req)
    const ids = (f.records('inviteDrivers') ?? []).map((x) => x.text('userId'))
    return done(inviteDrivers(userOf(req), f.text('inviteBrokerId'), f.text('id'), ids), '邀约成功')
  })

  serve('removeInviteDriver', async (req) => done(removeDriver(userOf(req), fieldsOf(req).text('id')), '移除成功'))

  serve('pvxQueryBrokerQueryInvitePage', async (req) => ok(page(invitationRows(userOf(req)), fieldsOf(req))))

  serve('queryPvxBrokerOfferList', async (req) => {
    const f = fieldsOf(req)
    return ok(page(brokerOfferRows(userOf(req), f.number('status')), f))
  })

  serve('pvxBrokerQueryBargain', async (req) => {
    const view = brokerBargain(userOf(req), fieldsOf(req).text('brokerOfferId'))
    return typeof view === 'string' ? fail(view) : ok(view)
  })

  serve('pvxBrokerAcceptBargain', async (req) => {
    const f = fieldsOf(req)
    return done(answerCounter(userOf(req), f.text('brokerOfferId'), f.text('version'), true), '已接受议价')
  })

  serve('pvxBrokerRejectBargain', async (req) => {
    const f = fieldsOf(req)
    return done(answerCounter(userOf(req), f.text('brokerOfferId'), f.text('version'), false), '已驳回议价')
  })

  serve('pvxBrokerAcceptOfferCancel', async (req) => {
    const f = fieldsOf(req)
    return done(brokerWithdraw(userOf(req), f.text('brokerOfferId'), f.text('cancelReason').trim()), '取消报价成功')
  })
}

const BROKER_STATES = ['3', '6', '7', '8']

/** Test-only: the signed-in account's broker state ("7" approved, "8" under review, "3" none, "6" refused). */
function demoTools(app: FastifyInstance): void {
  app.post('/__demo/broker-state', async (req, reply) => {
    const f = fieldsOf(req)
    const user = state.users.find((u) => u.phone === f.text('phone'))
    if (!user || !BROKER_STATES.includes(f.text('state'))) return reply.code(400).send(fail('账号或状态不对', 400))
    profileOf(user.id).brokerState = f.text('state')
    return ok({ brokerState: f.text('state') })
  })
}

export const brokerWorkArea: DemoArea = {
  seed(s) {
    Object.assign(s.account.dicts, {
      invite_bill_status: dict([['1', '待接受'], ['5', '调度中'], ['6', '运输中'], ['7', '已完成'], ['3', '已拒绝'], ['10', '已取消']]),
      dispatch_broker_offer_status: dict([['1', '已报价'], ['2', '已接受'], ['3', '已派车'], ['-1', '已取消']]),
      driver_invite_bill_status: dict([['1', '已邀约'], ['2', '已接单'], ['-2', '已失效']]),
    })
  },
  routes,
  demoTools,
}
