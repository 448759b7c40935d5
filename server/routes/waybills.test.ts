// @vitest-environment node
import { expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { startSession, state } from '../state'

/**
 * Both tests that drive W6001 expect it not yet loaded at their start, so the records must be
 * fresh before each test; a move left over from an earlier test would break the later one.
 */
const { app, callMember } = await useDemoServer()
/**
 * Every call opens another session for user 1001. Tests that make several calls as one caller keep
 * the result in `t` instead of calling this again.
 */
const token = () => startSession('1001').token

type Row = {
  id: string
  waybillStatus: string
  sysServiceType: string
  waybillVersion: number
  btnList?: { type: string }[]
}
/**
 * `fields` is spread after the paging defaults, so a test can override them. The default for `t`
 * is evaluated per call, which gives a new session whenever no token is passed. A page of 50 is
 * asked for so that the filters can be checked on one page.
 */
const list = async (fields: Record<string, unknown>, t = token()) =>
  (await callMember('queryWaybillList', { pageNo: 1, pageSize: 50, ...fields }, t)).data as {
    records: Row[]
    total: number
  }

// The tab number sent is not the state stored: tab 1 lists state '2', and tab 14 gathers '2', '5'
// and '8'. A null tab stands for a request without `shipperStatus`.
it.each<[number | null, string[]]>([
  [null, ['0', '2', '5', '8', '9', '-1']],
  [0, ['0']],
  [1, ['2']],
  [5, ['5']],
  [14, ['2', '5', '8']],
  [9, ['9']],
  [-1, ['-1']],
])('tab %s lists waybills in states %j', async (shipperStatus, statuses) => {
  const { records } = await list(shipperStatus === null ? {} : { shipperStatus })
  // The set drops repeated states and both sides are sorted as strings, so '-1' comes before '0'
  // and the table may list states in any order. Equality demands that every named state occurs at
  // least once and that no other does.
  expect([...new Set(records.map((r) => r.waybillStatus))].sort()).toEqual([...statuses].sort())
})

it('lists only the own waybills, newest deal first, in pages of the asked size', async () => {
  const all = await list({})
  expect(all.total).toBe(state.waybills.waybills.filter((w) => w.ownerId === '1001').length)
  // The short page must equal the first ten ids of the long one, which fails if the order differs
  // between page sizes. It needs at least ten waybills owned by 1001.
  const first = (await callMember('queryWaybillList', { pageNo: 1, pageSize: 10 }, token())).data
  expect(first.records).toHaveLength(10)
  expect(first.records.map((r: Row) => r.id)).toEqual(all.records.slice(0, 10).map((r) => r.id))
  expect((await list({}, startSession('1002').token)).total).toBe(0)
})

it('narrows by the handed-over cargo source', async () => {
  const { records } = await list({ deliverId: 'D2001' })
  // `every` holds for an empty list, so without this check a filter that matched nothing would
  // pass.
  expect(records.length).toBeGreaterThan(0)
  expect(records.every((r) => (r as Row & { deliverId: string }).deliverId === 'D2001')).toBe(true)
})

// The button types are compared as an ordered array, so both their sequence and their exact
// spelling count, the lower-case 'payment_voucher' included.
it.each<[string, string[]]>([
  ['W6001', ['CLOSED', 'EDIT_FREIGHT']],
  ['W6003', ['APPLY_FREIGHT', 'CONFIRM_RECEIPT', 'EDIT_FREIGHT', 'TRANSPORTATION_TRACK']],
  ['W6005', ['OFFLINE_PAYMENT', 'TRANSPORTATION_TRACK']],
  ['W6006', ['payment_voucher', 'TRANSPORTATION_TRACK']],
  ['W6009', ['WAIT_EVALUATION', 'TRANSPORTATION_TRACK']],
])('the detail of %s offers %j', async (id, types) => {
  const { data } = await callMember('queryWaybillById', { id }, token())
  expect(data.btnList.map((b: { type: string }) => b.type)).toEqual(types)
})

it('refuses the detail of an unknown or foreign waybill', async () => {
  expect(await callMember('queryWaybillById', { id: 'W0' }, token())).toMatchObject({
    success: false,
    message: '运单不存在',
  })
  // W6001 exists, but for user 1001. The route answers a foreign id with the same failure as an
  // unknown one.
  expect((await callMember('queryWaybillById', { id: 'W6001' }, startSession('1002').token)).success).toBe(
    false,
  )
})

it('a deal waybill reads as waiting to load, and a change makes its version stale', async () => {
  const t = token()
  // The 'W7' prefix keeps the ten fixed W60xx records out, so the version and status expected
  // below belong to a waybill that came from a deal.
  const dealt = (await list({ shipperStatus: 0 }, t)).records.find(
    (r) => r.id.startsWith('W7') && r.sysServiceType === '1',
  )!
  // its route line and load time come from its stops, as a seeded waybill's do
  expect(dealt).toMatchObject({
    sysServiceType: '1',
    waybillVersion: 1,
    loadInfo: { expectTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) },
  })
  expect((await callMember('checkWaybillVersion', { waybillId: dealt.id, waybillVersion: 1 }, t)).data).toBe(
    true,
  )
  // The waybill is cancelled through its cargo source: the call sends `deliverId`, not the waybill
  // id, and `isCancelWaybill` carries the cancellation over to it. Version 1 is checked before and
  // after, so the same question turns from true to false.
  expect(
    (
      await callMember(
        'deliverBillCancel',
        { ids: [(dealt as Row & { deliverId: string }).deliverId], isCancelWaybill: true },
        t,
      )
    ).code,
  ).toBe(200)
  expect((await callMember('checkWaybillVersion', { waybillId: dealt.id, waybillVersion: 1 }, t)).data).toBe(
    false,
  )
  expect((await callMember('queryWaybillById', { id: dealt.id }, t)).data).toMatchObject({
    waybillStatus: '-1',
    waybillVersion: 2,
  })
})

