/*
 * Checks that toasts and the loading indicator stay apart: a second toast replaces the first, and
 * hiding the indicator leaves the message on screen.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideLoading, loadingState, showLoading, showToast } from './ui'

/**
 * A toast hidden with display none still matches the selector, so it is filtered out here.
 */
const toasts = () =>
  [...document.querySelectorAll('.app-toast')].filter((t) => (t as HTMLElement).style.display !== 'none')

describe('toasts and the loading indicator', () => {
  it('keeps one toast at a time, and hiding the indicator leaves the message', async () => {
    showLoading({ title: '加载中', mask: true })
    showToast('第一条')
    showToast({ title: '第二条', icon: 'none' })
    await flushPromises()
    expect(toasts().map((t) => t.textContent?.trim())).toEqual(['第二条'])
    hideLoading()
    await flushPromises()
    expect(loadingState.visible).toBe(false)
    expect(toasts().map((t) => t.textContent?.trim())).toEqual(['第二条'])
  })
})
