/*
 * Pins what the wallet helpers make of raw values: month choices, signed amounts, masked numbers
 * and flows grouped by month. The month cases run on a faked clock that the hook below puts back
 * after each test. Amounts and masks are plain tables of input and expected text. The grouping
 * case calls its helper twice on one array, because the helper changes that array in place and its
 * answer depends on what is already there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addToMonthGroups, billAmount, maskPhone, monthOptions, type MonthGroup } from './wallet-texts'

afterEach(() => vi.useRealTimers())

describe('monthOptions', () => {
  it.each([
    ['2024-03-15T10:00:00', ['2024-03', '2024-02', '2024-01', '2023-12', '2023-11', '2023-10']],
    // The 31st: a shorter month before it must not be skipped or doubled.
    ['2024-05-31T10:00:00', ['2024-05', '2024-04', '2024-03', '2024-02', '2024-01', '2023-12']],
    ['2024-12-31T23:00:00', ['2024-12', '2024-11', '2024-10', '2024-09', '2024-08', '2024-07']],
  ])('on %s lists all time and six consecutive months', (now, months) => {
    // The strings carry no zone, so Date reads them as local time and 23:00 on 31 December is
    // December on every machine.
    vi.useFakeTimers({ now: new Date(now) })
    const options = monthOptions()
    expect(options[0]).toEqual({ text: '全部时间', value: '' })
    expect(options.slice(1).map((o) => o.value)).toEqual(months)
  })
})

describe('bill texts', () => {
  // '-0.00' is not below zero in fen, so it is formatted as money in, and the zero then shows no
  // sign.
  it.each([
    [-125.5, '-125.50'],
    ['-125.5', '-125.50'],
    [300, '+300.00'],
    ['1234.5', '+1,234.50'],
    [0, '0.00'],
    ['-0.00', '0.00'],
  ])('amount %s reads %s', (amount, text) => expect(billAmount(amount)).toBe(text))

  // In '0571-8888' indexes 3 to 6 hold "1-88": the three digits become "*" and the dash stays.
  it.each([
    ['13800000001', '138****0001'],
    ['', ''],
    [undefined, ''],
    ['0571-8888', '057*-**88'],
  ])('phone %s masks as %s', (phone, masked) => expect(maskPhone(phone)).toBe(masked))
})

describe('addToMonthGroups', () => {
  const flow = (payTime: string) => ({
    payTime,
    title: 't',
    payAmount: '1',
    isIncome: true,
    historyBalance: '1',
  })

  it('keeps months in the order they first appear and answers only new ones', () => {
    const groups: MonthGroup[] = []
    const first = addToMonthGroups(groups, [
      flow('2024-04-02 10:00:00'),
      flow('2024-03-30 10:00:00'),
      flow('2024-04-01 09:00:00'),
    ])
    expect(first.map((g) => g.key)).toEqual(['2024-04', '2024-03'])
    expect(groups.map((g) => [g.year, g.month, g.rows.length])).toEqual([
      ['2024', '04', 2],
      ['2024', '03', 1],
    ])
    // March already has a group, so its row joins that one (1 + 1 = 2) and February alone is
    // answered as new.
    const second = addToMonthGroups(groups, [flow('2024-03-01 10:00:00'), flow('2024-02-28 10:00:00')])
    expect(second.map((g) => g.key)).toEqual(['2024-02'])
    expect(groups[1].rows).toHaveLength(2)
  })
})
