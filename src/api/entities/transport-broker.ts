// Brokers' records: the market's query and the bills brokers publish for shippers.
import type { DeliverBill, Id } from './transport-bill'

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
}

/** A broker's copy of a Pavrix cargo source, as the copy list and card read it. */
export interface CopyDeliverBill extends DeliverBill {
  copyDeliverBillNo?: string
  /** 0 已发布, 1 已成交, -1 已关闭. */
  copyDeliverBillStatus?: number | string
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

/** The shipper's counter-offer on a quotation, as the broker answers it. */
export interface BrokerBargain {
  brokerOfferId?: Id
  /** The bargaining's version; sent back unchanged with the answer. */
  version?: number | string
  /** The shipper's counter-offered price, yuan per `goodsUnit`. */
  shipperBargainBrokerAmount?: number | string
  /** Prepaid freight asked with the counter-offer, yuan; empty or 0 when none. */
  bargainingReserveAmount?: number | string | null
  /** `goods_unit` code of the price. */
  goodsUnit?: string
}

/** A driver invited to a broker's dispatch. */
export interface DispatchDriver {
  /** The invitation's id; `removeInviteDriver` takes it. */
  inviteDriverId?: Id
  driverName?: string
  telephone?: string
  /** `driver_invite_bill_status`: "1" invited and removable, "2" accepted, "-2" gone. */
  inviteBillStatus?: string
}

/** A broker's deal on an ordinary source, as the dispatch details read it. */
export interface BrokerDispatch {
  deliverId?: Id
  /** The broker's invitation or deal; equal to the `brokerObjectId` the page opened with. */
  inviteBrokerId?: Id
  /** Information fee, yuan (text or number); null until it has been set. */
  fee?: string | number | null
  /** `invite_bill_status`; "5" is the only state the page can edit. */
  inviteBillStatus?: string
  /** The shipper's phone number. */
  telephone?: string
  inviteDrivers?: DispatchDriver[]
}
