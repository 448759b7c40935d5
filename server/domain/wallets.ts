// The wallets around the bank wallet: its bills and statements, the information fee with its
// WeChat binding and withdrawals, deposits and fuel-card orders.
import type * as v from 'valibot'
import type {
  accountBill,
  depositBill as depositSchema,
  infoFlow,
  payStatement,
} from '@/api/entities/payment'

type AccountBill = v.InferInput<typeof accountBill>
type PayStatement = v.InferInput<typeof payStatement>
type InfoFlow = v.InferInput<typeof infoFlow>
type DepositBill = v.InferInput<typeof depositSchema>
import type { DemoDeposit } from '../seed-wallets'
import type { DemoBill } from '../seed-payments'
import { state } from '../state'
import { serverTime } from '../time'
import { accountOf, moneyFen } from './payments'
import type { DemoStop } from './stages'

const DAY_MS = 24 * 3_600_000
const yuanText = (fen: number) => (fen / 100).toFixed(2)

const TITLES: Record<DemoBill['kind'], string> = {
  充值: '银行转账充值',
  提现: '余额提现',
  支付: '运费支付',
  退款: '订金退回',
  调账: '平台调账',
}

function billView(userId: string, b: DemoBill): AccountBill {
  const user = state.users.find((u) => u.id === userId)
  return {
    id: b.id,
    orderType: b.kind,
    accountName: user?.name ?? '',
    mobilePhone: user?.phone ?? '',
    payAmount: yuanText(b.amountFen),
    orderTime: b.time,
    accountBalance: b.balanceFen / 100,
    // The waybill's number as the waybill itself gives it.
    ...(b.waybillId
      ? {
          waybillId: b.waybillId,
          waybillNo: state.waybills.waybills.find((w) => w.id === b.waybillId)?.waybillNo,
        }
      : {}),
    orderTitle: TITLES[b.kind],
    statementNo: `LS${b.time.replace(/\D/g, '').slice(0, 8)}${b.ref.replace(/\D/g, '').padStart(6, '0')}`,
    remark: b.remark,
    ...(b.requestId ? { requestId: b.requestId } : {}),
  }
}

/** The bank wallet's bills, newest first: `type` 1 income, 2 expense, else all; of a month when one is given. */
export function billsOf(userId: string, type: string, month: string): AccountBill[] {
  return accountOf(userId)
    .bills.filter(
      (b) =>
        (type === '1' ? b.amountFen > 0 : type === '2' ? b.amountFen < 0 : true) &&
        (!month || b.time.startsWith(month)),
    )
    .map((b) => billView(userId, b))
    .reverse()
}

export function billOf(userId: string, id: string): AccountBill | undefined {
  const bill = accountOf(userId).bills.find((b) => b.id === id)
  return bill && billView(userId, bill)
}

/** Income and expense of the periods whose labels `label` gives, in yuan, oldest first. */
function statements(userId: string, periods: string[], label: (time: string) => string): PayStatement[] {
  const a = accountOf(userId)
  return periods.map((p) => {
    const bills = a.bills.filter((b) => label(b.time) === p)
    const sum = (sign: 1 | -1) =>
      bills.filter((b) => Math.sign(b.amountFen) === sign).reduce((n, b) => n + Math.abs(b.amountFen), 0) /
      100
    return { time: p, inAmount: sum(1), outAmount: sum(-1) }
  })
}

/** The last `n` days ending today ("YYYY-MM-DD"), oldest first. */
const lastDays = (n: number, now = Date.now()) =>
  Array.from({ length: n }, (_, i) => serverTime(0, now - (n - 1 - i) * DAY_MS).slice(0, 10))

