// The goods form's rules, and how a goods entry fills the form and becomes a request.
import { transportGoods, type TransportGoods } from '@/api/entities/transport-base'
import { isMoneyText, MONEY_MESSAGE } from '@/domain/number'

type Value = TransportGoods[keyof TransportGoods]

/** A weight or volume counts unless it is empty or the number 0 (a typed "0" counts, and is refused). */
export function holdsValue(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined && value !== 0
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** "0.5", "12", "12.5"; not "0", "012" or "12.55". */
const ONE_DECIMAL = /^(0\.\d|[1-9]\d*(\.\d)?)$/
/** Above 0 with at most two decimals. */
const DIMENSION = /^(0\.\d{1,2}|[1-9]\d*(\.\d{1,2})?)$/
const LOSS_RATE = /^(\d|10)$/

const DIMENSIONS = [
  ['maxLength', '货物长度'],
  ['maxWidth', '货物宽度'],
  ['maxHeight', '货物高度'],
] as const

/** Each check answers the message of the first rule that fails, or "" when the value passes. */
export const goodsChecks = {
  goodsTitle: (g: TransportGoods) => (text(g.goodsTitle) ? '' : '请输入货物名称'),
  typeCode: (g: TransportGoods) => (text(g.typeCode) ? '' : '请选择货物类型'),
  goodsPackage: (g: TransportGoods) => (text(g.goodsPackage) ? '' : '请选择包装类型'),
  quantity: (g: TransportGoods) => (holdsValue(g.TON) || holdsValue(g.CUBE) ? '' : '重量体积至少填一个'),
  TON: (g: TransportGoods) => oneDecimal(g.TON),
  CUBE: (g: TransportGoods) => oneDecimal(g.CUBE),
  size: (g: TransportGoods) => {
    const bad = DIMENSIONS.find(([key]) => text(g[key]) && !DIMENSION.test(text(g[key])))
    return bad ? `${bad[1]}只能输入数字，保留小数点后两位` : ''
  },
  lossRate: (g: TransportGoods) => {
    const v = text(g.lossRate)
    if (!v) return '请输入合理货损'
    return LOSS_RATE.test(v) ? '' : '只能输入0-10的整数'
  },
  unitPrice: (g: TransportGoods) =>
    !text(g.unitPrice) || isMoneyText(text(g.unitPrice)) ? '' : MONEY_MESSAGE,
  remark: (g: TransportGoods) => (text(g.remark).length <= 120 ? '' : '限120字符'),
}

export type GoodsRow = keyof typeof goodsChecks

function oneDecimal(value: Value): string {
  const v = text(value)
  return !v || ONE_DECIMAL.test(v) ? '' : '只能输入数字，保留一位小数'
}

/** The failing rows of a form, in screen order. */
export function goodsErrors(g: TransportGoods): Partial<Record<GoodsRow, string>> {
  const errors: Partial<Record<GoodsRow, string>> = {}
  for (const [row, check] of Object.entries(goodsChecks) as [GoodsRow, (g: TransportGoods) => string][]) {
    const message = check(g)
    if (message) errors[row] = message
  }
  return errors
}

// The form's own fields are the entry's, less those the server sets; everything else a goods
// entry brings travels along untouched.
const { id: _id, publishQuantity: _count, ...ownFields } = transportGoods.entries
const formKeys = Object.keys(ownFields) as (keyof typeof ownFields)[]

const blank = (v: unknown) => v === '' || v === 0 || v === null || v === undefined

/**
 * Fills a form from a goods entry: own fields emptied first, then every field of the entry
 * (empty, 0 and null as empty); the loss rate 0 when empty; the unit's box takes the quantity,
 * and the other box is emptied so that only one of the two holds a value.
 */
export function prefillGoods(form: TransportGoods, goods: TransportGoods): TransportGoods {
  const next: TransportGoods = { ...form }
  for (const key of formKeys) next[key] = ''
  for (const [key, value] of Object.entries(goods)) next[key] = blank(value) ? '' : value
  if (blank(next.lossRate)) next.lossRate = 0
  if (goods.goodsUnit === 'TON' || goods.goodsUnit === 'CUBE') {
    const other = goods.goodsUnit === 'TON' ? 'CUBE' : 'TON'
    next[goods.goodsUnit] = blank(goods.quantity) ? '' : goods.quantity
    next[other] = ''
  }
  return next
}

/** Quantity and unit from the box that holds a value, volume first. */
export function withQuantity(form: TransportGoods): TransportGoods {
  const next = { ...form }
  if (holdsValue(form.CUBE)) {
    next.quantity = form.CUBE
    next.goodsUnit = 'CUBE'
  } else {
    next.quantity = form.TON
    if (holdsValue(form.TON)) next.goodsUnit = 'TON'
  }
  return next
}
