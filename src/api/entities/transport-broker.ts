// Records of the broker members: the brokers a shipper names on a Pavrix cargo source, the
// broker's quotation on it and the broker's copy of it for drivers; the market's query and the
// bills brokers publish for shippers. Ids, codes, states, positions and amounts land as text; the
// few codes the forms hold as numbers (quote type, pay-driver type, push state) as numbers. Text
// or number stays only where a copy sends it back as it came: its information fee, its freight
// (in the request) and its stage amounts go as typed (text), or as the number the detail gave
// when taken unchanged.
import * as v from 'valibot'
import { figure, numberCode, textOrNumber, lazily } from '../schema'
import { listedWaybill, waybill, waybillPerson } from './transport-waybill'
import {
  cargoRoute,
  contactStops,
  deliverBill,
  deliverStop,
  invitedBroker,
  listedInvitedBroker,
  payInfoStage,
  type Id,
  type InvitedBroker,
} from './transport-bill'
import { paySchemeItem, payScheme, type PayScheme, type PaySchemeItem } from './transport-base'

export type { Id, InvitedBroker }

/** The Pavrix invitation search's answer (brokers keyed by `userId`); a missing list counts as empty. */
export const invitePage = lazily(() =>
  v.looseObject({
    /** Brokers invited for the source. */
    current: v.optional(v.array(listedInvitedBroker)),
    /** Brokers the shipper invited before. */
    history: v.optional(
      v.array(v.looseObject({ ...invitedBroker.entries, userId: textOrNumber, brokerName: v.string() })),
    ),
    /** Brokers matching the search text. */
    search: v.optional(v.array(listedInvitedBroker)),
  }),
)
export type InvitePage = v.InferOutput<typeof invitePage>

/** The broker's quote form on a Pavrix cargo source; every field not named travels back unchanged. */
export const brokerOffer = lazily(() =>
  v.looseObject({
    /** The Pavrix cargo source quoted on. */
    deliverBillId: v.optional(textOrNumber),
    deliverBillNo: v.optional(v.string()),
    /** "1" matching only, "2" the platform carries. */
    tradingMode: v.optional(textOrNumber),
    /** Unit of every price below, a `goods_unit` code; "VEHICLE" per vehicle. */
    goodsUnit: v.optional(v.string()),
    /** The shipper's expected price, yuan per unit. */
    shipperOffer: v.optional(textOrNumber),
    /** The same including the 9% transport tax, yuan per unit. */
    shipperOfferOfPriceIncludingTax: v.optional(textOrNumber),
    /** Trading mode 2 only: 0 策略报价, 1 含税报价. */
    offerType: v.optional(numberCode),
    /** The broker's price, yuan per unit, text as typed. */
    brokerOffer: v.optional(textOrNumber),
    /** "1" 预付订金 (`shipperDeposit`), "2" 预付运费 (`reserveAmount`). */
    guaranteeType: v.optional(v.string()),
    /** The deposit asked of the shipper, yuan; optional. */
    shipperDeposit: v.optional(textOrNumber),
    /** The prepaid part of the freight, yuan. */
    reserveAmount: v.optional(textOrNumber),
    brokerRemarks: v.optional(v.string()),
    /** Expiry as the backend gives it; returned unchanged. */
    expireExpress: v.optional(v.string()),
    /** The invitation this quote answers. */
    inviteId: v.optional(textOrNumber),
    /** Bargaining state: "0" none, "1" countered, "2" agreed, "3" rejected. */
    bargainingStatus: v.optional(textOrNumber),
    /** Offer state: "1" open, "-1" cancelled, every other code accepted. */
    dispatchBrokerOfferStatus: v.optional(textOrNumber),
    /** The offer's id once it exists. */
    brokerOfferId: v.optional(textOrNumber),
    /** The offer's version, raised by every change. */
    version: v.optional(v.number()),
    /** Shipper's list: the broker's name. */
    brokerAdminName: v.optional(v.string()),
    /** Shipper's list: he may cancel the offer. */
    possibleCancel: v.optional(v.boolean()),
    /** Shipper's list: the cargo source's Pavrix state; "3" and "-1" lock the row. */
    dispatchStatus: v.optional(textOrNumber),
    /** Why the offer was cancelled. */
    cancelReason: v.optional(v.string()),
  }),
)
export type BrokerOffer = v.InferOutput<typeof brokerOffer>

