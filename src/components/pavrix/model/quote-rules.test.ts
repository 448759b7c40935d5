/*
 * Follows a broker's quote from the backend's reply to the body that is sent. `quoteFromReply`
 * derives the guarantee type, `quoteMessages` uses it to pick which amount to check, and
 * `quoteBody` uses it to drop the other amount. The cases therefore vary the trading mode, the
 * guarantee and the amounts together.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { brokerOffer } from '@/api/entities/transport-broker'
import { expectedPrice, quoteBody, quoteFromReply, quoteMessages } from './quote-rules'

const NOT_MONEY = '只能输入数字，保留小数点后两位'

describe('the quote rules', () => {
  // No `shipperDeposit` is given and the quote is still valid: a deposit is optional, but one that
  // is entered must be above 0.
  const deposit = { guaranteeType: '1', goodsUnit: 'VEHICLE', brokerOffer: '1000' }
  const prepaid = { guaranteeType: '2', goodsUnit: 'VEHICLE', brokerOffer: '1000', reserveAmount: '500' }
  it.each([
    ['a valid deposit quote', deposit, {}],
    ['an empty deposit', { ...deposit, shipperDeposit: '' }, {}],
    ['no price', { ...deposit, brokerOffer: '' }, { brokerOffer: '请输入出价金额' }],
    ['a price of 0.00', { ...deposit, brokerOffer: '0.00' }, { brokerOffer: '出价金额不能小于0' }],
    ['a price of 0.5', { ...deposit, brokerOffer: '0.5' }, {}],
    ['a price of 00', { ...deposit, brokerOffer: '00' }, { brokerOffer: NOT_MONEY }],
    ['a price of -1', { ...deposit, brokerOffer: '-1' }, { brokerOffer: NOT_MONEY }],
    ['a deposit of 0', { ...deposit, shipperDeposit: '0' }, { shipperDeposit: '订金不能小于0' }],
    ['a deposit of 1.234', { ...deposit, shipperDeposit: '1.234' }, { shipperDeposit: NOT_MONEY }],
    ['a deposit guarantee ignores a prepaid amount', { ...deposit, reserveAmount: 'x' }, {}],
    ['no prepaid freight', { ...prepaid, reserveAmount: '' }, { reserveAmount: '请输入预付运费金额' }],
    ['a prepaid freight of 0', { ...prepaid, reserveAmount: '0' }, { reserveAmount: '预付不能小于0' }],
    ['prepaid equal to the price per vehicle', { ...prepaid, reserveAmount: '1000' }, {}],
    [
      'prepaid a fen above the price per vehicle',
      { ...prepaid, reserveAmount: '1000.01' },
      { reserveAmount: '预付金额不能大于报价金额' },
    ],
    ['0.1 + 0.2 kept exact: 0.3 against 0.30', { ...prepaid, brokerOffer: '0.30', reserveAmount: '0.3' }, {}],
    ['per ton any positive prepaid freight', { ...prepaid, goodsUnit: 'TON', reserveAmount: '5000' }, {}],
  ])('%s', (_name, form, messages) => {
    // Amounts are compared in fen: 1000.01 becomes 100001, above the price's 100000, while 0.3 and
    // 0.30 both become 30. A deposit quote returns before the prepaid check, so the "x" there
    // gives no message.
    expect(quoteMessages(form)).toEqual(messages)
  })
})

describe('the quote form', () => {
  it.each([
    [
      'mode 1 always guarantees a deposit',
      { tradingMode: '1', reserveAmount: '5', guaranteeType: '2', offerType: 1 },
      { guaranteeType: '1', offerType: 1 },
    ],
    [
      'mode 2 with a prepaid amount',
      { tradingMode: '2', reserveAmount: '5', guaranteeType: '1', offerType: 1 },
      { guaranteeType: '2', offerType: 1 },
    ],
    [
      'mode 2 without one',
      { tradingMode: '2', reserveAmount: '', offerType: 3 },
      { guaranteeType: '1', offerType: 0 },
    ],
  ])('%s', (_name, reply, expected) => {
    // Mode 1 overrides the guarantee in the reply and leaves `offerType` alone. Otherwise a filled
    // prepaid amount decides the guarantee, and an `offerType` other than 1, such as 3, becomes 0.
    expect(quoteFromReply(reply, 'I1')).toMatchObject({ ...expected, inviteId: 'I1' })
  })

  it("takes the page's own invitation over the reply's", () => {
    // The page's id is laid over the reply last, so even undefined replaces "I9".
    expect(quoteFromReply({ inviteId: 'I9' }, undefined).inviteId).toBeUndefined()
  })

  it('shows the tax-inclusive price for 含税报价', () => {
    // The prices go in as numbers and are expected as texts; `expectedPrice` converts nothing, so
    // the change comes from parsing with the entity schema.
    const form = v.parse(brokerOffer, { shipperOffer: 100, shipperOfferOfPriceIncludingTax: 109 })
    expect(expectedPrice({ ...form, offerType: 1 })).toBe('109')
    expect(expectedPrice({ ...form, offerType: 0 })).toBe('100')
  })

  it.each([
    [
      'deposit in mode 1',
      { tradingMode: '1', guaranteeType: '1', shipperDeposit: '', reserveAmount: '9', offerType: 0 },
      ['shipperDeposit'],
      ['reserveAmount', 'offerType'],
    ],
    [
      'prepaid in mode 2',
      { tradingMode: '2', guaranteeType: '2', shipperDeposit: '9', reserveAmount: '9', offerType: 1 },
      ['reserveAmount', 'offerType'],
      ['shipperDeposit'],
    ],
  ])('sends %s without the other guarantee', (_name, form, kept, dropped) => {
    // Mode 1 also drops `offerType`, whatever the guarantee. The empty `shipperDeposit` is still
    // sent, since only the other guarantee's amount is removed.
    const body = quoteBody(form, 'P1')
    expect(body.deliverBillId).toBe('P1')
    for (const k of kept) expect(body).toHaveProperty(k)
    for (const k of dropped) expect(body).not.toHaveProperty(k)
  })
})
