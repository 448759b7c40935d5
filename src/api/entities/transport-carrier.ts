// Records of dispatch plans as the carrier agent and the shipper see them, the carriers a plan
// goes to, the agent's dispatch groups and shipper customers, and users found by search. Codes,
// names, phones and ids land as text.
import * as v from 'valibot'
import { textOrNumber, lazily } from '../schema'
import { platformUser } from './transport-base'
import { cargoRoute, contactStops, deliverBill, type Id } from './transport-bill'

/** A carrier agent a plan can be given to (`queryDeliverPlanAgentList`). */
export const planCarrier = lazily(() =>
  v.looseObject({
    /** Key of the carrier agent, text. */
    planCarrierId: v.optional(textOrNumber),
    planCarrierName: v.optional(v.string()),
    /** Deals done, a count; absent reads as 0. */
    dealSize: v.optional(v.number()),
    /** Name of the dispatch contact. */
    dispatcher: v.optional(v.string()),
    /** The dispatch contact's phone. */
    mobilePhone: v.optional(textOrNumber),
    /** "YYYY-MM-DD HH:mm:ss", empty when there was none. */
    lastDealTime: v.optional(v.string()),
  }),
)
export type PlanCarrier = v.InferOutput<typeof planCarrier>
/** A carrier agent a plan may name: its id and name. */
export const listedPlanCarrier = lazily(() =>
  v.looseObject({
    ...planCarrier.entries,
    planCarrierId: textOrNumber,
    planCarrierName: v.string(),
  }),
)

/** A person on the shipper's side of a plan; the block shows only with `id`. */
const innerPerson = lazily(() =>
  v.looseObject({
    id: v.optional(textOrNumber),
    avatar: v.optional(v.string()),
    realname: v.optional(v.string()),
    realMobilePhone: v.optional(textOrNumber),
  }),
)

/**
 * The dispatch plan (计划运): a shipper's freight order given to one carrier agent, who publishes
 * cargo sources from it. The fields it shares with a cargo source keep their meaning there.
 */
export const deliverPlanBill = lazily(() =>
  v.looseObject({
    ...deliverBill.entries,
    /** The shipper who gave the plan. */
    shipperInfo: v.optional(v.looseObject({ realname: v.optional(v.string()) })),
    innerInfo: v.optional(innerPerson),
    /** The carrier agent the plan is given to. */
    planCarrierInfo: v.optional(
      v.looseObject({ planCarrierId: v.optional(textOrNumber), planCarrierName: v.optional(v.string()) }),
    ),
    /** "1" the platform's own carrier, "2" an outside agent. */
    planCarrierType: v.optional(v.string()),
    /** "2" on every plan the form sends. */
    planTranType: v.optional(v.string()),
    /** Always 1. */
    timeLimitType: v.optional(v.number()),
  }),
)
export type DeliverPlanBill = v.InferOutput<typeof deliverPlanBill>

const shipperNamed = lazily(() => v.looseObject({ realname: v.string() }))

/** A dispatch plan's details (`queryDeliverPlanBillDetail`, `queryAgentDeliverPlanBillDetail`, `queryDeliverPlanBillById`). */
export const planDetail = lazily(() =>
  v.looseObject({
    ...deliverPlanBill.entries,
    ...contactStops.entries,
    id: textOrNumber,
    deliverBillNo: v.string(),
    deliverStatus: textOrNumber,
    publishTime: v.string(),
    btnList: v.array(v.looseObject({ type: v.string() })),
    shipperInfo: shipperNamed,
    planCarrierInfo: v.looseObject({ planCarrierId: textOrNumber, planCarrierName: v.string() }),
    goodsTitle: v.string(),
    goodsUnit: v.string(),
    vehicleDemand: v.number(),
    receiptType: textOrNumber,
  }),
)
/** The person on the shipper's side shows only with an id, then with his name. */
export const innerPlan = lazily(() =>
  v.looseObject({
    innerInfo: v.looseObject({ ...innerPerson.entries, realname: v.string() }),
  }),
)

/** A row of the agent's plan list (`queryAgentDeliverPlanBillList`). */
export const planRow = lazily(() =>
  v.looseObject({
    ...deliverPlanBill.entries,
    ...cargoRoute.entries,
    id: textOrNumber,
    shipperInfo: shipperNamed,
    publishTime: v.string(),
    deliverStatus: textOrNumber,
    btnList: v.array(v.looseObject({ type: v.string() })),
    loadInfo: v.looseObject({ ...cargoRoute.entries.loadInfo.entries, expectTime: v.string() }),
    goodsUnit: v.string(),
  }),
)

