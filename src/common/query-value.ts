/** Decodes a URI-encoded query value; a value that is not validly encoded stays as written. */
export function decodeQueryValue(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The record that a sender handed over as URI-encoded JSON; undefined when it does not parse. */
export function parseQueryJson<T extends object>(value: string | undefined): Partial<T> | undefined {
  try {
    const parsed: unknown = JSON.parse(decodeQueryValue(value))
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Partial<T>) : undefined
  } catch {
    return undefined
  }
}