/** The quote form as it loads (`queryPvxBrokerOfferInfo`): the source and the shipper's price. */
export const quoteForm = lazily(() =>
  v.looseObject({
    ...brokerOffer.entries,
    deliverBillId: textOrNumber,
    deliverBillNo: v.string(),
    tradingMode: textOrNumber,
    goodsUnit: v.string(),
    shipperOffer: textOrNumber,
    bargainingStatus: textOrNumber,
  }),
)
/** 平台承运 shows the shipper's price with the transport tax. */
export const taxedQuoteForm = lazily(() =>
  v.looseObject({
    ...quoteForm.entries,
    shipperOfferOfPriceIncludingTax: textOrNumber,
  }),
)
/** An offer made names its guarantee. */
export const madeQuoteForm = lazily(() => v.looseObject({ ...quoteForm.entries, guaranteeType: v.string() }))

/** An offer of the shipper's list (`getPvxBrokerOfferListByDeliverBillId`). */
export const listedOffer = lazily(() =>
  v.looseObject({
    ...brokerOffer.entries,
    brokerOfferId: textOrNumber,
    brokerAdminName: v.string(),
    brokerOffer: textOrNumber,
    goodsUnit: v.string(),
    dispatchBrokerOfferStatus: textOrNumber,
    bargainingStatus: textOrNumber,
    dispatchStatus: textOrNumber,
    possibleCancel: v.boolean(),
  }),
)
export type ListedOffer = v.InferOutput<typeof listedOffer>
/** A cancelled offer says why. */
export const cancelledOffer = lazily(() =>
  v.looseObject({ ...listedOffer.entries, cancelReason: v.string() }),
)

/** The bargaining on an offer as the shipper sees it (`pvxShipperQueryBargain`). */
export const offerBargain = lazily(() =>
  v.object({
    brokerOfferId: textOrNumber,
    /** The offer's version; sent back unchanged with a counter-offer. */
    version: textOrNumber,
    /** Unit of the prices, a `goods_unit` code; "VEHICLE" per vehicle. */
    goodsUnit: v.string(),
    /** The shipper's expected price when publishing, yuan per unit. */
    shipperExpectedPrice: textOrNumber,
    /** The broker's offer, yuan per unit. */
    brokerOfferAmount: textOrNumber,
    /** "0" none, "1" sent, "2" agreed, "3" rejected. */
    bargainingStatus: textOrNumber,
    /** The shipper's last counter-offer price, yuan per unit; empty before the first. */
    lastShipperBargainingAmount: v.nullish(textOrNumber),
    /** The prepayment the broker expects, yuan; above 0 the shipper counters it too. */
    bargainingReserveAmount: v.nullish(textOrNumber),
    /** The shipper's last counter-offer prepayment, yuan. */
    lastShipperBargainingReserveAmount: v.nullish(textOrNumber),
  }),
)
export type OfferBargain = v.InferOutput<typeof offerBargain>

/** The shipper's counter-offer on a quotation, as the broker answers it (`pvxBrokerQueryBargain`). */
export const brokerBargain = lazily(() =>
  v.object({
    brokerOfferId: textOrNumber,
    /** The bargaining's version; sent back unchanged with the answer. */
    version: textOrNumber,
    /** The shipper's counter-offered price, yuan per `goodsUnit`. */
    shipperBargainBrokerAmount: textOrNumber,
    /** Prepaid freight asked with the counter-offer, yuan; empty or 0 when none. */
    bargainingReserveAmount: v.nullish(textOrNumber),
    /** `goods_unit` code of the price. */
    goodsUnit: v.string(),
  }),
)
export type BrokerBargain = v.InferOutput<typeof brokerBargain>

