// The broker work list's small modals: open, send one request, and on success stay a moment
// with the button off (the toast is read) before closing. Every closing starts the next
// opening afresh, the modal's own fields with it.
import { ref, watch } from 'vue'
import { useLaterClose } from './use-later-close'

export function useWorkModal(done: () => void, clearFields: () => void = () => undefined) {
  const show = ref(false)
  const busy = ref(false)
  const disabled = ref(false)
  const later = useLaterClose(() => close())

  function reset(): void {
    later.cancel()
    busy.value = false
    disabled.value = false
    clearFields()
  }
  function close(): void {
    show.value = false
  }
  watch(show, (shown) => !shown && reset())

  /** Sends the modal's request; its reply has been told by the call. */
  async function send(call: () => Promise<{ ok: boolean }>): Promise<void> {
    busy.value = true
    const out = await call()
    busy.value = false
    if (!out.ok) return
    disabled.value = true
    done()
    later.schedule()
  }

  return { show, busy, disabled, reset, close, getStatus: () => show.value, send }
}
