/*
 * Checks the date helpers against a frozen clock, mostly at the edges: midnight, month ends, a
 * leap February and the turn of a year.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getDateStr, getMonthStr, timeFormat } from './date'

afterEach(() => vi.useRealTimers())

/**
 * The instant is absolute, but the helpers read local calendar fields, so the day they see depends
 * on the time zone of the run.
 */
const at = (iso: string) => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(iso))
}

describe('timeFormat', () => {
  // The label follows from the time left until the end of the given day. From 10:00 on 20 May that
  // is 14 hours for the 20th, 38 for the 21st, 62 for the 22nd and -10 for the 19th.
  it.each([
    ['2024-05-20 08:30:00', '今天 08:30'],
    ['2024-05-20 23:59:59', '今天 23:59'],
    ['2024-05-21 23:59:59', '明天 23:59'],
    ['2024-05-21 00:00:00', '明天 00:00'],
    ['2024-05-19 23:00:00', '05-19 23:00'],
    ['2023-12-31 06:05:00', '12-31 06:05'],
    ['2024-05-22 07:00:00', '2024-05-22 07:00'],
  ])('at 10:00 on 20 May 2024, %s shows %s', (text, shown) => {
    at('2024-05-20T10:00:00+08:00')
    expect(timeFormat(text)).toBe(shown)
  })

  it.each([[''], [undefined], [null]])('gives nothing for %j', (text) => {
    expect(timeFormat(text)).toBeUndefined()
  })
})

describe('getMonthStr', () => {
  // Three months back from 31 May is February 2024, so the day drops to 29. Months below 10 come
  // as text and December as the number 12.
  it.each<[number, object]>([
    [0, { year: 2024, month: '05', day: 31, str: '2024-05-31' }],
    [-1, { year: 2024, month: '04', day: 30, str: '2024-04-30' }],
    [-3, { year: 2024, month: '02', day: 29, str: '2024-02-29' }],
    [-5, { year: 2023, month: 12, day: 31, str: '2023-12-31' }],
    [8, { year: 2025, month: '01', day: 31, str: '2025-01-31' }],
  ])('on 31 May 2024, %i months away is %j', (months, expected) => {
    at('2024-05-31T09:00:00+08:00')
    expect(getMonthStr(months)).toEqual(expected)
  })

  it('writes days below 10 with two digits', () => {
    at('2024-03-05T09:00:00+08:00')
    expect(getMonthStr(-1)).toEqual({ year: 2024, month: '02', day: '05', str: '2024-02-05' })
  })
})

describe('getDateStr', () => {
  // Going 31 days back from 31 December asks for day 0 of December, which Date turns into 30
  // November.
  it.each<[string, number, object]>([
    ['2024-12-31T22:00:00+08:00', 1, { year: 2025, month: 1, day: 1, str: '2025-1-1' }],
    ['2024-12-31T22:00:00+08:00', -31, { year: 2024, month: 11, day: 30, str: '2024-11-30' }],
    ['2024-03-01T08:00:00+08:00', -1, { year: 2024, month: 2, day: 29, str: '2024-2-29' }],
    ['2024-05-20T10:00:00+08:00', 0, { year: 2024, month: 5, day: 20, str: '2024-5-20' }],
  ])('at %s, %i days away is %j', (now, days, expected) => {
    at(now)
    expect(getDateStr(days)).toEqual(expected)
  })
})
