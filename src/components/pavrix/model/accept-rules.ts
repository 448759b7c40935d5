// The shipper's side of an offer: his counter-offer's rules, what accepting commits him to, and
// what an acceptance does next after each pre-check.
import type { OfferAcceptCheck, OfferAcceptPreview, OfferBargain } from '@/api/entities/transport-broker'
import { priceFormat } from '@/domain/number'
import { amountMessage } from './quote-rules'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** Neither empty nor 0. */
export const isSet = (v: unknown) => text(v) !== '' && Number(v) !== 0

/** The broker asked for prepaid freight: the shipper counters it too. */
export const reserveOffered = (view: Pick<OfferBargain, 'bargainingReserveAmount'>) =>
  Number(view.bargainingReserveAmount ?? 0) > 0

/** "最后议价" shows once a counter-offer was sent or rejected. */
export const showsLastBargain = (view: OfferBargain) => ['1', '3'].includes(view.bargainingStatus)

export interface BargainForm {
  bargainingAmount: string
  bargainingReserveAmount: string
}

export type BargainField = keyof BargainForm

/** What the rules read of the bargaining: its unit and the prepayment asked. */
type BargainTerms = Partial<Pick<OfferBargain, 'goodsUnit' | 'bargainingReserveAmount'>>

/** Each field's first failing rule; the prepayment only while it is offered. */
export function bargainMessages(
  form: BargainForm,
  view: BargainTerms,
): Partial<Record<BargainField, string>> {
  const out: Partial<Record<BargainField, string>> = {}
  const price = amountMessage(form.bargainingAmount, '请输入出价金额', '出价金额不能小于0')
  if (price) out.bargainingAmount = price
  if (!reserveOffered(view)) return out
  let reserve = amountMessage(form.bargainingReserveAmount, '请输入预付金额', '预付金额不能小于0')
  if (
    !reserve &&
    view.goodsUnit === 'VEHICLE' &&
    Number(form.bargainingReserveAmount) > Number(form.bargainingAmount)
  ) {
    reserve = '预付金额不能大于报价金额'
  }
  if (reserve) out.bargainingReserveAmount = reserve
  return out
}

/** The line under the freight that says what is paid ahead and how the rest is paid. */
export function guaranteeLine(
  p: Partial<Pick<OfferAcceptPreview, 'tradingMode' | 'deposit' | 'reserveAmount'>>,
): {
  title: string
  text: string
} {
  const deposit = `${priceFormat(p.deposit)}元(装货后原路退回)`
  if (p.tradingMode === '1') {
    return isSet(p.deposit)
      ? { title: '预付订金：', text: `${deposit}，到付运费线下支付` }
      : { title: '到付运费：', text: '线下支付' }
  }
  if (isSet(p.reserveAmount))
    return { title: '预付运费：', text: `${priceFormat(p.reserveAmount)}元，到付余额` }
  if (isSet(p.deposit)) return { title: '预付订金：', text: `${deposit}，到付全部运费` }
  return { title: '', text: '到付全部运费' }
}

export type PayKind = 'deposit' | 'reserve'

/**
 * What an acceptance does after a pre-check: pay a kind that is due (the deposit first), accept
 * when nothing is due, or wait when all that is due was already reported paid by WeChat (the
 * backend has not seen that payment yet; paying again would take the money twice).
 */
export function nextStep(
  check: Partial<OfferAcceptCheck> | null | undefined,
  reportedPaid: ReadonlySet<PayKind>,
): PayKind | 'accept' | 'wait' {
  const due: PayKind[] = []
  if (check?.isHaveShipperDeposit) due.push('deposit')
  if (check?.isHavePrePay) due.push('reserve')
  if (!due.length) return 'accept'
  return due.find((k) => !reportedPaid.has(k)) ?? 'wait'
}
