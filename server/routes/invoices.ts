// Invoicing of the demo backend: the paid waybills of the one waybill store that wait for an
// invoice, the company's title, applications and their issued invoices (current and older
// pages), and the settlement rules that waybills made afterwards take.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { fieldsOf, own, readFields, text, type Fields } from '../request-fields'
import { state } from '../state'
import { serverTime } from '../time'
import type { InvoiceTitle } from '../../src/api/entities/payment'
import type { InvoiceAbleWaybill } from '../../src/api/entities/transport-bill'
import type { InvoicableWaybill } from '../../src/api/entities/transport-misc'
import type { ConfigRule } from '../../src/api/entities/transport-shipper'
import type { DemoWaybill } from '../seed-deals'
import { invoicable } from '../domain/invoices'
import { view } from '../domain/waybills'
import {
  defaultSettlementRules,
  invoiceDicts,
  invoicesSeed,
  paidWaybills,
  QUANTITY,
  ZEROING,
  type DemoInvoiceRecord,
  type DemoOlderApply,
  type DemoSettlementRules,
} from '../seed-invoices'

const TITLE_FIELDS = [
  'title',
  'taxNo',
  'bankName',
  'bankAccount',
  'address',
  'mobile',
  'recipientName',
  'recipientMobile',
  'recipientAddress',
  'recipientMail',
] as const
/** What an invoice cannot be issued without. */
const REQUIRED_TITLE = ['title', 'taxNo', 'address', 'mobile', 'bankName', 'bankAccount'] as const
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

