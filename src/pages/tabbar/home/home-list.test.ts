import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { fakeBackend, reply, type FakeBackend } from '@/common/utils/testing'
import { homePage, prefetchHomeList } from './home-list'

let backend: FakeBackend
const FIRST = { pageNo: 1, pageSize: 10, queryType: 3 }
const asked = () => backend.to('queryDispatchPageDeliver').length

beforeEach(() => {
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
    await homePage(FIRST)
    expect(asked()).toBe(2)
  })

  it.each([
    ['another page', { ...FIRST, pageNo: 2 }, 'tok-1'],
    ['another tab', { ...FIRST, queryType: 2 }, 'tok-1'],
    ['another session', FIRST, 'tok-2'],
  ])('is not taken for %s', async (_, fields, token) => {
    backend.on('queryDeliverAndPlanList', reply({ records: [], total: 0 }))
    prefetchHomeList()
    storage.set('token', token)
    await homePage(fields)
    expect(backend.calls.length).toBe(2)
  })
})
