// The dispatch plan as its pages show and send it: the granted buttons and their places, the
// time-limit and deal-time texts, what 去发货 hands to publishing, the plan form's rules and the
// body it sends.
import type { PlanFormType } from '@/config/page-inputs'
import type { DeliverBill, DeliverStop, GrantedButton } from '@/api/entities/transport-bill'
import type { DeliverPlanBill } from '@/api/entities/transport-carrier'
import { withParsedTexts } from '@/components/cargo/model/deliver-record'

/** Plans carry goods and the receipt address as JSON texts; empty or broken ones read as {}. */
export const preparePlan = (data: DeliverPlanBill | null | undefined): DeliverPlanBill =>
  withParsedTexts<DeliverPlanBill>(data ?? {}, {
    goodsInfoJson: 'goodsInfo',
    receiptAddressJson: 'receiptAddress',
  })

export type PlanAction = 'publish' | 'waybill' | 'again' | 'reject' | 'agent_publish' | 'edit' | 'cancel'

export interface PlanButton {
  type: string
  text: string
  btnType: PlanAction
  /** Drawn filled rather than outlined. */
  filled?: boolean
}

const MAIN: PlanButton[] = [
  { type: 'PUBLISH_MARKET', text: '发布市场', btnType: 'publish' },
  { type: 'QUERY_WAYBILL', text: '查看运单', btnType: 'waybill' },
  { type: 'AGAIN', text: '再来一单', btnType: 'again', filled: true },
  { type: 'REJECT_PLAN', text: '拒绝', btnType: 'reject' },
  { type: 'PUBLISH_DELIVER', text: '去发货', btnType: 'agent_publish', filled: true },
]
const MENU: PlanButton[] = [
  { type: 'EDIT_PLAN', text: '编辑', btnType: 'edit' },
  { type: 'CANCEL', text: '取消', btnType: 'cancel' },
]
const CARD_ORDER = ['REJECT_PLAN', 'PUBLISH_DELIVER', 'QUERY_WAYBILL']

const granted = (btnList: GrantedButton[] | undefined) =>
  new Set((btnList ?? []).map((b) => String(b?.type ?? '')))

export interface PlanBar {
  /** What takes the bar's left place. */
  left: 'waybill' | 'more' | 'none'
  main: PlanButton[]
  menu: PlanButton[]
}

/**
 * The details' bottom bar. Four main buttons with 查看运单 among them put 查看运单 on the left as a
 * link, and the menu (编辑, 取消) then has no way in.
 */
export function planBar(btnList: GrantedButton[] | undefined): PlanBar {
  const has = granted(btnList)
  const main = MAIN.filter((b) => has.has(b.type))
  const menu = MENU.filter((b) => has.has(b.type))
  if (main.length === 4 && has.has('QUERY_WAYBILL'))
    return { left: 'waybill', main: main.filter((b) => b.type !== 'QUERY_WAYBILL'), menu }
  return { left: menu.length ? 'more' : 'none', main, menu }
}

/** The card's buttons: 拒绝, 去发货, 查看运单, each when granted. */
export function cardButtons(btnList: GrantedButton[] | undefined): PlanButton[] {
  const has = granted(btnList)
  return CARD_ORDER.filter((t) => has.has(t)).map((t) => MAIN.find((b) => b.type === t)!)
}

/** "1小时5分钟", "2小时00分钟"; empty without a limit. */
export function limitText(ms: unknown): string {
  const minutes = Math.floor(Number(ms) / 60000)
  if (!Number.isFinite(minutes) || minutes <= 0) return ''
  const rest = minutes % 60
  return `${Math.floor(minutes / 60)}小时${rest === 0 ? '00' : rest}分钟`
}

/** "2024-03-05 14:30:00" as "2024年3月5日 14:30"; empty for none. */
export function yearDayTime(t: unknown): string {
  const s = t === undefined || t === null ? '' : String(t)
  if (!s) return ''
  const [date, time = ''] = s.split(' ')
  const [y, m, d] = date.split('-')
  return `${y}年${Number(m)}月${Number(d)}日 ${time.slice(0, 5)}`.trim()
}

