/*
 * Checks that scanTarget reads only a text's query part, whatever precedes the "?", and returns
 * undefined without one.
 */
import { describe, expect, it } from 'vitest'
import { scanTarget } from './scan-payload'

describe('a scanned text', () => {
  // Splitting explains the odd rows: "id=ab=cd" yields three parts, of which the first two are
  // used, and "id=9?type=x" loses everything from the second "?". An unsupported type drops its id
  // from the result.
  it.each([
    [
      "the app's cargo-source code",
      'trl?type=deliver_share&id=D2001',
      { type: 'deliver_share', id: 'D2001' },
    ],
    [
      'a web address with the same query',
      'https://x.example/a?type=deliver_share&id=7',
      { type: 'deliver_share', id: '7' },
    ],
    [
      'a web-login code, escape kept',
      'https://web.example/login?type=login&id=a%2Fb',
      { type: 'login', id: 'a%2Fb' },
    ],
    ['a later key wins', 'x?type=x&id=1&type=login', { type: 'login', id: '1' }],
    ['a second "=" ends the value', 'x?type=login&id=ab=cd', { type: 'login', id: 'ab' }],
    ['a second "?" ends the query', 'x?type=login&id=9?type=x', { type: 'login', id: '9' }],
    ['another type', 'trl?type=pay&id=1', { type: 'unknown' }],
    ['no type', 'trl?id=1', { type: 'unknown' }],
    ['no "?"', 'https://plain.example/page', undefined],
    ['an empty query', 'trl?', undefined],
  ])('%s', (_, text, target) => {
    expect(scanTarget(text)).toEqual(target)
  })
})
