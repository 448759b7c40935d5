import { reactive } from 'vue'
import { closeToast, showToast as vantToast } from 'vant/es/toast/function-call'
import { topPage } from './router'
import 'vant/es/toast/style'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
  position?: 'top' | 'middle' | 'bottom'
}

/** One message at a time: a new toast replaces the one on screen. */
export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const icon = o.icon ?? 'none'
  closeToast()
  vantToast({
    message: o.title,
    type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon,
    duration: o.duration ?? 1500,
    forbidClick: !!o.mask,
    position: o.position ?? 'middle',
    className: 'app-toast',
  })
}

export function hideToast(): void {
  closeToast()
}

/** The loading indicator is drawn apart from toasts, so hiding it never removes a message. */
export const loadingState = reactive({ visible: false, title: '', mask: false })

/** Who put an indicator up. Each owner hides only its own, so one finished request cannot take a page's indicator away. */
export type LoadingOwner = symbol

export interface LoadingOptions {
  title?: string
  mask?: boolean
  /** Defaults to the page's own indicator, which a plain `hideLoading()` takes down. */
  owner?: LoadingOwner
  /** A request's delayed indicator: it stays behind any other owner's until that one is hidden. */
  behind?: boolean
}

const PAGE_OWNER: LoadingOwner = Symbol('page')
const raised: { owner: LoadingOwner; title: string; mask: boolean; behind: boolean }[] = []

function drawLoading(): void {
  const top = raised.findLast((r) => !r.behind) ?? raised[raised.length - 1]
  loadingState.visible = !!top
  if (!top) return
  loadingState.title = top.title
  loadingState.mask = top.mask
}

export function showLoading(options: LoadingOptions = {}): void {
  const owner = options.owner ?? PAGE_OWNER
  const at = raised.findIndex((r) => r.owner === owner)
  if (at >= 0) raised.splice(at, 1)
  raised.push({ owner, title: options.title ?? '', mask: !!options.mask, behind: !!options.behind })
  drawLoading()
}

/** Hides the owner's indicator (the page's own without one); another owner's stays up. */
export function hideLoading(owner: LoadingOwner = PAGE_OWNER): void {
  const at = raised.findIndex((r) => r.owner === owner)
  if (at < 0) return
  raised.splice(at, 1)
  drawLoading()
}

export interface ActionSheetRequest {
  title?: string
  itemList: string[]
  itemColor?: string
  resolve: (tapIndex: number) => void
  reject: (err: { errMsg: string }) => void
}

export const actionSheetState = reactive<{ current: ActionSheetRequest | null }>({ current: null })

/** Resolves with the index of the chosen item; rejects when the sheet is cancelled. */
export function showActionSheet(options: {
  title?: string
  itemList: string[]
  itemColor?: string
}): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    actionSheetState.current?.reject({ errMsg: 'showActionSheet:fail cancel' })
    actionSheetState.current = {
      title: options.title,
      itemList: options.itemList,
      itemColor: options.itemColor,
      resolve: (tapIndex) => resolve({ tapIndex }),
      reject,
    }
  })
}

/** Loaded on first use: most runs never preview an image. */
export async function previewImage(options: { urls: string[]; current?: number }): Promise<void> {
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview/function-call'),
    import('vant/es/image-preview/style'),
  ])
  showImagePreview({ images: options.urls, startPosition: options.current ?? 0, closeable: true })
}

export function setNavigationBarTitle(options: { title: string }): void {
  const page = topPage()
  if (page) page.title.value = options.title
}

export function stopPullDownRefresh(): void {
  const page = topPage()
  if (page) page.refreshing.value = false
}

export function startPullDownRefresh(): void {
  const page = topPage()
  if (!page?.entry.style.pullDownRefresh || page.refreshing.value) return
  page.refreshing.value = true
  for (const fn of [...page.hooks.pullDownRefresh]) fn()
}
