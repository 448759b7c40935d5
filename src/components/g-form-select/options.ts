/** An option of a select: by default a dictionary entry, otherwise fields the host names. */
// Hosts hand over their own typed rows (dictionary entries, payer items); the fields read from
// them are the ones the props name, so no one row type fits every host.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SelectOption = Record<string, any>

/** Values from the backend arrive as text or number; the same digits name the same option. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b
  return String(a) === String(b)
}

/** The label of the option that holds `value`; empty when none does. */
export function labelOf(list: SelectOption[], value: unknown, valueName: string, labelName: string): string {
  const hit = list.find((o) => looseEqual(o[valueName], value))
  return hit ? String(hit[labelName] ?? '') : ''
}

export function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}