/** What accepting an offer commits the shipper to (`pvxShipperAcceptOfferForPreview`). */
export const offerAcceptPreview = lazily(() =>
  v.object({
    /** Load and unload places, shown as given. */
    loadInfo: v.string(),
    unloadInfo: v.string(),
    /** Earliest and latest load time texts; either may be empty. */
    expectEarliestTime: v.optional(v.string()),
    expectLastTime: v.optional(v.string()),
    goodsTitle: v.string(),
    /** A `package_type` code. */
    goodsPackage: textOrNumber,
    /** A `goods_unit` code of the goods. */
    goodsUnit: v.string(),
    /** Comma-separated `boxcar_length` codes. */
    boxcarLength: v.string(),
    /** Comma-separated `boxcar_type` codes. */
    boxcarType: v.string(),
    /** "1" matching only, "2" platform carriage. */
    tradingMode: textOrNumber,
    /** The freight, yuan per `unit`. */
    amount: textOrNumber,
    /** A `goods_unit` code of the freight. */
    unit: v.string(),
    /** Deposit the shipper pays, yuan; empty or 0 when none. */
    deposit: v.nullish(textOrNumber),
    /** Prepaid freight the shipper pays, yuan; empty or 0 when none. */
    reserveAmount: v.nullish(textOrNumber),
  }),
)
export type OfferAcceptPreview = v.InferOutput<typeof offerAcceptPreview>

/** What must be paid before an offer can be accepted (`pvxPreviewCheckForAcceptOffer`). */
export const offerAcceptCheck = lazily(() =>
  v.object({
    isHaveShipperDeposit: v.boolean(),
    isHavePrePay: v.boolean(),
    /** Carried along; the app does nothing with it. */
    isHaveShipperAgreement: v.boolean(),
  }),
)
export type OfferAcceptCheck = v.InferOutput<typeof offerAcceptCheck>

/** The transport agreement of an acceptance (`pvxShipperAdvanceShipperPreview`). */
export const dispatchAgreementPreview = lazily(() =>
  v.object({
    /** "1": a page to sign it in; anything else: a document to read. */
    previewType: textOrNumber,
    url: v.string(),
  }),
)
export type DispatchAgreementPreview = v.InferOutput<typeof dispatchAgreementPreview>

/** A shipper found by his phone number, to push a help-published bill to. */
export const dispatchShipper = lazily(() =>
  v.object({
    /** User id, sent as `shipperUserId`. */
    id: textOrNumber,
    name: v.string(),
    phone: v.string(),
  }),
)
export type DispatchShipper = v.InferOutput<typeof dispatchShipper>

/** The shipper's dispatch settings. */
export const shipperDispatchConfig = lazily(() =>
  v.object({
    /** "1" when pushed bills are accepted automatically; anything else is off. */
    brokerAutoPush: textOrNumber,
  }),
)
export type ShipperDispatchConfig = v.InferOutput<typeof shipperDispatchConfig>

/** A driver invited to a broker's dispatch. */
export const dispatchDriver = lazily(() =>
  v.object({
    /** The invitation's id; `removeInviteDriver` takes it. */
    inviteDriverId: textOrNumber,
    driverName: v.string(),
    telephone: v.string(),
    /** `driver_invite_bill_status`: "1" invited and removable, "2" accepted, "-2" gone. */
    inviteBillStatus: textOrNumber,
  }),
)
export type DispatchDriver = v.InferOutput<typeof dispatchDriver>

/** A broker's deal on an ordinary source, as the dispatch details read it (`queryScheduleInfo`). */
export const brokerDispatch = lazily(() =>
  v.object({
    deliverId: textOrNumber,
    /** The broker's invitation or deal; equal to the `brokerObjectId` the page opened with. */
    inviteBrokerId: textOrNumber,
    /** Information fee, yuan; null until it has been set. */
    fee: v.nullish(textOrNumber),
    /** `invite_bill_status`; "5" is the only state the page can edit. */
    inviteBillStatus: textOrNumber,
    /** The shipper's phone number. */
    telephone: v.string(),
    inviteDrivers: v.array(dispatchDriver),
  }),
)
export type BrokerDispatch = v.InferOutput<typeof brokerDispatch>

/** A counter-offer (`pvxBrokerOfferBargaining`); amounts are yuan texts as typed. */
export interface BargainRequest {
  brokerOfferId: Id
  version: OfferBargain['version']
  bargainingAmount: string
  bargainingReserveAmount: string
}

/** A stop a card or a detail names: its region codes. */
const regionStop = lazily(() =>
  v.looseObject({
    ...deliverStop.entries,
    provinceCode: textOrNumber,
    cityCode: textOrNumber,
    districtCode: textOrNumber,
  }),
)
/** A stop of a list the page writes out: its region and address. */
const placedStop = lazily(() => v.looseObject({ ...regionStop.entries, detailAddress: v.string() }))
const placedStops = lazily(() => ({ loadInfos: v.array(placedStop), unloadInfos: v.array(placedStop) }))

