import DOMPurify from 'dompurify'
import { BASE_URL, WEB_VIEW_URL } from '../config'

// Backend HTML keeps formatting only. Anything that could restyle or cover the app (style
// sheets, positioning, our own class names), take input, leave the app, or reach a foreign
// server when the page shows it (remote images, media, backgrounds) goes.
const FORBID_TAGS = [
  'style',
  'link',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'fieldset',
  'label',
  'output',
  'iframe',
  'frame',
  'object',
  'embed',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'svg',
  'math',
  'dialog',
  'details',
  'summary',
]
const FORBID_ATTR = [
  'class',
  'id',
  'name',
  'background',
  'poster',
  'srcset',
  'formaction',
  'form',
  'ping',
  'target',
]

// Inline style may only change how text looks, never where a box sits or how big it is.
const FORMATTING = new Set([
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'white-space',
  'word-break',
  'vertical-align',
])

function formattingStyle(style: string): string {
  return style
    .split(';')
    .map((decl) => {
      const at = decl.indexOf(':')
      if (at < 0) return ''
      const prop = decl.slice(0, at).trim().toLowerCase()
      const value = decl.slice(at + 1).trim()
      // Escapes and comments could hide a forbidden name or value from this check.
      if (!FORMATTING.has(prop) || !value || /[\\()<>]|\/\*/.test(value)) return ''
      return `${prop}: ${value}`
    })
    .filter(Boolean)
    .join('; ')
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address, globalThis.location?.href).origin
  } catch {
    return undefined
  }
}

/** Images load only from the api or the web pages' hosts of this build. */
function imageOrigins(): Set<string> {
  return new Set([originOf(BASE_URL), originOf(WEB_VIEW_URL)].filter((o): o is string => !!o))
}

function isHttpsLink(href: string): boolean {
  try {
    return new URL(href).protocol === 'https:'
  } catch {
    return false
  }
}

let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = formattingStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    }
  })
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? ''
      if (!isHttpsLink(href)) {
        node.removeAttribute('href')
        return
      }
      // Opened by the system browser, never in place of the app.
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
    if (node.tagName === 'IMG') {
      const origin = originOf(node.getAttribute('src') ?? '')
      if (!origin || !imageOrigins().has(origin)) node.remove()
    }
  })
}

/** Backend HTML made safe to show; every page that shows backend HTML goes through this. */
export function sanitizeHtml(html: string | undefined | null): string {
  if (!html) return ''
  installHooks()
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR })
}
