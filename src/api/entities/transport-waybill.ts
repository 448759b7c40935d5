// Records of the /transport/waybill members used so far.

/** A driver's request to close a waybill (`waybillCloseInfo`). */
export interface CloseRequest {
  /** Who asked, a name. */
  originator?: string
  /** Dictionary code of `waybill_closed_type`, number or text. */
  closedType?: string | number
  closeReason?: string
  /** "YYYY-MM-DD HH:mm:ss". */
  originatingTime?: string
  /** The request's state code, number or text. */
  status?: string | number
  /** "YYYY-MM-DD HH:mm:ss". */
  operationTime?: string
  remark?: string
}

/**
 * A waybill (运单) as a deal creates it: the parties, the freight and where it came from. The
 * waybill pages read more; these are the fields a fresh waybill already has.
 */
export interface Waybill {
  id?: string | number
  waybillNo?: string
  /** The cargo source it was dealt from. */
  deliverId?: string | number
  deliverBillNo?: string
  /** State code, text: "1" waiting to load, then loading, unloading, receipt; "-1" cancelled. */
  waybillStatus?: string
  driverId?: string | number
  driverName?: string
  carrierId?: string | number
  vehicleId?: string | number
  vehicleNumber?: string
  /** The quantity dealt, in `freightOfferUnit`. */
  dealQuantity?: number | string
  /** A `goods_unit` code. */
  freightOfferUnit?: string
  /** Yuan per unit. */
  shipperFreight?: number | string
  /** JSON text of the pay scheme the deal carried; "{}" for none. */
  paySchemeJson?: string
  /** The signed contract's id. */
  agreementId?: string | number
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime?: string
  /** First load and unload stop, with region codes. */
  loadInfos?: Record<string, unknown>[]
  unloadInfos?: Record<string, unknown>[]
}
