import type { Directive } from 'vue'

function press(e: KeyboardEvent): void {
  if (e.key !== 'Enter' && e.key !== ' ') return
  e.preventDefault()
  ;(e.currentTarget as HTMLElement).click()
}

/**
 * A tappable icon or picture, made a button for screen readers and keyboards: its role, a place
 * in the tab order, Enter and Space as a tap, and its name (the binding's text; without one, the
 * element's own `aria-label`).
 */
export const vButton: Directive<HTMLElement, string | undefined> = {
  mounted(el, { value }) {
    el.setAttribute('role', 'button')
    el.tabIndex = 0
    if (value) el.setAttribute('aria-label', value)
    el.addEventListener('keydown', press)
  },
  updated(el, { value }) {
    if (value) el.setAttribute('aria-label', value)
  },
  unmounted(el) {
    el.removeEventListener('keydown', press)
  },
}
