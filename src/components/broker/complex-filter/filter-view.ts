// The market filter bar's choices and what its items read: option tables, label shortening,
// and the region panel's drill-down and choosing rules.

export type PanelKey = 'distance' | 'load' | 'unload' | 'sort' | 'more'

export interface Option {
  label: string
  value: string | null
}

export const DISTANCES: readonly Option[] = [
  { label: '不限', value: null },
  { label: '<20km', value: '20' },
  { label: '<50km', value: '50' },
  { label: '<100km', value: '100' },
  { label: '<200km', value: '200' },
  { label: '>200km', value: '-200' },
]

export const SORTS: readonly Option[] = [
  { label: '推荐排序', value: '1' },
  { label: '发布时间排序', value: '2' },
]

/** The more panel's six fields, texts with values joined by ",". */
export interface MoreFields {
  tradingMode: string
  boxcarTypes: string
  boxcarLengths: string
  goodCodes: string
  goodPackTypeCodes: string
  loadTime: string
}

export const emptyMore = (): MoreFields => ({
  tradingMode: '',
  boxcarTypes: '',
  boxcarLengths: '',
  goodCodes: '',
  goodPackTypeCodes: '',
  loadTime: '',
})

export const TRADING_MODE_OPTIONS = [
  { itemText: '货主充值付', itemValue: '0' },
  { itemText: '平台保障付', itemValue: '2' },
  { itemText: '平台仅撮合', itemValue: '1' },
]

export const LOAD_TIME_OPTIONS = [
  { itemText: '不限', itemValue: '1' },
  { itemText: '今天', itemValue: '2' },
  { itemText: '明天', itemValue: '3' },
  { itemText: '明天以后', itemValue: '4' },
]

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** What the distance item reads: the chosen label, "装货距离" without a limit. */
export function distanceLabel(value: string | null | undefined): string {
  const found = DISTANCES.find((o) => o.value !== null && o.value === value)
  return found?.label ?? '装货距离'
}

/** What the sort item reads; more than 4 characters are cut. */
export function sortLabel(value: string | null | undefined): string {
  const label = SORTS.find((o) => o.value === value)?.label ?? SORTS[0].label
  return label.length > 4 ? `${label.slice(0, 4)}...` : label
}

const codesOf = (value: string | null | undefined) => (value ? value.split(',').filter(Boolean) : [])

/**
 * What a region item reads: the slim names joined by "/", or its default. Load regions count
 * the names alone, unload regions the joined text, before cutting at 3 characters.
 */
export function regionLabel(
  value: string | null | undefined,
  slim: Record<string, string>,
  type: 'load' | 'unload',
): string {
  const names = codesOf(value).map((code) => slim[code] ?? '')
  if (!names.length) return type === 'load' ? '始发地' : '目的地'
  const joined = names.join('/')
  const length = type === 'load' ? names.join('').length : joined.length
  if (length <= 3) return joined
  const four = joined.slice(0, 4)
  return four.includes('/') ? `${four}...` : `${joined.slice(0, 3)}...`
}

/** How many of the more panel's fields hold a value. */
export const moreCount = (more: Partial<MoreFields>) => Object.values(more).filter((v) => !blank(v)).length

/** A region name in the panel: whole below 4 characters, else its first two and "...". */
export const shortName = (name: string) => (name.length < 4 ? name : `${name.slice(0, 2)}...`)

const MAX_REGIONS = 3

export interface RegionTap {
  codes: string[]
  path: string[]
  /** Set when the tap was refused. */
  toast?: string
}

/**
 * A tap on a grid box: refused at three chosen codes; the path's own last level, or any box
 * below a city, is chosen (moved to the end when chosen already) and the path emptied;
 * any other box is drilled into.
 */
export function tapRegion(codes: readonly string[], path: readonly string[], code: string): RegionTap {
  if (codes.length >= MAX_REGIONS) return { codes: [...codes], path: [...path], toast: '最多可选3个城市' }
  if (path.at(-1) === code || path.length >= 2) return chooseRegion(codes, code)
  return { codes: [...codes], path: [...path, code] }
}

/** Chooses a code outright, as the located city's box does: the limit holds, the path empties. */
export function chooseRegion(codes: readonly string[], code: string): RegionTap {
  if (codes.length >= MAX_REGIONS) return { codes: [...codes], path: [], toast: '最多可选3个城市' }
  return { codes: [...codes.filter((c) => c !== code), code], path: [] }
}

/** Drops empty fields: what the market sends of the bar's parameters. */
export function filledParams<T extends object>(params: T): Partial<T> {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => !blank(v))) as Partial<T>
}
