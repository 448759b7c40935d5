// The waybill pages beyond the lists, over the one waybill store: the list query's totals,
// offline payments with their vouchers, the driver's page, address changes, evaluations,
// transport exceptions and the freight edits of the action page and the edit-freight page
// (their rules are the freight and evaluation modules').
import { readFile } from 'node:fs/promises'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { WaybillStop } from '../../src/api/entities/transport-waybill'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { fieldsOf, text } from '../request-fields'
import type { DemoWaybill } from '../seed-deals'
import { DEMO_PHOTOS, waybillMoreSeed } from '../seed-waybill-more'
import { state } from '../state'
import { keepPicture } from './identity'
import { newPriceAndQuantity, schemeOf, sendQuantityFreight, setStageAmounts, setUnitPrice } from '../domain/freight'
import { evaluate, evaluationsOf, waitingOf } from '../domain/evaluations'
import { fen, yuan } from '../domain/stages'
import { changeStops, listed, recordOfflinePayment, STOP_FIELDS, takesVouchers, waybillOf } from '../domain/waybills'

const RUNNING = ['0', '2', '5', '8']
const MONEY = /^(0|[1-9]\d*)(\.\d{1,2})?$/

const owned = (req: FastifyRequest, id: string): DemoWaybill | undefined => waybillOf(req.session!.userId, id)

function statistics(req: FastifyRequest) {
  const rows = listed(req.session!.userId, fieldsOf(req))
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
  const refused = w ? recordOfflinePayment(w, f.texts('imgUrls') ?? []) : '该运单不能线下付款'
  return refused ? fail(refused) : ok(null, w?.matchPayedImgUrls?.length ? '付款确认成功' : '操作成功')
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

/** Replaces the stops of one kind with the fields sent (coordinates as numbers). */
function editAddress(req: FastifyRequest) {
  const f = fieldsOf(req)
  const w = owned(req, f.text('id'))
  const sent = f.records('addressList')
  if (!w) return fail('当前运单状态不能修改地址')
  if (!sent) return fail('地址列表有误')
  const stops = sent.map((r): Partial<WaybillStop> => Object.fromEntries(STOP_FIELDS.filter((k) => r.value(k) !== undefined).map((k) => [k, k === 'latitude' || k === 'longitude' ? Number(r.value(k)) || 0 : r.text(k)])))
  const refused = changeStops(w, f.value('isLoad') === true, stops)
  return refused ? fail(refused) : ok(null, '地址修改成功')
}

function evaluateWait(req: FastifyRequest) {
  const f = fieldsOf(req)
  const waiting = waitingOf(req.session!.userId)
  const id = f.text('id')
  return ok(page(id ? waiting.filter((w) => w.id === id) : waiting, f))
}

function evaluateWaybill(req: FastifyRequest) {
  const f = fieldsOf(req)
  const w = owned(req, f.text('id'))
  if (!w) return fail('该运单不能评价')
  const refused = evaluate(w, req.session!.userId, f.number('score'), f.text('remark'), f.texts('urls') ?? [])
  return refused ? fail(refused) : ok(null, '评价成功')
}

const exceptions = (req: FastifyRequest) => {
  const f = fieldsOf(req)
  const w = owned(req, f.text('id'))
  if (!w) return fail('运单不存在')
  return ok(page(state.waybillMore.exceptions[w.id] ?? [], f))
}

const editable = (w: DemoWaybill | undefined): w is DemoWaybill => !!w && RUNNING.includes(w.waybillStatus) && w.sysServiceType !== '2'

function scheme(req: FastifyRequest) {
  const w = owned(req, fieldsOf(req).text('id'))
  return editable(w) ? ok(schemeOf(w)) : fail('当前运单不能修改运费')
}

function editFreight(req: FastifyRequest) {
  const f = fieldsOf(req)
  const w = owned(req, f.text('id'))
  if (!editable(w)) return fail('当前运单不能修改运费')
  const sent = f.records('schemeList')
  if (!sent) {
    const price = f.text('newOfferFreight')
    if (!MONEY.test(price)) return fail('输入的金额有误！')
    const refused = setUnitPrice(w, fen(price))
    return refused ? fail(refused) : ok(null, '运费修改成功')
  }
  const amounts: [string, number][] = []
  for (const entry of sent) {
    const amount = entry.text('newFreight')
    if (!MONEY.test(amount)) return fail('输入的金额有误！')
    amounts.push([entry.text('id'), fen(amount)])
  }
  const refused = setStageAmounts(w, amounts)
  return refused ? fail(refused) : ok(null, '运费修改成功')
}

function routes(): void {
  serve('queryAppWaybillDataStatistics', async (req) => ok(statistics(req)))
  serve('pvxUploadMatchWaybillPayImage', uploadVoucher)
  serve('pvxMatchWaybillPayed', async (req) => markPaid(req))
  serve('queryDriverInfo', async (req) => driverInfo(req))
  serve('waybillEditAddress', async (req) => editAddress(req))
  serve('evaluateWait', async (req) => evaluateWait(req))
  serve('evaluateForMe', async (req) => ok(page(evaluationsOf(req.session!.userId, 'received'), fieldsOf(req))))
  serve('evaluateForHistory', async (req) => ok(page(evaluationsOf(req.session!.userId, 'given'), fieldsOf(req))))
  serve('waybillEvaluate', async (req) => evaluateWaybill(req))
  serve('queryExceptionInfo', async (req) => exceptions(req))
  serve('queryWaybillScheme', async (req) => scheme(req))
  serve('waybillEditFreight', async (req) => editFreight(req))
  serve('editQuantityFreight', async (req) => {
    const f = fieldsOf(req)
    const w = owned(req, f.text('id'))
    if (!editable(w)) return fail('当前运单不能修改运费')
    if (!MONEY.test(f.text('newOfferFreight'))) return fail('请输入正确的单价和结算数量')
    const pq = newPriceAndQuantity(w, f.text('newOfferFreight'), f.text('newQuantity'))
    if (typeof pq === 'string') return fail(pq)
    const values = (f.records('schemeList') ?? []).map((s) => (s.value('value') === undefined ? undefined : s.text('value')))
    const refused = sendQuantityFreight(w, ...pq, values)
    return refused ? fail(refused) : ok(null, '已发送司机')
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
    // The settlement dictionaries (zeroing, quantity) are the invoice area's, which the strategy page edits.
  },
  routes,
  demoTools,
}
