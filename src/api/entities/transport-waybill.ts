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

import type { Address } from './transport-base'

type Id = string | number

/** A load or unload stop of a waybill: the address with its agreed window and the driver's marks. */
export interface WaybillStop extends Address {
  /** Agreed window, "YYYY-MM-DD HH:mm:ss". */
  expectEarliestTime?: string
  expectLastTime?: string
  /** Agreed time; 23:59 means any time of that day. */
  expectTime?: string
  /** When the driver started loading (load stops) or unloading (unload stops). */
  loadStartTime?: string
  unloadStartTime?: string
  /** Non-zero once loaded / unloaded, number or text. */
  loadStatus?: number | string
  unloadStatus?: number | string
}

/** The summary stop of the route line and tags. */
export interface WaybillStopSummary {
  /** Six-digit region codes, text. */
  provinceCode?: string
  cityCode?: string
  districtCode?: string
  /** Agreed time, "YYYY-MM-DD HH:mm:ss". */
  expectTime?: string
  /** GCJ-02 degrees. */
  longitude?: number | string
  latitude?: number | string
}

/** A person on the waybill's cards: the driver, the broker or the shipper. */
export interface WaybillPerson {
  id?: Id
  /** Picture address. */
  avatar?: string
  realname?: string
  /** Unmasked phone number, for calling. */
  realMobilePhone?: string
  /** Score 0 to 10. */
  evaluationScore?: number
  /** Completed deals. */
  dealCount?: number
  /** Good-rating share as a fraction (0.95), shown times 100 with "%". */
  evaluationRate?: number
}

/** One pay stage of the waybill and its settling. */
export interface WaybillStage {
  /** Pay stage code, text: "0" prepay, "1" fuel card, "3" on arrival, "5" on receipt. */
  schemeShipperStatus?: string
  /** Yuan. */
  schemeAmount?: number | string
  /** `new_order_status` code, text ("0" unpaid, "3" paid). */
  payStatus?: string
  /** True: the amount is worked out only from the driver's real quantities. */
  notComputed?: boolean
}

/**
 * A waybill (运单): the list row and the detail are one record; the detail carries more fields.
 * Codes are text, money in yuan, times "YYYY-MM-DD HH:mm:ss".
 */
export interface Waybill {
  /** Sent back as `waybillId` or `id`. */
  id?: Id
  waybillNo?: string
  /** Version stamp, checked before every action from a list. */
  waybillVersion?: number | string
  /** The cargo source it was dealt from. */
  deliverId?: Id
  deliverBillNo?: string
  /** The dispatch plan it was made from, when any. */
  agentBillId?: Id
  /** `source_waybill_status` code, text: "0" waiting to load, "2", "5", "8", "9" done, "-1" cancelled. */
  waybillStatus?: string
  /** Kind of service, text: "1" platform, "2" paid offline, "3" Pavrix dispatch; missing shows as "1". */
  sysServiceType?: string
  /** Label of the business kind, shown as it comes. */
  waybillBusinessType?: string
  /** The owning administrator account, compared with the user's `adminId`. */
  adminId?: string
  /** Text code: "3" hides the driver's call control. */
  parentWaybillType?: string
  /** 申请运费 is offered only above 0. */
  countFreight?: number
  evaluated?: boolean
  /** Paid-offline waybills at "8": null offers 线下付款, 0 offers 支付凭证. */
  matchTaxInvoice?: number | null
  /** "1": an invoice is needed. */
  taxInvoice?: string
  /** "1": the driver clocks in with photos. */
  stepDemand?: string
  /** When the offer was accepted. */
  dealTime?: string
  /** Route distance, km. */
  distance?: number
  projectTitle?: string
  customerName?: string
  /** 1 BeiDou online, another number offline; absent: no tag. */
  beiDouExist?: number
  /** Last known position of the vehicle (detail). */
  lastLocationInfo?: { latitude?: number | string; longitude?: number | string; time?: string }
  /** Voucher images of an offline payment (detail). */
  matchPayedImgUrls?: string[]
  /** Action codes the backend offers now (detail). */
  btnList?: { type: string }[]
  /** `source_operation` code, text. */
  shipperOperation?: string
  driverId?: Id
  driverName?: string
  carrierId?: Id
  vehicleId?: Id
  vehicleNumber?: string
  driverInfo?: WaybillPerson
  vehicleInfo?: {
    vehicleNumber?: string
    /** `boxcar_type` code, text. */
    boxcarType?: string
    /** `boxcar_length` code, text. */
    boxcarLength?: string
  }
  /** Present with an `id` when the vehicle pulls a trailer. */
  vehicleTrailerInfo?: { id?: Id; boxcarLength?: string }
  /** Text of the vehicle kind. */
  vehicleType?: string
  /** The number the list card dials. */
  carrierInfo?: WaybillPerson
  brokerInfo?: WaybillPerson
  shipperInfo?: WaybillPerson
  loadInfos?: WaybillStop[]
  unloadInfos?: WaybillStop[]
  loadInfo?: WaybillStopSummary
  unloadInfo?: WaybillStopSummary
  goodsTitle?: string
  /** `goods_type` code. */
  typeCode?: string
  /** `package_type` code. */
  goodsPackage?: string
  /** Estimated quantity in `goodsUnit` (a `goods_unit` code). */
  estimate?: number | string
  goodsUnit?: string
  /** The quantity dealt, in `freightOfferUnit`. */
  dealQuantity?: number | string
  /** A `goods_unit` code: "VEHICLE" prices the whole vehicle, "TON" or "CUBE" by quantity. */
  freightOfferUnit?: string
  /** Yuan per `freightOfferUnit`. */
  offerFreight?: number | string
  /** Yuan per unit as the deal wrote it. */
  shipperFreight?: number | string
  /** Priced by the unit price: no bare, service and total line on the card. */
  isUnitPrice?: boolean
  /** Yuan: to the driver, the platform's fee, their sum, settled so far. */
  bareFreight?: number | string
  serviceFreight?: number | string
  totalFreight?: number | string
  paidFreight?: number | string
  /** Tons loaded, unloaded and settled; 0 or absent until known. */
  tonLoad?: number
  tonUnload?: number
  tonDeal?: number
  schemeOrderStatusList?: WaybillStage[]
  depositInfo?: {
    /** A deposit or information fee exists. */
    deposit?: boolean
    /** Yuan. */
    depositAmount?: number | string
    /** `new_deposit_status` code, text. */
    depositStatus?: string
  }
  /** JSON text of the pay scheme the deal carried; "{}" for none. */
  paySchemeJson?: string
  /** The signed contract's id. */
  agreementId?: Id
  createTime?: string
}

