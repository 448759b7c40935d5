// @vitest-environment node
// Walks the catalogue: every member the demo serves whose records a schema declares is asked
// for each seeded record its page opens, and each reply must read strictly by that schema with
// none of its required fields left blank.
import { describe, expect, it } from 'vitest'
import {
  accountBill,
  auditedOrder,
  balanceCheckResult,
  bankAccount,
  bankTopUpInfo,
  depositPage,
  dispatchAdvanceInfo,
  fuelOrder,
  infoFlow,
  infoMonthTotals,
  invoiceApply,
  invoiceApplyDetail,
  invoiceRecord,
  invoiceRecordDetail,
  issuedInvoice,
  listedInvoiceTitle,
  paidOrder,
  payable,
  payAccountInfo,
  payCollect,
  paymentOrder,
  payStatement,
  savedInvoiceTitle,
  settlementConfirm,
  shipperPasswordConfig,
  waybillBill,
  weixinBindStatus,
  withdrawCard,
} from '../src/api/entities/payment'
import {
  closeRequest,
  collectedPoint,
  confirmLoadInfo,
  dealtClock,
  deductionPreview,
  dispatchSignView,
  editableFreight,
  listedEvaluation,
  listedFreightApply,
  listedWaybill,
  lossInfo,
  projectWaybill,
  reachPaymentFreightInfo,
  receiptCheckResult,
  receiptInfo,
  shownDriver,
  trackedPoint,
  transportException,
  waitingWaybill,
  waybillDetail,
  waybillScheme,
  waybillStatistics,
} from '../src/api/entities/transport-waybill'
import {
  computeScheme,
  deliverCard,
  deliverDetail,
  deliverOfferDetail,
  deliverStatistics,
  offerPayInfo,
  deliverStatisticsDetail,
  deliverStatisticsItem,
  invoiceAbleTotal,
  invoiceAbleWaybill,
  listedDeliverOffer,
  listedInvitedBroker,
  listedInvitedCarrier,
  pavrixCard,
  pricedDeliverCard,
  projectDeliver,
  receiptDeliver,
  scannedSource,
  stagePrices,
  tonProgress,
  vehicleProgress,
} from '../src/api/entities/transport-bill'
import {
  brokerBargain,
  brokerDispatch,
  brokerSource,
  cancelledOffer,
  carriedBrokerInvite,
  copyCard,
  copyDetail,
  dispatchAgreementPreview,
  dispatchedOfferRow,
  dispatchShipper,
  helpCard,
  helpDetail,
  invitePage,
  listedBrokerInvite,
  listedOffer,
  madeQuoteForm,
  marketRow,
  offerAcceptCheck,
  offerAcceptPreview,
  offerBargain,
  pvxInvitationRow,
  pvxOfferRow,
  pvxSourceDetail,
  quoteForm,
  shipperDispatchConfig,
  shownCopyWaybill,
  stagedBrokerSource,
  taxedQuoteForm,
} from '../src/api/entities/transport-broker'
import {
  groupedPlanCustomer,
  innerPlan,
  listedPlanCarrier,
  listedPlanCustomer,
  listedSchedulerGroup,
  listedShipperCarrier,
  planDetail,
  planRow,
} from '../src/api/entities/transport-carrier'
import {
  bookAddress,
  listedAddress,
  listedContact,
  listedGoods,
  listedPayScheme,
  listedProject,
  foundPlace,
  platformUser,
  recentAddressWithPhone,
  stagedPayScheme,
} from '../src/api/entities/transport-base'
import {
  agreementNotice,
  agreementToSign,
  messageOpening,
  messageRecord,
  unreadCounts,
  vehicleOnlineState,
} from '../src/api/entities/message'
import { blankFields, readStrict, type Schema } from '../src/api/schema'
import {
  agreementInfo,
  agreementSignState,
  agreementTemplate,
  invoicableWaybill,
  waitSign,
} from '../src/api/entities/transport-misc'
import { configRules, receiptRules, settlementRules } from '../src/api/entities/transport-shipper'
import {
  appVersionConfig,
  dict,
  driverSearchHit,
  enterpriseAuthInfo,
  feedback,
  oauthBinding,
  publicBlacklistEntry,
  realnameAuthInfo,
  sessionInfo,
  shieldedDriver,
  shipperIndex,
} from '../src/api/entities/sys'
import { servedMembers, type BackendMemberName } from './catalogue'
import { baseDataOf } from './domain/base-data'
import { applicable } from './domain/stages'
import { maySeeSource } from './domain/access'
import type { DemoDeliver } from './seed-cargo'
import { marketRows, type MarketFilter } from './domain/market'
import type { DemoWaybill } from './seed-deals'
import { state } from './state'
import { useDemoServer } from './test-support'
import { callerOf } from './world-check'

/**
 * Awaited at module level because `callerOf` needs the finished app on the next line, and each
 * request the tests make goes through the `call` it returns.
 */
const { app } = await useDemoServer()
const call = callerOf(app)

/**
 * Any object read by key. Values stay `unknown`, so the helpers below convert or test a field
 * before relying on it.
 */
type Row = Record<string, unknown>
/** A request of the member as a user, for one seeded record its page opens. */
type Ask = [fields: Row, userId: string, record: string]

/** The values at a path: a key, a nested key, or a key of every entry of a list ("a[].b"). */
function valuesAt(record: unknown, path: string): unknown[] {
  // The walk starts from the record as its only value, and each part of the path replaces the list
  // with what it finds. For "a[].b" on { a: [{ b: 1 }, { b: 2 }] } the list goes from the record
  // to the two entries, then to 1 and 2.
  let values: unknown[] = [record]
  for (const part of path.split('.')) {
    const list = part.endsWith('[]')
    const key = list ? part.slice(0, -2) : part
    values = values.flatMap((v) => {
      // A null or a plain value on the way gives undefined instead of throwing, so a broken path
      // still ends in a value.
      const found = v && typeof v === 'object' ? (v as Row)[key] : undefined
      // `flatMap` removes one level of nesting, so a plain key wraps what it found: an array there
      // stays one value, and only "[]" opens it into entries. A "[]" on something that is no array
      // yields a single undefined, not an empty list.
      return list ? (Array.isArray(found) ? found : [undefined]) : [found]
    })
  }
  return values
}
/**
 * Zero and false count as given; only undefined, null and the empty string do not. A price of 0
 * therefore still makes `cardSchemas` choose the priced card, which a plain truth test would not.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The state is read on each call, not once at load, so the result reflects the waybills held when
 * a check builds its asks.
 */
const waybills = (keep: (w: DemoWaybill) => boolean = () => true) => state.waybills.waybills.filter(keep)
/**
 * Each waybill is asked for as its owner, and its id labels any gap found in the reply.
 */
const eachWaybill = (fields: (w: DemoWaybill) => Row, keep?: (w: DemoWaybill) => boolean): Ask[] =>
  waybills(keep).map((w) => [fields(w), w.ownerId, w.id])
/**
 * One ask per user, labelled with his name instead of an id. `fields` is spread last, so a check
 * can override the paging; otherwise only the first page of up to 100 rows is requested.
 */
