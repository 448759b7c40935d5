import type { MemberRow } from './member'
import type { Op } from './shapes'
import type { BrokerOfferNumbers, Id } from './entities/transport-bill'
import type {
  BargainRequest,
  BrokerBargain,
  BrokerDispatch,
  BrokerOffer,
  BrokerOfferRow,
  CopyDeliverBill,
  CopyRequest,
  CopyWaybill,
  DispatchAgreementPreview,
  DispatchShipper,
  InvitePage,
  ListedOffer,
  OfferAcceptCheck,
  OfferAcceptPreview,
  OfferBargain,
} from './entities/transport-broker'
import type { PageQuery, PageResult } from './shapes'

/** Brokers' dispatch, offers and bargaining, copied cargo sources and driver invitations. */
export const transportBrokerMembers = [
  ['brokerDealByMarket', 'GET', '/transport/broker/bill/brokerDealByMarket', 'successFlag'],
  ['brokerDealByShare', 'GET', '/transport/broker/bill/brokerDealByShare', 'successFlag'],
  ['queryScheduleInfo', 'GET', '/transport/broker/bill/echoDispatch', 'successFlag'],
  ['updateScheduleInfo', 'POST', '/transport/broker/bill/updateDispatch', 'successFlag'],
  ['pvxBrokerOfferAccept', 'POST', '/transport/brokerOffer/accept'],
  ['pvxBrokerAcceptOffer', 'GET', '/transport/brokerOffer/acceptOffer'],
  ['pvxShipperAcceptOfferForPreview', 'GET', '/transport/brokerOffer/acceptOfferForPreview'],
  ['pvxBrokerOfferBargaining', 'POST', '/transport/brokerOffer/bargaining'],
  ['pvxBrokerAcceptBargain', 'POST', '/transport/brokerOffer/brokerAcceptBargain'],
  ['pvxBrokerQueryBargain', 'GET', '/transport/brokerOffer/brokerQueryBargain'],
  ['pvxQueryBrokerQueryInvitePage', 'GET', '/transport/brokerOffer/brokerQueryInvitePage', 'successFlag'],
  ['pvxBrokerRejectBargain', 'POST', '/transport/brokerOffer/brokerRejectBargain'],
  ['pvxBrokerAcceptOfferCancel', 'GET', '/transport/brokerOffer/cancel'],
  ['pvxCheckDispatchInformation', 'GET', '/transport/brokerOffer/checkDispatchInformation'],
  ['pvxShipperEditInvitePage', 'POST', '/transport/brokerOffer/dispatchInvite'],
  ['getPvxBrokerOfferListByDeliverBillId', 'GET', '/transport/brokerOffer/getBrokerOfferListByDeliverBillId'],
  ['pvxBrokerSubmitOffer', 'POST', '/transport/brokerOffer/offer'],
  ['queryPvxBrokerOfferList', 'GET', '/transport/brokerOffer/page', 'successFlag'],
  ['pvxPreviewCheckForAcceptOffer', 'GET', '/transport/brokerOffer/preCheckForAcceptOffer'],
  ['queryPvxBrokerOfferInfo', 'GET', '/transport/brokerOffer/query'],
  ['pvxQueryInformationAmount', 'GET', '/transport/brokerOffer/queryInformationAmount'],
  ['pvxSetDispatchInformation', 'POST', '/transport/brokerOffer/setDispatchInformation'],
  ['pvxShipperCancelOffer', 'GET', '/transport/brokerOffer/shipperCancelOffer'],
  ['pvxShipperQueryBargain', 'GET', '/transport/brokerOffer/shipperQueryBargain'],
  ['pvxShipperQueryInvitePage', 'GET', '/transport/brokerOffer/shipperQueryInvitePage'],
  ['queryPvxStatisticsBrokerOfferNumber', 'POST', '/transport/brokerOffer/statisticsBrokerOfferNumber'],
  ['pvxBrokerCopyDeliverBillClose', 'GET', '/transport/deliver/bill/close'],
  ['pvxBrokerCopyDeliverBill', 'POST', '/transport/deliver/bill/copyDeliverBill'],
  ['pvxBrokerQueryCopyDeliverDetail', 'GET', '/transport/deliver/bill/detail'],
  ['pvxBrokerMatchWaybill', 'GET', '/transport/deliver/bill/matchWaybill'],
  ['pvxBrokerQueryCopyDeliverBill', 'GET', '/transport/deliver/bill/page'],
  ['pvxBrokerQueryCopyWaybillInfo', 'GET', '/transport/deliver/bill/queryCopyWaybillInfo'],
  ['pvxBrokerCopyDeliverBillUpdate', 'POST', '/transport/deliver/bill/update'],
  [
    'pvxDownloadDispatchShipperAgreementAccept',
    'GET',
    '/transport/dispatch/shipper/agreement/downloadDispatchShipperAgreementAccept',
  ],
  ['pvxDispatchShipperAgreementPreview', 'POST', '/transport/dispatch/shipper/agreement/preview'],
  ['pvxShipperAdvanceShipperPreview', 'POST', '/transport/dispatch/shipper/agreement/preview'],
  ['queryDispatchShipperByPhone', 'GET', '/transport/dispatchBill/queryDispatchShipperByPhone'],
  ['scheduleInviteDriver', 'POST', '/transport/inviteDriver/invite', 'successFlag'],
  ['removeInviteDriver', 'GET', '/transport/inviteDriver/removeInviteDriver', 'successFlag'],
] as const satisfies readonly MemberRow[]

