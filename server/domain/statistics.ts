// Cargo statistics of a period, worked out from the shipper's stored sources: each dealt vehicle
// (on a per-ton source, each vehicle asked for) is a waybill; completed ones are unloaded and
// settled, and of the others one waits for loading while the rest are on the road.
import type * as v from 'valibot'
import type { deliverStatistics, deliverStatisticsItem } from '@/api/entities/transport-bill'
import { own } from '../request-fields'
import type { DemoDeliver } from '../seed-cargo'
import { state } from '../state'
import { billsOf } from './cargo'

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

const unitText = (code: unknown) =>
  state.account.dicts.goods_unit?.dictItems.find((i) => i.itemValue === String(code ?? ''))?.itemText ?? ''

/** Whole fen of a yuan amount times a quantity. */
const fen = (yuan: unknown, quantity: number) => Math.round(Number(yuan || 0) * 100 * quantity)

interface Figures {
  waybills: number
  done: number
  loaded: number
  unloaded: number
  paidFen: number
  waitFen: number
  perVehicle: boolean
}

function figuresOf(b: DemoDeliver): Figures {
  const perVehicle = b.freightOfferUnit === 'VEHICLE'
  const dealt = Number(b.dealSum) || 0
  const complete = Number(b.completeSum) || 0
  const waybills = perVehicle ? dealt : dealt > 0 ? Number(b.vehicleDemand) || 1 : 0
  const done = perVehicle ? complete : complete > 0 ? Math.min(1, waybills) : 0
  return {
    waybills,
    done,
    loaded: dealt,
    unloaded: complete,
    paidFen: fen(b.offerFreight, complete),
    waitFen: fen(b.offerFreight, dealt - complete),
    perVehicle,
  }
}

function statistics(bills: DemoDeliver[]): v.InferInput<typeof deliverStatistics> {
  const sum = {
    waybills: 0,
    wait: 0,
    moving: 0,
    paidFen: 0,
    waitFen: 0,
    tonLoad: 0,
    vehLoad: 0,
    tonUnload: 0,
    vehUnload: 0,
  }
  for (const b of bills) {
    const f = figuresOf(b)
    const open = f.waybills - f.done
    sum.waybills += f.waybills
    sum.wait += Math.min(1, open)
    sum.moving += Math.max(0, open - 1)
    sum.paidFen += f.paidFen
    sum.waitFen += f.waitFen
    if (f.perVehicle) {
      sum.vehLoad += f.loaded
      sum.vehUnload += f.unloaded
    } else {
      sum.tonLoad += f.loaded
      sum.tonUnload += f.unloaded
    }
  }
  return {
    deliverBillCount: bills.length,
    waybillCount: sum.waybills,
    waitTransportCount: sum.wait,
    transportingCount: sum.moving,
    waitPay: (sum.waitFen / 100).toFixed(2),
    paid: (sum.paidFen / 100).toFixed(2),
    tonLoadCount: sum.tonLoad,
    vehicleLoadCount: sum.vehLoad,
    tonUnloadCount: sum.tonUnload,
    vehicleUnloadCount: sum.vehUnload,
    // Settled is what was unloaded and paid.
    tonSettlementCount: sum.tonUnload,
    vehicleSettlementCount: sum.vehUnload,
  }
}

function item(b: DemoDeliver): v.InferInput<typeof deliverStatisticsItem> {
  const f = figuresOf(b)
  const load = b.loadInfos?.[0]
  const unload = b.unloadInfos?.[0]
  return {
    deliverId: b.id,
    goodsName: b.goodsTitle ?? b.goodsInfo?.goodsTitle ?? '',
    projectTitle: b.projectTitle ?? '',
    loadAddress: load?.area ?? '',
    unloadAddress: unload?.area ?? '',
    billQuantity: b.estimate ?? '',
    goodsUnit: unitText(b.goodsUnit),
    vehicleDemand: b.vehicleDemand ?? 0,
    offerFreight: b.offerFreight ?? '',
    offerFreightUnit: unitText(b.freightOfferUnit),
    paidSum: (f.paidFen / 100).toFixed(2),
    waitPaySum: (f.waitFen / 100).toFixed(2),
  }
}

const sources = (userId: string) =>
  billsOf(userId)
    .filter((b) => b.billType === '1')
    .sort((a, b) => b.createTime.localeCompare(a.createTime))

/** The user's sources published in a period; an unreadable period is refused. */
function inPeriod(userId: string, start: string, end: string): DemoDeliver[] | undefined {
  if (!TIME.test(start) || !TIME.test(end)) return undefined
  return sources(userId).filter((b) => b.createTime >= start && b.createTime <= end)
}

/** The figures of a period. */
export function periodStatistics(userId: string, start: string, end: string) {
  const bills = inPeriod(userId, start, end)
  return bills && statistics(bills)
}

/** The rows of a period, one per source. */
export function periodItems(userId: string, start: string, end: string) {
  return inPeriod(userId, start, end)?.map(item)
}

/** One source's row with its figures, what is left of it and its state. */
export function sourceStatistics(userId: string, id: string) {
  const found = sources(userId).find((b) => b.id === id)
  if (!found) return undefined
  const statuses: Record<string, string> = { DEAL: 'DEAL', CLOSE: 'CLOSE', EXPIRE: 'EXPIRE' }
  const residue =
    found.freightOfferUnit === 'VEHICLE'
      ? Number(found.remainQuantity) || 0
      : Number(found.vehicleDemand) - figuresOf(found).waybills
  return {
    ...item(found),
    ...statistics([found]),
    residue: Math.max(0, residue),
    deliverStatus: own(statuses, String(found.deliverStatus)) ?? String(found.deliverStatus ?? ''),
  }
}
