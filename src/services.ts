import { $dialog } from './platform'
import { http } from './api'
import { useParamsStore } from './store/params'
import { useUserStore } from './store/user'
import { useDatabase } from './use-database'

export function $setParams(key: string, value: unknown): void {
  useParamsStore().setParams(key, value)
}

export function $getParams<T = unknown>(key: string): T {
  return useParamsStore().getParams<T>(key)
}

/** The app's services as one record: the api, dialogs, hand-overs and the local database. */
export const services = {
  $http: http,
  $dialog,
  $setParams,
  $getParams,
  /** The local database: its wrapper and the per-user tables. */
  get $database() {
    return useDatabase()
  },
  get $systemInfo() {
    return useUserStore().systemInfo
  },
}
