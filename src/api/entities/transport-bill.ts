// Records of the cargo-source members: the cargo source as lists, details and the publishing
// pages read and write it, its stops, pay split and freight estimate, drivers' offers and the
// people invited to it. Ids, codes, quantities, phones and yuan amounts land as text; the money
// helpers compute on the decimal text. Kept as sent, text or number, each because a form holds
// the value as a number while a stored record brings it back as the backend gave it:
// - `depositAmount`: the typed text, or a stored value sent back as the backend gave it.
// - `estimate`, `lossRate`: copied from the goods record, which holds them either way.
// - `isDispatch`, `orderRecipient`, `tradingMode`: the Pavrix form sets 1, 0/1 and 1/2 as
//   numbers; a stored source fills the form with its own.

import * as v from 'valibot'
import { figure, key, textOrNumber, type Schema, lazily } from '../schema'
import { address, payScheme, transportGoods } from './transport-base'
import type { PayScheme, PaySchemeItem, TransportGoods } from './transport-base'

export type { PayScheme, PaySchemeItem, TransportGoods }

/** An id a request sends: every record's id lands as text. */
export type Id = string
/** A goods figure as the goods record holds it. */
type Figure = v.InferOutput<typeof figure>

/** A load or unload stop of a cargo source: an address-book entry plus times and order. */
export const deliverStop = lazily(() =>
  v.looseObject({
    ...address.entries,
    /** "YYYY-MM-DD HH:mm:ss"; the evening window ends at "24:00:00". */
    expectTime: v.optional(v.string()),
    expectTimeStart: v.optional(v.string()),
    expectTimeEnd: v.optional(v.string()),
    loadOrder: v.optional(v.number()),
    unloadOrder: v.optional(v.number()),
    /** On the list's first stop: how many stops of that side the source has. */
    addressCount: v.optional(v.number()),
  }),
)
export type DeliverStop = v.InferOutput<typeof deliverStop>

/** A stop a page names: its region line reads all three codes. */
const regionStop = lazily(() =>
  v.looseObject({
    ...deliverStop.entries,
    provinceCode: textOrNumber,
    cityCode: textOrNumber,
    districtCode: textOrNumber,
  }),
)
/** A stop of a detail's lists: its region, address and the contact the page calls. */
const contactStop = lazily(() =>
  v.looseObject({
    ...regionStop.entries,
    detailAddress: v.string(),
    contactName: v.string(),
    telephone: textOrNumber,
  }),
)

/**
 * The route line and stop counts of a card: the first stops' regions and how many of each side.
 * Spread into the schema of any record a card draws.
 */
export const cargoRoute = lazily(() =>
  v.looseObject({
    loadInfo: v.looseObject({ ...regionStop.entries, addressCount: v.number() }),
    unloadInfo: v.looseObject({ ...regionStop.entries, addressCount: v.number() }),
  }),
)

/** Every load and unload stop with its place and contact, as the details list them. */
export const contactStops = lazily(() =>
  v.looseObject({
    loadInfos: v.array(contactStop),
    unloadInfos: v.array(contactStop),
  }),
)

/** One pay-stage row of a record's `payInfo`: lists send code and value, details title and bare freight. */
export const payInfoStage = lazily(() =>
  v.looseObject({
    /** Pay stage code, text. */
    shipperStatus: v.optional(textOrNumber),
    /** Yuan. */
    value: v.optional(textOrNumber),
    /** The stage's name ("预付", "到付", ...). */
    title: v.optional(v.string()),
    /** Yuan, bare freight without the service fee. */
    bareFreight: v.optional(textOrNumber),
    /** Yuan, the stage's amount as a broker's detail shows it. */
    amount: v.optional(textOrNumber),
    /** True when the amount follows the quantities actually loaded and unloaded. */
    notComputed: v.optional(v.boolean()),
  }),
)
export type PayInfoStage = v.InferOutput<typeof payInfoStage>

