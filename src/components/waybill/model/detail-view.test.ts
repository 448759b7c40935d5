/*
 * Checks the pure functions that turn a waybill and its clock-in times into what the detail page
 * shows. Nearly every group is a table whose rows hold a name, the input and the expected result,
 * and lists are compared whole, so order counts as much as content. Waybill records are partial
 * and cast to the full type, which lets a row show what a missing field leads to. The header tags
 * depend on today's date, so that group runs on a frozen clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Waybill, WaybillClock, WaybillStop } from '@/api/entities/transport-waybill'
import { clockLine, detailButtons, headerTags, requestedAction, stopWindowText } from './detail-view'

/**
 * The tags look only at how many stops a list has, so the stops can be empty objects.
 */
const stops = (n: number): WaybillStop[] => Array.from({ length: n }, () => ({}))

// Exactly one stop reads 一 and any other count reads 多, so an absent list gives 多 as well. 有时效
// hangs on the unload time alone: the last row has a load time but no unload time and gets just
// 一装一卸. 23:59 is searched for inside the time text, so it counts with seconds 00 as well as 59.
describe('header tags', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so this is 1 January 2027, 10:00 local time. The row expecting 今天
    // 14:30装货 holds only while its load date is the frozen day; the delivery four days later shows
    // its full date.
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0))
  })
  // Gives the real clock back, so the frozen date does not reach the groups below.
  afterEach(() => vi.useRealTimers())

  // Partial records: what the tags make of a reply that lacks a field.
  it.each<[string, Partial<Waybill>, string[]]>([
    ['one load, two unload stops', { loadInfos: stops(1), unloadInfos: stops(2) }, ['一装多卸']],
    ['two load, one unload stop', { loadInfos: stops(2), unloadInfos: stops(1) }, ['多装一卸']],
    ['missing stop lists count as empty', {}, ['多装多卸']],
    [
      'invoice and clock-in photos first',
      { taxInvoice: '1', stepDemand: '1', loadInfos: stops(1), unloadInfos: stops(1) },
      ['需要发票', '需要司机打卡拍照', '一装一卸'],
    ],
    [
      'waiting to load: the load time, then the delivery',
      {
        waybillStatus: '0',
        loadInfos: stops(1),
        unloadInfos: stops(1),
        loadInfo: { expectTime: '2027-01-01 14:30:00' },
        unloadInfo: { expectTime: '2027-01-05 18:00:00' },
      },
      ['一装一卸', '有时效', '今天 14:30装货', '2027-01-05 18:00送达'],
    ],
    [
      'any time of the day: the load date with 全天均可, the unload date alone',
      {
        waybillStatus: '0',
        loadInfos: stops(1),
        unloadInfos: stops(1),
        loadInfo: { expectTime: '2027-01-02 23:59:00' },
        unloadInfo: { expectTime: '2027-01-03 23:59:59' },
      },
      ['一装一卸', '有时效', '2027-01-02 全天均可', '2027-01-03'],
    ],
    [
      'loaded: no load time',
      {
        waybillStatus: '2',
        loadInfos: stops(1),
        unloadInfos: stops(1),
        loadInfo: { expectTime: '2027-01-01 14:30:00' },
      },
      ['一装一卸'],
    ],
  ])('%s', (_, w, tags) => expect(headerTags(w as Waybill)).toEqual(tags))
})

describe('clock-in time line, newest first', () => {
  // Flattens an entry to title, time and photos with one space between them. An empty part still
  // keeps its space, hence the trailing blank in "接单 T0 " and the double one in "支付凭证  v"; these
  // blanks are part of the comparison.
  const view = (clock: WaybillClock, vouchers?: string[]) =>
    clockLine(clock, vouchers).map((e) => [e.title, e.time ?? '', e.photos.join(',')].join(' '))

  // The deal entry is always there, while loading and unloading appear only once they have a time.
  // An unload time adds two entries at once, so with T2 but no T3 the receipt reads "--" and
  // already holds the photo. The "dealt" row passes a photo and shows none, because there is no
  // loading entry yet to carry it.
  it.each<[string, WaybillClock, string[] | undefined, string[]]>([
    ['not read: the deal without a time', {}, undefined, ['接单 -- ']],
    ['dealt', { dealTime: 'T0', imgUrls: ['p'] }, undefined, ['接单 T0 ']],
    [
      'loaded: the photos under the loading',
      { dealTime: 'T0', loadTime: 'T1', imgUrls: ['p1', 'p2'] },
      undefined,
      ['装货信息 T1 p1,p2', '接单 T0 '],
    ],
    [
      'unloaded: the photos move to the receipt, not yet timed',
      { dealTime: 'T0', loadTime: 'T1', unloadTime: 'T2', imgUrls: ['p'] },
      undefined,
      ['回单信息 -- p', '卸货信息 T2 ', '装货信息 T1 ', '接单 T0 '],
    ],
    [
      'signed, with an offline payment voucher on top',
      { dealTime: 'T0', loadTime: 'T1', unloadTime: 'T2', receiptTime: 'T3', imgUrls: ['p'] },
      ['v'],
      ['支付凭证  v', '回单信息 T3 p', '卸货信息 T2 ', '装货信息 T1 ', '接单 T0 '],
    ],
  ])('%s', (_, clock, vouchers, line) => expect(view(clock, vouchers)).toEqual(line))
})

