/*
 * Checks the rules that hold back the two steps of the publishing form, plus the stage summary of
 * a pay scheme and the question whether an offer unit needs confirming. The step rules return
 * messages keyed by form field, and an empty object means the form passes. The comparison is
 * exact, so a row also fails when a message turns up that it does not list.
 */
import type { DeliverNextForm } from '@/config/page-inputs'
import { describe, expect, it } from 'vitest'
import type { DeliverBill } from '@/api/entities/transport-bill'
import { payScheme } from '@/api/entities/transport-base'
import * as v from 'valibot'
import { stageSummary, step1Messages, step2Messages, unitNeedsConfirm } from './publish-rules'

/**
 * Passes step 1 as it stands; the rows below spread it and blank one field, so a message can be
 * traced to that field.
 */
const filled: DeliverBill = {
  goodsInfo: { goodsTitle: '水泥' },
  boxcarLength: '9.6',
  boxcarType: '1',
  offerFreight: '1000',
}

// A scheme as a cargo source's reply brings it.
const partialScheme = v.partial(payScheme)

describe('step 1 rules', () => {
  it.each<[string, DeliverBill, boolean, object]>([
    ['a filled form', filled, false, {}],
    ['no goods title', { ...filled, goodsInfo: {} }, false, { goodsInfo: '请选择货物信息' }],
    ['no lengths', { ...filled, boxcarLength: '' }, false, { vehicleDemand: '请选择车辆长度' }],
    ['no types', { ...filled, boxcarType: '' }, false, { vehicleDemand: '请选择车型' }],
    ['no offer', { ...filled, offerFreight: '' }, false, { offerFreight: '请填写出价信息' }],
    ['a pending unit change', filled, true, { offerFreight: '请确认出价信息' }],
    [
      'no offer and a pending change',
      { ...filled, offerFreight: '' },
      true,
      { offerFreight: '请填写出价信息' },
    ],
  ])('%s', (_, form, change, messages) => {
    // The second argument tells of a unit change not yet confirmed. A missing offer wins over it,
    // as both would use the offerFreight key. Missing lengths and missing types likewise share the
    // vehicleDemand key, with different texts.
    expect(step1Messages(form, change)).toEqual(messages)
  })

  // A per-vehicle offer does not ask although its unit differs from the goods' TON; CUBE against
  // TON does.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['VEHICLE', 'TON', false],
    ['CUBE', 'TON', true],
    ['TON', 'TON', false],
  ])('an offer per %s with goods in %s asks to confirm: %s', (unit, goodsUnit, asks) => {
    expect(unitNeedsConfirm({ freightOfferUnit: unit }, goodsUnit)).toBe(asks)
  })

  // The arrival stage, status 3, is listed first in the split but must come out last. A zero stage
  // is still shown as 0.00, while an empty value reads "--". Type 3 is accepted as a number or a
  // text, and a type-1 scheme gives an empty summary even though it has items.
  it.each<[string, v.InferInput<typeof partialScheme> | undefined, string]>([
    [
      'a split of 200 on 1000',
      {
        paySchemeType: '3',
        userDefineItems: [
          { shipperStatus: '3', title: '到付', value: 800 },
          { shipperStatus: '0', title: '预付', value: '200' },
          { shipperStatus: '1', title: '平台油付', value: 0 },
          { shipperStatus: '5', title: '回单付', value: 0 },
        ],
      },
      '预付200.00|平台油付0.00|回单付0.00|到付800.00',
    ],
    [
      'nothing on arrival',
      {
        paySchemeType: 3,
        userDefineItems: [
          { shipperStatus: '0', title: '预付', value: 1000 },
          { shipperStatus: '3', title: '到付', value: '' },
        ],
      },
      '预付1,000.00|到付--',
    ],
    [
      'a stored scheme',
      { paySchemeType: '1', userDefineItems: [{ shipperStatus: '3', title: '到付', value: 1 }] },
      '',
    ],
  ])('stage summary of %s', (_, scheme, text) => {
    expect(stageSummary(scheme && v.parse(partialScheme, scheme))).toBe(text)
  })
})

describe('step 2 rules', () => {
  // Passes step 2 by itself: receipt type 1 asks for no address, while types 2 and 3 need one that
  // has a telephone.
  const base: DeliverNextForm = { loadTime: '2027-01-01 08:00:00', receiptType: '1' }
  it.each<[string, DeliverNextForm, object]>([
    ['a picked load time', base, {}],
    ['no load time', { receiptType: '1' }, { loadTime: '请选择装货时间' }],
    ['a window', { loadTimeStart: '2027-01-01 05:00:00', loadTimeEnd: '2027-01-01 12:00:00' }, {}],
    [
      'unload before load',
      { ...base, unloadTime: '2027-01-01 07:45:00' },
      { loadTime: '装货时间应在卸货时间之前' },
    ],
    [
      'the evening window and an unload at 20:00',
      {
        loadTimeStart: '2027-01-01 18:00:00',
        loadTimeEnd: '2027-01-01 24:00:00',
        unloadTime: '2027-01-01 20:00:00',
      },
      { loadTime: '装货时间应在卸货时间之前' },
    ],
    [
      'the evening window and an unload next morning',
      {
        loadTimeStart: '2027-01-01 18:00:00',
        loadTimeEnd: '2027-01-01 24:00:00',
        unloadTime: '2027-01-02 00:00:00',
      },
      {},
    ],
    ...['19', '801', '20.5', 'abc'].map((d): [string, DeliverNextForm, object] => [
      `deposit ${d}`,
      { ...base, depositAmount: d },
      { depositAmount: '请输入20-800元，信息费为正整数' },
    ]),
    ...['20', '800', '020', ''].map((d): [string, DeliverNextForm, object] => [
      `deposit "${d}"`,
      { ...base, depositAmount: d },
      {},
    ]),
    [
      'a receipt without address',
      { ...base, receiptType: '2', receiptAddress: {} },
      { receiptAddress: '请选择回单地址' },
    ],
    [
      'a receipt address without phone',
      { ...base, receiptType: '3', receiptAddress: { contactName: '王' } },
      { receiptAddress: '请选择回单地址' },
    ],
    [
      'a receipt address',
      { ...base, receiptType: '2', receiptAddress: { contactName: '王', telephone: '13900000000' } },
      {},
    ],
    ['a remark of 61', { ...base, remark: 'x'.repeat(61) }, { remark: '限60字符' }],
    ['a remark of 60', { ...base, remark: 'x'.repeat(60) }, {}],
  ])('%s', (_, form, messages) => {
    // An unload time is held against the end of the loading window, not its start: 20:00 lies
    // after 18:00 but before 24:00 and is refused. 24:00 on the 1st is the same moment as 00:00 on
    // the 2nd, so that row shows that equal times pass. Deposits are optional whole numbers from
    // 20 to 800, both ends included, and a leading zero as in "020" is accepted.
    expect(step2Messages(form)).toEqual(messages)
  })
})
