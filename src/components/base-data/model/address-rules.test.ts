/*
 * Checks how a six-digit district code becomes province and city codes, how those become the
 * region texts shown to the user, and how a looked-up place becomes an address. Names come from
 * two tables built once below, one with full and one with slim names, and each function is handed
 * the table it expects. The last test covers reading JSON text into an object.
 */
import { describe, expect, it } from 'vitest'
import { buildRegions } from '@/domain/region-data'
import { regionFixture } from '@/store/region-fixture'
import {
  confirmRegionLine,
  geocodeText,
  mapChipText,
  parseJsonObject,
  placeFromConfirmMove,
  placeFromMapPicker,
  placeFromSearch,
  placeRowText,
  regionCodes,
  searchChipText,
  searchRegionText,
} from './address-rules'

/**
 * The added province is written with the short codes '44' and '4403', yet its names are looked up
 * under the padded '440000' and '440300' that regionCodes makes.
 */
const { names: cityMap, slimNames: slimMap } = buildRegions([
  ...regionFixture,
  {
    code: '44',
    name: '广东省',
    children: [{ code: '4403', name: '深圳市', children: [{ code: '440305', name: '南山区' }] }],
  },
])

/**
 * Beijing and Jiyuan have a city level without a name of its own, so the texts leave it out or
 * show the province instead; Zhengzhou and Shenzhen have a real city name.
 */
const beijing = regionCodes('110105')
const zhengzhou = regionCodes('410102')
const jiyuan = regionCodes('419001')
const shenzhen = regionCodes('440305')

describe('region codes', () => {
  it('derives city and province from the district', () => {
    expect(regionCodes('410102')).toEqual({
      provinceCode: '410000',
      cityCode: '410100',
      districtCode: '410102',
    })
    expect(regionCodes(undefined)).toEqual({ provinceCode: '', cityCode: '', districtCode: '' })
  })
})

describe('region texts', () => {
  // The chips cut only above three characters: '郑州中原' has four and becomes '郑州中...', while '河南省'
  // has exactly three and stays whole. A code the table lacks reads as empty, which leaves just
  // the two dashes of the place row.
  it.each([
    [
      'place row, municipality',
      () => placeRowText({ adCode: '110105', address: '建国路1号' }, cityMap),
      '北京市-朝阳区-建国路1号',
    ],
    [
      'place row, ordinary city',
      () => placeRowText({ adCode: '410102', address: '建设路' }, cityMap),
      '郑州市-中原区-建设路',
    ],
    [
      'place row, county-level unit',
      () => placeRowText({ adCode: '419001', address: '' }, cityMap),
      '河南省-济源市-',
    ],
    ['place row, unknown code', () => placeRowText({ adCode: '990101' }, cityMap), '--'],
    ['search prefix, municipality', () => searchRegionText(beijing, slimMap), '北京朝阳'],
    ['search prefix, ordinary city', () => searchRegionText(zhengzhou, slimMap), '郑州中原'],
    ['search prefix, county-level unit', () => searchRegionText(jiyuan, slimMap), '河南济源'],
    ['search prefix, none chosen', () => searchRegionText(undefined, slimMap), ''],
    ['search chip, long', () => searchChipText(searchRegionText(zhengzhou, slimMap)), '郑州中...'],
    ['search chip, short', () => searchChipText('南山'), '南山'],
    ['search chip, none', () => searchChipText(''), '选择城市'],
    ['map chip, municipality', () => mapChipText(beijing, cityMap), '北京市 朝阳区'],
    ['map chip, long names cut', () => mapChipText(jiyuan, cityMap), '河南省 济源市'],
    ['map chip, none', () => mapChipText(undefined, cityMap), '北京市 东城区'],
    ['confirm line, municipality', () => confirmRegionLine(beijing, slimMap), '北京 朝阳'],
    ['confirm line, ordinary city', () => confirmRegionLine(shenzhen, slimMap), '广东 深圳 南山'],
    ['confirm line, county-level unit', () => confirmRegionLine(jiyuan, slimMap), '河南 济源'],
    ['geocode text, municipality', () => geocodeText(beijing, cityMap), '北京市朝阳区'],
    ['geocode text, ordinary city', () => geocodeText(shenzhen, cityMap), '广东省深圳市南山区'],
    ['geocode text, county-level unit', () => geocodeText(jiyuan, cityMap), '河南省济源市'],
  ])('%s', (_, make, text) => {
    expect(make()).toBe(text)
  })
})

describe('place to address', () => {
  const place = {
    name: '三里屯',
    address: '北京市朝阳区工体北路8号',
    adCode: '110105',
    longitude: 116.45,
    latitude: 39.93,
    pName: '北京市',
    cityName: '北京市',
    adName: '朝阳区',
  }
  const common = {
    addressTitle: '三里屯',
    longitude: 116.45,
    latitude: 39.93,
    provinceCode: '110000',
    cityCode: '110100',
    districtCode: '110105',
  }

  // The keyword search joins the place's own names unchanged, so '北京市' appears twice in its area.
  // The map picker takes the names off the street instead, leaving '工体北路8号'. In the last row only
  // adCode differs, which shows that the area there comes from the code and not from the place's
  // names.
  it.each([
    ['keyword search', placeFromSearch(place), '北京市朝阳区工体北路8号', '北京市北京市朝阳区'],
    ['map picker', placeFromMapPicker(place, cityMap), '工体北路8号', '北京市朝阳区'],
    ['stop confirmation move', placeFromConfirmMove(place, slimMap), '北京市朝阳区工体北路8号', '北京朝阳'],
    [
      'stop confirmation move, ordinary city',
      placeFromConfirmMove({ ...place, adCode: '440305' }, slimMap),
      '北京市朝阳区工体北路8号',
      '广东深圳南山',
    ],
  ])('%s', (_, made, address, area) => {
    // The later spread replaces the codes in common, so the Shenzhen row expects 440000, 440300
    // and 440305.
    expect(made).toEqual({
      ...common,
      ...regionCodes(made.districtCode),
      address,
      area,
      detailAddress: address,
    })
  })

  it('leaves missing names out rather than writing "undefined"', () => {
    expect(placeFromSearch({ name: 'x', adCode: '110105' }).area).toBe('')
  })
})

describe('JSON texts', () => {
  // '[1]' and 'null' are valid JSON, so it is the check on the parsed value that turns them into
  // {}; 'not json' gets there through the catch.
  it.each([
    ['', {}],
    ['not json', {}],
    ['[1]', {}],
    ['null', {}],
    [undefined, {}],
    ['{"isConsignor":true}', { isConsignor: true }],
  ])('%j reads as %j', (text, value) => {
    expect(parseJsonObject(text)).toEqual(value)
  })
})