/** A market or work-list card: route, load time and position, price and goods unit (the tags may be empty). */
const cargoCard = lazily(() => ({
  ...cargoRoute.entries,
  loadInfo: v.looseObject({
    ...cargoRoute.entries.loadInfo.entries,
    expectTime: v.string(),
    longitude: textOrNumber,
    latitude: textOrNumber,
  }),
  goodsUnit: v.string(),
  id: textOrNumber,
  offerFreight: textOrNumber,
  freightOfferUnit: v.string(),
}))

/** A source of the broker's market (`queryBrokerSubRoutePage`). */
export const marketRow = lazily(() =>
  v.looseObject({
    ...deliverBill.entries,
    ...cargoCard,
    isDispatch: textOrNumber,
  }),
)
export type MarketRow = v.InferOutput<typeof marketRow>

/** A source as a broker reads it before taking it, and its confirmation (`queryShipperDeliverBillDetail`). */
export const brokerSource = lazily(() =>
  v.looseObject({
    ...deliverBill.entries,
    id: textOrNumber,
    loadInfos: v.array(
      v.looseObject({ ...contactStops.entries.loadInfos.item.entries, expectTime: v.string() }),
    ),
    unloadInfos: contactStops.entries.unloadInfos,
    loadInfo: regionStop,
    unloadInfo: regionStop,
    /** The shipper: picture, name, score, deals, good ratings and phone. */
    avatar: v.string(),
    realname: v.string(),
    evaluationScore: textOrNumber,
    dealCount: textOrNumber,
    evaluationRate: textOrNumber,
    shipperTelephone: textOrNumber,
    offerFreight: textOrNumber,
    freightOfferUnit: v.string(),
    payInfo: v.looseObject({
      schemeList: v.array(v.looseObject({ ...payInfoStage.entries, title: v.string() })),
    }),
    goodsTitle: v.string(),
    goodsUnit: v.string(),
    vehicleDemand: v.number(),
    receiptType: textOrNumber,
  }),
)
/** Per vehicle every stage names its amount. */
export const stagedBrokerSource = lazily(() =>
  v.looseObject({
    ...brokerSource.entries,
    payInfo: v.looseObject({
      schemeList: v.array(
        v.looseObject({ ...payInfoStage.entries, title: v.string(), amount: textOrNumber }),
      ),
    }),
  }),
)

/** The Pavrix cargo source as a broker sees it, with the id of his copy ('' while none). */
export const pvxDeliverDetail = lazily(() =>
  v.looseObject({ ...deliverBill.entries, copyId: v.nullish(textOrNumber) }),
)
export type PvxDeliverDetail = v.InferOutput<typeof pvxDeliverDetail>
/** The 货源详情 tab of the quotation page (`pvxBrokerOfferDeliverDetail`): stops, goods and the expected freight. */
export const pvxSourceDetail = lazily(() =>
  v.looseObject({
    ...pvxDeliverDetail.entries,
    ...contactStops.entries,
    id: textOrNumber,
    goodsTitle: v.string(),
    goodsUnit: v.string(),
    receiptType: textOrNumber,
    offerFreight: textOrNumber,
    freightOfferUnit: v.string(),
  }),
)

/** A row of the broker's own work on ordinary sources: an invitation, or a deal taken on. */
export const brokerInvite = lazily(() =>
  v.looseObject({
    ...deliverBill.entries,
    /** The broker's invitation or deal on the source; sent as `inviteBrokerId`. */
    brokerObjectId: v.optional(textOrNumber),
    /** `invite_bill_status`: "1" invited, "5" dispatching, "6" in transport, "7" done, "3" refused, "10" cancelled. */
    inviteBillStatus: v.optional(textOrNumber),
    /** The waybill made from the deal; empty until there is one. */
    waybillId: v.optional(textOrNumber),
    shipperInfo: v.optional(v.looseObject({ realMobilePhone: v.optional(textOrNumber) })),
    /** When the invitation was made, "YYYY-MM-DD HH:mm:ss". */
    createdTime: v.optional(v.string()),
  }),
)
export type BrokerInvite = v.InferOutput<typeof brokerInvite>
/** An invitation or deal of the work list's 自发货 (`queryScheduleList`). */
export const listedBrokerInvite = lazily(() =>
  v.looseObject({
    ...brokerInvite.entries,
    ...cargoCard,
    brokerObjectId: textOrNumber,
    inviteBillStatus: textOrNumber,
    createdTime: v.string(),
    shipperInfo: v.looseObject({ realMobilePhone: textOrNumber }),
  }),
)
/** Once in transport, a deal names its waybill. */
export const carriedBrokerInvite = lazily(() =>
  v.looseObject({ ...listedBrokerInvite.entries, waybillId: textOrNumber }),
)