const eachUser = (fields: Row = {}): Ask[] =>
  state.users.map((u) => [{ pageNo: 1, pageSize: 100, ...fields }, u.id, u.name])
const running = (w: DemoWaybill) => ['0', '2', '5', '8'].includes(w.waybillStatus)
/**
 * Divides the waybills of status '5' in two: those that pass go to `pvxDispatchWaybillSignView`,
 * the rest to `queryReceiptInfo`, so each is asked of exactly one of them. All three conditions
 * must hold; a type '3' waybill whose admin is also its owner stays on the ordinary side.
 */
const pvxSignOff = (w: DemoWaybill) =>
  w.waybillStatus === '5' && w.sysServiceType === '3' && w.adminId !== w.ownerId
/** An ordinary waybill waiting for its receipt with both weights reported. */
const weighedReceipt = (w: DemoWaybill) =>
  w.waybillStatus === '5' &&
  !pvxSignOff(w) &&
  w.freightOfferUnit !== 'VEHICLE' &&
  !!w.tonLoad &&
  !!w.tonUnload
/**
 * Pair this with the `weighedReceipt` filter: `String` would turn a missing weight into the text
 * 'undefined', and the filter drops waybills whose weights are missing or zero.
 */
const receiptWeights = (w: DemoWaybill) => ({
  waybillId: w.id,
  loadQuantity: String(w.tonLoad),
  unloadQuantity: String(w.tonUnload),
})
/**
 * Null data or a reply without `records` gives an empty list, so a user who has no rows adds no
 * gap.
 */
const pages = (data: unknown) => ((data as { records?: unknown[] } | null)?.records ?? []) as unknown[]
/**
 * Null data is wrapped as well, so an empty reply is still read by the schema and not skipped as
 * an empty page would be.
 */
const one = (data: unknown) => [data]

/**
 * The parts are used in order: `asks` gives the requests, `records` cuts each reply's data into
 * records, and `schemas` says what each of those is read by. When `schemas` is a function it sees
 * the record as replied, so the choice can differ from row to row within one list.
 */
interface Check {
  /** What a record is read by, strictly: one schema, or those that apply to that record. */
  schemas: Schema | ((record: Row) => Schema[])
  /**
   * A function and not a ready list, so that the state is read when the member's test runs and not
   * while the table is built. It has to return at least one ask, or the test fails.
   */
  asks: () => Ask[]
  /** The records of a reply's data. */
  records: (data: unknown) => unknown[]
}

/** Where a record departs from what its check asks of it. */
function gapsOf(check: Check, record: unknown): string[] {
  // The empty row only lets a `schemas` function look at fields when the record is null or
  // undefined. The readers below still get the record itself, so its absence is not hidden from
  // them.
  const r = (record ?? {}) as Row
  const schemas = typeof check.schemas === 'function' ? check.schemas(r) : [check.schemas]
  // Two separate readings are joined: where the record departs from the schema when read strictly,
  // and which fields it leaves blank.
  const misfits = (s: Schema) => [...readStrict(s, record), ...blankFields(s, record)]
  // A record may be read by several schemas that share fields, and the set keeps the same misfit
  // from being listed once per schema.
  return [...new Set(schemas.flatMap(misfits))]
}

/** The users' own cargo sources (other shippers' are read only through the broker's pages). */
const sources = (keep: (b: DemoDeliver) => boolean = () => true) =>
  state.cargo.bills.filter(
    (b) => b.billType === '1' && state.users.some((u) => u.id === b.ownerId) && keep(b),
  )
/**
 * Converted to text first, so the number 1 and the string '1' both match; a missing value becomes
 * 'undefined' and does not.
 */
const isPavrix = (b: { isDispatch?: unknown }) => String(b.isDispatch) === '1'
const perVehicle = (b: { freightOfferUnit?: unknown }) => b.freightOfferUnit === 'VEHICLE'
/**
 * Asked as the source's owner. `sources` has already dropped bills whose owner is not among the
 * users, so each ask has a user behind it.
 */
const eachSource = (fields: (b: DemoDeliver) => Row, keep?: (b: DemoDeliver) => boolean): Ask[] =>
  sources(keep).map((b) => [fields(b), b.ownerId, b.id])
const pvxOffers = (keep: (o: (typeof state.pvx.offers)[number]) => boolean = () => true) =>
  state.pvx.offers.filter(keep)
/**
 * Finds the shipper through the bill, since an offer holds only its source's id. An unknown source
 * gives an empty user id instead of throwing here.
 */
const ownerOf = (sourceId: string) => state.cargo.bills.find((b) => b.id === sourceId)?.ownerId ?? ''
/** Each offer on a source, asked for by its source's shipper. */
const eachShipperOffer = (keep?: (o: (typeof state.pvx.offers)[number]) => boolean): Ask[] =>
  pvxOffers(keep).map((o) => [{ brokerOfferId: o.brokerOfferId }, ownerOf(o.deliverBillId), o.brokerOfferId])
/**
 * Narrows the three acceptance previews to offers of status '1'; the counter-offer check beside
 * them passes no filter and asks for all offers.
 */
const openOffer = (o: { dispatchBrokerOfferStatus: string }) => o.dispatchBrokerOfferStatus === '1'
/**
 * The type asks for each criterion by name, so all are written out and left empty.
 */
const ANYWHERE: MarketFilter = {
  longitude: '',
  latitude: '',
  orderBy: '',
  distance: '',
  load: [],
  unload: [],
  tradingMode: '',
  types: [],
  lengths: [],
  goods: [],
  packs: [],
  loadTime: '',
}
/** Every Pavrix source a broker can read: those of his invitations and his offers, and those of the market. */
function quotable(): Ask[] {
  // The market is read once per user, since `marketRows` takes the user's id. Each pair becomes
  // one string, because a set compares arrays by identity and would keep duplicates.
  const market = state.users.flatMap((u) =>
    marketRows(u.id, ANYWHERE)
      .filter(isPavrix)
      .map((r) => `${u.id} ${r.id}`),
  )
  // A broker may hold an invitation and an offer for the same source and also see it in the
  // market; the set leaves one ask for that pair.
  const pairs = new Set([
    ...state.pvx.invites.map((i) => `${i.brokerUserId} ${i.deliverBillId}`),
    ...state.pvx.offers.map((o) => `${o.brokerUserId} ${o.deliverBillId}`),
    ...market,
  ])
  // The pair is split again at its space, so neither id may contain one. The source's id is sent
  // under two names because two members share these asks.
  return [...pairs]
    .map((pair) => pair.split(' '))
    .map(([userId, id]): Ask => [{ deliverBillId: id, id }, userId, id])
}
/**
 * Builds a reader that joins several lists of one reply in the order of the keys. `valuesAt`
 * returns each list as one value and the inner `flatMap` opens it, so a missing list adds nothing.
 * The position shown in a gap counts across the joined lists, not within one of them.
 */
const lists =
  (...keys: string[]) =>
  (data: unknown) =>
    keys.flatMap((k) => valuesAt(data, k).flatMap((v) => (Array.isArray(v) ? v : [])))
