/** A value a query can carry: objects (and arrays) travel as JSON; absent values are left out. */
export type QueryValue = string | number | boolean | object | null | undefined
export type QueryFields = Record<string, QueryValue>

/** How a page's navigation bar and window look; see the page table. */
export interface PageStyle {
  /** Navigation bar title; absent when the page has none. */
  title?: string
  /** 'standard' (default): the framework bar; 'custom': the page draws its own top; 'none': no bar at all. */
  bar?: 'standard' | 'custom' | 'none'
  /** The standard bar lies transparent over the top of the page. */
  transparentBar?: boolean
  titleColor?: string
  splitLine?: boolean
  barTheme?: 'blue' | 'wallet'
  /** One text button at the right end of the bar. */
  button?: string
  pullDownRefresh?: boolean
  /** 'overlay' and 'modal' show over a still-visible page beneath; 'transparent' only clears the background. */
  window?: 'overlay' | 'modal' | 'transparent'
  slideIn?: boolean
  /** Fade-in duration in ms for a transparent window. */
  fadeIn?: number
  noSwipeBack?: boolean
  noScrollBar?: boolean
  noScroll?: boolean
  /** The page sets its own title when it opens. */
  retitled?: boolean
}

export interface PageMeta {
  ignoreAuth?: boolean
  tabBar?: boolean
}

export interface PageEntry {
  path: string
  style: PageStyle
  meta?: PageMeta
}

export interface SubPackage {
  root: string
  pages: readonly PageEntry[]
}

export interface TabBarItem {
  pagePath: string
  text: string
  /** Icon base name under static/image/tabbar-icon; a trailing "_" marks the unselected picture. */
  icon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  list: readonly TabBarItem[]
}

// Readonly so that the table itself can be a constant from which the route type is derived.
export interface PageTable {
  pages: readonly PageEntry[]
  subPackages: readonly SubPackage[]
  tabBar: TabBarConfig
}