/** A row of the broker's Pavrix lists: an invitation to quote, or the broker's own quotation. */
export const brokerOfferRow = lazily(() =>
  v.looseObject({
    ...deliverBill.entries,
    brokerOfferId: v.optional(textOrNumber),
    /** The service's invitation to quote (invitation rows). */
    inviteId: v.optional(textOrNumber),
    /** "1" while the invitation is open for a quotation. */
    dispatchInviteStatus: v.optional(textOrNumber),
    /** `dispatch_broker_offer_status`: "1" open, "-1" cancelled, else accepted. */
    dispatchBrokerOfferStatus: v.optional(textOrNumber),
    /** "0" none, "1" a counter-offer waits for the broker, "2" agreed, "3" rejected. */
    bargainingStatus: v.optional(textOrNumber),
    /** The broker's quoted price, yuan per `freightOfferUnit`. */
    brokerOffer: v.optional(textOrNumber),
    /** Once a vehicle is dispatched. */
    driverInfo: v.optional(v.looseObject({ telephone: v.optional(textOrNumber) })),
    /** When the invitation or quotation was made, "YYYY-MM-DD HH:mm:ss". */
    createdTime: v.optional(v.string()),
  }),
)
export type BrokerOfferRow = v.InferOutput<typeof brokerOfferRow>
const pvxRow = lazily(() => ({
  ...brokerOfferRow.entries,
  ...cargoCard,
  tradingMode: textOrNumber,
  createdTime: v.string(),
}))
/** An invitation of the work list (`pvxQueryBrokerQueryInvitePage`). */
export const pvxInvitationRow = lazily(() =>
  v.looseObject({
    ...pvxRow,
    inviteId: textOrNumber,
    dispatchInviteStatus: textOrNumber,
  }),
)
/** A quotation of the work list (`queryPvxBrokerOfferList`). */
export const pvxOfferRow = lazily(() =>
  v.looseObject({
    ...pvxRow,
    brokerOfferId: textOrNumber,
    dispatchBrokerOfferStatus: textOrNumber,
    bargainingStatus: textOrNumber,
    brokerOffer: textOrNumber,
  }),
)
/** A quotation whose vehicle is dispatched (已派车) names the driver to call. */
export const dispatchedOfferRow = lazily(() =>
  v.looseObject({
    ...pvxOfferRow.entries,
    driverInfo: v.looseObject({ telephone: textOrNumber }),
  }),
)

/** A cargo source a broker published on a shipper's behalf: the help form, its list and card. */
export const brokerDeliverBill = lazily(() =>
  v.looseObject({
    ...deliverBill.entries,
    /** 0 已发布, 1 未推送, 2 推送中, 3 已同意, -1 已拒绝, -2 已关闭. */
    sendBrokerStatus: v.optional(numberCode),
    /** How the driver is paid: 0 线下支付, 1 平台钱包. */
    payDriverType: v.optional(numberCode),
    /** The broker's information fee, yuan text; optional. */
    brokerInformationAmount: v.optional(textOrNumber),
    /** Brokers named on the bill; empty for help-published bills. */
    brokers: v.optional(v.array(invitedBroker)),
    /** The shipper the bill was pushed to; sent back with his acceptance. */
    shipperConfigUserId: v.optional(textOrNumber),
    driverName: v.optional(v.string()),
    driverMobilePhone: v.optional(textOrNumber),
    /** The vehicle of the bill: plate, `boxcar_type` and `boxcar_length` codes. */
    vehicleInfoVo: v.optional(
      v.looseObject({
        vehicleNumber: v.optional(v.string()),
        boxcarType: v.optional(textOrNumber),
        boxcarLength: v.optional(textOrNumber),
      }),
    ),
  }),
)
export type BrokerDeliverBill = v.InferOutput<typeof brokerDeliverBill>

