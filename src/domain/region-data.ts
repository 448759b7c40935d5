/** One node of the source data: 2-, 4- and 6-digit codes for province, city and district. */
export interface SourceRegion {
  code: string
  name: string
  children?: SourceRegion[]
}

/**
 * The source data as the app ships it: each node the digits its code adds to its parent's and its
 * name, then its children. A fifth of the full tables' bytes.
 */
export type CompactRegion = [digits: string, name: string, children?: CompactRegion[]]

export function compactRegions(source: readonly SourceRegion[], parent = ''): CompactRegion[] {
  return source.map(({ code, name, children }) => {
    if (!code.startsWith(parent)) throw new Error(`region ${code} does not continue ${parent}`)
    const digits = code.slice(parent.length)
    return children?.length ? [digits, name, compactRegions(children, code)] : [digits, name]
  })
}

export function expandRegions(compact: readonly CompactRegion[], parent = ''): SourceRegion[] {
  return compact.map(([digits, name, children]) => {
    const code = parent + digits
    return children ? { code, name, children: expandRegions(children, code) } : { code, name }
  })
}

export interface RegionNode {
  value: string
  label: string
  slimLabel: string
  children?: RegionNode[]
}

/** Region names by code. */
export type NameTable = Readonly<Record<string, string>>

export const MUNICIPAL_CITY = '市辖区'
export const COUNTY_LEVEL_CITY = '直辖县'

const ETHNIC =
  '蒙古|回|藏|维吾尔|苗|彝|壮|布依|朝鲜|满|侗|瑶|白|土家|哈尼|哈萨克|傣|黎|傈僳|佤|畲|高山|拉祜|水|东乡|纳西|景颇|柯尔克孜|土|达斡尔|仫佬|羌|布朗|撒拉|毛南|仡佬|锡伯|阿昌|普米|塔吉克|怒|乌孜别克|俄罗斯|鄂温克|德昂|保安|裕固|京|塔塔尔|独龙|鄂伦春|赫哲|门巴|珞巴|基诺|各'
const ETHNIC_TAIL = new RegExp(`(?:${ETHNIC})族?$`)
// "新区" before "区", so that "浦东新区" reads "浦东" rather than "浦东新".
const SUFFIXES = [
  '特别行政区',
  '自治区',
  '自治州',
  '自治县',
  '自治旗',
  '地区',
  '林区',
  '新区',
  '省',
  '市',
  '盟',
  '县',
  '区',
  '旗',
]

/** "广西壮族自治区" → "广西", "延边朝鲜族自治州" → "延边", "朝阳区" → "朝阳"; two characters are kept whole. */
export function slimName(name: string): string {
  if (name === MUNICIPAL_CITY || name === COUNTY_LEVEL_CITY) return name
  let short = name
  const suffix = SUFFIXES.find((s) => short.endsWith(s) && short.length - s.length >= 2)
  if (suffix) short = short.slice(0, -suffix.length)
  // Autonomous units drop the peoples in their names too.
  while (suffix?.startsWith('自治') && ETHNIC_TAIL.test(short)) {
    const next = short.replace(ETHNIC_TAIL, '')
    if (next.length < 2) break
    short = next
  }
  return short
}

/**
 * A city level with no name of its own: a municipality's districts ("市辖区") or the county-level
 * units under a province ("直辖县"). A short name may hold the word inside a longer text.
 */
export function isNamelessCity(name: string | null | undefined): boolean {
  return !!name && (name.includes(MUNICIPAL_CITY) || name.includes(COUNTY_LEVEL_CITY))
}

/** The region codes of a place; any may be missing. */
export interface PlaceCodes {
  provinceCode?: string | number | null
  cityCode?: string | number | null
  districtCode?: string | number | null
}

/**
 * A place's province, city and district names joined by `separator`: "河南 郑州 中原", "北京 朝阳".
 * A nameless city level and names that are missing are left out.
 */
export function placeText(
  at: PlaceCodes | null | undefined,
  name: (code: string) => string,
  separator = ' ',
): string {
  if (!at) return ''
  const nameOf = (code: PlaceCodes['cityCode']) =>
    code === undefined || code === null || code === '' ? '' : name(String(code))
  const city = nameOf(at.cityCode)
  return [nameOf(at.provinceCode), isNamelessCity(city) ? '' : city, nameOf(at.districtCode)]
    .filter(Boolean)
    .join(separator)
}

function sixDigits(code: string): string {
  return code.padEnd(6, '0')
}

export interface RegionTables {
  tree: RegionNode[]
  names: Record<string, string>
  slimNames: Record<string, string>
}

/** Builds the picker tree and both name tables from the source data. */
export function buildRegions(source: SourceRegion[]): RegionTables {
  const names: Record<string, string> = {}
  const slimNames: Record<string, string> = {}
  const node = (src: SourceRegion, depth: number): RegionNode => {
    const value = sixDigits(src.code)
    // County-level units that answer to the province directly share one city level.
    const label = depth === 1 && /直辖县级/.test(src.name) ? COUNTY_LEVEL_CITY : src.name
    const slimLabel = slimName(label)
    names[value] = label
    slimNames[value] = slimLabel
    const n: RegionNode = { value, label, slimLabel }
    if (depth < 2) n.children = (src.children ?? []).map((c) => node(c, depth + 1))
    return n
  }
  return { tree: source.map((p) => node(p, 0)), names, slimNames }
}

/** The boxes the region grid shows for a drill-down path of at most a province and a city. */
export function gridBoxes(path: readonly string[], provinces: readonly RegionNode[]): RegionNode[] {
  if (!path.length) return [...provinces]
  const province = provinces.find((p) => p.value === path[0])
  if (!province) return [...provinces]
  if (path.length === 1) return [province, ...(province.children ?? [])]
  const city = province.children?.find((c) => c.value === path[1])
  if (!city) return [province, ...(province.children ?? [])]
  const districts = city.children ?? []
  return city.label === MUNICIPAL_CITY || city.label === COUNTY_LEVEL_CITY
    ? [...districts]
    : [city, ...districts]
}
