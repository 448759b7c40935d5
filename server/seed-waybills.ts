/**
 * Demo waybills beyond the deals': one or more in every status and kind the waybill pages tell
 * apart, and the waybills the message centre's close requests name.
 */
import type { DemoDict } from './account-seed'
import type { DemoWaybill } from './seed-deals'
import { serverTime } from './time'
import { pricedFen, stagesOver, type DemoStop } from './domain/stages'

/**
 * Matches the id of user 1001 in seed.ts and the constant in seed-waybill-more.ts, so these
 * waybills and those evaluations belong to the same demo user.
 */
const SHIPPER_ID = '1001'
/** The shipper's signed contract document that the seeded waybills were dealt under. */
const AGREEMENT_ID = 'AGD1001'

/** The stand-in photos the demo serves, by name, with what each shows. */
export const PHOTOS = {
  load: '装货照片',
  unload: '卸货照片',
  receipt: '回单照片',
  voucher: '支付凭证',
} as const
/**
 * Derived from the keys of PHOTOS, so a photo added there is accepted by photoUrl without a second
 * list to keep.
 */
export type PhotoName = keyof typeof PHOTOS
/**
 * Singular route with SVG files, separate from the PNG route `/__demo/waybill-photos/` that
 * seed-waybill-more.ts builds its links for.
 */
export const photoUrl = (name: PhotoName) => `/__demo/waybill-photo/${name}.svg`
/**
 * In minutes (1440), the unit serverTime counts in, so `9 * DAY` as a dealAgo means nine days ago.
 */
const DAY = 24 * 60

/**
 * Required strips the optional marks DemoStop may carry, so a place missing an address or contact
 * field fails type checking here instead of showing up blank on a page.
 */
type Place = Required<
  Pick<
    DemoStop,
    | 'provinceCode'
    | 'cityCode'
    | 'districtCode'
    | 'detailAddress'
    | 'addressTitle'
    | 'contactName'
    | 'telephone'
  >
> & { latitude: number; longitude: number }
/**
 * Keyed by plain string, so the compiler does not catch a misspelt name in ROUTES or `unloads`:
 * spreading the missing entry adds nothing and leaves a stop without an address.
 */
const PLACES: Record<string, Place> = {
  zhengzhou: {
    provinceCode: '410000',
    cityCode: '410100',
    districtCode: '410102',
    detailAddress: '建设西路 168 号',
    addressTitle: '中原仓储中心',
    contactName: '王刚',
    telephone: '13900000011',
    latitude: 34.748,
    longitude: 113.612,
  },
  beijing: {
    provinceCode: '110000',
    cityCode: '110100',
    districtCode: '110105',
    detailAddress: '东三环中路 1 号',
    addressTitle: '朝阳物流园',
    contactName: '刘洋',
    telephone: '13900000012',
    latitude: 39.915,
    longitude: 116.461,
  },
  shenzhen: {
    provinceCode: '440000',
    cityCode: '440300',
    districtCode: '440305',
    detailAddress: '科技园南区 8 栋',
    addressTitle: '南山配送站',
    contactName: '陈敏',
    telephone: '13900000013',
    latitude: 22.533,
    longitude: 113.944,
  },
  shanghai: {
    provinceCode: '310000',
    cityCode: '310100',
    districtCode: '310115',
    detailAddress: '张江路 99 号',
    addressTitle: '浦东分拨中心',
    contactName: '赵磊',
    telephone: '13900000014',
    latitude: 31.203,
    longitude: 121.587,
  },
  wuhan: {
    provinceCode: '420000',
    cityCode: '420100',
    districtCode: '420106',
    detailAddress: '中北路 56 号',
    addressTitle: '武昌建材市场',
    contactName: '孙丽',
    telephone: '13900000015',
    latitude: 30.555,
    longitude: 114.342,
  },
}

/**
 * waybillOf picks from this list by `n % DRIVERS.length`, so adding, removing or reordering
 * entries moves seeded waybills to other drivers. The certificates in seed-waybill-more.ts are
 * keyed by C6002.
 */
