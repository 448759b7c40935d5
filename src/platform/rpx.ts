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
