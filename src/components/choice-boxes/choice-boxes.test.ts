/*
 * Mounts the boxes with two options and checks which ones are marked for a given value, and what a
 * tap emits. Marks are read through both the host's own class and the built-in one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChoiceBoxes from './choice-boxes.vue'

const OPTIONS = [
  { value: 1, title: '平台撮合', note: '仅介绍' },
  { value: 2, title: '平台承运', note: '支持垫资' },
] as const

describe('choice-boxes', () => {
  // The text '2' has to mark the same box as the number 2, while undefined, null and the unlisted
  // 3 mark none.
  it.each<[unknown, string[]]>([
    [2, ['平台承运']],
    ['2', ['平台承运']],
    [undefined, []],
    [null, []],
    [3, []],
  ])('value %j marks %j chosen, with the host class and its "--on"', (value, chosen) => {
    const w = mount(ChoiceBoxes, { props: { options: OPTIONS, value, boxClass: 'page__box' } })
    expect(w.findAll('.page__box')).toHaveLength(2)
    expect(w.findAll('.page__box--on').map((b) => b.find('.choice-boxes__title').text())).toEqual(chosen)
    expect(w.findAll('.choice-boxes__box--on')).toHaveLength(chosen.length)
  })

  it('answers the tapped box, chosen or not, and ticks only the chosen one', async () => {
    const w = mount(ChoiceBoxes, { props: { options: OPTIONS, value: 1, tick: true } })
    await w.findAll('.choice-boxes__box')[1].trigger('click')
    await w.findAll('.choice-boxes__box')[0].trigger('click')
    // No host feeds the choice back, so value stays 1: tapping box 1 still emits, and the tick
    // count below remains one.
    expect(w.emitted('choose')).toEqual([[2], [1]])
    expect(w.findAll('.choice-boxes__tick')).toHaveLength(1)
  })
})
