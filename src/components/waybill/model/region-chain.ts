// The region picker's walk from province to district, its answer and the short history it
// keeps per purpose.
import type { RegionNode } from '@/store/region'
import { gridBoxes } from '@/domain/region-data'

/** One chosen level of a chain, province first. */
export interface RegionEntry {
  slimLabel: string
  label: string
  value: string
}
export type RegionChain = RegionEntry[]

/** "loadCodes" (the default), "unloadCodes" or "search". */
export type RegionPurpose = string
export const DEFAULT_PURPOSE = 'loadCodes'
const SEARCH_PURPOSE = 'search'
const HISTORY_SIZE = 4

export const historyKey = (type: RegionPurpose) => `trackRegionHistory_${type}`

export const HISTORY_TITLES: Record<string, string> = {
  loadCodes: '历史装货地',
  unloadCodes: '历史卸货地',
  search: '历史选择城市',
}

const isEntry = (v: unknown): v is RegionEntry =>
  !!v &&
  typeof v === 'object' &&
  typeof (v as RegionEntry).value === 'string' &&
  typeof (v as RegionEntry).slimLabel === 'string'

/** The stored history: anything but a list reads as empty, and entries that are not chains are dropped. */
export function readHistory(stored: unknown): RegionChain[] {
  if (!Array.isArray(stored)) return []
  return stored.filter(
    (chain): chain is RegionChain => Array.isArray(chain) && chain.length > 0 && chain.every(isEntry),
  )
}

const last = (chain: RegionChain) => chain[chain.length - 1]

/** Earlier chains ending at the same place give way; the newest three stay with the answer appended. */
export function nextHistory(history: RegionChain[], answered: RegionChain): RegionChain[] {
  const end = last(answered)?.value
  return [...history.filter((c) => last(c)?.value !== end).slice(0, HISTORY_SIZE - 1), answered]
}

/** A box's text: four characters or more show as the first two and "...". */
export const shortName = (name = '') =>
  [...name].length >= 4 ? `${[...name].slice(0, 2).join('')}...` : name

/** The codes of a chain for "search", the deepest code for the other purposes. */
export const answerOf = (chain: RegionChain, type: RegionPurpose): string[] | string =>
  type === SEARCH_PURPOSE ? chain.map((e) => e.value) : (last(chain)?.value ?? '')

const entryOf = (node: RegionNode): RegionEntry => ({
  slimLabel: node.slimLabel,
  label: node.label,
  value: node.value,
})

/** The boxes offered: provinces, or the chosen parent itself (unless a 市辖区/直辖县 stand-in) then its children. */
export const optionsFor = (citys: readonly RegionNode[], chain: RegionChain): RegionEntry[] =>
  gridBoxes(
    chain.map((e) => e.value),
    citys,
  ).map(entryOf)

export const PROMPTS = ['请选择省级', '请选择市级', '请选择区县']

/** A tap on a box: the chain afterwards, and whether it is the answer. */
export function tapOption(chain: RegionChain, option: RegionEntry): { chain: RegionChain; done: boolean } {
  if (!chain.length) return { chain: [option], done: false }
  if (option.value === last(chain).value) return { chain, done: true }
  const next = [...chain, option]
  return { chain: next, done: next.length >= 3 }
}
