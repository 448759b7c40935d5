// The payment password's six digits as the keypad builds them. The digits stay in this closure
// and leave it only as the one answer: the page shows nothing but how many are held.

export const PASSWORD_LENGTH = 6

export interface PasswordEntry {
  /** How many digits are held. */
  readonly length: number
  /** Appends a digit; answers the six digits once, when the sixth arrives. */
  press(key: string): string | undefined
  /** Removes the last digit; nothing once answered. */
  back(): void
  /** Forgets the digits. */
  clear(): void
}

export function passwordEntry(): PasswordEntry {
  let digits = ''
  let answered = false
  return {
    get length() {
      return digits.length
    },
    press(key) {
      if (answered || !/^\d$/.test(key) || digits.length >= PASSWORD_LENGTH) return undefined
      digits += key
      if (digits.length < PASSWORD_LENGTH) return undefined
      answered = true
      return digits
    },
    back() {
      if (!answered) digits = digits.slice(0, -1)
    },
    clear() {
      digits = ''
    },
  }
}
