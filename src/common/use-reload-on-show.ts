import type { AppEvent } from '../config/page-inputs'
import { off, on, onShow, onUnload } from '../platform'

/**
 * A page that reloads when it is shown again after an app-wide event said its data changed: the
 * event only marks it, so a page beneath the one that changed things reloads once, on its return.
 * Call from the page's setup; the listener goes with the page.
 */
export function useReloadOnShow(event: AppEvent, reload: () => void): void {
  let pending = false
  const heard = () => (pending = true)
  on(event, heard)
  onShow(() => {
    if (!pending) return
    pending = false
    reload()
  })
  onUnload(() => off(event, heard))
}
