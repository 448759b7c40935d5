// Pavrix acceptance from the shipper's side: his offer list, counter-offers, the agreement he
// signs, the deposit or prepaid freight he pays by WeChat, the acceptance that makes the
// waybill of the broker's copy, and the broker's dispatch of that waybill.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { isMoneyText, yuanToFen } from '../../src/common/utils/number'
import { serve } from '../catalogue'
import { fail, ok } from '../envelope'
import { fieldsOf, type Fields } from '../request-fields'
import type { DemoWaybill } from '../seed-deals'
import type { DemoDeliver } from '../seed-cargo'
import type { DemoAcceptance, DemoOffer, PayKind, PvxState } from '../seed-pvx'
import { standInPage } from '../stand-in-page'
import { state } from '../state'
import { serverTime } from '../time'
import { address } from './contracts'

const userOf = (req: FastifyRequest) => req.session!.userId
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** Neither empty nor 0. */
const isSet = (v: unknown) => text(v) !== '' && Number(v) !== 0
const positive = (t: string) => isMoneyText(t) && yuanToFen(t) > 0
const LOCKED = ['3', '-1']

const sourceOf = (offer: DemoOffer) => state.cargo.bills.find((b) => b.id === offer.deliverBillId)

/** An offer on one of the caller's own sources. */
function ownOffer(req: FastifyRequest, id: string): { offer: DemoOffer; source: DemoDeliver } | undefined {
  const offer = state.pvx.offers.find((o) => o.brokerOfferId === id)
  const source = offer && sourceOf(offer)
  return offer && source && source.ownerId === userOf(req) ? { offer, source } : undefined
}

const acceptanceOf = (p: PvxState, id: string): DemoAcceptance => (p.acceptances[id] ??= { paid: {}, paidAfter: {} })

/** What is still to pay before the offer can be accepted. */
function dueKinds(offer: DemoOffer): PayKind[] {
  const a = acceptanceOf(state.pvx, offer.brokerOfferId)
  const due: PayKind[] = []
  if (isSet(offer.shipperDeposit) && !a.paid.deposit) due.push('deposit')
  if (isSet(offer.reserveAmount) && !a.paid.reserve) due.push('reserve')
  return due
}

const brokerName = (id: string) => state.users.find((u) => u.id === id)?.name ?? ''

function offerRow(offer: DemoOffer, source: DemoDeliver) {
  const { brokerUserId, ...row } = offer
  return { ...row, brokerAdminName: brokerName(brokerUserId), possibleCancel: offer.dispatchBrokerOfferStatus === '1', dispatchStatus: text(source.dispatchStatus) }
}

/** The bargaining as the shipper sees it. */
function shipperBargain(offer: DemoOffer, source: DemoDeliver) {
  return {
    brokerOfferId: offer.brokerOfferId,
    version: offer.version,
    goodsUnit: offer.goodsUnit,
    shipperExpectedPrice: text(source.offerFreight),
    brokerOfferAmount: text(offer.brokerOffer),
    bargainingStatus: offer.bargainingStatus,
    lastShipperBargainingAmount: offer.lastShipperBargainingAmount ?? '',
    bargainingReserveAmount: text(offer.reserveAmount),
    lastShipperBargainingReserveAmount: offer.lastShipperBargainingReserveAmount ?? '',
  }
}

/** A counter-offer's problem, or nothing when it can be recorded. */
function bargainProblem(f: Fields, offer: DemoOffer): string | undefined {
  const amount = f.text('bargainingAmount')
  if (!positive(amount)) return '出价金额不正确'
  if (!isSet(offer.reserveAmount)) return undefined
  const reserve = f.text('bargainingReserveAmount')
  if (!positive(reserve)) return '预付金额不正确'
  if (offer.goodsUnit === 'VEHICLE' && yuanToFen(reserve) > yuanToFen(amount)) return '预付金额不能大于报价金额'
  return undefined
}

