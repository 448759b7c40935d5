/**
 * Soft keyboard height. The phone shell's web view shrinks the visual viewport while the keyboard
 * is up, so the difference to the layout height is the keyboard.
 */
export function onKeyboardHeightChange(listener: (height: number) => void): () => void {
  const viewport = globalThis.window?.visualViewport
  if (!viewport) return () => undefined
  let last = -1
  const update = () => {
    const height = Math.max(0, Math.round(window.innerHeight - viewport.height))
    if (height !== last) listener((last = height))
  }
  viewport.addEventListener('resize', update)
  return () => viewport.removeEventListener('resize', update)
}
