// Dispatch plans from both sides (the shipper who gives them, the carrier agent who works them),
// kept in the cargo store beside the sources; carriers and their relations, invitations, the
// agent's dispatch groups and shipper customers.
import type { DeliverStop } from '@/api/entities/transport-bill'
import type { DeliverPlanBill, SchedulerGroup, SchedulerGroupItem } from '@/api/entities/transport-carrier'
import { readFields, type Fields } from '../request-fields'
import { agentButtons, shipperButtons, type DemoPlan } from '../seed-plans'
import { state } from '../state'
import { serverTime } from '../time'
import { jsonObject, stopsAndGoods } from './cargo-publish'
import { listRow, record } from './cargo'

const plans = () => state.cargo.bills.filter((b) => b.billType === '2') as DemoPlan[]
const agentOf = (p: DemoPlan) => String(p.planCarrierInfo?.planCarrierId ?? '')
const ownPlan = (userId: string, id: string) => plans().find((p) => p.id === id && p.ownerId === userId)
export const agentPlan = (userId: string, id: string) =>
  plans().find((p) => p.id === id && agentOf(p) === userId)
/** A plan the user gave or works. */
export const seenPlan = (userId: string, id: string) => ownPlan(userId, id) ?? agentPlan(userId, id)

const status = (p: DemoPlan) => String(p.deliverStatus)
/** The stored buttons are the shipper's, as the home tab's detail read answers them. */
function setStatus(p: DemoPlan, next: string, step: string): void {
  p.deliverStatus = next
  p.statusList = [...(p.statusList ?? []), { description: step, recordTime: serverTime() }]
  p.btnList = shipperButtons(p)
}

/** The plan as this viewer sees it: the buttons are the viewer's. */
export function planView(userId: string, p: DemoPlan): DeliverPlanBill {
  const btnList = p.ownerId === userId ? shipperButtons(p) : agentButtons(p)
  return { ...record(p), btnList }
}

/** A published source carrying `planDeliverId` sends the agent's open plan. */
export function planSent(agentId: string, planId: string): void {
  const p = plans().find((x) => x.id === planId && agentOf(x) === agentId)
  if (p && status(p) === '1') setStatus(p, '9', '已发货')
}

const PRICE = /^0{1}([.]\d{1,2})?$|^[1-9]\d*([.]{1}[0-9]{1,2})?$/

/** The form's own fields of a plan as sent, or the message of what is wrong. */
export function planFields(f: Fields): DeliverPlanBill | string {
  const parts = stopsAndGoods(f)
  if (typeof parts === 'string') return parts
  const { loadInfos, unloadInfos, goodsInfo } = parts
  const carrierType = f.text('planCarrierType') || '2'
  const given = readFields(f.value('planCarrierInfo') ?? {})
  const carrier =
    carrierType === '1'
      ? {
          planCarrierId: state.plans.platformCarrier.planCarrierId,
          planCarrierName: state.plans.platformCarrier.planCarrierName,
        }
      : state.plans.carriers.find((c) => c.planCarrierId === given.text('planCarrierId'))
  if (!carrier) return '请选择代理人'
  if (!f.text('boxcarLength') || !f.text('boxcarType')) return '请选择车型'
  const price = f.text('offerFreight')
  if (price && (!PRICE.test(price) || Number(price) <= 0)) return '只能输入数字，保留小数点后两位'
  if (f.text('remark').length > 60) return '限60字符'
  const receiptType = f.text('receiptType') || '1'
  const receiptAddress = ['2', '3'].includes(receiptType)
    ? jsonObject<DeliverStop>(f.text('receiptAddressJson'))
    : {}
  const limit = f.number('limitTimestamp')
  return {
    projectId: f.text('projectId') || undefined,
    carrierType: '3',
    planCarrierType: carrierType,
    planTranType: '2',
    planCarrierInfo: { planCarrierId: carrier.planCarrierId, planCarrierName: carrier.planCarrierName },
    loadInfos,
    unloadInfos,
    goodsInfo,
    goodsInfoJson: JSON.stringify(goodsInfo),
    goodsTitle: goodsInfo.goodsTitle,
    typeCode: goodsInfo.typeCode,
    goodsPackage: goodsInfo.goodsPackage,
    goodsUnit: goodsInfo.goodsUnit,
    estimate: goodsInfo.quantity,
    lossRate: goodsInfo.lossRate,
    timeLimitType: 1,
    limitTimestamp: Number.isFinite(limit) && limit > 0 ? limit : undefined,
    vehicleDemand: Math.max(1, Math.floor(f.number('vehicleDemand')) || 1),
    boxcarLength: f.text('boxcarLength'),
    boxcarType: f.text('boxcarType'),
    receiptType,
    receiptAddress,
    receiptAddressJson: JSON.stringify(receiptAddress),
    receiptAddressId: receiptAddress.id,
    receiptContactName: receiptAddress.contactName,
    receiptTelephone: receiptAddress.telephone,
    receiptAddressTitle: receiptAddress.addressTitle,
    remark: f.text('remark'),
    freightOfferUnit: 'VEHICLE',
    offerFreight: price || undefined,
    loadTime: loadInfos[0]?.expectTime,
  }
}