const place = (stop: { provinceCode?: unknown; cityCode?: unknown; addressTitle?: unknown; detailAddress?: unknown } | undefined) =>
  stop ? [stop.addressTitle, stop.detailAddress].map(text).filter(Boolean).join(' ') : ''

function acceptPreview(offer: DemoOffer, source: DemoDeliver) {
  const load = source.loadInfos?.[0]
  const unload = source.unloadInfos?.[0]
  return {
    loadInfo: place(load),
    unloadInfo: place(unload),
    expectEarliestTime: text(load?.expectEarliestTime ?? load?.expectTime),
    expectLastTime: text(load?.expectLastTime),
    goodsTitle: source.goodsTitle,
    goodsPackage: source.goodsPackage,
    goodsUnit: source.goodsUnit,
    boxcarLength: text(source.boxcarLength),
    boxcarType: text(source.boxcarType),
    tradingMode: Number(source.tradingMode),
    amount: text(offer.brokerOffer),
    unit: offer.goodsUnit,
    deposit: text(offer.shipperDeposit),
    reserveAmount: text(offer.reserveAmount),
  }
}

const DRIVER = { id: 'C6101', avatar: '', realname: '邓国栋', realMobilePhone: '13700000061' }

/** The waybill of the broker's copy of an accepted source, carried by the driver who took it. */
export function copyWaybill(offer: DemoOffer, source: DemoDeliver, n: number): DemoWaybill {
  const id = `W${7100 + n}`
  const loadInfos = (source.loadInfos ?? []).map((s) => ({ ...s, loadStatus: 0 }))
  const unloadInfos = (source.unloadInfos ?? []).map((s) => ({ ...s, unloadStatus: 0 }))
  const price = Number(offer.brokerOffer)
  return {
    id,
    waybillNo: `YD2024061${String(7100 + n)}`,
    waybillVersion: 1,
    // The broker republished the source: the waybill is his, not the shipper's.
    ownerId: offer.brokerUserId,
    adminId: offer.brokerUserId,
    deliverId: source.id,
    waybillStatus: '0',
    shipperStatus: '0',
    sysServiceType: '3',
    taxInvoice: String(source.tradingMode) === '2' ? '1' : '0',
    stepDemand: '0',
    dealTime: serverTime(0),
    createTime: serverTime(0),
    projectTitle: '',
    loadInfos,
    unloadInfos,
    goodsTitle: source.goodsTitle,
    typeCode: source.typeCode,
    goodsPackage: source.goodsPackage,
    estimate: source.estimate,
    goodsUnit: source.goodsUnit,
    dealQuantity: 1,
    freightOfferUnit: offer.goodsUnit,
    isUnitPrice: offer.goodsUnit !== 'VEHICLE',
    offerFreight: price,
    totalFreight: price,
    schemeList: [{ shipperStatus: '3', bareFreight: offer.goodsUnit === 'VEHICLE' ? price : '' }],
    shipperInfo: { avatar: '', realname: '张三', evaluationScore: 9, dealCount: 128, evaluationRate: 0.57, realMobilePhone: '13800000001' },
    driverId: DRIVER.id,
    driverName: DRIVER.realname,
    vehicleNumber: '豫A77881',
    vehicleType: '重型半挂车',
    boxcarLength: '13',
    driverInfo: DRIVER,
    vehicleInfo: { vehicleNumber: '豫A77881', boxcarType: '2', boxcarLength: '13' },
  } as DemoWaybill
}

