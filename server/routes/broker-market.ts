// The broker's cargo market: sources of other shippers around one city, filtered as the bar
// asks, taken by one broker each; the broker's help-published bills.
import type { FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { fieldsOf, type Fields } from '../request-fields'
import { state } from '../state'
import { serverDate, serverTime } from '../time'
import { brokerMarketSeed, type HelpBill, type MarketSource } from '../seed-broker-market'
import { greatCircleKm } from '../../src/components/deliver/summary'
import { isMoneyText } from '../../src/common/utils/number'
import type { DeliverStop } from '../../src/api/entities/transport-bill'
import { pavrixRecord } from './pvx'

const userOf = (req: FastifyRequest) => req.session!.userId
const listOf = (v: string) => v.split(',').map((s) => s.trim()).filter(Boolean)
const overlaps = (have: string | undefined, wanted: string[]) => listOf(have ?? '').some((v) => wanted.includes(v))
const inRegion = (stop: MarketSource['loadInfo'], codes: string[]) =>
  codes.some((c) => [stop?.provinceCode, stop?.cityCode, stop?.districtCode].map(String).includes(c))

/** Km from the sent position to a source's load point; undefined without either. */
function kmFrom(f: Fields, s: MarketSource): number | undefined {
  const lng = Number(f.text('longitude'))
  const lat = Number(f.text('latitude'))
  if (!f.text('longitude') || !f.text('latitude') || !Number.isFinite(lng) || !Number.isFinite(lat)) return undefined
  return greatCircleKm(Number(s.loadInfo?.longitude), Number(s.loadInfo?.latitude), lng, lat)
}

function loadDayMatches(s: MarketSource, when: string): boolean {
  if (!when || when === '1') return true
  const day = String(s.loadInfo?.expectTime ?? '').slice(0, 10)
  const today = serverDate()
  const tomorrow = serverDate(Date.now() + 86_400_000)
  if (when === '2') return day === today
  if (when === '3') return day === tomorrow
  return day > tomorrow
}

/** The sources a broker sees: open, of other owners, not yet taken, narrowed by the bar. */
export function marketRows(req: FastifyRequest): MarketSource[] {
  const f = fieldsOf(req)
  const me = userOf(req)
  const takenIds = new Set(state.brokerMarket.dispatches.map((d) => d.deliverId))
  const distance = f.text('distance')
  const wanted = {
    load: listOf(f.text('loadCodes')),
    unload: listOf(f.text('unloadCodes')),
    types: listOf(f.text('boxcarTypes')),
    lengths: listOf(f.text('boxcarLengths')),
    goods: listOf(f.text('goodCodes')),
    packs: listOf(f.text('goodPackTypeCodes')),
  }
  const rows = state.brokerMarket.sources.filter((s) => {
    if (s.offMarket || s.ownerId === me || takenIds.has(String(s.id))) return false
    if (f.text('tradingMode') && String(s.tradingMode ?? '0') !== f.text('tradingMode')) return false
    if (wanted.load.length && !inRegion(s.loadInfo, wanted.load)) return false
    if (wanted.unload.length && !inRegion(s.unloadInfo, wanted.unload)) return false
    if (wanted.types.length && !overlaps(s.boxcarType, wanted.types)) return false
    if (wanted.lengths.length && !overlaps(s.boxcarLength, wanted.lengths)) return false
    if (wanted.goods.length && !wanted.goods.includes(String(s.typeCode))) return false
    if (wanted.packs.length && !wanted.packs.includes(String(s.goodsPackage))) return false
    if (!loadDayMatches(s, f.text('loadTime'))) return false
    const km = kmFrom(f, s)
    if (distance && km !== undefined) {
      const limit = Number(distance)
      if (limit < 0 ? km <= -limit : km >= limit) return false
    }
    return true
  })
  if (f.text('orderBy') === '2') return rows.sort((a, b) => String(b.publishTime).localeCompare(String(a.publishTime)))
  return rows.sort((a, b) => (kmFrom(f, a) ?? 0) - (kmFrom(f, b) ?? 0))
}

const taken = (deliverId: string) => state.brokerMarket.dispatches.some((d) => d.deliverId === deliverId)

/** The broker's dispatch of a taken source, in "5" until he submits it. */
function takeSource(deliverId: string, brokerId: string): string {
  const id = `BD${6000 + state.brokerMarket.serial++}`
  state.brokerMarket.dispatches.push({ id, deliverId, brokerId, status: '5', fee: null, createdTime: serverTime() })
  return id
}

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
  serve('queryBrokerSubRoutePage', async (req) => ok(page(marketRows(req), fieldsOf(req))))

  serve('brokerDealByMarket', async (req) => {
    const deliverId = fieldsOf(req).text('deliverId')
    const s = state.brokerMarket.sources.find((x) => x.id === deliverId && String(x.isDispatch) !== '1')
    if (!s) return fail('货源不存在')
    if (taken(deliverId)) return fail('该货源已被其他经纪人抢单')
    return ok({ id: takeSource(deliverId, userOf(req)) }, '抢单成功')
  })

  // A source as a broker reads it before taking it; the shipper's own sources read as stored.
  serve('queryShipperDeliverBillDetail', async (req) => {
    const id = fieldsOf(req).text('id')
    const found = state.brokerMarket.sources.find((s) => s.id === id) ?? state.cargo.bills.find((b) => b.id === id && b.ownerId === userOf(req))
    return found ? ok(found) : fail('货源不存在')
  })

  serve('brokerDealByShare', async (req) => {
    const deliverId = fieldsOf(req).text('deliverId')
    if (!state.brokerMarket.sources.some((s) => s.id === deliverId)) return fail('货源不存在')
    if (taken(deliverId)) return fail('该货源已被其他经纪人抢单')
    const id = `BI${6000 + state.brokerMarket.serial++}`
    state.brokerMarket.invitations.push({ id, deliverId, brokerId: userOf(req), status: '1', createdTime: serverTime() })
    return ok({ id }, '调度成功')
  })

  serve('brokerAcceptInvite', async (req) => {
    const f = fieldsOf(req)
    const invitation = state.brokerMarket.invitations.find((x) => x.id === f.text('inviteBrokerId') && x.brokerId === userOf(req))
    if (!invitation || invitation.deliverId !== f.text('deliverId')) return fail('邀约不存在')
    if (invitation.status !== '1') return fail('邀约已处理')
    if (taken(invitation.deliverId)) return fail('该货源已被其他经纪人抢单')
    invitation.status = '2'
    return ok({ id: takeSource(invitation.deliverId, userOf(req)) }, '接单成功')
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
  },
  routes,
}
