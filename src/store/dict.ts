import { defineStore } from 'pinia'
import { getDict as fetchDict } from '../common/utils/request'
import { storage } from '../platform'

export interface DictItem {
  itemValue: string
  itemText: string
  [key: string]: unknown
}

/** A dictionary as the backend sends it; stored whole. */
export interface Dict {
  dictItems: DictItem[]
  version: string
  [key: string]: unknown
}

const CACHE_KEY = 'dicts'

function readCache(): Record<string, Dict> {
  const cached = storage.get<Record<string, Dict>>(CACHE_KEY)
  return cached && typeof cached === 'object' ? cached : {}
}

export const useDictStore = defineStore('dict', {
  state: () => ({
    dicts: {} as Record<string, Dict>,
  }),
  actions: {
    /** Starts loading each code; callers never wait. */
    getDicts(codes: string[]): void {
      if (!Array.isArray(codes)) throw new Error('请传入数组！！！')
      for (const code of codes) void this.getDict(code)
    },
    /** Puts a dictionary in memory once per run: the cached copy at once, a newer one when it arrives. */
    async getDict(code: string): Promise<void> {
      if (!code || this.dicts[code]) return
      const cached = readCache()[code]
      if (cached) this.dicts[code] = cached
      const res = await fetchDict({ dictCode: code, version: cached?.version ?? '' }).catch(() => undefined)
      if (!res?.success || !res.data) return
      this.dicts[code] = res.data as Dict
      // Read again: replies for other codes may have been stored meanwhile.
      const cache = readCache()
      cache[code] = res.data as Dict
      storage.set(CACHE_KEY, cache)
    },
    dictItems(code: string): DictItem[] {
      return this.dicts[code]?.dictItems ?? []
    },
    /** The label of a value, matched exactly (same type, same text). */
    filterDict(value: unknown, code: string): string {
      const item = this.dicts[code]?.dictItems?.find((i) => i.itemValue === value)
      return item?.itemText || ''
    },
  },
})
