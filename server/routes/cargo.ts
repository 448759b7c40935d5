// Cargo sources: the home lists, Pavrix offer counts, details, the stored record, the share
// link and the freight estimate, with the dictionaries their pages show.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import type { DemoDict } from '../account-seed'
import { serve } from '../catalogue'
import { done, fail, ok, page } from '../envelope'
import { fieldsOf, userOf } from '../request-fields'
import { originOf } from '../addresses'
import { cargoSeed } from '../seed-cargo'
import {
  detail,
  freightEstimate,
  HISTORY_TYPE,
  homeList,
  listRow,
  OPEN_TYPE,
  ownBill,
  PAVRIX_TYPE,
  shipperCard,
} from '../domain/cargo'
import { offerCounts } from '../domain/pvx-offers'
import { editSource, publishedRecord } from '../domain/cargo-publish'

/**
 * Shared by the details, stored-record, share-link and edit handlers' siblings here, so a source
 * that is missing and one that belongs to another user get the same answer.
 */
const NO_SOURCE = '货源不存在'

/**
 * Returns a handler bound to the query types one endpoint accepts. The two home-list endpoints
 * share this body and differ only in the array passed in `routes`.
 */
function list(allowed: number[]) {
  return async (req: FastifyRequest) => {
    const f = fieldsOf(req)
    const queryType = f.number('queryType')
    // Checked before `homeList` runs, so a type the endpoint does not take gets a failure rather
    // than an empty page.
    if (!allowed.includes(queryType)) return fail('查询类型不正确')
    return ok(page(homeList(userOf(req), queryType).map(listRow), f))
  }
}

/**
 * A request without `deliverBillIdList` is treated as asking about no sources and still succeeds.
 */
const queryPvxStatisticsBrokerOfferNumber = async (req: FastifyRequest) =>
  ok(offerCounts(userOf(req), fieldsOf(req).texts('deliverBillIdList') ?? []))

async function queryShipperDeliverDetails(req: FastifyRequest) {
  const f = fieldsOf(req)
  // An empty `billType` counts as '1'. Any value other than '1' or '2', say '3', skips the lookup
  // altogether and ends in the same failure as an unknown id.
  const billType = f.text('billType') || '1'
  const found =
    billType === '1' || billType === '2' ? ownBill(userOf(req), f.text('id'), billType) : undefined
  return found ? ok(detail(found)) : fail(NO_SOURCE)
}

/**
 * Passes no bill type to `ownBill`, unlike `queryShipperDeliverDetails`, so the user and the id
 * alone decide what is found. Both answer in the shape `detail` gives.
 */
async function queryDeliverBillById(req: FastifyRequest) {
  const found = ownBill(userOf(req), fieldsOf(req).text('id'))
  return found ? ok(detail(found)) : fail(NO_SOURCE)
}

async function getDeliverQRCode(req: FastifyRequest) {
  const id = fieldsOf(req).text('deliverId')
  // Ownership is settled before the link is built, so nobody gets a share link for a source that
  // is not their own.
  if (!ownBill(userOf(req), id)) return fail(NO_SOURCE)
  const link = new URL('/share.html', originOf(req))
  // `URLSearchParams` encodes the id, so one holding `&` or `=` stays a single parameter. For
  // D2001 the query reads receive=driver&deliverId=D2001&shareType=deliver&page=deliver.
  link.search = new URLSearchParams({
    receive: 'driver',
    deliverId: id,
    shareType: 'deliver',
    page: 'deliver',
  }).toString()
  return ok(link.toString())
}

/**
 * `editSource` hands the stored record to the callback, so `publishedRecord` works from both the
 * submitted fields and what is already kept. A new source in deals.ts is built from the fields
 * alone.
 */
async function deliverBillEdit(req: FastifyRequest) {
  const f = fieldsOf(req)
  return done(
    editSource(userOf(req), f.text('id'), (stored) => publishedRecord(f, stored)),
    '修改成功',
  )
}

async function queryDeliverOnlyComputeScheme(req: FastifyRequest) {
  const f = fieldsOf(req)
  // A missing `schemeList` means no stages, not an error. The values stay text here and are passed
  // on to `freightEstimate` unparsed.
  const stages = (f.records('schemeList') ?? []).map((item) => ({
    shipperStatus: item.text('shipperStatus'),
    value: item.text('value'),
  }))
  // The arguments are positional. The second is true only for 'VEHICLE'; 'TON', 'CUBE', 'PIECE' or
  // no unit at all give false.
  const estimate = freightEstimate(
    f.text('offerFreight'),
    f.text('freightOfferUnit') === 'VEHICLE',
    f.number('vehicleDemand'),
    f.text('estimate'),
    stages,
  )
  return estimate ? ok(estimate) : fail('出价不正确')
}

function routes(): void {
  serve('queryDispatchPageDeliver', list([PAVRIX_TYPE]))
  serve('queryDeliverAndPlanList', list([OPEN_TYPE, HISTORY_TYPE]))
  serve('queryPvxStatisticsBrokerOfferNumber', queryPvxStatisticsBrokerOfferNumber)
  serve('queryShipperDeliverDetails', queryShipperDeliverDetails)
  serve('queryDeliverBillById', queryDeliverBillById)
  serve('getDeliverQRCode', getDeliverQRCode)
  // deliverBillPublish is the deals area's: a published source gets its drivers' offers there.
  serve('deliverBillEdit', deliverBillEdit)
  serve('queryDeliverOnlyComputeScheme', queryDeliverOnlyComputeScheme)
}

/**
 * Turns compact value and text pairs into dictionary items, keeping their order. The version is
 * '1' unless the caller names another, as `goods_unit` does with '4'.
 */
const dict = (pairs: [string, string][], version = '1'): DemoDict => ({
  version,
  dictItems: pairs.map(([itemValue, itemText]) => ({ itemValue, itemText })),
})

/**
 * Builds new objects at each call, so a change made to one seeded state's dictionaries does not
 * reach the next.
 */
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

/**
 * Writes numeric references, so `<` becomes `&#60;`. The single pass matters: the `&` of a
 * reference just written is not escaped again.
 */
const escapeXml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A person's stand-in picture: the first character of the name on a round ground. */
function avatarSvg(name: string): string {
  // Spreading splits the name by code points, so a character outside the basic plane stays whole
  // where `name[0]` would give half of it. An empty name gives an empty initial.
  const initial = escapeXml([...name][0] ?? '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#4c8bf5"/><text x="48" y="62" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${initial}</text></svg>`
}

function demoTools(app: FastifyInstance): void {
  app.get('/__demo/avatars/:file', async (req, reply) => {
    // Only digits followed by `.svg` match: '1001.svg' gives the id '1001', while 'a.svg' or
    // '1001.png' gives undefined and falls through to the 404.
    const id = /^(\d+)\.svg$/.exec(String((req.params as { file?: string }).file ?? ''))?.[1]
    const name = id ? shipperCard(id).realname : ''
    if (!name) return reply.code(404).send(fail('图片不存在', 404))
    return reply.type('image/svg+xml').send(avatarSvg(name))
  })
}

export const cargoArea: DemoArea = {
  seed(s) {
    // The deals area's seed reads `s.cargo.bills`, so this seed has to run before that one.
    s.cargo = cargoSeed()
    // Adds to the dictionaries the account state already holds, so `s.account.dicts` must exist by
    // now.
    Object.assign(s.account.dicts, cargoDicts())
  },
  routes,
  demoTools,
}
