/*
 * Checks the address form's functions on three sample records: two saved entries with ids and type
 * flags, and a looked-up place with neither. The first table fills a form from a record and
 * compares some fields and the id. The other tests cover the message of a single field, the type
 * chips, and the two records a filled form can be turned into.
 */
import { describe, expect, it } from 'vitest'
import type { Address } from '@/api/entities/transport-base'
import {
  addressFieldError,
  bookEntry,
  emptyAddressForm,
  fillAddressForm,
  selectAnswer,
  toggleType,
  type AddressForm,
} from './address-form'

const bookA: Address = {
  id: 'A1',
  addressTitle: '中原钢材市场',
  address: '建设西路188号',
  detail: '3号库',
  detailAddress: '建设西路188号3号库',
  isConsignor: true,
  isReceive: true,
  isConsignee: false,
}
const bookB: Address = {
  id: 'A3',
  addressTitle: '南山港物流园',
  address: '港湾大道',
  detail: 'B区',
  detailAddress: '港湾大道B区',
  isConsignee: true,
}
const place: Address = {
  addressTitle: '国贸大厦',
  address: '建国门外大街1号',
  detailAddress: '建国门外大街1号',
  area: '北京市朝阳区',
}
const startWith = (record: Address) => fillAddressForm(emptyAddressForm(), record, { start: true })

describe('filling the address form', () => {
  // After the title come the form before, the record, whether it is the start address, the fields
  // to match and the expected id. A record overwrites only the keys it has, so the typed '2号门'
  // outlives the place, and detailAddress is then rebuilt as '建国门外大街1号' + '2号门'.
  it.each<[string, AddressForm, Address, boolean, Partial<AddressForm>, string | undefined]>([
    [
      'a new entry starts as a load address',
      emptyAddressForm(),
      {},
      true,
      { addressTypes: ['isConsignor'], address: '', detailAddress: '' },
      undefined,
    ],
    [
      'the entry being edited brings its id and types',
      emptyAddressForm(),
      bookA,
      true,
      { addressTypes: ['isConsignor', 'isReceive'], detailAddress: '建设西路188号3号库' },
      'A1',
    ],
    [
      'a place keeps the types and the details typed so far',
      { ...emptyAddressForm(), detail: '2号门', addressTypes: ['isConsignee'] },
      place,
      false,
      { addressTitle: '国贸大厦', addressTypes: ['isConsignee'], detailAddress: '建国门外大街1号2号门' },
      undefined,
    ],
    [
      "an empty street takes the record's detailAddress, then the details follow",
      emptyAddressForm(),
      { detailAddress: '港湾大道', detail: 'B区' },
      false,
      { address: '港湾大道', detailAddress: '港湾大道B区' },
      undefined,
    ],
    [
      'an entry picked while editing another leaves the edited id',
      startWith(bookA),
      bookB,
      false,
      { addressTitle: '南山港物流园', addressTypes: ['isConsignee'] },
      'A1',
    ],
    [
      'an entry picked while adding stays an addition',
      emptyAddressForm(),
      bookB,
      false,
      { addressTitle: '南山港物流园' },
      undefined,
    ],
  ])('%s', (_, form, record, start, want, id) => {
    const out = fillAddressForm(form, record, { start })
    expect(out).toMatchObject(want)
    // The id is compared apart so that undefined is proved too: picking bookB must not bring 'A3'
    // into the form.
    expect(out.id).toBe(id)
  })
})

describe('the address form', () => {
  // The limits are tried on both sides: 60 characters pass and 61 fail. '1380000000a' has the
  // right length of 11 but still fails, because every character must be a digit.
  it.each<[keyof Address & ('address' | 'detail' | 'contactName' | 'telephone'), string, string]>([
    ['address', '', '请选择地址'],
    ['detail', 'x'.repeat(60), ''],
    ['detail', 'x'.repeat(61), '限60字符'],
    ['contactName', '', '请选择联系人'],
    ['telephone', '', '请选择联系人'],
    ['telephone', '1380000000', '联系电话格式错误'],
    ['telephone', '1380000000a', '联系电话格式错误'],
    ['telephone', '13800000001', ''],
  ])('%s "%s": "%s"', (field, value, message) => {
    expect(addressFieldError({ [field]: value }, field)).toBe(message)
  })

  it('never removes the last chosen type', () => {
    expect(toggleType(['isConsignor'], 'isConsignor')).toEqual(['isConsignor'])
    // The result follows the order of ADDRESS_TYPES, not the order of the taps.
    expect(toggleType(['isReceive'], 'isConsignor')).toEqual(['isConsignor', 'isReceive'])
    expect(toggleType(['isConsignor', 'isReceive'], 'isReceive')).toEqual(['isConsignor'])
  })

  it('saves every flag from the chips and answers without id or types', () => {
    // The chips now disagree with the record, whose isReceive is still true. bookEntry rewrites
    // every flag from the chips, so isReceive turns false.
    const form = { ...startWith(bookA), addressTypes: ['isConsignor'] } as AddressForm
    expect(bookEntry(form)).toMatchObject({
      id: 'A1',
      isConsignor: true,
      isConsignee: false,
      isReceive: false,
      detailAddress: '建设西路188号3号库',
    })
    const answer = selectAnswer(form)
    expect(answer).not.toHaveProperty('id')
    expect(answer).not.toHaveProperty('addressTypes')
    // selectAnswer only sets the chosen flags to true and clears none, so the record's own
    // isReceive stays.
    expect(answer).toMatchObject({ isConsignor: true, isReceive: true })
  })
})
