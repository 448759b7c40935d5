// The address form's record: how it is filled from an entry, a picker's answer or a recent
// address, its rules, and what it saves or answers.
import type { Address } from '@/api/entities/transport-base'

/** The type chips in their order: flag and label. */
export const ADDRESS_TYPES = [
  ['isConsignor', '装货地址'],
  ['isConsignee', '卸货地址'],
  ['isReceive', '回单地址'],
] as const

export type AddressTypeFlag = (typeof ADDRESS_TYPES)[number][0]

export interface AddressForm extends Address {
  /** The chosen type flags, never empty. */
  addressTypes: AddressTypeFlag[]
}

export function emptyAddressForm(): AddressForm {
  return {
    addressTitle: '',
    detailAddress: '',
    detail: '',
    address: '',
    area: '',
    telephone: '',
    contactName: '',
    contactUserId: '',
    addressTypes: ['isConsignor'],
    isDefault: false,
  }
}

/**
 * The form filled from a record. Only the start address may bring its `id`: an entry picked
 * on the way (through the search's book row, say) must not turn adding into editing it, nor
 * an edit of one entry into an edit of another.
 */
export function fillAddressForm(form: AddressForm, record: Address, { start = false } = {}): AddressForm {
  if (!record || !Object.keys(record).length) return form
  const { id, addressTypes: _ignored, ...fields } = record
  const next: AddressForm = { ...form, ...fields }
  if (start && id !== undefined) next.id = id
  const types = ADDRESS_TYPES.map(([flag]) => flag).filter((flag) => record[flag] === true)
  if (!next.address) next.address = next.detailAddress ?? ''
  next.detailAddress = `${next.address ?? ''}${next.detail ?? ''}`
  if (types.length) next.addressTypes = types
  return next
}

/** The rows the form checks, in screen order. */
export const CHECKED_ADDRESS_ROWS = ['address', 'detail', 'contactName', 'telephone'] as const
export type AddressFormField = (typeof CHECKED_ADDRESS_ROWS)[number]

/** The message of one field's rules, '' when it passes. */
export function addressFieldError(form: Address, field: AddressFormField): string {
  const value = String(form[field] ?? '')
  switch (field) {
    case 'address':
      return value ? '' : '请选择地址'
    case 'detail':
      return value.length > 60 ? '限60字符' : ''
    case 'contactName':
      return value ? '' : '请选择联系人'
    case 'telephone':
      if (!value) return '请选择联系人'
      return /^\d{11}$/.test(value) ? '' : '联系电话格式错误'
  }
}

/** A chip tap: a type is added, or removed unless it is the only one. */
export function toggleType(types: readonly AddressTypeFlag[], flag: AddressTypeFlag): AddressTypeFlag[] {
  if (!types.includes(flag))
    return ADDRESS_TYPES.map(([f]) => f).filter((f) => f === flag || types.includes(f))
  return types.length > 1 ? types.filter((t) => t !== flag) : [...types]
}

/** What the book saves: every flag set from the chips, the street and details joined. */
export function bookEntry(form: AddressForm): AddressForm {
  const entry: AddressForm = { ...form }
  for (const [flag] of ADDRESS_TYPES) entry[flag] = form.addressTypes.includes(flag)
  const joined = `${form.address ?? ''}${form.detail ?? ''}`
  if (joined) entry.detailAddress = joined
  return entry
}

/** What select mode answers: the chosen flags true, without `id` and `addressTypes`. */
export function selectAnswer(form: AddressForm): Address {
  const { id: _id, addressTypes, ...answer } = form
  for (const flag of addressTypes) answer[flag] = true
  return answer
}
