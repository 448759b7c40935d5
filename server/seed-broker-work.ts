// The demo broker's work: invitations and deals on ordinary sources in every state, the drivers
// he invites, and his Pavrix invitations and quotations, one with a counter-offer waiting.
import type { BrokerMarketState, MarketSource } from './seed-broker-market'
import { serverTime } from './time'

export interface WorkDriver {
  userId: string
  carrierName: string
  telephone: string
}

/** A driver on a dispatch's invitation list. */
export interface DispatchDriverRecord {
  inviteDriverId: string
  dispatchId: string
  userId: string
  driverName: string
  telephone: string
  /** `driver_invite_bill_status`: "1" invited, "2" accepted, "-2" gone. */
  inviteBillStatus: string
}

/** A broker's quotation on a Pavrix source, with the bargaining on it. */
export interface WorkOffer {
  brokerOfferId: string
  deliverId: string
  brokerId: string
  /** The broker's list it sits in: 1 quoted, 2 waiting for a vehicle, 3 dispatched, 4 finished. */
  listStatus: number
  /** "1" open, "-1" withdrawn, "2" accepted. */
  dispatchBrokerOfferStatus: string
  /** "0" none, "1" a counter-offer waits, "2" agreed, "3" rejected. */
  bargainingStatus: string
  /** Yuan per unit. */
  brokerOffer: string
  /** Bumped by every change of the bargaining; an answer must name the current one. */
  version: number
  /** The shipper's counter-offer, yuan per unit, and its prepaid freight, yuan. */
  counterAmount?: string
  counterReserve?: string
  cancelReason?: string
  driverPhone?: string
  createdTime: string
}

/** The Pavrix service's invitation to quote. */
export interface WorkPvxInvite {
  inviteId: string
  deliverId: string
  brokerId: string
  /** "1" open for a quotation. */
  dispatchInviteStatus: string
  createdTime: string
}

export interface BrokerWorkState {
  drivers: WorkDriver[]
  dispatchDrivers: DispatchDriverRecord[]
  /** Drivers each broker has invited before, by broker id. */
  history: Record<string, string[]>
  offers: WorkOffer[]
  pvxInvites: WorkPvxInvite[]
  serial: number
}

export const emptyBrokerWork = (): BrokerWorkState => ({ drivers: [], dispatchDrivers: [], history: {}, offers: [], pvxInvites: [], serial: 1 })

const BROKER = '1001'

const DRIVERS: WorkDriver[] = [
  { userId: 'D7101', carrierName: '赵大勇', telephone: '13600000101' },
  { userId: 'D7102', carrierName: '钱小兵', telephone: '13600000102' },
  { userId: 'D7103', carrierName: '孙立伟', telephone: '13600000103' },
  { userId: 'D7104', carrierName: '李海峰', telephone: '13600000104' },
  { userId: 'D7105', carrierName: '周铁军', telephone: '13600000105' },
]

/** A copy of a market source under its own id, kept out of the market. */
function offMarket(from: MarketSource, id: string, isDispatch: '0' | '1', tradingMode?: number): MarketSource {
  return { ...from, id, deliverBillNo: `HY20241207${id.slice(1)}`, isDispatch, tradingMode, offMarket: true }
}

/** Fills the work of the demo broker over the market's sources; `waybillId` names a waybill of the world. */
export function seedBrokerWork(m: BrokerMarketState, waybillId: string | undefined): void {
  const ordinary = m.sources.filter((s) => s.isDispatch !== '1')
  const pavrix = m.sources.filter((s) => s.isDispatch === '1')
  const plain = (k: number, id: string) => offMarket(ordinary[k % ordinary.length], id, '0')
  const branded = (k: number, id: string, mode: number) => offMarket(pavrix[k % pavrix.length], id, '1', mode)

  const invitations: [string, string][] = [['W7001', '1'], ['W7002', '1'], ['W7003', '3']]
  for (const [i, [id, status]] of invitations.entries()) {
    m.sources.push(plain(i, id))
    m.invitations.push({ id: `BI${7001 + i}`, deliverId: id, brokerId: BROKER, status, createdTime: serverTime(90 + i * 40) })
  }
  const deals: [string, string, string | null][] = [['W7011', '5', null], ['W7012', '5', '150'], ['W7013', '6', '200'], ['W7014', '7', '80'], ['W7015', '10', null]]
  for (const [i, [id, status, fee]] of deals.entries()) {
    m.sources.push(plain(i + 1, id))
    m.dispatches.push({
      id: `BD${7011 + i}`,
      deliverId: id,
      brokerId: BROKER,
      status,
      fee,
      createdTime: serverTime(300 + i * 60),
      waybillId: status === '6' || status === '7' ? waybillId : undefined,
    })
  }

  const w = m.work
  w.drivers = DRIVERS.map((d) => ({ ...d }))
  w.history[BROKER] = ['D7101', 'D7102', 'D7103']
  const onList = (dispatchId: string, d: WorkDriver, status: string): DispatchDriverRecord => ({
    inviteDriverId: `ID${7100 + w.serial++}`,
    dispatchId,
    userId: d.userId,
    driverName: d.carrierName,
    telephone: d.telephone,
    inviteBillStatus: status,
  })
  w.dispatchDrivers.push(onList('BD7012', DRIVERS[0], '1'), onList('BD7013', DRIVERS[1], '2'), onList('BD7013', DRIVERS[2], '-2'), onList('BD7014', DRIVERS[1], '2'))

  const pvxInvites: [string, string][] = [['W7021', '1'], ['W7022', '0']]
  for (const [i, [id, status]] of pvxInvites.entries()) {
    m.sources.push(branded(i, id, i % 2 ? 1 : 2))
    w.pvxInvites.push({ inviteId: `PI${7021 + i}`, deliverId: id, brokerId: BROKER, dispatchInviteStatus: status, createdTime: serverTime(30 + i * 20) })
  }
  const offers: Partial<WorkOffer>[] = [
    { listStatus: 1, bargainingStatus: '1', brokerOffer: '3500', counterAmount: '3300', counterReserve: '500' },
    { listStatus: 1, bargainingStatus: '0', brokerOffer: '1450' },
    { listStatus: 2, dispatchBrokerOfferStatus: '2', bargainingStatus: '2', brokerOffer: '3400' },
    { listStatus: 3, dispatchBrokerOfferStatus: '2', bargainingStatus: '0', brokerOffer: '3900', driverPhone: '13600000104' },
    { listStatus: 4, dispatchBrokerOfferStatus: '2', bargainingStatus: '0', brokerOffer: '3800', driverPhone: '13600000105' },
  ]
  for (const [i, o] of offers.entries()) {
    const id = `W${7031 + i}`
    m.sources.push(branded(i, id, i % 2 ? 1 : 2))
    w.offers.push({
      brokerOfferId: `BO${7031 + i}`,
      deliverId: id,
      brokerId: BROKER,
      listStatus: 1,
      dispatchBrokerOfferStatus: '1',
      bargainingStatus: '0',
      brokerOffer: '0',
      version: 3,
      createdTime: serverTime(120 + i * 45),
      ...o,
    })
  }
}
