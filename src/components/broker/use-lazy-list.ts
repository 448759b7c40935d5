// What the agent's and the shipper's relation lists share: a lazy first load (the first tab
// shortly after mounting, the others when first shown), a reload one second after a change
// that a new change restarts, and ending a relation after its confirmation.
import { onBeforeUnmount, onMounted, watch } from 'vue'
import { callCode, http } from '../../api'
import type { Id } from '../../api/entities/transport-bill'
import { confirmed, openConfirm } from '../../platform'

const FIRST_LOAD_MS = 100
const RELOAD_MS = 1000

export interface TabProps {
  /** The page's current tab. */
  tabKey: number
  /** This list's tab. */
  tabIndex: number
}

/** Loads once lazily; `reload` (kept in step) counts as the first load. */
export function useLazyList(props: TabProps, load: () => void) {
  let loaded = false
  const first = () => {
    loaded = true
    load()
  }
  let timer: ReturnType<typeof setTimeout> | undefined
  onMounted(() => {
    if (props.tabIndex === 0) timer = setTimeout(first, FIRST_LOAD_MS)
  })
  watch(
    () => props.tabKey,
    (key) => {
      if (!loaded && key === props.tabIndex) first()
    },
  )
  let later: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => {
    clearTimeout(timer)
    clearTimeout(later)
  })
  return {
    reload: () => {
      clearTimeout(timer)
      first()
    },
    /** Reloads a second from now; a second call restarts the wait. */
    reloadLater: () => {
      clearTimeout(later)
      later = setTimeout(() => {
        later = undefined
        first()
      }, RELOAD_MS)
    },
  }
}

/** Ends a carrier or customer relation after its confirmation; whether the backend took it. */
export async function removeRelation(id: Id, title: string, content: string): Promise<boolean> {
  if (!(await confirmed(openConfirm({ title, content })))) return false
  return (await callCode(() => http.planCustomerDeleteCustomer({ id }), { toast: 'always' })).ok
}
