/*
 * Builds waybill rows from the shared fixture and checks what the card derives from them: its
 * buttons, the edit link, the edit choice and its texts. Permissions and ownership come in through
 * a small viewer object, so no login or store is needed. The deal-time cases freeze the clock
 * because their wording depends on today's date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Waybill } from '@/api/entities/transport-waybill'
import { aWaybill } from '../model/waybill-fixture'
import {
  type Viewer,
  cardButtons,
  dealTimeText,
  needsEditChoice,
  pageOfRow,
  regionText,
  showsEditLink,
  stopTimeText,
} from './card-view'

const all: Viewer = { own: false, can: () => true }
const labels = (w: Waybill, viewer = all) => cardButtons(w, viewer).map((b) => b.label)
/**
 * Freight is above 0 by default, so 申请运费 turns on status, kind and permission alone; a row's own
 * values are spread last and can set it to 0.
 */
const w = (over: Partial<Waybill>): Waybill => aWaybill({ countFreight: 100, ...over })

describe('card buttons', () => {
  // The voucher value is compared strictly: null offers 线下付款, 0 offers 支付凭证, and 1 offers neither.
  // The expected arrays also fix the order of the buttons.
  it.each<[string, Waybill, string[]]>([
    ['waiting to load: none, never 关闭', w({ waybillStatus: '0' }), []],
    ['loaded', w({ waybillStatus: '2' }), ['申请运费', '运输轨迹']],
    ['unloaded: the most a card shows', w({ waybillStatus: '5' }), ['申请运费', '货物签收', '运输轨迹']],
    ['nothing to apply for', w({ waybillStatus: '8', countFreight: 0 }), ['运输轨迹']],
    ['done and evaluable', w({ waybillStatus: '9', evaluated: true }), ['评价', '运输轨迹']],
    ['cancelled, evaluated false', w({ waybillStatus: '-1', evaluated: false }), ['运输轨迹']],
    [
      'offline, voucher unmatched',
      w({ sysServiceType: '2', waybillStatus: '8', matchTaxInvoice: null }),
      ['线下付款', '运输轨迹'],
    ],
    [
      'offline, voucher 0',
      w({ sysServiceType: '2', waybillStatus: '8', matchTaxInvoice: 0 }),
      ['支付凭证', '运输轨迹'],
    ],
    [
      'offline, other value',
      w({ sysServiceType: '2', waybillStatus: '8', matchTaxInvoice: 1 }),
      ['运输轨迹'],
    ],
    [
      'Pavrix of another',
      w({ sysServiceType: '3', waybillStatus: '5' }),
      ['申请运费', '货物签收', '运输轨迹'],
    ],
  ])('%s', (_, row, expected) => expect(labels(row)).toEqual(expected))

  // An own Pavrix waybill leaves the function early, so 货物签收 and 运输轨迹 disappear even when
  // unloaded. The second row still has a freight of 100; it is status "0" that rules the button
  // out.
  it.each<[string, Waybill, string[]]>([
    ['own Pavrix: only 申请运费', w({ sysServiceType: '3', waybillStatus: '5' }), ['申请运费']],
    ['own Pavrix without freight: none', w({ sysServiceType: '3', waybillStatus: '0' }), []],
  ])('%s', (_, row, expected) => expect(labels(row, { ...all, own: true })).toEqual(expected))

  it('needs the apply permission for 申请运费', () => {
    expect(
      labels(w({ waybillStatus: '2' }), { own: false, can: (c) => c !== 'app_waybill:apply_freight' }),
    ).toEqual(['运输轨迹'])
  })
})

