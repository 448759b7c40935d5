// Pavrix: a shipper's sources published through the platform's brokers (kept with every other
// cargo source in the cargo store, so the home tab and the brokers' market list them), the
// brokers he names, the brokers' quotes on them and a broker's copy of a source for drivers.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { fieldsOf, type Fields } from '../request-fields'
import { pvxSeed, pvxSources } from '../seed-pvx'
import { profileOf } from '../domain/account'
import { rememberLoadStops, storeNewSource } from '../domain/cargo-publish'
import { driverStep } from '../domain/waybills'
import { acceptDemoTools, acceptRoutes } from './pvx-accept'
import { detail, ownPavrixSource, pavrixSource } from '../domain/cargo'
import { invitePage, pavrixRecord, syncInvites } from '../domain/pvx'
import { quoteForm, recordQuote, type QuoteTerms } from '../domain/pvx-offers'
import { copyDetail, copyOfSource, copyRows, copySource, closeCopy, updateCopy, type CopyForm } from '../domain/pvx-copies'
import { madeWaybill } from '../domain/pvx-waybills'

const PAVRIX_BUSINESS = '2'

const userOf = (req: FastifyRequest) => req.session!.userId
const done = (refusal: string | undefined, message: string) => (refusal ? fail(refusal) : ok(null, message))

function inviteIds(f: Fields): string[] {
  return f.text('orderRecipient') === '1' ? (f.texts('inviteBrokerUserIds') ?? []) : []
}

const quoteTerms = (f: Fields): QuoteTerms => ({
  brokerOffer: f.text('brokerOffer'),
  guaranteeType: f.text('guaranteeType'),
  offerType: f.text('offerType'),
  shipperDeposit: f.text('shipperDeposit'),
  reserveAmount: f.text('reserveAmount'),
  brokerRemarks: f.text('brokerRemarks'),
})

const quoted = ({ refused, message }: { refused?: string; message?: string }) => (refused ? fail(refused) : ok(null, message))

const copyForm = (f: Fields): CopyForm => ({
  offerFreight: f.text('offerFreight'),
  infoAmount: f.text('infoAmount'),
  payDriverType: f.text('payDriverType'),
  paySchemeJson: f.text('paySchemeJson'),
})

function routes(): void {
  serve('pvxDeliverBillPublish', async (req) => {
    const f = fieldsOf(req)
    if (f.text('tradingMode') === '2' && profileOf(userOf(req)).business[PAVRIX_BUSINESS] !== PAVRIX_BUSINESS) return fail('该功能暂未开通')
    const made = pavrixRecord(f)
    if (typeof made === 'string') return fail(made)
    const bill = storeNewSource(made, userOf(req), (no) => `P${8000 + no}`)
    syncInvites(bill, inviteIds(f))
    rememberLoadStops(bill.ownerId, bill)
    return ok(null, '发布成功')
  })

  serve('pvxDeliverBillEdit', async (req) => {
    const f = fieldsOf(req)
    const stored = ownPavrixSource(userOf(req), f.text('id'))
    if (!stored) return fail('货源不存在')
    if (String(stored.dispatchStatus) === '3') return fail('货源已完成，不能修改')
    const made = pavrixRecord(f, stored)
    if (typeof made === 'string') return fail(made)
    Object.assign(stored, made)
    syncInvites(stored, inviteIds(f))
    return ok(null, '修改成功')
  })

  serve('pvxShipperQueryInvitePage', async (req) => {
    const f = fieldsOf(req)
    const source = f.text('deliverBillId') ? ownPavrixSource(userOf(req), f.text('deliverBillId')) : undefined
    return ok(invitePage(userOf(req), source, f.text('condition').trim()))
  })

  serve('pvxShipperEditInvitePage', async (req) => {
    const f = fieldsOf(req)
    const source = ownPavrixSource(userOf(req), f.text('deliverBillId'))
    if (!source) return fail('货源不存在')
    if (String(source.dispatchStatus) === '3') return fail('货源已完成，不能邀约')
    syncInvites(source, f.texts('inviteBrokerUserIds') ?? [])
    return ok(null, '邀约成功')
  })

  serve('queryPvxBrokerOfferInfo', async (req) => {
    const source = pavrixSource(fieldsOf(req).text('deliverBillId'))
    return source ? ok(quoteForm(source, userOf(req))) : fail('货源不存在')
  })

  serve('pvxBrokerSubmitOffer', async (req) => {
    const f = fieldsOf(req)
    return quoted(recordQuote(userOf(req), f.text('deliverBillId'), quoteTerms(f)))
  })

  serve('pvxBrokerOfferAccept', async (req) => {
    const f = fieldsOf(req)
    return quoted(recordQuote(userOf(req), f.text('deliverBillId'), quoteTerms(f), f.text('inviteId')))
  })

  serve('pvxBrokerOfferDeliverDetail', async (req) => {
    const source = pavrixSource(fieldsOf(req).text('id'))
    if (!source) return fail('货源不存在')
    return ok({ ...detail(source), copyId: copyOfSource(userOf(req), source.id)?.id ?? '' })
  })

  serve('pvxBrokerCopyDeliverBill', async (req) => {
    const f = fieldsOf(req)
    return done(copySource(userOf(req), f.text('deliverBillId'), copyForm(f)), '复制成功')
  })

  serve('pvxBrokerCopyDeliverBillUpdate', async (req) => {
    const f = fieldsOf(req)
    return done(updateCopy(userOf(req), f.text('deliverBillId'), copyForm(f)), '修改成功')
  })

  serve('pvxBrokerQueryCopyDeliverDetail', async (req) => {
    const copy = copyDetail(userOf(req), fieldsOf(req).text('id'))
    return copy ? ok(copy) : fail('货源不存在')
  })

  serve('pvxBrokerCopyDeliverBillClose', async (req) => done(closeCopy(userOf(req), fieldsOf(req).text('id')), '关闭成功'))

  serve('pvxBrokerQueryCopyDeliverBill', async (req) => ok(page(copyRows(userOf(req)), fieldsOf(req))))

  acceptRoutes()
}

function demoTools(app: FastifyInstance, prefixes: readonly string[]): void {
  acceptDemoTools(app, prefixes)
  // What `queryShipperBusiness` {type 2} answers the demo shipper: "2" opens 平台承运.
  app.post('/__demo/pvx-business', async (req) => {
    const value = fieldsOf(req).text('value')
    profileOf('1001').business[PAVRIX_BUSINESS] = value
    return ok(value)
  })
}

/** Seeded copy waybills already on the road: one step of the driver's for each. */
const SEEDED_STEPS: Readonly<Record<string, number>> = { O6007: 1, O6008: 2 }

export const pvxArea: DemoArea = {
  seed(s) {
    s.pvx = pvxSeed()
    s.cargo.bills.push(...pvxSources())
    // Every accepted offer has its copy's waybill.
    for (const offer of s.pvx.offers) {
      const source = s.cargo.bills.find((b) => b.id === offer.deliverBillId)
      if (!source || ['1', '-1'].includes(offer.dispatchBrokerOfferStatus)) continue
      const w = madeWaybill(s, offer, source)
      for (let i = 0; i < (SEEDED_STEPS[offer.brokerOfferId] ?? 0); i++) driverStep(w)
    }
  },
  routes,
  demoTools,
}
