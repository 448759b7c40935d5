import { navigateBack, redirectTo, type PageUrl } from '../platform'

/**
 * How an overlay page leaves: once, either back to the page beneath or replaced by another.
 * A popup closing while the page is already on its way out must not go back a second time.
 */
export function useLeaveOnce() {
  let leaving = false

  /** Goes back one step; `then` runs once the step is done (or failed). */
  function back(then?: () => void): void {
    if (leaving) return
    leaving = true
    void navigateBack({ complete: () => then?.() })
  }

  /** Replaces this page; a refused navigation leaves it usable again. Answers whether it went. */
  function replace(url: PageUrl): Promise<boolean> {
    if (leaving) return Promise.resolve(false)
    leaving = true
    return redirectTo({ url }).then(
      () => true,
      () => {
        leaving = false
        return false
      },
    )
  }

  return { back, replace }
}
