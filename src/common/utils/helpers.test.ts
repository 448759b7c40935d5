/*
 * Pins down the general helpers: debounce timing on fake timers, and the identifier, distance and
 * dialling functions on real results or a stubbed dialler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setDialler } from '@/platform'
import { debounce, getDistancePointToPoint, makePhoneCall, randomUUID } from './helpers'

afterEach(() => vi.useRealTimers())

describe('debounce', () => {
  it('runs once, the wait after the last call of a burst, with its arguments', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const run = debounce(fn, 300)
    run(1)
    vi.advanceTimersByTime(200)
    // The second call at 200 ms restarts the wait, so the run falls at 500 ms: nothing at 499,
    // then one run with 2.
    run(2)
    vi.advanceTimersByTime(299)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith(2)
    run(3)
    vi.advanceTimersByTime(300)
    expect(fn.mock.calls).toEqual([[2], [3]])
  })
})

describe('general helpers', () => {
  it('gives a fresh v4 identifier each call', () => {
    const ids = new Set(Array.from({ length: 20 }, randomUUID))
    expect(ids.size).toBe(20)
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  })

  // 0.009 degrees is about 0.000157 radians; times 6,378,137 m that gives about 1001.9. Precision
  // -1 allows a difference under 5 m.
  it('measures about 1 km between points 0.009 degrees of latitude apart', () => {
    expect(getDistancePointToPoint(31, 121, 31.009, 121)).toBeCloseTo(1002, -1)
  })

  it('hands the number to the dialler', () => {
    const dial = vi.fn()
    setDialler(dial)
    makePhoneCall('400-820-1234')
    expect(dial).toHaveBeenCalledWith('400-820-1234')
  })
})
