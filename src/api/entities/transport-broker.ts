// Brokers' records: the market's query and the bills brokers publish for shippers.
import type { DeliverBill } from './transport-bill'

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
