// Records of the broker members: the brokers a shipper names on a Pavrix cargo source, the
// broker's quotation on it and the broker's copy of it for drivers; the market's query and the
// bills brokers publish for shippers.
import * as v from 'valibot'
import { figure, key, textOrNumber } from '../schema'
import type { Waybill } from './transport-waybill'
import type { RequiredFields } from '../shapes'
import type { DeliverBill, DeliverStop, Id, InvitedBroker, PayScheme, PaySchemeItem } from './transport-bill'
import { CARGO_ROUTE_FIELDS } from './transport-bill'
import { stopFields, stopsFields, stopsWithContacts } from './marks'

export type { Id, InvitedBroker }

/** The Pavrix invitation search's answer (brokers keyed by `userId`); a missing list counts as empty. */
export interface InvitePage {
  /** Brokers invited for the source. */
  current?: InvitedBroker[]
  /** Brokers the shipper invited before. */
  history?: InvitedBroker[]
  /** Brokers matching the search text. */
  search?: InvitedBroker[]
}

/** A quote type, 0 or 1: forms hold it as a number, replies send a number or its text. */
const quoteType = v.pipe(v.union([v.number(), v.string()]), v.transform(Number))

/** The broker's quote form on a Pavrix cargo source; every field not named travels back unchanged. */
export const brokerOffer = v.looseObject({
  /** The Pavrix cargo source quoted on. */
  deliverBillId: v.optional(key),
  deliverBillNo: v.optional(v.string()),
  /** "1" matching only, "2" the platform carries. */
  tradingMode: v.optional(textOrNumber),
  /** Unit of every price below, a `goods_unit` code; "VEHICLE" per vehicle. */
  goodsUnit: v.optional(v.string()),
  /** The shipper's expected price, yuan per unit. */
  shipperOffer: v.optional(figure),
  /** The same including the 9% transport tax, yuan per unit. */
  shipperOfferOfPriceIncludingTax: v.optional(figure),
  /** Trading mode 2 only: 0 策略报价, 1 含税报价. */
  offerType: v.optional(quoteType),
  /** The broker's price, yuan per unit, text as typed. */
  brokerOffer: v.optional(figure),
  /** "1" 预付订金 (`shipperDeposit`), "2" 预付运费 (`reserveAmount`). */
  guaranteeType: v.optional(v.string()),
  /** The deposit asked of the shipper, yuan; optional. */
  shipperDeposit: v.optional(figure),
  /** The prepaid part of the freight, yuan. */
  reserveAmount: v.optional(figure),
  brokerRemarks: v.optional(v.string()),
  /** Expiry as the backend gives it; returned unchanged. */
  expireExpress: v.optional(v.string()),
  /** The invitation this quote answers. */
  inviteId: v.optional(key),
  /** Bargaining state: "0" none, "1" countered, "2" agreed, "3" rejected. */
  bargainingStatus: v.optional(textOrNumber),
  /** Offer state: "1" open, "-1" cancelled, every other code accepted. */
  dispatchBrokerOfferStatus: v.optional(textOrNumber),
  /** The offer's id once it exists. */
  brokerOfferId: v.optional(key),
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
})
export type BrokerOffer = v.InferOutput<typeof brokerOffer>

/** The quote form as it loads (`queryPvxBrokerOfferInfo`): the source and the shipper's price. */
export const quoteForm = v.looseObject({
  ...brokerOffer.entries,
  deliverBillId: key,
  deliverBillNo: v.string(),
  tradingMode: textOrNumber,
  goodsUnit: v.string(),
  shipperOffer: figure,
  bargainingStatus: textOrNumber,
})
/** 平台承运 shows the shipper's price with the transport tax. */
export const taxedQuoteForm = v.looseObject({ ...quoteForm.entries, shipperOfferOfPriceIncludingTax: figure })
/** An offer made names its guarantee. */
export const madeQuoteForm = v.looseObject({ ...quoteForm.entries, guaranteeType: v.string() })

/** An offer of the shipper's list (`getPvxBrokerOfferListByDeliverBillId`). */
export const listedOffer = v.looseObject({
  ...brokerOffer.entries,
  brokerOfferId: key,
  brokerAdminName: v.string(),
  brokerOffer: figure,
  goodsUnit: v.string(),
  dispatchBrokerOfferStatus: textOrNumber,
  bargainingStatus: textOrNumber,
  dispatchStatus: textOrNumber,
  possibleCancel: v.boolean(),
})
export type ListedOffer = v.InferOutput<typeof listedOffer>
/** A cancelled offer says why. */
export const cancelledOffer = v.looseObject({ ...listedOffer.entries, cancelReason: v.string() })