it('the driver tool loads, then unloads, then refuses, each step making the card stale', async () => {
  // No token is sent: the driver route finds the waybill by id alone, without asking who owns it.
  const move = () =>
    app.inject({ method: 'POST', url: '/__demo/waybill-driver', payload: { waybillId: 'W6001' } })
  const t = token()
  expect((await move()).json().data).toEqual({ waybillStatus: '2', waybillVersion: 2 })
  expect((await callMember('checkWaybillVersion', { waybillId: 'W6001', waybillVersion: 1 }, t)).data).toBe(
    false,
  )
  expect((await move()).json().data.waybillStatus).toBe('5')
  const { data } = await callMember('queryWaybillById', { id: 'W6001' }, t)
  expect(data.unloadInfos[0]).toMatchObject({ unloadStatus: 1 })
  // After '2' and '5' there is no further step for this waybill, so the third move gets a 409
  // rather than a repeated state.
  expect((await move()).statusCode).toBe(409)
})

it('the clock-in record follows the driver: the load photo until unloading, then the unload and receipt photos', async () => {
  const t = token()
  const clock = async () => (await callMember('queryWaybillClockById', { waybillId: 'W6001' }, t)).data
  const move = () =>
    app.inject({ method: 'POST', url: '/__demo/waybill-driver', payload: { waybillId: 'W6001' } })
  // `toEqual` ignores keys whose value is undefined, so this also passes when `loadTime` is
  // present but unset. Any time actually set would fail it.
  expect(await clock()).toEqual({ dealTime: expect.any(String), imgUrls: [] })
  await move()
  expect(await clock()).toMatchObject({
    loadTime: expect.any(String),
    imgUrls: ['/__demo/waybill-photo/load.svg'],
  })
  await move()
  const unloaded = await clock()
  expect(unloaded).toMatchObject({
    unloadTime: expect.any(String),
    imgUrls: ['/__demo/waybill-photo/unload.svg', '/__demo/waybill-photo/receipt.svg'],
  })
  // the receipt is timed only once it is signed for
  expect(unloaded.receiptTime).toBeUndefined()
  // W6004 is already signed for in the seed, which shows the field does appear once there is a
  // receipt.
  expect((await callMember('queryWaybillClockById', { waybillId: 'W6004' }, t)).data.receiptTime).toEqual(
    expect.any(String),
  )

  const photo = await app.inject({ url: unloaded.imgUrls[1] })
  expect([photo.statusCode, photo.headers['content-type']]).toEqual([200, 'image/svg+xml'])
  // `toString` is inherited by every plain object, so a bare lookup in the photo table would find
  // something. The route's own-key test is what turns it into a 404.
  expect((await app.inject({ url: '/__demo/waybill-photo/toString.svg' })).statusCode).toBe(404)
})

it("a waybill's contract reads at an address of the demo's document pages", async () => {
  const t = token()
  const { data } = await callMember('waybillAgreementInfo', { waybillId: 'W6003' }, t)
  // `inject` needs no network, so only the path and query of the answered address are used. `new
  // URL` throws on a relative address, so the answer has to be absolute.
  const page = await app.inject({ url: new URL(data).pathname + new URL(data).search })
  expect(page.statusCode).toBe(200)
  expect(page.body).toContain('货物运输协议')
  expect((await callMember('waybillAgreementInfo', { waybillId: 'W0' }, t)).success).toBe(false)
})

/** The ten waybills seeded in every status and kind, among those listed. */
const seeded = async (fields: Record<string, unknown>) =>
  (await list(fields)).records
    .map((r) => r.id)
    .filter((id) => /^W60(0[1-9]|10)$/.test(id))
    .sort()

// `seeded` keeps only W6001 to W6010 and sorts them, so the ids expected here must be in ascending
// order. Waybills outside that range cannot disturb these lists.
it.each<[string, Record<string, unknown>, string[]]>([
  [
    'a load district as the chain the search page answers',
    { loadAddrCode: '420000,420100,420106' },
    ['W6001', 'W6005', 'W6009'],
  ],
  ['an unload city alone', { unloadAddrCode: '440300' }, ['W6001', 'W6005', 'W6009']],
  ['an unpaid pre-pay stage', { waitPayScheme: '0' }, ['W6001']],
  ['part of the project name', { projectName: '钢材' }, ['W6001', 'W6003', 'W6005', 'W6007', 'W6009']],
  ['the deal type', { shipmentType: '2' }, ['W6003', 'W6006', 'W6009']],
  [
    '服务中 of the mine list',
    { shipperStatus: 21 },
    ['W6001', 'W6002', 'W6003', 'W6004', 'W6005', 'W6006', 'W6007', 'W6008'],
  ],
])('the list narrows by %s', async (_, fields, ids) => {
  expect(await seeded(fields)).toEqual(ids)
})

it('a custom deal-time range keeps the waybills dealt within it; 不限 and empty keys narrow nothing', async () => {
  // The day is read from the record, so the test holds whatever date the seed gives it. Using that
  // day as both start and end also proves that the end day counts as part of the range.
  const day = state.waybills.waybills.find((w) => w.id === 'W6009')!.dealTime!.slice(0, 10)
  expect(await seeded({ shipperWaybillListDealTime: '6', dealTimeStart: day, dealTimeEnd: day })).toEqual([
    'W6009',
  ])
  expect(await seeded({ waitPayScheme: '-1', loadAddrCode: '', projectName: '' })).toEqual(await seeded({}))
})
