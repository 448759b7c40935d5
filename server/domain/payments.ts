// Payment orders, the bank wallet's bills and the credit wallet's advances of one shipper. An
// order pays one stage of a waybill of the one waybill store: its state moves the stage's, and
// money leaving a wallet writes that wallet's bill, so a balance is always its opening balance
// plus its bills.
import type { DispatchAdvanceBill, Payable, PaymentOrder, PayStage } from '../../src/api/entities/payment'
import { fail, ok } from '../envelope'
import type { DemoWaybill } from '../seed-deals'
import { newAccount, STAGE_OF_ORDER, type DemoBill, type DemoOrder, type PaymentAccount } from '../seed-payments'
import { state } from '../state'
import { serverTime } from '../time'
import { stageFen, stageOf, yuan, type DemoStage } from './stages'
import { touchWaybill } from './waybills'

/** Code of a payment held because the vehicle has no in-vehicle BeiDou track. */
export const NO_BEIDOU_TRACK = 7205

export function accountOf(userId: string): PaymentAccount {
  let account = state.payments.accounts.get(userId)
  if (!account) {
    account = newAccount()
    state.payments.accounts.set(userId, account)
  }
  return account
}

export const nextId = (prefix: string) => `${prefix}${++state.payments.serial}`

const MONEY = /^(0|[1-9]\d*)(\.\d{1,2})?$/

/** A positive money text with at most two decimals, in fen; 0 for anything else. */
export function moneyFen(text: string): number {
  const amount = text.trim()
  if (!MONEY.test(amount)) return 0
  const [whole, fraction = ''] = amount.split('.')
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
}

/** Moves the bank wallet's balance and writes the bill of that movement. */
export function recordBill(account: PaymentAccount, kind: DemoBill['kind'], amountFen: number, ref: string, waybill?: { id: string }, remark = '') {
  account.balanceFen += amountFen
  const id = nextId('BL')
  account.bills.push({
    id,
    kind,
    amountFen,
    balanceFen: account.balanceFen,
    time: serverTime(),
    ref: id,
    ...(waybill ? { waybillId: waybill.id } : {}),
    remark: remark || ref,
  })
}

const waybillOf = (id: string) => state.waybills.waybills.find((w) => w.id === id)
const stageOfOrder = (o: DemoOrder) => {
  const w = waybillOf(o.waybillId)
  return w && stageOf(w, o.stage)
}

/** An order changed state: its stage follows, and its waybill's version goes up. */
function orderMoved(o: DemoOrder): void {
  const w = waybillOf(o.waybillId)
  const stage = stageOfOrder(o)
  if (!w || !stage) return
  stage.payStatus = STAGE_OF_ORDER[o.checkStatus]
  touchWaybill(w)
}

/** Makes a payment order to pay for one stage of a waybill; the stage counts as applied. */
export function orderStage(account: PaymentAccount, w: DemoWaybill, stage: DemoStage): DemoOrder {
  stage.applied = true
  const id = nextId('PO')
  const order: DemoOrder = {
    id,
    orderNo: `ZF${id.slice(2)}${w.id.slice(1)}`,
    checkStatus: '1',
    waybillId: w.id,
    stage: Number(stage.schemeShipperStatus) as PayStage,
    commonFen: stage.commonFen,
    serviceFen: stage.serviceFen,
    createdTime: serverTime(),
    payTime: '',
  }
  account.orders.push(order)
  touchWaybill(w)
  return order
}

export function orderView(order: DemoOrder): PaymentOrder {
  const w = waybillOf(order.waybillId)
  const { commonFen, serviceFen } = order
  return {
    id: order.id,
    orderNo: order.orderNo,
    checkStatus: order.checkStatus,
    partWaybillStatus: order.stage,
    waybillId: order.waybillId,
    waybillNo: w?.waybillNo,
    loadPoints: w?.loadInfos,
    unloadPoints: w?.unloadInfos,
    commonAmount: yuan(commonFen),
    serviceFeeAmount: yuan(serviceFen),
    totalAmount: yuan(commonFen + serviceFen),
    driverName: w?.driverInfo.realname,
    driverPhone: w?.driverInfo.realMobilePhone,
    vehicleNumber: w?.vehicleInfo.vehicleNumber,
    projectTitle: w?.projectTitle,
    createdTime: order.createdTime,
    payTime: order.payTime,
  }
}

const ORDER_STATUS: Record<DemoOrder['checkStatus'], string> = { '1': '0', '2': '1', '3': '1', '4': '2', '5': '1' }
const PAY_STATUS: Record<DemoOrder['checkStatus'], string> = { '1': '1', '2': '2', '3': '2', '4': '3', '5': '2' }