type Search = Pick<Fields, 'text'>

/** Whether a plan row passes the agent's search: texts as parts, region codes as prefixes of the stop. */
function matches(p: DemoPlan, f: Search): boolean {
  const has = (value: unknown, part: string) => !part || String(value ?? '').includes(part)
  const stops = [...(p.loadInfos ?? []), ...(p.unloadInfos ?? [])]
  const inRegion = (list: DeliverStop[] | undefined, codes: string) => {
    const wanted = codes.split(',').filter(Boolean)
    return (
      !wanted.length ||
      (list ?? []).some((s) =>
        wanted.every((code, i) => [s.provinceCode, s.cityCode, s.districtCode][i] === code),
      )
    )
  }
  const day = p.createTime.slice(0, 10)
  const load = p.loadInfos?.[0]
  return (
    (!f.text('deliverStatus') || status(p) === f.text('deliverStatus')) &&
    has(p.shipperInfo?.realname, f.text('shipperName')) &&
    (!f.text('consignorName') ||
      has(load?.contactName, f.text('consignorName')) ||
      has(load?.telephone, f.text('consignorName'))) &&
    has(p.deliverBillNo, f.text('deliverBillNo')) &&
    (!f.text('createdTimeStart') || day >= f.text('createdTimeStart')) &&
    (!f.text('createdTimeEnd') || day <= f.text('createdTimeEnd')) &&
    inRegion(p.loadInfos, f.text('loadCodes')) &&
    inRegion(p.unloadInfos, f.text('unloadCodes')) &&
    (!f.text('addressCondition') ||
      stops.some((s) =>
        has(`${s.area ?? ''}${s.detailAddress ?? ''}${s.addressTitle ?? ''}`, f.text('addressCondition')),
      ))
  )
}

/** The plans the agent works that pass his search, newest first, with his buttons. */
export function agentPlanRows(agentId: string, search: Search) {
  return plans()
    .filter((p) => agentOf(p) === agentId && matches(p, search))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((p) => ({ ...listRow(p), btnList: agentButtons(p) }))
}

export function rejectPlan(agentId: string, id: string): string | undefined {
  const p = agentPlan(agentId, id)
  if (!p) return '计划不存在'
  if (status(p) !== '1') return '计划已处理，不能拒绝'
  setStatus(p, '-2', '已拒绝')
  return undefined
}

export function cancelPlan(userId: string, id: string): string | undefined {
  const p = ownPlan(userId, id)
  if (!p) return '计划不存在'
  if (status(p) !== '1') return '计划已处理，不能取消'
  setStatus(p, '-1', '已取消')
  return undefined
}

const newId = (prefix: string) => `${prefix}${9000 + ++state.plans.nextId}`

/** Stores a plan the shipper gives, open ("1") under the next bill number. */
export function publishPlan(userId: string, made: DeliverPlanBill): void {
  state.cargo.nextNo += 1
  const at = serverTime(0)
  const p = {
    ...made,
    id: newId('PL'),
    ownerId: userId,
    billType: '2',
    deliverBillNo: `JH${at.slice(0, 10).replace(/-/g, '')}${String(state.cargo.nextNo).padStart(4, '0')}`,
    createTime: at,
    publishTime: at,
    deliverStatus: '1',
    isDispatch: '0',
    shipperInfo: { realname: state.users.find((u) => u.id === userId)?.name ?? '' },
    innerInfo: {},
    inviteCarriers: [],
    statusList: [{ description: '发布', recordTime: at }],
  } as DemoPlan
  p.btnList = shipperButtons(p)
  state.cargo.bills.push(p)
}

/** Only the form's own fields change; number, state, shipper and steps are the backend's. */
export function editPlan(
  userId: string,
  id: string,
  made: () => DeliverPlanBill | string,
): string | undefined {
  const p = ownPlan(userId, id)
  if (!p) return '计划不存在'
  if (status(p) !== '1') return '计划已处理，不能修改'
  const fields = made()
  if (typeof fields === 'string') return fields
  for (const key of Object.keys(fields) as (keyof DeliverPlanBill)[])
    if (fields[key] === undefined) delete p[key]
  Object.assign(p, Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)))
  return undefined
}

// ---- carriers, relations and invitations ---------------------------------------------------------

/** The carriers a plan may name: the platform's for its own carriage ("2"), else the outside ones found. */
export function planCarriers(planTranType: number, condition: string) {
  if (planTranType === 2) return [state.plans.platformCarrier]
  return state.plans.carriers.filter((c) => !condition || String(c.planCarrierName).includes(condition))
}

export const relationsOf = (userId: string) => state.plans.relations[userId] ?? []
const customersOf = (userId: string) => state.plans.customers.filter((c) => c.agentId === userId)

/** Ends a carrier relation or a shipper customer. */
export function removeRelation(userId: string, id: string): string | undefined {
  const relations = relationsOf(userId)
  if (relations.some((r) => r.id === id)) {
    state.plans.relations[userId] = relations.filter((r) => r.id !== id)
    return undefined
  }
  if (!customersOf(userId).some((c) => c.id === id)) return '关系不存在'
  state.plans.customers = state.plans.customers.filter((c) => c.id !== id)
  return undefined
}