/** One step of a source's progress header. */
const deliverStatusStep = lazily(() =>
  v.looseObject({
    description: v.optional(v.string()),
    /** "YYYY-MM-DD HH:mm:ss", or empty while the step is to come. */
    recordTime: v.optional(v.string()),
  }),
)
export type DeliverStatusStep = v.InferOutput<typeof deliverStatusStep>

/** Invitation state, text: "0"/"1" waiting, "2" accepted, "3" refused, "10" withdrawn. */
export type InviteStatus = string

/** A waybill made from a source, as the details list its drivers. */
const deliverWaybillRow = lazily(() =>
  v.looseObject({
    id: v.optional(textOrNumber),
    driverInfo: v.optional(
      v.looseObject({
        id: v.optional(textOrNumber),
        avatar: v.optional(v.string()),
        realname: v.optional(v.string()),
        realMobilePhone: v.optional(textOrNumber),
      }),
    ),
    vehicleInfo: v.optional(
      v.looseObject({
        vehicleNumber: v.optional(v.string()),
        boxcarType: v.optional(textOrNumber),
        boxcarLength: v.optional(textOrNumber),
      }),
    ),
  }),
)
export type DeliverWaybillRow = v.InferOutput<typeof deliverWaybillRow>

/** A button code the backend grants on a record. */
const grantedButton = lazily(() => v.looseObject({ type: v.string() }))
export type GrantedButton = v.InferOutput<typeof grantedButton>

/** A driver as the invitation search answers him and as an invitation sends him back. */
export const invitedCarrier = lazily(() =>
  v.looseObject({
    /** The key: two entries with the same `userId` are the same driver. */
    userId: v.optional(textOrNumber),
    carrierName: v.optional(v.string()),
    telephone: v.optional(textOrNumber),
    /** Entry id on a source's invitation list. */
    id: v.optional(textOrNumber),
    avatar: v.optional(v.string()),
    inviteStatus: v.optional(textOrNumber),
  }),
)
export type InvitedCarrier = v.InferOutput<typeof invitedCarrier>

/** A broker as the invitation search answers him and as an invitation sends him back. */
export const invitedBroker = lazily(() =>
  v.looseObject({
    /** The key. */
    userId: v.optional(textOrNumber),
    brokerName: v.optional(v.string()),
    telephone: v.optional(textOrNumber),
    id: v.optional(textOrNumber),
    avatar: v.optional(v.string()),
    inviteStatus: v.optional(textOrNumber),
  }),
)
export type InvitedBroker = v.InferOutput<typeof invitedBroker>

/** A person of an invitation page's lists: the key, the name and the phone. */
export const listedInvitedCarrier = lazily(() =>
  v.looseObject({
    ...invitedCarrier.entries,
    userId: textOrNumber,
    carrierName: v.string(),
    telephone: textOrNumber,
  }),
)
export const listedInvitedBroker = lazily(() =>
  v.looseObject({
    ...invitedBroker.entries,
    userId: textOrNumber,
    brokerName: v.string(),
    telephone: textOrNumber,
  }),
)

/**
 * The cargo source (货源) — or, on the home list, a dispatch plan (`billType` "2"). Lists send a
 * summary, details and `queryDeliverBillById` the full record; every field the client does not
 * know travels back unchanged. The offer (`offerFreight`) is the yuan text the form types; the
 * fields kept as sent are named at the top. What a page needs of a record depends on its kind,
 * so the variants below name it per page.
 */
