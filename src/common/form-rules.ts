import type { FieldRule, FormInstance } from 'vant'

/** The number test every page of the login family applies: 11 digits of a mainland mobile. */
export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && /^1[3-9]\d{9}$/.test(value)
}

/** A mainland ID card number: 17 digits and a digit or X with a plausible birth date, or the old 15 digits. */
export function isIdNumber(value: unknown): boolean {
  if (typeof value !== 'string') return false
  if (/^\d{15}$/.test(value)) return true
  return /^\d{6}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(value)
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

/** A new password typed twice: the second entry must equal the first. */
export function newPasswordRules(first: () => string): { first: FieldRule[]; second: FieldRule[] } {
  return {
    first: [required('请输入新密码')],
    second: [required('请再次输入新密码'), passes((value) => value === first(), '两次密码输入不一致')],
  }
}

/** Runs every rule of a form; the messages stand under their fields. No form passes nothing. */
export function formPasses(form: FormInstance | undefined): Promise<boolean> {
  return (
    form?.validate().then(
      () => true,
      () => false,
    ) ?? Promise.resolve(false)
  )
}
