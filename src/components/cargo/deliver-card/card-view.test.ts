/*
 * Pins what a cargo card shows for a record: status text, buttons, bottom block, offer badge,
 * tags, goods line and progress bars. Plain records go straight into the view functions, with
 * dictionary lookups passed in as a function. The percentage helper behind progress is also tested
 * alone, for its limits and unusable input.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { deliverBill, type DeliverBill } from '@/api/entities/transport-bill'
import {
  bottomBlock,
  boxTypesTag,
  cardButtons,
  goodsLine,
  lengthsTag,
  offerBadge,
  progressBars,
  statusText,
  stopCounts,
} from './card-view'
import { progressPercent } from '../model/progress'

const DICTS: Record<string, Record<string, string>> = {
  deliver_bill_dispatch_status: { '0': '待报价', '3': '已完成' },
  goods_unit: { TON: '吨', VEHICLE: '车' },
  goods_type: { '1': '钢材' },
  package_type: { '3': '散装' },
  boxcar_type: { '1': '平板', '3': '厢式' },
}
/**
 * An unknown code or value gives '' rather than undefined. dispatchStatus '1' has no entry above,
 * and the row that carries it expects an empty status.
 */
const dict = (value: unknown, code: string) => DICTS[code]?.[String(value)] ?? ''

describe('what a card shows by record', () => {
  // Sources (billType '1') carry words as deliverStatus and plans (billType '2') carry number
  // texts, yet they share wording: DEAL and '9' both read 已成交, CLOSE and '-1' both read 已取消.
  it.each<[string, DeliverBill, string, string[], string]>([
    ['an open source', { billType: '1', deliverStatus: 'PUBLISH' }, '发货中', ['share', 'edit'], 'progress'],
    ['a dealt source', { billType: '1', deliverStatus: 'DEAL' }, '已成交', [], 'progress'],
    ['a closed source', { billType: '1', deliverStatus: 'CLOSE' }, '已取消', [], 'progress'],
    ['an expired source', { billType: '1', deliverStatus: 'EXPIRE' }, '已过期', [], 'progress'],
    ['a dealt plan', { billType: '2', deliverStatus: '9' }, '已成交', [], 'none'],
    ['a cancelled plan', { billType: '2', deliverStatus: '-1' }, '已取消', [], 'none'],
    ['a refused plan', { billType: '2', deliverStatus: '-2' }, '已拒绝', [], 'none'],
    ['an open plan', { billType: '2', deliverStatus: '1' }, '发货中', [], 'none'],
    ['no bill type', { deliverStatus: 'PUBLISH' }, '', [], 'none'],
    [
      'Pavrix before offers',
      { isDispatch: '1', billType: '1', dispatchStatus: '0', orderRecipient: '1' },
      '待报价',
      ['inviteDetails', 'viewDetails', 'editPvx'],
      'pavrix',
    ],
    [
      'Pavrix done',
      // As a backend may send it, read by the schema.
      v.parse(deliverBill, { isDispatch: 1, billType: '1', dispatchStatus: 3, orderRecipient: 1 }),
      '已完成',
      ['viewDetails', 'viewOffers'],
      'pavrix',
    ],
    [
      'Pavrix without named brokers',
      { isDispatch: '1', billType: '1', dispatchStatus: '1', orderRecipient: '0' },
      '',
      ['viewDetails', 'viewOffers', 'editPvx'],
      'pavrix',
    ],
  ])('%s', (_, record, status, buttons, block) => {
    expect(statusText(record, dict)).toBe(status)
    // Order counts here. Among the Pavrix rows editPvx is gone once dispatchStatus is 3, and
    // viewOffers is missing while it is '0'.
    expect(cardButtons(record)).toEqual(buttons)
    expect(bottomBlock(record)).toBe(block)
  })

  it.each<[DeliverBill, string]>([
    [{ id: 'P1' }, ''],
    [{ id: 'P2' }, ''],
    [{ id: 'P3' }, '7'],
    [{ id: 'P4' }, '99'],
    [{ id: 'P5' }, '99+'],
  ])('badge of %j reads %j', (record, badge) => {
    // P1 has no entry and P2 has 0; both leave the badge empty. 99 is the highest count shown as
    // it is, so 128 reads 99+.
    expect(offerBadge(record, { P2: 0, P3: 7, P4: 99, P5: 128 })).toBe(badge)
  })

  it('reads route, tags and goods lines', () => {
    const d: DeliverBill = {
      unloadInfo: { addressCount: 2 },
      loadInfo: { addressCount: 1 },
      boxcarLength: '9.6,13',
      boxcarType: '1,3',
      typeCode: '1',
      goodsPackage: '3',
      goodsUnit: 'TON',
      estimate: 32,
    }
    // The unload side comes first. A count of 1 gives 一; 2 or a missing count gives 多.
    expect(stopCounts(d)).toEqual(['多卸', '一装'])
    expect(stopCounts({})).toEqual(['多卸', '多装'])
    expect(lengthsTag(d)).toBe('9.6/13米')
    expect(boxTypesTag(d, dict)).toBe('平板/厢式')
    expect(goodsLine(d, dict)).toBe('钢材/散装/32吨')
    // Without a quantity the line still reads 0, while the missing type, package and unit leave no
    // stray slashes.
    expect(goodsLine({}, dict)).toBe('0')
  })

  it.each<[DeliverBill, [number, string], [number, string]]>([
    [
      { freightOfferUnit: 'VEHICLE', vehicleDemand: 5, remainQuantity: '2', completeSum: '1', dealSum: '4' },
      [60, '还剩 2 车/发货车数 5 车'],
      [25, '已卸 1 车/成交 4 车'],
    ],
    [{ freightOfferUnit: 'VEHICLE' }, [0, '还剩 0 车/发货车数 0 车'], [0, '已卸 0 车/成交 0 车']],
    [
      {
        freightOfferUnit: 'CUBE',
        billQuantity: '64',
        remainQuantity: '16',
        completeSum: '50',
        dealSum: '40',
      },
      [75, '还剩 16 吨/总重量 64 吨'],
      [100, '已卸 50 吨/成交 40 吨'],
    ],
    [
      { freightOfferUnit: 'TON', billQuantity: '10', remainQuantity: '12' },
      [0, '还剩 12 吨/总重量 10 吨'],
      [0, '已卸 0.00 吨/成交 0.00 吨'],
    ],
  ])('bars of %j', (record, first, second) => {
    // The first bar is the share already gone: (5 - 2) / 5 is 60% and (64 - 16) / 64 is 75%. The
    // second is unloaded over dealt: 1 / 4 is 25%. Figures that overshoot are held in range: 50 of
    // 40 stops at 100, and 12 left of 10 gives 0 instead of -20.
    const [a, b] = progressBars(record)
    expect([a.percent, a.text]).toEqual(first)
    expect([b.percent, b.text]).toEqual(second)
    // The details colour the first number of each text.
    for (const bar of [a, b])
      expect([bar.lead + bar.count + bar.rest, bar.count]).toEqual([bar.text, bar.text.match(/[\d.]+/)?.[0]])
  })

  it.each([
    [1, 4, 25],
    [-1, 4, 0],
    [1, 0, 0],
    [1, undefined, 0],
    [5, 4, 100],
    ['x', 4, 0],
  ])('a bar of %j in %j is %j%', (part, whole, percent) => {
    // A whole of zero or undefined, or a part that is no number, gives 0 rather than Infinity or
    // NaN, which could not serve as a bar's width.
    expect(progressPercent(part, whole)).toBe(percent)
  })
})
