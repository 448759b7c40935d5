/** 750rpx is the width of the screen: keeps --rpx at one 750th of the app's width. */
export function installRpx(root: HTMLElement = document.documentElement): void {
  const update = () => {
    const width = Math.min(window.innerWidth, 750)
    root.style.setProperty('--rpx', `${width / 750}px`)
  }
  update()
  window.addEventListener('resize', update)
}

export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Inline styles skip the build's rpx step, so components convert the values hosts pass. */
export function rpxStyle(
  style: Record<string, string | number | undefined> = {},
): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined) continue
    out[key] = typeof value === 'string' ? value.replace(RPX, 'calc($1 * var(--rpx))') : value
  }
  return out
}
