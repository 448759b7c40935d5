import type { AppEvent } from '@/config/page-inputs'
import { ref } from 'vue'
import { emit, navigateBack, off, onUnload } from '@/platform'

const BACK_MS = 500

/**
 * The older invoice forms: one save, then back to the list 500 ms later with its refresh
 * event. Taps from the tap to the reply, and after a save, send nothing more; a save the user
 * leaves before the return still refreshes the list. Call from the page's setup.
 */
export function useSaveAndReturn(refreshEvent: AppEvent<[]>) {
  const busy = ref(false)
  const saved = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined

  onUnload(() => {
    if (backTimer !== undefined) {
      clearTimeout(backTimer)
      emit(refreshEvent)
    }
    off(refreshEvent)
  })

  /** Runs `send` unless a send is in flight or a save is done. */
  async function submit(send: () => Promise<void>): Promise<void> {
    if (busy.value || saved.value) return
    busy.value = true
    try {
      await send()
    } finally {
      busy.value = false
    }
  }

  /** The save went through: back to the list shortly. */
  function returnSaved(): void {
    saved.value = true
    backTimer = setTimeout(() => {
      backTimer = undefined
      emit(refreshEvent)
      void navigateBack().catch(() => undefined)
    }, BACK_MS)
  }

  return { saved, submit, returnSaved }
}
