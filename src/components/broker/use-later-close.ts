// A popup that has done its work stays a moment so its toast can be read, then closes; closing
// or opening it in the meantime ends that wait, so a late timer never hides a fresh opening.
import { onBeforeUnmount } from 'vue'

const DONE_CLOSE_MS = 1500

export function useLaterClose(close: () => void, ms = DONE_CLOSE_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  const schedule = () => {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      close()
    }, ms)
  }
  onBeforeUnmount(cancel)
  return { schedule, cancel }
}
