/*
 * Checks the label's text parts and that a tap only asks for the new show value through
 * update:show.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LabelForm from './label-form.vue'

describe('label-form', () => {
  it('shows the label with "（最多3个）" and answers a tap with the opposite of show', async () => {
    const w = mount(LabelForm, { props: { label: '货箱长度' } })
    expect(w.text()).toBe('货箱长度（最多3个）')
    await w.trigger('click')
    // The parent has to hand the answer back as a prop; without this step the second tap would not
    // emit true. An omitted show counts as true, so the first tap emits false.
    await w.setProps({ show: false })
    await w.trigger('click')
    expect(w.emitted('update:show')).toEqual([[false], [true]])
  })

  it('leaves the suffix out with max false; the fold toggle reads by show', async () => {
    const w = mount(LabelForm, { props: { label: '用车类型', max: false, right: true } })
    expect(w.find('.label-form__max').exists()).toBe(false)
    expect(w.find('.label-form__toggle').text()).toBe('展开')
    await w.setProps({ show: false })
    expect(w.find('.label-form__toggle').text()).toBe('收起')
  })
})
