// The brokers' work on ordinary sources: the demo broker's invitations and deals in every state
// and the drivers he invites, the second broker's invitation and deal; and the sources of other
// shippers that their work (and their Pavrix quotations) reach, kept out of the market.
import type { DemoDeliver } from './seed-cargo'
import { serverTime } from './time'

/** A broker invited to an ordinary source through another broker's share link. */
export interface BrokerInvitation {
  /** The `inviteBrokerId` the detail page takes the source by. */
  id: string
  deliverId: string
  brokerId: string
  /** "1" while it waits for the broker, "2" once accepted (a dispatch carries on), "3" refused. */
  status: string
  createdTime?: string
}

export interface BrokerDispatch {
  /** The `brokerObjectId` the dispatch details read. */
  id: string
  deliverId: string
  brokerId: string
  /** `invite_bill_status`: "5" while the broker dispatches, then "6", "7"; "10" cancelled. */
  status: string
  /** Information fee, yuan; null until the broker sets one. */
  fee: string | null
  createdTime?: string
  /** The waybill made from the deal, once there is one. */
  waybillId?: string
}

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

export interface BrokerWorkState {
  drivers: WorkDriver[]
  dispatchDrivers: DispatchDriverRecord[]
  /** Drivers each broker has invited before, by broker id. */
  history: Record<string, string[]>
  serial: number
}

export const emptyBrokerWork = (): BrokerWorkState => ({
  drivers: [],
  dispatchDrivers: [],
  history: {},
  serial: 1,
})

const BROKER = '1001'
const SECOND_BROKER = '1003'

const DRIVERS: WorkDriver[] = [
  { userId: 'D7101', carrierName: '赵大勇', telephone: '13600000101' },
  { userId: 'D7102', carrierName: '钱小兵', telephone: '13600000102' },
  { userId: 'D7103', carrierName: '孙立伟', telephone: '13600000103' },
  { userId: 'D7104', carrierName: '李海峰', telephone: '13600000104' },
  { userId: 'D7105', carrierName: '周铁军', telephone: '13600000105' },
]

/** A copy of a market source under its own id, kept out of the market. */
function offMarket(
  from: DemoDeliver,
  id: string,
  pavrix?: { tradingMode: string; dispatchStatus: string },
): DemoDeliver {
  const copy: DemoDeliver = {
    ...structuredClone(from),
    id,
    deliverBillNo: `HY20241207${id.slice(1)}`,
    offMarket: true,
  }
  if (!pavrix)
    return {
      ...copy,
      isDispatch: '0',
      tradingMode: undefined,
      orderRecipient: undefined,
      dispatchStatus: undefined,
    }
  return {
    ...copy,
    isDispatch: '1',
    orderRecipient: '1',
    taxInvoice: pavrix.tradingMode === '2' ? '1' : '0',
    ...pavrix,
  }
}

/**
 * The Pavrix sources of other shippers that brokers' invitations and quotations reach: the
 * market's Pavrix source each copies, trading mode and dispatch state (seed-pvx holds the
 * invitations and offers on them).
 */
const PAVRIX_WORK: [id: string, copies: number, tradingMode: string, dispatchStatus: string][] = [
  ['W7021', 0, '2', '0'],
  ['W7022', 1, '1', '0'],
  ['W7031', 0, '2', '1'],
  ['W7032', 1, '1', '1'],
  ['W7033', 2, '2', '3'],
  ['W7034', 0, '1', '3'],
]

/**
 * The brokers' work over the market's sources, which `market` holds; the sources it reaches go
 * into `sources`. `waybillId` names a waybill of the world for the deals in transport.
 */
export function seedBrokerWork(
  m: { dispatches: BrokerDispatch[]; invitations: BrokerInvitation[]; work: BrokerWorkState },
  market: DemoDeliver[],
  sources: DemoDeliver[],
  waybillId: string | undefined,
): void {
  const ordinary = market.filter((s) => s.isDispatch !== '1')
  const pavrix = market.filter((s) => s.isDispatch === '1')
  const plain = (k: number, id: string) => offMarket(ordinary[k % ordinary.length], id)

  const invitations: [string, string, string][] = [
    ['W7001', '1', BROKER],
    ['W7002', '1', BROKER],
    ['W7003', '3', BROKER],
    ['W7004', '1', SECOND_BROKER],
  ]
  for (const [i, [id, status, brokerId]] of invitations.entries()) {
    sources.push(plain(i, id))
    m.invitations.push({
      id: `BI${7001 + i}`,
      deliverId: id,
      brokerId,
      status,
      createdTime: serverTime(90 + i * 40),
    })
  }
  const deals: [string, string, string | null, string][] = [
    ['W7011', '5', null, BROKER],
    ['W7012', '5', '150', BROKER],
    ['W7013', '6', '200', BROKER],
    ['W7014', '7', '80', BROKER],
    ['W7015', '10', null, BROKER],
    ['W7016', '5', '100', SECOND_BROKER],
  ]
  for (const [i, [id, status, fee, brokerId]] of deals.entries()) {
    sources.push(plain(i + 1, id))
    m.dispatches.push({
      id: `BD${7011 + i}`,
      deliverId: id,
      brokerId,
      status,
      fee,
      createdTime: serverTime(300 + i * 60),
      waybillId: status === '6' || status === '7' ? waybillId : undefined,
    })
  }
  for (const [id, k, tradingMode, dispatchStatus] of PAVRIX_WORK)
    sources.push(offMarket(pavrix[k % pavrix.length], id, { tradingMode, dispatchStatus }))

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
  w.dispatchDrivers.push(
    onList('BD7012', DRIVERS[0], '1'),
    onList('BD7013', DRIVERS[1], '2'),
    onList('BD7013', DRIVERS[2], '-2'),
    onList('BD7014', DRIVERS[1], '2'),
  )
}
