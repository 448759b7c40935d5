import DOMPurify from 'dompurify'

/**
 * Backend HTML made safe to show: scripts, event attributes and script addresses go,
 * formatting stays.
 */
export function sanitizeHtml(html: string | undefined | null): string {
  if (!html) return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } })
}
