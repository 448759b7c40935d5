// The Pavrix sign-off form: what the view fills in, the sign price worked out exactly in decimal,
// the rules of the shown fields, what is sent and which picked images may be uploaded.
import type { DispatchWaybillSign } from '@/api/entities/transport-waybill'
import { isMoneyText, MONEY_MESSAGE, yuanToFen } from '@/domain/number'

export const signDefaults = (): DispatchWaybillSign => ({
  waybillId: '',
  offerFreight: '',
  goodsUnit: '',
  signOption: '2',
  addPrice: '',
  reason: '',
  loadImgUrl: [],
  unloadImgUrl: [],
  loadQuantity: '',
  unloadQuantity: '',
  isSignExamine: false,
})

const FILL_KEYS = Object.keys(signDefaults()) as (keyof DispatchWaybillSign)[]
const isEmpty = (v: unknown) => v === undefined || v === null || v === ''
// The option and the amount count unless empty, so a submitted "0" stays 扣款; the rest also skip 0 and false.
const counts = (key: keyof DispatchWaybillSign, v: unknown) =>
  key === 'signOption' || key === 'addPrice' ? !isEmpty(v) : !isEmpty(v) && v !== 0 && v !== false

/** The form once the view has arrived. */
export function formOfView(view: Partial<DispatchWaybillSign> | null | undefined): DispatchWaybillSign {
  const form = signDefaults() as unknown as Record<string, unknown>
  for (const key of FILL_KEYS) {
    const v = view?.[key]
    if (counts(key, v)) form[key] = Array.isArray(v) ? [...v] : v
  }
  return form as unknown as DispatchWaybillSign
}

/** A decimal text as its digits and the places after its point; nothing for anything else. */
function decimal(value: unknown): { digits: bigint; places: number } | undefined {
  const m = /^(\d+)(?:\.(\d+))?$/.exec(isEmpty(value) ? '0' : String(value).trim())
  return m ? { digits: BigInt(m[1] + (m[2] ?? '')), places: (m[2] ?? '').length } : undefined
}

/** The exact product of two decimal texts, trailing zeros dropped, cut (not rounded) after the second decimal. */
export function productText(a: unknown, b: unknown): string {
  const x = decimal(a)
  const y = decimal(b)
  if (!x || !y) return '0'
  const places = x.places + y.places
  const digits = (x.digits * y.digits).toString().padStart(places + 1, '0')
  const whole = digits.slice(0, digits.length - places)
  const fraction = digits
    .slice(digits.length - places)
    .replace(/0+$/, '')
    .slice(0, 2)
  return fraction ? `${whole}.${fraction}` : whole
}

/** 签收价: the unit price per vehicle, else the price times the unload net weight. */
export function signPrice(
  form: Pick<DispatchWaybillSign, 'goodsUnit' | 'offerFreight' | 'unloadQuantity'>,
): string {
  if (form.goodsUnit === 'VEHICLE') return isEmpty(form.offerFreight) ? '0' : String(form.offerFreight)
  return productText(form.offerFreight, form.unloadQuantity)
}

export type SignField = 'addPrice' | 'reason' | 'loadImgUrl' | 'unloadImgUrl'

/** Each shown field's first failing rule. */
export function signMessages(form: DispatchWaybillSign): Partial<Record<SignField, string>> {
  const out: Partial<Record<SignField, string>> = {}
  if (form.signOption !== '2') {
    if (isEmpty(form.addPrice)) out.addPrice = '请输入金额'
    else if (!isMoneyText(form.addPrice)) out.addPrice = MONEY_MESSAGE
    else if (form.signOption === '0' && yuanToFen(signPrice(form)) - yuanToFen(form.addPrice) < 0)
      out.addPrice = '当前扣款金额签收价小于0'
    if (isEmpty(form.reason)) out.reason = '请输入原因'
    else if ([...String(form.reason)].length > 50) out.reason = '原因只能输入50个字符'
  }
  if (!form.loadImgUrl.length) out.loadImgUrl = '请上传装货磅单'
  if (!form.unloadImgUrl.length) out.unloadImgUrl = '请上传卸货磅单'
  return out
}

/** What is sent: the whole form, without amount and reason when signing as is. */
export function signRequest(form: DispatchWaybillSign): Partial<DispatchWaybillSign> {
  const { addPrice: _a, reason: _r, ...rest } = form
  return form.signOption === '2' ? rest : { ...form }
}

const MAX_IMAGE_BYTES = 10_485_760
const IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/jpg']

/** Why a picked image is not sent, or empty when it may be. */
export function imageRefusal(file: { size: number; type?: string; name?: string }): string {
  if (file.size > MAX_IMAGE_BYTES) return '请选择大小为10M以内的图片'
  const typed = !file.type || IMAGE_TYPES.includes(file.type.toLowerCase())
  const named = !file.name || /\.(png|jpe?g)$/i.test(file.name)
  return typed && named ? '' : '请选择jpg/png/jpeg格式的图片'
}
