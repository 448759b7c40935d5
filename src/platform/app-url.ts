import { Capacitor } from '@capacitor/core'
import { App as CapApp } from '@capacitor/app'

/**
 * The runtime's launch arguments: the address a link opened the app with. On a phone it comes
 * from the shell (the launch address, then each address that brings the app back); in a browser
 * it is the query part of the page's own address at start. Each text is read once.
 */
let args = ''

function fromAddress(): string {
  const search = globalThis.location?.search ?? ''
  if (!search || search === '?') return ''
  // Take the arguments off the address so a reload does not act on them again.
  try {
    const { pathname, hash } = globalThis.location
    globalThis.history?.replaceState(globalThis.history.state, '', pathname + hash)
  } catch {
    // an address that cannot be rewritten keeps its query
  }
  return search
}

/** Awaited once before the app mounts, so the launch hook finds the launch address. */
export async function prepareAppUrl(): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    args = fromAddress()
    return
  }
  void CapApp.addListener('appUrlOpen', (e) => {
    args = e.url ?? ''
  })
  try {
    const launch = await CapApp.getLaunchUrl()
    if (launch?.url) args = launch.url
  } catch (err) {
    console.warn('[app-url] launch address unavailable', err)
  }
}

/** The pending argument text, or an empty text. */
export function getArguments(): string {
  return args
}

export function clearArguments(): void {
  args = ''
}

/** Tests and the phone shell hand an address in directly. */
export function setArguments(text: string): void {
  args = text
}
