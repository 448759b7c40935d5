/*
 * Checks the freight arithmetic and the amount pattern, comparing figures as formatted text with
 * two decimals, or "--" where there are none.
 */
import { expect, it } from 'vitest'
import { priceFormat } from '@/domain/number'
import { byStages, byUnitPrice, figuresOf, isAmount } from './freight-figures'

const shown = (f?: { bare: number; total: number; fee: number }) =>
  f ? [priceFormat(f.bare), priceFormat(f.total), priceFormat(f.fee)] : '--'

// First row: 100 × 30 = 3000, and 3000 / 0.94 = 3191.489…, rounded to 3191.49; the fee is the
// difference, 191.49. A rate of 1 would divide by zero, so no figures come back.
it.each<[string, ReturnType<typeof figuresOf>, [string, string, string] | '--']>([
  ['unit price 100 × 30 at 6%', byUnitPrice(100, 30, 0.06), ['3,000.00', '3,191.49', '191.49']],
  ['a stage of 1000 at 6%', figuresOf(1000, 0.06), ['1,000.00', '1,063.83', '63.83']],
  ['a stage of 0', figuresOf(0, 0.06), ['0.00', '0.00', '0.00']],
  ['0.1 × 3 without a float error', byUnitPrice(0.1, 3, 0), ['0.30', '0.30', '0.00']],
  ['a rate of 1', figuresOf(1000, 1), '--'],
  ['a rate above 1', byUnitPrice(100, 30, 1.2), '--'],
])('%s', (_, figures, expected) => {
  expect(shown(figures)).toEqual(expected)
})

it('sums the stages, a paid one as loaded', () => {
  // A paid stage is added with its own figures and not worked out again: 638.30 + 1063.83 =
  // 1702.13.
  const paid = { bare: 600, total: 638.3, fee: 38.3 }
  expect(shown(byStages([paid, figuresOf(1000, 0.06)!]))).toEqual(['1,600.00', '1,702.13', '102.13'])
})

it.each([
  ['0', true],
  ['0.5', true],
  ['12', true],
  ['12.55', true],
  ['01', false],
  ['12.555', false],
  ['.5', false],
  ['', false],
  ['-1', false],
])('the amount %j passes: %s', (text, ok) => {
  expect(isAmount(text)).toBe(ok)
})
