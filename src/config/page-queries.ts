// What each page takes in its query, keyed by route: the opener's `pageUrl` and the page's
// `pageQuery` both read this, so they cannot disagree. A page that takes no query is not
// listed. Text fields arrive as text; object fields travel as JSON.
import type { AppEvent } from './page-inputs'
import type { QueryFields } from './page-types'
import type { WaybillQuery } from '../api/entities/transport-waybill'
import type { InvoiceTitle } from '../api/entities/payment'
import type { InvoicableWaybill } from '../api/entities/transport-misc'
import type { InvoiceAbleTotal } from '../api/entities/transport-bill'

type Id = string | number

/** One row of the personal-data disclosure: business scene, data used, type of data, purpose, how collected. */
export type PersonalDataUseRow = [
  scene: string,
  used: string,
  kind: string,
  purpose: string,
  collected: string,
]

export interface PersonalDataUseGroup {
  title: string
  contents: PersonalDataUseRow[]
}

/** What the invoicing list hands to the application: its bar's figures and how they were chosen. */
export type InvoicingParams = InvoiceAbleTotal & { isAllChoose: boolean; isGetParams: boolean }

/** The dialog page's texts; every value is text. */
export interface DialogQuery {
  type?: 'alert' | 'confirm'
  /** "1": a tap on the mask answers "mask"; anything else: mask taps are ignored. */
  isMaskClose?: string
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
}

/** What the login page hands to the code and password pages. */
export interface LoginInfo {
  username: string
  password?: string
  code?: string
}

/** An outside account waiting for a phone to be bound to it. */
export interface BindPhoneInfo {
  loginType: number
  openId?: string
  nickname?: string
}

/** One payment order handed to the settlement confirmation. */
export interface ApplyInfo {
  /** The order's pay stage. */
  status: number | string
  waybillCount: number
  /** Yuan: the order's bare freight, total and service fee. */
  bareAmount: number | string
  totalAmount: number | string
  serviceAmount: number | string
  waybillIds: Id[]
  orderId: Id
}

/** A waybill list query as page query keys. */
export type WaybillQueryFields = { [K in keyof WaybillQuery]?: WaybillQuery[K] }

/** What the waybill action page hands the page an action redirects to. */
export interface WaybillActionQuery {
  waybillId: Id
  /** Passed to every target, also those that read only the id. */
  waybillNo?: string
}

