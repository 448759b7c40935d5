import type { FormInstance } from 'vant'
import type { ApiResponse, Calling } from '@/common/http'

// Per form: a request is out, or the form has already succeeded. A code is spent by its
// first use, so a second send could only ever be refused.
const states = new WeakMap<object, 'sending' | 'done'>()

/**
 * Submits an account form: every field rule first, then the request behind a blocking
 * indicator (with `loadingTitle` on it); the reply's message is shown and `onSuccess` runs on
 * success. A transport failure (reported centrally) leaves the page with its input. Taps
 * while the form is checked or sent, and after it succeeded, are ignored.
 */
export async function sendForm<T>(
  form: FormInstance | undefined,
  request: Calling<T>,
  onSuccess: (res: ApiResponse<T>) => void,
  loadingTitle = '',
): Promise<void> {
  if (form && states.has(form)) return
  if (form) states.set(form, 'sending')
  let succeeded = false
  try {
    try {
      await form?.validate()
    } catch {
      return
    }
    const out = await request({ loading: loadingTitle, toast: 'always' })
    succeeded = out.ok
    if (out.ok) onSuccess(out.reply)
  } finally {
    if (form && succeeded) states.set(form, 'done')
    else if (form) states.delete(form)
  }
}
