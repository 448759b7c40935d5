import { defineStore } from 'pinia'
import { toRaw } from 'vue'

/** A value handed once to the page that is opened next, keyed by that page's name. */
function take(table: Record<string, unknown>, key: string): unknown {
  if (!(key in table)) return undefined
  const value = table[key]
  table[key] = null
  // Copied when taken, so later changes by the sender do not reach the receiver.
  // The store wraps objects in proxies, which cannot be cloned: clone what they wrap.
  return value !== null && typeof value === 'object' ? structuredClone(toRaw(value)) : value
}

export const useParamsStore = defineStore('params', {
  state: () => ({
    params: {} as Record<string, unknown>,
    cache: {} as Record<string, unknown>,
  }),
  actions: {
    setParams(key: string, value: unknown) {
      this.params[key] = value
    },
    getParams<T = unknown>(key: string): T {
      return take(this.params, key) as T
    },
    setCache(key: string, value: unknown) {
      this.cache[key] = value
    },
    getCache<T = unknown>(key: string): T {
      return take(this.cache, key) as T
    },
  },
})
