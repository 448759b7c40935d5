// The shipper's hand on a waybill after the deal: load and unload confirmations, the receipt
// with its loss and deduction, photos, close and its withdrawal, the driver's evaluation, the
// two tracks and the two freight edits. Every member works on the one waybill store; every
// change raises the waybill's version.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok } from '../envelope'
import { fieldsOf, own, text, type Fields } from '../request-fields'
import type { DemoStage, DemoWaybill } from '../seed-deals'
import { demoStage, settleMarks } from '../waybill-stages'
import { photoUrl } from '../seed-waybills'
import { FILES_ROUTE, waybillReceiptSeed, type ReceiptRecord } from '../seed-waybill-receipt'
import { state } from '../state'
import { serverTime } from '../time'
import { checkedPicture } from '../pictures'
import { viewerOf } from '../viewer'
import { cancelWaybill, touchWaybill } from './waybills'

const store = () => state.waybillReceipt
const mineById = (req: FastifyRequest, id: string) => state.waybills.waybills.find((w) => w.id === id && w.ownerId === req.session!.userId)

/** Whole fen of a yuan amount, exact for two decimals. */
const fen = (v: unknown) => Math.round((Number(v) || 0) * 100)
const yuan = (f: number) => f / 100

/** A quantity as the pages send it: plain decimal text, up to four places. */
const QUANTITY = /^(0|[1-9]\d*)(\.\d{1,4})?$/
/** An amount: plain decimal text, up to two places. */
const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/
const quantityOf = (f: Fields, name: string): number | undefined => {
  const t = f.text(name)
  if (!QUANTITY.test(t)) return undefined
  const n = Number(t)
  return n >= 0.0001 && n <= 9999999999999 ? n : undefined
}

const STAGE_TITLES: Record<string, string> = { '0': '预付', '1': '油卡付', '3': '到付', '5': '回单付' }
const ARRIVAL = '3'

function receiptOf(w: DemoWaybill): ReceiptRecord {
  let r = store().receipts.get(w.id)
  if (!r) {
    const loaded = (w.loadInfos ?? []).some((s) => Number(s.loadStatus))
    const unloaded = (w.unloadInfos ?? []).some((s) => Number(s.unloadStatus))
    r = {
      configVO: {
        id: `CFG${w.id}`,
        rules: [
          { ruleCode: 'freight_zeroing_settings', value: '0', ruleName: '运费抹零设置' },
          { ruleCode: 'settlement_quantity_setting', value: '1', ruleName: '结算数量设置' },
        ],
      },
      loadImgUrl: loaded ? [photoUrl('load')] : [],
      unloadImgUrl: unloaded ? [photoUrl('unload')] : [],
      unitPriceFen: w.goodsTitle === '螺纹钢' ? 420000 : 350000,
      standardLossPermille: 3,
    }
    store().receipts.set(w.id, r)
  }
  return r
}

const ruleValue = (rules: { ruleCode?: unknown; value?: unknown }[] | undefined, code: string) => text(rules?.find((x) => x.ruleCode === code)?.value ?? '')

/**
 * The loss of a receipt: rate = difference / load; value = (rate − reasonable rate) × load × unit
 * price, never below 0, exact to the fen (computed on whole ten-thousandths, rounded once).
 */
export function lossOf(load: number, unload: number, unitPriceFen: number, standardPermille: number) {
  const l = BigInt(Math.round(load * 10000))
  const u = BigInt(Math.round(unload * 10000))
  const diff = l - u
  // fen = (diff − load × std / 1000) × price / 10000, kept as one fraction over 10^7.
  const numerator = (diff * 1000n - l * BigInt(standardPermille)) * BigInt(unitPriceFen)
  const worthFen = numerator <= 0n ? 0 : Number((numerator + 5_000_000n) / 10_000_000n)
  const ratePermille = l > 0n ? Math.round((Number(diff) / Number(l)) * 1000 * 100) / 100 : 0
  return { lossQuantity: Number(diff) / 10000, lossRate: ratePermille, lossWorthFreight: yuan(worthFen) }
}

const stagesOf = (w: DemoWaybill) => w.schemeOrderStatusList ?? []
const arrivalOf = (w: DemoWaybill) => stagesOf(w).find((s) => String(s.schemeShipperStatus) === ARRIVAL)

