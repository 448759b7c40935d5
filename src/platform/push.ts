/**
 * Push registration. The phone shell provides the push plugin on `window.JPushModule`;
 * in a browser it is absent and push is skipped for the whole run.
 */
import { IS_DEV } from '../config'

export interface PushModule {
  init(): void
  setLoggerEnable(on: boolean): void
  getRegistrationID(cb: (res: { registerID?: string }) => void): void
  addConnectEventListener(cb: (res: { connectEnable: boolean }) => void): void
  addNotificationListener(cb: (res: unknown) => void): void
}

let registerID: string | undefined

export function getRegisterID(): string | undefined {
  return registerID
}

export function setRegisterID(id: string | undefined): void {
  registerID = id
}

export function findPushModule(): PushModule | undefined {
  return (globalThis as { JPushModule?: PushModule }).JPushModule
}

export function startPush(module: PushModule | undefined = findPushModule()): void {
  if (!module) return
  module.init()
  // The plugin's own output and what a notification holds stay out of release logs.
  module.setLoggerEnable(IS_DEV)
  const read = () => module.getRegistrationID((res) => setRegisterID(res?.registerID ?? ''))
  module.addConnectEventListener((res) => {
    if (res?.connectEnable) read()
  })
  read()
  module.addNotificationListener((res) => {
    if (IS_DEV) console.info('[push] notification', res)
  })
}
