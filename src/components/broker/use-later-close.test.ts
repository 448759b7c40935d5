/*
 * Checks on fake timers that a scheduled close fires once after its wait, and that cancelling or
 * unmounting meanwhile stops it.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useLaterClose } from './use-later-close'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The composable registers an unmount hook, which needs a component in setup. Mounting runs setup
 * synchronously, so `later` is assigned before host() returns.
 */
function host() {
  const close = vi.fn()
  let later!: ReturnType<typeof useLaterClose>
  const wrapper = mount(
    defineComponent({
      setup() {
        later = useLaterClose(close)
        return () => h('div')
      },
    }),
  )
  return { close, later, wrapper }
}

it('closes 1500 ms after the work is done', () => {
  const { close, later } = host()
  later.schedule()
  vi.advanceTimersByTime(1499)
  expect(close).not.toHaveBeenCalled()
  vi.advanceTimersByTime(1)
  expect(close).toHaveBeenCalledOnce()
})

it.each([
  ['closed or reopened meanwhile', (t: ReturnType<typeof host>) => t.later.cancel()],
  ['its page gone meanwhile', (t: ReturnType<typeof host>) => t.wrapper.unmount()],
])('never closes a popup %s', (_, meanwhile) => {
  const t = host()
  t.later.schedule()
  vi.advanceTimersByTime(1000)
  meanwhile(t)
  // 1000 + 2000 ms goes past the 1500 ms mark, so a timer left running would have fired.
  vi.advanceTimersByTime(2000)
  expect(t.close).not.toHaveBeenCalled()
})
