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

/** Pavrix sources beside the cargo area's: platform carriage per vehicle and per ton, matching per ton (with an offer). */
export function pvxSources(): DemoDeliver[] {
  return [
    bill({ id: 'P3101', deliverStatus: 'PUBLISH', loadIn: 600, pavrix: { dispatchStatus: '0', orderRecipient: '1', tradingMode: '2' }, offer: 3000 }, 30),
    bill({ id: 'P3102', deliverStatus: 'PUBLISH', loadIn: 900, perTon: true, pavrix: { dispatchStatus: '1', orderRecipient: '0', tradingMode: '1' } }, 31),
    bill({ id: 'P3103', deliverStatus: 'PUBLISH', loadIn: 1200, perTon: true, pavrix: { dispatchStatus: '1', orderRecipient: '0', tradingMode: '2' } }, 32),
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
      // The second broker's offers on the demo shipper's sources: a deposit, a deposit and a
      // prepayment, none, and one taken (its copy's waybill is made with the seed).
      seededOffer('O6002', 'P3003', '1', 'VEHICLE', { brokerOffer: '1700', shipperDeposit: '200', brokerRemarks: '订金装货后退回' }),
      seededOffer('O6004', 'P3002', '2', 'VEHICLE', { brokerOffer: '1400', guaranteeType: '2', shipperDeposit: '300', reserveAmount: '800', brokerRemarks: '两台车可选' }),
      seededOffer('O6005', 'P3102', '1', 'TON', { brokerOffer: '82', brokerRemarks: '' }),
      seededOffer('O6006', 'P3004', '1', 'VEHICLE', { brokerOffer: '1900', dispatchBrokerOfferStatus: '2', brokerRemarks: '已安排车辆' }),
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
