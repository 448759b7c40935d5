/** Demo records of the wallets beside the bank wallet: information-fee flows, deposits, fuel orders. */
import type * as v from 'valibot'
import type { DepositBill, fuelOrder, infoFlow } from '../src/api/entities/payment'
import type { DemoDict } from './account-seed'
import type { DemoWaybill } from './seed-deals'
import { serverTime } from './time'

/** An information-fee flow; `business` flows (the fees earned) also list under 经营流水. */
export interface DemoInfoFlow extends v.InferInput<typeof infoFlow> {
  business: boolean
}

/**
 * A driver's deposit on a waybill, as the wallet keeps it: its own facts only. Its stops, amount,
 * number and driver are its waybill's, read when a bill is shown.
 */
export interface DemoDeposit extends Pick<DepositBill, 'driverPayTime' | 'platPayTime'> {
  ownerId: string
  waybillId: string
  /** 1 returned to the driver, 2 kept (it goes to the shipper's wallet and is never returned). */
  depositType: 1 | 2
  /** "2" waiting, "4" returned to the driver (only a deposit of type 1). */
  depositStatus: '2' | '4'
}

export interface WalletsState {
  /** User id → nickname of the WeChat account bound for information-fee withdrawals. */
  weixin: Map<string, string>
  /** User id → flows, newest first. */
  infoFlows: Map<string, DemoInfoFlow[]>
  deposits: DemoDeposit[]
  fuelOrders: (v.InferInput<typeof fuelOrder> & { ownerId: string })[]
}

const SHIPPER_ID = '1001'
const DAY = 24 * 60

/** The month `back` months before now, in China time, as "YYYY-MM-DD HH:mm:ss" on day `day`. */
function inMonth(back: number, day: number, clock: string, now: number): string {
  const [y, m] = serverTime(0, now).slice(0, 7).split('-').map(Number)
  const d = new Date(Date.UTC(y, m - 1 - back, 1))
  const text = `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`
  // Today's day at most, so this month's flows never lie in the future.
  const today = Number(serverTime(0, now).slice(8, 10))
  const dd = back === 0 ? Math.min(day, today) : day
  return `${text}-${String(dd).padStart(2, '0')} ${clock}`
}

/** Flows over this month and the last, ending at `balance` yuan; rows of two months mix on one page. */
function infoFlows(balance: number, now: number): DemoInfoFlow[] {
  const rows: [number, number, string, string, number][] = [
    [0, 1, '08:10:00', '信息费收入', 1200],
    [1, 25, '09:30:00', '信息费收入', 860],
    [0, 1, '07:00:00', '信息费提现', -500],
    [1, 18, '14:00:00', '信息费收入', 1500],
    [1, 9, '10:20:00', '信息费提现', -300],
    [1, 3, '16:45:00', '信息费收入', 500],
  ]
  let after = balance
  return rows.map(([back, day, clock, title, yuan]) => {
    const flow = {
      payTime: inMonth(back, day, clock, now),
      title,
      payAmount: Math.abs(yuan),
      isIncome: yuan > 0,
      historyBalance: after,
      business: yuan > 0,
    }
    after -= yuan
    return flow
  })
}

/** The deposits of the waybills whose drivers paid one, by their number; the rest of each is its waybill's. */
function deposits(waybills: DemoWaybill[], now: number): DemoDeposit[] {
  const rows: [string, 1 | 2, '2' | '4', number, number | undefined][] = [
    ['W6001', 1, '2', 0.2, undefined],
    ['W6003', 1, '4', 3, 2],
    ['W6009', 2, '2', 80, undefined],
  ]
  return rows
    .filter(([id]) => waybills.some((w) => w.id === id && w.depositInfo?.deposit))
    .map(([waybillId, depositType, depositStatus, paidDaysAgo, outDaysAgo]) => ({
      ownerId: SHIPPER_ID,
      waybillId,
      depositType,
      depositStatus,
      driverPayTime: serverTime(paidDaysAgo * DAY, now),
      platPayTime: outDaysAgo === undefined ? '' : serverTime(outDaysAgo * DAY, now),
    }))
}

function fuelOrders(now: number): WalletsState['fuelOrders'] {
  return [
    {
      ownerId: SHIPPER_ID,
      dealTime: serverTime(2 * DAY, now),
      waybillNo: 'YD202406106002',
      fuelCardNo: '1000113300012345678',
      fuelAmount: 800,
    },
    {
      ownerId: SHIPPER_ID,
      dealTime: serverTime(9 * DAY, now),
      waybillNo: 'YD202406106004',
      fuelCardNo: '1000113300012345678',
      fuelAmount: 1250.5,
    },
  ]
}

export function walletsSeed(waybills: DemoWaybill[], infoBalance: number, now = Date.now()): WalletsState {
  return {
    weixin: new Map(),
    infoFlows: new Map([[SHIPPER_ID, infoFlows(infoBalance, now)]]),
    deposits: deposits(waybills, now),
    fuelOrders: fuelOrders(now),
  }
}

const dict = (pairs: [string, string][]): DemoDict => ({
  version: '2',
  dictItems: pairs.map(([itemValue, itemText]) => ({ itemValue, itemText })),
})

/** The dictionaries of bills, deposits, older orders and payables. */
export function walletDicts(): Record<string, DemoDict> {
  return {
    order_type: dict([
      ['充值', '余额充值'],
      ['提现', '余额提现'],
      ['支付', '运费支付'],
      ['退款', '订金退款'],
    ]),
    deposit_status: dict([
      ['2', '待退还司机'],
      ['4', '已退还司机'],
    ]),
    order_status: dict([
      ['0', '待付款'],
      ['1', '付款中'],
      ['2', '付款成功'],
      ['4', '已关闭'],
    ]),
    pay_status: dict([
      ['1', '待支付'],
      ['2', '支付中'],
      ['3', '已支付'],
    ]),
    check_status: dict([
      ['1', '待申请'],
      ['2', '待审核'],
      ['3', '已拒绝'],
      ['4', '审核通过'],
      ['5', '待重新审核'],
    ]),
  }
}
