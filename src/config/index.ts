/*
 * Importing this builds the route map, rewriting sub-package paths in pageTable itself.
 */
import { pageTable } from './pages'
import { buildPagesMap } from './route-map'

/** Full route → page entry. */
export const pagesMap = buildPagesMap(pageTable)
export const tabBar = pageTable.tabBar
export * from './env'
export * from './manifest'
