/*
 * Follows a copy from its stored details through the form to the request. The same fen arithmetic
 * backs the shown rest, the check of freight against stages and the stages sent, so a change to
 * one shows up in several groups here. Trading mode and freight unit decide which rules apply:
 * typed stages count in mode 2 only, and a rest is worked out per vehicle only.
 */
import { describe, expect, it } from 'vitest'
import type { CopyDeliverBill } from '@/api/entities/transport-broker'
import {
  copyDefaults,
  copyFormOf,
  copyMessages,
  copyRequest,
  shownRest,
  type CopyForm,
  type CopyRecord,
} from './copy-request'

/**
 * The mode is a number here and text in the copy below; both must count as mode 2, since the code
 * compares it as text.
 */
const mode2: CopyRecord = { id: 'P1', tradingMode: 2, freightOfferUnit: 'VEHICLE' }
/** The same record as a copy's details read it. */
const copy2: CopyDeliverBill = { ...mode2, id: 'P1', tradingMode: '2' }
const form = (change: Partial<CopyForm>): CopyForm => ({ ...copyDefaults(), ...change })
/**
 * Reduces each stage to order, status, title and amount, which keeps the expected rows short.
 */
const stages = (f: CopyForm, record = mode2) =>
  copyRequest(f, record).payScheme.userDefineItems.map((s) => [s.order, s.shipperStatus, s.title, s.amount])

describe('copy stages and the rest', () => {
  // Typed amounts go out as typed, while the rest is a computed number: 100000 − 30000 − 20000 fen
  // is 50000, so 500. Subtracting 0.3 − 0.1 − 0.1 in floating point would miss 0.1, which the
  // second row guards. A stage keeps its fixed order even when an earlier one is left out.
  it.each([
    [
      '1000 less 300 and 200',
      { offerFreight: '1000', amount_0: '300', amount_5: '200' },
      [
        [0, '0', '预付', '300'],
        [2, '5', '回单付', '200'],
        [3, '3', '到付', 500],
      ],
    ],
    [
      'exact in fen',
      { offerFreight: '0.3', amount_0: '0.1', amount_1: '0.1' },
      [
        [0, '0', '预付', '0.1'],
        [1, '1', '平台油付', '0.1'],
        [3, '3', '到付', 0.1],
      ],
    ],
    [
      'a stage of 0 is left out',
      { offerFreight: '100', amount_0: '0', amount_1: 0 },
      [[3, '3', '到付', 100]],
    ],
    [
      'one fen left',
      { offerFreight: '500.01', amount_0: '300', amount_5: '200' },
      [
        [0, '0', '预付', '300'],
        [2, '5', '回单付', '200'],
        [3, '3', '到付', 0.01],
      ],
    ],
  ])('mode 2 per vehicle: %s', (_name, change, expected) => {
    expect(stages(form(change))).toEqual(expected)
  })

  it('per ton sends 到付 without an amount, and mode 1 one 到付 of the whole freight', () => {
    expect(
      stages(form({ offerFreight: '80', amount_0: '10' }), { ...mode2, freightOfferUnit: 'TON' }),
    ).toEqual([
      [0, '0', '预付', '10'],
      [3, '3', '到付', null],
    ])
    // Outside mode 2 the typed 10 is ignored, and the single stage carries order 1 and the freight
    // as typed.
    expect(stages(form({ offerFreight: '80', amount_0: '10' }), { ...mode2, tradingMode: '1' })).toEqual([
      [1, '3', '到付', '80'],
    ])
  })

  it('shows 到付 per vehicle as 0 while the freight is empty, and leaves it for other units', () => {
    // An empty freight answers 0 before any subtraction; otherwise the filled stage would push the
    // rest below zero.
    expect(shownRest(form({ amount_0: '5' }), mode2)).toBe(0)
    expect(shownRest(form({ offerFreight: '10', amount_0: '2.5' }), mode2)).toBe(7.5)
    expect(
      shownRest(form({ offerFreight: '10', amount_3: 'x' }), { ...mode2, freightOfferUnit: 'TON' }),
    ).toBe('x')
  })
})

