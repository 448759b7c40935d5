import type { SourceRegion } from '../domain/region-data'

/** A municipality, an ordinary city and a county-level unit: the three shapes of the city level. */
export const regionFixture: SourceRegion[] = [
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
]
