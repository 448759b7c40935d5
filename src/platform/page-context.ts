/*
 * Builds the record that stands for one opened page and lets components inside that page hang
 * callbacks on it. A record starts with empty hook lists and its flags off; a component's setup
 * finds it by injection and pushes functions onto its lists. Running those lists and flipping the
 * flags is left to whoever holds the record. Registration works only beneath a provider of
 * `PAGE_KEY`, and a component's callbacks leave the lists when it unmounts.
 */
import { inject, markRaw, onUnmounted, ref, type Component, type InjectionKey, type Ref } from 'vue'
import type { PageEntry } from '../config/page-types'
import type { EventChannel } from './event-channel'
import { decodeQuery, type Query } from './query'

export type { Query }

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface NavButtonEvent {
  index: number
  text: string
}

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  backPress: ((e: BackPressEvent) => boolean | void)[]
  navButton: ((e: NavButtonEvent) => void)[]
}

export interface PageInstance {
  id: number
  /** Full route without the leading slash. */
  route: string
  /** The query decoded once, as the page's load hook receives it. */
  query: Query
  /** The query as written in the address. */
  queryString: string
  entry: PageEntry
  component: Component
  title: Ref<string>
  refreshing: Ref<boolean>
  isTab: boolean
  channel: EventChannel
  /**
   * The lists are changed in place and held by reference, here and by waiters such as `whenShown`;
   * assigning a new array would leave their later removals working on a stale one.
   */
  hooks: PageHooks
  loaded: boolean
  /**
   * `whenShown` resolves at once while this is true and otherwise waits for the show list, so
   * setting it without running that list leaves earlier waiters pending.
   */
  shown: boolean
  closed: boolean
  /** The entrance the opener asked for. */
  animation?: { type: OpenAnimation; duration?: number }
}

/** How a pushed page enters; by default the page table's window form decides. */
export type OpenAnimation = 'slide-in-bottom' | 'fade-in' | 'none'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/**
 * Makes new arrays on each call, so two pages never share a list.
 */
export function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    backPress: [],
    navButton: [],
  }
}

/**
 * `markRaw` keeps Vue from making the component definition reactive if the record lands in
 * reactive state. An entry without a title starts with an empty one.
 */
export function createInstance(
  id: number,
  route: string,
  queryString: string,
  entry: PageEntry,
  component: Component,
  isTab: boolean,
  channel: EventChannel,
): PageInstance {
  return {
    id,
    route,
    query: decodeQuery(queryString),
    queryString,
    entry,
    component: markRaw(component),
    title: ref(entry.style.title ?? ''),
    refreshing: ref(false),
    isTab,
    channel,
    hooks: emptyHooks(),
    loaded: false,
    shown: false,
    closed: false,
  }
}

/** The page a component belongs to. */
export function currentPage(): PageInstance {
  // The null default turns a missing provider into the error below rather than a Vue warning and
  // `undefined`.
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('page hooks can only be used inside a page')
  return page
}

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const page = currentPage()
  const list = page.hooks[kind] as PageHooks[K][number][]
  list.push(fn)
  // Removal is by identity and takes one entry, so a function registered twice loses one per
  // unmount. An unload hook is heard only if its list runs before the component unmounts.
  onUnmounted(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
/** Return true to keep the page. */
export const onBackPress = (fn: (e: BackPressEvent) => boolean | void) => register('backPress', fn)
export const onNavigationBarButtonTap = (fn: (e: NavButtonEvent) => void) => register('navButton', fn)

/** The channel to the page that opened this one. */
export function getOpenerEventChannel(): EventChannel {
  return currentPage().channel
}
