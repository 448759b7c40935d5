/**
 * How full a progress bar is, in percent of `whole`: a negative share, or no usable divisor
 * (zero, missing, not a number), leaves it empty; more than the whole fills it.
 */
export function progressPercent(part: unknown, whole: unknown): number {
  const p = Number(part ?? NaN)
  const w = Number(whole ?? NaN)
  if (!Number.isFinite(p) || !Number.isFinite(w) || w === 0) return 0
  const percent = (p / w) * 100
  if (!(percent > 0)) return 0
  return Math.min(percent, 100)
}
