/*
 * Checks the payment pages' sums, limits and card number handling on plain values, without
 * mounting a view. Replies go through the API schemas first where amounts may arrive as number or
 * text, so the functions see what the pages would hand them.
 */
import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import { settlementConfirm } from '@/api/entities/payment'
import { textOrNumber } from '@/api/schema'
import {
  batchQuestion,
  canWithdraw,
  cardDigits,
  groupCardNumber,
  settlementSums,
  walletTooLow,
  withdrawalError,
} from './payment-rules'

describe('payment type limits', () => {
  // An amount equal to the balance can be paid; one fen more, 25030 against 25029, cannot. Text
  // that is no number disables the entry too.
  it.each([
    ['100', '100', false],
    ['100.01', '100', true],
    [100.01, 100, true],
    ['0.1', '0.10', false],
    ['250.3', 250.29, true],
    ['12', 'abc', true],
    ['', '100', true],
  ])('amount %j against balance %j: disabled %s', (amount, balance, disabled) => {
    expect(walletTooLow(amount, balance)).toBe(disabled)
  })
})

describe('settlement sums', () => {
  it('adds the four stages in fen', () => {
    const stage = (
      amountTotal: number | string,
      commonAmount: number | string,
      totalServiceFee: number | string,
    ) => ({
      amountTotal,
      commonAmount,
      totalServiceFee,
    })
    // As the reply lands: numbers or texts, read as text.
    const reply = v.parse(v.partial(settlementConfirm), {
      advancePaymentAmount: stage(0.1, 0.07, 0.03),
      oilPaymentAmount: stage('0.2', '0.14', '0.06'),
      reachPaymentAmount: stage(856, 800, 56),
      selectCount: 2,
    })
    // Bare is 7 + 14 + 80000 fen, service 3 + 6 + 5600, total 10 + 20 + 85600. The absent receipt
    // stage adds 0.
    expect(settlementSums(reply)).toEqual({ bareAmount: 800.21, serviceAmount: 56.09, totalAmount: 856.3 })
    expect(settlementSums({})).toEqual({ bareAmount: 0, serviceAmount: 0, totalAmount: 0 })
  })
})

describe('batch confirmation', () => {
  // Adding 0.1 and 0.2 as floating-point numbers would show 0.30000000000000004.
  it.each([
    [[100.1, 200.2], '您当前已选择2条订单，总金额300.3元'],
    [['0.1', '0.2'], '您当前已选择2条订单，总金额0.3元'],
    [['1234.56'], '您当前已选择1条订单，总金额1234.56元'],
  ])('%j asks %j', (totals, text) => {
    expect(batchQuestion(totals.map((t) => v.parse(textOrNumber, t)))).toBe(text)
  })
})

describe('withdrawal error line', () => {
  // Zero fits the money pattern, so it needs its own refusal. The balance is compared only for a
  // valid amount.
  it.each([
    ['100', ''],
    ['99.99', ''],
    ['100.01', '提现金额超限'],
    ['12.345', '请输入正确金额'],
    ['abc', '请输入正确金额'],
    ['', '请输入正确金额'],
    ['0', '请输入正确金额'],
    ['0.00', '请输入正确金额'],
  ])('%j against 100 reads %j', (amount, error) => {
    expect(withdrawalError(amount, '100')).toBe(error)
    expect(canWithdraw(amount, '100')).toBe(error === '')
  })
})

describe('card number', () => {
  // A blank goes in only where another digit follows, so 1234 gets none at its end.
  it.each([
    ['6222 0202a-0011', '6222 0202 0011'],
    ['62220202001122334455', '6222 0202 0011 2233 4455'],
    ['1234', '1234'],
    ['12345', '1234 5'],
  ])('%j shows as %j', (typed, shown) => {
    expect(groupCardNumber(typed)).toBe(shown)
  })

  // Blanks are removed before counting, so a grouped number is accepted; the limits of 10 and 30
  // digits are inclusive.
  it.each([
    ['1'.repeat(9), undefined],
    ['1'.repeat(10), '1'.repeat(10)],
    ['1'.repeat(30), '1'.repeat(30)],
    ['1'.repeat(31), undefined],
    ['0123 4567 89', undefined],
    ['6222 0202 0011', '622202020011'],
  ])('%j gives %j', (typed, digits) => {
    expect(cardDigits(typed)).toBe(digits)
  })
})
