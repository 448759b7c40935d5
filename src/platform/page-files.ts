import type { Component } from 'vue'

export type PageLoader = () => Promise<{ default: Component }>

// Every page is a file at src/<route>.vue; adding a page is adding its file. The table names
// every page's chunk and the style sheets it needs, so it is a chunk of its own, fetched when
// the first page that is not an entry page opens rather than before the first paint.
const files = {
  ...import.meta.glob<{ default: Component }>('../pages/**/*.vue'),
  ...import.meta.glob<{ default: Component }>('../components/dialog/dialog.vue'),
}

export const pageFiles = new Map<string, PageLoader>(
  Object.entries(files).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)
