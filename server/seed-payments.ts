/** Demo records of payments: waybills still to settle, payment orders, the bank wallet and cards. */
import type { BankAccount, PayStage } from '../src/api/entities/payment'
import type { DemoWaybill } from './seed-deals'
import type { Lockout } from './lockout'
import { stopDistanceKm } from '../src/domain/summary'
import { serverTime } from './time'
import { demoStage } from './domain/stages'

const SHIPPER_ID = '1001'

/** The payment password every demo shipper starts with (the app's hint shows the same). */
export const INITIAL_PAY_PASSWORD = '123456'

/** A payment order as the demo keeps it; amounts in whole fen. */
export interface DemoOrder {
  id: string
  orderNo: string
  /** "1" to pay, "2" in review (the second audit), "3" rejected, "4" paid, "5" back for a renewed audit. */
  checkStatus: '1' | '2' | '3' | '4' | '5'
  waybillId: string
  stage: PayStage
  commonFen: number
  serviceFen: number
  createdTime: string
  payTime: string
  /** Set once the order went to the second audit: who applied, when, and the audit's marks. */
  applyUser?: string
  applyTime?: string
  checkTime?: string
  denyReason?: string
}

/** A wallet movement in fen (negative leaves the wallet), with the balance it left. */
export interface DemoBill {
  id: string
  /** `order_type` value; one unknown to the dictionary stands for kinds the app has no name for. */
  kind: '充值' | '提现' | '支付' | '退款' | '调账'
  amountFen: number
  balanceFen: number
  time: string
  /** The order paid, or the card withdrawn to; the serial number derives from it. */
  ref: string
  /** The waybill it belongs to, when it has one. */
  waybillId?: string
  remark: string
  /** The id the request that made it was sent under, when it had one. */
  requestId?: string
}

/** Freight the platform advanced on the shipper's credit for a Pavrix waybill, fen. */
export interface DemoAdvance {
  waybillId: string
  amountFen: number
}

export interface PaymentAccount {
  /** The bank wallet: its balance is the opening balance plus its bills. */
  balanceFen: number
  openingFen: number
  /** The information fee's balance, yuan (its flows are the wallets area's). */
  informationBalance: number
  /** The credit wallet: its balance is its credit line less the advances still owed. */
  creditFen: number
  creditOpeningFen: number
  advances: DemoAdvance[]
  passwordCheck: boolean
  secondAudit: boolean
  password: string
  /** Wrong payment passwords in a row and the lock they set. */
  passwordLock?: Lockout
  orders: DemoOrder[]
  cards: BankAccount[]
  bills: DemoBill[]
}

export interface PaymentsState {
  accounts: Map<string, PaymentAccount>
  /** Next number for new orders and cards. */
  serial: number
}

export function newAccount(): PaymentAccount {
  return {
    balanceFen: 0,
    openingFen: 0,
    informationBalance: 0,
    creditFen: 0,
    creditOpeningFen: 0,
    advances: [],
    passwordCheck: true,
    secondAudit: false,
    password: INITIAL_PAY_PASSWORD,
    orders: [],
    cards: [],
    bills: [],
  }
}

const stop = (
  districtCode: string,
  detailAddress: string,
  addressTitle: string,
  longitude: number,
  latitude: number,
) => ({
  provinceCode: `${districtCode.slice(0, 2)}0000`,
  cityCode: `${districtCode.slice(0, 4)}00`,
  districtCode,
  detailAddress,
  addressTitle,
  area: '',
  longitude,
  latitude,
})

interface WaybillSeed {
  id: string
  driver: [name: string, phone: string, plate: string]
  route: [from: ReturnType<typeof stop>, to: ReturnType<typeof stop>]
  /** `source_waybill_status` code. */
  status: string
  shortResult?: '2' | '3'
  noBeiDouTrack?: boolean
  /** Stage code → bare freight and service fee in fen. */
  stages: [PayStage, number, number][]
}

const SHANGHAI = stop('310115', '上海市浦东新区外高桥保税区港城路88号', '外高桥仓库', 121.598, 31.355)
const SUZHOU = stop('320508', '江苏省苏州市姑苏区人民路218号', '姑苏配送中心', 120.622, 31.302)
const HEFEI = stop('340104', '安徽省合肥市蜀山区长江西路699号', '蜀山物流园', 117.225, 31.845)
const NANJING = stop('320115', '江苏省南京市江宁区将军大道55号', '江宁分拨站', 118.818, 31.912)

