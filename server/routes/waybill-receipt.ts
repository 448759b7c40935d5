// The shipper's hand on a waybill after the deal: load and unload confirmations, the receipt
// with its loss and deduction, photos, close and its withdrawal, the two tracks and the two freight
// edits. The rules are those of the receipts and freight modules; these routes read the fields and
// answer.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { done, fail, ok } from '../envelope'
import { fieldsOf, own, text, userOf, type Fields } from '../request-fields'
import type { DemoWaybill } from '../seed-deals'
import { FILES_ROUTE, waybillReceiptSeed } from '../seed-waybill-receipt'
import { serverTime } from '../time'
import {
  nextComputeDelay,
  priceBare,
  reachPaymentInfo,
  setComputeDelays,
  setStages,
  setTonsAndPrice,
  stageFreight,
  tonsFreightFen,
} from '../domain/freight'
import {
  confirmReceipt,
  confirmStop,
  deductionPreview,
  keepWaybillFile,
  lossInfo,
  QUANTITY,
  receiptCheck,
  receiptInfo,
  receiptOf,
  ruleValue,
  stopReport,
  waybillFile,
  ZEROING,
  type ReceiptTerms,
} from '../domain/receipts'
import { fen, STAGE_TITLES, yuan } from '../domain/stages'
import { beidouTrack, phoneTrack } from '../domain/tracks'
import { closeWaybill, waybillOf, withdrawClose } from '../domain/waybills'
import { checkedPicture } from '../pictures'
import { viewerOf } from '../viewer'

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
  const sent =
    config && typeof config === 'object' && Array.isArray((config as { rules?: unknown }).rules)
      ? (config as { rules: { ruleCode?: unknown; value?: unknown }[] }).rules
      : undefined
  return f.text(field) || ruleValue(sent, code) || ruleValue(receiptOf(w).configVO.rules, code)
}

