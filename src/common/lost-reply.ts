// A call that ended without any reply (reset, refused, timed out, offline) may or may not have
// been applied by the backend. A page that moves money or makes a record never sends it again
// blind: it first re-reads what the backend holds and shows it, and when the lost call did go
// through it goes on as after a success.
import { ref } from 'vue'
import type { Outcome } from './call'

/** Whether a call ended with no reply at all. */
export const replyLost = (out: Outcome<unknown>): boolean => !out.ok && !out.reply

/**
 * `reread` reads the backend again, shows what it holds and answers whether the lost call went
 * through, or nothing when that could not be read either; `applied` does what a success does.
 */
export function useLostReply(reread: () => Promise<boolean | undefined>, applied: () => void) {
  /** A lost reply waits to be re-read: the page's submit re-reads instead of sending. */
  const unsure = ref(false)
  /** The re-read is under way: the page's submit stays disabled and says it is checking. */
  const checking = ref(false)

  async function settle(): Promise<void> {
    checking.value = true
    let through: boolean | undefined
    try {
      through = await reread()
    } finally {
      checking.value = false
    }
    if (through === undefined) return
    unsure.value = false
    if (through) applied()
  }

  /** Before sending: true while an earlier lost reply is still unread, which is re-read now instead. */
  async function held(): Promise<boolean> {
    if (!unsure.value) return false
    await settle()
    return true
  }

  /** After sending: true when the reply was lost; the backend is then re-read. */
  async function lost(out: Outcome<unknown>): Promise<boolean> {
    if (!replyLost(out)) return false
    unsure.value = true
    await settle()
    return true
  }

  return { unsure, checking, held, lost }
}

/**
 * A fresh id for a request that moves money. The backend records it with what the request made
 * and acts once per id, so a page keeps the id until a reply decides the request: sent again
 * under it, the request can never act twice.
 */
export function newRequestId(): string {
  // getRandomValues, unlike randomUUID, works on pages served over plain http too.
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}
