// Payments of the demo backend: the settlement of waybill stages, payment orders, the payment
// password and switches, the bank wallet with its withdrawals, bank cards and the mine summary.
import type { FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { fieldsOf, type Fields } from '../request-fields'
import { sameText } from '../sms-codes'
import { state } from '../state'
import { serverTime } from '../time'
import type { Payable, PayStage, SettlementConfirm, StageSettlement } from '../../src/api/entities/payment'
import type { DemoWaybill } from '../seed-deals'
import { paymentsSeed, type DemoOrder, type PaymentAccount } from '../seed-payments'
import { accountOf, deny, moneyFen, nextId, orderRecord, orderStage, orderView, pay, recordBill, revoke, settle } from '../domain/payments'
import { applicable, stageFen, yuan } from '../domain/stages'
import { invoicable } from '../domain/invoices'
import { inTab, waybillsOf } from '../domain/waybills'
import { checkedPicture } from '../pictures'

/** What the text recognition reads from any card photo. */
export const RECOGNISED_CARD_NUMBER = '6222020200112233445'

const STAGES: readonly PayStage[] = [0, 1, 3, 5]
const STAGE_KEYS: Record<PayStage, keyof Omit<SettlementConfirm, 'selectCount'>> = {
  0: 'advancePaymentAmount',
  1: 'oilPaymentAmount',
  3: 'reachPaymentAmount',
  5: 'receiptPaymentAmount',
}

const SIX_DIGITS = /^\d{6}$/
const CARD_NUMBER = /^[1-9]\d{9,29}$/
/** A card holder's name, a person's or a company's, is at most this long. */
const HOLDER_CHARS = 50

const mine = (req: FastifyRequest) => accountOf(req.session!.userId)
const userName = (req: FastifyRequest) => state.users.find((u) => u.id === req.session!.userId)?.name ?? ''

const ORDER_QUERY_STATUS: Record<string, DemoOrder['checkStatus']> = { '0': '1', '1': '2', '3': '4' }
const KEYWORD_FIELDS = ['orderNo', 'waybillNo', 'driverName', 'driverPhone', 'vehicleNumber', 'projectTitle'] as const

/** The waybills a batch settlement means: the ticked ones, or every one of the filter. */
function selectedWaybills(req: FastifyRequest, f: Fields): DemoWaybill[] {
  const status = f.text('shipperStatus')
  const inFilter = waybillsOf(req.session!.userId).filter((w) => !status || inTab(w, status))
  if (f.value('selectAll') === true || f.text('selectAll') === 'true') return inFilter
  const ids = f.texts('waybillIds') ?? f.text('waybillIds').split(',').filter(Boolean)
  return inFilter.filter((w) => ids.includes(w.id))
}

function stageList(f: Fields): PayStage[] | undefined {
  const list = f.texts('schemeShipperStatusList')
  return list?.map(Number).filter((s): s is PayStage => (STAGES as number[]).includes(s))
}

/** Wrong payment passwords in a row that lock it, and for how long. */
export const PASSWORD_TRIES = 5
export const PASSWORD_LOCK_MINUTES = 15
export const PASSWORD_LOCKED = `支付密码错误次数过多，请${PASSWORD_LOCK_MINUTES}分钟后再试`

/**
 * Judges a payment password: the refusal to answer, or nothing when it is right. The last of
 * the tries in a row locks it; while locked even the right one is refused, so guessing gains
 * nothing. A right one clears the count.
 */
export function judgePassword(account: PaymentAccount, given: string, wrong = '支付密码错误', now = Date.now()) {
  if ((account.passwordLockedUntil ?? 0) > now) return fail(PASSWORD_LOCKED)
  if (sameText(given, account.password)) {
    account.wrongPasswords = 0
    return undefined
  }
  account.wrongPasswords = (account.wrongPasswords ?? 0) + 1
  if (account.wrongPasswords >= PASSWORD_TRIES) {
    account.wrongPasswords = 0
    account.passwordLockedUntil = now + PASSWORD_LOCK_MINUTES * 60_000
  }
  return fail(wrong)
}

/** A wrong or missing password refuses a payment while the check is on. */
export function passwordRefusal(account: PaymentAccount, f: Fields, always = false) {
  if (!always && !account.passwordCheck) return undefined
  const given = f.text('payPwd')
  if (!given) return fail('请输入支付密码')
  return judgePassword(account, given)
}

/** The older order page's tabs: 0 all, 1 to pay, 2 paid, 4 cancelled or closed (the demo closes none). */
const ORDER_TABS: Record<string, DemoOrder['checkStatus'][]> = { '0': ['1', '2', '3', '4', '5'], '1': ['1'], '2': ['4'], '4': [] }
/** The audit's tabs: 0 all, 1 to audit, 2 approved, 3 rejected. */
const PAYABLE_TABS: Record<string, DemoOrder['checkStatus'][]> = { '0': ['2', '3', '4', '5'], '1': ['2', '5'], '2': ['4'], '3': ['3'] }

const SIDES = ['load', 'unload'] as const

/** The search drawers' fields: numbers, the carrier, the creation dates, the regions and an address word. */
function matches(r: Payable, f: Fields): boolean {
  const has = (value: unknown, key: string) => !f.text(key) || String(value ?? '').includes(f.text(key))
  const carrier = f.text('carrierKeywords')
  if (!has(r.orderNo, 'orderNo') || !has(r.waybillNo, 'waybillNo')) return false
  if (carrier && ![r.driverName, r.driverPhone, r.vehicleNumber].some((v) => String(v ?? '').includes(carrier))) return false
  const day = String(r.createdTime ?? '').slice(0, 10)
  if ((f.text('orderCreateTimeStart') && day < f.text('orderCreateTimeStart')) || (f.text('orderCreateTimeEnd') && day > f.text('orderCreateTimeEnd'))) return false
  for (const side of SIDES) {
    const stops = (side === 'load' ? r.loadPoints : r.unloadPoints) ?? []
    const level = (['provinceCode', 'cityCode', 'districtCode'] as const).filter((k) => f.text(`${side}${k[0].toUpperCase()}${k.slice(1)}`))
    if (level.some((k) => !stops.some((s) => s[k] === f.text(`${side}${k[0].toUpperCase()}${k.slice(1)}`)))) return false
  }
  const word = f.text('addressKeywords')
  return !word || [...(r.loadPoints ?? []), ...(r.unloadPoints ?? [])].some((s) => String(s.detailAddress ?? '').includes(word))
}

/** A tab's page, or with `id` that one record while it still belongs to the tab. */
function listed(req: FastifyRequest, tabs: Record<string, DemoOrder['checkStatus'][]>, keep: (o: DemoOrder) => boolean) {
  const f = fieldsOf(req)
  const a = mine(req)
  const statuses = tabs[f.text('queryType') || '0'] ?? []
  const id = f.text('id')
  const rows = a.orders
    .filter((o) => keep(o) && statuses.includes(o.checkStatus) && (!id || o.id === id))
    .map(orderRecord)
    .filter((r) => id || matches(r, f))
    .reverse()
  return ok(id ? { records: rows, total: rows.length, current: 1, size: 1 } : page(rows, f))
}

function detailOf(req: FastifyRequest, keep: (o: DemoOrder) => boolean) {
  const a = mine(req)
  const order = a.orders.find((o) => o.id === fieldsOf(req).text('id') && keep(o))
  return order ? ok(orderRecord(order)) : fail('订单不存在')
}

const everyOrder = () => true
const audited = (o: DemoOrder) => !!o.applyTime

function routes(): void {
  serve('shipperIndex', async (req) => {
    const a = mine(req)
    return ok({
      accountBalance: yuan(a.balanceFen),
      informationBalance: a.informationBalance,
      dispatchAdvanceBalance: yuan(a.creditFen),
      invoiceCount: invoicable(req.session!.userId).length,
      toPaidCount: a.orders.filter((o) => o.checkStatus === '1').length,
      reviewCount: a.orders.filter((o) => o.checkStatus === '2').length,
    })
  })
  serve('getUserAccountInfo', async (req) => {
    const a = mine(req)
    return ok({ balance: yuan(a.balanceFen), infoAccount: { usableBalance: a.informationBalance } })
  })

  serve('queryShipperMyPaymentOrdersList', async (req) => {
    const f = fieldsOf(req)
    const a = mine(req)
    const status = ORDER_QUERY_STATUS[f.text('queryType') || '0']
    const stage = f.text('schemeShipperStatus')
    const rows = a.orders
      .filter((o) => o.checkStatus === status && (!stage || String(o.stage) === stage))
      .map(orderView)
      .filter((o) => KEYWORD_FIELDS.every((k) => !f.text(k) || String(o[k] ?? '').includes(f.text(k))))
      .reverse()
    return ok(page(rows, f))
  })

  serve('orderSubmitPayment', async (req) => {
    const f = fieldsOf(req)
    const a = mine(req)
    const order = a.orders.find((o) => o.id === f.text('id'))
    if (!order || order.checkStatus !== '1') return fail('该订单不是待支付状态')
    return passwordRefusal(a, f) ?? pay(a, [order], 'bank', userName(req))
  })

  serve('orderShipperForBatchReqPay', async (req) => {
    const f = fieldsOf(req)
    const a = mine(req)
    const ids = f.texts('ids') ?? []
    const orders = a.orders.filter((o) => ids.includes(o.id))
    if (!orders.length || orders.length !== new Set(ids).size || orders.some((o) => o.checkStatus !== '1')) {
      return fail('请选择待支付的订单')
    }
    return passwordRefusal(a, f) ?? pay(a, orders, 'bank', userName(req))
  })

  serve('queryOrderList', async (req) => listed(req, ORDER_TABS, everyOrder))
  serve('queryOrderDetail', async (req) => detailOf(req, everyOrder))
  // The older page submits without a password: with the check on, the refusal answers.
  serve('ordersSubmitPayment', async (req) => {
    const f = fieldsOf(req)
    const a = mine(req)
    const ids = f.texts('ids') ?? []
    const orders = a.orders.filter((o) => ids.includes(o.id))
    if (!orders.length || orders.length !== new Set(ids).size || orders.some((o) => o.checkStatus !== '1')) return fail('请选择待付款的订单')
    return passwordRefusal(a, f) ?? pay(a, orders, 'bank', userName(req))
  })

  serve('queryPaymentList', async (req) => listed(req, PAYABLE_TABS, audited))
  serve('queryPaymentDetail', async (req) => detailOf(req, audited))
  serve('shipperAuditPay', async (req) => {
    const f = fieldsOf(req)
    const a = mine(req)
    const order = a.orders.find((o) => o.id === f.text('id') && audited(o))
    if (!order) return fail('应付单不存在')
    const approve = f.value('auditResult') === true || f.text('auditResult') === 'true'
    if (approve) {
      if (!['2', '5'].includes(order.checkStatus)) return fail('该订单不在待审核状态')
      const refused = settle(a, [order])
      if (refused) return refused
      order.checkTime = serverTime()
      return ok(null, '审核通过，已提交银行打款')
    }
    if (order.checkStatus !== '2') return fail('该订单不在待审核状态')
    const reason = f.text('auditReason').trim()
    if (!reason || [...reason].length > 50) return fail('请输入驳回原因')
    deny(order, reason)
    return ok(null, '已驳回')
  })

  serve('paymentOrderRevoke', async (req) => {
    const order = mine(req).orders.find((o) => o.id === fieldsOf(req).text('id'))
    if (!order || order.checkStatus !== '2') return fail('该订单不在审核中')
    revoke(order)
    return ok(null, '撤销成功')
  })

  serve('queryPaymentOrderSettlementConfirm', async (req) => {
    const waybills = selectedWaybills(req, fieldsOf(req))
    const reply: SettlementConfirm = { selectCount: waybills.length }
    for (const stage of STAGES) {
      const parts = waybills.flatMap((w) => (w.schemeOrderStatusList ?? []).filter((s) => s.schemeShipperStatus === String(stage) && applicable(s)))
      const common = parts.reduce((n, s) => n + s.commonFen, 0)
      const service = parts.reduce((n, s) => n + s.serviceFen, 0)
      const sums: StageSettlement = { amountTotal: yuan(common + service), commonAmount: yuan(common), totalServiceFee: yuan(service) }
      reply[STAGE_KEYS[stage]] = sums
    }
    return ok(reply)
  })

  // Covered: "1". Short: the answer the waybills are seeded with, "3" before "2".
  serve('paymentOrderCheckApplyBatchByWaybillId', async (req) => {
    const f = fieldsOf(req)
    const a = mine(req)
    const stages = (stageList(f) ?? []).map(String)
    const waybills = selectedWaybills(req, f)
    const fen = waybills
      .flatMap((w) => (w.schemeOrderStatusList ?? []).filter((s) => stages.includes(s.schemeShipperStatus) && s.payStatus !== '3'))
      .reduce((n, s) => n + stageFen(s), 0)
    const result = fen <= a.balanceFen ? '1' : waybills.some((w) => w.shortResult === '3') ? '3' : '2'
    return ok({ result, balance: yuan(a.balanceFen) })
  })

  serve('paymentOrderApplyBatchByWaybillId', async (req) => {
    const f = fieldsOf(req)
    const a = mine(req)
    if (f.text('payPwd')) {
      const refused = passwordRefusal(a, f, true)
      if (refused) return refused
    }
    const stages = (stageList(f) ?? []).map(String)
    let made = 0
    for (const w of selectedWaybills(req, f)) {
      for (const s of w.schemeOrderStatusList ?? []) {
        if (!stages.includes(s.schemeShipperStatus) || !applicable(s)) continue
        orderStage(a, w, s)
        made++
      }
    }
    return made ? ok(null, `申请成功，已生成${made}笔支付单`) : fail('没有可申请支付的款项')
  })

  serve('appCheckShipperPassword', async (req) => ok(mine(req).passwordCheck))
  serve('queryShipperPasswordConfig', async (req) => {
    const a = mine(req)
    return ok({ enableShipperPayPassword: a.passwordCheck, enableShipperSecondaryAudit: a.secondAudit })
  })
  serve('updateShipperPassword', async (req) => {
    const f = fieldsOf(req)
    const a = mine(req)
    const refused = judgePassword(a, f.text('password'))
    if (refused) return refused
    a.passwordCheck = f.value('enableShipperPayPassword') === true
    a.secondAudit = f.value('enableShipperSecondaryAudit') === true
    return ok(null, '设置成功')
  })
  serve('updatePwdByOrgPwd', async (req) => {
    const f = fieldsOf(req)
    const a = mine(req)
    const refused = judgePassword(a, f.text('oldPwd'), '原支付密码错误')
    if (refused) return refused
    const next = f.text('firstInput')
    if (!SIX_DIGITS.test(next)) return fail('支付密码由6位纯数字组成')
    if (next !== f.text('secondInput')) return fail('两次输入密码不相同')
    a.password = next
    return ok(null, '修改成功')
  })

  serve('bankTopUpInfo', async () =>
    ok({
      bankSubName: '平安银行',
      cardAccountNumber: '15000098765432101',
      cardAccountName: '链运物流科技有限公司',
      openBankName: '平安银行股份有限公司上海分行营业部',
      openBankNo: '307290003017',
    }),
  )
  serve('bankWithdrawDefaultCard', async (req) => {
    const a = mine(req)
    const card = a.cards.find((c) => c.settleAccount) ?? a.cards[0]
    return ok(card ? { bankName: card.bankName, accountNumber: card.accountNumber, bankAccountId: card.id } : null)
  })
  serve('bankWithdraw', async (req) => {
    const f = fieldsOf(req)
    const a = mine(req)
    const fen = moneyFen(f.text('amount'))
    if (!fen) return fail('请输入正确金额')
    const card = a.cards.find((c) => String(c.id) === f.text('bankCardId'))
    if (!card) return fail('请选择银行卡')
    if (fen > a.balanceFen) return fail('提现金额超限')
    recordBill(a, '提现', -fen, String(card.id), undefined, `提现至${card.bankName}(${String(card.accountNumber ?? '').slice(-4)})`)
    return ok(null, '提现申请已提交')
  })

  serve('queryBankCardList', async (req) => {
    const f = fieldsOf(req)
    const cards = mine(req).cards.filter((c) => !f.text('accountType') || c.accountType === f.text('accountType'))
    return ok(f.text('pageNo') ? page(cards, f) : { records: cards, total: cards.length })
  })
  serve('addBankCard', async (req) => {
    const f = fieldsOf(req)
    const a = mine(req)
    const accountNumber = f.text('accountNumber')
    if (!CARD_NUMBER.test(accountNumber)) return fail('银行卡号有误！')
    if (a.cards.some((c) => c.accountNumber === accountNumber)) return fail('该银行卡已添加')
    const card = {
      id: nextId('BC'),
      bankName: accountNumber.startsWith('62') ? '中国银联借记卡' : '银行卡',
      accountName: f.text('accountName', HOLDER_CHARS),
      accountNumber,
      accountType: '3',
      settleAccount: false,
    }
    a.cards.push(card)
    return ok({ ...card }, '添加成功')
  })
  serve('updateSettleBankAccount', async (req) => {
    const a = mine(req)
    const id = fieldsOf(req).text('id')
    if (!a.cards.some((c) => String(c.id) === id)) return fail('银行卡不存在')
    for (const c of a.cards) c.settleAccount = String(c.id) === id
    return ok(null, '设置成功')
  })
  serve('deleteBankCard', async (req) => {
    const a = mine(req)
    const id = fieldsOf(req).text('id')
    const card = a.cards.find((c) => String(c.id) === id)
    if (!card) return fail('银行卡不存在')
    if (card.settleAccount) return fail('默认卡不能解绑')
    a.cards = a.cards.filter((c) => c !== card)
    return ok(null, '解绑成功')
  })
  serve('ocrBankCardUpload', async (req) => {
    if (!req.isMultipart()) return fail('请上传图片')
    let picture = false
    for await (const part of req.parts()) {
      if (part.type === 'file' && part.fieldname === 'file') picture = !!(await checkedPicture(await part.toBuffer()))
    }
    return picture ? ok(RECOGNISED_CARD_NUMBER, '识别成功') : fail('请上传银行卡照片')
  })
}

export const paymentsArea: DemoArea = {
  seed(s) {
    s.payments = paymentsSeed(s.waybills.waybills)
  },
  routes,
}
