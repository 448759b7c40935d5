import { nextTick, shallowReactive } from 'vue'
import { appConfig, pagesMap, tabBar } from '../config'
import { LOGIN_ROUTE, type PageUrl } from '../config/routes'
import { EventChannel } from './event-channel'
import type { Listener } from './event-channel'
import { hasPageFile, loadPage } from './page-registry'
import { createInstance, type BackPressEvent, type OpenAnimation, type PageInstance } from './page-context'

export type NavOperation = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export interface NavOptions {
  /** A page of the table: a literal "/pages/x/y", or `pageUrl(path, query)` for one with a query. */
  url: PageUrl
  /** navigateTo only: how the page enters, and in how many ms. */
  animationType?: OpenAnimation
  animationDuration?: number
  /** navigateTo only: listeners on the channel to the opened page. */
  events?: Record<string, Listener>
  success?: (res: NavResult) => void
  fail?: (err: NavError) => void
  complete?: (res: NavResult | NavError) => void
}

export interface BackOptions {
  delta?: number
  success?: (res: NavResult) => void
  fail?: (err: NavError) => void
  complete?: (res: NavResult | NavError) => void
}

export interface NavResult {
  errMsg: string
  eventChannel?: EventChannel
}

export class NavError extends Error {
  get errMsg(): string {
    return this.message
  }
}

export interface Interceptor<A = NavOptions> {
  /** Returning false (or a promise of false) stops the call; an object replaces the arguments. */
  invoke?: (args: A) => boolean | void | A | Promise<boolean | void | A>
  success?: (res: NavResult) => void
  fail?: (err: NavError) => void
  complete?: (res: NavResult | NavError) => void
}

// One table holds the interceptors of operations with different options.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const interceptors: Record<NavOperation, Interceptor<any>[]> = {
  navigateTo: [],
  redirectTo: [],
  reLaunch: [],
  switchTab: [],
  navigateBack: [],
}

export function addInterceptor<A = NavOptions>(op: NavOperation, interceptor: Interceptor<A>): () => void {
  interceptors[op].push(interceptor)
  return () => removeInterceptor(op, interceptor)
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any entry of the table above
export function removeInterceptor(op: NavOperation, interceptor?: Interceptor<any>): void {
  interceptors[op] = interceptor ? interceptors[op].filter((i) => i !== interceptor) : []
}

/** Pages of the stack, bottom first. */
export const stack = shallowReactive<PageInstance[]>([])
/** Every mounted page: the stack plus tab pages kept alive off the stack. */
export const alive = shallowReactive<PageInstance[]>([])

let nextId = 1
const tabRoutes = new Set<string>(tabBar.list.map((t) => t.pagePath))

export function getCurrentPages(): PageInstance[] {
  return [...stack]
}

export function topPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}

export function isTabRoute(route: string): boolean {
  return tabRoutes.has(route)
}

/** The entry page and the tab pages: the back key leaves the app there instead of going back. */
export function isRootRoute(route: string): boolean {
  return route === appConfig.entryPage || tabRoutes.has(route)
}

/** Whether the page beneath an overlay is what the address names and a reload restores. */
export function opensAlone(page: PageInstance): boolean {
  return !page.entry.style.window
}

// A reload or deep link can start on an inner page; leaving it goes where the app starts.
let firstPageExit: () => void = () => void reLaunch({ url: LOGIN_ROUTE })
export function setFirstPageExit(fn: () => void): void {
  firstPageExit = fn
}

/** The way out of a first page that is not a root: the bar's back control and the back key. */
export function leaveFirstPage(): void {
  firstPageExit()
}

/** A back control's tap: one page back, or out of a first page. */
export function backOrLeave(): void {
  if (stack.length > 1) void navigateBack({ fail: () => undefined })
  else leaveFirstPage()
}

/** "/pages/x/y?a=1" or "y?a=1" (relative to the current page's folder) → route and raw query. */
export function resolveUrl(url: string, from?: string): { route: string; queryString: string } {
  const q = url.indexOf('?')
  let path = q < 0 ? url : url.slice(0, q)
  const queryString = q < 0 ? '' : url.slice(q + 1)
  if (!path.startsWith('/')) {
    const base = (from ?? '').split('/').slice(0, -1)
    for (const seg of path.split('/')) {
      if (seg === '..') base.pop()
      else if (seg !== '.' && seg !== '') base.push(seg)
    }
    path = base.join('/')
  }
  return { route: path.replace(/^\/+/, '').replace(/\/+$/, ''), queryString }
}

// ---- lifecycle dispatch ----

function call<T extends unknown[]>(fns: ((...a: T) => unknown)[], ...args: T): void {
  for (const fn of [...fns]) {
    try {
      fn(...args)
    } catch (err) {
      reportError(err)
    }
  }
}

