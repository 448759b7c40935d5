// Records of the /transport/waybill members used so far. Ids, codes, states, amounts, rates,
// quantities and coordinates land as text, which the money and number helpers compute on exactly;
// requests send ids back as text. Kept as they come, number or text:
// - a summary stop's `longitude`/`latitude`: its address's, which the backend gives as a number
//   or numeric text; and an exception's, which it sends as text or number;
// - a freight stage's `orderStatus`, where 0 as a number or as text leaves the stage open;
// - the figures a request sends back as read: a freight stage's `amount` and the unit price
//   (`shipperFreight`) a per-unit stage takes as its amount, which the stage save sends as loaded;
//   the loss value (`lossWorthFreight`), the deduction unless retyped; the application's stages
//   (`shipperStatus`, `freight`, `bareFreight`, `serviceFreight`, `value`), sent back whole; and the
//   sign-off's `offerFreight` and weights, a form the backend prepares and receives back whole,
//   where a 0 it sends counts as not set.
import * as v from 'valibot'
import { figure, key, textOrNumber, lazily } from '../schema'
import { address } from './transport-base'
import { configRule } from './transport-shipper'

/** A driver's request to close a waybill (`waybillCloseInfo`). */
export const closeRequest = lazily(() =>
  v.object({
    /** Who asked, a name. */
    originator: v.string(),
    /** Dictionary code of `waybill_closed_type`, text. */
    closedType: textOrNumber,
    closeReason: v.string(),
    /** "YYYY-MM-DD HH:mm:ss". */
    originatingTime: v.string(),
    /** The request's state code, text. */
    status: textOrNumber,
    /** "YYYY-MM-DD HH:mm:ss". */
    operationTime: v.optional(v.string()),
    remark: v.optional(v.string()),
  }),
)
export type CloseRequest = v.InferOutput<typeof closeRequest>

/** A load or unload stop of a waybill: the address with its agreed window and the driver's marks. */
export const waybillStop = lazily(() =>
  v.looseObject({
    ...address.entries,
    /** Agreed window, "YYYY-MM-DD HH:mm:ss". */
    expectEarliestTime: v.optional(v.string()),
    expectLastTime: v.optional(v.string()),
    /** Agreed time; 23:59 means any time of that day. */
    expectTime: v.optional(v.string()),
    /** When the driver started loading (load stops) or unloading (unload stops). */
    loadStartTime: v.optional(v.string()),
    unloadStartTime: v.optional(v.string()),
    /** Non-zero once loaded / unloaded. */
    loadStatus: v.optional(textOrNumber),
    unloadStatus: v.optional(textOrNumber),
  }),
)
export type WaybillStop = v.InferOutput<typeof waybillStop>

/** A stop of the cards: its region line and address. */
const listedStop = lazily(() =>
  v.looseObject({
    ...waybillStop.entries,
    provinceCode: textOrNumber,
    cityCode: textOrNumber,
    districtCode: textOrNumber,
    detailAddress: v.string(),
  }),
)

/** The summary stop of the route line and tags. */
export const waybillStopSummary = lazily(() =>
  v.object({
    /** Six-digit region codes, text. */
    provinceCode: v.optional(textOrNumber),
    cityCode: v.optional(textOrNumber),
    districtCode: v.optional(textOrNumber),
    /** Agreed time, "YYYY-MM-DD HH:mm:ss". */
    expectTime: v.optional(v.string()),
    /** GCJ-02 degrees of the stop's address, as the backend gives them. */
    longitude: v.optional(figure),
    latitude: v.optional(figure),
  }),
)
export type WaybillStopSummary = v.InferOutput<typeof waybillStopSummary>

/** A summary stop the route line names: its region codes. */
const placedSummary = lazily(() =>
  v.object({
    ...waybillStopSummary.entries,
    provinceCode: textOrNumber,
    cityCode: textOrNumber,
    districtCode: textOrNumber,
  }),
)

