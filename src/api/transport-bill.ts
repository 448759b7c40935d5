import type { MemberRow } from './member'
import type { BrokerDeliverBill, PvxDeliverDetail } from './entities/transport-broker'
import type { Op } from './shapes'
import type { Waybill, WaybillClock } from './entities/transport-waybill'
import type {
  AgreementPreview,
  AgreementPreviewRequest,
  ComputeScheme,
  ComputeSchemeRequest,
  DeliverBill,
  DeliverStatistics,
  DeliverStatisticsDetail,
  DeliverStatisticsItem,
  Id,
  BrokerSearch,
  CarrierSearch,
  InvoiceAbleTotal,
  InvoiceAbleWaybill,
  InvitedBroker,
  InvitedCarrier,
  ServiceFreightQuote,
  StatisticsPeriod,
} from './entities/transport-bill'
import type { WaybillFreight } from './entities/transport-waybill'
import type { PageQuery, PageResult } from './shapes'
import type { BrokerInvite, BrokerSubRouteQuery } from './entities/transport-broker'

/** Cargo sources, their invitations and contracts, broker invitations and waybill freight. */
export const transportBillMembers = [
  ['agreementConfirm', 'POST', '/transport/bill/agreement/confirm', 'named'],
  ['agreementCurrent', 'GET', '/transport/bill/agreement/current'],
  ['agreementDelete', 'DELETE', '/transport/bill/agreement/delete'],
  ['agreementPreview', 'POST', '/transport/bill/agreement/preview', 'named'],
  ['agreementQuery', 'GET', '/transport/bill/agreement/query'],
  ['deliverBillDelete', 'DELETE', '/transport/bill/deleteDeliverBill', 'named'],
  ['queryBrokerSubRoutePage', 'GET', '/transport/bill/deliver/brokerSubRoutePage', 'successFlag'],
  ['deliverBillCancel', 'POST', '/transport/bill/deliver/cancel'],
  ['queryDeliverStatistics', 'GET', '/transport/bill/deliver/dataStatistics'],
  ['queryDeliverStatisticsDetail', 'GET', '/transport/bill/deliver/deliverStatistics'],
  ['queryDeliverBillDetail', 'GET', '/transport/bill/deliver/detail'],
  ['deliverBillEdit', 'PUT', '/transport/bill/deliver/edit', 'named'],
  ['getDeliverQRCode', 'GET', '/transport/bill/deliver/getDeliverQRCode'],
  ['pvxGetDeliverQRCode', 'GET', '/transport/bill/deliver/getDispatchDeliverQRCode'],
  ['deliverBillInvite', 'POST', '/transport/bill/deliver/invite', 'named'],
  ['deliverInviteBroker', 'POST', '/transport/bill/deliver/inviteBroker', 'named'],
  ['deliverBillInviteCarrier', 'POST', '/transport/bill/deliver/inviteCarrier', 'named'],
  ['queryDeliverOnlyComputeScheme', 'POST', '/transport/bill/deliver/onlyComputeScheme'],
  ['queryDeliverStatisticsList', 'GET', '/transport/bill/deliver/pageDeliverBill'],
  ['deliverBillPublish', 'POST', '/transport/bill/deliver/publish', 'named'],
  ['queryDeliverBillById', 'GET', '/transport/bill/deliver/queryById', 'named'],
  ['deliverRevokeBroker', 'POST', '/transport/bill/deliver/revokeBroker', 'named'],
  ['deliverRevokeInvite', 'POST', '/transport/bill/deliver/revokeInvite', 'named'],
  ['pvxBrokerReplacePublish', 'POST', '/transport/bill/dispatchDeliver/brokerPublish'],
  ['pvxDeliverBillEdit', 'POST', '/transport/bill/dispatchDeliver/edit'],
  ['pvxDeliverBillPublish', 'POST', '/transport/bill/dispatchDeliver/publish'],
  ['pvxBrokerOfferDeliverDetail', 'GET', '/transport/bill/dispatchDeliver/queryDetailVOById', 'successFlag'],
  ['pvxWechatBrokerPushShipperToImage', 'GET', '/transport/bill/dispatchDeliver/waybillToImage'],
  ['pvxWechatBrokerPushShipper', 'POST', '/transport/bill/dispatchDeliver/wechatPushBrokerDeliverBill'],
  ['brokerAcceptInvite', 'POST', '/transport/bill/inviteBroker/acceptInvite', 'successFlag'],
  ['cancelScheduleOrder', 'POST', '/transport/bill/inviteBroker/cancelInvite', 'successFlag'],
  ['queryShipperinviteBroker', 'GET', '/transport/bill/inviteBroker/invitePage', 'named'],
  ['queryScheduleList', 'GET', '/transport/bill/inviteBroker/queryInvite', 'successFlag'],
  ['brokerRefuseInvite', 'POST', '/transport/bill/inviteBroker/refuseInvite'],
  ['refuseScheduleInvite', 'POST', '/transport/bill/inviteBroker/refuseInvite', 'successFlag'],
  ['queryInviteCarrierList', 'GET', '/transport/bill/inviteCarrier/invitePage', 'named'],
  ['pvxDispatchInviteDriver', 'POST', '/transport/bill/inviteDriver/dispatchInvite'],
  ['pvxQueryDispatchInvitePage', 'GET', '/transport/bill/inviteDriver/dispatchInvitePage'],
  ['queryInviteDriverList', 'GET', '/transport/bill/inviteDriver/invitePage', 'successFlag'],
  ['queryInvoiceAbleAmountTotal', 'GET', '/transport/bill/InvoiceAble/amountTotal'],
  ['queryInvoiceAbleList', 'GET', '/transport/bill/InvoiceAble/page'],
  ['queryDeliverBillList', 'GET', '/transport/bill/queryDeliverBill'],
  ['queryCalculateServiceFreight', 'POST', '/transport/bill/waybill/calculateServiceFreight'],
  ['checkWaybillVersion', 'GET', '/transport/bill/waybill/checkWaybillVersion'],
  ['waybillAgreementInfo', 'GET', '/transport/bill/waybill/getAgreementViewUrl'],
  ['pvxMatchWaybillPayed', 'POST', '/transport/bill/waybill/matchWaybillPayed'],
  ['queryWaybillFreight', 'GET', '/transport/bill/waybill/queryWaybillFreight'],
  ['queryWaybillClockById', 'GET', '/transport/bill/waybill/shipperWaybillInfo'],
  ['pvxUploadMatchWaybillPayImage', 'UPLOAD', '/transport/bill/waybill/uploadMatchWaybillPayImage'],
  ['transportWaybillCancel', 'POST', '/transport/bill/waybill/waybillCancel', 'successFlag'],
] as const satisfies readonly MemberRow[]

