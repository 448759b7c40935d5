import type { MemberRow } from './member'
import type { Op } from './shapes'
import type { PageQuery, PageResult } from './shapes'
import type {
  CloseRequest,
  ConfirmLoadInfo,
  DeductionPreview,
  DispatchWaybillSign,
  Evaluation,
  FreightApplication,
  FreightApply,
  FreightApplyStage,
  LossInfo,
  ReceiptCheckResult,
  ReceiptConfirmForm,
  ReceiptInfo,
  Waybill,
  WaybillScheme,
  WaybillStop,
} from './entities/transport-waybill'
import type { BalanceCheckResult } from './entities/payment'
import type { ComputedFreightRequest, OfferPayInfo } from './entities/transport-bill'

/** Waybill operations: close requests, quantities, evaluations, confirmations and freight. */
export const transportWaybillMembers = [
  ['waybillCloseAgree', 'POST', '/transport/operation/close/agree', 'successFlag'],
  ['waybillCancelClose', 'POST', '/transport/operation/close/cancel', 'successFlag'],
  ['waybillCloseInfo', 'GET', '/transport/operation/close/get', 'successFlag'],
  ['waybillCloseReject', 'POST', '/transport/operation/close/reject', 'successFlag'],
  ['waybillApplyOrders', 'POST', '/transport/operation/quantity/applyOrders'],
  ['queryQuantityApply', 'POST', '/transport/operation/quantity/queryApply'],
  ['queryLossInfo', 'GET', '/transport/operation/quantity/queryLossInfo'],
  ['queryLossInfoByQuantity', 'GET', '/transport/operation/quantity/queryLossInfoByQuantity'],
  ['computedCarrierFreight', 'POST', '/transport/source/carrierFreight'],
  ['waybillEditAddress', 'POST', '/transport/source/edit/address', 'successFlag'],
  ['waybillClose', 'POST', '/transport/source/edit/closed'],
  ['waybillEditFreight', 'POST', '/transport/source/edit/freight', 'successFlag'],
  ['waybillEvaluate', 'POST', '/transport/source/evaluate', 'successFlag'],
  ['evaluateForHistory', 'GET', '/transport/source/evaluate/pageForHistory'],
  ['evaluateForMe', 'GET', '/transport/source/evaluate/pageForMe'],
  ['evaluateWait', 'GET', '/transport/source/page/waitEvaluate'],
  ['queryWaybillScheme', 'POST', '/transport/source/query/scheme', 'successFlag'],
  ['applyFreight', 'POST', '/transport/source/shipper/opt/applyFreight', 'successFlag'],
  ['pvxApplyFreightForDispatch', 'POST', '/transport/source/shipper/opt/applyFreightForDispatch'],
  ['waybillCheckConfirmReceipt', 'POST', '/transport/source/shipper/opt/checkConfirmReceipt'],
  ['checkShipperUsableAmount', 'POST', '/transport/source/shipper/opt/checkShipperUsableAmount'],
  ['waybillConfirmLoad', 'POST', '/transport/source/shipper/opt/confirmLoads', 'successFlag'],
  ['waybillConfirmReceipt', 'POST', '/transport/source/shipper/opt/confirmReceiptAndQuantity', 'successFlag'],
  ['waybillConfirmUnload', 'POST', '/transport/source/shipper/opt/confirmUnloads', 'successFlag'],
  ['queryLossInfoDeductionPreview', 'POST', '/transport/source/shipper/opt/deductionPreview'],
  [
    'pvxDispatchConfirmReceiptAndQuantity',
    'POST',
    '/transport/source/shipper/opt/dispatchConfirmReceiptAndQuantity',
  ],
  ['pvxDispatchWaybillSignView', 'GET', '/transport/source/shipper/opt/dispatchWaybillSignView'],
  ['queryFreightApply', 'POST', '/transport/source/shipper/opt/queryFreightApply', 'successFlag'],
  ['waybillConfirmLoadInfos', 'GET', '/transport/source/shipper/opt/queryLoadInfos', 'successFlag'],
  ['queryReceiptInfo', 'GET', '/transport/source/shipper/opt/queryReceiptAndQuantity'],
  ['waybillConfirmUnloadInfos', 'GET', '/transport/source/shipper/opt/queryUnloadInfos', 'successFlag'],
  ['computedShipperFreight', 'POST', '/transport/source/shipperFreight', 'named'],
  ['queryStatementById', 'GET', '/transport/source/statement/carrierDetail'],
  ['queryStatementList', 'GET', '/transport/source/statement/carrierPage'],
] as const satisfies readonly MemberRow[]

