// The one shape of a typed yuan amount: 0 or a whole number without leading zeros, with at most
// two decimals after a point; no sign, no blanks.

const MONEY_TEXT = /^0{1}([.]\d{1,2})?$|^[1-9]\d*([.]{1}[0-9]{1,2})?$/

const MONEY_TEXT_MESSAGE = '只能输入数字，保留小数点后两位'

export function isMoneyText(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && MONEY_TEXT.test(String(value))
}

/**
 * An information fee as typed: '' when it may be sent, else the message to show. The fee modal
 * asks for an amount above 0 and has one message for everything else.
 */
export function feeError(value: string, { modal = false } = {}): string {
  if (value === '' && !modal) return '请输入信息费'
  if (!isMoneyText(value) || (modal && Number(value) <= 0)) return MONEY_TEXT_MESSAGE
  return ''
}