describe('edit link', () => {
  // Every permission is granted here, so just kind, ownership and status decide. The offline row
  // is marked as own to show that ownership does not bring the link back.
  it.each<[string, Waybill, boolean, boolean]>([
    ['platform waiting to load', w({ waybillStatus: '0' }), false, true],
    ['platform done', w({ waybillStatus: '9' }), false, false],
    ['offline', w({ sysServiceType: '2', waybillStatus: '2' }), true, false],
    ['Pavrix of another', w({ sysServiceType: '3', waybillStatus: '2' }), false, false],
    ['own Pavrix', w({ sysServiceType: '3', waybillStatus: '2' }), true, true],
  ])('%s', (_, row, own, shown) => expect(showsEditLink(row, { own, can: () => true })).toBe(shown))

  it('needs the edit permission', () =>
    expect(showsEditLink(w({ waybillStatus: '2' }), { own: false, can: () => false })).toBe(false))

  // The first row meets all the conditions; each later one breaks a single condition, so a failure
  // points to the rule concerned.
  it.each<[string, Waybill, boolean]>([
    [
      'per ton with unpaid on-arrival stage',
      w({
        waybillStatus: '8',
        freightOfferUnit: 'TON',
        schemeOrderStatusList: [{ schemeShipperStatus: '3', payStatus: '0', schemeAmount: '100' }],
      }),
      true,
    ],
    [
      'per vehicle',
      w({
        waybillStatus: '8',
        freightOfferUnit: 'VEHICLE',
        schemeOrderStatusList: [{ schemeShipperStatus: '3', payStatus: '0', schemeAmount: '100' }],
      }),
      false,
    ],
    [
      'no on-arrival stage',
      w({
        waybillStatus: '8',
        freightOfferUnit: 'TON',
        schemeOrderStatusList: [{ schemeShipperStatus: '0', payStatus: '0', schemeAmount: '100' }],
      }),
      false,
    ],
    [
      'not received',
      w({
        waybillStatus: '5',
        freightOfferUnit: 'TON',
        schemeOrderStatusList: [{ schemeShipperStatus: '3', payStatus: '0', schemeAmount: '100' }],
      }),
      false,
    ],
  ])('edit choice: %s', (_, row, choice) => expect(needsEditChoice(row)).toBe(choice))
})

describe('texts', () => {
  // Without this the frozen date would carry over into later tests.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['', '--'],
    ['2026-06-15 14:30:00', '今天 14:30'],
    ['2026-06-16 08:05:00', '明天 08:05'],
    ['2026-05-03 14:30:00', '05月03日 14:30'],
    ['2023-05-03 14:30:00', '2023年05月03日 14:30'],
  ])('deal time %j → %s', (time, expected) => {
    vi.useFakeTimers()
    // Months count from 0, so this is 15 June 2026, 10:00 local time. It must be set before the
    // call, because dealTimeText takes its default `now` when called.
    vi.setSystemTime(new Date(2026, 5, 15, 10, 0))
    expect(dealTimeText(time)).toBe(expected)
  })

  // A recorded start wins over the agreed window. A load start says nothing about unloading, so
  // the fourth case is empty.
  it.each([
    [{ loadStartTime: '2026-06-15 09:10:00', expectLastTime: '2026-06-15 18:00:00' }, 'load', '09:10'],
    [
      { expectEarliestTime: '2026-06-15 08:00:00', expectLastTime: '2026-06-15 18:00:00' },
      'load',
      '08:00-18:00',
    ],
    [{ expectLastTime: '2026-06-15 18:00:00' }, 'unload', '18:00'],
    [{ loadStartTime: '2026-06-15 09:10:00' }, 'unload', ''],
    [{}, 'load', ''],
  ] as const)('stop time %j (%s) → %j', (stop, kind, expected) =>
    expect(stopTimeText(stop, kind)).toBe(expected),
  )

  // 市辖区 is dropped together with its separator, but a city code without a name stays as an empty
  // part: 河南 plus two empty names gives "河南--".
  it.each([
    [{ provinceCode: '410000', cityCode: '410100', districtCode: '410105' }, '河南-郑州-金水'],
    [{ provinceCode: '110000', cityCode: '110100', districtCode: '110105' }, '北京-朝阳'],
    [{ provinceCode: '410000', cityCode: '419999', districtCode: '' }, '河南--'],
  ])('region %j → %s', (stop, expected) => {
    const names: Record<string, string> = {
      '410000': '河南',
      '410100': '郑州',
      '410105': '金水',
      '110000': '北京',
      '110100': '市辖区',
      '110105': '朝阳',
    }
    expect(regionText(stop, (c) => names[c] ?? '')).toBe(expected)
  })

  // Indexes count from 0 and pages from 1: row 9 gives ceil(10 / 10) = 1, row 10 gives ceil(11 /
  // 10) = 2.
  it.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [29, 3],
  ])('row %i is on page %i', (index, page) => expect(pageOfRow(index)).toBe(page))
})
