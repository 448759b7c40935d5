import { EVENTS, emit, showToast } from '@/platform'
import type { Outcome } from '@/common/http'

/** How long a finished step stays on screen before its sheet closes. */
export const STEP_CLOSE_DELAY = 500

/**
 * The end every changing step of the action page shares: the backend's message as a toast;
 * on success `refresh_data` for the waybill at once (its listeners run while the sheet is
 * still open) and `close` 500 ms later. A refusal leaves the step open with what was typed.
 * Answers whether the step succeeded.
 */
export function finishStep(
  outcome: Outcome<unknown>,
  waybillId: string | undefined,
  close: () => void,
): boolean {
  const message = outcome.reply?.message
  if (message) showToast(message)
  if (!outcome.ok) return false
  emit(EVENTS.refreshData, { waybillId })
  setTimeout(close, STEP_CLOSE_DELAY)
  return true
}