/** Exactly what of a plan goes over to publishing when the agent turns it into a cargo source. */
const HANDED_OVER = [
  'id',
  'boxcarLength',
  'boxcarType',
  'vehicleDemand',
  'goodsInfo',
  'limitTimestamp',
  'loadInfos',
  'unloadInfos',
  'receiptAddress',
  'receiptType',
  'remark',
] as const

export function agentPublishParams(plan: DeliverPlanBill) {
  const deliver: DeliverBill = {}
  for (const key of HANDED_OVER)
    if (plan[key] !== undefined) (deliver as Record<string, unknown>)[key] = plan[key]
  return { deliver, type: 'new' as const, entry: 'plan-deliver', planDeliver: plan }
}

const PRICE_RULE = /^0{1}([.]\d{1,2})?$|^[1-9]\d*([.]{1}[0-9]{1,2})?$/
const PRICE_MESSAGE = '只能输入数字，保留小数点后两位'

export type PlanFormRow = 'planCarrierInfo' | 'goodsInfo' | 'vehicleDemand' | 'offerFreight' | 'remark'

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The plan form's failing rows and their messages; the carrier counts only while its row shows. */
export function planFormMessages(form: DeliverPlanBill): Partial<Record<PlanFormRow, string>> {
  const out: Partial<Record<PlanFormRow, string>> = {}
  const carrier = form.planCarrierInfo ?? {}
  if (form.planCarrierType === '2' && !(filled(carrier.planCarrierId) && filled(carrier.planCarrierName)))
    out.planCarrierInfo = '请选择代理人'
  if (!filled(form.goodsInfo?.goodsTitle)) out.goodsInfo = '请选择货物信息'
  if (!filled(form.boxcarLength)) out.vehicleDemand = '请选择车辆长度'
  else if (!filled(form.boxcarType)) out.vehicleDemand = '请选择车型'
  const price = form.offerFreight
  if (filled(price) && !(PRICE_RULE.test(String(price)) && Number(price) > 0))
    out.offerFreight = PRICE_MESSAGE
  if (filled(form.remark) && String(form.remark).length > 60) out.remark = '限60字符'
  return out
}

/** The form's own fields: what "again" keeps of the old plan. */
export const KEPT_BY_AGAIN = [
  'projectId',
  'carrierType',
  'loadInfos',
  'unloadInfos',
  'planCarrierType',
  'planCarrierInfo',
  'goodsInfo',
  'timeLimitType',
  'limitTimestamp',
  'vehicleDemand',
  'boxcarLength',
  'boxcarType',
  'receiptType',
  'receiptAddress',
  'planTranType',
  'remark',
  'freightOfferUnit',
  'offerFreight',
] as const

/** The body the form sends: for "again" only its own fields, for "new" those and a template's payer. */
export function planRequestBody(form: DeliverPlanBill, type: PlanFormType): DeliverPlanBill {
  // A JSON copy: the form may be reactive, which structured cloning refuses.
  const copy = JSON.parse(JSON.stringify(form)) as DeliverPlanBill
  let body: DeliverPlanBill = copy
  if (type !== 'edit') {
    body = {}
    for (const key of KEPT_BY_AGAIN) (body as Record<string, unknown>)[key] = copy[key]
    if (type === 'new' && filled(copy.sysCostPayer)) body.sysCostPayer = copy.sysCostPayer
  }
  const goods = body.goodsInfo ?? {}
  body.goodsInfoJson = JSON.stringify(goods)
  delete body.goodsId
  Object.assign(body, {
    typeCode: goods.typeCode,
    goodsUnit: goods.goodsUnit,
    goodsTitle: goods.goodsTitle,
    goodsPackage: goods.goodsPackage,
    estimate: goods.quantity,
  })
  const address: DeliverStop = ['2', '3'].includes(String(body.receiptType))
    ? (body.receiptAddress ?? {})
    : {}
  body.receiptAddressJson = JSON.stringify(address)
  Object.assign(body, {
    receiptAddressId: address.id,
    receiptTelephone: address.telephone,
    receiptContactName: address.contactName,
    receiptAddressTitle: address.addressTitle,
  })
  // Fields without a value stay out of the body.
  for (const key of Object.keys(body)) if (!filled(body[key])) delete body[key]
  return body
}
