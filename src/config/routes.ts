// Routes as types: derived from the page table, so a misspelt route does not compile.
import type { pageTable } from './pages'

type Table = typeof pageTable
type SubRoutes<P> = P extends { readonly root: infer R extends string; readonly pages: readonly (infer E)[] }
  ? E extends { readonly path: infer S extends string }
    ? `${R}/${S}`
    : never
  : never

/** A full route of the page table, without the leading slash ("pages/login/login"). */
export type Route = Table['pages'][number]['path'] | SubRoutes<Table['subPackages'][number]>
/** A route as pages navigate to it: "/" and the full route. */
export type PagePath = `/${Route}`
/** A page address: its path, optionally followed by a query built by `pageUrl`. */
export type PageUrl = PagePath | `${PagePath}?${string}`
export type TabRoute = Table['tabBar']['list'][number]['pagePath']
export type TabPath = `/${TabRoute}`

/** The entry page, where a session starts and where every logout or expired session ends. */
export const LOGIN_ROUTE = '/pages/login/login' satisfies PagePath

export const TAB_ROUTES = {
  home: '/pages/tabbar/home/home',
  waybill: '/pages/tabbar/waybill/waybill',
  message: '/pages/tabbar/message/message',
  mine: '/pages/tabbar/mine/mine',
} as const satisfies Record<string, TabPath>

export const DIALOG_ROUTE = '/components/dialog/dialog' satisfies PagePath
