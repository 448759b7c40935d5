/**
 * Numbers the requests of one list so that only the latest answer fills it: an answer that comes
 * late for an older request (an earlier search text, a tab since left) is dropped.
 */
export function latestOnly() {
  let latest = 0
  return {
    /** Starts a request; what it answers tells whether that request is still the latest. */
    next(): () => boolean {
      const mine = ++latest
      return () => mine === latest
    },
    /** For a request that must not overtake any started after it, nor stop one already out. */
    current(): () => boolean {
      const at = latest
      return () => at === latest
    },
    /** Every request started so far is out of date. */
    drop(): void {
      latest++
    },
  }
}
