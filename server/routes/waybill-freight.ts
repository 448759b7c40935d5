// Freight of the shipper's waybills: the application by pay stage behind the balance check and
// the payment password, and the collection of a Pavrix waybill's on-arrival freight by a wallet
// or WeChat. Stages become payment orders of the payments area, paid from a wallet or held by
// the second audit; every change raises the waybill's version.
import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok } from '../envelope'
import { fieldsOf, type Fields } from '../request-fields'
import type { DemoWaybill } from '../seed-deals'
import { settlementWaybills } from '../seed-payments'
import { computedFreight, freightApply, newPriceAndQuantity } from '../domain/freight'
import { accountOf, heldForTrack, orderStage, pay } from '../domain/payments'
import { applicable, ON_ARRIVAL, stageFen, stagesOf, yuan, type DemoStage } from '../domain/stages'
import { waybillOf as ownWaybill } from '../domain/waybills'
import { passwordRefusal } from './payments'

/** A fuel card's number is at most this long. */
const FUEL_CARD_CHARS = 30

const waybillOf = (req: FastifyRequest, id: string) => ownWaybill(req.session!.userId, id)

/** The ticked stages of an application that may still be applied for, by their stage codes. */
function ticked(w: DemoWaybill, f: Fields): DemoStage[] {
  const codes = new Set((f.records('schemeList') ?? []).map((s) => s.text('shipperStatus')))
  return stagesOf(w).filter((s) => codes.has(s.schemeShipperStatus) && applicable(s))
}

const sumFen = (stages: DemoStage[]) => stages.reduce((fen, s) => fen + stageFen(s), 0)

/** The Pavrix waybill's on-arrival stage still to collect. */
function collectable(req: FastifyRequest, id: string): { w: DemoWaybill; stage: DemoStage } | undefined {
  const w = waybillOf(req, id)
  const stage = w?.sysServiceType === '3' ? stagesOf(w).find((s) => s.schemeShipperStatus === ON_ARRIVAL && applicable(s)) : undefined
  return w && stage ? { w, stage } : undefined
}

function routes(): void {
  serve('queryFreightApply', async (req) => {
    const f = fieldsOf(req)
    const w = waybillOf(req, f.text('id'))
    if (!w) return fail('运单不存在')
    if (f.value('isComputeFreight') !== true) return ok(freightApply(w))
    // The edit-freight page asks the same member to work out a new price and quantity.
    const pq = newPriceAndQuantity(w, f.text('newOfferAmount'), f.text('newQuantity'))
    return typeof pq === 'string' ? fail(pq) : ok(computedFreight(w, ...pq, (f.records('schemeList') ?? []).map((x) => x.text('value'))))
  })

  // Covered: "1". Short: the answer the waybill is seeded with.
  serve('checkShipperUsableAmount', async (req) => {
    const f = fieldsOf(req)
    const w = waybillOf(req, f.text('id'))
    if (!w) return fail('运单不存在')
    const stages = ticked(w, f)
    if (!stages.length) return fail('请选择可申请的运费')
    const a = accountOf(req.session!.userId)
    return ok({ result: sumFen(stages) <= a.balanceFen ? '1' : (w.shortResult ?? '2'), balance: yuan(a.balanceFen) })
  })

  // Money leaves the wallet only behind the password (while the check is on); a short balance
  // leaves the new orders to pay, the second audit holds them.
  serve('applyFreight', async (req) => {
    const f = fieldsOf(req)
    const w = waybillOf(req, f.text('id'))
    if (!w) return fail('运单不存在')
    const stages = ticked(w, f)
    if (!stages.length) return fail('请选择可申请的运费')
    if (w.noBeiDouTrack) return heldForTrack()
    const a = accountOf(req.session!.userId)
    const covered = sumFen(stages) <= a.balanceFen
    if (f.text('payPwd') || (covered && !a.secondAudit)) {
      const refused = passwordRefusal(a, f, !!f.text('payPwd'))
      if (refused) return refused
    }
    const fuelCardNo = f.value('fuelCardNo') === null ? null : f.text('fuelCardNo', FUEL_CARD_CHARS)
    const orders = stages.map((s) => {
      if (s.schemeShipperStatus === '1') s.fuelCardNo = fuelCardNo
      return orderStage(a, w, s)
    })
    if (!covered && !a.secondAudit) return ok(null, `申请成功，已生成${orders.length}笔支付单，请充值后支付`)
    return pay(a, orders)
  })

  serve('pvxShipperQueryPayCollect', async (req) => {
    const found = collectable(req, fieldsOf(req).text('waybillId'))
    return found ? ok({ amount: yuan(stageFen(found.stage)) }) : fail('该运单没有待支付的运费')
  })

  // The order WeChat would be asked to pay; the demo answers only what the phone needs.
  serve('pvxShipperPayCollect', async (req) => {
    const found = collectable(req, fieldsOf(req).text('waybillId'))
    if (!found) return fail('该运单没有待支付的运费')
    const nonce = randomBytes(8).toString('hex')
    return ok({
      payInfo: {
        appid: 'wxdemo0000000000',
        noncestr: nonce,
        packageValue: 'Sign=WXPay',
        partnerId: '1900000109',
        prepayId: `wx${Date.now()}${nonce.slice(0, 6)}`,
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: randomBytes(16).toString('hex').toUpperCase(),
      },
      outTradeNo: `PC${found.w.id}${Date.now()}`,
    })
  })

  serve('pvxApplyFreightForDispatch', async (req) => {
    const f = fieldsOf(req)
    const found = collectable(req, f.text('id'))
    if (!found || !(f.records('schemeList') ?? []).some((s) => s.text('order') === ON_ARRIVAL)) return fail('该运单没有待支付的运费')
    const a = accountOf(req.session!.userId)
    const wallet = f.text('payType') === '2' ? 'credit' : f.text('payType') === '1' ? 'bank' : undefined
    if (!wallet) return fail('请选择支付方式')
    const refused = passwordRefusal(a, f)
    if (refused) return refused
    const fen = stageFen(found.stage)
    const balance = wallet === 'bank' ? a.balanceFen : a.creditFen
    if (fen > balance) return fail(wallet === 'bank' ? '银行钱包余额不足' : '授信钱包余额不足')
    return pay(a, [orderStage(a, found.w, found.stage)], wallet)
  })
}

export const waybillFreightArea: DemoArea = {
  seed(s) {
    s.waybills.waybills.push(...settlementWaybills())
    // The settlement dictionaries (zeroing, quantity) are the invoice area's, which the strategy page edits.
  },
  routes,
}