function payOrder(req: FastifyRequest, kind: PayKind) {
  const f = fieldsOf(req)
  const found = ownOffer(req, f.text('brokerOfferId'))
  if (!found) return fail('报价不存在')
  if (found.offer.dispatchBrokerOfferStatus !== '1') return fail('报价已失效')
  if (!dueKinds(found.offer).includes(kind)) return fail(kind === 'deposit' ? '无需支付订金' : '无需支付预付运费')
  const outTradeNo = `PX${Date.now()}${state.pvx.payOrders.length + 1}`
  state.pvx.payOrders.push({ brokerOfferId: found.offer.brokerOfferId, kind, outTradeNo })
  req.log.info({ brokerOfferId: found.offer.brokerOfferId, kind, outTradeNo }, 'pavrix pay order')
  return ok({
    outTradeNo,
    payInfo: {
      appid: 'wxd0000000demo0001',
      noncestr: randomBytes(8).toString('hex'),
      packageValue: 'Sign=WXPay',
      partnerId: '1900000109',
      prepayId: `wx${outTradeNo}`,
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: randomBytes(16).toString('hex').toUpperCase(),
    },
  })
}

export function acceptRoutes(): void {
  serve('getPvxBrokerOfferListByDeliverBillId', async (req) => {
    const id = fieldsOf(req).text('deliverBillId')
    const source = state.cargo.bills.find((b) => b.id === id && b.ownerId === userOf(req) && String(b.isDispatch) === '1')
    if (!source) return fail('货源不存在')
    return ok(state.pvx.offers.filter((o) => o.deliverBillId === source.id).map((o) => offerRow(o, source)))
  })

  serve('pvxShipperCancelOffer', async (req) => {
    const found = ownOffer(req, fieldsOf(req).text('brokerOfferId'))
    if (!found) return fail('报价不存在')
    if (found.offer.dispatchBrokerOfferStatus !== '1') return fail('报价不能取消')
    Object.assign(found.offer, { dispatchBrokerOfferStatus: '-1', cancelReason: '货主取消报价', version: found.offer.version + 1 })
    return ok(null, '取消成功')
  })

  serve('pvxShipperQueryBargain', async (req) => {
    const found = ownOffer(req, fieldsOf(req).text('brokerOfferId'))
    return found ? ok(shipperBargain(found.offer, found.source)) : fail('报价不存在')
  })

  serve('pvxBrokerOfferBargaining', async (req) => {
    const f = fieldsOf(req)
    const found = ownOffer(req, f.text('brokerOfferId'))
    if (!found) return fail('报价不存在')
    const { offer, source } = found
    if (offer.dispatchBrokerOfferStatus !== '1' || LOCKED.includes(text(source.dispatchStatus))) return fail('报价已失效')
    if (offer.bargainingStatus === '2') return fail('议价已同意')
    if (f.text('version') !== String(offer.version)) return fail('报价已变更，请刷新后重试')
    const problem = bargainProblem(f, offer)
    if (problem) return fail(problem)
    Object.assign(offer, {
      lastShipperBargainingAmount: f.text('bargainingAmount'),
      lastShipperBargainingReserveAmount: f.text('bargainingReserveAmount'),
      bargainingStatus: '1',
      version: offer.version + 1,
    })
    return ok(null, '议价成功')
  })

  serve('pvxShipperAcceptOfferForPreview', async (req) => {
    const found = ownOffer(req, fieldsOf(req).text('brokerOfferId'))
    if (!found) return fail('报价不存在')
    if (found.offer.dispatchBrokerOfferStatus !== '1') return fail('报价已失效')
    return ok(acceptPreview(found.offer, found.source))
  })

  serve('pvxShipperAdvanceShipperPreview', async (req) => {
    const found = ownOffer(req, fieldsOf(req).text('brokerOfferId'))
    if (!found) return fail('报价不存在')
    if (state.pvx.agreementAsDocument) return ok({ previewType: 2, url: address(req, '/__demo/pvx-agreement-doc') })
    const ticket = randomBytes(16).toString('hex')
    state.pvx.signTickets[ticket] = found.offer.brokerOfferId
    return ok({ previewType: 1, url: address(req, `/__demo/pvx-agreement-sign?ticket=${ticket}`) })
  })

  serve('pvxDownloadDispatchShipperAgreementAccept', async (req) => {
    const found = ownOffer(req, fieldsOf(req).text('id'))
    if (!found) return fail('报价不存在')
    const a = acceptanceOf(state.pvx, found.offer.brokerOfferId)
    if (!a.signed) return fail('协议尚未签署')
    a.recorded = true
    return ok(null, '协议签署成功')
  })

  serve('pvxPreviewCheckForAcceptOffer', async (req) => {
    const found = ownOffer(req, fieldsOf(req).text('brokerOfferId'))
    if (!found) return fail('报价不存在')
    if (found.offer.dispatchBrokerOfferStatus !== '1') return fail('报价已失效')
    const a = acceptanceOf(state.pvx, found.offer.brokerOfferId)
    // A payment the service confirms late counts as paid only after its pre-checks.
    for (const kind of ['deposit', 'reserve'] as const) {
      const left = a.paidAfter[kind]
      if (left === undefined) continue
      if (left <= 0) {
        a.paid[kind] = true
        delete a.paidAfter[kind]
      } else a.paidAfter[kind] = left - 1
    }
    const due = dueKinds(found.offer)
    return ok({ isHaveShipperDeposit: due.includes('deposit'), isHavePrePay: due.includes('reserve'), isHaveShipperAgreement: !!a.recorded })
  })

  serve('pvxShipperPayDeposit', async (req) => payOrder(req, 'deposit'))
  serve('pvxShipperPayReserve', async (req) => payOrder(req, 'reserve'))

  serve('pvxBrokerAcceptOffer', async (req) => {
    const found = ownOffer(req, fieldsOf(req).text('brokerOfferId'))
    if (!found) return fail('报价不存在')
    const { offer, source } = found
    if (LOCKED.includes(text(source.dispatchStatus))) return fail('货源已成交或已关闭')
    if (offer.dispatchBrokerOfferStatus !== '1') return fail('报价已失效')
    if (state.pvx.offers.some((o) => o.deliverBillId === source.id && !['1', '-1'].includes(o.dispatchBrokerOfferStatus))) return fail('该货源已接受其他报价')
    if (dueKinds(offer).length) return fail('请先完成支付')
    offer.dispatchBrokerOfferStatus = '2'
    offer.version += 1
    source.dispatchStatus = '2'
    madeWaybill(state, offer, source)
    return ok(null, '接受报价成功')
  })

  serve('pvxBrokerQueryCopyWaybillInfo', async (req) => {
    const w = brokerWaybill(req, fieldsOf(req).text('id'))
    return w ? ok(w) : fail('运单不存在')
  })

  serve('pvxBrokerMatchWaybill', async (req) => {
    const id = fieldsOf(req).text('waybillId')
    const w = state.waybills.waybills.find((x) => x.id === id && x.ownerId === userOf(req))
    const offer = w && state.pvx.offers.find((o) => o.deliverBillId === w.deliverId && o.brokerUserId === userOf(req) && o.dispatchBrokerOfferStatus === '2')
    if (!w || !offer) return fail('运单不存在或已调车')
    offer.dispatchBrokerOfferStatus = '3'
    offer.version += 1
    Object.assign(offer, { driverInfo: w.driverInfo })
    return ok(null, '调车成功')
  })
}

