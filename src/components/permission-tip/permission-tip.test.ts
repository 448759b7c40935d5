/*
 * Checks the tip's life on fake timers: open() shows it, and it closes after 3000 ms, on close(),
 * or with its removal. Each test mounts its own tip and moves the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PermissionTip from './permission-tip.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const mountTip = () =>
  mount(PermissionTip, { props: { top: 188, safeTop: false }, slots: { default: () => '请允许App使用相机' } })

describe('permission-tip', () => {
  it('slides in on open() and closes by itself 3000 ms later, emitting close', async () => {
    const w = mountTip()
    expect(w.find('.permission-tip').attributes('style')).toContain('calc(220 * var(--rpx))')
    w.vm.open()
    await w.vm.$nextTick()
    expect(w.find('.permission-tip--shown').exists()).toBe(true)
    // One millisecond short of the limit nothing may be emitted; the next one closes the tip.
    vi.advanceTimersByTime(2999)
    expect(w.emitted('close')).toBeUndefined()
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.find('.permission-tip--shown').exists()).toBe(false)
  })

  it('close() before the time emits close at once and only once', () => {
    const w = mountTip()
    w.vm.open()
    w.vm.close()
    expect(w.emitted('close')).toHaveLength(1)
    // Runs well past 3000 ms, so a timer that close() left pending would show up as a second emit.
    vi.advanceTimersByTime(5000)
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('cancels its timer when removed', () => {
    const w = mountTip()
    w.vm.open()
    // Removing the tip while its timer is pending must clear that timer, or it would fire for a
    // component that is gone.
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
