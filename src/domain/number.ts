// Money and exact decimal helpers. Amounts travel in yuan; sums are taken in fen or exactly.
import NP from 'number-precision'

export const { times, plus, minus, divide, round, enableBoundaryChecking } = NP

/**
 * Money as the forms take it: 0 or a whole number without a leading zero, with at most two
 * decimals; at most ten whole digits, so a long paste is refused and every amount stays exact.
 */
const MONEY_TEXT = /^(0|0\.\d{1,2}|[1-9]\d{0,9}(\.\d{1,2})?)$/
export const MONEY_MESSAGE = '只能输入数字，保留小数点后两位'

/** True for a money text ("0", "0.5", "12.34"); "01", "1.", ".5", " 1", "1e3" and non-texts fail. */
export function isMoneyText(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && MONEY_TEXT.test(String(value))
  return typeof value === 'string' && MONEY_TEXT.test(value)
}

const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

/**
 * The value's decimal text split at the first "." into whole part and fraction, or nothing
 * when it reads as 0 or not as a number at all.
 */
function decimalParts(value: unknown): [whole: string, fraction: string] | undefined {
  const n = Number(value)
  if (n === 0 || !Number.isFinite(n) || (typeof value !== 'number' && typeof value !== 'string'))
    return undefined
  const trimmed = String(value).trim()
  const text = PLAIN_DECIMAL.test(trimmed) ? trimmed : String(n)
  const dot = text.indexOf('.')
  return dot < 0 ? [text, ''] : [text.slice(0, dot), text.slice(dot + 1)]
}

/** value × 10^places by moving the point in the text; digits beyond `places` stay a fraction. */
export function yuanToFen(value: unknown, places = 2): number {
  const parts = decimalParts(value)
  if (!parts) return 0
  const [whole] = parts
  const fraction = parts[1] || '00'
  const fen =
    fraction.length > places
      ? `${fraction.slice(0, places)}.${fraction.slice(places)}`
      : fraction.padEnd(places, '0')
  return Number(whole + fen)
}

/** value ÷ 10^places by placing the point in the text, negatives included. */
export function fenToYuan(value: unknown, places = 2): number {
  const parts = decimalParts(value)
  if (!parts) return 0
  const [signed, fraction] = parts
  const sign = signed.startsWith('-') ? '-' : ''
  const whole = signed.replace(/^[+-]/, '').padStart(places + 1, '0')
  const cut = whole.length - places
  return Number(`${sign}${whole.slice(0, cut)}.${whole.slice(cut)}${fraction}`)
}

/** At and above this size a double holds no cents to round: its shortest digits are shown as they are. */
const WHOLE_RANGE = 1e15

/**
 * A number's digits without exponent notation, with `decimals` places. Below `WHOLE_RANGE`
 * `toFixed` prints a value already rounded; above it the shortest digits that read back as the
 * same double are written out, the exponent turned into zeros.
 */
function plainDigits(n: number, decimals: number): string {
  if (Math.abs(n) < WHOLE_RANGE) return n.toFixed(Math.min(decimals, 100))
  const [mantissa, exponent = '0'] = String(n).split('e')
  const sign = mantissa.startsWith('-') ? '-' : ''
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.')
  const shift = Number(exponent)
  const digits = shift > 0 ? `${whole}${fraction.padEnd(shift, '0')}` : whole
  const rest = shift > 0 ? fraction.slice(shift) : fraction
  return decimals > 0
    ? `${sign}${digits}.${rest.slice(0, decimals).padEnd(decimals, '0')}`
    : `${sign}${digits}`
}

/** Money text: rounded to `places`, `separator` between thousands; "0.00" for anything not a number. */
export function priceFormat(value: unknown, places: unknown = 2, point = '.', separator = ','): string {
  const cleaned = String(value ?? '').replace(/[^\d+\-.Ee]/g, '')
  const parsed = cleaned ? Number(cleaned) : 0
  const amount = Number.isFinite(parsed) ? parsed : 0
  const p = Number(places)
  const decimals = Number.isFinite(p) ? Math.abs(p) : 0
  const rounded =
    Math.abs(amount) >= WHOLE_RANGE ? amount : decimals > 0 ? round(amount, decimals) : Math.round(amount)
  const [intText, fraction = ''] = plainDigits(rounded, decimals).split('.')
  let integer = intText
  const run = /(\d+)(\d{3})/
  if (separator) while (run.test(integer)) integer = integer.replace(run, `$1${separator}$2`)
  return decimals > 0 ? `${integer}${point}${fraction.padEnd(decimals, '0')}` : integer
}

/**
 * Money text of an amount in or out, `sign` in front of its size: "+12.00", "-1,234.50". A zero is
 * neither in nor out and has no sign, so nothing reads "-0.00"; `gap` stands between sign and amount.
 */
export function signedPriceFormat(value: unknown, sign: '+' | '-', gap = ''): string {
  const size = priceFormat(value).replace(/^-/, '')
  return /[1-9]/.test(size) ? `${sign}${gap}${size}` : size
}
