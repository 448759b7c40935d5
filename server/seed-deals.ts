/**
 * Drivers' offers, deal contracts and the waybills deals made: the demo's dealing side of the
 * shipper's own cargo sources, and the granted buttons, steps and invitations their details show.
 */
import type * as v from 'valibot'
import type {
  DeliverOffer,
  deliverOffer,
  InvitedBroker,
  InvitedCarrier,
} from '../src/api/entities/transport-bill'
import type { ConfigRule } from '../src/api/entities/transport-shipper'
import type { DemoDeliver } from './seed-cargo'
import { serverTime } from './time'
import { dealStages, fen, type StagedWaybill } from './domain/stages'

/** The fee rate deals charge on the bare freight. */
const DEAL_RATE = 0.06

/** An offer as the demo keeps and sends it: yuan as numbers, the vehicle and driver as text. */
export interface DemoOffer extends v.InferInput<typeof deliverOffer> {
  id: string
  /** The demo's keys are text, as the waybills it deals take them. */
  driverId?: string
  vehicleId?: string
  carrierInfo?: DeliverOffer['carrierInfo'] & { id?: string }
  vehicleInfo?: DeliverOffer['vehicleInfo']
  /** The source offered on. */
  deliverId: string
  createdTime: string
  offerStatus: string
}

/** A contract drafted for a deal, signed on its stand-in page, spent by the confirmation. */
export interface DemoAgreement {
  id: string
  userId: string
  offerId: string
  /** One-time key of the signing page's address. */
  ticket: string
  signed: boolean
  /** The confirmation took it. */
  spent: boolean
  /** JSON text of the pay scheme the deal carries. */
  paySchemeJson: string
}

export interface DealsState {
  offers: DemoOffer[]
  agreements: DemoAgreement[]
  /** Numbers for new offers, contracts and waybills. */
  serial: number
}

export interface DemoWaybill extends StagedWaybill {
  id: string
  ownerId: string
  deliverId: string
  waybillStatus: string
  driverInfo: { id: string; avatar?: string; realname: string; realMobilePhone: string }
  vehicleInfo: { vehicleNumber: string; boxcarType?: string; boxcarLength?: string }
  /** The vehicle has no BeiDou track: payments of it are suspended. */
  noBeiDouTrack?: boolean
  /** The balance check's answer when the balance is short: "2" (default) or "3". */
  shortResult?: '2' | '3'
  /** The shipper's settlement rules when it was made; its receipt confirmation starts from them. */
  settlementRules?: ConfigRule[]
}

export interface WaybillState {
  waybills: DemoWaybill[]
}

/** Waybill states a closing may cancel: still waiting to load. */
export const WAITING_TO_LOAD = '0'
export const CANCELLED_WAYBILL = '-1'

const DRIVERS = [
  {
    id: 'C5001',
    realname: '周建国',
    realMobilePhone: '13700000021',
    evaluationScore: 9,
    dealCount: 126,
    evaluationRate: 0.57,
    vehicleNumber: '豫A12345',
    vehicle: { boxcarLength: '13', boxcarType: '2' },
  },
  {
    id: 'C5002',
    realname: '吴师傅',
    realMobilePhone: '13700000022',
    evaluationScore: 7,
    dealCount: 38,
    evaluationRate: 0.95,
    vehicleNumber: '京B66881',
    vehicle: { boxcarLength: '9.6', boxcarType: '3' },
  },
  {
    id: 'C5003',
    realname: '欧阳晓峰师傅',
    realMobilePhone: '13700000023',
    evaluationScore: 10,
    dealCount: 0,
    evaluationRate: 1,
    vehicleNumber: '粤C80808',
    vehicle: { boxcarLength: '17.5', boxcarType: '1' },
  },
]

/** Button codes by the source's state; sources with waybills also offer 查看运单. */
export function grantedButtons(b: DemoDeliver, waybillCount: number): { type: string }[] {
  const status = String(b.deliverStatus)
  const codes =
    status === 'PUBLISH'
      ? ['INVITE_CARRIER', 'INVITE_BROKER', 'AGAIN', 'PUBLISH_MARKET', 'EDIT_DELIVER', 'CANCEL']
      : ['AGAIN']
  if (waybillCount) codes.push('QUERY_WAYBILL')
  return codes.map((type) => ({ type }))
}

/** Offers of three drivers on an open source, priced around its own offer; the first waits with the source's scheme. */
export function offersFor(b: DemoDeliver, serialStart: number, now = Date.now()): DemoOffer[] {
  const perVehicle = b.freightOfferUnit === 'VEHICLE'
  const base = Number(b.offerFreight) || 1000
  return DRIVERS.map((d, i) => {
    const price = perVehicle ? base - 50 + i * 40 : Math.round((base - 2 + i * 1.5) * 100) / 100
    const scheme =
      i === 1
        ? {
            id: 'PS01',
            paySchemeTitle: '到付',
            paySchemeType: '1',
            schemeAttr: '1',
            valueType: '1',
            userDefineItems: [],
          }
        : (b.payScheme ?? {})
    return {
      id: `OF${serialStart + i}`,
      deliverId: b.id,
      createdTime: serverTime(30 * (3 - i) + 5, now),
      freightOfferUnit: b.freightOfferUnit,
      offerFreight: price,
      offerStatus: '1',
      vehicleNumber: d.vehicleNumber,
      vehicleInfo: d.vehicle,
      carrierInfo: {
        id: d.id,
        avatar: '',
        realname: d.realname,
        evaluationScore: d.evaluationScore,
        dealCount: i === 2 ? undefined : d.dealCount,
        evaluationRate: d.evaluationRate,
        realMobilePhone: d.realMobilePhone,
      },
      offerQuantity: perVehicle ? '1' : '30',
      driverId: d.id,
      driverName: d.realname,
      vehicleId: `V${d.id.slice(1)}`,
      vehicleTrailerId: null,
      vehicleTrailerNumber: null,
      sysCostPayer: b.sysCostPayer ?? 1,
      paySchemeJson: perVehicle ? JSON.stringify(scheme) : '{}',
    }
  })
}

