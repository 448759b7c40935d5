// The waybill pages beyond the lists, over the one waybill store: the list query's totals,
// offline payments with their vouchers, the driver's page, address changes, evaluations,
// transport exceptions and the freight edits of the action page and the edit-freight page.
import { readFile } from 'node:fs/promises'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { WaybillStop } from '../../src/api/entities/transport-waybill'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { fieldsOf, text, type Fields } from '../request-fields'
import type { DemoStage, DemoWaybill } from '../seed-deals'
import { settleMarks, stageFen } from '../waybill-stages'
import { freightApply } from './waybill-freight'
import { DEMO_PHOTOS, waybillMoreSeed } from '../seed-waybill-more'
import { state } from '../state'
import { serverTime } from '../time'
import { keepPicture } from './identity'
import { listed, touchWaybill, view } from './waybills'

const fen = (v: unknown) => Math.round((Number(v) || 0) * 100)
const yuan = (f: number) => Math.round(f) / 100
/** The demo's service rate on the total: total = bare / (1 - rate). */
const SERVICE_RATE = 0.06
const totalFen = (bareFen: number) => Math.round(bareFen / (1 - SERVICE_RATE))
const STAGE_NAMES: Record<string, string> = { '0': '预付', '1': '油卡付', '3': '到付', '5': '回单付' }
const RUNNING = ['0', '2', '5', '8']
const MONEY = /^(0|[1-9]\d*)(\.\d{1,2})?$/

function owned(req: FastifyRequest, id: string): DemoWaybill | undefined {
  return state.waybills.waybills.find((w) => w.id === id && w.ownerId === req.session!.userId)
}

function statistics(req: FastifyRequest) {
  const rows = listed(req, fieldsOf(req))
  const sum = (pick: (w: DemoWaybill) => unknown) => yuan(rows.reduce((s, w) => s + fen(pick(w)), 0))
  const stages = (status: string) => yuan(rows.reduce((s, w) => s + (w.schemeOrderStatusList ?? []).filter((x) => x.payStatus === status).reduce((t, x) => t + fen(x.schemeAmount), 0), 0))
  return {
    waybillCount: rows.length,
    waitTransportCount: rows.filter((w) => w.waybillStatus === '0').length,
    transportingCount: rows.filter((w) => w.waybillStatus === '2').length,
    tonLoadCount: sum((w) => w.tonLoad),
    tonUnloadCount: sum((w) => w.tonUnload),
    tonSettlementCount: sum((w) => w.tonDeal),
    waitPay: stages('0'),
    paid: stages('3'),
  }
}

/** A paid-offline waybill at "8" takes vouchers while its payment is unrecorded (null) or recorded (0). */
const takesVouchers = (w: DemoWaybill) => w.sysServiceType === '2' && w.waybillStatus === '8' && (w.matchTaxInvoice === null || w.matchTaxInvoice === 0)

async function uploadVoucher(req: FastifyRequest) {
  if (!req.isMultipart()) return fail('请上传凭证')
  let body: Buffer | undefined
  let waybillId = ''
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const buffer = await part.toBuffer()
      if (part.fieldname === 'file') body = buffer
    } else if (part.fieldname === 'waybillId') waybillId = text(part.value)
  }
  const w = owned(req, waybillId)
  if (!w || !takesVouchers(w)) return fail('该运单不能上传支付凭证')
  if (!body) return fail('请上传凭证')
  const kept = await keepPicture(req, body)
  return typeof kept === 'string' ? ok(kept, '上传成功') : fail(kept.refused)
}

function markPaid(req: FastifyRequest) {
  const f = fieldsOf(req)
  const w = owned(req, f.text('waybillId'))
  if (!w || !takesVouchers(w)) return fail('该运单不能线下付款')
  const urls = f.texts('imgUrls') ?? []
  if (w.matchTaxInvoice === null && !urls.length) return fail('请上传凭证！')
  w.matchTaxInvoice = 0
  w.matchPayedImgUrls = [...(w.matchPayedImgUrls ?? []), ...urls]
  touchWaybill(w)
  return ok(null, w.matchPayedImgUrls.length ? '付款确认成功' : '操作成功')
}

function driverInfo(req: FastifyRequest) {
  const w = owned(req, fieldsOf(req).text('waybillId'))
  if (!w) return fail('运单不存在')
  const certificates = state.waybillMore.certificates[w.driverInfo.id] ?? { driver: { accredit: false }, vehicle: { accredit: false } }
  return ok({
    driverInfo: { realname: w.driverInfo.realname, avatar: w.driverInfo.avatar ?? '' },
    vehicleInfo: { ...w.vehicleInfo },
    certificateInfo: certificates,
  })
}

