// The app-wide services: one record, `services`, that start-up fills in (publishServices) and any
// module reads, and the template globals that every page's markup reaches. Each member is the
// function or value its own module exports, never a copy; values that change while the app runs
// are read from their source at each access.
import type { App } from 'vue'
import { ENV, IS_DEV, pagesMap, type EnvName } from './config'
import { $dialog, showToast, type ToastIcon } from './platform'
import { getRegisterID } from './platform/push'
import { http } from '@/common/http'
import { $utils } from './common/utils'
import { $uniApi } from './common/device'
import { appState } from './common/app-state'
import { getAuthIdentity, setAuthIdentity } from './common/auth-identity'
import { getWs } from './common/js/websocket'
import { useDictStore } from './store/dict'
import { useParamsStore } from './store/params'
import { getClientIdTimer, useUserStore } from './store/user'
import type { ParamsKey, ParamsValue } from './config/hand-overs'
import type { Database } from './common/sqlite/database'
import type { SocketClient } from './common/js/websocket'
import { useDatabase } from './use-database'

/** A short message without an icon unless one is given, replacing any toast on screen. */
export function $toast(title: string, icon: ToastIcon = 'none'): void {
  showToast({ title, icon })
}

// For modules that run without start-up (tests among them): the params store's own methods.
export function $setParams<K extends ParamsKey>(key: K, value: ParamsValue<K>): void {
  useParamsStore().setParams(key, value)
}

export function $getParams<K extends ParamsKey>(key: K): ParamsValue<K> | null | undefined {
  return useParamsStore().getParams(key)
}

type DictStore = ReturnType<typeof useDictStore>
type ParamsStore = ReturnType<typeof useParamsStore>
type UserStore = ReturnType<typeof useUserStore>

export interface Services {
  /** The environment entry in force ("prod", "test" or a development entry). */
  $ENV: EnvName
  /** False in a release build: request logging, the slow unread poll and the at-once splash. */
  $IS_DEV: boolean
  $pagesMap: typeof pagesMap
  $http: typeof http
  $utils: typeof $utils
  $dialog: typeof $dialog
  /** The local database, created (and opened) on the first read. */
  readonly $database: Database
  $uniApi: typeof $uniApi
  $getDicts: DictStore['getDicts']
  $setParams: ParamsStore['setParams']
  $getParams: ParamsStore['getParams']
  $toast: typeof $toast
  /** Unset until the push service gives an id, then that id (empty when it gives none). */
  readonly $registerID: string | undefined
  readonly $systemInfo: UserStore['systemInfo']
  /** The `app-version` header text. */
  readonly appVersion: string
  readonly netWorkIsConnected: boolean
  /** The socket client, once a session has started it. */
  readonly $ws: SocketClient | undefined
  /** The registration-id poll while it runs. */
  readonly clientIdTimer: ReturnType<typeof getClientIdTimer>
  /** The identity type ("0" person, "1" enterprise) of the verification last started. */
  $AUTH_INDENTITY: string
}

const live = {
  get $database() {
    return useDatabase()
  },
  get $registerID() {
    return getRegisterID()
  },
  get $systemInfo() {
    return useUserStore().systemInfo
  },
  get appVersion() {
    return appState.appVersion
  },
  get netWorkIsConnected() {
    return appState.netWorkIsConnected
  },
  get $ws() {
    return getWs()
  },
  get clientIdTimer() {
    return getClientIdTimer()
  },
  get $AUTH_INDENTITY() {
    return getAuthIdentity()
  },
  set $AUTH_INDENTITY(value: string) {
    setAuthIdentity(value)
  },
}

/** The app-wide services; every member is there once `publishServices` has run. */
export const services: Services = Object.defineProperties(
  {} as Services,
  Object.getOwnPropertyDescriptors(live),
)

/** Publishes the services in start-up's order; called once the app has its state stores. */
export function publishServices(app: App): void {
  Object.assign(services, {
    $ENV: ENV,
    $IS_DEV: IS_DEV,
    $pagesMap: pagesMap,
    $http: http,
    $utils,
    $dialog,
    $uniApi,
  })
  const dict = useDictStore()
  const params = useParamsStore()
  // The user store reads the stored session now, before anything asks for it.
  const user = useUserStore()
  Object.assign(app.config.globalProperties, {
    $hasPermission: user.hasPermission,
    $uniApi,
    $utils,
    $filterDict: dict.filterDict,
    $getDicts: dict.getDicts,
  } satisfies TemplateGlobals)
  Object.assign(services, {
    $getDicts: dict.getDicts,
    $setParams: params.setParams,
    $getParams: params.getParams,
    $toast,
  })
}

interface TemplateGlobals {
  $hasPermission: UserStore['hasPermission']
  $uniApi: typeof $uniApi
  $utils: typeof $utils
  $filterDict: DictStore['filterDict']
  $getDicts: DictStore['getDicts']
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the markup's globals are the record's members
  interface ComponentCustomProperties extends TemplateGlobals {}
}