const CARRIER_INVITES: InvitedCarrier[] = [
  {
    id: 'IC01',
    userId: 'C531',
    avatar: '',
    carrierName: '郑大勇',
    telephone: '13700000031',
    inviteStatus: '1',
  },
  {
    id: 'IC02',
    userId: 'C532',
    avatar: '',
    carrierName: '钱小明',
    telephone: '13700000032',
    inviteStatus: '2',
  },
  {
    id: 'IC03',
    userId: 'C533',
    avatar: '',
    carrierName: '冯国强',
    telephone: '13700000033',
    inviteStatus: '3',
  },
  {
    id: 'IC04',
    userId: 'C534',
    avatar: '',
    carrierName: '褚卫东',
    telephone: '13700000034',
    inviteStatus: '10',
  },
]
const BROKER_INVITES: InvitedBroker[] = [
  {
    id: 'IB01',
    userId: 'B641',
    avatar: '',
    brokerName: '安达物流',
    telephone: '13700000041',
    inviteStatus: '0',
  },
  {
    id: 'IB02',
    userId: 'B642',
    avatar: '',
    brokerName: '顺通调度',
    telephone: '13700000042',
    inviteStatus: '2',
  },
]

/** A waybill a past deal made on a source, waiting to load. */
function seedWaybill(b: DemoDeliver, n: number, driver = 0): DemoWaybill {
  const d = DRIVERS[driver]
  const quantity = b.freightOfferUnit === 'VEHICLE' ? 1 : 30
  return {
    id: `W${7000 + n}`,
    waybillNo: `YD2024030${String(7000 + n)}`,
    ownerId: b.ownerId,
    deliverId: b.id,
    deliverBillNo: b.deliverBillNo,
    waybillStatus: WAITING_TO_LOAD,
    driverId: d.id,
    driverName: d.realname,
    carrierId: d.id,
    vehicleId: `V${d.id.slice(1)}`,
    vehicleNumber: d.vehicleNumber,
    dealQuantity: quantity,
    freightOfferUnit: b.freightOfferUnit,
    offerFreight: Number(b.offerFreight) || 0,
    shipperFreight: b.offerFreight,
    goodsTitle: b.goodsTitle,
    typeCode: b.typeCode,
    goodsPackage: b.goodsPackage,
    estimate: b.estimate,
    goodsUnit: b.goodsUnit,
    paySchemeJson: b.paySchemeJson ?? '{}',
    serviceRate: DEAL_RATE,
    // Its freight: the source's price for the quantity dealt, split into the source's stages.
    schemeOrderStatusList: dealStages(
      b.paySchemeJson ?? '{}',
      Math.round(fen(b.offerFreight) * quantity),
      1,
      (bare) => Math.round(bare * DEAL_RATE),
    ),
    createTime: serverTime(600),
    loadInfos: (b.loadInfos ?? []).slice(0, 1),
    unloadInfos: (b.unloadInfos ?? []).slice(0, 1),
    driverInfo: { id: d.id, avatar: '', realname: d.realname, realMobilePhone: d.realMobilePhone },
    vehicleInfo: { vehicleNumber: d.vehicleNumber, ...d.vehicle },
  }
}

/** The dealing side of the seeded sources: invitations on the first, waybills on two, offers on every open one. */
export function dealsSeed(bills: DemoDeliver[]): { deals: DealsState; waybills: WaybillState } {
  const deals: DealsState = { offers: [], agreements: [], serial: 1 }
  const waybills: WaybillState = { waybills: [] }
  for (const b of bills) {
    if (b.billType !== '1' || b.isDispatch === '1') continue
    b.publishTime = b.createTime
    b.statusList = [{ description: '发布货源', recordTime: b.createTime }]
    if (b.id === 'D2001') {
      b.inviteCarriers = CARRIER_INVITES.map((c) => ({ ...c }))
      b.inviteBrokers = BROKER_INVITES.map((c) => ({ ...c }))
      b.projectTitle = '郑州钢材年度运输'
      b.customerName = '中原钢铁集团'
      b.remark = '请提前半小时到场'
    }
    if (b.id === 'D2001' || b.id === 'D2004' || b.id === 'H4001') {
      waybills.waybills.push(
        seedWaybill(b, waybills.waybills.length + 1, waybills.waybills.length % DRIVERS.length),
      )
    }
    if (b.deliverStatus === 'DEAL')
      b.statusList.push(
        { description: '成交', recordTime: b.createTime },
        { description: '完成', recordTime: '' },
      )
    if (b.deliverStatus === 'PUBLISH') {
      const offers = offersFor(b, deals.serial)
      deals.serial += offers.length
      deals.offers.push(...offers)
    }
  }
  return { deals, waybills }
}
