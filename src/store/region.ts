import { defineStore } from 'pinia'
import { reactive } from 'vue'
import {
  buildRegions,
  expandRegions,
  type CompactRegion,
  placeText,
  type PlaceCodes,
  type RegionNode,
  type RegionTables,
  type SourceRegion,
} from '../domain/region-data'

export type { RegionNode }

// Shipped compact in a file of its own, loaded once the first page is up; the tables are built
// from it here, which takes less than parsing them whole.
let file: Promise<{ default: CompactRegion[] }> | undefined
/** Fetches the region file without building the tables yet: a launch fetches it beside its list. */
export function fetchRegionFile(): Promise<unknown> {
  return (file ??= import('virtual:region-tables'))
}

async function loadTables(): Promise<RegionTables> {
  await fetchRegionFile()
  return buildRegions(expandRegions((await file!).default))
}

/**
 * Province, city and district names by 6-digit code. The three tables are filled in place
 * and never replaced, since pages take them once when they are created; they are reactive,
 * so a page drawn before the data arrived shows the names once it has.
 */
export const useRegionStore = defineStore('region', () => {
  const citys = reactive<RegionNode[]>([])
  const cityMap = reactive<Record<string, string>>({})
  const citySlimMap = reactive<Record<string, string>>({})
  let loading: Promise<void> | undefined

  /** Loads the tables once; given source data is built instead, as tests do. */
  function initRegion(data?: SourceRegion[]): Promise<void> {
    loading ??= (data ? Promise.resolve(buildRegions(data)) : loadTables()).then((built) => {
      citys.push(...built.tree)
      Object.assign(cityMap, built.names)
      Object.assign(citySlimMap, built.slimNames)
    })
    return loading
  }

  function slimFilter(code?: string | number | null): string {
    if (code === undefined || code === null || code === '') return ''
    return citySlimMap[String(code)] ?? ''
  }

  /** A place's short names with blanks between (or `separator`), without a nameless city level. */
  function slimPlace(at: PlaceCodes | null | undefined, separator = ' '): string {
    return placeText(at, slimFilter, separator)
  }

  return { citys, cityMap, citySlimMap, initRegion, slimFilter, slimPlace }
})
