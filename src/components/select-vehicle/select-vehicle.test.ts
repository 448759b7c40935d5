/*
 * Mounts the vehicle sheet inside a small host that owns the form, with both dictionaries already
 * in the store. Changes travel from the sheet through its update events into the form and back as
 * props, so the tests can read either side. Opening, closing and status go through the sheet's
 * exposed methods, reached by the ref. Edits reach the form at once; the ok event just marks the
 * confirmation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h, reactive, ref } from 'vue'
import { useDictStore } from '@/store/dict'
import * as platform from '@/platform'
import * as keyboard from '@/platform/keyboard'
import SelectVehicle from './select-vehicle.vue'

let pinia: Pinia
/**
 * Texts are the code followed by the value, such as "L1" or "Td", so a chip can be found by text
 * without mixing up the two dictionaries.
 */
const items = (code: string, values: string[]) => ({
  dictItems: values.map((v) => ({ itemValue: v, itemText: `${code}${v}` })),
  version: '1',
})

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  const dict = useDictStore()
  // Loading is stubbed out, so the entries set below are what the sheet shows and no request is
  // sent.
  dict.getDicts = vi.fn()
  dict.dicts.boxcar_length = items('L', ['1', '2', '3', '4'])
  dict.dicts.boxcar_type = items('T', ['a', 'b', 'c', 'd'])
})

/**
 * The form is a reactive copy of the initial values. The render function reads it, so each update
 * event renders the sheet again with the new props; without that loop a chip's active state could
 * not follow a tap.
 */
function mountHost(initial: { vehicleDemand: number; boxcarLength: string; boxcarType: string }) {
  const form = reactive({ ...initial })
  const sheet = ref<InstanceType<typeof SelectVehicle>>()
  const onOk = vi.fn()
  const Host = defineComponent({
    setup: () => () =>
      h(SelectVehicle, {
        ref: sheet,
        vehicleDemand: form.vehicleDemand,
        boxcarLength: form.boxcarLength,
        boxcarType: form.boxcarType,
        'onUpdate:vehicleDemand': (v: number) => (form.vehicleDemand = v),
        'onUpdate:boxcarLength': (v: string) => (form.boxcarLength = v),
        'onUpdate:boxcarType': (v: string) => (form.boxcarType = v),
        onOk,
      }),
  })
  // This must be the same pinia the setup filled, or the sheet would find empty dictionaries.
  const w = mount(Host, { global: { plugins: [pinia] }, attachTo: document.body })
  return { w, form, sheet, onOk }
}

/**
 * Matches the whole text; the "!" hides a missing chip, which then fails at the trigger call.
 */
const chip = (w: ReturnType<typeof mountHost>['w'], text: string) =>
  w.findAll('.dict-select__chip').find((c) => c.text() === text)!

describe('select-vehicle', () => {
  it('opens on the host values; a chip reaches the host before "确定", and " 取消 " keeps it', async () => {
    const { w, form, sheet, onOk } = mountHost({ vehicleDemand: 2, boxcarLength: '1,3', boxcarType: '' })
    sheet.value!.open()
    await w.vm.$nextTick()
    expect(sheet.value!.getStatus()).toBe(true)
    expect((w.find('.van-stepper input').element as HTMLInputElement).value).toBe('2')
    expect(w.findAll('.dict-select__chip--active').map((c) => c.text())).toEqual(['L1', 'L3'])
    await chip(w, 'L2').trigger('click')
    // A new choice is appended in the order tapped, not sorted: "1,3" becomes "1,3,2".
    expect(form.boxcarLength).toBe('1,3,2')
    await w.find('.select-vehicle__cancel').trigger('click')
    expect(sheet.value!.getStatus()).toBe(false)
    // Cancel closes the sheet without undoing the edit and without emitting ok.
    expect(form.boxcarLength).toBe('1,3,2')
    expect(onOk).not.toHaveBeenCalled()
    w.unmount()
  })

  it('"确定" closes and emits ok; a fourth box type is refused', async () => {
    const toast = vi.spyOn(platform, 'showToast').mockImplementation(() => undefined)
    const { w, form, sheet, onOk } = mountHost({ vehicleDemand: 1, boxcarLength: '', boxcarType: 'a,b,c' })
    sheet.value!.open()
    await w.vm.$nextTick()
    // Three types are already chosen, so the tap gives a toast and leaves the form's value as it
    // was.
    await chip(w, 'Td').trigger('click')
    expect(toast).toHaveBeenCalledWith({ title: '最多选择3项' })
    expect(form.boxcarType).toBe('a,b,c')
    await w.find('.select-vehicle__ok').trigger('click')
    expect(onOk).toHaveBeenCalledTimes(1)
    expect(sheet.value!.getStatus()).toBe(false)
    w.unmount()
  })

  it('the number box steps the host value and does not go below 1', async () => {
    const { w, form, sheet } = mountHost({ vehicleDemand: 1, boxcarLength: '', boxcarType: '' })
    sheet.value!.open()
    await w.vm.$nextTick()
    await w.find('.van-stepper__plus').trigger('click')
    expect(form.vehicleDemand).toBe(2)
    await w.find('.van-stepper__minus').trigger('click')
    await w.find('.van-stepper__minus').trigger('click')
    // One step up and two down from 1 would be 0; the second step down is refused.
    expect(form.vehicleDemand).toBe(1)
    w.unmount()
  })

  it('shrinks the scroll area by the keyboard height while open, and stops listening on close', async () => {
    let report: ((h: number) => void) | undefined
    const stop = vi.fn()
    // Keeps the sheet's callback in `report`, so the test can play the keyboard, and returns
    // `stop` as the unsubscribe function.
    vi.spyOn(keyboard, 'onKeyboardHeightChange').mockImplementation((fn) => ((report = fn), stop))
    const { w, sheet } = mountHost({ vehicleDemand: 1, boxcarLength: '', boxcarType: '' })
    sheet.value!.open()
    await w.vm.$nextTick()
    const scroll = () =>
      parseFloat((w.find('.select-vehicle__scroll').element as HTMLElement).style.maxHeight)
    // Taken before the keyboard shows, so the check is on the difference and does not depend on
    // the window's height.
    const base = scroll()
    report!(300)
    await w.vm.$nextTick()
    expect(scroll()).toBe(base - 300)
    sheet.value!.close()
    expect(stop).toHaveBeenCalled()
    w.unmount()
  })
})
