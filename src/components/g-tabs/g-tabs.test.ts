/*
 * Checks where the bar stands and how far the strip scrolls for the active tab, and that only taps
 * on another tab emit. Widths are supplied by a mocked measurement and scrolls are collected in an
 * array, so positions can be worked out by hand. Tabs are measured shortly after mount, so the
 * mount helper first steps the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import GTabs from './g-tabs.vue'

const list = [
  { name: 'Pavrix' },
  { name: '自发货' },
  { name: '发货历史', subName: '近30天' },
  { name: '草稿' },
]
/**
 * Keys are the full text of a tab, so the third one joins its name and subName. Elements with
 * other text measure 0.
 */
const widths: Record<string, number> = { Pavrix: 300, 自发货: 120, 发货历史近30天: 200, 草稿: 80 }

let scrolls: number[]

beforeEach(() => {
  vi.useFakeTimers()
  scrolls = []
  // Each tab reports a width by its text (its 48rpx space included), the strip records its scrolls.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { width: widths[this.textContent ?? ''] ?? 0 } as DOMRect
  })
  HTMLElement.prototype.scrollTo = function (opts?: ScrollToOptions | number) {
    // scrollTo can be called with an options object or with a plain number; both end up as the
    // left offset.
    scrolls.push(typeof opts === 'object' ? (opts.left ?? 0) : Number(opts))
  } as typeof HTMLElement.prototype.scrollTo
  window.innerWidth = 390
})
afterEach(() => vi.useRealTimers())

async function mountTabs(activeKey = 0, items = list) {
  const w = mount(GTabs, { props: { list: items, activeKey } })
  // The bar is placed for activeKey 10 ms after mount; without this step the tests would look at
  // it too early.
  await vi.advanceTimersByTimeAsync(10)
  return w
}
const barShift = (w: Awaited<ReturnType<typeof mountTabs>>) => w.find('.g-tabs__bar').attributes('style')

describe('g-tabs', () => {
  it('a tap on the active tab emits nothing', async () => {
    const w = await mountTabs()
    await w.findAll('.g-tab')[0].trigger('click')
    expect(w.emitted()).not.toHaveProperty('change')
    expect(w.emitted()).not.toHaveProperty('update:activeKey')
  })

  it('a tap on the third tab moves the bar to the first two widths and scrolls to bring it to the middle', async () => {
    const w = await mountTabs()
    await w.findAll('.g-tab')[2].trigger('click')
    expect(w.emitted('update:activeKey')).toEqual([[2]])
    expect(w.emitted('change')).toEqual([[2, list[2]]])
    // The bar's shift is the sum of the widths before the tab: 300 + 120 = 420.
    expect(barShift(w)).toContain('translateX(420px)')
    // Half of the 390 px window is 195, so the scroll comes to 255.
    expect(scrolls.at(-1)).toBe(420 - 195 + 30)
  })

  it('does not scroll back past the start', async () => {
    const w = await mountTabs()
    await w.findAll('.g-tab')[1].trigger('click')
    expect(barShift(w)).toContain('translateX(300px)')
    // The same sum for the second tab: 300 - 195 + 30 = 135.
    expect(scrolls.at(-1)).toBe(135)
    // Hands the choice back as a host would, so that the first tab is no longer the active one
    // when it is tapped.
    await w.setProps({ activeKey: 1 })
    await w.findAll('.g-tab')[0].trigger('click')
    // The sum would be 0 - 195 + 30 = -165, so it is held at 0.
    expect(scrolls.at(-1)).toBe(0)
  })

  it('follows a host that sets activeKey by itself, emitting nothing', async () => {
    const w = await mountTabs()
    await w.setProps({ activeKey: 1 })
    expect(barShift(w)).toContain('translateX(300px)')
    expect(w.emitted()).not.toHaveProperty('change')
  })

  it('places for activeKey 10 ms after mount, and a later change back to 0 still moves the bar', async () => {
    const w = await mountTabs(3)
    // All three widths before the last tab add up: 300 + 120 + 200 = 620.
    expect(barShift(w)).toContain('translateX(620px)')
    await w.setProps({ activeKey: 0 })
    expect(barShift(w)).toContain('translateX(0px)')
  })

  it('an empty list shows an empty strip with the bar at its start', async () => {
    const w = await mountTabs(0, [])
    expect(w.findAll('.g-tab')).toHaveLength(0)
    expect(barShift(w)).toContain('translateX(0px)')
  })
})
