// Records of the cargo-source members: the cargo source as lists, details and the publishing
// pages read and write it, its pay split and the freight estimate.

/** Ids come as numbers from some lists and as text from others. */
export type Id = string | number

/**
 * The few fields of a goods entry that cargo-source pages read. The goods record itself belongs
 * to the base-data area; this local reading is joined with it there.
 */
export interface DeliverGoodsInfo {
  goodsTitle?: string
  /** Code of dictionary `goods_type`, text. */
  typeCode?: string
  /** Code of dictionary `goods_unit`: "VEHICLE", "TON", "CUBE", "PIECE". */
  goodsUnit?: string
  /** Code of dictionary `package_type`, text. */
  goodsPackage?: string
  /** Quantity in `goodsUnit`, number or decimal text. */
  quantity?: number | string
  /** Allowed loss, per mille as text. */
  lossRate?: string | number
  id?: Id
  [key: string]: unknown
}

/** One stage of a pay split, as the offer popup writes it and a stored scheme holds it. */
export interface PaySchemeItem {
  /** Pay stage code, text: "0" prepay, "1" platform fuel, "3" on arrival, "5" on receipt. */
  shipperStatus: string
  title: string
  /** Position in the scheme, from 0. */
  order: number
  /** "0" a fixed amount, "2" the remainder the system works out. */
  valueType: string
  /** Yuan, as typed (text) or 0; absent for a remainder that was not worked out. */
  amount?: string | number
  /** Equal to `amount`. */
  value?: string | number
}

/**
 * The pay scheme fields cargo-source pages read and write. The scheme record itself belongs to
 * the base-data area; this local reading is joined with it there.
 */
export interface DeliverPayScheme {
  id?: Id | null
  paySchemeTitle?: string
  /** "1" stored scheme, "3" stages set in the offer popup. */
  paySchemeType?: string
  schemeAttr?: string
  valueType?: string
  userDefineItems?: PaySchemeItem[]
  [key: string]: unknown
}

/** A load or unload stop of a cargo source (an address-book entry plus times and order). */
export interface DeliverStop {
  /** Region codes, six-digit text. */
  provinceCode?: string
  cityCode?: string
  districtCode?: string
  area?: string
  address?: string
  detailAddress?: string
  addressTitle?: string
  contactName?: string
  telephone?: string
  /** GCJ-02 degrees. */
  latitude?: number | string
  longitude?: number | string
  /** "YYYY-MM-DD HH:mm:ss"; the evening window ends at "24:00:00". */
  expectTime?: string
  expectTimeStart?: string
  expectTimeEnd?: string
  loadOrder?: number
  unloadOrder?: number
  /** On the list's first stop: how many stops of that side the source has. */
  addressCount?: number
  [key: string]: unknown
}

/** One pay-stage row of a record's `payInfo`: lists send code and value, details title and bare freight. */
export interface PayInfoStage {
  /** Pay stage code, text. */
  shipperStatus?: string
  /** Yuan. */
  value?: number | string
  /** The stage's name ("预付", "到付", ...). */
  title?: string
  /** Yuan, bare freight without the service fee. */
  bareFreight?: number | string
  /** True when the amount follows the quantities actually loaded and unloaded. */
  notComputed?: boolean
}

/** One step of a source's progress header. */
export interface DeliverStatusStep {
  description?: string
  /** "YYYY-MM-DD HH:mm:ss", or empty while the step is to come. */
  recordTime?: string
}

/** Invitation state, text: "0"/"1" waiting, "2" accepted, "3" refused, "10" withdrawn. */
export type InviteStatus = string

/** A driver invited to a source. */
export interface InvitedCarrier {
  id?: Id
  /** Image address. */
  avatar?: string
  carrierName?: string
  telephone?: string
  inviteStatus?: InviteStatus
  [key: string]: unknown
}

/** A broker invited to a source. */
export interface InvitedBroker {
  id?: Id
  avatar?: string
  brokerName?: string
  telephone?: string
  inviteStatus?: InviteStatus
  [key: string]: unknown
}

/** A waybill made from a source, as the details list its drivers. */
export interface DeliverWaybillRow {
  id?: Id
  driverInfo?: { id?: Id; avatar?: string; realname?: string; realMobilePhone?: string }
  vehicleInfo?: { vehicleNumber?: string; boxcarType?: string; boxcarLength?: string }
}

