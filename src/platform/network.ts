import { Capacitor } from '@capacitor/core'
import { Network } from '@capacitor/network'

/** Calls `fn` with the connection state on every change of the network status. */
export function onNetworkStatusChange(fn: (connected: boolean) => void): void {
  if (Capacitor.isNativePlatform()) {
    void Network.addListener('networkStatusChange', (s) => fn(s.connected))
    return
  }
  globalThis.addEventListener?.('online', () => fn(true))
  globalThis.addEventListener?.('offline', () => fn(false))
}
