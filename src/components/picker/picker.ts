// How base-data pages hand one record back to the page that opened them: the opener listens
// once to the answer event after its navigation succeeded, the picker emits a copy and goes back.
import { toRaw } from 'vue'
import { emit, navigateBack, navigateTo, off, once, onUnload, type PageUrl } from '../../platform'
import type { Listener } from '../../platform/events'

/** Pages to go back: a positive whole number, else 1. */
export function backDelta(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isInteger(n) && n > 0 ? n : 1
}

/** A deep copy that owes nothing to the sender's reactive state. */
export function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(toRaw(value) ?? null)) as T
}

/** Emits a copy of the chosen record (with any extra arguments), then goes back `delta` pages. */
export function answerPicker(event: string, value: unknown, delta: unknown = 1, ...extra: unknown[]): void {
  emit(event, copyOf(value), ...extra)
  void navigateBack({ delta: backDelta(delta) }).catch(() => undefined)
}

/**
 * The opener's side, for use in a page's setup. `open` navigates and, only once that succeeded,
 * removes every listener of the answer event and listens to it once. A listener still waiting
 * when the opener unloads goes with it.
 */
export function usePicker() {
  const pending = new Map<string, Listener>()
  onUnload(() => {
    for (const [event, fn] of pending) off(event, fn)
    pending.clear()
  })

  async function open<A extends unknown[]>(url: PageUrl, event: string, onAnswer: (...args: A) => void): Promise<boolean> {
    try {
      await navigateTo({ url })
    } catch {
      return false
    }
    off(event)
    const fn = (...args: unknown[]) => {
      pending.delete(event)
      onAnswer(...(args as A))
    }
    pending.set(event, fn)
    once(event, fn)
    return true
  }

  return { open }
}
