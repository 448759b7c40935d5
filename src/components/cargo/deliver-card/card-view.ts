// What a home card shows for a record: texts, tags, bars and which buttons stand.
import type { DeliverBill } from '@/api/entities/transport-bill'
import { priceFormat } from '@/domain/number'
import { timeFormat } from '@/common/utils/date'
import { progressPercent } from '../model/progress'
import { stopLoadTime } from '../model/time-text'

/** A dictionary's text of a value, as the dict store gives it. */
export type DictText = (value: unknown, code: string) => string

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A source published through Pavrix. */
export const isPavrix = (d: DeliverBill) => text(d.isDispatch) === '1'

/** Dealt, closed and expired sources take no more changes. */
const isClosedForChange = (d: DeliverBill) => ['DEAL', 'CLOSE', 'EXPIRE'].includes(d.deliverStatus ?? '')

const SOURCE_STATUS: Record<string, string> = { DEAL: '已成交', CLOSE: '已取消', EXPIRE: '已过期' }
const PLAN_STATUS: Record<string, string> = { '9': '已成交', '-1': '已取消', '-2': '已拒绝' }

export function statusText(d: DeliverBill, dict: DictText): string {
  if (isPavrix(d)) return dict(d.dispatchStatus ?? '', 'deliver_bill_dispatch_status')
  const status = d.deliverStatus ?? ''
  if (d.billType === '1') return SOURCE_STATUS[status] ?? '发货中'
  if (d.billType === '2') return PLAN_STATUS[status] ?? '发货中'
  return ''
}

/** "一卸"/"多卸" then "一装"/"多装": unload first. */
export function stopCounts(d: Pick<DeliverBill, 'loadInfo' | 'unloadInfo'>): [string, string] {
  const one = (n: unknown) => Number(n) === 1
  return [one(d.unloadInfo?.addressCount) ? '一卸' : '多卸', one(d.loadInfo?.addressCount) ? '一装' : '多装']
}

export function goodsLine(
  d: Pick<DeliverBill, 'estimate' | 'goodsUnit' | 'typeCode' | 'goodsPackage'>,
  dict: DictText,
): string {
  const quantity = `${d.estimate ?? 0}${dict(d.goodsUnit, 'goods_unit')}`
  return [dict(d.typeCode, 'goods_type'), dict(d.goodsPackage, 'package_type'), quantity]
    .filter(Boolean)
    .join('/')
}

export const loadTimeText = (d: Pick<DeliverBill, 'loadInfo'>) =>
  `${timeFormat(stopLoadTime(d.loadInfo)) || '--'}装货`

export const lengthsTag = (d: DeliverBill) => (d.boxcarLength ? `${d.boxcarLength.replace(/,/g, '/')}米` : '')

export function boxTypesTag(d: Pick<DeliverBill, 'boxcarType'>, dict: DictText): string {
  return (d.boxcarType ?? '')
    .split(',')
    .filter(Boolean)
    .map((code) => dict(code, 'boxcar_type'))
    .join('/')
}

export function freightText(
  d: Pick<DeliverBill, 'offerFreight' | 'freightOfferUnit'>,
  dict: DictText,
): string {
  if (d.offerFreight === undefined || d.offerFreight === null || d.offerFreight === '') return ''
  return `${priceFormat(d.offerFreight)}元/${dict(d.freightOfferUnit, 'goods_unit')}`
}

const STAGE_ICONS: Record<string, string> = {
  '0': '/static/image/common/order-yu-icon.png',
  '1': '/static/image/common/order-you-icon.png',
  '3': '/static/image/common/order-dao-icon.png',
  '5': '/static/image/common/order-hui-icon.png',
}

/** One line per pay stage: its icon's path and "<value>元". */
export function stageLines(d: DeliverBill): { icon?: string; text: string }[] {
  return (d.payInfo?.schemeList ?? []).map((s) => ({
    icon: STAGE_ICONS[s.shipperStatus ?? ''],
    text: `${priceFormat(s.value)}元`,
  }))
}

export interface ProgressBar {
  percent: number
  text: string
  /** The text split around its first number, which the details draw in the bar's colour. */
  lead: string
  count: string
  rest: string
}

function progressBar(percent: number, lead: string, count: string, rest: string): ProgressBar {
  return { percent, text: lead + count + rest, lead, count, rest }
}

/** The two bars of a cargo source: vehicles (or tons) left, and unloaded of dealt. */
export function progressBars(d: DeliverBill): [ProgressBar, ProgressBar] {
  const or = (v: unknown, none: string) => (v === undefined || v === null || v === '' ? none : String(v))
  const unloaded = progressPercent(d.completeSum, d.dealSum)
  if (d.freightOfferUnit === 'VEHICLE') {
    return [
      progressBar(
        progressPercent(Number(d.vehicleDemand) - Number(d.remainQuantity), d.vehicleDemand),
        '还剩 ',
        or(d.remainQuantity, '0'),
        ` 车/发货车数 ${or(d.vehicleDemand, '0')} 车`,
      ),
      progressBar(unloaded, '已卸 ', or(d.completeSum, '0'), ` 车/成交 ${or(d.dealSum, '0')} 车`),
    ]
  }
  return [
    progressBar(
      progressPercent(Number(d.billQuantity) - Number(d.remainQuantity), d.billQuantity),
      '还剩 ',
      or(d.remainQuantity, '0.00'),
      ` 吨/总重量 ${or(d.billQuantity, '0.00')} 吨`,
    ),
    progressBar(unloaded, '已卸 ', or(d.completeSum, '0.00'), ` 吨/成交 ${or(d.dealSum, '0.00')} 吨`),
  ]
}

export type CardButton = 'share' | 'edit' | 'inviteDetails' | 'viewDetails' | 'viewOffers' | 'editPvx'

/** The buttons a record's card carries, in their order on the card. */
export function cardButtons(d: DeliverBill): CardButton[] {
  if (isPavrix(d)) {
    const status = d.dispatchStatus ?? ''
    const out: CardButton[] = []
    if (text(d.orderRecipient) === '1' && status !== '3') out.push('inviteDetails')
    out.push('viewDetails')
    if (status !== '0') out.push('viewOffers')
    if (status !== '3') out.push('editPvx')
    return out
  }
  return d.billType === '1' && !isClosedForChange(d) ? ['share', 'edit'] : []
}

/** The block under the body: Pavrix buttons, the bars of a cargo source, or nothing. */
export function bottomBlock(d: DeliverBill): 'pavrix' | 'progress' | 'none' {
  if (isPavrix(d)) return 'pavrix'
  return d.billType === '1' ? 'progress' : 'none'
}

/** The badge on 查看报价: nothing for none, "99+" above 99. */
export function offerBadge(d: DeliverBill, counts: Record<string, number> | undefined): string {
  const n = Number(counts?.[text(d.id)] ?? 0)
  if (!n) return ''
  return n > 99 ? '99+' : String(n)
}