// Waybills whose stages the settlement and the freight application pay, in the one waybill store.
const WAYBILLS: WaybillSeed[] = [
  {
    id: 'W101',
    status: '8',
    driver: ['王建国', '13912345678', '沪A12345'],
    route: [SHANGHAI, SUZHOU],
    stages: [
      [0, 9355, 655],
      [3, 80000, 5600],
      [5, 20000, 1400],
    ],
  },
  {
    id: 'W102',
    status: '5',
    driver: ['李志强', '13812340002', '苏E66778'],
    route: [SUZHOU, HEFEI],
    shortResult: '3',
    stages: [
      [0, 18710, 1310],
      [3, 120000, 8400],
    ],
  },
  {
    id: 'W103',
    status: '8',
    driver: ['赵大海', '13612340003', '皖A88990'],
    route: [HEFEI, NANJING],
    stages: [[3, 46729, 3271]],
  },
  {
    id: 'W104',
    status: '8',
    driver: ['孙立', '13512340004', '苏A55667'],
    route: [NANJING, SHANGHAI],
    stages: [
      [0, 28037, 1963],
      [5, 46729, 3271],
    ],
  },
  {
    id: 'W105',
    status: '8',
    driver: ['周平', '', '沪B22334'],
    route: [SHANGHAI, HEFEI],
    noBeiDouTrack: true,
    stages: [
      [1, 21000, 1470],
      [3, 65421, 4579],
    ],
  },
  // Freight above the wallet's balance: the balance check answers the waybill's own result.
  {
    id: 'W106',
    status: '8',
    driver: ['吴刚', '13312340006', '苏B90901'],
    route: [SUZHOU, NANJING],
    shortResult: '2',
    stages: [
      [3, 14018692, 981308],
      [5, 934579, 65421],
    ],
  },
  {
    id: 'W107',
    status: '8',
    driver: ['郑华', '13212340007', '皖B34343'],
    route: [HEFEI, SHANGHAI],
    shortResult: '3',
    stages: [[3, 18691589, 1308411]],
  },
]

/** Orders already made: waybill, stage, status. */
const ORDERS: [string, PayStage, DemoOrder['checkStatus']][] = [
  ['W101', 0, '1'],
  ['W102', 0, '1'],
  ['W105', 3, '1'],
  ['W103', 3, '2'],
  ['W104', 0, '4'],
  // Back from a rejection for a renewed audit.
  ['W104', 5, '5'],
]

/**
 * Bills before today's: kind, yuan (a payment: the paid stage of a waybill of the store, by code),
 * days ago, remark.
 */
const BILLS: [DemoBill['kind'], number | [waybillId: string, stage: string], number, string?][] = [
  ['充值', 50000, 62, '对公转账充值'],
  ['支付', ['W6009', '3'], 40, '到付运费'],
  ['退款', 200, 33, '订金退回'],
  ['调账', 15.5, 12, '平台调账'],
  ['支付', ['W6004', '0'], 3, '预付运费'],
  ['提现', -1000, 2, '提现至中国建设银行(5678)'],
  ['支付', ['W6003', '0'], 1, '预付运费'],
  // Just now, so that it counts as today's whatever the hour of the reset.
  ['充值', 5000, 0, '对公转账充值'],
]

/** The seeded bills, oldest first, with balances that end at `balanceFen`; payments name their waybill and take its stage's total. */
function billsEndingAt(balanceFen: number, waybills: DemoWaybill[]): DemoBill[] {
  const amounts = BILLS.map(([, amount]) => {
    if (typeof amount === 'number') return { amountFen: Math.round(amount * 100) }
    const w = waybills.find((x) => x.id === amount[0])
    const stage = w?.schemeOrderStatusList?.find((x) => x.schemeShipperStatus === amount[1])
    return { amountFen: -(stage ? stage.commonFen + stage.serviceFen : 0), waybill: w && { waybillId: w.id } }
  })
  let balance = balanceFen - amounts.reduce((sum, a) => sum + a.amountFen, 0)
  return BILLS.map(([kind, , daysAgo, remark = ''], i) => {
    const { amountFen, waybill } = amounts[i]
    balance += amountFen
    return {
      id: `BL${8008 - i}`,
      kind,
      amountFen,
      balanceFen: balance,
      time: serverTime(Math.round(daysAgo * 24 * 60)),
      ref: `S${8008 - i}`,
      ...waybill,
      remark,
    }
  })
}

/** The Pavrix waybills whose freight the platform advanced, in turn: twenty-three advances, enough for three pages. */
const ADVANCED = ['W6011', 'W6012', 'W6007', 'W6008']
const advances = (): DemoAdvance[] =>
  Array.from({ length: 23 }, (_, i) => ({
    waybillId: ADVANCED[i % ADVANCED.length],
    amountFen: 120000 + i * 13750,
  }))

/** The stage's `payStatus` that follows its order's state. */
export const STAGE_OF_ORDER: Record<DemoOrder['checkStatus'], string> = {
  '1': '0',
  '2': '1',
  '3': '0',
  '4': '3',
  '5': '1',
}

const DAY = 24 * 60