/** Request and reply types of the members pages and stores call. */
export interface TransportWaybillOps {
  pvxDispatchWaybillSignView: Op<{ waybillId: string }, Partial<DispatchWaybillSign> | null>
  pvxDispatchConfirmReceiptAndQuantity: Op<Partial<DispatchWaybillSign>, null>
  /** The amounts of an offer under a pay scheme, shaped as the offer's `payInfo`. */
  computedShipperFreight: Op<ComputedFreightRequest, OfferPayInfo | null>
  /** Fields: the close request's `param` as the notice carried it. */
  waybillCloseInfo: Op<Record<string, unknown>, CloseRequest>
  waybillCloseAgree: Op<Record<string, unknown>, null>
  /** The `param` fields with the refusal's reason. */
  waybillCloseReject: Op<Record<string, unknown>, null>
  /** Withdraws the shipper's close of a waybill. */
  waybillCancelClose: Op<{ id: string }, null>
  waybillConfirmLoadInfos: Op<{ waybillId: string }, ConfirmLoadInfo | null>
  waybillConfirmUnloadInfos: Op<{ waybillId: string }, ConfirmLoadInfo | null>
  /** `quantity` as typed; "0" for a per-vehicle waybill. */
  waybillConfirmLoad: Op<{ id: string; quantity: string }, null>
  waybillConfirmUnload: Op<{ id: string; quantity: string }, null>
  queryReceiptInfo: Op<{ waybillId: string }, ReceiptInfo | null>
  queryLossInfoByQuantity: Op<
    { waybillId: string; loadQuantity: string; unloadQuantity: string },
    LossInfo | null
  >
  /** `deduction` yuan, the loss value as read or as typed; the two settings are the form's codes. */
  queryLossInfoDeductionPreview: Op<
    {
      waybillId: string
      loadQuantity: string
      unloadQuantity: string
      deduction: string | number
      zeroSettings: string
      quantityConfig: string
    },
    DeductionPreview | null
  >
  waybillCheckConfirmReceipt: Op<
    {
      id: string
      loadQuantity: string
      unloadQuantity: string
      configVO?: ReceiptInfo['configVO']
    },
    ReceiptCheckResult | null
  >
  /** The full form from the receipt page (with `waybillId` and `deduction`, yuan, when deducting), or the two quantities from the short step. */
  waybillConfirmReceipt: Op<
    | (ReceiptConfirmForm & {
        id: string
        configVO?: ReceiptInfo['configVO']
        waybillId?: string
        deduction?: string | number
      })
    | { id: string; loadQuantity: string; unloadQuantity: string },
    null
  >
  /** `score` 1 to 10 (twice the stars); `urls` the uploaded photos in the order picked. */
  waybillEvaluate: Op<{ id: string; remark: string; score: number; urls: string[] }, null>
  /** Replaces the waybill's load (`isLoad`) or unload stops with `addressList`. */
  waybillEditAddress: Op<{ addressList: WaybillStop[]; id: string; isLoad: boolean }, null>
  /**
   * By unit price {id, newOfferFreight} as typed; by stage amounts also `schemeList`, and
   * `newOfferFreight` the new bare total as computed. A stage's `newFreight` is its amount as
   * typed, or its loaded amount (`oldFreight`) when paid.
   */
  waybillEditFreight: Op<
    {
      id: string
      newOfferFreight: number | string
      schemeList?: { id?: string; newFreight: number | string; oldFreight: number }[]
    },
    null
  >
  /** A page of waybills waiting for the shipper's evaluation, or {id}: that one while it still waits. */
  evaluateWait: Op<Partial<PageQuery> & { id?: string }, PageResult<Waybill>>
  evaluateForMe: Op<PageQuery, PageResult<Evaluation>>
  evaluateForHistory: Op<PageQuery, PageResult<Evaluation>>
  queryWaybillScheme: Op<{ id: string }, WaybillScheme | null>
  /** The freight as loaded, or recomputed from a new price and quantity (`editInfo`). */
  queryFreightApply: Op<
    {
      id: string
      isComputeFreight: boolean
      /** The unit price and quantity as typed. */
      newOfferAmount?: string
      newQuantity?: string
      schemeList?: FreightApplyStage[]
    },
    FreightApply | null
  >
  checkShipperUsableAmount: Op<FreightApplication, BalanceCheckResult | null>
  /** `payPwd`: six digits, only when the password step ran. */
  applyFreight: Op<FreightApplication & { payPwd?: string }, null>
  /** The on-arrival stage of a Pavrix waybill paid from a wallet: `payType` 1 bank, 2 credit. */
  pvxApplyFreightForDispatch: Op<
    { id: string; schemeList: { order: number }[]; payPwd?: string; payType: 1 | 2 },
    null
  >
}
