import { callMember, type PageQuery } from '@/common/http'
import { afterNextFrame, storage, TAB_ROUTES, type PagePath } from '@/platform'
import { regionCodes, useRegionStore } from '@/store/region'
import { FIRST_HOME_LIST } from './first-list'

/** The pages the home tab opens. */
export const ROUTES = {
  pvxNew: '/pages/home/pvx-deliver/pvx-deliver-new/pvx-deliver-new',
  deliverNew: '/pages/home/deliver/deliver-new/deliver-new',
  wallet: '/pages/mine/wallet-account/wallet-account',
  projects: '/pages/mine/project/project-list',
  statistics: '/pages/home/deliver-statistics/deliver-statistics',
} as const satisfies Record<string, PagePath>

/** Where a shipper most often goes from the home tab: the other tabs, publishing, the wallet. */
export const LIKELY_NEXT: readonly PagePath[] = [
  TAB_ROUTES.waybill,
  ROUTES.deliverNew,
  ROUTES.pvxNew,
  ROUTES.wallet,
  TAB_ROUTES.mine,
  TAB_ROUTES.message,
]

/** The home tab's lists, by the query type each asks for. */
export const TABS = [
  { name: 'Pavrix', queryType: 3 },
  { name: '自发货', queryType: 2 },
  { name: '发货历史', queryType: 4 },
]
export const PAVRIX = 3

export type HomeQuery = PageQuery & { queryType: number }

/** One page of a tab's list. */
export function requestHomePage(fields: HomeQuery) {
  return fields.queryType === PAVRIX
    ? callMember('queryDispatchPageDeliver', fields)
    : callMember('queryDeliverAndPlanList', fields)
}

// The first tab's first page, asked for at launch with a stored session while the tab's code
// loads and the session is refreshed. The tab takes it in place of its own first request, once,
// and only for the session it was asked for.
let early: { key: string; token: unknown; reply: ReturnType<typeof requestHomePage> } | undefined

const keyOf = (fields: HomeQuery) => `${fields.queryType}:${fields.pageNo}:${fields.pageSize}`

export function prefetchHomeList(): void {
  // The page's first script asked for this same page (see first-list.ts).
  const fields = { ...FIRST_HOME_LIST }
  early = { key: keyOf(fields), token: storage.get('token'), reply: requestHomePage(fields) }
}

/**
 * A page of the list, once its cards can name their places: at once when the names kept from
 * earlier launches cover them, else when the region tables are built. A first page's names are
 * kept for the next launch. The launch's early answer serves when it asked for this very page.
 */
export async function homePage(fields: HomeQuery): ReturnType<typeof requestHomePage> {
  const taken = early
  early = undefined
  const fresh = taken && taken.key === keyOf(fields) && taken.token === storage.get('token')
  const out = await (fresh ? taken.reply : requestHomePage(fields))
  if (!out.ok) return out
  const regions = useRegionStore()
  const codes = regionCodes((out.data?.records ?? []).flatMap((r) => [r.loadInfo, r.unloadInfo]))
  if (!regions.namesAll(codes)) await regions.initRegion().catch(() => undefined)
  if (fields.pageNo === 1) regions.keepNames(codes)
  return out
}

/**
 * Cards of a first list drawn in its first frame: what a phone's screen shows below the tiles, the
 * first whole and the top of the second above the tab bar (the third starts below the screen).
 */
export const FIRST_FRAME_CARDS = 2

let drawn: () => void = () => undefined
/** Resolves once the home tab's first list is on screen. */
export const firstListDrawn = new Promise<void>((resolve) => (drawn = resolve))

export function markFirstListDrawn(): void {
  // The frame after the one that drew it.
  afterNextFrame(() => {
    performance.mark('first list drawn')
    drawn()
  })
}