const STOP_FIELDS = ['provinceCode', 'cityCode', 'districtCode', 'area', 'detailAddress', 'addressTitle', 'latitude', 'longitude', 'contactName', 'telephone', 'expectTime'] as const
const done = (stop: WaybillStop, isLoad: boolean) => Number(isLoad ? stop.loadStatus : stop.unloadStatus) > 0

/** Replaces the stops of one kind; a stop already loaded or unloaded must come back unchanged. */
function editAddress(req: FastifyRequest) {
  const f = fieldsOf(req)
  const w = owned(req, f.text('id'))
  if (!w || !RUNNING.includes(w.waybillStatus)) return fail('当前运单状态不能修改地址')
  const isLoad = f.value('isLoad') === true
  const stops = (isLoad ? w.loadInfos : w.unloadInfos) ?? []
  const sent = f.records('addressList')
  if (!sent || sent.length !== stops.length) return fail('地址列表有误')
  const next = stops.map((stop, i) => {
    const edited: WaybillStop = { ...stop }
    for (const key of STOP_FIELDS) {
      const v = sent[i].value(key)
      if (v !== undefined) (edited as Record<string, unknown>)[key] = key === 'latitude' || key === 'longitude' ? Number(v) || 0 : sent[i].text(key)
    }
    return edited
  })
  if (next.some((stop, i) => done(stops[i], isLoad) && STOP_FIELDS.some((k) => String(stop[k] ?? '') !== String(stops[i][k] ?? '')))) {
    return fail(isLoad ? '已装货的地址不可修改' : '已卸货的地址不可修改')
  }
  if (next.some((stop) => !stop.districtCode || !stop.detailAddress)) return fail('请选择新地址')
  const summary = (stop: WaybillStop) => ({ provinceCode: stop.provinceCode, cityCode: stop.cityCode, districtCode: stop.districtCode, expectTime: stop.expectTime, longitude: stop.longitude, latitude: stop.latitude })
  if (isLoad) Object.assign(w, { loadInfos: next, loadInfo: summary(next[0]) })
  else Object.assign(w, { unloadInfos: next, unloadInfo: summary(next[next.length - 1]) })
  touchWaybill(w)
  return ok(null, '地址修改成功')
}

const waitsForEvaluation = (w: DemoWaybill) => ['9', '-1'].includes(w.waybillStatus) && w.evaluated === true

function evaluateWait(req: FastifyRequest) {
  const f = fieldsOf(req)
  const mine = state.waybills.waybills.filter((w) => w.ownerId === req.session!.userId && waitsForEvaluation(w)).map(view)
  const id = f.text('id')
  if (id) return ok(page(mine.filter((w) => w.id === id), f))
  return ok(page(mine, f))
}

/** The shipper's evaluation of the driver: the waybill leaves the wait list and joins the history. */
function evaluate(req: FastifyRequest) {
  const f = fieldsOf(req)
  const w = owned(req, f.text('id'))
  if (!w || !waitsForEvaluation(w)) return fail('该运单不能评价')
  const score = f.number('score')
  if (!Number.isInteger(score) || score < 1 || score > 10) return fail('请评分')
  const urls = f.texts('urls') ?? []
  if (urls.length > 3) return fail('最多上传3张图片')
  const abstract = { waybillNo: w.waybillNo, loadInfo: w.loadInfo, unloadInfo: w.unloadInfo, shipper: { avatar: '', realname: '张三' }, carrier: { avatar: w.driverInfo.avatar ?? '', realname: w.driverInfo.realname } }
  state.waybillMore.given.unshift({ id: `E${Date.now()}`, waybillId: w.id, appraiseAbstract: abstract, score, createdTime: serverTime(), remark: f.text('remark'), urls })
  w.evaluated = false
  touchWaybill(w)
  return ok(null, '评价成功')
}

const exceptions = (req: FastifyRequest) => {
  const f = fieldsOf(req)
  const w = owned(req, f.text('id'))
  if (!w) return fail('运单不存在')
  return ok(page(state.waybillMore.exceptions[w.id] ?? [], f))
}

