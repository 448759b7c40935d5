const DATE_FORM = /^\d{4}-\d{2}-\d{2}$/

/** Days of the month of "YYYY-MM-DD": the day before the first of the next month. */
export function daysInMonth(dateStr: string): number {
  if (!DATE_FORM.test(dateStr)) throw new Error(`dateStr 格式为 YYYY-MM-DD got ${dateStr}`)
  const [y, m] = dateStr.split('-').map(Number)
  return new Date(y, m, 0).getDate()
}

export const pad2 = (n: number) => String(n).padStart(2, '0')

export const FIRST_YEAR = 1981
export const LAST_YEAR = 2050

/** Year, month, day, hour and minute texts of a preset; anything unreadable falls back to now. */
export function presetParts(defaultTime?: string, now = new Date()): string[] {
  let date = defaultTime ? new Date(defaultTime.replace(/-/g, '/')) : now
  if (Number.isNaN(date.getTime())) date = now
  const year = Math.min(LAST_YEAR, Math.max(FIRST_YEAR, date.getFullYear()))
  return [
    String(year),
    pad2(date.getMonth() + 1),
    pad2(date.getDate()),
    pad2(date.getHours()),
    pad2(date.getMinutes()),
  ]
}
