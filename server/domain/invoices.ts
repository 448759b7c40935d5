// Invoicing: the paid waybills of the one waybill store that wait for an invoice (the invoice
// list shows them and the mine tab's 发票管理 badge counts them), the company's title,
// applications and their issued invoices (current and older pages), and the settlement rules
// that waybills made afterwards take.
import { randomBytes } from 'node:crypto'
import { invoiceTitle, type InvoiceTitle } from '@/api/entities/payment'
import type { invoiceAbleWaybill } from '@/api/entities/transport-bill'
import type * as v from 'valibot'
import type { invoicableWaybill } from '@/api/entities/transport-misc'
import type { ConfigRule } from '@/api/entities/transport-shipper'
import type { DemoWaybill } from '../seed-deals'
import {
  defaultSettlementRules,
  QUANTITY,
  ZEROING,
  type DemoInvoiceRecord,
  type DemoOlderApply,
  type DemoSettlementRules,
} from '../seed-invoices'
import { state } from '../state'
import { serverTime } from '../time'
import { view, waybillsOf } from './waybills'

/** Paid in full: it has stages and each of them is paid. */
const paid = (w: DemoWaybill) => {
  const stages = w.schemeOrderStatusList ?? []
  // A missing stage list counts as empty, and `every` is true for an empty array, so the length
  // test is what keeps a waybill without stages from passing as paid. Status "-1" is shut out even
  // when its stages are paid. The pay status is compared as text, so 3 and "3" both match.
  return w.waybillStatus !== '-1' && stages.length > 0 && stages.every((s) => String(s.payStatus) === '3')
}

/** The user's paid waybills no application holds yet, newest deal first. */
export function invoicable(userId: string): DemoWaybill[] {
  // `filter` makes a new array, so the sort cannot reorder what `waybillsOf` returned. Deal times
  // are compared as text in descending order, which puts a waybill without one last.
  return waybillsOf(userId)
    .filter((w) => paid(w) && !state.invoices.invoiced.has(w.id))
    .sort((a, b) => (b.dealTime ?? '').localeCompare(a.dealTime ?? ''))
}

/**
 * Taking `id` out keeps it out of `titleKeys`; `applyOlder` demands a value for each of those keys
 * and would otherwise refuse titles that have no id.
 */
const { id: _id, ...titleEntries } = invoiceTitle.entries
/** A company title's own fields, as the app's schema declares them. */
export const titleKeys = Object.keys(titleEntries) as (keyof typeof titleEntries)[]
/** What an invoice cannot be issued without. */
const REQUIRED_TITLE = ['title', 'taxNo', 'address', 'mobile', 'bankName', 'bankAccount'] as const
/**
 * Indexed by `getUTCDay`, which gives 0 for Sunday, so the list has to begin with 周日.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/**
 * Looked up at each call instead of once at load, so the functions below follow `state.invoices`
 * if it is replaced.
 */
const invoices = () => state.invoices
/**
 * Sums are kept in whole fen and divided only when a value leaves this module.
 */
const yuan = (fen: number) => fen / 100
/**
 * Rounding is needed because 19.99 * 100 is 1998.9999999999998 in floating point; it becomes 1999.
 * Missing or non-numeric values count as 0.
 */
const fen = (v: unknown) => Math.round((Number(v) || 0) * 100)
/**
 * All prefixes share one counter, raised before use: with a serial of 7 the next record is "IR8"
 * and a title after it "IT9".
 */
const nextId = (prefix: string) => `${prefix}${++invoices().serial}`
/**
 * An unknown dictionary or value gives an empty text instead of failing; `setSettlementRules`
 * relies on that to refuse values.
 */
const dictText = (code: string, value: unknown) =>
  state.account.dicts[code]?.dictItems.find((i) => i.itemValue === String(value ?? ''))?.itemText ?? ''

// ---- invoicable waybills -------------------------------------------------------------------------

