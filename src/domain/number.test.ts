/*
 * Covers the money helpers: moving the decimal point between yuan and fen, display text with and
 * without a sign, exact arithmetic and the typed-amount check. Most cases are tables of input and
 * expected result, compared with toBe, so a result off by a floating-point remainder fails, and so
 * does -0 where 0 is expected.
 */
import { describe, expect, it } from 'vitest'
import {
  divide,
  fenToYuan,
  minus,
  plus,
  priceFormat,
  round,
  times,
  yuanToFen,
  isMoneyText,
  signedPriceFormat,
} from './number'

describe('yuanToFen', () => {
  // The point moves in the text, so "12.345" becomes "1234.5" and keeps its third decimal, while
  // "-0.05" joins to "-005" and reads -5. Input that is not a number as a whole, such as "12元",
  // gives 0.
  it.each<[unknown, number]>([
    ['12.5', 1250],
    [12, 1200],
    ['0.1', 10],
    ['-0.05', -5],
    ['12.345', 1234.5],
    ['0.07', 7],
    ['19.99', 1999],
    ['-1.5', -150],
    ['', 0],
    [0, 0],
    ['0', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    ['12元', 0],
  ])('%j gives %j', (value, fen) => {
    expect(yuanToFen(value)).toBe(fen)
  })

  it('scales by other places', () => {
    expect(yuanToFen('1.5', 4)).toBe(15000)
  })
})

describe('fenToYuan', () => {
  // Short amounts are padded with zeros first: 5 becomes "005", cut into "0" and "05".
  it.each<[unknown, number]>([
    [1234, 12.34],
    [5, 0.05],
    [1234.5, 12.345],
    [-250, -2.5],
    [-5, -0.05],
    [-10, -0.1],
    [1, 0.01],
    [-1, -0.01],
    [-9, -0.09],
    [100, 1],
    [7, 0.07],
    [80000, 800],
    [0, 0],
    ['abc', 0],
  ])('%j gives %j', (value, yuan) => {
    expect(fenToYuan(value)).toBe(yuan)
  })

  it('gives every amount of two decimals back through fen', () => {
    // Plain multiplication would spoil some of these: 0.29 * 100 is 28.999999999999996 in doubles.
    for (const x of [0.01, 0.1, 0.29, 1.05, 12.34, 999.99, 1234567.89]) {
      expect(fenToYuan(yuanToFen(x))).toBe(x)
      expect(fenToYuan(yuanToFen(-x))).toBe(-x)
    }
  })

  it('takes the exact product of two amounts with places 4', () => {
    // Multiplying two fen amounts scales by 100 twice, hence four places: 3550 * 3217 = 11420350,
    // which reads back as 1142.035.
    expect(fenToYuan(yuanToFen('35.5') * yuanToFen('32.17'), 4)).toBe(1142.035)
  })
})

describe('priceFormat', () => {
  // Unlike yuanToFen, this strips foreign characters before parsing, so "¥88元" shows 88.00; "1-2"
  // survives the stripping but is no number and shows zero.
  it.each<[unknown, string]>([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['12.345', '12.35'],
    [-1234.567, '-1,234.57'],
    ['1,234.5', '1,234.50'],
    [999.999, '1,000.00'],
    [1000, '1,000.00'],
    ['-0.5', '-0.50'],
    ['12,345.60', '12,345.60'],
    [1234567, '1,234,567.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['1-2', '0.00'],
    ['¥88元', '88.00'],
    // A zero never keeps a sign, however it came about.
    [-0, '0.00'],
    ['-0', '0.00'],
    ['-0.004', '0.00'],
    // Halves of a fen round away from zero, exactly.
    [1.005, '1.01'],
    [-0.005, '-0.01'],
    [2.675, '2.68'],
    [99999999.995, '100,000,000.00'],
    // Never exponent notation, however large or small.
    [9.9999999998999e24, '9,999,999,999,899,900,000,000,000.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [123456789012345680000, '123,456,789,012,345,680,000.00'],
    [1000000000000000.5, '1,000,000,000,000,000.50'],
    ['1e-7', '0.00'],
    [-2.5e22, '-25,000,000,000,000,000,000,000.00'],
  ])('%j shows %j', (value, text) => {
    expect(priceFormat(value)).toBe(text)
  })

  it('takes places, point and separator', () => {
    // With 0 places the point goes too, and negative places count by their size: -3 rounds to
    // three decimals.
    expect(priceFormat(1234.5, 0)).toBe('1,235')
    expect(priceFormat(1234.5678, -3, ',', '.')).toBe('1.234,568')
    expect(priceFormat(1e-7, 8)).toBe('0.00000010')
    expect(priceFormat(3e21, 0)).toBe('3,000,000,000,000,000,000,000')
  })
})

describe('signedPriceFormat', () => {
  // Whether a sign appears is decided on the rounded text: 0.005 becomes 0.01 and gets one, -0.004
  // becomes 0.00 and does not.
  it.each<[unknown, '+' | '-', string]>([
    [12, '+', '+12.00'],
    [1234.5, '-', '-1,234.50'],
    // The sign given is the direction; the amount's own sign does not double it.
    ['-50', '-', '-50.00'],
    [-50, '+', '+50.00'],
    [0, '-', '0.00'],
    [-0, '+', '0.00'],
    ['-0.004', '-', '0.00'],
    [undefined, '-', '0.00'],
    [0.005, '+', '+0.01'],
  ])('%j with %s reads %j', (value, sign, text) => {
    expect(signedPriceFormat(value, sign)).toBe(text)
  })

  it('puts the gap between sign and amount only', () => {
    expect(signedPriceFormat(8, '-', ' ')).toBe('- 8.00')
    expect(signedPriceFormat(0, '-', ' ')).toBe('0.00')
  })
})

describe('exact decimal operations', () => {
  // Native operators miss these results, for example 0.1 + 0.2 gives 0.30000000000000004.
  it.each<[string, number, number]>([
    ['plus(0.1, 0.2)', plus(0.1, 0.2), 0.3],
    ['minus(1, 0.9)', minus(1, 0.9), 0.1],
    ['times(0.07, 100)', times(0.07, 100), 7],
    ['divide(0.3, 0.1)', divide(0.3, 0.1), 3],
    ['round(1.005, 2)', round(1.005, 2), 1.01],
    ['plus(0.1, 0.2, 0.3)', plus(0.1, 0.2, 0.3), 0.6],
  ])('%s is %d', (_, result, expected) => {
    expect(result).toBe(expected)
  })
})

describe('isMoneyText', () => {
  // This is the number module's own check, which stops at ten whole digits; the one in money-text
  // has no such limit and would accept the 20,000 nines.
  it.each([
    ['0', true],
    ['0.5', true],
    ['0.00', true],
    ['12.34', true],
    ['9999999999.99', true],
    [1000, true],
    ['01', false],
    ['00', false],
    ['1.', false],
    ['.5', false],
    ['1.234', false],
    ['-1', false],
    [' 1', false],
    ['1 ', false],
    ['1e3', false],
    ['<b>1</b>', false],
    ['9'.repeat(20000), false],
    ['', false],
    [null, false],
    [Number.NaN, false],
  ])('%j is money: %s', (value, expected) => {
    expect(isMoneyText(value)).toBe(expected)
  })
})