let errorReporter: (err: unknown) => void = (err) => console.error(err)
export function setErrorReporter(fn: (err: unknown) => void): void {
  errorReporter = fn
}
export function reportError(err: unknown): void {
  errorReporter(err)
}

/** Called by the page host once the page's setup has run, before its first render. */
export function pageCreated(page: PageInstance): void {
  if (page.loaded || page.closed) return
  page.loaded = true
  call(page.hooks.load, page.query)
  if (topPage() === page || (page.isTab && stack[0] === page && stack.length === 1)) show(page)
}

export function pageMounted(page: PageInstance): void {
  void nextTick(() => {
    if (!page.closed) call(page.hooks.ready)
  })
}

export function show(page: PageInstance): void {
  if (page.shown || page.closed || !page.loaded) return
  page.shown = true
  call(page.hooks.show)
  afterChange()
}

export function hide(page: PageInstance | undefined): void {
  if (!page || !page.shown) return
  page.shown = false
  call(page.hooks.hide)
}

function unload(page: PageInstance): void {
  if (page.closed) return
  hide(page)
  page.closed = true
  call(page.hooks.unload)
  const i = alive.indexOf(page)
  if (i >= 0) alive.splice(i, 1)
}

// ---- operations ----

let queue: Promise<unknown> = Promise.resolve()
/** Stack changes run one after another, so two quick taps cannot interleave. */
function serial<T>(fn: () => Promise<T>): Promise<T> {
  const run = queue.then(fn, fn)
  queue = run.catch(() => undefined)
  return run
}

async function runInterceptors<A>(op: NavOperation, args: A): Promise<A | false> {
  let current = args
  for (const i of interceptors[op]) {
    if (!i.invoke) continue
    const r = await i.invoke(current)
    if (r === false) return false
    if (r && typeof r === 'object') current = r as A
  }
  return current
}

function settle<
  A extends {
    success?: (r: NavResult) => void
    fail?: (e: NavError) => void
    complete?: (r: NavResult | NavError) => void
  },
>(op: NavOperation, args: A, outcome: NavResult | NavError): NavResult {
  const list = [...interceptors[op], args as Interceptor<unknown>]
  if (outcome instanceof NavError) {
    console.warn(`[router] ${outcome.message}`)
    for (const i of list) i.fail?.(outcome)
  } else for (const i of list) i.success?.(outcome)
  for (const i of list) i.complete?.(outcome)
  if (outcome instanceof NavError) {
    if (args.fail || args.complete) return { errMsg: outcome.message }
    throw outcome
  }
  return outcome
}

async function perform<A extends NavOptions | BackOptions>(
  op: NavOperation,
  options: A,
  commit: (args: A) => Promise<NavResult>,
): Promise<NavResult> {
  let args: A | false
  try {
    args = await runInterceptors(op, options)
  } catch (err) {
    return settle(op, options, new NavError(`${op}:fail ${(err as Error)?.message ?? err}`))
  }
  if (args === false) return settle(op, options, new NavError(`${op}:fail interrupted`))
  const final = args
  let outcome: NavResult | NavError
  try {
    outcome = await serial(() => commit(final))
    afterChange()
  } catch (err) {
    outcome = err instanceof NavError ? err : new NavError(`${op}:fail ${(err as Error)?.message ?? err}`)
  }
  return settle(op, final, outcome)
}

async function openInstance(
  op: NavOperation,
  url: string,
  events?: Record<string, Listener>,
): Promise<PageInstance> {
  const { route, queryString } = resolveUrl(url, topPage()?.route)
  const entry = pagesMap[route]
  if (!entry) throw new NavError(`${op}:fail page "${route}" is not found`)
  if (op === 'switchTab' && !isTabRoute(route))
    throw new NavError(`${op}:fail can not switch to a non-tab page "${route}"`)
  if ((op === 'navigateTo' || op === 'redirectTo') && isTabRoute(route)) {
    throw new NavError(`${op}:fail can not ${op} a tab page "${route}"`)
  }
  const mod = await loadPage(route)
  return createInstance(
    nextId++,
    route,
    queryString,
    entry,
    mod.default,
    isTabRoute(route),
    new EventChannel(events),
  )
}

function mount(page: PageInstance): void {
  alive.push(page)
}

export function navigateTo(options: NavOptions): Promise<NavResult> {
  return perform('navigateTo', options, async (args) => {
    const page = await openInstance('navigateTo', args.url, args.events)
    if (args.animationType) page.animation = { type: args.animationType, duration: args.animationDuration }
    hide(topPage())
    stack.push(page)
    mount(page)
    return { errMsg: 'navigateTo:ok', eventChannel: page.channel }
  })
}

