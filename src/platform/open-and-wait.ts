// The opener's side of a page that answers with an app-wide event: open it, then wait for
// the answer as a promise.
import type { AppEvent, EventArgs } from '../config/page-inputs'
import type { PagePath } from '../config/routes'
import { off, once } from './events'
import type { OpenAnimation, PageInstance } from './page-context'
import { alive, navigateTo, settled, topPage } from './router'
import { pageUrl, type QueryOf } from './routes'

export interface OpenOptions {
  animationType?: OpenAnimation
  animationDuration?: number
  /** Runs once the navigation has ended, whether the page opened or not. */
  navigated?: () => void
  /** The answer comes once the opener shows again, so what follows runs on it. */
  afterReturn?: boolean
}

function onceUnloaded(page: PageInstance | undefined, fn: () => void): () => void {
  if (!page) return () => undefined
  const list = page.hooks.unload
  list.push(fn)
  return () => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  }
}

// The opener waiting on each event: only the latest one hears the answer.
const waiting = new Map<string, () => void>()

/** Resolves once `page` is shown: now if it is, else on its next show. A page that closes first never shows. */
export function whenShown(page: PageInstance): Promise<void> {
  if (page.shown) return Promise.resolve()
  return new Promise((resolve) => {
    const list = page.hooks.show
    const fn = () => {
      list.splice(list.indexOf(fn), 1)
      resolve()
    }
    list.push(fn)
  })
}

/** Once the stack changes under way, and any a closing page queues after them, have run. */
async function stackAtRest(): Promise<void> {
  for (;;) {
    const changes = settled()
    await changes
    await new Promise((next) => setTimeout(next))
    if (changes === settled()) return
  }
}

/**
 * Opens `path` and answers what it sends on `event`, as the event's arguments; `undefined`
 * when it could not open or closed without answering. The listener is added only once the
 * page is open, and goes when the opener unloads: then the promise never settles, so nothing
 * runs for a page that is gone. A later opener waiting on the same event takes the answer over;
 * the earlier one hears `undefined`.
 */
export async function openAndWait<P extends PagePath, E extends AppEvent>(
  path: P,
  query: QueryOf<P> | undefined,
  event: E,
  { navigated, afterReturn, ...animation }: OpenOptions = {},
): Promise<EventArgs<E> | undefined> {
  const opener = topPage()
  const url = (pageUrl as (path: P, query?: QueryOf<P>) => ReturnType<typeof pageUrl>)(path, query)
  const opened = await navigateTo({ url, ...animation }).then(
    (res) => alive.find((p) => p.channel === res.eventChannel),
    () => null,
  )
  navigated?.()
  if (opened === null) return undefined
  waiting.get(event)?.()
  return new Promise((resolve) => {
    let over = false
    const answer = (args: EventArgs<E> | undefined) => {
      if (!done()) return
      if (afterReturn && opener) void whenShown(opener).then(() => resolve(args))
      else resolve(args)
    }
    const answered = (...args: EventArgs<E>) => answer(args)
    const unanswered = () => answer(undefined)
    const dropOpener = onceUnloaded(opener, () => void done())
    // A page may answer from its own unload or once its way back has run: wait for that first.
    const dropOpened = onceUnloaded(opened, () => void stackAtRest().then(unanswered))
    /** Ends the wait; false when it had ended already. */
    function done(): boolean {
      if (over) return false
      over = true
      off(event, answered)
      dropOpener()
      dropOpened()
      if (waiting.get(event) === unanswered) waiting.delete(event)
      return true
    }
    waiting.set(event, unanswered)
    once(event, answered)
  })
}
