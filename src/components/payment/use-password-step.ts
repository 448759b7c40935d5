// The payment password step that every paying page runs: ask the backend whether the password
// is needed, open the password page when it is, and once the paying page shows again go on with
// the six digits or drop the action quietly. The digits live only in the event and the answer.
import type { Ref } from 'vue'
import { callMember } from '@/common/http'
import { EVENTS, openAndWait } from '@/platform'

export const PASSWORD_PAGE = '/pages/mine/payment/payment-password-check/payment-password-check'

/**
 * Opens the password page and answers, once the paying page shows again, the six digits, or
 * `undefined` when they did not come (the page could not open or was left without them).
 */
export async function askPassword(): Promise<string | undefined> {
  const answer = await openAndWait(PASSWORD_PAGE, undefined, EVENTS.paymentPasswordCheck, {
    animationType: 'slide-in-bottom',
    animationDuration: 0,
    afterReturn: true,
  })
  const password = answer?.[0]
  return password && /^\d{6}$/.test(password) ? password : undefined
}

/** The step around a guarded request. */
export function usePasswordStep() {
  /**
   * Runs a guarded request behind the step. `busy` is cleared when the step stops or waits for
   * the password page; `send` gets the digits, or nothing when no password is needed;
   * `dropped` runs when the step ends without sending (a refused check, no digits).
   */
  async function run(
    busy: Ref<boolean>,
    send: (payPwd?: string) => unknown,
    dropped?: () => void,
  ): Promise<void> {
    const out = await callMember('appCheckShipperPassword', undefined, { loading: '' })
    if (!out.ok) {
      busy.value = false
      dropped?.()
      return
    }
    if (out.data !== true) {
      await send()
      return
    }
    busy.value = false
    const password = await askPassword()
    if (password) await send(password)
    else dropped?.()
  }

  return { run, askPassword }
}
