/**
 * Dispatch plans beyond the home tab's: the demo account's own plans as a shipper (kept in the
 * cargo store beside its sources) get their plan fields, and plans other shippers gave the demo
 * account as a carrier agent join them; then carriers, relations, users, groups and customers.
 */
import type { DeliverStop, GrantedButton } from '../src/api/entities/transport-bill'
import type {
  DeliverPlanBill,
  PlanCarrier,
  SchedulerGroup,
  ShipperCarrier,
  UserHit,
} from '../src/api/entities/transport-carrier'
import type { DemoDeliver } from './seed-cargo'
import { serverTime } from './time'

const DEMO_USER = '1001'
/** The shipper who gives the demo account its plans as an agent. */
const OTHER_SHIPPER = '2001'
const MINUTE = 60_000

export type DemoPlan = DemoDeliver & DeliverPlanBill

export interface DemoCustomer {
  id: string
  agentId: string
  customerName: string
  customerRealName?: string
  groupId?: string
}

export interface DemoInvitation {
  fromId: string
  toId: string
  kind: 'carrier' | 'customer'
}

export interface PlansState {
  /** Outside carrier agents (`planTranType` 1). */
  carriers: PlanCarrier[]
  /** The platform's own carrier (`planTranType` 2). */
  platformCarrier: PlanCarrier
  /** Carrier relations per shipper id. */
  relations: Record<string, ShipperCarrier[]>
  /** Platform users the searches and the group picker offer. */
  users: UserHit[]
  invitations: DemoInvitation[]
  /** Dispatch groups per agent id. */
  groups: Record<string, SchedulerGroup[]>
  customers: DemoCustomer[]
  /** Test switch: while on, deleting a saved group member is refused. */
  refuseMemberDelete: boolean
  nextId: number
}

const AGENT = { planCarrierId: DEMO_USER, planCarrierName: '张三物流' }
const OUTSIDE = { planCarrierId: '2101', planCarrierName: '顺达物流' }

const RECEIPT: DeliverStop = {
  id: 'A9001',
  addressTitle: '郑州回单收发室',
  provinceCode: '410000',
  cityCode: '410100',
  districtCode: '410105',
  area: '河南省郑州市金水区',
  detailAddress: '花园路 21 号',
  contactName: '王建国',
  telephone: '13900000021',
  latitude: 34.78,
  longitude: 113.68,
}

const FAR_UNLOAD: DeliverStop = {
  provinceCode: '420000',
  cityCode: '420100',
  districtCode: '420106',
  area: '湖北省武汉市武昌区',
  detailAddress: '中北路 56 号',
  addressTitle: '武昌建材市场',
  contactName: '孙丽',
  telephone: '13900000015',
  latitude: 30.555,
  longitude: 114.342,
}

function steps(status: string, at: string): DeliverPlanBill['statusList'] {
  const list = [{ description: '发布', recordTime: at }]
  if (status === '9') list.push({ description: '已发货', recordTime: serverTime(-30) })
  if (status === '-2') list.push({ description: '已拒绝', recordTime: serverTime(-30) })
  if (status === '-1') list.push({ description: '已取消', recordTime: serverTime(-30) })
  return list
}

const types = (...list: string[]): GrantedButton[] => list.map((type) => ({ type }))

/** What the shipper may do with its plan in each state; the stored buttons are these. */
export function shipperButtons(p: DeliverPlanBill): GrantedButton[] {
  const status = String(p.deliverStatus)
  if (status === '1') return types('EDIT_PLAN', 'CANCEL', 'AGAIN')
  if (status === '9') return types('QUERY_WAYBILL')
  return types('AGAIN')
}

/** What the agent may do with a plan given to it. */
export function agentButtons(p: DeliverPlanBill): GrantedButton[] {
  const status = String(p.deliverStatus)
  if (status === '1') return types('REJECT_PLAN', 'PUBLISH_DELIVER')
  if (status === '9') return types('QUERY_WAYBILL')
  return []
}

/** The plan fields of a stored plan: type, carrier, shipper, steps. */
function asPlan(
  b: DemoDeliver,
  carrier: { planCarrierId: string; planCarrierName: string },
  shipper: string,
): DemoPlan {
  const at = b.createTime
  return Object.assign(b, {
    carrierType: '3',
    planCarrierType: '2',
    planTranType: '2',
    planCarrierInfo: { ...carrier },
    shipperInfo: { realname: shipper },
    innerInfo: {
      id: b.ownerId,
      avatar: '',
      realname: shipper === '张三' ? '张三' : '王建国',
      realMobilePhone: b.ownerId === DEMO_USER ? '13800000001' : '13900000021',
    },
    timeLimitType: 1,
    publishTime: at,
    statusList: steps(String(b.deliverStatus), at),
    inviteCarriers: [],
    btnList: shipperButtons(b),
  })
}

