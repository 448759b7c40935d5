/*
 * Pins which typed amounts count as money and which message the fee check gives for the rest.
 */
import { describe, expect, it } from 'vitest'
import { feeError, isMoneyText } from './money-text'

const BAD = '只能输入数字，保留小数点后两位'

describe('money texts', () => {
  it.each([
    ['0', true],
    ['0.5', true],
    ['0.05', true],
    ['10', true],
    ['10.25', true],
    ['01', false],
    ['1.234', false],
    ['1.2.3', false],
    ['.', false],
    ['5.', false],
    ['.5', false],
    ['-1', false],
    [' 1', false],
    ['abc', false],
    ['9'.repeat(20_000) + 'x', false],
  ])('%j is a money text: %s', (text, expected) => {
    expect(isMoneyText(text)).toBe(expected)
  })
})

describe('the information fee', () => {
  // An empty fee has its own message only outside the modal; inside it fails the shape check.
  // "0.00" has a valid shape, so the modal refuses it by its numeric value.
  it.each([
    ['', {}, '请输入信息费'],
    ['', { modal: true }, BAD],
    ['0', {}, ''],
    ['0', { modal: true }, BAD],
    ['0.00', { modal: true }, BAD],
    ['0.5', { modal: true }, ''],
    ['01', {}, BAD],
    ['abc', { modal: true }, BAD],
    ['10.25', {}, ''],
  ])('%j %j gives %j', (text, options, message) => {
    expect(feeError(text, options)).toBe(message)
  })
})
