// The shipper's waybills: the tab's lists, the detail with the buttons it offers now, and the
// version check every list action makes first. The records, views and rules are those of the
// waybill store (server/domain/waybills.ts).
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import { serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { fieldsOf, userOf } from '../request-fields'
import { documentAddress } from '../addresses'
import { PHOTOS, waybillDicts, waybillSeed, type PhotoName } from '../seed-waybills'
import { clockOf, detailOf, driverStep, listed, view, waybillById, waybillOf } from '../domain/waybills'

const mineById = (req: FastifyRequest, id: string) => waybillOf(userOf(req), id)

async function queryWaybillList(req: FastifyRequest) {
  const f = fieldsOf(req)
  return ok(page(listed(userOf(req), f), f))
}

async function queryWaybillById(req: FastifyRequest) {
  const w = mineById(req, fieldsOf(req).text('id'))
  return w ? ok(detailOf(w)) : fail('运单不存在')
}

async function queryWaybillClockById(req: FastifyRequest) {
  const w = mineById(req, fieldsOf(req).text('waybillId'))
  return w ? ok(clockOf(w)) : fail('运单不存在')
}

async function waybillAgreementInfo(req: FastifyRequest) {
  const w = mineById(req, fieldsOf(req).text('waybillId'))
  return w?.agreementId ? ok(documentAddress(req, String(w.agreementId))) : fail('合同文件不存在')
}

async function checkWaybillVersion(req: FastifyRequest) {
  const f = fieldsOf(req)
  const w = mineById(req, f.text('waybillId'))
  return w ? ok(String(view(w).waybillVersion) === f.text('waybillVersion')) : fail('运单不存在')
}

function routes(): void {
  serve('queryWaybillList', queryWaybillList)
  serve('queryWaybillById', queryWaybillById)
  serve('queryWaybillClockById', queryWaybillClockById)
  serve('waybillAgreementInfo', waybillAgreementInfo)
  serve('checkWaybillVersion', checkWaybillVersion)
}

/**
 * POST /__demo/waybill-driver {waybillId}: the driver loads or unloads it, as the road needs.
 * GET /__demo/waybill-photo/<name>.svg: the clock-in and voucher photos the waybills show.
 */
function demoTools(app: FastifyInstance): void {
  app.get('/__demo/waybill-photo/:file', async (req, reply) => {
    const name = (req.params as { file: string }).file.replace(/\.svg$/, '')
    const label = Object.hasOwn(PHOTOS, name) ? PHOTOS[name as PhotoName] : undefined
    if (!label) return reply.code(404).send(fail('照片不存在', 404))
    return reply.type('image/svg+xml').send(photoSvg(label))
  })
  app.post('/__demo/waybill-driver', async (req, reply) => {
    const w = waybillById(fieldsOf(req).text('waybillId'))
    const status = w && driverStep(w)
    if (!status) return reply.code(409).send(fail('运单无法再前进一步', 409))
    return ok({ waybillStatus: status, waybillVersion: w.waybillVersion })
  })
}

/** A stand-in photo: a tinted card with what it shows written on it. */
function photoSvg(label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="#dfe7f3"/><rect x="40" y="70" width="220" height="150" rx="12" fill="#b9c9e0"/><circle cx="110" cy="130" r="22" fill="#f4f7fb"/><path d="M60 210l60-50 40 30 40-40 40 60z" fill="#8ea6c9"/><text x="150" y="262" font-size="26" text-anchor="middle" fill="#4a5d7a" font-family="sans-serif">${label}</text></svg>`
}

export const waybillsArea: DemoArea = {
  seed(s) {
    s.waybills.waybills.push(...waybillSeed())
    Object.assign(s.account.dicts, waybillDicts())
  },
  routes,
  demoTools,
}
