// Answering a driver's request to close a waybill, from the to-do list or its own page.
import { callMember } from '@/common/http'
import type { PagePath } from '@/platform'

export const CLOSE_INFO_ROUTE = '/pages/message/todo-task/waybill-close-info' satisfies PagePath

/**
 * Sends the agreement or the refusal behind the loading indicator and shows the reply's message,
 * whatever it is. True when the backend took the answer; false when it refused or failed.
 */
export async function answerClose(agree: boolean, body: Record<string, unknown>): Promise<boolean> {
  return (
    await callMember(agree ? 'waybillCloseAgree' : 'waybillCloseReject', body, {
      loading: '提交中...',
      toast: 'always',
    })
  ).ok
}
