/*
 * Parses sample replies through the waybill schemas and checks which figures become decimal text
 * and which keep the type they arrived in, since a wrong choice would alter either exact money
 * arithmetic or a request body.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { deductionPreview, freightApply, lossInfo, waybillFreight } from './transport-waybill'

describe('waybill figures as a reply lands', () => {
  it('reads shown amounts, rates and quantities as the decimal text of what was sent', () => {
    const loss = v.parse(lossInfo, {
      lossQuantity: 0.2,
      goodsUnit: 'TON',
      lossRate: 6.23,
      standardLossRate: 0,
      unitPrice: 1000.1,
      lossWorthFreight: 12.5,
    })
    // A zero rate must land as "0", not as empty. `lossWorthFreight` stays out of this match
    // because its schema keeps the number 12.5.
    expect(loss).toMatchObject({
      lossQuantity: '0.2',
      lossRate: '6.23',
      standardLossRate: '0',
      unitPrice: '1000.1',
    })
    // One bare freight is a number and the other already text, so both input forms are covered.
    const preview = v.parse(deductionPreview, {
      orgList: [{ title: '到付', amount: 0.3 }],
      afterList: [{ title: '到付', amount: 0.1 }],
      orgBareFreight: 1234567.89,
      afterBareFreight: '1234567.79',
    })
    expect(preview).toMatchObject({
      orgList: [{ amount: '0.3' }],
      afterList: [{ amount: '0.1' }],
      orgBareFreight: '1234567.89',
      afterBareFreight: '1234567.79',
    })
  })

  // A backend that sent a number gets the same number back.
  it('keeps what a request sends back as the backend sent it', () => {
    const freight = v.parse(waybillFreight, {
      shipperFreight: 120.5,
      orgBareFreight: 3000,
      collectPayment: { amount: 1500, isExist: true, payStage: 3, orderStatus: 0 },
    })
    // Within one stage the code 3 turns into "3", while `orderStatus` 0 and the amount stay
    // numbers.
    expect(freight).toMatchObject({
      shipperFreight: 120.5,
      orgBareFreight: '3000',
      collectPayment: { amount: 1500, payStage: '3', orderStatus: 0 },
    })
    const apply = v.parse(freightApply, {
      serviceRate: 0.065,
      totalFreight: 3191.49,
      schemeList: [
        { shipperStatus: 3, freight: 1063.83, bareFreight: 1000, serviceFreight: 63.83, extra: 1 },
      ],
    })
    expect(apply).toMatchObject({ serviceRate: '0.065', totalFreight: '3191.49' })
    // `toEqual` compares the whole stage, so `extra` proves that the loose schema passes unknown
    // fields through; a strict `v.object` would drop it.
    expect(apply.schemeList).toEqual([
      { shipperStatus: 3, freight: 1063.83, bareFreight: 1000, serviceFreight: 63.83, extra: 1 },
    ])
  })
})
