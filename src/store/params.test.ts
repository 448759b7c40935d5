import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, ref } from 'vue'
import { useParamsStore } from './params'

beforeEach(() => setActivePinia(createPinia()))

describe('params store', () => {
  it('hands a value over once, as a copy taken when it is read', () => {
    const store = useParamsStore()
    const value = { goods: { name: '钢材' }, when: new Date(0) }
    store.setParams('goods-new', value)
    value.goods.name = '水泥'
    const got = store.getParams<typeof value>('goods-new')
    value.goods.name = '煤炭'
    expect(got.goods.name).toBe('水泥')
    expect(got.when).toBeInstanceOf(Date)
    expect(store.getParams('goods-new')).toBeNull()
  })

  it.each([
    ['a text', 'deliver-new', 'abc', 'abc'],
    ['a number', 'deliver-new', 3, 3],
    ['a key never set', 'other', undefined, undefined],
  ])('returns %s unchanged', (_, key, value, expected) => {
    const store = useParamsStore()
    if (value !== undefined) store.setParams('deliver-new', value)
    expect(store.getParams(key)).toBe(expected)
  })

  it("hands over a page's reactive state nested inside a plain value", () => {
    const store = useParamsStore()
    const record = ref({ id: 'D1', loadInfos: [{ area: '郑州' }] })
    const row = reactive({ id: 'OF1' })
    store.setParams('deliver-bargain-details', { deliver: record.value, bargain: row, extra: { ...record.value } })
    expect(store.getParams('deliver-bargain-details')).toEqual({ deliver: record.value, bargain: { id: 'OF1' }, extra: record.value })
  })

  it('keeps the cache apart with the same one-shot contract', () => {
    const store = useParamsStore()
    store.setCache('deliver-new-next', [1, 2])
    expect(store.getParams('deliver-new-next')).toBeUndefined()
    expect(store.getCache('deliver-new-next')).toEqual([1, 2])
    expect(store.getCache('deliver-new-next')).toBeNull()
  })
})