/** Makes the copy's waybill once per source. */
export function madeWaybill(s: Pick<typeof state, 'pvx' | 'waybills'>, offer: DemoOffer, source: DemoDeliver): DemoWaybill {
  const held = s.pvx.copyWaybills[source.id]
  const existing = held && s.waybills.waybills.find((w) => w.id === held)
  if (existing) return existing
  const w = copyWaybill(offer, source, Object.keys(s.pvx.copyWaybills).length + 1)
  s.waybills.waybills.push(w)
  s.pvx.copyWaybills[source.id] = w.id
  return w
}

/** The broker's copy waybill of a Pavrix source he was accepted on. */
function brokerWaybill(req: FastifyRequest, sourceId: string): DemoWaybill | undefined {
  const id = state.pvx.copyWaybills[sourceId]
  return state.waybills.waybills.find((w) => w.id === id && w.ownerId === userOf(req))
}

const html = (reply: FastifyReply, status: number, body: string) => reply.code(status).type('text/html; charset=utf-8').send(body)
const AGREEMENT = ['一、托运人委托经纪人组织运力，按约定运输货物。', '二、订金在司机成功装货后原路退回。', '三、运费按约定方式结算。']

/** The agreement's stand-in signing page and document, and the test hooks of the payments. */
export function acceptDemoTools(app: FastifyInstance, prefixes: readonly string[]): void {
  for (const prefix of prefixes) {
    app.get(`${prefix}/__demo/pvx-agreement-sign`, async (req, reply) => {
      const ticket = fieldsOf(req).text('ticket')
      if (!Object.hasOwn(state.pvx.signTickets, ticket)) return html(reply, 404, standInPage('协议签署', ['签署链接已失效'], '返回', ''))
      return html(reply, 200, standInPage('货物运输框架协议', AGREEMENT, '确认签署', `?ticket=${encodeURIComponent(ticket)}`))
    })
    app.post(`${prefix}/__demo/pvx-agreement-sign`, async (req, reply) => {
      const ticket = fieldsOf(req).text('ticket')
      if (!Object.hasOwn(state.pvx.signTickets, ticket)) return reply.code(404).send(fail('签署链接已失效', 404))
      const offerId = state.pvx.signTickets[ticket]
      delete state.pvx.signTickets[ticket]
      acceptanceOf(state.pvx, offerId).signed = true
      return ok(null, '签署成功')
    })
    app.get(`${prefix}/__demo/pvx-agreement-doc`, async (_req, reply) =>
      html(reply, 200, standInPage('货物运输框架协议', AGREEMENT, '已阅读', '')),
    )
  }
  // Test hooks: what the payment service would tell the backend, and what it was asked.
  app.post('/__demo/pvx-paid', async (req) => {
    const f = fieldsOf(req)
    const kind: PayKind = f.text('kind') === 'reserve' ? 'reserve' : 'deposit'
    const a = acceptanceOf(state.pvx, f.text('brokerOfferId'))
    const after = Number(f.text('afterChecks') || '0')
    if (after > 0) a.paidAfter[kind] = after
    else a.paid[kind] = true
    return ok(null)
  })
  app.get('/__demo/pvx-pay-orders', async (req) => {
    const id = fieldsOf(req).text('brokerOfferId')
    const rows = state.pvx.payOrders.filter((o) => o.brokerOfferId === id)
    return ok({ deposit: rows.filter((o) => o.kind === 'deposit').length, reserve: rows.filter((o) => o.kind === 'reserve').length })
  })
  app.post('/__demo/pvx-agreement-document', async (req) => {
    state.pvx.agreementAsDocument = fieldsOf(req).text('value') === '1'
    return ok(state.pvx.agreementAsDocument)
  })
  // The broker's answer to a counter-offer, as his work list gives it.
  app.post('/__demo/pvx-bargain-answer', async (req) => {
    const f = fieldsOf(req)
    const offer = state.pvx.offers.find((o) => o.brokerOfferId === f.text('brokerOfferId'))
    if (!offer || offer.bargainingStatus !== '1') return fail('没有待处理的议价')
    if (f.text('agree') === '1') {
      offer.brokerOffer = offer.lastShipperBargainingAmount ?? offer.brokerOffer
      if (isSet(offer.reserveAmount) && offer.lastShipperBargainingReserveAmount) offer.reserveAmount = offer.lastShipperBargainingReserveAmount
      offer.bargainingStatus = '2'
    } else offer.bargainingStatus = '3'
    offer.version += 1
    return ok(null)
  })
}
