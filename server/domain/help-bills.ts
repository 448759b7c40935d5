// The broker's help-published bills (in the market's store) and their push to a shipper: by the
// app with a message 225 that asks him, or as a WeChat card; a shipper who accepts pushes
// automatically takes them at once.
import type { DeliverStop } from '@/api/entities/transport-bill'
import { isMoneyText } from '@/domain/number'
import type { Fields } from '../request-fields'
import type { HelpBill } from '../seed-broker-market'
import { state } from '../state'
import { serverDate, serverTime } from '../time'
import { pavrixRecord } from './pvx'

const market = () => state.brokerMarket

export const helpBillsOf = (brokerId: string) => market().helpBills.filter((b) => b.brokerId === brokerId)
export const ownHelpBill = (brokerId: string, id: string) =>
  market().helpBills.find((b) => b.id === id && b.brokerId === brokerId)

const summary = (stops: DeliverStop[] | undefined) => ({
  ...(stops?.[0] ?? {}),
  addressCount: stops?.length ?? 0,
})

/** The bill a help publish or edit stores, or the message of what is wrong. */
export function helpRecord(f: Fields, stored?: HelpBill): Partial<HelpBill> | string {
  const made = pavrixRecord(f, stored)
  if (typeof made === 'string') return made
  if (made.tradingMode === '2' && !(made.payScheme?.userDefineItems ?? []).length) return '请输入阶段支付信息'
  const fee = f.text('brokerInformationAmount')
  if (fee && !isMoneyText(fee)) return '只能输入数字，保留小数点后两位'
  const { btnList: _b, dispatchStatus: _d, id: _i, ...rest } = made
  return {
    ...rest,
    tradingMode: Number(made.tradingMode),
    orderRecipient: 0,
    brokers: [],
    goodsId: f.text('goodsId') || undefined,
    payDriverType: f.text('payDriverType') === '1' ? 1 : 0,
    brokerInformationAmount: fee,
    loadInfo: summary(made.loadInfos),
    unloadInfo: { ...summary(made.unloadInfos), expectTime: made.unloadInfos?.[0]?.expectTime || undefined },
  }
}

export function publishHelpBill(brokerId: string, made: Partial<HelpBill> | string): string | undefined {
  if (typeof made === 'string') return made
  const n = market().serial++
  market().helpBills.unshift({
    ...made,
    id: `HB${6000 + n}`,
    brokerId,
    deliverBillNo: `BH${serverDate().replace(/-/g, '')}${String(n).padStart(4, '0')}`,
    sendBrokerStatus: 1,
    publishTime: serverTime(),
  })
  return undefined
}

/** Edits a bill not yet pushed with what its form makes of it. */
export function editHelpBill(
  brokerId: string,
  id: string,
  made: (stored: HelpBill) => Partial<HelpBill> | string,
): string | undefined {
  const bill = ownHelpBill(brokerId, id)
  if (!bill) return '货源不存在'
  if (Number(bill.sendBrokerStatus) !== 0) return '当前状态不能修改'
  const record = made(bill)
  if (typeof record === 'string') return record
  Object.assign(bill, record)
  return undefined
}

export function closeHelpBill(brokerId: string, id: string): string | undefined {
  const bill = ownHelpBill(brokerId, id)
  if (!bill) return '货源不存在'
  if (![0, 1, -1].includes(Number(bill.sendBrokerStatus))) return '当前状态不能关闭'
  bill.sendBrokerStatus = -2
  return undefined
}

const PUSHABLE = [1, -1]

export const autoPushOn = (userId: string) => market().autoPush.includes(userId)
export function setAutoPush(userId: string, on: boolean): void {
  market().autoPush = market().autoPush.filter((u) => u !== userId)
  if (on) market().autoPush.push(userId)
}

/** Hands a bill to its shipper: accepted at once when he accepts pushes automatically, else a message 225 asks him. */
function pushTo(bill: HelpBill, shipperId: string): void {
  bill.shipperConfigUserId = shipperId
  if (autoPushOn(shipperId)) {
    bill.sendBrokerStatus = 3
    return
  }
  bill.sendBrokerStatus = 2
  const broker = state.users.find((u) => u.id === bill.brokerId)
  state.messages.messages.push({
    id: `M${9000 + market().serial++}`,
    userId: shipperId,
    category: '13',
    taskType: 225,
    taskStatus: '0',
    title: '经纪人推送运单',
    content: `经纪人${broker?.name ?? ''}向您推送了一条运单`,
    sendTime: serverTime(),
    param: { id: bill.id },
  })
}

/** The broker pushes his bill to a shipper; `byWechat` as a card in his chat, which is logged. */
export function pushHelpBill(
  brokerId: string,
  id: string,
  shipperId: string,
  byWechat = false,
): string | undefined {
  const bill = ownHelpBill(brokerId, id)
  if (!bill) return '货源不存在'
  if (!PUSHABLE.includes(Number(bill.sendBrokerStatus))) return '当前状态不能推送'
  if (!state.users.some((u) => u.id === shipperId)) return '货主不存在'
  pushTo(bill, shipperId)
  if (byWechat) market().wechatPushes.push({ billId: bill.id, shipperId, time: serverTime() })
  return undefined
}

/** The shipper's side of a pushed bill: only the shipper it was pushed to reads or answers it. */
export const pushedBill = (shipperId: string, id: string) =>
  market().helpBills.find((b) => b.id === id && String(b.shipperConfigUserId) === shipperId)

/** The shipper's answer to a pushed bill; accepting may turn on accepting the next ones automatically. */
export function answerPush(
  shipperId: string,
  id: string,
  accept: boolean,
  autoPush = false,
): string | undefined {
  const bill = pushedBill(shipperId, id)
  if (!bill) return '运单不存在'
  if (Number(bill.sendBrokerStatus) !== 2) return '运单已处理'
  bill.sendBrokerStatus = accept ? 3 : -1
  if (accept && autoPush) setAutoPush(shipperId, true)
  return undefined
}
