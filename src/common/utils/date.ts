// Date helpers for server times ("YYYY-MM-DD HH:mm:ss", local time).
const DAY = 86_400_000

const two = (n: number): string | number => (n < 10 ? `0${n}` : n)
const pad = (n: number): string => String(n).padStart(2, '0')

/** "今天 08:30", "明天 23:59", "05-19 23:00" for earlier days, the full date from the day after tomorrow. */
export function timeFormat(text?: string | null): string | undefined {
  if (!text) return undefined
  const blank = text.indexOf(' ')
  const date = blank < 0 ? text : text.slice(0, blank)
  const time = blank < 0 ? '' : text.slice(blank + 1)
  const [y, m, d] = date.split('-').map(Number)
  const left = new Date(y, m - 1, d).getTime() + DAY - Date.now()
  let label: string
  if (left < 0) label = date.slice(5)
  else if (left <= DAY) label = '今天'
  else if (left <= 2 * DAY) label = '明天'
  else label = date
  return time ? `${label} ${time.slice(0, 5)}` : label
}

export interface DateStr {
  year: number
  month: number
  day: number
  str: string
}

/** The date `days` days from today; `str` without leading zeros ("2025-1-1"). */
export function getDateStr(days = 0): DateStr {
  const now = new Date()
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days)
  const year = at.getFullYear()
  const month = at.getMonth() + 1
  const day = at.getDate()
  return { year, month, day, str: `${year}-${month}-${day}` }
}

export interface MonthStr {
  year: number
  /** Below 10 as two-digit text ("03"), from 10 up as the number. */
  month: string | number
  day: string | number
  str: string
}

/** The calendar month `months` away; today's day, or that month's last day when it is shorter. */
export function getMonthStr(months = 0): MonthStr {
  const now = new Date()
  const first = new Date(now.getFullYear(), now.getMonth() + months, 1)
  const year = first.getFullYear()
  const month = first.getMonth() + 1
  const lastDay = new Date(year, month, 0).getDate()
  const day = Math.min(now.getDate(), lastDay)
  return { year, month: two(month), day: two(day), str: `${year}-${pad(month)}-${pad(day)}` }
}

/** How long ago a server time was, in words: 刚刚, N分钟前, N小时前, N天前, else its date. */
export function timeAgo(text: string | undefined, now = Date.now()): string {
  if (!text) return ''
  const at = new Date(text.replace(' ', 'T')).getTime()
  if (Number.isNaN(at)) return text
  const minutes = Math.floor((now - at) / 60_000)
  if (minutes < 1) return '刚刚'
  if (minutes < 60) return `${minutes}分钟前`
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`
  if (minutes < 30 * 24 * 60) return `${Math.floor(minutes / (24 * 60))}天前`
  return text.slice(0, 10)
}
