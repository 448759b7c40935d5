import { Capacitor } from '@capacitor/core'
import { ScreenOrientation } from '@capacitor/screen-orientation'

/** Locks the screen to primary portrait. Browsers mostly refuse outside full screen; that is fine. */
export async function lockPortrait(): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' })
      return
    }
    const o = globalThis.screen?.orientation as { lock?: (type: string) => Promise<void> } | undefined
    await o?.lock?.('portrait-primary')
  } catch {
    // not lockable here
  }
}
