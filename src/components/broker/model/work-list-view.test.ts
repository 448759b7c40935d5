/*
 * Checks the labels a broker's card shows, left to right, comparing whole ordered lists so that an
 * extra, missing or moved button fails.
 */
import { describe, expect, it } from 'vitest'
import { pavrixButtons, selfButtons } from './work-list-view'

const texts = (buttons: { text: string }[]) => buttons.map((b) => b.text)

describe('buttons of a Pavrix card', () => {
  it.each([
    [0, { dispatchInviteStatus: '1' }, ['去报价']],
    [0, { dispatchInviteStatus: '0' }, []],
    [1, { bargainingStatus: '1' }, ['货主议价', '修改报价', '取消报价']],
    [1, { bargainingStatus: '3' }, ['修改报价', '取消报价']],
    [2, { bargainingStatus: '1' }, ['立即调车']],
    [3, {}, ['联系司机']],
    [4, {}, ['联系司机']],
  ])('sub-tab %i, row %j: %j', (sub, row, expected) => {
    // On sub-tab 1, bargainingStatus '3' loses 货主议价 but keeps the two others, because those depend
    // on the sub-tab alone.
    expect(texts(pavrixButtons(sub, row))).toEqual(expected)
  })
})

describe('buttons of an ordinary card follow the tab', () => {
  it.each([
    [0, ['联系货主', '拒绝订单', '接受订单']],
    [1, ['联系货主', '取消订单', '立即调度']],
    [2, ['查看运单']],
    [3, ['查看运单']],
    [4, []],
    [5, []],
  ])('state tab %i: %j', (tab, expected) => {
    expect(texts(selfButtons(tab))).toEqual(expected)
  })
})
