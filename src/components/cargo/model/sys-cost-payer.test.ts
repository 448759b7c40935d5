/*
 * Looks payer titles up by number and by digit string, and checks that unknown, empty and null
 * values come back unchanged, type included.
 */
import { describe, expect, it } from 'vitest'
import { sysCostPayer, sysCostPayerFilter } from './sys-cost-payer'

describe('sysCostPayerFilter', () => {
  it.each([
    ['1', '由我承担'],
    [2, '承运人'],
    ['3', '双方承担'],
    [5, 5],
    ['', ''],
    [null, null],
  ])('%j gives %j', (value, title) => {
    expect(sysCostPayerFilter(value)).toBe(title)
  })
})

describe('sysCostPayer', () => {
  it('lists the three payers in order', () => {
    expect(sysCostPayer.map((p) => p.value)).toEqual([1, 2, 3])
  })
})