/** A person on the waybill's cards: the driver, the broker or the shipper. */
export const waybillPerson = lazily(() =>
  v.object({
    id: v.optional(textOrNumber),
    /** Picture address. */
    avatar: v.optional(v.string()),
    realname: v.optional(v.string()),
    /** Unmasked phone number, for calling. */
    realMobilePhone: v.optional(v.string()),
    /** Score 0 to 10. */
    evaluationScore: v.optional(v.number()),
    /** Completed deals. */
    dealCount: v.optional(v.number()),
    /** Good-rating share as a fraction (0.95), shown times 100 with "%". */
    evaluationRate: v.optional(v.number()),
  }),
)
export type WaybillPerson = v.InferOutput<typeof waybillPerson>

/** One pay stage of the waybill and its settling. */
export const waybillStage = lazily(() =>
  v.object({
    /** Pay stage code, text: "0" prepay, "1" fuel card, "3" on arrival, "5" on receipt. */
    schemeShipperStatus: textOrNumber,
    /** Yuan. */
    schemeAmount: textOrNumber,
    /** `new_order_status` code, text ("0" unpaid, "3" paid). */
    payStatus: textOrNumber,
    /** True: the amount is worked out only from the driver's real quantities. */
    notComputed: v.optional(v.boolean()),
  }),
)
export type WaybillStage = v.InferOutput<typeof waybillStage>

const vehicleInfo = lazily(() =>
  v.object({
    vehicleNumber: v.optional(v.string()),
    /** `boxcar_type` code, text. */
    boxcarType: v.optional(textOrNumber),
    /** `boxcar_length` code, text. */
    boxcarLength: v.optional(textOrNumber),
  }),
)

/**
 * A waybill (运单): the list row and the detail are one record; the detail carries more fields.
 * Money in yuan, times "YYYY-MM-DD HH:mm:ss".
 */
