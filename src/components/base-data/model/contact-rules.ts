// The contact form's rules and what a platform user brings into it.
import type { FieldRule } from 'vant'
import type { Contact, PlatformUser } from '@/api/entities/transport-base'

export const contactChecks = {
  contactName: (c: Contact) => (c.contactName ? '' : '请输入联系人名称'),
  telephone: (c: Contact) => {
    const phone = c.telephone ?? ''
    if (!phone) return '请输入联系方式'
    return /^\d{11}$/.test(phone) ? '' : '联系电话格式错误'
  },
}

export function contactFieldRules(form: () => Contact): Record<keyof typeof contactChecks, FieldRule[]> {
  return {
    contactName: [{ validator: () => contactChecks.contactName(form()) || true, trigger: 'onChange' }],
    telephone: [{ validator: () => contactChecks.telephone(form()) || true, trigger: 'onChange' }],
  }
}

/** A platform user as the form's contact. */
export function contactFromUser(
  user: PlatformUser,
): Pick<Contact, 'contactName' | 'telephone' | 'contactId'> {
  return { contactName: user.realname, telephone: user.mobilePhone, contactId: user.id }
}
