import type { MemberRow } from './member'
import type { Op, PageQuery, PageResult } from './shapes'
import type { DeliverBill, DeliverOffer, Id } from './entities/transport-bill'
import type { ShipperPasswordConfig } from './entities/payment'
import type { ConfigRule, ConfigRules, SettlementRules, WaybillSummary } from './entities/transport-shipper'
import type {
  DriverDetail,
  FreightApplyStage,
  ReachPaymentFreightInfo,
  TransportException,
  Waybill,
  WaybillQuery,
} from './entities/transport-waybill'
import type { BrokerDeliverBill, ShipperDispatchConfig } from './entities/transport-broker'
import type { DeliverPlanBill, PlanCarrier } from './entities/transport-carrier'

/** Home and waybill lists, details, drivers' offers, plans, freight edits and the shipper's configuration. */
export const transportShipperMembers = [
  ['pvxBrokerCloseDeliverBill', 'GET', '/transport/shipper/app/brokerCloseDeliverBill'],
  ['pvxBrokerPushShipper', 'POST', '/transport/shipper/app/brokerPushShipper'],
  ['pvxQueryBrokerHelpDetails', 'GET', '/transport/shipper/app/brokerSendDeliverBillDetail'],
  ['pvxBrokerReplaceEdit', 'POST', '/transport/shipper/app/brokerUpdateDeliverBill'],
  ['queryShipperDeliverDetails', 'GET', '/transport/shipper/app/detailDeliver', 'named'],
  ['queryWaybillById', 'GET', '/transport/shipper/app/detailWaybill', 'successFlag'],
  ['queryDispatchPageDeliver', 'GET', '/transport/shipper/app/dispatchPageDeliver', 'named'],
  ['pvxQueryBrokerHelpList', 'GET', '/transport/shipper/app/pageBrokerPublishDeliverBill'],
  ['queryDeliverAndPlanList', 'GET', '/transport/shipper/app/pageDeliver', 'named'],
  ['queryWaybillList', 'GET', '/transport/shipper/app/pageWaybill', 'successFlag'],
  ['pvxShipperAgreePush', 'POST', '/transport/shipper/app/shipperAgreePush'],
  ['pvxShipperQueryBrokerDeliverBill', 'GET', '/transport/shipper/app/shipperQueryBrokerDeliverBill'],
  ['pvxShipperRefusePush', 'GET', '/transport/shipper/app/shipperRefusePush'],
  ['applyViewCertificate', 'POST', '/transport/shipper/certificate/apply'],
  ['appCheckShipperPassword', 'GET', '/transport/shipper/config/appCheckShipperPassword'],
  // Written without the leading slash; the joined address is the same.
  ['queryShipperBusiness', 'GET', 'transport/shipper/config/queryShipperBusiness'],
  ['queryShipperDispatchConfig', 'GET', '/transport/shipper/config/queryShipperDispatchConfig'],
  ['queryShipperPasswordConfig', 'GET', '/transport/shipper/config/queryShipperPasswordConfig'],
  ['receiptConfig', 'GET', '/transport/shipper/config/receiptConfig'],
  ['queryShipperConfigRules', 'GET', '/transport/shipper/config/rules', 'named'],
  ['shipperRules', 'GET', '/transport/shipper/config/shipperRules', 'successFlag'],
  ['pvxUpdateBrokerAutoPush', 'POST', '/transport/shipper/config/updateBrokerAutoPush'],
  ['updateConfig', 'PUT', '/transport/shipper/config/updateConfig', 'successFlag'],
  ['updateReceiptConfig', 'PUT', '/transport/shipper/config/updateReceiptConfig'],
  ['updateShipperPassword', 'POST', '/transport/shipper/config/updateShipperPassword'],
  ['webCheckShipperPassword', 'GET', '/transport/shipper/config/webCheckShipperPassword'],
  ['queryShipperDeliverBillDetail', 'GET', '/transport/shipper/deliver/detail', 'successFlag'],
  ['queryShipperDeliverList', 'GET', '/transport/shipper/deliver/page'],
  ['queryDriverInfo', 'GET', '/transport/shipper/driverInfo/detail', 'successFlag'],
  ['queryPaymentFreightComputedResult', 'POST', '/transport/shipper/edit/paymentFreightComputedResult'],
  ['editQuantityFreight', 'POST', '/transport/shipper/edit/quantityFreight', 'successFlag'],
  [
    'queryReachPaymentFreightBeforeUpdateInfo',
    'GET',
    '/transport/shipper/edit/reachPaymentFreightBeforeUpdateInfo',
  ],
  ['updateWaybillFreight', 'POST', '/transport/shipper/edit/updateFreight'],
  ['updateReachPaymentFreight', 'POST', '/transport/shipper/edit/updateReachPaymentFreight'],
  ['queryExceptionInfo', 'GET', '/transport/shipper/exception/page', 'successFlag'],
  ['queryDeliverOfferDetail', 'GET', '/transport/shipper/offer/detail', 'named'],
  ['queryDeliverOfferList', 'GET', '/transport/shipper/offer/page', 'named'],
  ['deliverPlanBillCancel', 'POST', '/transport/shipper/plan/cancel', 'named'],
  ['queryDeliverPlanBillDetail', 'GET', '/transport/shipper/plan/detail', 'named'],
  ['deliverPlanBillEdit', 'POST', '/transport/shipper/plan/edit', 'named'],
  ['queryDeliverPlanAgentList', 'GET', '/transport/shipper/plan/pageAgent', 'named'],
  ['deliverPlanBillPublish', 'POST', '/transport/shipper/plan/publish', 'named'],
  ['queryDeliverPlanBillById', 'GET', '/transport/shipper/planDeliver/queryById', 'named'],
] as const satisfies readonly MemberRow[]

