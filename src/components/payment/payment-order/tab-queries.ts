// The tabbed lists of payment orders: one query per tab, dropped when the tab is left, and the
// search drawer's answer merged into the current tab's query.
import type { AppEvent } from '@/config/page-inputs'
import { reactive, ref } from 'vue'
import { openAndWait } from '@/platform'

export type TabQuery = Record<string, unknown> & { queryType: number }

type Drawer = '/pages/mine/order/order-search' | '/pages/mine/payment-manage/payment-search'

export function useTabQueries(
  tabs: readonly { queryType: number }[],
  drawer: Drawer,
  event: AppEvent<[query: Record<string, string | null>]>,
  reload: () => void,
) {
  const tab = ref(0)
  const queries = reactive<TabQuery[]>(tabs.map((t) => ({ queryType: t.queryType })))

  function changeTab(next: number) {
    const left = tab.value
    queries[left] = { queryType: tabs[left].queryType }
    tab.value = next
    reload()
  }

  async function search() {
    const answer = await openAndWait(drawer, { queryParams: { ...queries[tab.value] } }, event)
    if (!answer) return
    Object.assign(queries[tab.value], answer[0])
    reload()
  }

  return { tab, queries, changeTab, search }
}

/** The search keys of the two drawers. */
const REGION_KEYS = [
  'loadProvinceCode',
  'loadCityCode',
  'loadDistrictCode',
  'unloadProvinceCode',
  'unloadCityCode',
  'unloadDistrictCode',
] as const
export const ORDER_SEARCH_KEYS = [
  'waybillNo',
  'carrierKeywords',
  'orderCreateTimeStart',
  'orderCreateTimeEnd',
  ...REGION_KEYS,
  'addressKeywords',
] as const
export const PAYABLE_SEARCH_KEYS = [
  'orderNo',
  'waybillNo',
  'carrierKeywords',
  ...REGION_KEYS,
  'addressKeywords',
] as const
