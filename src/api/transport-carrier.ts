/*
 * Describes the carrier and dispatch-group endpoints twice: a runtime table of rows, and an
 * interface that gives request and reply types. A row holds the member name, the HTTP verb, the
 * path and, for most rows, the flag 'named'. The interface types only part of the table and is
 * tied to it by member name alone, so a rename has to be made in both places. `as const satisfies`
 * keeps the names and paths as literal types while still checking each row against `MemberRow`.
 */
import type { MemberRow } from './member'
import type { Op, PageQuery, PageResult } from './shapes'
import type { Id } from './entities/transport-bill'
import type {
  DeliverPlanBill,
  PlanCustomer,
  PlanDeliverQuery,
  SchedulerGroup,
  ShipperCarrier,
  UserHit,
} from './entities/transport-carrier'

/** Carriers, carrier agents and dispatch groups. */
export const transportCarrierMembers = [
  ['queryShipperCarrierApplyList', 'GET', '/transport/carrier/customer/carrierApply', 'named'],
  ['shipperCustomerApplyPass', 'POST', '/transport/carrier/customer/customerPass', 'named'],
  ['shipperCustomerApplyResend', 'POST', '/transport/carrier/customer/customerResendApply', 'named'],
  ['shipperCustomerSendInvitation', 'POST', '/transport/carrier/customer/customerSendInvitation', 'named'],
  ['planCustomerApplyDelete', 'DELETE', '/transport/carrier/customer/deleteApply', 'named'],
  ['planCustomerDeleteCustomer', 'DELETE', '/transport/carrier/customer/deleteCustomer', 'named'],
  ['queryCarrierList', 'GET', '/transport/carrier/customer/listCarrier', 'named'],
  ['queryPlanCustomerShipperList', 'GET', '/transport/carrier/customer/listCustomer', 'named'],
  ['queryShipperCarrierList', 'GET', '/transport/carrier/customer/myCarrier', 'named'],
  ['queryPlanCustomerList', 'GET', '/transport/carrier/customer/myCustomer', 'named'],
  ['planCustomerApplyPass', 'POST', '/transport/carrier/customer/pass', 'named'],
  ['queryPlanCustomerApplyList', 'GET', '/transport/carrier/customer/queryApplyStatus', 'named'],
  ['queryPlanUnusedGroupList', 'GET', '/transport/carrier/customer/queryGroup', 'named'],
  ['planCustomerApplyRefuse', 'PUT', '/transport/carrier/customer/refuse', 'named'],
  ['planCustomerApplyResend', 'POST', '/transport/carrier/customer/resendApply', 'named'],
  ['planCustomerSendInvitation', 'POST', '/transport/carrier/customer/sendInvitation', 'named'],
  ['planCustomerUpdateGroup', 'PUT', '/transport/carrier/customer/updateGroup', 'named'],
  ['queryUserDriver', 'GET', '/transport/carrier/queryDriverUnderCurrentUser'],
  ['queryAgentDeliverPlanBillList', 'GET', '/transport/carrierAgent/page/plan', 'named'],
  ['queryAgentDeliverPlanBillDetail', 'GET', '/transport/carrierAgent/plan/detail', 'named'],
  ['agentDeliverPlanBillReject', 'POST', '/transport/carrierAgent/plan/reject', 'named'],
  ['planGroupAdd', 'POST', '/transport/schedulerGroup/addGroup', 'named'],
  ['planGroupDelete', 'DELETE', '/transport/schedulerGroup/deleteGroup', 'named'],
  ['planGroupItemDelete', 'DELETE', '/transport/schedulerGroup/deleteGroupItem', 'named'],
  ['planGroupEdit', 'PUT', '/transport/schedulerGroup/editGroup', 'named'],
  ['queryPlanGroupList', 'GET', '/transport/schedulerGroup/pageGroup', 'named'],
  ['queryPlanGroupUserList', 'GET', '/transport/schedulerGroup/selectUser', 'named'],
] as const satisfies readonly MemberRow[]

/** Request and reply types of the members pages and stores call. */
export interface TransportCarrierOps {
  /** The agent's plans: list rows with `loadInfo`/`unloadInfo` summaries. */
  queryAgentDeliverPlanBillList: Op<PageQuery & PlanDeliverQuery, PageResult<DeliverPlanBill>>
  /**
   * Unlike the paged list, the reply may be null, so a caller has to test it before reading the
   * plan.
   */
  queryAgentDeliverPlanBillDetail: Op<{ id: Id }, DeliverPlanBill | null>
  /**
   * Sends only the plan's id; the request type has no field for a reason.
   */
  agentDeliverPlanBillReject: Op<{ id: Id }, null>
  /** The shipper's carrier relations; `applyType` 0. */
  queryShipperCarrierList: Op<PageQuery & { applyType: number }, PageResult<ShipperCarrier>>
  /** Ends a carrier or customer relation. */
  planCustomerDeleteCustomer: Op<{ id: Id }, null>
  /**
   * Replies with a plain array or null instead of a page, so there is no paging to drive and null
   * needs its own branch.
   */
  queryCarrierList: Op<{ username: string }, UserHit[] | null>
  queryPlanCustomerShipperList: Op<{ username: string }, UserHit[] | null>
  /**
   * Posts to `customerSendInvitation`, while `planCustomerSendInvitation` posts to
   * `sendInvitation`; both take the same `{ id }`, so the compiler cannot catch one used for the
   * other.
   */
  shipperCustomerSendInvitation: Op<{ id: Id }, null>
  planCustomerSendInvitation: Op<{ id: Id }, null>
  /**
   * Paged, whereas `queryPlanUnusedGroupList` replies with a bare array or null.
   */
  queryPlanGroupList: Op<PageQuery, PageResult<SchedulerGroup>>
  planGroupDelete: Op<{ id: Id }, null>
  planGroupAdd: Op<SchedulerGroup, null>
  /**
   * Takes the same record type as `planGroupAdd` but goes out as PUT to its own path.
   */
  planGroupEdit: Op<SchedulerGroup, null>
  /**
   * Here `id` is a group item's, not the group's as in `planGroupDelete`; the types do not tell
   * them apart.
   */
  planGroupItemDelete: Op<{ id: Id }, null>
  /** Users that may join a group; `ids`, joined by ",", are already in it. */
  queryPlanGroupUserList: Op<PageQuery & { ids?: string }, PageResult<UserHit>>
  queryPlanCustomerList: Op<PageQuery, PageResult<PlanCustomer>>
  /** Groups a customer may get; `id` is its current group, or null. */
  queryPlanUnusedGroupList: Op<{ id: Id | null }, SchedulerGroup[] | null>
  /**
   * `groupId` is the group to assign and `id` the customer entry; both are `Id`, so swapped values
   * would still compile.
   */
  planCustomerUpdateGroup: Op<{ id: Id; groupId: Id }, null>
}
