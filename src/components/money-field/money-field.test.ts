/*
 * Mounts the money field in its form-row, boxed and note layouts and checks unit, alignment, typed
 * input and the amount slot. The note cases look for the field's own input class, the alignment
 * cases for Vant's control class.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import MoneyField from './money-field.vue'

describe('money-field', () => {
  it('puts its unit after the amount, and none when the unit is empty', () => {
    expect(
      mount(MoneyField, { props: { unit: '元/车' } })
        .find('.money-field__unit')
        .text(),
    ).toBe('元/车')
    // An omitted unit falls back to 元, while an empty one, below, removes the element altogether.
    expect(mount(MoneyField).find('.money-field__unit').text()).toBe('元')
    expect(
      mount(MoneyField, { props: { unit: '' } })
        .find('.money-field__unit')
        .exists(),
    ).toBe(false)
  })

  it('holds a form row amount at the right and a boxed one at the left', () => {
    expect(mount(MoneyField).find('.van-field__control').classes()).toContain('van-field__control--right')
    const boxed = mount(MoneyField, { props: { boxed: true } })
    expect(boxed.find('.van-field__control').classes()).not.toContain('van-field__control--right')
    expect(boxed.classes()).toContain('money-field--boxed')
  })

  it('with a note, answers what is typed in its own input', async () => {
    const w = mount(MoneyField, { props: { note: '仅填写平台配送的油品', modelValue: '0' } })
    expect(w.find('.money-field__note').text()).toBe('仅填写平台配送的油品')
    await w.find('.money-field__input').setValue('12.5')
    // The exact list pins a single emit, with the typed text kept as a string and not turned into
    // a number.
    expect(w.emitted('update:modelValue')).toEqual([['12.5']])
  })

  // The note alone would bring the input; the slot's content replaces it, so a calculated figure
  // can't be typed over.
  it('with a note and an amount slot, shows the figure in place of an input', () => {
    const w = mount(MoneyField, {
      props: { note: '由系统自动计算，无需手动填写' },
      slots: { amount: () => h('b', '-0.01') },
    })
    expect(w.find('.money-field__input').exists()).toBe(false)
    expect(w.find('b').text()).toBe('-0.01')
  })
})
