// The shipper's hand on a waybill after the deal: load and unload confirmations, the receipt
// with its loss and deduction, photos, close and its withdrawal, the two tracks and the two freight
// edits. The rules are those of the receipts and freight modules; these routes read the fields and
// answer.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok } from '../envelope'
import { fieldsOf, own, text, type Fields } from '../request-fields'
import type { DemoWaybill } from '../seed-deals'
import { FILES_ROUTE, waybillReceiptSeed } from '../seed-waybill-receipt'
import { state } from '../state'
import { serverTime } from '../time'
import { reachPaymentInfo, priceBare, setStages, setTonsAndPrice, stageFreight, tonsFreightFen } from '../domain/freight'
import { confirmReceipt, confirmStop, deductionPreview, lossInfo, QUANTITY, receiptInfo, receiptCheck, receiptOf, ruleValue, stopReport, ZEROING, type ReceiptTerms } from '../domain/receipts'
import { fen, STAGE_TITLES, yuan } from '../domain/stages'
import { closeWaybill, waybillOf, withdrawClose } from '../domain/waybills'
import { checkedPicture } from '../pictures'
import { viewerOf } from '../viewer'

const store = () => state.waybillReceipt
const mineById = (req: FastifyRequest, id: string) => waybillOf(req.session!.userId, id)

/** A quantity as the pages send it: plain decimal text, up to four places. */
const QUANTITY_TEXT = /^(0|[1-9]\d*)(\.\d{1,4})?$/
/** An amount: plain decimal text, up to two places. */
const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/
const quantityOf = (f: Fields, name: string): number | undefined => {
  const t = f.text(name)
  if (!QUANTITY_TEXT.test(t)) return undefined
  const n = Number(t)
  return n >= 0.0001 && n <= 9999999999999 ? n : undefined
}

const answer = (refused: string | undefined, message: string) => (refused ? fail(refused) : ok(null, message))

// ---- tracks -----------------------------------------------------------------------------------

/** Points along the waybill's route, the same on every call. */
function routePoints(w: DemoWaybill, count: number, start: string): { lng: number; lat: number; time: string }[] {
  const from = w.loadInfos?.[0]
  const to = w.unloadInfos?.[w.unloadInfos.length - 1]
  const a = [Number(from?.longitude) || 113.6, Number(from?.latitude) || 34.7]
  const b = [Number(to?.longitude) || 116.4, Number(to?.latitude) || 39.9]
  const t0 = Date.parse(start.replace(' ', 'T') + '+08:00') || Date.now()
  return Array.from({ length: count }, (_, i) => {
    const k = count > 1 ? i / (count - 1) : 0
    const wobble = Math.sin(i / 3) * 0.05
    return {
      lng: Number((a[0] + (b[0] - a[0]) * k + wobble).toFixed(6)),
      lat: Number((a[1] + (b[1] - a[1]) * k - wobble).toFixed(6)),
      time: serverTime(-i * 2, t0),
    }
  })
}

/** Seeded track sizes: thousands on one waybill, none at all in range on another, 25 elsewhere. */
const TRACK_SIZES: Record<string, number> = { W6004: 5000 }
const OUT_OF_RANGE = new Set(['W6010'])

function phoneTrack(w: DemoWaybill) {
  const start = w.loadInfos?.[0]?.loadStartTime
  if (!start) return []
  const size = own(TRACK_SIZES, w.id) ?? 25
  return routePoints(w, size, start).map((p, i) => ({
    time: p.time,
    detailAddress: i % 4 === 3 ? '' : `${w.loadInfos?.[0]?.addressTitle ?? ''}附近 第${i + 1}个采集点`,
    // One point on the 25-point track lies just south of the drawable range.
    longitude: OUT_OF_RANGE.has(w.id) ? p.lng + 60 : p.lng,
    latitude: OUT_OF_RANGE.has(w.id) ? 0 : size === 25 && i === 12 ? 16.9 : p.lat,
    flag: i === 0 ? 0 : i === size - 1 ? 1 : 2,
  }))
}

// ---- uploads ----------------------------------------------------------------------------------

const MAX_PICTURE = 10485760

async function readPicture(req: FastifyRequest): Promise<{ body: Buffer; type: string } | string> {
  if (!req.isMultipart()) return '请上传图片'
  let picture: { body: Buffer; type: string } | undefined
  let biz = ''
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const body = await part.toBuffer()
      if (part.fieldname === 'file') picture = { body, type: (await checkedPicture(body)) ?? '' }
    } else if (part.fieldname === 'biz') biz = text(part.value)
  }
  if (!biz) return '缺少图片用途'
  if (!picture || !picture.body.length) return '请上传图片'
  if (picture.body.length > MAX_PICTURE) return '请选择大小为10M以内的图片'
  if (picture.type !== 'image/png' && picture.type !== 'image/jpeg') return '仅支持png、jpg、jpeg格式的图片'
  return picture
}

// ---- routes -----------------------------------------------------------------------------------

