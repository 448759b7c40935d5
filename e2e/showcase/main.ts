/*
 * Mounts one of three component pages, picked by the address hash, with fixed dictionaries and
 * regions written straight into the stores. Pinia is installed first, because the stores are used
 * here outside any component. Mounting waits for initRegion, so the region data is in place at the
 * first render; if that promise failed, nothing would be mounted.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import '@/app.css'
// The kit's icon font, which the app loads after its first page, is here from the start.
import 'virtual:icon-font'
import { installRpx } from '@/platform/rpx'
import { useDictStore } from '@/store/dict'
import { useRegionStore } from '@/store/region'
import Showcase from './Showcase.vue'
import Bench from './Bench.vue'
import BenchWaybills from './BenchWaybills.vue'

installRpx()
/**
 * The longer hash is tested first: '#bench-waybill' also starts with '#bench' and would otherwise
 * open Bench. An empty hash gives Showcase.
 */
const app = createApp(
  location.hash === '#bench-waybill' ? BenchWaybills : location.hash.startsWith('#bench') ? Bench : Showcase,
)
app.use(createPinia())

/**
 * Turns value and text pairs into dictionary items: ['1', '平板'] becomes itemValue '1' with
 * itemText '平板'.
 */
const dict = (pairs: [string, string][]) => ({
  version: '1',
  dictItems: pairs.map(([itemValue, itemText]) => ({ itemValue, itemText })),
})
useDictStore().dicts = {
  boxcar_length: dict(
    [
      ['1', '4.2'],
      ['2', '5.2'],
      ['3', '6.8'],
      ['4', '7.6'],
      ['5', '9.6'],
      ['6', '13'],
      ['7', '17.5'],
    ].map(([v, t]) => [v, `${t}米`] as [string, string]),
  ),
  boxcar_type: dict([
    ['1', '平板'],
    ['2', '高栏'],
    ['3', '厢式'],
    ['4', '冷藏'],
    ['5', '危险品'],
    ['6', '自卸'],
  ]),
  receipt_type: dict([
    ['1', '纸质回单'],
    ['2', '电子回单'],
    ['3', '纸质+电子'],
    ['4', '无需回单'],
  ]),
  goods_unit: dict([
    ['VEHICLE', '车'],
    ['TON', '吨'],
    ['CUBE', '方'],
    ['PIECE', '件'],
  ]),
  goods_type: dict([
    ['1', '钢材'],
    ['2', '煤炭'],
    ['3', '木材'],
  ]),
  package_type: dict([
    ['1', '散装'],
    ['2', '纸箱'],
    ['3', '托盘'],
  ]),
  deliver_bill_dispatch_status: dict([
    ['0', '待报价'],
    ['1', '报价中'],
  ]),
}
void useRegionStore()
  .initRegion([
    {
      code: '11',
      name: '北京市',
      children: [{ code: '1101', name: '市辖区', children: [{ code: '110105', name: '朝阳区' }] }],
    },
    {
      code: '41',
      name: '河南省',
      children: [{ code: '4101', name: '郑州市', children: [{ code: '410102', name: '中原区' }] }],
    },
    {
      code: '44',
      name: '广东省',
      children: [{ code: '4403', name: '深圳市', children: [{ code: '440305', name: '南山区' }] }],
    },
  ])
  .then(() => app.mount('#app'))
