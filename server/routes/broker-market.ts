// The broker's cargo market (the sources of the one cargo store that are offered to brokers),
// taking a source from it or from a share link, a source as a broker reads it; the broker's
// help-published bills and their push to a shipper.
import type { FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { fieldsOf, type Fields } from '../request-fields'
import { state } from '../state'
import { serverDate, serverTime } from '../time'
import { brokerMarketSeed, marketSources, type HelpBill } from '../seed-broker-market'
import { seedBrokerWork } from '../seed-broker-work'
import { isMoneyText } from '../../src/common/utils/number'
import type { DeliverStop } from '../../src/api/entities/transport-bill'
import { brokerDetail, brokerMayRead, sourceById } from '../domain/cargo'
import { marketRows, type MarketFilter } from '../domain/market'
import { acceptInvitation, inviteByShare, takeFromMarket } from '../domain/broker-work'
import { pavrixRecord } from '../domain/pvx'

const userOf = (req: FastifyRequest) => req.session!.userId
const listOf = (v: string) => v.split(',').map((s) => s.trim()).filter(Boolean)

function marketFilter(f: Fields): MarketFilter {
  return {
    longitude: f.text('longitude'),
    latitude: f.text('latitude'),
    orderBy: f.text('orderBy'),
    distance: f.text('distance'),
    load: listOf(f.text('loadCodes')),
    unload: listOf(f.text('unloadCodes')),
    tradingMode: f.text('tradingMode'),
    types: listOf(f.text('boxcarTypes')),
    lengths: listOf(f.text('boxcarLengths')),
    goods: listOf(f.text('goodCodes')),
    packs: listOf(f.text('goodPackTypeCodes')),
    loadTime: f.text('loadTime'),
  }
}

/** A take's answer: the new deal or invitation, or why there is none. */
const taking = (made: { id: string } | string, message: string) => (typeof made === 'string' ? fail(made) : ok(made, message))

const ownHelpBill = (req: FastifyRequest) => {
  const id = fieldsOf(req).text('id')
  return state.brokerMarket.helpBills.find((b) => b.id === id && b.brokerId === userOf(req))
}

const summary = (stops: DeliverStop[] | undefined) => ({ ...(stops?.[0] ?? {}), addressCount: stops?.length ?? 0 })

/** The bill a help publish or edit stores, or the message of what is wrong. */
function helpRecord(f: Fields, stored?: HelpBill): Partial<HelpBill> | string {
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

const PUSHABLE = [1, -1]
const PHONE_RUN = /\d{11}/

/** The shipper's side of a pushed bill: only the shipper it was pushed to reads or answers it. */
const pushedBill = (req: FastifyRequest) => {
  const id = fieldsOf(req).text('id')
  return state.brokerMarket.helpBills.find((b) => b.id === id && String(b.shipperConfigUserId) === userOf(req))
}

const autoPushOn = (userId: string) => state.brokerMarket.autoPush.includes(userId)
function setAutoPush(userId: string, on: boolean): void {
  state.brokerMarket.autoPush = state.brokerMarket.autoPush.filter((u) => u !== userId)
  if (on) state.brokerMarket.autoPush.push(userId)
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
    id: `M${9000 + state.brokerMarket.serial++}`,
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

/** The broker's push of his bill to the shipper sent, or why it cannot be made. */
function push(req: FastifyRequest): { billId: string; shipperId: string } | string {
  const bill = ownHelpBill(req)
  if (!bill) return '货源不存在'
  if (!PUSHABLE.includes(Number(bill.sendBrokerStatus))) return '当前状态不能推送'
  const shipperId = fieldsOf(req).text('shipperUserId')
  if (!state.users.some((u) => u.id === shipperId)) return '货主不存在'
  pushTo(bill, shipperId)
  return { billId: bill.id, shipperId }
}

function routes(): void {
  serve('queryBrokerSubRoutePage', async (req) => {
    const f = fieldsOf(req)
    return ok(page(marketRows(userOf(req), marketFilter(f)), f))
  })

  serve('brokerDealByMarket', async (req) => taking(takeFromMarket(userOf(req), fieldsOf(req).text('deliverId')), '抢单成功'))

  // A source published to brokers, as a broker reads it before taking it (a share link may name
  // one of any shipper's), or one of his own.
  serve('queryShipperDeliverBillDetail', async (req) => {
    const found = sourceById(fieldsOf(req).text('id'))
    return found && brokerMayRead(found, userOf(req)) ? ok(brokerDetail(found)) : fail('货源不存在')
  })

  serve('brokerDealByShare', async (req) => taking(inviteByShare(userOf(req), fieldsOf(req).text('deliverId')), '调度成功'))

  serve('brokerAcceptInvite', async (req) => {
    const f = fieldsOf(req)
    return taking(acceptInvitation(userOf(req), f.text('inviteBrokerId'), f.text('deliverId')), '接单成功')
  })

  serve('pvxQueryBrokerHelpList', async (req) =>
    ok(page(state.brokerMarket.helpBills.filter((b) => b.brokerId === userOf(req)), fieldsOf(req))),
  )

  serve('pvxQueryBrokerHelpDetails', async (req) => {
    const bill = ownHelpBill(req)
    return bill ? ok(bill) : fail('货源不存在')
  })

  serve('pvxBrokerCloseDeliverBill', async (req) => {
    const bill = ownHelpBill(req)
    if (!bill) return fail('货源不存在')
    if (![0, 1, -1].includes(Number(bill.sendBrokerStatus))) return fail('当前状态不能关闭')
    bill.sendBrokerStatus = -2
    return ok(null, '关闭成功')
  })

  serve('pvxBrokerReplacePublish', async (req) => {
    const made = helpRecord(fieldsOf(req))
    if (typeof made === 'string') return fail(made)
    const n = state.brokerMarket.serial++
    state.brokerMarket.helpBills.unshift({
      ...made,
      id: `HB${6000 + n}`,
      brokerId: userOf(req),
      deliverBillNo: `BH${serverDate().replace(/-/g, '')}${String(n).padStart(4, '0')}`,
      sendBrokerStatus: 1,
      publishTime: serverTime(),
    })
    return ok(null, '发布成功')
  })

  serve('pvxBrokerReplaceEdit', async (req) => {
    const bill = ownHelpBill(req)
    if (!bill) return fail('货源不存在')
    if (Number(bill.sendBrokerStatus) !== 0) return fail('当前状态不能修改')
    const made = helpRecord(fieldsOf(req), bill)
    if (typeof made === 'string') return fail(made)
    Object.assign(bill, made)
    return ok(null, '修改成功')
  })

  serve('queryDispatchShipperByPhone', async (req) => {
    const phone = PHONE_RUN.exec(fieldsOf(req).text('phone'))?.[0]
    if (!phone) return fail('请输入正确的手机号')
    const user = state.users.find((u) => u.phone === phone)
    return ok(user ? { id: user.id, name: user.name, phone: user.phone } : null)
  })

  serve('pvxBrokerPushShipper', async (req) => {
    const pushed = push(req)
    return typeof pushed === 'string' ? fail(pushed) : ok(null, '推送成功')
  })

  serve('pvxWechatBrokerPushShipperToImage', async (req) => {
    const bill = ownHelpBill(req)
    return bill ? ok(`/__demo/help-bill-card/${encodeURIComponent(bill.id)}.png`) : fail('货源不存在')
  })

  // The card reached the shipper's chat: the bill waits for him as an in-app push would.
  serve('pvxWechatBrokerPushShipper', async (req) => {
    const pushed = push(req)
    if (typeof pushed === 'string') return fail(pushed)
    state.brokerMarket.wechatPushes.push({ ...pushed, time: serverTime() })
    return ok(null, '推送成功')
  })

  serve('pvxShipperQueryBrokerDeliverBill', async (req) => {
    const bill = pushedBill(req)
    if (!bill) return fail('运单不存在')
    const { brokerId: _b, ...shown } = bill
    return ok(shown)
  })

  serve('pvxShipperAgreePush', async (req) => {
    const bill = pushedBill(req)
    if (!bill) return fail('运单不存在')
    if (Number(bill.sendBrokerStatus) !== 2) return fail('运单已处理')
    bill.sendBrokerStatus = 3
    if (fieldsOf(req).text('brokerAutoPush') === '1') setAutoPush(userOf(req), true)
    return ok(null, '已接受')
  })

  serve('pvxShipperRefusePush', async (req) => {
    const bill = pushedBill(req)
    if (!bill) return fail('运单不存在')
    if (Number(bill.sendBrokerStatus) !== 2) return fail('运单已处理')
    bill.sendBrokerStatus = -1
    return ok(null, '已拒绝')
  })

  serve('queryShipperDispatchConfig', async (req) => ok({ brokerAutoPush: autoPushOn(userOf(req)) ? '1' : '0' }))

  serve('pvxUpdateBrokerAutoPush', async (req) => {
    const value = fieldsOf(req).text('brokerAutoPush')
    if (value !== '0' && value !== '1') return fail('参数错误')
    setAutoPush(userOf(req), value === '1')
    return ok(null, value === '1' ? '已开启自动接受' : '已关闭自动接受')
  })
}

export const brokerMarketArea: DemoArea = {
  seed(s) {
    s.brokerMarket = brokerMarketSeed()
    const market = marketSources()
    s.cargo.bills.push(...market)
    const waybill = s.waybills.waybills.find((w) => w.ownerId === '1001') ?? s.waybills.waybills[0]
    seedBrokerWork(s.brokerMarket, market, s.cargo.bills, waybill?.id === undefined ? undefined : String(waybill.id))
  },
  routes,
}