/** The demo account's plans as an agent, cut from one of its own plans. */
function agentPlans(base: DemoDeliver): DemoPlan[] {
  const shapes: [string, string, Partial<DemoPlan>][] = [
    [
      'PL4001',
      '1',
      {
        limitTimestamp: 65 * MINUTE,
        unloadInfos: [...(base.unloadInfos ?? []), { ...FAR_UNLOAD, unloadOrder: 1 }],
      },
    ],
    [
      'PL4002',
      '1',
      {
        receiptType: '2',
        receiptAddress: RECEIPT,
        receiptAddressJson: JSON.stringify(RECEIPT),
        receiptContactName: RECEIPT.contactName,
        receiptTelephone: RECEIPT.telephone,
        receiptAddressId: RECEIPT.id,
        receiptAddressTitle: RECEIPT.addressTitle,
      },
    ],
    ['PL4003', '9', { limitTimestamp: 120 * MINUTE }],
    ['PL4004', '-2', {}],
    ['PL4005', '-1', {}],
  ]
  return shapes.map(([id, status, extra], i) => {
    const copy: DemoDeliver = {
      ...structuredClone(base),
      id,
      ownerId: OTHER_SHIPPER,
      deliverBillNo: `JH20240301${String(i + 1).padStart(4, '0')}`,
      createTime: serverTime(600 + i * 90),
      deliverStatus: status,
      limitTimestamp: undefined,
      receiptType: '1',
      receiptAddress: {},
      receiptAddressJson: '',
      remark: i % 2 ? '' : '货物怕湿，请带雨布',
    }
    return Object.assign(asPlan(copy, AGENT, '王建国'), extra)
  })
}

export function plansSeed(bills: DemoDeliver[]): PlansState {
  const own = bills.filter((b) => b.billType === '2')
  own.forEach((b) => asPlan(b, OUTSIDE, '张三'))
  const open = own.find((b) => String(b.deliverStatus) === '1')
  if (open) (open as DemoPlan).limitTimestamp = 90 * MINUTE
  if (own[0]) bills.push(...agentPlans(own[0]))
  return {
    carriers: [
      {
        ...OUTSIDE,
        dealSize: 12,
        dispatcher: '周强',
        mobilePhone: '13700000061',
        lastDealTime: '2024-03-05 14:30:00',
      },
      {
        planCarrierId: '2102',
        planCarrierName: '安运通供应链',
        dispatcher: '吴敏',
        mobilePhone: '13700000062',
        lastDealTime: '',
      },
      {
        planCarrierId: '2103',
        planCarrierName: '鸿运物流',
        dealSize: 3,
        dispatcher: '郑伟',
        mobilePhone: '13700000063',
        lastDealTime: '2023-11-09 08:05:00',
      },
    ],
    platformCarrier: { planCarrierId: '102', planCarrierName: 'Trelvo物流平台', dealSize: 0 },
    relations: {
      [DEMO_USER]: [
        { id: 'SC01', carrierName: '顺达物流', carrierRealName: '周强', createdTime: '2024-02-18 09:12:00' },
        { id: 'SC02', carrierName: '', carrierRealName: '吴敏', createdTime: '2024-01-06 16:40:00' },
      ],
    },
    users: [
      { id: '3001', realname: '钱进', mobilePhone: '13600000071' },
      { id: '3002', realname: '钱多多', mobilePhone: '13600000072' },
      { id: '3003', realname: '孙小明', mobilePhone: '13600000073' },
      { id: '3101', realname: '李调度', mobilePhone: '13500000081' },
      { id: '3102', realname: '陈调度', mobilePhone: '13500000082' },
      { id: '3103', realname: '黄调度', mobilePhone: '13500000083' },
    ],
    invitations: [],
    groups: {
      [DEMO_USER]: [
        {
          id: 'G01',
          groupName: '华北调度组',
          groupComment: '负责京津冀线路',
          list: [
            { id: 'GI01', itemType: '1', userId: '3101', userName: '李调度', userMobile: '13500000081' },
            { id: 'GI02', itemType: '2', userId: '3102', userName: '陈调度', userMobile: '13500000082' },
          ],
        },
        { id: 'G02', groupName: '华南调度组', groupComment: '', list: [] },
      ],
    },
    customers: [
      { id: 'CU01', agentId: DEMO_USER, customerName: '中原钢铁集团', groupId: 'G01' },
      { id: 'CU02', agentId: DEMO_USER, customerName: '', customerRealName: '王建国' },
    ],
    refuseMemberDelete: false,
    nextId: 0,
  }
}