export const waybill = lazily(() =>
  v.object({
    /** Sent back as `waybillId` or `id`; text. */
    id: textOrNumber,
    waybillNo: v.string(),
    /** Version stamp, checked before every action from a list. */
    waybillVersion: textOrNumber,
    /** The cargo source it was dealt from. */
    deliverId: v.optional(textOrNumber),
    deliverBillNo: v.optional(v.string()),
    /** The dispatch plan it was made from, when any. */
    agentBillId: v.optional(textOrNumber),
    /** `source_waybill_status` code, text: "0" waiting to load, "2", "5", "8", "9" done, "-1" cancelled. */
    waybillStatus: textOrNumber,
    /** `shipment_type` code, text: how the deal was made. */
    shipmentType: v.optional(textOrNumber),
    /** Kind of service, text: "1" platform, "2" paid offline, "3" Pavrix dispatch; missing shows as "1". */
    sysServiceType: textOrNumber,
    /** Label of the business kind, shown as it comes. */
    waybillBusinessType: v.string(),
    /** The owning administrator account, compared with the user's `adminId`. */
    adminId: v.string(),
    /** Text code: "3" hides the driver's call control. */
    parentWaybillType: v.optional(textOrNumber),
    /** 申请运费 is offered only above 0. */
    countFreight: v.number(),
    evaluated: v.optional(v.boolean()),
    /** Paid-offline waybills at "8": null offers 线下付款, 0 offers 支付凭证. */
    matchTaxInvoice: v.optional(v.nullable(v.number())),
    /** "1": an invoice is needed. */
    taxInvoice: v.optional(v.string()),
    /** "1": the driver clocks in with photos. */
    stepDemand: v.optional(v.string()),
    /** When the offer was accepted. */
    dealTime: v.string(),
    /** Route distance, km. */
    distance: v.optional(v.number()),
    projectTitle: v.optional(v.string()),
    customerName: v.optional(v.string()),
    /** 1 BeiDou online, another number offline; absent: no tag. */
    beiDouExist: v.optional(v.number()),
    /** Last known position of the vehicle (detail), GCJ-02 degrees. */
    lastLocationInfo: v.optional(
      v.object({
        latitude: v.optional(textOrNumber),
        longitude: v.optional(textOrNumber),
        time: v.optional(v.string()),
      }),
    ),
    /** Voucher images of an offline payment (detail). */
    matchPayedImgUrls: v.optional(v.array(v.string())),
    /** Action codes the backend offers now (detail). */
    btnList: v.optional(v.array(v.object({ type: v.string() }))),
    /** `source_operation` code, text. */
    shipperOperation: v.optional(v.string()),
    driverId: v.optional(textOrNumber),
    driverName: v.optional(v.string()),
    carrierId: v.optional(textOrNumber),
    vehicleId: v.optional(textOrNumber),
    vehicleNumber: v.optional(v.string()),
    driverInfo: v.optional(waybillPerson),
    vehicleInfo: v.optional(vehicleInfo),
    /** Present with an `id` when the vehicle pulls a trailer. */
    vehicleTrailerInfo: v.optional(
      v.object({ id: v.optional(textOrNumber), boxcarLength: v.optional(textOrNumber) }),
    ),
    /** Text of the vehicle kind. */
    vehicleType: v.optional(v.string()),
    /** The number the list card dials. */
    carrierInfo: v.optional(waybillPerson),
    brokerInfo: v.optional(waybillPerson),
    shipperInfo: v.optional(waybillPerson),
    loadInfos: v.array(waybillStop),
    unloadInfos: v.array(waybillStop),
    loadInfo: v.optional(waybillStopSummary),
    unloadInfo: v.optional(waybillStopSummary),
    goodsTitle: v.optional(v.string()),
    /** `goods_type` code. */
    typeCode: v.optional(v.string()),
    /** `package_type` code. */
    goodsPackage: v.optional(v.string()),
    /** Estimated quantity in `goodsUnit` (a `goods_unit` code). */
    estimate: v.optional(textOrNumber),
    goodsUnit: v.optional(textOrNumber),
    /** The quantity dealt, in `freightOfferUnit`. */
    dealQuantity: v.optional(textOrNumber),
    /** A `goods_unit` code: "VEHICLE" prices the whole vehicle, "TON" or "CUBE" by quantity. */
    freightOfferUnit: textOrNumber,
    /** Yuan per `freightOfferUnit`. */
    offerFreight: textOrNumber,
    /** Yuan per unit as the deal wrote it. */
    shipperFreight: v.optional(textOrNumber),
    /** Priced by the unit price: no bare, service and total line on the card. */
    isUnitPrice: v.optional(v.boolean()),
    /** Yuan: to the driver, the platform's fee, their sum, settled so far. */
    bareFreight: textOrNumber,
    serviceFreight: textOrNumber,
    totalFreight: textOrNumber,
    paidFreight: v.optional(textOrNumber),
    /** Tons loaded, unloaded and settled; 0 or absent until known. */
    tonLoad: v.optional(v.number()),
    tonUnload: v.optional(v.number()),
    tonDeal: v.optional(v.number()),
    schemeOrderStatusList: v.array(waybillStage),
    depositInfo: v.optional(
      v.object({
        /** A deposit or information fee exists. */
        deposit: v.optional(v.boolean()),
        /** Yuan. */
        depositAmount: v.optional(textOrNumber),
        /** `new_deposit_status` code, text. */
        depositStatus: v.optional(textOrNumber),
      }),
    ),
    /** JSON text of the pay scheme the deal carried; "{}" for none. */
    paySchemeJson: v.optional(v.string()),
    /** The signed contract's id. */
    agreementId: v.optional(textOrNumber),
    createTime: v.optional(v.string()),
  }),
)
export type Waybill = v.InferOutput<typeof waybill>

/** The waybill card of the lists: its stops name their places (`queryWaybillList`). */
export const listedWaybill = lazily(() =>
  v.object({
    ...waybill.entries,
    loadInfos: v.array(listedStop),
    unloadInfos: v.array(listedStop),
  }),
)

/** The waybill detail: the card with its route line, goods, distance, freight and buttons (`queryWaybillById`). */
export const waybillDetail = lazily(() =>
  v.object({
    ...listedWaybill.entries,
    loadInfo: placedSummary,
    unloadInfo: placedSummary,
    goodsTitle: v.string(),
    typeCode: v.string(),
    goodsPackage: v.string(),
    estimate: textOrNumber,
    goodsUnit: textOrNumber,
    dealQuantity: textOrNumber,
    distance: v.number(),
    paidFreight: textOrNumber,
    btnList: v.array(v.object({ type: v.string() })),
  }),
)
/** 项目信息 shows the project's customer with its name. */
export const projectWaybill = lazily(() => v.object({ ...waybillDetail.entries, customerName: v.string() }))