/** What the card of a bill published for drivers draws: its route, price unit and goods unit. */
const publishedCard = lazily(() => ({
  ...cargoRoute.entries,
  id: textOrNumber,
  freightOfferUnit: v.string(),
  goodsUnit: v.string(),
}))
/** What its details add: every stop, the publishing time, the terms and the goods. */
const publishedDetail = lazily(() => ({
  ...placedStops,
  publishTime: v.string(),
  freightOfferType: textOrNumber,
  taxInvoice: v.string(),
  payDriverType: numberCode,
  goodsTitle: v.string(),
}))

/** A help-published bill's card (`pvxQueryBrokerHelpList`). */
export const helpCard = lazily(() =>
  v.looseObject({
    ...brokerDeliverBill.entries,
    ...publishedCard,
    deliverBillNo: v.string(),
    sendBrokerStatus: numberCode,
    tradingMode: textOrNumber,
  }),
)
/** Its details, the broker's and the shipper's acceptance page. */
export const helpDetail = lazily(() => v.looseObject({ ...helpCard.entries, ...publishedDetail }))

/** A stage of a copy's scheme. */
const copyStage = lazily(() =>
  v.looseObject({
    ...paySchemeItem.entries,
    amount: v.nullish(paySchemeItem.entries.amount.wrapped),
    value: v.nullish(paySchemeItem.entries.value.wrapped),
  }),
)

/** A broker's copy of a Pavrix cargo source, published to drivers; every field not named travels back unchanged. */
export const copyDeliverBill = lazily(() =>
  v.looseObject({
    // The goods, vehicle and stops as the source has them; `offerFreight` is the broker's freight for drivers.
    ...v.pick(deliverBill, [
      'publishTime',
      'freightOfferType',
      'freightOfferUnit',
      'offerFreight',
      'taxInvoice',
      'goodsTitle',
      'typeCode',
      'goodsPackage',
      'estimate',
      'goodsUnit',
      'lossRate',
      'vehicleDemand',
      'boxcarLength',
      'boxcarType',
      'remark',
      'receiptType',
      'loadInfos',
      'unloadInfos',
      'loadInfo',
      'unloadInfo',
    ]).entries,
    id: v.optional(textOrNumber),
    copyDeliverBillNo: v.optional(v.string()),
    /** "0" published (editable), "1" taken, "-1" closed. */
    copyDeliverBillStatus: v.optional(textOrNumber),
    /** "2" an advance-funded bill. */
    billType: v.optional(textOrNumber),
    /** "1" matching only, "2" platform carriage. */
    tradingMode: v.optional(textOrNumber),
    /** Information fee, yuan; optional. */
    infoAmount: v.nullish(figure),
    /** 0 offline, 1 platform wallet. */
    payDriverType: v.optional(numberCode),
    /** The copy's pay stages. */
    payInfo: v.optional(
      v.looseObject({ ...v.partial(payScheme).entries, userDefineItems: v.optional(v.array(copyStage)) }),
    ),
  }),
)
export type CopyDeliverBill = v.InferOutput<typeof copyDeliverBill>
/** A copy in the market (`pvxBrokerQueryCopyDeliverBill`). */
export const copyCard = lazily(() =>
  v.looseObject({
    ...copyDeliverBill.entries,
    ...publishedCard,
    copyDeliverBillNo: v.string(),
    copyDeliverBillStatus: textOrNumber,
    billType: textOrNumber,
  }),
)
/** A copy's details (`pvxBrokerQueryCopyDeliverDetail`). */
export const copyDetail = lazily(() =>
  v.looseObject({
    ...copyCard.entries,
    ...publishedDetail,
    tradingMode: textOrNumber,
    payInfo: v.looseObject({
      ...copyDeliverBill.entries.payInfo.wrapped.entries,
      userDefineItems: v.array(
        v.looseObject({ ...copyStage.entries, shipperStatus: textOrNumber, title: v.string() }),
      ),
    }),
  }),
)

