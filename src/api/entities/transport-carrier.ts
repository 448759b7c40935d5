// Records of dispatch plans as the carrier agent and the shipper see them, the carriers a plan
// goes to, the agent's dispatch groups and shipper customers, and users found by search.
import type { RequiredFields } from '../shapes'
import type { DeliverBill, Id } from './transport-bill'
import { CARGO_ROUTE_FIELDS } from './transport-bill'
import { stopsWithContacts } from './marks'

/** A carrier agent a plan can be given to (`queryDeliverPlanAgentList`). */
export interface PlanCarrier {
  /** Key of the carrier agent, text. */
  planCarrierId?: string
  planCarrierName?: string
  /** Deals done, a count; absent reads as 0. */
  dealSize?: number
  /** Name of the dispatch contact. */
  dispatcher?: string
  /** The dispatch contact's phone. */
  mobilePhone?: string
  /** "YYYY-MM-DD HH:mm:ss", empty when there was none. */
  lastDealTime?: string
}

/**
 * The dispatch plan (计划运): a shipper's freight order given to one carrier agent, who publishes
 * cargo sources from it. The fields it shares with a cargo source keep their meaning there.
 */
export interface DeliverPlanBill extends DeliverBill {
  /** The shipper who gave the plan. */
  shipperInfo?: { realname?: string }
  /** A person on the shipper's side; the block shows only with `id`. */
  innerInfo?: { id?: Id; avatar?: string; realname?: string; realMobilePhone?: string }
  /** The carrier agent the plan is given to. */
  planCarrierInfo?: { planCarrierId?: string; planCarrierName?: string }
  /** "1" the platform's own carrier, "2" an outside agent. */
  planCarrierType?: string
  /** "2" on every plan the form sends. */
  planTranType?: string
  /** Always 1. */
  timeLimitType?: number
}

/** The query of the agent's plan list. */
export interface PlanDeliverQuery {
  /** The tab's status: 1, 9, "-2", "-1"; absent for all. */
  deliverStatus?: number | string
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
export interface ShipperCarrier {
  /** Key of the relation, sent to end it. */
  id?: Id
  carrierName?: string
  /** Shown when `carrierName` is empty. */
  carrierRealName?: string
  /** Time text, shown as it comes. */
  createdTime?: string
}

/** A platform user offered by a search or a candidate list. */
export interface UserHit {
  id?: Id
  realname?: string
  mobilePhone?: string
}

/** One member of a dispatch group. */
export interface SchedulerGroupItem {
  /** Key of a saved member; absent for one added in the editor. */
  id?: Id
  /** "1" leader, "2" member (`scheduler_group_item_type`). */
  itemType?: string
  userId?: Id
  userName?: string
  userMobile?: string
  [key: string]: unknown
}

/** A dispatch group of the carrier agent; loaded groups may carry more fields, sent back on edit. */
export interface SchedulerGroup {
  id?: Id
  groupName?: string
  /** At most 60 characters. */
  groupComment?: string
  /** Members, the leader expected first. */
  list?: SchedulerGroupItem[]
  [key: string]: unknown
}

/** A shipper customer of the carrier agent. */
export interface PlanCustomer {
  /** Key of the customer relation. */
  id?: Id
  customerName?: string
  /** Shown when `customerName` is empty. */
  customerRealName?: string
  /** The assigned group; `captain` is its leader, absent when none. */
  group?: { id?: Id; groupName?: string; captain?: { userName?: string; userMobile?: string } }
}

// ---- what the plan and carrier pages cannot show a record without -----------------------------

/** A dispatch plan's details (`queryDeliverPlanBillDetail`, `queryAgentDeliverPlanBillDetail`, `queryDeliverPlanBillById`). */
export const PLAN_DETAIL_FIELDS = {
  always: [
    'id',
    'deliverBillNo',
    'deliverStatus',
    'publishTime',
    'btnList',
    'shipperInfo.realname',
    'planCarrierInfo.planCarrierId',
    'planCarrierInfo.planCarrierName',
    ...stopsWithContacts(),
    'goodsTitle',
    'goodsUnit',
    'vehicleDemand',
    'receiptType',
  ],
  // The person on the shipper's side shows only with an id, then with his name.
  when: { 'innerInfo.realname': 'innerInfo.id' },
} as const satisfies RequiredFields<DeliverPlanBill>

/** A row of the agent's plan list (`queryAgentDeliverPlanBillList`). */
export const PLAN_ROW_FIELDS = {
  always: [
    'id',
    'shipperInfo.realname',
    'publishTime',
    'deliverStatus',
    'btnList',
    ...CARGO_ROUTE_FIELDS,
    'loadInfo.expectTime',
    'goodsUnit',
  ],
} as const satisfies RequiredFields<DeliverPlanBill>

/** A carrier agent a plan may name (`queryDeliverPlanAgentList`). */
export const PLAN_CARRIER_FIELDS = {
  always: ['planCarrierId', 'planCarrierName'],
} as const satisfies RequiredFields<PlanCarrier>

/** The shipper's carrier relations (`queryShipperCarrierList`; the name may come as `carrierRealName`). */
export const SHIPPER_CARRIER_FIELDS = {
  always: ['id', 'createdTime'],
} as const satisfies RequiredFields<ShipperCarrier>

/** A platform user found to invite or to add to a group (`queryCarrierList`, `queryPlanCustomerShipperList`, `queryPlanGroupUserList`). */
export const USER_HIT_FIELDS = {
  always: ['id', 'realname', 'mobilePhone'],
} as const satisfies RequiredFields<UserHit>

/** A dispatch group with its members (`queryPlanGroupList`, `queryPlanUnusedGroupList`). */
export const SCHEDULER_GROUP_FIELDS = {
  always: ['id', 'groupName', 'list[].userId', 'list[].userName', 'list[].itemType'],
} as const satisfies RequiredFields<SchedulerGroup>

/** A shipper customer and the group that serves it (`queryPlanCustomerList`; the name may come as `customerRealName`). */
export const PLAN_CUSTOMER_FIELDS = {
  always: ['id'],
  when: { 'group.groupName': 'group.id' },
} as const satisfies RequiredFields<PlanCustomer>
