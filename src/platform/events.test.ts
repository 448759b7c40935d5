/*
 * Checks the two messaging tools side by side: the app-wide events, which drop an emission nobody
 * hears, and the page channel, which queues it. The app-wide listeners live in module state shared
 * by these tests, so each test uses a name of its own. Delivery is synchronous in both, so
 * expectations follow the emissions without waiting.
 */
import type { AppEvent } from '../config/page-inputs'
import { describe, expect, it, vi } from 'vitest'
import { emit, listenerCount, off, on, once } from './events'
import { EventChannel } from './event-channel'

// Names of this test's own, with what each carries.
const X = 'x' as AppEvent<[n: number]>
const Y = 'y' as AppEvent<[]>
const Z = 'z' as AppEvent<[]>

describe('app-wide events', () => {
  it('on, once, off(name, fn) and off(name)', () => {
    const a = vi.fn()
    const b = vi.fn()
    const c = vi.fn()
    on(X, a)
    on(X, b)
    once(X, c)
    emit(X, 1)
    // The once-listener was removed during the first emission, so this one reaches only `a` and
    // `b`.
    emit(X, 2)
    expect(a.mock.calls).toEqual([[1], [2]])
    expect(c.mock.calls).toEqual([[1]])
    off(X, a)
    emit(X, 3)
    expect(a).toHaveBeenCalledTimes(2)
    expect(b).toHaveBeenCalledTimes(3)
    off(X)
    expect(listenerCount(X)).toBe(0)
  })

  it('off(name, fn) removes a once-listener by the function it was given', () => {
    const c = vi.fn()
    once(Y, c)
    // What is stored is a wrapper, not `c` itself; removal has to find it through the function it
    // wraps.
    off(Y, c)
    emit(Y)
    expect(c).not.toHaveBeenCalled()
  })

  it('a listener removed during delivery still lets the others run', () => {
    const seen: string[] = []
    const first = () => {
      seen.push('first')
      // Drops the whole list in mid-delivery; the second listener still runs because the emission
      // walks a copy.
      off(Z)
    }
    on(Z, first)
    on(Z, () => seen.push('second'))
    emit(Z)
    expect(seen).toEqual(['first', 'second'])
  })
})

describe('event channel', () => {
  it('keeps emissions until a listener arrives, then delivers directly', () => {
    const ch = new EventChannel()
    ch.emit('data', 1)
    ch.emit('data', 2)
    const got: number[] = []
    // Subscribing replays 1 and 2 at once, before 3 is emitted, which keeps the order.
    ch.on('data', (v: number) => got.push(v))
    ch.emit('data', 3)
    expect(got).toEqual([1, 2, 3])
  })

  it('once takes one emission and leaves the rest queued', () => {
    const ch = new EventChannel()
    ch.emit('a', 1)
    ch.emit('a', 2)
    const first = vi.fn()
    const later = vi.fn()
    // Takes the queued 1 and is then spent; the 2 goes back to the queue for the next subscriber.
    ch.once('a', first)
    ch.on('a', later)
    expect(first.mock.calls).toEqual([[1]])
    expect(later.mock.calls).toEqual([[2]])
  })

  it('takes the opener listeners given at navigation', () => {
    const answer = vi.fn()
    const ch = new EventChannel({ answer })
    ch.emit('answer', 'yes')
    expect(answer).toHaveBeenCalledWith('yes')
  })
})