/** A source's card: ordinary ones with their progress, Pavrix ones with their state; a price names its unit. */
function cardSchemas(r: Row): Schema[] {
  // The price decides the first schema, and the steps below only add to it. A priced source with
  // billType '1' that is not Pavrix and is offered per vehicle is read by `pricedDeliverCard` and
  // `vehicleProgress`.
  const card = given(r.offerFreight) ? pricedDeliverCard : deliverCard
  // Pavrix is tested before the bill type, so such a card is never asked for the progress fields.
  if (isPavrix(r)) return [card, pavrixCard]
  if (r.billType !== '1') return [card]
  return [card, perVehicle(r) ? vehicleProgress : tonProgress]
}
/** An own source's details: a project's names its customer, a receipt contact his phone and address. */
const detailSchemas = (r: Row): Schema[] => [
  deliverDetail,
  ...(given(r.projectTitle) ? [projectDeliver] : []),
  ...(given(r.receiptContactName) ? [receiptDeliver] : []),
]
/** A plan's details name the person on the shipper's side when he has an id. */
const planSchemas = (r: Row): Schema[] => [
  planDetail,
  ...(given((r.innerInfo as Row | undefined)?.id) ? [innerPlan] : []),
]
/**
 * Plans share the bills list with the sources and are told apart by billType '2'. Unlike
 * `sources`, nothing here checks that the owner is a known user; `eachPlanViewer` does that
 * itself.
 */
const plans = () => state.cargo.bills.filter((b) => b.billType === '2')
/**
 * A plan without carrier information gives the empty string. Callers match the result against the
 * users' ids before asking.
 */
const agentOf = (p: DemoDeliver) => String((p.planCarrierInfo as Row | undefined)?.planCarrierId ?? '')
/** Each plan, asked for by whoever sees it: its shipper and its agent. */
const eachPlanViewer = (): Ask[] =>
  plans().flatMap((p) =>
    [p.ownerId, agentOf(p)]
      .filter((u) => state.users.some((x) => x.id === u))
      .map((u): Ask => [{ id: p.id }, u, p.id]),
  )
/** A recent stop used with a phone shows that phone. */
const recentStop = (r: Row) => [r.telephone ? recentAddressWithPhone : listedAddress]
/** A reply whose data is the list itself. */
const asList = (d: unknown) => (Array.isArray(d) ? d : [d])
/** The dictionaries whose texts the pages show (load_time, source_settle_status and vehicle_axis are asked for but none of their texts is shown). */
const PAGE_DICTS =
  'boxcar_length boxcar_type check_status confirm_receipt_type deliver_bill_dispatch_status deliver_status deposit_status dispatch_broker_offer_status driver_invite_bill_status freight_offer_type freight_zeroing_settings goods_type goods_unit invite_bill_status invoice_apply_status invoice_receive_type invoice_type new_deposit_status new_order_status offer_status order_status order_type package_type pay_scheme_stage pay_scheme_type pay_status plan_carrier_type plan_deliver_status receipt_type scheduler_group_item_type scheme_attr settlement_quantity_setting shipment_type shipper_waybilllist_dealtime source_operation source_waybill_status task_status task_type tax_invoice user_identify vehicle_type waybill_closed_type'.split(
    ' ',
  )
/**
 * Each code becomes one request of `getAgreement`, and the code also labels its gaps.
 */
const TEMPLATES = [
  'USER_SERVICE',
  'PRIVACY_POLICY',
  'MATCH_AGENCY',
  'MATCH',
  'ADVANCE_SHIPPER',
  'TEXT_PUBLICITY',
]
/** The message types that open the record of `param.id` (the others open nothing or pass `param` on whole). */
const OPENS_BY_ID = [106, 108, ...Array.from({ length: 14 }, (_, i) => 120 + i), 140, 221, 222, 225]
/**
 * The type is compared as a number, so '120' and 120 are treated alike. The generated run in
 * `OPENS_BY_ID` has 14 entries from 120, so it ends at 133: type 133 is also read by
 * `messageOpening`, type 134 only by `messageRecord`.
 */
const messageSchemas = (r: Row) => [
  messageRecord,
  ...(OPENS_BY_ID.includes(Number(r.taskType)) ? [messageOpening] : []),
]
/**
 * The orders lie under their account, so each is paired with the account's user id; without it a
 * detail request would not know whom to ask as.
 */
const orders = () =>
  [...state.payments.accounts].flatMap(([userId, a]) => a.orders.map((o) => ({ userId, o })))
/** An order the second audit saw names who applied. */
const orderSchemas = (r: Row) => [
  r.statementNo ? paidOrder : payable,
  ...(['2', '3', '5'].includes(String(r.checkStatus)) ? [auditedOrder] : []),
]
/** A bill of a waybill names its number. */
const billSchemas = (r: Row) => [r.waybillId ? waybillBill : accountBill]
/**
 * The entries are copied into an array so that they can be filtered and mapped as pairs of user id
 * and account.
 */
const accounts = () => [...state.payments.accounts]
const invoices = () => state.invoices
/**
 * `getMonth` counts from zero, hence the added 1, and the padding keeps two digits: in March it
 * returns 2, which becomes '03'. Both values are fixed when the module loads.
 */
const THIS_MONTH = {
  year: new Date().getFullYear().toString(),
  month: String(new Date().getMonth() + 1).padStart(2, '0'),
}
/**
 * Runs from the start of 2000 to the end of 2099, so the statistics are not narrowed to a recent
 * period.
 */
const A_YEAR = { start: '2000-01-01 00:00:00', end: '2099-12-31 23:59:59' }

/**
 * The table is partial: a member without an entry simply gets no test. Its keys are typed, so a
 * misspelt name fails to compile, and the first test below catches a key that is not served. When
 * adding an entry, choose filters that leave only records the user may open in that state, because
 * a refused request counts as a gap.
 */
