/*
 * Pins how the address change step numbers its stops, puts a picked place into one of them, builds
 * the list to send, and words addresses and times. The first case chains stopChoices, withPlace
 * and addressListOf in that order; the table cases call the text helpers with plain values.
 */
import { expect, it } from 'vitest'
import { addressListOf, addressText, stopChoices, timeText, withPlace } from './address-step'

/**
 * 110100 carries a placeholder city name, which the municipality case expects to be left out of
 * the text.
 */
const names = {
  '410000': '河南省',
  '410100': '郑州市',
  '410102': '中原区',
  '110000': '北京市',
  '110100': '市辖区',
  '110105': '朝阳区',
}

it('lists the load stops then the unload ones; an edited unload stop sends the unload list alone, copied', () => {
  const loads = [{ detailAddress: 'A' }, { detailAddress: 'B' }]
  const unloads = [{ detailAddress: 'C', contactName: '王' }]
  const all = stopChoices(loads, unloads)
  expect(all.map((s) => `${s.type}${s._index}`)).toEqual(['load0', 'load1', 'unload0'])
  // The place gives two of the eight place fields; withPlace blanks the other six, so no old
  // coordinates or area stay beside the new street.
  const edited = withPlace(all[2], { detailAddress: 'D', districtCode: '410102' })
  const list = addressListOf(all, edited)
  expect(list).toEqual([
    {
      ...all[2],
      detailAddress: 'D',
      districtCode: '410102',
      cityCode: '',
      provinceCode: '',
      area: '',
      latitude: '',
      longitude: '',
      addressTitle: '',
      contactName: '王',
    },
  ])
  // The helpers work on copies, so the caller's own stop keeps its street.
  expect(unloads[0].detailAddress).toBe('C')
})

it.each<[string, Record<string, string>, string]>([
  ['the area when given', { area: '河南省郑州市', detailAddress: '建设路' }, '河南省郑州市建设路'],
  [
    'the names of the codes without one',
    { provinceCode: '410000', cityCode: '410100', districtCode: '410102', detailAddress: '建设路' },
    '河南省郑州市中原区建设路',
  ],
  [
    'a municipality without its city level',
    { provinceCode: '110000', cityCode: '110100', districtCode: '110105', detailAddress: '建国路' },
    '北京市朝阳区建国路',
  ],
  [
    'blanks for unknown province and city, nothing for an unknown district',
    { provinceCode: '1', cityCode: '2', districtCode: '3', detailAddress: 'X' },
    '  X',
  ],
])('the address text takes %s', (_, stop, text) => {
  expect(addressText(stop, names)).toBe(text)
})

// A time holding 23:59 keeps only its first ten characters, the date.
it.each([
  ['2024-05-01 23:59:59', '2024-05-01 全天均可'],
  ['2024-05-01 10:15:00', '2024-05-01 10:15:00'],
  [undefined, ''],
])('the time %s reads %j', (time, text) => {
  expect(timeText(time)).toBe(text)
})
