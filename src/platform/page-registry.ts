import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// Every page is a file at src/<route>.vue; adding a page is adding its file.
const files = {
  ...import.meta.glob<{ default: Component }>('../pages/**/*.vue'),
  ...import.meta.glob<{ default: Component }>('../components/dialog/dialog.vue'),
}

const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(files)) {
  loaders.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load)
}

let fallback: Loader = () => import('./MissingPage.vue')

/** Loads the component of a route, or the stand-in page when its file does not exist yet. */
export function loadPage(route: string): Promise<{ default: Component }> {
  return (loaders.get(route) ?? fallback)()
}

export function hasPageFile(route: string): boolean {
  return loaders.has(route)
}

/** Tests register pages of their own. */
export function registerPage(route: string, component: Component): void {
  loaders.set(route, () => Promise.resolve({ default: component }))
}

export function setFallbackPage(load: Loader): void {
  fallback = load
}
