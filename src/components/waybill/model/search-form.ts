// The waybill search form: read from the opener's query keys, reset, and answered with the
// region chains joined by ",".
import type { QueryFields } from '@/platform'
import type { RegionNode } from '@/store/region'

const REGION_KEYS = ['loadAddrCode', 'unloadAddrCode'] as const
const FIELDS = [
  'projectName',
  'loadArea',
  'unloadArea',
  'shipperWaybillListDealTime',
  'dealTimeStart',
  'dealTimeEnd',
  'waitPayScheme',
  'shipmentType',
]

type FormValue = string | string[] | undefined

/** Every field as text, but the two regions as lists of codes (absent after a reset). */
export interface SearchForm {
  [key: string]: FormValue
  projectName?: string
  loadAddrCode?: string[]
  unloadAddrCode?: string[]
  shipperWaybillListDealTime?: string
  dealTimeStart?: string
  dealTimeEnd?: string
  waitPayScheme?: string
  shipmentType?: string
}

/** The deal-time tag of a custom range. */
export const CUSTOM_RANGE = '6'

export const PAY_STAGE_TAGS = [
  { label: '预付', value: '0' },
  { label: '平台油付', value: '1' },
  { label: '到付', value: '3' },
  { label: '回单付', value: '5' },
  { label: '不限', value: '-1' },
]

const split = (codes?: string) => (codes ? codes.split(',').filter(Boolean) : [])

/** Every key of the query becomes a field; the region keys arrive joined by ",". */
export function formFromQuery(query: QueryFields): SearchForm {
  const form: Record<string, FormValue> = {}
  for (const key of FIELDS) form[key] = ''
  for (const [key, value] of Object.entries(query))
    if (value !== undefined && value !== null) form[key] = String(value)
  for (const key of REGION_KEYS)
    form[key] = split(query[key] === undefined || query[key] === null ? '' : String(query[key]))
  return form as SearchForm
}

/** Every field empty, keys from the query too; the regions left out altogether. */
export function resetForm(form: SearchForm): SearchForm {
  const out: Record<string, FormValue> = {}
  for (const key of Object.keys(form)) out[key] = ''
  for (const key of REGION_KEYS) delete out[key]
  return out as SearchForm
}

/** The answer: the regions joined by "," (an emptied one as ""), a reset one absent. */
export function answerOfForm(form: SearchForm): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(form as Record<string, FormValue>)) {
    if (value === undefined) continue
    out[key] = Array.isArray(value) ? value.join(',') : value
  }
  return out
}

/** A tap on a single-choice tag: the chosen tag again unchooses it. */
export const toggled = (current: string | undefined, value: string) => (current === value ? '' : value)

/** A tap on a deal-time tag; leaving the custom range clears its dates. */
export function chooseDealTime(form: SearchForm, value: string): void {
  form.shipperWaybillListDealTime = toggled(form.shipperWaybillListDealTime, value)
  if (form.shipperWaybillListDealTime !== CUSTOM_RANGE) {
    form.dealTimeStart = ''
    form.dealTimeEnd = ''
  }
}

/** Full names of the chosen levels, by position in the tree; a code it does not hold adds nothing. */
export function regionText(codes: readonly string[] | undefined, citys: readonly RegionNode[]): string {
  if (!codes?.length) return ''
  let level: readonly RegionNode[] = citys
  let text = ''
  for (const code of codes) {
    const node = level.find((n) => n.value === code)
    text += node?.label ?? ''
    level = node?.children ?? []
  }
  return text
}