const editable = (w: DemoWaybill | undefined): w is DemoWaybill => !!w && RUNNING.includes(w.waybillStatus) && w.sysServiceType !== '2'
const perVehicle = (w: DemoWaybill) => w.freightOfferUnit === 'VEHICLE'
const stagesOf = (w: DemoWaybill): DemoStage[] => w.schemeOrderStatusList ?? []
const isPaid = (s: DemoStage | undefined) => s?.payStatus === '3'
const stageId = (w: DemoWaybill, s: DemoStage) => `${w.id}-${s.schemeShipperStatus}`

/** A stage of bare `bareFen`: its total and its fee at the service rate. */
function priced(bareFen: number) {
  const total = totalFen(bareFen)
  return { bareFreight: yuan(bareFen), freight: yuan(total), serviceFreight: yuan(total - bareFen) }
}

function bareFenOf(w: DemoWaybill): number {
  if (!perVehicle(w)) return Math.round(fen(w.offerFreight) * (Number(w.dealQuantity) || 0))
  const stages = stagesOf(w)
  return stages.length ? stages.reduce((s, x) => s + x.commonFen, 0) : fen(w.offerFreight)
}

function totals(bareFen: number) {
  const total = totalFen(bareFen)
  return { totalBareFreight: yuan(bareFen), totalFreight: yuan(total), totalServiceFreight: yuan(total - bareFen), serviceRate: SERVICE_RATE }
}

function scheme(req: FastifyRequest) {
  const w = owned(req, fieldsOf(req).text('id'))
  if (!editable(w)) return fail('当前运单不能修改运费')
  return ok({
    offerFreight: Number(w.offerFreight) || 0,
    freightOfferUnit: w.freightOfferUnit,
    quantity: Number(w.dealQuantity) || 0,
    ...totals(bareFenOf(w)),
    schemeList: stagesOf(w).map((s) => ({ id: stageId(w, s), title: STAGE_NAMES[s.schemeShipperStatus] ?? '', paid: isPaid(s), ...priced(s.commonFen) })),
  })
}

/** Prices the waybill afresh from its unit price and settles what it shows of it. */
function reprice(w: DemoWaybill) {
  const bare = bareFenOf(w)
  const t = totals(bare)
  Object.assign(w, { bareFreight: t.totalBareFreight, serviceFreight: t.totalServiceFreight, totalFreight: t.totalFreight, shipperOperation: '1' })
  settleMarks(w)
  touchWaybill(w)
}

function editFreight(req: FastifyRequest) {
  const f = fieldsOf(req)
  const w = owned(req, f.text('id'))
  if (!editable(w)) return fail('当前运单不能修改运费')
  const sent = f.records('schemeList')
  if (!sent) {
    const price = f.text('newOfferFreight')
    if (!MONEY.test(price)) return fail('输入的金额有误！')
    w.offerFreight = Number(price)
    reprice(w)
    return ok(null, '运费修改成功')
  }
  const stages = stagesOf(w)
  const byId = new Map(stages.map((s) => [stageId(w, s), s]))
  const changes: [DemoStage, string][] = []
  for (const entry of sent) {
    const stage = byId.get(entry.text('id'))
    const amount = entry.text('newFreight')
    if (!stage || !MONEY.test(amount)) return fail('输入的金额有误！')
    if (isPaid(stage) && fen(amount) !== stage.commonFen) return fail('已支付的阶段不可修改')
    changes.push([stage, amount])
  }
  // Edited here, a stage's fee follows the action page's rule: a share of the stage's total.
  for (const [stage, bare] of changes) {
    const b = fen(bare)
    Object.assign(stage, { commonFen: b, serviceFen: totalFen(b) - b })
    stage.schemeAmount = stageFen(stage) / 100
  }
  reprice(w)
  return ok(null, '运费修改成功')
}

/** A stage's bare freight and its fee at the waybill's own rate on the bare freight. */
function withBare(stage: DemoStage, bareFen: number, rate: number): void {
  Object.assign(stage, { commonFen: bareFen, serviceFen: Math.round(bareFen * rate) })
  stage.schemeAmount = stageFen(stage) / 100
}

