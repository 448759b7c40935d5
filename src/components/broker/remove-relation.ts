import { callMember } from '../../api'
import type { Id } from '../../api/entities/transport-bill'
import { $dialog } from '../../platform'

/** Ends a carrier or customer relation after its confirmation; whether the backend took it. */
export function removeRelation(id: Id, title: string, content: string): Promise<boolean> {
  return new Promise((resolve) => {
    $dialog.confirm(
      title,
      content,
      async () => resolve((await callMember('planCustomerDeleteCustomer', { id }, { toast: 'always' })).ok),
      () => resolve(false),
    )
  })
}
