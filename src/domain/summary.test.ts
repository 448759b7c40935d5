/*
 * Checks the card's texts from small hand-made bills: distance between the first stops, stop
 * counts, place names and the goods line. The stop builders below feed the distance and count
 * cases, and a small table of slim names and a stub dictionary stand in for the app's data.
 */
import { describe, expect, it } from 'vitest'
import type { DeliverBill, DeliverStop } from '../api/entities/transport-bill'
import {
  distanceText,
  stopCountText,
  stopDistanceKm,
  stopPlace,
  summaryGoodsLine,
  waypointCount,
} from './summary'

/**
 * Coordinates may be numbers or texts, since the distance code converts both.
 */
const stop = (
  longitude: number | string | undefined,
  latitude: number | string | undefined,
): DeliverStop => ({ longitude, latitude })
/**
 * Only the length of these lists matters to the count cases; their stops are all alike.
 */
const n = (count: number) => Array.from({ length: count }, () => stop(1, 1))

describe('the summary card', () => {
  // One degree on the equator is 6378.137 * π / 180, about 111.3195 km. The latitude is 0.0001
  // rather than 0 because a zero coordinate counts as missing and would give 0.
  it.each<[string, DeliverStop | undefined, DeliverStop | undefined, number | string]>([
    ['one degree of longitude on the equator', stop(0.5, 0.0001), stop(1.5, 0.0001), 111.3195],
    ['Zhengzhou to Beijing', stop(113.612, 34.748), stop('116.461', '39.915'), 627.9424],
    ['a missing stop', stop(113, 34), undefined, 0],
    ['a zero coordinate', stop(113, 0), stop(116, 39), 0],
  ])('%s', (_, a, b, km) => {
    expect(stopDistanceKm(a, b)).toBeCloseTo(Number(km), 4)
  })

  it('shows the distance with two decimals', () => {
    expect(distanceText({ loadInfos: [stop(113.612, 34.748)], unloadInfos: [stop(116.461, 39.915)] })).toBe(
      '627.94km',
    )
    expect(distanceText({ loadInfos: [stop(undefined, 34)], unloadInfos: [stop(116, 39)] })).toBe('0km')
  })

  // The last number leaves out the first load and first unload stop: 3 + 3 - 2 = 4.
  it.each<[number, number, string, number]>([
    [1, 1, '一装一卸', 0],
    [3, 3, '多装多卸', 4],
    [2, 1, '多装一卸', 1],
    [0, 1, '多装一卸', -1],
  ])('%i load and %i unload stops: %s, %i on the way', (loads, unloads, text, way) => {
    const d: DeliverBill = { loadInfos: n(loads), unloadInfos: n(unloads) }
    expect(stopCountText(d)).toBe(text)
    expect(waypointCount(d)).toBe(way)
  })

  const slim = {
    '110000': '北京',
    '110100': '市辖区',
    '110105': '朝阳',
    '410000': '河南',
    '410100': '郑州',
    '410102': '中原',
  }
  // Beijing's city level is the nameless "市辖区", so the province name takes its place; without a
  // district code the whole text is empty.
  it.each<[DeliverStop, string]>([
    [{ provinceCode: '410000', cityCode: '410100', districtCode: '410102' }, '郑州中原'],
    [{ provinceCode: '110000', cityCode: '110100', districtCode: '110105' }, '北京朝阳'],
    [{ provinceCode: '410000', cityCode: '410100' }, ''],
  ])('place of %j', (s, place) => {
    expect(stopPlace(s, slim)).toBe(place)
  })

  it('joins the goods parts that exist', () => {
    // Unknown codes give an empty text, so the package, which this bill lacks, leaves no stray
    // slash in the line.
    const text = (v: unknown, code: string) =>
      (
        ({ goods_type: { '1': '钢材' }, goods_unit: { TON: '吨' } }) as Record<string, Record<string, string>>
      )[code]?.[String(v)] ?? ''
    expect(summaryGoodsLine({ goodsInfo: { typeCode: '1', goodsUnit: 'TON', quantity: 32 } }, text)).toBe(
      '钢材/32吨',
    )
    expect(summaryGoodsLine({}, text)).toBe('')
  })
})
