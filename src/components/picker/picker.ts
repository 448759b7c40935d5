// How base-data pages hand one record back to the page that opened them (with `openAndWait`):
// the picker emits a copy and goes back.
import type { AppEvent, EventArgs } from '@/config/page-inputs'
import { toRaw } from 'vue'
import { emit, navigateBack } from '@/platform'

/** Pages to go back: a positive whole number, else 1. */
export function backDelta(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isInteger(n) && n > 0 ? n : 1
}

/** A deep copy that owes nothing to the sender's reactive state. */
export function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(toRaw(value) ?? null)) as T
}

/** Emits a copy of the chosen record (with any extra arguments), then goes back `delta` pages. */
export function answerPicker<E extends AppEvent<[unknown, ...unknown[]]>>(
  event: E,
  delta: unknown,
  ...[value, ...extra]: EventArgs<E>
): void {
  emit(event, ...([copyOf(value), ...extra] as EventArgs<E>))
  void navigateBack({ delta: backDelta(delta) }).catch(() => undefined)
}
