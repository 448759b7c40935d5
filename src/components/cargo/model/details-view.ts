// What the details of a cargo source and its drivers' offers show: granted buttons, invitation
// states, steps, the stop card, offer cards and the deal's contract request.
import type {
  AgreementPreviewRequest,
  DeliverBill,
  DeliverOffer,
  PayScheme,
  DeliverStatusStep,
  DeliverStop,
  GrantedButton,
  OfferPayInfo,
} from '@/api/entities/transport-bill'
import { getDistancePointToPoint } from '@/common/utils/helpers'
import { priceFormat, round, times } from '@/domain/number'
import { COUNTY_LEVEL_CITY, MUNICIPAL_CITY } from '@/domain/region-data'
import type { DictText } from '../deliver-card/card-view'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export type DetailButton =
  | 'INVITE_CARRIER'
  | 'INVITE_BROKER'
  | 'AGAIN'
  | 'QUERY_WAYBILL'
  | 'PUBLISH_MARKET'
  | 'EDIT_DELIVER'
  | 'CANCEL'

/** The details' buttons in their fixed order: the bottom bar's, then the 更多 menu's. */
const DETAIL_BUTTONS: { code: DetailButton; text: string; place: 'main' | 'more' }[] = [
  { code: 'INVITE_CARRIER', text: '邀约司机', place: 'main' },
  { code: 'INVITE_BROKER', text: '邀约经纪人', place: 'main' },
  { code: 'AGAIN', text: '再来一单', place: 'main' },
  { code: 'QUERY_WAYBILL', text: '查看运单', place: 'more' },
  { code: 'PUBLISH_MARKET', text: '发布市场', place: 'more' },
  { code: 'EDIT_DELIVER', text: '修改', place: 'more' },
  { code: 'CANCEL', text: '取消', place: 'more' },
]

/** Sources published up to this moment (local time) predate copying. */
const AGAIN_FROM = new Date(2023, 2, 13, 18, 0, 0).getTime()

/** A server time text as a local time; the dashes read as slashes so every engine parses it. */
const localTime = (t: string) => new Date(t.replace(/-/g, '/')).getTime()

/** 再来一单 stands unless the source was published at or before the day copying came. */
function againAllowed(publishTime: unknown): boolean {
  const t = text(publishTime)
  if (!t) return true
  const at = localTime(t)
  return !(at <= AGAIN_FROM)
}

/** The granted buttons the page knows, split into the bar's and the menu's, each in table order. */
export function detailButtons(btnList: GrantedButton[] | undefined, publishTime: unknown) {
  const granted = new Set((btnList ?? []).map((b) => text(b?.type)))
  const shown = DETAIL_BUTTONS.filter(
    (b) => granted.has(b.code) && (b.code !== 'AGAIN' || againAllowed(publishTime)),
  )
  return { main: shown.filter((b) => b.place === 'main'), more: shown.filter((b) => b.place === 'more') }
}

export interface InviteState {
  text: string
  blue: boolean
  control: 'remove' | 'phone' | 'none'
}

/** How an invitation row reads: its state text, its colour and the control at its right. */
export function inviteState(status: unknown): InviteState {
  switch (text(status)) {
    case '0':
    case '1':
      return { text: '待接单', blue: false, control: 'remove' }
    case '2':
      return { text: '已接单', blue: true, control: 'phone' }
    case '3':
      return { text: '已拒绝', blue: false, control: 'none' }
    case '10':
      return { text: '已取消', blue: false, control: 'none' }
    default:
      return { text: '', blue: false, control: 'none' }
  }
}

/** "2024-03-05 08:30:00" as "3月5日 08:30"; empty for no time. */
export function dayTime(t: unknown): string {
  const s = text(t)
  if (!s) return ''
  const [date, time = ''] = s.split(' ')
  const [, m, d] = date.split('-').map(Number)
  if (!m || !d) return ''
  return `${m}月${d}日 ${time.slice(0, 5)}`.trim()
}

/** The step marked current: the last of those with a time, or the last step when none has one. */
export function currentStep(steps: DeliverStatusStep[]): number {
  const timed = steps.filter((s) => !!s.recordTime).length
  return timed ? timed - 1 : steps.length - 1
}

/** Load stops, then unload stops. */
export const stopsOf = (d: DeliverBill): { stop: DeliverStop; load: boolean; index: number }[] => [
  ...(d.loadInfos ?? []).map((stop, index) => ({ stop, load: true, index })),
  ...(d.unloadInfos ?? []).map((stop, index) => ({ stop, load: false, index })),
]

