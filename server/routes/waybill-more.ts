// The waybill pages beyond the lists, over the one waybill store: the list query's totals,
// offline payments with their vouchers, the driver's page, address changes, evaluations,
// transport exceptions and the freight edits of the action page and the edit-freight page
// (their rules are the freight and evaluation modules').
import { readFile } from 'node:fs/promises'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { WaybillStop } from '@/api/entities/transport-waybill'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { done, fail, ok, page } from '../envelope'
import { fieldsOf, text, userOf } from '../request-fields'
import { DEMO_PHOTOS, waybillMoreSeed } from '../seed-waybill-more'
import { keepPicture } from '../addresses'
import {
  newPriceAndQuantity,
  schemeOf,
  sendQuantityFreight,
  setStageAmounts,
  setUnitPrice,
} from '../domain/freight'
import { evaluate, evaluationsOf, waitingOf } from '../domain/evaluations'
import { fen } from '../domain/stages'
import {
  changeStops,
  driverPage,
  exceptionsOf,
  freightEditable,
  listTotals,
  recordOfflinePayment,
  CHANGEABLE_STOP,
  takesVouchers,
  waybillOf,
} from '../domain/waybills'

/**
 * Yuan as plain decimal text, with no sign, space, exponent or leading zero and at most two
 * places, so that it converts to whole fen: "0" and "96.55" pass, while "", "05", "1e3" and
 * "96.555" do not.
 */
const MONEY = /^(0|[1-9]\d*)(\.\d{1,2})?$/
const NOT_EDITABLE = '当前运单不能修改运费'

/**
 * The lookup takes the user as well as the id. Its result can be undefined, which each handler has
 * to turn into a refusal before it uses the waybill.
 */
const owned = (req: FastifyRequest, id: string) => waybillOf(userOf(req), id)

async function queryAppWaybillDataStatistics(req: FastifyRequest) {
  return ok(listTotals(userOf(req), fieldsOf(req)))
}

async function pvxUploadMatchWaybillPayImage(req: FastifyRequest) {
  if (!req.isMultipart()) return fail('请上传凭证')
  let body: Buffer | undefined
  let waybillId = ''
  // The fields may arrive in either order around the file, so the parts are only collected here
  // and judged after the loop. Each file part is read to its end, even one under another name,
  // because the multipart iterator does not go on past an unread file. If several parts are called
  // "file", the last one counts.
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const buffer = await part.toBuffer()
      if (part.fieldname === 'file') body = buffer
    } else if (part.fieldname === 'waybillId') waybillId = text(part.value)
  }
  const w = owned(req, waybillId)
  if (!w || !takesVouchers(w)) return fail('该运单不能上传支付凭证')
  if (!body) return fail('请上传凭证')
  const kept = await keepPicture(req, body)
  // keepPicture answers with a string for a kept picture and with an object carrying the reason
  // for a refused one, so the type of the result decides the reply.
  return typeof kept === 'string' ? ok(kept, '上传成功') : fail(kept.refused)
}

async function pvxMatchWaybillPayed(req: FastifyRequest) {
  const f = fieldsOf(req)
  const w = owned(req, f.text('waybillId'))
  const refused = w ? recordOfflinePayment(w, f.texts('imgUrls') ?? []) : '该运单不能线下付款'
  // The message is chosen after recordOfflinePayment has run, so it looks at the vouchers the
  // waybill holds by then. Without imgUrls the payment is recorded with an empty list.
  return done(refused, w?.matchPayedImgUrls?.length ? '付款确认成功' : '操作成功')
}

async function queryDriverInfo(req: FastifyRequest) {
  const w = owned(req, fieldsOf(req).text('waybillId'))
  return w ? ok(driverPage(w)) : fail('运单不存在')
}

/** Replaces the stops of one kind with the fields sent (coordinates as numbers). */
async function waybillEditAddress(req: FastifyRequest) {
  const f = fieldsOf(req)
  const w = owned(req, f.text('id'))
  const sent = f.records('addressList')
  if (!w) return fail('当前运单状态不能修改地址')
  if (!sent) return fail('地址列表有误')
  // Only the names in CHANGEABLE_STOP are copied. A field that was not sent stays out of the
  // partial stop instead of becoming empty text, so changeStops can tell the two apart. A latitude
  // of "31.2" becomes 31.2, and one that is no number becomes 0.
  const stops = sent.map((r): Partial<WaybillStop> =>
    Object.fromEntries(
      CHANGEABLE_STOP.filter((k) => r.value(k) !== undefined).map((k) => [
        k,
        k === 'latitude' || k === 'longitude' ? Number(r.value(k)) || 0 : r.text(k),
      ]),
    ),
  )
  // Only the boolean true selects the loading side; a missing isLoad or the text "true" selects
  // the other.
  return done(changeStops(w, f.value('isLoad') === true, stops), '地址修改成功')
}

async function evaluateWait(req: FastifyRequest) {
  const f = fieldsOf(req)
  const waiting = waitingOf(userOf(req))
  const id = f.text('id')
  // With an id the list narrows to that waybill; an id that is not waiting gives an empty page,
  // not a refusal.
  return ok(page(id ? waiting.filter((w) => w.id === id) : waiting, f))
}

