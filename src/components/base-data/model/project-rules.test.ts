/*
 * Checks how a project's goods text is parsed and how a stop's phone is masked.
 */
import { describe, expect, it } from 'vitest'
import { projectGoods, stopContactText } from './project-rules'

describe('project texts', () => {
  it.each([
    [
      'an 11-digit phone shows its first three and last four digits',
      { contactName: '张三', telephone: '13800138000' },
      '张三 138****8000',
    ],
    ['a stop without a phone shows the name alone', { contactName: '张三' }, '张三'],
    ['an empty phone counts as none', { contactName: '李四', telephone: '' }, '李四'],
  ])('%s', (_, stop, text) => {
    expect(stopContactText(stop)).toBe(text)
  })

  // Unusable text must give {} instead of throwing, so callers can read goods fields without a
  // guard of their own.
  it.each([
    ['{"goodsTitle":"水泥","typeCode":"4"}', { goodsTitle: '水泥', typeCode: '4' }],
    ['', {}],
    ['{}', {}],
    ['not json', {}],
    [undefined, {}],
  ])('goods text %j reads as %j', (goodsJson, goods) => {
    expect(projectGoods({ goodsJson })).toEqual(goods)
  })
})
