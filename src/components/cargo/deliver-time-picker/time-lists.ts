// The delivery time picker's columns: days from today, hours and quarters, and what each
// column offers for the chosen day at the current clock.
import { parseTimeText } from '../model/time-text'

export interface Entry {
  label: string
  value: string
}
export interface Day extends Entry {
  year: string
  month: string
  day: string
}

const pad = (n: number) => String(n).padStart(2, '0')
/** The value of the "any time that day" hour. */
const ALL_DAY = '24'

const ALL_HOURS: Entry[] = [
  { label: '全天均可', value: ALL_DAY },
  ...Array.from({ length: 24 }, (_, h) => ({ label: `${pad(h)}时`, value: pad(h) })),
]
const QUARTERS: Entry[] = ['00', '15', '30', '45'].map((q) => ({ label: `${q}分`, value: q }))

/** From 23:45 on no quarter of today is left, so today is not offered at all. */
const todayOffered = (now: Date) => now.getHours() * 60 + now.getMinutes() < 23 * 60 + 45

/**
 * Today (while it has a quarter left, or always with `keepToday`) and the following days,
 * `count` days in all from today.
 */
export function dayList(now: Date, count = 31, keepToday = false): Day[] {
  const out: Day[] = []
  for (let i = keepToday || todayOffered(now) ? 0 : 1; i < count; i++) {
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)
    const [year, month, day] = [String(at.getFullYear()), pad(at.getMonth() + 1), pad(at.getDate())]
    const label = i === 0 ? '今天' : i === 1 ? '明天' : `${month}月${day}日`
    out.push({ label, value: `${year}-${month}-${day}`, year, month, day })
  }
  return out
}

const isToday = (day: Day | undefined, now: Date) =>
  !!day &&
  Number(day.year) === now.getFullYear() &&
  Number(day.month) === now.getMonth() + 1 &&
  Number(day.day) === now.getDate()

export interface Columns {
  days: Day[]
  hours: Entry[]
  minutes: Entry[]
  /** The positions, each clamped to its shown list. */
  positions: [number, number, number]
}

const clamp = (i: number, length: number) => Math.max(0, Math.min(Number.isInteger(i) ? i : 0, length - 1))

/** What the columns show for the chosen positions at `now`. */
export function columnsFor(days: Day[], positions: readonly number[], now: Date): Columns {
  const d = clamp(positions[0], days.length)
  const day = days[d]
  let hours: Entry[]
  let minutes: Entry[]
  let h: number
  if (isToday(day, now)) {
    const minute = now.getMinutes()
    const first = now.getHours() + (minute >= 45 ? 1 : 0)
    hours = ALL_HOURS.filter((e) => e.value !== ALL_DAY && Number(e.value) >= first)
    h = clamp(positions[1], hours.length)
    // From 23:45 on today offers no hour, and so no quarter.
    minutes = !hours.length
      ? []
      : h === 0 && minute < 45
        ? QUARTERS.filter((q) => Number(q.value) > minute)
        : QUARTERS
  } else {
    hours = ALL_HOURS
    h = clamp(positions[1], hours.length)
    minutes = hours[h].value === ALL_DAY ? [] : QUARTERS
  }
  const m = minutes.length ? clamp(positions[2], minutes.length) : 0
  return { days, hours, minutes, positions: [d, h, m] }
}

/** Positions preselecting a default time; the first entries for a time not later than now. */
export function positionsFor(days: Day[], defaultTime: string, now: Date): [number, number, number] {
  const at = parseTimeText(defaultTime)
  if (!(at > now.getTime())) return [0, 0, 0]
  const d = Math.max(
    0,
    days.findIndex((x) => x.value === defaultTime.slice(0, 10)),
  )
  const hour = defaultTime.slice(11, 13)
  const minute = defaultTime.slice(14, 16)
  const { hours } = columnsFor(days, [d, 0, 0], now)
  if (!isToday(days[d], now) && minute === '59') return [d, 0, 0]
  const h = Math.max(
    0,
    hours.findIndex((e) => e.value === hour),
  )
  const { minutes } = columnsFor(days, [d, h, 0], now)
  return [
    d,
    h,
    Math.max(
      0,
      minutes.findIndex((e) => e.value === minute),
    ),
  ]
}

export interface PickedTime {
  year: string
  month: string
  day: string
  hour: string
  minute: string
  second: string
  timeFormat: string
}

/** The result of 确定: always from shown entries; "全天均可" is 23:59:59 of its day; nothing while no hour is offered. */
export function pickedTime(columns: Columns): PickedTime | undefined {
  const [d, h, m] = columns.positions
  const day = columns.days[d]
  if (!day || !columns.hours[h]) return undefined
  const allDay = columns.hours[h].value === ALL_DAY
  const hour = allDay ? '23' : columns.hours[h].value
  const minute = columns.minutes.length ? columns.minutes[m].value : '59'
  const second = allDay ? '59' : '00'
  return {
    year: day.year,
    month: day.month,
    day: day.day,
    hour,
    minute,
    second,
    timeFormat: `${day.value} ${hour}:${minute}:${second}`,
  }
}
