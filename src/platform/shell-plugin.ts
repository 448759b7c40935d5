import { Capacitor, registerPlugin } from '@capacitor/core'

/** True when the phone shell running the app implements the plugin natively. */
function implementedNatively(name: string): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(name)
}

/**
 * A plugin of the phone shell, registered under its name with its web implementation (what a
 * browser does). The native one is used where the shell has it; a shell without it falls back
 * to the web one, so a native implementation can be added without touching the app.
 */
export function shellPlugin<T extends object>(name: string, web: T): T {
  const plugin = registerPlugin<T>(name, { web })
  return implementedNatively(name) ? plugin : web
}