/** An order as the older order page and the payables audit show it, with its waybill's sums. */
export function orderRecord(o: DemoOrder): Payable {
  const w = waybillOf(o.waybillId)
  const stages = w?.schemeOrderStatusList ?? []
  const { commonFen, serviceFen } = o
  const all = stages.reduce((n, s) => n + stageFen(s), 0)
  const paid = stages.filter((s) => s.payStatus === STAGE_OF_ORDER['4']).reduce((n, s) => n + stageFen(s), 0)
  return {
    ...orderView(o),
    orderStatus: ORDER_STATUS[o.checkStatus],
    payStatus: PAY_STATUS[o.checkStatus],
    waybillStatus: w?.waybillStatus ?? '',
    isParted: stages.length > 1,
    partWaybillStatus: String(o.stage),
    serviceRate: commonFen ? Math.round((serviceFen / commonFen) * 1000) / 1000 : 0,
    isAvailableReqPayable: o.checkStatus === '1',
    isAvailablePayable: o.checkStatus === '1',
    discountAmount: 0,
    statementNo: o.checkStatus === '4' ? `LS${o.orderNo.slice(2)}` : '',
    waybillCommonAmount: yuan(stages.reduce((n, s) => n + s.commonFen, 0)),
    waybillServiceFeeAmount: yuan(stages.reduce((n, s) => n + s.serviceFen, 0)),
    waybillTotalAmount: yuan(all),
    waybillPayedAmount: yuan(paid),
    waybillNotPayedAmount: yuan(all - paid),
    applyUser: o.applyUser,
    applyTime: o.applyTime,
    checkTime: o.checkTime,
    denyReason: o.denyReason,
  }
}

/** A payment of a vehicle without BeiDou track is held. */
export const heldForTrack = () => fail('此车次因没有车机北斗轨迹暂停支付，请联系平台处理', NO_BEIDOU_TRACK)

export type Wallet = 'bank' | 'credit'

/**
 * Pays orders from a wallet (the bank wallet unless told), or sends them to the second audit in
 * the applicant's name.
 */
export function pay(account: PaymentAccount, orders: DemoOrder[], wallet: Wallet = 'bank', applicant = '') {
  if (orders.some((o) => waybillOf(o.waybillId)?.noBeiDouTrack)) return heldForTrack()
  if (account.secondAudit) {
    for (const o of orders) {
      Object.assign(o, { checkStatus: '2', applyUser: applicant, applyTime: serverTime() })
      orderMoved(o)
    }
    return ok(null, '已提交，等待二级审核')
  }
  return settle(account, orders, wallet) ?? ok(null, '支付成功')
}

/** Takes the orders' totals from a wallet; a refusal when it is short. */
export function settle(account: PaymentAccount, orders: DemoOrder[], wallet: Wallet = 'bank') {
  const totalFen = orders.reduce((sum, o) => sum + stageFen(o), 0)
  if (totalFen > (wallet === 'credit' ? account.creditFen : account.balanceFen)) return fail(wallet === 'credit' ? '授信钱包余额不足' : '账户余额不足，请充值后再支付')
  for (const o of orders) {
    o.checkStatus = '4'
    o.payTime = serverTime()
    orderMoved(o)
    const waybill = waybillOf(o.waybillId)
    if (wallet === 'bank') recordBill(account, '支付', -stageFen(o), o.orderNo, waybill, `支付单${o.orderNo}`)
    else advance(account, o.waybillId, stageFen(o))
  }
  return undefined
}

/** Revokes an order held by the second audit: it is to pay again. */
export function revoke(o: DemoOrder): void {
  o.checkStatus = '1'
  orderMoved(o)
}

/** The second audit refuses an order. */
export function deny(o: DemoOrder, reason: string): void {
  o.checkStatus = '3'
  o.denyReason = reason
  orderMoved(o)
}

// ---- the credit wallet ------------------------------------------------------------------------

/** The platform advances freight on the shipper's credit: the credit falls and the advance is owed. */
export function advance(account: PaymentAccount, waybillId: string, amountFen: number): void {
  account.creditFen -= amountFen
  account.advances.push({ waybillId, amountFen })
}

/** Sets the credit balance as a change of the credit line, so the advances still add up to it. */
export function setCredit(account: PaymentAccount, creditFen: number): void {
  account.creditOpeningFen += creditFen - account.creditFen
  account.creditFen = creditFen
}

const stopText = (s: NonNullable<DemoWaybill['loadInfos']>[number] | undefined) => (s ? `${s.detailAddress ?? ''}${s.addressTitle ?? ''}` : '')

/** The advance bills as the overdue-bill page lists them: each names its waybill as the waybill itself does. */
export function advanceBills(account: PaymentAccount): DispatchAdvanceBill[] {
  return account.advances.map(({ waybillId, amountFen }) => {
    const w = waybillOf(waybillId)
    return { waybillId, waybillNo: w?.waybillNo, advanceAmount: yuan(amountFen).toFixed(2), loadAddress: stopText(w?.loadInfos?.[0]), unloadAddress: stopText(w?.unloadInfos?.at(-1)) }
  })
}

export const advancedFen = (account: PaymentAccount) => account.advances.reduce((sum, a) => sum + a.amountFen, 0)
