// What a tap on a to-do task does, by type.
import { EVENTS, once, pageUrl, showToast, type PagePath, type PageUrl, type QueryFields } from '@/platform'
import type { HandlerTable, InlineAnswer, MessageTask } from './message-task'
import { open, openAndMark, ROUTES } from './notice-handlers'
import { CLOSE_INFO_ROUTE } from './close-answer'

export const ORDER_ROUTE = '/pages/mine/order/order' satisfies PagePath
export const PUSHED_BILL_ROUTE = '/pages/home/pvx-help/pvx-help-accept/pvx-help-accept' satisfies PagePath

/** The close request page's query: the waybill, the task's `param` as JSON text and the task's id. */
export function closeInfoUrl(task: MessageTask): PageUrl {
  return pageUrl(CLOSE_INFO_ROUTE, {
    waybillId: String(task.param?.id ?? ''),
    param: task.param ?? {},
    messageId: task.id,
  })
}

/** The to-do table; the page supplies the inline answer of a close request. */
export function todoHandlers(inlineAnswer: InlineAnswer): HandlerTable {
  return {
    220: { label: '运单未支付', navText: '点击立即支付>>' },
    221: {
      label: '回单签收提醒',
      navText: '赶快来签收吧>>',
      handle: (task, ctx) =>
        openAndMark(
          pageUrl(ROUTES.waybillDetail, { waybillId: String(task.param?.id ?? '') }),
          task,
          ctx,
          true,
        ),
    },
    222: {
      label: '运单关闭申请',
      navText: '点击查看详情>>',
      btnClick: inlineAnswer,
      async handle(task, ctx) {
        if (!(await open(closeInfoUrl(task)))) return
        once(EVENTS.refreshTodoList, (id) => void ctx.refreshItem(`${id}`))
        void ctx.markRead(task)
      },
    },
    223: { label: '合同签署', navText: '请尽快完成签署>>', handle: () => showToast({ title: '开发中' }) },
    224: {
      label: '运单支付',
      navText: '点击立即支付>>',
      handle: (task, ctx) =>
        openAndMark(pageUrl(ORDER_ROUTE, task.param as QueryFields | undefined), task, ctx, true),
    },
    225: {
      label: '经纪人推送运单',
      navText: '点击立即查看>>',
      handle: (task, ctx) =>
        openAndMark(pageUrl(PUSHED_BILL_ROUTE, task.param as QueryFields | undefined), task, ctx, true),
    },
  }
}
