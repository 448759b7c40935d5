/*
 * Checks the button wrapper around the kit's button: its throttle, what it passes through, and
 * when taps are dropped. Fake timers let the throttle window be crossed exactly, without real
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import GButton from './g-button.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('g-button', () => {
  it('accepts one tap per throttle time', async () => {
    const onClick = vi.fn()
    const w = mount(GButton, { attrs: { onClick }, slots: { default: () => '确认' } })
    await w.find('button').trigger('click')
    await w.find('button').trigger('click')
    // Both taps fall at the same fake moment, so only the first counts; moving the clock on by 500
    // ms opens the way for the next.
    expect(onClick).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(500)
    await w.find('button').trigger('click')
    expect(onClick).toHaveBeenCalledTimes(2)
  })

  it('passes props and other attributes to the kit button', () => {
    const w = mount(GButton, {
      props: { type: 'primary', loading: false, customStyle: { height: '88rpx' } },
      attrs: { 'data-role': 'submit', class: 'extra' },
      slots: { default: () => '提交' },
    })
    const btn = w.find('button')
    expect(btn.classes()).toEqual(expect.arrayContaining(['van-button--primary', 'extra']))
    expect(btn.attributes('data-role')).toBe('submit')
    // The rpx length must reach the element as a calc on the --rpx variable, not as a raw rpx
    // unit.
    expect(btn.attributes('style')).toContain('calc(88 * var(--rpx))')
    expect(btn.text()).toBe('提交')
  })

  it('ignores taps while disabled or loading', async () => {
    const onClick = vi.fn()
    const w = mount(GButton, { props: { disabled: true }, attrs: { onClick } })
    await w.find('button').trigger('click')
    // Disabled is lifted as loading is set, so the second tap is held back by loading alone.
    await w.setProps({ disabled: false, loading: true })
    await w.find('button').trigger('click')
    expect(onClick).not.toHaveBeenCalled()
  })
})