/** The query of the agent's plan list. */
export interface PlanDeliverQuery {
  /** The tab's status: 1, 9, "-2", "-1"; absent for all. */
  deliverStatus?: Id
  shipperName?: string
  consignorName?: string
  deliverBillNo?: string
  /** "YYYY-MM-DD". */
  createdTimeStart?: string
  createdTimeEnd?: string
  /** Region codes (province, city, district as far as chosen) joined by ","; "" for none. */
  loadCodes?: string
  unloadCodes?: string
  addressCondition?: string
}

/** One of the shipper's carrier relations. */
export const shipperCarrier = lazily(() =>
  v.looseObject({
    /** Key of the relation, sent to end it. */
    id: v.optional(textOrNumber),
    carrierName: v.optional(v.string()),
    /** Shown when `carrierName` is empty. */
    carrierRealName: v.optional(v.string()),
    /** Time text, shown as it comes. */
    createdTime: v.optional(v.string()),
  }),
)
export type ShipperCarrier = v.InferOutput<typeof shipperCarrier>
/** A relation of the list (the name may come as `carrierRealName`). */
export const listedShipperCarrier = lazily(() =>
  v.looseObject({
    ...shipperCarrier.entries,
    id: textOrNumber,
    createdTime: v.string(),
  }),
)

/** A platform user offered by a search or a candidate list; the lists send every field (`platformUser`). */
export const userHit = lazily(() => v.partial(platformUser))
export type UserHit = v.InferOutput<typeof userHit>

/** One member of a dispatch group. */
export const schedulerGroupItem = lazily(() =>
  v.looseObject({
    /** Key of a saved member; absent for one added in the editor. */
    id: v.optional(textOrNumber),
    /** "1" leader, "2" member (`scheduler_group_item_type`). */
    itemType: v.optional(textOrNumber),
    userId: v.optional(textOrNumber),
    userName: v.optional(v.string()),
    userMobile: v.optional(textOrNumber),
  }),
)
export type SchedulerGroupItem = v.InferOutput<typeof schedulerGroupItem>

/** A dispatch group of the carrier agent; loaded groups may carry more fields, sent back on edit. */
export const schedulerGroup = lazily(() =>
  v.looseObject({
    id: v.optional(textOrNumber),
    groupName: v.optional(v.string()),
    /** At most 60 characters. */
    groupComment: v.optional(v.string()),
    /** Members, the leader expected first. */
    list: v.optional(v.array(schedulerGroupItem)),
  }),
)
export type SchedulerGroup = v.InferOutput<typeof schedulerGroup>
/** A group of the lists with its members (`queryPlanGroupList`, `queryPlanUnusedGroupList`). */
export const listedSchedulerGroup = lazily(() =>
  v.looseObject({
    ...schedulerGroup.entries,
    id: textOrNumber,
    groupName: v.string(),
    list: v.array(
      v.looseObject({
        ...schedulerGroupItem.entries,
        userId: textOrNumber,
        userName: v.string(),
        itemType: textOrNumber,
      }),
    ),
  }),
)

const customerGroup = lazily(() =>
  v.looseObject({
    id: v.optional(textOrNumber),
    groupName: v.optional(v.string()),
    /** Its leader, absent when none. */
    captain: v.optional(
      v.looseObject({ userName: v.optional(v.string()), userMobile: v.optional(textOrNumber) }),
    ),
  }),
)

/** A shipper customer of the carrier agent. */
export const planCustomer = lazily(() =>
  v.looseObject({
    /** Key of the customer relation. */
    id: v.optional(textOrNumber),
    customerName: v.optional(v.string()),
    /** Shown when `customerName` is empty. */
    customerRealName: v.optional(v.string()),
    /** The assigned group. */
    group: v.optional(customerGroup),
  }),
)
export type PlanCustomer = v.InferOutput<typeof planCustomer>
/** A customer of the list (`queryPlanCustomerList`; the name may come as `customerRealName`). */
export const listedPlanCustomer = lazily(() => v.looseObject({ ...planCustomer.entries, id: textOrNumber }))
/** A customer with a group names it. */
export const groupedPlanCustomer = lazily(() =>
  v.looseObject({
    ...listedPlanCustomer.entries,
    group: v.looseObject({ ...customerGroup.entries, id: textOrNumber, groupName: v.string() }),
  }),
)
