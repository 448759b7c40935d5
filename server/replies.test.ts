// @vitest-environment node
// Walks the catalogue: every member the demo serves whose records an entity marks with the
// fields its page cannot do without is asked for each seeded record its page opens, and each
// reply must carry them.
import { describe, expect, it } from 'vitest'
import type { RequiredFields } from '../src/api/types'
import { ACCOUNT_BILL_FIELDS, ADVANCE_INFO_FIELDS, PAYMENT_ORDER_FIELDS, SHIPPER_INDEX_FIELDS, TOP_UP_FIELDS } from '../src/api/entities/payment'
import {
  CLOSE_REQUEST_FIELDS,
  DISPATCH_SIGN_FIELDS,
  EVALUATION_FIELDS,
  EXCEPTION_FIELDS,
  FREIGHT_APPLY_FIELDS,
  REACH_PAYMENT_FIELDS,
  RECEIPT_FIELDS,
  WAYBILL_CARD_FIELDS,
  WAYBILL_CLOCK_FIELDS,
  WAYBILL_DETAIL_FIELDS,
  WAYBILL_FREIGHT_FIELDS,
  WAYBILL_SCHEME_FIELDS,
} from '../src/api/entities/transport-waybill'
import { servedMembers, type BackendMemberName } from './catalogue'
import type { DemoWaybill } from './seed-deals'
import { state } from './state'
import { useDemoServer } from './test-support'
import { callerOf } from './world-check'

const { app } = await useDemoServer()
const call = callerOf(app)

type Row = Record<string, unknown>
/** A request of the member as a user, for one seeded record its page opens. */
type Ask = [fields: Row, userId: string, record: string]

/** The values at a path: a key, a nested key, or a key of every entry of a list ("a[].b"). */
function valuesAt(record: unknown, path: string): unknown[] {
  let values: unknown[] = [record]
  for (const part of path.split('.')) {
    const list = part.endsWith('[]')
    const key = list ? part.slice(0, -2) : part
    values = values.flatMap((v) => {
      const found = v && typeof v === 'object' ? (v as Row)[key] : undefined
      return list ? (Array.isArray(found) ? found : [undefined]) : [found]
    })
  }
  return values
}
const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The fields a record lacks of those marked. */
function missing<T>(record: unknown, fields: RequiredFields<T>): string[] {
  const lacks = (path: string) => valuesAt(record, path).some((v) => !given(v))
  const always = fields.always.filter(lacks)
  const when = Object.entries(fields.when ?? {}).filter(([need, cause]) => valuesAt(record, String(cause)).some(given) && lacks(need))
  return [...always, ...when.map(([need]) => need)]
}

const waybills = (keep: (w: DemoWaybill) => boolean = () => true) => state.waybills.waybills.filter(keep)
const eachWaybill = (fields: (w: DemoWaybill) => Row, keep?: (w: DemoWaybill) => boolean): Ask[] => waybills(keep).map((w) => [fields(w), w.ownerId, w.id])
const eachUser = (fields: Row = {}): Ask[] => state.users.map((u) => [{ pageNo: 1, pageSize: 100, ...fields }, u.id, u.name])
const running = (w: DemoWaybill) => ['0', '2', '5', '8'].includes(w.waybillStatus)
const pvxSignOff = (w: DemoWaybill) => w.waybillStatus === '5' && w.sysServiceType === '3' && w.adminId !== w.ownerId
const pages = (data: unknown) => ((data as { records?: unknown[] } | null)?.records ?? []) as unknown[]
const one = (data: unknown) => [data]

interface Check {
  fields: RequiredFields<never>
  asks: () => Ask[]
  /** The records of a reply's data. */
  records: (data: unknown) => unknown[]
}