const userOf = (req: FastifyRequest) => req.session!.userId
const invoices = () => state.invoices
const yuan = (fen: number) => fen / 100
const fen = (v: unknown) => Math.round((Number(v) || 0) * 100)
const nextId = (prefix: string) => `${prefix}${++invoices().serial}`
const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? 'localhost'}`
const dictText = (code: string, value: unknown) =>
  state.account.dicts[code]?.dictItems.find((i) => i.itemValue === String(value ?? ''))?.itemText ?? ''

// ---- invoicable waybills -------------------------------------------------------------------------

const paidFen = (w: DemoWaybill) =>
  (w.schemeOrderStatusList ?? []).reduce((sum, s) => sum + fen(s.schemeAmount), 0)

const stopLine = (s: { addressTitle?: string; detailAddress?: string } | undefined) =>
  [s?.addressTitle, s?.detailAddress].filter(Boolean).join(' ')

function ableRow(w: DemoWaybill): InvoiceAbleWaybill {
  const deal = w.dealTime ?? ''
  const day = deal ? new Date(`${deal.slice(0, 10)}T00:00:00Z`).getUTCDay() : NaN
  return {
    waybillId: w.id,
    amount: yuan(paidFen(w)),
    avatar: w.driverInfo.avatar ?? '',
    driverInfo: `${w.driverInfo.realname} ${w.driverInfo.realMobilePhone}`,
    dealDate: deal.slice(0, 10),
    dealWeek: WEEKDAYS[day] ?? '',
    dealTime: deal.slice(11, 16),
    vehicleNumber: w.vehicleInfo.vehicleNumber,
    boxType: dictText('boxcar_type', w.vehicleInfo.boxcarType),
    boxLength: w.vehicleInfo.boxcarLength ? `${w.vehicleInfo.boxcarLength}米` : '',
    loadAddress: stopLine(w.loadInfos?.[0]),
    unloadAddress: stopLine(w.unloadInfos?.[(w.unloadInfos?.length ?? 1) - 1]),
    paymentScheme: (w.schemeOrderStatusList ?? []).map(
      (s) =>
        `${dictText('pay_scheme_stage', s.schemeShipperStatus)}${yuan(fen(s.schemeAmount)).toFixed(2)}元`,
    ),
  }
}

function olderRow(w: DemoWaybill): InvoicableWaybill {
  const stop = (s: NonNullable<DemoWaybill['loadInfos']>[number]) => ({
    provinceCode: s.provinceCode,
    cityCode: s.cityCode,
    districtCode: s.districtCode,
    detailAddress: s.detailAddress,
  })
  return {
    id: w.id,
    waybillNo: w.waybillNo,
    waybillStatus: w.waybillStatus,
    taxInvoiceType: w.taxInvoice ?? '0',
    loadPoints: (w.loadInfos ?? []).map(stop),
    unloadPoints: (w.unloadInfos ?? []).map(stop),
    shipperTotalFreight: yuan(paidFen(w)),
  }
}

/** The named waybills when every one of them may be invoiced; nothing otherwise. */
function pickInvoicable(userId: string, ids: string[]): DemoWaybill[] | undefined {
  const open = invoicable(userId)
  const picked = ids.map((id) => open.find((w) => w.id === id))
  return ids.length && picked.every(Boolean) ? (picked as DemoWaybill[]) : undefined
}

// ---- titles -------------------------------------------------------------------------------------

function titleOf(f: Fields): InvoiceTitle {
  return Object.fromEntries(TITLE_FIELDS.map((k) => [k, f.text(k)]))
}

/** Every field of a body as text; fields that are not text, numbers or flags are left out. */
function wholeBody(req: FastifyRequest): InvoiceTitle {
  const body =
    req.body && typeof req.body === 'object' && !Array.isArray(req.body)
      ? (req.body as Record<string, unknown>)
      : {}
  const kept: InvoiceTitle = {}
  for (const key of Object.keys(body)) {
    const value = own(body, key)
    if (value === null || value === undefined || typeof value === 'object') continue
    kept[key] = text(value, key)
  }
  return kept
}

const missing = (t: InvoiceTitle) => REQUIRED_TITLE.some((k) => !String(t[k] ?? '').trim())

// ---- applications -------------------------------------------------------------------------------

function recordRow(r: DemoInvoiceRecord) {
  const day = new Date(`${r.applyTime.slice(0, 10)}T00:00:00Z`).getUTCDay()
  return {
    applyId: r.id,
    applyDate: r.applyTime.slice(0, 10),
    applyWeek: WEEKDAYS[day] ?? '',
    applyTime: r.applyTime.slice(11, 16),
    count: r.waybillIds.length,
    amount: yuan(r.amountFen),
  }
}

const pictureUrl = (req: FastifyRequest, r: DemoInvoiceRecord) =>
  r.status === '9' ? `${origin(req)}/__demo/invoice-picture/${r.id}?key=${r.pictureKey}` : ''

function applyRow(a: DemoOlderApply) {
  return {
    id: a.id,
    objectNo: a.objectNo,
    applyStatus: a.applyStatus,
    invoiceReceiveType: a.invoiceReceiveType,
    loadPoint: a.loadPoint,
    unloadPoint: a.unloadPoint,
    amount: yuan(a.amountFen),
    applyTime: a.applyTime,
  }
}

function applyDetail(a: DemoOlderApply) {
  return {
    createdTime: a.createdTime,
    sendExpressType: a.sendExpressType,
    sendExpressNumber: a.sendExpressNumber,
    invoiceApplyStatus: a.applyStatus,
    apply: {
      applyTime: a.applyTime,
      invoiceType: a.invoiceType,
      auditRejectReason: a.auditRejectReason,
      invoiceTitleInfo: JSON.stringify(a.title),
    },
    waybill: { ...a.waybill },
  }
}

function olderApplyOf(userId: string, w: DemoWaybill, f: Fields, title: InvoiceTitle): DemoOlderApply {
  const load = w.loadInfos?.[0]
  const unload = w.unloadInfos?.[(w.unloadInfos?.length ?? 1) - 1]
  const region = (s: typeof load) => ({
    provinceCode: s?.provinceCode,
    cityCode: s?.cityCode,
    districtCode: s?.districtCode,
  })
  return {
    id: nextId('IA'),
    userId,
    objectNo: w.waybillNo ?? w.id,
    applyStatus: '1',
    invoiceType: f.text('invoiceType'),
    invoiceReceiveType: f.text('invoiceReceiveType'),
    remark: f.text('remark'),
    title,
    amountFen: paidFen(w),
    applyTime: serverTime(),
    createdTime: '',
    sendExpressType: '',
    sendExpressNumber: '',
    auditRejectReason: '',
    loadPoint: region(load),
    unloadPoint: region(unload),
    waybill: {
      waybillNo: w.waybillNo,
      waybillGoodsTitle: w.goodsTitle ?? '',
      waybillDealQuantity: String(w.dealQuantity ?? ''),
      waybillCarrierName: w.driverInfo.realname,
      waybillVehicleNumber: w.vehicleInfo.vehicleNumber,
      waybillVehicleType: w.vehicleInfo.boxcarType ?? '',
      waybillVehicleBoxcarLength: w.vehicleInfo.boxcarLength ?? '',
      waybillShipperTotalFreight: view(w).totalFreight ?? '',
      waybillLoadDetailsAddress: stopLine(load),
      waybillLoadCompleteTime: load?.loadStartTime ?? '',
      waybillUnloadDetailsAddress: stopLine(unload),
      waybillUnloadCompleteTime: unload?.unloadStartTime ?? '',
    },
  }
}

// ---- settlement rules ---------------------------------------------------------------------------

function settlementOf(userId: string): DemoSettlementRules {
  let rules = invoices().settlement.get(userId)
  if (!rules) {
    rules = defaultSettlementRules()
    invoices().settlement.set(userId, rules)
  }
  return rules
}

/** The settlement rules a waybill made now takes into its receipt, as copies. */
export function settlementRulesFor(userId: string): ConfigRule[] {
  return settlementOf(userId).rules.map((r) => ({ ...r }))
}

function routes(): void {
  serve('queryInvoiceAbleList', async (req) => ok(page(invoicable(userOf(req)).map(ableRow), fieldsOf(req))))

  serve('queryInvoiceAbleAmountTotal', async (req) => {
    const open = invoicable(userOf(req))
    return ok({ count: open.length, amount: yuan(open.reduce((sum, w) => sum + paidFen(w), 0)) })
  })

  serve('queryInvoicableList', async (req) => ok(page(invoicable(userOf(req)).map(olderRow), fieldsOf(req))))

  serve('queryInvoiceTitle', async (req) => ok({ ...(invoices().titles.get(userOf(req)) ?? {}) }))

  // The company's title is stored as sent; a title of the older list is named by its id.
  serve('editInvoiceTitle', async (req) => {
    const f = fieldsOf(req)
    const id = f.text('id')
    if (!id) {
      invoices().titles.set(userOf(req), wholeBody(req))
      return ok(null, '保存成功')
    }
    const listed = invoices().titleList.find((t) => t.id === id && t.userId === userOf(req))
    if (!listed) return fail('发票抬头不存在')
    const title = titleOf(f)
    if (!title.title || !title.taxNo) return fail('请完善抬头信息')
    Object.assign(listed, title)
    return ok(null, '修改成功')
  })

  serve('shipperApplyInvoice', async (req) => {
    const f = fieldsOf(req)
    const userId = userOf(req)
    const all = f.value('isAllChoose') === true
    const waybills = all ? invoicable(userId) : pickInvoicable(userId, f.texts('waybillIds') ?? [])
    if (!waybills?.length) return fail(all ? '暂无可开票运单' : '请选择可开票的运单')
    if (missing(invoices().titles.get(userId) ?? {})) return fail('请完善抬头信息')
    for (const w of waybills) invoices().invoiced.add(w.id)
    invoices().records.push({
      id: nextId('IR'),
      userId,
      applyNo: `KP${Date.now()}`,
      status: '2',
      waybillIds: waybills.map((w) => w.id),
      amountFen: waybills.reduce((sum, w) => sum + paidFen(w), 0),
      applyTime: serverTime(),
      remark: f.text('remark'),
      invoiceCode: '',
      invoiceNumber: '',
      pictureKey: '',
    })
    return ok(null, '申请成功')
  })

  serve('queryInvoiceRecordList', async (req) => {
    const f = fieldsOf(req)
    const item = f.text('item')
    const rows = invoices()
      .records.filter((r) => r.userId === userOf(req) && r.status === item)
      .sort((a, b) => b.applyTime.localeCompare(a.applyTime))
    return ok(page(rows.map(recordRow), f))
  })

  serve('queryInvoiceRecordDetail', async (req) => {
    const r = invoices().records.find((x) => x.id === fieldsOf(req).text('id') && x.userId === userOf(req))
    if (!r) return fail('开票记录不存在')
    return ok({
      applyNo: r.applyNo,
      invoiceCode: r.invoiceCode,
      invoiceNumber: r.invoiceNumber,
      amount: yuan(r.amountFen),
      invoiceUrl: pictureUrl(req, r),
    })
  })

  // ---- the older pages ----
  serve('addInvoiceApply', async (req) => {
    const f = fieldsOf(req)
    const userId = userOf(req)
    const waybills = pickInvoicable(userId, f.texts('waybillIds') ?? [])
    if (!waybills) return fail('请选择可开票的运单')
    const title = titleOf(readFields(f.value('invoiceTitle')))
    if (TITLE_FIELDS.some((k) => !title[k])) return fail('请完善发票抬头信息')
    for (const w of waybills) {
      invoices().invoiced.add(w.id)
      invoices().applies.push(olderApplyOf(userId, w, f, title))
    }
    invoices().lastTitle.set(userId, { ...title })
    return ok(null, '申请成功')
  })

  serve('queryLastInvoiceTitle', async (req) => {
    const last = invoices().lastTitle.get(userOf(req))
    return last ? ok({ ...last }) : fail('暂无开票记录')
  })

  serve('queryInvoiceApplyList', async (req) => {
    const rows = invoices()
      .applies.filter((a) => a.userId === userOf(req))
      .sort((a, b) => b.applyTime.localeCompare(a.applyTime))
    return ok(page(rows.map(applyRow), fieldsOf(req)))
  })

  serve('queryInvoiceDetail', async (req) => {
    const a = invoices().applies.find((x) => x.id === fieldsOf(req).text('id') && x.userId === userOf(req))
    return a ? ok(applyDetail(a)) : fail('申请不存在')
  })

  serve('queryInvoiceTitleList', async (req) => {
    const rows = invoices()
      .titleList.filter((t) => t.userId === userOf(req))
      .map(({ userId: _owner, ...t }) => t)
    return ok(page(rows, fieldsOf(req)))
  })

  serve('addInvoiceTitle', async (req) => {
    const title = titleOf(fieldsOf(req))
    if (!title.title || !title.taxNo) return fail('请完善抬头信息')
    invoices().titleList.push({ ...title, id: nextId('IT'), userId: userOf(req) })
    return ok(null, '添加成功')
  })

  // ---- settlement rules ----
  serve('shipperRules', async (req) => {
    const s = settlementOf(userOf(req))
    return ok({
      ...(s.updateTime ? { updateTime: s.updateTime } : {}),
      rules: s.rules.map((r) => ({ ...r })),
    })
  })

  serve('updateConfig', async (req) => {
    const sent = fieldsOf(req).records('rules')
    if (!sent?.length) return fail('请选择结算规则')
    const s = settlementOf(userOf(req))
    const changes: ConfigRule[] = []
    for (const r of sent) {
      const ruleCode = r.text('ruleCode')
      if (!ruleCode) return fail('规则编码不能为空')
      if (ruleCode !== ZEROING && ruleCode !== QUANTITY) return fail('不支持的结算规则')
      const value = r.text('value')
      if (!dictText(ruleCode, value)) return fail('规则取值无效')
      changes.push({ ruleCode, value, minValue: r.text('minValue'), maxValue: r.text('maxValue') })
    }
    for (const change of changes) {
      const at = s.rules.findIndex((x) => x.ruleCode === change.ruleCode)
      if (at < 0) s.rules.push(change)
      else s.rules[at] = change
    }
    s.updateTime = serverTime()
    return ok(null, '修改成功')
  })
}

const escapeXml = (t: string) => t.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The issued invoice drawn as a picture, with its numbers. */
function invoicePicture(r: DemoInvoiceRecord): string {
  const line = (y: number, label: string, value: string) =>
    `<text x="40" y="${y}" font-size="22" fill="#7a4b1f">${escapeXml(label)}</text><text x="220" y="${y}" font-size="22" fill="#222">${escapeXml(value)}</text>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="440" viewBox="0 0 720 440">