/** Platform users other than the searcher, by name or number. */
export const searchUsers = (userId: string, name: string) =>
  state.plans.users.filter(
    (u) => u.id !== userId && (String(u.realname).includes(name) || String(u.mobilePhone).includes(name)),
  )

export function inviteUser(fromId: string, toId: string, kind: 'carrier' | 'customer'): string | undefined {
  if (!state.plans.users.some((u) => u.id === toId)) return '用户不存在'
  if (state.plans.invitations.some((i) => i.fromId === fromId && i.toId === toId && i.kind === kind))
    return '已邀请，请勿重复邀请'
  state.plans.invitations.push({ fromId, toId, kind })
  return undefined
}

// ---- dispatch groups and shipper customers ------------------------------------------------------

export const groupsOf = (userId: string) => (state.plans.groups[userId] ??= [])
const captainOf = (g: SchedulerGroup) => (g.list?.[0]?.itemType === '1' ? g.list[0] : undefined)

/** A group as its form sends it, or the message of what is wrong; the leader leads the list. */
export function groupBody(f: Fields, stored?: SchedulerGroup): SchedulerGroup | string {
  const groupName = f.text('groupName').trim()
  if (!groupName) return '请输入调度组名称'
  if (f.text('groupComment').length > 60) return '限60字符'
  const list: SchedulerGroupItem[] = (f.records('list') ?? [])
    .filter((m) => m.text('userId'))
    .map((m) => ({
      id: m.text('id') || newId('GI'),
      itemType: m.text('itemType') === '1' ? '1' : '2',
      userId: m.text('userId'),
      userName: m.text('userName'),
      userMobile: m.text('userMobile'),
    }))
  list.sort((a, b) => Number(b.itemType === '1') - Number(a.itemType === '1'))
  if (list.filter((m) => m.itemType === '1').length > 1) return '一个调度组只能有一个组长'
  return { ...stored, id: stored?.id ?? newId('G'), groupName, groupComment: f.text('groupComment'), list }
}

export function addGroup(userId: string, made: SchedulerGroup | string): string | undefined {
  if (typeof made === 'string') return made
  groupsOf(userId).unshift(made)
  return undefined
}

/** Edits a group with what its form makes of it. */
export function editGroup(
  userId: string,
  id: string,
  made: (stored: SchedulerGroup) => SchedulerGroup | string,
): string | undefined {
  const stored = groupsOf(userId).find((g) => g.id === id)
  if (!stored) return '调度组不存在'
  const group = made(stored)
  if (typeof group === 'string') return group
  Object.assign(stored, group)
  return undefined
}

export function deleteGroup(userId: string, id: string): string | undefined {
  const groups = groupsOf(userId)
  if (!groups.some((g) => g.id === id)) return '调度组不存在'
  state.plans.groups[userId] = groups.filter((g) => g.id !== id)
  for (const c of customersOf(userId)) if (c.groupId === id) delete c.groupId
  return undefined
}

export function deleteGroupMember(userId: string, id: string): string | undefined {
  const group = groupsOf(userId).find((g) => g.list?.some((m) => m.id === id))
  if (!group) return '调度员不存在'
  if (state.plans.refuseMemberDelete) return '该调度员有未完成的调度任务，不能删除'
  group.list = (group.list ?? []).filter((m) => m.id !== id)
  return undefined
}

/** Users who may join a group: all but those of `taken`. */
export const groupCandidates = (taken: Set<string>) =>
  state.plans.users.filter((u) => !taken.has(String(u.id)))

/** The agent's shipper customers, each with the group that serves it and its leader. */
export function customerRows(userId: string) {
  const groups = groupsOf(userId)
  return customersOf(userId).map(({ agentId: _a, groupId, ...c }) => {
    const g = groups.find((x) => x.id === groupId)
    if (!g) return c
    const captain = captainOf(g)
    return {
      ...c,
      group: {
        id: g.id,
        groupName: g.groupName,
        ...(captain ? { captain: { userName: captain.userName, userMobile: captain.userMobile } } : {}),
      },
    }
  })
}

/** The groups no other customer holds (the one of `current` may keep its own). */
export function unusedGroups(userId: string, current: string) {
  const used = new Set(
    customersOf(userId)
      .map((c) => c.groupId)
      .filter((id) => id && id !== current),
  )
  return groupsOf(userId).filter((g) => !used.has(String(g.id)))
}

export function assignGroup(userId: string, customerId: string, groupId: string): string | undefined {
  const customer = customersOf(userId).find((c) => c.id === customerId)
  if (!customer) return '客户不存在'
  if (!groupsOf(userId).some((g) => g.id === groupId)) return '请选择调度组'
  customer.groupId = groupId
  return undefined
}

/** Makes the backend refuse (or allow again) deleting saved group members. */
export function refuseMemberDelete(refuse: boolean): void {
  state.plans.refuseMemberDelete = refuse
}
