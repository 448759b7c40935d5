/**
 * Pavrix records: the invitations of named brokers and every broker's offers (on the demo
 * shipper's sources and on other shippers'), the acceptances and copies for drivers.
 */
import type * as v from 'valibot'
import type { deliverBill } from '../src/api/entities/transport-bill'
import type { brokerOffer, CopyDeliverBill } from '../src/api/entities/transport-broker'
import { bill, type DemoDeliver } from './seed-cargo'
import { serverTime } from './time'

/** The second approved broker of the demo (the first is the demo shipper himself). */
export const SECOND_BROKER = { id: '1003', phone: '13800000003', name: '王五', password: 'demo1234' }

export interface DemoInvite {
  inviteId: string
  deliverBillId: string
  brokerUserId: string
  /** "1" open for a quote, "2" answered, "0" closed before an answer. */
  dispatchInviteStatus: string
  createdTime: string
}

export interface DemoOffer extends v.InferInput<typeof brokerOffer> {
  brokerOfferId: string
  deliverBillId: string
  brokerUserId: string
  /** "1" open, "-1" cancelled, "2" accepted, "3" a vehicle dispatched. */
  dispatchBrokerOfferStatus: string
  /** The source's card as it stood when the offer was accepted: the deal's own copy, whatever edits follow. */
  agreedSource?: v.InferInput<typeof deliverBill>
  bargainingStatus: string
  version: number
  createdTime: string
  /** The unit of the prices, a `goods_unit` code, and the broker's price per unit, yuan. */
  goodsUnit: string
  brokerOffer: string
  /** The shipper's last counter-offer: price per unit and prepayment, yuan. */
  lastShipperBargainingAmount?: string
  lastShipperBargainingReserveAmount?: string
  cancelReason?: string
}

/** What the shipper must pay before an offer can be accepted. */
export type PayKind = 'deposit' | 'reserve'

