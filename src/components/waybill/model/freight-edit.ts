// The two freight edits' rules: the stage rows of the stage-amount edit, the checks of both
// forms, and what the unit-price computation sends.
import type { FreightStageRecord, WaybillFreight } from '@/api/entities/transport-waybill'
import { MONEY_MESSAGE, isMoneyText } from './waybill-rules'

export type StageKey = 'payInAdvance' | 'payAsGo' | 'collectPayment' | 'receiptPayment'

/** The stage rows in the order they are always shown. */
export const STAGE_ROWS: readonly { title: string; shipperStatus: string; key: StageKey }[] = [
  { title: '预付', shipperStatus: '0', key: 'payInAdvance' },
  { title: '油卡付', shipperStatus: '1', key: 'payAsGo' },
  { title: '到付', shipperStatus: '3', key: 'collectPayment' },
  { title: '回单付', shipperStatus: '5', key: 'receiptPayment' },
]

/** The order the present stages are read in. */
const READ_ORDER: readonly StageKey[] = ['payInAdvance', 'payAsGo', 'receiptPayment', 'collectPayment']

export const ARRIVAL = '3'

export interface StageRow {
  title: string
  shipperStatus: string
  key: StageKey
  /** Yuan, or yuan per unit; "0" when the amount is empty or zero. */
  value: string | number
  /** The stage's order has moved on: no change, no removal. */
  disabled: boolean
}

/** Open to change only while its order's status is 0 (number or text); a record without one is locked. */
export const isLocked = (record?: FreightStageRecord) =>
  record?.orderStatus === undefined ||
  record.orderStatus === null ||
  Number(record.orderStatus) !== 0 ||
  record.orderStatus === ''

/** The codes of the stages a waybill has. */
export function presentStages(freight: WaybillFreight): string[] {
  return READ_ORDER.filter((key) => freight[key]?.isExist).map((key) => freight[key]?.payStage ?? '')
}

/** The rows of the present stages, in their fixed order. */
export function stageRows(freight: WaybillFreight, stages: readonly string[]): StageRow[] {
  return STAGE_ROWS.filter((row) => stages.includes(row.shipperStatus)).map((row) => {
    const record = freight[row.key]
    const amount = record?.amount
    return {
      ...row,
      value: amount === undefined || amount === null || amount === '' || Number(amount) === 0 ? '0' : amount,
      disabled: isLocked(record),
    }
  })
}

/** The check of a stage amount; 到付 must stay above 0. */
export function amountProblem(value: string, arrival: boolean): string {
  if (value === '') return '请输入金额！'
  if (arrival && Number(value) <= 0) return '到付必须为大于0'
  if (!isMoneyText(value)) return MONEY_MESSAGE
  return ''
}

/** The check of a stage's unit price. */
export function unitPriceProblem(value: string): string {
  if (value === '') return '请输入金额！'
  if (Number(value) <= 0) return '单价必须为大于0'
  if (!isMoneyText(value)) return MONEY_MESSAGE
  return ''
}

/** The checks of the unit-price edit's two fields. */
export function priceEditProblem(field: 'freight' | 'dealQuantity', value: string): string {
  if (value === '') return field === 'freight' ? '请输入修改单价' : '请输入结算吨位'
  if (Number(value) === 0) return field === 'freight' ? '单价不能为0' : '结算吨位不能为零0'
  if (!isMoneyText(value)) return MONEY_MESSAGE
  return ''
}

/** The largest amount a figure may show: ten whole digits, as the money fields take them. */
const MAX_YUAN = 9_999_999_999.99
const OUT_OF_RANGE = '金额超出范围'
export const ARRIVAL_NOT_POSITIVE = '到付必须大于0元'

/**
 * What a preview shows in place of a figure no payment could carry: one beyond the money range,
 * or an on-arrival amount of 0 or less; nothing for a figure that may be shown.
 */
export function figureRefusal(value: unknown, arrival = false): string | undefined {
  const n = Number(value)
  if (!Number.isFinite(n) || Math.abs(n) > MAX_YUAN) return OUT_OF_RANGE
  if (arrival && n <= 0) return ARRIVAL_NOT_POSITIVE
  return undefined
}

/** A non-zero number: what the computation waits for while typing. */
export const isNonZeroNumber = (v: string) => v !== '' && Number.isFinite(Number(v)) && Number(v) !== 0

/** The computation's request: the new values, or the old ones where a field is empty; the rule as JSON text. */
export function computeRequest(
  form: { dealQuantity: string; freight: string; zeroing: string },
  before: { dealQuantity?: string; freight?: string; config: Record<string, unknown> },
): { dealQuantity: string; freight: string; config: string } {
  return {
    dealQuantity: form.dealQuantity || (before.dealQuantity ?? ''),
    freight: form.freight || (before.freight ?? ''),
    config: JSON.stringify({ ...before.config, value: form.zeroing }),
  }
}
