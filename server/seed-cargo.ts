/** Demo cargo sources and dispatch plans of the demo shipper, in every state the home tab lists. */
import type { DeliverBill, DeliverStop, PaySchemeItem } from '../src/api/entities/transport-bill'
import { serverTime } from './time'

/** A stored record, owned by one user. */
export interface DemoDeliver extends DeliverBill {
  id: string
  ownerId: string
  billType: '1' | '2'
  /** Server time text of publishing; lists show the newest first. */
  createTime: string
  /** Reached only through a broker's invitation, deal or offer, never listed in the brokers' market. */
  offMarket?: boolean
}

/** A shipper as brokers see him beside his sources; an account's name and phone are its own. */
export interface DemoShipper {
  realname?: string
  telephone?: string
  /** Out of 10. */
  evaluationScore: number
  dealCount: number
  /** Share of good ratings, a fraction of 1. */
  evaluationRate: number
}

export interface CargoState {
  /** Every cargo source and dispatch plan of every owner: the demo shipper's, other shippers' in the brokers' market, those a broker's work reaches. */
  bills: DemoDeliver[]
  /** The shippers' figures, by user id. */
  shippers: Record<string, DemoShipper>
  /** Sequence of published sources' numbers. */
  nextNo: number
}

const OWNER = '1001'

/** The demo shipper and the two shippers whose sources are in the brokers' market. */
const SHIPPERS: Record<string, DemoShipper> = {
  [OWNER]: { evaluationScore: 9, dealCount: 128, evaluationRate: 0.57 },
  '2001': {
    realname: '王建国',
    telephone: '13700000001',
    evaluationScore: 9,
    dealCount: 128,
    evaluationRate: 0.96,
  },
  '2002': {
    realname: '刘芳',
    telephone: '13700000002',
    evaluationScore: 7,
    dealCount: 36,
    evaluationRate: 0.29,
  },
}

const PLACES: DeliverStop[] = [
  {
    provinceCode: '410000',
    cityCode: '410100',
    districtCode: '410102',
    area: '河南省郑州市中原区',
    detailAddress: '建设西路 168 号',
    addressTitle: '中原仓储中心',
    contactName: '王刚',
    telephone: '13900000011',
    latitude: 34.748,
    longitude: 113.612,
  },
  {
    provinceCode: '110000',
    cityCode: '110100',
    districtCode: '110105',
    area: '北京市朝阳区',
    detailAddress: '东三环中路 1 号',
    addressTitle: '朝阳物流园',
    contactName: '刘洋',
    telephone: '13900000012',
    latitude: 39.915,
    longitude: 116.461,
  },
  {
    provinceCode: '440000',
    cityCode: '440300',
    districtCode: '440305',
    area: '广东省深圳市南山区',
    detailAddress: '科技园南区 8 栋',
    addressTitle: '南山配送站',
    contactName: '陈敏',
    telephone: '13900000013',
    latitude: 22.533,
    longitude: 113.944,
  },
  {
    provinceCode: '310000',
    cityCode: '310100',
    districtCode: '310115',
    area: '上海市浦东新区',
    detailAddress: '张江路 99 号',
    addressTitle: '浦东分拨中心',
    contactName: '赵磊',
    telephone: '13900000014',
    latitude: 31.203,
    longitude: 121.587,
  },
  {
    provinceCode: '420000',
    cityCode: '420100',
    districtCode: '420106',
    area: '湖北省武汉市武昌区',
    detailAddress: '中北路 56 号',
    addressTitle: '武昌建材市场',
    contactName: '孙丽',
    telephone: '13900000015',
    latitude: 30.555,
    longitude: 114.342,
  },
]

const GOODS = [
  { goodsTitle: '螺纹钢', typeCode: '1', goodsPackage: '3' },
  { goodsTitle: '水泥', typeCode: '2', goodsPackage: '1' },
  { goodsTitle: '日用百货', typeCode: '3', goodsPackage: '2' },
]