export interface PageQueries {
  'pages/waybill/waybill-handle-edit-freight': WaybillActionQuery
  'pages/waybill/waybill-exception': WaybillActionQuery
  'pages/waybill/waybill-transport-trace': WaybillActionQuery
  /** `statusRecords`: JSON text of [{description, updatedTime}]. */
  'pages/waybill/waybill-time-line': { statusRecords: string }
  'pages/waybill/waybill-handle-apply-freight': WaybillActionQuery
  'components/dialog/dialog': DialogQuery
  'pages/login/agreement': { templateCode: string }
  'pages/login/verification-code': { loginInfo: LoginInfo }
  'pages/login/login-by-password': { loginInfo: LoginInfo }
  'pages/login/forget-password': { mobilePhone: string }
  'pages/login/bind-mobilephone': { bindPhoneInfo: BindPhoneInfo }
  'pages/home/agreement-tip/agreement-tip': { content: string; time: string }
  'pages/home/agreement-webview/agreement-webview': { src: string }
  'pages/home/scan-login/scan-login': { id: string }
  'pages/home/home-modal/home-modal': { type: string }
  /** One source's statistics within the statistics page's period. */
  'pages/home/deliver-statistics/deliver-statistics-detail/deliver-statistics-detail': {
    id: Id
    start: string
    end: string
  }
  /** "1" special VAT invoice, "2" ordinary invoice. */
  'pages/home/deliver/invoice-guide/invoice-guide': { invoiceType?: string }
  /** "0" direct cargo source, "3" dispatch plan. */
  'pages/home/deliver/deliver-explain/deliver-explain': { carrierType?: string }
  /** Every parameter of the share link, keys and values as the link carried them. */
  'pages/home/schedule-deliver/schedule-deliver-share-confirm': Record<string, string | undefined>
  /** The pushed bill; a message 225 passes its parameters as they are. */
  'pages/home/pvx-help/pvx-help-accept/pvx-help-accept': QueryFields & { id?: Id }
  /** A help-published bill to push; `type` "wechat-share" pushes it as a WeChat card. */
  'pages/home/pvx-help/pvx-help-select-shipper/pvx-help-select-shipper': { deliverId: Id; type?: string }
  /** With `inviteBrokerId` the broker takes it by that invitation. */
  'pages/home/schedule-deliver/schedule-deliver-source-detail': { deliverId: Id; inviteBrokerId?: Id }
  /** The broker's dispatch of an ordinary source, by the id taking it answered. */
  'pages/home/schedule-deliver/schedule-waiting-detail': { brokerObjectId: Id }
  /** The accepted quotation a vehicle is dispatched on, and its source. */
  'pages/home/pvx-deliver/pvx-deliver-shunt/pvx-deliver-shunt': { brokerOfferId: Id; id: Id }
  /** The dispatch drivers are invited to. */
  'pages/home/schedule-deliver/invite-driver': { deliverId: Id; inviteBrokerId: Id }
  'pages/home/pvx-deliver/pvx-deliver-accept-offer/pvx-deliver-accept-offer': {
    id: Id
    tradingMode?: string | number
  }
  /** The Pavrix source quoted on, and the invitation the quote answers. */
  'pages/home/pvx-deliver/pvx-deliver-quotation/pvx-deliver-quotation': { id: Id; inviteId?: Id }
  'pages/waybill/waybill-detail': { waybillId: Id; handleType?: string }
  'pages/waybill/driver-info': { waybillId: Id }
  'pages/waybill/edit-freight/edit-freight': { waybillId: Id }
  /** The web address of a waybill's contract. */
  'pages/waybill/preview-contract': { pageUrl: string }
  /** The tab's keyword filter, one key per field. */
  'pages/waybill/waybill-filter/waybill-filter': WaybillQueryFields
  /** The tab's search form, region codes joined by ",". */
  'pages/waybill/waybill-search': WaybillQueryFields
  /** The tab's current query. */
  'pages/waybill/waybill-statistics/waybill-statistics': WaybillQueryFields
  'pages/waybill/waybill-receipt-confirm/waybill-receipt-confirm': { waybillId: Id }
  'pages/waybill/pvx-waybill-receipt-confirm/pvx-waybill-receipt-confirm': { waybillId: Id }
  /** `type`: the action code, OFFLINE_PAYMENT or payment_voucher. */
  'pages/waybill/waybill-offline-payment/waybill-offline-payment': { id: Id; type: string }
  'pages/waybill/edit-freight/waybill-edit-freight': { waybillId: Id }
  'pages/waybill/edit-freight/waybill-edit-price': { waybillId: Id }
  'pages/message/todo-task/waybill-close-info': {
    waybillId: Id
    messageId: Id
    param: Record<string, unknown>
  }
  /** The address book as a picker; `type` and `addressType` come along and play no part. */
  'pages/mine/address/address-list': {
    isSelect?: boolean
    /** The answer event; "select-address" when none. */
    emit?: AppEvent
    /** Pages to go back after answering. */
    delta?: number
    /** Extra list filters (`isConsignor`, `isConsignee`). */
    params?: Record<string, unknown>
    type?: string
    addressType?: string
  }
  'pages/mine/address/address-search/address-search': {
    /** The answer event; "address-search" when none. */
    emit?: AppEvent
    /** Who opened it: "address-new" (default), "address-map-search" or "deliver-new-load". */
    entry?: string
    /** "loadInfos" or "unloadInfos": the book filter. */
    addressType?: string
    isSelect?: boolean
  }
  'pages/mine/agreement-manage/agreement-webview': { src: string; isDetail?: boolean }
  'pages/mine/mine-modal/mine-modal': { type: string }
  'pages/mine/order/order': QueryFields & Partial<WaybillActionQuery>
  'pages/mine/order/order-list': { current: number }
  'pages/mine/order/order-apply/order-apply': {
    applyInfo?: ApplyInfo
    /** The waybill tab's filters with `waybillIds` (joined by ",") and `selectAll`. */
    waybillParams?: Record<string, unknown>
  }
  'pages/mine/order/order-keywords-search': { keywords?: string }
  /** Balances and the amount due, yuan. */
  'pages/mine/payment/payment-select-type/payment-select-type': { account?: Id; advance?: Id; amount?: Id }
  /** `pageType` "recharge", else a withdrawal of at most `balance` (yuan). */
  'pages/mine/wallet-account/recharge-withdrawal': { pageType: string; balance?: Id }
  /** The shipper's waybills; with `deliverId` the first tab lists those of that cargo source. */
  'pages/mine/waybill/waybill': { tabCurrent: number; deliverId?: Id }
  'pages/mine/person-info/auth-web-view': { url: string }
  'pages/mine/person-info/realname-auth': { indentityType: string }
  'pages/mine/setting/userinfo-use-detail': { info: PersonalDataUseGroup }
  'pages/mine/wallet-account/account-detail': { billId: Id }
  /** The bar's figures and whether all invoicable waybills are meant; the ids wait in the params store. */
  'pages/mine/invoice/invoice-invoicing/invoice-invoicing': { params: InvoicingParams }
  /** An invoicing record's `applyId`. */
  'pages/mine/invoice/invoice-record-detail/invoice-record-detail': { id: Id }
  /** The ticked waybills, whole. */
  'pages/mine/invoice/invoice-apply': { applyList: InvoicableWaybill[] }
  'pages/mine/invoice/invoice-detail': { id: Id }
  /** "add" or "edit"; an edit brings the title. */
  'pages/mine/invoice/invoice-title-add': { type: string; invoiceTitleInfo?: InvoiceTitle }
  /** The id of the carrier the plan form holds now, "" for none. */
  'pages/mine/carrier/carrier-select': { planCarrierId?: string }
  /** "shipper" invites a carrier, "carrier" a shipper customer. */
  'pages/mine/carrier/carrier-new/carrier-new': { type?: string }
  /** Every opener passes "search". */
  /** The information-fee balance, yuan. */
  'pages/mine/wallet-account/info-fee-withdrawal': { infoFee?: Id }
  /** The current tab's filters; only the search keys are read. */
  'pages/mine/order/order-search': { queryParams: Record<string, unknown> }
  'pages/mine/order/order-detail': { orderId: Id }
  'pages/mine/order/order-payment': { orderId: Id }
  'pages/mine/payment-manage/payment-search': { queryParams: Record<string, unknown> }
  'pages/mine/payment-manage/payment-detail': { paymentId: Id }
  /** "search": answers the chosen codes, province first. */
  'pages/waybill/waybill-search-select-region': { type: string }
}
