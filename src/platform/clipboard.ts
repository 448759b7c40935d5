import { Capacitor } from '@capacitor/core'
import { showToast } from './ui'

/** What a phone's own copied notice would say; a browser shows it as a toast. */
const COPIED = '内容已复制'

/** Puts a text on the clipboard (the phone's, or the browser's) and shows the copied notice. */
export async function setClipboardData({ data }: { data: string }): Promise<boolean> {
  try {
    // Only a phone shell writes through the plugin: a browser never loads it.
    if (Capacitor.isNativePlatform()) {
      const { Clipboard } = await import('@capacitor/clipboard')
      await Clipboard.write({ string: data })
    } else await browserWrite(data)
  } catch {
    return false
  }
  showToast({ title: COPIED, icon: 'none' })
  return true
}

async function browserWrite(data: string): Promise<void> {
  if (globalThis.navigator?.clipboard) {
    try {
      await navigator.clipboard.writeText(data)
      return
    } catch {
      // Not permitted here (an insecure origin or no focus): the selection route still works.
    }
  }
  const area = document.createElement('textarea')
  area.value = data
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  const done = document.execCommand?.('copy')
  area.remove()
  if (!done) throw new Error('copy refused')
}