/** Stages of a split offer per vehicle, in yuan; the remainder goes on arrival. */
function stageItems(offer: number, prepay: number, fuel: number, receipt: number): PaySchemeItem[] {
  const rest = offer - prepay - fuel - receipt
  return [
    { shipperStatus: '0', title: '预付', order: 0, valueType: '0', amount: prepay, value: prepay },
    { shipperStatus: '1', title: '平台油付', order: 1, valueType: '0', amount: fuel, value: fuel },
    { shipperStatus: '5', title: '回单付', order: 2, valueType: '0', amount: receipt, value: receipt },
    { shipperStatus: '3', title: '到付', order: 3, valueType: '2', amount: rest, value: rest },
  ]
}

export interface BillShape {
  id: string
  billType?: '1' | '2'
  deliverStatus: string
  perTon?: boolean
  /** Minutes from now of the load time (negative: past). */
  loadIn: number
  stops?: [load: number, unload: number]
  pavrix?: { dispatchStatus: string; orderRecipient: string; tradingMode?: string }
  offer?: number
  progress?: Pick<DeliverBill, 'remainQuantity' | 'completeSum' | 'dealSum'>
}

export function bill(shape: BillShape, n: number): DemoDeliver {
  const [loads, unloads] = shape.stops ?? [1, 1]
  const loadInfos = Array.from({ length: loads }, (_, i) => ({
    ...PLACES[(n + i) % PLACES.length],
    expectTime: serverTime(-shape.loadIn - i * 30),
    loadOrder: i,
  }))
  const unloadInfos = Array.from({ length: unloads }, (_, i) => ({
    ...PLACES[(n + 2 + i) % PLACES.length],
    unloadOrder: i,
  }))
  const goods = GOODS[n % GOODS.length]
  const perTon = !!shape.perTon
  const quantity = perTon ? 32 : 30
  const goodsInfo = {
    id: `G${100 + (n % GOODS.length)}`,
    ...goods,
    goodsUnit: 'TON',
    quantity,
    lossRate: '3',
  }
  const offer = shape.offer ?? (perTon ? 85.5 : 1000 + (n % 5) * 250)
  const items = perTon ? [] : stageItems(offer, 200, n % 2 ? 100 : 0, 300)
  const payScheme = perTon
    ? {
        id: 'PS01',
        paySchemeTitle: '到付',
        paySchemeType: '1',
        schemeAttr: '1',
        valueType: '1',
        userDefineItems: [],
      }
    : {
        id: null,
        paySchemeTitle: '平台油付+回单付+到付',
        paySchemeType: '3',
        schemeAttr: '2',
        valueType: '0',
        userDefineItems: items,
      }
  const receiptAddress = n % 3 === 0 ? {} : { ...PLACES[0] }
  return {
    id: shape.id,
    ownerId: OWNER,
    billType: shape.billType ?? '1',
    deliverBillNo: `${shape.billType === '2' ? 'JH' : 'HY'}2024030${String(n).padStart(5, '0')}`,
    createTime: serverTime(n * 60),
    deliverStatus: shape.deliverStatus,
    ...(shape.pavrix
      ? {
          isDispatch: '1',
          dispatchStatus: shape.pavrix.dispatchStatus,
          orderRecipient: shape.pavrix.orderRecipient,
          tradingMode: shape.pavrix.tradingMode ?? '1',
        }
      : { isDispatch: '0' }),
    taxInvoice: '1',
    // Pavrix sources go to brokers, the others to drivers.
    shipmentType: shape.pavrix ? '2' : '1',
    sysCostPayer: 1,
    carrierType: '0',
    freightOfferType: '1',
    freightOfferUnit: perTon ? 'TON' : 'VEHICLE',
    offerFreight: String(offer),
    vehicleDemand: perTon ? 2 : 5,
    boxcarLength: n % 2 ? '9.6,13' : '17.5',
    boxcarType: n % 2 ? '1,3' : '2',
    goodsInfo,
    goodsInfoJson: JSON.stringify(goodsInfo),
    estimate: quantity,
    goodsTitle: goods.goodsTitle,
    typeCode: goods.typeCode,
    goodsUnit: 'TON',
    goodsPackage: goods.goodsPackage,
    lossRate: '3',
    payScheme,
    paySchemeJson: JSON.stringify(payScheme),
    paySchemeId: perTon ? 'PS01' : null,
    paySchemeTitle: payScheme.paySchemeTitle,
    loadInfos,
    unloadInfos,
    loadTime: loadInfos[0].expectTime,
    receiptType: n % 3 === 0 ? '1' : '2',
    receiptAddress,
    receiptAddressJson: n % 3 === 0 ? '' : JSON.stringify(receiptAddress),
    depositType: '1',
    depositAmount: '200',
    stepDemand: perTon ? '0' : '1',
    remark: n % 2 ? '请提前半小时到场' : '',
    inviteCarriers: [],
    remainQuantity: perTon ? '20.5' : '2',
    billQuantity: perTon ? '64' : undefined,
    completeSum: perTon ? '12' : '1',
    dealSum: perTon ? '43.5' : '3',
    btnList: [{ type: 'EDIT' }, { type: 'CLOSE' }, { type: 'SHARE' }],
    statusList: [],
    ...shape.progress,
  }
}

