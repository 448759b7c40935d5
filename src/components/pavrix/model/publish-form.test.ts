/*
 * Covers the first publishing step: the message each row gives, what the business switch allows
 * and how a stored source fills the form.
 */
import { describe, expect, it } from 'vitest'
import { formOfSource, PRICE_MESSAGE, step1Messages, step1Defaults, tradingModeTwo } from './publish-form'

/**
 * A form that passes every rule, so each case below changes one field and expects only that row's
 * message. A price of "0" passes too, as only undefined, null and empty text count as empty.
 */
const filled = {
  ...step1Defaults(),
  goodsInfo: { goodsTitle: '水泥' },
  boxcarLength: '9.6',
  boxcarType: '2',
  offerFreight: '1000',
}

describe('step 1', () => {
  it.each([
    [{}, {}],
    [{ offerFreight: '' }, { offerFreight: PRICE_MESSAGE }],
    [{ offerFreight: '0' }, {}],
    [{ offerFreight: '1.234' }, { offerFreight: '只能输入数字，保留小数点后两位' }],
    [{ goodsInfo: {} }, { goodsInfo: '请选择货物' }],
    [{ boxcarLength: '' }, { vehicleDemand: '请选择车辆长度' }],
    [{ boxcarType: '' }, { vehicleDemand: '请选择车型' }],
    [{ freightOfferUnit: '' }, { freightOfferUnit: '请选择出价单位' }],
  ])('%j → %j', (change, messages) => {
    expect(step1Messages({ ...filled, ...change })).toEqual(messages)
  })

  it.each([
    ['2', 'set'],
    [2, 'set'],
    ['', 'closed'],
    ['0', 'closed'],
    ['1', 'closed'],
    [null, 'closed'],
    ['3', 'verify'],
  ])('平台承运 under the switch %j: %s', (value, outcome) => {
    expect(tradingModeTwo(value)).toBe(outcome)
  })

  it('takes an edited source field by field, leaving what it lacks empty', () => {
    const form = formOfSource({ tradingMode: '2', offerFreight: '3000', remark: 'not a step-1 field' })
    // The defaults would give `vehicleDemand` 1 and an empty broker list; undefined shows they are
    // not mixed in.
    expect(form).toMatchObject({
      tradingMode: '2',
      offerFreight: '3000',
      vehicleDemand: undefined,
      brokers: undefined,
    })
    expect(form).not.toHaveProperty('remark', 'not a step-1 field')
  })
})
