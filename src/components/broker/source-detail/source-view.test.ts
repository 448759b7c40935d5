/*
 * Pins the texts a broker reads about a cargo source, together with the star and rating helpers
 * from the domain module. The clock is faked around each test because 今天 and 明天 depend on the
 * current date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DeliverBill } from '@/api/entities/transport-bill'
import { goodRate, stars } from '@/domain/rating'
import { pointRegion, shareCount, stopsTag, timeLine, vehicleNeed } from './source-view'

// Months count from 0, so this is 1 January 2027, 10:00 local time: 2027-01-01 reads 今天 and
// 2027-01-02 reads 明天.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

const dict = (v: unknown, code: string) =>
  code === 'boxcar_type' ? (({ '1': '平板', '2': '高栏' } as Record<string, string>)[String(v)] ?? '') : ''

describe("a broker's view of a source", () => {
  it.each<[DeliverBill, string]>([
    [{ loadInfos: [{ expectTime: '2027-01-03 23:59:59' }], unloadInfos: [{}] }, '2027-01-03装货'],
    [
      {
        loadInfos: [{ expectTime: '2027-01-01 14:30:00' }],
        unloadInfos: [{ expectTime: '2027-01-02 08:00:00' }],
      },
      '今天 14:30装货 - 明天 08:00卸货',
    ],
  ])('time line of %j', (d, want) => expect(timeLine(d)).toBe(want))

  it('tags exactly one stop with 一, any other count with 多', () => {
    expect(stopsTag({ loadInfos: [{}], unloadInfos: [{}, {}] })).toBe('一装多卸')
    expect(stopsTag({})).toBe('多装多卸')
  })

  it('scores and ratings: 7 gives three and a half stars, 0.29 reads 29%', () => {
    expect(stars(7)).toBe(3.5)
    // In floating point 0.29 * 100 lands just below 29 and 0.57 * 100 just below 57, so cutting
    // off the decimals instead of rounding would give 28% and 56%.
    expect(goodRate(0.29)).toBe('29%')
    expect(goodRate(0.57)).toBe('57%')
  })

  it.each<[DeliverBill, string]>([
    [{ vehicleDemand: 3, boxcarType: '1,2', boxcarLength: '9.6,13' }, '3车 / 平板|高栏 / 9.6|13米'],
    [{ vehicleDemand: 3, boxcarLength: '9.6' }, ''],
  ])('vehicle need of %j', (d, want) => expect(vehicleNeed(d, dict)).toBe(want))

  it.each([
    [{ provinceCode: '110000', cityCode: '110100', districtCode: '110105' }, '北京朝阳'],
    [{ provinceCode: '410000', cityCode: '410100', districtCode: '410102' }, '郑州中原'],
    [{ provinceCode: '410000', cityCode: '410100' }, ''],
  ])('confirmation region of %j: %s', (point, want) => {
    // 410000 is left out on purpose of the lookup: an ordinary city must give its own name, 郑州,
    // while 市辖区 names no place and gives way to 北京.
    const slim = {
      '110000': '北京',
      '110100': '市辖区',
      '110105': '朝阳',
      '410100': '郑州',
      '410102': '中原',
    }
    expect(pointRegion(point, slim)).toBe(want)
  })

  it('counts vehicles per vehicle, the quantity otherwise', () => {
    // Both fields are set to different numbers, so reading the wrong one shows.
    expect(shareCount({ freightOfferUnit: 'VEHICLE', vehicleDemand: 2, estimate: 30 })).toBe(2)
    expect(shareCount({ freightOfferUnit: 'TON', vehicleDemand: 2, estimate: 30 })).toBe(30)
  })
})
