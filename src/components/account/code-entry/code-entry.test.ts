/*
 * Mounts the code entry and checks what is left of typed or pasted text: digits only, six at most,
 * with the model, the input and the boxes agreeing. `entry` plays the `v-model` parent, and each
 * test unmounts what it mounted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CodeEntry from './code-entry.vue'

function entry(focused = false) {
  // The update handler writes the value back as a prop, so the boxes redraw as under a real
  // parent. It is attached to the document because `document.activeElement` can only be an element
  // inside it.
  const w = mount(CodeEntry, {
    props: { modelValue: '', focused, 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) },
    attachTo: document.body,
  })
  return w
}

describe('code entry', () => {
  it.each([
    ['123456', '123456'],
    ['12 34 56', '123456'],
    ['验证码：654321，5分钟内有效', '654321'],
    ['1234567890', '123456'],
    ['abc', ''],
  ])('keeps the digits of %j', async (typed, kept) => {
    const w = entry()
    const input = w.find('input')
    await input.setValue(typed)
    expect(w.props('modelValue')).toBe(kept)
    expect((input.element as HTMLInputElement).value).toBe(kept)
    expect(
      w
        .findAll('.code-entry__box')
        .map((b) => b.text())
        .join(''),
    ).toBe(kept)
    w.unmount()
  })

  it('is one numeric one-time-code input, focused when it opens focused', () => {
    const w = entry(true)
    const input = w.find('input').element as HTMLInputElement
    expect(input.getAttribute('inputmode')).toBe('numeric')
    expect(input.getAttribute('autocomplete')).toBe('one-time-code')
    expect(document.activeElement).toBe(input)
    expect(w.findAll('.code-entry__box')).toHaveLength(6)
    w.unmount()
  })
})