/** Request and reply types of the members pages and stores call. */
export interface TransportBrokerOps {
  /** The shipper with the phone number in the text; null when nobody has it. */
  queryDispatchShipperByPhone: Op<{ phone: string }, DispatchShipper | null>
  /** Takes an ordinary source from the market: the broker's dispatch id. */
  brokerDealByMarket: Op<{ deliverId: Id; inviteBrokerId?: Id | null }, { id: Id }>
  /** Takes a source shared by another broker: the invitation id. */
  brokerDealByShare: Op<{ deliverId: Id }, { id: Id }>
  /** Closes one of the broker's copies of a Pavrix source. */
  pvxBrokerCopyDeliverBillClose: Op<{ id: Id }, null>
  /** Broker offers per cargo-source id; null counts as none. */
  queryPvxStatisticsBrokerOfferNumber: Op<{ deliverBillIdList: Id[] }, BrokerOfferNumbers | null>
  /** Invited, earlier and matching brokers of a Pavrix source. */
  pvxShipperQueryInvitePage: Op<{ condition?: string; deliverBillId?: Id }, InvitePage | null>
  /** Replaces a published source's invited brokers. */
  pvxShipperEditInvitePage: Op<{ deliverBillId: Id; inviteBrokerUserIds: Id[] }, null>
  /** The broker's quote form on a source: his offer, or a new one from the source. */
  queryPvxBrokerOfferInfo: Op<{ deliverBillId: Id }, BrokerOffer | null>
  /** Records a new or changed quote. */
  pvxBrokerSubmitOffer: Op<BrokerOffer, null>
  /** Answers an invitation with a quote. */
  pvxBrokerOfferAccept: Op<BrokerOffer, null>
  pvxBrokerCopyDeliverBill: Op<CopyRequest, null>
  pvxBrokerCopyDeliverBillUpdate: Op<CopyRequest, null>
  pvxBrokerQueryCopyDeliverDetail: Op<{ id: Id }, CopyDeliverBill | null>
  pvxBrokerQueryCopyDeliverBill: Op<PageQuery, PageResult<CopyDeliverBill>>
  /** The broker's quotations by list status 1 to 4. */
  queryPvxBrokerOfferList: Op<PageQuery & { status: number }, PageResult<BrokerOfferRow>>
  /** The service's invitations to quote (status 0). */
  pvxQueryBrokerQueryInvitePage: Op<PageQuery & { status: number }, PageResult<BrokerOfferRow>>
  pvxBrokerQueryBargain: Op<{ brokerOfferId: Id }, BrokerBargain>
  pvxBrokerAcceptBargain: Op<{ brokerOfferId: Id; version: BrokerBargain['version'] }, null>
  pvxBrokerRejectBargain: Op<{ brokerOfferId: Id; version: BrokerBargain['version'] }, null>
  /** Withdraws a quotation. */
  pvxBrokerAcceptOfferCancel: Op<{ brokerOfferId: Id; cancelReason: string }, null>
  queryScheduleInfo: Op<{ id: Id }, BrokerDispatch>
  /** Sets the information fee (yuan text). */
  updateScheduleInfo: Op<{ inviteBrokerId: Id; deliverId: Id; fee: string }, null>
  scheduleInviteDriver: Op<
    { id: Id; inviteBrokerId: Id; inviteDrivers: { userId?: Id; driverName?: string; telephone?: string }[] },
    null
  >
  removeInviteDriver: Op<{ id: Id }, null>
  /** The offers on one of the shipper's Pavrix sources, in the backend's order. */
  getPvxBrokerOfferListByDeliverBillId: Op<{ deliverBillId: Id }, ListedOffer[] | null>
  pvxShipperCancelOffer: Op<{ brokerOfferId: Id }, null>
  pvxShipperQueryBargain: Op<{ brokerOfferId: Id }, OfferBargain | null>
  pvxBrokerOfferBargaining: Op<BargainRequest, null>
  pvxShipperAcceptOfferForPreview: Op<{ brokerOfferId: Id }, OfferAcceptPreview | null>
  pvxShipperAdvanceShipperPreview: Op<{ brokerOfferId: Id }, DispatchAgreementPreview | null>
  /** Records the agreement the shipper signed on its page. */
  pvxDownloadDispatchShipperAgreementAccept: Op<{ id: Id }, null>
  pvxPreviewCheckForAcceptOffer: Op<{ brokerOfferId: Id }, OfferAcceptCheck | null>
  pvxBrokerAcceptOffer: Op<{ brokerOfferId: Id }, null>
  /** The waybill of the broker's copy of a Pavrix source, by the source's id. */
  pvxBrokerQueryCopyWaybillInfo: Op<{ id: Id }, CopyWaybill | null>
  pvxBrokerMatchWaybill: Op<{ waybillId: Id }, null>
}
