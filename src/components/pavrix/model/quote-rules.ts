// The broker's quote on a Pavrix source: the form as the page starts and loads it, its rules
// (amounts compared in whole fen) and the quote it sends.
import type { BrokerOffer } from '@/api/entities/transport-broker'
import { isMoneyText, MONEY_MESSAGE, yuanToFen } from '@/domain/number'

export const quoteDefaults = (): BrokerOffer => ({
  deliverBillId: undefined,
  deliverBillNo: undefined,
  brokerOffer: undefined,
  shipperDeposit: undefined,
  shipperOffer: undefined,
  goodsUnit: undefined,
  brokerRemarks: undefined,
  expireExpress: undefined,
  reserveAmount: undefined,
  guaranteeType: undefined,
  tradingMode: undefined,
  inviteId: undefined,
  shipperOfferOfPriceIncludingTax: undefined,
  offerType: 0,
})

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const filled = (v: unknown) => text(v) !== ''

export const isModeTwo = (form: BrokerOffer) => text(form.tradingMode) === '2'

/** The form from the backend's reply: the page's own `inviteId`, and the guarantee the amounts imply. */
export function quoteFromReply(data: BrokerOffer, inviteId: string | undefined): BrokerOffer {
  const form: BrokerOffer = { ...quoteDefaults(), ...data, inviteId }
  if (text(form.tradingMode) === '1') form.guaranteeType = '1'
  else {
    form.offerType = text(form.offerType) === '1' ? 1 : 0
    form.guaranteeType = filled(form.reserveAmount) ? '2' : '1'
  }
  return form
}

/** The shipper's expected price as the chosen quote type shows it. */
export const expectedPrice = (form: BrokerOffer) =>
  text(form.offerType) === '1' ? form.shipperOfferOfPriceIncludingTax : form.shipperOffer

export type QuoteField = 'brokerOffer' | 'shipperDeposit' | 'reserveAmount'

/** A money check: required or not, then the format, then above 0. */
export function amountMessage(value: unknown, required: string | undefined, zero: string): string {
  if (!filled(value)) return required ?? ''
  if (!isMoneyText(value)) return MONEY_MESSAGE
  return yuanToFen(value) > 0 ? '' : zero
}

/** Each shown field's first failing rule; the deposit shows with guarantee "1", the prepaid freight otherwise. */
export function quoteMessages(form: BrokerOffer): Partial<Record<QuoteField, string>> {
  const out: Partial<Record<QuoteField, string>> = {}
  const offer = amountMessage(form.brokerOffer, '请输入出价金额', '出价金额不能小于0')
  if (offer) out.brokerOffer = offer
  if (form.guaranteeType === '1') {
    const deposit = amountMessage(form.shipperDeposit, undefined, '订金不能小于0')
    if (deposit) out.shipperDeposit = deposit
    return out
  }
  let reserve = amountMessage(form.reserveAmount, '请输入预付运费金额', '预付不能小于0')
  if (!reserve && form.goodsUnit === 'VEHICLE' && yuanToFen(form.reserveAmount) > yuanToFen(form.brokerOffer))
    reserve = '预付金额不能大于报价金额'
  if (reserve) out.reserveAmount = reserve
  return out
}

/** The quote sent: the whole form for the page's source, without the other guarantee's amount. */
export function quoteBody(form: BrokerOffer, id: string): BrokerOffer {
  const body: BrokerOffer = { ...form, deliverBillId: id }
  if (form.guaranteeType === '1') delete body.reserveAmount
  else delete body.shipperDeposit
  if (text(form.tradingMode) === '1') delete body.offerType
  return body
}
