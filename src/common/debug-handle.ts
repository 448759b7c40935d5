// The handle that end-to-end tests drive the app through (window.__app). It exposes only
// what any script on the page could already reach; nothing secret lives here.
import * as platform from '../platform'
import { services } from './services'
import { useUserStore } from '../store/user'
import { useMessageStore } from '../store/message'
import { useDictStore } from '../store/dict'
import { useUpgradeStore } from '../store/upgrade'
import { useHomeStore } from '../store/home'

const handle: Record<string, unknown> = {
  platform,
  services,
  stores: {
    user: useUserStore,
    message: useMessageStore,
    dict: useDictStore,
    upgrade: useUpgradeStore,
    home: useHomeStore,
  },
}

/** Areas add what their end-to-end tests need to reach. */
export function exposeForTests(name: string, value: unknown): void {
  handle[name] = value
}

;(globalThis as { __app?: unknown }).__app = handle