<rect width="720" height="440" fill="#fdf8ee"/><rect x="12" y="12" width="696" height="416" fill="none" stroke="#b5793a" stroke-width="3"/>
<text x="360" y="70" font-size="32" text-anchor="middle" fill="#b5793a" font-weight="bold">增值税电子普通发票</text>
${line(140, '发票代码', r.invoiceCode)}${line(190, '发票号码', r.invoiceNumber)}${line(240, '申请单号', r.applyNo)}${line(290, '开票日期', r.applyTime.slice(0, 10))}${line(340, '价税合计', `¥${yuan(r.amountFen).toFixed(2)}`)}${line(390, '项目名称', '网络承运费')}
<circle cx="600" cy="330" r="70" fill="none" stroke="#d9342b" stroke-width="5"/><text x="600" y="338" font-size="22" text-anchor="middle" fill="#d9342b">发票专用章</text>
</svg>`
}

/**
 * POST /__demo/invoice-issue {applyId}: the platform issues a record being invoiced ("2" → "9").
 * GET /__demo/invoice-picture/<id>?key=…: an issued invoice's picture; the key is made at issue.
 */
function demoTools(app: FastifyInstance): void {
  app.post('/__demo/invoice-issue', async (req, reply) => {
    const r = invoices().records.find((x) => x.id === fieldsOf(req).text('applyId'))
    if (!r || r.status !== '2') return reply.code(409).send(fail('该记录不在开票中', 409))
    r.status = '9'
    r.invoiceCode = '011002300111'
    r.invoiceNumber = String(28840000 + invoices().serial++).padStart(8, '0')
    r.pictureKey = randomBytes(12).toString('hex')
    return ok({ applyId: r.id, invoiceNumber: r.invoiceNumber })
  })

  app.get<{ Params: { id: string } }>('/__demo/invoice-picture/:id', async (req, reply) => {
    const r = invoices().records.find((x) => x.id === req.params.id)
    if (!r || r.status !== '9' || fieldsOf(req).text('key') !== r.pictureKey)
      return reply.code(404).send(fail('发票不存在', 404))
    return reply.type('image/svg+xml').send(invoicePicture(r))
  })
}

export const invoicesArea: DemoArea = {
  seed(s) {
    s.invoices = invoicesSeed()
    s.waybills.waybills.push(...paidWaybills())
    Object.assign(s.account.dicts, invoiceDicts())
  },
  routes,
  demoTools,
}
