// Cargo sources: the home lists, Pavrix offer counts, details, the stored record, the share
// link and the freight estimate, with the dictionaries their pages show.
import type { FastifyRequest } from 'fastify'
import type { DemoArea } from '../area'
import type { DemoDict } from '../account-seed'
import type { DeliverBill } from '../../src/api/entities/transport-bill'
import { serve } from '../catalogue'
import { fail, ok, page } from '../envelope'
import { fieldsOf } from '../request-fields'
import { state } from '../state'
import { cargoSeed, listTypeOf, PAVRIX_TYPE, type DemoDeliver } from '../seed-cargo'
import { publishedRecord, rememberLoadStops } from './cargo-publish'

/** The platform's service fee on bare freight, in per mille. */
const SERVICE_RATE_PERMILLE = 60

const userOf = (req: FastifyRequest) => req.session!.userId
const mine = (req: FastifyRequest) => state.cargo.bills.filter((b) => b.ownerId === userOf(req))
const byId = (req: FastifyRequest, id: string) => mine(req).find((b) => b.id === id)

/** The record without the demo's bookkeeping. */
export function record({ ownerId: _o, createTime: _c, ...rest }: DemoDeliver): DeliverBill {
  return rest
}

/** A list row: the record with its first stops and their counts. */
export function listRow(b: DemoDeliver): DeliverBill {
  const { loadInfos = [], unloadInfos = [], ...rest } = record(b)
  return {
    ...rest,
    loadInfo: { ...loadInfos[0], addressCount: loadInfos.length },
    unloadInfo: { ...unloadInfos[0], addressCount: unloadInfos.length },
  }
}

function list(req: FastifyRequest, allowed: number[]) {
  const f = fieldsOf(req)
  const queryType = f.number('queryType')
  if (!allowed.includes(queryType)) return fail('查询类型不正确')
  const rows = mine(req)
    .filter((b) => listTypeOf(b) === queryType)
    // Newest first; of two published within the same second, the later one.
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || state.cargo.bills.indexOf(b) - state.cargo.bills.indexOf(a))
  return ok(page(rows.map(listRow), f))
}

/** Yuan text to whole fen, rounding what lies below a fen. */
export const fen = (yuan: unknown) => Math.round(Number(yuan || 0) * 100)
export const yuan = (f: number) => f / 100
export const serviceFen = (bare: number) => Math.round((bare * SERVICE_RATE_PERMILLE) / 1000)

function routes(): void {
  serve('queryDispatchPageDeliver', async (req) => list(req, [PAVRIX_TYPE]))
  serve('queryDeliverAndPlanList', async (req) => list(req, [2, 4]))

  serve('queryPvxStatisticsBrokerOfferNumber', async (req) => {
    const ids = new Set(fieldsOf(req).texts('deliverBillIdList') ?? [])
    const counts: Record<string, number> = {}
    for (const b of mine(req)) if (ids.has(b.id) && b.isDispatch === '1') counts[b.id] = state.cargo.brokerOffers[b.id] ?? 0
    return ok(counts)
  })

  serve('queryShipperDeliverDetails', async (req) => {
    const f = fieldsOf(req)
    const found = byId(req, f.text('id'))
    const billType = f.text('billType') || '1'
    if (!found || found.billType !== billType) return fail('货源不存在')
    return ok(record(found))
  })

  serve('queryDeliverBillById', async (req) => {
    const found = byId(req, fieldsOf(req).text('id'))
    if (!found || found.billType !== '1') return fail('货源不存在')
    return ok(record(found))
  })

  serve('getDeliverQRCode', async (req) => {
    const id = fieldsOf(req).text('deliverId')
    const found = byId(req, id)
    if (!found || found.billType !== '1') return fail('货源不存在')
    const link = new URL('/share.html', `${req.protocol}://${req.headers.host ?? 'localhost'}`)
    link.search = new URLSearchParams({ receive: 'driver', deliverId: id, shareType: 'deliver', page: 'deliver' }).toString()
    return ok(link.toString())
  })

  // deliverBillPublish is the deals area's: a published source gets its drivers' offers there.

  serve('deliverBillEdit', async (req) => {
    const f = fieldsOf(req)
    const stored = byId(req, f.text('id'))
    if (!stored || stored.billType !== '1') return fail('货源不存在')
    if (['DEAL', 'CLOSE', 'EXPIRE'].includes(String(stored.deliverStatus))) return fail('货源已结束，不能修改')
    const made = publishedRecord(f, stored)
    if (typeof made === 'string') return fail(made)
    Object.assign(stored, made)
    rememberLoadStops(userOf(req), stored)
    return ok(null, '修改成功')
  })

  serve('queryDeliverOnlyComputeScheme', async (req) => {
    const f = fieldsOf(req)
    const perVehicle = f.text('freightOfferUnit') === 'VEHICLE'
    const count = perVehicle ? Math.max(1, f.number('vehicleDemand') || 1) : 1
    const quantity = perVehicle ? count : Number(f.text('estimate') || 0)
    if (!Number.isFinite(quantity) || !Number.isFinite(Number(f.text('offerFreight') || 0))) return fail('出价不正确')
    const totalFen = Math.round(fen(f.text('offerFreight')) * quantity)
    const stages = (f.records('schemeList') ?? []).map((item) => ({
      shipperStatus: item.text('shipperStatus'),
      bareFen: fen(item.text('value')) * count,
    }))
    const fixed = stages.filter((s) => s.shipperStatus !== '3').reduce((sum, s) => sum + s.bareFen, 0)
    const arrival = stages.find((s) => s.shipperStatus === '3')
    if (arrival) arrival.bareFen = totalFen - fixed
    return ok({
      totalFreight: yuan(totalFen),
      totalServiceFreight: yuan(serviceFen(totalFen)),
      schemeList: stages.map((s) => ({ shipperStatus: s.shipperStatus, value: yuan(s.bareFen), serviceFreight: yuan(serviceFen(s.bareFen)) })),
    })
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

export const cargoArea: DemoArea = {
  seed(s) {
    s.cargo = cargoSeed()
    Object.assign(s.account.dicts, cargoDicts())
  },
  routes,
}
