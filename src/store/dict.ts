import { defineStore } from 'pinia'
import { callMember } from '@/common/http'
import type { Dict, DictItem } from '../api/entities/sys'
import { storage } from '../platform'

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
    /**
     * Starts loading each code; callers never wait. The cached copies are in memory at once; with
     * `askAfter`, the newer ones are asked for once it settles.
     */
    getDicts(codes: string[], askAfter?: Promise<unknown>): void {
      if (!Array.isArray(codes)) throw new Error('请传入数组！！！')
      for (const code of codes) void this.getDict(code, askAfter)
    },
    /** Puts a dictionary in memory once per run: the cached copy at once, a newer one when it arrives. */
    async getDict(code: string, askAfter?: Promise<unknown>): Promise<void> {
      if (!code || this.dicts[code]) return
      const cached = readCache()[code]
      if (cached) this.dicts[code] = cached
      if (askAfter) await askAfter.catch(() => undefined)
      const out = await callMember(
        'getDict',
        { dictCode: code, version: cached?.version ?? '' },
        { toast: 'never' },
      )
      if (!out.ok || !out.data) return
      this.dicts[code] = out.data
      // Read again: replies for other codes may have been stored meanwhile.
      const cache = readCache()
      cache[code] = out.data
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
