// Invitations of drivers and brokers to cargo sources (to a published source, or together with
// publishing a new one), and a source read from a scanned share code.
import type { FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok } from '../envelope'
import { fieldsOf, userOf, type Fields } from '../request-fields'
import {
  brokerPage,
  carrierPage,
  chosenBrokers,
  chosenDrivers,
  invite,
  openSource,
  publishWithInvitations,
  seedInvitations,
  sharedSource,
} from '../domain/invite'

/**
 * Takes only the user ids from the rows, so names and phones sent by the page are dropped. A
 * missing list stays undefined, and the chosen functions decide whether that is acceptable.
 */
const idsIn = (f: Fields, name: string) => f.records(name)?.map((r) => r.text('userId'))

async function queryInviteCarrierList(req: FastifyRequest) {
  const f = fieldsOf(req)
  // The flag may come as a boolean or as the text true; anything else means drivers who are not
  // the shipper's own.
  const isOwn = f.value('isOwn') === true || f.text('isOwn') === 'true'
  return ok(carrierPage(userOf(req), f.text('deliverId'), f.text('condition').trim(), isOwn))
}

async function queryShipperinviteBroker(req: FastifyRequest) {
  const f = fieldsOf(req)
  return ok(brokerPage(userOf(req), f.text('deliverId'), f.text('condition').trim()))
}

async function deliverBillInviteCarrier(req: FastifyRequest) {
  const f = fieldsOf(req)
  // The user goes into the lookup together with the id. One empty result covers both a missing and
  // a finished source, hence the joint message.
  const bill = openSource(userOf(req), f.text('id'))
  if (!bill) return fail('货源不存在或已结束')
  // The people are settled before invite is called, so a refused list leaves the source as it was.
  const people = chosenDrivers(idsIn(f, 'inviteCarriers'))
  if (!people) return fail('请选择司机')
  invite(bill, 'inviteCarriers', people)
  return ok(null, '邀约成功')
}

async function deliverInviteBroker(req: FastifyRequest) {
  const f = fieldsOf(req)
  const bill = openSource(userOf(req), f.text('id'))
  if (!bill) return fail('货源不存在或已结束')
  // An unknown broker or an empty list gives nothing here, and the request is refused before the
  // source is touched.
  const people = chosenBrokers(idsIn(f, 'inviteBrokers'))
  if (!people) return fail('请选择经纪人')
  invite(bill, 'inviteBrokers', people)
  return ok(null, '邀约成功')
}

async function deliverBillInvite(req: FastifyRequest) {
  const f = fieldsOf(req)
  const carriers = chosenDrivers(idsIn(f, 'inviteCarriers'))
  const brokers = chosenBrokers(idsIn(f, 'inviteBrokers'))
  // One kind of invitee is enough, so this refuses only when both results are missing.
  if (!carriers && !brokers) return fail('请选择邀约对象')
  // Checked before publishing, so a request without addresses at both ends stores nothing.
  if (!f.records('loadInfos')?.length || !f.records('unloadInfos')?.length) return fail('请填写装卸货地址')
  // The demo keeps the publish record as sent.
  publishWithInvitations(
    userOf(req),
    Object.fromEntries(f.names().map((k) => [k, f.value(k)])),
    carriers,
    brokers,
  )
  return ok(null, '发布成功')
}

async function queryDeliverBillDetail(req: FastifyRequest) {
  // The user is passed along because the answer depends on who asks. A source that is not found is
  // still an ok reply, with null data.
  const found = sharedSource(fieldsOf(req).text('id'), userOf(req))
  return found ? ok(found) : ok(null, '货源不存在')
}

function routes(): void {
  serve('queryInviteCarrierList', queryInviteCarrierList)
  serve('queryShipperinviteBroker', queryShipperinviteBroker)
  serve('deliverBillInviteCarrier', deliverBillInviteCarrier)
  serve('deliverInviteBroker', deliverInviteBroker)
  serve('deliverBillInvite', deliverBillInvite)
  // A scanned share code may name another shipper's source, which only those it was offered to see.
  serve('queryDeliverBillDetail', queryDeliverBillDetail)
}

export const inviteArea: DemoArea = {
  seed(s) {
    // The cargo bills must already be seeded, so this area has to stay after the cargo area in
    // AREAS. If H4001 is not there, the invitations are skipped without an error.
    const dealt = s.cargo.bills.find((b) => b.id === 'H4001')
    if (dealt) seedInvitations(dealt)
  },
  routes,
}
