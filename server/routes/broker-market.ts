// The broker's cargo market (the sources of the one cargo store that are offered to brokers),
// taking a source from it or from a share link, a source as a broker reads it; the broker's
// help-published bills and their push to a shipper.
import type { FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { done, fail, ok, page } from '../envelope'
import { fieldsOf, userOf, type Fields } from '../request-fields'
import { brokerMarketSeed, marketSources } from '../seed-broker-market'
import { seedBrokerWork } from '../seed-broker-work'
import { userByPhone } from '../domain/account'
import { brokerDetail } from '../domain/cargo'
import { visibleSource } from '../domain/access'
import { marketRows, type MarketFilter } from '../domain/market'
import { acceptInvitation, inviteByShare, takeFromMarket } from '../domain/broker-work'
import {
  answerPush,
  autoPushOn,
  closeHelpBill,
  editHelpBill,
  helpBillsOf,
  helpRecord,
  ownHelpBill,
  publishHelpBill,
  pushedBill,
  pushHelpBill,
  setAutoPush,
} from '../domain/help-bills'

/**
 * Splits a comma-separated field into trimmed, non-empty parts: "a, ,b" gives ['a', 'b']. The
 * filter(Boolean) matters most for an empty field, because ''.split(',') yields [''] and a filter
 * would then carry one blank code instead of no codes.
 */
const listOf = (v: string) =>
  v
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
/**
 * Not anchored, so the number may sit inside other text: "电话13700000061" still yields 13700000061.
 * The eleven digits must be adjacent, so a number written with spaces or dashes does not match.
 */
const PHONE_RUN = /\d{11}/
const NO_BILL = '货源不存在'

/**
 * Translates the request's field names into the filter's own. Single values stay text, coordinates
 * and distance included, so any conversion is left to marketRows. The code fields become lists,
 * empty when nothing was chosen.
 */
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
const taking = (made: { id: string } | string, message: string) =>
  typeof made === 'string' ? fail(made) : ok(made, message)
const billId = (req: FastifyRequest) => fieldsOf(req).text('id')

async function queryBrokerSubRoutePage(req: FastifyRequest) {
  const f = fieldsOf(req)
  // The filter runs over the whole market first and page then cuts the result, using the paging
  // fields of the same request. Paging before filtering would give short pages and a wrong total.
  return ok(page(marketRows(userOf(req), marketFilter(f)), f))
}

/**
 * takeFromMarket answers with either an object carrying an id or a refusal text, and taking turns
 * the text into a failed reply. The success message is therefore sent only when a record came
 * back.
 */
const brokerDealByMarket = async (req: FastifyRequest) =>
  taking(takeFromMarket(userOf(req), fieldsOf(req).text('deliverId')), '抢单成功')

// A source offered to the broker, as he reads it before taking it, or one of his own.
async function queryShipperDeliverBillDetail(req: FastifyRequest) {
  // The lookup takes the user as well as the id, so a source he may not see gets the same answer
  // as one that does not exist.
  const found = visibleSource(fieldsOf(req).text('id'), userOf(req))
  return found ? ok(brokerDetail(found)) : fail(NO_BILL)
}

const brokerDealByShare = async (req: FastifyRequest) =>
  taking(inviteByShare(userOf(req), fieldsOf(req).text('deliverId')), '调度成功')

async function brokerAcceptInvite(req: FastifyRequest) {
  const f = fieldsOf(req)
  // Both ids are plain strings, so the compiler would not notice them swapped: the invitation's id
  // goes first, the source's id second.
  return taking(acceptInvitation(userOf(req), f.text('inviteBrokerId'), f.text('deliverId')), '接单成功')
}

const pvxQueryBrokerHelpList = async (req: FastifyRequest) =>
  ok(page(helpBillsOf(userOf(req)), fieldsOf(req)))

async function pvxQueryBrokerHelpDetails(req: FastifyRequest) {
  const bill = ownHelpBill(userOf(req), billId(req))
  return bill ? ok(bill) : fail(NO_BILL)
}

const pvxBrokerCloseDeliverBill = async (req: FastifyRequest) =>
  done(closeHelpBill(userOf(req), billId(req)), '关闭成功')
/**
 * A new bill is built from the request alone, so helpRecord gets no stored record here, unlike in
 * the edit below.
 */
const pvxBrokerReplacePublish = async (req: FastifyRequest) =>
  done(publishHelpBill(userOf(req), helpRecord(fieldsOf(req))), '发布成功')

async function pvxBrokerReplaceEdit(req: FastifyRequest) {
  const f = fieldsOf(req)
  // The record is built inside a callback because the stored bill is known only once editHelpBill
  // has looked it up for this user. helpRecord then receives both the request's fields and that
  // stored bill.
  return done(
    editHelpBill(userOf(req), f.text('id'), (stored) => helpRecord(f, stored)),
    '修改成功',
  )
}

async function queryDispatchShipperByPhone(req: FastifyRequest) {
  // exec gives null when there is no run of eleven digits; the optional index turns that into
  // undefined, which the next line answers with a failure.
  const phone = PHONE_RUN.exec(fieldsOf(req).text('phone'))?.[0]
  if (!phone) return fail('请输入正确的手机号')
  const user = userByPhone(phone)
  // A well-formed number that belongs to nobody is a successful reply with null data, not an
  // error, so a caller has to test the data. For a match just three fields are copied out, which
  // keeps the rest of the account record out of the reply.
  return ok(user ? { id: user.id, name: user.name, phone: user.phone } : null)
}

/**
 * Builds the handler for both ways of pushing. byWechat is fixed when the route is registered and
 * does not come from the request, so a client chooses the way by the member it calls.
 */
function pushing(byWechat: boolean) {
  return async (req: FastifyRequest) => {
    const f = fieldsOf(req)
    return done(pushHelpBill(userOf(req), f.text('id'), f.text('shipperUserId'), byWechat), '推送成功')
  }
}

async function pvxWechatBrokerPushShipperToImage(req: FastifyRequest) {
  const bill = ownHelpBill(userOf(req), billId(req))
  // The reply holds the picture's path, not the picture. Encoding the id keeps it a single path
  // segment even if it contains a slash or a question mark.
  return bill ? ok(`/__demo/help-bill-card/${encodeURIComponent(bill.id)}.png`) : fail(NO_BILL)
}

async function pvxShipperQueryBrokerDeliverBill(req: FastifyRequest) {
  // The shipper's side reads through pushedBill, while the broker's handlers above use
  // ownHelpBill; the two lookups are for different parties and are not interchangeable.
  const bill = pushedBill(userOf(req), billId(req))
  if (!bill) return fail('运单不存在')
  // Rest destructuring makes a shallow copy without brokerId, so the shipper's reply lacks that
  // field while the stored bill keeps it. Deleting the key from bill itself would change the
  // object that pushedBill returned.
  const { brokerId: _b, ...shown } = bill
  return ok(shown)
}

async function pvxShipperAgreePush(req: FastifyRequest) {
  const f = fieldsOf(req)
  // The third argument is the answer, the fourth the shipper's wish to accept later pushes
  // automatically. Just the text "1" counts as that wish; a missing field or any other value
  // passes false. The refusal below leaves the fourth argument out.
  return done(answerPush(userOf(req), f.text('id'), true, f.text('brokerAutoPush') === '1'), '已接受')
}

const pvxShipperRefusePush = async (req: FastifyRequest) =>
  done(answerPush(userOf(req), billId(req), false), '已拒绝')
const queryShipperDispatchConfig = async (req: FastifyRequest) =>
  ok({ brokerAutoPush: autoPushOn(userOf(req)) ? '1' : '0' })

async function pvxUpdateBrokerAutoPush(req: FastifyRequest) {
  const value = fieldsOf(req).text('brokerAutoPush')
  // Checked before anything is stored: without this line a missing field or a value such as "true"
  // would fall through to value === '1' and switch the setting off with a success message.
  if (value !== '0' && value !== '1') return fail('参数错误')
  setAutoPush(userOf(req), value === '1')
  return ok(null, value === '1' ? '已开启自动接受' : '已关闭自动接受')
}

function routes(): void {
  serve('queryBrokerSubRoutePage', queryBrokerSubRoutePage)
  serve('brokerDealByMarket', brokerDealByMarket)
  serve('queryShipperDeliverBillDetail', queryShipperDeliverBillDetail)
  serve('brokerDealByShare', brokerDealByShare)
  serve('brokerAcceptInvite', brokerAcceptInvite)
  serve('pvxQueryBrokerHelpList', pvxQueryBrokerHelpList)
  serve('pvxQueryBrokerHelpDetails', pvxQueryBrokerHelpDetails)
  serve('pvxBrokerCloseDeliverBill', pvxBrokerCloseDeliverBill)
  serve('pvxBrokerReplacePublish', pvxBrokerReplacePublish)
  serve('pvxBrokerReplaceEdit', pvxBrokerReplaceEdit)
  serve('queryDispatchShipperByPhone', queryDispatchShipperByPhone)
  serve('pvxBrokerPushShipper', pushing(false))
  serve('pvxWechatBrokerPushShipperToImage', pvxWechatBrokerPushShipperToImage)
  // The card reached the shipper's chat: the bill waits for him as an in-app push would.
  serve('pvxWechatBrokerPushShipper', pushing(true))
  serve('pvxShipperQueryBrokerDeliverBill', pvxShipperQueryBrokerDeliverBill)
  serve('pvxShipperAgreePush', pvxShipperAgreePush)
  serve('pvxShipperRefusePush', pvxShipperRefusePush)
  serve('queryShipperDispatchConfig', queryShipperDispatchConfig)
  serve('pvxUpdateBrokerAutoPush', pvxUpdateBrokerAutoPush)
}

export const brokerMarketArea: DemoArea = {
  seed(s) {
    s.brokerMarket = brokerMarketSeed()
    const market = marketSources()
    // Spreading pushes the same objects into the shared cargo store, so a source has one record,
    // whether reached through market or through s.cargo.bills. This comes before seedBrokerWork,
    // which is handed both lists.
    s.cargo.bills.push(...market)
    // Prefers a waybill owned by account 1001 and otherwise takes the first one. It reads
    // s.waybills, so the waybills have to be seeded before this area.
    const waybill = s.waybills.waybills.find((w) => w.ownerId === '1001') ?? s.waybills.waybills[0]
    // With no waybill at all the last argument must stay undefined; a bare String(waybill?.id)
    // would pass the text "undefined" as if it were an id.
    seedBrokerWork(
      s.brokerMarket,
      market,
      s.cargo.bills,
      waybill?.id === undefined ? undefined : String(waybill.id),
    )
  },
  routes,
}
