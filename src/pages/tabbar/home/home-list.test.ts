/*
 * Tests how the home tab obtains a page of its list: whether the answer asked for at launch is
 * used, and whether the cards wait for the region tables. Both parts run against a fake backend, a
 * fresh store and cleared storage. The early answer lives in the module, outside the store, and is
 * dropped by the next `homePage` call, so each prefetch here is followed by one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useRegionStore } from '@/store/region'
import { regionFixture } from '@/store/region-fixture'
import { storage } from '@/platform'
import { fakeBackend, reply, type FakeBackend } from '@/common/utils/testing'
import type { DeliverBill } from '@/api/entities/transport-bill'
import { homePage, prefetchHomeList } from './home-list'

let backend: FakeBackend
/**
 * Has to match the launch request field by field: the early answer is found by the key '3:1:10',
 * made of query type, page number and page size.
 */
const FIRST = { pageNo: 1, pageSize: 10, queryType: 3 }
const asked = () => backend.to('queryDispatchPageDeliver').length

beforeEach(() => {
  setActivePinia(createPinia())
  // Stored before any prefetch, since the prefetch notes the token it ran under and `homePage`
  // compares it later.
  storage.set('token', 'tok-1')
  backend = fakeBackend()
  backend.on('queryDispatchPageDeliver', reply({ records: [{ id: 'P1' }], total: 1 }))
})
afterEach(() => storage.clear())

describe('the home list asked for at launch', () => {
  it("answers the tab's first request in place of its own, once", async () => {
    prefetchHomeList()
    const first = await homePage(FIRST)
    expect(first).toMatchObject({ ok: true, data: { records: [{ id: 'P1' }] } })
    expect(asked()).toBe(1)
    // The same fields again, but the early answer was given up by the first call, so this one
    // sends a request.
    await homePage(FIRST)
    expect(asked()).toBe(2)
  })

  // Each case differs from the launch request in one respect: page, query type or token.
  it.each([
    ['another page', { ...FIRST, pageNo: 2 }, 'tok-1'],
    ['another tab', { ...FIRST, queryType: 2 }, 'tok-1'],
    ['another session', FIRST, 'tok-2'],
  ])('is not taken for %s', async (_, fields, token) => {
    backend.on('queryDeliverAndPlanList', reply({ records: [], total: 0 }))
    prefetchHomeList()
    storage.set('token', token)
    await homePage(fields)
    // Two calls in all: the unused early one and the page's own.
    expect(backend.calls.length).toBe(2)
  })
})

describe("the places a page's cards name", () => {
  // Load and unload places differ in all three levels, so a page names six codes, and `KEPT`
  // covers exactly those.
  const ZHENGZHOU = { provinceCode: '410000', cityCode: '410100', districtCode: '410102' }
  const CHAOYANG = { provinceCode: '110000', cityCode: '110100', districtCode: '110105' }
  const KEPT = {
    410000: '河南',
    410100: '郑州',
    410102: '中原',
    110000: '北京',
    110100: '市辖区',
    110105: '朝阳',
  }
  const answer = (records: DeliverBill[]) =>
    backend.on('queryDispatchPageDeliver', reply({ records, total: records.length }))

  it.each([
    ['names kept for every place, it needs no tables', KEPT, false],
    [
      'a place the kept names lack, it waits for the tables',
      { 410000: '河南', 410100: '郑州', 410102: '中原' },
      true,
    ],
    ['no names kept, it waits for the tables', undefined, true],
  ])('with %s', async (_, kept, waits) => {
    if (kept) storage.set('region_names_kept', kept)
    answer([{ id: 'P1', loadInfo: ZHENGZHOU, unloadInfo: CHAOYANG }])
    const regions = useRegionStore()
    // Replaced by an empty promise: the test is about whether the tables are asked for, not about
    // building them.
    const build = vi.spyOn(regions, 'initRegion').mockImplementation(() => Promise.resolve())
    const out = await homePage(FIRST)
    expect(out.ok).toBe(true)
    expect(build).toHaveBeenCalledTimes(waits ? 1 : 0)
    // No tables exist in this case, so the name can only come from the kept ones.
    if (!waits) expect(regions.slimFilter('110105')).toBe('朝阳')
  })

  it("keeps a first page's names beside those kept earlier, once the tables are built", async () => {
    storage.set('region_names_kept', { 999999: '旧地' })
    const regions = useRegionStore()
    // Taken before the spy replaces it; the mock calls this original with the fixture, where
    // calling `regions.initRegion` would run the mock itself again.
    const build = regions.initRegion
    let built!: () => void
    const tables = new Promise<void>((resolve) => (built = resolve))
    vi.spyOn(regions, 'initRegion').mockImplementation(() => tables.then(() => build(regionFixture)))
    answer([{ id: 'P1', loadInfo: ZHENGZHOU, unloadInfo: CHAOYANG }])
    const first = homePage(FIRST)
    await Promise.resolve()
    // While the tables are held back nothing new is kept, since the new codes have no names yet.
    expect(storage.get('region_names_kept')).toEqual({ 999999: '旧地' })
    built()
    await first
    await Promise.resolve()
    // The six new names are added and the older entry stays: keeping merges, it does not replace.
    expect(storage.get('region_names_kept')).toEqual({ ...KEPT, 999999: '旧地' })
    // Later pages keep nothing.
    answer([{ id: 'P2', loadInfo: { provinceCode: '410000', cityCode: '419000', districtCode: '419001' } }])
    // Page 2 names codes not seen before, and still nothing is added, because names are kept for
    // page 1 alone.
    await homePage({ ...FIRST, pageNo: 2 })
    await Promise.resolve()
    expect(storage.get('region_names_kept')).toEqual({ ...KEPT, 999999: '旧地' })
  })
})