export const deliverBill = lazily(() =>
  v.looseObject({
    /** Absent for a new source. */
    id: v.optional(textOrNumber),
    /** Ties the publish step 2's cached form to this record; random, step 1 draws it. */
    uid: v.optional(v.string()),
    deliverBillNo: v.optional(v.string()),
    /** "1" cargo source, "2" dispatch plan. */
    billType: v.optional(textOrNumber),
    /** "1" (or 1) for a source published through Pavrix. */
    isDispatch: v.optional(key),
    /** Pavrix state, code of dictionary `deliver_bill_dispatch_status`, text; "0" before any offer. */
    dispatchStatus: v.optional(textOrNumber),
    /** "1" when named brokers were invited. */
    orderRecipient: v.optional(key),
    /** Pavrix trading mode, passed on to the offer list. */
    tradingMode: v.optional(key),
    /** Source: "DEAL", "CLOSE", "EXPIRE" or another open state; plan: "9", "-1", "-2" or another. */
    deliverStatus: v.optional(textOrNumber),
    planDeliverId: v.nullish(textOrNumber),
    parentWaybillId: v.nullish(textOrNumber),
    /** "3" locks the vehicle demand. */
    parentWaybillType: v.nullish(v.string()),
    projectId: v.optional(textOrNumber),
    /** "0" own cargo source. */
    carrierType: v.optional(v.string()),
    /** "1" online payment with transport invoice, "0" matching only, "-1" own vehicles. */
    taxInvoice: v.optional(v.string()),
    /** "1" drivers, "2" brokers ("3" on old records). */
    shipmentType: v.optional(v.string()),
    /** Service-fee payer: 1 me, 2 carrier, 3 both. */
    sysCostPayer: v.optional(v.number()),
    goodsInfo: v.optional(transportGoods),
    /** JSON text of `goodsInfo`. */
    goodsInfoJson: v.optional(v.string()),
    /** Goods quantity, as `goodsInfo.quantity`. */
    estimate: v.optional(figure),
    goodsTitle: v.optional(v.string()),
    typeCode: v.optional(textOrNumber),
    goodsUnit: v.optional(v.string()),
    goodsPackage: v.optional(textOrNumber),
    lossRate: v.optional(figure),
    goodsId: v.optional(textOrNumber),
    /** Number of vehicles. */
    vehicleDemand: v.optional(v.number()),
    /** Metres, codes of `boxcar_length` joined by ",". */
    boxcarLength: v.optional(textOrNumber),
    /** Codes of `boxcar_type` joined by ",". */
    boxcarType: v.optional(textOrNumber),
    /** "1" fixed price, "2" bargaining. */
    freightOfferType: v.optional(textOrNumber),
    /** Unit of the offer, a `goods_unit` code. */
    freightOfferUnit: v.optional(v.string()),
    /** Yuan per `freightOfferUnit`, text as typed (at most two decimals). */
    offerFreight: v.optional(textOrNumber),
    /** The stored or popup-built scheme; {} when none (a JSON text read as empty). */
    payScheme: v.optional(v.partial(payScheme)),
    /** JSON text of `payScheme`. */
    paySchemeJson: v.optional(v.string()),
    paySchemeId: v.nullish(textOrNumber),
    paySchemeTitle: v.nullish(v.string()),
    /** The pay-stage rows of lists and details. */
    payInfo: v.optional(v.looseObject({ schemeList: v.optional(v.array(payInfoStage)) })),
    /** Progress steps of the details header. */
    statusList: v.optional(v.array(deliverStatusStep)),
    /** "YYYY-MM-DD HH:mm:ss". */
    publishTime: v.optional(v.string()),
    /** Drivers' offers on the source, a count; empty or 0 for none. */
    carrierOfferSize: v.nullish(textOrNumber),
    /** Waybills made from the source. */
    waybillList: v.optional(v.array(deliverWaybillRow)),
    projectTitle: v.optional(v.string()),
    customerName: v.optional(v.string()),
    loadInfos: v.optional(v.array(deliverStop)),
    unloadInfos: v.optional(v.array(deliverStop)),
    /** The list's first load and unload stop, with `addressCount`. */
    loadInfo: v.optional(deliverStop),
    unloadInfo: v.optional(deliverStop),
    /** Time texts "YYYY-MM-DD HH:mm:ss". */
    loadTime: v.optional(v.string()),
    loadTimeStart: v.optional(v.string()),
    loadTimeEnd: v.optional(v.string()),
    unloadTime: v.optional(v.string()),
    /** Code of `receipt_type`: "1" none needed, "2"/"3" with a receipt address. */
    receiptType: v.optional(textOrNumber),
    receiptAddress: v.optional(deliverStop),
    /** JSON text of `receiptAddress`. */
    receiptAddressJson: v.optional(v.string()),
    receiptAddressTitle: v.nullish(v.string()),
    receiptContactName: v.nullish(v.string()),
    receiptTelephone: v.nullish(textOrNumber),
    receiptAddressId: v.nullish(textOrNumber),
    /** Code of `deposit_type`. */
    depositType: v.optional(textOrNumber),
    /** Whole yuan, text as typed. */
    depositAmount: v.optional(figure),
    /** "1" by default, "0" for offers not per vehicle. */
    stepDemand: v.optional(textOrNumber),
    remark: v.optional(v.string()),
    inviteCarriers: v.optional(v.array(invitedCarrier)),
    inviteBrokers: v.optional(v.array(invitedBroker)),
    onMarket: v.optional(v.boolean()),
    /** Progress: vehicles (or tons) left, asked, in all, unloaded and dealt. */
    remainQuantity: v.optional(textOrNumber),
    billQuantity: v.optional(textOrNumber),
    completeSum: v.optional(textOrNumber),
    dealSum: v.optional(textOrNumber),
    btnList: v.optional(v.array(grantedButton)),
    /** Dispatch plan: the transport time limit in milliseconds. */
    limitTimestamp: v.optional(v.number()),
    /** The shipper as a broker's detail shows him: picture, name, score out of 10, deals, good ratings (a fraction of 1), phone. */
    avatar: v.optional(v.string()),
    realname: v.optional(v.string()),
    evaluationScore: v.optional(textOrNumber),
    dealCount: v.optional(textOrNumber),
    evaluationRate: v.optional(textOrNumber),
    shipperTelephone: v.optional(textOrNumber),
  }),
)
export type DeliverBill = v.InferOutput<typeof deliverBill>