const DRIVERS = [
  {
    id: 'C6001',
    realname: '马德华',
    realMobilePhone: '13700000051',
    vehicleNumber: '豫A56789',
    boxcarType: '2',
    boxcarLength: '13',
  },
  {
    id: 'C6002',
    realname: '冯志强',
    realMobilePhone: '13700000052',
    vehicleNumber: '鄂A33221',
    boxcarType: '1',
    boxcarLength: '17.5',
  },
  {
    id: 'C6003',
    realname: '何永红',
    realMobilePhone: '13700000053',
    vehicleNumber: '沪B90876',
    boxcarType: '3',
    boxcarLength: '9.6',
  },
]
type Driver = (typeof DRIVERS)[number]

/**
 * The few things in which one seeded waybill differs from another. waybillOf derives the rest from
 * `n` and the defaults, so an entry states only what it is meant to show.
 */
interface WaybillShape {
  /**
   * Becomes the id (2 gives W6002) and also selects driver, route, deposit, project and invoice
   * flags by remainder. Keep it unique; seed-waybill-more.ts refers to W6002 and W6009 by id, so
   * renumbering detaches those records.
   */
  n: number
  /**
   * A code of source_waybill_status. It also decides which stops are done and which weights the
   * record carries, so these cannot disagree in waybills built without `own` stops.
   */
  status: string
  /**
   * '1' platform, '2' paid offline, '3' Pavrix dispatch; '1' when absent. Only kind '1' with an
   * odd `n` gets a deposit.
   */
  kind?: '1' | '2' | '3'
  /** Another administrator owns it (Pavrix waybills of a broker). */
  otherAdmin?: boolean
  /**
   * Switches the whole goods block: 32 tons of steel priced by the ton, instead of one vehicle
   * load at a flat price.
   */
  perTon?: boolean
  trailer?: boolean
  /** Service rate on the bare freight. */
  rate?: number
  /**
   * Copied to `beiDouExist`; 0 is a value of its own, and only leaving it out drops the field from
   * the record.
   */
  beiDou?: number
  /** The vehicle has no BeiDou track: payments of it are suspended. */
  noTrack?: boolean
  /**
   * Adds a last known position, 15 minutes old and offset from the route's destination by +0.8
   * latitude and -0.6 longitude.
   */
  located?: boolean
  /**
   * Keys of PLACES, in unloading order. They replace the route's destination as stops, but the
   * last location is still worked out from the route.
   */
  unloads?: string[]
  /** Pay stages: code, bare yuan (none: what the others leave of the freight), `new_order_status`. */
  stages?: [string, number | undefined, string][]
  /**
   * Null and absent both end as null, while 0 is kept, which is how W6005 and W6006 differ.
   */
  matchTaxInvoice?: number | null
  evaluated?: boolean
  broker?: boolean
  /** Minutes before now the deal was made. */
  dealAgo?: number
  /** An offline payment's voucher images were uploaded. */
  vouchers?: boolean
  /** The driver's net weights once loaded and unloaded, tons (per ton: 32.1 and 31.9). */
  weights?: [number, number]
  /** Unit price, yuan (per vehicle 3000 + n × 100, per ton 96.5). */
  price?: number
  /** Record fields of their own: the close requests' waybills keep their ids, numbers and stops. */
  own?: Partial<DemoWaybill>
  /**
   * Set for the close requests, whose drivers are not in DRIVERS; without it the driver follows
   * from `n`.
   */
  driver?: Driver
}

