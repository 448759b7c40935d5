// Calendar months for the month picker.
const p2 = (n: number) => String(n).padStart(2, '0')

export const YEARS = Array.from({ length: 99 }, (_, i) => String(2000 + i))
export const MONTHS = Array.from({ length: 12 }, (_, i) => p2(i + 1))

/** Days of a month: the day before the first of the next one. */
const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate()

/** The first and the last day of a month (1 to 12), yyyy-mm-dd. */
export function monthRange(year: number, month: number): [string, string] {
  return [`${year}-${p2(month)}-01`, `${year}-${p2(month)}-${p2(daysInMonth(year, month))}`]
}

/**
 * The column positions of a date's month. A year outside the column (before 2000 or after
 * 2098) selects the nearest year there is.
 */
export function monthPositions(date: Date): [number, number] {
  const year = Math.min(Math.max(date.getFullYear(), 2000), 2098)
  return [year - 2000, date.getMonth()]
}
