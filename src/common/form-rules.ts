import type { FieldRule } from 'vant'
import { isMobile } from './use-sms-code'

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/** A mainland ID card number: 18 characters with a valid check character, or the old 15 digits. */
export function isIdNumber(value: unknown): boolean {
  if (typeof value !== 'string') return false
  if (/^\d{15}$/.test(value)) return true
  if (!/^\d{17}[\dXx]$/.test(value)) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(value[i]), 0)
  return ID_CHECKS[sum % 11] === value[17].toUpperCase()
}

/** Checked when a field changes or loses focus, and by the form on submit. */
const TRIGGER: FieldRule['trigger'] = ['onChange', 'onBlur']

export function required(message: string): FieldRule {
  return { required: true, message, trigger: TRIGGER }
}

/** Runs only on a filled field: an empty one is the `required` rule's to report. */
export function passes(test: (value: string) => boolean, message: string): FieldRule {
  return { validator: (value: string) => !value || test(value), message, trigger: TRIGGER }
}

export const mobileRules = [required('请输入手机号'), passes(isMobile, '手机号码不正确')]
export const idNumberRules = [required('请输入身份证号码'), passes(isIdNumber, '身份证号不正确')]
export const realnameRules = [required('请输入姓名')]
export const codeRules = [required('请输入验证码')]