/** The freight estimate of `queryDeliverOnlyComputeScheme`; amounts in yuan. */
export const computeScheme = lazily(() =>
  v.object({
    totalFreight: textOrNumber,
    totalServiceFreight: textOrNumber,
    /** Each stage by its code, text: its bare freight and its service fee. */
    schemeList: v.array(
      v.object({ shipperStatus: textOrNumber, value: textOrNumber, serviceFreight: textOrNumber }),
    ),
  }),
)
export type ComputeScheme = v.InferOutput<typeof computeScheme>

/** What the estimate asks: the form's offer, split, quantity and vehicles. */
export interface ComputeSchemeRequest {
  taxInvoice?: string
  schemeList?: PaySchemeItem[]
  /** Yuan, as the form holds it. */
  offerFreight?: string
  freightOfferUnit?: string
  /** The goods quantity, as the goods record holds it. */
  estimate: Figure
  vehicleDemand?: number
}

/** Broker offers per Pavrix cargo-source id. */
export const brokerOfferNumbers = lazily(() => v.record(v.string(), v.number()))
export type BrokerOfferNumbers = v.InferOutput<typeof brokerOfferNumbers>

/** A bare freight priced for a waybill, yuan; a `bareFreight` in it replaces the one asked about. */
export const serviceFreightQuote = lazily(() =>
  v.looseObject({
    totalFreight: textOrNumber,
    serviceFreight: textOrNumber,
    bareFreight: v.optional(textOrNumber),
  }),
)
export type ServiceFreightQuote = v.InferOutput<typeof serviceFreightQuote>

/** The invitation search's answer, each list of people read by `person`. */
const inviteSearchOf = <S extends Schema>(person: S) =>
  v.looseObject({
    /** Already invited on the source named by the request. */
    current: v.optional(v.array(person)),
    /** Invited before, on any source. */
    history: v.optional(v.array(person)),
    search: v.optional(
      v.looseObject({ records: v.optional(v.array(person)), total: v.optional(v.number()) }),
    ),
  })