/** A button code the backend grants on a record. */
export interface GrantedButton {
  type: string
}

/**
 * The cargo source (货源) — or, on the home list, a dispatch plan (`billType` "2"). Lists send a
 * summary, details and `queryDeliverBillById` the full record; every field the client does not
 * know travels back unchanged.
 */
export interface DeliverBill {
  /** Absent for a new source. */
  id?: Id
  /** Ties the publish step 2's cached form to this record; random, step 1 draws it. */
  uid?: string
  deliverBillNo?: string
  /** "1" cargo source, "2" dispatch plan. */
  billType?: string
  /** "1" (or 1) for a source published through Pavrix. */
  isDispatch?: string | number
  /** Pavrix state, code of dictionary `deliver_bill_dispatch_status`, text; "0" before any offer. */
  dispatchStatus?: string | number
  /** "1" when named brokers were invited. */
  orderRecipient?: string | number
  /** Pavrix trading mode, passed on to the offer list. */
  tradingMode?: string | number
  /** Source: "DEAL", "CLOSE", "EXPIRE" or another open state; plan: 9, -1, -2 or another. */
  deliverStatus?: string | number
  planDeliverId?: Id | null
  parentWaybillId?: Id | null
  /** "3" locks the vehicle demand. */
  parentWaybillType?: string | null
  projectId?: Id
  /** "0" own cargo source. */
  carrierType?: string
  /** "1" online payment with transport invoice, "0" matching only, "-1" own vehicles. */
  taxInvoice?: string
  /** "1" drivers, "2" brokers ("3" on old records). */
  shipmentType?: string
  /** Service-fee payer: 1 me, 2 carrier, 3 both. */
  sysCostPayer?: number
  goodsInfo?: DeliverGoodsInfo
  /** JSON text of `goodsInfo`. */
  goodsInfoJson?: string
  /** Goods quantity, as `goodsInfo.quantity`. */
  estimate?: number | string
  goodsTitle?: string
  typeCode?: string
  goodsUnit?: string
  goodsPackage?: string
  lossRate?: string | number
  goodsId?: Id
  /** Number of vehicles. */
  vehicleDemand?: number
  /** Metres, codes of `boxcar_length` joined by ",". */
  boxcarLength?: string
  /** Codes of `boxcar_type` joined by ",". */
  boxcarType?: string
  /** "1" fixed price, "2" bargaining. */
  freightOfferType?: string
  /** Unit of the offer, a `goods_unit` code. */
  freightOfferUnit?: string
  /** Yuan per `freightOfferUnit`, text as typed (at most two decimals). */
  offerFreight?: string | number
  payScheme?: DeliverPayScheme
  /** JSON text of `payScheme`. */
  paySchemeJson?: string
  paySchemeId?: Id | null
  paySchemeTitle?: string | null
  /** The pay-stage rows of lists and details. */
  payInfo?: { schemeList?: PayInfoStage[] }
  /** Progress steps of the details header. */
  statusList?: DeliverStatusStep[]
  /** "YYYY-MM-DD HH:mm:ss". */
  publishTime?: string
  /** Drivers' offers on the source; empty or 0 for none. */
  carrierOfferSize?: number | string | null
  /** Waybills made from the source. */
  waybillList?: DeliverWaybillRow[]
  projectTitle?: string
  customerName?: string
  loadInfos?: DeliverStop[]
  unloadInfos?: DeliverStop[]
  /** The list's first load and unload stop, with `addressCount`. */
  loadInfo?: DeliverStop
  unloadInfo?: DeliverStop
  /** Time texts "YYYY-MM-DD HH:mm:ss". */
  loadTime?: string
  loadTimeStart?: string
  loadTimeEnd?: string
  unloadTime?: string
  /** Code of `receipt_type`: "1" none needed, "2"/"3" with a receipt address. */
  receiptType?: string
  receiptAddress?: DeliverStop
  /** JSON text of `receiptAddress`. */
  receiptAddressJson?: string
  receiptAddressTitle?: string | null
  receiptContactName?: string | null
  receiptTelephone?: string | null
  receiptAddressId?: Id | null
  /** Code of `deposit_type`. */
  depositType?: string
  /** Whole yuan, text as typed. */
  depositAmount?: string | number
  /** "1" by default, "0" for offers not per vehicle. */
  stepDemand?: string
  remark?: string
  inviteCarriers?: Record<string, unknown>[]
  inviteBrokers?: Record<string, unknown>[]
  onMarket?: boolean
  /** Progress: vehicles (or tons) left, asked, in all, unloaded and dealt. */
  remainQuantity?: number | string
  billQuantity?: number | string
  completeSum?: number | string
  dealSum?: number | string
  btnList?: GrantedButton[]
  /** Dispatch plan: the transport time limit in milliseconds. */
  limitTimestamp?: number
  [key: string]: unknown
}

