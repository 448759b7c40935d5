import { defineStore } from 'pinia'
import { reactive } from 'vue'
import { storage } from '@/platform/storage'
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

// The short names of the places the home tab's first pages showed, kept across launches: the
// next launch's first cards name their places without waiting for the region file.
const KEPT_NAMES = 'region_names_kept'
const KEPT_AT_MOST = 300

/** Whether earlier launches kept names: without them a launch's first cards wait for the region file. */
export const regionNamesKept = (): boolean => storage.get(KEPT_NAMES) !== undefined

const isCode = (code: unknown): code is string | number =>
  (typeof code === 'string' && code !== '') || typeof code === 'number'

/** The region codes of the places given, each once. */
export function regionCodes(points: readonly (PlaceCodes | null | undefined)[]): string[] {
  const codes = points.flatMap((p) => (p ? [p.provinceCode, p.cityCode, p.districtCode] : []))
  return [...new Set(codes.filter(isCode).map(String))]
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
  let markBuilt: () => void = () => undefined
  const built = new Promise<void>((resolve) => (markBuilt = resolve))
  const kept = storage.get<Record<string, string>>(KEPT_NAMES)
  if (kept && typeof kept === 'object') Object.assign(citySlimMap, kept)

  /** Loads the tables once; given source data is built instead, as tests do. */
  function initRegion(data?: SourceRegion[]): Promise<void> {
    loading ??= (data ? Promise.resolve(buildRegions(data)) : loadTables()).then((built) => {
      citys.push(...built.tree)
      Object.assign(cityMap, built.names)
      Object.assign(citySlimMap, built.slimNames)
      markBuilt()
    })
    return loading
  }

  /** Whether every code has its short name already, from the tables or the names kept. */
  function namesAll(codes: readonly string[]): boolean {
    return codes.every((code) => code in citySlimMap)
  }

  /** Keeps the short names of `codes` for the next launch, once the tables are built (never starts them). */
  function keepNames(codes: readonly string[]): void {
    void built.then(() => {
      const fresh = codes.filter((code) => code in citySlimMap)
      const before = Object.keys(storage.get<Record<string, string>>(KEPT_NAMES) ?? {})
      const keep = [...new Set([...fresh, ...before])].slice(0, KEPT_AT_MOST)
      storage.set(KEPT_NAMES, Object.fromEntries(keep.map((code) => [code, citySlimMap[code] ?? ''])))
    })
  }

  function slimFilter(code?: string | number | null): string {
    if (code === undefined || code === null || code === '') return ''
    return citySlimMap[String(code)] ?? ''
  }

  /** A place's short names with blanks between (or `separator`), without a nameless city level. */
  function slimPlace(at: PlaceCodes | null | undefined, separator = ' '): string {
    return placeText(at, slimFilter, separator)
  }

  return { citys, cityMap, citySlimMap, initRegion, namesAll, keepNames, slimFilter, slimPlace }
})