/** The two weights of a receipt as sent; a per-vehicle waybill may carry none. */
function receiptWeights(w: DemoWaybill, f: Fields): [number, number] | undefined {
  const perVehicle = w.freightOfferUnit === 'VEHICLE'
  const load = quantityOf(f, 'loadQuantity') ?? (perVehicle ? 0 : undefined)
  const unload = quantityOf(f, 'unloadQuantity') ?? (perVehicle ? 0 : undefined)
  return load === undefined || unload === undefined ? undefined : [load, unload]
}

/** The rule a receipt request settles with: its own field, else the rules it sent, else the receipt's. */
function ruleOf(w: DemoWaybill, f: Fields, field: string, code: string): string {
  const config = f.value('configVO')
  const sent = config && typeof config === 'object' && Array.isArray((config as { rules?: unknown }).rules) ? (config as { rules: { ruleCode?: unknown; value?: unknown }[] }).rules : undefined
  return f.text(field) || ruleValue(sent, code) || ruleValue(receiptOf(w).configVO.rules, code)
}

function routes(): void {
  const withWaybill =
    (key: 'waybillId' | 'id', fn: (w: DemoWaybill, f: Fields, req: FastifyRequest) => unknown) =>
    async (req: FastifyRequest) => {
      const f = fieldsOf(req)
      const w = mineById(req, f.text(key))
      return w ? fn(w, f, req) : fail('运单不存在')
    }

  // Load and unload: what the driver reported, and the shipper's confirmation.
  serve('waybillConfirmLoadInfos', withWaybill('waybillId', (w) => ok(stopReport(w, 'load'))))
  serve('waybillConfirmUnloadInfos', withWaybill('waybillId', (w) => ok(stopReport(w, 'unload'))))
  serve('waybillConfirmLoad', withWaybill('id', (w, f) => answer(confirmStop(w, 'load', quantityOf(f, 'quantity')), '装货确认成功')))
  serve('waybillConfirmUnload', withWaybill('id', (w, f) => answer(confirmStop(w, 'unload', quantityOf(f, 'quantity')), '卸货确认成功')))

  // The receipt.
  serve(
    'queryReceiptInfo',
    withWaybill('waybillId', (w) => {
      const info = receiptInfo(w)
      return typeof info === 'string' ? fail(info) : ok(info)
    }),
  )

  serve(
    'queryLossInfoByQuantity',
    withWaybill('waybillId', (w, f) => {
      const load = quantityOf(f, 'loadQuantity')
      const unload = quantityOf(f, 'unloadQuantity')
      if (load === undefined || unload === undefined) return fail('请输入正确的装卸货数量')
      return ok(lossInfo(w, load, unload))
    }),
  )

  /** What a preview or a confirmation settles with; a refusal as text. */
  const termsOf = (w: DemoWaybill, f: Fields, deduction?: string): ReceiptTerms | string => {
    const weights = receiptWeights(w, f)
    if (!weights) return '请输入正确的装卸货数量'
    if (deduction !== undefined && !AMOUNT.test(deduction)) return '只能输入数字，保留小数点后两位'
    return {
      load: weights[0],
      unload: weights[1],
      quantityRule: f.text('quantityConfig') || ruleOf(w, f, 'settlementQuantitySetting', QUANTITY),
      zeroRule: f.text('zeroSettings') || ruleOf(w, f, 'freightZeroingSetting', ZEROING),
      deductionFen: deduction === undefined ? 0 : fen(deduction),
    }
  }

  serve(
    'queryLossInfoDeductionPreview',
    withWaybill('waybillId', (w, f) => {
      const terms = termsOf(w, f, f.text('deduction'))
      return typeof terms === 'string' ? fail(terms) : ok(deductionPreview(w, terms))
    }),
  )

  serve(
    'waybillCheckConfirmReceipt',
    withWaybill('id', (w, f) => {
      const weights = receiptWeights(w, f)
      if (!weights) return fail('请输入正确的装卸货数量')
      const check = receiptCheck(w, ...weights)
      return typeof check === 'string' ? fail(check) : ok(check)
    }),
  )

  serve(
    'waybillConfirmReceipt',
    withWaybill('id', (w, f) => {
      const terms = termsOf(w, f, f.value('isLoss') === true ? f.text('deduction') : undefined)
      if (typeof terms === 'string') return fail(terms)
      return answer(confirmReceipt(w, terms, { loadImgUrl: f.texts('loadImgUrl'), unloadImgUrl: f.texts('unloadImgUrl') }), '签收成功')
    }),
  )

  serve('uploadImg', async (req) => {
    const picture = await readPicture(req)
    if (typeof picture === 'string') return fail(picture)
    const id = randomBytes(12).toString('hex')
    store().files.set(id, { ...picture, userId: req.session!.userId })
    return ok(`${FILES_ROUTE}/${id}`, '上传成功')
  })

  // Close and its withdrawal.
  serve(
    'transportWaybillCancel',
    withWaybill('id', (w, f) => answer(closeWaybill(w, f.text('cancelType')), '运单已取消')),
  )

  serve(
    'waybillCancelClose',
    withWaybill('id', (w) => answer(withdrawClose(w), '已取消关闭')),
  )

  // The evaluation is served with the evaluation lists (waybill-more), which it feeds.

  // Tracks.
  serve(
    'transportTrack',
    withWaybill('id', (w) => ok({ locations: phoneTrack(w) })),
  )

  serve('queryDrierBeiDouTrack', async (req) => {
    const f = fieldsOf(req)
    const startTime = f.text('startTime')
    const endTime = f.text('endTime')
    const w = state.waybills.waybills.find(
      (x) => x.ownerId === req.session!.userId && x.vehicleInfo?.vehicleNumber === f.text('vehicleNumber') && x.loadInfos?.[0]?.loadStartTime === startTime,
    )
    if (!w || !startTime || !endTime) return fail('未查询到车辆北斗轨迹')
    return ok(routePoints(w, 40, startTime).map((p, i) => ({ gtm: p.time, lon: p.lng, lat: p.lat, ...(i % 5 ? { detailAddress: `北斗定位点 ${i + 1}` } : {}) })))
  })

  // Freight by stage amounts.
  serve('queryWaybillFreight', withWaybill('waybillId', (w) => ok(stageFreight(w))))

  serve(
    'queryCalculateServiceFreight',
    withWaybill('waybillId', (w, f) => {
      const bare = f.text('bareFreight')
      return AMOUNT.test(bare) ? ok(priceBare(w, fen(bare))) : fail('裸车费格式不正确')
    }),
  )

  serve(
    'updateWaybillFreight',
    withWaybill('id', (w, f) => {
      const sent = new Map<string, number>()
      for (const row of f.records('schemeList') ?? []) {
        const code = row.text('shipperStatus')
        const value = row.text('value')
        if (!own(STAGE_TITLES, code) || !AMOUNT.test(value)) return fail('阶段金额格式不正确')
        sent.set(code, fen(value))
      }
      return answer(setStages(w, sent), '运费修改成功')
    }),
  )

  // Freight by tons and unit price.
  const computed = (f: Fields): { tons: string; price: string; rule: string } | string => {
    const tons = f.text('dealQuantity')
    const price = f.text('freight')
    if (!AMOUNT.test(tons) || !AMOUNT.test(price)) return '只能输入数字，保留小数点后两位'
    try {
      const config = JSON.parse(f.text('config') || '{}') as unknown
      return { tons, price, rule: text((config as { value?: unknown } | null)?.value ?? '') }
    } catch {
      return '抹零设置格式不正确'
    }
  }

  serve('queryReachPaymentFreightBeforeUpdateInfo', withWaybill('waybillId', (w) => ok(reachPaymentInfo(w))))

  serve('queryPaymentFreightComputedResult', async (req) => {
    const delay = store().computeDelays.shift() ?? 0
    if (delay) await new Promise((r) => setTimeout(r, delay))
    const c = computed(fieldsOf(req))
    return typeof c === 'string' ? fail(c) : ok(yuan(tonsFreightFen(c.tons, c.price, c.rule)))
  })

  serve(
    'updateReachPaymentFreight',
    withWaybill('waybillId', (w, f) => {
      const c = computed(f)
      return typeof c === 'string' ? fail(c) : answer(setTonsAndPrice(w, c.tons, c.price, c.rule), '运费修改成功')
    }),
  )
}