/** The bargaining on an offer as the shipper sees it (`pvxShipperQueryBargain`). */
export const offerBargain = v.object({
  brokerOfferId: key,
  /** The offer's version; sent back unchanged with a counter-offer. */
  version: key,
  /** Unit of the prices, a `goods_unit` code; "VEHICLE" per vehicle. */
  goodsUnit: v.string(),
  /** The shipper's expected price when publishing, yuan per unit. */
  shipperExpectedPrice: figure,
  /** The broker's offer, yuan per unit. */
  brokerOfferAmount: figure,
  /** "0" none, "1" sent, "2" agreed, "3" rejected. */
  bargainingStatus: textOrNumber,
  /** The shipper's last counter-offer price, yuan per unit; empty before the first. */
  lastShipperBargainingAmount: v.nullish(figure),
  /** The prepayment the broker expects, yuan; above 0 the shipper counters it too. */
  bargainingReserveAmount: v.nullish(figure),
  /** The shipper's last counter-offer prepayment, yuan. */
  lastShipperBargainingReserveAmount: v.nullish(figure),
})
export type OfferBargain = v.InferOutput<typeof offerBargain>

/** The shipper's counter-offer on a quotation, as the broker answers it (`pvxBrokerQueryBargain`). */
export const brokerBargain = v.object({
  brokerOfferId: key,
  /** The bargaining's version; sent back unchanged with the answer. */
  version: key,
  /** The shipper's counter-offered price, yuan per `goodsUnit`. */
  shipperBargainBrokerAmount: figure,
  /** Prepaid freight asked with the counter-offer, yuan; empty or 0 when none. */
  bargainingReserveAmount: v.nullish(figure),
  /** `goods_unit` code of the price. */
  goodsUnit: v.string(),
})
export type BrokerBargain = v.InferOutput<typeof brokerBargain>

/** What accepting an offer commits the shipper to (`pvxShipperAcceptOfferForPreview`). */
export const offerAcceptPreview = v.object({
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
  amount: figure,
  /** A `goods_unit` code of the freight. */
  unit: v.string(),
  /** Deposit the shipper pays, yuan; empty or 0 when none. */
  deposit: v.nullish(figure),
  /** Prepaid freight the shipper pays, yuan; empty or 0 when none. */
  reserveAmount: v.nullish(figure),
})
export type OfferAcceptPreview = v.InferOutput<typeof offerAcceptPreview>

/** What must be paid before an offer can be accepted (`pvxPreviewCheckForAcceptOffer`). */
export const offerAcceptCheck = v.object({
  isHaveShipperDeposit: v.boolean(),
  isHavePrePay: v.boolean(),
  /** Carried along; the app does nothing with it. */
  isHaveShipperAgreement: v.boolean(),
})
export type OfferAcceptCheck = v.InferOutput<typeof offerAcceptCheck>

/** The transport agreement of an acceptance (`pvxShipperAdvanceShipperPreview`). */
export const dispatchAgreementPreview = v.object({
  /** "1": a page to sign it in; anything else: a document to read. */
  previewType: textOrNumber,
  url: v.string(),
})
export type DispatchAgreementPreview = v.InferOutput<typeof dispatchAgreementPreview>

/** A shipper found by his phone number, to push a help-published bill to. */
export const dispatchShipper = v.object({
  /** User id, sent as `shipperUserId`. */
  id: key,
  name: v.string(),
  phone: v.string(),
})
export type DispatchShipper = v.InferOutput<typeof dispatchShipper>

/** The shipper's dispatch settings. */
export const shipperDispatchConfig = v.object({
  /** "1" when pushed bills are accepted automatically; anything else is off. */
  brokerAutoPush: textOrNumber,
})
export type ShipperDispatchConfig = v.InferOutput<typeof shipperDispatchConfig>

/** A driver invited to a broker's dispatch. */
export const dispatchDriver = v.object({
  /** The invitation's id; `removeInviteDriver` takes it. */
  inviteDriverId: key,
  driverName: v.string(),
  telephone: v.string(),
  /** `driver_invite_bill_status`: "1" invited and removable, "2" accepted, "-2" gone. */
  inviteBillStatus: textOrNumber,
})
export type DispatchDriver = v.InferOutput<typeof dispatchDriver>

