// The checks and sums the waybill steps and pages share: quantities, money texts, the stage sums
// in whole fen, the 到付 remainder and the evaluation score.
import { fenToYuan, yuanToFen } from '@/domain/number'
import { isMoneyText } from '@/components/cargo/model/stage-split'

export { isMoneyText }

export const MONEY_MESSAGE = '只能输入数字，保留小数点后两位'

/** Digits with an optional point and digits: no sign, exponent, blank or other base. */
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/

/** A quantity the backend can settle on: plain decimal text between 0.0001 and 9999999999999. */
export function isQuantityText(value: unknown): boolean {
  const text = String(value ?? '')
  if (!PLAIN_DECIMAL.test(text)) return false
  const n = Number(text)
  return n >= 0.0001 && n <= 9999999999999
}

/** Numerically zero, or nothing typed. */
export const isZeroOrEmpty = (value: unknown) => String(value ?? '') === '' || Number(value) === 0

/** A money text whose value is above 0 (the receipt step's quantities). */
export const isPositiveMoneyText = (value: unknown) => isMoneyText(value) && yuanToFen(value) > 0

/** The sum of yuan amounts, added in whole fen. */
export function yuanSum(values: readonly unknown[]): number {
  return fenToYuan(values.reduce<number>((sum, v) => sum + yuanToFen(v), 0))
}

export interface StageValue {
  shipperStatus: string
  value: number | string
}

/**
 * The stages after a unit-price edit: the others keep their values, 到付 ("3") takes the new
 * bare freight less all of them, in whole fen. Empty until the bare freight is known.
 */
export function stagesAfter(
  afterTotal: number | string | null | undefined,
  before: readonly StageValue[],
): StageValue[] {
  if (afterTotal === null || afterTotal === undefined) return []
  const others = before
    .filter((s) => String(s.shipperStatus) !== '3')
    .reduce((sum, s) => sum + yuanToFen(s.value), 0)
  return before.map((s) =>
    String(s.shipperStatus) === '3' ? { ...s, value: fenToYuan(yuanToFen(afterTotal) - others) } : { ...s },
  )
}

/** Whole score 1 to 10 from stars in halves. */
export const scoreOf = (stars: number) => Math.round(stars * 2)