// The freight of each is its unit price × quantity, and its stages add up to it to the fen.
const SHAPES: WaybillShape[] = [
  {
    n: 1,
    status: '0',
    located: true,
    dealAgo: 20,
    stages: [
      ['0', 500, '0'],
      ['3', undefined, '0'],
    ],
  },
  {
    n: 2,
    status: '2',
    perTon: true,
    trailer: true,
    beiDou: 1,
    located: true,
    rate: 0.07,
    unloads: ['shanghai', 'wuhan'],
    stages: [['3', undefined, '0']],
  },
  {
    n: 3,
    status: '5',
    beiDou: 0,
    located: true,
    rate: 0.065,
    broker: true,
    weights: [20.5, 20.3],
    stages: [
      ['0', 600, '3'],
      ['5', undefined, '0'],
    ],
  },
  {
    n: 4,
    status: '8',
    perTon: true,
    noTrack: true,
    located: true,
    stages: [
      ['0', 800, '3'],
      ['3', undefined, '0'],
    ],
  },
  { n: 5, status: '8', kind: '2', matchTaxInvoice: null, located: true, dealAgo: 45 },
  { n: 6, status: '8', kind: '2', matchTaxInvoice: 0, located: true, dealAgo: 50, vouchers: true },
  { n: 7, status: '5', kind: '3', located: true, stages: [['3', undefined, '0']] },
  { n: 8, status: '8', kind: '3', otherAdmin: true, located: true, stages: [['3', undefined, '0']] },
  { n: 9, status: '9', evaluated: true, located: true, dealAgo: 400 * DAY, stages: [['3', undefined, '3']] },
  { n: 10, status: '-1', evaluated: true, dealAgo: 9 * DAY },
  // Pavrix waybills of a broker, unloaded: the shipper signs them off.
  { n: 11, status: '5', kind: '3', otherAdmin: true, located: true, stages: [['3', undefined, '0']] },
  {
    n: 12,
    status: '5',
    kind: '3',
    otherAdmin: true,
    perTon: true,
    located: true,
    weights: [32, 31.25],
    stages: [['3', undefined, '0']],
  },
]

/**
 * Load and unload place, chosen by `n % 4`: n = 1 runs from wuhan to shenzhen, n = 4 from
 * zhengzhou to beijing.
 */
const ROUTES: [string, string][] = [
  ['zhengzhou', 'beijing'],
  ['wuhan', 'shenzhen'],
  ['beijing', 'zhengzhou'],
  ['shenzhen', 'shanghai'],
]

/**
 * Rounding is needed because yuan are floats: 19.99 * 100 gives 1998.9999999999998, which must
 * become 1999 fen.
 */
const fen = (yuan: number) => Math.round(yuan * 100)
const yuan = (f: number) => f / 100

/**
 * Builds the record in two steps: first every field from the shape, then the freight, which needs
 * the finished record to be priced. All times hang on the one `now`, so they stay consistent with
 * each other.
 */
