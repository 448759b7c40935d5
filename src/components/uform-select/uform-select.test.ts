/*
 * Checks the select field in its two supplies of options, a list passed by the host or a
 * dictionary in the store. The field turns the current value into a text to show and an index for
 * the picker, and a confirmed index back into an entry. Each test mounts the field in the document
 * with a fresh store and unmounts it at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { useDictStore } from '@/store/dict'
import UformSelect from './uform-select.vue'

let pinia: Pinia
const closeTypes = [
  { itemValue: '1', itemText: '货主原因' },
  { itemValue: '2', itemText: '司机原因' },
]

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})

const mountSelect = (props: Record<string, unknown>) =>
  mount(UformSelect, { props, global: { plugins: [pinia] }, attachTo: document.body })

describe('uform-select', () => {
  it('with a value no option carries it shows nothing and opens at the first entry', async () => {
    const w = mountSelect({ selectList: closeTypes, selectValue: '9', placeholder: '请选择取消原因' })
    // No entry has the value '9', so the field stays empty and its placeholder shows, yet the
    // picker still needs a valid index and gets 0.
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    expect(w.find('input').attributes('placeholder')).toBe('请选择取消原因')
    await w.find('.van-field').trigger('click')
    expect(w.findComponent({ name: 'van-picker' }).props('modelValue')).toEqual([0])
    w.unmount()
  })

  it('reads the dictionary the host loaded, opens on the current value and emits the model, then the entry', async () => {
    // The dictionary is put in the store before mounting, as if the host had loaded it.
    useDictStore().dicts.waybill_closed_type = { dictItems: closeTypes, version: '1' }
    const w = mountSelect({ dictCodeKey: 'waybill_closed_type', selectValue: '2' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('司机原因')
    await w.find('.van-field').trigger('click')
    const picker = w.findComponent({ name: 'van-picker' })
    // The picker works with indexes, not item values: '2' is the second entry, so index 1.
    expect(picker.props('modelValue')).toEqual([1])
    // Index 0 is turned back into the first entry, whose value '1' goes to the model and which is
    // itself the confirm payload.
    picker.vm.$emit('confirm', { selectedValues: [0] })
    expect(Object.keys(w.emitted()).filter((k) => k !== 'click')).toEqual(['update:modelValue', 'confirm'])
    expect(w.emitted('update:modelValue')).toEqual([['1']])
    expect(w.emitted('confirm')).toEqual([[closeTypes[0]]])
    w.unmount()
  })

  it('has one root, which takes the attributes its host sets, and warns of nothing', async () => {
    // Vue reports attributes it cannot place through console.warn, so a silent console shows that
    // the single root took them.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = mountSelect({
      selectList: closeTypes,
      selectValue: '1',
      modelValue: '1',
      class: 'host',
      'data-row': 'r',
    })
    expect(w.element.classList.contains('uform-select')).toBe(true)
    // The host passes modelValue too; it must not end up as an attribute on the root.
    expect([w.classes('host'), w.attributes('data-row'), w.attributes('modelvalue')]).toEqual([
      true,
      'r',
      undefined,
    ])
    expect(warn).not.toHaveBeenCalled()
    warn.mockRestore()
    w.unmount()
  })
})
