// What the waybill detail shows and offers, worked out from the waybill and its clock-in times.
import type { Waybill, WaybillClock, WaybillStop } from '@/api/entities/transport-waybill'
import { timeFormat } from '@/common/utils/date'
import type { Viewer } from '../waybill-card/card-view'
import { HANDLE, SERVICE_TYPE, WAYBILL_PERMISSION, WAYBILL_STATUS as S } from './waybill-codes'

const text = (v: unknown): string => (v == null ? '' : String(v))

/** The dictionaries a waybill's detail names its codes by. */
export const DETAIL_DICTS = [
  'source_waybill_status',
  'goods_type',
  'package_type',
  'goods_unit',
  'receipt_type',
  'freight_offer_type',
  'source_settle_status',
  'boxcar_type',
  'boxcar_length',
  'new_order_status',
  'pay_scheme_stage',
]

/** Shown where a time is due but not known. */
export const NO_TIME = '--'

/** A time as "YYYY/MM/DD HH:mm"; "--" without one. */
export function slashTime(time?: string | null): string {
  return time ? time.slice(0, 16).replace(/-/g, '/') : NO_TIME
}

const ANY_TIME = '23:59'
const datePart = (time: string) => time.split(' ')[0]

/** The goods line of a waybill's detail: goods, type, package, estimate and dealt quantity. */
export function goodsLine(w: Partial<Waybill>, t: (value: unknown, code: string) => string): string {
  return [
    w.goodsTitle ?? '',
    t(w.typeCode, 'goods_type'),
    t(w.goodsPackage, 'package_type'),
    `${w.estimate ?? ''}${t(w.goodsUnit, 'goods_unit')}`,
    `${w.dealQuantity ?? ''}${t(w.freightOfferUnit, 'goods_unit')}`,
  ].join('|')
}

/** The outlined tags of the header, in order. */
export function headerTags(w: Partial<Waybill>): string[] {
  const tags: string[] = []
  if (text(w.taxInvoice) === '1') tags.push('需要发票')
  if (text(w.stepDemand) === '1') tags.push('需要司机打卡拍照')
  const count = (stops?: WaybillStop[]) => ((stops ?? []).length === 1 ? '一' : '多')
  tags.push(`${count(w.loadInfos)}装${count(w.unloadInfos)}卸`)
  const loadTime = w.loadInfo?.expectTime
  const unloadTime = w.unloadInfo?.expectTime
  if (unloadTime) tags.push('有时效')
  if (text(w.waybillStatus) === S.waitLoad && loadTime) {
    tags.push(loadTime.includes(ANY_TIME) ? `${datePart(loadTime)} 全天均可` : `${timeFormat(loadTime)}装货`)
  }
  if (unloadTime)
    tags.push(unloadTime.includes(ANY_TIME) ? datePart(unloadTime) : `${timeFormat(unloadTime)}送达`)
  return tags
}

export interface ClockEntry {
  title: string
  /** The time text; absent for an entry that has none. */
  time?: string
  photos: string[]
}

/**
 * The clock-in time line, newest first. The clock-in photos stand under the loading until the
 * unloading is clocked, then under the receipt.
 */
export function clockLine(clock: WaybillClock, voucherImages: string[] = []): ClockEntry[] {
  const photos = clock.imgUrls ?? []
  const at = (time?: string) => time || NO_TIME
  const line: ClockEntry[] = [{ title: '接单', time: at(clock.dealTime), photos: [] }]
  if (clock.loadTime)
    line.push({ title: '装货信息', time: clock.loadTime, photos: clock.unloadTime ? [] : photos })
  if (clock.unloadTime) {
    line.push({ title: '卸货信息', time: clock.unloadTime, photos: [] })
    line.push({ title: '回单信息', time: at(clock.receiptTime), photos })
  }
  if (voucherImages.length) line.push({ title: '支付凭证', photos: voucherImages })
  return line.reverse()
}

/** The first stop's time line on the detail: the driver's start, else the agreed window, else nothing. */
export function stopWindowText(stop: WaybillStop, kind: 'load' | 'unload'): string {
  const started = kind === 'load' ? stop.loadStartTime : stop.unloadStartTime
  if (started) return slashTime(started)
  return [stop.expectEarliestTime, stop.expectLastTime]
    .filter((t): t is string => !!t)
    .map(slashTime)
    .join('-')
}

export interface DetailButton {
  label: string
  code: string
}

/** The detail's buttons in order; unlike the card it offers 修改 and 关闭 and treats no kind apart. */
export function detailButtons(w: Waybill, viewer: Pick<Viewer, 'can'>): DetailButton[] {
  const status = text(w.waybillStatus)
  const platform = text(w.sysServiceType) === SERVICE_TYPE.platform
  const among = (...codes: string[]) => codes.includes(status)
  const entries: [boolean, string, string][] = [
    [
      viewer.can(WAYBILL_PERMISSION.applyFreight) &&
        Number(w.countFreight) > 0 &&
        among(S.loaded, S.unloaded, S.received),
      '申请运费',
      HANDLE.applyFreight,
    ],
    [status === S.unloaded, '货物签收', HANDLE.confirmReceipt],
    [w.evaluated === true && among(S.cancelled, S.done), '评价', HANDLE.evaluate],
    [
      platform &&
        viewer.can(WAYBILL_PERMISSION.editFreight) &&
        among(S.waitLoad, S.loaded, S.unloaded, S.received),
      '修改',
      HANDLE.editFreight,
    ],
    [among(S.cancelled, S.loaded, S.unloaded, S.received, S.done), '运输轨迹', HANDLE.track],
    [platform && status === S.waitLoad, '关闭', HANDLE.closed],
  ]
  return entries.filter(([on]) => on).map(([, label, code]) => ({ label, code }))
}

/**
 * The offered action an opener asked for: the first `btnList` entry whose code is one of the
 * codes in `handleType` (codes are split at anything but letters and "_", so a code never
 * matches inside a longer one).
 */
export function requestedAction(btnList: Waybill['btnList'], handleType?: string): string | undefined {
  const asked = new Set((handleType ?? '').split(/[^A-Za-z_]+/).filter(Boolean))
  return (btnList ?? []).find((b) => asked.has(text(b?.type)))?.type
}