/** The settlement's waybills as whole records of the waybill store, their stages marked by the orders made. */
export function settlementWaybills(now = Date.now()): DemoWaybill[] {
  return WAYBILLS.map((seed, n) => {
    const [driverName, driverPhone, vehicleNumber] = seed.driver
    const stages = seed.stages.map(([code, commonFen, serviceFen]) => {
      const order = ORDERS.find(([id, stage]) => id === seed.id && stage === code)
      const stage = demoStage(code, commonFen, serviceFen, order ? STAGE_OF_ORDER[order[2]] : '0')
      stage.applied = !!order
      return stage
    })
    const dealTime = serverTime(6 * DAY + n * 60, now)
    const person = {
      id: `C1${seed.id.slice(1)}`,
      avatar: '',
      realname: driverName,
      realMobilePhone: driverPhone,
    }
    const project =
      n % 2
        ? { projectTitle: '华东钢材干线', customerName: '宝华钢铁贸易' }
        : { projectTitle: '长三角日用品配送', customerName: '苏沪百货集团' }
    return {
      id: seed.id,
      waybillNo: `YD2024060${String(n + 1).padStart(5, '0')}`,
      waybillVersion: 1,
      ownerId: SHIPPER_ID,
      deliverId: `D91${String(n + 1).padStart(2, '0')}`,
      waybillStatus: seed.status,
      sysServiceType: '1',
      waybillBusinessType: '平台运单',
      adminId: SHIPPER_ID,
      parentWaybillType: '1',
      evaluated: false,
      matchTaxInvoice: null,
      dealTime,
      createTime: dealTime,
      ...project,
      driverName,
      vehicleNumber,
      driverInfo: person,
      carrierInfo: person,
      vehicleInfo: { vehicleNumber },
      loadInfos: [{ ...seed.route[0], loadStatus: 1 }],
      unloadInfos: [{ ...seed.route[1], unloadStatus: seed.status === '2' ? 0 : 1 }],
      distance: Math.round(stopDistanceKm(seed.route[0], seed.route[1])),
      goodsTitle: '日用百货',
      typeCode: '5',
      goodsPackage: '2',
      estimate: 18,
      goodsUnit: 'TON',
      dealQuantity: 1,
      freightOfferUnit: 'VEHICLE',
      offerFreight: stages.reduce((sum, s) => sum + s.commonFen, 0) / 100,
      isUnitPrice: false,
      schemeOrderStatusList: stages,
      serviceRate: 0.07,
      shortResult: seed.shortResult ?? '2',
      noBeiDouTrack: seed.noBeiDouTrack ?? false,
      depositInfo: { deposit: false, depositAmount: 0 },
      paySchemeJson: '{}',
    }
  })
}

const BALANCE_FEN = 12865050
const CREDIT_FEN = 5000000

function demoShipper(waybills: DemoWaybill[]): PaymentAccount {
  const orders = ORDERS.map(([waybillId, stage, checkStatus], i): DemoOrder => {
    const [, commonFen, serviceFen] = WAYBILLS.find((w) => w.id === waybillId)!.stages.find(
      ([code]) => code === stage,
    )!
    return {
      id: `PO${1001 + i}`,
      orderNo: `ZF20240601${String(1001 + i)}`,
      checkStatus,
      waybillId,
      stage,
      commonFen,
      serviceFen,
      createdTime: serverTime(60 * 24 * (5 - i)),
      payTime: checkStatus === '4' ? serverTime(60 * 24) : '',
      ...(['2', '5'].includes(checkStatus)
        ? { applyUser: '调度员王敏', applyTime: serverTime(60 * 24 * (4 - i)) }
        : {}),
      ...(checkStatus === '5' ? { denyReason: '运费与合同不符' } : {}),
    }
  })
  const bills = billsEndingAt(BALANCE_FEN, waybills)
  const owed = advances()
  return {
    ...newAccount(),
    balanceFen: BALANCE_FEN,
    openingFen: BALANCE_FEN - bills.reduce((sum, b) => sum + b.amountFen, 0),
    informationBalance: 3260,
    creditFen: CREDIT_FEN,
    creditOpeningFen: CREDIT_FEN + owed.reduce((sum, a) => sum + a.amountFen, 0),
    advances: owed,
    orders,
    cards: [
      {
        id: 'BC1',
        bankName: '中国建设银行',
        accountName: '张三',
        accountNumber: '6217000010012345678',
        accountType: '3',
        settleAccount: true,
      },
      {
        id: 'BC2',
        bankName: '招商银行',
        accountName: '张三',
        accountNumber: '6214830212349876',
        accountType: '3',
        settleAccount: false,
      },
    ],
    bills,
  }
}

/** The payments of the seeded world; the bills name waybills of the store, so it is seeded after them. */
export function paymentsSeed(waybills: DemoWaybill[]): PaymentsState {
  return { accounts: new Map([['1001', demoShipper(waybills)]]), serial: 2000 }
}