/** Bare freight under the zeroing rule: "1" to the yuan, "2" to ten yuan, "3" to a hundred, else to the fen. */
export function zeroed(bareFen: number, rule: string): number {
  const unit = ({ '1': 100, '2': 1000, '3': 10000 } as Record<string, number>)[rule]
  return unit ? Math.floor(bareFen / unit) * unit : bareFen
}

const serviceRate = (w: DemoWaybill) => w.serviceRate ?? 0.07

/** A stage's bare freight set in fen; its service fee follows at the waybill's rate. */
function setStageBare(w: DemoWaybill, stage: DemoStage, bareFen: number): void {
  Object.assign(stage, demoStage(stage.schemeShipperStatus, bareFen, Math.round(bareFen * serviceRate(w)), stage.payStatus), { applied: stage.applied })
}

/** Sets the waybill's freight lines from a bare freight in fen, the service at its own rate. */
function setBare(w: DemoWaybill, bareFen: number): void {
  const service = Math.round(bareFen * serviceRate(w))
  w.bareFreight = yuan(bareFen)
  w.serviceFreight = yuan(service)
  w.totalFreight = yuan(bareFen + service)
}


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

function routes(): void {
  const withWaybill =
    (key: 'waybillId' | 'id', fn: (w: DemoWaybill, f: Fields, req: FastifyRequest) => unknown) =>
    async (req: FastifyRequest) => {
      const f = fieldsOf(req)
      const w = mineById(req, f.text(key))
      return w ? fn(w, f, req) : fail('运单不存在')
    }

  // Load and unload: what the driver reported, and the shipper's confirmation.
  const stopInfo = (kind: 'load' | 'unload') => (w: DemoWaybill) => {
    const stops = kind === 'load' ? w.loadInfos : w.unloadInfos
    const clocked = (stops ?? []).some((s) => Number(kind === 'load' ? s.loadStatus : s.unloadStatus))
    const r = receiptOf(w)
    return ok({
      isDriverOpt: clocked,
      quantity: clocked ? (kind === 'load' ? w.tonLoad : w.tonUnload) ?? 0 : 0,
      imgUrl: clocked ? (kind === 'load' ? r.loadImgUrl : r.unloadImgUrl) : [],
    })
  }
  serve('waybillConfirmLoadInfos', withWaybill('waybillId', stopInfo('load')))
  serve('waybillConfirmUnloadInfos', withWaybill('waybillId', stopInfo('unload')))

  const confirmStop = (kind: 'load' | 'unload') => (w: DemoWaybill, f: Fields) => {
    const from = kind === 'load' ? '0' : '2'
    if (w.waybillStatus !== from && !(kind === 'load' && w.waybillStatus === '2')) return fail('运单状态已经改变，无法确认')
    const perVehicle = w.freightOfferUnit === 'VEHICLE'
    const quantity = perVehicle ? 0 : quantityOf(f, 'quantity')
    if (quantity === undefined) return fail(kind === 'load' ? '请输入正确的装货数量！' : '请输入正确的卸货数量！')
    const now = serverTime()
    if (kind === 'load') {
      for (const s of w.loadInfos ?? []) Object.assign(s, { loadStatus: 1, loadStartTime: s.loadStartTime ?? now })
      if (!perVehicle) w.tonLoad = quantity
      w.waybillStatus = '2'
    } else {
      for (const s of w.unloadInfos ?? []) Object.assign(s, { unloadStatus: 1, unloadStartTime: s.unloadStartTime ?? now })
      if (!perVehicle) w.tonUnload = quantity
      w.waybillStatus = '5'
    }
    touchWaybill(w)
    return ok(null, kind === 'load' ? '装货确认成功' : '卸货确认成功')
  }
  serve('waybillConfirmLoad', withWaybill('id', confirmStop('load')))
  serve('waybillConfirmUnload', withWaybill('id', confirmStop('unload')))

  // The receipt.
  serve(
    'queryReceiptInfo',
    withWaybill('waybillId', (w) => {
      if (w.waybillStatus !== '5') return fail('运单当前状态无法签收')
      const r = receiptOf(w)
      return ok({
        configVO: structuredClone(r.configVO),
        loadInfo: { quantity: w.tonLoad ?? 0, imgUrl: [...r.loadImgUrl] },
        unloadInfo: { quantity: w.tonUnload ?? 0, imgUrl: [...r.unloadImgUrl] },
        goodsUnit: w.freightOfferUnit === 'VEHICLE' ? 'VEHICLE' : (w.goodsUnit ?? 'TON'),
        imgUrl: [...r.loadImgUrl, ...r.unloadImgUrl],
      })
    }),
  )

  serve(
    'queryLossInfoByQuantity',
    withWaybill('waybillId', (w, f) => {
      const load = quantityOf(f, 'loadQuantity')
      const unload = quantityOf(f, 'unloadQuantity')
      if (load === undefined || unload === undefined) return fail('请输入正确的装卸货数量')
      const r = receiptOf(w)
      return ok({
        ...lossOf(load, unload, r.unitPriceFen, r.standardLossPermille),
        goodsUnit: w.goodsUnit ?? 'TON',
        standardLossRate: r.standardLossPermille,
        unitPrice: yuan(r.unitPriceFen),
      })
    }),
  )

  serve(
    'queryLossInfoDeductionPreview',
    withWaybill('waybillId', (w, f) => {
      const deduction = f.text('deduction')
      if (!AMOUNT.test(deduction)) return fail('只能输入数字，保留小数点后两位')
      const cut = fen(deduction)
      const rows = stagesOf(w).map((s) => ({ title: own(STAGE_TITLES, String(s.schemeShipperStatus)) ?? '', fen: s.commonFen, code: String(s.schemeShipperStatus) }))
      const bare = fen(w.bareFreight)
      return ok({
        orgList: rows.map((x) => ({ title: x.title, amount: yuan(x.fen) })),
        afterList: rows.map((x) => ({ title: x.title, amount: yuan(x.code === ARRIVAL ? x.fen - cut : x.fen) })),
        orgBareFreight: yuan(bare),
        afterBareFreight: yuan(bare - cut),
      })
    }),
  )

  /** The receipt's two weights; a per-vehicle waybill may carry none. */
  const receiptWeights = (w: DemoWaybill, f: Fields): [number, number] | undefined => {
    const perVehicle = w.freightOfferUnit === 'VEHICLE'
    const load = quantityOf(f, 'loadQuantity') ?? (perVehicle ? 0 : undefined)
    const unload = quantityOf(f, 'unloadQuantity') ?? (perVehicle ? 0 : undefined)
    return load === undefined || unload === undefined ? undefined : [load, unload]
  }

  serve(
    'waybillCheckConfirmReceipt',
    withWaybill('id', (w, f) => {
      const weights = receiptWeights(w, f)
      if (!weights) return fail('请输入正确的装卸货数量')
      const [load, unload] = weights
      if (w.waybillStatus !== '5') return fail('运单当前状态无法签收')
      // A shortfall of more than 1% of the load asks the shipper first.
      if (Math.round(unload * 10000) * 100 < Math.round(load * 10000) * 99)
        return ok({ success: false, msg: '卸货净重比装货净重少1%以上，确定签收吗？' })
      return ok({ success: true, msg: '' })
    }),
  )

  serve(
    'waybillConfirmReceipt',
    withWaybill('id', (w, f) => {
      if (w.waybillStatus !== '5') return fail('运单状态已经改变请稍后重试！')
      const perVehicle = w.freightOfferUnit === 'VEHICLE'
      const weights = receiptWeights(w, f)
      if (!weights) return fail('请输入正确的装卸货数量')
      const [load, unload] = weights
      const r = receiptOf(w)
      const config = f.value('configVO')
      const sentRules = config && typeof config === 'object' && Array.isArray((config as { rules?: unknown }).rules) ? (config as { rules: { ruleCode?: unknown; value?: unknown }[] }).rules : undefined
      const quantityRule = f.text('settlementQuantitySetting') || ruleValue(sentRules, 'settlement_quantity_setting') || ruleValue(r.configVO.rules, 'settlement_quantity_setting')
      const zeroRule = f.text('freightZeroingSetting') || ruleValue(sentRules, 'freight_zeroing_settings') || ruleValue(r.configVO.rules, 'freight_zeroing_settings')
      const arrival = arrivalOf(w)
      let cut = 0
      if (f.value('isLoss') === true) {
        const deduction = f.text('deduction')
        if (!AMOUNT.test(deduction)) return fail('只能输入数字，保留小数点后两位')
        cut = fen(deduction)
        if (!arrival || arrival.commonFen - cut <= 0) return fail('到付必须大于0')
      }
      const images = (name: 'loadImgUrl' | 'unloadImgUrl') => f.texts(name) ?? r[name]
      r.loadImgUrl = images('loadImgUrl')
      r.unloadImgUrl = images('unloadImgUrl')
      for (const rule of r.configVO.rules) {
        if (rule.ruleCode === 'freight_zeroing_settings' && zeroRule) rule.value = zeroRule
        if (rule.ruleCode === 'settlement_quantity_setting' && quantityRule) rule.value = quantityRule
      }
      if (!perVehicle) {
        w.tonLoad = load
        w.tonUnload = unload
        w.tonDeal = quantityRule === '2' ? unload : quantityRule === '3' ? Math.min(load, unload) : load
      }
      if (arrival && cut) {
        setStageBare(w, arrival, arrival.commonFen - cut)
        setBare(w, fen(w.bareFreight) - cut)
      }
      w.waybillStatus = '8'
      settleMarks(w)
      touchWaybill(w)
      return ok(null, '签收成功')
    }),
  )

  serve('uploadImg', async (req) => {
    const picture = await readPicture(req)
    if (typeof picture === 'string') return fail(picture)
    const id = randomBytes(12).toString('hex')
    store().files.set(id, { ...picture, userId: req.session!.userId })
    return ok(`${FILES_ROUTE}/${id}`, '上传成功')
  })

  // Close, its withdrawal and the evaluation.
  serve(
    'transportWaybillCancel',
    withWaybill('id', (w, f) => {
      const reason = f.text('cancelType')
      if (!state.account.dicts.waybill_closed_type?.dictItems.some((i) => i.itemValue === reason)) return fail('请选择运单取消原因')
      if (w.waybillStatus !== '0') return fail('司机已装货，运单无法取消')
      if (w.depositInfo?.deposit) w.depositInfo.depositStatus = '2'
      cancelWaybill(w)
      return ok(null, '运单已取消')
    }),
  )

  serve(
    'waybillCancelClose',
    withWaybill('id', (w) => {
      if (w.shipperOperation !== '2') return fail('运单未申请关闭')
      w.shipperOperation = '0'
      touchWaybill(w)
      return ok(null, '已取消关闭')
    }),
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
  const STAGE_KEYS: [string, string][] = [['payInAdvance', '0'], ['payAsGo', '1'], ['collectPayment', '3'], ['receiptPayment', '5']]
  serve(
    'queryWaybillFreight',
    withWaybill('waybillId', (w) => {
      const stages = Object.fromEntries(
        STAGE_KEYS.map(([key, code]) => {
          const s = stagesOf(w).find((x) => String(x.schemeShipperStatus) === code)
          return [key, { amount: s ? yuan(s.commonFen) : 0, isExist: !!s, payStage: Number(code), orderStatus: s ? (s.applied && s.payStatus === '0' ? 1 : Number(s.payStatus)) : 0, isUnitPrice: false }]
        }),
      )
      return ok({
        orgBareFreight: Number(w.bareFreight),
        orgTotalFreight: Number(w.totalFreight),
        orgServiceFreight: Number(w.serviceFreight),
        shipperFreight: Number(w.offerFreight),
        goodsUnit: w.freightOfferUnit,
        ...stages,
      })
    }),
  )

  serve(
    'queryCalculateServiceFreight',
    withWaybill('waybillId', (w, f) => {
      const bare = f.text('bareFreight')
      if (!AMOUNT.test(bare)) return fail('裸车费格式不正确')
      const bareFen = fen(bare)
      const service = Math.round(bareFen * serviceRate(w))
      return ok({ bareFreight: yuan(bareFen), serviceFreight: yuan(service), totalFreight: yuan(bareFen + service) })
    }),
  )

  serve(
    'updateWaybillFreight',
    withWaybill('id', (w, f) => {
      const list = f.records('schemeList') ?? []
      const sent = new Map<string, number>()
      for (const row of list) {
        const code = row.text('shipperStatus')
        const value = row.text('value')
        if (!own(STAGE_TITLES, code) || !AMOUNT.test(value)) return fail('阶段金额格式不正确')
        sent.set(code, fen(value))
      }
      if (!(Number(sent.get(ARRIVAL)) > 0)) return fail('到付必须为大于0')
      // A stage whose order has moved on keeps its amount.
      for (const s of stagesOf(w)) {
        const code = String(s.schemeShipperStatus)
        if ((String(s.payStatus) !== '0' || s.applied) && sent.get(code) !== s.commonFen) return fail(`${own(STAGE_TITLES, code)}已支付，无法修改`)
      }
      w.schemeOrderStatusList = STAGE_KEYS.filter(([, code]) => sent.has(code)).map(([, code]) => {
        const before = stagesOf(w).find((s) => String(s.schemeShipperStatus) === code)
        const bareFen = sent.get(code)!
        return { ...demoStage(code, bareFen, Math.round(bareFen * serviceRate(w)), before?.payStatus ?? '0'), applied: before?.applied ?? false }
      })
      setBare(w, [...sent.values()].reduce((a, b) => a + b, 0))
      w.shipperOperation = '1'
      settleMarks(w)
      touchWaybill(w)
      return ok(null, '运费修改成功')
    }),
  )

  // Freight by tons and unit price.
  const zeroConfig = (w: DemoWaybill) => JSON.stringify({ ruleCode: 'freight_zeroing_settings', value: ruleValue(receiptOf(w).configVO.rules, 'freight_zeroing_settings') || '0' })
  const computed = (f: Fields): number | string => {
    const tons = f.text('dealQuantity')
    const price = f.text('freight')
    if (!AMOUNT.test(tons) || !AMOUNT.test(price)) return '只能输入数字，保留小数点后两位'
    let rule = ''
    try {
      const config = JSON.parse(f.text('config') || '{}') as unknown
      rule = text((config as { value?: unknown } | null)?.value ?? '')
    } catch {
      return '抹零设置格式不正确'
    }
    // Tons and price in hundredths: their product is in ten-thousandths of a yuan.
    const product = BigInt(Math.round(Number(tons) * 100)) * BigInt(Math.round(Number(price) * 100))
    return zeroed(Number((product + 50n) / 100n), rule)
  }

  serve(
    'queryReachPaymentFreightBeforeUpdateInfo',
    withWaybill('waybillId', (w) =>
      ok({
        config: zeroConfig(w),
        dealQuantity: w.tonDeal ?? w.dealQuantity,
        freight: Number(w.offerFreight),
        totalFreight: Number(w.bareFreight),
        schemeInfoDTOList: stagesOf(w).map((s) => ({ shipperStatus: String(s.schemeShipperStatus), value: yuan(s.commonFen) })),
      }),
    ),
  )

  serve('queryPaymentFreightComputedResult', async (req) => {
    const delay = store().computeDelays.shift() ?? 0
    if (delay) await new Promise((r) => setTimeout(r, delay))
    const bare = computed(fieldsOf(req))
    return typeof bare === 'string' ? fail(bare) : ok(yuan(bare))
  })

  serve(
    'updateReachPaymentFreight',
    withWaybill('waybillId', (w, f) => {
      const bare = computed(f)
      if (typeof bare === 'string') return fail(bare)
      const arrival = arrivalOf(w)
      if (!arrival || String(arrival.payStatus) !== '0' || arrival.applied) return fail('到付已支付，无法修改')
      const others = stagesOf(w)
        .filter((s) => s !== arrival)
        .reduce((sum, s) => sum + s.commonFen, 0)
      if (bare - others <= 0) return fail('到付必须大于0元')
      setStageBare(w, arrival, bare - others)
      w.tonDeal = Number(f.text('dealQuantity'))
      w.offerFreight = Number(f.text('freight'))
      setBare(w, bare)
      w.shipperOperation = '1'
      settleMarks(w)
      touchWaybill(w)
      return ok(null, '运费修改成功')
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
