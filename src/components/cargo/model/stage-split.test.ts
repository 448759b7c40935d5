/*
 * Runs the offer popup's functions on plain form objects, with no component mounted. The first
 * table works out 到付 before validating, as a split has to be judged on the remainder of its typed
 * stages. Later tests follow a confirmed split outward, through the built scheme, into a bill and
 * its JSON text, then back into popup fields. The last table covers which offer units a goods unit
 * leaves open.
 */
import { describe, expect, it } from 'vitest'
import {
  allowedUnits,
  buildScheme,
  offerDefaults,
  offerFromForm,
  validateOffer,
  workOutArrival,
  writeOffer,
  type OfferForm,
} from './stage-split'
import type { DeliverBill } from '@/api/entities/transport-bill'

const over = '已超出运单总金额'
const notMoney = '只能输入数字，保留小数点后两位'
/**
 * Starts from the defaults, so a test names just the fields it cares about: the unit is VEHICLE,
 * the typed stages are 0 and 到付 is empty unless overridden.
 */
const form = (fields: Partial<OfferForm>): OfferForm => ({ ...offerDefaults(), ...fields })

describe('the stage split of an offer per vehicle', () => {
  // A filled stage fails when it reaches the offer by itself or when nothing is left over. With
  // 99.95 and 0.10 out of 100 the remainder is 10000 - 9995 - 10 = -5 fen, so both are marked,
  // while the empty fuel stage has no message. An offer of 0 likewise rejects stages of 0 but
  // accepts empty ones.
  it.each([
    // offer, prepay, fuel, receipt -> arrival, messages
    ['1000', '200', '0', '300', 500, {}],
    ['100', '12.3', 0, 0, 87.7, {}],
    ['0.3', '0.1', '0.1', '', 0.1, {}],
    ['100', '60', 0, '40', 0, { amount_0: over, amount_1: over, amount_5: over }],
    ['100', '99.95', '', '0.10', -0.05, { amount_0: over, amount_5: over }],
    ['100', '100', 0, 0, 0, { amount_0: over, amount_1: over, amount_5: over }],
    ['0', 0, 0, 0, 0, { amount_0: over, amount_1: over, amount_5: over }],
    ['0', '', '', '', 0, {}],
    ['', 0, 0, 0, '', { offerFreight: '请输入出价金额' }],
    ['12.345', 0, 0, 0, 12.345, { offerFreight: notMoney }],
    ['1000', '01', '2.005', 0, 996.995, { amount_0: notMoney, amount_1: notMoney }],
  ])('offer %s split %s/%s/%s leaves %s on arrival', (offerFreight, a0, a1, a5, arrival, messages) => {
    const f = form({ offerFreight, amount_0: a0, amount_1: a1, amount_5: a5 })
    f.amount_3 = workOutArrival(f)
    expect(f.amount_3).toBe(arrival)
    expect(validateOffer(f)).toEqual(messages)
  })

  it('keeps 到付 empty for other units and tests their stages only as money text', () => {
    // 500 exceeds the offer of 80 yet passes, because a price per ton is not a total the stages
    // could be compared with.
    const f = form({ freightOfferUnit: 'TON', offerFreight: '80', amount_0: '500', amount_1: 'x' })
    expect(workOutArrival(f)).toBe('')
    expect(validateOffer(f)).toEqual({ amount_1: notMoney })
  })

  it('builds the user-defined scheme in stage order, 到付 without an amount when not per vehicle', () => {
    const perVehicle = buildScheme(
      form({ offerFreight: '1000', amount_0: '200', amount_1: '', amount_5: '300', amount_3: 500 }),
    )
    expect(perVehicle).toMatchObject({
      id: null,
      paySchemeTitle: '平台油付+回单付+到付',
      paySchemeType: '3',
      schemeAttr: '2',
      valueType: '0',
    })
    expect(perVehicle.userDefineItems).toEqual([
      { shipperStatus: '0', title: '预付', order: 0, valueType: '0', amount: '200', value: '200' },
      { shipperStatus: '1', title: '平台油付', order: 1, valueType: '0', amount: 0, value: 0 },
      { shipperStatus: '5', title: '回单付', order: 2, valueType: '0', amount: '300', value: '300' },
      { shipperStatus: '3', title: '到付', order: 3, valueType: '2', amount: 500, value: 500 },
    ])
    const perTon = buildScheme(form({ freightOfferUnit: 'TON', offerFreight: '80', amount_3: '' }))
    // Compared as text because toEqual treats a key set to undefined like an absent one; here
    // amount and value must not exist at all.
    expect(JSON.stringify(perTon.userDefineItems?.[3])).toBe(
      '{"shipperStatus":"3","title":"到付","order":3,"valueType":"2"}',
    )
  })

  it('writes into the very form it was opened with and reads it back on the next opening', () => {
    const target: DeliverBill = { paySchemeId: 'PS01', goodsInfo: { goodsUnit: 'TON' } }
    writeOffer(target, form({ offerFreight: '1000', amount_0: '200', amount_5: '300', amount_3: 500 }))
    expect(target).toMatchObject({ offerFreight: '1000', freightOfferUnit: 'VEHICLE', paySchemeId: '' })
    expect(JSON.parse(target.paySchemeJson!)).toEqual(target.payScheme)
    // The fuel stage was never typed, so it comes back as the 0 that buildScheme stores for an
    // empty stage.
    expect(offerFromForm(target)).toEqual(
      form({ offerFreight: '1000', amount_0: '200', amount_1: 0, amount_5: '300', amount_3: 500 }),
    )
    // A stored scheme of another type keeps the stages as they were left.
    const left = form({ amount_0: '9' })
    expect(offerFromForm({ offerFreight: 5, payScheme: { paySchemeType: '1' } }, left)).toEqual(
      form({ offerFreight: '5', amount_0: '9' }),
    )
  })

  it.each([
    ['CUBE', ['VEHICLE', 'CUBE']],
    ['TON', ['VEHICLE', 'TON']],
    [undefined, ['VEHICLE', 'TON', 'CUBE']],
  ])('offers units for goods in %s', (goodsUnit, units) => {
    const all = ['VEHICLE', 'TON', 'CUBE', 'PIECE'].map((itemValue) => ({ itemValue }))
    expect(allowedUnits(all, goodsUnit).map((u) => u.itemValue)).toEqual(units)
  })
})
