/*
 * Checks by tables of values which strings the ID card and mobile number tests accept.
 */
import { describe, expect, it } from 'vitest'
import { isIdNumber, isMobile } from './form-rules'

describe('ID card number test', () => {
  // Two refused rows have the right length but a bad date, month 13 and year 1890; the accepted
  // 15-digit row carries a two-digit year.
  it.each([
    ['110101199001011234', true],
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110101199013011234', false],
    ['110101189001011234', false],
    ['1101011990010112345', false],
    ['11010119900101123', false],
    ['110101900101123', true],
    ['', false],
  ])('%j: %s', (value, valid) => {
    expect(isIdNumber(value)).toBe(valid)
  })
})

it.each([
  ['13800000001', true],
  ['19912345678', true],
  ['1380000000', false],
  ['138000000012', false],
  ['12800000001', false],
  ['', false],
])('isMobile(%s) is %s', (value, expected) => {
  expect(isMobile(value)).toBe(expected)
})
