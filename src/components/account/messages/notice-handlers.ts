// What a tap on a service notice, a transaction reminder or a system notice does, by type.
import { type Calling, callMember, callSuccess, http } from '@/common/http'
import { $setParams } from '@/services'
import { navigateTo, pageUrl, type PagePath, type PageUrl, PARAMS } from '@/platform'
import { JSON_TEXTS, withParsedTexts } from '@/components/cargo/model/deliver-record'
import type { HandlerTable, MessageTask, TaskListContext, TaskTypeHandler } from './message-task'

export const ROUTES = {
  offerDetails: '/pages/home/deliver/deliver-bargain/deliver-bargain-details/deliver-bargain-details',
  planDetails: '/pages/home/plan/plan-deliver-details/plan-deliver-details',
  deliverDetails: '/pages/home/deliver/deliver-details/deliver-details',
  waybillDetail: '/pages/waybill/waybill-detail',
  driverInfo: '/pages/waybill/driver-info',
  contractWebview: '/pages/home/agreement-webview/agreement-webview',
  billDetail: '/pages/mine/wallet-account/account-detail',
  helpCenter: '/pages/mine/setting/help-center',
} as const satisfies Record<string, PagePath>

/** Opens a page; true once it is open. */
export async function open(url: PageUrl): Promise<boolean> {
  try {
    await navigateTo({ url })
    return true
  } catch {
    return false
  }
}

/** Opens a page and, once it is open, marks the item read (only while unread, unless `always`). */
export async function openAndMark(
  url: PageUrl,
  task: MessageTask,
  ctx: TaskListContext,
  always = false,
): Promise<void> {
  if (!(await open(url))) return
  if (always || task.taskStatus === '0') void ctx.markRead(task)
}

/** A detail query behind the loading indicator; the reply, or undefined when refused or failed. */
async function detail<T>(request: Calling<T>): Promise<T | undefined> {
  return (await request({ loading: '加载中', mask: false, toast: 'never' })).data
}

/** The id of the record a notice is about, as the notice carried it (number or text). */
function businessId(task: MessageTask): string | number | undefined {
  const id = task.param?.id
  return typeof id === 'string' || typeof id === 'number' ? id : undefined
}

/** The same id as text, for the detail queries, which send it in the address either way. */
function businessKey(task: MessageTask): string | undefined {
  const id = businessId(task)
  return id === undefined ? undefined : String(id)
}

const waybillNotice = (label: string): TaskTypeHandler => ({
  label,
  handle: (task, ctx) =>
    openAndMark(pageUrl(ROUTES.waybillDetail, { waybillId: businessId(task) ?? '' }), task, ctx),
})

const planNotice = (label: string): TaskTypeHandler => ({
  label,
  async handle(task, ctx) {
    // A notice reads the plan and the offer by their success flag; their own pages by the code.
    const plan = await detail((o) =>
      callSuccess(() => http.queryDeliverPlanBillDetail({ id: businessKey(task) }), o),
    )
    if (!plan) return
    const deliver = withParsedTexts(plan, {
      goodsInfoJson: 'goodsInfo',
      receiptAddressJson: 'receiptAddress',
    })
    $setParams(PARAMS.planDeliverDetails, { entry: 'message', identity: 'agent', deliver })
    await openAndMark(ROUTES.planDetails, task, ctx)
  },
})

const invitationNotice = (label: string): TaskTypeHandler => ({
  label,
  async handle(task, ctx) {
    const source = await detail((o) =>
      callMember('queryShipperDeliverBillDetail', { id: businessKey(task) }, o),
    )
    if (!source) return
    const deliver = withParsedTexts(source, JSON_TEXTS)
    $setParams(PARAMS.deliverDetails, { entry: 'service-notification', deliver })
    await openAndMark(ROUTES.deliverDetails, task, ctx)
  },
})

export const serviceHandlers: HandlerTable = {
  120: {
    label: '司机报价',
    async handle(task, ctx) {
      const offer = await detail((o) =>
        callSuccess(() => http.queryDeliverOfferDetail({ id: businessKey(task) }), o),
      )
      if (!offer) return
      $setParams(PARAMS.bargainDetails, { details: offer })
      await openAndMark(ROUTES.offerDetails, task, ctx)
    },
  },
  121: planNotice('计划运发货提醒'),
  122: planNotice('计划运发货提醒'),
  123: invitationNotice('货源邀约被拒绝'),
  124: invitationNotice('货源邀约已接受'),
  106: waybillNotice('运单被平台关闭'),
  125: waybillNotice('运单成交'),
  126: waybillNotice('装货'),
  127: waybillNotice('卸货'),
  128: waybillNotice('回单确认'),
  129: waybillNotice('地址变更'),
  130: waybillNotice('运费变更'),
  131: waybillNotice('司机同意关闭运单'),
  133: waybillNotice('司机或车辆变更'),
  108: {
    label: '评价',
    handle: (task, ctx) =>
      openAndMark(
        pageUrl(ROUTES.waybillDetail, { waybillId: businessId(task) ?? '', handleType: 'WAIT_EVALUATION' }),
        task,
        ctx,
      ),
  },
  132: {
    label: '查看司机证件',
    handle: (task, ctx) =>
      openAndMark(pageUrl(ROUTES.driverInfo, { waybillId: businessId(task) ?? '' }), task, ctx),
  },
  140: {
    label: '合同待签署',
    async handle(task, ctx) {
      if (task.taskStatus === '2') return
      const out = await callMember('queryContactWaitSign', { id: businessId(task) }, { loading: '加载中' })
      // Any answer counts as having seen the notice.
      if (out.reply) void ctx.markRead(task)
      if (out.ok) await open(pageUrl(ROUTES.contractWebview, { src: out.data?.waitSignPdfUrl ?? '' }))
    },
  },
}

const billNotice = (label: string): TaskTypeHandler => ({
  label,
  handle: (task, ctx) =>
    openAndMark(pageUrl(ROUTES.billDetail, { billId: businessId(task) ?? '' }), task, ctx, true),
})

export const transactionHandlers: HandlerTable = {
  402: billNotice('余额充值到账'),
  403: billNotice('余额支出'),
  404: billNotice('余额收入'),
  405: billNotice('提现到账'),
  406: billNotice('提现失败'),
  407: billNotice('提现发起'),
  408: { label: '退款申请已同意' },
  409: { label: '退款申请已拒绝' },
}

export const systemHandlers: HandlerTable = {
  302: { label: '新手指南', handle: (task, ctx) => openAndMark(ROUTES.helpCenter, task, ctx, true) },
  303: { label: '实名认证', handle: (task, ctx) => ctx.markRead(task) },
}
