/*
 * Checks that fields written by encodeQuery or withQuery come back intact through splitQuery and
 * decodeQuery, and that queryReader turns the decoded texts into typed values. Malformed input is
 * expected to yield its raw text or undefined, never an exception.
 */
import { describe, expect, it } from 'vitest'
import { decodeQuery, encodeQuery, queryReader, splitQuery, withQuery } from './query'

describe('query codec', () => {
  it('gives back every value whole, whatever it holds', () => {
    // Zero must survive, since only undefined and null count as absent; the object travels as JSON
    // text.
    const fields = { content: 'a&b=c?d%e #\n+', json: { id: 1, t: '&' }, n: 0, gone: undefined, none: null }
    expect(decodeQuery(encodeQuery(fields))).toEqual({
      content: 'a&b=c?d%e #\n+',
      json: '{"id":1,"t":"&"}',
      n: '0',
    })
  })

  it('encodes every key and value and leaves absent ones out', () => {
    expect(withQuery('/p', { waybillNo: 'YD 1&2', n: 3, gone: undefined })).toBe(
      '/p?waybillNo=YD%201%262&n=3',
    )
    expect(withQuery('/p', {})).toBe('/p')
  })

  // In the second string the empty piece is skipped, the later a replaces 1, and "=x" goes because
  // its key is empty.
  it.each([
    ['a=1=2&b', { a: '1=2', b: undefined }],
    ['a=1&&a=2&=x', { a: '2' }],
  ])('splits %s at the first "=" of each pair, without decoding', (qs, pairs) => {
    expect(splitQuery(qs)).toEqual(pairs)
  })

  it('keeps a value that is not validly encoded as written', () => {
    // "%E5%BC" is a cut-off UTF-8 sequence; each value is decoded alone, so one failure leaves the
    // others unaffected.
    expect(decodeQuery('a=%E5%BC&b=100%')).toEqual({ a: '%E5%BC', b: '100%' })
  })

  it('reads JSON values, an unreadable one as nothing', () => {
    const q = queryReader<{ info: { id: number }; bad: { id: number }; list: { id: number }; id: string }>(
      decodeQuery(encodeQuery({ info: { id: 3 }, bad: '{id', list: [1], id: 'x' })),
    )
    expect(q.json('info')).toEqual({ id: 3 })
    expect(q.json('bad')).toBeUndefined()
    expect(q.json('list')).toBeUndefined()
    expect(q.text('id')).toBe('x')
  })

  it('reads a list of records, anything else as nothing', () => {
    const q = queryReader<Record<'rows' | 'mixed' | 'object' | 'bad', { id: number }[]>>(
      decodeQuery(encodeQuery({ rows: [{ id: 1 }], mixed: [{ id: 1 }, 2], object: { id: 1 }, bad: '[{' })),
    )
    expect(q.list('rows')).toEqual([{ id: 1 }])
    // The single 2 spoils the whole mixed list.
    expect([q.list('mixed'), q.list('object'), q.list('bad')]).toEqual([undefined, undefined, undefined])
  })
})
