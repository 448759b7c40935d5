// The payment pages' arithmetic and checks, apart from their views so each is tested once.
// Sums and comparisons are taken in whole fen.
import type { PaymentOrder, SettlementConfirm, StageSettlement } from '@/api/entities/payment'
import { fenToYuan, yuanToFen } from '@/domain/number'

/** Pay stages in the order the settlement lists them, with their titles and badges. */
export const PAY_STAGES = [
  { code: 0, title: '预付', badge: '预', key: 'advancePaymentAmount' },
  { code: 1, title: '平台油付', badge: '油', key: 'oilPaymentAmount' },
  { code: 3, title: '到付', badge: '到', key: 'reachPaymentAmount' },
  { code: 5, title: '回单付', badge: '回', key: 'receiptPaymentAmount' },
] as const satisfies readonly { code: number; title: string; badge: string; key: keyof SettlementConfirm }[]

/** The stage entry of a code, number or text; nothing for an unknown one. */
export const stageOf = (code: unknown) => PAY_STAGES.find((s) => String(s.code) === String(code))

const isAmount = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))

/**
 * Whether a wallet cannot pay `amount`: only when it is more than the balance, fen for fen. An
 * amount or balance that is no number leaves nothing to compare, so the entry cannot be picked.
 */
export function walletTooLow(amount: unknown, balance: unknown): boolean {
  if (!isAmount(amount) || !isAmount(balance)) return true
  return yuanToFen(amount) > yuanToFen(balance)
}

export interface SettlementSums {
  bareAmount: number
  serviceAmount: number
  totalAmount: number
}

/** The header's sums over all four stages, in yuan, added in fen. */
export function settlementSums(reply: Partial<SettlementConfirm>): SettlementSums {
  let bare = 0
  let service = 0
  let total = 0
  for (const stage of PAY_STAGES) {
    const s: Partial<StageSettlement> = reply[stage.key] ?? {}
    bare += yuanToFen(s.commonAmount)
    service += yuanToFen(s.totalServiceFee)
    total += yuanToFen(s.amountTotal)
  }
  return { bareAmount: fenToYuan(bare), serviceAmount: fenToYuan(service), totalAmount: fenToYuan(total) }
}

/** The yuan sum of amounts, added in fen; trailing zeros drop (300.3). */
function yuanSum(amounts: readonly unknown[]): number {
  return fenToYuan(amounts.reduce<number>((fen, a) => fen + yuanToFen(a), 0))
}

/** The batch payment's question for the ticked orders' totals. */
export function batchQuestion(totals: readonly PaymentOrder['totalAmount'][]): string {
  return `您当前已选择${totals.length}条订单，总金额${yuanSum(totals)}元`
}

/** A money text: a positive amount with at most two decimals. */
function isMoneyText(text: string): boolean {
  return /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(text) || /^\.\d{1,2}$/.test(text)
}

/** The withdrawal's error line for the typed amount against the balance text. */
export function withdrawalError(amount: string, balance: unknown): string {
  if (amount !== '' && isMoneyText(amount) && yuanToFen(amount) !== 0) {
    return yuanToFen(amount) > yuanToFen(balance) ? '提现金额超限' : ''
  }
  return '请输入正确金额'
}

/** Whether "提 现" may be tapped. */
export function canWithdraw(amount: string, balance: unknown): boolean {
  return withdrawalError(amount, balance) === ''
}

/** A card number as typed: digits only, a blank after each group of four that more digits follow. */
export function groupCardNumber(text: string): string {
  return text.replace(/\D/g, '').replace(/(\d{4})(?=\d)/g, '$1 ')
}

/** The digits of a card number if they can be one: 10 to 30, not starting with 0. */
export function cardDigits(text: string): string | undefined {
  const digits = text.replace(/\s/g, '')
  return /^[1-9]\d{9,29}$/.test(digits) ? digits : undefined
}

/** "****" three times and the last four characters of the number. */
export function maskedCardNumber(accountNumber: unknown): string {
  return `**** **** **** ${String(accountNumber ?? '').slice(-4)}`
}

/** The waybill tab's filter keys a batch settlement passes on. */
const WAYBILL_QUERY_KEYS = [
  'shipperStatus',
  'agentBillId',
  'deliverId',
  'projectName',
  'loadAddrCode',
  'unloadAddrCode',
  'loadArea',
  'unloadArea',
  'dealTimeStart',
  'dealTimeEnd',
  'shipmentType',
  'waitPayScheme',
  'shipperWaybillListDealTime',
  'driverName',
  'driverMobilePhone',
  'vehicleNumber',
  'deliverNo',
  'keywords',
] as const

export interface SettlementFilter extends Record<string, unknown> {
  /** Ticked waybill ids joined by ","; "" with `selectAll`. */
  waybillIds: string
  selectAll: boolean
}

/**
 * The batch query as the waybill tab handed it, keeping only its filter keys with plain values,
 * `waybillIds` and `selectAll`; nothing when it names no waybills at all.
 */
export function settlementFilter(raw: Record<string, unknown> | undefined): SettlementFilter | undefined {
  if (!raw) return undefined
  const filter: SettlementFilter = { waybillIds: '', selectAll: raw.selectAll === true }
  for (const key of WAYBILL_QUERY_KEYS) {
    const v = raw[key]
    if (v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean')
      filter[key] = v
  }
  const ids = raw.waybillIds
  if (typeof ids === 'string') filter.waybillIds = ids
  else if (typeof ids === 'number') filter.waybillIds = String(ids)
  if (!filter.selectAll && !filter.waybillIds) return undefined
  return filter
}

/** `waybillIds` as a list: split at ","; the empty text gives an empty list. */
export const waybillIdList = (ids: string): string[] => (ids ? ids.split(',') : [])
