import type { App } from 'vue'
import { ENV, IS_DEV, pagesMap } from '../config'
import { $dialog, showToast, type ToastIcon } from '../platform'
import { getRegisterID } from '../platform/push'
import { useParamsStore } from '../store/params'
import type { ParamsKey, ParamsValue } from '../config/hand-overs'
import { $uniApi } from './device'
import { http } from '../api'
import { $utils } from './utils'
import { getAuthIdentity, setAuthIdentity } from './auth-identity'
import { getWs } from './js/websocket'
import { useDictStore } from '../store/dict'
import { useUserStore } from '../store/user'
import { useDatabase } from './sqlite/use-database'

/** A short message, replacing any toast on screen. */
export function $toast(title: string, icon: ToastIcon = 'none'): void {
  showToast({ title, icon })
}

export function $setParams<K extends ParamsKey>(key: K, value: ParamsValue<K>): void {
  useParamsStore().setParams(key, value)
}

export function $getParams<K extends ParamsKey>(key: K): ParamsValue<K> | null | undefined {
  return useParamsStore().getParams(key)
}

/** App-wide services, reachable from any module and, through globalProperties, from markup. */
export const services = {
  $ENV: ENV,
  $IS_DEV: IS_DEV,
  $pagesMap: pagesMap,
  $http: http,
  $utils,
  $dialog,
  $uniApi,
  $toast,
  $setParams,
  $getParams,
  get $registerID() {
    return getRegisterID()
  },
  /** The local database: its wrapper and the per-user tables. */
  get $database() {
    return useDatabase()
  },
  $getDicts: (codes: string[]) => useDictStore().getDicts(codes),
  $filterDict: (value: unknown, code: string) => useDictStore().filterDict(value, code),
  $hasPermission: (code: string) => useUserStore().hasPermission(code),
  /** The socket client, once a session has started it. */
  get $ws() {
    return getWs()
  },
  get $systemInfo() {
    return useUserStore().systemInfo
  },
  /** The identity type of the verification last started ("0" person, "1" enterprise). */
  get $AUTH_INDENTITY() {
    return getAuthIdentity()
  },
  set $AUTH_INDENTITY(value: string) {
    setAuthIdentity(value)
  },
}

export type Services = typeof services

export function publishServices(app: App): void {
  // The user store reads the stored session now, before anything asks for it.
  useDictStore()
  useUserStore()
  for (const [key, value] of Object.entries(Object.getOwnPropertyDescriptors(services))) {
    Object.defineProperty(app.config.globalProperties, key, value)
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $ENV: Services['$ENV']
    $IS_DEV: boolean
    $http: Services['$http']
    $utils: Services['$utils']
    $dialog: Services['$dialog']
    $uniApi: Services['$uniApi']
    $toast: Services['$toast']
    $setParams: Services['$setParams']
    $getParams: Services['$getParams']
    $getDicts: Services['$getDicts']
    $filterDict: Services['$filterDict']
    $hasPermission: Services['$hasPermission']
    $ws: Services['$ws']
    $systemInfo: Services['$systemInfo']
    $AUTH_INDENTITY: string
    $database: Services['$database']
  }
}