/** The freight estimate of `queryDeliverOnlyComputeScheme`; amounts in yuan. */
export interface ComputeScheme {
  totalFreight?: number | string
  totalServiceFreight?: number | string
  schemeList: { shipperStatus: string | number; value?: number | string; serviceFreight?: number | string }[]
}

/** What the estimate asks: the form's offer, split, quantity and vehicles. */
export interface ComputeSchemeRequest {
  taxInvoice?: string
  schemeList?: PaySchemeItem[]
  /** Yuan. */
  offerFreight?: string | number
  freightOfferUnit?: string
  estimate: number | string
  vehicleDemand?: number
}

/** Broker offers per Pavrix cargo-source id. */
export type BrokerOfferNumbers = Record<string, number>

/** Amounts the backend worked out for one offer's pay scheme; yuan. */
export interface OfferPayInfo {
  /** Freight including the service fee. */
  totalFreight?: number | string
  /** Freight to the driver. */
  totalBareFreight?: number | string
  totalServiceFreight?: number | string
  /** One entry per pay stage. */
  userDefineItems?: { title?: string; freight?: number | string; bareFreight?: number | string; serviceFreight?: number | string }[]
}

/** A driver's offer on a cargo source; lists send the first block, the detail all of it. Money in yuan without the service fee. */
export interface DeliverOffer {
  id?: Id
  /** "YYYY-MM-DD HH:mm:ss". */
  createdTime?: string
  /** A `goods_unit` code. */
  freightOfferUnit?: string
  /** Yuan per unit. */
  offerFreight?: number | string
  /** "1" bargaining, the only state a deal can be made in; others by dictionary `offer_status`. */
  offerStatus?: string | number
  vehicleNumber?: string
  /** Length in metres (text) and a `boxcar_type` code. */
  vehicleInfo?: { boxcarLength?: string; boxcarType?: string }
  carrierInfo?: {
    id?: Id
    avatar?: string
    realname?: string
    /** 0 to 10. */
    evaluationScore?: number
    dealCount?: number
    /** Share of good ratings, 0 to 1. */
    evaluationRate?: number
    realMobilePhone?: string
  }
  /** The quantity the driver offers to carry, in the source's unit. */
  offerQuantity?: number | string
  driverId?: Id
  driverName?: string
  vehicleId?: Id
  vehicleTrailerId?: Id | null
  vehicleTrailerNumber?: string | null
  /** Who bears the service fee: 1 shipper, 2 carrier, 3 both. */
  sysCostPayer?: number
  /** JSON text of the offer's pay scheme; empty or "{}" for none. */
  paySchemeJson?: string
  payInfo?: OfferPayInfo
  /** The source the offer belongs to, a summary with first stops and counts. */
  billInfo?: DeliverBill
  [key: string]: unknown
}

/** The contract drafted for a deal; sent back unchanged to confirm it. */
export interface AgreementPreview {
  agreement?: { id?: Id; fileUrl?: string; templateCode?: string }
  [key: string]: unknown
}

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
    dealQuantity?: number | string
    /** Yuan per unit, the offer. */
    shipperFreight?: number | string
    carrierFreight?: number | string
    deliverId?: Id
  }
  offerBill: { freightOfferUnit?: string; sysCostPayer?: number; paySchemeJson: string }
}

/** What the freight of one offer under a scheme is worked out from. */
export interface ComputedFreightRequest {
  /** "1" stored scheme, "3" stages. */
  paySchemeType?: string
  userDefineItems?: PaySchemeItem[]
  /** Goods quantity in the source's goods unit. */
  estimate?: number | string
  vehicleDemand?: number
  sysCostPayer?: number
  /** Yuan per unit. */
  offerFreight?: number | string
  freightOfferUnit?: string
}
