import { backButton, onStackChange, routeUrl, stack, topPage } from './router'

// The address bar shows the top page; the browser's back button is the device's back key.
// One extra history entry (the guard) stands while a page can go back, so a back press
// reaches us and a page that refuses it keeps its place.
let guard = false
let ignoredPops = 0
let installed = false

/** The route and query that the address asks for, as "/pages/x/y?a=1", or "". */
export function addressUrl(): string {
  const hash = globalThis.location?.hash ?? ''
  return hash.startsWith('#/') ? hash.slice(1) : ''
}

function sync(): void {
  const top = topPage()
  if (!top) return
  const url = '#' + routeUrl(top)
  const wantGuard = stack.length > 1
  if (wantGuard && !guard) {
    history.pushState({ guard: true }, '', url)
    guard = true
  } else if (!wantGuard && guard) {
    guard = false
    ignoredPops++
    history.back()
  } else {
    history.replaceState(history.state, '', url)
  }
}

export function installHistory(): void {
  if (installed) return
  installed = true
  onStackChange(sync)
  window.addEventListener('popstate', () => {
    if (ignoredPops > 0) {
      ignoredPops--
      sync()
      return
    }
    guard = false
    void backButton().then(sync)
  })
  sync()
}
