/*
 * Covers the rules for accepting an offer as tables of inputs and results: counter-offer messages,
 * the guarantee line and the step after a pre-check. The functions are pure, so each row stands
 * alone and nothing has to be mounted or reset.
 */
import { describe, expect, it } from 'vitest'
import { bargainMessages, guaranteeLine, nextStep, type PayKind } from './accept-rules'

const NOT_MONEY = '只能输入数字，保留小数点后两位'
/**
 * A reserve above 0 makes the prepayment a checked field, and VEHICLE caps it at the offered
 * price.
 */
const perVehicle = { goodsUnit: 'VEHICLE', bargainingReserveAmount: '500' }

describe('counter-offer rules', () => {
  it.each([
    ['', {}, '请输入出价金额'],
    ['0', {}, '出价金额不能小于0'],
    ['012', {}, NOT_MONEY],
    ['1.234', {}, NOT_MONEY],
    ['-1', {}, NOT_MONEY],
    ['5.', {}, NOT_MONEY],
    ['1e3', {}, NOT_MONEY],
    ['<b>1</b>', {}, NOT_MONEY],
    ['0.5', {}, undefined],
    ['12.34', {}, undefined],
  ])('price %j', (price, view, message) => {
    // With an empty view the prepayment isn't offered, so bargainMessages returns right after the
    // price check.
    expect(
      bargainMessages({ bargainingAmount: price, bargainingReserveAmount: '' }, view).bargainingAmount,
    ).toBe(message)
  })

  // The cap compares as numbers and allows equality: 1000 against 1000 passes, 1000.01 fails. With
  // TON the comparison is skipped, so 5000 passes.
  it.each([
    ['', perVehicle, '请输入预付金额'],
    ['0', perVehicle, '预付金额不能小于0'],
    ['1.234', perVehicle, NOT_MONEY],
    ['1000', perVehicle, undefined],
    ['1000.01', perVehicle, '预付金额不能大于报价金额'],
    ['5000', { goodsUnit: 'TON', bargainingReserveAmount: '500' }, undefined],
    // Not asked for: neither shown nor checked.
    ['', { goodsUnit: 'VEHICLE', bargainingReserveAmount: '0' }, undefined],
    ['abc', { goodsUnit: 'VEHICLE', bargainingReserveAmount: '' }, undefined],
  ])('prepayment %j against a price of 1000', (reserve, view, message) => {
    expect(
      bargainMessages({ bargainingAmount: '1000', bargainingReserveAmount: reserve }, view)
        .bargainingReserveAmount,
    ).toBe(message)
  })
})

describe('guarantee line', () => {
  // Mode 1 ignores the prepaid amount, so its 800 never appears. In the other modes a set prepaid
  // amount wins over the deposit, and '0', '' and null all count as not set.
  it.each([
    ['1', '800', '200', '预付订金：200.00元(装货后原路退回)，到付运费线下支付'],
    ['1', '800', '0', '到付运费：线下支付'],
    ['1', '', '', '到付运费：线下支付'],
    ['2', '800', '200', '预付运费：800.00元，到付余额'],
    ['2', '0', '200', '预付订金：200.00元(装货后原路退回)，到付全部运费'],
    ['2', '', null, '到付全部运费'],
    [undefined, '', '', '到付全部运费'],
  ])('mode %j, prepaid %j, deposit %j', (tradingMode, reserveAmount, deposit, line) => {
    // Title and text are joined, so these rows don't pin where one ends and the other begins.
    const { title, text } = guaranteeLine({ tradingMode, reserveAmount, deposit })
    expect(title + text).toBe(line)
  })
})

describe('the step after a pre-check', () => {
  const none = new Set<PayKind>()
  // Kinds due are gathered deposit first, then the first one not reported paid is taken: deposit
  // and reserve due with deposit paid gives 'reserve'. Nothing due means 'accept', whatever was
  // paid before.
  it.each([
    [{}, none, 'accept'],
    [null, none, 'accept'],
    [{ isHaveShipperDeposit: true, isHavePrePay: true }, none, 'deposit'],
    [{ isHavePrePay: true }, none, 'reserve'],
    // WeChat said the deposit was paid: never a second deposit, but the prepaid freight still goes.
    [{ isHaveShipperDeposit: true, isHavePrePay: true }, new Set<PayKind>(['deposit']), 'reserve'],
    [{ isHaveShipperDeposit: true }, new Set<PayKind>(['deposit']), 'wait'],
    [{ isHavePrePay: true }, new Set<PayKind>(['deposit', 'reserve']), 'wait'],
    [{ isHaveShipperAgreement: true }, new Set<PayKind>(['deposit']), 'accept'],
  ])('%j after %j', (check, paid, step) => {
    expect(nextStep(check, paid)).toBe(step)
  })
})
