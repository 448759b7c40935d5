/*
 * Checks the goods form in both directions: the messages its values produce, and how an entry
 * fills the form and the form becomes a quantity with a unit. The rule cases each lay a small
 * change over one valid form. Weight (TON) and volume (CUBE) are two boxes for a single quantity,
 * and much of what follows concerns which of them holds it.
 */
import { describe, expect, it } from 'vitest'
import type { TransportGoods } from '@/api/entities/transport-base'
import { goodsChecks, goodsErrors, prefillGoods, withQuantity } from './goods-rules'

/**
 * Passes every check with the weight alone, as one filled box is enough.
 */
const valid: TransportGoods = {
  goodsTitle: '钢材',
  typeCode: '1',
  goodsPackage: '2',
  TON: '12.5',
  lossRate: 0,
}

describe('goods rules', () => {
  // A typed '0' counts as a filled box, so the message lands on TON and not on quantity; an empty
  // TON passes its own check and fails only quantity. '0.0' fits the one-decimal pattern and
  // passes.
  it.each<[string, TransportGoods, Record<string, string>]>([
    ['a complete form passes', {}, {}],
    [
      'name, type and package are required',
      { goodsTitle: '', typeCode: '', goodsPackage: '' },
      {
        goodsTitle: '请输入货物名称',
        typeCode: '请选择货物类型',
        goodsPackage: '请选择包装类型',
      },
    ],
    ['weight or volume is required', { TON: '' }, { quantity: '重量体积至少填一个' }],
    ['a weight of "0" is refused', { TON: '0' }, { TON: '只能输入数字，保留一位小数' }],
    ['"0.0" passes', { TON: '0.0' }, {}],
    ['"0.5" passes', { TON: '0.5' }, {}],
    ['"12.55" is refused', { TON: '12.55' }, { TON: '只能输入数字，保留一位小数' }],
    ['a volume follows the same rule', { TON: '', CUBE: '012' }, { CUBE: '只能输入数字，保留一位小数' }],
    ['an empty loss rate', { lossRate: '' }, { lossRate: '请输入合理货损' }],
    ['a loss rate of 11', { lossRate: '11' }, { lossRate: '只能输入0-10的整数' }],
    ['a loss rate of 2.5', { lossRate: '2.5' }, { lossRate: '只能输入0-10的整数' }],
    ['a loss rate of 10', { lossRate: 10 }, {}],
    ['a length of 0', { maxLength: '0' }, { size: '货物长度只能输入数字，保留小数点后两位' }],
    [
      'only the first bad dimension is named',
      { maxWidth: '0', maxHeight: 'x' },
      { size: '货物宽度只能输入数字，保留小数点后两位' },
    ],
    ['dimensions with two decimals pass', { maxLength: '0.25', maxWidth: '2.5', maxHeight: '3' }, {}],
    ['a goods value of 0 passes', { unitPrice: 0 }, {}],
    ['a goods value of 1.234', { unitPrice: '1.234' }, { unitPrice: '只能输入数字，保留小数点后两位' }],
    ['a remark of 121 characters', { remark: 'x'.repeat(121) }, { remark: '限120字符' }],
    ['a remark of 120 characters', { remark: 'x'.repeat(120) }, {}],
  ])('%s', (_, change, errors) => {
    // The whole result is compared, so a case also fails when a row it does not name reports an
    // error.
    expect(goodsErrors({ ...valid, ...change })).toEqual(errors)
  })

  it('counts a stepped-down 0 as no quantity', () => {
    // The number 0 counts as empty here, unlike the text '0'.
    expect(goodsChecks.quantity({ TON: 0, CUBE: '' })).toBe('重量体积至少填一个')
  })
})

describe('prefill and submit', () => {
  // In the first case the entry's TON of 3 is copied and then emptied, because its unit is CUBE
  // and that box takes the quantity 8. The id is not among the fields emptied beforehand, so it
  // lasts until an entry overwrites it.
  it.each<[string, TransportGoods, TransportGoods, Partial<TransportGoods>]>([
    [
      'a volume entry fills the volume box only',
      { TON: '5' },
      { goodsUnit: 'CUBE', quantity: 8, TON: 3 },
      { CUBE: 8, TON: '', lossRate: 0 },
    ],
    [
      'a weight entry empties a stale volume',
      { CUBE: '2' },
      { goodsUnit: 'TON', quantity: '4.5', CUBE: 2 },
      { TON: '4.5', CUBE: '' },
    ],
    [
      'empty, 0 and null come in empty',
      {},
      { remark: null as unknown as string, unitPrice: 0, lossRate: '' },
      { remark: '', unitPrice: '', lossRate: 0 },
    ],
    [
      'an id stays until the entry brings its own',
      { id: '7', goodsTitle: 'a' },
      { goodsTitle: 'b' },
      { id: '7', goodsTitle: 'b' },
    ],
  ])('%s', (_, form, goods, expected) => {
    expect(prefillGoods(form, goods)).toMatchObject(expected)
  })

  // Volume is looked at first, and the weight is used only when that box is empty. The text '0.0'
  // counts as a value.
  it.each([
    [
      { TON: '3', CUBE: '' },
      { quantity: '3', goodsUnit: 'TON' },
    ],
    [
      { TON: '', CUBE: '0.0' },
      { quantity: '0.0', goodsUnit: 'CUBE' },
    ],
  ])('quantity and unit of %j', (form, expected) => {
    expect(withQuantity(form)).toMatchObject(expected)
  })
})
