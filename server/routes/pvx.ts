// Pavrix: a shipper's sources published through the platform's brokers (kept with every other
// cargo source in the cargo store, so the home tab and the brokers' market list them), the
// brokers he names, the brokers' quotes on them and a broker's copy of a source for drivers.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import type { DispatchWaybillSign } from '../../src/api/entities/transport-waybill'
import { fenToYuan, isMoneyText, yuanToFen } from '../../src/common/utils/number'
import { serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { fieldsOf, type Fields } from '../request-fields'
import { state } from '../state'
import { pvxSeed, pvxSources } from '../seed-pvx'
import { profileOf } from './account'
import { rememberLoadStops, storeNewSource } from './cargo-publish'
import { driverStep } from './waybills'
import { acceptDemoTools, acceptRoutes } from './pvx-accept'
import { FILES_ROUTE } from '../seed-waybill-receipt'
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

// ---- sign-off of Pavrix waybills ----

const signable = (req: FastifyRequest, id: string) =>
  state.waybills.waybills.find((w) => w.id === id && w.ownerId === userOf(req) && String(w.sysServiceType) === '3' && w.adminId !== userOf(req))

function signView(w: { id?: unknown; offerFreight?: unknown; freightOfferUnit?: string }): DispatchWaybillSign {
  const id = String(w.id)
  const stored = state.pvx.signs[id]
  if (stored) return { ...stored, isSignExamine: true }
  const [loadQuantity, unloadQuantity] = state.pvx.netWeights[id] ?? ['', '']
  return {
    waybillId: id,
    offerFreight: String(w.offerFreight ?? ''),
    goodsUnit: w.freightOfferUnit ?? 'VEHICLE',
    signOption: '2',
    addPrice: '',
    reason: '',
    loadImgUrl: [],
    unloadImgUrl: [],
    loadQuantity,
    unloadQuantity,
    isSignExamine: false,
  }
}

/** A photo this user uploaded (the upload member is the receipt area's). */
const uploadedBy = (userId: string, url: string) => {
  const id = new RegExp(`^${FILES_ROUTE}/([0-9a-f]+)$`).exec(url)?.[1]
  return !!id && state.waybillReceipt.files.get(id)?.userId === userId
}

function signRoutes(): void {
  serve('pvxDispatchWaybillSignView', async (req) => {
    const w = signable(req, fieldsOf(req).text('waybillId'))
    return w ? ok(signView(w)) : fail('运单不存在')
  })

  serve('pvxDispatchConfirmReceiptAndQuantity', async (req) => {
    const f = fieldsOf(req)
    const w = signable(req, f.text('waybillId'))
    if (!w) return fail('运单不存在')
    if (state.pvx.signs[String(w.id)]) return fail('已提交，不可重复操作')
    if (String(w.waybillStatus) !== '5') return fail('当前运单状态不能签收')
    const option = f.text('signOption')
    if (!['0', '1', '2'].includes(option)) return fail('请选择签收选项')
    const view = signView(w)
    const loads = f.texts('loadImgUrl') ?? []
    const unloads = f.texts('unloadImgUrl') ?? []
    if (!loads.length || loads.length > 3) return fail('请上传装货磅单')
    if (!unloads.length || unloads.length > 3) return fail('请上传卸货磅单')
    if (![...loads, ...unloads].every((u) => uploadedBy(userOf(req), u))) return fail('磅单图片无效')
    const sign: DispatchWaybillSign = { ...view, signOption: option, loadImgUrl: loads, unloadImgUrl: unloads, addPrice: '', reason: '', isSignExamine: true }
    if (option !== '2') {
      const amount = f.text('addPrice')
      const reason = f.text('reason')
      if (!isMoneyText(amount)) return fail('只能输入数字，保留小数点后两位')
      if (!reason || [...reason].length > 50) return fail('请输入原因')
      sign.addPrice = amount
      sign.reason = reason
    }
    state.pvx.signs[String(w.id)] = sign
    return ok(null, '签收成功')
  })
}

function advanceRoutes(): void {
  serve('pvxShipperDispatchAdvanceInfoPage', async (req) => {
    const bills = userOf(req) === '1001' ? state.pvx.advance.bills : []
    const used = bills.reduce((sum, b) => sum + yuanToFen(b.advanceAmount), 0)
    return ok({ amount: state.pvx.advance.amount, usedCreditAmount: fenToYuan(used).toFixed(2), page: page(bills, fieldsOf(req)) })
  })
}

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
  routes() {
    routes()
    signRoutes()
    advanceRoutes()
  },
  demoTools(app, prefixes) {
    demoTools(app, prefixes)
    // The wallet balance the advance bills' header shows.
    app.post('/__demo/pvx-balance', async (req) => {
      state.pvx.advance.amount = fieldsOf(req).text('amount')
      return ok(state.pvx.advance.amount)
    })
  },
}
