/*
 * Checks the one-shot hand-over between pages: a value set under a key can be read once, as a
 * clone, and then reads as null. `undefined` means the key was never set, so the two empty answers
 * must stay distinct.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, ref } from 'vue'
import type { ParamsKey } from '../config/hand-overs'
import { useParamsStore } from './params'

// Keys of this test's own: the store's contract holds for any value.
const GOODS = 'goods-new' as ParamsKey<{ goods: { name: string }; when: Date }>
const ANY = 'deliver-new' as ParamsKey<unknown>
const RECORD = 'deliver-bargain-details' as ParamsKey<Record<string, unknown>>
const NEXT = 'deliver-new-next' as ParamsKey<number[]>

beforeEach(() => setActivePinia(createPinia()))

describe('params store', () => {
  it('hands a value over once, as a copy taken when it is read', () => {
    const store = useParamsStore()
    const value = { goods: { name: '钢材' }, when: new Date(0) }
    store.setParams(GOODS, value)
    // Cloning happens on reading, so this change still arrives, while the one made after
    // `getParams` does not.
    value.goods.name = '水泥'
    const got = store.getParams(GOODS)
    value.goods.name = '煤炭'
    expect(got?.goods.name).toBe('水泥')
    expect(got?.when).toBeInstanceOf(Date)
    expect(store.getParams(GOODS)).toBeNull()
  })

  it.each([
    ['a text', 'deliver-new', 'abc', 'abc'],
    ['a number', 'deliver-new', 3, 3],
    ['a key never set', 'other', undefined, undefined],
  ])('returns %s unchanged', (_, key, value, expected) => {
    const store = useParamsStore()
    // The last row stores nothing, so `take` finds no entry and answers `undefined`.
    if (value !== undefined) store.setParams(ANY, value)
    expect(store.getParams(key as ParamsKey)).toBe(expected)
  })

  it("hands over a page's reactive state nested inside a plain value", () => {
    const store = useParamsStore()
    const record = ref({ id: 'D1', loadInfos: [{ area: '郑州' }] })
    const row = reactive({ id: 'OF1' })
    // Spreading unwraps just the top level: `loadInfos` inside `extra` is still a proxy, which
    // `structuredClone` would refuse. That is why `plain` has to recurse.
    store.setParams(RECORD, { deliver: record.value, bargain: row, extra: { ...record.value } })
    expect(store.getParams(RECORD)).toEqual({
      deliver: record.value,
      bargain: { id: 'OF1' },
      extra: record.value,
    })
  })

  it('keeps the cache apart with the same one-shot contract', () => {
    const store = useParamsStore()
    store.setCache(NEXT, [1, 2])
    // Setting the cache leaves `params` without this key, hence `undefined` here and not null.
    expect(store.getParams(NEXT)).toBeUndefined()
    expect(store.getCache(NEXT)).toEqual([1, 2])
    expect(store.getCache(NEXT)).toBeNull()
  })
})