/** Request and reply types of the members pages and stores call. */
export interface TransportShipperOps {
  /** The broker's help-published bills. */
  pvxQueryBrokerHelpList: Op<PageQuery, PageResult<BrokerDeliverBill>>
  pvxQueryBrokerHelpDetails: Op<{ id: Id }, BrokerDeliverBill>
  pvxBrokerCloseDeliverBill: Op<{ id: Id }, null>
  pvxBrokerReplaceEdit: Op<BrokerDeliverBill, null>
  /** Pushes a help-published bill to its shipper in the app. */
  pvxBrokerPushShipper: Op<{ id: Id; shipperUserId: Id }, null>
  /** A bill pushed to the shipper, as he reads it. */
  pvxShipperQueryBrokerDeliverBill: Op<{ id: Id }, BrokerDeliverBill>
  /** `brokerAutoPush` 1 also accepts later pushes automatically. */
  pvxShipperAgreePush: Op<{ id: Id; brokerAutoPush: 0 | 1; shipperConfigUserId?: Id }, null>
  pvxShipperRefusePush: Op<{ id: Id }, null>
  queryShipperDispatchConfig: Op<undefined, ShipperDispatchConfig | null>
  pvxUpdateBrokerAutoPush: Op<{ brokerAutoPush: 0 | 1 }, null>
  /** Whether payments need the payment password. */
  appCheckShipperPassword: Op<undefined, boolean>
  queryShipperPasswordConfig: Op<undefined, ShipperPasswordConfig | null>
  /** Saves both switches when `password` (six digits) is right. */
  updateShipperPassword: Op<ShipperPasswordConfig & { password: string }, null>
  queryShipperConfigRules: Op<undefined, ConfigRules | null>
  /** The shipper's business code, text. */
  queryShipperBusiness: Op<Record<string, unknown>, string>
  receiptConfig: Op<undefined, ConfigRules | null>
  updateReceiptConfig: Op<{ rules: ConfigRule[] }, null>
  /** The settlement rules new waybills take. */
  shipperRules: Op<undefined, SettlementRules | null>
  /** Both settlement rules, each sent whole. */
  updateConfig: Op<{ rules: ConfigRule[] }, null>
  /** One waybill with the detail fields and the buttons offered now. */
  queryWaybillById: Op<{ id: string }, WaybillSummary & Waybill>
  queryWaybillList: Op<WaybillQuery & PageQuery, PageResult<Waybill>>
  /** `id`: a notice pushed over the socket carries the source's id as it came. */
  queryShipperDeliverBillDetail: Op<{ id?: Id }, DeliverBill>
  queryDeliverPlanBillDetail: Op<{ id?: Id }, DeliverPlanBill | null>
  queryDeliverOfferDetail: Op<{ id?: Id }, DeliverOffer | null>
  /** A source's offers by amount or by time (one key true). */
  queryDeliverOfferList: Op<
    PageQuery & { id?: Id; offerAmount?: boolean; offerTime?: boolean },
    PageResult<DeliverOffer>
  >
  /** Home list: Pavrix sources (`queryType` 3). */
  queryDispatchPageDeliver: Op<PageQuery & { queryType: number }, PageResult<DeliverBill>>
  /** Home lists: open sources and plans (`queryType` 2), dealt, closed and expired ones (4). */
  queryDeliverAndPlanList: Op<PageQuery & { queryType: number }, PageResult<DeliverBill>>
  /** The full record of a source (`billType` "1") or plan ("2"), JSON fields as text. */
  queryShipperDeliverDetails: Op<{ id: Id; billType?: string }, DeliverBill | null>
  queryDriverInfo: Op<{ waybillId: Id }, DriverDetail | null>
  /** `id`: the waybill. */
  queryExceptionInfo: Op<PageQuery & { id: Id }, PageResult<TransportException>>
  /** Sends a recomputed unit price and quantity, as typed, with the stages' amounts to the driver. */
  editQuantityFreight: Op<
    {
      id: Id
      newQuantity: string
      newOfferFreight: string
      schemeList: FreightApplyStage[]
    },
    null
  >
  /** Carrier agents: `planTranType` 1 outside ones, 2 the platform's own. */
  queryDeliverPlanAgentList: Op<
    Partial<PageQuery> & { planTranType: number; condition?: string },
    PageResult<PlanCarrier>
  >
  /** The full plan to act on, JSON fields as text. */
  queryDeliverPlanBillById: Op<{ id: Id }, DeliverPlanBill | null>
  deliverPlanBillPublish: Op<DeliverPlanBill, null>
  deliverPlanBillEdit: Op<DeliverPlanBill, null>
  deliverPlanBillCancel: Op<{ id: Id }, null>
  /** Saves the stage amounts: each stage code (text) with its yuan, as typed or as loaded, "0" when empty. */
  updateWaybillFreight: Op<{ id: Id; schemeList: { shipperStatus: string; value: string | number }[] }, null>
  queryReachPaymentFreightBeforeUpdateInfo: Op<{ waybillId: Id }, ReachPaymentFreightInfo | null>
  /** The new bare freight in yuan of tons times unit price under the zeroing rule (`config`, JSON text). */
  queryPaymentFreightComputedResult: Op<
    { dealQuantity: string; freight: string; config: string },
    string | null
  >
  updateReachPaymentFreight: Op<
    { waybillId: Id; dealQuantity: string; freight: string; config: string },
    null
  >
}
