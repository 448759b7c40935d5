import type { Component } from 'vue'

/**
 * A page's file: its component, and what its first open can fetch ahead when the page is
 * prefetched (reads that do not depend on the page's query).
 */
export interface PageModule {
  default: Component
  preparePage?: () => void
}

export type PageLoader = () => Promise<PageModule>

// Every page is a file at src/<route>.vue; adding a page is adding its file. The table names
// every page's chunk and the style sheets it needs, so it is a chunk of its own, fetched when
// the first page that is not an entry page opens rather than before the first paint.
const files = {
  ...import.meta.glob<PageModule>('../pages/**/*.vue'),
  ...import.meta.glob<PageModule>('../components/dialog/dialog.vue'),
}

export const pageFiles = new Map<string, PageLoader>(
  Object.entries(files).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)
