// The handle that end-to-end tests drive the app through (window.__app): the signed-in api,
// the stores and the socket. Only development builds and builds made with
// VITE_DEBUG_HANDLE=1 (the test and bench commands) carry it; a release build leaves it out
// entirely, since the build drops the code below once the flag is false.
import * as platform from './platform'
import { setOauthPlatform } from './platform/oauth'
import { services } from './services'
import { useUserStore } from './store/user'
import { useMessageStore } from './store/message'
import { useDictStore } from './store/dict'
import { useUpgradeStore } from './store/upgrade'
import { useHomeStore } from './store/home'
import { useParamsStore } from './store/params'

const enabled = import.meta.env.DEV || import.meta.env.VITE_DEBUG_HANDLE === '1'

const handle = {
  platform,
  // The map adapters, which only the pages that draw a map load.
  map: () => import('./platform/map'),
  trackMap: () => import('./platform/track-map'),
  services,
  // The phone's login services, which a browser lacks.
  oauth: { setOauthPlatform },
  stores: {
    user: useUserStore,
    message: useMessageStore,
    dict: useDictStore,
    upgrade: useUpgradeStore,
    home: useHomeStore,
    params: useParamsStore,
  },
}

export type AppHandle = typeof handle

declare global {
  interface Window {
    /** The test handle; only in the builds named above, and read only by tests. */
    __app: AppHandle
  }
}

if (enabled) window.__app = handle
