/*
 * Checks reading, labelling and comparing time texts against fixed local moments, so results
 * depend neither on the day of the run nor on its time zone. The recurring edge is 24:00:00, which
 * is displayed on its own day but compared as the first moment of the next.
 */
import { describe, expect, it } from 'vitest'
import { dayLabel, parseTimeText, singleTimeText, stopLoadTime, windowEnded, windowText } from './time-text'

/**
 * Takes the month as 1 to 12, as the texts write it, and shifts it for Date.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s).getTime()

describe('time texts', () => {
  it.each<[string, number]>([
    ['2027-01-01 08:15:00', at(2027, 1, 1, 8, 15)],
    ['2027-01-01 24:00:00', at(2027, 1, 2)],
    ['2027-12-31 24:00:00', at(2028, 1, 1)],
    ['2027-01-01', at(2027, 1, 1)],
  ])('%s is read as its moment', (text, ms) => {
    expect(parseTimeText(text)).toBe(ms)
  })

  it('reads nonsense as no moment', () => {
    expect(parseTimeText('tomorrow')).toBeNaN()
    expect(parseTimeText(undefined)).toBeNaN()
  })

  const now = new Date(2027, 0, 30, 10, 20)
  it.each<[string, string]>([
    ['2027-01-30 08:15:00', '今天 08:15'],
    ['2027-01-31 23:59:59', '明天 全天均可'],
    ['2027-02-01 09:00:00', '02-01 09:00'],
  ])('%s shows as %s', (text, shown) => {
    expect(singleTimeText(text, now)).toBe(shown)
  })

  // On 31 January the next day is 1 February; 明天 needs the same month, so the date is shown
  // instead.
  it('labels tomorrow across a month end by its date', () => {
    expect(dayLabel('2027-02-01 08:00:00', new Date(2027, 0, 31, 9))).toBe('02-01')
  })

  it('labels each bound of a window by its own day', () => {
    expect(windowText('2027-01-30 05:00:00', '2027-01-30 12:00:00', now)).toBe('今天05:00:00-今天12:00:00')
    expect(windowText('2027-01-31 18:00:00', '2027-01-31 24:00:00', now)).toBe('明天18:00:00-明天24:00:00')
  })

  it('the evening window ends only at midnight', () => {
    expect(windowEnded('2027-01-30 24:00:00', at(2027, 1, 30, 23, 59))).toBe(false)
    expect(windowEnded('2027-01-30 24:00:00', at(2027, 1, 31))).toBe(true)
    // The end itself already counts as passed: at 12:00 sharp the morning window is over.
    expect(windowEnded('2027-01-30 12:00:00', at(2027, 1, 30, 12))).toBe(true)
  })

  it.each([
    ['a chosen time', { expectTime: '2027-01-02 08:00:00' }, '2027-01-02 08:00:00'],
    [
      'a window',
      { expectTimeStart: '2027-01-02 18:00:00', expectTimeEnd: '2027-01-02 24:00:00' },
      '2027-01-02 18:00:00',
    ],
    ['no time', {}, ''],
    ['no stop', undefined, ''],
  ])("a load stop's time: %s", (_case, stop, time) => {
    expect(stopLoadTime(stop)).toBe(time)
  })
})
