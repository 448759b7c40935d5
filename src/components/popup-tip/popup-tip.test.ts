/*
 * Checks the popup's geometry as plain functions first, then the mounted component. The geometry
 * cases share one 390 by 800 window and a 100 by 80 bubble, and override just the inputs they are
 * about. The component cases open the popup through its model and check what it emits and whether
 * the bubble is visible.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { clamp, computePlacement, quadrant, type PlacementInput } from './placement'
import PopupTip from './popup-tip.vue'

const W = 390
const H = 800
const base: PlacementInput = {
  x: 0,
  y: 0,
  dynamic: true,
  gap: 20,
  placement: 'default',
  width: 100,
  height: 80,
  windowWidth: W,
  windowHeight: H,
}

describe('popup-tip placement', () => {
  // The midlines are x = 195 and y = 400. The last three points lie on one of them and open on the
  // top side; x = 300 is past the middle and gives the end side, while 195 itself counts as start.
  it.each([
    [300, 600, 'bottom-end'],
    [100, 100, 'top-start'],
    [300, 100, 'top-end'],
    [100, 600, 'bottom-start'],
    [195, 600, 'top-start'],
    [300, 400, 'top-end'],
    [100, 400, 'top-start'],
  ])('a point at (%i, %i) opens %s', (x, y, placement) => {
    expect(quadrant(x, y, W, H)).toBe(placement)
  })

  // The point is far enough from each side that clamping leaves it alone. For top-end, top is 300
  // + 9 = 309 and left is 200 + 15 - 100 = 115, which depends on the bubble's width.
  it.each([
    ['top-start', { top: 309, left: 185 }],
    ['top-end', { top: 309, left: 115 }],
    ['bottom-start', { top: 202, left: 185 }],
    ['bottom-end', { top: 211, left: 115 }],
  ] as const)('%s puts the bubble at %j of the point (200, 300)', (placement, pos) => {
    expect(computePlacement({ ...base, x: 200, y: 300, placement })).toEqual({ placement, ...pos })
  })

  it('clamps a point within gap of the window with dynamic', () => {
    expect(clamp(5, W, 20)).toBe(20)
    expect(clamp(795, 800, 20)).toBe(780)
    expect(clamp(400, 800, 20)).toBe(400)
    // Clamping comes before the quadrant is chosen: (5, 795) becomes (20, 780), which lies left of
    // 195 and below 400.
    const r = computePlacement({ ...base, x: 5, y: 795 })
    expect(r).toEqual({ placement: 'bottom-start', top: 780 - 18 - 80, left: 20 - 15 })
  })

  it('scales a point given for a 375-wide screen without dynamic', () => {
    const r = computePlacement({ ...base, dynamic: false, x: 75, y: 150 })
    // Both axes scale by the window's width, not its height: 390 / 375 = 1.04, so (75, 150)
    // becomes (78, 156).
    expect(r).toEqual({ placement: 'top-start', top: 150 * (W / 375) + 9, left: 75 * (W / 375) - 15 })
  })

  it('uses a given placement whatever the quadrant', () => {
    // By its quadrant this point would open bottom-end.
    expect(computePlacement({ ...base, x: 300, y: 600, placement: 'top-end' }).placement).toBe('top-end')
  })
})

describe('popup-tip', () => {
  const popData = [{ title: '修改运费' }, { title: '取消运单', disabled: true }]

  // Mounts closed and then switches the model on, as a host does; the flush lets the popup finish
  // positioning before anything is checked.
  async function open() {
    const w = mount(PopupTip, {
      props: { modelValue: false, popData, x: 100, y: 100 },
      attachTo: document.body,
    })
    await w.setProps({ modelValue: true })
    await flushPromises()
    return w
  }

  it('shows after positioning; an enabled item emits tapPopup, then asks to close', async () => {
    const w = await open()
    expect(w.find('.popup-tip__bubble').attributes('style')).toContain('visibility: visible')
    await w.findAll('.popup-tip__item')[0].trigger('click')
    // Test utils also records the native click, so it is filtered out. The keys stand in order of
    // first emission, which shows the choice goes out before the close.
    expect(Object.keys(w.emitted()).filter((k) => k !== 'click')).toEqual(['tapPopup', 'update:modelValue'])
    expect(w.emitted('tapPopup')).toEqual([[popData[0]]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    w.unmount()
  })

  it('a disabled item neither emits nor closes; a tap on the mask closes', async () => {
    const w = await open()
    await w.findAll('.popup-tip__item')[1].trigger('click')
    expect(w.emitted('tapPopup')).toBeUndefined()
    expect(w.emitted('update:modelValue')).toBeUndefined()
    await w.find('.popup-tip').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    // The popup just asks to close; the host owns the model, so the test has to set it.
    await w.setProps({ modelValue: false })
    expect(w.find('.popup-tip__bubble').attributes('style')).toContain('visibility: hidden')
    await w.find('.popup-tip').trigger('click')
    // The count is still 1: a tap on a closed popup asks for nothing more.
    expect(w.emitted('update:modelValue')).toHaveLength(1)
    w.unmount()
  })

  it('shows its default slot after the items', async () => {
    const w = mount(PopupTip, { props: { popData }, slots: { default: () => '更多操作' } })
    expect(w.find('.popup-tip__bubble').text()).toBe('修改运费取消运单更多操作')
  })
})
