/**
 * Push registration through the JPush service. A phone shell implements the `JPushModule`
 * plugin; in a browser (and in a shell without it) there is no push service, and push is
 * skipped for the whole run.
 */
import type { PluginListenerHandle } from '@capacitor/core'
import { IS_DEV } from '../config'
import { shellPlugin } from './shell-plugin'

export interface JPushPlugin {
  /** Rejects where there is no push service: push is then skipped. */
  init(): Promise<void>
  setLoggerEnable(options: { enable: boolean }): Promise<void>
  getRegistrationID(): Promise<{ registerID?: string }>
  addListener(
    eventName: 'connectEvent',
    listener: (res: { connectEnable: boolean }) => void,
  ): Promise<PluginListenerHandle>
  addListener(eventName: 'notification', listener: (res: unknown) => void): Promise<PluginListenerHandle>
}

const absent = () => Promise.reject(new Error('no push service here'))
const noListener = () => Promise.resolve({ remove: () => Promise.resolve() })

const pushWeb: JPushPlugin = {
  init: absent,
  setLoggerEnable: absent,
  getRegistrationID: absent,
  addListener: noListener,
}

const jpush: JPushPlugin = shellPlugin('JPushModule', pushWeb)

let registerID: string | undefined

export function getRegisterID(): string | undefined {
  return registerID
}

export function setRegisterID(id: string | undefined): void {
  registerID = id
}

export async function startPush(push: JPushPlugin = jpush): Promise<void> {
  try {
    await push.init()
  } catch {
    return
  }
  // The plugin's own output and what a notification holds stay out of release logs.
  void push.setLoggerEnable({ enable: IS_DEV }).catch(() => undefined)
  const read = () =>
    push.getRegistrationID().then(
      (res) => setRegisterID(res?.registerID ?? ''),
      () => setRegisterID(''),
    )
  void push.addListener('connectEvent', (res) => {
    if (res?.connectEnable) void read()
  })
  void read()
  void push.addListener('notification', (res) => {
    if (IS_DEV) console.info('[push] notification', res)
  })
}
