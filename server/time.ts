// Times as the backend writes them: China time (UTC+8, no summer time), "YYYY-MM-DD HH:mm:ss".

const CHINA_OFFSET_MS = 8 * 3_600_000

/** Server time text `minutesAgo` before `now`. */
export function serverTime(minutesAgo = 0, now = Date.now()): string {
  const d = new Date(now - minutesAgo * 60_000 + CHINA_OFFSET_MS)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/** Today's date in China time, "YYYY-MM-DD". */
export const serverDate = (now = Date.now()): string => serverTime(0, now).slice(0, 10)
