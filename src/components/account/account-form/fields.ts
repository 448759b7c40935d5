import { codeRules, idNumberRules, mobileRules, realnameRules } from '@/common/form-rules'

// The fields more than one account page asks for, bound onto an account field whole.
export const realnameField = { label: '姓名', placeholder: '请输入姓名', rules: realnameRules }
export const idNumberField = {
  label: '身份证号码',
  placeholder: '请输入身份证号码',
  maxlength: 18,
  rules: idNumberRules,
}
export const mobileField = {
  label: '手机号',
  type: 'tel' as const,
  maxlength: 11,
  placeholder: '请输入手机号',
  rules: mobileRules,
}
export const codeField = {
  label: '验证码',
  inputmode: 'numeric' as const,
  maxlength: 6,
  placeholder: '请输入验证码',
  rules: codeRules,
}
