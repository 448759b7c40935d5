/*
 * Pins how region codes become display text and how a drawer's search keys are cleaned. The region
 * cases share a small name table and a lookup, so the expected strings depend on joining and on
 * skipping names, not on real region data.
 */
import { describe, expect, it } from 'vitest'
import { depositRegion, regionText, searchKeys, stopRegion } from './region-text'

/**
 * 420000 and 429004 are absent on purpose: with 直辖县 skipped as well, that row has no name left and
 * reads 不限.
 */
const NAMES: Record<string, string> = {
  '110000': '北京',
  '110100': '市辖区',
  '110105': '朝阳',
  '410000': '河南',
  '410100': '郑州',
  '410102': '中原',
  '419001': '济源',
  '429000': '直辖县',
}
const slim = (c?: string | null) => (c ? (NAMES[c] ?? '') : '')

describe('regionText', () => {
  it.each([
    [[null, null, null], '不限'],
    [['410000', null, null], '河南'],
    [['410000', '410100', '410102'], '河南-郑州-中原'],
    [['110000', '110100', '110105'], '北京-朝阳'],
    [['420000', '429000', '429004'], '不限'],
    [['410000', '', '419001'], '河南-济源'],
  ])('%j reads %s', (codes, text) => expect(regionText(codes, slim)).toBe(text))
})

describe('depositRegion and stopRegion', () => {
  // An empty city code and the city name 市辖区 both fall through to the district, giving 河南济源 and
  // 北京朝阳.
  it.each([
    [{ provinceCode: '410000', cityCode: '410100', districtCode: '410102' }, '河南郑州'],
    [{ provinceCode: '410000', cityCode: '', districtCode: '419001' }, '河南济源'],
    [{ provinceCode: '110000', cityCode: '110100', districtCode: '110105' }, '北京朝阳'],
    [undefined, ''],
  ])('%j reads %s', (at, text) => expect(depositRegion(at, slim)).toBe(text))

  it.each([
    [{ provinceCode: '410000', cityCode: '410100', districtCode: '410102' }, '河南 郑州 中原'],
    [{ provinceCode: '110000', cityCode: '110100', districtCode: '110105' }, '北京 朝阳'],
  ])('a stop %j reads %s', (stop, text) => expect(stopRegion(stop, slim)).toBe(text))
})

describe('searchKeys', () => {
  // The unrequested `other` must not come through, and the empty `orderNo` becomes null rather
  // than "".
  it('keeps text and numbers of the named keys and makes everything else null', () => {
    expect(
      searchKeys(['waybillNo', 'loadCityCode', 'addressKeywords', 'orderNo'] as const, {
        waybillNo: 'YD1',
        loadCityCode: 410100,
        addressKeywords: { x: 1 },
        other: 'x',
        orderNo: '',
      }),
    ).toEqual({
      waybillNo: 'YD1',
      loadCityCode: '410100',
      addressKeywords: null,
      orderNo: null,
    })
    expect(searchKeys(['waybillNo'] as const, undefined)).toEqual({ waybillNo: null })
  })
})
