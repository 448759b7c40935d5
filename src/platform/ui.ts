import { reactive } from 'vue'
import { closeToast, showToast as vantToast } from 'vant'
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

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingState.title = options.title ?? ''
  loadingState.mask = !!options.mask
  loadingState.visible = true
}

export function hideLoading(): void {
  loadingState.visible = false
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
export function showActionSheet(options: { title?: string; itemList: string[]; itemColor?: string }): Promise<{ tapIndex: number }> {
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
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style')])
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
