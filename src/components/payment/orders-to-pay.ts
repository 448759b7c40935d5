// What the backend holds of payment orders after a payment whose reply was lost.
import { callMember } from '@/common/http'
import type { Id } from '@/api/entities/transport-bill'

/** The older list's 待付款 tab: the orders still to pay. */
const TO_PAY = 1

/** Which of these orders are still to pay now; nothing when that cannot be read. */
async function stillToPay(ids: readonly Id[]): Promise<Set<string> | undefined> {
  const outs = await Promise.all(
    ids.map((id) => callMember('queryOrderList', { id, queryType: TO_PAY }, { loading: '', mask: true })),
  )
  if (outs.some((o) => !o.ok)) return undefined
  return new Set(outs.flatMap((o) => o.data?.records ?? []).map((r) => r.id))
}

/** Whether paying these orders went through: none of them is still to pay; nothing when unknown. */
export async function paidAll(ids: readonly Id[]): Promise<boolean | undefined> {
  const left = await stillToPay(ids)
  return left && ids.every((id) => !left.has(id))
}
