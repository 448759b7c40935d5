/*
 * Drives the select row through its two forms, a picker behind a field and a row of chips. Options
 * come either from the dictionary store, where getDicts is mocked and tests write the entries
 * themselves, or from a list passed as a prop. The tests then compare the listed options, the
 * shown label and the emitted events. Wrappers are attached to the document body, so each test
 * unmounts its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import { useDictStore } from '@/store/dict'
import GFormSelect from './g-form-select.vue'

let pinia: Pinia
let dict: ReturnType<typeof useDictStore>
const receiptTypes = [
  { itemValue: '1', itemText: '纸质回单' },
  { itemValue: '2', itemText: '电子回单' },
  { itemValue: '4', itemText: '无需回单' },
]

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  dict = useDictStore()
  dict.getDicts = vi.fn()
})

const mountSelect = (props: Record<string, unknown>) =>
  mount(GFormSelect, { props, global: { plugins: [pinia] }, attachTo: document.body })

/**
 * Taps the field first so that the picker is there to be found, then reads the texts of its
 * columns. An empty array means the picker opened with nothing to offer.
 */
async function pickerOptions(w: ReturnType<typeof mountSelect>) {
  await w.find('.van-field').trigger('click')
  return (w.findComponent({ name: 'van-picker' }).props('columns') as { text: string }[]).map((c) => c.text)
}

describe('g-form-select', () => {
  it('loads its dictionary before it shows, lists the entries as they arrive, less the filters', async () => {
    const w = mountSelect({ dictCode: 'receipt_type', filters: ['4'], placeholder: '请选择回单类型' })
    expect(dict.getDicts).toHaveBeenCalledWith(['receipt_type'])
    // Only the request has been made so far; the entries are written into the store on the next
    // line and must show up without a new mount.
    expect(await pickerOptions(w)).toEqual([])
    dict.dicts.receipt_type = { dictItems: receiptTypes, version: '1' }
    await w.vm.$nextTick()
    expect(await pickerOptions(w)).toEqual(['纸质回单', '电子回单'])
    w.unmount()
  })

  it('compares filters without conversion', async () => {
    const list = [
      { itemValue: '3', itemText: '双方承担' },
      { itemValue: 3, itemText: '三' },
    ]
    const w = mountSelect({ selectList: list, filters: [3] })
    // The filter holds the number 3, so only the row with the number goes; the one with the text
    // '3' stays. Labels are matched more loosely: below, the text '7' finds the id 7.
    expect(await pickerOptions(w)).toEqual(['双方承担'])
    w.unmount()
  })

  it('shows the placeholder in grey while empty and the label of a loosely equal value', async () => {
    const list = [{ id: 7, paySchemeTitle: '三段付' }]
    const w = mountSelect({
      selectList: list,
      labelName: 'paySchemeTitle',
      valueName: 'id',
      placeholder: '请选择',
    })
    expect(w.find('.g-form-select__placeholder').text()).toBe('请选择')
    await w.setProps({ value: '7' })
    expect(w.find('.g-form-select__text').text()).toBe('三段付')
    w.unmount()
  })

  it('a disabled row does not open its picker', async () => {
    const w = mountSelect({ selectList: receiptTypes, disabled: true })
    await w.find('.van-field').trigger('click')
    // The popup component is there even for a disabled row, so its show prop is what tells that it
    // stayed closed.
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    w.unmount()
  })

  it('a confirmed choice emits update:value, confirm and change in order; change sees the bound field', async () => {
    const seen: unknown[] = []
    const Host = defineComponent({
      setup() {
        // A real host is needed here: its form is updated by update:value, and onChange reads that
        // form at the moment it is called.
        const form = ref<{ receiptType?: string }>({})
        return () =>
          h(GFormSelect, {
            selectList: receiptTypes,
            value: form.value.receiptType,
            'onUpdate:value': (v: string | number) => (form.value.receiptType = String(v)),
            onConfirm: (e: unknown) => seen.push(['confirm', e]),
            onChange: (v: unknown) => seen.push(['change', v, form.value.receiptType]),
          })
      },
    })
    const w = mount(Host, { global: { plugins: [pinia] }, attachTo: document.body })
    await w.find('.van-field').trigger('click')
    const picker = w.findComponent({ name: 'van-picker' })
    // The picker answers with a position, not an option value: index 1 is the second entry, which
    // holds '2'.
    picker.vm.$emit('confirm', { selectedValues: [1] })
    // The third item of the change entry is already '2', which proves that update:value ran before
    // change. In the reverse order it would still be undefined.
    expect(seen).toEqual([
      ['confirm', { value: '2', label: '电子回单' }],
      ['change', '2', '2'],
    ])
    w.unmount()
  })

  it('in chips mode a tap emits the tapped value, also when it is already chosen', async () => {
    const w = mountSelect({ selectList: receiptTypes, selectType: 'checked', value: '1' })
    const chips = w.findAll('.g-form-select__chip')
    expect(chips.map((c) => c.classes().includes('g-form-select__chip--active'))).toEqual([
      true,
      false,
      false,
    ])
    await chips[0].trigger('click')
    await chips[2].trigger('click')
    // The first tap hits the chip that is already chosen and emits '1' again instead of clearing
    // it.
    expect(w.emitted('update:value')).toEqual([['1'], ['4']])
    expect(w.emitted('change')).toEqual([['1'], ['4']])
    w.unmount()
  })
})