/**
 * GET /__demo/waybill-files/:id: an uploaded or seeded picture.
 * POST /__demo/freight-compute-delays {delays}: the next freight computations answer after these waits.
 */
function demoTools(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>(`${FILES_ROUTE}/:id`, async (req, reply) => {
    const file = store().files.get(req.params.id)
    // Another user's file is as unknown as a missing one.
    if (!file || viewerOf(req)?.userId !== file.userId) return reply.code(404).send()
    return reply.type(file.type).header('X-Content-Type-Options', 'nosniff').header('cache-control', 'private, max-age=3600').send(file.body)
  })
  app.post('/__demo/freight-compute-delays', async (req) => {
    const delays = (fieldsOf(req).texts('delays') ?? []).map(Number).filter((n) => Number.isFinite(n) && n >= 0 && n <= 10000)
    store().computeDelays = delays
    return ok(delays)
  })
}

export const waybillReceiptArea: DemoArea = {
  seed(s) {
    s.waybillReceipt = waybillReceiptSeed()
    // One waybill whose close the shipper asked for, so the withdrawal has something to withdraw.
    const asked = s.waybills.waybills.find((w) => w.id === 'W2002')
    if (asked) asked.shipperOperation = '2'
    // Unloaded stops tell when unloading started: the BeiDou track ends there.
    for (const w of s.waybills.waybills)
      for (const stop of w.unloadInfos ?? []) if (Number(stop.unloadStatus) && !stop.unloadStartTime) stop.unloadStartTime = serverTime(10)
  },
  routes,
  demoTools,
}
