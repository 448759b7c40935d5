import type { FormInstance } from 'vant'
import { callSuccess, type ApiResponse } from '../../api'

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
  const out = await callSuccess(request, { loading: loadingTitle, toast: 'always' })
  if (out.ok) onSuccess(out.reply)
}
