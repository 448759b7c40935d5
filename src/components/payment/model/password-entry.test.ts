/*
 * Replays key sequences on a fresh entry, then compares the answers it gave and the digits it
 * still holds.
 */
import { describe, expect, it } from 'vitest'
import { passwordEntry } from './password-entry'

/** Keys pressed in order: digits, "<" for backspace, anything else as a key of its own. */
function type(keys: string[]) {
  const entry = passwordEntry()
  const answers: string[] = []
  for (const key of keys) {
    if (key === '<') entry.back()
    else {
      const answer = entry.press(key)
      // Collecting answers in a list would expose a second one.
      if (answer !== undefined) answers.push(answer)
    }
  }
  return { answers, length: entry.length }
}

describe('password keypad', () => {
  // Backspace after 999 leaves 99, but changes nothing once six digits are answered. '12' is
  // refused whole.
  it.each([
    [['0', '1', '2', '3', '4', '5'], ['012345'], 6],
    [['0', '1', '2', '3', '4', '5', '6', '7'], ['012345'], 6],
    [['9', '9', '9', '<', '1', '2', '3', '4'], ['991234'], 6],
    [['<', '<'], [], 0],
    [['1', '2', '3', '<'], [], 2],
    [['1', '.', 'a', '', '12'], [], 1],
    [['1', '2', '3', '4', '5', '6', '<', '<'], ['123456'], 6],
  ])('%j answers %j holding %i', (keys, answers, length) => {
    expect(type(keys)).toEqual({ answers, length })
  })
})
