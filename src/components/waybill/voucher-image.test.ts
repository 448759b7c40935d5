/*
 * Pins the size limit from both sides: 10485760 bytes pass, one more is refused, and an empty type
 * counts as wrong.
 */
import { expect, it } from 'vitest'
import { TOO_LARGE, voucherRefusal, WRONG_TYPE } from './voucher-image'

it.each<[string, number, string | undefined]>([
  ['image/png', 10485760, undefined],
  ['image/jpeg', 1, undefined],
  ['image/jpeg', 10485761, TOO_LARGE],
  ['image/gif', 10, WRONG_TYPE],
  ['', 10, WRONG_TYPE],
])('a %s file of %i bytes: %s', (type, size, refusal) => {
  expect(voucherRefusal({ type, size })).toBe(refusal)
})
