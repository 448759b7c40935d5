/*
 * Checks the messages of the two contact fields and the contact made from a platform user.
 */
import { describe, expect, it } from 'vitest'
import { contactChecks, contactFromUser } from './contact-rules'

describe('contact rules', () => {
  // Ten digits, twelve digits and eleven characters with a letter all fail; exactly eleven digits
  // pass.
  it.each([
    ['', '请输入联系方式'],
    ['1380000000', '联系电话格式错误'],
    ['138000000001', '联系电话格式错误'],
    ['1380000000a', '联系电话格式错误'],
    ['13800000000', ''],
  ])('telephone %j', (telephone, message) => {
    expect(contactChecks.telephone({ telephone })).toBe(message)
  })

  it('requires a name', () => {
    expect(contactChecks.contactName({ contactName: '' })).toBe('请输入联系人名称')
    expect(contactChecks.contactName({ contactName: '王' })).toBe('')
  })

  it('takes a platform user as name, phone and contact id', () => {
    // toEqual allows no further keys, so the user's id may appear only as contactId.
    expect(contactFromUser({ id: 'u9', realname: '周八', mobilePhone: '13900000009' })).toEqual({
      contactName: '周八',
      telephone: '13900000009',
      contactId: 'u9',
    })
  })
})
