/*
 * Checks two parts of the app's start: which page an address may open first, and how pages are
 * prefetched one after another. The first part compares the chosen address and counts warnings;
 * the second runs the whole prefetch chain on fake timers and compares the steps run with the
 * errors reported.
 */
import { describe, expect, it, vi } from 'vitest'
import { firstPageUrl, prefetchPages } from './app-hooks'
import { registerPageLoader } from './page-registry'
import { setErrorReporter } from './router'

vi.mock('./icon-font', () => ({ loadIconFont: () => Promise.resolve() }))

describe('the first page an address opens', () => {
  // An empty address falls back silently, while a refused one warns once. %E5%85%B3 decodes to one
  // character; %E5%85 stops partway through it, so decoding throws.
  it.each([
    ['', '/pages/login/login', false],
    ['/pages/mine/setting/setting', '/pages/mine/setting/setting', false],
    [
      '/pages/mine/setting/about?tab=1&name=%E5%85%B3',
      '/pages/mine/setting/about?tab=1&name=%E5%85%B3',
      false,
    ],
    ['/pages/nowhere/nowhere', '/pages/login/login', true],
    ['/components/dialog/dialog?type=alert', '/pages/login/login', true],
    ['/pages/home/auth-tip/auth-tip', '/pages/login/login', true],
    ['/pages/system/upgrade-center/upgrade', '/pages/login/login', true],
    ['/pages/mine/setting/about?name=%E5%85', '/pages/login/login', true],
    ['/pages/mine/setting/about?=1', '/pages/login/login', true],
  ])('%s opens %s', (address, opened, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(firstPageUrl(address)).toBe(opened)
    expect(warn).toHaveBeenCalledTimes(logged ? 1 : 0)
  })
})

describe('prefetched pages', () => {
  it('each fetch what their first open reads, one failing step stopping none after it', async () => {
    const steps: string[] = []
    const reported: unknown[] = []
    setErrorReporter((err) => reported.push(err))
    // Idle moments become timeouts, so the fake timers can drive the chain, where each page is
    // scheduled only after the one before has settled.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn))
    const fault = new Error('no store')
    const page = { render: () => null }
    registerPageLoader('pages/x/first', async () => ({
      default: page,
      preparePage: () => {
        steps.push('first')
        throw fault
      },
    }))
    // Has no preparePage, which the chain must pass over without an error.
    registerPageLoader('pages/x/plain', async () => ({ default: page }))
    registerPageLoader('pages/x/last', async () => ({ default: page, preparePage: () => steps.push('last') }))
    vi.useFakeTimers()
    prefetchPages(['/pages/x/first', '/pages/x/plain', '/pages/x/last'])
    await vi.runAllTimersAsync()
    vi.useRealTimers()
    vi.unstubAllGlobals()
    expect([steps, reported]).toEqual([['first', 'last'], [fault]])
  })
})
