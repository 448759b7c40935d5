/*
 * Checks the date ranges and display texts of the statistics pages. The tab periods are built from
 * a fixed clock and from the month and week pickers, whose bare dates go through period to gain
 * their times. The pickers are then tested alone on month lengths and grid edges, and the texts on
 * missing, zero and overlong input.
 */
import { describe, expect, it } from 'vitest'
import {
  deliverStatusText,
  fixedPeriods,
  goodsNameText,
  period,
  quantityText,
  rangeText,
} from './statistics-view'
import { monthRange } from '@/components/month-picker/months'
import { monthGrid, rowRange } from '@/components/week-calendar/weeks'

describe('the periods of the seven tabs', () => {
  // 1 March of a leap year makes yesterday 29 February, and 30 days back reaches 31 January (29
  // days of February plus one). The 近7日 and 近30日 periods keep the clock time 09:30:15 at both
  // ends, unlike the whole-day tabs.
  const now = new Date(2024, 2, 1, 9, 30, 15)
  const fixed = fixedPeriods(now)
  const grid = monthGrid(2024, 3)
  it.each([
    ['今日', fixed[0], '2024-03-01 00:00:00', '2024-03-01 23:59:00'],
    ['昨日 across a month', fixed[1], '2024-02-29 00:00:00', '2024-02-29 23:59:00'],
    ['近7日', fixed[2], '2024-02-23 09:30:15', '2024-03-01 09:30:15'],
    ['近30日', fixed[3], '2024-01-31 09:30:15', '2024-03-01 09:30:15'],
    ['自然日', period('2024-03-04', '2024-03-06'), '2024-03-04 00:00:00', '2024-03-06 23:59:00'],
    [
      '自然周 spanning two months',
      period(...rowRange(grid, 5)!),
      '2024-03-25 00:00:00',
      '2024-03-31 23:59:00',
    ],
    [
      '自然月 of a leap February',
      period(...monthRange(2024, 2)),
      '2024-02-01 00:00:00',
      '2024-02-29 23:59:00',
    ],
  ])('%s', (_, p, start, end) => {
    expect(p).toEqual({ start, end })
  })
})

describe('the month and week pickers', () => {
  it.each([
    [2024, 2, ['2024-02-01', '2024-02-29']],
    [2023, 12, ['2023-12-01', '2023-12-31']],
    [2023, 4, ['2023-04-01', '2023-04-30']],
  ])('month %i-%i', (y, m, range) => {
    expect(monthRange(y, m)).toEqual(range)
  })

  // Rows count from 1 and run Monday to Sunday. March 2024 leads with 26 to 29 February, so 4 + 31
  // days leave 7 of the 42 cells, and the grid ends on 7 April.
  it.each([
    // January 2024 starts on a Monday: its own 01 comes first, February fills the end.
    [2024, 1, 1, ['2024-01-01', '2024-01-07'], '2024-02-11'],
    // March 2024 starts on a Friday: four February days lead.
    [2024, 3, 1, ['2024-02-26', '2024-03-03'], '2024-04-07'],
    // A week across the year's end.
    [2024, 12, 6, ['2024-12-30', '2025-01-05'], '2025-01-05'],
  ])('grid of %i-%i, row %i', (y, m, row, range, last) => {
    const cells = monthGrid(y, m)
    // Six full weeks, even where five would hold the month.
    expect(cells).toHaveLength(42)
    expect(cells.map((c) => c.weekIndex).slice(0, 7)).toEqual([0, 1, 2, 3, 4, 5, 6])
    expect(rowRange(cells, row)).toEqual(range)
    expect(cells[41].value).toBe(last)
    expect(cells[41].row).toBe(6)
  })
})

// Zero and empty quantities drop out, a lone 0 remains when both do, and a status without its own
// text reads as 发货中.
describe('the statistics texts', () => {
  it.each([
    ['range', rangeText({ start: '2024-03-05 00:00:00', end: '2024-03-11 23:59:00' }), '03月05日-03月11日'],
    ['range without an end', rangeText({ start: '2024-03-05 00:00:00', end: '' }), ''],
    ['tons and vehicles', quantityText(12.5, 3), '12.5吨/3车'],
    ['vehicles only', quantityText(0, '3'), '3车'],
    ['nothing', quantityText(undefined, ''), '0'],
    ['goods name of 6', goodsNameText('一二三四五六'), '一二三四五六'],
    ['goods name of 7', goodsNameText('一二三四五六七'), '一二三四五...'],
    ['dealt', deliverStatusText('DEAL'), '已成交'],
    ['cancelled', deliverStatusText('CLOSE'), '已取消'],
    ['expired', deliverStatusText('EXPIRE'), '已过期'],
    ['any other state', deliverStatusText('PUBLISH'), '发货中'],
    ['no state', deliverStatusText(undefined), '发货中'],
  ])('%s', (_, shown, expected) => {
    expect(shown).toBe(expected)
  })
})
