// Payment orders, the bank wallet's bills and the credit wallet's advances of one shipper. An
// order pays one stage of a waybill of the one waybill store: its state moves the stage's, and
// money leaving a wallet writes that wallet's bill, so a balance is always its opening balance
// plus its bills.
import type {
  BankAccount,
  DispatchAdvanceBill,
  payable,
  paymentOrder,
  PayStage,
  settlementConfirm,
} from '@/api/entities/payment'
import type * as v from 'valibot'
import { fail, ok } from '../envelope'
import { LOCK_MINUTES, judgeLocked } from '../lockout'
import type { DemoWaybill } from '../seed-deals'
import {
  newAccount,
  STAGE_OF_ORDER,
  type DemoBill,
  type DemoOrder,
  type PaymentAccount,
} from '../seed-payments'
import { state } from '../state'
import { serverTime } from '../time'
import { applicable, stageFen, stageOf, yuan, type DemoStage } from './stages'

type SettlementConfirm = v.InferInput<typeof settlementConfirm>
type StageSettlement = SettlementConfirm['advancePaymentAmount']
import { inTab, touchWaybill, waybillsOf } from './waybills'

/** Code of a payment held because the vehicle has no in-vehicle BeiDou track. */
const NO_BEIDOU_TRACK = 7205

export function accountOf(userId: string): PaymentAccount {
  let account = state.payments.accounts.get(userId)
  if (!account) {
    account = newAccount()
    state.payments.accounts.set(userId, account)
  }
  return account
}

const nextId = (prefix: string) => `${prefix}${++state.payments.serial}`

const MONEY = /^(0|[1-9]\d*)(\.\d{1,2})?$/

/** A positive money text with at most two decimals, in fen; 0 for anything else. */
export function moneyFen(text: string): number {
  const amount = text.trim()
  if (!MONEY.test(amount)) return 0
  const [whole, fraction = ''] = amount.split('.')
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
}

/** Moves the bank wallet's balance and writes the bill of that movement. */
function recordBill(
  account: PaymentAccount,
  kind: DemoBill['kind'],
  amountFen: number,
  ref: string,
  waybill?: { id: string },
  remark = '',
) {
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
  // A wallet keeps its newest bills; an older one is folded into the opening balance, so the
  // balance stays its opening plus its bills and memory stays flat however long it is used.
  while (account.bills.length > BILLS_KEPT) account.openingFen += account.bills.shift()!.amountFen
}

