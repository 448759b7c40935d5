/*
 * Checks how a load and an unload point are turned into short place names by region codes. The
 * region store is filled once before the tests, and names mounts the title on that same Pinia
 * instance and returns both name texts with whether the arrow is there.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useRegionStore } from '@/store/region'
import LoadTitle from './load-title.vue'
import { regionFixture } from '@/store/region-fixture'

const pinia = createPinia()

// Must finish before the first mount, as the names are looked up in this store's region data.
beforeAll(async () => {
  setActivePinia(pinia)
  await useRegionStore().initRegion(regionFixture)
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
    // The arrow is expected in all cases, even beside a null point, whose name is an empty text
    // rather than a missing element.
    expect(names({ loadInfo, unloadInfo })).toEqual([expected, true])
  })
})
