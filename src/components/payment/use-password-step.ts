// The payment password step that every paying page runs: ask the backend whether the password
// is needed, open the password page when it is, and on the page's next show go on with the six
// digits or drop the action quietly. The digits live only in the event and the pending answer.
import type { Ref } from 'vue'
import { callMember } from '../../api'
import { navigateTo, off, onShow, onUnload, once } from '../../platform'

/** The password page's answer: six digits, or nothing when it was left without them. */
export const PASSWORD_EVENT = 'payment_password_check'
const PASSWORD_PAGE = '/pages/mine/payment/payment-password-check/payment-password-check'

interface PendingAnswer {
  password?: string
  required: true
}

/** Call in a paying page's setup: it hooks the page's show and unload. */
export function usePasswordStep() {
  let pending: PendingAnswer | undefined
  let next: ((password: string | undefined) => void) | undefined

  /** Opens the password page; `then` runs on the next show with the digits, or without them. */
  async function ask(then: (password: string | undefined) => void): Promise<boolean> {
    const answer: PendingAnswer = { required: true }
    pending = answer
    next = then
    const opened = await navigateTo({ url: PASSWORD_PAGE, animationType: 'slide-in-bottom', animationDuration: 0 })
      .then(() => true)
      .catch(() => false)
    if (!opened) {
      pending = undefined
      next = undefined
      return false
    }
    once(PASSWORD_EVENT, (password?: unknown) => {
      answer.password = typeof password === 'string' ? password : undefined
    })
    return true
  }

  /**
   * Runs a guarded request behind the step. `busy` is cleared when the step stops or waits for
   * the password page; `send` gets the digits, or nothing when no password is needed;
   * `dropped` runs when the step ends without sending (a refused check, no digits).
   */
  async function run(busy: Ref<boolean>, send: (payPwd?: string) => unknown, dropped?: () => void): Promise<void> {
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
    const asked = await ask((password) => {
      if (password) void send(password)
      else dropped?.()
    })
    if (!asked) dropped?.()
  }

  onShow(() => {
    off(PASSWORD_EVENT)
    if (!pending) return
    const { password } = pending
    const then = next
    pending = undefined
    next = undefined
    then?.(password && /^\d{6}$/.test(password) ? password : undefined)
  })
  onUnload(() => off(PASSWORD_EVENT))

  return { run, ask }
}
