/*
 * Mounts the time picker and reads its behaviour through the props of the rendered Vant picker and
 * popup and through the emitted events. Tests that need it open go through openPicker, which
 * mounts it closed and then switches show on, since a picker created with show true stays closed.
 * The last test calls daysInMonth directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { daysInMonth } from './days'
import GTimePicker from './g-time-picker.vue'

// Restores the real clock even when the test that fakes it fails, so its fixed date can't leak
// into later tests.
afterEach(() => vi.useRealTimers())

async function openPicker(defaultTime?: string) {
  const w = mount(GTimePicker, { props: { show: false, defaultTime } })
  await w.setProps({ show: true })
  // Looked up again at each call, so the checks after an update read the current props; dayCount
  // measures column 2, after year and month.
  const picker = () => w.findComponent({ name: 'van-picker' })
  const dayCount = () => (picker().props('columns') as unknown[][])[2].length
  return { w, picker, dayCount }
}

describe('g-time-picker', () => {
  it('stays closed at creation whatever show holds', () => {
    const w = mount(GTimePicker, { props: { show: true } })
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('opens on the preset 2024-02-29 08:30:00 with 29 days in the day column', async () => {
    const { picker, dayCount } = await openPicker('2024-02-29 08:30:00')
    expect(picker().props('modelValue')).toEqual(['2024', '02', '29', '08', '30'])
    expect(dayCount()).toBe(29)
  })

  it('opens on the current time without a preset', async () => {
    // Month index 6 is July, hence '07' below.
    vi.useFakeTimers({ now: new Date(2025, 6, 9, 14, 5, 33) })
    const { picker } = await openPicker()
    expect(picker().props('modelValue')).toEqual(['2025', '07', '09', '14', '05'])
  })

  it("shortens February to 28 days in 2023 and clamps a day beyond a month's end", async () => {
    const { picker, dayCount } = await openPicker('2024-02-29 08:30:00')
    // Stands in for turning the year column. The await lets Vue's queued render run before the
    // props are read again.
    await picker().vm.$emit('update:modelValue', ['2023', '02', '29', '08', '30'])
    expect(dayCount()).toBe(28)
    expect(picker().props('modelValue')).toEqual(['2023', '02', '28', '08', '30'])
  })

  it('"确定" asks to close, then confirms the time with seconds 00', async () => {
    const { w } = await openPicker('2024-01-31 23:59:45')
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('confirm')).toEqual([['2024-01-31 23:59:00']])
  })

  it('"取消" only asks to close', async () => {
    const { w } = await openPicker('2024-01-31 23:59:45')
    await w.find('.van-picker__cancel').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('counts days by the month and refuses a malformed date text', () => {
    expect(daysInMonth('2024-02-01')).toBe(29)
    // 2100 divides by 100 but not by 400, so it has no leap day.
    expect(daysInMonth('2100-02-01')).toBe(28)
    expect(daysInMonth('2024-04-01')).toBe(30)
    expect(() => daysInMonth('2024-2-01')).toThrow('dateStr 格式为 YYYY-MM-DD got 2024-2-01')
  })
})
