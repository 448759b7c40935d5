import { $dialog } from './platform'
import { http } from '@/common/http'
import { useParamsStore } from './store/params'
import type { ParamsKey, ParamsValue } from './config/hand-overs'
import { useUserStore } from './store/user'
import { useDatabase } from './use-database'

export function $setParams<K extends ParamsKey>(key: K, value: ParamsValue<K>): void {
  useParamsStore().setParams(key, value)
}

export function $getParams<K extends ParamsKey>(key: K): ParamsValue<K> | null | undefined {
  return useParamsStore().getParams(key)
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
