// The brokers' market around Zhengzhou: ordinary and Pavrix sources of two other shippers (kept in
// the cargo store with every other source), the brokers' invitations and deals on ordinary
// sources, and the help-published bills of the demo broker.
import type { DeliverStop, PayScheme } from '../src/api/entities/transport-bill'
import type { BrokerDeliverBill } from '../src/api/entities/transport-broker'
import type { DemoDeliver } from './seed-cargo'
import { serverTime } from './time'
import {
  emptyBrokerWork,
  type BrokerDispatch,
  type BrokerInvitation,
  type BrokerWorkState,
} from './seed-broker-work'

/**
 * Holds what the brokers did, while the sources they act on come separately from `marketSources`.
 * `brokerMarketSeed` fills only `helpBills`; `seedBrokerWork` later pushes into `dispatches` and
 * `invitations` and fills `work`, so those must already exist as mutable arrays and objects when
 * it runs.
 */
export interface BrokerMarketState {
  /** Who took which source: one broker per source. */
  dispatches: BrokerDispatch[]
  /**
   * Linked to a source by `deliverId`, not by holding the source itself.
   */
  invitations: BrokerInvitation[]
  helpBills: HelpBill[]
  /** Shippers who accept pushed bills automatically. */
  autoPush: string[]
  /** Bills pushed as a WeChat card: which, to whom, when. */
  wechatPushes: { billId: string; shipperId: string; time: string }[]
  /**
   * Separate from `work.serial`, which numbers the driver records; both start at 1.
   */
  serial: number
  /** The drivers brokers invite to their dispatches. */
  work: BrokerWorkState
}

/** A help-published bill and the broker who published it. */
export type HelpBill = BrokerDeliverBill & { id: string; brokerId: string }

/**
 * Bare places without contact or time; users spread them into a new object and add those. The
 * `Record<string, …>` type accepts any string as a key, so names in `SHAPES` and `NEARBY` must
 * match a key here: spreading an absent one adds no address fields.
 */
const STOPS: Record<string, DeliverStop> = {
  zhengzhou: {
    provinceCode: '410000',
    cityCode: '410100',
    districtCode: '410102',
    area: '河南省郑州市中原区',
    detailAddress: '建设西路 168 号',
    longitude: 113.612,
    latitude: 34.748,
  },
  zhengdong: {
    provinceCode: '410000',
    cityCode: '410100',
    districtCode: '410105',
    area: '河南省郑州市金水区',
    detailAddress: '花园路 6 号',
    longitude: 113.686,
    latitude: 34.802,
  },
  kaifeng: {
    provinceCode: '410000',
    cityCode: '410200',
    districtCode: '410202',
    area: '河南省开封市龙亭区',
    detailAddress: '北门大街 8 号',
    longitude: 114.35,
    latitude: 34.8,
  },
  luoyang: {
    provinceCode: '410000',
    cityCode: '410300',
    districtCode: '410302',
    area: '河南省洛阳市老城区',
    detailAddress: '中州东路 12 号',
    longitude: 112.47,
    latitude: 34.68,
  },
  xinxiang: {
    provinceCode: '410000',
    cityCode: '410700',
    districtCode: '410702',
    area: '河南省新乡市红旗区',
    detailAddress: '平原路 3 号',
    longitude: 113.92,
    latitude: 35.3,
  },
  wuhan: {
    provinceCode: '420000',
    cityCode: '420100',
    districtCode: '420106',
    area: '湖北省武汉市武昌区',
    detailAddress: '中北路 56 号',
    longitude: 114.342,
    latitude: 30.555,
  },
  beijing: {
    provinceCode: '110000',
    cityCode: '110100',
    districtCode: '110105',
    area: '北京市朝阳区',
    detailAddress: '东三环中路 1 号',
    longitude: 116.461,
    latitude: 39.915,
  },
  shenzhen: {
    provinceCode: '440000',
    cityCode: '440300',
    districtCode: '440305',
    area: '广东省深圳市南山区',
    detailAddress: '科技园南区 8 栋',
    longitude: 113.944,
    latitude: 22.533,
  },
}

/**
 * The varying part of a market source; `source` derives everything else from this and the position
 * in `SHAPES`.
 */