/** A waybill waiting for the shipper's evaluation: the card, its route line and its driver (`evaluateWait`). */
export const waitingWaybill = lazily(() =>
  v.object({
    ...listedWaybill.entries,
    loadInfo: placedSummary,
    unloadInfo: placedSummary,
    driverInfo: v.object({ ...waybillPerson.entries, realname: v.string() }),
  }),
)

/** Clock-in times and photos of a waybill (`queryWaybillClockById`); each time absent until reached. */
export const waybillClock = lazily(() =>
  v.object({
    dealTime: v.optional(v.string()),
    loadTime: v.optional(v.string()),
    unloadTime: v.optional(v.string()),
    receiptTime: v.optional(v.string()),
    /** Photo addresses. */
    imgUrls: v.optional(v.array(v.string())),
  }),
)
export type WaybillClock = v.InferOutput<typeof waybillClock>
/** The clock-in time line starts at the deal. */
export const dealtClock = lazily(() =>
  v.object({
    ...waybillClock.entries,
    dealTime: v.string(),
    imgUrls: v.array(v.string()),
  }),
)

/** The query of the waybill lists and statistics. */
export interface WaybillQuery {
  pageNo?: number
  pageSize?: number
  /** Tab filter, a number; null for all. */
  shipperStatus?: number | null
  /** Keys handed over by other pages; the mine list sends `deliverId` null once its limit is dropped. */
  agentBillId?: string
  deliverId?: string | null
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
export const confirmLoadInfo = lazily(() =>
  v.object({
    /** True when the driver clocked in at the stop. */
    isDriverOpt: v.boolean(),
    /** The driver's reported quantity, in the waybill's goods unit, decimal text. */
    quantity: v.optional(textOrNumber),
    /** Clock-in photo or weighbill addresses. */
    imgUrl: v.array(v.string()),
  }),
)
export type ConfirmLoadInfo = v.InferOutput<typeof confirmLoadInfo>

/** The net weight and weighbill photos of one side of a receipt. */
const receiptSide = lazily(() =>
  v.object({
    /** Net weight the driver reported, in `goodsUnit`, decimal text; "0" when none. */
    quantity: textOrNumber,
    /** Weighbill photo addresses. */
    imgUrl: v.array(v.string()),
  }),
)
export type ReceiptSide = v.InferOutput<typeof receiptSide>

/** A waybill's receipt data (`queryReceiptInfo`). */
export const receiptInfo = lazily(() =>
  v.object({
    /** The settlement configuration of this waybill; every field goes back as it came. */
    configVO: v.looseObject({ rules: v.array(configRule) }),
    loadInfo: receiptSide,
    unloadInfo: receiptSide,
    /** `goods_unit` code; "VEHICLE" prices per vehicle. */
    goodsUnit: v.string(),
    /** Every photo of the receipt, for the short sign-off. */
    imgUrl: v.optional(v.array(v.string())),
  }),
)
export type ReceiptInfo = v.InferOutput<typeof receiptInfo>

/** The loss of a receipt by its weights (`queryLossInfoByQuantity`); every figure is the backend's. */
export const lossInfo = lazily(() =>
  v.object({
    /** Lost quantity, in `goodsUnit`. */
    lossQuantity: textOrNumber,
    /** `goods_unit` code of the loss figures. */
    goodsUnit: v.string(),
    /** Loss rate, per mille. */
    lossRate: textOrNumber,
    /** Reasonable loss rate, per mille. */
    standardLossRate: textOrNumber,
    /** Goods value, yuan per unit. */
    unitPrice: textOrNumber,
    /** Value of the loss beyond the reasonable rate, yuan: what a deduction takes off. */
    lossWorthFreight: figure,
  }),
)
export type LossInfo = v.InferOutput<typeof lossInfo>

/** One pay stage line of a preview: its title and amount in yuan. */
const titledAmount = lazily(() => v.object({ title: v.string(), /** Yuan. */ amount: textOrNumber }))
export type TitledAmount = v.InferOutput<typeof titledAmount>

/** The freight before and after a loss deduction (`queryLossInfoDeductionPreview`). */
export const deductionPreview = lazily(() =>
  v.object({
    orgList: v.array(titledAmount),
    /** The row titled "到付" is the on-arrival stage. */
    afterList: v.array(titledAmount),
    /** Yuan. */
    orgBareFreight: textOrNumber,
    afterBareFreight: textOrNumber,
  }),
)
export type DeductionPreview = v.InferOutput<typeof deductionPreview>

/** The pre-check of a receipt (`waybillCheckConfirmReceipt`). */
export const receiptCheckResult = lazily(() =>
  v.object({
    /** True: no objection. */
    success: v.boolean(),
    /** The warning otherwise. */
    msg: v.optional(v.string()),
  }),
)
export type ReceiptCheckResult = v.InferOutput<typeof receiptCheckResult>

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
export const phoneTrackPoint = lazily(() =>
  v.object({
    /** "YYYY-MM-DD HH:mm:ss". */
    time: v.optional(v.string()),
    detailAddress: v.optional(v.string()),
    /** GCJ-02 degrees. */
    longitude: v.optional(textOrNumber),
    latitude: v.optional(textOrNumber),
    /** 0 the first collected point, 1 the last, other values between. */
    flag: v.optional(textOrNumber),
  }),
)
export type PhoneTrackPoint = v.InferOutput<typeof phoneTrackPoint>
/** A point the track draws: when and where, and its place in the collection. */
export const collectedPoint = lazily(() =>
  v.object({
    ...phoneTrackPoint.entries,
    time: v.string(),
    longitude: textOrNumber,
    latitude: textOrNumber,
    flag: textOrNumber,
  }),
)

/** A point of the vehicle's BeiDou track (`queryDrierBeiDouTrack`). */
export const beiDouTrackPoint = lazily(() =>
  v.object({
    /** "YYYY-MM-DD HH:mm:ss". */
    gtm: v.optional(v.string()),
    /** GCJ-02 degrees. */
    lon: v.optional(textOrNumber),
    lat: v.optional(textOrNumber),
    detailAddress: v.optional(v.string()),
  }),
)
export type BeiDouTrackPoint = v.InferOutput<typeof beiDouTrackPoint>
/** A BeiDou point the track draws. */
export const trackedPoint = lazily(() =>
  v.object({
    ...beiDouTrackPoint.entries,
    gtm: v.string(),
    lon: textOrNumber,
    lat: textOrNumber,
  }),
)

/** One pay stage of the freight edit (`queryWaybillFreight`). */
const freightStageRecord = lazily(() =>
  v.object({
    /** Yuan; yuan per unit when `isUnitPrice`. */
    amount: v.optional(figure),
    /** The waybill has this stage. */
    isExist: v.optional(v.boolean()),
    /** Pay stage code, text. */
    payStage: v.optional(textOrNumber),
    /** `new_order_status` of the stage's order: 0 leaves the stage open, any other value locks it. */
    orderStatus: v.optional(v.nullable(key)),
    /** The amount is a unit price. */
    isUnitPrice: v.optional(v.boolean()),
  }),
)
export type FreightStageRecord = v.InferOutput<typeof freightStageRecord>
/** A stage the edit lays out: whether the waybill has it. */
const presentStage = lazily(() => v.object({ ...freightStageRecord.entries, isExist: v.boolean() }))

/** A waybill's freight as the stage-amount edit reads it. */
export const waybillFreight = lazily(() =>
  v.object({
    /** Yuan: bare freight, total and service fee. */
    orgBareFreight: v.optional(textOrNumber),
    orgTotalFreight: v.optional(textOrNumber),
    orgServiceFreight: v.optional(textOrNumber),
    /** Unit price, yuan per `goodsUnit`; a per-unit 到付 stage takes it as its amount. */
    shipperFreight: v.optional(figure),
    /** `goods_unit` code. */
    goodsUnit: v.optional(v.string()),
    payInAdvance: v.optional(freightStageRecord),
    payAsGo: v.optional(freightStageRecord),
    collectPayment: v.optional(freightStageRecord),
    receiptPayment: v.optional(freightStageRecord),
  }),
)
export type WaybillFreight = v.InferOutput<typeof waybillFreight>
/** The edit shows every figure and each stage's presence. */
export const editableFreight = lazily(() =>
  v.object({
    orgBareFreight: textOrNumber,
    orgTotalFreight: textOrNumber,
    orgServiceFreight: textOrNumber,
    shipperFreight: figure,
    goodsUnit: v.string(),
    payInAdvance: presentStage,
    payAsGo: presentStage,
    collectPayment: presentStage,
    receiptPayment: presentStage,
  }),
)

/** The freight of a per-ton waybill before a unit-price edit (`queryReachPaymentFreightBeforeUpdateInfo`). */
export const reachPaymentFreightInfo = lazily(() =>
  v.object({
    /** JSON text of the freight zeroing rule; its `value` is a `freight_zeroing_settings` code. */
    config: v.string(),
    /** Settlement tons before editing, decimal text. */
    dealQuantity: textOrNumber,
    /** Unit price before editing, yuan per ton, decimal text. */
    freight: textOrNumber,
    /** Bare freight before editing, yuan. */
    totalFreight: textOrNumber,
    /** The stages before editing: stage code (text) and yuan. */
    schemeInfoDTOList: v.array(v.object({ shipperStatus: textOrNumber, value: textOrNumber })),
  }),
)
export type ReachPaymentFreightInfo = v.InferOutput<typeof reachPaymentFreightInfo>

/** Totals of the waybills a list query selects (`queryAppWaybillDataStatistics`), as decimal texts. */
export const waybillStatistics = lazily(() =>
  v.object({
    /** Waybills in all, waiting to load, loaded and on the road. */
    waybillCount: textOrNumber,
    waitTransportCount: textOrNumber,
    transportingCount: textOrNumber,
    /** Tons loaded, unloaded and settled. */
    tonLoadCount: textOrNumber,
    tonUnloadCount: textOrNumber,
    tonSettlementCount: textOrNumber,
    /** Yuan still to pay and paid. */
    waitPay: textOrNumber,
    paid: textOrNumber,
  }),
)
export type WaybillStatistics = v.InferOutput<typeof waybillStatistics>

/** One certificate of a driver: its two photos and whether the shipper may open them. */
const driverCertificate = lazily(() =>
  v.object({
    /** The driver granted the shipper access. */
    accredit: v.optional(v.boolean()),
    /** Front photo (the one shown). */
    font: v.optional(v.object({ fileUrl: v.optional(v.string()) })),
    /** Back photo. */
    bank: v.optional(v.object({ fileUrl: v.optional(v.string()) })),
  }),
)
export type DriverCertificate = v.InferOutput<typeof driverCertificate>

/** Who carries a waybill (`queryDriverInfo`). */
export const driverDetail = lazily(() =>
  v.object({
    driverInfo: v.optional(v.object({ realname: v.optional(v.string()), avatar: v.optional(v.string()) })),
    vehicleInfo: v.optional(vehicleInfo),
    certificateInfo: v.optional(
      v.object({ driver: v.optional(driverCertificate), vehicle: v.optional(driverCertificate) }),
    ),
  }),
)
export type DriverDetail = v.InferOutput<typeof driverDetail>
/** The driver's page: who drives, the vehicle, and which certificates he lets the shipper see. */
const grantedCertificate = lazily(() => v.object({ ...driverCertificate.entries, accredit: v.boolean() }))
export const shownDriver = lazily(() =>
  v.object({
    driverInfo: v.object({ realname: v.string(), avatar: v.optional(v.string()) }),
    vehicleInfo: v.object({ ...vehicleInfo.entries, vehicleNumber: v.string() }),
    certificateInfo: v.object({ driver: grantedCertificate, vehicle: grantedCertificate }),
  }),
)

const evaluatedPerson = lazily(() =>
  v.object({ avatar: v.optional(v.string()), realname: v.optional(v.string()) }),
)

/** An evaluation received or given (`evaluateForMe`, `evaluateForHistory`). */
export const evaluation = lazily(() =>
  v.object({
    id: v.optional(textOrNumber),
    appraiseAbstract: v.optional(
      v.object({
        waybillNo: v.optional(v.string()),
        loadInfo: v.optional(waybillStopSummary),
        unloadInfo: v.optional(waybillStopSummary),
        shipper: v.optional(evaluatedPerson),
        carrier: v.optional(evaluatedPerson),
      }),
    ),
    /** 0 to 10; shown halved as stars. */
    score: v.optional(v.number()),
    /** "YYYY-MM-DD HH:mm:ss". */
    createdTime: v.optional(v.string()),
    remark: v.optional(v.string()),
    /** Photo addresses. */
    urls: v.optional(v.array(v.string())),
  }),
)
export type Evaluation = v.InferOutput<typeof evaluation>
/** The evaluation lists: the waybill's number, route and the person shown. */
const namedPerson = lazily(() => v.object({ ...evaluatedPerson.entries, realname: v.string() }))
const evaluatedStop = lazily(() => v.object({ ...waybillStopSummary.entries, cityCode: textOrNumber }))
export const listedEvaluation = lazily(() =>
  v.object({
    ...evaluation.entries,
    id: textOrNumber,
    appraiseAbstract: v.object({
      waybillNo: v.string(),
      loadInfo: evaluatedStop,
      unloadInfo: evaluatedStop,
      shipper: namedPerson,
      carrier: namedPerson,
    }),
    score: v.number(),
    createdTime: v.string(),
  }),
)

/** A transport exception reported on a waybill (`queryExceptionInfo`). */
export const transportException = lazily(() =>
  v.object({
    id: textOrNumber,
    title: v.string(),
    /** "YYYY-MM-DD HH:mm:ss". */
    createdTime: v.string(),
    description: v.string(),
    /** Photo addresses joined by ","; may be empty or absent. */
    urls: v.optional(v.string()),
    /** Address text of the place. */
    detailPosition: v.string(),
    /** GCJ-02 degrees, text or number. */
    latitude: v.optional(figure),
    longitude: v.optional(figure),
  }),
)
export type TransportException = v.InferOutput<typeof transportException>

/** One pay stage of a waybill's scheme (`queryWaybillScheme`); yuan. */
const waybillSchemeStage = lazily(() =>
  v.object({
    id: textOrNumber,
    /** The stage's name, e.g. "预付". */
    title: v.string(),
    /** Paid: the stage cannot change. */
    paid: v.optional(v.boolean()),
    /** Stage total and its service fee, yuan. */
    freight: v.optional(textOrNumber),
    /** The stage's bare freight, yuan, decimal text. */
    bareFreight: textOrNumber,
    serviceFreight: v.optional(textOrNumber),
  }),
)
export type WaybillSchemeStage = v.InferOutput<typeof waybillSchemeStage>

/** A waybill's pay scheme as the action page's freight edit reads it. */
export const waybillScheme = lazily(() =>
  v.object({
    /** Yuan per `freightOfferUnit`, decimal text. */
    offerFreight: textOrNumber,
    /** "VEHICLE", "TON" or another `goods_unit` code. */
    freightOfferUnit: textOrNumber,
    /** The quantity expected at the deal, decimal text. */
    quantity: textOrNumber,
    /** Service fee as a fraction of the total (0.06). */
    serviceRate: textOrNumber,
    /** Yuan. */
    totalFreight: textOrNumber,
    totalBareFreight: textOrNumber,
    totalServiceFreight: textOrNumber,
    schemeList: v.array(waybillSchemeStage),
  }),
)
export type WaybillScheme = v.InferOutput<typeof waybillScheme>

/** One pay stage as the freight application reads it; fields it does not know travel back untouched. */
export const freightApplyStage = lazily(() =>
  v.looseObject({
    /** Pay stage code, number or text: 0 prepay, 1 platform fuel card, 3 on arrival, 5 on receipt. */
    shipperStatus: v.optional(key),
    /** The stage may be applied for now. */
    isApply: v.optional(v.boolean()),
    /** The amount is not computed yet. */
    notComputed: v.optional(v.boolean()),
    /** The stage's amount, its bare freight and its service fee, yuan. */
    freight: v.optional(figure),
    bareFreight: v.optional(figure),
    serviceFreight: v.optional(figure),
    /** Kept by the page alone: the stage is ticked. */
    checked: v.optional(v.boolean()),
    /** The stage is paid and cannot change (the edit-freight page). */
    isPaid: v.optional(v.boolean()),
    /** The amount the shipper gives the stage in an edit, yuan (text as typed). */
    value: v.optional(figure),
  }),
)
export type FreightApplyStage = v.InferOutput<typeof freightApplyStage>
/** A stage the application lists: its code and amounts. */
const listedApplyStage = lazily(() =>
  v.looseObject({
    ...freightApplyStage.entries,
    shipperStatus: key,
    freight: figure,
    bareFreight: figure,
  }),
)

/** The figures an application recomputes. */
const freightTotals = lazily(() =>
  v.object({
    /** Yuan: total = bare freight + service fee. */
    totalFreight: v.optional(textOrNumber),
    totalBareFreight: v.optional(textOrNumber),
    totalServiceFreight: v.optional(textOrNumber),
    /** Service fee rate as a fraction (0.07 is 7 %). */
    serviceRate: v.optional(textOrNumber),
    schemeList: v.optional(v.array(freightApplyStage)),
  }),
)

/** The freight of one waybill as the application sees it (`queryFreightApply`). */
export const freightApply = lazily(() =>
  v.object({
    ...freightTotals.entries,
    /** A `goods_unit` code; "VEHICLE" prices the whole vehicle. */
    freightOfferUnit: v.optional(v.string()),
    /** Unit price, yuan per `freightOfferUnit`. */
    offerFreight: v.optional(textOrNumber),
    /** Settlement quantity in `freightOfferUnit`. */
    quantity: v.optional(textOrNumber),
    /** The total cannot be computed yet (it is, once everything has been approved). */
    isDisabled: v.optional(v.boolean()),
    /** `settlement_quantity_setting` code in force. */
    shipperQuantityConfig: v.optional(v.string()),
    /** `freight_zeroing_settings` code in force. */
    shipperSettleConfig: v.optional(v.string()),
    /** The recomputed figures, when asked to compute. */
    editInfo: v.optional(freightTotals),
  }),
)
export type FreightApply = v.InferOutput<typeof freightApply>
/** The application shows the freight, its split and each stage's amounts. */
export const listedFreightApply = lazily(() =>
  v.object({
    ...freightApply.entries,
    freightOfferUnit: v.string(),
    offerFreight: textOrNumber,
    quantity: textOrNumber,
    totalFreight: textOrNumber,
    totalBareFreight: textOrNumber,
    totalServiceFreight: textOrNumber,
    serviceRate: textOrNumber,
    shipperSettleConfig: v.string(),
    schemeList: v.array(listedApplyStage),
  }),
)

/** The application body of `checkShipperUsableAmount` and `applyFreight`. */
export interface FreightApplication {
  /** The waybill. */
  id: string
  /** The ticked stages, whole as received. */
  schemeList: FreightApplyStage[]
  /** The fuel card number as typed; null when none was ever typed. */
  fuelCardNo: string | null
}

/** The Pavrix sign-off of a waybill: prepared by the backend, sent back whole. */
export const dispatchWaybillSign = lazily(() =>
  v.object({
    waybillId: textOrNumber,
    /** The agreed freight, yuan per `goodsUnit`. */
    offerFreight: figure,
    /** A `goods_unit` code; "VEHICLE" prices per vehicle. */
    goodsUnit: v.string(),
    /** "2" signed as is, "0" with a deduction, "1" with a surcharge. */
    signOption: v.string(),
    /** The deduction or surcharge, yuan text with at most two decimals. */
    addPrice: v.optional(textOrNumber),
    /** Why, at most 50 characters. */
    reason: v.optional(v.string()),
    /** Addresses of the load weighbill photos, one to three. */
    loadImgUrl: v.array(v.string()),
    /** Addresses of the unload weighbill photos, one to three. */
    unloadImgUrl: v.array(v.string()),
    /** The driver's load net weight, tons. */
    loadQuantity: figure,
    /** The driver's unload net weight, tons: what the sign price is based on. */
    unloadQuantity: figure,
    /** True once submitted: the page is read-only. */
    isSignExamine: v.boolean(),
  }),
)
export type DispatchWaybillSign = v.InferOutput<typeof dispatchWaybillSign>
/** The sign-off as the backend prepares it: the weights and photos come per ton only. */
export const dispatchSignView = lazily(() =>
  v.object({
    ...v.partial(dispatchWaybillSign).entries,
    waybillId: textOrNumber,
    offerFreight: figure,
    goodsUnit: v.string(),
    signOption: v.string(),
  }),
)
