// How a scanned code's text is read: only its query part counts, taken as it stands.

/**
 * The pairs of the part after the first "?" (up to a second "?"), split on "&"; a value runs
 * from the first "=" to a second one, undecoded; a later key wins. Nothing for a text without
 * a query.
 */
function parseScanPayload(text: string): Record<string, string> | undefined {
  const query = text.split('?')[1]
  if (!query) return undefined
  const pairs: Record<string, string> = Object.create(null)
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=')
    pairs[key] = value
  }
  return pairs
}

export type ScanTarget =
  { type: 'login'; id: string } | { type: 'deliver_share'; id: string } | { type: 'unknown' }

/** What a scanned text asks for; nothing for a text without a query. */
export function scanTarget(text: string): ScanTarget | undefined {
  const pairs = parseScanPayload(text)
  if (!pairs) return undefined
  const type = pairs.type
  const id = pairs.id ?? ''
  return type === 'login' || type === 'deliver_share' ? { type, id } : { type: 'unknown' }
}