async function evaluateForMe(req: FastifyRequest) {
  return ok(page(evaluationsOf(userOf(req), 'received'), fieldsOf(req)))
}

async function evaluateForHistory(req: FastifyRequest) {
  return ok(page(evaluationsOf(userOf(req), 'given'), fieldsOf(req)))
}

async function waybillEvaluate(req: FastifyRequest) {
  const f = fieldsOf(req)
  const w = owned(req, f.text('id'))
  if (!w) return fail('该运单不能评价')
  return done(
    evaluate(w, userOf(req), f.number('score'), f.text('remark'), f.texts('urls') ?? []),
    '评价成功',
  )
}

async function queryExceptionInfo(req: FastifyRequest) {
  const f = fieldsOf(req)
  const w = owned(req, f.text('id'))
  return w ? ok(page(exceptionsOf(w), f)) : fail('运单不存在')
}

async function queryWaybillScheme(req: FastifyRequest) {
  const w = owned(req, fieldsOf(req).text('id'))
  return freightEditable(w) ? ok(schemeOf(w)) : fail(NOT_EDITABLE)
}

async function waybillEditFreight(req: FastifyRequest) {
  const f = fieldsOf(req)
  const w = owned(req, f.text('id'))
  // freightEditable also takes the undefined of a failed lookup, so an unknown waybill and a
  // locked one get the same refusal.
  if (!freightEditable(w)) return fail(NOT_EDITABLE)
  const sent = f.records('schemeList')
  // The two pages share this route, and the presence of schemeList tells them apart: without it
  // the request changes the unit price ("96.5" becomes 9650 fen), with it the stage amounts, even
  // when the list is empty.
  if (!sent) {
    const price = f.text('newOfferFreight')
    return MONEY.test(price) ? done(setUnitPrice(w, fen(price)), '运费修改成功') : fail('输入的金额有误！')
  }
  const amounts: [string, number][] = []
  // All amounts are checked before setStageAmounts is called, so one bad entry refuses the request
  // with no stage changed.
  for (const entry of sent) {
    const amount = entry.text('newFreight')
    if (!MONEY.test(amount)) return fail('输入的金额有误！')
    amounts.push([entry.text('id'), fen(amount)])
  }
  return done(setStageAmounts(w, amounts), '运费修改成功')
}

async function editQuantityFreight(req: FastifyRequest) {
  const f = fieldsOf(req)
  const w = owned(req, f.text('id'))
  if (!freightEditable(w)) return fail(NOT_EDITABLE)
  if (!MONEY.test(f.text('newOfferFreight'))) return fail('请输入正确的单价和结算数量')
  // The quantity is passed on as text, unlike the price, which has been checked above. A string
  // coming back is the refusal; otherwise the result is spread into the arguments of
  // sendQuantityFreight.
  const pq = newPriceAndQuantity(w, f.text('newOfferFreight'), f.text('newQuantity'))
  if (typeof pq === 'string') return fail(pq)
  // A stage without a value stays in the list as undefined, which keeps the positions in step with
  // the stages sent.
  const values = (f.records('schemeList') ?? []).map((s) =>
    s.value('value') === undefined ? undefined : s.text('value'),
  )
  return done(sendQuantityFreight(w, ...pq, values), '已发送司机')
}

function routes(): void {
  serve('queryAppWaybillDataStatistics', queryAppWaybillDataStatistics)
  serve('pvxUploadMatchWaybillPayImage', pvxUploadMatchWaybillPayImage)
  serve('pvxMatchWaybillPayed', pvxMatchWaybillPayed)
  serve('queryDriverInfo', queryDriverInfo)
  serve('waybillEditAddress', waybillEditAddress)
  serve('evaluateWait', evaluateWait)
  serve('evaluateForMe', evaluateForMe)
  serve('evaluateForHistory', evaluateForHistory)
  serve('waybillEvaluate', waybillEvaluate)
  serve('queryExceptionInfo', queryExceptionInfo)
  serve('queryWaybillScheme', queryWaybillScheme)
  serve('waybillEditFreight', waybillEditFreight)
  serve('editQuantityFreight', editQuantityFreight)
}

/** GET /__demo/waybill-photos/<name>.png: the fixed demo photos the seeds name. */
function demoTools(app: FastifyInstance): void {
  app.get('/__demo/waybill-photos/:name', async (req, reply) => {
    const name = String((req.params as { name: string }).name).replace(/\.png$/, '')
    // The name has to be on the fixed list before it becomes part of a path, so no other file can
    // be asked for. The folder is found from this module's own location, whatever the working
    // directory is.
    if (!DEMO_PHOTOS.includes(name)) return reply.code(404).send({ message: 'no such photo' })
    return reply
      .type('image/png')
      .send(await readFile(resolve(dirname(fileURLToPath(import.meta.url)), '../demo-photos', `${name}.png`)))
  })
}

export const waybillMoreArea: DemoArea = {
  seed(s) {
    s.waybillMore = waybillMoreSeed()
    // The settlement dictionaries (zeroing, quantity) are the invoice area's, which the strategy page edits.
  },
  routes,
  demoTools,
}