/** A WeChat order the backend made: what is due of an offer, or a Pavrix waybill's on-arrival freight. */
export interface DemoPayOrder {
  /** The offer paid for; empty for a waybill's freight. */
  brokerOfferId: string
  kind: PayKind | 'collect'
  /** The waybill whose on-arrival freight it pays, and its shipper. */
  waybillId?: string
  shipperId?: string
  outTradeNo: string
  /** What it asks, yuan text. */
  amount: string
  /** Paid on the stand-in payment sheet. */
  paid?: boolean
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

/** A copy as stored: its state and kind kept as the backend sends them, numbers. */
export interface DemoCopy extends Omit<CopyDeliverBill, 'copyDeliverBillStatus' | 'billType'> {
  copyDeliverBillStatus?: number | string
  billType?: number | string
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

/** Pavrix sources beside the cargo area's: platform carriage per vehicle and per ton, matching per ton (with offers). */
export function pvxSources(): DemoDeliver[] {
  return [
    bill(
      {
        id: 'P3101',
        deliverStatus: 'PUBLISH',
        loadIn: 600,
        pavrix: { dispatchStatus: '0', orderRecipient: '1', tradingMode: '2' },
        offer: 3000,
      },
      30,
    ),
    bill(
      {
        id: 'P3102',
        deliverStatus: 'PUBLISH',
        loadIn: 900,
        perTon: true,
        pavrix: { dispatchStatus: '1', orderRecipient: '0', tradingMode: '1' },
      },
      31,
    ),
    bill(
      {
        id: 'P3103',
        deliverStatus: 'PUBLISH',
        loadIn: 1200,
        perTon: true,
        pavrix: { dispatchStatus: '1', orderRecipient: '0', tradingMode: '2' },
      },
      32,
    ),
  ]
}

const DEMO_BROKER = '1001'

/** The second broker's copy for drivers of the source whose offer the demo shipper accepted (P3004, O6006). */
export const SEEDED_COPY = {
  id: 'C7001',
  brokerId: SECOND_BROKER.id,
  sourceId: 'P3004',
  form: { offerFreight: '1800', infoAmount: '100', payDriverType: '0', paySchemeJson: '{}' },
}

function seededOffer(
  brokerOfferId: string,
  deliverBillId: string,
  tradingMode: string,
  goodsUnit: string,
  terms: Partial<DemoOffer>,
  n: number,
): DemoOffer {
  return {
    brokerOfferId,
    deliverBillId,
    brokerUserId: SECOND_BROKER.id,
    createdTime: serverTime(120 + n * 45),
    tradingMode,
    goodsUnit,
    offerType: 0,
    brokerOffer: '',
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

const invite = (
  inviteId: string,
  deliverBillId: string,
  brokerUserId: string,
  dispatchInviteStatus: string,
  n: number,
): DemoInvite => ({
  inviteId,
  deliverBillId,
  brokerUserId,
  dispatchInviteStatus,
  createdTime: serverTime(30 + n * 20),
})

export function pvxSeed(): PvxState {
  return {
    invites: [
      invite('I5001', 'P3101', SECOND_BROKER.id, '1', 0),
      // The demo broker's, on other shippers' sources: one open, one closed before he answered.
      invite('PI7021', 'W7021', DEMO_BROKER, '1', 1),
      invite('PI7022', 'W7022', DEMO_BROKER, '0', 2),
    ],
    offers: [
      // The second broker's offers on the demo shipper's sources: prepaid freight with a
      // counter-offer agreed, a deposit, a deposit and a prepayment, nothing to pay with the
      // shipper's counter-offer waiting, and one taken (its copy's waybill waits for a vehicle).
      seededOffer(
        'O6001',
        'P3103',
        '2',
        'TON',
        {
          brokerOffer: '80',
          guaranteeType: '2',
          reserveAmount: '500',
          brokerRemarks: '车已就近',
          bargainingStatus: '2',
          lastShipperBargainingAmount: '80',
          lastShipperBargainingReserveAmount: '500',
          version: 3,
        },
        0,
      ),
      seededOffer(
        'O6002',
        'P3003',
        '1',
        'VEHICLE',
        { brokerOffer: '1700', shipperDeposit: '200', brokerRemarks: '订金装货后退回' },
        1,
      ),
      seededOffer(
        'O6004',
        'P3002',
        '2',
        'VEHICLE',
        {
          brokerOffer: '1400',
          guaranteeType: '2',
          shipperDeposit: '300',
          reserveAmount: '800',
          brokerRemarks: '两台车可选',
        },
        2,
      ),
      seededOffer(
        'O6005',
        'P3102',
        '1',
        'TON',
        {
          brokerOffer: '82',
          brokerRemarks: '',
          bargainingStatus: '1',
          lastShipperBargainingAmount: '78',
          version: 2,
        },
        3,
      ),
      seededOffer(
        'O6006',
        'P3004',
        '1',
        'VEHICLE',
        { brokerOffer: '1900', dispatchBrokerOfferStatus: '2', brokerRemarks: '已安排车辆' },
        4,
      ),
      // His offers on other shippers' sources: a vehicle on the road, and one unloaded.
      seededOffer(
        'O6007',
        'W7033',
        '2',
        'VEHICLE',
        { brokerOffer: '3900', dispatchBrokerOfferStatus: '3', brokerRemarks: '' },
        5,
      ),
      seededOffer(
        'O6008',
        'W7034',
        '1',
        'VEHICLE',
        { brokerOffer: '3800', dispatchBrokerOfferStatus: '3', brokerRemarks: '' },
        6,
      ),
      // The demo broker's: a counter-offer of 3300 with 500 prepaid waiting, and a plain quote.
      {
        ...seededOffer(
          'BO7031',
          'W7031',
          '2',
          'VEHICLE',
          {
            brokerOffer: '3500',
            guaranteeType: '2',
            reserveAmount: '800',
            bargainingStatus: '1',
            lastShipperBargainingAmount: '3300',
            lastShipperBargainingReserveAmount: '500',
            version: 3,
          },
          7,
        ),
        brokerUserId: DEMO_BROKER,
      },
      {
        ...seededOffer('BO7032', 'W7032', '1', 'VEHICLE', { brokerOffer: '1450' }, 8),
        brokerUserId: DEMO_BROKER,
      },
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