const CHECKS: Partial<Record<BackendMemberName, Check>> = {
  queryWaybillList: { schemas: listedWaybill, asks: () => eachUser(), records: pages },
  queryWaybillById: {
    schemas: (r) => [r.projectTitle ? projectWaybill : waybillDetail],
    asks: () => eachWaybill((w) => ({ id: w.id })),
    records: one,
  },
  queryWaybillClockById: {
    schemas: dealtClock,
    asks: () => eachWaybill((w) => ({ waybillId: w.id })),
    records: one,
  },
  // 货物签收 of an ordinary waybill waiting for it.
  queryReceiptInfo: {
    schemas: receiptInfo,
    // Receipts waiting for sign-off through Pavrix are left out here, since the next member is
    // asked for exactly those.
    asks: () =>
      eachWaybill(
        (w) => ({ waybillId: w.id }),
        (w) => w.waybillStatus === '5' && !pvxSignOff(w),
      ),
    records: one,
  },
  pvxDispatchWaybillSignView: {
    schemas: dispatchSignView,
    asks: () => eachWaybill((w) => ({ waybillId: w.id }), pvxSignOff),
    records: one,
  },
  // 修改 of a platform waybill still running, and its choice by unit price.
  queryWaybillFreight: {
    schemas: editableFreight,
    // `running` covers the statuses '0', '2', '5' and '8'. The scheme check below uses the same
    // filter, so both members are asked about the same waybills.
    asks: () =>
      eachWaybill(
        (w) => ({ waybillId: w.id }),
        (w) => w.sysServiceType === '1' && running(w),
      ),
    records: one,
  },
  queryWaybillScheme: {
    schemas: waybillScheme,
    asks: () =>
      eachWaybill(
        (w) => ({ id: w.id }),
        (w) => w.sysServiceType === '1' && running(w),
      ),
    records: one,
  },
  queryReachPaymentFreightBeforeUpdateInfo: {
    schemas: reachPaymentFreightInfo,
    // One and the same stage must have status '3' and still be at payStatus '0'. The `!!` turns
    // the undefined of a waybill without stages into false, as the filter must return a boolean.
    asks: () =>
      eachWaybill(
        (w) => ({ waybillId: w.id }),
        (w) =>
          w.waybillStatus === '8' &&
          w.freightOfferUnit !== 'VEHICLE' &&
          !!w.schemeOrderStatusList?.some((s) => s.schemeShipperStatus === '3' && s.payStatus === '0'),
      ),
    records: one,
  },
  // 申请运费 wherever a stage may be applied for.
  queryFreightApply: {
    schemas: listedFreightApply,
    // Status '0' is missing here although `running` includes it, and an empty stage list also
    // rules a waybill out.
    asks: () =>
      eachWaybill(
        (w) => ({ id: w.id, isComputeFreight: false }),
        (w) => ['2', '5', '8'].includes(w.waybillStatus) && !!w.schemeOrderStatusList?.length,
      ),
    records: one,
  },
  queryExceptionInfo: {
    schemas: transportException,
    asks: () => eachWaybill((w) => ({ id: w.id, pageNo: 1, pageSize: 100 })),
    records: pages,
  },
  waybillCloseInfo: {
    schemas: closeRequest,
    // The request is made as the owner of the waybill it names, looked up by id. Gaps carry the
    // `applyId`, which tells apart several requests for one waybill.
    asks: () =>
      state.messages.closeRequests.map((c): Ask => [
        { id: c.waybillId, applyId: c.applyId },
        waybills((w) => w.id === c.waybillId)[0]?.ownerId ?? '',
        c.applyId,
      ]),
    records: one,
  },
  evaluateForMe: { schemas: listedEvaluation, asks: () => eachUser(), records: pages },
  evaluateForHistory: { schemas: listedEvaluation, asks: () => eachUser(), records: pages },
  queryShipperMyPaymentOrdersList: {
    schemas: paymentOrder,
    // Each query type is asked for each user, so three users would make nine requests. The label
    // gives only the user's name, not the query type.
    asks: () => [0, 1, 3].flatMap((queryType) => eachUser({ queryType })),
    records: pages,
  },
  queryBillList: { schemas: billSchemas, asks: () => eachUser({ type: 0 }), records: pages },
  queryBillDetail: {
    schemas: billSchemas,
    // Bills are kept per account, so each is asked for as the user whose account holds it.
    asks: () =>
      [...state.payments.accounts].flatMap(([userId, a]) =>
        a.bills.map((b): Ask => [{ id: b.id }, userId, b.id]),
      ),
    records: one,
  },
  bankTopUpInfo: { schemas: bankTopUpInfo, asks: () => eachUser(), records: one },
  shipperIndex: { schemas: shipperIndex, asks: () => eachUser(), records: one },
  pvxShipperDispatchAdvanceInfoPage: { schemas: dispatchAdvanceInfo, asks: () => eachUser(), records: one },

  // The home tab's lists, a source's details and its freight, offers and invitations.
  queryDeliverAndPlanList: {
    schemas: cardSchemas,
    asks: () => [2, 4].flatMap((queryType) => eachUser({ queryType })),
    records: pages,
  },
  queryDispatchPageDeliver: { schemas: cardSchemas, asks: () => eachUser({ queryType: 3 }), records: pages },
  queryShipperDeliverDetails: {
    // The bill type in the reply, not the one asked for, picks the branch. A source always gets
    // one progress schema. One offered per vehicle with taxInvoice '1' and a project title is read
    // by `deliverDetail`, `projectDeliver`, `vehicleProgress` and `stagePrices` together.
    schemas: (r) =>
      r.billType === '2'
        ? planSchemas(r)
        : [
            ...detailSchemas(r),
            perVehicle(r) ? vehicleProgress : tonProgress,
            ...(perVehicle(r) && r.taxInvoice === '1' ? [stagePrices] : []),
          ],
    // One member answers for both kinds of bill, so the sources are sent with billType '1' and the
    // plans with '2'. Pavrix and off-market sources are left out of the first group.
    asks: () => [
      ...eachSource(
        (b) => ({ id: b.id, billType: '1' }),
        (b) => !isPavrix(b) && !b.offMarket,
      ),
      ...plans().map((p): Ask => [{ id: p.id, billType: '2' }, p.ownerId, p.id]),
    ],
    records: one,
  },
  queryDeliverBillById: {
    schemas: detailSchemas,
    asks: () =>
      eachSource(
        (b) => ({ id: b.id }),
        (b) => !isPavrix(b) && !b.offMarket,
      ),
    records: one,
  },
  queryDeliverOnlyComputeScheme: {
    schemas: computeScheme,
    // This calculation gets the source's own figures instead of its id. A source without a pay
    // scheme sends an empty list.
    asks: () =>
      eachSource(
        (b) => ({
          taxInvoice: b.taxInvoice,
          offerFreight: b.offerFreight,
          freightOfferUnit: b.freightOfferUnit,
          estimate: b.estimate,
          vehicleDemand: b.vehicleDemand,
          schemeList: b.payScheme?.userDefineItems ?? [],
        }),
        (b) => !isPavrix(b) && !b.offMarket,
      ),
    records: one,
  },
  queryDeliverOfferList: {
    schemas: listedDeliverOffer,
    // Off-market sources stay in as long as they are published; the two invitation checks below
    // exclude them.
    asks: () =>
      eachSource(
        (b) => ({ id: b.id, offerAmount: true, pageNo: 1, pageSize: 100 }),
        (b) => b.deliverStatus === 'PUBLISH' && !isPavrix(b),
      ),
    records: pages,
  },
  queryDeliverOfferDetail: {
    schemas: deliverOfferDetail,
    asks: () => state.deals.offers.map((o): Ask => [{ id: o.id }, ownerOf(o.deliverId), o.id]),
    records: one,
  },
  computedShipperFreight: {
    schemas: offerPayInfo,
    asks: () =>
      state.deals.offers.map((o): Ask => {
        // The `||` also covers an empty string, on which `JSON.parse` would throw. The parsed
        // scheme is spread first into the request, so the fields written after it win over any of
        // the same name.
        const scheme = JSON.parse(o.paySchemeJson || '{}') as Row
        const b = state.cargo.bills.find((x) => x.id === o.deliverId)
        return [
          {
            ...scheme,
            estimate: b?.estimate,
            vehicleDemand: 1,
            sysCostPayer: o.sysCostPayer,
            offerFreight: o.offerFreight,
            freightOfferUnit: o.freightOfferUnit,
          },
          b?.ownerId ?? '',
          o.id,
        ]
      }),
    records: (data) => [data],
  },
  queryInviteCarrierList: {
    schemas: listedInvitedCarrier,
    // The reply holds three lists, the last one nested under `search`, and one schema reads the
    // entries of all of them.
    asks: () =>
      eachSource(
        (b) => ({ deliverId: b.id, condition: '1370000', isOwn: false }),
        (b) => b.deliverStatus === 'PUBLISH' && !isPavrix(b) && !b.offMarket,
      ),
    records: lists('current', 'history', 'search.records'),
  },
  queryShipperinviteBroker: {
    schemas: listedInvitedBroker,
    asks: () =>
      eachSource(
        (b) => ({ deliverId: b.id, condition: '1360000' }),
        (b) => b.deliverStatus === 'PUBLISH' && !isPavrix(b) && !b.offMarket,
      ),
    records: lists('current', 'history', 'search.records'),
  },
  queryDeliverStatistics: { schemas: deliverStatistics, asks: () => eachUser(A_YEAR), records: one },
  queryDeliverStatisticsList: {
    schemas: deliverStatisticsItem,
    asks: () => eachUser(A_YEAR),
    records: pages,
  },
  queryDeliverStatisticsDetail: {
    schemas: deliverStatisticsDetail,
    // No filter is passed, so Pavrix and off-market sources are asked for here too, unlike in the
    // details checks above.
    asks: () => eachSource((b) => ({ id: b.id })),
    records: one,
  },
  queryInvoiceAbleList: { schemas: invoiceAbleWaybill, asks: () => eachUser(), records: pages },

  // The broker's market, his work list and what it opens.
  queryBrokerSubRoutePage: {
    schemas: marketRow,
    asks: () => eachUser({ longitude: '', latitude: '' }),
    records: pages,
  },
  queryShipperDeliverBillDetail: {
    schemas: (r) => [perVehicle(r) ? stagedBrokerSource : brokerSource],
    // Invitations and dispatches are joined because both carry a source and a broker. The label is
    // the id of the invitation or dispatch, as several of them may point to one source.
    asks: () =>
      [...state.brokerMarket.invitations, ...state.brokerMarket.dispatches].map((i): Ask => [
        { id: i.deliverId },
        i.brokerId,
        i.id,
      ]),
    records: one,
  },
  queryScheduleList: {
    // The status of each row decides, not the status that was asked for, so a list that mixes them
    // is still read row by row correctly.
    schemas: (r) => [
      ['6', '7'].includes(String(r.inviteBillStatus)) ? carriedBrokerInvite : listedBrokerInvite,
    ],
    asks: () => ['1', '5', '6', '7', '3', '10'].flatMap((status) => eachUser({ status })),
    records: pages,
  },
  queryScheduleInfo: {
    schemas: brokerDispatch,
    asks: () => state.brokerMarket.dispatches.map((d): Ask => [{ id: d.id }, d.brokerId, d.id]),
    records: one,
  },
  queryInviteDriverList: {
    schemas: listedInvitedCarrier,
    // Two ids go out: the dispatch itself as `inviteBrokerId` and the source it concerns as
    // `deliverId`.
    asks: () =>
      state.brokerMarket.dispatches.map((d): Ask => [
        { inviteBrokerId: d.id, deliverId: d.deliverId, condition: '1360000', isOwn: false },
        d.brokerId,
        d.id,
      ]),
    records: lists('current', 'history', 'search.records'),
  },
  pvxQueryBrokerQueryInvitePage: {
    schemas: pvxInvitationRow,
    asks: () => eachUser({ status: 0 }),
    records: pages,
  },
  queryPvxBrokerOfferList: {
    // A row of status '3' is read by a schema of its own; the rows of the other statuses asked for
    // share `pvxOfferRow`.
    schemas: (r) => [String(r.dispatchBrokerOfferStatus) === '3' ? dispatchedOfferRow : pvxOfferRow],
    asks: () => [1, 2, 3, 4].flatMap((status) => eachUser({ status })),
    records: pages,
  },
  pvxBrokerQueryBargain: {
    schemas: brokerBargain,
    // Only offers with bargainingStatus '1' are asked for from the broker's side, whereas the
    // shipper's counter-offer check below covers each offer.
    asks: () =>
      pvxOffers((o) => o.bargainingStatus === '1').map((o): Ask => [
        { brokerOfferId: o.brokerOfferId },
        o.brokerUserId,
        o.brokerOfferId,
      ]),
    records: one,
  },
  queryPvxBrokerOfferInfo: {
    // The schemas add up instead of replacing one another: a source of trading mode '2' on which
    // the broker has already quoted is read by all three.
    schemas: (r) => [
      quoteForm,
      ...(String(r.tradingMode) === '2' ? [taxedQuoteForm] : []),
      ...(r.brokerOffer ? [madeQuoteForm] : []),
    ],
    asks: quotable,
    records: one,
  },
  pvxBrokerOfferDeliverDetail: { schemas: pvxSourceDetail, asks: quotable, records: one },
  pvxBrokerQueryCopyDeliverBill: { schemas: copyCard, asks: () => eachUser(), records: pages },
  pvxBrokerQueryCopyDeliverDetail: {
    schemas: copyDetail,
    asks: () => state.pvx.copies.map((c): Ask => [{ id: c.id }, c.ownerId, c.id]),
    records: one,
  },
  pvxBrokerQueryCopyWaybillInfo: {
    schemas: shownCopyWaybill,
    // Offers of status '1' and '-1' are skipped. The request names the source, but it is made as
    // the offer's broker and labelled with the offer.
    asks: () =>
      pvxOffers((o) => !['1', '-1'].includes(o.dispatchBrokerOfferStatus)).map((o): Ask => [
        { id: o.deliverBillId },
        o.brokerUserId,
        o.brokerOfferId,
      ]),
    records: one,
  },
  queryDispatchShipperByPhone: {
    schemas: dispatchShipper,
    // One fixed user looks up the phone of each user in turn, so it is the record and not the
    // caller that varies.
    asks: () => state.users.map((u): Ask => [{ phone: u.phone }, '1001', u.name]),
    records: one,
  },
  queryShipperDispatchConfig: { schemas: shipperDispatchConfig, asks: () => eachUser(), records: one },
  // A scanned share code may name any shipper's source.
  queryDeliverBillDetail: {
    schemas: scannedSource,
    // The bills are taken directly and not through `sources`, so shippers outside the user list
    // are included. `maySeeSource` is asked beforehand because a refusal would be recorded as a
    // gap.
    asks: () =>
      state.cargo.bills
        .filter((b) => b.billType === '1' && maySeeSource(b, '1003'))
        .map((b): Ask => [{ id: b.id }, '1003', b.id]),
    records: one,
  },
  pvxQueryBrokerHelpList: { schemas: helpCard, asks: () => eachUser(), records: pages },
  pvxQueryBrokerHelpDetails: {
    schemas: helpDetail,
    asks: () => state.brokerMarket.helpBills.map((b): Ask => [{ id: b.id }, b.brokerId, b.id]),
    records: one,
  },
  pvxShipperQueryBrokerDeliverBill: {
    schemas: helpDetail,
    // The same help bills as above, now read from the shipper's side. Bills that name no shipper
    // are dropped first, since there is nobody to ask as.
    asks: () =>
      state.brokerMarket.helpBills
        .filter((b) => b.shipperConfigUserId)
        .map((b): Ask => [{ id: b.id }, String(b.shipperConfigUserId), b.id]),
    records: one,
  },

  // The shipper's side of Pavrix: his offers, counter-offers and the acceptance.
  getPvxBrokerOfferListByDeliverBillId: {
    schemas: (r) => [String(r.dispatchBrokerOfferStatus) === '-1' ? cancelledOffer : listedOffer],
    // Only sources with at least one offer are asked for, so there are offers to expect in each
    // reply. `asList` fits because the data is the list itself, without a page around it.
    asks: () =>
      eachSource(
        (b) => ({ deliverBillId: b.id }),
        (b) => isPavrix(b) && !b.offMarket && pvxOffers((o) => o.deliverBillId === b.id).length > 0,
      ),
    records: asList,
  },
  pvxShipperQueryBargain: { schemas: offerBargain, asks: () => eachShipperOffer(), records: one },
  pvxShipperAcceptOfferForPreview: {
    schemas: offerAcceptPreview,
    asks: () => eachShipperOffer(openOffer),
    records: one,
  },
  pvxPreviewCheckForAcceptOffer: {
    schemas: offerAcceptCheck,
    asks: () => eachShipperOffer(openOffer),
    records: one,
  },
  pvxShipperAdvanceShipperPreview: {
    schemas: dispatchAgreementPreview,
    asks: () => eachShipperOffer(openOffer),
    records: one,
  },
  // Dispatch plans, carriers, groups and customers.
  queryDeliverPlanBillDetail: { schemas: planSchemas, asks: eachPlanViewer, records: one },
  queryDeliverPlanBillById: { schemas: planSchemas, asks: eachPlanViewer, records: one },
  queryAgentDeliverPlanBillDetail: {
    schemas: planSchemas,
    // Only the agent asks here, while `eachPlanViewer` also asks as the shipper. A plan whose
    // agent is not among the users is dropped.
    asks: () =>
      plans()
        .filter((p) => state.users.some((u) => u.id === agentOf(p)))
        .map((p): Ask => [{ id: p.id }, agentOf(p), p.id]),
    records: one,
  },
  queryAgentDeliverPlanBillList: { schemas: planRow, asks: () => eachUser(), records: pages },
  queryDeliverPlanAgentList: {
    schemas: listedPlanCarrier,
    asks: () => [1, 2].flatMap((planTranType) => eachUser({ planTranType })),
    records: pages,
  },
  queryShipperCarrierList: {
    schemas: listedShipperCarrier,
    asks: () => eachUser({ applyType: 0 }),
    records: pages,
  },
  queryCarrierList: { schemas: platformUser, asks: () => eachUser({ username: '1' }), records: asList },
  queryPlanCustomerShipperList: {
    schemas: platformUser,
    asks: () => eachUser({ username: '1' }),
    records: asList,
  },
  queryPlanGroupUserList: { schemas: platformUser, asks: () => eachUser({ ids: '' }), records: pages },
  queryPlanGroupList: { schemas: listedSchedulerGroup, asks: () => eachUser(), records: pages },
  queryPlanUnusedGroupList: {
    schemas: listedSchedulerGroup,
    asks: () => eachUser({ id: '' }),
    records: asList,
  },
  queryPlanCustomerList: {
    // The group may be missing altogether, so its id is read through an optional step; a customer
    // outside any group gets the plain schema.
    schemas: (r) => [(r.group as Row | undefined)?.id ? groupedPlanCustomer : listedPlanCustomer],
    asks: () => eachUser(),
    records: pages,
  },

  // Base data: the address book and recent stops, map places, goods, contacts, projects, pay schemes.
  queryAddressList: {
    schemas: bookAddress,
    asks: () => eachUser(),
    records: pages,
  },
  queryHistoryLoadAddressList: {
    schemas: recentStop,
    asks: () => eachUser(),
    records: pages,
  },
  queryHistoryUnloadAddressList: {
    schemas: recentStop,
    asks: () => eachUser(),
    records: pages,
  },
  queryAddressByKeywords: {
    schemas: foundPlace,
    asks: () => eachUser({ keywords: '郑州' }),
    records: pages,
  },
  queryAddressByCoordinate: {
    schemas: foundPlace,
    asks: () => eachUser({ longitude: 113.62, latitude: 34.75 }),
    records: pages,
  },
  queryTransportGoodsList: { schemas: listedGoods, asks: () => eachUser(), records: pages },
  queryContactList: { schemas: listedContact, asks: () => eachUser(), records: pages },
  queryUserSearchInfo: {
    schemas: platformUser,
    asks: () => eachUser({ condition: '王' }),
    records: pages,
  },
  queryProjectList: { schemas: listedProject, asks: () => eachUser(), records: pages },
  queryProjectById: {
    schemas: listedProject,
    // Projects are held per user and reached through `baseDataOf`. The id is sent as it is and
    // turned into text only for the label.
    asks: () =>
      state.users.flatMap((u) =>
        baseDataOf(u.id).projects.map((p): Ask => [{ id: p.id }, u.id, String(p.id)]),
      ),
    records: one,
  },
  queryPaySchemeList: {
    // Compared as text, so a type sent as the number 3 also selects the staged schema.
    schemas: (r) => [String(r.paySchemeType) === '3' ? stagedPayScheme : listedPayScheme],
    asks: () => eachUser(),
    records: pages,
  },

  // Account, messages, settings and contracts.
  getLoginInfo: { schemas: sessionInfo, asks: () => eachUser({ clientId: '' }), records: one },
  getDict: {
    schemas: dict,
    // One request per dictionary code, all as the same user, with the code as the label so that a
    // gap names its dictionary.
    asks: () => PAGE_DICTS.map((dictCode): Ask => [{ dictCode, version: '' }, '1001', dictCode]),
    records: one,
  },
  getConfig: {
    schemas: appVersionConfig,
    asks: () => ['ANDROID', 'IOS'].map((type): Ask => [{ type }, '1001', type]),
    records: one,
  },
  getAgreement: {
    schemas: agreementTemplate,
    asks: () => TEMPLATES.map((templateCode): Ask => [{ templateCode }, '1001', templateCode]),
    records: one,
  },
  unReadMessageCount: { schemas: unreadCounts, asks: () => eachUser(), records: one },
  serviceNotify: { schemas: messageSchemas, asks: () => eachUser(), records: pages },
  todoTask: { schemas: messageSchemas, asks: () => eachUser(), records: pages },
  reminder: { schemas: messageSchemas, asks: () => eachUser(), records: pages },
  systemNotify: { schemas: messageSchemas, asks: () => eachUser(), records: pages },
  queryShipperConfigRules: { schemas: configRules, asks: () => eachUser(), records: one },
  receiptConfig: { schemas: receiptRules, asks: () => eachUser(), records: one },
  shipperRules: { schemas: settlementRules, asks: () => eachUser(), records: one },
  queryAgreementSignStatus: { schemas: agreementSignState, asks: () => eachUser(), records: one },
  queryAgreementNotice: {
    // A notice that carries an agreement's id is read as one still to sign; without the id only
    // the plain notice is required.
    schemas: (r) => [r.agreementInfoId ? agreementToSign : agreementNotice],
    asks: () => eachUser(),
    records: one,
  },
  queryContactWaitSign: {
    schemas: waitSign,
    // What awaits a signature lives in two places: the agreement in a user's profile, if it has an
    // id and its messageType is not '1', and the contracts whose signStatus is '0'. Both are sent
    // under the same field `id`.
    asks: () => [
      ...[...state.account.profiles]
        .filter(([, p]) => p.agreement.agreementInfoId && p.agreement.messageType !== '1')
        .map(([userId, p]): Ask => [
          { id: p.agreement.agreementInfoId },
          userId,
          p.agreement.agreementInfoId,
        ]),
      ...state.contracts.contracts
        .filter((c) => c.signStatus === '0')
        .map((c): Ask => [{ id: c.id }, c.userId, c.id]),
    ],
    records: one,
  },
  queryAgreementCenterList: {
    schemas: agreementInfo,
    asks: () => ['0', '1', '-2'].flatMap((signStatus) => eachUser({ signStatus })),
    records: asList,
  },
  realnameAuthInfo: {
    // Identity '0' selects the personal schema, and any other value, even a missing one, the
    // enterprise schema.
    schemas: (r) => [String(r.identity) === '0' ? realnameAuthInfo : enterpriseAuthInfo],
    // Only users whose record has `realname` set are asked. The request has no fields, so the user
    // id alone determines the reply.
    asks: () =>
      [...state.identity.records].filter(([, r]) => r.realname).map(([userId]): Ask => [{}, userId, userId]),
    records: one,
  },
  oauthQuery: { schemas: oauthBinding, asks: () => eachUser({ loginType: '' }), records: asList },
  queryFeedbackList: { schemas: feedback, asks: () => eachUser(), records: pages },
  blacklistPublicity: { schemas: publicBlacklistEntry, asks: () => eachUser(), records: pages },
  queryShieldList: { schemas: shieldedDriver, asks: () => eachUser(), records: pages },
  blacklistSearch: {
    schemas: driverSearchHit,
    asks: () => eachUser({ blackObjectType: 'BLACK_USER', condition: 'realname', title: '师傅' }),
    records: asList,
  },
  queryVehicleBeiDouLastTimeRetryTwenty: {
    schemas: vehicleOnlineState,
    // The vehicles are stored under their numbers, so the keys of the object are all the request
    // needs.
    asks: () =>
      Object.keys(state.settings.vehicles).map((vehicleNumber): Ask => [
        { vehicleNumber },
        '1001',
        vehicleNumber,
      ]),
    records: one,
  },
  queryInvoicableList: { schemas: invoicableWaybill, asks: () => eachUser(), records: pages },

  // The waybill pages beyond the lists.
  queryAppWaybillDataStatistics: { schemas: waybillStatistics, asks: () => eachUser(), records: one },
  queryDriverInfo: {
    schemas: shownDriver,
    asks: () => eachWaybill((w) => ({ waybillId: w.id })),
    records: one,
  },
  waybillConfirmLoadInfos: {
    schemas: confirmLoadInfo,
    asks: () =>
      eachWaybill(
        (w) => ({ waybillId: w.id }),
        (w) => ['0', '2'].includes(w.waybillStatus),
      ),
    records: one,
  },
  waybillConfirmUnloadInfos: {
    schemas: confirmLoadInfo,
    // A waybill of status '2' is in this filter and in the one for loading, so both members are
    // asked about it.
    asks: () =>
      eachWaybill(
        (w) => ({ waybillId: w.id }),
        (w) => ['2', '5'].includes(w.waybillStatus),
      ),
    records: one,
  },
  transportTrack: {
    schemas: collectedPoint,
    // Loading must have begun on the first load entry. The optional steps let a waybill without
    // any load entries drop out instead of throwing.
    asks: () =>
      eachWaybill(
        (w) => ({ id: w.id }),
        (w) => !!w.loadInfos?.[0]?.loadStartTime,
      ),
    records: lists('locations'),
  },
  queryDrierBeiDouTrack: {
    schemas: trackedPoint,
    // The vehicle and a time span are sent instead of the waybill's id. Until unloading has
    // started the loading time serves as the end too, so the end is never undefined. The filter
    // guarantees the start.
    asks: () =>
      eachWaybill(
        (w) => ({
          vehicleNumber: w.vehicleInfo.vehicleNumber,
          startTime: w.loadInfos?.[0]?.loadStartTime,
          endTime: w.unloadInfos?.[0]?.unloadStartTime ?? w.loadInfos?.[0]?.loadStartTime,
        }),
        (w) => !!w.loadInfos?.[0]?.loadStartTime,
      ),
    records: asList,
  },
  // Its rows are whole waybills, as the lists send them.
  evaluateWait: {
    schemas: waitingWaybill,
    asks: () => eachUser(),
    records: pages,
  },
  // The receipt's figures for the weights the driver reported, as its page first asks them.
  queryLossInfoByQuantity: {
    schemas: lossInfo,
    asks: () => eachWaybill(receiptWeights, weighedReceipt),
    records: one,
  },
  queryLossInfoDeductionPreview: {
    schemas: deductionPreview,
    // The same weights as in the check above, with a deduction of '0' added.
    asks: () => eachWaybill((w) => ({ ...receiptWeights(w), deduction: '0' }), weighedReceipt),
    records: one,
  },
  waybillCheckConfirmReceipt: {
    schemas: receiptCheckResult,
    // The waybill's id is sent twice, as `id` and, from `receiptWeights`, as `waybillId`.
    asks: () => eachWaybill((w) => ({ ...receiptWeights(w), id: w.id }), weighedReceipt),
    records: one,
  },

  // Payments, wallets and invoices beyond the mine tab.
  queryPaymentOrderSettlementConfirm: {
    schemas: settlementConfirm,
    asks: () => eachUser({ selectAll: true, shipperStatus: '14' }),
    records: one,
  },
  paymentOrderCheckApplyBatchByWaybillId: {
    schemas: balanceCheckResult,
    asks: () => eachUser({ selectAll: true, shipperStatus: '14', schemeShipperStatusList: [0, 1, 3, 5] }),
    records: one,
  },
  checkShipperUsableAmount: {
    schemas: balanceCheckResult,
    // `applicable` is used twice on purpose: in the filter it keeps waybills with at least one
    // such stage, in the fields it sends only those stages. The list sent is therefore never
    // empty. Each stage's `schemeShipperStatus` goes out under the name `shipperStatus`.
    asks: () =>
      eachWaybill(
        (w) => ({
          id: w.id,
          schemeList: (w.schemeOrderStatusList ?? [])
            .filter(applicable)
            .map((st) => ({ shipperStatus: st.schemeShipperStatus })),
        }),
        (w) => (w.schemeOrderStatusList ?? []).some(applicable),
      ),
    records: one,
  },
  queryOrderList: {
    schemas: orderSchemas,
    asks: () => [0, 1, 2, 4].flatMap((queryType) => eachUser({ queryType })),
    records: pages,
  },
  queryOrderDetail: {
    schemas: orderSchemas,
    asks: () => orders().map(({ userId, o }): Ask => [{ id: o.id }, userId, o.id]),
    records: one,
  },
  queryPaymentList: {
    schemas: orderSchemas,
    asks: () => [0, 1, 2, 3].flatMap((queryType) => eachUser({ queryType })),
    records: pages,
  },
  queryPaymentDetail: {
    schemas: orderSchemas,
    // Of the orders asked for by `queryOrderDetail`, only those with an apply time are asked for
    // here.
    asks: () =>
      orders()
        .filter(({ o }) => o.applyTime)
        .map(({ userId, o }): Ask => [{ id: o.id }, userId, o.id]),
    records: one,
  },
  getUserAccountInfo: { schemas: payAccountInfo, asks: () => eachUser(), records: one },
  bankWithdrawDefaultCard: {
    schemas: withdrawCard,
    // An account without cards has none to offer as default, so its user is left out.
    asks: () =>
      accounts()
        .filter(([, a]) => a.cards.length)
        .map(([userId]): Ask => [{}, userId, userId]),
    records: one,
  },
  queryBankCardList: { schemas: bankAccount, asks: () => eachUser({ accountType: 3 }), records: pages },
  queryShipperPasswordConfig: { schemas: shipperPasswordConfig, asks: () => eachUser(), records: one },
  pvxShipperQueryPayCollect: {
    schemas: payCollect,
    // One stage must meet both conditions, status '3' and being applicable; two stages meeting one
    // each are not enough.
    asks: () =>
      eachWaybill(
        (w) => ({ waybillId: w.id }),
        (w) =>
          w.sysServiceType === '3' &&
          !!w.schemeOrderStatusList?.some((st) => st.schemeShipperStatus === '3' && applicable(st)),
      ),
    records: one,
  },
  statisticsDriverWeekPayStatements: { schemas: payStatement, asks: () => eachUser(), records: asList },
  statisticsDriverMonthPayStatements: { schemas: payStatement, asks: () => eachUser(), records: asList },
  sysOauthGetBrokerBindWeiXinStatus: { schemas: weixinBindStatus, asks: () => eachUser(), records: one },
  getInfoBizFlowInfo: { schemas: infoFlow, asks: () => eachUser(), records: pages },
  getInfoDetailFlowInfo: { schemas: infoFlow, asks: () => eachUser(), records: pages },
  statisticsIncomeAndExpend: { schemas: infoMonthTotals, asks: () => eachUser(THIS_MONTH), records: one },
  queryDepositList: {
    schemas: depositPage,
    // The schema describes the whole reply and not its rows, so the data is passed on as one
    // record.
    asks: () => eachUser({ depositStatus: '', lastTime: '' }),
    records: one,
  },
  queryFuelOrderList: { schemas: fuelOrder, asks: () => eachUser(), records: pages },
  queryInvoiceTitle: {
    schemas: savedInvoiceTitle,
    // Only users with `isEntAuthed` set are asked, and each is found by his user id alone.
    asks: () =>
      [...state.account.profiles]
        .filter(([, p]) => p.isEntAuthed)
        .map(([userId]): Ask => [{}, userId, userId]),
    records: one,
  },
  queryInvoiceAbleAmountTotal: { schemas: invoiceAbleTotal, asks: () => eachUser(), records: one },
  queryInvoiceRecordList: {
    schemas: invoiceRecord,
    asks: () => [9, 2].flatMap((item) => eachUser({ item })),
    records: pages,
  },
  queryInvoiceRecordDetail: {
    // The reply's status is not trusted to choose: the invoice is looked up in the state by its
    // `applyNo`, and a stored status of '9' selects the issued schema. A reply whose number
    // matches nothing falls to the plain detail schema.
    schemas: (r) => [
      invoices().records.some((x) => x.applyNo === r.applyNo && x.status === '9')
        ? issuedInvoice
        : invoiceRecordDetail,
    ],
    asks: () => invoices().records.map((r): Ask => [{ id: r.id }, r.userId, r.id]),
    records: one,
  },
  queryInvoiceApplyList: { schemas: invoiceApply, asks: () => eachUser(), records: pages },
  queryInvoiceDetail: {
    schemas: invoiceApplyDetail,
    asks: () => invoices().applies.map((a): Ask => [{ id: a.id }, a.userId, a.id]),
    records: one,
  },
  queryLastInvoiceTitle: {
    schemas: savedInvoiceTitle,
    // The map's keys are the users who have a last title, so nobody without one is asked.
    asks: () => [...invoices().lastTitle.keys()].map((userId): Ask => [{}, userId, userId]),
    records: one,
  },
  queryInvoiceTitleList: { schemas: listedInvoiceTitle, asks: () => eachUser(), records: pages },

  pvxShipperQueryInvitePage: {
    schemas: invitePage,
    // Unlike the offer list above, a source needs no offer to be asked for here.
    asks: () =>
      eachSource(
        (b) => ({ deliverBillId: b.id, condition: '' }),
        (b) => isPavrix(b) && !b.offMarket,
      ),
    records: one,
  },
}

