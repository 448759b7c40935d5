/*
 * Checks that the tab card shows the pane matching `active` and reports taps by index, leaving the
 * parent to change `active`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import CardTabs from './card-tabs.vue'

const TABS = ['车货信息', '运费信息', '司机信息']

describe('card-tabs', () => {
  it('builds a pane per filled slot and shows the chosen one only', async () => {
    const w = mount(CardTabs, {
      props: { tabs: TABS, active: 0, tabClass: 'page__tab', paneClass: 'page__pane' },
      slots: { 'pane-0': () => h('p', 'goods'), 'pane-1': () => h('p', 'freight') },
    })
    // Three tabs but two filled slots: the third tab gets no pane.
    expect(w.findAll('.card-tabs__pane')).toHaveLength(2)
    expect(w.find('.page__pane--on').text()).toBe('goods')
    await w.setProps({ active: 1 })
    expect(w.find('.page__pane--on').text()).toBe('freight')
    expect(w.find('.page__tab--on').text()).toBe('运费信息')
  })

  it('answers a tap with the tab index, and has no panes without slots', async () => {
    const w = mount(CardTabs, { props: { tabs: TABS, active: 0, flat: true } })
    await w.findAll('.card-tabs__tab')[2].trigger('click')
    // One tap emits the index twice over: update:active serves v-model:active, and change serves
    // listeners that only want to know of the switch.
    expect(w.emitted('update:active')).toEqual([[2]])
    expect(w.emitted('change')).toEqual([[2]])
    expect(w.find('.card-tabs__panes').exists()).toBe(false)
  })
})
