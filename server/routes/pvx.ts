// Pavrix: a shipper's sources published through the platform's brokers (kept with every other
// cargo source in the cargo store, so the home tab and the brokers' market list them), the
// brokers he names, the brokers' quotes on them and a broker's copy of a source for drivers.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { done, fail, ok, page } from '../envelope'
import { fieldsOf, userOf, type Fields } from '../request-fields'
import { pvxSeed, pvxSources, SEEDED_COPY } from '../seed-pvx'
import { driverStep } from '../domain/waybills'
import { acceptDemoTools, acceptRoutes } from './pvx-accept'
import { detail, ownPavrixSource } from '../domain/cargo'
import { visiblePavrixSource } from '../domain/access'
import {
  editInvites,
  editPavrix,
  invitePage,
  pavrixRecord,
  publishPavrix,
  setPlatformBusiness,
} from '../domain/pvx'
import { quoteForm, recordQuote, type QuoteTerms } from '../domain/pvx-offers'
import {
  copyDetail,
  copyOfSource,
  copyRows,
  copySource,
  copyTerms,
  closeCopy,
  keepCopy,
  updateCopy,
  type CopyForm,
} from '../domain/pvx-copies'
import { madeWaybill } from '../domain/pvx-waybills'

const NO_SOURCE = '货源不存在'

/**
 * Invitations count only when `orderRecipient` is 1; otherwise ids still sent by the client are
 * ignored. Publishing and editing both go through here, so an edit that switches to another value
 * hands over an empty list.
 */
function inviteIds(f: Fields): string[] {
  return f.text('orderRecipient') === '1' ? (f.texts('inviteBrokerUserIds') ?? []) : []
}

/**
 * Takes just the terms a broker may set. Clients send the whole quote form back, and its version,
 * statuses and offer id are left unread here.
 */
const quoteTerms = (f: Fields): QuoteTerms => ({
  brokerOffer: f.text('brokerOffer'),
  guaranteeType: f.text('guaranteeType'),
  offerType: f.text('offerType'),
  shipperDeposit: f.text('shipperDeposit'),
  reserveAmount: f.text('reserveAmount'),
  brokerRemarks: f.text('brokerRemarks'),
})

/**
 * A refusal wins over a message, and a success carries no data. Both quote routes answer through
 * this, so the domain can choose the success text.
 */
const quoted = ({ refused, message }: { refused?: string; message?: string }) =>
  refused ? fail(refused) : ok(null, message)

/**
 * `paySchemeJson` stays the text it came as; it isn't parsed at this level.
 */
const copyForm = (f: Fields): CopyForm => ({
  offerFreight: f.text('offerFreight'),
  infoAmount: f.text('infoAmount'),
  payDriverType: f.text('payDriverType'),
  paySchemeJson: f.text('paySchemeJson'),
})

async function pvxDeliverBillPublish(req: FastifyRequest) {
  const f = fieldsOf(req)
  // The record is passed as a callback, so `publishPavrix` can check the user and the trading mode
  // before the form is turned into a record.
  return done(
    publishPavrix(userOf(req), f.text('tradingMode'), () => pavrixRecord(f), inviteIds(f)),
    '发布成功',
  )
}

async function pvxDeliverBillEdit(req: FastifyRequest) {
  const f = fieldsOf(req)
  // The callback receives the stored source, which lets `pavrixRecord` build the edited record
  // with the old one at hand.
  return done(
    editPavrix(userOf(req), f.text('id'), (stored) => pavrixRecord(f, stored), inviteIds(f)),
    '修改成功',
  )
}

async function pvxShipperQueryInvitePage(req: FastifyRequest) {
  const f = fieldsOf(req)
  // Without an id there is no lookup and `invitePage` works without a source, so the broker search
  // can be used apart from a published source.
  const source = f.text('deliverBillId') ? ownPavrixSource(userOf(req), f.text('deliverBillId')) : undefined
  return ok(invitePage(userOf(req), source, f.text('condition').trim()))
}

async function pvxShipperEditInvitePage(req: FastifyRequest) {
  const f = fieldsOf(req)
  // Unlike publishing and editing, this doesn't look at `orderRecipient`. A missing list is
  // treated as an empty one, and an empty list clears the invitations.
  return done(
    editInvites(userOf(req), f.text('deliverBillId'), f.texts('inviteBrokerUserIds') ?? []),
    '邀约成功',
  )
}

async function queryPvxBrokerOfferInfo(req: FastifyRequest) {
  // A source that is unknown and one this user may not see get the same answer.
  const source = visiblePavrixSource(fieldsOf(req).text('deliverBillId'), userOf(req))
  return source ? ok(quoteForm(source, userOf(req))) : fail(NO_SOURCE)
}

async function pvxBrokerSubmitOffer(req: FastifyRequest) {
  const f = fieldsOf(req)
  return quoted(recordQuote(userOf(req), f.text('deliverBillId'), quoteTerms(f)))
}

async function pvxBrokerOfferAccept(req: FastifyRequest) {
  const f = fieldsOf(req)
  // Differs from a plain submission only by the invitation id, so both share the same rules for
  // the terms.
  return quoted(recordQuote(userOf(req), f.text('deliverBillId'), quoteTerms(f), f.text('inviteId')))
}

