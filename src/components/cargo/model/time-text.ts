// Time texts of a cargo source ("YYYY-MM-DD HH:mm:ss", local). The evening load window ends at
// "24:00:00" of its day: it travels so, and every comparison reads it as the end of that day.

const pad = (n: number) => String(n).padStart(2, '0')
const TIME_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** The moment a time text names, in ms; "24:00:00" is the first moment of the next day. NaN when unreadable. */
export function parseTimeText(text: string | null | undefined): number {
  const m = TIME_TEXT.exec(String(text ?? '').trim())
  if (!m) return NaN
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1)
  // Date rolls hour 24 over into the next day, which is exactly the end of this one.
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

/** A date as a time text. */
export function toTimeText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/** "YYYY-MM-DD" of a date. */
function dateText(at: Date): string {
  return toTimeText(at).slice(0, 10)
}

/** Day label of a text's own date: 今天, 明天 (same month and year), else "MM-DD". */
export function dayLabel(text: string, now = new Date()): string {
  const date = text.slice(0, 10)
  if (date === dateText(now)) return '今天'
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  if (date === dateText(tomorrow) && tomorrow.getMonth() === now.getMonth()) return '明天'
  return date.slice(5)
}

/** A picked time: "今天 08:15", "明天 全天均可" for 23:59:59. */
export function singleTimeText(text: string, now = new Date()): string {
  const time = text.slice(11)
  return `${dayLabel(text, now)} ${time === '23:59:59' ? '全天均可' : time.slice(0, 5)}`
}

/** A load window, each bound with its day label: "今天05:00:00-今天12:00:00". */
export function windowText(start: string, end: string, now = new Date()): string {
  return `${dayLabel(start, now)}${start.slice(11)}-${dayLabel(end, now)}${end.slice(11)}`
}

/** Load windows of a day. */
export const LOAD_WINDOWS = [
  { title: '今天上午', range: '05:00 - 12:00', start: '05:00:00', end: '12:00:00' },
  { title: '今天下午', range: '12:00 - 18:00', start: '12:00:00', end: '18:00:00' },
  { title: '今天晚上', range: '18:00 - 24:00', start: '18:00:00', end: '24:00:00' },
] as const

/** A window's bounds on the given date. */
export function windowBounds(
  window: (typeof LOAD_WINDOWS)[number],
  day: Date,
): { start: string; end: string } {
  const date = dateText(day)
  return { start: `${date} ${window.start}`, end: `${date} ${window.end}` }
}

/** True once a window's end has passed. */
export function windowEnded(end: string | undefined, now = Date.now()): boolean {
  const at = parseTimeText(end)
  return Number.isFinite(at) && at <= now
}

/** A load stop's time: its chosen time, or the start of its window when a window was chosen. */
export const stopLoadTime = (stop: { expectTime?: string; expectTimeStart?: string } | undefined) =>
  stop?.expectTime || stop?.expectTimeStart || ''
