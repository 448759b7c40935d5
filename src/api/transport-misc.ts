import type { MemberRow } from './member'
import type { Op, PageQuery, PageResult } from './shapes'
import type { Id } from './entities/transport-bill'
import type { WaybillQuery, WaybillStatistics } from './entities/transport-waybill'
import type {
  AgreementInfo,
  AgreementSignState,
  AgreementTemplate,
  InvoicableWaybill,
  WaitSign,
} from './entities/transport-misc'
import type { BeiDouTrackPoint, PhoneTrackPoint } from './entities/transport-waybill'

/** Contracts, agreements, tracks, drivers and the remaining transport operations. */
export const transportMiscMembers = [
  ['agreementSignStatus', 'GET', '/transport/agreement/getSignStatus', 'named', 'successFlag'],
  ['queryAgreementCenterList', 'GET', '/transport/agreementInfo/agreementManage', 'successFlag'],
  ['getAgreementDetail', 'GET', '/transport/agreementInfo/getAgreementItem', 'successFlag'],
  ['queryAgreementSignStatus', 'GET', '/transport/agreementInfo/getAgreementSignStatus', 'named'],
  ['transportTrack', 'GET', '/transport/collectLocation/transportTrack'],
  ['queryContactWaitSign', 'POST', '/transport/contract/waitSign', 'named', 'successFlag'],
  ['driverLicenseInfo', 'POST', '/transport/driver/detailDriverInfo'],
  ['driverLicenseAuthSubmit', 'POST', '/transport/driver/submit'],
  ['queryOfferQuotedBill', 'GET', '/transport/offer/quotedBill'],
  ['deliverOfferSubmit', 'POST', '/transport/offer/submit'],
  ['getAgreement', 'GET', '/transport/public/agreement/queryByCode', 'successFlag'],
  ['queryInvoicableList', 'GET', '/transport/waybill/availableInvoiceList', 'successFlag'],
  ['queryDrierBeiDouTrack', 'GET', '/transport/waybill/beiDou/track/queryDrierBeiDouTrack'],
  ['queryAppWaybillDataStatistics', 'GET', '/transport/web/waybill/appWaybillDataStatistics'],
] as const satisfies readonly MemberRow[]

/** Request and reply types of the members pages and stores call. */
export interface TransportMiscOps {
  /** Invoicable waybills of the older invoice pages. */
  queryInvoicableList: Op<PageQuery, PageResult<InvoicableWaybill>>
  /**
   * Whether a deal's contract is signed: only `success` and `message` are read. `id` is the deal
   * preview's contract id.
   */
  agreementSignStatus: Op<{ id: Id }, boolean | null>
  getAgreement: Op<
    { /** e.g. "USER_SERVICE", "PRIVACY_POLICY". */ templateCode: string },
    AgreementTemplate | null
  >
  /** The whole list of one sign state ("0" to sign, "1" signed, "-2" void); paging fields optional. */
  queryAgreementCenterList: Op<{ signStatus: string; pageNo?: number; pageSize?: number }, AgreementInfo[]>
  /** The agreement's page address. */
  getAgreementDetail: Op<{ id: string }, string>
  /**
   * `id`: the contract record. A notice pushed over the socket carries it as text or number, and
   * the body sends it as it came.
   */
  queryContactWaitSign: Op<{ id?: string | number }, WaitSign | null>
  queryAgreementSignStatus: Op<undefined, AgreementSignState | null>
  /** The points the driver's phone collected for a waybill. */
  transportTrack: Op<{ id: string }, { locations?: PhoneTrackPoint[] } | null>
  /** The vehicle's BeiDou points between two times ("YYYY-MM-DD HH:mm:ss"). */
  queryDrierBeiDouTrack: Op<
    { startTime: string; endTime: string; vehicleNumber: string },
    BeiDouTrackPoint[] | null
  >
  /** Totals of the waybills the list query (without paging) selects. */
  queryAppWaybillDataStatistics: Op<WaybillQuery, WaybillStatistics | null>
}
