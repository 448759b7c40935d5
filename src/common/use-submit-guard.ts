import { ref } from 'vue'

export interface SubmitGuardOptions {
  /**
   * The page stays for the next submit after a success (a list's row, a setting): the guard
   * opens again once each submit settles.
   */
  stays?: boolean
}

/**
 * One tap, one request, for a submit that changes a record: a tap while the last submit is still
 * under way (its confirmation included) does nothing, and after a success the guard stays shut
 * while the page leaves, so a second tap in that moment cannot send the change again.
 */
export function useSubmitGuard({ stays = false }: SubmitGuardOptions = {}) {
  const busy = ref(false)

  /** Runs `submit` unless one is under way; `submit` answers true when it succeeded. */
  async function run(submit: () => Promise<boolean>): Promise<void> {
    if (busy.value) return
    busy.value = true
    let succeeded = false
    try {
      succeeded = await submit()
    } finally {
      if (stays || !succeeded) busy.value = false
    }
  }

  /** Opens the guard again, for a form that stays to be used once more (a popup reopened). */
  const release = () => (busy.value = false)

  return { busy, run, release }
}
