import type { MemberRow } from './member'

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
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- members are declared as pages come to call them
export interface TransportCarrierOps {}
