/**
 * Other apps on the phone: whether one is installed, opening one by link, and the system's own
 * alert. A browser cannot tell what is installed, so it reports nothing installed; the phone
 * shell installs its own implementation.
 */
export interface ExternalApps {
  /** Android package names only; iOS cannot list apps. */
  isInstalled(packageName: string): Promise<boolean>
  /** Opens the link; false when nothing on the device takes it. */
  open(url: string): Promise<boolean>
  alert(message: string): void
}

const browserApps: ExternalApps = {
  isInstalled: async () => false,
  open: async (url) => {
    globalThis.location?.assign(url)
    return true
  },
  alert: (message) => globalThis.alert?.(message),
}

let apps: ExternalApps = browserApps

export function setExternalApps(next: ExternalApps | undefined): void {
  apps = next ?? browserApps
}

export function externalApps(): ExternalApps {
  return apps
}
