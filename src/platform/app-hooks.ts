import { appConfig, pagesMap } from '../config'
import { hide, openFirstPage, reportError, setErrorReporter, show, topPage } from './router'
import { decodeQuery, type Query } from './query'
import { installHistory, addressUrl } from './history'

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

const readiness: Promise<unknown>[] = []

/** Data that pages read synchronously from their first render holds back the first page. */
export function beforeFirstPage(ready: Promise<unknown>): void {
  readiness.push(ready.catch((err) => reportError(err)))
}

let launchOptions: LaunchOptions = { path: appConfig.entryPage, query: {} }

export function getLaunchOptions(): LaunchOptions {
  return launchOptions
}

/** Opens the first page (the address's route, else the entry page) and runs the app hooks. */
export async function startApp(): Promise<void> {
  setErrorReporter((err) => {
    if (hooks.error.length) run(hooks.error, err)
    else console.error(err)
  })
  const requested = addressUrl()
  let url = '/' + appConfig.entryPage
  if (requested) {
    const [path] = requested.split('?')
    if (pagesMap[path.replace(/^\//, '')]) url = requested
    else console.warn(`[app] no page at "${path}", opening the entry page`)
  }
  const first = openFirstPage(url, Promise.all(readiness))
  const q = url.indexOf('?')
  launchOptions = { path: url.slice(1, q < 0 ? undefined : q), query: decodeQuery(q < 0 ? '' : url.slice(q + 1)) }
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
  await first
}

export function resetAppHooks(): void {
  for (const list of Object.values(hooks)) list.splice(0, list.length)
}