describe('every reply a page reads is complete', () => {
  // Computed while the tests are being collected, since `it.each` needs its list before any test
  // runs.
  const served = servedMembers()
  it('serves every member it checks', () => {
    // Comparing the leftover names with an empty list makes a failure show which keys are not
    // served.
    expect(Object.keys(CHECKS).filter((m) => !served.includes(m as BackendMemberName))).toEqual([])
  })

  // Only members that are both served and in the table get a test, named after the member. This
  // filter is also why the `!` below holds.
  it.each(served.filter((m) => CHECKS[m]))('%s', async (member) => {
    const check = CHECKS[member]!
    const asks = check.asks()
    // Without this the loop would not run for an empty list, the gaps would stay empty and the
    // member would pass with nothing checked.
    expect(asks.length).toBeGreaterThan(0)
    // Gaps are gathered over all requests instead of failing at the first, so one run shows all
    // that is lacking for the member.
    const gaps: string[] = []
    for (const [fields, userId, record] of asks) {
      // Each request is awaited before the next is sent, so replies are handled in the order of
      // the asks.
      const reply = await call(member, fields, userId)
      if (!reply.success) {
        gaps.push(`${record}: ${reply.message}`)
        // A refused request is recorded with its message and then skipped, as its data is not a
        // record to read.
        continue
      }
      check.records(reply.data).forEach((r, i) => {
        const lacks = gapsOf(check, r)
        // The position appears only from the second record on, counting from zero: gaps in the
        // first read "id: a, b", those in the third "id #2: a, b".
        if (lacks.length) gaps.push(`${record}${i ? ` #${i}` : ''}: ${lacks.join(', ')}`)
      })
    }
    // The joined list is also passed as the message, so a failure prints one gap per line.
    expect(gaps, gaps.join('\n')).toEqual([])
  })
})
