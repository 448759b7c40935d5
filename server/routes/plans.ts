// Dispatch plans from both sides (the shipper who gives them, the carrier agent who works them),
// kept in the cargo store beside the sources; carriers and their relations, invitations, the
// agent's dispatch groups and shipper customers.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import type { DemoDict } from '../account-seed'
import type { DeliverStop } from '../../src/api/entities/transport-bill'
import type { DeliverPlanBill, SchedulerGroup, SchedulerGroupItem } from '../../src/api/entities/transport-carrier'
import { serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { fieldsOf, readFields, type Fields } from '../request-fields'
import { state } from '../state'
import { serverTime } from '../time'
import { agentButtons, plansSeed, shipperButtons, type DemoPlan } from '../seed-plans'
import { jsonObject, stopsAndGoods } from '../domain/cargo-publish'
import { listRow, record } from '../domain/cargo'

const userOf = (req: FastifyRequest) => req.session!.userId
const plans = () => state.cargo.bills.filter((b) => b.billType === '2') as DemoPlan[]
const agentOf = (p: DemoPlan) => String(p.planCarrierInfo?.planCarrierId ?? '')
const ownPlan = (req: FastifyRequest, id: string) => plans().find((p) => p.id === id && p.ownerId === userOf(req))
const agentPlan = (req: FastifyRequest, id: string) => plans().find((p) => p.id === id && agentOf(p) === userOf(req))
const seenPlan = (req: FastifyRequest, id: string) => ownPlan(req, id) ?? agentPlan(req, id)

const status = (p: DemoPlan) => String(p.deliverStatus)
/** The stored buttons are the shipper's, as the home tab's detail read answers them. */
function setStatus(p: DemoPlan, next: number, step: string): void {
  p.deliverStatus = next
  p.statusList = [...(p.statusList ?? []), { description: step, recordTime: serverTime() }]
  p.btnList = shipperButtons(p)
}

/** The plan as this viewer sees it: the buttons are the viewer's. */
function view(req: FastifyRequest, p: DemoPlan): DeliverPlanBill {
  const btnList = p.ownerId === userOf(req) ? shipperButtons(p) : agentButtons(p)
  return { ...record(p), btnList }
}

/** A published source carrying `planDeliverId` sends the agent's open plan. */
export function planSent(agentId: string, planId: string): void {
  const p = plans().find((x) => x.id === planId && agentOf(x) === agentId)
  if (p && status(p) === '1') setStatus(p, 9, '已发货')
}

const PRICE = /^0{1}([.]\d{1,2})?$|^[1-9]\d*([.]{1}[0-9]{1,2})?$/

/** The form's own fields of a plan as sent, or the message of what is wrong. */
function planFields(f: Fields): DeliverPlanBill | string {
  const parts = stopsAndGoods(f)
  if (typeof parts === 'string') return parts
  const { loadInfos, unloadInfos, goodsInfo } = parts
  const carrierType = f.text('planCarrierType') || '2'
  const given = readFields(f.value('planCarrierInfo') ?? {})
  const carrier = carrierType === '1'
    ? { planCarrierId: state.plans.platformCarrier.planCarrierId, planCarrierName: state.plans.platformCarrier.planCarrierName }
    : state.plans.carriers.find((c) => c.planCarrierId === given.text('planCarrierId'))
  if (!carrier) return '请选择代理人'
  if (!f.text('boxcarLength') || !f.text('boxcarType')) return '请选择车型'
  const price = f.text('offerFreight')
  if (price && (!PRICE.test(price) || Number(price) <= 0)) return '只能输入数字，保留小数点后两位'
  if (f.text('remark').length > 60) return '限60字符'
  const receiptType = f.text('receiptType') || '1'
  const receiptAddress = ['2', '3'].includes(receiptType) ? jsonObject<DeliverStop>(f.text('receiptAddressJson')) : {}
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

/** Whether a plan row passes the agent's search: texts as parts, region codes as prefixes of the stop. */
function matches(p: DemoPlan, f: Fields): boolean {
  const has = (value: unknown, part: string) => !part || String(value ?? '').includes(part)
  const stops = [...(p.loadInfos ?? []), ...(p.unloadInfos ?? [])]
  const inRegion = (list: DeliverStop[] | undefined, codes: string) => {
    const wanted = codes.split(',').filter(Boolean)
    return !wanted.length || (list ?? []).some((s) => wanted.every((code, i) => [s.provinceCode, s.cityCode, s.districtCode][i] === code))
  }
  const day = p.createTime.slice(0, 10)
  const load = p.loadInfos?.[0]
  return (
    (!f.text('deliverStatus') || status(p) === f.text('deliverStatus')) &&
    has(p.shipperInfo?.realname, f.text('shipperName')) &&
    (!f.text('consignorName') || has(load?.contactName, f.text('consignorName')) || has(load?.telephone, f.text('consignorName'))) &&
    has(p.deliverBillNo, f.text('deliverBillNo')) &&
    (!f.text('createdTimeStart') || day >= f.text('createdTimeStart')) &&
    (!f.text('createdTimeEnd') || day <= f.text('createdTimeEnd')) &&
    inRegion(p.loadInfos, f.text('loadCodes')) &&
    inRegion(p.unloadInfos, f.text('unloadCodes')) &&
    (!f.text('addressCondition') || stops.some((s) => has(`${s.area ?? ''}${s.detailAddress ?? ''}${s.addressTitle ?? ''}`, f.text('addressCondition'))))
  )
}

const newId = (prefix: string) => `${prefix}${9000 + ++state.plans.nextId}`
const groupsOf = (req: FastifyRequest) => (state.plans.groups[userOf(req)] ??= [])
const customersOf = (req: FastifyRequest) => state.plans.customers.filter((c) => c.agentId === userOf(req))
const captainOf = (g: SchedulerGroup) => (g.list?.[0]?.itemType === '1' ? g.list[0] : undefined)

function groupBody(f: Fields, stored?: SchedulerGroup): SchedulerGroup | string {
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
  // The leader leads the list.
  list.sort((a, b) => Number(b.itemType === '1') - Number(a.itemType === '1'))
  if (list.filter((m) => m.itemType === '1').length > 1) return '一个调度组只能有一个组长'
  return { ...stored, id: stored?.id ?? newId('G'), groupName, groupComment: f.text('groupComment'), list }
}

function routes(): void {
  serve('queryDeliverPlanBillDetail', async (req) => {
    const p = seenPlan(req, fieldsOf(req).text('id'))
    return p ? ok(view(req, p)) : fail('计划不存在')
  })
  serve('queryAgentDeliverPlanBillDetail', async (req) => {
    const p = agentPlan(req, fieldsOf(req).text('id'))
    return p ? ok(view(req, p)) : fail('计划不存在')
  })
  serve('queryDeliverPlanBillById', async (req) => {
    const p = seenPlan(req, fieldsOf(req).text('id'))
    return p ? ok(view(req, p)) : fail('计划不存在')
  })

  serve('queryAgentDeliverPlanBillList', async (req) => {
    const f = fieldsOf(req)
    const rows = plans()
      .filter((p) => agentOf(p) === userOf(req) && matches(p, f))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(page(rows.map((p) => ({ ...listRow(p), btnList: agentButtons(p) })), f))
  })

  serve('agentDeliverPlanBillReject', async (req) => {
    const p = agentPlan(req, fieldsOf(req).text('id'))
    if (!p) return fail('计划不存在')
    if (status(p) !== '1') return fail('计划已处理，不能拒绝')
    setStatus(p, -2, '已拒绝')
    return ok(null, '已拒绝')
  })

  serve('deliverPlanBillCancel', async (req) => {
    const p = ownPlan(req, fieldsOf(req).text('id'))
    if (!p) return fail('计划不存在')
    if (status(p) !== '1') return fail('计划已处理，不能取消')
    setStatus(p, -1, '已取消')
    return ok(null, '取消成功')
  })

  serve('deliverPlanBillPublish', async (req) => {
    const made = planFields(fieldsOf(req))
    if (typeof made === 'string') return fail(made)
    state.cargo.nextNo += 1
    const at = serverTime(0)
    const p = {
      ...made,
      id: newId('PL'),
      ownerId: userOf(req),
      billType: '2',
      deliverBillNo: `JH${at.slice(0, 10).replace(/-/g, '')}${String(state.cargo.nextNo).padStart(4, '0')}`,
      createTime: at,
      publishTime: at,
      deliverStatus: 1,
      isDispatch: '0',
      shipperInfo: { realname: state.users.find((u) => u.id === userOf(req))?.name ?? '' },
      innerInfo: {},
      inviteCarriers: [],
      statusList: [{ description: '发布', recordTime: at }],
    } as DemoPlan
    p.btnList = shipperButtons(p)
    state.cargo.bills.push(p)
    return ok(null, '发布成功')
  })

  serve('deliverPlanBillEdit', async (req) => {
    const f = fieldsOf(req)
    const p = ownPlan(req, f.text('id'))
    if (!p) return fail('计划不存在')
    if (status(p) !== '1') return fail('计划已处理，不能修改')
    const made = planFields(f)
    if (typeof made === 'string') return fail(made)
    // Only the form's own fields change; number, state, shipper and steps are the backend's.
    for (const key of Object.keys(made) as (keyof DeliverPlanBill)[]) if (made[key] === undefined) delete p[key]
    Object.assign(p, Object.fromEntries(Object.entries(made).filter(([, v]) => v !== undefined)))
    return ok(null, '修改成功')
  })

  serve('queryDeliverPlanAgentList', async (req) => {
    const f = fieldsOf(req)
    if (f.number('planTranType') === 2) return ok(page([state.plans.platformCarrier], f))
    const condition = f.text('condition')
    return ok(page(state.plans.carriers.filter((c) => !condition || String(c.planCarrierName).includes(condition)), f))
  })

  serve('queryShipperCarrierList', async (req) => ok(page(state.plans.relations[userOf(req)] ?? [], fieldsOf(req))))

  serve('planCustomerDeleteCustomer', async (req) => {
    const id = fieldsOf(req).text('id')
    const relations = state.plans.relations[userOf(req)] ?? []
    if (relations.some((r) => r.id === id)) {
      state.plans.relations[userOf(req)] = relations.filter((r) => r.id !== id)
      return ok(null, '解除成功')
    }
    if (!customersOf(req).some((c) => c.id === id)) return fail('关系不存在')
    state.plans.customers = state.plans.customers.filter((c) => c.id !== id)
    return ok(null, '解除成功')
  })

  const search = (req: FastifyRequest) => {
    const name = fieldsOf(req).text('username').trim()
    if (!name) return fail('请输入搜索内容')
    return ok(state.plans.users.filter((u) => u.id !== userOf(req) && (String(u.realname).includes(name) || String(u.mobilePhone).includes(name))))
  }
  serve('queryCarrierList', async (req) => search(req))
  serve('queryPlanCustomerShipperList', async (req) => search(req))

  const invite = (req: FastifyRequest, kind: 'carrier' | 'customer') => {
    const toId = fieldsOf(req).text('id')
    if (!state.plans.users.some((u) => u.id === toId)) return fail('用户不存在')
    if (state.plans.invitations.some((i) => i.fromId === userOf(req) && i.toId === toId && i.kind === kind)) return fail('已邀请，请勿重复邀请')
    state.plans.invitations.push({ fromId: userOf(req), toId, kind })
    return ok(null, '邀请已发送')
  }
  serve('shipperCustomerSendInvitation', async (req) => invite(req, 'carrier'))
  serve('planCustomerSendInvitation', async (req) => invite(req, 'customer'))

  serve('queryPlanGroupList', async (req) => ok(page(groupsOf(req), fieldsOf(req))))
  serve('planGroupDelete', async (req) => {
    const id = fieldsOf(req).text('id')
    const groups = groupsOf(req)
    if (!groups.some((g) => g.id === id)) return fail('调度组不存在')
    state.plans.groups[userOf(req)] = groups.filter((g) => g.id !== id)
    for (const c of customersOf(req)) if (c.groupId === id) delete c.groupId
    return ok(null, '删除成功')
  })
  serve('planGroupAdd', async (req) => {
    const made = groupBody(fieldsOf(req))
    if (typeof made === 'string') return fail(made)
    groupsOf(req).unshift(made)
    return ok(null, '新增成功')
  })
  serve('planGroupEdit', async (req) => {
    const f = fieldsOf(req)
    const stored = groupsOf(req).find((g) => g.id === f.text('id'))
    if (!stored) return fail('调度组不存在')
    const made = groupBody(f, stored)
    if (typeof made === 'string') return fail(made)
    Object.assign(stored, made)
    return ok(null, '修改成功')
  })
  serve('planGroupItemDelete', async (req) => {
    const id = fieldsOf(req).text('id')
    const group = groupsOf(req).find((g) => g.list?.some((m) => m.id === id))
    if (!group) return fail('调度员不存在')
    if (state.plans.refuseMemberDelete) return fail('该调度员有未完成的调度任务，不能删除')
    group.list = (group.list ?? []).filter((m) => m.id !== id)
    return ok(null, '删除成功')
  })
  serve('queryPlanGroupUserList', async (req) => {
    const f = fieldsOf(req)
    const taken = new Set(f.text('ids').split(',').filter(Boolean))
    return ok(page(state.plans.users.filter((u) => !taken.has(String(u.id))), f))
  })

  serve('queryPlanCustomerList', async (req) => {
    const groups = groupsOf(req)
    const rows = customersOf(req).map(({ agentId: _a, groupId, ...c }) => {
      const g = groups.find((x) => x.id === groupId)
      if (!g) return c
      const captain = captainOf(g)
      return { ...c, group: { id: g.id, groupName: g.groupName, ...(captain ? { captain: { userName: captain.userName, userMobile: captain.userMobile } } : {}) } }
    })
    return ok(page(rows, fieldsOf(req)))
  })
  serve('queryPlanUnusedGroupList', async (req) => {
    const current = fieldsOf(req).text('id')
    const used = new Set(customersOf(req).map((c) => c.groupId).filter((id) => id && id !== current))
    return ok(groupsOf(req).filter((g) => !used.has(String(g.id))))
  })
  serve('planCustomerUpdateGroup', async (req) => {
    const f = fieldsOf(req)
    const customer = customersOf(req).find((c) => c.id === f.text('id'))
    if (!customer) return fail('客户不存在')
    if (!groupsOf(req).some((g) => g.id === f.text('groupId'))) return fail('请选择调度组')
    customer.groupId = f.text('groupId')
    return ok(null, '分配成功')
  })
}

const dict = (pairs: [string, string][]): DemoDict => ({ version: '1', dictItems: pairs.map(([itemValue, itemText]) => ({ itemValue, itemText })) })

function demoTools(app: FastifyInstance): void {
  // Makes the backend refuse (or allow again) deleting saved group members.
  app.post('/__demo/plan-member-delete', async (req) => {
    state.plans.refuseMemberDelete = fieldsOf(req).value('refuse') === true
    return ok(null)
  })
}

export const plansArea: DemoArea = {
  seed(s) {
    s.plans = plansSeed(s.cargo.bills)
    // Sent plans lead to waybills of the one waybill store.
    for (const [waybillId, planId] of [['W6001', 'PL4003'], ['W6009', 'H4004']]) {
      const w = s.waybills.waybills.find((x) => x.id === waybillId)
      if (w) w.agentBillId = planId
    }
    Object.assign(s.account.dicts, {
      plan_deliver_status: dict([['1', '调度中'], ['9', '已发货'], ['-2', '已拒绝'], ['-1', '托运人已取消']]),
      plan_carrier_type: dict([['1', '平台承运'], ['2', '第三方']]),
      scheduler_group_item_type: dict([['1', '组长'], ['2', '组员']]),
    })
  },
  routes,
  demoTools,
}