const BILLS_KEPT = 1000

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
function orderStage(account: PaymentAccount, w: DemoWaybill, stage: DemoStage): DemoOrder {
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

/** A stop of an order names its city, empty where the waybill's stop has none. */
const orderStop = (s: NonNullable<DemoWaybill['loadInfos']>[number]) => ({ ...s, cityCode: s.cityCode ?? '' })

export function orderView(order: DemoOrder): v.InferInput<typeof paymentOrder> {
  const w = waybillOf(order.waybillId)
  const { commonFen, serviceFen } = order
  return {
    id: order.id,
    orderNo: order.orderNo,
    checkStatus: order.checkStatus,
    partWaybillStatus: order.stage,
    waybillId: order.waybillId,
    waybillNo: w?.waybillNo ?? '',
    loadPoints: (w?.loadInfos ?? []).map(orderStop),
    unloadPoints: (w?.unloadInfos ?? []).map(orderStop),
    commonAmount: yuan(commonFen),
    serviceFeeAmount: yuan(serviceFen),
    totalAmount: yuan(commonFen + serviceFen),
    driverName: w?.driverInfo.realname ?? '',
    driverPhone: w?.driverInfo.realMobilePhone,
    vehicleNumber: w?.vehicleInfo.vehicleNumber ?? '',
    projectTitle: w?.projectTitle,
    createdTime: order.createdTime,
    payTime: order.payTime,
  }
}

const ORDER_STATUS: Record<DemoOrder['checkStatus'], string> = {
  '1': '0',
  '2': '1',
  '3': '1',
  '4': '2',
  '5': '1',
}
const PAY_STATUS: Record<DemoOrder['checkStatus'], string> = {
  '1': '1',
  '2': '2',
  '3': '2',
  '4': '3',
  '5': '2',
}

/** An order as the older order page and the payables audit show it, with its waybill's sums. */
export function orderRecord(o: DemoOrder): v.InferInput<typeof payable> {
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
const heldForTrack = () => fail('此车次因没有车机北斗轨迹暂停支付，请联系平台处理', NO_BEIDOU_TRACK)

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
function settle(account: PaymentAccount, orders: DemoOrder[], wallet: Wallet = 'bank') {
  const totalFen = orders.reduce((sum, o) => sum + stageFen(o), 0)
  if (totalFen > (wallet === 'credit' ? account.creditFen : account.balanceFen))
    return fail(wallet === 'credit' ? '授信钱包余额不足' : '账户余额不足，请充值后再支付')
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
function revoke(o: DemoOrder): void {
  o.checkStatus = '1'
  orderMoved(o)
}

/** The second audit refuses an order. */
function deny(o: DemoOrder, reason: string): void {
  o.checkStatus = '3'
  o.denyReason = reason
  orderMoved(o)
}

// ---- the credit wallet ------------------------------------------------------------------------

/** The platform advances freight on the shipper's credit: the credit falls and the advance is owed. */
function advance(account: PaymentAccount, waybillId: string, amountFen: number): void {
  account.creditFen -= amountFen
  account.advances.push({ waybillId, amountFen })
}

/** Sets the credit balance as a change of the credit line, so the advances still add up to it. */
export function setCredit(account: PaymentAccount, creditFen: number): void {
  account.creditOpeningFen += creditFen - account.creditFen
  account.creditFen = creditFen
}

const stopText = (s: NonNullable<DemoWaybill['loadInfos']>[number] | undefined) =>
  s ? `${s.detailAddress ?? ''}${s.addressTitle ?? ''}` : ''

/** The advance bills as the overdue-bill page lists them: each names its waybill as the waybill itself does. */
export function advanceBills(account: PaymentAccount): DispatchAdvanceBill[] {
  return account.advances.map(({ waybillId, amountFen }) => {
    const w = waybillOf(waybillId)
    return {
      waybillId,
      waybillNo: w?.waybillNo ?? '',
      advanceAmount: yuan(amountFen).toFixed(2),
      loadAddress: stopText(w?.loadInfos?.[0]),
      unloadAddress: stopText(w?.unloadInfos?.at(-1)),
    }
  })
}

export const advancedFen = (account: PaymentAccount) =>
  account.advances.reduce((sum, a) => sum + a.amountFen, 0)

// ---- the payment password ----------------------------------------------------------------------

const PASSWORD_LOCKED = `支付密码错误次数过多，请${LOCK_MINUTES}分钟后再试`

/** Judges a payment password: the refusal to answer, or nothing when it is right. */
export function judgePassword(
  account: PaymentAccount,
  given: string,
  wrong = '支付密码错误',
  now = Date.now(),
) {
  account.passwordLock ??= {}
  const verdict = judgeLocked(account.passwordLock, account.password, given, now)
  if (verdict === 'locked') return fail(PASSWORD_LOCKED)
  return verdict === 'right' ? undefined : fail(wrong)
}

/** A wrong or missing password refuses a payment while the check is on (or `always`). */
export function passwordRefusal(account: PaymentAccount, given: string, always = false) {
  if (!always && !account.passwordCheck) return undefined
  if (!given) return fail('请输入支付密码')
  return judgePassword(account, given)
}

const SIX_DIGITS = /^\d{6}$/

export function setPasswordSwitches(
  account: PaymentAccount,
  password: string,
  check: boolean,
  secondAudit: boolean,
) {
  const refused = judgePassword(account, password)
  if (refused) return refused
  account.passwordCheck = check
  account.secondAudit = secondAudit
  return ok(null, '设置成功')
}

export function changePayPassword(account: PaymentAccount, old: string, first: string, second: string) {
  const refused = judgePassword(account, old, '原支付密码错误')
  if (refused) return refused
  if (!SIX_DIGITS.test(first)) return fail('支付密码由6位纯数字组成')
  if (first !== second) return fail('两次输入密码不相同')
  account.password = first
  return ok(null, '修改成功')
}

// ---- orders to pay, the older order page and the payables audit ----------------------------------

const ORDER_QUERY_STATUS: Record<string, DemoOrder['checkStatus']> = { '0': '1', '1': '2', '3': '4' }
const SEARCHED_ORDER_TEXTS = [
  'orderNo',
  'waybillNo',
  'driverName',
  'driverPhone',
  'vehicleNumber',
  'projectTitle',
] as const
type Keywords = (field: string) => string

/** The orders of a tab of 我的订单 (0 to pay, 1 in review, 3 paid), of a stage, with the keywords sent; newest first. */
export function myOrders(
  account: PaymentAccount,
  queryType: string,
  stage: string,
  keyword: Keywords,
): v.InferInput<typeof paymentOrder>[] {
  const status = ORDER_QUERY_STATUS[queryType || '0']
  return account.orders
    .filter((o) => o.checkStatus === status && (!stage || String(o.stage) === stage))
    .map(orderView)
    .filter((o) => SEARCHED_ORDER_TEXTS.every((k) => !keyword(k) || String(o[k] ?? '').includes(keyword(k))))
    .reverse()
}

/** The orders of `ids`, all of them to pay; nothing when one is missing or not to pay. */
export function ordersToPay(account: PaymentAccount, ids: string[]): DemoOrder[] | undefined {
  const orders = account.orders.filter((o) => ids.includes(o.id))
  return orders.length && orders.length === new Set(ids).size && orders.every((o) => o.checkStatus === '1')
    ? orders
    : undefined
}

/** The older order page's tabs: 0 all, 1 to pay, 2 paid, 4 cancelled or closed (the demo closes none). */
export const ORDER_TABS: Record<string, DemoOrder['checkStatus'][]> = {
  '0': ['1', '2', '3', '4', '5'],
  '1': ['1'],
  '2': ['4'],
  '4': [],
}
/** The audit's tabs: 0 all, 1 to audit, 2 approved, 3 rejected. */
export const PAYABLE_TABS: Record<string, DemoOrder['checkStatus'][]> = {
  '0': ['2', '3', '4', '5'],
  '1': ['2', '5'],
  '2': ['4'],
  '3': ['3'],
}

export const everyOrder = () => true
/** An order that went through the second audit. */
export const audited = (o: DemoOrder) => !!o.applyTime

const SIDES = ['load', 'unload'] as const

/** The search drawers' fields: numbers, the carrier, the creation dates, the regions and an address word. */
function matches(r: v.InferInput<typeof payable>, f: Keywords): boolean {
  const has = (value: unknown, key: string) => !f(key) || String(value ?? '').includes(f(key))
  const carrier = f('carrierKeywords')
  if (!has(r.orderNo, 'orderNo') || !has(r.waybillNo, 'waybillNo')) return false
  if (
    carrier &&
    ![r.driverName, r.driverPhone, r.vehicleNumber].some((v) => String(v ?? '').includes(carrier))
  )
    return false
  const day = String(r.createdTime ?? '').slice(0, 10)
  if (
    (f('orderCreateTimeStart') && day < f('orderCreateTimeStart')) ||
    (f('orderCreateTimeEnd') && day > f('orderCreateTimeEnd'))
  )
    return false
  for (const side of SIDES) {
    const stops = (side === 'load' ? r.loadPoints : r.unloadPoints) ?? []
    const level = (['provinceCode', 'cityCode', 'districtCode'] as const).filter((k) =>
      f(`${side}${k[0].toUpperCase()}${k.slice(1)}`),
    )
    if (level.some((k) => !stops.some((s) => s[k] === f(`${side}${k[0].toUpperCase()}${k.slice(1)}`))))
      return false
  }
  const word = f('addressKeywords')
  return (
    !word ||
    [...(r.loadPoints ?? []), ...(r.unloadPoints ?? [])].some((s) =>
      String(s.detailAddress ?? '').includes(word),
    )
  )
}

/**
 * The records of a tab that match the search drawer, newest first; with `id` that one record
 * while it still belongs to the tab, whatever the drawer says.
 */
export function orderRecords(
  account: PaymentAccount,
  statuses: DemoOrder['checkStatus'][],
  keep: (o: DemoOrder) => boolean,
  id: string,
  search: Keywords,
): v.InferInput<typeof payable>[] {
  return account.orders
    .filter((o) => keep(o) && statuses.includes(o.checkStatus) && (!id || o.id === id))
    .map(orderRecord)
    .filter((r) => id || matches(r, search))
    .reverse()
}

/** The second audit's answer: approved orders are paid from the bank wallet, refused ones need a reason. */
export function auditOrder(account: PaymentAccount, id: string, approve: boolean, reason: string) {
  const order = account.orders.find((o) => o.id === id && audited(o))
  if (!order) return fail('应付单不存在')
  if (approve) {
    if (!['2', '5'].includes(order.checkStatus)) return fail('该订单不在待审核状态')
    const refused = settle(account, [order])
    if (refused) return refused
    order.checkTime = serverTime()
    return ok(null, '审核通过，已提交银行打款')
  }
  if (order.checkStatus !== '2') return fail('该订单不在待审核状态')
  if (!reason || [...reason].length > 50) return fail('请输入驳回原因')
  deny(order, reason)
  return ok(null, '已驳回')
}

export function revokeOrder(account: PaymentAccount, id: string): string | undefined {
  const order = account.orders.find((o) => o.id === id)
  if (!order || order.checkStatus !== '2') return '该订单不在审核中'
  revoke(order)
  return undefined
}

// ---- settlement by waybills ----------------------------------------------------------------------

export const STAGES: readonly PayStage[] = [0, 1, 3, 5]
const STAGE_KEYS: Record<PayStage, keyof Omit<SettlementConfirm, 'selectCount'>> = {
  0: 'advancePaymentAmount',
  1: 'oilPaymentAmount',
  3: 'reachPaymentAmount',
  5: 'receiptPaymentAmount',
}

/** The waybills a batch settlement means: those of `ids`, or with `all` every one of the tab. */
export function selectedWaybills(userId: string, status: string, all: boolean, ids: string[]): DemoWaybill[] {
  const inFilter = waybillsOf(userId).filter((w) => !status || inTab(w, status))
  return all ? inFilter : inFilter.filter((w) => ids.includes(w.id))
}

/** What the settlement confirmation shows: per stage the sums still to apply for. */
export function settlementSums(waybills: DemoWaybill[]): SettlementConfirm {
  const stages = STAGES.map((stage) => {
    const parts = waybills.flatMap((w) =>
      (w.schemeOrderStatusList ?? []).filter((s) => s.schemeShipperStatus === String(stage) && applicable(s)),
    )
    const common = parts.reduce((n, s) => n + s.commonFen, 0)
    const service = parts.reduce((n, s) => n + s.serviceFen, 0)
    const sums: StageSettlement = {
      amountTotal: yuan(common + service),
      commonAmount: yuan(common),
      totalServiceFee: yuan(service),
    }
    return [STAGE_KEYS[stage], sums]
  })
  return { ...Object.fromEntries(stages), selectCount: waybills.length } as SettlementConfirm
}

/** The balance check of a batch: "1" covered; short, the answer the waybills are seeded with, "3" before "2". */
export function batchBalance(account: PaymentAccount, waybills: DemoWaybill[], stages: string[]) {
  const fen = waybills
    .flatMap((w) =>
      (w.schemeOrderStatusList ?? []).filter(
        (s) => stages.includes(s.schemeShipperStatus) && s.payStatus !== '3',
      ),
    )
    .reduce((n, s) => n + stageFen(s), 0)
  const result = fen <= account.balanceFen ? '1' : waybills.some((w) => w.shortResult === '3') ? '3' : '2'
  return { result, balance: yuan(account.balanceFen) }
}

/** Orders every stage of `stages` the waybills may still apply for: how many were made. */
export function orderBatch(account: PaymentAccount, waybills: DemoWaybill[], stages: string[]): number {
  let made = 0
  for (const w of waybills) {
    for (const s of w.schemeOrderStatusList ?? []) {
      if (!stages.includes(s.schemeShipperStatus) || !applicable(s)) continue
      orderStage(account, w, s)
      made++
    }
  }
  return made
}

/** The mine tab's wallets and badges. */
export function mineSummary(userId: string, invoiceCount: number) {
  const a = accountOf(userId)
  return {
    accountBalance: yuan(a.balanceFen),
    informationBalance: a.informationBalance,
    dispatchAdvanceBalance: yuan(a.creditFen),
    invoiceCount,
    toPaidCount: a.orders.filter((o) => o.checkStatus === '1').length,
    reviewCount: a.orders.filter((o) => o.checkStatus === '2').length,
  }
}

// ---- the bank wallet and its cards -----------------------------------------------------------------

/** The platform's receiving account of a recharge. */
export const TOP_UP_ACCOUNT = {
  bankSubName: '平安银行',
  cardAccountNumber: '15000098765432101',
  cardAccountName: '链运物流科技有限公司',
  openBankName: '平安银行股份有限公司上海分行营业部',
  openBankNo: '307290003017',
}

const CARD_NUMBER = /^[1-9]\d{9,29}$/

export function withdrawCard(account: PaymentAccount) {
  const card = account.cards.find((c) => c.settleAccount) ?? account.cards[0]
  return card ? { bankName: card.bankName, accountNumber: card.accountNumber, bankAccountId: card.id } : null
}

export function withdraw(
  account: PaymentAccount,
  amount: string,
  cardId: string,
  requestId = '',
): string | undefined {
  const fen = moneyFen(amount)
  if (!fen) return '请输入正确金额'
  const card = account.cards.find((c) => String(c.id) === cardId)
  if (!card) return '请选择银行卡'
  if (fen > account.balanceFen) return '提现金额超限'
  recordBill(
    account,
    '提现',
    -fen,
    String(card.id),
    undefined,
    `提现至${card.bankName}(${String(card.accountNumber ?? '').slice(-4)})`,
  )
  if (requestId) account.bills[account.bills.length - 1].requestId = requestId
  return undefined
}

export const cardsOf = (account: PaymentAccount, accountType: string) =>
  account.cards.filter((c) => !accountType || c.accountType === accountType)

export function addCard(
  account: PaymentAccount,
  accountNumber: string,
  accountName: string,
): BankAccount | string {
  if (!CARD_NUMBER.test(accountNumber)) return '银行卡号有误！'
  if (account.cards.some((c) => c.accountNumber === accountNumber)) return '该银行卡已添加'
  const card = {
    id: nextId('BC'),
    bankName: accountNumber.startsWith('62') ? '中国银联借记卡' : '银行卡',
    accountName,
    accountNumber,
    accountType: '3',
    settleAccount: false,
  }
  account.cards.push(card)
  return { ...card }
}

export function setSettleCard(account: PaymentAccount, id: string): string | undefined {
  if (!account.cards.some((c) => String(c.id) === id)) return '银行卡不存在'
  for (const c of account.cards) c.settleAccount = String(c.id) === id
  return undefined
}

export function removeCard(account: PaymentAccount, id: string): string | undefined {
  const card = account.cards.find((c) => String(c.id) === id)
  if (!card) return '银行卡不存在'
  if (card.settleAccount) return '默认卡不能解绑'
  account.cards = account.cards.filter((c) => c !== card)
  return undefined
}

// ---- the freight application of a waybill and a Pavrix waybill's on-arrival freight ---------------

/**
 * Applies for stages of a waybill. Money leaves the wallet only behind the password (while the
 * check is on); a short balance leaves the new orders to pay, the second audit holds them. The
 * fuel card number is read once the application goes ahead.
 */
export function applyForStages(
  account: PaymentAccount,
  w: DemoWaybill,
  stages: DemoStage[],
  payPwd: string,
  fuelCard: () => string | null,
) {
  if (!stages.length) return fail('请选择可申请的运费')
  if (w.noBeiDouTrack) return heldForTrack()
  const covered = stages.reduce((n, s) => n + stageFen(s), 0) <= account.balanceFen
  if (payPwd || (covered && !account.secondAudit)) {
    const refused = passwordRefusal(account, payPwd, !!payPwd)
    if (refused) return refused
  }
  const fuelCardNo = fuelCard()
  const orders = stages.map((s) => {
    if (s.schemeShipperStatus === '1') s.fuelCardNo = fuelCardNo
    return orderStage(account, w, s)
  })
  if (!covered && !account.secondAudit)
    return ok(null, `申请成功，已生成${orders.length}笔支付单，请充值后支付`)
  return pay(account, orders)
}

/** The balance check of an application: "1" covered; short, the answer the waybill is seeded with. */
export function applicationBalance(account: PaymentAccount, w: DemoWaybill, stages: DemoStage[]) {
  const fen = stages.reduce((n, s) => n + stageFen(s), 0)
  return {
    result: fen <= account.balanceFen ? '1' : (w.shortResult ?? '2'),
    balance: yuan(account.balanceFen),
  }
}

/**
 * WeChat paid a Pavrix waybill's on-arrival stage: its order is made and paid at once, outside
 * both wallets. False when the stage is no longer to collect.
 */
export function collectedOnWechat(
  account: PaymentAccount,
  w: DemoWaybill,
  stage: DemoStage | undefined,
): boolean {
  if (!stage || !applicable(stage)) return false
  const order = orderStage(account, w, stage)
  order.checkStatus = '4'
  order.payTime = serverTime()
  orderMoved(order)
  return true
}

/** Pays a Pavrix waybill's on-arrival stage from the bank or the credit wallet, behind the password. */
export function payCollect(
  account: PaymentAccount,
  w: DemoWaybill,
  stage: DemoStage,
  wallet: Wallet,
  payPwd: string,
) {
  const refused = passwordRefusal(account, payPwd)
  if (refused) return refused
  const balance = wallet === 'bank' ? account.balanceFen : account.creditFen
  if (stageFen(stage) > balance) return fail(wallet === 'bank' ? '银行钱包余额不足' : '授信钱包余额不足')
  return pay(account, [orderStage(account, w, stage)], wallet)
}