/** "一装"/"多装" then "一卸"/"多卸": load first, as the stop card reads. */
export function loadUnloadTag(d: DeliverBill): string {
  const one = (list: unknown[] | undefined) => (list?.length === 1 ? '一' : '多')
  return `${one(d.loadInfos)}装${one(d.unloadInfos)}卸`
}

/** Province or city, a space and the district; empty without all three codes. */
export function regionName(stop: DeliverStop, names: Record<string, string>): string {
  const { provinceCode, cityCode, districtCode } = stop
  if (!provinceCode || !cityCode || !districtCode) return ''
  const name = (code: string) => names[code] ?? ''
  const city = name(cityCode)
  const first = city === MUNICIPAL_CITY || city === COUNTY_LEVEL_CITY ? name(provinceCode) : city
  return `${first} ${name(districtCode)}`
}

/** Straight-line kilometres between two stops, to four decimals and then two. */
function stopDistance(a: DeliverStop, b: DeliverStop): number {
  const km =
    getDistancePointToPoint(
      Number(a.latitude),
      Number(a.longitude),
      Number(b.latitude),
      Number(b.longitude),
    ) / 1000
  return round(round(km, 4), 2)
}

/** 预估里程: the distances from the first stop to each other stop, added, with two decimals. */
export function mileage(d: DeliverBill): string {
  const [first, ...rest] = stopsOf(d).map((s) => s.stop)
  const km = first ? rest.reduce((sum, stop) => round(sum + stopDistance(first, stop), 2), 0) : 0
  return `${km.toFixed(2)}km`
}

/** Own invoiced sources lead to their offers through the notice strip. */
export const showsNotice = (d: DeliverBill) => d.carrierType === '0' && d.taxInvoice === '1'

export const hasOffers = (d: DeliverBill) => !!Number(d.carrierOfferSize)

export function noticeTexts(d: DeliverBill): string[] {
  const out = ['附近已有33位司机查看']
  if (hasOffers(d)) out.push(`已有${d.carrierOfferSize}位司机提交提价，点击查看议价详情`)
  return out
}

/** The number a stop's phone icon dials: the real number, else the shown one. */
export const stopDialNumber = (stop: DeliverStop) => text(stop.realTelephone) || text(stop.telephone)

/** One offer card's texts. */
export function offerCardView(o: DeliverOffer, dict: DictText) {
  const v = o.vehicleInfo ?? {}
  return {
    time: dayTime(o.createdTime),
    unit: dict(o.freightOfferUnit, 'goods_unit'),
    amount: `￥${priceFormat(o.offerFreight)}（不含服务费）`,
    plate: text(o.vehicleNumber),
    vehicle: v.boxcarLength && v.boxcarType ? `${v.boxcarLength}米/${dict(v.boxcarType, 'boxcar_type')}` : '',
    canDeal: o.offerStatus === '1',
  }
}

/** The offering driver's row: name cut after four characters, lit stars, deals and good ratings. */
export function offerCarrierView(c: DeliverOffer['carrierInfo'] = {}) {
  const name = text(c.realname)
  return {
    name: [...name].length >= 5 ? `${[...name].slice(0, 4).join('')}...` : name,
    stars: (Number(c.evaluationScore) || 0) / 2,
    deals: String(c.dealCount ?? 0),
    rate: `${times(Number(c.evaluationRate) || 0, 100)}%`,
  }
}

/** The offer's state at the card's top right. */
export function offerStateText(status: unknown, dict: DictText): string {
  const s = text(status)
  if (s === '1') return '议价中'
  return s ? dict(s, 'offer_status') : ''
}

export interface SchemeBlock {
  /** The first block opens with the 支付方案 row. */
  head: boolean
  title: string
  freight: string
  bare: string
  service: string
}

/** The pay scheme's blocks of a per-vehicle offer, from the amounts the backend worked out. */
export function schemeBlocks(
  unit: unknown,
  scheme: Partial<PayScheme>,
  pay: Partial<OfferPayInfo> | undefined,
): SchemeBlock[] {
  if (text(unit) !== 'VEHICLE') return []
  const p: Partial<OfferPayInfo> = pay ?? {}
  const type = text(scheme.paySchemeType)
  if (type === '1') {
    return [
      {
        head: true,
        title: text(scheme.paySchemeTitle),
        freight: priceFormat(p.totalFreight),
        bare: priceFormat(p.totalBareFreight),
        service: priceFormat(p.totalServiceFreight),
      },
    ]
  }
  if (type === '3') {
    return (p.userDefineItems ?? []).map((item, i) => ({
      head: i === 0,
      title: text(item.title),
      freight: priceFormat(item.freight),
      bare: priceFormat(item.bareFreight),
      service: priceFormat(item.serviceFreight),
    }))
  }
  return []
}

