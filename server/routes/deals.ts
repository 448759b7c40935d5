// Dealing on the shipper's own cargo sources: invitations withdrawn, sources closed or put on the
// market again, drivers' offers, the freight of a scheme, the deal's contract with its stand-in
// signing page, and the confirmation that turns an offer into a waybill.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import type { DemoDict } from '../account-seed'
import type { OfferPayInfo } from '../../src/api/entities/transport-bill'
import { serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { fieldsOf, readFields, type Fields } from '../request-fields'
import { state } from '../state'
import { serverTime } from '../time'
import { standInPage } from '../stand-in-page'
import type { DemoDeliver } from '../seed-cargo'
import type { DemoState } from '../seed'
import { CANCELLED_WAYBILL, dealsSeed, grantedButtons, offersFor, WAITING_TO_LOAD, type DemoOffer, type DemoWaybill } from '../seed-deals'
import { dealStages } from '../domain/stages'
import { cancelWaybill } from '../domain/waybills'
import { stopDistanceKm } from '../../src/components/deliver/summary'
import { fen, listRow, serviceFen, yuan } from '../domain/cargo'
import { publishedBefore, publishedRecord, rememberLoadStops, storeNewSource } from '../domain/cargo-publish'
import { apiAddress as address } from '../addresses'
import { settlementRulesFor } from '../domain/invoices'
import { planSent } from './plans'

const userOf = (req: FastifyRequest) => req.session!.userId
const ownSource = (req: FastifyRequest, id: string) =>
  state.cargo.bills.find((b) => b.id === id && b.ownerId === userOf(req) && b.billType === '1')
const waybillsOf = (b: DemoDeliver, s: DemoState = state) =>
  s.waybills.waybills.filter((w) => w.deliverId === b.id && w.waybillStatus !== CANCELLED_WAYBILL)
const openOffers = (b: DemoDeliver, s: DemoState = state) => s.deals.offers.filter((o) => o.deliverId === b.id && o.offerStatus === '1')

/** What the details read beside the stored record: buttons by state, offer count, drivers of its waybills. */
function refresh(b: DemoDeliver, s: DemoState = state): void {
  const waybills = waybillsOf(b, s)
  b.btnList = grantedButtons(b, waybills.length)
  b.carrierOfferSize = openOffers(b, s).length
  b.waybillList = waybills.map(({ id, driverInfo, vehicleInfo }) => ({ id, driverInfo, vehicleInfo }))
}

/**
 * A source publishing has just stored gets its buttons and, while open, drivers' offers; the
 * publish route calls this for every new record.
 */
export function openForOffers(b: DemoDeliver): void {
  b.publishTime ??= serverTime()
  b.statusList ??= [{ description: '发布货源', recordTime: b.publishTime }]
  if (String(b.deliverStatus) === 'PUBLISH' && !openOffers(b).length) {
    const offers = offersFor(b, state.deals.serial)
    state.deals.serial += offers.length
    state.deals.offers.push(...offers)
  }
  refresh(b)
}

/** The freight of an offer under a scheme, shaped as its `payInfo`; the shipper's share of the fee is added on. */
export function freightOf(f: Fields): OfferPayInfo {
  const perVehicle = f.text('freightOfferUnit') === 'VEHICLE'
  const count = perVehicle ? Math.max(1, f.number('vehicleDemand') || 1) : 1
  const quantity = perVehicle ? count : Number(f.text('estimate') || 0)
  const bare = Math.round(fen(f.text('offerFreight')) * (Number.isFinite(quantity) ? quantity : 0))
  const payer = f.number('sysCostPayer')
  const fee = (b: number) => (payer === 2 ? 0 : serviceFen(b))
  const stages = f.text('paySchemeType') === '3' ? (f.records('userDefineItems') ?? []) : []
  const fixed = stages.map((s) => (s.text('valueType') === '2' ? undefined : fen(s.text('value') || s.text('amount')) * count))
  const rest = bare - fixed.reduce<number>((sum, v) => sum + (v ?? 0), 0)
  const items = stages.map((s, i) => {
    const b = fixed[i] ?? rest
    return { title: s.text('title'), bareFreight: yuan(b), serviceFreight: yuan(fee(b)), freight: yuan(b + fee(b)) }
  })
  return { totalFreight: yuan(bare + fee(bare)), totalBareFreight: yuan(bare), totalServiceFreight: yuan(fee(bare)), userDefineItems: items }
}

/** The offer's freight under its own scheme, for the source it was made on. */
function offerPayInfo(o: DemoOffer, b: DemoDeliver): OfferPayInfo {
  let scheme: Record<string, unknown> = {}
  try {
    scheme = JSON.parse(o.paySchemeJson || '{}') as Record<string, unknown>
  } catch {
    scheme = {}
  }
  return freightOf(
    readFields({ ...scheme, estimate: b.estimate, vehicleDemand: 1, sysCostPayer: o.sysCostPayer, offerFreight: o.offerFreight, freightOfferUnit: o.freightOfferUnit }),
  )
}

const html = (reply: FastifyReply, status: number, body: string) => reply.code(status).type('text/html; charset=utf-8').send(body)

const CLAUSES = [
  '一、承运人按本合同约定的时间、路线将货物运至卸货地，托运人按约定支付运费。',
  '二、运费按所选支付方案分阶段支付，服务费在运单中体现。',
  '三、运输途中货物毁损、灭失的，由承运人依法承担赔偿责任。',
]

function routes(): void {
  serve('deliverRevokeInvite', async (req) => {
    const f = fieldsOf(req)
    const b = ownSource(req, f.text('id'))
    if (!b) return fail('货源不存在')
    const ids = new Set((f.records('inviteCarriers') ?? []).map((c) => c.text('id')))
    const hit = (b.inviteCarriers ?? []).filter((c) => ids.has(String(c.id)) && ['0', '1'].includes(String(c.inviteStatus)))
    if (!hit.length) return fail('邀约已处理，无法移除')
    for (const c of hit) c.inviteStatus = '10'
    return ok(null, '移除成功')
  })

  serve('deliverRevokeBroker', async (req) => {
    const ids = new Set(fieldsOf(req).texts('ids') ?? [])
    const hit = state.cargo.bills
      .filter((b) => b.ownerId === userOf(req))
      .flatMap((b) => b.inviteBrokers ?? [])
      .filter((c) => ids.has(String(c.id)) && ['0', '1'].includes(String(c.inviteStatus)))
    if (!hit.length) return fail('邀约已处理，无法移除')
    for (const c of hit) c.inviteStatus = '10'
    return ok(null, '移除成功')
  })

  serve('deliverBillCancel', async (req) => {
    const f = fieldsOf(req)
    const found = (f.texts('ids') ?? []).map((id) => ownSource(req, id))
    if (!found.length || found.some((b) => !b || String(b.deliverStatus) !== 'PUBLISH')) return fail('货源已成交或已关闭')
    const withWaybills = f.value('isCancelWaybill') === true
    for (const b of found as DemoDeliver[]) {
      b.deliverStatus = 'CLOSE'
      if (withWaybills) for (const w of waybillsOf(b)) if (w.waybillStatus === WAITING_TO_LOAD) cancelWaybill(w)
      for (const o of openOffers(b)) o.offerStatus = '4'
      b.statusList = [...(b.statusList ?? []), { description: '关闭', recordTime: serverTime() }]
      refresh(b)
    }
    return ok(null, '关闭成功')
  })

  // A new source is stored with its list fields and gets its drivers' offers; a stored one (with
  // `id`) goes back on the market.
  serve('deliverBillPublish', async (req) => {
    const f = fieldsOf(req)
    const id = f.text('id')
    if (id) {
      const b = ownSource(req, id)
      if (!b) return fail('货源不存在')
      if (String(b.deliverStatus) !== 'PUBLISH') return fail('货源已成交或已关闭')
      b.onMarket = true
      b.publishTime = serverTime()
      refresh(b)
      return ok(null, '发布成功')
    }
    if (publishedBefore(userOf(req), f.text('uid'))) return ok(null, '发布成功')
    const made = publishedRecord(f)
    if (typeof made === 'string') return fail(made)
    const bill = storeNewSource(made, userOf(req), (no) => `D${9000 + no}`)
    if (bill.planDeliverId) planSent(userOf(req), String(bill.planDeliverId))
    rememberLoadStops(userOf(req), bill)
    openForOffers(bill)
    return ok(null, '发布成功')
  })

  serve('queryDeliverOfferList', async (req) => {
    const f = fieldsOf(req)
    const b = ownSource(req, f.text('id'))
    if (!b) return fail('货源不存在')
    const rows = state.deals.offers.filter((o) => o.deliverId === b.id)
    if (f.value('offerTime') === true || f.text('offerTime') === 'true') rows.sort((x, y) => y.createdTime.localeCompare(x.createdTime))
    else rows.sort((x, y) => Number(x.offerFreight) - Number(y.offerFreight))
    const listed = rows.map(({ deliverId: _d, paySchemeJson: _p, ...o }) => o)
    return ok(page(listed, f))
  })

  serve('queryDeliverOfferDetail', async (req) => {
    const o = state.deals.offers.find((x) => x.id === fieldsOf(req).text('id'))
    const b = o && ownSource(req, o.deliverId)
    if (!o || !b) return fail('报价不存在')
    const { deliverId: _d, ...offer } = o
    return ok({ ...offer, payInfo: offerPayInfo(o, b), billInfo: listRow(b) })
  })

  serve('computedShipperFreight', async (req) => ok(freightOf(fieldsOf(req))))

  serve('agreementPreview', async (req) => {
    const f = fieldsOf(req)
    const w = readFields(f.value('waybill'))
    const b = ownSource(req, w.text('deliverId'))
    const o = b && openOffers(b).find((x) => x.driverId === w.text('driverId') && x.vehicleId === w.text('vehicleId'))
    if (!b || !o || String(b.deliverStatus) !== 'PUBLISH') return fail('报价已失效')
    const offerBill = readFields(f.value('offerBill'))
    const id = `AGR${state.deals.serial++}`
    const ticket = randomBytes(16).toString('hex')
    state.deals.agreements.push({ id, userId: userOf(req), offerId: o.id, ticket, signed: false, spent: false, paySchemeJson: offerBill.text('paySchemeJson') || '{}' })
    const agreement = { id, templateCode: 'SYS_SHIPPER', fileUrl: address(req, `/__demo/deal-contract?ticket=${ticket}`) }
    return ok({ agreement, waybill: f.value('waybill'), offerBill: f.value('offerBill') })
  })

  serve('agreementSignStatus', async (req) => {
    const a = state.deals.agreements.find((x) => x.id === fieldsOf(req).text('id') && x.userId === userOf(req))
    return a?.signed ? ok(true, '合同已签署') : fail('合同未签署')
  })

  serve('agreementConfirm', async (req) => {
    const agreement = readFields(fieldsOf(req).value('agreement'))
    const a = state.deals.agreements.find((x) => x.id === agreement.text('id') && x.userId === userOf(req))
    if (!a || !a.signed) return fail('合同未签署')
    const o = state.deals.offers.find((x) => x.id === a.offerId)
    const b = o && ownSource(req, o.deliverId)
    if (a.spent || !o || !b || o.offerStatus !== '1' || String(b.deliverStatus) !== 'PUBLISH') return fail('报价已失效')
    a.spent = true
    const quantity = Number(o.offerQuantity) || 1
    const driver = o.carrierInfo ?? {}
    const waybill: DemoWaybill = {
      id: `W${8000 + state.deals.serial++}`,
      waybillNo: `YD${serverTime().replace(/\D/g, '').slice(0, 12)}${state.deals.serial}`,
      ownerId: b.ownerId,
      deliverId: b.id,
      deliverBillNo: b.deliverBillNo,
      waybillStatus: WAITING_TO_LOAD,
      driverId: o.driverId,
      driverName: o.driverName,
      carrierId: driver.id,
      vehicleId: o.vehicleId,
      vehicleNumber: o.vehicleNumber,
      dealQuantity: quantity,
      freightOfferUnit: o.freightOfferUnit,
      shipperFreight: o.offerFreight,
      paySchemeJson: a.paySchemeJson,
      agreementId: a.id,
      createTime: serverTime(),
      loadInfos: (b.loadInfos ?? []).slice(0, 1),
      unloadInfos: (b.unloadInfos ?? []).slice(0, 1),
      ...(b.planDeliverId ? { agentBillId: b.planDeliverId } : {}),
      driverInfo: { id: String(driver.id ?? ''), avatar: driver.avatar, realname: driver.realname ?? '', realMobilePhone: driver.realMobilePhone ?? '' },
      vehicleInfo: { vehicleNumber: o.vehicleNumber ?? '', ...o.vehicleInfo },
      settlementRules: settlementRulesFor(b.ownerId),
    }
    // Its freight: the offer's price for the quantity dealt, split into the scheme's stages.
    const count = b.freightOfferUnit === 'VEHICLE' ? quantity : 1
    const bareFen = Math.round(fen(o.offerFreight) * quantity)
    const stages = dealStages(a.paySchemeJson, bareFen, count, serviceFen)
    Object.assign(waybill, {
      waybillVersion: 1,
      sysServiceType: '1',
      waybillBusinessType: '平台运单',
      adminId: b.ownerId,
      parentWaybillType: '1',
      dealTime: waybill.createTime,
      goodsTitle: b.goodsTitle,
      typeCode: b.typeCode,
      goodsPackage: b.goodsPackage,
      estimate: b.estimate,
      goodsUnit: b.goodsUnit,
      offerFreight: Number(o.offerFreight),
      isUnitPrice: false,
      serviceRate: 0.06,
      schemeOrderStatusList: stages,
      depositInfo: { deposit: false, depositAmount: 0 },
      // The straight-line km between the first stops.
      distance: Math.round(stopDistanceKm(b.loadInfos?.[0], b.unloadInfos?.[0])),
    })
    state.waybills.waybills.push(waybill)
    o.offerStatus = '2'
    const perVehicle = b.freightOfferUnit === 'VEHICLE'
    const unit = perVehicle ? 1 : 100
    b.remainQuantity = Math.max(0, Math.round((Number(b.remainQuantity) || 0) * unit - quantity * unit) / unit)
    b.dealSum = Math.round(((Number(b.dealSum) || 0) + quantity) * unit) / unit
    if (!b.statusList?.some((s) => s.description === '成交')) b.statusList = [...(b.statusList ?? []), { description: '成交', recordTime: serverTime() }]
    if (b.remainQuantity <= 0) {
      b.deliverStatus = 'DEAL'
      for (const other of openOffers(b)) other.offerStatus = '4'
    }
    refresh(b)
    return ok({ waybillId: waybill.id }, '成交成功')
  })
}

/** The contract's stand-in signing page, under each api prefix; its one-time ticket lets it in. */
function demoTools(app: FastifyInstance, apiPrefixes: readonly string[]): void {
  for (const prefix of apiPrefixes) {
    app.get(`${prefix}/__demo/deal-contract`, async (req, reply) => {
      const a = state.deals.agreements.find((x) => x.ticket === fieldsOf(req).text('ticket'))
      if (!a || a.signed) return html(reply, 404, standInPage('运输合同', ['签署链接已失效'], '返回', ''))
      const o = state.deals.offers.find((x) => x.id === a.offerId)
      const lines = [`合同编号：${a.id}`, `承运人：${o?.driverName ?? ''}（${o?.vehicleNumber ?? ''}）`, `运费：${o?.offerFreight ?? ''} 元`, ...CLAUSES]
      return html(reply, 200, standInPage('货物运输合同', lines, '签署', `?ticket=${encodeURIComponent(a.ticket)}`))
    })
    app.post(`${prefix}/__demo/deal-contract`, async (req, reply) => {
      const a = state.deals.agreements.find((x) => x.ticket === fieldsOf(req).text('ticket'))
      if (!a || a.signed) return reply.code(404).send(fail('签署链接已失效', 404))
      a.signed = true
      return ok(null, '签署成功')
    })
  }
}

const dict = (pairs: [string, string][]): DemoDict => ({ version: '1', dictItems: pairs.map(([itemValue, itemText]) => ({ itemValue, itemText })) })

export const dealsArea: DemoArea = {
  seed(s) {
    const { deals, waybills } = dealsSeed(s.cargo.bills)
    s.deals = deals
    s.waybills = waybills
    Object.assign(s.account.dicts, {
      offer_status: dict([
        ['1', '议价中'],
        ['2', '已成交'],
        ['3', '已拒绝'],
        ['4', '已失效'],
      ]),
      deliver_status: dict([
        ['PUBLISH', '发货中'],
        ['DEAL', '已成交'],
        ['CLOSE', '已关闭'],
        ['EXPIRE', '已过期'],
      ]),
      receipt_type: dict([
        ['1', '不需要回单'],
        ['2', '纸质回单'],
        ['3', '电子回单'],
        ['4', '回单照片'],
      ]),
    })
    for (const b of s.cargo.bills) if (b.billType === '1' && b.isDispatch !== '1') refresh(b, s)
  },
  routes,
  demoTools,
}