export const carrierSearch = lazily(() => inviteSearchOf(invitedCarrier))
export type CarrierSearch = v.InferOutput<typeof carrierSearch>
export const brokerSearch = lazily(() => inviteSearchOf(invitedBroker))
export type BrokerSearch = v.InferOutput<typeof brokerSearch>
/** The searches as the invitation pages list them: every person keyed, named and with a phone. */
export const listedCarrierSearch = lazily(() => inviteSearchOf(listedInvitedCarrier))
export const listedBrokerSearch = lazily(() => inviteSearchOf(listedInvitedBroker))

/** A shipper's cargo figures of a period: counts, yuan, and quantities in tons and vehicles. */
export const deliverStatistics = lazily(() =>
  v.looseObject({
    deliverBillCount: v.number(),
    waybillCount: v.number(),
    /** Waybills waiting for loading and in transport. */
    waitTransportCount: v.number(),
    transportingCount: v.number(),
    /** Yuan still to pay and paid. */
    waitPay: textOrNumber,
    paid: textOrNumber,
    tonLoadCount: textOrNumber,
    vehicleLoadCount: textOrNumber,
    tonUnloadCount: textOrNumber,
    vehicleUnloadCount: textOrNumber,
    tonSettlementCount: textOrNumber,
    vehicleSettlementCount: textOrNumber,
  }),
)
export type DeliverStatistics = v.InferOutput<typeof deliverStatistics>

/** One cargo source of a statistics period. */
export const deliverStatisticsItem = lazily(() =>
  v.looseObject({
    deliverId: textOrNumber,
    goodsName: v.string(),
    projectTitle: v.optional(v.string()),
    loadAddress: v.string(),
    unloadAddress: v.string(),
    /** Quantity in `goodsUnit`, whose display text (吨, 车, ...) comes beside it. */
    billQuantity: textOrNumber,
    goodsUnit: v.string(),
    /** Number of vehicles. */
    vehicleDemand: textOrNumber,
    /** Yuan per `offerFreightUnit`, whose display text comes beside it. */
    offerFreight: textOrNumber,
    offerFreightUnit: v.string(),
    /** Yuan settled and still to settle. */
    paidSum: textOrNumber,
    waitPaySum: textOrNumber,
  }),
)
export type DeliverStatisticsItem = v.InferOutput<typeof deliverStatisticsItem>

/** A source's detail of a period: its row, what is left to dispatch, its state and its figures. */
export const deliverStatisticsDetail = lazily(() =>
  v.looseObject({
    ...deliverStatistics.entries,
    ...deliverStatisticsItem.entries,
    /** Vehicles still to dispatch. */
    residue: textOrNumber,
    /** "DEAL", "CLOSE", "EXPIRE" or an open state. */
    deliverStatus: v.string(),
  }),
)
export type DeliverStatisticsDetail = v.InferOutput<typeof deliverStatisticsDetail>

/** A period of the statistics: local times "YYYY-MM-DD HH:mm:ss". */
export interface StatisticsPeriod {
  start: string
  end: string
}

/** Amounts the backend worked out for one offer's pay scheme; yuan. */
export const offerPayInfo = lazily(() =>
  v.object({
    /** Freight including the service fee. */
    totalFreight: textOrNumber,
    /** Freight to the driver. */
    totalBareFreight: textOrNumber,
    totalServiceFreight: textOrNumber,
    /** One entry per pay stage. */
    userDefineItems: v.array(
      v.object({
        title: v.string(),
        freight: textOrNumber,
        bareFreight: textOrNumber,
        serviceFreight: v.optional(textOrNumber),
      }),
    ),
  }),
)
export type OfferPayInfo = v.InferOutput<typeof offerPayInfo>

