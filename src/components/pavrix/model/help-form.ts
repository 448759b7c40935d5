// Publishing a cargo source on a shipper's behalf: the step-1 form, the two shapes of its pay
// scheme, the stage line, its rules, and the request step 2 sends. The price popup splits the
// price with the publishing popup's arithmetic (deliver/stage-split).
import type { PayScheme, PaySchemeItem } from '@/api/entities/transport-base'
import type { BrokerDeliverBill } from '@/api/entities/transport-broker'
import { isMoneyText, MONEY_MESSAGE, priceFormat } from '@/domain/number'
import { copyOf } from '@/components/picker/picker'
import { step1Defaults } from './publish-form'
import { pvxPublishRequest, SENT_FROM_STEP1, type PvxTimeForm } from './load-time-model'
import type { WeChatMiniProgramShare } from '@/platform'

type Amount = string | number | undefined

/** The step-1 form, handed to step 2 whole. */
export type HelpForm = BrokerDeliverBill

export const helpDefaults = (): HelpForm => ({
  ...step1Defaults(),
  brokerInformationAmount: undefined,
  payScheme: undefined,
  paySchemeJson: undefined,
  payDriverType: 0,
})

/** JSON text of a scheme read without throwing; anything but an object is none. */
export function parseScheme(text: unknown): Partial<PayScheme> | undefined {
  if (typeof text !== 'string' || !text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Partial<PayScheme>)
      : undefined
  } catch {
    return undefined
  }
}

/** The form an edited bill opens with: its values of the form's fields, its scheme from its JSON text. */
export function helpFormOf(bill: BrokerDeliverBill): HelpForm {
  const given = copyOf(bill) as Record<string, unknown>
  const out: Record<string, unknown> = {}
  for (const key of Object.keys(helpDefaults())) out[key] = given[key]
  const form = out as HelpForm
  const scheme = parseScheme(bill.paySchemeJson)
  if (scheme) form.payScheme = scheme
  form.payDriverType = typeof bill.payDriverType === 'number' ? bill.payDriverType : 0
  return form
}

const scheme = (title: string, items: PaySchemeItem[]): PayScheme => ({
  id: null,
  paySchemeTitle: title,
  paySchemeType: '3',
  schemeAttr: '2',
  valueType: '0',
  userDefineItems: items,
})

/** Matching only: one 到付 of the whole price. */
export function modeOneScheme(offerFreight: Amount): PayScheme {
  const amount = offerFreight ?? ''
  return scheme('自定义支付', [
    { order: 1, shipperStatus: '3', title: '到付', amount, value: amount, valueType: '2' },
  ])
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

const LINE_STAGES = ['0', '5', '3']

/** "预付300.00|回单付200.00|到付500.00": a zero 到付 reads "--". */
export function stageLine(payScheme: Partial<PayScheme> | undefined): string {
  if (String(payScheme?.paySchemeType) !== '3') return ''
  const items = payScheme?.userDefineItems ?? []
  return LINE_STAGES.flatMap((status) => items.filter((i) => String(i.shipperStatus) === status))
    .map((i) => {
      const zero = isEmpty(i.amount) || Number(i.amount) === 0
      return `${i.title}${String(i.shipperStatus) === '3' && zero ? '--' : priceFormat(i.amount)}`
    })
    .join('|')
}

export type HelpRow =
  'offerFreight' | 'brokerInformationAmount' | 'goodsInfo' | 'vehicleDemand' | 'freightOfferUnit'

/** The first failing rule of each row. */
export function helpMessages(form: HelpForm): Partial<Record<HelpRow, string>> {
  const out: Partial<Record<HelpRow, string>> = {}
  if (String(form.tradingMode) === '2' && !form.payScheme) out.offerFreight = '请输入阶段支付信息'
  else if (isEmpty(form.offerFreight)) out.offerFreight = '请输入价格'
  else if (!isMoneyText(form.offerFreight)) out.offerFreight = MONEY_MESSAGE
  if (!isEmpty(form.brokerInformationAmount) && !isMoneyText(form.brokerInformationAmount))
    out.brokerInformationAmount = MONEY_MESSAGE
  if (isEmpty(form.goodsInfo?.goodsTitle)) out.goodsInfo = '请选择货物'
  if (isEmpty(form.boxcarLength)) out.vehicleDemand = '请选择车辆长度'
  else if (isEmpty(form.boxcarType)) out.vehicleDemand = '请选择车型'
  if (isEmpty(form.freightOfferUnit)) out.freightOfferUnit = '请选择出价单位'
  return out
}

/** What step 1 hands over: a copy of the form, matching-only bills with their one-stage scheme. */
export function submittedForm(form: HelpForm): HelpForm {
  const copy = copyOf(form)
  if (String(copy.tradingMode) === '1') {
    copy.payScheme = modeOneScheme(copy.offerFreight)
    copy.paySchemeJson = JSON.stringify(copy.payScheme)
  }
  return copy
}

const SENT_FROM_HELP_FORM = [
  ...SENT_FROM_STEP1,
  'payScheme',
  'paySchemeJson',
  'payDriverType',
  'brokerInformationAmount',
]

/** The bill step 2 sends: the Pavrix request with the help fields and the goods id. */
export function helpRequest(
  deliver: BrokerDeliverBill,
  time: PvxTimeForm,
  step1: HelpForm,
): BrokerDeliverBill {
  const out: BrokerDeliverBill = pvxPublishRequest(deliver, time, step1, SENT_FROM_HELP_FORM)
  out.goodsId = step1.goodsInfo?.id ?? undefined
  // A form without a broker list names nobody rather than leaving the field out.
  out.inviteBrokerUserIds ??= []
  return out
}

/** Eleven digits in a row somewhere in the text: the text is sent whole. */
export function phoneSearchMessage(text: string): string {
  if (!text) return '请输入手机号再搜索'
  return /\d{11}/.test(text) ? '' : '请输入正确的手机号'
}

const PUSHED_BILL_PATH = '/pages/home/pvx-help/pvx-help-accept/pvx-help-accept'

/** The mini-program card that pushes a bill to its shipper in WeChat; a trial program outside "prod". */
export function pushCard(
  billId: string,
  imageUrl: string,
  settings: { env: string; programId: string; webUrl: string },
): WeChatMiniProgramShare {
  return {
    type: 'miniProgram',
    scene: 'WXSceneSession',
    title: 'Trelvo运单推送',
    summary: '分享',
    href: '',
    imageUrl,
    miniProgram: {
      id: settings.programId,
      path: `${PUSHED_BILL_PATH}?id=${encodeURIComponent(billId)}`,
      type: settings.env === 'prod' ? 0 : 2,
      webUrl: settings.webUrl,
    },
  }
}
