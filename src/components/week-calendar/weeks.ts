// The six-week grid of the week calendar, Monday first.
const p2 = (n: number) => String(n).padStart(2, '0')

export interface DayCell {
  /** 1 Monday to 7 Sunday. */
  week: number
  weekIndex: number
  /** Two-digit day of the month. */
  label: string
  /** yyyy-mm-dd. */
  value: string
  /** 1 to 6. */
  row: number
  isPrev: boolean
  isCurrent: boolean
  isNext: boolean
  className: string
}

type Place = 'prev' | 'current' | 'next'

/** The 42 cells of the month (1 to 12) of a year; `cache` keeps built months by their first day. */
export function monthGrid(year: number, month: number, cache = new Map<string, Date[]>()): DayCell[] {
  const days = (y: number, m: number): Date[] => {
    const first = new Date(y, m - 1, 1)
    const key = `${first.getFullYear()}-${first.getMonth()}`
    let built = cache.get(key)
    if (!built) {
      const count = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
      built = Array.from({ length: count }, (_, i) => new Date(first.getFullYear(), first.getMonth(), i + 1))
      cache.set(key, built)
    }
    return built
  }
  const own = days(year, month)
  const before = days(year, month - 1)
  const lead = (own[0].getDay() + 6) % 7
  const placed: [Date, Place][] = [
    ...before.slice(before.length - lead).map((d): [Date, Place] => [d, 'prev']),
    ...own.map((d): [Date, Place] => [d, 'current']),
  ]
  const after = days(year, month + 1)
  for (let i = 0; placed.length < 42; i++) placed.push([after[i], 'next'])
  let row = 1
  return placed.map(([d, place]) => {
    const week = ((d.getDay() + 6) % 7) + 1
    const cell: DayCell = {
      week,
      weekIndex: week - 1,
      label: p2(d.getDate()),
      value: `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`,
      row,
      isPrev: place === 'prev',
      isCurrent: place === 'current',
      isNext: place === 'next',
      className: place === 'current' ? 'week-calendar__day' : 'week-calendar__day week-calendar__day--other',
    }
    if (week === 7) row += 1
    return cell
  })
}

/** The Monday and the Sunday of a row. */
export function rowRange(cells: DayCell[], row: number): [string, string] | undefined {
  const days = cells.filter((c) => c.row === row)
  return days.length === 7 ? [days[0].value, days[6].value] : undefined
}

/** The month before or after (`step` months), wrapping the year. */
export function shiftMonth(year: number, month: number, step: number): { year: number; month: number } {
  const d = new Date(year, month - 1 + step, 1)
  return { year: d.getFullYear(), month: d.getMonth() + 1 }
}
