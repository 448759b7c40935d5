// Payments of the demo backend: the settlement of waybill stages, payment orders, the payment
// password and switches, the bank wallet with its withdrawals, bank cards and the mine summary.
import type { FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { done, fail, ok, page } from '../envelope'
import { fieldsOf, userOf, type Fields } from '../request-fields'
import type { PayStage } from '@/api/entities/payment'
import { paymentsSeed, type DemoOrder } from '../seed-payments'
import {
  accountOf,
  addCard,
  audited,
  auditOrder,
  batchBalance,
  cardsOf,
  changePayPassword,
  everyOrder,
  mineSummary,
  myOrders,
  ORDER_TABS,
  orderBatch,
  orderRecord,
  orderRecords,
  ordersToPay,
  passwordRefusal,
  pay,
  PAYABLE_TABS,
  removeCard,
  revokeOrder,
  selectedWaybills,
  setPasswordSwitches,
  setSettleCard,
  settlementSums,
  STAGES,
  TOP_UP_ACCOUNT,
  withdraw,
  withdrawCard,
} from '../domain/payments'
import { invoicable } from '../domain/invoices'
import { yuan } from '../domain/stages'
import { userById } from '../domain/account'
import { checkedPicture } from '../pictures'

/** What the text recognition reads from any card photo. */
const RECOGNISED_CARD_NUMBER = '6222020200112233445'

/** A card holder's name, a person's or a company's, is at most this long. */
const HOLDER_CHARS = 50

/**
 * The payment account of the signed-in user. Handlers read it and hand it to the domain functions,
 * which change it in place, so no caller may reach another user's orders or cards through it.
 */
const mine = (req: FastifyRequest) => accountOf(userOf(req))
/**
 * Accepts a JSON true as well as the text 'true'; anything else, including a missing field, is
 * false.
 */
const flag = (f: Fields, name: string) => f.value(name) === true || f.text(name) === 'true'

/** The waybills a batch settlement means: the ticked ones, or every one of the filter. */
function waybillsIn(req: FastifyRequest, f: Fields) {
  // Takes a list, or a comma-separated text such as 'W101,W102'. Splitting an empty text gives one
  // empty id, which the filter removes.
  const ids = f.texts('waybillIds') ?? f.text('waybillIds').split(',').filter(Boolean)
  return selectedWaybills(userOf(req), f.text('shipperStatus'), flag(f, 'selectAll'), ids)
}

/**
 * Keeps the known payment stages and returns them as text. Unknown or non-numeric entries drop out
 * silently, and a missing list gives no stages at all.
 */
function stagesIn(f: Fields): string[] {
  return (f.texts('schemeShipperStatusList') ?? [])
    .map(Number)
    .filter((s): s is PayStage => (STAGES as number[]).includes(s))
    .map(String)
}

/** Pays orders of `ids` from the bank wallet behind the password; `none` is the refusal when they are not all to pay. */
function payOrders(req: FastifyRequest, none: string) {
  const f = fieldsOf(req)
  const a = mine(req)
  // All or nothing: unless every id is an order to pay, the whole request is refused. This comes
  // before the password, so an outdated selection does not count as a wrong try.
  const orders = ordersToPay(a, f.texts('ids') ?? [])
  if (!orders) return fail(none)
  // `passwordRefusal` gives undefined when paying may go on, and only then does `??` evaluate
  // `pay`. Swapping the two would debit before the password is judged.
  return passwordRefusal(a, f.text('payPwd')) ?? pay(a, orders, 'bank', userById(userOf(req)).name)
}

/** A tab's page of the older order page or the audit, or with `id` that one record. */
function listed(tabs: Record<string, DemoOrder['checkStatus'][]>, keep: (o: DemoOrder) => boolean) {
  return async (req: FastifyRequest) => {
    const f = fieldsOf(req)
    const id = f.text('id')
    // A missing queryType means tab '0' and an unknown one gives no rows. `f.text` is handed over
    // as a function, so the domain can read further filter fields itself.
    const rows = orderRecords(mine(req), tabs[f.text('queryType') || '0'] ?? [], keep, id, f.text)
    // A single record skips paging but keeps the shape of a page, so the caller reads `records`
    // either way.
    return ok(id ? { records: rows, total: rows.length, current: 1, size: 1 } : page(rows, f))
  }
}

function detailOf(keep: (o: DemoOrder) => boolean) {
  return async (req: FastifyRequest) => {
    // Searches the user's own orders only and applies `keep` as well, so an order outside the
    // audit is answered as not found by the audit detail even if its id exists.
    const order = mine(req).orders.find((o) => o.id === fieldsOf(req).text('id') && keep(o))
    return order ? ok(orderRecord(order)) : fail('订单不存在')
  }
}

async function shipperIndex(req: FastifyRequest) {
  return ok(mineSummary(userOf(req), invoicable(userOf(req)).length))
}

async function getUserAccountInfo(req: FastifyRequest) {
  const a = mine(req)
  // The balance is kept in whole fen and turned into yuan only for the reply, which keeps sums
  // exact; the information balance goes out as stored.
  return ok({ balance: yuan(a.balanceFen), infoAccount: { usableBalance: a.informationBalance } })
}

async function queryShipperMyPaymentOrdersList(req: FastifyRequest) {
  const f = fieldsOf(req)
  return ok(page(myOrders(mine(req), f.text('queryType'), f.text('schemeShipperStatus'), f.text), f))
}

async function orderSubmitPayment(req: FastifyRequest) {
  const f = fieldsOf(req)
  const a = mine(req)
  const order = a.orders.find((o) => o.id === f.text('id'))
  // Only status '1' can be paid, so repeating a finished payment stops here, before the password
  // is judged.
  if (!order || order.checkStatus !== '1') return fail('该订单不是待支付状态')
  return passwordRefusal(a, f.text('payPwd')) ?? pay(a, [order], 'bank', userById(userOf(req)).name)
}

const orderShipperForBatchReqPay = async (req: FastifyRequest) => payOrders(req, '请选择待支付的订单')
// The older page submits without a password: with the check on, the refusal answers.
const ordersSubmitPayment = async (req: FastifyRequest) => payOrders(req, '请选择待付款的订单')

async function shipperAuditPay(req: FastifyRequest) {
  const f = fieldsOf(req)
  // Trimming turns a reason made of blanks into an empty one before the domain judges it.
  return auditOrder(mine(req), f.text('id'), flag(f, 'auditResult'), f.text('auditReason').trim())
}

async function paymentOrderRevoke(req: FastifyRequest) {
  return done(revokeOrder(mine(req), fieldsOf(req).text('id')), '撤销成功')
}

async function queryPaymentOrderSettlementConfirm(req: FastifyRequest) {
  return ok(settlementSums(waybillsIn(req, fieldsOf(req))))
}

async function paymentOrderCheckApplyBatchByWaybillId(req: FastifyRequest) {
  const f = fieldsOf(req)
  return ok(batchBalance(mine(req), waybillsIn(req, f), stagesIn(f)))
}

async function paymentOrderApplyBatchByWaybillId(req: FastifyRequest) {
  const f = fieldsOf(req)
  const a = mine(req)
  // A password is judged only if one was sent. It has to happen before `orderBatch`, because that
  // call already creates the orders.
  const refused = f.text('payPwd') ? passwordRefusal(a, f.text('payPwd'), true) : undefined
  if (refused) return refused
  const made = orderBatch(a, waybillsIn(req, f), stagesIn(f))
  // `made` is the number of orders created, for example 2 for two waybills with one open stage
  // each; 0 means nothing was left to apply for and becomes a failure.
  return made ? ok(null, `申请成功，已生成${made}笔支付单`) : fail('没有可申请支付的款项')
}

async function appCheckShipperPassword(req: FastifyRequest) {
  return ok(mine(req).passwordCheck)
}

async function queryShipperPasswordConfig(req: FastifyRequest) {
  const a = mine(req)
  return ok({ enableShipperPayPassword: a.passwordCheck, enableShipperSecondaryAudit: a.secondAudit })
}

async function updateShipperPassword(req: FastifyRequest) {
  const f = fieldsOf(req)
  // Both switches are written together, so a switch left out of the request is turned off. Only a
  // JSON true turns one on; the text 'true' does not, unlike in `flag`.
  return setPasswordSwitches(
    mine(req),
    f.text('password'),
    f.value('enableShipperPayPassword') === true,
    f.value('enableShipperSecondaryAudit') === true,
  )
}

async function updatePwdByOrgPwd(req: FastifyRequest) {
  const f = fieldsOf(req)
  return changePayPassword(mine(req), f.text('oldPwd'), f.text('firstInput'), f.text('secondInput'))
}

/**
 * Answers a copy, so later changes to the reply do not reach the shared constant.
 */
const bankTopUpInfo = async () => ok({ ...TOP_UP_ACCOUNT })
const bankWithdrawDefaultCard = async (req: FastifyRequest) => ok(withdrawCard(mine(req)))

async function bankWithdraw(req: FastifyRequest) {
  const f = fieldsOf(req)
  // The amount is passed on as text, so the domain can refuse input such as '1.234' or 'abc'
  // instead of getting a rounded number.
  return done(
    withdraw(mine(req), f.text('amount'), f.text('bankCardId'), f.text('requestId')),
    '提现申请已提交',
  )
}

async function queryBankCardList(req: FastifyRequest) {
  const f = fieldsOf(req)
  const cards = cardsOf(mine(req), f.text('accountType'))
  // Without a pageNo the whole list comes back, still as `records` and `total`.
  return ok(f.text('pageNo') ? page(cards, f) : { records: cards, total: cards.length })
}

async function addBankCard(req: FastifyRequest) {
  const f = fieldsOf(req)
  const card = addCard(mine(req), f.text('accountNumber'), f.text('accountName', HOLDER_CHARS))
  // `addCard` returns either the new card or a text with the reason for refusing it, so the type
  // of the result decides the reply.
  return typeof card === 'string' ? fail(card) : ok(card, '添加成功')
}

const updateSettleBankAccount = async (req: FastifyRequest) =>
  done(setSettleCard(mine(req), fieldsOf(req).text('id')), '设置成功')
const deleteBankCard = async (req: FastifyRequest) =>
  done(removeCard(mine(req), fieldsOf(req).text('id')), '解绑成功')

async function ocrBankCardUpload(req: FastifyRequest) {
  // The parts can be read only from a multipart request, so any other body is refused first.
  if (!req.isMultipart()) return fail('请上传图片')
  let picture = false
  for await (const part of req.parts()) {
    // Only a part named `file` counts; if several are sent, the last one decides. The picture is
    // checked but not read: the number answered is the fixed one.
    if (part.type === 'file' && part.fieldname === 'file')
      picture = !!(await checkedPicture(await part.toBuffer()))
  }
  return picture ? ok(RECOGNISED_CARD_NUMBER, '识别成功') : fail('请上传银行卡照片')
}

function routes(): void {
  serve('shipperIndex', shipperIndex)
  serve('getUserAccountInfo', getUserAccountInfo)
  serve('queryShipperMyPaymentOrdersList', queryShipperMyPaymentOrdersList)
  serve('orderSubmitPayment', orderSubmitPayment)
  serve('orderShipperForBatchReqPay', orderShipperForBatchReqPay)
  // A list and its detail must use the same predicate, `everyOrder` or `audited`; otherwise a
  // listed order could fail to open.
  serve('queryOrderList', listed(ORDER_TABS, everyOrder))
  serve('queryOrderDetail', detailOf(everyOrder))
  serve('ordersSubmitPayment', ordersSubmitPayment)
  serve('queryPaymentList', listed(PAYABLE_TABS, audited))
  serve('queryPaymentDetail', detailOf(audited))
  serve('shipperAuditPay', shipperAuditPay)
  serve('paymentOrderRevoke', paymentOrderRevoke)
  serve('queryPaymentOrderSettlementConfirm', queryPaymentOrderSettlementConfirm)
  serve('paymentOrderCheckApplyBatchByWaybillId', paymentOrderCheckApplyBatchByWaybillId)
  serve('paymentOrderApplyBatchByWaybillId', paymentOrderApplyBatchByWaybillId)
  serve('appCheckShipperPassword', appCheckShipperPassword)
  serve('queryShipperPasswordConfig', queryShipperPasswordConfig)
  serve('updateShipperPassword', updateShipperPassword)
  serve('updatePwdByOrgPwd', updatePwdByOrgPwd)
  serve('bankTopUpInfo', bankTopUpInfo)
  serve('bankWithdrawDefaultCard', bankWithdrawDefaultCard)
  // `once` makes a repeated request id answer the first reply again, even when both arrive
  // together, so a retry does not withdraw twice.
  serve('bankWithdraw', bankWithdraw, { once: true })
  serve('queryBankCardList', queryBankCardList)
  serve('addBankCard', addBankCard)
  serve('updateSettleBankAccount', updateSettleBankAccount)
  serve('deleteBankCard', deleteBankCard)
  serve('ocrBankCardUpload', ocrBankCardUpload)
}

export const paymentsArea: DemoArea = {
  seed(s) {
    // The orders are built from the seeded waybills, so the waybill state must exist before this
    // runs.
    s.payments = paymentsSeed(s.waybills.waybills)
  },
  routes,
}
