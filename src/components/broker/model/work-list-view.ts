// What the broker's work list shows per tab: its tabs, the members they read, and the buttons
// of a card, which belong to the selected tab (and, on the Pavrix side, to the row's flags).
import type { BrokerOfferRow } from '@/api/entities/transport-broker'

export const TOP_TABS = ['Pavrix', '自发货'] as const

export const PAVRIX_TABS = ['待接受', '已报价', '待调车', '已派车', '已完成'] as const

/** The state tabs of ordinary sources and the `status` each sends. */
export const SELF_TABS = [
  { label: '待接受', status: '1' },
  { label: '调度中', status: '5' },
  { label: '运输中', status: '6' },
  { label: '已完成', status: '7' },
  { label: '已拒绝', status: '3' },
  { label: '已取消', status: '10' },
] as const

export type PavrixAction = 'bargaining' | 'edit' | 'remove' | 'driver' | 'call' | 'offer'
export type SelfAction =
  'handleTele' | 'handleRefuse' | 'handleAccept' | 'handleCancel' | 'handleDetail' | 'handleWaybillDetail'

export interface CardButton<A> {
  type: A
  text: string
}

/** A Pavrix card's buttons on sub-tab `sub`, left to right; the last is the filled one. */
export function pavrixButtons(sub: number, row: BrokerOfferRow): CardButton<PavrixAction>[] {
  const all: [PavrixAction, string, boolean][] = [
    ['bargaining', '货主议价', sub === 1 && row.bargainingStatus === '1'],
    ['edit', '修改报价', sub === 1],
    ['remove', '取消报价', sub === 1],
    ['driver', '立即调车', sub === 2],
    ['call', '联系司机', sub === 3 || sub === 4],
    ['offer', '去报价', sub === 0 && row.dispatchInviteStatus === '1'],
  ]
  return all.filter(([, , shown]) => shown).map(([type, text]) => ({ type, text }))
}

const SELF_BUTTONS: CardButton<SelfAction>[][] = [
  [
    { type: 'handleTele', text: '联系货主' },
    { type: 'handleRefuse', text: '拒绝订单' },
    { type: 'handleAccept', text: '接受订单' },
  ],
  [
    { type: 'handleTele', text: '联系货主' },
    { type: 'handleCancel', text: '取消订单' },
    { type: 'handleDetail', text: '立即调度' },
  ],
  [{ type: 'handleWaybillDetail', text: '查看运单' }],
  [{ type: 'handleWaybillDetail', text: '查看运单' }],
  [],
  [],
]

/** An ordinary card's buttons on state tab `tab`, whatever the row's own state. */
export const selfButtons = (tab: number): CardButton<SelfAction>[] => SELF_BUTTONS[tab] ?? []