/** What a preview or a confirmation settles with; a refusal as text. */
function termsOf(w: DemoWaybill, f: Fields, deduction?: string): ReceiptTerms | string {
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

/** Tons, unit price and zeroing rule of a freight computed by tons; a refusal as text. */
function computed(f: Fields): { tons: string; price: string; rule: string } | string {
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

/** A handler of one of the user's waybills, named by the field `key`. */
const withWaybill =
  (key: 'waybillId' | 'id', fn: (w: DemoWaybill, f: Fields) => unknown) => async (req: FastifyRequest) => {
    const f = fieldsOf(req)
    const w = waybillOf(userOf(req), f.text(key))
    return w ? fn(w, f) : fail('运单不存在')
  }
const orRefusal = <T>(value: T | string) => (typeof value === 'string' ? fail(value) : ok(value))

// Load and unload: what the driver reported, and the shipper's confirmation.
const waybillConfirmLoadInfos = withWaybill('waybillId', (w) => ok(stopReport(w, 'load')))
const waybillConfirmUnloadInfos = withWaybill('waybillId', (w) => ok(stopReport(w, 'unload')))
const waybillConfirmLoad = withWaybill('id', (w, f) =>
  done(confirmStop(w, 'load', quantityOf(f, 'quantity')), '装货确认成功'),
)
const waybillConfirmUnload = withWaybill('id', (w, f) =>
  done(confirmStop(w, 'unload', quantityOf(f, 'quantity')), '卸货确认成功'),
)

// The receipt.
const queryReceiptInfo = withWaybill('waybillId', (w) => orRefusal(receiptInfo(w)))

const queryLossInfoByQuantity = withWaybill('waybillId', (w, f) => {
  const load = quantityOf(f, 'loadQuantity')
  const unload = quantityOf(f, 'unloadQuantity')
  if (load === undefined || unload === undefined) return fail('请输入正确的装卸货数量')
  return ok(lossInfo(w, load, unload))
})

const queryLossInfoDeductionPreview = withWaybill('waybillId', (w, f) => {
  const terms = termsOf(w, f, f.text('deduction'))
  return typeof terms === 'string' ? fail(terms) : ok(deductionPreview(w, terms))
})

const waybillCheckConfirmReceipt = withWaybill('id', (w, f) => {
  const weights = receiptWeights(w, f)
  return weights ? orRefusal(receiptCheck(w, ...weights)) : fail('请输入正确的装卸货数量')
})

const waybillConfirmReceipt = withWaybill('id', (w, f) => {
  const terms = termsOf(w, f, f.value('isLoss') === true ? f.text('deduction') : undefined)
  if (typeof terms === 'string') return fail(terms)
  return done(
    confirmReceipt(w, terms, { loadImgUrl: f.texts('loadImgUrl'), unloadImgUrl: f.texts('unloadImgUrl') }),
    '签收成功',
  )
})

async function uploadImg(req: FastifyRequest) {
  const picture = await readPicture(req)
  return typeof picture === 'string' ? fail(picture) : ok(keepWaybillFile(userOf(req), picture), '上传成功')
}

// Close and its withdrawal. The evaluation is served with the evaluation lists (waybill-more), which it feeds.
const transportWaybillCancel = withWaybill('id', (w, f) =>
  done(closeWaybill(w, f.text('cancelType')), '运单已取消'),
)
const waybillCancelClose = withWaybill('id', (w) => done(withdrawClose(w), '已取消关闭'))

// Tracks.
const transportTrack = withWaybill('id', (w) => ok({ locations: phoneTrack(w) }))

async function queryDrierBeiDouTrack(req: FastifyRequest) {
  const f = fieldsOf(req)
  const points = beidouTrack(userOf(req), f.text('vehicleNumber'), f.text('startTime'), f.text('endTime'))
  return points ? ok(points) : fail('未查询到车辆北斗轨迹')
}

// Freight by stage amounts.
const queryWaybillFreight = withWaybill('waybillId', (w) => ok(stageFreight(w)))

const queryCalculateServiceFreight = withWaybill('waybillId', (w, f) => {
  const bare = f.text('bareFreight')
  return AMOUNT.test(bare) ? ok(priceBare(w, fen(bare))) : fail('裸车费格式不正确')
})

const updateWaybillFreight = withWaybill('id', (w, f) => {
  const sent = new Map<string, number>()
  for (const row of f.records('schemeList') ?? []) {
    const code = row.text('shipperStatus')
    const value = row.text('value')
    if (!own(STAGE_TITLES, code) || !AMOUNT.test(value)) return fail('阶段金额格式不正确')
    sent.set(code, fen(value))
  }
  return done(setStages(w, sent), '运费修改成功')
})

// Freight by tons and unit price.
const queryReachPaymentFreightBeforeUpdateInfo = withWaybill('waybillId', (w) => ok(reachPaymentInfo(w)))

async function queryPaymentFreightComputedResult(req: FastifyRequest) {
  const delay = nextComputeDelay()
  if (delay) await new Promise((r) => setTimeout(r, delay))
  const c = computed(fieldsOf(req))
  return typeof c === 'string' ? fail(c) : ok(yuan(tonsFreightFen(c.tons, c.price, c.rule)))
}

const updateReachPaymentFreight = withWaybill('waybillId', (w, f) => {
  const c = computed(f)
  return typeof c === 'string' ? fail(c) : done(setTonsAndPrice(w, c.tons, c.price, c.rule), '运费修改成功')
})

function routes(): void {
  serve('waybillConfirmLoadInfos', waybillConfirmLoadInfos)
  serve('waybillConfirmUnloadInfos', waybillConfirmUnloadInfos)
  serve('waybillConfirmLoad', waybillConfirmLoad)
  serve('waybillConfirmUnload', waybillConfirmUnload)
  serve('queryReceiptInfo', queryReceiptInfo)
  serve('queryLossInfoByQuantity', queryLossInfoByQuantity)
  serve('queryLossInfoDeductionPreview', queryLossInfoDeductionPreview)
  serve('waybillCheckConfirmReceipt', waybillCheckConfirmReceipt)
  serve('waybillConfirmReceipt', waybillConfirmReceipt)
  serve('uploadImg', uploadImg)
  serve('transportWaybillCancel', transportWaybillCancel)
  serve('waybillCancelClose', waybillCancelClose)
  serve('transportTrack', transportTrack)
  serve('queryDrierBeiDouTrack', queryDrierBeiDouTrack)
  serve('queryWaybillFreight', queryWaybillFreight)
  serve('queryCalculateServiceFreight', queryCalculateServiceFreight)
  serve('updateWaybillFreight', updateWaybillFreight)
  serve('queryReachPaymentFreightBeforeUpdateInfo', queryReachPaymentFreightBeforeUpdateInfo)
  serve('queryPaymentFreightComputedResult', queryPaymentFreightComputedResult)
  serve('updateReachPaymentFreight', updateReachPaymentFreight)
}

/**
 * GET /__demo/waybill-files/:id: an uploaded or seeded picture.
 * POST /__demo/freight-compute-delays {delays}: the next freight computations answer after these waits.
 */
function demoTools(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>(`${FILES_ROUTE}/:id`, async (req, reply) => {
    const file = waybillFile(req.params.id, viewerOf(req)?.userId)
    if (!file) return reply.code(404).send()
    return reply
      .type(file.type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('cache-control', 'private, max-age=3600')
      .send(file.body)
  })
  app.post('/__demo/freight-compute-delays', async (req) => {
    const delays = (fieldsOf(req).texts('delays') ?? [])
      .map(Number)
      .filter((n) => Number.isFinite(n) && n >= 0 && n <= 10000)
    setComputeDelays(delays)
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
      for (const stop of w.unloadInfos ?? [])
        if (Number(stop.unloadStatus) && !stop.unloadStartTime) stop.unloadStartTime = serverTime(10)
  },
  routes,
  demoTools,
}
