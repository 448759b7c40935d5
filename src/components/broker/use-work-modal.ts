// The broker work list's small modals: open, send one request, and on success stay a moment
// with the button off (the toast is read) before closing. Every closing starts the next
// opening afresh, the modal's own fields with it.
import { computed, ref, watch } from 'vue'
import { useSubmitGuard } from '@/common/use-submit-guard'
import { useLaterClose } from './use-later-close'

export function useWorkModal(done: () => void, clearFields: () => void = () => undefined) {
  const show = ref(false)
  const guard = useSubmitGuard()
  const disabled = ref(false)
  // The button spins while the request is out, and is off once it went through.
  const busy = computed(() => guard.busy.value && !disabled.value)
  const later = useLaterClose(() => close())

  function reset(): void {
    later.cancel()
    guard.release()
    disabled.value = false
    clearFields()
  }
  function close(): void {
    show.value = false
  }
  watch(show, (shown) => !shown && reset())

  /** Sends the modal's request, once per opening; its reply has been told by the call. */
  const send = (call: () => Promise<{ ok: boolean }>): Promise<void> =>
    guard.run(async () => {
      const out = await call()
      if (!out.ok) return false
      disabled.value = true
      done()
      later.schedule()
      return true
    })

  return { show, busy, disabled, reset, close, getStatus: () => show.value, send }
}
