// Cargo sources: the home lists, Pavrix offer counts, details, the stored record, the share
// link and the freight estimate, with the dictionaries their pages show.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import type { DemoDict } from '../account-seed'
import { serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { fieldsOf } from '../request-fields'
import { cargoSeed } from '../seed-cargo'
import { detail, freightEstimate, HISTORY_TYPE, homeList, listRow, OPEN_TYPE, ownBill, PAVRIX_TYPE, shipperCard } from '../domain/cargo'
import { offerCounts } from '../domain/pvx-offers'
import { publishedRecord, rememberLoadStops } from '../domain/cargo-publish'

const userOf = (req: FastifyRequest) => req.session!.userId

function list(req: FastifyRequest, allowed: number[]) {
  const f = fieldsOf(req)
  const queryType = f.number('queryType')
  if (!allowed.includes(queryType)) return fail('查询类型不正确')
  return ok(page(homeList(userOf(req), queryType).map(listRow), f))
}

function routes(): void {
  serve('queryDispatchPageDeliver', async (req) => list(req, [PAVRIX_TYPE]))
  serve('queryDeliverAndPlanList', async (req) => list(req, [OPEN_TYPE, HISTORY_TYPE]))

  serve('queryPvxStatisticsBrokerOfferNumber', async (req) => ok(offerCounts(userOf(req), fieldsOf(req).texts('deliverBillIdList') ?? [])))

  serve('queryShipperDeliverDetails', async (req) => {
    const f = fieldsOf(req)
    const billType = f.text('billType') || '1'
    const found = billType === '1' || billType === '2' ? ownBill(userOf(req), f.text('id'), billType) : undefined
    return found ? ok(detail(found)) : fail('货源不存在')
  })

  serve('queryDeliverBillById', async (req) => {
    const found = ownBill(userOf(req), fieldsOf(req).text('id'))
    return found ? ok(detail(found)) : fail('货源不存在')
  })

  serve('getDeliverQRCode', async (req) => {
    const id = fieldsOf(req).text('deliverId')
    if (!ownBill(userOf(req), id)) return fail('货源不存在')
    const link = new URL('/share.html', `${req.protocol}://${req.headers.host ?? 'localhost'}`)
    link.search = new URLSearchParams({ receive: 'driver', deliverId: id, shareType: 'deliver', page: 'deliver' }).toString()
    return ok(link.toString())
  })

  // deliverBillPublish is the deals area's: a published source gets its drivers' offers there.

  serve('deliverBillEdit', async (req) => {
    const f = fieldsOf(req)
    const stored = ownBill(userOf(req), f.text('id'))
    if (!stored) return fail('货源不存在')
    if (['DEAL', 'CLOSE', 'EXPIRE'].includes(String(stored.deliverStatus))) return fail('货源已结束，不能修改')
    const made = publishedRecord(f, stored)
    if (typeof made === 'string') return fail(made)
    Object.assign(stored, made)
    rememberLoadStops(userOf(req), stored)
    return ok(null, '修改成功')
  })

  serve('queryDeliverOnlyComputeScheme', async (req) => {
    const f = fieldsOf(req)
    const stages = (f.records('schemeList') ?? []).map((item) => ({ shipperStatus: item.text('shipperStatus'), value: item.text('value') }))
    const estimate = freightEstimate(f.text('offerFreight'), f.text('freightOfferUnit') === 'VEHICLE', f.number('vehicleDemand'), f.text('estimate'), stages)
    return estimate ? ok(estimate) : fail('出价不正确')
  })
}

const dict = (pairs: [string, string][], version = '1'): DemoDict => ({
  version,
  dictItems: pairs.map(([itemValue, itemText]) => ({ itemValue, itemText })),
})

function cargoDicts(): Record<string, DemoDict> {
  return {
    goods_unit: dict(
      [
        ['VEHICLE', '车'],
        ['TON', '吨'],
        ['CUBE', '方'],
        ['PIECE', '件'],
      ],
      '4',
    ),
    boxcar_type: dict([
      ['1', '平板'],
      ['2', '高栏'],
      ['3', '厢式'],
      ['4', '冷藏'],
      ['5', '危险品'],
      ['6', '自卸'],
    ]),
    // goods_type and package_type are the base-data area's.
    deliver_bill_dispatch_status: dict([
      ['0', '待报价'],
      ['1', '报价中'],
      ['2', '调车中'],
      ['3', '已完成'],
    ]),
    receipt_type: dict([
      ['1', '无需回单'],
      ['2', '纸质回单'],
      ['3', '电子及纸质回单'],
      ['4', '电子回单'],
    ]),
    deposit_type: dict([['1', '退还']]),
    shipment_type: dict([
      ['1', '司机（抢单）'],
      ['2', '经纪人（帮调车）'],
    ]),
  }
}

const escapeXml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A person's stand-in picture: the first character of the name on a round ground. */
function avatarSvg(name: string): string {
  const initial = escapeXml([...name][0] ?? '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#4c8bf5"/><text x="48" y="62" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${initial}</text></svg>`
}

function demoTools(app: FastifyInstance): void {
  app.get('/__demo/avatars/:file', async (req, reply) => {
    const id = /^(\d+)\.svg$/.exec(String((req.params as { file?: string }).file ?? ''))?.[1]
    const name = id ? shipperCard(id).realname : ''
    if (!name) return reply.code(404).send(fail('图片不存在', 404))
    return reply.type('image/svg+xml').send(avatarSvg(name))
  })
}

export const cargoArea: DemoArea = {
  seed(s) {
    s.cargo = cargoSeed()
    Object.assign(s.account.dicts, cargoDicts())
  },
  routes,
  demoTools,
}
