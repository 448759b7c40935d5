/*
 * Pins the accept and reject edges of the title form checks, and the mapping from application
 * state to stamp picture. Each table pairs an input with its expected answer, and most rejected
 * values break a single condition, so a failing row points at the part that changed.
 */
import { describe, expect, it } from 'vitest'
import { isMail, isMobileNumber, isPhoneLength, isTaxNo } from './title-rules'
import { stampOf } from '../stamps'

describe('the tax number: 15, 17, 18 or 20 upper-case letters and digits', () => {
  // Both 16-character values fail on length alone, while the hyphenated one has a valid length of
  // 18 and fails on its character.
  it.each<[string, boolean]>([
    ['91110105MA01ABCD2X', true],
    ['123456789012345', true],
    ['12345678901234567', true],
    ['1234567890ABCDEFGHIJ', true],
    ['91110105ma01abcd2x', false],
    ['91110105MA01ABCD', false],
    ['1234567890123456', false],
    ['123456789012345678901', false],
    ['91110105MA01-BCD2X', false],
  ])('%s: %s', (value, ok) => expect(isTaxNo(value)).toBe(ok))
})

describe('phone and e-mail', () => {
  it.each<[string, boolean]>([
    ['13800000001', true],
    ['10000000000', true],
    ['23800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['1380000000a', false],
  ])('mobile %s: %s', (value, ok) => expect(isMobileNumber(value)).toBe(ok))

  // Only the length counts here, so a landline number passes although isMobileNumber would refuse
  // its leading 0.
  it.each<[string, boolean]>([
    ['0106588990', false],
    ['01065889900', true],
    ['010658899001', false],
  ])('the header page counts 11 characters: %s %s', (value, ok) => expect(isPhoneLength(value)).toBe(ok))

  it.each<[string, boolean]>([
    ['invoice@shunda.example', true],
    ['a.b@c.co.cn', true],
    ['invoice@shunda', false],
    ['invoice shunda@a.cn', false],
    ['@a.cn', false],
    ['a@.cn', false],
  ])('e-mail %s: %s', (value, ok) => expect(isMail(value)).toBe(ok))
})

describe('the stamp of an application state', () => {
  it.each<[unknown, string]>([
    [-1, 'yijujue'],
    ['-1', 'yijujue'],
    [1, 'daishenhe'],
    ['2', 'kaipiaozhong'],
    [9, 'yikaipiao'],
  ])('%j shows %s', (state, name) => expect(stampOf(state)).toContain(`${name}`))

  // `constructor` is inherited by every plain object, so a bare lookup in the stamp table would
  // find it; the own-property check keeps it out.
  it.each([[0], ['3'], [undefined], [null], ['constructor']])('%j shows none', (state) =>
    expect(stampOf(state)).toBe(''),
  )
})
