import type { PageEntry, PageTable } from './page-types'

export type PagesMap = Record<string, PageEntry>

/**
 * Builds the route map from the page table. Sub-package entries get their `path`
 * rewritten to the full route in the table itself, and tab pages are marked in `meta`.
 */
export function buildPagesMap(table: PageTable): PagesMap {
  const map: PagesMap = {}
  for (const entry of table.pages) map[entry.path] = entry
  if (Array.isArray(table.subPackages) && table.subPackages.length) {
    for (const pkg of table.subPackages) {
      for (const entry of pkg.pages) {
        entry.path = `${pkg.root}/${entry.path}`
        map[entry.path] = entry
      }
    }
  }
  if (table.tabBar) {
    for (const item of table.tabBar.list) {
      const entry = map[item.pagePath]
      if (entry) entry.meta = { ...(entry.meta ?? {}), tabBar: true }
    }
  }
  return map
}
