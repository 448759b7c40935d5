import { defineStore } from 'pinia'
import { toRaw } from 'vue'
import type { ParamsKey, ParamsValue } from '../config/hand-overs'

/** The plain value under any reactive proxies, however deep: proxies cannot be cloned. */
function plain(value: unknown): unknown {
  const raw = toRaw(value)
  if (Array.isArray(raw)) return raw.map(plain)
  if (raw === null || typeof raw !== 'object' || Object.getPrototypeOf(raw) !== Object.prototype) return raw
  return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, plain(v)]))
}

/** A value handed once to the page that is opened next, keyed by that page's name. */
function take(table: Record<string, unknown>, key: string): unknown {
  if (!(key in table)) return undefined
  const value = table[key]
  table[key] = null
  // Copied when taken, so later changes by the sender do not reach the receiver.
  // The store and the sender's own state wrap objects in proxies, which cannot be cloned: clone what they wrap.
  return value !== null && typeof value === 'object' ? structuredClone(plain(value)) : value
}

/** What a key held: `undefined` when nothing was handed over, `null` once it was taken. */
type Taken<K> = ParamsValue<K> | null | undefined

export const useParamsStore = defineStore('params', {
  state: () => ({
    params: {} as Record<string, unknown>,
    cache: {} as Record<string, unknown>,
  }),
  actions: {
    setParams<K extends ParamsKey>(key: K, value: ParamsValue<K>) {
      this.params[key] = value
    },
    getParams<K extends ParamsKey>(key: K): Taken<K> {
      return take(this.params, key) as Taken<K>
    },
    setCache<K extends ParamsKey>(key: K, value: ParamsValue<K>) {
      this.cache[key] = value
    },
    getCache<K extends ParamsKey>(key: K): Taken<K> {
      return take(this.cache, key) as Taken<K>
    },
  },
})
