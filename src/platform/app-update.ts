/**
 * Installing an update. A phone shell implements the `AppUpdater` plugin, which installs a full
 * package or a hot update; a shell without it still hands a full package's address to the
 * system (the store's page, or the download), while a browser installs nothing and the upgrade
 * page only shows the release.
 */
import { Capacitor } from '@capacitor/core'
import { externalApps } from './external-apps'
import { shellPlugin } from './shell-plugin'

export interface AppUpdaterPlugin {
  /** Resolves once the package is installed or handed to the system's installer. */
  install(options: { url: string; hotUpdate: boolean }): Promise<void>
}

const updaterWeb: AppUpdaterPlugin = {
  install: () => Promise.reject(new Error('no installer in this build')),
}

const updater: AppUpdaterPlugin = shellPlugin('AppUpdater', updaterWeb)

/** Whether this build can install a package of this kind. */
export function canInstall(hotUpdate: boolean): boolean {
  return updater !== updaterWeb || (!hotUpdate && Capacitor.isNativePlatform())
}

export async function installPackage(options: { url: string; hotUpdate: boolean }): Promise<void> {
  if (updater === updaterWeb && canInstall(options.hotUpdate)) {
    if (!(await externalApps().open(options.url))) throw new Error('nothing on the phone opens the package')
    return
  }
  return updater.install(options)
}