/** Clock-in times and photos of a waybill (`queryWaybillClockById`); each time absent until reached. */
export interface WaybillClock {
  dealTime?: string
  loadTime?: string
  unloadTime?: string
  receiptTime?: string
  /** Photo addresses. */
  imgUrls?: string[]
}

/** The query of the waybill lists and statistics. */
export interface WaybillQuery {
  pageNo?: number
  pageSize?: number
  /** Tab filter, a number; null for all. */
  shipperStatus?: number | null
  /** Keys handed over by other pages. */
  agentBillId?: Id
  deliverId?: Id
  projectName?: string
  /** The deepest chosen region code (the search page answers them joined by ","). */
  loadAddrCode?: string
  unloadAddrCode?: string
  loadArea?: string
  unloadArea?: string
  dealTimeStart?: string
  dealTimeEnd?: string
  shipmentType?: string
  /** Pay stage still to pay, "-1" any. */
  waitPayScheme?: string
  shipperWaybillListDealTime?: string
  driverName?: string
  driverMobilePhone?: string
  vehicleNumber?: string
  deliverNo?: string
  keywords?: string
}

/** One pay stage as the freight application reads it; fields it does not know travel back untouched. */
export interface FreightApplyStage {
  /** Pay stage code, number or text: 0 prepay, 1 platform fuel card, 3 on arrival, 5 on receipt. */
  shipperStatus?: number | string
  /** The stage may be applied for now. */
  isApply?: boolean
  /** The amount is not computed yet. */
  notComputed?: boolean
  /** The stage's amount, its bare freight and its service fee, yuan. */
  freight?: number | string
  bareFreight?: number | string
  serviceFreight?: number | string
  /** Kept by the page alone: the stage is ticked. */
  checked?: boolean
  [other: string]: unknown
}

/** The freight of one waybill as the application sees it (`queryFreightApply`). */
export interface FreightApply {
  /** A `goods_unit` code; "VEHICLE" prices the whole vehicle. */
  freightOfferUnit?: string
  /** Unit price, yuan per `freightOfferUnit`. */
  offerFreight?: number | string
  /** Settlement quantity in `freightOfferUnit`. */
  quantity?: number | string
  /** The total cannot be computed yet (it is, once everything has been approved). */
  isDisabled?: boolean
  /** `settlement_quantity_setting` code in force. */
  shipperQuantityConfig?: string
  /** `freight_zeroing_settings` code in force. */
  shipperSettleConfig?: string
  /** Yuan: total = bare freight + service fee. */
  totalFreight?: number | string
  totalBareFreight?: number | string
  totalServiceFreight?: number | string
  /** Service fee rate as a fraction (0.07 is 7 %). */
  serviceRate?: number | string
  schemeList?: FreightApplyStage[]
}

/** The application body of `checkShipperUsableAmount` and `applyFreight`. */
export interface FreightApplication {
  /** The waybill. */
  id: Id
  /** The ticked stages, whole as received. */
  schemeList: FreightApplyStage[]
  /** The fuel card number as typed; null when none was ever typed. */
  fuelCardNo: string | null
}

/** The Pavrix sign-off of a waybill: prepared by the backend, sent back whole. */
export interface DispatchWaybillSign {
  waybillId: Id | string
  /** The agreed freight, yuan per `goodsUnit` (text or number). */
  offerFreight: string | number
  /** A `goods_unit` code; "VEHICLE" prices per vehicle. */
  goodsUnit: string
  /** "2" signed as is, "0" with a deduction, "1" with a surcharge. */
  signOption: string
  /** The deduction or surcharge, yuan text with at most two decimals. */
  addPrice?: string | number
  /** Why, at most 50 characters. */
  reason?: string
  /** Addresses of the load weighbill photos, one to three. */
  loadImgUrl: string[]
  /** Addresses of the unload weighbill photos, one to three. */
  unloadImgUrl: string[]
  /** The driver's load net weight, tons. */
  loadQuantity: string | number
  /** The driver's unload net weight, tons: what the sign price is based on. */
  unloadQuantity: string | number
  /** True once submitted: the page is read-only. */
  isSignExamine: boolean
}