/** Request and reply types of the members pages and stores call. */
export interface TransportBillOps {
  /** Publishes a cargo source on a shipper's behalf; only code and message are read. */
  pvxBrokerReplacePublish: Op<BrokerDeliverBill, null>
  /** The address of a picture of a help-published bill, for its WeChat card. */
  pvxWechatBrokerPushShipperToImage: Op<{ id: Id }, string>
  /** Records that the bill went to the shipper as a WeChat card. */
  pvxWechatBrokerPushShipper: Op<{ id: Id; shipperUserId: Id }, null>
  /** The broker market's sources around the sent position. */
  queryBrokerSubRoutePage: Op<BrokerSubRouteQuery, PageResult<DeliverBill>>
  /** Accepts an invitation to an ordinary source: the broker's deal id. */
  brokerAcceptInvite: Op<{ deliverId: Id; inviteBrokerId: Id }, { id: Id }>
  /** Paid waybills not yet invoiced. */
  queryInvoiceAbleList: Op<PageQuery, PageResult<InvoiceAbleWaybill>>
  queryInvoiceAbleAmountTotal: Op<undefined, InvoiceAbleTotal>
  /** The broker's invitations and deals on ordinary sources, by `invite_bill_status`. */
  queryScheduleList: Op<PageQuery & { status: string }, PageResult<BrokerInvite>>
  refuseScheduleInvite: Op<{ deliverId: Id; inviteBrokerId: Id }, null>
  cancelScheduleOrder: Op<{ deliverId: Id; inviteBrokerId: Id }, null>
  /** Drivers for a broker's dispatch: `current` and `history` by `deliverId`, `search` by `condition`. */
  queryInviteDriverList: Op<
    { deliverId?: Id; condition?: string; isOwn: boolean; inviteBrokerId: Id },
    CarrierSearch | null
  >
  /** True while the stamp is still the waybill's current version. */
  checkWaybillVersion: Op<{ waybillId: Id; waybillVersion: Waybill['waybillVersion'] }, boolean>
  queryWaybillFreight: Op<{ waybillId: Id }, WaybillFreight | null>
  /** Prices a bare freight (yuan); a `bareFreight` in the answer replaces the one sent. */
  queryCalculateServiceFreight: Op<{ bareFreight: number; waybillId: Id }, ServiceFreightQuote | null>
  /** Cancels a waybill: `cancelType` a `waybill_closed_type` code, `waybillCancelSource` "1". */
  transportWaybillCancel: Op<
    { id: Id; cancelType: string; remark: string; waybillCancelSource: string },
    null
  >
  /** Uploads one voucher image; `data` is its address. */
  pvxUploadMatchWaybillPayImage: Op<{ filePath: string; waybillId: Id }, string>
  /** Records the offline payment with its vouchers (possibly none for a later voucher). */
  pvxMatchWaybillPayed: Op<{ waybillId: Id; imgUrls: string[] }, null>
  /** The clock-in times and photos of a waybill. */
  queryWaybillClockById: Op<{ waybillId: Id }, WaybillClock | null>
  /** The web address at which a waybill's contract can be read. */
  waybillAgreementInfo: Op<{ waybillId: Id }, string>
  /** The stored record for editing; goods, scheme and receipt address as JSON texts. */
  queryDeliverBillById: Op<{ id: Id }, DeliverBill | null>
  /** The text the source's share QR code carries. */
  getDeliverQRCode: Op<{ deliverId: Id }, string>
  queryDeliverOnlyComputeScheme: Op<ComputeSchemeRequest, ComputeScheme | null>
  /** Publishes a new source (no `id`), or puts a stored one on the market (`id`). */
  deliverBillPublish: Op<DeliverBill, null>
  /** Saves the edit of a stored source. */
  deliverBillEdit: Op<DeliverBill, null>
  /** Publishes a Pavrix source. */
  pvxDeliverBillPublish: Op<DeliverBill, null>
  /** Saves the edit of a Pavrix source (the request carries its `id`). */
  pvxDeliverBillEdit: Op<DeliverBill, null>
  /** A Pavrix source as a broker sees it, with his copy's id. */
  pvxBrokerOfferDeliverDetail: Op<{ id: Id }, PvxDeliverDetail | null>
  /** Drivers to invite: own drivers with `isOwn`; `deliverId` names the source for `current`. */
  queryInviteCarrierList: Op<{ condition?: string; deliverId?: Id; isOwn: boolean }, CarrierSearch | null>
  queryShipperinviteBroker: Op<{ condition?: string; deliverId?: Id }, BrokerSearch | null>
  /** Invites drivers to a published source. */
  deliverBillInviteCarrier: Op<{ id: Id; inviteCarriers: InvitedCarrier[] }, null>
  deliverInviteBroker: Op<{ id: Id; inviteBrokers: InvitedBroker[] }, null>
  /** Publishes the record and invites in one request. */
  deliverBillInvite: Op<
    DeliverBill & { inviteCarriers?: InvitedCarrier[]; inviteBrokers?: InvitedBroker[] },
    null
  >
  /** A source read from a scanned share code; no data when it does not exist. */
  queryDeliverBillDetail: Op<{ id: Id }, DeliverBill | null>
  queryDeliverStatistics: Op<StatisticsPeriod, DeliverStatistics | null>
  queryDeliverStatisticsList: Op<StatisticsPeriod & PageQuery, PageResult<DeliverStatisticsItem> | null>
  /** One source's statistics: its row and its figures in one record. */
  queryDeliverStatisticsDetail: Op<{ id: Id }, DeliverStatisticsDetail | null>
  /** Withdraws driver invitations of a source. */
  deliverRevokeInvite: Op<{ id: Id; inviteCarriers: InvitedCarrier[] }, null>
  /** Withdraws broker invitations by their ids. */
  deliverRevokeBroker: Op<{ ids: Id[] }, null>
  /** Closes sources; `isCancelWaybill` also cancels their waybills still waiting to load. */
  deliverBillCancel: Op<{ ids: Id[]; isCancelWaybill: boolean }, null>
  /** Drafts the contract of a deal. */
  agreementPreview: Op<AgreementPreviewRequest, AgreementPreview | null>
  /** Confirms a signed deal: 200 or 210 made the waybill. */
  agreementConfirm: Op<AgreementPreview, { /** The waybill the deal made. */ waybillId: Id } | null>
}
