import type { MemberRow } from './member'
import type { Op } from './types'
import type { CloseRequest, DispatchWaybillSign, FreightApply, FreightApplication } from './entities/transport-waybill'
import type { BalanceCheckResult } from './entities/payment'
import type { ComputedFreightRequest, Id, OfferPayInfo } from './entities/transport-bill'

/** Waybill operations: close requests, quantities, evaluations, confirmations and freight. */
export const transportWaybillMembers = [
  ['waybillCloseAgree', 'POST', '/transport/operation/close/agree'],
  ['waybillCancelClose', 'POST', '/transport/operation/close/cancel'],
  ['waybillCloseInfo', 'GET', '/transport/operation/close/get'],
  ['waybillCloseReject', 'POST', '/transport/operation/close/reject'],
  ['waybillApplyOrders', 'POST', '/transport/operation/quantity/applyOrders'],
  ['queryQuantityApply', 'POST', '/transport/operation/quantity/queryApply'],
  ['queryLossInfo', 'GET', '/transport/operation/quantity/queryLossInfo'],
  ['queryLossInfoByQuantity', 'GET', '/transport/operation/quantity/queryLossInfoByQuantity'],
  ['computedCarrierFreight', 'POST', '/transport/source/carrierFreight'],
  ['waybillEditAddress', 'POST', '/transport/source/edit/address'],
  ['waybillClose', 'POST', '/transport/source/edit/closed'],
  ['waybillEditFreight', 'POST', '/transport/source/edit/freight'],
  ['waybillEvaluate', 'POST', '/transport/source/evaluate'],
  ['evaluateForHistory', 'GET', '/transport/source/evaluate/pageForHistory'],
  ['evaluateForMe', 'GET', '/transport/source/evaluate/pageForMe'],
  ['evaluateWait', 'GET', '/transport/source/page/waitEvaluate'],
  ['queryWaybillScheme', 'POST', '/transport/source/query/scheme'],
  ['applyFreight', 'POST', '/transport/source/shipper/opt/applyFreight'],
  ['pvxApplyFreightForDispatch', 'POST', '/transport/source/shipper/opt/applyFreightForDispatch'],
  ['waybillCheckConfirmReceipt', 'POST', '/transport/source/shipper/opt/checkConfirmReceipt'],
  ['checkShipperUsableAmount', 'POST', '/transport/source/shipper/opt/checkShipperUsableAmount'],
  ['waybillConfirmLoad', 'POST', '/transport/source/shipper/opt/confirmLoads'],
  ['waybillConfirmReceipt', 'POST', '/transport/source/shipper/opt/confirmReceiptAndQuantity'],
  ['waybillConfirmUnload', 'POST', '/transport/source/shipper/opt/confirmUnloads'],
  ['queryLossInfoDeductionPreview', 'POST', '/transport/source/shipper/opt/deductionPreview'],
  ['pvxDispatchConfirmReceiptAndQuantity', 'POST', '/transport/source/shipper/opt/dispatchConfirmReceiptAndQuantity'],
  ['pvxDispatchWaybillSignView', 'GET', '/transport/source/shipper/opt/dispatchWaybillSignView'],
  ['queryFreightApply', 'POST', '/transport/source/shipper/opt/queryFreightApply'],
  ['waybillConfirmLoadInfos', 'GET', '/transport/source/shipper/opt/queryLoadInfos'],
  ['queryReceiptInfo', 'GET', '/transport/source/shipper/opt/queryReceiptAndQuantity'],
  ['waybillConfirmUnloadInfos', 'GET', '/transport/source/shipper/opt/queryUnloadInfos'],
  ['computedShipperFreight', 'POST', '/transport/source/shipperFreight', 'named'],
  ['queryStatementById', 'GET', '/transport/source/statement/carrierDetail'],
  ['queryStatementList', 'GET', '/transport/source/statement/carrierPage'],
] as const satisfies readonly MemberRow[]

/** Request and reply types of the members pages and stores call. */
export interface TransportWaybillOps {
  pvxDispatchWaybillSignView: Op<{ waybillId: Id }, Partial<DispatchWaybillSign> | null>
  pvxDispatchConfirmReceiptAndQuantity: Op<Partial<DispatchWaybillSign>, unknown>
  /** The amounts of an offer under a pay scheme, shaped as the offer's `payInfo`. */
  computedShipperFreight: Op<ComputedFreightRequest, OfferPayInfo | null>
  /** Fields: the close request's `param` as the notice carried it. */
  waybillCloseInfo: Op<Record<string, unknown>, CloseRequest>
  waybillCloseAgree: Op<Record<string, unknown>, null>
  /** The `param` fields with the refusal's reason. */
  waybillCloseReject: Op<Record<string, unknown>, null>
  queryFreightApply: Op<{ id: Id; isComputeFreight: false }, FreightApply | null>
  checkShipperUsableAmount: Op<FreightApplication, BalanceCheckResult | null>
  /** `payPwd`: six digits, only when the password step ran. */
  applyFreight: Op<FreightApplication & { payPwd?: string }, null>
  /** The on-arrival stage of a Pavrix waybill paid from a wallet: `payType` 1 bank, 2 credit. */
  pvxApplyFreightForDispatch: Op<{ id: Id; schemeList: { order: number }[]; payPwd?: string; payType: 1 | 2 }, null>
}
