/** Pavrix records: invitations of named brokers, brokers' offers and their copies for drivers. */
import type { BrokerOffer, CopyDeliverBill } from '../src/api/entities/transport-broker'
import type { DispatchWaybillSign } from '../src/api/entities/transport-waybill'
import type { DispatchAdvanceBill } from '../src/api/entities/payment'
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
  /** Submitted sign-offs of Pavrix waybills, by waybill id. */
  signs: Record<string, DispatchWaybillSign>
  /** Driver-reported net weights of per-ton Pavrix waybills: [load, unload] tons, by waybill id. */
  netWeights: Record<string, [string, string]>
  /** The demo shipper's advance bills and wallet figures, yuan. */
  advance: { amount: string; bills: DispatchAdvanceBill[] }
  /** Images uploaded for sign-offs: who, its type and bytes, by id. */
  uploads: Map<string, { userId: string; type: string; body: Buffer }>
}

/** Pavrix sources beside the cargo area's: platform carriage per vehicle and per ton, matching per ton. */
export function pvxSources(): DemoDeliver[] {
  return [
    bill({ id: 'P3101', deliverStatus: 'PUBLISH', loadIn: 600, pavrix: { dispatchStatus: '0', orderRecipient: '1', tradingMode: '2' }, offer: 3000 }, 30),
    bill({ id: 'P3102', deliverStatus: 'PUBLISH', loadIn: 900, perTon: true, pavrix: { dispatchStatus: '0', orderRecipient: '0', tradingMode: '1' } }, 31),
    bill({ id: 'P3103', deliverStatus: 'PUBLISH', loadIn: 1200, perTon: true, pavrix: { dispatchStatus: '1', orderRecipient: '0', tradingMode: '2' } }, 32),
  ]
}

const ADVANCED = ['W6011', 'W6012', 'W6007', 'W6008']

/** Twenty-three advance bills: enough for three pages of the list. */
function advanceBills(): DispatchAdvanceBill[] {
  return Array.from({ length: 23 }, (_, i) => ({
    waybillId: ADVANCED[i % ADVANCED.length],
    waybillNo: `YD2024061${String(7001 + i)}`,
    advanceAmount: (1200 + i * 137.5).toFixed(2),
    loadAddress: '河南省郑州市中原区建设西路168号中原仓储中心',
    unloadAddress: i % 2 ? '北京市朝阳区东三环中路1号朝阳物流园' : '广东省深圳市南山区科技园南区8栋南山配送站',
  }))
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
    ],
    copies: [],
    invitedBefore: { '1001': [SECOND_BROKER.id] },
    nextId: 0,
    signs: {},
    netWeights: { W6012: ['32', '31.25'] },
    advance: { amount: '2350.50', bills: advanceBills() },
    uploads: new Map(),
  }
}
