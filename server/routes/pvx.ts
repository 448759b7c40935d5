// Pavrix: a shipper's sources published through the platform's brokers (kept with every other
// cargo source in the cargo store, so the home tab lists them), the brokers he names, the
// brokers' quotes on them and a broker's copy of a source for drivers.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import type { DeliverBill, DeliverStop } from '../../src/api/entities/transport-bill'
import type { BrokerOffer, CopyStage, InvitedBroker } from '../../src/api/entities/transport-broker'
import { fenToYuan, isMoneyText, yuanToFen } from '../../src/common/utils/number'
import { serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { fieldsOf, type Fields } from '../request-fields'
import { state } from '../state'
import { serverDate, serverTime } from '../time'
import type { DemoDeliver } from '../seed-cargo'
import { pvxSeed, pvxSources, type DemoCopy, type DemoOffer } from '../seed-pvx'
import { profileOf } from './account'
import { publishedRecord, rememberLoadStops, storeNewSource } from './cargo-publish'
import { record } from './cargo'
import { acceptDemoTools, acceptRoutes, madeWaybill } from './pvx-accept'

const APPROVED_BROKER = '7'
const PAVRIX_BUSINESS = '2'

const userOf = (req: FastifyRequest) => req.session!.userId
const isPavrix = (b: DemoDeliver) => String(b.isDispatch) === '1'
const pavrixSource = (id: string) => state.cargo.bills.find((b) => b.id === id && isPavrix(b))
const ownSource = (req: FastifyRequest, id: string) => {
  const b = pavrixSource(id)
  return b && b.ownerId === userOf(req) ? b : undefined
}

function nextId(prefix: string, base: number): string {
  state.pvx.nextId += 1
  return `${prefix}${base + state.pvx.nextId}`
}

/** Approved brokers as the invitation lists show them. */
function brokerOf(userId: string): InvitedBroker | undefined {
  const user = state.users.find((u) => u.id === userId)
  if (!user || profileOf(user.id).brokerState !== APPROVED_BROKER) return undefined
  return { userId: user.id, brokerName: user.name, telephone: user.phone }
}

const brokers = (ids: string[]) => ids.map(brokerOf).filter((b): b is InvitedBroker => !!b)

/** Replaces the open invitations of a source; answered ones stay as they are. */
function syncInvites(source: DemoDeliver, ids: string[]): void {
  const wanted = new Set(ids.filter((id) => id !== source.ownerId && brokerOf(id)))
  const p = state.pvx
  p.invites = p.invites.filter((i) => i.deliverBillId !== source.id || i.dispatchInviteStatus !== '1' || wanted.has(i.brokerUserId))
  const before = (p.invitedBefore[source.ownerId] ??= [])
  for (const id of wanted) {
    if (!p.invites.some((i) => i.deliverBillId === source.id && i.brokerUserId === id)) {
      p.invites.push({ inviteId: nextId('I', 5000), deliverBillId: source.id, brokerUserId: id, dispatchInviteStatus: '1' })
    }
    if (!before.includes(id)) before.push(id)
  }
}

/** The Pavrix fields a publish or edit keeps beside the ordinary record. */
export function pavrixRecord(f: Fields, stored?: DeliverBill): DeliverBill | string {
  const made = publishedRecord(f, stored)
  if (typeof made === 'string') return made
  const tradingMode = f.text('tradingMode')
  if (!['1', '2'].includes(tradingMode)) return '请选择交易模式'
  if (!['VEHICLE', 'TON'].includes(f.text('freightOfferUnit'))) return '请选择出价单位'
  if (!isMoneyText(f.text('offerFreight'))) return '只能输入数字，保留小数点后两位'
  const orderRecipient = f.text('orderRecipient') === '1' ? '1' : '0'
  const loadInfos = (made.loadInfos ?? []).map((stop): DeliverStop => {
    const { expectTimeStart, expectTimeEnd, ...rest } = stop
    // A window reads back as the earliest and latest load time of the stop.
    return expectTimeStart ? { ...rest, expectTimeStart, expectTimeEnd, expectEarliestTime: expectTimeStart, expectLastTime: expectTimeEnd } : rest
  })
  return {
    ...made,
    loadInfos,
    loadTime: String(loadInfos[0]?.expectTime ?? loadInfos[0]?.expectTimeStart ?? ''),
    isDispatch: '1',
    tradingMode,
    orderRecipient,
    dispatchStatus: stored?.dispatchStatus ?? '0',
    shipmentType: '2',
    receiptType: '4',
    depositType: '1',
    stepDemand: '0',
    taxInvoice: '0',
    freightOfferType: '1',
    btnList: [],
  }
}

function inviteIds(f: Fields): string[] {
  return f.text('orderRecipient') === '1' ? (f.texts('inviteBrokerUserIds') ?? []) : []
}

/** The shipper's expected price as a broker is shown it: with and without the 9% transport tax. */
function shipperPrices(source: DemoDeliver): Pick<BrokerOffer, 'shipperOffer' | 'shipperOfferOfPriceIncludingTax'> {
  const offered = yuanToFen(source.offerFreight)
  if (String(source.tradingMode) !== '2') return { shipperOffer: fenToYuan(offered), shipperOfferOfPriceIncludingTax: fenToYuan(offered) }
  return { shipperOffer: fenToYuan(Math.round((offered * 100) / 109)), shipperOfferOfPriceIncludingTax: fenToYuan(offered) }
}

const openInvite = (sourceId: string, brokerId: string) =>
  state.pvx.invites.find((i) => i.deliverBillId === sourceId && i.brokerUserId === brokerId && i.dispatchInviteStatus === '1')

function offerOf(sourceId: string, brokerId: string): DemoOffer | undefined {
  return state.pvx.offers.find((o) => o.deliverBillId === sourceId && o.brokerUserId === brokerId && o.dispatchBrokerOfferStatus !== '-1')
}

function quoteForm(source: DemoDeliver, brokerId: string): BrokerOffer {
  const { brokerUserId: _b, ...offer } = offerOf(source.id, brokerId) ?? ({} as Partial<DemoOffer>)
  return {
    deliverBillId: source.id,
    deliverBillNo: source.deliverBillNo,
    tradingMode: source.tradingMode,
    goodsUnit: source.freightOfferUnit,
    ...shipperPrices(source),
    offerType: 0,
    brokerOffer: '',
    guaranteeType: '1',
    shipperDeposit: '',
    reserveAmount: '',
    brokerRemarks: '',
    expireExpress: serverTime(-1440),
    bargainingStatus: '0',
    ...offer,
    inviteId: openInvite(source.id, brokerId)?.inviteId ?? '',
  }
}

const positive = (t: string) => isMoneyText(t) && yuanToFen(t) > 0

/** A quote's message, or nothing when it can be recorded. */
function quoteProblem(f: Fields, source: DemoDeliver): string | undefined {
  const offer = f.text('brokerOffer')
  if (!positive(offer)) return '请输入正确的报价金额'
  const guarantee = String(source.tradingMode) === '2' ? f.text('guaranteeType') : '1'
  if (guarantee === '1') {
    const deposit = f.text('shipperDeposit')
    if (deposit && !positive(deposit)) return '订金金额不正确'
    return undefined
  }
  if (guarantee !== '2') return '请选择保障方式'
  const reserve = f.text('reserveAmount')
  if (!positive(reserve)) return '请输入预付运费金额'
  if (source.freightOfferUnit === 'VEHICLE' && yuanToFen(reserve) > yuanToFen(offer)) return '预付金额不能大于报价金额'
  return undefined
}

function recordQuote(req: FastifyRequest, source: DemoDeliver, f: Fields) {
  const brokerId = userOf(req)
  if (source.ownerId === brokerId) return fail('不能对自己的货源报价')
  if (['3', '-1'].includes(String(source.dispatchStatus))) return fail('货源已成交或已关闭')
  const problem = quoteProblem(f, source)
  if (problem) return fail(problem)
  const mode2 = String(source.tradingMode) === '2'
  const guaranteeType = mode2 ? f.text('guaranteeType') : '1'
  const terms = {
    brokerOffer: f.text('brokerOffer'),
    guaranteeType,
    offerType: mode2 ? (f.text('offerType') === '1' ? 1 : 0) : undefined,
    shipperDeposit: guaranteeType === '1' ? f.text('shipperDeposit') : '',
    reserveAmount: guaranteeType === '2' ? f.text('reserveAmount') : '',
    brokerRemarks: f.text('brokerRemarks'),
  }
  const stored = offerOf(source.id, brokerId)
  if (stored) {
    if (stored.dispatchBrokerOfferStatus !== '1') return fail('报价已被接受，不能修改')
    if (stored.bargainingStatus === '2') return fail('议价已同意，不能修改报价')
    Object.assign(stored, terms, { version: stored.version + 1 })
    return ok(null, '报价已修改')
  }
  state.pvx.offers.push({
    brokerOfferId: nextId('O', 6000),
    deliverBillId: source.id,
    brokerUserId: brokerId,
    tradingMode: source.tradingMode,
    goodsUnit: source.freightOfferUnit,
    expireExpress: serverTime(-1440),
    ...terms,
    dispatchBrokerOfferStatus: '1',
    bargainingStatus: '0',
    version: 1,
  })
  if (String(source.dispatchStatus) === '0') source.dispatchStatus = '1'
  state.cargo.brokerOffers[source.id] = (state.cargo.brokerOffers[source.id] ?? 0) + 1
  return ok(null, '报价成功')
}

/** The stages a copy sends, read field by field; 到付 is worked out again here, in fen. */
function copyStages(f: Fields, perVehicle: boolean, mode2: boolean): CopyStage[] | string {
  let sent: unknown
  try {
    sent = JSON.parse(f.text('paySchemeJson') || '{}')
  } catch {
    return '支付方式不正确'
  }
  const items = sent && typeof sent === 'object' && Array.isArray((sent as { userDefineItems?: unknown }).userDefineItems)
    ? ((sent as { userDefineItems: unknown[] }).userDefineItems)
    : []
  const freightFen = yuanToFen(f.text('offerFreight'))
  if (!mode2) return [{ order: 1, shipperStatus: '3', title: '到付', amount: fenToYuan(freightFen), value: fenToYuan(freightFen), valueType: '2' }]
  const fixed: CopyStage[] = []
  for (const raw of items) {
    const item = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
    const status = String(item.shipperStatus ?? '')
    if (!['0', '1', '5'].includes(status)) continue
    const amount = typeof item.amount === 'number' ? String(item.amount) : String(item.amount ?? '')
    if (!positive(amount)) return '阶段付金额不正确'
    fixed.push({ order: Number(item.order), shipperStatus: status, title: String(item.title ?? ''), amount, value: amount, valueType: '0' })
  }
  const restFen = freightFen - fixed.reduce((sum, s) => sum + yuanToFen(s.amount), 0)
  if (perVehicle && restFen <= 0) return '运费金额不能少于阶段付金额'
  const rest = perVehicle ? fenToYuan(restFen) : null
  return [...fixed, { order: 3, shipperStatus: '3', title: '到付', amount: rest, value: rest, valueType: '2' }]
}

/** The copy's own terms from a copy request, or the message of what is wrong. */
function copyTerms(f: Fields, copyOf: DemoDeliver | DemoCopy): Partial<DemoCopy> | string {
  if (!positive(f.text('offerFreight'))) return '请输入运费'
  const info = f.text('infoAmount')
  if (info && !positive(info)) return '信息费金额不正确'
  const mode2 = String(copyOf.tradingMode) === '2'
  const stages = copyStages(f, copyOf.freightOfferUnit === 'VEHICLE', mode2)
  if (typeof stages === 'string') return stages
  return {
    offerFreight: f.text('offerFreight'),
    infoAmount: info || null,
    payDriverType: f.text('payDriverType') === '1' ? 1 : 0,
    payInfo: { id: null, paySchemeTitle: '自定义支付', paySchemeType: '3', schemeAttr: '2', valueType: '0', userDefineItems: stages as never },
  }
}

function copyRow({ ownerId: _o, sourceId: _s, ...copy }: DemoCopy) {
  return copy
}

function routes(): void {
  serve('pvxDeliverBillPublish', async (req) => {
    const f = fieldsOf(req)
    if (f.text('tradingMode') === '2' && profileOf(userOf(req)).business[PAVRIX_BUSINESS] !== PAVRIX_BUSINESS) return fail('该功能暂未开通')
    const made = pavrixRecord(f)
    if (typeof made === 'string') return fail(made)
    const bill = storeNewSource(made, userOf(req), (no) => `P${8000 + no}`)
    syncInvites(bill, inviteIds(f))
    rememberLoadStops(bill.ownerId, bill)
    return ok(null, '发布成功')
  })

  serve('pvxDeliverBillEdit', async (req) => {
    const f = fieldsOf(req)
    const stored = ownSource(req, f.text('id'))
    if (!stored) return fail('货源不存在')
    if (String(stored.dispatchStatus) === '3') return fail('货源已完成，不能修改')
    const made = pavrixRecord(f, stored)
    if (typeof made === 'string') return fail(made)
    Object.assign(stored, made)
    syncInvites(stored, inviteIds(f))
    return ok(null, '修改成功')
  })

  serve('pvxShipperQueryInvitePage', async (req) => {
    const f = fieldsOf(req)
    const me = userOf(req)
    const source = f.text('deliverBillId') ? ownSource(req, f.text('deliverBillId')) : undefined
    const condition = f.text('condition').trim()
    const everyone = state.users.map((u) => u.id).filter((id) => id !== me)
    const search = brokers(everyone).filter((b) => !condition || String(b.brokerName).includes(condition) || String(b.telephone).includes(condition))
    return ok({
      current: source ? brokers(state.pvx.invites.filter((i) => i.deliverBillId === source.id).map((i) => i.brokerUserId)) : [],
      history: brokers(state.pvx.invitedBefore[me] ?? []),
      search,
    })
  })

  serve('pvxShipperEditInvitePage', async (req) => {
    const f = fieldsOf(req)
    const source = ownSource(req, f.text('deliverBillId'))
    if (!source) return fail('货源不存在')
    if (String(source.dispatchStatus) === '3') return fail('货源已完成，不能邀约')
    syncInvites(source, f.texts('inviteBrokerUserIds') ?? [])
    return ok(null, '邀约成功')
  })

  serve('queryPvxBrokerOfferInfo', async (req) => {
    const source = pavrixSource(fieldsOf(req).text('deliverBillId'))
    if (!source) return fail('货源不存在')
    return ok(quoteForm(source, userOf(req)))
  })

  serve('pvxBrokerSubmitOffer', async (req) => {
    const f = fieldsOf(req)
    const source = pavrixSource(f.text('deliverBillId'))
    if (!source) return fail('货源不存在')
    return recordQuote(req, source, f)
  })

  serve('pvxBrokerOfferAccept', async (req) => {
    const f = fieldsOf(req)
    const source = pavrixSource(f.text('deliverBillId'))
    if (!source) return fail('货源不存在')
    const invite = openInvite(source.id, userOf(req))
    if (!invite || invite.inviteId !== f.text('inviteId')) return fail('邀约已失效')
    const out = recordQuote(req, source, f)
    if (out.code === 200) invite.dispatchInviteStatus = '2'
    return out
  })

  serve('pvxBrokerOfferDeliverDetail', async (req) => {
    const source = pavrixSource(fieldsOf(req).text('id'))
    if (!source) return fail('货源不存在')
    const copy = state.pvx.copies.find((c) => c.sourceId === source.id && c.ownerId === userOf(req))
    return ok({ ...record(source), copyId: copy?.id ?? '' })
  })

  serve('pvxBrokerCopyDeliverBill', async (req) => {
    const f = fieldsOf(req)
    const source = pavrixSource(f.text('deliverBillId'))
    if (!source) return fail('货源不存在')
    if (state.pvx.copies.some((c) => c.sourceId === source.id && c.ownerId === userOf(req))) return fail('已复制该货源')
    const terms = copyTerms(f, source)
    if (typeof terms === 'string') return fail(terms)
    const { loadInfos = [], unloadInfos = [] } = source
    const id = nextId('C', 7000)
    state.pvx.copies.push({
      id,
      ownerId: userOf(req),
      sourceId: source.id,
      copyDeliverBillNo: `FZ${serverDate().replace(/-/g, '')}${id.slice(1)}`,
      copyDeliverBillStatus: 0,
      billType: 1,
      publishTime: serverTime(0),
      tradingMode: Number(source.tradingMode),
      freightOfferType: '1',
      freightOfferUnit: source.freightOfferUnit,
      taxInvoice: String(source.tradingMode) === '2' ? '1' : '0',
      depositAmount: '',
      inviteBrokers: [],
      goodsTitle: source.goodsTitle,
      typeCode: source.typeCode,
      goodsPackage: source.goodsPackage,
      estimate: source.estimate,
      goodsUnit: source.goodsUnit,
      lossRate: source.lossRate,
      vehicleDemand: source.vehicleDemand,
      boxcarLength: source.boxcarLength,
      boxcarType: source.boxcarType,
      remark: source.remark,
      receiptType: source.receiptType,
      loadInfos,
      unloadInfos,
      loadInfo: { ...loadInfos[0], addressCount: loadInfos.length },
      unloadInfo: { ...unloadInfos[0], addressCount: unloadInfos.length },
      ...terms,
    })
    return ok(null, '复制成功')
  })

  serve('pvxBrokerCopyDeliverBillUpdate', async (req) => {
    const f = fieldsOf(req)
    const copy = state.pvx.copies.find((c) => c.id === f.text('deliverBillId') && c.ownerId === userOf(req))
    if (!copy) return fail('货源不存在')
    if (String(copy.copyDeliverBillStatus) !== '0') return fail('货源已成交或已关闭')
    const terms = copyTerms(f, copy)
    if (typeof terms === 'string') return fail(terms)
    Object.assign(copy, terms)
    return ok(null, '修改成功')
  })

  serve('pvxBrokerQueryCopyDeliverDetail', async (req) => {
    const copy = state.pvx.copies.find((c) => c.id === fieldsOf(req).text('id') && c.ownerId === userOf(req))
    return copy ? ok(copyRow(copy)) : fail('货源不存在')
  })

  serve('pvxBrokerCopyDeliverBillClose', async (req) => {
    const copy = state.pvx.copies.find((c) => c.id === fieldsOf(req).text('id') && c.ownerId === userOf(req))
    if (!copy) return fail('货源不存在')
    if (String(copy.copyDeliverBillStatus) === '-1') return fail('货源已关闭')
    copy.copyDeliverBillStatus = -1
    return ok(null, '关闭成功')
  })

  serve('pvxBrokerQueryCopyDeliverBill', async (req) => {
    const mine = state.pvx.copies.filter((c) => c.ownerId === userOf(req)).reverse()
    return ok(page(mine.map(copyRow), fieldsOf(req)))
  })

  acceptRoutes()
}

function demoTools(app: FastifyInstance, prefixes: readonly string[]): void {
  acceptDemoTools(app, prefixes)
  // What `queryShipperBusiness` {type 2} answers the demo shipper: "2" opens 平台承运.
  app.post('/__demo/pvx-business', async (req) => {
    const value = fieldsOf(req).text('value')
    profileOf('1001').business[PAVRIX_BUSINESS] = value
    return ok(value)
  })
}

export const pvxArea: DemoArea = {
  seed(s) {
    s.pvx = pvxSeed()
    s.cargo.bills.push(...pvxSources())
    for (const offer of s.pvx.offers) {
      s.cargo.brokerOffers[offer.deliverBillId] ??= 1
      const source = s.cargo.bills.find((b) => b.id === offer.deliverBillId)
      if (source && offer.dispatchBrokerOfferStatus === '2') madeWaybill(s, offer, source)
    }
  },
  routes,
  demoTools,
}
