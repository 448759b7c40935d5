import { Capacitor } from '@capacitor/core'
import { App as CapApp } from '@capacitor/app'
import { backButton, isRootRoute, onStackChange, opensAlone, routeUrl, stack, topPage } from './router'

// The address bar shows the top page; the browser's back button is the device's back key.
// An extra history entry (the guard) is pushed once a page can go back, so a back press
// reaches us as a popstate and a page that refuses it keeps its place. The guard is never
// taken away by script: a scripted history.back() races with the pushes that follow it.
let guard = false
let installed = false

/** The route and query that the address asks for, as "/pages/x/y?a=1", or "". */
export function addressUrl(): string {
  const hash = globalThis.location?.hash ?? ''
  return hash.startsWith('#/') ? hash.slice(1) : ''
}

function sync(): void {
  const top = topPage()
  if (!top) return
  // Overlays, modals and transparent windows are never named: a reload shows the page they cover.
  const named = stack.findLast(opensAlone) ?? top
  const url = '#' + routeUrl(named)
  const canGoBack = stack.length > 1 || !isRootRoute(top.route)
  if (canGoBack && !guard) {
    history.pushState({ guard: true }, '', url)
    guard = true
  } else {
    history.replaceState(history.state, '', url)
  }
}

// Android's shell reports its back key itself rather than through the web view's history. On
// the first page nothing is left to close: the app goes to the background, as the system's own
// back does; a page that refuses the back keeps it.
function installBackKey(): void {
  void CapApp.addListener('backButton', () => {
    void backButton().then((closed) => {
      if (!closed && stack.length <= 1) void CapApp.minimizeApp()
    })
  })
}

export function installHistory(): void {
  if (installed) return
  installed = true
  if (Capacitor.getPlatform() === 'android') installBackKey()
  onStackChange(sync)
  window.addEventListener('popstate', () => {
    guard = false
    void backButton().then(sync)
  })
  sync()
}
