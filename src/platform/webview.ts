/**
 * The web view: a page shown by address inside the app, whose posted messages reach us.
 * In a browser, and inside the phone shell's own web view, it is an iframe; a message counts
 * only when it comes from that frame's window and from the origin of the address it shows.
 */

/** The address as a URL when it is a plain http(s) page; anything else is never shown. */
export function webViewUrl(address: string | undefined | null): URL | undefined {
  if (!address) return undefined
  try {
    const url = new URL(address, globalThis.location?.href)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined
  } catch {
    return undefined
  }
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
