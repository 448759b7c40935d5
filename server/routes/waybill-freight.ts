// Freight of the shipper's waybills: the application by pay stage behind the balance check and
// the payment password, and the collection of a Pavrix waybill's on-arrival freight by a wallet
// or WeChat. Stages become payment orders of the payments area, paid from a wallet or held by
// the second audit; every change raises the waybill's version.
import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok } from '../envelope'
import { fieldsOf, userOf, type Fields } from '../request-fields'
import type { DemoWaybill } from '../seed-deals'
import { settlementWaybills } from '../seed-payments'
import { computedFreight, freightApply, newPriceAndQuantity } from '../domain/freight'
import { accountOf, applicationBalance, applyForStages, payCollect } from '../domain/payments'
import { collectOrder, prepayIdOf } from '../domain/pvx-accept'
import { applicable, ON_ARRIVAL, stageFen, stagesOf, yuan, type DemoStage } from '../domain/stages'
import { waybillOf } from '../domain/waybills'

/** A fuel card's number is at most this long. */
const FUEL_CARD_CHARS = 30
const NOTHING_TO_COLLECT = '该运单没有待支付的运费'

/** The ticked stages of an application that may still be applied for, by their stage codes. */
function ticked(w: DemoWaybill, f: Fields): DemoStage[] {
  const codes = new Set((f.records('schemeList') ?? []).map((s) => s.text('shipperStatus')))
  return stagesOf(w).filter((s) => codes.has(s.schemeShipperStatus) && applicable(s))
}

/** The Pavrix waybill's on-arrival stage still to collect. */
function collectable(req: FastifyRequest, id: string): { w: DemoWaybill; stage: DemoStage } | undefined {
  const w = waybillOf(userOf(req), id)
  const stage =
    w?.sysServiceType === '3'
      ? stagesOf(w).find((s) => s.schemeShipperStatus === ON_ARRIVAL && applicable(s))
      : undefined
  return w && stage ? { w, stage } : undefined
}

async function queryFreightApply(req: FastifyRequest) {
  const f = fieldsOf(req)
  const w = waybillOf(userOf(req), f.text('id'))
  if (!w) return fail('运单不存在')
  if (f.value('isComputeFreight') !== true) return ok(freightApply(w))
  // The edit-freight page asks the same member to work out a new price and quantity.
  const pq = newPriceAndQuantity(w, f.text('newOfferAmount'), f.text('newQuantity'))
  return typeof pq === 'string'
    ? fail(pq)
    : ok(
        computedFreight(
          w,
          ...pq,
          (f.records('schemeList') ?? []).map((x) => x.text('value')),
        ),
      )
}

async function checkShipperUsableAmount(req: FastifyRequest) {
  const f = fieldsOf(req)
  const w = waybillOf(userOf(req), f.text('id'))
  if (!w) return fail('运单不存在')
  const stages = ticked(w, f)
  return stages.length
    ? ok(applicationBalance(accountOf(userOf(req)), w, stages))
    : fail('请选择可申请的运费')
}

async function applyFreight(req: FastifyRequest) {
  const f = fieldsOf(req)
  const w = waybillOf(userOf(req), f.text('id'))
  if (!w) return fail('运单不存在')
  const fuelCardNo = () => (f.value('fuelCardNo') === null ? null : f.text('fuelCardNo', FUEL_CARD_CHARS))
  return applyForStages(accountOf(userOf(req)), w, ticked(w, f), f.text('payPwd'), fuelCardNo)
}

async function pvxShipperQueryPayCollect(req: FastifyRequest) {
  const found = collectable(req, fieldsOf(req).text('waybillId'))
  return found ? ok({ amount: yuan(stageFen(found.stage)) }) : fail(NOTHING_TO_COLLECT)
}

// The order WeChat is asked to pay, kept so that WeChat's sheet can pay it.
async function pvxShipperPayCollect(req: FastifyRequest) {
  const found = collectable(req, fieldsOf(req).text('waybillId'))
  if (!found) return fail(NOTHING_TO_COLLECT)
  const order = collectOrder(userOf(req), found.w.id, String(yuan(stageFen(found.stage))))
  return ok({
    payInfo: {
      appid: 'wxdemo0000000000',
      noncestr: randomBytes(8).toString('hex'),
      packageValue: 'Sign=WXPay',
      partnerId: '1900000109',
      prepayId: prepayIdOf(order),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: randomBytes(16).toString('hex').toUpperCase(),
    },
    outTradeNo: order.outTradeNo,
  })
}

async function pvxApplyFreightForDispatch(req: FastifyRequest) {
  const f = fieldsOf(req)
  const found = collectable(req, f.text('id'))
  if (!found || !(f.records('schemeList') ?? []).some((s) => s.text('order') === ON_ARRIVAL))
    return fail(NOTHING_TO_COLLECT)
  const wallet = f.text('payType') === '2' ? 'credit' : f.text('payType') === '1' ? 'bank' : undefined
  if (!wallet) return fail('请选择支付方式')
  return payCollect(accountOf(userOf(req)), found.w, found.stage, wallet, f.text('payPwd'))
}

function routes(): void {
  serve('queryFreightApply', queryFreightApply)
  serve('checkShipperUsableAmount', checkShipperUsableAmount)
  serve('applyFreight', applyFreight)
  serve('pvxShipperQueryPayCollect', pvxShipperQueryPayCollect)
  serve('pvxShipperPayCollect', pvxShipperPayCollect)
  serve('pvxApplyFreightForDispatch', pvxApplyFreightForDispatch)
}

export const waybillFreightArea: DemoArea = {
  seed(s) {
    s.waybills.waybills.push(...settlementWaybills())
    // The settlement dictionaries (zeroing, quantity) are the invoice area's, which the strategy page edits.
  },
  routes,
}
