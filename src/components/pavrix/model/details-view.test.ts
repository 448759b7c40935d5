/*
 * Checks what the freight pane shows for each kind of trade. A taxInvoice of 1 brings pay stages
 * and an empty tax line; other values bring no stages, and a highlighted line where one is
 * defined.
 */
import { describe, expect, it } from 'vitest'
import { BARE_NOTE, BY_QUANTITY, helpPriceView } from './details-view'

/**
 * Serialized because the bill carries its scheme as text. Type '3' is needed for the items to be
 * read; the amounts 0 and null cover both ways to reach the computed-later text.
 */
const staged = JSON.stringify({
  paySchemeType: '3',
  userDefineItems: [
    { title: '预付', amount: '1200.5' },
    { title: '平台油付', amount: 0 },
    { title: '到付', amount: null },
  ],
})

describe('the freight pane of a help-published bill', () => {
  it('help publishing (taxInvoice 0): pay way, price, fee when set and the matching-only line', () => {
    // toEqual compares the whole view, so a stages entry appearing here would fail the test.
    expect(
      helpPriceView({
        taxInvoice: '0',
        payDriverType: 0,
        offerFreight: '12345.6',
        brokerInformationAmount: '50',
      }),
    ).toEqual({
      payDriver: '线下支付',
      offer: '12,345.60',
      fee: '50.00',
      taxLine: '撮合交易仅支持线下支付，平台无法开具收款凭证！',
    })
    expect(helpPriceView({ taxInvoice: '-1', payDriverType: 1 })).toMatchObject({
      payDriver: '平台钱包',
      fee: '',
      taxLine: '自有车辆仅做运费记录，平台无法生成订单！',
    })
    expect(helpPriceView({ taxInvoice: '2' }).taxLine).toBe('')
  })

  // Stage items come first, then the unit decides: VEHICLE turns the whole price into one 到付 row,
  // and other units give no rows, only a note. The broken scheme text in the last case counts as
  // no scheme.
  it.each([
    [
      'stages in scheme order, zero or missing computed later',
      { paySchemeJson: staged },
      ['预付：1,200.50元', `平台油付：${BY_QUANTITY}`, `到付：${BY_QUANTITY}`],
      BARE_NOTE,
    ],
    [
      'no scheme, per vehicle',
      { freightOfferUnit: 'VEHICLE', offerFreight: '3000' },
      ['到付：3,000.00元'],
      BARE_NOTE,
    ],
    ['no scheme, per ton', { freightOfferUnit: 'TON', paySchemeJson: '{bad' }, [], `到付：${BY_QUANTITY}`],
  ])('online freight: %s', (_name, bill, rows, note) => {
    const view = helpPriceView({ taxInvoice: '1', ...bill })
    expect(view.stages).toEqual({ rows, note })
    expect(view.taxLine).toBe('')
  })
})
