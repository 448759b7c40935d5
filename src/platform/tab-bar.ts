/*
 * Keeps badge texts in one reactive record keyed by tab index; setting and removing both pass the
 * same range check first, so a bad index logs a warning and changes nothing.
 */
import { reactive } from 'vue'
import { tabBar } from '../config'

/** Badge text per tab index; only the message tab ever gets one. */
export const tabBadges = reactive<Record<number, string>>({})

function check(index: number): boolean {
  if (index < 0 || index >= tabBar.list.length) {
    console.warn(`[tab-bar] no tab at index ${index}`)
    return false
  }
  return true
}

export function setTabBarBadge(options: { index: number; text: string }): void {
  if (check(options.index)) tabBadges[options.index] = options.text
}

export function removeTabBarBadge(options: { index: number }): void {
  if (check(options.index)) delete tabBadges[options.index]
}
