import { getCurrentInstance, inject } from 'vue'
import { navigateBack, onShow, redirectTo, topPage, type PageUrl } from '../platform'
import { PAGE_KEY } from '../platform/page-context'

/**
 * How an overlay page leaves: once, either back to the page beneath or replaced by another.
 * A popup closing while the page is already on its way out must not go back a second time, and
 * a page covered by another one leaves when it is shown again: going back now would close the
 * page on top instead.
 */
export function useLeaveOnce() {
  const self = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  let leaving = false
  let whenShown: (() => void) | undefined
  if (self)
    onShow(() => {
      const step = whenShown
      whenShown = undefined
      step?.()
    })

  function onTop(step: () => void): void {
    if (!self || topPage() === self) step()
    else whenShown = step
  }

  /** Goes back one step; `then` runs once the step is done (or failed). */
  function back(then?: () => void): void {
    if (leaving) return
    leaving = true
    onTop(() => void navigateBack({ complete: () => then?.() }))
  }

  /** Replaces this page; a refused navigation leaves it usable again. Answers whether it went. */
  function replace(url: PageUrl): Promise<boolean> {
    if (leaving) return Promise.resolve(false)
    leaving = true
    return new Promise((answer) =>
      onTop(
        () =>
          void redirectTo({ url }).then(
            () => answer(true),
            () => {
              leaving = false
              answer(false)
            },
          ),
      ),
    )
  }

  /** Whether the page has decided to leave. */
  const isLeaving = () => leaving

  return { back, replace, isLeaving }
}
