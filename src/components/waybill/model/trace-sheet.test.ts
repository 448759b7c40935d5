/*
 * Tables of touch positions and time-line texts run through the sheet's pure functions, edge
 * values included.
 */
import { describe, expect, it } from 'vitest'
import { dragOffset, releaseOffset, statusRecords } from './trace-sheet'

describe('the trace sheet', () => {
  // On a 375 px screen, 100 px up is -100 * 750 / 375 = -200 rpx, so 450 becomes 250.
  it.each([
    // offset at start, finger from → to (px), screen width → offset
    [450, 500, 400, 375, 250],
    [450, 500, 700, 375, 774],
    [450, 500, 100, 375, 0],
    [0, 300, 450, 390, 288.46153846153845],
  ])('from %s, a finger %s → %s on %s px reaches %s rpx', (start, y0, y, width, want) => {
    expect(dragOffset(start, y0, y, width)).toBeCloseTo(want)
  })

  // Direction is tested first: an unmoved finger at 620 opens the sheet, while 451 after a
  // downward move passes the default.
  it.each([
    [300, 500, 400, 0],
    [620, 500, 500, 0],
    [450, 300, 400, 450],
    [451, 300, 400, 774],
    [120, 300, 320, 450],
  ])('released at %s after %s → %s rests at %s', (offset, y0, y, rest) =>
    expect(releaseOffset(offset, y0, y)).toBe(rest),
  )

  it.each([
    ['[{"description":"已装货","updatedTime":"2024-06-10 08:00:00"}]', 1],
    ['[]', 0],
    ['{"description":"x"}', 0],
    ['%7Bbad', 0],
    ['', 0],
  ])('the time line of %j has %s nodes', (text, n) => expect(statusRecords(text)).toHaveLength(n))
})
