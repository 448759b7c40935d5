/*
 * Checks the texts of the market filter bar and the region panel's taps. Labels are derived from
 * stored codes through a small name table, while the panel cases walk a two-province tree:
 * gridBoxes turns the current path into boxes, and tapRegion turns a tapped code into the next
 * path and chosen codes.
 */
import { describe, expect, it } from 'vitest'
import { gridBoxes, type RegionNode } from '@/domain/region-data'
import { distanceLabel, moreCount, regionLabel, shortName, sortLabel, tapRegion } from './filter-view'

/**
 * The one-character name under J makes a joined text whose length is 3 without the "/" and 4 with
 * it, the point where load and unload differ.
 */
const slim: Record<string, string> = {
  '410000': '河南',
  '410100': '郑州',
  '410300': '洛阳',
  '110000': '北京',
  '110101': '东城',
  '152900': '阿拉善盟',
  J: '京',
}

describe('the bar items', () => {
  it.each([
    [null, '装货距离'],
    ['', '装货距离'],
    ['50', '<50km'],
    ['-200', '>200km'],
  ])('distance %s reads %s', (value, want) => expect(distanceLabel(value)).toBe(want))

  // An empty value falls back to the first option; the six-character label of '2' is cut to four
  // plus dots.
  it.each([
    ['', '推荐排序'],
    ['1', '推荐排序'],
    ['2', '发布时间...'],
  ])('sort %s reads %s', (value, want) => expect(sortLabel(value)).toBe(want))

  it.each<[string, 'load' | 'unload', string]>([
    ['', 'load', '始发地'],
    ['', 'unload', '目的地'],
    ['410100', 'load', '郑州'],
    // two two-character names: the first, "/", the first character of the second
    ['410100,410300', 'load', '郑州/洛...'],
    ['410100,410300', 'unload', '郑州/洛...'],
    // three characters in all: whole for load, cut for unload, which counts the "/"
    ['J,410100', 'load', '京/郑州'],
    ['J,410100', 'unload', '京/郑州...'],
    ['152900', 'load', '阿拉善...'],
  ])('regions %s (%s) read %s', (value, type, want) => expect(regionLabel(value, slim, type)).toBe(want))

  // A list such as 'A,B' counts as one field, so with loadTime the total is 2.
  it('counts the more fields that hold a value, "不限" of the load time included', () => {
    expect(moreCount({ tradingMode: '', boxcarTypes: 'A,B', loadTime: '1' })).toBe(2)
  })

  it.each([
    ['郑州', '郑州'],
    ['阿拉善盟', '阿拉...'],
  ])('a panel name %s shows as %s', (name, want) => expect(shortName(name)).toBe(want))
})

const province = (value: string, label: string, children: RegionNode[] = []): RegionNode => ({
  value,
  label,
  slimLabel: label,
  children,
})
/**
 * Beijing's single city level stands for a municipality, whose own box the grid leaves out.
 */
const tree = [
  province('410000', '河南省', [province('410100', '郑州市', [province('410102', '中原区')])]),
  province('110000', '北京市', [province('110100', '市辖区', [province('110101', '东城区')])]),
]

describe('the region panel', () => {
  it('shows provinces, then a province with its cities, then a city with its districts (a municipal city its districts only)', () => {
    expect(gridBoxes([], tree).map((b) => b.value)).toEqual(['410000', '110000'])
    expect(gridBoxes(['410000'], tree).map((b) => b.value)).toEqual(['410000', '410100'])
    expect(gridBoxes(['410000', '410100'], tree).map((b) => b.value)).toEqual(['410100', '410102'])
    expect(gridBoxes(['110000', '110100'], tree).map((b) => b.value)).toEqual(['110101'])
  })

  // Columns are the chosen codes, the path, the tapped code and the result. The limit is tested
  // before anything else, so a refusal leaves both lists as they were; a choice empties the path,
  // and drilling extends it.
  it.each<[string, string[], string[], string, { codes: string[]; path: string[]; toast?: string }]>([
    ['drills into a province', [], [], '410000', { codes: [], path: ['410000'] }],
    ["chooses a province's own box", [], ['410000'], '410000', { codes: ['410000'], path: [] }],
    ['chooses a district', [], ['410000', '410100'], '410102', { codes: ['410102'], path: [] }],
    [
      'moves a chosen code to the end',
      ['410102', '110101'],
      ['410000', '410100'],
      '410102',
      { codes: ['110101', '410102'], path: [] },
    ],
    [
      'refuses a fourth, even to drill',
      ['1', '2', '3'],
      [],
      '410000',
      { codes: ['1', '2', '3'], path: [], toast: '最多可选3个城市' },
    ],
  ])('%s', (_, codes, path, code, want) => expect(tapRegion(codes, path, code)).toEqual(want))
})
