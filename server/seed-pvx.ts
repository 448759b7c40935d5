/** Pavrix records: invitations of named brokers, brokers' offers and their copies for drivers. */
import type { BrokerOffer, CopyDeliverBill } from '../src/api/entities/transport-broker'
import { bill, type DemoDeliver } from './seed-cargo'
import { serverTime } from './time'

/** The second approved broker of the demo (the first is the demo shipper himself). */
export const SECOND_BROKER = { id: '1003', phone: '13800000003', name: '王五', password: 'demo1234' }

export interface DemoInvite {
  inviteId: string
  deliverBillId: string
  brokerUserId: string
  /** "1" open for a quote, "2" answered. */
  dispatchInviteStatus: string
}

export interface DemoOffer extends BrokerOffer {
  brokerOfferId: string
  deliverBillId: string
  brokerUserId: string
  dispatchBrokerOfferStatus: string
  bargainingStatus: string
  version: number
  /** The shipper's last counter-offer: price per unit and prepayment, yuan. */
  lastShipperBargainingAmount?: string
  lastShipperBargainingReserveAmount?: string
  cancelReason?: string
}

/** What the shipper must pay before an offer can be accepted. */
export type PayKind = 'deposit' | 'reserve'

export interface DemoPayOrder {
  brokerOfferId: string
  kind: PayKind
  outTradeNo: string
}

/** The shipper's side of an offer's acceptance: agreement and payments. */
export interface DemoAcceptance {
  /** The agreement was signed on its stand-in page; recorded once the app asks. */
  signed?: boolean
  recorded?: boolean
  paid: Partial<Record<PayKind, boolean>>
  /** Paid after this many more pre-checks (a payment the service confirms late). */
  paidAfter: Partial<Record<PayKind, number>>
}

export interface DemoCopy extends CopyDeliverBill {
  id: string
  ownerId: string
  /** The Pavrix source copied. */
  sourceId: string
}

export interface PvxState {
  invites: DemoInvite[]
  offers: DemoOffer[]
  copies: DemoCopy[]
  /** Brokers each shipper has invited, in order of first invitation. */
  invitedBefore: Record<string, string[]>
  /** Sequence of new invitations, offers and copies. */
  nextId: number
  acceptances: Record<string, DemoAcceptance>
  payOrders: DemoPayOrder[]
  /** One-time tickets of the agreement's signing page, by ticket: the offer. */
  signTickets: Record<string, string>
  /** The agreement preview answers a document to read instead of a signing page. */
  agreementAsDocument: boolean
  /** The waybill of an accepted offer's copy, by cargo-source id. */
  copyWaybills: Record<string, string>
}

/** Pavrix sources beside the cargo area's: platform carriage per vehicle and per ton, matching per ton. */
export function pvxSources(): DemoDeliver[] {
  return [
    bill({ id: 'P3101', deliverStatus: 'PUBLISH', loadIn: 600, pavrix: { dispatchStatus: '0', orderRecipient: '1', tradingMode: '2' }, offer: 3000 }, 30),
    bill({ id: 'P3102', deliverStatus: 'PUBLISH', loadIn: 900, perTon: true, pavrix: { dispatchStatus: '0', orderRecipient: '0', tradingMode: '1' } }, 31),
    bill({ id: 'P3103', deliverStatus: 'PUBLISH', loadIn: 1200, perTon: true, pavrix: { dispatchStatus: '1', orderRecipient: '0', tradingMode: '2' } }, 32),
    // The second broker's offers on these: a deposit, a prepayment, both, none, and one taken.
    bill({ id: 'P3104', deliverStatus: 'PUBLISH', loadIn: 1500, pavrix: { dispatchStatus: '1', orderRecipient: '0', tradingMode: '1' }, offer: 2600 }, 33),
    bill({ id: 'P3105', deliverStatus: 'PUBLISH', loadIn: 1800, pavrix: { dispatchStatus: '1', orderRecipient: '0', tradingMode: '2' }, offer: 3200 }, 34),
    bill({ id: 'P3106', deliverStatus: 'PUBLISH', loadIn: 2100, pavrix: { dispatchStatus: '1', orderRecipient: '0', tradingMode: '2' }, offer: 3500 }, 35),
    bill({ id: 'P3107', deliverStatus: 'PUBLISH', loadIn: 2400, perTon: true, pavrix: { dispatchStatus: '1', orderRecipient: '0', tradingMode: '1' } }, 36),
    bill({ id: 'P3108', deliverStatus: 'PUBLISH', loadIn: 2700, pavrix: { dispatchStatus: '2', orderRecipient: '0', tradingMode: '2' }, offer: 2800 }, 37),
  ]
}

function seededOffer(brokerOfferId: string, deliverBillId: string, tradingMode: string, goodsUnit: string, terms: Partial<DemoOffer>): DemoOffer {
  return {
    brokerOfferId,
    deliverBillId,
    brokerUserId: SECOND_BROKER.id,
    tradingMode,
    goodsUnit,
    offerType: 0,
    guaranteeType: '1',
    shipperDeposit: '',
    reserveAmount: '',
    expireExpress: serverTime(-1440),
    dispatchBrokerOfferStatus: '1',
    bargainingStatus: '0',
    version: 1,
    ...terms,
  }
}

export function pvxSeed(): PvxState {
  return {
    invites: [{ inviteId: 'I5001', deliverBillId: 'P3101', brokerUserId: SECOND_BROKER.id, dispatchInviteStatus: '1' }],
    offers: [
      {
        brokerOfferId: 'O6001',
        deliverBillId: 'P3103',
        brokerUserId: SECOND_BROKER.id,
        tradingMode: '2',
        goodsUnit: 'TON',
        offerType: 0,
        brokerOffer: '80',
        guaranteeType: '2',
        reserveAmount: '500',
        brokerRemarks: '车已就近',
        expireExpress: serverTime(-1440),
        dispatchBrokerOfferStatus: '1',
        bargainingStatus: '2',
        version: 3,
      },
      seededOffer('O6002', 'P3104', '1', 'VEHICLE', { brokerOffer: '2500', shipperDeposit: '200', brokerRemarks: '订金装货后退回' }),
      seededOffer('O6003', 'P3105', '2', 'VEHICLE', { brokerOffer: '3100', guaranteeType: '2', reserveAmount: '1000', brokerRemarks: '可当天装货' }),
      seededOffer('O6004', 'P3106', '2', 'VEHICLE', { brokerOffer: '3400', shipperDeposit: '300', reserveAmount: '800', brokerRemarks: '两台车可选' }),
      seededOffer('O6005', 'P3107', '1', 'TON', { brokerOffer: '82', brokerRemarks: '' }),
      seededOffer('O6006', 'P3108', '2', 'VEHICLE', { brokerOffer: '2700', dispatchBrokerOfferStatus: '2', brokerRemarks: '已安排车辆' }),
    ],
    copies: [],
    invitedBefore: { '1001': [SECOND_BROKER.id] },
    nextId: 0,
    acceptances: {},
    payOrders: [],
    signTickets: {},
    agreementAsDocument: false,
    copyWaybills: {},
  }
}