interface Shape {
  from: keyof typeof STOPS
  to: keyof typeof STOPS
  /** Hours from now to the expected load; 23:59:59 of the day when `allDay`. */
  loadIn: number
  allDay?: boolean
  pavrix?: boolean
  /**
   * Goes with `pavrix` and is ignored without it. A Pavrix shape must set it, because `source`
   * turns it into text with `String`, and mode 1 also switches `taxInvoice` to "0".
   */
  mode?: 0 | 1 | 2
  perTon?: boolean
  /**
   * Yuan for the whole vehicle, or for one ton when `perTon` is set: 4200 against 180 below.
   */
  offer: number
  lengths?: string
  types?: string
  goods?: [typeCode: string, pack: string, estimate: number]
  /**
   * One stop on each side when omitted. A side can have at most four: the named place plus the
   * three in `NEARBY`.
   */
  stops?: [load: number, unload: number]
}

/**
 * Order matters: the index sets the id, owner, goods title and publishing time, and
 * `seedBrokerWork` picks ordinary and Pavrix sources by their position. Inserting a shape in the
 * middle shifts all of these for the ones after it; appending leaves the existing records' ids
 * alone.
 */
const SHAPES: Shape[] = [
  {
    from: 'zhengzhou',
    to: 'beijing',
    loadIn: 3,
    offer: 4200,
    lengths: '9.6,13',
    types: '1,3',
    goods: ['1', '3', 32],
    stops: [1, 2],
  },
  {
    from: 'zhengdong',
    to: 'wuhan',
    loadIn: 20,
    allDay: true,
    pavrix: true,
    mode: 2,
    offer: 3600,
    lengths: '17.5',
    types: '2',
    goods: ['2', '1', 30],
  },
  {
    from: 'kaifeng',
    to: 'shenzhen',
    loadIn: 50,
    offer: 180,
    perTon: true,
    lengths: '13',
    types: '1',
    goods: ['3', '2', 28],
  },
  {
    from: 'luoyang',
    to: 'zhengzhou',
    loadIn: 6,
    pavrix: true,
    mode: 1,
    offer: 1500,
    lengths: '6.8',
    types: '3',
    goods: ['1', '1', 12],
    stops: [2, 1],
  },
  { from: 'xinxiang', to: 'beijing', loadIn: 30, offer: 3900, types: '2' },
  {
    from: 'wuhan',
    to: 'zhengzhou',
    loadIn: 4,
    pavrix: true,
    mode: 0,
    offer: 4100,
    lengths: '9.6',
    types: '1',
    goods: ['2', '3', 25],
  },
  {
    from: 'beijing',
    to: 'shenzhen',
    loadIn: 72,
    offer: 9800,
    lengths: '17.5',
    types: '1,2',
    goods: ['1', '2', 33],
  },
  {
    from: 'zhengzhou',
    to: 'kaifeng',
    loadIn: 1,
    offer: 800,
    lengths: '4.2',
    types: '3',
    goods: ['3', '1', 5],
  },
]

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Formats in the process's local time zone and drops the seconds. At 10:15:40, `at(3)` gives
 * 13:15:00 the same day, while `at(20, true)` first moves to 06:15 tomorrow and then gives
 * tomorrow's 23:59:59.
 */
function at(hours: number, allDay = false): string {
  const d = new Date(Date.now() + hours * 3_600_000)
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  return allDay ? `${day} 23:59:59` : `${day} ${two(d.getHours())}:${two(d.getMinutes())}:00`
}

/** The two shippers of the market, by user id: sources take turns. */
const OWNERS = ['2001', '2002']
const CONTACTS = [
  { contactName: '周强', telephone: '13900000021' },
  { contactName: '吴敏', telephone: '13900000022' },
]
/**
 * Indexed by `k - 1`, so its length limits how many further stops a side can have.
 */
const NEARBY: (keyof typeof STOPS)[] = ['zhengdong', 'kaifeng', 'xinxiang']

/** The stops of one side: the named place first, further ones from nearby places. */
function stopsFrom(first: keyof typeof STOPS, count: number, expectTime?: string): DeliverStop[] {
  // Contacts alternate by position, and only the first stop carries the expected time. For
  // `('luoyang', 2, t)` the result is luoyang with the first contact and `t`, then zhengdong with
  // the second contact and no time.
  return Array.from({ length: count }, (_, k) => ({
    ...STOPS[k ? NEARBY[k - 1] : first],
    ...CONTACTS[k % 2],
    ...(k === 0 && expectTime ? { expectTime } : {}),
  }))
}

