/*
 * Checks the texts on the broker's market card, some side by side with those of the copy and help
 * cards, which word the same bill differently. Bills are cut down to the fields a text reads, and
 * the clock is frozen because load times are worded relative to today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DeliverBill } from '@/api/entities/transport-bill'
import {
  loadDistanceText,
  marketLengthsTag,
  marketLoadTime,
  marketStopCounts,
  tradingMode,
} from './info-card-view'
import { loadTimeText, stopCounts } from '@/components/cargo/deliver-card/card-view'

// Months count from 0, so this is 1 January 2027, 10:00 local time; without it 今天 and 明天 would
// shift with the day of the run.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

const at = (expectTime?: string): DeliverBill => ({ loadInfo: { expectTime } })
const counts = (load?: number, unload?: number): DeliverBill => ({
  loadInfo: { addressCount: load },
  unloadInfo: { addressCount: unload },
})

describe('the market card', () => {
  it.each([
    ['2027-01-02 23:59:59', '明天', '明天 23:59装货'],
    ['2027-01-01 14:30:00', '今天 14:30', '今天 14:30装货'],
    ['2027-01-05 08:00:00', '2027-01-05 08:00', '2027-01-05 08:00装货'],
    [undefined, '--', '--装货'],
  ])('load time %s reads %s (copy and help cards: %s)', (time, market, copy) => {
    expect(marketLoadTime(at(time))).toBe(market)
    expect(loadTimeText(at(time))).toBe(copy)
  })

  // Missing counts read as one stop on the market card but as many on the others, which also name
  // unloading first.
  it.each([
    [1, 3, '一装多卸', '多卸一装'],
    [undefined, undefined, '一装一卸', '多卸多装'],
    [2, 1, '多装一卸', '一卸多装'],
  ])('load %s and unload %s stops read %s (copy and help cards: %s)', (load, unload, market, copy) => {
    expect(marketStopCounts(counts(load, unload))).toBe(market)
    expect(stopCounts(counts(load, unload)).join('')).toBe(copy)
  })

  // '0km' means no load point, while '0.00km' is a measured distance between equal points. An
  // empty string counts as no position; otherwise Number would turn it into 0.
  it.each<[DeliverBill['loadInfo'], { longitude?: string | number; latitude?: string | number }, string]>([
    [{}, { longitude: 113.6, latitude: 34.7 }, '0km'],
    [{ longitude: 113.6, latitude: 34.7 }, { longitude: '', latitude: '' }, '-未开启定位'],
    [{ longitude: 113.6, latitude: 34.7 }, { longitude: 113.6, latitude: 34.7 }, '0.00km'],
    // Zhengzhou to Beijing, 624.6353 km on the 6378.137 km sphere
    [{ longitude: 116.4074, latitude: 39.9042 }, { longitude: '113.6254', latitude: '34.7466' }, '624.64km'],
  ])('distance from %j to the broker at %j: %s', (loadInfo, own, want) => {
    expect(loadDistanceText({ loadInfo }, own)).toBe(want)
  })

  it('tags: the lengths tag stands without lengths; a mode of 0 or none is the shipper-paid one', () => {
    expect(marketLengthsTag({})).toBe('米')
    expect(marketLengthsTag({ boxcarLength: '9.6,13' })).toBe('9.6/13米')
    expect([
      tradingMode({}).text,
      tradingMode({ tradingMode: 2 }).text,
      tradingMode({ tradingMode: '1' }).color,
    ]).toEqual(['货主充值付', '平台保障付', '#005dff'])
  })
})