/** Every state of the home lists: open sources per vehicle and per ton, plans, history, Pavrix. */
export function cargoSeed(): CargoState {
  const specs: BillShape[] = [
    // Pavrix: waiting for offers (named brokers), with offers, many offers, done.
    {
      id: 'P3001',
      deliverStatus: 'PUBLISH',
      loadIn: 600,
      pavrix: { dispatchStatus: '0', orderRecipient: '1' },
    },
    {
      id: 'P3002',
      deliverStatus: 'PUBLISH',
      loadIn: 1500,
      pavrix: { dispatchStatus: '1', orderRecipient: '1', tradingMode: '2' },
      stops: [2, 1],
    },
    {
      id: 'P3003',
      deliverStatus: 'PUBLISH',
      loadIn: 3000,
      pavrix: { dispatchStatus: '1', orderRecipient: '0' },
    },
    {
      id: 'P3004',
      deliverStatus: 'DEAL',
      loadIn: -3000,
      pavrix: { dispatchStatus: '3', orderRecipient: '1' },
    },
    // 自发货: open sources and open plans, more than one page.
    { id: 'D2001', deliverStatus: 'PUBLISH', loadIn: 120, stops: [1, 2], offer: 1000 },
    { id: 'D2002', deliverStatus: 'PUBLISH', loadIn: 1500, perTon: true, stops: [2, 1] },
    { id: 'D2003', billType: '2', deliverStatus: '1', loadIn: 2000 },
    ...Array.from({ length: 12 }, (_, i): BillShape => ({
      id: `D20${String(i + 4).padStart(2, '0')}`,
      deliverStatus: 'PUBLISH',
      loadIn: 3000 + i * 1440,
      perTon: i % 4 === 3,
      stops: [1 + (i % 3 === 0 ? 1 : 0), 1 + (i % 2)],
    })),
    // 发货历史: dealt, closed and expired sources, a dealt and a cancelled plan.
    {
      id: 'H4001',
      deliverStatus: 'DEAL',
      loadIn: -1440,
      progress: { remainQuantity: '0', completeSum: '5', dealSum: '5' },
    },
    { id: 'H4002', deliverStatus: 'CLOSE', loadIn: -2880, perTon: true },
    { id: 'H4003', deliverStatus: 'EXPIRE', loadIn: -4320 },
    { id: 'H4004', billType: '2', deliverStatus: '9', loadIn: -5760 },
    { id: 'H4005', billType: '2', deliverStatus: '-1', loadIn: -7200 },
  ]
  return {
    bills: specs.map((s, n) => bill(s, n)),
    shippers: structuredClone(SHIPPERS),
    nextNo: 0,
  }
}