/** Per vehicle: 30% prepaid, the rest on arrival; per ton all on arrival. */
function schemeOf(shape: Shape): Partial<PayScheme> {
  // A per-ton offer is a rate rather than a total, so there are no amounts to split into stages.
  if (shape.perTon)
    return {
      id: 'PS01',
      paySchemeTitle: '到付',
      paySchemeType: '1',
      schemeAttr: '1',
      valueType: '1',
      userDefineItems: [],
    }
  // Only the prepaid part is rounded and the arrival part is the difference, so the two always add
  // up to the offer: 4200 gives 1260 and 2940.
  const prepay = Math.round(shape.offer * 0.3)
  return {
    id: null,
    paySchemeTitle: '预付+到付',
    paySchemeType: '3',
    schemeAttr: '2',
    valueType: '0',
    userDefineItems: [
      { shipperStatus: '0', title: '预付', order: 0, valueType: '0', amount: prepay, value: prepay },
      {
        shipperStatus: '3',
        title: '到付',
        order: 3,
        valueType: '2',
        amount: shape.offer - prepay,
        value: shape.offer - prepay,
      },
    ],
  }
}

/** A market source: open, published to brokers; Pavrix ones open for quotes from any broker. */
function source(shape: Shape, i: number): DemoDeliver {
  // A shape without goods leaves all three undefined; `JSON.stringify` then omits those keys from
  // `goodsInfoJson`.
  const [typeCode, goodsPackage, estimate] = shape.goods ?? []
  const [loads, unloads] = shape.stops ?? [1, 1]
  // Computed once so that the first loading stop and `loadTime` carry the same text even if the
  // minute changes meanwhile.
  const expectTime = at(shape.loadIn, shape.allDay)
  const perVehicle = !shape.perTon
  // Cycles by index, independently of the shape's type code.
  const goodsTitle = ['螺纹钢', '水泥', '原木'][i % 3]
  const goodsInfo = {
    goodsTitle,
    typeCode,
    goodsPackage,
    goodsUnit: 'TON',
    quantity: estimate,
    lossRate: '3',
  }
  const payScheme = schemeOf(shape)
  // The argument is minutes back from now, so later shapes are older: index 2 was published 74
  // minutes ago.
  const published = serverTime(i * 37)
  const loadInfos = stopsFrom(shape.from, loads, expectTime)
  // Parity of the index picks the owner, deposit, remark and receipt type. Index 3 becomes M4004
  // of owner 2002, with no deposit or remark. The objects and their JSON texts hold the same data,
  // so a change to one must reach the other.
  return {
    id: `M${4001 + i}`,
    ownerId: OWNERS[i % 2],
    billType: '1',
    deliverBillNo: `HY20241200${4001 + i}`,
    createTime: published,
    publishTime: published,
    deliverStatus: 'PUBLISH',
    ...(shape.pavrix
      ? { isDispatch: '1', tradingMode: String(shape.mode), orderRecipient: '0', dispatchStatus: '0' }
      : { isDispatch: '0' }),
    shipmentType: '2',
    taxInvoice: shape.pavrix && shape.mode === 1 ? '0' : '1',
    carrierType: '0',
    freightOfferType: '1',
    freightOfferUnit: shape.perTon ? 'TON' : 'VEHICLE',
    offerFreight: String(shape.offer),
    vehicleDemand: perVehicle ? 1 + (i % 3) : 2,
    boxcarLength: shape.lengths,
    boxcarType: shape.types,
    goodsInfo,
    goodsInfoJson: JSON.stringify(goodsInfo),
    goodsTitle,
    typeCode,
    goodsPackage,
    estimate,
    goodsUnit: 'TON',
    lossRate: '3',
    payScheme,
    paySchemeJson: JSON.stringify(payScheme),
    depositAmount: i % 2 ? '' : '200',
    remark: i % 2 ? '' : '请提前半小时到场',
    receiptType: i % 2 ? '2' : '1',
    stepDemand: i % 2 ? '0' : '1',
    loadInfos,
    unloadInfos: stopsFrom(shape.to, unloads),
    loadTime: expectTime,
  }
}

/** The market's sources, for the cargo store. */
export const marketSources = (): DemoDeliver[] => SHAPES.map(source)

/**
 * Each value becomes the `sendBrokerStatus` of one bill; its position decides the bill's other
 * variations.
 */
