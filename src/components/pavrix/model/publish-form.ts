// Pavrix publishing step 1: its form, what loading a stored source makes of it, the trading
// mode switch and the rows' rules.
import type { PvxStep1Form } from '@/config/page-inputs'
import type { DeliverBill } from '@/api/entities/transport-bill'
import { isMoneyText, MONEY_MESSAGE } from '@/domain/number'
import { copyOf } from '@/components/picker/picker'

export const step1Defaults = (): PvxStep1Form => ({
  tradingMode: 1,
  orderRecipient: 0,
  loadInfos: [],
  unloadInfos: [],
  goodsInfo: {},
  vehicleDemand: 1,
  boxcarLength: '',
  boxcarType: '',
  offerFreight: undefined,
  freightOfferUnit: 'VEHICLE',
  brokers: [],
})

/** A stored source fills every field of the form; what it lacks is left empty, not defaulted. */
export function formOfSource(source: DeliverBill): PvxStep1Form {
  const given = copyOf(source) as Record<string, unknown>
  const out: Record<string, unknown> = {}
  for (const key of Object.keys(step1Defaults())) out[key] = given[key]
  return out as PvxStep1Form
}

/** What tapping 平台承运 does under the business switch. */
export function tradingModeTwo(shipperBusiness: unknown): 'set' | 'closed' | 'verify' {
  const value = String(shipperBusiness ?? '')
  if (value === '2') return 'set'
  if (['', '0', '1'].includes(value)) return 'closed'
  return 'verify'
}

export type Step1Row = 'offerFreight' | 'goodsInfo' | 'vehicleDemand' | 'freightOfferUnit'

const empty = (v: unknown) => v === undefined || v === null || v === ''

export const PRICE_MESSAGE = '请填写合适价格，过低价推送的经纪人有限，不容易匹配到合适的运力。'

/** The first failing rule of each row. */
export function step1Messages(form: PvxStep1Form): Partial<Record<Step1Row, string>> {
  const out: Partial<Record<Step1Row, string>> = {}
  if (empty(form.offerFreight)) out.offerFreight = PRICE_MESSAGE
  else if (!isMoneyText(form.offerFreight)) out.offerFreight = MONEY_MESSAGE
  if (empty(form.goodsInfo?.goodsTitle)) out.goodsInfo = '请选择货物'
  if (empty(form.boxcarLength)) out.vehicleDemand = '请选择车辆长度'
  else if (empty(form.boxcarType)) out.vehicleDemand = '请选择车型'
  if (empty(form.freightOfferUnit)) out.freightOfferUnit = '请选择出价单位'
  return out
}
