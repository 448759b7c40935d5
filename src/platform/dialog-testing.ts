// Test support: the promise dialogs standing in as calls a test answers by hand, recorded in
// the order of the callback form (title, content, on confirm, on cancel, button texts).
import type { DialogAnswer } from '../config/page-inputs'
import type { AlertOptions, ConfirmOptions } from './dialog'

export type DialogCall = (kind: 'alert' | 'confirm', args: unknown[]) => void

export function dialogStandIns(record: DialogCall) {
  return {
    openAlert: (o: AlertOptions) =>
      new Promise<DialogAnswer>((resolve) =>
        record('alert', [o.title, o.content, () => resolve('confirm'), o.confirmText]),
      ),
    openConfirm: (o: ConfirmOptions) =>
      new Promise<DialogAnswer>((resolve) =>
        record('confirm', [
          o.title,
          o.content,
          () => resolve('confirm'),
          () => resolve('cancel'),
          o.confirmText,
          o.cancelText,
        ]),
      ),
  }
}
