import type { Component } from 'vue'
import type { WaybillActionPath } from '@/platform/routes'
import { HANDLE } from './model/waybill-codes'
import WaybillHandleConfirmLoad from './waybill-handle-confirm-load/waybill-handle-confirm-load.vue'
import WaybillHandleConfirmUnload from './waybill-handle-confirm-unload/waybill-handle-confirm-unload.vue'
import WaybillHandleClose from './waybill-handle-close/waybill-handle-close.vue'
import WaybillHandleCancelClose from './waybill-handle-cancel-close/waybill-handle-cancel-close.vue'
import WaybillHandleConfirmReceipt from './waybill-handle-confirm-receipt/waybill-handle-confirm-receipt.vue'
import WaybillHandleEvaluate from './waybill-handle-evaluate/waybill-handle-evaluate.vue'
import WaybillGoodsInfo from './waybill-goods-info/waybill-goods-info.vue'
import WaybillHandleEditAddress from './waybill-handle-edit-address/waybill-handle-edit-address.vue'

/**
 * Codes the action page hands to another page (replacing itself), and the page each opens
 * with `waybillId` and `waybillNo`.
 */
export const REDIRECTS: Readonly<Record<string, WaybillActionPath>> = {
  [HANDLE.editFreight]: '/pages/waybill/waybill-handle-edit-freight',
  [HANDLE.exception]: '/pages/waybill/waybill-exception',
  [HANDLE.track]: '/pages/waybill/waybill-transport-trace',
  [HANDLE.waitPay]: '/pages/mine/order/order',
  [HANDLE.applyFreight]: '/pages/waybill/waybill-handle-apply-freight',
}

/**
 * Codes the action page shows as a step in its sheet. Each step takes the prop `waybillInfo`
 * and emits `closePopup` when it is done; a code without a step shows an empty sheet that
 * only its close icon closes.
 */
export const SHEET_STEPS: Readonly<Record<string, Component>> = {
  [HANDLE.confirmLoad]: WaybillHandleConfirmLoad,
  [HANDLE.confirmUnload]: WaybillHandleConfirmUnload,
  [HANDLE.confirmReceipt]: WaybillHandleConfirmReceipt,
  [HANDLE.closed]: WaybillHandleClose,
  [HANDLE.evaluate]: WaybillHandleEvaluate,
  [HANDLE.cancelClosed]: WaybillHandleCancelClose,
  [HANDLE.goodsInfo]: WaybillGoodsInfo,
  [HANDLE.editAddress]: WaybillHandleEditAddress,
}
