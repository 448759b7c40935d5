import type { Component } from 'vue'
import type { PagePath } from '../../config/routes'
import { HANDLE } from './waybill-codes'
import WaybillHandleEditAddress from '../waybill-handle-edit-address/waybill-handle-edit-address.vue'

/**
 * Codes the action page hands to another page (replacing itself), and the page each opens
 * with `waybillId` and `waybillNo`.
 */
export const REDIRECTS: Readonly<Record<string, PagePath>> = {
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
  [HANDLE.editAddress]: WaybillHandleEditAddress,
}
