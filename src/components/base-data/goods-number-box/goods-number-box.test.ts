/*
 * Mounts the number box with a given value, clicks or types in it, and reads the events it emits.
 * Nothing here writes an emitted value back to the prop, so each result counts from the value
 * passed in.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import GoodsNumberBox from './goods-number-box.vue'

const box = (value: number | string, disabled = false) =>
  mount(GoodsNumberBox, { props: { value, inputType: 'digit', disabled } })

async function tap(value: number | string, button: 'plus' | 'minus', disabled = false) {
  const w = box(value, disabled)
  await w.find(`.goods-number-box__${button}`).trigger('click')
  await flushPromises()
  return w.emitted('update:value')?.map((args) => args[0])
}

describe('goods-number-box', () => {
  // The step is 1 and the result may reach 0 but not pass it: '1' minus gives 0, while '0.5' minus
  // would give -0.5 and so emits nothing. An empty value counts as 0.
  it.each<[number | string, 'plus' | 'minus', unknown]>([
    ['', 'plus', [1]],
    [0, 'plus', [1]],
    ['2.5', 'plus', [3.5]],
    [3.5, 'minus', [2.5]],
    ['1', 'minus', [0]],
    ['0.07', 'plus', [1.07]],
    ['12.34', 'minus', [11.34]],
    ['0.5', 'minus', undefined],
    ['', 'minus', undefined],
  ])('%j %s gives %j', async (value, button, emitted) => {
    expect(await tap(value, button)).toEqual(emitted)
  })

  it('does nothing while disabled', async () => {
    expect(await tap('3', 'plus', true)).toBeUndefined()
    expect(await tap('3', 'minus', true)).toBeUndefined()
  })

  it('emits update:value, change and input with a typed value', async () => {
    const w = box('')
    await w.find('input').setValue('12.5')
    await flushPromises()
    // Typed text goes out as the string it is, whereas the buttons emit numbers.
    for (const name of ['update:value', 'change', 'input']) expect(w.emitted(name)).toEqual([['12.5']])
  })

  it.each<[number | string, string]>([
    [8, '8'],
    [0, ''],
    ['abc', ''],
    ['', ''],
  ])('shows the parent value %j as %j', async (value, shown) => {
    // Starting from '5' makes the check depend on the prop change, not on the first render.
    const w = box('5')
    await w.setProps({ value })
    expect((w.find('input').element as HTMLInputElement).value).toBe(shown)
  })
})
