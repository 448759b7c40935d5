import { navigateTo, off, on } from '../../platform'

export type DialogAnswer = 'confirm' | 'cancel' | 'mask'

export interface DialogParams {
  type?: 'alert' | 'confirm'
  isMaskClose?: string
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
}

export const DIALOG_EVENT = 'common_dialog'
export const DIALOG_ROUTE = '/components/dialog/dialog'

/** The dialog page's address; every text is encoded so it arrives whole. */
export function getLink(params: DialogParams): string {
  const pairs = Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
  return pairs.length ? `${DIALOG_ROUTE}?${pairs.join('&')}` : DIALOG_ROUTE
}

/**
 * Opens the dialog page; once it is open, its answer (and only its) reaches `callback`.
 * `onFail` hears when the page could not open, so nobody waits for an answer that never comes.
 */
export function dialog(params: DialogParams, callback: (key: DialogAnswer) => void, onFail?: () => void): void {
  void navigateTo({
    url: getLink(params),
    success: ({ eventChannel }) => {
      off(DIALOG_EVENT)
      on(DIALOG_EVENT, (key: DialogAnswer, source?: unknown) => {
        if (source === undefined || source === eventChannel) callback(key)
      })
    },
    fail: () => onFail?.(),
  })
}

function alert(title = '', content = '', onOk?: () => void, okText = '确定', onFail?: () => void): void {
  dialog(
    { type: 'alert', isMaskClose: '0', content, title, confirmText: okText },
    (key) => {
      if (key === 'confirm') onOk?.()
    },
    onFail,
  )
}

function confirm(
  title = '',
  content = '',
  onOk?: () => void,
  onCancel?: () => void,
  okText = '确定',
  cancelText = '取消',
): void {
  dialog({ type: 'confirm', isMaskClose: '0', content, title, confirmText: okText, cancelText }, (key) => {
    if (key === 'confirm') onOk?.()
    else if (key === 'cancel') onCancel?.()
  })
}

export const $dialog = { alert, confirm }