function waybillOf(s: WaybillShape, now: number): DemoWaybill {
  const d = s.driver ?? DRIVERS[s.n % DRIVERS.length]
  const [from, to] = ROUTES[s.n % ROUTES.length]
  const kind = s.kind ?? '1'
  // Per vehicle the price grows with `n`, so n = 3 costs 3300 yuan; an explicit price wins over
  // both defaults.
  const price = s.price ?? (s.perTon ? 96.5 : 3000 + s.n * 100)
  // `??` rather than `||`, because paidWaybill passes a rate of 0 that must not turn into 7%.
  const rate = s.rate ?? 0.07
  // The addition binds tighter than `??`: without dealAgo, n = 2 was dealt 90 + 120 = 210 minutes
  // ago.
  const dealTime = serverTime(s.dealAgo ?? 90 + s.n * 60, now)
  // serverTime counts minutes back from `now`, so the negated value lies ahead: expect(60) is one
  // hour from now.
  const expect = (minutes: number) => serverTime(-minutes, now)
  const loaded = !['0'].includes(s.status)
  const unloaded = ['5', '8', '9'].includes(s.status)
  const signed = ['8', '9'].includes(s.status)
  // Default weights exist only per ton. A per-vehicle waybill has none unless its shape gives
  // them, as n = 3 does, and then the ton fields are left out below.
  const [tonLoad, tonUnload] = s.weights ?? (s.perTon ? [32.1, 31.9] : [undefined, undefined])
  const load: DemoStop = {
    ...PLACES[from],
    area: '',
    expectEarliestTime: expect(60),
    expectLastTime: expect(240),
    expectTime: expect(240),
    loadStatus: loaded ? 1 : 0,
    ...(loaded ? { loadStartTime: serverTime(30, now) } : {}),
  }
  // Stops are expected two hours apart, the first a day from now: 1440 and 1560 minutes for the
  // two of n = 2. All of them share one unloaded state.
  const unloads: DemoStop[] = (s.unloads ?? [to]).map((p, i) => ({
    ...PLACES[p],
    area: '',
    expectLastTime: expect(DAY + i * 120),
    expectTime: expect(DAY + i * 120),
    unloadStatus: unloaded ? 1 : 0,
    ...(unloaded ? { unloadStartTime: serverTime(10, now) } : {}),
  }))
  // The same object serves as driverInfo and carrierInfo, so a change made through one shows in
  // the other.
  const person = { id: d.id, avatar: '', realname: d.realname, realMobilePhone: d.realMobilePhone }
  // Optional parts are spread in conditionally so that their keys are absent rather than
  // undefined. `own` comes last and therefore overrides any derived field, ids and stops included.
  const w: DemoWaybill = {
    id: `W${6000 + s.n}`,
    waybillNo: `YD20240610${String(6000 + s.n)}`,
    waybillVersion: 1,
    ownerId: SHIPPER_ID,
    deliverId: `D96${String(s.n).padStart(2, '0')}`,
    waybillStatus: s.status,
    sysServiceType: kind,
    shipmentType: s.n % 3 ? '1' : '2',
    waybillBusinessType: { '1': '平台运单', '2': '线下付款', '3': 'Pavrix调度' }[kind],
    adminId: s.otherAdmin ? '2001' : SHIPPER_ID,
    parentWaybillType: '1',
    evaluated: s.evaluated ?? false,
    matchTaxInvoice: s.matchTaxInvoice ?? null,
    taxInvoice: s.n % 2 ? '1' : '0',
    stepDemand: s.n % 3 ? '0' : '1',
    dealTime,
    createTime: dealTime,
    ...(s.own ? {} : { distance: 620 + s.n * 35 }),
    projectTitle: s.n % 2 ? '郑州钢材年度运输' : '',
    customerName: s.n % 2 ? '中原钢铁集团' : '',
    ...(s.beiDou === undefined ? {} : { beiDouExist: s.beiDou }),
    ...(s.located
      ? {
          lastLocationInfo: {
            latitude: PLACES[to].latitude + 0.8,
            longitude: PLACES[to].longitude - 0.6,
            time: serverTime(15, now),
          },
        }
      : {}),
    matchPayedImgUrls: s.vouchers ? [photoUrl('voucher')] : [],
    agreementId: AGREEMENT_ID,
    shipperOperation: '0',
    noBeiDouTrack: s.noTrack ?? false,
    driverId: d.id,
    driverName: d.realname,
    carrierId: d.id,
    vehicleId: `V${d.id.slice(1)}`,
    vehicleNumber: d.vehicleNumber,
    driverInfo: person,
    vehicleInfo: { vehicleNumber: d.vehicleNumber, boxcarType: d.boxcarType, boxcarLength: d.boxcarLength },
    ...(s.trailer ? { vehicleTrailerInfo: { id: 'T6002', boxcarLength: '13' } } : {}),
    vehicleType: '重型半挂车',
    carrierInfo: person,
    ...(s.broker
      ? {
          brokerInfo: {
            id: 'B6001',
            avatar: '',
            realname: '安达物流',
            realMobilePhone: '13700000041',
            evaluationScore: 8,
            dealCount: 56,
            evaluationRate: 0.92,
          },
        }
      : {}),
    loadInfos: [load],
    unloadInfos: unloads,
    goodsTitle: s.perTon ? '螺纹钢' : '家电整车',
    typeCode: s.perTon ? '1' : '5',
    goodsPackage: s.perTon ? '4' : '2',
    estimate: s.perTon ? 32 : 20,
    goodsUnit: 'TON',
    dealQuantity: s.perTon ? 32 : 1,
    freightOfferUnit: s.perTon ? 'TON' : 'VEHICLE',
    offerFreight: price,
    shipperFreight: price,
    isUnitPrice: false,
    ...(loaded && tonLoad !== undefined ? { tonLoad } : {}),
    ...(unloaded && tonUnload !== undefined ? { tonUnload } : {}),
    ...(signed && s.perTon && tonUnload !== undefined ? { tonDeal: tonUnload } : {}),
    serviceRate: rate,
    depositInfo:
      kind === '1' && s.n % 2 === 1
        ? { deposit: true, depositAmount: 200, depositStatus: '1' }
        : { deposit: false, depositAmount: 0 },
    paySchemeJson: '{}',
    ...s.own,
  }
  // Must follow the literal above, so that the price is taken from the record with its `own`
  // fields already applied.
  const bareFen = pricedFen(w)
  // Rounds to whole fen: 330000 fen at 0.065 gives a fee of 21450.
  const fee = (bare: number) => Math.round(bare * rate)
  // A stage without an amount takes what the others leave: n = 3 has 330000 fen, 60000 go to its
  // first stage and 270000 to the second.
  if (s.stages)
    w.schemeOrderStatusList = stagesOver(
      bareFen,
      s.stages.map(([code, amount, payStatus]) => [
        code,
        amount === undefined ? undefined : fen(amount),
        payStatus,
      ]),
      fee,
    )
  // Paid offline or cancelled before paying: no stages, the freight as dealt.
  else
    Object.assign(w, {
      bareFreight: yuan(bareFen),
      serviceFreight: yuan(fee(bareFen)),
      totalFreight: yuan(bareFen + fee(bareFen)),
    })
  return w
}

