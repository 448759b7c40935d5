import { callMember } from '@/common/http'
import type { Id } from '@/api/entities/transport-bill'
import { confirmed, openConfirm } from '@/platform'

/** Ends a carrier or customer relation after its confirmation; whether the backend took it. */
export async function removeRelation(id: Id, title: string, content: string): Promise<boolean> {
  if (!(await confirmed(openConfirm({ title, content })))) return false
  return (await callMember('planCustomerDeleteCustomer', { id }, { toast: 'always' })).ok
}
