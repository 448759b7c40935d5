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

export function installHistory(): void {
  if (installed) return
  installed = true
  onStackChange(sync)
  window.addEventListener('popstate', () => {
    guard = false
    void backButton().then(sync)
  })
  sync()
}
