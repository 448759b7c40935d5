// The app's alerts and confirmations: one page (components/dialog/dialog) pushed over the
// current one, answering through the app-wide event `common_dialog`. Each opening keeps its
// own callback, keyed by the dialog page's channel, so a dialog opened over another never
// takes the first one's answer away.
import type { DialogAnswer } from '../config/page-inputs'
import { EVENTS } from '../config/hand-overs'
import type { DialogQuery } from '../config/page-queries'
import { DIALOG_ROUTE, type PageUrl } from '../config/routes'
import type { EventChannel } from './event-channel'
import { emit, off, on } from './events'
import { alive, navigateTo, NavError } from './router'
import { pageUrl } from './routes'

export type { DialogQuery as DialogParams }

export interface AlertOptions {
  title?: string
  content?: string
  /** The confirming button; "确定" by default. */
  confirmText?: string
}

export interface ConfirmOptions extends AlertOptions {
  /** The cancelling button; "取消" by default. */
  cancelText?: string
}

/** The dialog page's address; every text is encoded so it arrives whole. */
export function getLink(params: DialogQuery): PageUrl {
  return pageUrl(DIALOG_ROUTE, params)
}

// Dialogs still waiting for their answer, oldest first.
const waiting = new Map<EventChannel, (key: DialogAnswer) => void>()

function answer(key: DialogAnswer, source?: unknown): void {
  // An answer that names no dialog goes to the one opened last.
  const channel = (source as EventChannel | undefined) ?? [...waiting.keys()].at(-1)
  const callback = channel && waiting.get(channel)
  if (!callback) return
  waiting.delete(channel)
  callback(key)
}

/** Opens the dialog page; once it is open, its answer (and only its) reaches `callback`. */
function dialog(
  params: DialogQuery,
  callback: (key: DialogAnswer) => void,
  onFail?: (err: NavError) => void,
): void {
  void navigateTo({
    url: getLink(params),
    success: ({ eventChannel }) => {
      // A dialog closed without an answer (the stack was cleared under it) waits no more.
      for (const channel of waiting.keys())
        if (!alive.some((p) => p.channel === channel)) waiting.delete(channel)
      if (eventChannel) waiting.set(eventChannel, callback)
      off(EVENTS.commonDialog)
      on(EVENTS.commonDialog, answer)
    },
    fail: (err) => onFail?.(err),
  })
}

/** `onFail` hears when the alert could not open, so nobody waits for an answer that never comes. */
function alert(title = '', content = '', onOk?: () => void, okText = '确定', onFail?: () => void): void {
  dialog(
    { type: 'alert', isMaskClose: '0', content, title, confirmText: okText },
    (key) => {
      if (key === 'confirm') onOk?.()
    },
    () => onFail?.(),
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

/** The published dialog service, in the callback form its callers outside the app know. The app itself awaits `openAlert` and `openConfirm`. */
export const $dialog = { alert, confirm }

function ask(params: DialogQuery): Promise<DialogAnswer> {
  return new Promise((resolve, reject) => dialog(params, resolve, reject))
}

/** An alert as a promise: "confirm" once its button is tapped; rejects when it cannot open. */
export function openAlert({
  title = '',
  content = '',
  confirmText = '确定',
}: AlertOptions): Promise<DialogAnswer> {
  return ask({ type: 'alert', isMaskClose: '0', content, title, confirmText })
}

/** A confirmation as a promise: "confirm" or "cancel"; rejects when it cannot open. */
export function openConfirm({
  title = '',
  content = '',
  confirmText = '确定',
  cancelText = '取消',
}: ConfirmOptions): Promise<DialogAnswer> {
  return ask({ type: 'confirm', isMaskClose: '0', content, title, confirmText, cancelText })
}

/** Whether a dialog was answered by its confirming button; false on any other answer, or when it could not open. */
export function confirmed(answer: Promise<DialogAnswer>): Promise<boolean> {
  return answer.then(
    (key) => key === 'confirm',
    () => false,
  )
}

/** The dialog page answers: it has closed itself first, so the callback may navigate. */
export function answerDialog(key: DialogAnswer, channel: EventChannel): void {
  emit(EVENTS.commonDialog, key, channel)
}
