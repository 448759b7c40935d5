/*
 * Pins that positive whole numbers, as number or text, are kept and other values become 1.
 */
import { describe, expect, it } from 'vitest'
import { backDelta } from './picker'

describe('backDelta', () => {
  it.each([
    [undefined, 1],
    ['', 1],
    ['2', 2],
    [3, 3],
    ['2.5', 1],
    [0, 1],
    [-1, 1],
    ['x', 1],
  ])('%j counts as %j', (value, delta) => {
    expect(backDelta(value)).toBe(delta)
  })
})