/** A driver's offer on a cargo source; lists send the first block, the detail all of it. Money in yuan without the service fee. */
export const deliverOffer = lazily(() =>
  v.looseObject({
    id: v.optional(textOrNumber),
    /** "YYYY-MM-DD HH:mm:ss". */
    createdTime: v.optional(v.string()),
    /** A `goods_unit` code. */
    freightOfferUnit: v.optional(v.string()),
    /** Yuan per unit. */
    offerFreight: v.optional(textOrNumber),
    /** "1" bargaining, the only state a deal can be made in; others by dictionary `offer_status`; text. */
    offerStatus: v.optional(textOrNumber),
    vehicleNumber: v.optional(v.string()),
    /** Length in metres (text) and a `boxcar_type` code. */
    vehicleInfo: v.optional(
      v.looseObject({ boxcarLength: v.optional(textOrNumber), boxcarType: v.optional(textOrNumber) }),
    ),
    carrierInfo: v.optional(
      v.looseObject({
        id: v.optional(textOrNumber),
        avatar: v.optional(v.string()),
        realname: v.optional(v.string()),
        /** 0 to 10. */
        evaluationScore: v.optional(v.number()),
        dealCount: v.optional(v.number()),
        /** Share of good ratings, 0 to 1. */
        evaluationRate: v.optional(v.number()),
        realMobilePhone: v.optional(textOrNumber),
      }),
    ),
    /** The quantity the driver offers to carry, in the source's unit. */
    offerQuantity: v.optional(textOrNumber),
    driverId: v.optional(textOrNumber),
    driverName: v.optional(v.string()),
    vehicleId: v.optional(textOrNumber),
    vehicleTrailerId: v.nullish(textOrNumber),
    vehicleTrailerNumber: v.nullish(v.string()),
    /** Who bears the service fee: 1 shipper, 2 carrier, 3 both. */
    sysCostPayer: v.optional(v.number()),
    /** JSON text of the offer's pay scheme; empty or "{}" for none. */
    paySchemeJson: v.optional(v.string()),
    payInfo: v.optional(v.partial(offerPayInfo)),
    /** The source the offer belongs to, a summary with first stops and counts. */
    billInfo: v.optional(deliverBill),
  }),
)
export type DeliverOffer = v.InferOutput<typeof deliverOffer>

/** An offer of the list: its time, price, state, vehicle and driver with his ratings. */
export const listedDeliverOffer = lazily(() =>
  v.looseObject({
    ...deliverOffer.entries,
    id: textOrNumber,
    createdTime: v.string(),
    freightOfferUnit: v.string(),
    offerFreight: textOrNumber,
    offerStatus: textOrNumber,
    vehicleNumber: v.string(),
    vehicleInfo: v.looseObject({ boxcarLength: textOrNumber, boxcarType: textOrNumber }),
    carrierInfo: v.looseObject({
      ...deliverOffer.entries.carrierInfo.wrapped.entries,
      id: textOrNumber,
      realname: v.string(),
      evaluationScore: v.number(),
      evaluationRate: v.number(),
      realMobilePhone: textOrNumber,
    }),
  }),
)

/** The offer details and the deal they draft: the quantity, driver, vehicle, freight and source. */
export const deliverOfferDetail = lazily(() =>
  v.looseObject({
    ...listedDeliverOffer.entries,
    offerQuantity: textOrNumber,
    driverId: textOrNumber,
    driverName: v.string(),
    vehicleId: textOrNumber,
    sysCostPayer: v.number(),
    payInfo: v.looseObject({
      ...v.partial(offerPayInfo).entries,
      totalFreight: textOrNumber,
      totalBareFreight: textOrNumber,
      totalServiceFreight: textOrNumber,
    }),
    billInfo: v.looseObject({
      ...deliverBill.entries,
      ...cargoRoute.entries,
      id: textOrNumber,
      goodsUnit: v.string(),
    }),
  }),
)

/** The contract drafted for a deal; sent back unchanged to confirm it. */
export const agreementPreview = lazily(() =>
  v.looseObject({
    agreement: v.optional(
      v.looseObject({
        id: v.optional(textOrNumber),
        fileUrl: v.optional(v.string()),
        templateCode: v.optional(v.string()),
      }),
    ),
  }),
)
export type AgreementPreview = v.InferOutput<typeof agreementPreview>

