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
 * How a page is framed: it runs its scripts and sends its forms, never navigates the app away.
 * A page of another origin keeps that origin (its session, the origin its messages carry); a
 * page of the app's own origin runs in an opaque one, so it cannot reach the app, and its
 * messages come from the origin "null".
 */
export function webViewFrame(url: URL): { sandbox: string; origin: string } {
  return url.origin === globalThis.location?.origin
    ? { sandbox: 'allow-scripts allow-forms', origin: 'null' }
    : { sandbox: 'allow-scripts allow-same-origin allow-forms', origin: url.origin }
}

/** The framed page's own title, when it names itself by posting `{ type: 'title', title }`. */
export function postedTitle(data: unknown): string | undefined {
  if (!data || typeof data !== 'object') return undefined
  const { type, title } = data as { type?: unknown; title?: unknown }
  return type === 'title' && typeof title === 'string' ? title.trim() : undefined
}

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
