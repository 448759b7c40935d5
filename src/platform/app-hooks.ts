import { appConfig, pagesMap } from '../config'
import { hide, openFirstPage, reportError, resolveUrl, setErrorReporter, show, topPage } from './router'
import { decodeQuery, type Query } from './query'
import { installHistory, addressUrl } from './history'
import { loadPage } from './page-registry'

export interface LaunchOptions {
  path: string
  query: Query
}

const hooks = {
  launch: [] as ((o: LaunchOptions) => void)[],
  show: [] as ((o: LaunchOptions) => void)[],
  hide: [] as (() => void)[],
  error: [] as ((err: unknown) => void)[],
}

export const onLaunch = (fn: (o: LaunchOptions) => void) => void hooks.launch.push(fn)
/** Runs after launch and on every return to the foreground. */
export const onAppShow = (fn: (o: LaunchOptions) => void) => void hooks.show.push(fn)
export const onAppHide = (fn: () => void) => void hooks.hide.push(fn)
export const onError = (fn: (err: unknown) => void) => void hooks.error.push(fn)

function run<T extends unknown[]>(list: ((...a: T) => void)[], ...args: T): void {
  for (const fn of [...list]) {
    try {
      fn(...args)
    } catch (err) {
      reportError(err)
    }
  }
}

/** Runs `fn` in the task after the next frame: work the frame being built does not draw. */
export function afterNextFrame(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn))
}

let painted = false
const paintWaiters: (() => void)[] = []

/** Runs work that the first page does not need once that page is on screen. */
export function afterFirstPaint(fn: () => void): void {
  if (painted) fn()
  else paintWaiters.push(fn)
}

function firstPainted(): void {
  performance.mark('first page drawn')
  painted = true
  run(paintWaiters.splice(0))
}

// A browser stamps the first paint when its frame reaches the screen, a little after the frame's
// own work is done: work meant for after the paint waits for that stamp, so that none of it lands
// before the page shows. Where paints are not reported, the next task stands in; the wait is
// capped at a few frames (a page may draw nothing a paint counts, and the phone's launch screen
// goes only after it).
const PRESENT_WAIT_MS = 50
function whenPresented(done: () => void): void {
  if (!globalThis.PerformanceObserver?.supportedEntryTypes?.includes('paint')) return void setTimeout(done)
  let finished = false
  const finish = () => {
    if (finished) return
    finished = true
    clearTimeout(cap)
    observer.disconnect()
    done()
  }
  const cap = setTimeout(finish, PRESENT_WAIT_MS)
  const observer = new PerformanceObserver(() => {
    if (performance.getEntriesByName('first-contentful-paint').length) finish()
  })
  observer.observe({ type: 'paint', buffered: true })
}

/** Runs `fn` when the main thread is idle; a web view without idle callbacks waits a moment. */
function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 1000 })
  else setTimeout(fn, 200)
}

/**
 * Fetches and runs the code of pages the user is likely to open next, one per idle moment, and
 * lets each fetch what its first open reads whatever it is opened with, so that the open waits
 * only for its own data.
 */
export function prefetchPages(routes: readonly string[]): void {
  const [next, ...rest] = routes
  if (!next) return
  whenIdle(() => {
    void loadPage(next.replace(/^\//, '')).then(
      (page) => {
        try {
          page.preparePage?.()
        } catch (err) {
          reportError(err)
        }
        prefetchPages(rest)
      },
      () => prefetchPages(rest),
    )
  })
}

// What the first page must show before heavy work begins: its own first content (the home tab's
// first list), and never longer than a few seconds, so that a page that never draws holds nothing.
const FIRST_CONTENT_WAIT_MS = 3000
let firstContent: Promise<unknown> = Promise.resolve()

export function awaitFirstContent(until: Promise<unknown>): void {
  firstContent = until
}

/** Work no first page needs: once the first page and its content are drawn and the main thread is idle. */
export function afterFirstContent(fn: () => void): void {
  afterFirstPaint(() => {
    const cap = new Promise((r) => setTimeout(r, FIRST_CONTENT_WAIT_MS))
    void Promise.race([firstContent.catch(() => undefined), cap]).then(() => whenIdle(fn))
  })
}

// The page the launch hook chose in place of the address's, once it knows (see chooseFirstPage).
let chosenPage: Promise<string | undefined> | undefined
let firstOpened: Promise<unknown> = Promise.resolve()

/**
 * Lets a launch hook hold the first page until `route` answers: the page it names opens in
 * place of the address's, none keeps the address's page. Resolves once the first page is open.
 */
export function chooseFirstPage(route: Promise<string | undefined>): Promise<unknown> {
  chosenPage = route
  return firstOpened
}

let launchOptions: LaunchOptions = { path: appConfig.entryPage, query: {} }
let opening: string | undefined

/** The route of the first page while it is still to open: the page a launch is on before it shows. */
export function openingRoute(): string | undefined {
  return opening
}

export function getLaunchOptions(): LaunchOptions {
  return launchOptions
}

/** Every pair has a name and decodes; anything else was not written by this app. */
function wellFormedQuery(qs: string): boolean {
  return qs.split('&').every((pair) => {
    if (!pair) return true
    if (pair.startsWith('=')) return false
    try {
      decodeURIComponent(pair.replace(/\+/g, ' '))
      return true
    } catch {
      return false
    }
  })
}

/** The address's page when it can be a first page; otherwise the entry page, saying why. */
export function firstPageUrl(requested: string): string {
  const entry = '/' + appConfig.entryPage
  if (!requested) return entry
  const { route, queryString } = resolveUrl(requested)
  const page = pagesMap[route]
  let why = ''
  if (!page) why = 'no page at'
  // An overlay without the page it belongs over would leave nothing to go back to.
  else if (page.style.window) why = 'an overlay cannot open alone:'
  else if (!wellFormedQuery(queryString)) why = 'a malformed query in'
  if (!why) return requested
  console.warn(`[app] ${why} "${requested}", opening the entry page`)
  return entry
}

/** Opens the first page (the address's route, else the entry page) and runs the app hooks. */
export async function startApp(): Promise<void> {
  setErrorReporter((err) => {
    if (hooks.error.length) run(hooks.error, err)
    else console.error(err)
  })
  const url = firstPageUrl(addressUrl())
  // The launch hooks run below, before the page opens: one of them may choose another.
  const first = openFirstPage(
    url,
    Promise.resolve().then(() => chosenPage),
  )
  firstOpened = first
  const q = url.indexOf('?')
  launchOptions = {
    path: url.slice(1, q < 0 ? undefined : q),
    query: decodeQuery(q < 0 ? '' : url.slice(q + 1)),
  }
  opening = launchOptions.path
  void first.finally(() => (opening = undefined)).catch(() => undefined)
  run(hooks.launch, launchOptions)
  run(hooks.show, launchOptions)
  installHistory()
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      hide(topPage())
      run(hooks.hide)
    } else {
      run(hooks.show, launchOptions)
      const top = topPage()
      if (top) show(top)
    }
  })
  window.addEventListener('error', (e) => run(hooks.error, e.error ?? e.message))
  window.addEventListener('unhandledrejection', (e) => run(hooks.error, e.reason))
  await first.finally(() =>
    // The frame that draws the page, then the moment it reaches the screen.
    requestAnimationFrame(() => whenPresented(firstPainted)),
  )
}
