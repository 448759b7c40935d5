/**
 * Installing an update. The phone shell provides the installer on `window.AppUpdater`; a
 * browser has none, so the upgrade page only shows the release there.
 */
export interface Installer {
  install(options: { url: string; hotUpdate: boolean }): Promise<void>
}

function installer(): Installer | undefined {
  return (globalThis as { AppUpdater?: Installer }).AppUpdater
}

export function canInstall(): boolean {
  return !!installer()
}

export function installPackage(options: { url: string; hotUpdate: boolean }): Promise<void> {
  const found = installer()
  if (!found) return Promise.reject(new Error('no installer in this build'))
  return found.install(options)
}
