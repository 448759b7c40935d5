// The action page's own freight edit: the service fee is added on top of the bare freight, so
// total = bare / (1 − service rate), in exact decimals.
import { divide, minus, plus, times } from '@/domain/number'

/** "0", or a number without a leading zero and at most two decimals. */
const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/
export const isAmount = (text: string) => AMOUNT.test(text)
export const BAD_AMOUNT = '输入的金额有误！'

export interface Figures {
  bare: number
  total: number
  fee: number
}

/** The figures of a bare freight; none when the rate leaves nothing to divide by. */
export function figuresOf(bare: number, rate: number): Figures | undefined {
  if (!(rate < 1)) return undefined
  // Rounded to the fen, as money is; the fee is then the exact difference.
  const total = divide(Math.round(times(bare, 100) / minus(1, rate)), 100)
  return { bare, total, fee: minus(total, bare) }
}

/** By unit price: the new bare total is the price times the expected quantity. */
export const byUnitPrice = (price: number, quantity: number, rate: number) =>
  figuresOf(times(price, quantity), rate)

/** By stage amounts: the sums of every stage's figures, paid stages as loaded. */
export function byStages(stages: readonly Figures[]): Figures {
  return stages.reduce(
    (sum, s) => ({
      bare: plus(sum.bare, s.bare),
      total: plus(sum.total, s.total),
      fee: plus(sum.fee, s.fee),
    }),
    { bare: 0, total: 0, fee: 0 },
  )
}