/** A finished waybill whose one stage of `fen` (no fee) is paid: what invoicing lists. */
export function paidWaybill(n: number, fen: number, dealAgo: number, now = Date.now()): DemoWaybill {
  // Priced per vehicle with quantity 1, so the price is the whole freight: 123456 fen go in as
  // 1234.56 yuan. Pass an `n` that SHAPES does not use, or two waybills share an id.
  return waybillOf(
    { n, status: '9', located: true, dealAgo, rate: 0, price: yuan(fen), stages: [['3', undefined, '3']] },
    now,
  )
}

/** The close requests' drivers, as their requests name them. */
const REQUESTING = (['王师傅', '刘师傅', '陈师傅', '吴师傅'] as const).map((realname, i) => ({
  ...DRIVERS[i % DRIVERS.length],
  id: `C62${i + 1}`,
  realname,
  realMobilePhone: `1370000006${i + 1}`,
  vehicleNumber: `${['京', '粤', '豫', '沪'][i]}C6200${i + 1}`,
}))

/** The waybills the message centre's close requests name; each is the shipper's, driven by the driver who asks. */
function closeRequestWaybills(now: number): DemoWaybill[] {
  // A load stop sets the first flag and an unload stop the second: `at(place, 0, 1)` is a finished
  // unloading.
  const at = (p: Place, loadStatus = 0, unloadStatus = 0): DemoStop => ({
    ...p,
    area: '',
    loadStatus,
    unloadStatus,
  })
  // Id, number, status, load stops, unload stops, shape overrides. The stop flags are written by
  // hand here and must agree with the status: '2' is loaded only, '5' and '9' are unloaded too.
  const rows: [string, string, string, DemoStop[], DemoStop[], Partial<WaybillShape>][] = [
    ['W2001', 'YD202403050011', '2', [at(PLACES.beijing, 1)], [at(PLACES.shanghai), at(PLACES.wuhan)], {}],
    ['W2002', 'YD202403040012', '2', [at(PLACES.shenzhen, 1)], [at(PLACES.wuhan)], {}],
    [
      'W2003',
      'YD202402280016',
      '9',
      [at(PLACES.zhengzhou, 1)],
      [at(PLACES.beijing, 0, 1)],
      { stages: [['3', undefined, '3']] },
    ],
    // Per ton, unloaded short: its receipt shows the weights and the loss at once.
    [
      'W2004',
      'YD202402200017',
      '5',
      [at(PLACES.shanghai, 1)],
      [at(PLACES.shenzhen, 0, 1)],
      { perTon: true, price: 88, weights: [32.4, 31.6] },
    ],
  ]
  return rows.map(([id, waybillNo, status, loadInfos, unloadInfos, shape], i) => {
    // Paired by position, so REQUESTING needs an entry for each row and the order of both lists
    // matters.
    const d = REQUESTING[i]
    // The close request page shows the requesting driver's card.
    const card = {
      avatar: '',
      realname: d.realname,
      evaluationScore: 9,
      dealCount: 128,
      evaluationRate: 0.57,
      realMobilePhone: d.realMobilePhone,
    }
    // `shape` is spread after the defaults to replace them: W2004 would cost 3200 per vehicle but
    // becomes 88 per ton. `own` follows it, so no override can touch the ids or stops.
    return waybillOf(
      {
        n: 20 + i,
        status,
        driver: d,
        price: 2600 + i * 200,
        dealAgo: 2 * DAY + i * DAY,
        stages: [['3', undefined, '0']],
        ...shape,
        own: {
          id,
          waybillNo,
          deliverId: `D9${id.slice(1)}`,
          loadInfos,
          unloadInfos,
          shipperInfo: card,
          projectTitle: '',
          customerName: '',
        },
      },
      now,
    )
  })
}
/**
 * Builds new records on each call; pass `now` to fix the clock. They come in list order, not by
 * deal time: W6009, dealt 400 days ago, stands before the newer W2001.
 */
