/*
 * Mounts the bottom button bar and checks its default button, the spacer that reserves its height,
 * its fixed or in-flow placement, and the slot that takes the button's place.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import ButtonBottom from './button-bottom.vue'

describe('button-bottom', () => {
  it('shows "确认" by default and emits submit from its button', async () => {
    const w = mount(ButtonBottom)
    expect(w.find('button').text()).toBe('确认')
    await w.find('button').trigger('click')
    expect(w.emitted('submit')).toHaveLength(1)
  })

  it('reserves 44px + 12px + the inset with the default button height', () => {
    const w = mount(ButtonBottom)
    expect(w.find('.button-bottom__placeholder').attributes('style')).toContain(
      'calc(56px + env(safe-area-inset-bottom, 0px))',
    )
    const custom = mount(ButtonBottom, {
      props: { customStyle: { height: '100rpx' }, safeAreaInsetBottom: false },
    })
    // 100rpx counts as 50px here, and 50 + 12 gives 62. Switching the safe-area inset off leaves
    // 0px as the second term.
    expect(custom.find('.button-bottom__placeholder').attributes('style')).toContain('calc(62px + 0px)')
  })

  it('stays in the flow with fixed false and adds no spacer with placeholder false', () => {
    const inFlow = mount(ButtonBottom, { props: { fixed: false } })
    expect(inFlow.find('.button-bottom').classes()).not.toContain('button-bottom--fixed')
    // Dropping the spacer does not unfix the bar: `fixed` is on unless it is passed as false, so
    // the page itself must then leave room.
    const bare = mount(ButtonBottom, { props: { placeholder: false } })
    expect(bare.find('.button-bottom__placeholder').exists()).toBe(false)
    expect(bare.find('.button-bottom').classes()).toContain('button-bottom--fixed')
  })

  it('lets the slot replace the built-in button', () => {
    const w = mount(ButtonBottom, { slots: { default: () => [h('button', '取消'), h('button', '提交')] } })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['取消', '提交'])
  })
})
