/*
 * Pins that missing and zero amounts, even "0.00", read "-", while 0.01 still shows.
 */
import { expect, it } from 'vitest'
import { headerAmount } from './advance-view'

it.each([
  [undefined, '-'],
  ['', '-'],
  [0, '-'],
  ['0.00', '-'],
  ['2350.5', '2,350.50'],
  [0.01, '0.01'],
])('the header shows %j as %j', (value, text) => {
  expect(headerAmount(value)).toBe(text)
})
