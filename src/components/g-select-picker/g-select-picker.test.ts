/*
 * Opens the picker on a preset value and confirms another entry. The picker works with positions
 * in the options, so the value is turned into an index on the way in and the index into an entry
 * on the way out.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GSelectPicker from './g-select-picker.vue'

const options = [
  { id: 1, name: '整车' },
  { id: 2, name: '零担' },
]

describe('g-select-picker', () => {
  it('opens on the option that holds the value and answers with the confirmed entry, then closes', async () => {
    const w = mount(GSelectPicker, {
      props: { show: false, options, labelName: 'name', valueName: 'id', value: '2' },
      attachTo: document.body,
    })
    await w.setProps({ show: true })
    const picker = w.findComponent({ name: 'van-picker' })
    expect(picker.props('columns')).toEqual([
      { text: '整车', value: 0 },
      { text: '零担', value: 1 },
    ])
    // The text '2' matches the numeric id 2, which sits at index 1.
    expect(picker.props('modelValue')).toEqual([1])
    picker.vm.$emit('confirm', { selectedValues: [0] })
    expect(w.emitted('update:show')).toEqual([[false]])
    // Index 0 leads back to the whole host entry, not just its id or name.
    expect(w.emitted('confirm')).toEqual([[options[0]]])
    w.unmount()
  })
})
