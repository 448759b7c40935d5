import { defineStore } from 'pinia'
import { callMember } from '@/common/http'
import { IS_DEV } from '../config'
import { removeTabBarBadge, setTabBarBadge } from '../platform'
import { getToken } from '../common/session-bridge'

/** The message tab's place in the tab bar. */
const MESSAGE_TAB_INDEX = 2

let timer: ReturnType<typeof setTimeout> | null = null

function cancelPoll(): void {
  if (timer !== null) clearTimeout(timer)
  timer = null
}

/** The badge text for a count of unread messages. */
function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count)
}

export const useMessageStore = defineStore('message', {
  state: () => ({
    hasUnReadMessage: false,
    /** Unread count per category: "11" service, "13" to-do, "14" transactions, "15" system. */
    unReadMessageCount: {} as Record<string, number>,
  }),
  actions: {
    /** Polls the unread count now and then every few seconds while a session is open. */
    async getUnReadMessage(): Promise<void> {
      // The session is read through the request layer's binding: the user store calls this one.
      if (!getToken()) return
      // A refusal or a failure leaves the badge; the poll goes on.
      const out = await callMember('unReadMessage', undefined, { toast: 'never' })
      if (out.ok) {
        const n = Number(out.data)
        this.hasUnReadMessage = n > 0
        if (n > 0) setTabBarBadge({ index: MESSAGE_TAB_INDEX, text: badgeText(n) })
        else removeTabBarBadge({ index: MESSAGE_TAB_INDEX })
      }
      // Each settled request replaces the pending run, so one chain remains; a cleared
      // session would end the chain at its next run, so none is set.
      cancelPoll()
      if (getToken()) timer = setTimeout(() => void this.getUnReadMessage(), IS_DEV ? 120000 : 5000)
    },
    async getUnReadMessageCount(): Promise<void> {
      const out = await callMember('unReadMessageCount', undefined, { toast: 'never' })
      if (out.ok) this.unReadMessageCount = out.data
    },
    /** The session is gone: no badge, no pending poll. */
    clearUnRead(): void {
      cancelPoll()
      this.hasUnReadMessage = false
      removeTabBarBadge({ index: MESSAGE_TAB_INDEX })
    },
  },
})
