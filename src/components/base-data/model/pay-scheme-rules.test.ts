/*
 * Vitest cases for a staged payment scheme: normalising it, computing its last stage, checking
 * amounts and writing them back. Small builders make schemes and amount records, and two offers,
 * 1000 per vehicle and 80 per ton, switch the per-vehicle limit on and off. The groups for the
 * amount rules and the round trip pass their scheme through normalizeScheme first, because
 * amountError takes the last item as the computed stage and so depends on the order set there.
 */
import { describe, expect, it } from 'vitest'
import type { PayScheme, PaySchemeItem } from '@/api/entities/transport-base'
import {
  amountError,
  emptyAmounts,
  FORMAT_MESSAGE,
  initialAmounts,
  normalizeScheme,
  OVER_MESSAGE,
  remainder,
  schemeWithAmounts,
  type StageAmounts,
} from './pay-scheme-rules'

/**
 * A value left out stays undefined, which lets a row show how a missing amount is treated.
 */
const item = (shipperStatus: string, value?: number | string, title = shipperStatus): PaySchemeItem => ({
  shipperStatus,
  title,
  value,
})
const scheme = (...items: PaySchemeItem[]): PayScheme => ({
  id: 'S',
  paySchemeTitle: 'S',
  paySchemeType: '3',
  userDefineItems: items,
})
const perVehicle = { offerFreight: 1000, freightOfferUnit: 'VEHICLE' }
const perTon = { offerFreight: 80, freightOfferUnit: 'TON' }
/**
 * Reduces a scheme to rows of stage, value and valueType: row position checks the order, and '2'
 * marks the computed item.
 */
const stages = (s: PayScheme) => (s.userDefineItems ?? []).map((i) => [i.shipperStatus, i.value, i.valueType])

describe('normalising a scheme', () => {
  // The closing number is payAmount, summed over the kept '5' and '1' items before any clearing:
  // 100 + 300 gives 400 in the first row, and 600 + 500 still gives 1100 where the amounts
  // themselves are emptied.
  it.each<[string, PayScheme, typeof perVehicle, unknown[][], number]>([
    [
      'orders the stages 回单付, 平台油付, 预付, 到付 and computes the last',
      scheme(item('0', 500), item('3', 200), item('1', 300), item('5', 100)),
      perVehicle,
      [
        ['5', 100, '0'],
        ['1', 300, '0'],
        ['0', '', '0'],
        ['3', '', '2'],
      ],
      400,
    ],
    [
      'drops unknown stages; of two items of one stage the later stays and alone counts',
      scheme(item('1', 900), item('9', 50), item('1', 200), item('0', 10)),
      perVehicle,
      [
        ['1', 200, '0'],
        ['0', '', '2'],
      ],
      200,
    ],
    [
      'clears every amount when 回单付 and 平台油付 already exceed a per-vehicle offer',
      scheme(item('5', 600), item('1', 500), item('3')),
      perVehicle,
      [
        ['5', '', '0'],
        ['1', '', '0'],
        ['3', '', '2'],
      ],
      1100,
    ],
    [
      'keeps amounts above the offer for other units',
      scheme(item('5', 600), item('1', 500)),
      perTon,
      [
        ['5', 600, '0'],
        ['1', 500, '2'],
      ],
      1100,
    ],
    [
      'numbers stages given as numbers, a missing value counting 0',
      scheme(item(5 as never), item(1 as never, '0.1')),
      perVehicle,
      [
        ['5', undefined, '0'],
        ['1', '0.1', '2'],
      ],
      0.1,
    ],
  ])('%s', (_, given, deliver, want, payAmount) => {
    const out = normalizeScheme(given, deliver)
    expect(stages(out)).toEqual(want)
    expect(out.payAmount).toBe(payAmount)
    expect(out.valueType).toBe('0')
  })

  it('leaves a type "1" scheme as it is', () => {
    const allOnArrival: PayScheme = {
      id: 'PS1',
      paySchemeTitle: '到付',
      paySchemeType: '1',
      userDefineItems: [],
    }
    // toBe asks for the same object, so another scheme type must come back uncopied.
    expect(normalizeScheme(allOnArrival, perVehicle)).toBe(allOnArrival)
  })
})