/** What drafting a deal's contract sends. */
export interface AgreementPreviewRequest {
  agreement: { templateCode: 'SYS_SHIPPER' }
  waybill: {
    driverId?: Id
    vehicleId?: Id
    driverName?: string
    vehicleNumber?: string
    vehicleTrailerId?: Id | null
    vehicleTrailerNumber?: string | null
    carrierId?: Id
    dealQuantity?: string
    /** Yuan per unit, the offer. */
    shipperFreight?: string
    carrierFreight?: string
    deliverId?: Id
  }
  offerBill: { freightOfferUnit?: string; sysCostPayer?: number; paySchemeJson: string }
}

/** What the freight of one offer under a scheme is worked out from. */
export interface ComputedFreightRequest {
  /** "1" stored scheme, "3" stages, as the scheme holds it. */
  paySchemeType?: PayScheme['paySchemeType']
  userDefineItems?: PaySchemeItem[]
  /** Goods quantity in the source's goods unit, as the source holds it. */
  estimate?: Figure
  vehicleDemand?: number
  sysCostPayer?: number
  /** Yuan per unit. */
  offerFreight?: string
  freightOfferUnit?: string
}

/** A paid waybill not yet invoiced (`queryInvoiceAbleList`); texts shown as they come. */
export const invoiceAbleWaybill = lazily(() =>
  v.object({
    /** The waybill's id: the row and its tick. */
    waybillId: textOrNumber,
    /** Invoicable amount, yuan. */
    amount: textOrNumber,
    /** Address of the driver's picture. */
    avatar: v.optional(v.string()),
    /** The driver's name and phone as one text. */
    driverInfo: v.string(),
    /** Date ("2024-06-10"), weekday ("周一") and time ("14:30") of the deal. */
    dealDate: v.string(),
    dealWeek: v.string(),
    dealTime: v.string(),
    vehicleNumber: v.string(),
    /** Box type and length as texts ("高栏", "13米"). */
    boxType: v.optional(v.string()),
    boxLength: v.optional(v.string()),
    /** One line each. */
    loadAddress: v.string(),
    unloadAddress: v.string(),
    /** Pay-stage texts ("预付款500.00元"); may be absent. */
    paymentScheme: v.optional(v.array(v.string())),
  }),
)
export type InvoiceAbleWaybill = v.InferOutput<typeof invoiceAbleWaybill>

/** Every invoicable waybill of the shipper counted and summed (`queryInvoiceAbleAmountTotal`). */
export const invoiceAbleTotal = lazily(() =>
  v.looseObject({
    count: v.number(),
    /** Yuan. */
    amount: textOrNumber,
  }),
)
export type InvoiceAbleTotal = v.InferOutput<typeof invoiceAbleTotal>

// ---- what the cargo-source pages cannot show a record without --------------------------------

/** The home tab's card of a source or plan (`queryDeliverAndPlanList`, `queryDispatchPageDeliver`). */
export const deliverCard = lazily(() =>
  v.looseObject({
    ...deliverBill.entries,
    ...cargoRoute.entries,
    id: textOrNumber,
    deliverBillNo: v.string(),
    billType: textOrNumber,
    deliverStatus: textOrNumber,
    goodsUnit: v.string(),
    payInfo: v.looseObject({
      schemeList: v.array(
        v.looseObject({ ...payInfoStage.entries, shipperStatus: textOrNumber, value: textOrNumber }),
      ),
    }),
  }),
)
/** A card with a price reads "<offer>元/<unit>". */
export const pricedDeliverCard = lazily(() =>
  v.looseObject({
    ...deliverCard.entries,
    offerFreight: textOrNumber,
    freightOfferUnit: v.string(),
  }),
)