const HELP_STATES = [1, 0, 2, 3, -1, -2]

/**
 * Odd indexes get pay stages, trading mode 2 and two unloading addresses in the summary; even ones
 * get none of these. Index 2 has no offer, and being even it has no stages that would need a
 * price.
 */
function helpBill(status: number, i: number): HelpBill {
  // Uses the same formula as `offerFreight` below, so the stages sum to the quoted price: index 1
  // gives 3100 for both. Change them together.
  const stages = i % 2 ? PAY_STAGES(3000 + i * 100) : undefined
  return {
    id: `HB${5001 + i}`,
    brokerId: '1001',
    orderRecipient: 0,
    brokers: [],
    payDriverType: i % 2,
    vehicleDemand: 1,
    receiptType: '4',
    brokerInformationAmount: i % 3 ? '' : '150',
    taxInvoice: '0',
    freightOfferType: '1',
    publishTime: serverTime(60 * (i + 1)),
    goodsTitle: '水泥',
    goodsInfo: {
      goodsTitle: '水泥',
      goodsPackage: '3',
      quantity: 30,
      goodsUnit: 'TON',
      typeCode: '1',
      lossRate: 3,
    },
    lossRate: 3,
    remark: i % 2 ? '' : '需带篷布',
    ...(stages ? { payScheme: stages, paySchemeJson: JSON.stringify(stages) } : {}),
    loadInfos: [{ ...STOPS.zhengzhou, ...CONTACTS[0], expectTime: at(24 + i) }],
    unloadInfos: [{ ...STOPS.beijing, ...CONTACTS[1] }],
    deliverBillNo: `BH20241200${5001 + i}`,
    sendBrokerStatus: status,
    tradingMode: i % 2 ? 2 : 1,
    offerFreight: i === 2 ? undefined : String(3000 + i * 100),
    freightOfferUnit: 'VEHICLE',
    boxcarLength: '9.6',
    boxcarType: '1',
    typeCode: '1',
    goodsPackage: '3',
    estimate: 30,
    goodsUnit: 'TON',
    loadInfo: { ...STOPS.zhengzhou, expectTime: at(24 + i), addressCount: 1 },
    unloadInfo: { ...STOPS.beijing, addressCount: i % 2 ? 2 : 1 },
  }
}

/** The four stages of platform carriage over a price per vehicle. */
function PAY_STAGES(total: number) {
  // The arrival stage takes what remains after the fixed 500 and 300: a total of 3100 leaves 2300.
  // The total must be at least 800 for it not to go negative.
  const items = [
    { order: 0, shipperStatus: '0', title: '预付', amount: 500, value: 500, valueType: '0' },
    { order: 1, shipperStatus: '1', title: '平台油付', amount: 0, value: 0, valueType: '0' },
    { order: 2, shipperStatus: '5', title: '回单付', amount: 300, value: 300, valueType: '0' },
    { order: 3, shipperStatus: '3', title: '到付', amount: total - 800, value: total - 800, valueType: '2' },
  ]
  return {
    id: null,
    paySchemeTitle: '平台油付+回单付+到付',
    paySchemeType: '3',
    schemeAttr: '2',
    valueType: '0',
    userDefineItems: items,
  }
}

/** Pushed to the demo shipper by the second broker; message 225 of the seed opens it. */
function pushedToShipper(): HelpBill {
  // Index 6 follows the last of `HELP_STATES` and is even, so the bill has an offer of 3600 and no
  // stages. The spread comes first so that the id, broker and bill number below replace the demo
  // broker's.
  return {
    ...helpBill(2, 6),
    id: 'PB7001',
    brokerId: '1003',
    deliverBillNo: 'BH202412007001',
    shipperConfigUserId: '1001',
    driverName: '王师傅',
    driverMobilePhone: '13900001111',
    vehicleInfoVo: { vehicleNumber: '豫A12345', boxcarType: '1', boxcarLength: '9.6' },
  }
}

export function brokerMarketSeed(): BrokerMarketState {
  // `map` passes each state as `status` and its index as `i`, giving HB5001 to HB5006 before the
  // pushed bill. Every call builds new arrays, so two seeded states share no lists.
  return {
    dispatches: [],
    invitations: [],
    helpBills: [...HELP_STATES.map(helpBill), pushedToShipper()],
    autoPush: [],
    wechatPushes: [],
    serial: 1,
    work: emptyBrokerWork(),
  }
}
