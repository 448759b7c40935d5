// Records of the /transport/waybill members used so far.

/** A driver's request to close a waybill (`waybillCloseInfo`). */
export interface CloseRequest {
  /** Who asked, a name. */
  originator: string
  /** Dictionary code of `waybill_closed_type`, text. */
  closedType: string
  closeReason: string
  /** "YYYY-MM-DD HH:mm:ss". */
  originatingTime: string
  /** The request's state code, text. */
  status: string
  /** "YYYY-MM-DD HH:mm:ss". */
  operationTime?: string
  remark?: string
}

import type { Address } from './transport-base'
import type { ConfigRule } from './transport-shipper'
import type { RequiredFields } from '../shapes'
import { stopFields, stopsFields } from './marks'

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
  schemeShipperStatus: string
  /** Yuan. */
  schemeAmount: number | string
  /** `new_order_status` code, text ("0" unpaid, "3" paid). */
  payStatus: string
  /** True: the amount is worked out only from the driver's real quantities. */
  notComputed?: boolean
}

/**
 * A waybill (运单): the list row and the detail are one record; the detail carries more fields.
 * Codes are text, money in yuan, times "YYYY-MM-DD HH:mm:ss".
 */
export interface Waybill {
  /** Sent back as `waybillId` or `id`; text. */
  id: string
  waybillNo: string
  /** Version stamp, checked before every action from a list. */
  waybillVersion: number | string
  /** The cargo source it was dealt from. */
  deliverId?: Id
  deliverBillNo?: string
  /** The dispatch plan it was made from, when any. */
  agentBillId?: Id
  /** `source_waybill_status` code, text: "0" waiting to load, "2", "5", "8", "9" done, "-1" cancelled. */
  waybillStatus: string
  /** `shipment_type` code, text: how the deal was made. */
  shipmentType?: string
  /** Kind of service, text: "1" platform, "2" paid offline, "3" Pavrix dispatch; missing shows as "1". */
  sysServiceType: string
  /** Label of the business kind, shown as it comes. */
  waybillBusinessType: string
  /** The owning administrator account, compared with the user's `adminId`. */
  adminId: string
  /** Text code: "3" hides the driver's call control. */
  parentWaybillType?: string
  /** 申请运费 is offered only above 0. */
  countFreight: number
  evaluated?: boolean
  /** Paid-offline waybills at "8": null offers 线下付款, 0 offers 支付凭证. */
  matchTaxInvoice?: number | null
  /** "1": an invoice is needed. */
  taxInvoice?: string
  /** "1": the driver clocks in with photos. */
  stepDemand?: string
  /** When the offer was accepted. */
  dealTime: string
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
  loadInfos: WaybillStop[]
  unloadInfos: WaybillStop[]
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
  freightOfferUnit: string
  /** Yuan per `freightOfferUnit`. */
  offerFreight: number | string
  /** Yuan per unit as the deal wrote it. */
  shipperFreight?: number | string
  /** Priced by the unit price: no bare, service and total line on the card. */
  isUnitPrice?: boolean
  /** Yuan: to the driver, the platform's fee, their sum, settled so far. */
  bareFreight: number | string
  serviceFreight: number | string
  totalFreight: number | string
  paidFreight?: number | string
  /** Tons loaded, unloaded and settled; 0 or absent until known. */
  tonLoad?: number
  tonUnload?: number
  tonDeal?: number
  schemeOrderStatusList: WaybillStage[]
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
  /** Keys handed over by other pages; the mine list sends `deliverId` null once its limit is dropped. */
  agentBillId?: Id
  deliverId?: Id | null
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

/** What the driver reported at a stop (`waybillConfirmLoadInfos`, `waybillConfirmUnloadInfos`). */
export interface ConfirmLoadInfo {
  /** True when the driver clocked in at the stop. */
  isDriverOpt: boolean
  /** The driver's reported quantity, in the waybill's goods unit, decimal text. */
  quantity?: string
  /** Clock-in photo or weighbill addresses. */
  imgUrl: string[]
}

/** The net weight and weighbill photos of one side of a receipt. */
export interface ReceiptSide {
  /** Net weight the driver reported, in `goodsUnit`, decimal text; "0" when none. */
  quantity: string
  /** Weighbill photo addresses. */
  imgUrl: string[]
}

/** A waybill's receipt data (`queryReceiptInfo`). */
export interface ReceiptInfo {
  /** The settlement configuration of this waybill; every field goes back as it came. */
  configVO: { rules: ConfigRule[]; [key: string]: unknown }
  loadInfo: ReceiptSide
  unloadInfo: ReceiptSide
  /** `goods_unit` code; "VEHICLE" prices per vehicle. */
  goodsUnit: string
  /** Every photo of the receipt, for the short sign-off. */
  imgUrl?: string[]
}

/** The loss of a receipt by its weights (`queryLossInfoByQuantity`); every figure is the backend's. */
export interface LossInfo {
  /** Lost quantity, in `goodsUnit`. */
  lossQuantity?: number | string
  /** `goods_unit` code of the loss figures. */
  goodsUnit?: string
  /** Loss rate, per mille. */
  lossRate?: number | string
  /** Reasonable loss rate, per mille. */
  standardLossRate?: number | string
  /** Goods value, yuan per unit. */
  unitPrice?: number | string
  /** Value of the loss beyond the reasonable rate, yuan: what a deduction takes off. */
  lossWorthFreight?: number | string
}

/** One pay stage line of a preview: its title and amount in yuan. */
export interface TitledAmount {
  title: string
  /** Yuan. */
  amount: number | string
}

/** The freight before and after a loss deduction (`queryLossInfoDeductionPreview`). */
export interface DeductionPreview {
  orgList: TitledAmount[]
  /** The row titled "到付" is the on-arrival stage. */
  afterList: TitledAmount[]
  /** Yuan. */
  orgBareFreight: number | string
  afterBareFreight: number | string
}

/** The pre-check of a receipt (`waybillCheckConfirmReceipt`). */
export interface ReceiptCheckResult {
  /** True: no objection. */
  success: boolean
  /** The warning otherwise. */
  msg?: string
}

/** The receipt page's form, and the body of its confirmation. */
export interface ReceiptConfirmForm {
  /** Whether the loss value is deducted from the freight. */
  isLoss: boolean
  /** `freight_zeroing_settings` code, text. */
  freightZeroingSetting: string
  /** `settlement_quantity_setting` code, text. */
  settlementQuantitySetting: string
  /** Net weights as typed (decimal text) or prefilled. */
  loadQuantity: string
  unloadQuantity: string
  /** Weighbill photo addresses held by the backend. */
  loadImgUrl: string[]
  unloadImgUrl: string[]
}

/** A point the driver's phone collected (`transportTrack`). */
export interface PhoneTrackPoint {
  /** "YYYY-MM-DD HH:mm:ss". */
  time?: string
  detailAddress?: string
  /** GCJ-02 degrees. */
  longitude?: number | string
  latitude?: number | string
  /** 0 the first collected point, 1 the last, other values between. */
  flag?: number | string
}

/** A point of the vehicle's BeiDou track (`queryDrierBeiDouTrack`). */
export interface BeiDouTrackPoint {
  /** "YYYY-MM-DD HH:mm:ss". */
  gtm?: string
  /** GCJ-02 degrees. */
  lon?: number | string
  lat?: number | string
  detailAddress?: string
}

/** One pay stage of the freight edit (`queryWaybillFreight`). */
export interface FreightStageRecord {
  /** Yuan; yuan per unit when `isUnitPrice`. */
  amount?: number | string
  /** The waybill has this stage. */
  isExist?: boolean
  /** Stage code, number or text. */
  payStage?: number | string
  /** `new_order_status` of the stage's order: 0 leaves the stage open, any other value locks it. */
  orderStatus?: number | string | null
  /** The amount is a unit price. */
  isUnitPrice?: boolean
}

/** A waybill's freight as the stage-amount edit reads it. */
export interface WaybillFreight {
  /** Yuan: bare freight, total and service fee. */
  orgBareFreight?: number | string
  orgTotalFreight?: number | string
  orgServiceFreight?: number | string
  /** Unit price, yuan per `goodsUnit`. */
  shipperFreight?: number | string
  /** `goods_unit` code. */
  goodsUnit?: string
  payInAdvance?: FreightStageRecord
  payAsGo?: FreightStageRecord
  collectPayment?: FreightStageRecord
  receiptPayment?: FreightStageRecord
}

/** The freight of a per-ton waybill before a unit-price edit (`queryReachPaymentFreightBeforeUpdateInfo`). */
export interface ReachPaymentFreightInfo {
  /** JSON text of the freight zeroing rule; its `value` is a `freight_zeroing_settings` code. */
  config: string
  /** Settlement tons before editing, decimal text. */
  dealQuantity: string
  /** Unit price before editing, yuan per ton, decimal text. */
  freight: string
  /** Bare freight before editing, yuan. */
  totalFreight: number | string
  /** The stages before editing: stage code (text) and yuan. */
  schemeInfoDTOList: { shipperStatus: string; value: number | string }[]
}

/** Totals of the waybills a list query selects (`queryAppWaybillDataStatistics`), as decimal texts. */
export interface WaybillStatistics {
  /** Waybills in all, waiting to load, loaded and on the road. */
  waybillCount?: string
  waitTransportCount?: string
  transportingCount?: string
  /** Tons loaded, unloaded and settled. */
  tonLoadCount?: string
  tonUnloadCount?: string
  tonSettlementCount?: string
  /** Yuan still to pay and paid. */
  waitPay?: string
  paid?: string
}

/** One certificate of a driver: its two photos and whether the shipper may open them. */
export interface DriverCertificate {
  /** The driver granted the shipper access. */
  accredit?: boolean
  /** Front photo (the one shown). */
  font?: { fileUrl?: string }
  /** Back photo. */
  bank?: { fileUrl?: string }
}

/** Who carries a waybill (`queryDriverInfo`). */
export interface DriverDetail {
  driverInfo?: { realname?: string; avatar?: string }
  vehicleInfo?: {
    vehicleNumber?: string
    /** `boxcar_type` code, text. */
    boxcarType?: string
    /** `boxcar_length` code, text. */
    boxcarLength?: string
  }
  certificateInfo?: { driver?: DriverCertificate; vehicle?: DriverCertificate }
}

/** An evaluation received or given (`evaluateForMe`, `evaluateForHistory`). */
export interface Evaluation {
  id?: Id
  appraiseAbstract?: {
    waybillNo?: string
    loadInfo?: WaybillStopSummary
    unloadInfo?: WaybillStopSummary
    shipper?: { avatar?: string; realname?: string }
    carrier?: { avatar?: string; realname?: string }
  }
  /** 0 to 10; shown halved as stars. */
  score?: number
  /** "YYYY-MM-DD HH:mm:ss". */
  createdTime?: string
  remark?: string
  /** Photo addresses. */
  urls?: string[]
}

/** A transport exception reported on a waybill (`queryExceptionInfo`). */
export interface TransportException {
  id: Id
  title: string
  /** "YYYY-MM-DD HH:mm:ss". */
  createdTime: string
  description: string
  /** Photo addresses joined by ","; may be empty or absent. */
  urls?: string
  /** Address text of the place. */
  detailPosition: string
  /** GCJ-02 degrees, text or number. */
  latitude?: number | string
  longitude?: number | string
}

/** One pay stage of a waybill's scheme (`queryWaybillScheme`); yuan. */
export interface WaybillSchemeStage {
  id: Id
  /** The stage's name, e.g. "预付". */
  title: string
  /** Paid: the stage cannot change. */
  paid?: boolean
  /** Stage total and its service fee, yuan. */
  freight?: number | string
  /** The stage's bare freight, yuan, decimal text. */
  bareFreight: string
  serviceFreight?: number | string
}

/** A waybill's pay scheme as the action page's freight edit reads it. */
export interface WaybillScheme {
  /** Yuan per `freightOfferUnit`, decimal text. */
  offerFreight: string
  /** "VEHICLE", "TON" or another `goods_unit` code. */
  freightOfferUnit: string
  /** The quantity expected at the deal, decimal text. */
  quantity: string
  /** Service fee as a fraction of the total (0.06). */
  serviceRate: number | string
  /** Yuan. */
  totalFreight: number | string
  totalBareFreight: number | string
  totalServiceFreight: number | string
  schemeList: WaybillSchemeStage[]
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
  /** The stage is paid and cannot change (the edit-freight page). */
  isPaid?: boolean
  /** The amount the shipper gives the stage in an edit, yuan (text as typed). */
  value?: number | string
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
  /** The recomputed figures, when asked to compute. */
  editInfo?: Pick<
    FreightApply,
    'totalFreight' | 'totalBareFreight' | 'totalServiceFreight' | 'serviceRate' | 'schemeList'
  >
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

// ---- what the waybill pages cannot show a record without -------------------------------------

/** The waybill card of the lists: status, route, price and the pay stages (`queryWaybillList`). */
export const WAYBILL_CARD_FIELDS = {
  always: [
    'id',
    'waybillNo',
    'waybillVersion',
    'waybillStatus',
    'sysServiceType',
    'waybillBusinessType',
    'adminId',
    'dealTime',
    ...stopsFields('loadInfos'),
    ...stopsFields('unloadInfos'),
    'freightOfferUnit',
    'offerFreight',
    'bareFreight',
    'serviceFreight',
    'totalFreight',
    'countFreight',
    'schemeOrderStatusList[].schemeShipperStatus',
    'schemeOrderStatusList[].schemeAmount',
    'schemeOrderStatusList[].payStatus',
  ],
} as const satisfies RequiredFields<Waybill>

/** The waybill detail: the card with its route line, goods, distance, freight and buttons (`queryWaybillById`). */
export const WAYBILL_DETAIL_FIELDS = {
  always: [
    ...WAYBILL_CARD_FIELDS.always,
    ...stopFields('loadInfo'),
    ...stopFields('unloadInfo'),
    'goodsTitle',
    'typeCode',
    'goodsPackage',
    'estimate',
    'goodsUnit',
    'dealQuantity',
    'distance',
    'paidFreight',
    'btnList',
  ],
  // 项目信息 shows the project's customer with its name.
  when: { customerName: 'projectTitle' },
} as const satisfies RequiredFields<Waybill>

/** The clock-in time line starts at the deal (`queryWaybillClockById`). */
export const WAYBILL_CLOCK_FIELDS = {
  always: ['dealTime', 'imgUrls'],
} as const satisfies RequiredFields<WaybillClock>

/** The receipt confirmation: its rules, the driver's weights and weighbills (`queryReceiptInfo`). */
export const RECEIPT_FIELDS = {
  always: [
    'configVO.rules',
    'loadInfo.quantity',
    'loadInfo.imgUrl',
    'unloadInfo.quantity',
    'unloadInfo.imgUrl',
    'goodsUnit',
  ],
} as const satisfies RequiredFields<ReceiptInfo>

/** Freight editing by stage amounts (`queryWaybillFreight`). */
export const WAYBILL_FREIGHT_FIELDS = {
  always: [
    'orgBareFreight',
    'orgServiceFreight',
    'orgTotalFreight',
    'shipperFreight',
    'goodsUnit',
    'payInAdvance.isExist',
    'payAsGo.isExist',
    'collectPayment.isExist',
    'receiptPayment.isExist',
  ],
} as const satisfies RequiredFields<WaybillFreight>

/** Freight editing by unit price (`queryReachPaymentFreightBeforeUpdateInfo`). */
export const REACH_PAYMENT_FIELDS = {
  always: [
    'config',
    'dealQuantity',
    'freight',
    'totalFreight',
    'schemeInfoDTOList[].shipperStatus',
    'schemeInfoDTOList[].value',
  ],
} as const satisfies RequiredFields<ReachPaymentFreightInfo>

/** The action page's freight edit (`queryWaybillScheme`). */
export const WAYBILL_SCHEME_FIELDS = {
  always: [
    'offerFreight',
    'freightOfferUnit',
    'quantity',
    'serviceRate',
    'totalFreight',
    'totalBareFreight',
    'totalServiceFreight',
    'schemeList[].id',
    'schemeList[].title',
    'schemeList[].bareFreight',
  ],
} as const satisfies RequiredFields<WaybillScheme>

/** The freight application and the edit-freight page (`queryFreightApply`). */
export const FREIGHT_APPLY_FIELDS = {
  always: [
    'freightOfferUnit',
    'offerFreight',
    'quantity',
    'totalFreight',
    'totalBareFreight',
    'totalServiceFreight',
    'serviceRate',
    'shipperSettleConfig',
    'schemeList[].shipperStatus',
    'schemeList[].freight',
    'schemeList[].bareFreight',
  ],
} as const satisfies RequiredFields<FreightApply>

/** The Pavrix sign-off (`pvxDispatchWaybillSignView`); per ton also the driver's weights. */
export const DISPATCH_SIGN_FIELDS = {
  always: ['waybillId', 'offerFreight', 'goodsUnit', 'signOption'],
} as const satisfies RequiredFields<DispatchWaybillSign>

/** The evaluation lists: the waybill's number, route and the person shown. */
export const EVALUATION_FIELDS = {
  always: [
    'id',
    'score',
    'createdTime',
    'appraiseAbstract.waybillNo',
    'appraiseAbstract.loadInfo.cityCode',
    'appraiseAbstract.unloadInfo.cityCode',
    'appraiseAbstract.shipper.realname',
    'appraiseAbstract.carrier.realname',
  ],
} as const satisfies RequiredFields<Evaluation>

/** The close request beside its waybill (`waybillCloseInfo`). */
export const CLOSE_REQUEST_FIELDS = {
  always: ['originator', 'closedType', 'closeReason', 'originatingTime', 'status'],
} as const satisfies RequiredFields<CloseRequest>

/** A reported exception (`queryExceptionInfo`). */
export const EXCEPTION_FIELDS = {
  always: ['id', 'title', 'createdTime', 'description', 'detailPosition'],
} as const satisfies RequiredFields<TransportException>

/** The totals of the filtered waybills (`queryAppWaybillDataStatistics`). */
export const WAYBILL_STATISTICS_FIELDS = {
  always: [
    'waybillCount',
    'waitTransportCount',
    'transportingCount',
    'tonLoadCount',
    'tonUnloadCount',
    'tonSettlementCount',
    'waitPay',
    'paid',
  ],
} as const satisfies RequiredFields<WaybillStatistics>

/** The driver's page (`queryDriverInfo`): who drives, the vehicle, and which certificates he lets the shipper see. */
export const DRIVER_DETAIL_FIELDS = {
  always: [
    'driverInfo.realname',
    'vehicleInfo.vehicleNumber',
    'certificateInfo.driver.accredit',
    'certificateInfo.vehicle.accredit',
  ],
} as const satisfies RequiredFields<DriverDetail>

/** What the driver reported at a stop, for its confirmation (`waybillConfirmLoadInfos`, `waybillConfirmUnloadInfos`). */
export const CONFIRM_LOAD_FIELDS = {
  always: ['isDriverOpt', 'imgUrl'],
} as const satisfies RequiredFields<ConfirmLoadInfo>

/** A point of the phone track (`transportTrack`) and of the BeiDou track (`queryDrierBeiDouTrack`). */
export const PHONE_TRACK_FIELDS = {
  always: ['time', 'longitude', 'latitude', 'flag'],
} as const satisfies RequiredFields<PhoneTrackPoint>
export const BEIDOU_TRACK_FIELDS = {
  always: ['gtm', 'lon', 'lat'],
} as const satisfies RequiredFields<BeiDouTrackPoint>

/** A waybill waiting for the shipper's evaluation (`evaluateWait`). */
export const EVALUATION_WAIT_FIELDS = {
  always: ['id', 'waybillNo', ...stopFields('loadInfo'), ...stopFields('unloadInfo'), 'driverInfo.realname'],
} as const satisfies RequiredFields<Waybill>

/** The receipt's loss for the weights typed (`queryLossInfoByQuantity`) and the deduction it previews (`queryLossInfoDeductionPreview`). */
export const LOSS_INFO_FIELDS = {
  always: ['lossQuantity', 'goodsUnit', 'lossRate', 'standardLossRate', 'unitPrice', 'lossWorthFreight'],
} as const satisfies RequiredFields<LossInfo>
export const DEDUCTION_PREVIEW_FIELDS = {
  always: [
    'orgList[].title',
    'orgList[].amount',
    'afterList[].title',
    'afterList[].amount',
    'orgBareFreight',
    'afterBareFreight',
  ],
} as const satisfies RequiredFields<DeductionPreview>
/** The receipt's pre-check (`waybillCheckConfirmReceipt`); an objection says what. */
export const RECEIPT_CHECK_FIELDS = {
  always: ['success'],
} as const satisfies RequiredFields<ReceiptCheckResult>
