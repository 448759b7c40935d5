/*
 * Checks that a query written into a page address comes back unchanged, that the types refuse
 * wrong routes and queries, and that waybill records give the expected addresses. Encoding and
 * decoding are tested against each other in the round trip, while the record cases compare whole
 * literal strings.
 */
import { describe, expect, it } from 'vitest'
import { decodeQuery } from './query'
import { pageQuery, pageUrl, waybillRoutes } from './routes'

describe('typed page addresses', () => {
  it('encode the query the page takes and read it back typed, JSON included', () => {
    const url = pageUrl('/pages/login/bind-mobilephone', {
      bindPhoneInfo: { loginType: 2, openId: 'o&1', nickname: '张 三' },
    })
    const q = pageQuery('/pages/login/bind-mobilephone', decodeQuery(url.split('?')[1]))
    expect(q.json('bindPhoneInfo')).toEqual({ loginType: 2, openId: 'o&1', nickname: '张 三' })
    expect(pageUrl('/pages/mine/setting/setting')).toBe('/pages/mine/setting/setting')
  })

  // Each directive becomes a compile error itself once the call below it type-checks, so this test
  // guards the types only when the file is type-checked. At run time the calls merely return a
  // non-empty address.
  it('refuse at compile time what the page table or the page does not take', () => {
    // @ts-expect-error a misspelt route
    expect(pageUrl('/pages/login/agreemnt')).toBeTruthy()
    // @ts-expect-error a page that takes no query
    expect(pageUrl('/pages/mine/setting/setting', { id: 1 })).toBeTruthy()
    // @ts-expect-error a field the page needs is missing
    expect(pageUrl('/pages/login/agreement', {})).toBeTruthy()
  })
})

describe('record routes', () => {
  // A missing id keeps its parameter with an empty value, and the ampersand of YD&1 becomes %26,
  // which gives YD%261.
  it.each([
    ['a waybill', waybillRoutes.detail({ id: 'W1' }), '/pages/waybill/waybill-detail?waybillId=W1'],
    ['a waybill without its id yet', waybillRoutes.detail({}), '/pages/waybill/waybill-detail?waybillId='],
    [
      'the waybill an order names',
      waybillRoutes.detailOf({ waybillId: 7 }),
      '/pages/waybill/waybill-detail?waybillId=7',
    ],
    [
      'an action handed on, its number encoded',
      waybillRoutes.action('/pages/waybill/waybill-exception', { id: 'W1', waybillNo: 'YD&1' }),
      '/pages/waybill/waybill-exception?waybillId=W1&waybillNo=YD%261',
    ],
  ])('%s', (_, url, expected) => {
    expect(url).toBe(expected)
  })
})
