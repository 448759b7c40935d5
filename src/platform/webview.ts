/**
 * The web view: a page shown by address inside the app, whose posted messages reach us.
 * In a browser, and inside the phone shell's own web view, it is an iframe; a message counts
 * only when it comes from that frame's window and from the origin of the address it shows.
 */
import { WEB_VIEW_SERVICE_ORIGINS, WEB_VIEW_URL } from '../config'

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin
  } catch {
    return undefined
  }
}

/** The app's own origin, the web pages' host and the outside services this build names. */
function webViewOrigins(): string[] {
  const own = globalThis.location?.origin
  return [own, originOf(WEB_VIEW_URL), ...WEB_VIEW_SERVICE_ORIGINS].filter(
    (o): o is string => !!o && o !== 'null',
  )
}

/**
 * The address as a URL when it is an http(s) page of an origin the app may show; anything
 * else is never shown.
 */
export function webViewUrl(
  address: string | undefined | null,
  origins: string[] = webViewOrigins(),
): URL | undefined {
  if (!address) return undefined
  try {
    const url = new URL(address, globalThis.location?.href)
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined
    return origins.includes(url.origin) ? url : undefined
  } catch {
    return undefined
  }
}

/**
 * What the framed page may do: run its scripts, keep its own origin (its session and the
 * origin its messages carry) and send its forms; never navigate the app itself away.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms'

export interface FrameMessageSource {
  /** The framed page's window, read on each message (the frame may reload). */
  window: () => Window | null | undefined
  origin: string
}

/** True when the message came from the framed page itself. */
export function isFrameMessage(event: MessageEvent, source: FrameMessageSource): boolean {
  const win = source.window()
  return !!win && event.source === win && event.origin === source.origin
}

/**
 * Calls `onMessage` for each message the framed page posts; returns the function that stops
 * listening. The message's content is handed on untouched.
 */
export function listenToFrame(source: FrameMessageSource, onMessage: (data: unknown) => void): () => void {
  const handler = (event: MessageEvent) => {
    if (isFrameMessage(event, source)) onMessage(event.data)
  }
  globalThis.addEventListener('message', handler)
  return () => globalThis.removeEventListener('message', handler)
}