/** The contract request of a deal on an offer, with the page's scheme for per-vehicle offers. */
export function previewRequest(o: DeliverOffer, scheme: Partial<PayScheme>): AgreementPreviewRequest {
  return {
    agreement: { templateCode: 'SYS_SHIPPER' },
    waybill: {
      driverId: o.driverId,
      vehicleId: o.vehicleId,
      driverName: o.driverName,
      vehicleNumber: o.vehicleNumber,
      vehicleTrailerId: o.vehicleTrailerId,
      vehicleTrailerNumber: o.vehicleTrailerNumber,
      carrierId: o.carrierInfo?.id,
      dealQuantity: o.offerQuantity,
      shipperFreight: o.offerFreight,
      carrierFreight: o.offerFreight,
      deliverId: o.billInfo?.id,
    },
    offerBill: {
      freightOfferUnit: o.freightOfferUnit,
      sysCostPayer: o.sysCostPayer,
      paySchemeJson: o.freightOfferUnit === 'VEHICLE' ? JSON.stringify(scheme) : '{}',
    },
  }
}

export const DEAL_DONE = '运单交易成功，平台已通知承运人尽快到达装货点'
export const DEAL_GONE = '手速慢，运单不存在'

/** What a confirmation's code means to the page: done, the backend's own words, or gone. */
export function dealReaction(code: number | undefined): 'done' | 'message' | 'gone' {
  if (code === 200 || code === 210) return 'done'
  if (code === 999999 || code === 4400) return 'message'
  return 'gone'
}

/** The summary card's buttons, in their order on the card. */
const SUMMARY_BUTTONS = [
  { code: 'PUBLISH_MARKET', text: '发布市场', kind: 'publish' },
  { code: 'INVITE_CARRIER', text: '邀约司机', kind: 'invite' },
  { code: 'QUERY_WAYBILL', text: '查看运单', kind: 'waybill' },
  { code: 'AGAIN', text: '再来一单', kind: 'again' },
  { code: 'EDIT_DELIVER', text: '修改', kind: 'edit' },
  { code: 'EDIT_PLAN', text: '编辑', kind: 'edit' },
  { code: 'DEL_DELIVER', text: '删除', kind: 'delete' },
] as const

export type SummaryButton = (typeof SUMMARY_BUTTONS)[number]

export function summaryButtons(btnList: GrantedButton[] | undefined, publishTime: unknown): SummaryButton[] {
  const granted = new Set((btnList ?? []).map((b) => text(b?.type)))
  return SUMMARY_BUTTONS.filter(
    (b) => granted.has(b.code) && (b.code !== 'AGAIN' || againAllowed(publishTime)),
  )
}

/** "车辆需求": count, body types and lengths, only when all three are given. */
export function vehicleNeed(
  m: { vehicleDemand?: unknown; boxcarLength?: unknown; boxcarType?: unknown },
  t: DictText,
): string {
  const list = (codes: unknown) => text(codes).split(',').filter(Boolean)
  if (!m.vehicleDemand || !m.boxcarLength || !m.boxcarType) return ''
  return [
    `${text(m.vehicleDemand)}车`,
    list(m.boxcarType)
      .map((c) => t(c, 'boxcar_type'))
      .join('|'),
    `${list(m.boxcarLength).join('|')}米`,
  ].join(' / ')
}

/**
 * The 重量/体积 row: the estimate in its unit, then the reasonable loss rate as stored, per mille,
 * the unit the goods form enters it in.
 */
export function weightRow(
  m: { estimate?: unknown; goodsUnit?: unknown; lossRate?: unknown },
  t: DictText,
): string {
  return `${text(m.estimate)}${t(m.goodsUnit, 'goods_unit')} /合理货损 ${text(m.lossRate)}‰`
}

/** The deposit row: "信息费" when brokers were invited, else "订金"; none without an amount. */
export function depositRow(m: {
  depositAmount?: unknown
  inviteBrokers?: unknown
}): { label: string; value: string } | undefined {
  if (text(m.depositAmount) === '' || Number(m.depositAmount) === 0) return undefined
  const invited = Array.isArray(m.inviteBrokers) && m.inviteBrokers.length > 0
  return { label: invited ? '信息费' : '订金', value: `${priceFormat(m.depositAmount)}/元` }
}
