// The rules of the invoice title forms: the company title of the header page, and the ten
// fields (title and receiver) of the older application and title pages.
import type { FieldRule } from 'vant'
import type { InvoiceTitle } from '@/api/entities/payment'
import { passes, required } from '@/common/form-rules'

/** 15, 17, 18 or 20 upper-case letters and digits. */
export function isTaxNo(value: string): boolean {
  return /^([A-Z0-9]{15}|[A-Z0-9]{17}|[A-Z0-9]{18}|[A-Z0-9]{20})$/.test(value)
}

/** A mobile number: 11 digits starting with 1. */
export function isMobileNumber(value: string): boolean {
  return /^1\d{10}$/.test(value)
}

/** A plain name@domain.tld. */
export function isMail(value: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(value)
}

/** The header page counts characters only: the number keyboard guards what they are. */
export const isPhoneLength = (value: string) => value.length === 11

const TAX_NO_MESSAGE = '请输入正确的税号，长度为15、17、18或20位'

export type TitleField = keyof Pick<
  InvoiceTitle,
  | 'title'
  | 'taxNo'
  | 'bankName'
  | 'bankAccount'
  | 'address'
  | 'mobile'
  | 'recipientName'
  | 'recipientMobile'
  | 'recipientAddress'
  | 'recipientMail'
>

export interface TitleFieldSpec {
  key: TitleField
  label: string
  digits?: boolean
  rules: FieldRule[]
}

const MOBILE = '请输入正确的手机号'

/** The ten fields of the older forms in their order; the first six are the title, the last four the receiver. */
export const OLDER_TITLE_ROWS: readonly TitleFieldSpec[] = [
  { key: 'title', label: '公司名称', rules: [required('请输入发票抬头')] },
  { key: 'taxNo', label: '税号', rules: [required('请输入税号'), passes(isTaxNo, TAX_NO_MESSAGE)] },
  { key: 'bankName', label: '开户行名称', rules: [required('请输入开户行名称')] },
  { key: 'bankAccount', label: '开户行账户', digits: true, rules: [required('请输入开户行账号')] },
  { key: 'address', label: '单位地址', rules: [required('请输入单位地址')] },
  {
    key: 'mobile',
    label: '联系电话',
    digits: true,
    rules: [required('请输入联系电话'), passes(isMobileNumber, MOBILE)],
  },
  { key: 'recipientName', label: '发票接收人', rules: [required('请输入收件人姓名')] },
  {
    key: 'recipientMobile',
    label: '接收人电话',
    digits: true,
    rules: [required('请输入收件人手机号'), passes(isMobileNumber, MOBILE)],
  },
  { key: 'recipientAddress', label: '接收人地址', rules: [required('请输入收件人地址')] },
  {
    key: 'recipientMail',
    label: '接收人邮箱',
    rules: [required('请输入收件人邮箱'), passes(isMail, '请输入正确的邮箱')],
  },
]

export function emptyTitle(): Record<TitleField, string> {
  return Object.fromEntries(OLDER_TITLE_ROWS.map((f) => [f.key, ''])) as Record<TitleField, string>
}

/** The ten fields of a record, each as text ("" when absent or not text). */
export function titleFields(source: unknown): Record<TitleField, string> {
  const record = source && typeof source === 'object' ? (source as Record<string, unknown>) : {}
  const out = emptyTitle()
  for (const f of OLDER_TITLE_ROWS) {
    const v = record[f.key]
    if (typeof v === 'string' || typeof v === 'number') out[f.key] = String(v)
  }
  return out
}

/** The company title fields of the header page, in their order. */
export const HEADER_ROWS: readonly {
  key: TitleField
  label: string
  placeholder: string
  readonly?: boolean
  digits?: boolean
  rules: FieldRule[]
}[] = [
  {
    key: 'title',
    label: '公司抬头',
    placeholder: '请输入公司抬头名称',
    readonly: true,
    rules: [required('请输入公司抬头名称')],
  },
  {
    key: 'taxNo',
    label: '公司税号',
    placeholder: '请输入公司税号',
    readonly: true,
    rules: [required('请输入公司税号')],
  },
  { key: 'address', label: '注册地址', placeholder: '请输入注册地址', rules: [required('请输入注册地址')] },
  {
    key: 'mobile',
    label: '注册电话',
    placeholder: '请输入注册电话',
    digits: true,
    rules: [required('请输入注册电话'), passes(isPhoneLength, '电话输入格式错误')],
  },
  { key: 'bankName', label: '开户行', placeholder: '请输入开户行', rules: [required('请输入开户行')] },
  {
    key: 'bankAccount',
    label: '账号',
    placeholder: '请输入账号',
    digits: true,
    rules: [required('请输入账号')],
  },
  { key: 'recipientMail', label: '收票邮箱', placeholder: '请输入收票邮箱', rules: [] },
]

/** Whether each of the fields holds something. */
export function filled(t: InvoiceTitle, keys: readonly TitleField[]): boolean {
  return keys.every((k) => (t[k] ?? '') !== '')
}
