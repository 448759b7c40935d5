import { beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useRegionStore } from '../../store/region'
import LoadTitle from './load-title.vue'

const pinia = createPinia()

beforeAll(async () => {
  setActivePinia(pinia)
  await useRegionStore().initRegion([
    {
      code: '11',
      name: '北京市',
      children: [{ code: '1101', name: '市辖区', children: [{ code: '110105', name: '朝阳区' }] }],
    },
    {
      code: '41',
      name: '河南省',
      children: [
        { code: '4101', name: '郑州市', children: [{ code: '410102', name: '中原区' }] },
        { code: '4190', name: '省直辖县级行政区划', children: [{ code: '419001', name: '济源市' }] },
      ],
    },
  ])
})

const names = (model: object) => {
  const w = mount(LoadTitle, { props: { model }, global: { plugins: [pinia] } })
  return [w.findAll('.load-title__name').map((n) => n.text()), w.find('.load-title__arrow').exists()]
}

const zz = { provinceCode: '410000', cityCode: '410100', districtCode: '410102' }

describe('load-title', () => {
  it.each([
    [
      'an ordinary city',
      zz,
      { provinceCode: '110000', cityCode: '110100', districtCode: '110105' },
      ['郑州中原', '北京朝阳'],
    ],
    [
      'a county-level unit',
      { provinceCode: '410000', cityCode: '419000', districtCode: '419001' },
      zz,
      ['河南济源', '郑州中原'],
    ],
    ['a point without districtCode', zz, { provinceCode: '410000', cityCode: '410100' }, ['郑州中原', '']],
    ['a null point', null, zz, ['', '郑州中原']],
    [
      'a code the region data lacks',
      { provinceCode: '410000', cityCode: '410100', districtCode: '410199' },
      null,
      ['郑州', ''],
    ],
  ])('%s', (_name, loadInfo, unloadInfo, expected) => {
    expect(names({ loadInfo, unloadInfo })).toEqual([expected, true])
  })
})