/** A broker's deal on an ordinary source, as the dispatch details read it (`queryScheduleInfo`). */
export const brokerDispatch = v.object({
  deliverId: key,
  /** The broker's invitation or deal; equal to the `brokerObjectId` the page opened with. */
  inviteBrokerId: key,
  /** Information fee, yuan; null until it has been set. */
  fee: v.nullish(figure),
  /** `invite_bill_status`; "5" is the only state the page can edit. */
  inviteBillStatus: textOrNumber,
  /** The shipper's phone number. */
  telephone: v.string(),
  inviteDrivers: v.array(dispatchDriver),
})
export type BrokerDispatch = v.InferOutput<typeof brokerDispatch>

/** A counter-offer (`pvxBrokerOfferBargaining`); amounts are yuan texts as typed. */
export interface BargainRequest {
  brokerOfferId: Id
  version: OfferBargain['version']
  bargainingAmount: string
  bargainingReserveAmount: string
}

/** The Pavrix cargo source as a broker sees it, with the id of his copy ('' while none). */
export interface PvxDeliverDetail extends DeliverBill {
  copyId?: Id | null
}

/** A broker's copy of a Pavrix cargo source, published to drivers. */
export interface CopyDeliverBill {
  id?: Id
  copyDeliverBillNo?: string
  /** "0" published (editable), "1" taken, "-1" closed; text. */
  copyDeliverBillStatus?: string
  /** "2" an advance-funded bill; text. */
  billType?: string
  publishTime?: string
  /** 1 matching only, 2 platform carriage (number or text). */
  tradingMode?: number | string
  /** "1" fixed price. */
  freightOfferType?: string
  /** A `goods_unit` code; "VEHICLE" splits the freight into stages. */
  freightOfferUnit?: string
  /** The broker's freight for drivers, yuan per unit. */
  offerFreight?: string | number
  /** Information fee, yuan; optional. */
  infoAmount?: string | number | null
  /** 0 offline, 1 platform wallet (number; older copies may send text). */
  payDriverType?: number | string
  /** The copy's pay stages. */
  payInfo?: Partial<PayScheme>
  /** "1" online freight, "0" matching only, "-1" own vehicles. */
  taxInvoice?: string
  goodsTitle?: string
  typeCode?: string
  goodsPackage?: string
  estimate?: number | string
  goodsUnit?: string
  lossRate?: number | string
  vehicleDemand?: number | string
  boxcarLength?: string
  boxcarType?: string
  remark?: string
  receiptType?: string
  loadInfos?: DeliverStop[]
  unloadInfos?: DeliverStop[]
  loadInfo?: DeliverStop
  unloadInfo?: DeliverStop
  [key: string]: unknown
}

