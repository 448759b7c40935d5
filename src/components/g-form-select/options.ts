/** An option of a select: by default a dictionary entry, otherwise fields the host names. */
export type SelectOption = Record<string, any>

/** Values from the backend arrive as text or number; the same digits name the same option. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b
  return String(a) === String(b)
}

export function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}