describe('the requested action', () => {
  // The order of this list decides the result: the search walks the offered actions, not the asked
  // codes, so "TRANSPORTATION_TRACK|APPLY_FREIGHT" gives APPLY_FREIGHT, which stands first here.
  const offered = ['APPLY_FREIGHT', 'WAIT_EVALUATION', 'TRANSPORTATION_TRACK'].map((type) => ({ type }))

  it.each<[string, string | undefined, string | undefined]>([
    ['the code itself', 'WAIT_EVALUATION', 'WAIT_EVALUATION'],
    ['one of several, whatever separates them', 'CLOSED,TRANSPORTATION_TRACK', 'TRANSPORTATION_TRACK'],
    ['the first offered, in the offered order', 'TRANSPORTATION_TRACK|APPLY_FREIGHT', 'APPLY_FREIGHT'],
    ['part of a code is no code', 'EVALUATION', undefined],
    ['a code inside a longer word is not that code', 'WAIT_EVALUATION_DONE', undefined],
    ['a code not offered now', 'CLOSED', undefined],
    ['none asked', undefined, undefined],
  ])('%s', (_, handleType, pressed) => expect(requestedAction(offered, handleType)).toBe(pressed))
})

describe('detail buttons', () => {
  // Every permission is granted unless a case passes its own `can`. Only the labels are compared,
  // not the action codes behind them.
  const labels = (w: Partial<Waybill>, can = (_: string) => true) =>
    detailButtons(w as Waybill, { can }).map((b) => b.label)

  // 申请运费 needs a countFreight above 0 besides its permission and status, so the rows that expect
  // it set 1. 修改 and 关闭 both need the platform kind, which is why status "0" without
  // sysServiceType offers nothing. The function returns one flat list; it does not itself mark the
  // fourth button as standing under 更多.
  it.each<[string, Partial<Waybill>, string[]]>([
    [
      'platform, waiting to load: 修改 and 关闭',
      { sysServiceType: '1', waybillStatus: '0' },
      ['修改', '关闭'],
    ],
    [
      'platform, unloaded: four, the fourth under 更多',
      { sysServiceType: '1', waybillStatus: '5', countFreight: 1 },
      ['申请运费', '货物签收', '修改', '运输轨迹'],
    ],
    [
      'paid offline, unloaded: 申请运费 here, unlike the card',
      { sysServiceType: '2', waybillStatus: '5', countFreight: 1 },
      ['申请运费', '货物签收', '运输轨迹'],
    ],
    ['no kind: nothing that needs the platform kind', { waybillStatus: '0' }, []],
    [
      'done and evaluable',
      { sysServiceType: '1', waybillStatus: '9', evaluated: true },
      ['评价', '运输轨迹'],
    ],
  ])('%s', (_, w, expected) => expect(labels(w)).toEqual(expected))

  it('needs the permissions for 申请运费 and 修改', () => {
    // 运输轨迹 depends on the status alone, so it stays when every permission is refused.
    expect(labels({ sysServiceType: '1', waybillStatus: '8', countFreight: 1 }, () => false)).toEqual([
      '运输轨迹',
    ])
  })
})

describe("a first stop's time line", () => {
  // The kind picks which start time counts: the "only its end" row has a loadStartTime but asks
  // for "unload", so the window is used instead. A missing side of the window is dropped before
  // joining, which leaves no stray "-". Seconds are cut off, so 08:05:09 reads 08:05.
  it.each<[string, WaybillStop, 'load' | 'unload', string]>([
    [
      'started',
      { loadStartTime: '2027-01-01 08:05:09', expectLastTime: '2027-01-01 12:00:00' },
      'load',
      '2027/01/01 08:05',
    ],
    [
      'the agreed window',
      { expectEarliestTime: '2027-01-01 08:00:00', expectLastTime: '2027-01-01 12:00:00' },
      'unload',
      '2027/01/01 08:00-2027/01/01 12:00',
    ],
    [
      'only its end',
      { expectLastTime: '2027-01-01 12:00:00', loadStartTime: '2027-01-01 08:00:00' },
      'unload',
      '2027/01/01 12:00',
    ],
    ['nothing known', {}, 'load', ''],
  ])('%s', (_, stop, kind, text) => expect(stopWindowText(stop, kind)).toBe(text))
})
