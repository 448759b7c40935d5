/*
 * Exercises finishStep with a successful and a refused outcome, watching the toast, the refresh
 * event and the close callback. Fake timers stand in for the delay before closing.
 */
import { EVENTS } from '@/platform'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { off, on } from '@/platform/events'
import * as ui from '@/platform/ui'
import { finishStep } from './step-finish'

describe('the end of a changing step', () => {
  let heard: unknown[]
  let toast: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // Must be in place before finishStep runs, since its setTimeout has to land on the fake clock.
    vi.useFakeTimers()
    heard = []
    off(EVENTS.refreshData)
    on(EVENTS.refreshData, (v: unknown) => heard.push(v))
    toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('on success tells the listeners at once and closes 500 ms later', () => {
    const close = vi.fn()
    expect(
      finishStep(
        { ok: true, data: null, reply: { code: 200, success: true, message: '操作成功', data: null } },
        'W1',
        close,
      ),
    ).toBe(true)
    expect(toast).toHaveBeenCalledWith('操作成功')
    expect(heard).toEqual([{ waybillId: 'W1' }])
    // Stepping 499 ms and then 1 ms pins the delay to exactly 500 ms.
    vi.advanceTimersByTime(499)
    expect(close).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(close).toHaveBeenCalledOnce()
  })

  it('on a refusal only shows the message and stays open', () => {
    const close = vi.fn()
    expect(
      finishStep(
        { ok: false, reply: { code: 500, success: false, message: '运单已变更', data: null } },
        'W1',
        close,
      ),
    ).toBe(false)
    // Runs whatever is pending, so a close that was scheduled by mistake would show up below.
    vi.runAllTimers()
    expect(toast).toHaveBeenCalledWith('运单已变更')
    expect(heard).toEqual([])
    expect(close).not.toHaveBeenCalled()
  })
})
