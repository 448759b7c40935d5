/*
 * Runs each push state through both card helpers, checking the button order as well as the set,
 * and the status text.
 */
import { describe, expect, it } from 'vitest'
import { helpButtons, helpStatusText } from './help-card-view'

describe('the help-published card', () => {
  // '-1' comes as text and the others as numbers: both helpers convert with String first, so
  // either form works.
  it.each<[number | string, string[], string]>([
    [0, ['close', 'edit', 'details'], '已发布'],
    [1, ['close', 'wechat', 'push', 'details'], '未推送'],
    ['-1', ['close', 'wechat', 'push', 'details'], '已拒绝'],
    [2, ['details'], '推送中'],
    [3, ['details'], '已同意'],
    [-2, ['details'], '已关闭'],
  ])('state %s offers %j and reads %s', (status, buttons, text) => {
    expect(helpButtons(status)).toEqual(buttons)
    expect(helpStatusText(status)).toBe(text)
  })
})
