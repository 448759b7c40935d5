/*
 * Mounts an icon under the directive and checks what it gains for keyboard and screen reader use:
 * a role, a tab stop, a label and key presses that act as taps.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { vButton } from './v-button'

const icon = (name: string | undefined, attrs: Record<string, string>, tap: () => void) =>
  mount(
    defineComponent(() => () => withDirectives(h('i', { ...attrs, onClick: tap }), [[vButton, name]])),
  ).get('i')

describe('v-button', () => {
  it.each([
    ['its binding', '删除', {}, '删除'],
    ['its own label', undefined, { 'aria-label': '返回' }, '返回'],
  ])('makes a tappable icon a button named by %s', (_, name, attrs, label) => {
    const el = icon(name, attrs, () => undefined)
    expect([el.attributes('role'), el.attributes('tabindex'), el.attributes('aria-label')]).toEqual([
      'button',
      '0',
      label,
    ])
  })

  it('taps on Enter and Space, not on other keys', async () => {
    const tap = vi.fn()
    const el = icon('搜索', {}, tap)
    // Of the four keydowns only Enter and the space character reach the click handler, hence two
    // calls.
    for (const key of ['Enter', ' ', 'a', 'Tab']) await el.trigger('keydown', { key })
    expect(tap).toHaveBeenCalledTimes(2)
  })
})
