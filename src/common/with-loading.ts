import { hideLoading, showLoading } from '../platform'

/**
 * Runs one request behind the blocking indicator. Resolves with its answer, or with undefined
 * when it failed in transport (the request layer has reported that already).
 */
export async function withLoading<T>(title: string, request: () => Promise<T>): Promise<T | undefined> {
  showLoading({ title, mask: true })
  try {
    return await request()
  } catch {
    return undefined
  } finally {
    hideLoading()
  }
}
