/*
 * Runs the dictionary store against a fake backend and the app's storage, following a dictionary
 * from the stored cache into memory and on to the request that may replace it. A fresh Pinia acts
 * as a new run of the app: memory is empty, while storage keeps what the last run saved. Loads are
 * started without waiting, so the tests flush promises before looking at replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from '../platform'
import type { Dict } from '../api/entities/sys'
import { useDictStore } from './dict'
import { fakeBackend, reply, type FakeBackend } from '../common/utils/testing'

/**
 * The version and the label tell apart the copies a test puts in the cache and in the reply.
 */
const unit = (version: string, text = '吨'): Dict => ({
  version,
  dictItems: [{ itemValue: '1', itemText: text }],
})
let backend: FakeBackend

beforeEach(() => {
  setActivePinia(createPinia())
  backend = fakeBackend()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  // Storage outlives the Pinia instance, so a dictionary left here would show up as a cached copy
  // in the next test.
  storage.clear()
  vi.restoreAllMocks()
})

describe('dict store', () => {
  it('fetches on a first run, then shows the cached labels at once and sends the cached version', async () => {
    backend.on('getDict', reply(unit('3')))
    useDictStore().getDicts(['goods_unit'])
    await flushPromises()
    expect(backend.to('getDict')[0].query).toEqual({ dictCode: 'goods_unit', version: '' })
    expect(useDictStore().filterDict('1', 'goods_unit')).toBe('吨')

    // next run: an empty reply means the cached version is current
    setActivePinia(createPinia())
    // Empty data makes getDict return before it writes anything, so the copy from the cache stays
    // in memory.
    backend.on('getDict', reply(null))
    const dict = useDictStore()
    dict.getDicts(['goods_unit'])
    // Read before any flush: the cached copy goes into memory ahead of getDict's first await.
    expect(dict.dictItems('goods_unit')).toEqual(unit('3').dictItems)
    await flushPromises()
    expect(backend.to('getDict')[1].query).toEqual({ dictCode: 'goods_unit', version: '3' })
    expect(dict.filterDict('1', 'goods_unit')).toBe('吨')

    // a later call in the same run asks nothing
    dict.getDicts(['goods_unit'])
    expect(backend.to('getDict')).toHaveLength(2)
  })

  it('replaces a stale cached dictionary with a newer one', async () => {
    storage.set('dicts', { goods_unit: unit('1', '旧') })
    backend.on('getDict', reply(unit('2', '新')))
    const dict = useDictStore()
    void dict.getDict('goods_unit')
    expect(dict.filterDict('1', 'goods_unit')).toBe('旧')
    await flushPromises()
    expect(dict.filterDict('1', 'goods_unit')).toBe('新')
    expect(storage.get<Record<string, Dict>>('dicts')?.goods_unit.version).toBe('2')
  })

  it('holds the request back until told, with the cached copy in memory meanwhile', async () => {
    storage.set('dicts', { goods_unit: unit('1', '旧') })
    backend.on('getDict', reply(unit('2', '新')))
    // The promise's executor runs at once, so ask is assigned before it is called, which the
    // compiler cannot see.
    let ask!: () => void
    const dict = useDictStore()
    dict.getDicts(['goods_unit'], new Promise<void>((r) => (ask = r)))
    await flushPromises()
    expect([dict.filterDict('1', 'goods_unit'), backend.to('getDict').length]).toEqual(['旧', 0])
    ask()
    await flushPromises()
    // The version sent is that of the copy read before the wait.
    expect([dict.filterDict('1', 'goods_unit'), backend.to('getDict')[0].query.version]).toEqual(['新', '1'])
  })

  it('keeps every dictionary of replies that arrive in any order', async () => {
    const codes = ['a', 'b', 'c', 'd', 'e']
    const waits: Record<string, () => void> = {}
    backend.on(
      'getDict',
      (call) =>
        new Promise(
          (resolve) => (waits[call.query.dictCode] = () => resolve(reply(unit(call.query.dictCode)))),
        ),
    )
    // All five requests are open together, each having found an empty cache. If a reply were added
    // to that early reading instead of a new one, the last write would leave only "d" in storage.
    useDictStore().getDicts(codes)
    await flushPromises()
    for (const code of ['c', 'a', 'e', 'b', 'd']) {
      waits[code]()
      await flushPromises()
    }
    expect(Object.keys(storage.get<object>('dicts') ?? {}).sort()).toEqual(codes)
  })

  it('matches values exactly and answers empty text otherwise', async () => {
    backend.on(
      'getDict',
      reply({
        version: '1',
        dictItems: [
          { itemValue: '1', itemText: '吨' },
          { itemValue: '2', itemText: '' },
        ],
      }),
    )
    const dict = useDictStore()
    await dict.getDict('goods_unit')
    // The number 1 is not the string "1", the item "2" has an empty label, and "other" was never
    // loaded; all three give empty text.
    expect([
      dict.filterDict('1', 'goods_unit'),
      dict.filterDict(1, 'goods_unit'),
      dict.filterDict('2', 'goods_unit'),
      dict.filterDict('1', 'other'),
    ]).toEqual(['吨', '', '', ''])
  })

  it('keeps the cached copy when the request fails', async () => {
    storage.set('dicts', { goods_unit: unit('1') })
    backend.on('getDict', { status: 500 })
    const dict = useDictStore()
    // A failed request makes getDict return early, so this await resolves instead of rejecting.
    await dict.getDict('goods_unit')
    expect(dict.filterDict('1', 'goods_unit')).toBe('吨')
  })

  it('throws for anything but a list, before any request, and does nothing for an empty one', () => {
    const dict = useDictStore()
    // A string can be iterated too, so without the list check this call would ask for a dictionary
    // per letter.
    expect(() => dict.getDicts('goods_unit' as unknown as string[])).toThrow('请传入数组！！！')
    dict.getDicts([])
    expect(backend.calls).toHaveLength(0)
  })
})