/** A stage of a copy's scheme; 到付 of a copy not per vehicle carries null amounts. */
export interface CopyStage extends Omit<PaySchemeItem, 'amount' | 'value'> {
  /** Yuan; equal to `value`. */
  amount: number | string | null
  value: number | string | null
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
  infoAmount?: string | number | null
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
  longitude: number | string
  latitude: number | string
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

/** A cargo source a broker published on a shipper's behalf, as its list and card read it. */
export interface BrokerDeliverBill extends DeliverBill {
  /** 0 已发布, 1 未推送, 2 推送中, 3 已同意, -1 已拒绝, -2 已关闭 (a number). */
  sendBrokerStatus?: number | string
  /** How the driver is paid: 0 线下支付, 1 平台钱包 (a number). */
  payDriverType?: number | string
  /** The broker's information fee, yuan text; optional. */
  brokerInformationAmount?: string | number
  /** Brokers named on the bill; empty for help-published bills. */
  brokers?: InvitedBroker[]
  /** The shipper the bill was pushed to; sent back with his acceptance. */
  shipperConfigUserId?: Id
  driverName?: string
  driverMobilePhone?: string
  /** The vehicle of the bill: plate, `boxcar_type` and `boxcar_length` codes. */
  vehicleInfoVo?: { vehicleNumber?: string; boxcarType?: string; boxcarLength?: string }
}

/** A row of the broker's own work on ordinary sources: an invitation, or a deal taken on. */
export interface BrokerInvite extends DeliverBill {
  /** The broker's invitation or deal on the source; sent as `inviteBrokerId`. */
  brokerObjectId?: Id
  /** Text code of `invite_bill_status`: "1" invited, "5" dispatching, "6" in transport, "7" done, "3" refused, "10" cancelled. */
  inviteBillStatus?: string
  /** The waybill made from the deal; empty until there is one. */
  waybillId?: Id
  shipperInfo?: { realMobilePhone?: string }
  /** When the invitation was made, "YYYY-MM-DD HH:mm:ss". */
  createdTime?: string
}

/** A row of the broker's Pavrix lists: an invitation to quote, or the broker's own quotation. */
export interface BrokerOfferRow extends DeliverBill {
  brokerOfferId?: Id
  /** The service's invitation to quote (invitation rows). */
  inviteId?: Id
  /** "1" while the invitation is open for a quotation. */
  dispatchInviteStatus?: string
  /** Text code of `dispatch_broker_offer_status`: "1" open, "-1" cancelled, else accepted. */
  dispatchBrokerOfferStatus?: string
  /** "0" none, "1" a counter-offer waits for the broker, "2" agreed, "3" rejected. */
  bargainingStatus?: string
  /** The broker's quoted price, yuan per `freightOfferUnit`. */
  brokerOffer?: number | string
  /** Once a vehicle is dispatched. */
  driverInfo?: { telephone?: string }
  /** When the invitation or quotation was made, "YYYY-MM-DD HH:mm:ss". */
  createdTime?: string
}

/** The waybill of a broker's copy of an accepted Pavrix source (`pvxBrokerQueryCopyWaybillInfo`). */
export interface CopyWaybill extends Omit<
  Partial<Waybill>,
  'schemeList' | 'shipperStatus' | 'deposit' | 'depositAmount'
> {
  /** A `source_waybill_status` code. */
  shipperStatus?: string | number
  /** The information fee is charged. */
  deposit?: boolean | string | number
  /** Information fee, yuan. */
  depositAmount?: string | number
  /** Pay stages: a `pay_scheme_stage` code and the bare freight in yuan (empty: worked out from the quantities). */
  schemeList?: { shipperStatus?: string | number; bareFreight?: string | number | null }[]
  vehicleNumber?: string
  vehicleType?: string
  /** Metres. */
  boxcarLength?: string | number
}

// ---- what the broker and Pavrix pages cannot show a record without --------------------------

/** The cargo block of a market or work-list card: route, load time and position, goods unit (the tags may be empty). */
const CARGO_CARD_FIELDS = [
  ...CARGO_ROUTE_FIELDS,
  'loadInfo.expectTime',
  'loadInfo.longitude',
  'loadInfo.latitude',
  'goodsUnit',
] as const

/** A source of the broker's market (`queryBrokerSubRoutePage`). */
export const MARKET_ROW_FIELDS = {
  always: ['id', 'isDispatch', 'offerFreight', 'freightOfferUnit', ...CARGO_CARD_FIELDS],
} as const satisfies RequiredFields<DeliverBill>

/** An invitation or deal of the work list's 自发货 (`queryScheduleList`); once in transport, its waybill. */
export const BROKER_INVITE_FIELDS = {
  always: [
    'id',
    'brokerObjectId',
    'inviteBillStatus',
    'offerFreight',
    'freightOfferUnit',
    'createdTime',
    'shipperInfo.realMobilePhone',
    ...CARGO_CARD_FIELDS,
  ],
} as const satisfies RequiredFields<BrokerInvite>
export const BROKER_INVITE_WAYBILL_FIELDS = {
  always: ['waybillId'],
} as const satisfies RequiredFields<BrokerInvite>

/** The work list's Pavrix rows: an invitation (`pvxQueryBrokerQueryInvitePage`) or a quotation (`queryPvxBrokerOfferList`). */
export const PVX_INVITATION_ROW_FIELDS = {
  always: [
    'id',
    'inviteId',
    'dispatchInviteStatus',
    'tradingMode',
    'offerFreight',
    'freightOfferUnit',
    'createdTime',
    ...CARGO_CARD_FIELDS,
  ],
} as const satisfies RequiredFields<BrokerOfferRow>
export const PVX_OFFER_ROW_FIELDS = {
  always: [
    'id',
    'brokerOfferId',
    'dispatchBrokerOfferStatus',
    'bargainingStatus',
    'tradingMode',
    'offerFreight',
    'brokerOffer',
    'freightOfferUnit',
    'createdTime',
    ...CARGO_CARD_FIELDS,
  ],
} as const satisfies RequiredFields<BrokerOfferRow>
/** A quotation whose vehicle is dispatched (已派车) names the driver to call. */
export const PVX_DISPATCHED_ROW_FIELDS = {
  always: ['driverInfo.telephone'],
} as const satisfies RequiredFields<BrokerOfferRow>

/** A broker of the Pavrix invitation page's lists (`pvxShipperQueryInvitePage`). */
export const INVITE_PAGE_FIELDS = {
  always: [
    'current[].userId',
    'current[].brokerName',
    'current[].telephone',
    'history[].userId',
    'history[].brokerName',
    'search[].userId',
    'search[].brokerName',
    'search[].telephone',
  ],
} as const satisfies RequiredFields<InvitePage>

/** A source as a broker reads it before taking it, and its confirmation (`queryShipperDeliverBillDetail`). */
export const BROKER_SOURCE_FIELDS = {
  always: [
    'id',
    ...stopsWithContacts(),
    'loadInfos[].expectTime',
    ...stopFields('loadInfo'),
    ...stopFields('unloadInfo'),
    'avatar',
    'realname',
    'evaluationScore',
    'dealCount',
    'evaluationRate',
    'shipperTelephone',
    'offerFreight',
    'freightOfferUnit',
    'payInfo.schemeList[].title',
    'goodsTitle',
    'goodsUnit',
    'vehicleDemand',
    'receiptType',
  ],
} as const satisfies RequiredFields<DeliverBill>
/** The 货源详情 tab of the quotation page (`pvxBrokerOfferDeliverDetail`): stops, goods and the expected freight. */
export const PVX_SOURCE_FIELDS = {
  always: [
    'id',
    ...stopsWithContacts(),
    'goodsTitle',
    'goodsUnit',
    'receiptType',
    'offerFreight',
    'freightOfferUnit',
  ],
} as const satisfies RequiredFields<PvxDeliverDetail>
/** Per vehicle every stage names its amount. */
export const BROKER_STAGE_AMOUNT_FIELDS = {
  always: ['payInfo.schemeList[].amount'],
} as const satisfies RequiredFields<DeliverBill>

/** A broker's copy of a Pavrix source in the market (`pvxBrokerQueryCopyDeliverBill`) and its details (`pvxBrokerQueryCopyDeliverDetail`). */
export const COPY_CARD_FIELDS = {
  always: [
    'id',
    'copyDeliverBillNo',
    'copyDeliverBillStatus',
    'billType',
    'freightOfferUnit',
    ...CARGO_ROUTE_FIELDS,
    'goodsUnit',
  ],
} as const satisfies RequiredFields<CopyDeliverBill>
export const COPY_DETAIL_FIELDS = {
  always: [
    ...COPY_CARD_FIELDS.always,
    'publishTime',
    'tradingMode',
    'freightOfferType',
    'payDriverType',
    'taxInvoice',
    'payInfo.userDefineItems[].shipperStatus',
    'payInfo.userDefineItems[].title',
    'goodsTitle',
    ...stopsFields('loadInfos'),
    ...stopsFields('unloadInfos'),
  ],
} as const satisfies RequiredFields<CopyDeliverBill>

/** 调车详情 of an accepted offer's copy (`pvxBrokerQueryCopyWaybillInfo`). */
export const COPY_WAYBILL_FIELDS = {
  always: [
    'id',
    'waybillNo',
    'shipperStatus',
    'waybillStatus',
    'dealTime',
    ...stopsFields('loadInfos'),
    ...stopsFields('unloadInfos'),
    'goodsTitle',
    'goodsUnit',
    'dealQuantity',
    'freightOfferUnit',
    'offerFreight',
    'totalFreight',
    'schemeList[].shipperStatus',
    'shipperInfo.avatar',
    'shipperInfo.realname',
    'shipperInfo.realMobilePhone',
  ],
} as const satisfies RequiredFields<CopyWaybill>

/** A help-published bill: the broker's card (`pvxQueryBrokerHelpList`), its details and the shipper's acceptance page. */
export const HELP_CARD_FIELDS = {
  always: [
    'id',
    'deliverBillNo',
    'sendBrokerStatus',
    'tradingMode',
    'freightOfferUnit',
    ...CARGO_ROUTE_FIELDS,
    'goodsUnit',
  ],
} as const satisfies RequiredFields<BrokerDeliverBill>
export const HELP_DETAIL_FIELDS = {
  always: [
    ...HELP_CARD_FIELDS.always,
    'publishTime',
    'freightOfferType',
    'taxInvoice',
    'payDriverType',
    'goodsTitle',
    ...stopsFields('loadInfos'),
    ...stopsFields('unloadInfos'),
  ],
} as const satisfies RequiredFields<BrokerDeliverBill>
