import type { FormInstance } from 'vant'
import type { ApiResponse } from '../../api/types'
import { hideLoading, showLoading, showToast } from '../../platform'

/**
 * Submits an account form: every field rule first, then the request behind a blocking
 * indicator (with `loadingTitle` on it); the reply's message is shown and `onSuccess` runs on
 * success. A transport failure (reported centrally) leaves the page with its input.
 */
export async function sendForm<T>(
  form: FormInstance | undefined,
  request: () => Promise<ApiResponse<T>>,
  onSuccess: (res: ApiResponse<T>) => void,
  loadingTitle = '',
): Promise<void> {
  try {
    await form?.validate()
  } catch {
    return
  }
  showLoading({ title: loadingTitle, mask: true })
  try {
    const res = await request()
    showToast({ title: res.message, icon: 'none' })
    if (res.success) onSuccess(res)
  } catch {
    // Reported centrally.
  } finally {
    hideLoading()
  }
}