async function pvxBrokerOfferDeliverDetail(req: FastifyRequest) {
  const source = visiblePavrixSource(fieldsOf(req).text('id'), userOf(req))
  // `copyId` is present even when the broker has no copy, as empty text, so a client can test it
  // directly.
  return source
    ? ok({ ...detail(source), copyId: copyOfSource(userOf(req), source.id)?.id ?? '' })
    : fail(NO_SOURCE)
}

async function pvxBrokerCopyDeliverBill(req: FastifyRequest) {
  const f = fieldsOf(req)
  // `deliverBillId` means the source to copy here, but in the update below it is the id of the
  // copy itself.
  return done(copySource(userOf(req), f.text('deliverBillId'), copyForm(f)), '复制成功')
}

async function pvxBrokerCopyDeliverBillUpdate(req: FastifyRequest) {
  const f = fieldsOf(req)
  return done(updateCopy(userOf(req), f.text('deliverBillId'), copyForm(f)), '修改成功')
}

async function pvxBrokerQueryCopyDeliverDetail(req: FastifyRequest) {
  const copy = copyDetail(userOf(req), fieldsOf(req).text('id'))
  return copy ? ok(copy) : fail(NO_SOURCE)
}

const pvxBrokerCopyDeliverBillClose = async (req: FastifyRequest) =>
  done(closeCopy(userOf(req), fieldsOf(req).text('id')), '关闭成功')
const pvxBrokerQueryCopyDeliverBill = async (req: FastifyRequest) =>
  ok(page(copyRows(userOf(req)), fieldsOf(req)))

function routes(): void {
  serve('pvxDeliverBillPublish', pvxDeliverBillPublish)
  serve('pvxDeliverBillEdit', pvxDeliverBillEdit)
  serve('pvxShipperQueryInvitePage', pvxShipperQueryInvitePage)
  serve('pvxShipperEditInvitePage', pvxShipperEditInvitePage)
  serve('queryPvxBrokerOfferInfo', queryPvxBrokerOfferInfo)
  serve('pvxBrokerSubmitOffer', pvxBrokerSubmitOffer)
  serve('pvxBrokerOfferAccept', pvxBrokerOfferAccept)
  serve('pvxBrokerOfferDeliverDetail', pvxBrokerOfferDeliverDetail)
  serve('pvxBrokerCopyDeliverBill', pvxBrokerCopyDeliverBill)
  serve('pvxBrokerCopyDeliverBillUpdate', pvxBrokerCopyDeliverBillUpdate)
  serve('pvxBrokerQueryCopyDeliverDetail', pvxBrokerQueryCopyDeliverDetail)
  serve('pvxBrokerCopyDeliverBillClose', pvxBrokerCopyDeliverBillClose)
  serve('pvxBrokerQueryCopyDeliverBill', pvxBrokerQueryCopyDeliverBill)
  // The acceptance routes have no area of their own in this module's wiring; they are registered
  // along with these, as their demo tools are below.
  acceptRoutes()
}

function demoTools(app: FastifyInstance, prefixes: readonly string[]): void {
  acceptDemoTools(app, prefixes)
  // What `queryShipperBusiness` {type 2} answers the demo shipper: "2" opens 平台承运.
  app.post('/__demo/pvx-business', async (req) => {
    const value = fieldsOf(req).text('value')
    // Changes only account 1001. With any value but "2", publishing in trading mode 2 is refused.
    setPlatformBusiness('1001', value)
    return ok(value)
  })
}

/** Seeded copy waybills already on the road: one step of the driver's for each. */
const SEEDED_STEPS: Readonly<Record<string, number>> = { O6007: 1, O6008: 2 }

/**
 * The seed appends to `s.cargo.bills`, so the cargo store must be filled first. Its own order
 * matters too: the Pavrix sources go in before the offers are walked, because each waybill and the
 * seeded copy look their source up there.
 */
export const pvxArea: DemoArea = {
  seed(s) {
    s.pvx = pvxSeed()
    s.cargo.bills.push(...pvxSources())
    // Every accepted offer has its copy's waybill.
    for (const offer of s.pvx.offers) {
      const source = s.cargo.bills.find((b) => b.id === offer.deliverBillId)
      // Status 1 is a quote still waiting and -1 a withdrawn one; neither has a waybill. Offers
      // whose source isn't in the store are passed over as well.
      if (!source || ['1', '-1'].includes(offer.dispatchBrokerOfferStatus)) continue
      const w = madeWaybill(s, offer, source)
      // Offer O6007 moves its waybill one step and O6008 two; an offer not in the table gets 0 and
      // stays at the start.
      for (let i = 0; i < (SEEDED_STEPS[offer.brokerOfferId] ?? 0); i++) driverStep(w)
    }
    const copied = s.cargo.bills.find((b) => b.id === SEEDED_COPY.sourceId)
    const terms = copied && copyTerms(SEEDED_COPY.form, copied)
    // `copyTerms` can return text instead of terms. In that case, or if the source is absent, the
    // seeded copy is simply left out and startup goes on.
    if (copied && terms && typeof terms !== 'string')
      keepCopy(s, SEEDED_COPY.id, SEEDED_COPY.brokerId, copied, terms)
  },
  routes,
  demoTools,
}
