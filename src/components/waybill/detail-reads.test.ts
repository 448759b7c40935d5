/*
 * Counts backend requests to show when a detail page uses the reads its tap sent and when it sends
 * its own. Each case taps, may drop the reads, and then takes them for W1.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeBackend, reply, type FakeBackend } from '@/common/utils/testing'
import { dropEarlyReads, readDetailEarly, takeDetailReads } from './detail-reads'

let backend: FakeBackend
beforeEach(() => {
  backend = fakeBackend()
  backend.on('queryWaybillClockById', reply({}))
  backend.on('queryWaybillById', reply({ id: 'W1' }))
  // Early reads live in module state, so one left by an earlier test would be taken here.
  dropEarlyReads()
})

describe('the detail reads a tap sends', () => {
  // A tap sends its requests at once, so dropped or mismatched reads still count: theirs plus the
  // page's own make 2.
  it.each([
    { why: 'the page of the tapped waybill takes them', tapped: 'W1', dropped: false, reads: 1 },
    { why: 'another waybill reads its own', tapped: 'W2', dropped: false, reads: 2 },
    { why: 'a tap whose page did not open leaves none', tapped: 'W1', dropped: true, reads: 2 },
  ])('$why', async ({ tapped, dropped, reads }) => {
    readDetailEarly(tapped)
    if (dropped) dropEarlyReads()
    const taken = takeDetailReads('W1')
    expect((await taken.waybill).ok).toBe(true)
    expect(backend.to('queryWaybillById').length).toBe(reads)
    expect(backend.to('queryWaybillClockById').length).toBe(reads)
  })

  it('are taken once: a later load of the same waybill reads again', async () => {
    readDetailEarly('W1')
    await takeDetailReads('W1').waybill
    // The first take used up the tap's reads, so this one sends the second request.
    await takeDetailReads('W1').waybill
    expect(backend.to('queryWaybillById').length).toBe(2)
  })
})