export function waybillSeed(now = Date.now()): DemoWaybill[] {
  return [...SHAPES.map((s) => waybillOf(s, now)), ...closeRequestWaybills(now)]
}

/**
 * Values are strings, as in the records they label: a waybillStatus of '0' finds its text under
 * itemValue '0'.
 */
export const dict = (pairs: [string, string][]): DemoDict => ({
  version: '2',
  dictItems: pairs.map(([itemValue, itemText]) => ({ itemValue, itemText })),
})

/** The dictionaries the waybill cards and details read. */
export function waybillDicts(): Record<string, DemoDict> {
  // The codes must cover what the seeds store: statuses in source_waybill_status, the third
  // element of each stage in new_order_status, and depositStatus in new_deposit_status.
  return {
    source_waybill_status: dict([
      ['0', '待装货'],
      ['2', '已装货'],
      ['5', '已卸货'],
      ['8', '已签收'],
      ['9', '已完成'],
      ['-1', '已取消'],
    ]),
    source_operation: dict([
      ['0', '无'],
      ['1', '已修改运费'],
      ['2', '已申请关闭'],
    ]),
    new_order_status: dict([
      ['0', '待支付'],
      ['1', '审核中'],
      ['2', '支付中'],
      ['3', '已支付'],
      ['4', '已驳回'],
    ]),
    shipment_type: dict([
      ['1', '报价成交'],
      ['2', '指定成交'],
    ]),
    shipper_waybilllist_dealtime: dict([
      ['1', '今天'],
      ['2', '近7天'],
      ['3', '近30天'],
      ['4', '近3个月'],
      ['5', '近1年'],
      ['6', '自定义'],
    ]),
    new_deposit_status: dict([
      ['0', '待支付'],
      ['1', '已支付'],
      ['2', '已退还'],
      ['3', '已扣除'],
    ]),
    source_settle_status: dict([
      ['0', '未结算'],
      ['1', '结算中'],
      ['2', '已结算'],
    ]),
  }
}