const CHECKS: Partial<Record<BackendMemberName, Check>> = {
  queryWaybillList: { fields: WAYBILL_CARD_FIELDS, asks: () => eachUser(), records: pages },
  queryWaybillById: { fields: WAYBILL_DETAIL_FIELDS, asks: () => eachWaybill((w) => ({ id: w.id })), records: one },
  queryWaybillClockById: { fields: WAYBILL_CLOCK_FIELDS, asks: () => eachWaybill((w) => ({ waybillId: w.id })), records: one },
  // 货物签收 of an ordinary waybill waiting for it.
  queryReceiptInfo: { fields: RECEIPT_FIELDS, asks: () => eachWaybill((w) => ({ waybillId: w.id }), (w) => w.waybillStatus === '5' && !pvxSignOff(w)), records: one },
  pvxDispatchWaybillSignView: { fields: DISPATCH_SIGN_FIELDS, asks: () => eachWaybill((w) => ({ waybillId: w.id }), pvxSignOff), records: one },
  // 修改 of a platform waybill still running, and its choice by unit price.
  queryWaybillFreight: { fields: WAYBILL_FREIGHT_FIELDS, asks: () => eachWaybill((w) => ({ waybillId: w.id }), (w) => w.sysServiceType === '1' && running(w)), records: one },
  queryWaybillScheme: { fields: WAYBILL_SCHEME_FIELDS, asks: () => eachWaybill((w) => ({ id: w.id }), (w) => w.sysServiceType === '1' && running(w)), records: one },
  queryReachPaymentFreightBeforeUpdateInfo: {
    fields: REACH_PAYMENT_FIELDS,
    asks: () => eachWaybill((w) => ({ waybillId: w.id }), (w) => w.waybillStatus === '8' && w.freightOfferUnit !== 'VEHICLE' && !!w.schemeOrderStatusList?.some((s) => s.schemeShipperStatus === '3' && s.payStatus === '0')),
    records: one,
  },
  // 申请运费 wherever a stage may be applied for.
  queryFreightApply: { fields: FREIGHT_APPLY_FIELDS, asks: () => eachWaybill((w) => ({ id: w.id, isComputeFreight: false }), (w) => ['2', '5', '8'].includes(w.waybillStatus) && !!w.schemeOrderStatusList?.length), records: one },
  queryExceptionInfo: { fields: EXCEPTION_FIELDS, asks: () => eachWaybill((w) => ({ id: w.id, pageNo: 1, pageSize: 100 })), records: pages },
  waybillCloseInfo: {
    fields: CLOSE_REQUEST_FIELDS,
    asks: () => state.messages.closeRequests.map((c): Ask => [{ id: c.waybillId, applyId: c.applyId }, waybills((w) => w.id === c.waybillId)[0]?.ownerId ?? '', c.applyId]),
    records: one,
  },
  evaluateForMe: { fields: EVALUATION_FIELDS, asks: () => eachUser(), records: pages },
  evaluateForHistory: { fields: EVALUATION_FIELDS, asks: () => eachUser(), records: pages },
  queryShipperMyPaymentOrdersList: { fields: PAYMENT_ORDER_FIELDS, asks: () => [0, 1, 3].flatMap((queryType) => eachUser({ queryType })), records: pages },
  queryBillList: { fields: ACCOUNT_BILL_FIELDS, asks: () => eachUser({ type: 0 }), records: pages },
  queryBillDetail: { fields: ACCOUNT_BILL_FIELDS, asks: () => [...state.payments.accounts].flatMap(([userId, a]) => a.bills.map((b): Ask => [{ id: b.id }, userId, b.id])), records: one },
  bankTopUpInfo: { fields: TOP_UP_FIELDS, asks: () => eachUser(), records: one },
  shipperIndex: { fields: SHIPPER_INDEX_FIELDS, asks: () => eachUser(), records: one },
  pvxShipperDispatchAdvanceInfoPage: { fields: ADVANCE_INFO_FIELDS, asks: () => eachUser(), records: one },
}

/**
 * Members of the cargo, broker and Pavrix areas whose replies still lack what their pages read,
 * skipped here until their area marks their records and answers them whole.
 */
const UNFINISHED: Partial<Record<BackendMemberName, string>> = {
  // The freight tab of the source details reads each stage's title and bareFreight.
  queryDeliverOnlyComputeScheme: 'schemeList[].title, schemeList[].bareFreight (answers shipperStatus, value)',
  // The market's Pavrix sources M4002 and M4004 are not in the Pavrix store.
  queryPvxBrokerOfferInfo: 'M4002, M4004: 货源不存在; shipperOffer for the market record',
  // An ordinary source's details name no shipper.
  queryShipperDeliverDetails: 'shipperInfo.realname, shipperInfo.avatar on sources of billType 1',
}

describe('every reply a page reads is complete', () => {
  const served = servedMembers()
  it('serves every member it checks', () => {
    expect(Object.keys(CHECKS).filter((m) => !served.includes(m as BackendMemberName))).toEqual([])
  })

  it.skip.each(served.filter((m) => UNFINISHED[m]).map((m) => [m, UNFINISHED[m]]))('%s: %s', () => undefined)

  it.each(served.filter((m) => CHECKS[m]))('%s', async (member) => {
    const check = CHECKS[member]!
    const asks = check.asks()
    expect(asks.length).toBeGreaterThan(0)
    const gaps: string[] = []
    for (const [fields, userId, record] of asks) {
      const reply = await call(member, fields, userId)
      if (!reply.success) {
        gaps.push(`${record}: ${reply.message}`)
        continue
      }
      check.records(reply.data).forEach((r, i) => {
        const lacks = missing(r, check.fields)
        if (lacks.length) gaps.push(`${record}${i ? ` #${i}` : ''}: ${lacks.join(', ')}`)
      })
    }
    expect(gaps).toEqual([])
  })
})