describe('copy rules', () => {
  // The freight must exceed the stages, not merely match them: 50000 against 50000 fen fails,
  // 50001 passes. A value of 0.00 is well-formed money, so it gets past the format rule and is
  // stopped by the one for positive amounts.
  it.each([
    ['nothing but a freight', { offerFreight: '1000' }, {}],
    ['no freight', {}, { offerFreight: '请输入运费' }],
    ['a freight of 12.345', { offerFreight: '12.345' }, { offerFreight: '只能输入数字，保留小数点后两位' }],
    ['a freight of 012', { offerFreight: '012' }, { offerFreight: '只能输入数字，保留小数点后两位' }],
    ['an information fee of 0', { offerFreight: '1', infoAmount: '0' }, { infoAmount: '必须大于0' }],
    ['a stage of 0.00', { offerFreight: '1000', amount_5: '0.00' }, { amount_5: '必须大于0' }],
    [
      'a freight equal to the stages',
      { offerFreight: '500', amount_0: '300', amount_1: '200' },
      { offerFreight: '运费金额不能少于阶段付金额' },
    ],
    ['a freight a fen above them', { offerFreight: '500.01', amount_0: '300', amount_1: '200' }, {}],
  ])('%s', (_name, change, messages) => {
    expect(copyMessages(form(change), mode2)).toEqual(messages)
  })

  it('per ton compares no stages, and mode 1 checks none', () => {
    expect(
      copyMessages(form({ offerFreight: '1', amount_0: '300' }), { ...mode2, freightOfferUnit: 'TON' }),
    ).toEqual({})
    // The malformed stage goes unnoticed because mode 1 never puts the stage fields on the list to
    // check.
    expect(copyMessages(form({ offerFreight: '1', amount_0: 'x' }), { ...mode2, tradingMode: 1 })).toEqual({})
  })
})

describe('the copy request', () => {
  it('keeps its key order and leaves out an information fee never given', () => {
    const req = copyRequest(form({ offerFreight: '1000', payDriverType: 1 }), mode2)
    // Object.keys follows insertion order, so this pins both the sequence and the absence of
    // infoAmount.
    expect(Object.keys(req)).toEqual([
      'deliverBillId',
      'offerFreight',
      'payScheme',
      'payDriverType',
      'paySchemeJson',
    ])
    expect(Object.keys(req.payScheme)).toEqual([
      'id',
      'paySchemeTitle',
      'paySchemeType',
      'schemeAttr',
      'userDefineItems',
      'valueType',
    ])
    // The scheme travels twice, as an object and as its JSON text, and the two must agree.
    expect(JSON.parse(req.paySchemeJson)).toEqual(req.payScheme)
    // Only undefined leaves the fee out; an emptied field still sends its key, in second place.
    expect(Object.keys(copyRequest(form({ offerFreight: '1', infoAmount: '' }), mode2))[1]).toBe('infoAmount')
  })

  // Number turns '1' into 1 and 'x' into NaN; whatever does not come to 1 starts as 0.
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['x', 0],
    [null, 0],
  ])('an edit of a copy paid by %j starts at %i', (payDriverType, expected) => {
    expect(copyFormOf({ ...copy2, payDriverType: payDriverType as number }).payDriverType).toBe(expected)
  })

  it('an edit takes the stored stages and works the rest out', () => {
    // The numeric status 5 still finds amount_5, as statuses are turned into text first. The
    // stored 到付 of 500 is not read: amount_3 is recomputed as 1000 − 300 − 200. A null fee becomes
    // undefined, which keeps it out of a later request.
    const f = copyFormOf({
      ...copy2,
      offerFreight: '1000',
      infoAmount: null,
      payInfo: {
        userDefineItems: [
          { shipperStatus: '0', title: '预付', amount: '300' },
          { shipperStatus: 5, title: '回单付', amount: 200 },
          { shipperStatus: '3', title: '到付', amount: 500 },
        ],
      },
    })
    expect(f).toMatchObject({
      offerFreight: '1000',
      infoAmount: undefined,
      amount_0: '300',
      amount_5: 200,
      amount_3: 500,
    })
  })
})
