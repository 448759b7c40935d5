/*
 * Runs the shared waybill checks and the freight-edit checks against tables of typed texts and
 * amounts. The first groups cover which texts count as a number and how yuan amounts are added and
 * split in whole fen. The later ones pin the exact message a user sees for each bad figure, then
 * which payment stages are locked and in what order they are listed.
 */
import { describe, expect, it } from 'vitest'
import {
  isMoneyText,
  isPositiveMoneyText,
  isQuantityText,
  scoreOf,
  stagesAfter,
  yuanSum,
} from './waybill-rules'
import {
  amountProblem,
  figureRefusal,
  isLocked,
  priceEditProblem,
  stageRows,
  unitPriceProblem,
} from './freight-edit'

describe('quantities and money texts', () => {
  // Number() would read "1e3" as 1000, "0x10" as 16 and " 12 " as 12, all within the range, so the
  // text pattern has to turn them away before the number is compared. "10000000000000" is one
  // above the upper limit.
  it.each([
    ['0.0001', true],
    ['9999999999999', true],
    ['32.1', true],
    ['10000000000000', false],
    ['0', false],
    ['', false],
    ['abc', false],
    ['1e3', false],
    [' 12 ', false],
    ['0x10', false],
    ['-1', false],
  ])('quantity %j passes: %s', (text, ok) => expect(isQuantityText(text)).toBe(ok))

  it.each([
    ['0', true],
    ['0.5', true],
    ['0.75', true],
    ['12.5', true],
    ['100', true],
    ['012', false],
    ['1.234', false],
    ['.5', false],
    ['5.', false],
    ['-1', false],
    ['+1', false],
    ['1e2', false],
    ['', false],
  ])('money text %j passes: %s', (text, ok) => expect(isMoneyText(text)).toBe(ok))

  // "0" is a valid money text but comes to 0 fen, so it fails on value; "012" fails on its form
  // although its value is positive.
  it.each([
    ['12.5', true],
    ['0.75', true],
    ['0', false],
    ['0.00', false],
    ['012', false],
  ])('the receipt step quantity %j passes: %s', (text, ok) => expect(isPositiveMoneyText(text)).toBe(ok))
})

describe('sums in whole fen', () => {
  // toBe needs exact equality. Adding 0.1 and 0.2 directly gives 0.30000000000000004, whereas 10 +
  // 20 fen converts back to 0.3.
  it.each<[unknown[], number]>([
    [['0.10', '0.20'], 0.3],
    [[0.1, 0.2, 0.7], 1],
    [['600.10', 1500, '0.20'], 2100.3],
    [[], 0],
  ])('stages %j add up to %s', (values, sum) => expect(yuanSum(values)).toBe(sum))

  // The old 到付 value never enters the sum: 294478 - 80010 = 214468 fen gives 2144.68, whatever the
  // 1600 before it. In the third case the other stages use up all 500, which leaves 0, and a null
  // total gives no stages at all.
  it.each<[number | string | null, { shipperStatus: string; value: number }[], (number | string)[]]>([
    [
      1000,
      [
        { shipperStatus: '0', value: 300 },
        { shipperStatus: '1', value: 200 },
        { shipperStatus: '3', value: 0 },
      ],
      [300, 200, 500],
    ],
    [
      '2944.78',
      [
        { shipperStatus: '0', value: 800.1 },
        { shipperStatus: '3', value: 1600 },
      ],
      [800.1, 2144.68],
    ],
    [
      500,
      [
        { shipperStatus: '0', value: 300 },
        { shipperStatus: '5', value: 200 },
        { shipperStatus: '3', value: 1 },
      ],
      [300, 200, 0],
    ],
    [null, [{ shipperStatus: '3', value: 1 }], []],
  ])('a new bare freight of %s leaves 到付 the remainder: %j → %j', (total, before, values) => {
    expect(stagesAfter(total, before).map((s) => s.value)).toEqual(values)
  })

  it.each([
    [0.5, 1],
    [3.5, 7],
    [5, 10],
  ])('%s stars score %s', (stars, score) => expect(scoreOf(stars)).toBe(score))
})

describe('figures a preview will not show', () => {
  // The range refusal applies with or without the 到付 flag, and NaN falls under it too. A zero or
  // negative amount is refused just for 到付; the same -744.47 passes for another figure.
  it.each<[unknown, boolean, string | undefined]>([
    [9.9999999998999e24, true, '金额超出范围'],
    [9.9999999998999e24, false, '金额超出范围'],
    ['10000000000', false, '金额超出范围'],
    [Number.NaN, false, '金额超出范围'],
    [-744.47, true, '到付必须大于0元'],
    [0, true, '到付必须大于0元'],
    [-744.47, false, undefined],
    ['9999999999.99', true, undefined],
    [0.01, true, undefined],
  ])('%s (到付: %s) → %s', (value, arrival, refusal) => {
    expect(figureRefusal(value, arrival)).toBe(refusal)
  })
})

describe('freight edit checks', () => {
  it.each<[string, boolean, string]>([
    ['', false, '请输入金额！'],
    ['0', true, '到付必须为大于0'],
    ['0', false, ''],
    ['1.234', false, '只能输入数字，保留小数点后两位'],
    ['abc', true, '只能输入数字，保留小数点后两位'],
    ['1500.5', true, ''],
  ])('amount %j (到付 %s) gives %j', (v, arrival, message) => expect(amountProblem(v, arrival)).toBe(message))

  it.each([
    ['', '请输入金额！'],
    ['0', '单价必须为大于0'],
    ['01', '只能输入数字，保留小数点后两位'],
    ['96.5', ''],
  ])('unit price %j gives %j', (v, message) => expect(unitPriceProblem(v)).toBe(message))

  // Zero is recognised by value, so "0.00" gets the zero message, while "01" is refused for its
  // form.
  it.each<['freight' | 'dealQuantity', string, string]>([
    ['dealQuantity', '', '请输入结算吨位'],
    ['dealQuantity', '0', '结算吨位不能为零0'],
    ['dealQuantity', '0.00', '结算吨位不能为零0'],
    ['dealQuantity', '1.234', '只能输入数字，保留小数点后两位'],
    ['dealQuantity', '01', '只能输入数字，保留小数点后两位'],
    ['freight', '', '请输入修改单价'],
    ['freight', '0', '单价不能为0'],
    ['freight', '96.55', ''],
  ])('%s %j gives %j', (field, v, message) => expect(priceEditProblem(field, v)).toBe(message))

  // Just a present zero, as number or text, leaves the stage editable. Number(null) and Number('')
  // are both 0, so a bare numeric comparison would unlock stages whose status is missing.
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    [3, true],
    [undefined, true],
    [null, true],
    ['', true],
  ])('order status %j locks the stage: %s', (orderStatus, locked) =>
    expect(isLocked({ orderStatus } as never)).toBe(locked),
  )

  // Both the object's keys and the code list are deliberately out of order, so the expected order
  // can come from neither.
  it('shows the present stages in their fixed order, an empty amount as "0"', () => {
    const rows = stageRows(
      {
        receiptPayment: { amount: '', orderStatus: 0 },
        payInAdvance: { amount: 800, orderStatus: 3 },
        collectPayment: { amount: 1600, orderStatus: 0 },
      },
      ['5', '0', '3'],
    )
    expect(rows.map((r) => [r.title, r.value, r.disabled])).toEqual([
      ['预付', 800, true],
      ['到付', 1600, false],
      ['回单付', '0', false],
    ])
  })
})
