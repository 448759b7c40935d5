import { getCurrentScope, onScopeDispose } from 'vue'
import { navigateBack } from '../platform'

/**
 * Timeouts that belong to the calling page: every one still waiting is cleared when the page
 * goes, so a late step (a delayed "go back") can never act on the page beneath.
 */
export function usePageTimeout() {
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }

  function clear(): void {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  /** Goes `delta` pages back after `ms`, unless the page has gone first. */
  function backLater(ms: number, delta = 1): void {
    later(() => void navigateBack({ delta, fail: () => undefined }), ms)
  }

  /** Whether a timeout is still waiting (pages ignore the back key meanwhile). */
  const pending = (): boolean => timers.size > 0

  if (getCurrentScope()) onScopeDispose(clear)

  return { later, backLater, clear, pending }
}