const amounts = (fields: Partial<StageAmounts>): StageAmounts => ({ ...emptyAmounts(), ...fields })

describe('the last stage', () => {
  // Sums run in whole fen: 100000 - 33333 = 66667 gives exactly 666.67, where toBe would reject a
  // float error. An overrun keeps its sign, 1000 less 1000.01 being -0.01, because amountError
  // recognises it by the value below 0.
  it.each<[string, Partial<StageAmounts>, '0' | '1' | '3' | '5', number | string, number]>([
    ['offer 1000 less 200, 300 and 100', { '5': '200', '1': '300', '0': '100' }, '3', 1000, 400],
    ['is exact to the fen', { '5': '333.33' }, '3', 1000, 666.67],
    ['ignores its own field and empty or 0 fields', { '5': '0', '1': '', '3': '999' }, '3', '1000.5', 1000.5],
    ['goes to 0 when the others take all', { '5': '600', '0': '400' }, '3', 1000, 0],
    ['goes below 0 when they take more', { '5': '600.01', '1': 400 }, '0', 1000, -0.01],
  ])('%s', (_, fields, last, offer, want) => {
    expect(remainder(amounts(fields), last, offer)).toBe(want)
  })
})

describe('amount rules', () => {
  // Stage '3' ends this scheme and is thus the computed one; amountError reads nothing else from
  // it.
  const fourStage = normalizeScheme(scheme(item('5'), item('1'), item('0'), item('3')), perVehicle)
  // The order of checks shows here: the last stage is tested for a negative first, so -0.01 reads
  // as over the offer, while a typed stage is tested for its format first.
  it.each<[string, '0' | '1' | '3' | '5', string | number, typeof perVehicle, string]>([
    ['an empty field passes', '5', '', perVehicle, ''],
    ['two decimals pass', '5', '12.34', perVehicle, ''],
    ['three decimals fail', '5', '12.345', perVehicle, FORMAT_MESSAGE],
    ['a leading zero fails', '1', '012', perVehicle, FORMAT_MESSAGE],
    ['"0" fails', '1', '0', perVehicle, FORMAT_MESSAGE],
    ['"0.00" fails', '0', '0.00', perVehicle, FORMAT_MESSAGE],
    ['"0.5" passes', '0', '0.5', perVehicle, ''],
    ['letters fail', '0', '1a', perVehicle, FORMAT_MESSAGE],
    ['a stage above the offer', '5', '1000.01', perVehicle, OVER_MESSAGE],
    ['a stage equal to the offer passes its own rule', '5', '1000', perVehicle, ''],
    ['a stage above the offer of another unit passes', '5', '1000.01', perTon, ''],
    ['a malformed stage of another unit fails', '5', '1.001', perTon, FORMAT_MESSAGE],
    ['the last stage at exactly 0 is refused', '3', 0, perVehicle, FORMAT_MESSAGE],
    ['the last stage below 0', '3', -0.01, perVehicle, OVER_MESSAGE],
    ['the last stage above 0', '3', 666.67, perVehicle, ''],
    ['the last stage of another unit always passes', '3', -5, perTon, ''],
  ])('%s', (_, stage, value, deliver, message) => {
    expect(amountError(stage, amounts({ [stage]: value }), fourStage, deliver)).toBe(message)
  })
})

describe('the amounts of a scheme', () => {
  it('start from its values and go back into them, empty fields as 0', () => {
    // Stages '5' and '1' add up to 120, above the offer of 80, and survive because the unit is
    // TON; the 50 of stage '0' is cleared.
    const s = normalizeScheme(scheme(item('5', 100), item('0', 50), item('1', 20)), perTon)
    expect(initialAmounts(s)).toEqual({ '5': 100, '1': 20, '0': '', '3': '' })
    // Stage '3' has an empty field but no item, so writing back adds no row for it.
    expect(stages(schemeWithAmounts(s, amounts({ '5': '150', '1': 20 })))).toEqual([
      ['5', '150', '0'],
      ['1', 20, '0'],
      ['0', 0, '2'],
    ])
  })
})