/** The progress bars of a cargo source (card and 车货信息): by vehicles… */
export const vehicleProgress = lazily(() =>
  v.looseObject({
    freightOfferUnit: v.string(),
    vehicleDemand: v.number(),
    remainQuantity: textOrNumber,
    completeSum: textOrNumber,
    dealSum: textOrNumber,
  }),
)
/** …or, for any other unit, by the tons of the whole bill. */
export const tonProgress = lazily(() =>
  v.looseObject({
    freightOfferUnit: v.string(),
    billQuantity: textOrNumber,
    remainQuantity: textOrNumber,
    completeSum: textOrNumber,
    dealSum: textOrNumber,
  }),
)

/** A Pavrix source's card: its state and what its buttons pass on. */
export const pavrixCard = lazily(() =>
  v.looseObject({
    dispatchStatus: textOrNumber,
    tradingMode: key,
    orderRecipient: key,
  }),
)

const namedStage = lazily(() => v.looseObject({ ...payInfoStage.entries, title: v.string() }))
/** An invitation as a source's details list it: its entry, the person and the state. */
const detailInvite = lazily(() => ({ id: textOrNumber, inviteStatus: textOrNumber }))

/** The details of an own cargo source (`queryShipperDeliverDetails` billType 1, `queryDeliverBillById`). */
export const deliverDetail = lazily(() =>
  v.looseObject({
    ...deliverBill.entries,
    ...contactStops.entries,
    id: textOrNumber,
    deliverBillNo: v.string(),
    deliverStatus: textOrNumber,
    carrierType: v.string(),
    freightOfferType: textOrNumber,
    taxInvoice: v.string(),
    offerFreight: textOrNumber,
    freightOfferUnit: v.string(),
    publishTime: v.string(),
    statusList: v.array(deliverStatusStep),
    btnList: v.array(grantedButton),
    goodsTitle: v.string(),
    typeCode: textOrNumber,
    goodsPackage: textOrNumber,
    estimate: figure,
    goodsUnit: v.string(),
    vehicleDemand: v.number(),
    payInfo: v.looseObject({ schemeList: v.array(namedStage) }),
    inviteCarriers: v.array(
      v.looseObject({ ...invitedCarrier.entries, ...detailInvite, carrierName: v.string() }),
    ),
    inviteBrokers: v.array(
      v.looseObject({ ...invitedBroker.entries, ...detailInvite, brokerName: v.string() }),
    ),
    waybillList: v.array(
      v.looseObject({
        ...deliverWaybillRow.entries,
        id: textOrNumber,
        driverInfo: v.looseObject({
          ...deliverWaybillRow.entries.driverInfo.wrapped.entries,
          id: textOrNumber,
          realname: v.string(),
        }),
        vehicleInfo: v.looseObject({
          ...deliverWaybillRow.entries.vehicleInfo.wrapped.entries,
          vehicleNumber: v.string(),
        }),
      }),
    ),
  }),
)
/** A source of a project names its customer too. */
export const projectDeliver = lazily(() =>
  v.looseObject({ projectTitle: v.string(), customerName: v.string() }),
)
/** A receipt with a contact shows his phone and the address. */
export const receiptDeliver = lazily(() =>
  v.looseObject({
    receiptContactName: v.string(),
    receiptTelephone: textOrNumber,
    receiptAddress: v.looseObject({ ...deliverStop.entries, detailAddress: v.string() }),
  }),
)

/** The 运费信息 tab of a per-vehicle source: every stage's bare freight (per ton 到付 follows the quantities). */
export const stagePrices = lazily(() =>
  v.looseObject({
    payInfo: v.looseObject({
      schemeList: v.array(v.looseObject({ ...payInfoStage.entries, bareFreight: textOrNumber })),
    }),
  }),
)

/** A source read from a scanned share code (`queryDeliverBillDetail`): its state decides the page. */
export const scannedSource = lazily(() =>
  v.looseObject({
    ...deliverBill.entries,
    id: textOrNumber,
    deliverStatus: textOrNumber,
  }),
)
