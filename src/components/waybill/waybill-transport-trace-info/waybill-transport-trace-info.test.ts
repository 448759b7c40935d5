/*
 * Drives the trace sheet's list through its props, scroll events and tab clicks, with the toast
 * mocked and timeouts moved by hand. The first case follows the paging of a long list; the second
 * follows a tab change, from the refusal to the request event and the points handed back through
 * getLocationOk.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as ui from '@/platform/ui'
import WaybillTransportTraceInfo from './waybill-transport-trace-info.vue'
import { aWaybill } from '../model/waybill-fixture'

const points = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    time: '2024-06-10 08:00:00',
    detailAddress: `第${i + 1}点`,
    longitude: '113',
    latitude: '34',
  }))
const waybill = aWaybill({ unloadInfos: [{ unloadStartTime: '2024-06-10 12:00:00' }] })

beforeEach(() => {
  // Only the timeouts are faked, so promises and Vue's own ticks still run by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function scrollToEnd(w: ReturnType<typeof mount>) {
  const list = w.find('.trace-info__list')
  // The test DOM does no layout, so the heights are set by hand: equal heights with no scroll
  // offset put the list at its end.
  Object.defineProperties(list.element, {
    scrollHeight: { value: 100, configurable: true },
    clientHeight: { value: 100, configurable: true },
  })
  await list.trigger('scroll')
}

describe('the trace sheet list', () => {
  it('shows ten rows at once, each later ten 1000 ms after the end is reached, then "没有更多了"', async () => {
    const w = mount(WaybillTransportTraceInfo, { props: { waybill, locations: [] } })
    await w.setProps({ locations: points(25) })
    const rows = () => w.findAll('.trace-info__row').length
    expect(rows()).toBe(10)
    await scrollToEnd(w)
    await vi.advanceTimersByTimeAsync(999)
    expect(rows()).toBe(10)
    await vi.advanceTimersByTimeAsync(1)
    expect(rows()).toBe(20)
    await scrollToEnd(w)
    await vi.advanceTimersByTimeAsync(1000)
    expect(rows()).toBe(25)
    expect(w.find('.trace-info__end').text()).toBe('没有更多了')
    // All 25 rows are out by now (10, 20, then the last 5), so reaching the end again must add
    // none.
    await scrollToEnd(w)
    await vi.advanceTimersByTimeAsync(1000)
    expect(rows()).toBe(25)
  })

  it('lists the BeiDou points handed over on its tab, and refuses that tab before unloading', async () => {
    // An unload entry without unloadStartTime counts as not unloaded yet.
    const w = mount(WaybillTransportTraceInfo, {
      props: { waybill: { ...waybill, unloadInfos: [{}] }, locations: points(3) },
    })
    await w.findAll('.trace-info__tab')[1].trigger('click')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '运单未卸货无法查询北斗轨迹', icon: 'none' })
    expect(w.emitted('getLocation')).toBeUndefined()
    await w.setProps({ waybill })
    await w.findAll('.trace-info__tab')[1].trigger('click')
    expect(w.emitted('getLocation')).toEqual([[1]])
    ;(w.vm as unknown as { getLocationOk(p: unknown[]): void }).getLocationOk([
      { gtm: '2024-06-10 09:00:00', lon: 113, lat: 34 },
    ])
    await w.vm.$nextTick()
    expect(w.findAll('.trace-info__tag').map((t) => t.text())).toEqual(['北斗定位'])
    // The point handed over has a time and coordinates but no address, hence the dashes.
    expect(w.find('.trace-info__address').text()).toBe('--')
  })
})
