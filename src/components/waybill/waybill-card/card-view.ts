// What a waybill card shows and offers, worked out from the row alone.
import type { Waybill, WaybillStop } from '@/api/entities/transport-waybill'
import { timeFormat } from '@/common/utils/date'
import { isNamelessCity } from '@/domain/region-data'
import {
  HANDLE,
  PAY_STAGE,
  PER_VEHICLE,
  SERVICE_TYPE,
  WAYBILL_PERMISSION,
  WAYBILL_STATUS as S,
  type HandleType,
} from '../model/waybill-codes'

export interface CardButton {
  label: string
  code: HandleType
}

/** Who is looking: whether the waybill is theirs and which permissions they hold. */
export interface Viewer {
  own: boolean
  can(code: string): boolean
}

const text = (v: unknown): string => (v == null ? '' : String(v))

function freightAllowed(w: Waybill, viewer: Viewer): boolean {
  return (
    text(w.sysServiceType) !== SERVICE_TYPE.offline &&
    viewer.can(WAYBILL_PERMISSION.applyFreight) &&
    Number(w.countFreight) > 0 &&
    [S.loaded, S.unloaded, S.received].includes(text(w.waybillStatus) as never)
  )
}

/** The card's buttons in order; the card never offers 关闭. */
export function cardButtons(w: Waybill, viewer: Viewer): CardButton[] {
  const status = text(w.waybillStatus)
  const kind = text(w.sysServiceType)
  const freight = freightAllowed(w, viewer)
  if (kind === SERVICE_TYPE.pavrix && viewer.own)
    return freight ? [{ label: '申请运费', code: HANDLE.applyFreight }] : []
  const offlineAtReceived = kind === SERVICE_TYPE.offline && status === S.received
  const entries: [boolean, string, HandleType][] = [
    [freight, '申请运费', HANDLE.applyFreight],
    [offlineAtReceived && w.matchTaxInvoice === 0, '支付凭证', HANDLE.paymentVoucher],
    [status === S.unloaded, '货物签收', HANDLE.confirmReceipt],
    [w.evaluated === true && (status === S.cancelled || status === S.done), '评价', HANDLE.evaluate],
    [offlineAtReceived && w.matchTaxInvoice === null, '线下付款', HANDLE.offlinePayment],
    [
      [S.cancelled, S.loaded, S.unloaded, S.received, S.done].includes(status as never),
      '运输轨迹',
      HANDLE.track,
    ],
  ]
  return entries.filter(([on]) => on).map(([, label, code]) => ({ label, code }))
}

/** Whether the card shows the "修改" link behind the unit price. */
export function showsEditLink(w: Waybill, viewer: Viewer): boolean {
  const kind = text(w.sysServiceType)
  return (
    kind !== SERVICE_TYPE.offline &&
    (kind !== SERVICE_TYPE.pavrix || viewer.own) &&
    viewer.can(WAYBILL_PERMISSION.editFreight) &&
    [S.waitLoad, S.loaded, S.unloaded, S.received].includes(text(w.waybillStatus) as never)
  )
}

/** Whether editing the freight first asks how: received, priced by quantity, an unpaid on-arrival stage. */
export function needsEditChoice(w: Waybill): boolean {
  return (
    text(w.waybillStatus) === S.received &&
    w.freightOfferUnit !== PER_VEHICLE &&
    (w.schemeOrderStatusList ?? []).some(
      (s) => text(s.schemeShipperStatus) === PAY_STAGE.onArrival && text(s.payStatus) === '0',
    )
  )
}

/** "今天 14:30", "05月03日 14:30", or with "2023年" before it for another year; "--" without a time. */
export function dealTimeText(time?: string | null, now = new Date()): string {
  if (!time) return '--'
  const near = timeFormat(time) ?? ''
  if (near.includes('今天') || near.includes('明天')) return near
  const [date, clock = ''] = time.split(' ')
  const [year, month, day] = date.split('-')
  const prefix = Number(year) === now.getFullYear() ? '' : `${year}年`
  return `${prefix}${month}月${day}日 ${clock.slice(0, 5)}`
}

const hourMinute = (t?: string): string => (t ? (t.split(' ')[1] ?? '').slice(0, 5) : '')

/** A stop's time line: the driver's start, else the agreed window, else nothing. */
export function stopTimeText(stop: WaybillStop | undefined, kind: 'load' | 'unload'): string {
  if (!stop) return ''
  const started = kind === 'load' ? stop.loadStartTime : stop.unloadStartTime
  if (started) return hourMinute(started)
  if (!stop.expectLastTime) return ''
  const earliest = stop.expectEarliestTime ? hourMinute(stop.expectEarliestTime) : ''
  return earliest ? `${earliest}-${hourMinute(stop.expectLastTime)}` : hourMinute(stop.expectLastTime)
}

/** Province-city-district short names; a city named as a municipality's district list is left out. */
export function regionText(
  stop: WaybillStop | undefined,
  slimName: (code: string) => string,
  separator = '-',
): string {
  if (!stop) return ''
  const city = slimName(text(stop.cityCode))
  const parts = [slimName(text(stop.provinceCode))]
  if (!isNamelessCity(city)) parts.push(city)
  parts.push(slimName(text(stop.districtCode)))
  return parts.join(separator)
}

/** The list page (10 rows a page) that holds the row at `index`. */
export const pageOfRow = (index: number, pageSize = 10): number => Math.ceil((index + 1) / pageSize)
