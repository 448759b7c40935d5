/*
 * Checks the two ways a reply is read against one small sample schema. The lenient reading must
 * give back a usable value plus the first misfit, while the strict reading and the blank check
 * must list misfits by path. Most cases are table rows of input and expected result, so a new case
 * is a new row. The last block swaps the plain schema for deferred ones and expects the same
 * readings from a single build.
 */
import { describe, expect, it, vi } from 'vitest'
import * as v from 'valibot'
import {
  blankFields,
  lazily,
  maybeText,
  numberCode,
  pageOf,
  readLenient,
  readStrict,
  textOrNumber,
} from './schema'

const stop = v.object({ cityCode: textOrNumber, detailAddress: v.optional(v.string()) })
/**
 * `note` falls back to empty text, so the expected lenient values below carry `note: ''` although
 * no input sends it.
 */
const bill = v.object({
  id: textOrNumber,
  amount: v.number(),
  note: maybeText,
  stops: v.array(stop),
  driver: v.optional(v.object({ name: v.string() })),
})

describe('the lenient reading', () => {
  it.each([
    [
      'text or number lands as text, nested and in lists',
      { id: 7, amount: 1, stops: [{ cityCode: 410100 }] },
      { id: '7', amount: 1, note: '', stops: [{ cityCode: '410100' }] },
    ],
    [
      'fields nobody declared pass through untouched',
      { id: '7', amount: 1, stops: [{ cityCode: '1', lat: 3 }], extra: { a: 1 } },
      { id: '7', amount: 1, note: '', stops: [{ cityCode: '1', lat: 3 }], extra: { a: 1 } },
    ],
    [
      'a missing optional field stays missing',
      { id: 1, amount: 1, stops: [] },
      { id: '1', amount: 1, note: '', stops: [] },
    ],
  ])('%s', (_, sent, read) => {
    expect(readLenient(bill, sent)).toEqual({ value: read })
  })

  it.each([
    [
      'a missing required field',
      { id: 1, stops: [{ cityCode: 2 }] },
      'amount',
      { id: '1', note: '', stops: [{ cityCode: '2' }] },
    ],
    [
      'a field of another type',
      { id: 1, amount: '3', stops: [] },
      'amount',
      { id: '1', amount: '3', note: '', stops: [] },
    ],
    [
      'a nested misfit',
      { id: 1, amount: 3, stops: [{ cityCode: {} }] },
      'stops.0.cityCode',
      { id: '1', amount: 3, note: '', stops: [{ cityCode: {} }] },
    ],
  ])('names %s and passes it on as it came, reading the rest', (_, sent, path, read) => {
    // Only the path is pinned; the message wording comes from valibot. A misfit leaves its
    // neighbours converted: `id` 1 still reads as '1' beside the bad `amount`.
    expect(readLenient(bill, sent)).toEqual({ value: read, misfit: { path, message: expect.any(String) } })
  })

  it('reads the rows of a page', () => {
    expect(readLenient(pageOf(stop), { records: [{ cityCode: 1 }], total: 1 }).value).toEqual({
      records: [{ cityCode: '1' }],
      total: 1,
    })
  })
})

describe('the strict reading', () => {
  it.each([
    ['a record that fits', { id: 1, amount: 0, stops: [{ cityCode: 1 }] }, []],
    [
      'a blank required field',
      { id: '', amount: 1, stops: [{ cityCode: '' }] },
      ['id: blank', 'stops[0].cityCode: blank'],
    ],
    [
      'a required field left out',
      { id: 1, stops: [] },
      ['amount: Invalid key: Expected "amount" but received undefined', 'amount: blank'],
    ],
    [
      'a blank field of a present optional record',
      { id: 1, amount: 1, stops: [], driver: { name: '' } },
      ['driver.name: blank'],
    ],
  ])('%s', (_, sent, misfits) => {
    // The two lists complement each other. Empty text is a valid string, so only `blankFields`
    // reports it; a missing `amount` shows up in both, strict first. An `amount` of 0 counts as
    // filled.
    expect([...readStrict(bill, sent), ...blankFields(bill, sent)]).toEqual(misfits)
  })
})

describe('a number code', () => {
  // The digits pattern is what refuses empty text, since `Number('')` would give 0.
  it.each([
    [3, 3],
    ['3', 3],
    ['-1', -1],
    ['3.5', undefined],
    ['', undefined],
  ])('%j reads as %j', (sent, read) => {
    const out = v.safeParse(numberCode, sent)
    expect(out.success ? out.output : undefined).toBe(read)
  })
})

describe('a record built on first use', () => {
  it('is built once, when first read, and reads as the record built at once would', () => {
    const build = vi.fn(() => bill)
    const late = lazily(build)
    // Its entries spread into another record, which a page lists, and itself spread whole by a pipe.
    const row = lazily(() => v.object({ ...late.entries, extra: v.optional(v.string()) }))
    const paid = lazily(() =>
      v.pipe(
        late,
        v.check((b) => b.amount > 0, 'unpaid'),
      ),
    )
    const page = pageOf(row)
    // `pageOf` is deferred too, so wrapping `row` reads nothing yet.
    expect(build).not.toHaveBeenCalled()

    const sent = { id: 1, amount: 0, stops: [{ cityCode: '' }], extra: 'x' }
    expect(readLenient(page, { records: [sent], total: 1 }).value).toEqual({
      records: [{ ...sent, id: '1', note: '' }],
      total: 1,
    })
    // An `amount` of 0 is a valid number but fails the check, whose issue concerns the whole
    // record and has no path, hence '(data)'.
    expect(readStrict(paid, sent)).toEqual(['(data): unpaid'])
    expect(blankFields(late, sent)).toEqual(blankFields(bill, sent))
    // `row`, `paid` and the direct read of `late` all share the one cached record.
    expect(build).toHaveBeenCalledTimes(1)
  })
})
