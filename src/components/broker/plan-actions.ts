// What the plan details and the agent's plan cards both do with a plan: turn it into a cargo
// source (去发货), refuse it, and open the waybills made from it.
import { callMember } from '@/common/http'
import type { Id } from '@/api/entities/transport-bill'
import { $setParams } from '@/services'
import { navigateTo, openConfirm, switchTab, PARAMS } from '@/platform'
import { useUserStore } from '@/store/user'
import { agentPublishParams, preparePlan } from './model/plan-view'

/** 去发货: after the identity and contract checks, the re-read plan prefills publishing. */
export async function agentPublish(id: Id): Promise<void> {
  try {
    await useUserStore().checkUserAuth()
  } catch {
    return
  }
  const out = await callMember('queryDeliverPlanBillById', { id }, { loading: '', mask: true })
  if (!out.ok) return
  $setParams(PARAMS.deliverNew, agentPublishParams(preparePlan(out.data)))
  navigateTo({ url: '/pages/home/deliver/deliver-new/deliver-new' }).catch(() => undefined)
}

/** 拒绝 after its confirmation; whether the backend took it. */
export async function rejectPlan(id: Id): Promise<boolean> {
  if ((await openConfirm({ title: '提示', content: '确定拒绝吗？' })) !== 'confirm') return false
  const out = await callMember(
    'agentDeliverPlanBillReject',
    { id },
    { loading: '', mask: true, toast: 'always' },
  )
  return out.ok
}

/** The waybill tab, on its first tab, filtered by the plan. */
export function openPlanWaybills(id: Id): void {
  $setParams(PARAMS.tabbarWaybillList, { tabCurrent: 0, queryParams: { agentBillId: id } })
  switchTab({ url: '/pages/tabbar/waybill/waybill' }).catch(() => undefined)
}
