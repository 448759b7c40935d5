import type { Component } from 'vue'
import type { PageLoader, PageModule } from './page-files'
import { loadIconFont } from './icon-font'

// Pages registered by the start-up code (the entry pages) or by tests: none of them waits for the
// table of all pages.
const registered = new Map<string, PageLoader>()
// Those whose code start-up holds, which draw with start-up's styles alone.
const inStartup = new Set<string>()

let table: Map<string, PageLoader> | undefined
let tableLoad: Promise<Map<string, PageLoader>> | undefined
const pageTable = () => (tableLoad ??= import('./page-files').then(({ pageFiles }) => (table = pageFiles)))

// The stand-in for a route whose file does not exist yet, named by start-up: the stand-in goes
// back through the router, which loads its pages from here.
let missing: PageLoader = () => Promise.reject(new Error('no stand-in page registered'))

/** Loads the component of a route, or the stand-in page when its file does not exist yet. */
export async function loadPage(route: string): Promise<PageModule> {
  const own = registered.get(route)
  if (own && inStartup.has(route)) return own()
  const [page] = await Promise.all([
    own ? own() : pageTable().then((pages) => (pages.get(route) ?? missing)()),
    loadIconFont(),
  ])
  return page
}

export function registerMissingPage(load: PageLoader): void {
  missing = load
}

/** Whether the route has a page file; known for every page that has been opened. */
export function hasPageFile(route: string): boolean {
  return registered.has(route) || !!table?.has(route)
}

/** A page whose code is already here: start-up's entry page, or a test's own. */
export function registerPage(route: string, component: Component): void {
  registered.set(route, () => Promise.resolve({ default: component }))
  inStartup.add(route)
}

export function registerPageLoader(route: string, load: PageLoader): void {
  registered.set(route, load)
  inStartup.delete(route)
}
