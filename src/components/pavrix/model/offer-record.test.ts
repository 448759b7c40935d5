/*
 * Pins down which state an offer row is in and which buttons the shipper gets for it. Each row of
 * the table runs through `offerState` and `shipperControls`, so a state and its controls are
 * checked together. The broker's right to change his quote is tested apart, as it depends on the
 * bargaining status alone.
 */
import { describe, expect, it } from 'vitest'
import { offerState, quoteChangeable, shipperControls, type OfferFields } from './offer-record'

/**
 * Parentheses mark a disabled control; a missing `disabled` and a false one read the same.
 */
const texts = (row: OfferFields) => shipperControls(row).map((c) => (c.disabled ? `(${c.text})` : c.text))

describe('the offer record', () => {
  it.each<[string, OfferFields, string, string[]]>([
    ['an invitation', { dispatchInviteStatus: '1' }, 'invited', []],
    [
      'offered',
      { dispatchBrokerOfferStatus: '1', bargainingStatus: '0' },
      'offered',
      ['发起议价', '接受报价'],
    ],
    [
      'numbers count as texts',
      { dispatchBrokerOfferStatus: 1, bargainingStatus: 0 },
      'offered',
      ['发起议价', '接受报价'],
    ],
    [
      'counter-offered',
      { dispatchBrokerOfferStatus: '1', bargainingStatus: '1' },
      'counterOffered',
      ['已发起议价', '接受报价'],
    ],
    [
      'counter agreed',
      { dispatchBrokerOfferStatus: '1', bargainingStatus: 2 },
      'counterAgreed',
      ['议价已同意', '接受报价'],
    ],
    [
      'counter rejected',
      { dispatchBrokerOfferStatus: '1', bargainingStatus: '3' },
      'counterRejected',
      ['议价已驳回', '接受报价'],
    ],
    ['accepted', { dispatchBrokerOfferStatus: '2' }, 'accepted', ['(已接受报价)']],
    [
      'cancelled',
      { dispatchBrokerOfferStatus: -1, possibleCancel: true },
      'cancelled',
      ['(已取消报价)', '取消报价'],
    ],
    [
      'a done source locks bargaining and acceptance, not cancelling',
      { dispatchBrokerOfferStatus: '1', bargainingStatus: '0', dispatchStatus: 3, possibleCancel: true },
      'offered',
      ['(发起议价)', '(接受报价)', '取消报价'],
    ],
    [
      'a closed source locks a new counter-offer',
      { dispatchBrokerOfferStatus: '1', bargainingStatus: '3', dispatchStatus: '-1' },
      'counterRejected',
      ['(议价已驳回)', '(接受报价)'],
    ],
  ])('%s', (_name, row, state, controls) => {
    // The bargaining status counts only under offer status 1. Status 2 gives "accepted" because it
    // is none of empty, -1 and 1.
    expect(offerState(row)).toBe(state)
    // Order matters: 取消报价 is appended last and stays enabled even when the source is locked.
    expect(texts(row)).toEqual(controls)
  })

  it('lets the broker change his quote until a counter-offer is agreed', () => {
    // A missing status is read as empty text, which is not "2", so the quote stays changeable.
    expect(['0', '1', '2', '3', undefined].map((b) => quoteChangeable({ bargainingStatus: b }))).toEqual([
      true,
      true,
      false,
      true,
      true,
    ])
  })
})