const paidFen = (w: DemoWaybill) =>
  (w.schemeOrderStatusList ?? []).reduce((sum, s) => sum + fen(s.schemeAmount), 0)

/**
 * Empty parts are dropped before joining, so no stray space remains, and a missing stop gives an
 * empty text.
 */
const stopLine = (s: { addressTitle?: string; detailAddress?: string } | undefined) =>
  [s?.addressTitle, s?.detailAddress].filter(Boolean).join(' ')

function ableRow(w: DemoWaybill): v.InferInput<typeof invoiceAbleWaybill> {
  const deal = w.dealTime ?? ''
  // Parsed as UTC midnight and read back in UTC, so the server's time zone cannot shift the
  // weekday. Without a deal time the day is NaN, which matches no entry of `WEEKDAYS` and ends as
  // an empty text.
  const day = deal ? new Date(`${deal.slice(0, 10)}T00:00:00Z`).getUTCDay() : NaN
  // The row shows the first loading stop and the last unloading stop: with three unloading stops,
  // index 2. A missing or empty stop list yields an empty text. Stage amounts pass through fen so
  // that 1234.5 is shown as "1234.50元".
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

function olderRow(w: DemoWaybill): v.InferInput<typeof invoicableWaybill> {
  const stop = (s: NonNullable<DemoWaybill['loadInfos']>[number]) => ({
    provinceCode: s.provinceCode ?? '',
    cityCode: s.cityCode ?? '',
    districtCode: s.districtCode ?? '',
    detailAddress: s.detailAddress,
  })
  // Unlike `ableRow`, this keeps every stop and hands out region codes; absent codes become empty
  // texts and absent stop lists empty arrays.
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

/**
 * This list, the older one and the total all start from `invoicable`, so they agree on which
 * waybills are open.
 */
export const invoicableRows = (userId: string) => invoicable(userId).map(ableRow)
export const olderInvoicableRows = (userId: string) => invoicable(userId).map(olderRow)

export function invoicableTotal(userId: string) {
  const open = invoicable(userId)
  // Added in fen and divided once: 0.1 and 0.2 yuan are 10 + 20 = 30 fen, giving 0.3 and not
  // 0.30000000000000004.
  return { count: open.length, amount: yuan(open.reduce((sum, w) => sum + paidFen(w), 0)) }
}

/** The named waybills when every one of them may be invoiced; nothing otherwise. */
function pickInvoicable(userId: string, ids: string[]): DemoWaybill[] | undefined {
  const open = invoicable(userId)
  const picked = ids.map((id) => open.find((w) => w.id === id))
  // One id that is unknown, someone else's or already applied for voids the whole choice. The
  // length test is needed because `every` would accept an empty list.
  return ids.length && picked.every(Boolean) ? (picked as DemoWaybill[]) : undefined
}

// ---- titles -------------------------------------------------------------------------------------

export const companyTitle = (userId: string): InvoiceTitle => ({ ...(invoices().titles.get(userId) ?? {}) })

/** The company's title is stored as sent. */
export function setCompanyTitle(userId: string, title: InvoiceTitle): void {
  // Completeness is not checked here; `applyInvoice` refuses an incomplete title when it is used.
  invoices().titles.set(userId, title)
}

/** A title of the older list, named by its id. */
export function editListedTitle(userId: string, id: string, title: InvoiceTitle): string | undefined {
  // The owner has to match as well, so another user's title gets the same answer as one that does
  // not exist.
  const listed = invoices().titleList.find((t) => t.id === id && t.userId === userId)
  if (!listed) return '发票抬头不存在'
  if (!title.title || !title.taxNo) return '请完善抬头信息'
  // Changes the stored entry in place, after both checks; fields the sent title does not carry
  // keep their old values.
  Object.assign(listed, title)
  return undefined
}

export const listedTitles = (userId: string) =>
  invoices()
    .titleList.filter((t) => t.userId === userId)
    .map(({ userId: _owner, ...t }) => t)

export function addListedTitle(userId: string, title: InvoiceTitle): string | undefined {
  if (!title.title || !title.taxNo) return '请完善抬头信息'
  // `id` and `userId` come after the spread, so values of those names inside the sent title cannot
  // replace them.
  invoices().titleList.push({ ...title, id: nextId('IT'), userId })
  return undefined
}

export function lastTitle(userId: string): InvoiceTitle | undefined {
  const last = invoices().lastTitle.get(userId)
  // Undefined until the user's first successful `applyOlder`; afterwards a copy, so setting a
  // field on it leaves the remembered title alone.
  return last && { ...last }
}

/**
 * Values are trimmed first, so a field of blanks counts as missing.
 */
const missing = (t: InvoiceTitle) => REQUIRED_TITLE.some((k) => !String(t[k] ?? '').trim())

// ---- applications -------------------------------------------------------------------------------

/** Applies for an invoice of the waybills (all that may be invoiced with `all`) under the company's title. */
export function applyInvoice(
  userId: string,
  all: boolean,
  ids: string[],
  remark: string,
): string | undefined {
  // With `all` set, `ids` is ignored.
  const waybills = all ? invoicable(userId) : pickInvoicable(userId, ids)
  // Catches both the empty array of `invoicable` and the undefined of `pickInvoicable`.
  if (!waybills?.length) return all ? '暂无可开票运单' : '请选择可开票的运单'
  // Checked before any waybill is marked, so a refusal leaves them all open for a later
  // application.
  if (missing(invoices().titles.get(userId) ?? {})) return '请完善抬头信息'
  // Membership in this set is what takes the waybills out of `invoicable`, and so out of the lists
  // and the total.
  for (const w of waybills) invoices().invoiced.add(w.id)
  // One record covers all the chosen waybills. Its amount is fixed now, so later changes to their
  // stages do not move it. Status "2" is the one `issueInvoice` accepts, and that call fills the
  // three empty fields.
  invoices().records.push({
    id: nextId('IR'),
    userId,
    applyNo: `KP${Date.now()}`,
    status: '2',
    waybillIds: waybills.map((w) => w.id),
    amountFen: waybills.reduce((sum, w) => sum + paidFen(w), 0),
    applyTime: serverTime(),
    remark,
    invoiceCode: '',
    invoiceNumber: '',
    pictureKey: '',
  })
  // Undefined means success; a refusal returns the message instead.
  return undefined
}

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

/** The records of a state ("2" being invoiced, "9" issued), newest first. */
export function invoiceRecords(userId: string, status: string) {
  return invoices()
    .records.filter((r) => r.userId === userId && r.status === status)
    .sort((a, b) => b.applyTime.localeCompare(a.applyTime))
    .map(recordRow)
}

export const invoiceRecordOf = (userId: string, id: string) =>
  invoices().records.find((x) => x.id === id && x.userId === userId)
export const invoiceRecordById = (id: string) => invoices().records.find((x) => x.id === id)

/** A record's detail; its picture's address is the caller's to build. */
export function recordDetail(r: DemoInvoiceRecord) {
  return {
    applyNo: r.applyNo,
    invoiceCode: r.invoiceCode,
    invoiceNumber: r.invoiceNumber,
    amount: yuan(r.amountFen),
  }
}

/** The platform issues a record being invoiced ("2" → "9"): its number and the key of its picture. */
export function issueInvoice(id: string): DemoInvoiceRecord | undefined {
  const r = invoiceRecordById(id)
  // A record is issued once: a second call finds "9", returns undefined and leaves the number and
  // picture key as they are.
  if (!r || r.status !== '2') return undefined
  r.status = '9'
  r.invoiceCode = '011002300111'
  // Uses the shared serial and then raises it: a serial of 12 gives "28840012" and leaves 13.
  r.invoiceNumber = String(28840000 + invoices().serial++).padStart(8, '0')
  r.pictureKey = randomBytes(12).toString('hex')
  return r
}

// ---- the older pages' applications ------------------------------------------------------------------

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
  // The title travels as JSON text, so the reader has to parse it, and the status goes out under
  // another name than in `applyRow`.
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

/** What an older application says besides its waybills and title. */
export interface OlderApplyTerms {
  invoiceType: string
  invoiceReceiveType: string
  remark: string
}

function olderApplyOf(
  userId: string,
  w: DemoWaybill,
  terms: OlderApplyTerms,
  title: InvoiceTitle,
): DemoOlderApply {
  const load = w.loadInfos?.[0]
  const unload = w.unloadInfos?.[(w.unloadInfos?.length ?? 1) - 1]
  const region = (s: typeof load) => ({
    provinceCode: s?.provinceCode,
    cityCode: s?.cityCode ?? '',
    districtCode: s?.districtCode,
  })
  // Only builds the application, though `nextId` already uses up a serial; `applyOlder` stores it.
  // The amount is summed from the stages, while the freight shown in the waybill part comes from
  // `view`.
  return {
    id: nextId('IA'),
    userId,
    objectNo: w.waybillNo ?? w.id,
    applyStatus: '1',
    ...terms,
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

/** The older page's application: one per waybill, every title field given; the title is remembered. */
export function applyOlder(
  userId: string,
  ids: string[],
  title: InvoiceTitle,
  terms: OlderApplyTerms,
): string | undefined {
  const waybills = pickInvoicable(userId, ids)
  if (!waybills) return '请选择可开票的运单'
  // Every declared field is demanded here, where `applyInvoice` asks for the six in
  // `REQUIRED_TITLE`.
  if (titleKeys.some((k) => !title[k])) return '请完善发票抬头信息'
  // Three waybills make three applications, each with its own id and amount.
  for (const w of waybills) {
    invoices().invoiced.add(w.id)
    invoices().applies.push(olderApplyOf(userId, w, terms, title))
  }
  // Reached only after both checks, so a refused application does not change the remembered title.
  invoices().lastTitle.set(userId, { ...title })
  return undefined
}

export function olderApplies(userId: string) {
  return invoices()
    .applies.filter((a) => a.userId === userId)
    .sort((a, b) => b.applyTime.localeCompare(a.applyTime))
    .map(applyRow)
}

export function olderApplyDetail(userId: string, id: string) {
  const a = invoices().applies.find((x) => x.id === id && x.userId === userId)
  return a && applyDetail(a)
}

// ---- settlement rules ---------------------------------------------------------------------------

function settlementOf(userId: string): DemoSettlementRules {
  let rules = invoices().settlement.get(userId)
  // The defaults are stored on first use, so later reads and changes work on the same object.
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

export function settlementView(userId: string) {
  const s = settlementOf(userId)
  // The time is left out altogether while there is none, instead of being sent empty.
  return { ...(s.updateTime ? { updateTime: s.updateTime } : {}), rules: s.rules.map((r) => ({ ...r })) }
}

/** Sets the zeroing and quantity rules to values of their dictionaries; nothing changes on a refusal. */
export function setSettlementRules(userId: string, changes: ConfigRule[]): string | undefined {
  if (!changes.length) return '请选择结算规则'
  // This pass only checks. Writing waits for the second loop, so a bad second change also holds
  // back a good first one.
  for (const { ruleCode, value } of changes) {
    if (!ruleCode) return '规则编码不能为空'
    if (ruleCode !== ZEROING && ruleCode !== QUANTITY) return '不支持的结算规则'
    if (!dictText(ruleCode, value)) return '规则取值无效'
  }
  const s = settlementOf(userId)
  for (const change of changes) {
    // A known rule is replaced where it stands, keeping the order; a new one goes to the end. If a
    // code comes twice, the later value wins.
    const at = s.rules.findIndex((x) => x.ruleCode === change.ruleCode)
    if (at < 0) s.rules.push(change)
    else s.rules[at] = change
  }
  s.updateTime = serverTime()
  return undefined
}
