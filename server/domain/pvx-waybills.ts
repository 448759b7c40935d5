// The waybill of a broker's copy of an accepted Pavrix source: made once when the shipper accepts
// his offer and kept once in the waybill store, as the shipper's waybill with the broker as its
// administrator. The shipper follows it under 运单; the broker reads it on 调车详情 with the
// source's shipper beside it, and dispatches it by 立即调车.
import type * as v from 'valibot'
import type { copyWaybill as copyWaybillSchema } from '@/api/entities/transport-broker'
import type { DemoWaybill } from '../seed-deals'
import type { DemoDeliver } from '../seed-cargo'
import type { DemoOffer } from '../seed-pvx'
import type { DemoState } from '../seed'
import { state } from '../state'
import { serverTime } from '../time'
import { listRow, shipperCard, sourceById } from './cargo'

const DRIVER = { id: 'C6101', avatar: '', realname: '邓国栋', realMobilePhone: '13700000061' }

/** The waybill of the broker's copy of an accepted source, carried by the driver who took it. */
function copyWaybill(offer: DemoOffer, source: DemoDeliver, n: number): DemoWaybill {
  const id = `W${7100 + n}`
  const loadInfos = (source.loadInfos ?? []).map((s) => ({ ...s, loadStatus: 0 }))
  const unloadInfos = (source.unloadInfos ?? []).map((s) => ({ ...s, unloadStatus: 0 }))
  const price = Number(offer.brokerOffer)
  return {
    id,
    waybillNo: `YD2024061${String(7100 + n)}`,
    waybillVersion: 1,
    // The shipper's waybill, administered by the broker who carries it out.
    ownerId: source.ownerId,
    adminId: offer.brokerUserId,
    deliverId: source.id,
    waybillStatus: '0',
    shipperStatus: '0',
    sysServiceType: '3',
    waybillBusinessType: 'Pavrix调度',
    taxInvoice: String(source.tradingMode) === '2' ? '1' : '0',
    stepDemand: '0',
    dealTime: serverTime(0),
    createTime: serverTime(0),
    projectTitle: '',
    loadInfos,
    unloadInfos,
    goodsTitle: source.goodsTitle,
    typeCode: source.typeCode,
    goodsPackage: source.goodsPackage,
    estimate: source.estimate,
    goodsUnit: source.goodsUnit,
    dealQuantity: 1,
    freightOfferUnit: offer.goodsUnit,
    isUnitPrice: offer.goodsUnit !== 'VEHICLE',
    offerFreight: price,
    totalFreight: price,
    schemeList: [{ shipperStatus: '3', bareFreight: offer.goodsUnit === 'VEHICLE' ? price : '' }],
    driverId: DRIVER.id,
    driverName: DRIVER.realname,
    vehicleNumber: '豫A77881',
    vehicleType: '重型半挂车',
    boxcarLength: '13',
    driverInfo: DRIVER,
    vehicleInfo: { vehicleNumber: '豫A77881', boxcarType: '2', boxcarLength: '13' },
  } as DemoWaybill
}

/** Makes the copy's waybill once per source; the offer keeps the source's card as agreed. */
export function madeWaybill(
  s: Pick<DemoState, 'pvx' | 'waybills'>,
  offer: DemoOffer,
  source: DemoDeliver,
): DemoWaybill {
  offer.agreedSource ??= structuredClone(listRow(source))
  const held = s.pvx.copyWaybills[source.id]
  const existing = held && s.waybills.waybills.find((w) => w.id === held)
  if (existing) return existing
  const w = copyWaybill(offer, source, Object.keys(s.pvx.copyWaybills).length + 1)
  s.waybills.waybills.push(w)
  s.pvx.copyWaybills[source.id] = w.id
  return w
}

/** The waybill of an accepted offer's copy; none before the shipper accepted it. */
export function copyWaybillOf(offer: DemoOffer): DemoWaybill | undefined {
  const id = state.pvx.copyWaybills[offer.deliverBillId]
  return state.waybills.waybills.find((w) => w.id === id && w.adminId === offer.brokerUserId)
}

const acceptedOfferOf = (brokerId: string, sourceId: string) =>
  state.pvx.offers.find(
    (o) =>
      o.deliverBillId === sourceId &&
      o.brokerUserId === brokerId &&
      !['1', '-1'].includes(o.dispatchBrokerOfferStatus),
  )

/** The broker's copy waybill of a source he was accepted on, with the source's shipper. */
export function copyWaybillView(
  brokerId: string,
  sourceId: string,
): v.InferInput<typeof copyWaybillSchema> | undefined {
  const offer = acceptedOfferOf(brokerId, sourceId)
  const w = offer && copyWaybillOf(offer)
  const source = sourceById(sourceId)
  if (!w || !source) return undefined
  return { ...w, shipperInfo: shipperCard(source.ownerId) }
}

/** 立即调车: the broker dispatches the vehicle of his accepted offer's waybill. */
export function matchWaybill(brokerId: string, waybillId: string): string | undefined {
  const w = state.waybills.waybills.find((x) => x.id === waybillId && x.adminId === brokerId)
  const offer =
    w &&
    state.pvx.offers.find(
      (o) =>
        o.deliverBillId === w.deliverId && o.brokerUserId === brokerId && o.dispatchBrokerOfferStatus === '2',
    )
  if (!w || !offer) return '运单不存在或已调车'
  offer.dispatchBrokerOfferStatus = '3'
  offer.version += 1
  return undefined
}
