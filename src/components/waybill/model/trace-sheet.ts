// The trace sheet's drag and its rows: where the sheet rests, how a finger moves it, and the
// rows of the chosen source shown ten at a time.

/** Offset in rpx below the screen's bottom edge: all of the sheet, its default, its smallest part. */
const SHEET_OPEN = 0
export const SHEET_DEFAULT = 450
const SHEET_LOWEST = 774

/** The offset while a finger moves: the offset at touch start plus the movement in rpx, within 0..774. */
export function dragOffset(startOffset: number, startY: number, y: number, screenWidth: number): number {
  const moved = ((y - startY) * 750) / (screenWidth || 750)
  return Math.min(SHEET_LOWEST, Math.max(SHEET_OPEN, startOffset + moved))
}

/** Where the sheet rests on release: open after an upward (or no) move, else the default or the lowest. */
export function releaseOffset(offset: number, startY: number, endY: number): number {
  if (endY <= startY) return SHEET_OPEN
  return offset <= SHEET_DEFAULT ? SHEET_DEFAULT : SHEET_LOWEST
}

export const ROWS_PER_PAGE = 10
/** Every page of rows after the first waits this long. */
export const NEXT_ROWS_DELAY = 1000

/** A row's time: the phone point's, or the BeiDou point's. */
export const rowTime = (p: { time?: string; gtm?: string }) => p.time || p.gtm || ''

/** A time-line record. */
export interface StatusRecord {
  description?: string
  updatedTime?: string
}

/** The records of the time-line's JSON text; an empty line for text that is no array. */
export function statusRecords(text: string): StatusRecord[] {
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed.filter((r): r is StatusRecord => !!r && typeof r === 'object') : []
  } catch {
    return []
  }
}