/** The edit-freight page's figures for a new price and quantity; unpaid stages take the amounts typed. */
export function computedFreight(w: DemoWaybill, f: Fields) {
  const price = f.text('newOfferAmount')
  const quantity = perVehicle(w) ? '1' : f.text('newQuantity')
  if (!(Number(price) > 0) || !(Number(quantity) > 0)) return fail('请输入正确的单价和结算数量')
  const rate = w.serviceRate ?? 0.07
  const bare = Math.round(fen(price) * Number(quantity))
  const service = Math.round(bare * rate)
  const loaded = freightApply(w)
  const typed = f.records('schemeList') ?? []
  const schemeList = loaded.schemeList.map((stage, i) => {
    const paid = isPaid(stagesOf(w)[i])
    if (paid) return { ...stage, isPaid: true }
    const value = typed[i]?.text('value') ?? ''
    const stageService = Math.round(fen(value) * rate)
    return { ...stage, isPaid: false, value, bareFreight: yuan(fen(value)), serviceFreight: yuan(stageService), freight: yuan(fen(value) + stageService) }
  })
  const editInfo = { totalBareFreight: yuan(bare), totalServiceFreight: yuan(service), totalFreight: yuan(bare + service), serviceRate: rate, schemeList }
  return ok({ ...loaded, schemeList: loaded.schemeList.map((s, i) => ({ ...s, isPaid: isPaid(stagesOf(w)[i]) })), editInfo })
}

function routes(): void {
  serve('queryAppWaybillDataStatistics', async (req) => ok(statistics(req)))
  serve('pvxUploadMatchWaybillPayImage', uploadVoucher)
  serve('pvxMatchWaybillPayed', async (req) => markPaid(req))
  serve('queryDriverInfo', async (req) => driverInfo(req))
  serve('waybillEditAddress', async (req) => editAddress(req))
  serve('evaluateWait', async (req) => evaluateWait(req))
  serve('evaluateForMe', async (req) => ok(page(state.waybillMore.received, fieldsOf(req))))
  serve('evaluateForHistory', async (req) => ok(page(state.waybillMore.given, fieldsOf(req))))
  serve('waybillEvaluate', async (req) => evaluate(req))
  serve('queryExceptionInfo', async (req) => exceptions(req))
  serve('queryWaybillScheme', async (req) => scheme(req))
  serve('waybillEditFreight', async (req) => editFreight(req))
  serve('editQuantityFreight', async (req) => {
    const f = fieldsOf(req)
    const w = owned(req, f.text('id'))
    if (!editable(w)) return fail('当前运单不能修改运费')
    const price = f.text('newOfferFreight')
    const quantity = perVehicle(w) ? '1' : f.text('newQuantity')
    if (!MONEY.test(price) || !(Number(quantity) > 0)) return fail('请输入正确的单价和结算数量')
    const rate = w.serviceRate ?? 0.07
    const sent = f.records('schemeList') ?? []
    stagesOf(w).forEach((stage, i) => {
      if (!isPaid(stage) && sent[i]) withBare(stage, fen(sent[i].text('value')), rate)
    })
    const bare = Math.round(fen(price) * Number(quantity))
    const service = Math.round(bare * rate)
    Object.assign(w, { offerFreight: Number(price), dealQuantity: Number(quantity), bareFreight: yuan(bare), serviceFreight: yuan(service), totalFreight: yuan(bare + service), shipperOperation: '1' })
    if (w.tonDeal !== undefined) w.tonDeal = Number(quantity)
    settleMarks(w)
    touchWaybill(w)
    return ok(null, '已发送司机')
  })
}

/** GET /__demo/waybill-photos/<name>.png: the fixed demo photos the seeds name. */
function demoTools(app: FastifyInstance): void {
  app.get('/__demo/waybill-photos/:name', async (req, reply) => {
    const name = String((req.params as { name: string }).name).replace(/\.png$/, '')
    if (!DEMO_PHOTOS.includes(name)) return reply.code(404).send({ message: 'no such photo' })
    return reply.type('image/png').send(await readFile(resolve(dirname(fileURLToPath(import.meta.url)), '../demo-photos', `${name}.png`)))
  })
}

export const waybillMoreArea: DemoArea = {
  seed(s) {
    s.waybillMore = waybillMoreSeed()
    s.account.dicts.freight_zeroing_settings ??= { version: '1', dictItems: [['0', '不抹零'], ['1', '抹零到元'], ['2', '抹零到十元']].map(([itemValue, itemText]) => ({ itemValue, itemText })) }
    s.account.dicts.settlement_quantity_setting ??= { version: '1', dictItems: [['1', '按卸货量结算'], ['2', '按装货量结算'], ['3', '按装卸货较小值结算']].map(([itemValue, itemText]) => ({ itemValue, itemText })) }
  },
  routes,
  demoTools,
}
