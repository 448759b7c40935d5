// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DeliverBill, PaySchemeItem } from '@/api/entities/transport-bill'
import { payStages } from './cargo'

/**
 * payStages returns an empty list for any paySchemeType but '3', so a row that expects stages has
 * to build its scheme here.
 */
const staged = (items: PaySchemeItem[]) => ({ paySchemeType: '3', userDefineItems: items })
// Stored items may lack their title: the stage's own name is shown.
const item = (shipperStatus: string, value: number | string, valueType = '0'): PaySchemeItem => ({
  shipperStatus,
  title: '',
  value,
  valueType,
})

describe('payStages', () => {
  // Each row holds a test name, a bill and the expected stages in item order. In the second row
  // the offer is 100010 fen and the fixed stage 20020, so the rest is 79990 fen, or 799.9 yuan;
  // the stored 999 is never read because valueType '2' marks the stage as the rest.
  it.each<[string, DeliverBill, unknown[]]>([
    [
      'per vehicle: the fixed stages as stored, 到付 the rest of the offer; a stage of nothing is left out',
      {
        freightOfferUnit: 'VEHICLE',
        offerFreight: '1000',
        payScheme: staged([item('0', 200), item('1', 0), item('5', 300), item('3', 500, '2')]),
      },
      [
        { shipperStatus: '0', title: '预付', bareFreight: 200, notComputed: false },
        { shipperStatus: '5', title: '回单付', bareFreight: 300, notComputed: false },
        { shipperStatus: '3', title: '到付', bareFreight: 500, notComputed: false },
      ],
    ],
    [
      // an edited offer whose stored 到付 was not worked out again
      'per vehicle: 到付 follows the offer, in fen, not a stale stored value',
      {
        freightOfferUnit: 'VEHICLE',
        offerFreight: '1000.1',
        payScheme: staged([item('0', '200.2'), item('3', 999, '2')]),
      },
      [
        { shipperStatus: '0', bareFreight: 200.2 },
        { shipperStatus: '3', bareFreight: 799.9 },
      ],
    ],
    [
      'per ton: 到付 follows the quantities',
      {
        freightOfferUnit: 'TON',
        offerFreight: '85.5',
        payScheme: staged([item('0', 100), item('3', '', '2')]),
      },
      [
        { shipperStatus: '0', bareFreight: 100, notComputed: false },
        { shipperStatus: '3', title: '到付', notComputed: true },
      ],
    ],
    [
      'a scheme without stages names none',
      {
        freightOfferUnit: 'TON',
        offerFreight: '85.5',
        payScheme: { paySchemeType: '1', userDefineItems: [] },
      },
      [],
    ],
  ])('%s', (_, bill, stages) => {
    // Fields a row leaves out go unchecked, such as value and amount, which payStages sets to the
    // same figure as bareFreight.
    expect(payStages(bill)).toMatchObject(stages)
    // The first row passes four items and expects three, since the stage worth 0 is filtered out.
    expect(payStages(bill)).toHaveLength(stages.length)
  })
})
