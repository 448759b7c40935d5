/*
 * Drives the invoicing selection through scripted user actions and server answers, then checks the
 * bar's figures, the 全选 flag and the ticked rows. Amounts pass through the reply schema first, so
 * the rows carry what a real reply would. The cases centre on which source the figures follow: the
 * server total while 全选 is on, the ticked rows once it is off.
 */
import { describe, expect, it } from 'vitest'
import { figuresOf, useInvoiceSelection } from './use-invoice-selection'
import * as v from 'valibot'
import { invoiceAbleTotal, type InvoiceAbleWaybill } from '@/api/entities/transport-bill'
import { textOrNumber } from '@/api/schema'

// Amounts as a reply lands them: a number or a decimal text, read as text.
const row = (waybillId: string, amount: number | string) =>
  ({ waybillId, amount: v.parse(textOrNumber, amount) }) as InvoiceAbleWaybill
/**
 * One row of 0.10 and nine of 0.2 add up to 1.9, so the total tells which row was unticked: 1.8
 * without the first, 1.7 without any other.
 */
const ten = Array.from({ length: 10 }, (_, i) => row(`W${i}`, i === 0 ? '0.10' : 0.2))

describe('figures of ticked amounts', () => {
  // Plain floating-point addition gives 0.30000000000000004 for 0.1 + 0.2; in fen it is 10 + 20 =
  // 30, which reads 0.3.
  it.each<[(number | string)[], number, string]>([
    [[0.1, 0.2], 2, '0.3'],
    [['0.10', '0.20', 1280.5], 3, '1280.8'],
    [[0.07, 0.07, 0.07], 3, '0.21'],
    [[], 0, '0'],
  ])('%j adds up in fen to %d waybills, %s yuan', (amounts, count, amount) => {
    expect(figuresOf(amounts)).toEqual({ count, amount })
  })
})

/**
 * The number in a `tick` step is an index into the rows loaded so far, not a waybill id.
 */
type Step =
  ['tick', number] | ['all'] | ['total', v.InferOutput<typeof invoiceAbleTotal>] | ['more'] | ['clear']

describe('the invoicing list ticks', () => {
  // A count of 57 cannot come from the 10 or 12 loaded rows, so it shows that the figures are the
  // server's.
  const SERVER = v.parse(invoiceAbleTotal, { count: 57, amount: 9876.5 })
  // After each name and its steps come the expected figures, the 全选 flag and the number of ticked
  // rows. With `more`, twelve rows make 2.3, and unticking the first leaves 2.2 over eleven.
  it.each<[string, Step[], { count: number; amount: string }, boolean, number]>([
    [
      'two rows of 0.10 and 0.20',
      [
        ['tick', 0],
        ['tick', 1],
      ],
      { count: 2, amount: '0.3' },
      false,
      2,
    ],
    [
      'ticked and unticked again',
      [
        ['tick', 0],
        ['tick', 1],
        ['tick', 0],
        ['tick', 1],
      ],
      { count: 0, amount: '0' },
      false,
      0,
    ],
    ['全选 shows the server total', [['all'], ['total', SERVER]], SERVER, true, 10],
    [
      '全选 keeps the server total while later rows join',
      [['all'], ['total', SERVER], ['more']],
      SERVER,
      true,
      12,
    ],
    [
      'unticking one row after 全选 follows the nine left',
      [['all'], ['total', SERVER], ['tick', 0]],
      { count: 9, amount: '1.8' },
      false,
      9,
    ],
    [
      'rows loaded after 全选 and then one unticked count too',
      [['all'], ['total', SERVER], ['more'], ['tick', 0]],
      { count: 11, amount: '2.2' },
      false,
      11,
    ],
    [
      'a total that arrives after 全选 went off is ignored',
      [['all'], ['tick', 3], ['total', SERVER]],
      { count: 9, amount: '1.7' },
      false,
      9,
    ],
    [
      'a refresh empties everything',
      [['tick', 0], ['all'], ['total', SERVER], ['clear']],
      { count: 0, amount: '0' },
      false,
      0,
    ],
  ])('%s', (_, steps, figures, all, ticked) => {
    const pick = useInvoiceSelection()
    let loaded = [...ten]
    for (const step of steps) {
      if (step[0] === 'tick') pick.tick(loaded[step[1]])
      else if (step[0] === 'all') pick.selectAll(loaded)
      else if (step[0] === 'total') pick.total(step[1])
      else if (step[0] === 'more') pick.join((loaded = [...loaded, row('W10', 0.2), row('W11', 0.2)]))
      else pick.clear()
    }
    expect(pick.figures.value).toMatchObject(figures)
    expect(pick.all.value).toBe(all)
    expect(pick.ticked.size).toBe(ticked)
  })

  // Ids come in the order of ticking, hence W1 before W0. With 全选 on they are left undefined,
  // since the loaded rows are only part of what the server total covers.
  it.each<[string, Step[], object, string[] | undefined]>([
    [
      'ticked rows hand over their ids',
      [
        ['tick', 1],
        ['tick', 0],
      ],
      { isAllChoose: false, isGetParams: true, count: 2, amount: '0.3' },
      ['W1', 'W0'],
    ],
    [
      '全选 hands over the server total and no ids',
      [['all'], ['total', SERVER]],
      { isAllChoose: true, isGetParams: false, count: 57 },
      undefined,
    ],
  ])('%s', (_, steps, params, ids) => {
    const pick = useInvoiceSelection()
    for (const step of steps) {
      if (step[0] === 'tick') pick.tick(ten[step[1]])
      else if (step[0] === 'all') pick.selectAll(ten)
      else if (step[0] === 'total') pick.total(step[1])
    }
    expect(pick.handOver()).toEqual({ params: expect.objectContaining(params), waybillIds: ids })
  })
})