export function redirectTo(options: NavOptions): Promise<NavResult> {
  return perform('redirectTo', options, async (args) => {
    const page = await openInstance('redirectTo', args.url)
    const old = stack.pop()
    if (old) unloadOrKeep(old)
    stack.push(page)
    mount(page)
    return { errMsg: 'redirectTo:ok' }
  })
}

export function reLaunch(options: NavOptions): Promise<NavResult> {
  return perform('reLaunch', options, async (args) => {
    const page = await openInstance('reLaunch', args.url)
    for (const p of [...stack].reverse()) unload(p)
    for (const p of [...alive]) unload(p)
    stack.splice(0, stack.length, page)
    mount(page)
    return { errMsg: 'reLaunch:ok' }
  })
}

export function switchTab(options: NavOptions): Promise<NavResult> {
  return perform('switchTab', options, async (args) => {
    const { route } = resolveUrl(args.url, topPage()?.route)
    const kept = alive.find((p) => p.isTab && p.route === route)
    const page = kept ?? (await openInstance('switchTab', args.url))
    const previous = [...stack]
    for (const p of previous.reverse()) {
      if (p.isTab) hide(p)
      else unload(p)
    }
    stack.splice(0, stack.length, page)
    if (kept) show(kept)
    else mount(page)
    return { errMsg: 'switchTab:ok' }
  })
}

function unloadOrKeep(page: PageInstance): void {
  if (page.isTab) hide(page)
  else unload(page)
}

/** Asks the top page whether it may go; true when something kept it. */
function backRefused(from: BackPressEvent['from']): boolean {
  const top = topPage()
  if (!top) return true
  // A stand-in for an unbuilt page never traps the user, whatever its window form. A built
  // overlay ignores the back key unless it listens to it (a sheet closing its own popups).
  if (
    from === 'backbutton' &&
    top.entry.style.window === 'modal' &&
    hasPageFile(top.route) &&
    !top.hooks.backPress.length
  )
    return true
  return top.hooks.backPress.some((fn) => {
    try {
      return fn({ from }) === true
    } catch (err) {
      reportError(err)
      return false
    }
  })
}

function goBack(delta: number): void {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  for (let i = 0; i < n; i++) unloadOrKeep(stack.pop()!)
  const top = topPage()
  if (top) show(top)
}

export function navigateBack(options: BackOptions = {}): Promise<NavResult> {
  return perform('navigateBack', options, async (args) => {
    if (stack.length <= 1) throw new NavError('navigateBack:fail cannot navigate back at first page')
    if (backRefused('navigateBack')) throw new NavError('navigateBack:fail cancelled by the page')
    goBack(args.delta ?? 1)
    return { errMsg: 'navigateBack:ok' }
  })
}

/** The device's back key (the browser's back button). Returns true when a page was closed. */
export function backButton(): Promise<boolean> {
  return serial(async () => {
    const top = topPage()
    if (stack.length === 1 && top && !isRootRoute(top.route)) {
      // Runs after this change, as a navigation of its own.
      void Promise.resolve().then(leaveFirstPage)
      return true
    }
    if (stack.length <= 1 || backRefused('backbutton')) return false
    goBack(1)
    afterChange()
    return true
  })
}

// ---- the first page and the address bar ----

let changeListener: (() => void) | undefined
export function onStackChange(fn: () => void): void {
  changeListener = fn
}
function afterChange(): void {
  changeListener?.()
}

/** Opens the first page of the run without interceptors. */
/**
 * Opens the first page once `ready` has settled; an address it answers with opens in place of
 * `url` (the launch takes a session straight to the home tab).
 */
export async function openFirstPage(url: string, ready?: Promise<string | void>): Promise<PageInstance> {
  // Fetch the page's code while whatever it waits for is still loading.
  void loadPage(resolveUrl(url).route).catch(() => undefined)
  return serial(async () => {
    url = (await ready) || url
    const page = await openInstance(isTabRoute(resolveUrl(url).route) ? 'switchTab' : 'reLaunch', url)
    stack.splice(0, stack.length, page)
    mount(page)
    afterChange()
    return page
  })
}

/** Tests start from nothing. */
export function resetRouter(): void {
  for (const p of [...alive]) unload(p)
  stack.splice(0, stack.length)
  alive.splice(0, alive.length)
  for (const op of Object.keys(interceptors) as NavOperation[]) interceptors[op] = []
  queue = Promise.resolve()
}

/** Resolves once every queued stack change has run. */
export function settled(): Promise<unknown> {
  return queue
}

export function routeUrl(page: PageInstance): string {
  return '/' + page.route + (page.queryString ? '?' + page.queryString : '')
}