/** The last `n` months ending this month ("YYYY-MM"), oldest first. */
function lastMonths(n: number): string[] {
  const [y, m] = serverTime().slice(0, 7).split('-').map(Number)
  return Array.from({ length: n }, (_, i) => {
    const d = new Date(Date.UTC(y, m - 1 - (n - 1 - i), 1))
    return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`
  })
}

/** The last seven days' income and expense, each day as "MM-DD". */
export const weekStatements = (userId: string) =>
  statements(userId, lastDays(7), (t) => t.slice(0, 10)).map((r) => ({ ...r, time: r.time.slice(5) }))
export const monthStatements = (userId: string) => statements(userId, lastMonths(6), (t) => t.slice(0, 7))

// ---- the information fee -----------------------------------------------------------------------

const flowsOf = (userId: string) => state.wallets.infoFlows.get(userId) ?? []
const stripped = ({
  payTime,
  title,
  payAmount,
  isIncome,
  historyBalance,
  requestId,
}: InfoFlow): InfoFlow => ({
  payTime,
  title,
  payAmount,
  isIncome,
  historyBalance,
  ...(requestId ? { requestId } : {}),
})

/** The information fee's flows, newest first; `business` only those of business. */
export const infoFlows = (userId: string, business: boolean) =>
  flowsOf(userId)
    .filter((x) => !business || x.business)
    .map(stripped)

export function weixinBinding(userId: string) {
  const nickname = state.wallets.weixin.get(userId)
  return { bindStatus: nickname !== undefined, nickname: nickname ?? '' }
}

/** The demo checks neither id nor token with WeChat and keeps only a nickname. */
export function bindWeixin(userId: string, openId: string, accessToken: string): string | undefined {
  if (!openId || !accessToken) return '微信授权失败'
  state.wallets.weixin.set(userId, `微信用户${openId.slice(-4)}`)
  return undefined
}

/** Withdraws information fee to the bound WeChat: a flow of the amount out. */
export function withdrawInformationFee(userId: string, amount: string, requestId = ''): string | undefined {
  const a = accountOf(userId)
  if (!state.wallets.weixin.has(userId)) return '请先绑定提现微信'
  const fen = moneyFen(amount)
  if (!fen) return '请输入正确金额'
  const balanceFen = Math.round(Number(a.informationBalance) * 100)
  if (fen > balanceFen) return '提现金额超限'
  a.informationBalance = (balanceFen - fen) / 100
  flowsOf(userId).unshift({
    payTime: serverTime(),
    title: '信息费提现',
    payAmount: fen / 100,
    isIncome: false,
    historyBalance: a.informationBalance,
    business: false,
    ...(requestId ? { requestId } : {}),
  })
  return undefined
}

/** A month's income and expense of the information fee: totals and counts. */
export function monthTotals(userId: string, month: string) {
  const rows = flowsOf(userId).filter((x) => x.payTime.startsWith(month))
  const total = (income: boolean) => {
    const side = rows.filter((x) => x.isIncome === income)
    return {
      totalAmount: side.reduce((n, x) => n + Math.round(Number(x.payAmount) * 100), 0) / 100,
      size: side.length,
    }
  }
  return { income: total(true), expend: total(false) }
}

// ---- deposits and fuel orders ----------------------------------------------------------------------

const regionOf = (stop: DemoStop | undefined) => ({
  provinceCode: stop?.provinceCode ?? '',
  cityCode: stop?.cityCode ?? '',
  districtCode: stop?.districtCode ?? '',
})

/** A deposit bill as shown: its own facts, and its waybill's number, driver, first stops and deposit. */
function depositBill({ ownerId: _, ...d }: DemoDeposit): DepositBill {
  const w = state.waybills.waybills.find((x) => x.id === d.waybillId)
  return {
    ...d,
    waybillNo: w?.waybillNo ?? '',
    driverName: w?.driverName ?? '',
    loadAbstract: regionOf(w?.loadInfos?.[0]),
    unloadAbstract: regionOf(w?.unloadInfos?.[0]),
    depositAmount: Number(w?.depositInfo?.depositAmount ?? 0),
  }
}

/** The deposits' sums and those of a state paid since `days` days ago (all without either). */
export function deposits(userId: string, status: string, days: number) {
  const since = Number.isNaN(days) ? '' : serverTime(days * 24 * 60)
  const mine = state.wallets.deposits.filter((d) => d.ownerId === userId).map(depositBill)
  const sum = (keep: (d: DepositBill) => boolean) =>
    mine.filter(keep).reduce((n, d) => n + Math.round(Number(d.depositAmount) * 100), 0) / 100
  const rows = mine.filter(
    (d) => (!status || d.depositStatus === status) && (!since || (d.driverPayTime ?? '') >= since),
  )
  return {
    guaranteedDeposit: sum((d) => d.depositStatus === '2'),
    waitTransferringWalletDeposit: sum((d) => d.depositStatus === '2' && d.depositType === 2),
    refundToDriverDeposit: sum((d) => d.depositStatus === '4'),
    rows,
  }
}

export const fuelOrdersOf = (userId: string) =>
  state.wallets.fuelOrders.filter((o) => o.ownerId === userId).map(({ ownerId: _, ...o }) => o)