/** A stage of a copy's scheme as sent; 到付 of a copy not per vehicle carries null amounts. */
export interface CopyStage extends Omit<PaySchemeItem, 'amount' | 'value'> {
  /** Yuan; equal to `value`. */
  amount: PaySchemeItem['value'] | null
  value: PaySchemeItem['value'] | null
}

/** The scheme a copy sends: user-defined stages. */
export interface CopyPayScheme extends Omit<PayScheme, 'userDefineItems'> {
  userDefineItems: CopyStage[]
}

/** The copy request, keys in the order they are sent. */
export interface CopyRequest {
  /** The Pavrix source when copying, the copy when editing. */
  deliverBillId: Id | undefined
  /** Yuan, text as typed (a number taken unchanged); absent when never given. */
  infoAmount?: CopyDeliverBill['infoAmount']
  /** Yuan, text as typed (a number taken unchanged). */
  offerFreight: string | number | undefined
  payScheme: CopyPayScheme
  /** 0 offline, 1 platform wallet. */
  payDriverType: number
  /** JSON text of `payScheme`. */
  paySchemeJson: string
}

/** The market tab's query; empty filters are left out, the position is always sent. */
export interface BrokerSubRouteQuery {
  /** Own position, GCJ-02 degrees; empty text when none could be had. */
  longitude: number | ''
  latitude: number | ''
  /** "1" recommended, "2" by publishing time. */
  orderBy?: string
  /** Load distance in km: "20", "50", "100", "200", or "-200" for more than 200. */
  distance?: string
  /** Up to three region codes of load regions, joined by ",". */
  loadCodes?: string
  unloadCodes?: string
  /** "0" 货主充值付, "1" 平台仅撮合, "2" 平台保障付. */
  tradingMode?: string
  /** Up to three `boxcar_type` values, joined by ",". */
  boxcarTypes?: string
  /** Up to three `boxcar_length` values, joined by ",". */
  boxcarLengths?: string
  /** Up to three `goods_type` values, joined by ",". */
  goodCodes?: string
  /** Up to three `package_type` values, joined by ",". */
  goodPackTypeCodes?: string
  /** "1" any, "2" today, "3" tomorrow, "4" after tomorrow. */
  loadTime?: string
  pageNo: number
  pageSize: number
}

/** The waybill of a broker's copy of an accepted Pavrix source (`pvxBrokerQueryCopyWaybillInfo`). */
export const copyWaybill = lazily(() =>
  v.looseObject({
    ...v.partial(waybill).entries,
    /** A `source_waybill_status` code. */
    shipperStatus: v.optional(textOrNumber),
    /** The information fee is charged; kept as sent, the page asks only whether it is set. */
    deposit: v.optional(v.union([v.boolean(), v.number(), v.string()])),
    /** Information fee, yuan. */
    depositAmount: v.optional(textOrNumber),
    /** Pay stages: a `pay_scheme_stage` code and the bare freight in yuan (empty: worked out from the quantities). */
    schemeList: v.optional(
      v.array(
        v.looseObject({ shipperStatus: v.optional(textOrNumber), bareFreight: v.nullish(textOrNumber) }),
      ),
    ),
    /** Metres. */
    boxcarLength: v.optional(textOrNumber),
  }),
)
export type CopyWaybill = v.InferOutput<typeof copyWaybill>
/** 调车详情 reads its number, state, stops, goods, freight, stages and the source's shipper. */
export const shownCopyWaybill = lazily(() =>
  v.looseObject({
    ...copyWaybill.entries,
    // The stops as the waybill cards write them out: region and address.
    loadInfos: listedWaybill.entries.loadInfos,
    unloadInfos: listedWaybill.entries.unloadInfos,
    id: textOrNumber,
    waybillNo: v.string(),
    shipperStatus: textOrNumber,
    waybillStatus: textOrNumber,
    dealTime: v.string(),
    goodsTitle: v.string(),
    goodsUnit: textOrNumber,
    dealQuantity: textOrNumber,
    freightOfferUnit: textOrNumber,
    offerFreight: textOrNumber,
    totalFreight: textOrNumber,
    schemeList: v.array(v.looseObject({ shipperStatus: textOrNumber, bareFreight: v.nullish(textOrNumber) })),
    shipperInfo: v.object({
      ...waybillPerson.entries,
      avatar: v.string(),
      realname: v.string(),
      realMobilePhone: v.string(),
    }),
  }),
)
