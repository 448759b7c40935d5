// The waybill vocabulary every waybill page tests: status, kind of service, action and
// permission codes, the list tabs and the events pages tell each other changes by. Codes arrive
// as text and are compared as text.

export const WAYBILL_STATUS = {
  waitLoad: '0',
  loaded: '2',
  unloaded: '5',
  received: '8',
  done: '9',
  cancelled: '-1',
} as const

export const SERVICE_TYPE = { platform: '1', offline: '2', pavrix: '3' } as const

/** The kind a waybill is shown as: missing counts as the platform kind. */
export const serviceKind = (type?: string | number | null): string =>
  type == null || type === '' ? SERVICE_TYPE.platform : String(type)

/** Corner chip colours (text, background) by kind. */
export const SERVICE_COLOURS: Record<string, { color: string; background: string }> = {
  '1': { color: '#b84a0c', background: '#fff7f4' },
  '2': { color: '#005dff', background: '#e7effd' },
  '3': { color: '#067a3c', background: '#f0fdf0' },
}

export const HANDLE = {
  applyFreight: 'APPLY_FREIGHT',
  confirmReceipt: 'CONFIRM_RECEIPT',
  evaluate: 'WAIT_EVALUATION',
  track: 'TRANSPORTATION_TRACK',
  closed: 'CLOSED',
  offlinePayment: 'OFFLINE_PAYMENT',
  paymentVoucher: 'payment_voucher',
  editFreight: 'EDIT_FREIGHT',
  goodsInfo: 'GOODS_INFO',
  confirmLoad: 'CONFIRM_LOAD',
  confirmUnload: 'CONFIRM_UNLOAD',
  editAddress: 'EDIT_ADDRESS',
  cancelClosed: 'CANCEL_CLOSED',
  exception: 'TRANSPORT_EXCEPTION',
  waitPay: 'WAIT_PAY',
  singleReceipt: 'SINGLE_RECEIPT',
} as const
export type HandleType = (typeof HANDLE)[keyof typeof HANDLE]

export const WAYBILL_PERMISSION = {
  applyFreight: 'app_waybill:apply_freight',
  editFreight: 'app_waybill:edit_freight',
  payBatch: 'app_waybill:pay_freight_batch',
} as const

export const PAY_STAGE = { prepay: '0', fuelCard: '1', onArrival: '3', onReceipt: '5' } as const

/** Unit of a waybill priced by the whole vehicle. */
export const PER_VEHICLE = 'VEHICLE'

/** What the waybill action page is handed on its opener's channel. */
export const WAYBILL_EVENTS = {
  handleInfo: 'waybill_handle_info',
} as const

/** The waybill tab's status tabs and the `shipperStatus` each sends. */
export const WAYBILL_TABS: readonly { name: string; shipperStatus: number | null }[] = [
  { name: '全部', shipperStatus: null },
  { name: '待装货', shipperStatus: 0 },
  { name: '运输中', shipperStatus: 1 },
  { name: '待签收', shipperStatus: 5 },
  { name: '待支付', shipperStatus: 14 },
  { name: '已完成', shipperStatus: 9 },
  { name: '已取消', shipperStatus: -1 },
]

/** The `source_operation` code of a waybill the shipper has neither edited nor asked to close. */
export const NO_OPERATION = '0'

/** Dictionaries the waybill tab loads before showing its cards. */
export const TAB_DICTS = [
  'source_waybill_status',
  'source_operation',
  'boxcar_type',
  'boxcar_length',
  'new_order_status',
  'goods_unit',
  'new_deposit_status',
]

export const STALE_WAYBILL = '运单状态已经改变请稍后重试！'
