// The two publishing steps' rules and the lines step 1 shows for goods, vehicles and the split.
import type { DeliverNextForm } from '@/config/page-inputs'
import type { DeliverBill, PayScheme, TransportGoods } from '@/api/entities/transport-bill'
import { priceFormat } from '@/domain/number'
import { parseTimeText } from './time-text'

const empty = (v: unknown) => v === undefined || v === null || v === ''

export type Step1Row = 'goodsInfo' | 'vehicleDemand' | 'offerFreight'

/** Step 1's row messages; `unitChange` is the pending mark a goods or project answer leaves. */
export function step1Messages(form: DeliverBill, unitChange = false): Partial<Record<Step1Row, string>> {
  const out: Partial<Record<Step1Row, string>> = {}
  if (empty(form.goodsInfo?.goodsTitle)) out.goodsInfo = '请选择货物信息'
  if (empty(form.boxcarLength)) out.vehicleDemand = '请选择车辆长度'
  else if (empty(form.boxcarType)) out.vehicleDemand = '请选择车型'
  if (empty(form.offerFreight)) out.offerFreight = '请填写出价信息'
  else if (unitChange) out.offerFreight = '请确认出价信息'
  return out
}

/** Whether an answer's goods unit asks the shipper to confirm an offer not per vehicle. */
export function unitNeedsConfirm(form: DeliverBill, goodsUnit: string | undefined): boolean {
  return (form.freightOfferUnit ?? 'VEHICLE') !== 'VEHICLE' && goodsUnit !== form.freightOfferUnit
}

export type Step2Row = 'loadTime' | 'depositAmount' | 'receiptAddress' | 'remark'

/** The load time's message: one is needed, and its later bound may not lie after the unload time. */
export function loadTimeMessage(
  form: Pick<DeliverNextForm, 'loadTime' | 'loadTimeEnd' | 'unloadTime'>,
): string {
  const load = empty(form.loadTime) ? form.loadTimeEnd : form.loadTime
  if (empty(load)) return '请选择装货时间'
  if (!empty(form.unloadTime) && parseTimeText(load) > parseTimeText(form.unloadTime))
    return '装货时间应在卸货时间之前'
  return ''
}

/** Step 2's field messages. */
export function step2Messages(form: DeliverNextForm): Partial<Record<Step2Row, string>> {
  const out: Partial<Record<Step2Row, string>> = {}
  const loadTime = loadTimeMessage(form)
  if (loadTime) out.loadTime = loadTime
  if (!empty(form.depositAmount)) {
    const n = Number(String(form.depositAmount).trim())
    if (!Number.isInteger(n) || n < 20 || n > 800) out.depositAmount = '请输入20-800元，信息费为正整数'
  }
  if (
    ['2', '3'].includes(String(form.receiptType)) &&
    (empty(form.receiptAddress?.contactName) || empty(form.receiptAddress?.telephone))
  )
    out.receiptAddress = '请选择回单地址'
  if ((form.remark ?? '').length > 60) out.remark = '限60字符'
  return out
}

type DictText = (value: unknown, code: string) => string

/** "螺纹钢，散装，32/吨". */
export function goodsLine(goods: TransportGoods | undefined, text: DictText): string {
  if (!goods || empty(goods.goodsTitle)) return ''
  return [
    goods.goodsTitle,
    text(goods.goodsPackage, 'package_type'),
    `${goods.quantity ?? ''}/${text(goods.goodsUnit, 'goods_unit')}`,
  ].join('，')
}

/** "2辆，9.6/13米，平板/高栏", or empty until count, lengths and types are all set. */
export function vehicleLine(form: DeliverBill, text: DictText): string {
  if (empty(form.vehicleDemand) || empty(form.boxcarLength) || empty(form.boxcarType)) return ''
  const types = String(form.boxcarType)
    .split(',')
    .map((t) => text(t, 'boxcar_type'))
  return `${form.vehicleDemand}辆，${String(form.boxcarLength).split(',').join('/')}米，${types.join('/')}`
}

const SUMMARY_ORDER = ['0', '1', '5', '3']

/** "预付200.00|平台油付0.00|回单付0.00|到付800.00" for a split of type 3; 到付 at zero shows "--". */
export function stageSummary(scheme: Partial<PayScheme> | undefined): string {
  if (String(scheme?.paySchemeType) !== '3') return ''
  const items = scheme?.userDefineItems ?? []
  return SUMMARY_ORDER.flatMap((status) => {
    const item = items.find((i) => String(i.shipperStatus) === status)
    if (!item) return []
    const shown = priceFormat(item.value ?? 0)
    return [`${item.title}${status === '3' && shown === '0.00' ? '--' : shown}`]
  }).join('|')
}
