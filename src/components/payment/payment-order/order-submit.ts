// Submitting payment orders from the older order pages and the order payment page: behind the
// password step when the backend asks for it, one submission at a time, and after a lost reply
// the orders are re-read before anything is sent again.
import { ref } from 'vue'
import { callMember, useLostReply } from '@/common/http'
import type { Id } from '@/api/entities/transport-bill'
import { showToast } from '@/platform'
import { paidAll } from '../orders-to-pay'
import { usePasswordStep } from '../use-password-step'

/** One order by its own member, several by the batch member. */
export type OrderSubmission = { id: Id } | { ids: Id[] }

const idsOf = (s: OrderSubmission) => ('id' in s ? [s.id] : s.ids)

/** Call in the page's setup (the password step hooks its show). */
export function useOrderSubmit() {
  const step = usePasswordStep()
  const busy = ref(false)
  let sent: { ids: Id[]; done: () => unknown } | undefined

  const lostReply = useLostReply(
    () => paidAll(sent?.ids ?? []),
    () => {
      showToast({ title: '支付成功', icon: 'none' })
      void sent?.done()
    },
  )

  async function send(submission: OrderSubmission, done: () => unknown, payPwd?: string) {
    busy.value = true
    sent = { ids: idsOf(submission), done }
    const pwd = payPwd ? { payPwd } : {}
    const out = await ('id' in submission
      ? callMember('orderSubmitPayment', { id: submission.id, ...pwd }, { loading: '', toast: 'always' })
      : callMember('ordersSubmitPayment', { ids: submission.ids, ...pwd }, { loading: '', toast: 'always' }))
    busy.value = false
    if (await lostReply.lost(out)) return
    if (out.ok) await done()
  }

  /**
   * Submits once `ask` agrees, running `done` once the orders went through (a refusal has shown
   * its message). While an earlier reply is still unread, the tap re-reads it instead.
   */
  async function submit(
    submission: OrderSubmission,
    done: () => unknown,
    ask: () => Promise<boolean> = async () => true,
  ): Promise<void> {
    if (busy.value) return
    busy.value = true
    const go = !(await lostReply.held()) && (await ask())
    busy.value = false
    if (!go) return
    busy.value = true
    await step.run(
      busy,
      (payPwd) => send(submission, done, payPwd),
      () => (busy.value = false),
    )
  }

  return { submit, busy }
}
