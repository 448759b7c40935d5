import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useRegionStore } from './region'
import { slimName, type SourceRegion } from './region-data'

const fixture: SourceRegion[] = [
  { code: '11', name: '北京市', children: [{ code: '1101', name: '市辖区', children: [{ code: '110105', name: '朝阳区' }] }] },
  {
    code: '41',
    name: '河南省',
    children: [
      { code: '4101', name: '郑州市', children: [{ code: '410102', name: '中原区' }] },
      { code: '4190', name: '省直辖县级行政区划', children: [{ code: '419001', name: '济源市' }] },
    ],
  },
  { code: '45', name: '广西壮族自治区', children: [] },
]

beforeEach(() => setActivePinia(createPinia()))

describe('region store', () => {
  it('builds the tree and both name tables by 6-digit code', async () => {
    const store = useRegionStore()
    const { citys, cityMap } = store
    await store.initRegion(fixture)
    expect(citys.map((p) => p.value)).toEqual(['110000', '410000', '450000'])
    expect(citys[0].children?.[0]).toMatchObject({ value: '110100', label: '市辖区', slimLabel: '市辖区' })
    expect(citys[0].children?.[0].children?.[0]).toEqual({ value: '110105', label: '朝阳区', slimLabel: '朝阳' })
    expect(cityMap['419000']).toBe('直辖县')
    expect(store.slimFilter('450000')).toBe('广西')
    expect(store.slimFilter('')).toBe('')
    expect(store.slimFilter('999999')).toBe('')
  })

  it('fills its tables in place, so a page that took them early sees them filled', async () => {
    const store = useRegionStore()
    const early = store.citySlimMap
    await store.initRegion(fixture)
    expect(early['410100']).toBe('郑州')
  })

  it('loads the full data by default', async () => {
    const store = useRegionStore()
    await store.initRegion()
    expect(store.cityMap['310000']).toBe('上海市')
    expect(store.citys.length).toBeGreaterThan(30)
  })
})

describe('short names', () => {
  it.each([
    ['北京市', '北京'],
    ['内蒙古自治区', '内蒙古'],
    ['新疆维吾尔自治区', '新疆'],
    ['宁夏回族自治区', '宁夏'],
    ['延边朝鲜族自治州', '延边'],
    ['恩施土家族苗族自治州', '恩施'],
    ['大兴安岭地区', '大兴安岭'],
    ['锡林郭勒盟', '锡林郭勒'],
    ['朝阳区', '朝阳'],
    ['和县', '和县'],
    ['市辖区', '市辖区'],
    ['香港特别行政区', '香港'],
  ])('%s → %s', (name, short) => expect(slimName(name)).toBe(short))
})
