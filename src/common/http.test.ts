/*
 * Pins the api record http, and the rows it is built from, to fixed figures: how many members
 * there are, by which verb, under which path and backed by which function. The record is built
 * when its module is imported, so the tests look at the finished, frozen object. The last group
 * calls members, with the shared client stubbed, and compares what they send.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from './http'
import { catalogueRows } from '@/api/tables'
import * as request from '@/common/utils/request'
import { service } from '@/common/utils/request-client'

/**
 * Tallies the rows by whatever key pick draws from them. A key that never occurs is absent from
 * the result, so toEqual also fails on an unexpected verb or prefix.
 */
const count = (pick: (row: (typeof catalogueRows)[number]) => string) => {
  const counts: Record<string, number> = {}
  for (const row of catalogueRows) counts[pick(row)] = (counts[pick(row)] ?? 0) + 1
  return counts
}

describe('api catalogue', () => {
  it('holds exactly 359 members with unique names', () => {
    expect(Object.keys(http)).toHaveLength(359)
    expect(new Set(catalogueRows.map((r) => r[0])).size).toBe(359)
  })

  it('counts members by verb and by path prefix', () => {
    // The five figures add up to the 359 rows, so adding a member means changing this test as well
    // as the one above.
    expect(count((r) => r[1])).toEqual({ GET: 185, POST: 132, PUT: 15, DELETE: 17, UPLOAD: 10 })
    // One leading slash is dropped before the cut, so transport/shipper and /transport/bill both
    // count as /transport. The map service's row is told by its fourth column, not by its path.
    const prefix = (r: (typeof catalogueRows)[number]) =>
      r[3] === 'mapService' ? 'map service' : `/${r[2].replace(/^\//, '').split('/')[0]}`
    expect(count(prefix)).toEqual({
      '/sys': 44,
      '/auth': 14,
      '/message': 12,
      '/payment': 51,
      '/transport': 237,
      'map service': 1,
    })
  })

  it('is read-only: nothing can be added, replaced or removed', () => {
    const record = http as unknown as Record<string, unknown>
    const original = record.login
    expect(Object.isFrozen(http)).toBe(true)
    // Writing to a frozen object throws only in strict mode, which ES modules run in.
    expect(() => (record.login = () => undefined)).toThrow(TypeError)
    expect(() => (record.extra = () => undefined)).toThrow(TypeError)
    expect(() => delete record.login).toThrow(TypeError)
    expect(record.login).toBe(original)
    expect(record.extra).toBeUndefined()
  })

  it('holds the 84 named request functions themselves', () => {
    const named = catalogueRows.filter((r) => r[3] === 'named').map((r) => r[0])
    expect(named).toHaveLength(84)
    const exported = request as unknown as Record<string, unknown>
    for (const name of named) {
      expect(typeof exported[name], name).toBe('function')
      // Compares identity: a wrapper round the exported function would fail here even if it
      // behaved the same.
      expect(http[name], name).toBe(exported[name])
    }
  })

  it.each([
    ['queryShipperBusiness', 'GET', 'transport/shipper/config/queryShipperBusiness'],
    ['brokerDepositTransferBatches', 'POST', '/payment/deposit/transferBatches '],
    ['shipperPermission', 'GET', '/sys/permission/sys/permission/shipperPermission'],
    ['sysOauthBrokerBindWeiXin', 'POST', '/sys/oauth/BrokerBindWeiXin'],
    ['queryInvoiceAbleList', 'GET', '/transport/bill/InvoiceAble/page'],
    ['queryDrierBeiDouTrack', 'GET', '/transport/waybill/beiDou/track/queryDrierBeiDouTrack'],
    ['queryShipperinviteBroker', 'GET', '/transport/bill/inviteBroker/invitePage'],
    ['pvxShipperPayDeposit', 'GET', '/payment/wechat/deposit/shipperPayDeposit'],
    ['queryContactWaitSign', 'POST', '/transport/contract/waitSign'],
    ['deleteFile', 'DELETE', '/sys/common/deleteFile'],
  ])('%s stands as %s %j', (name, verb, path) => {
    expect(catalogueRows.find((r) => r[0] === name)?.slice(1, 3)).toEqual([verb, path])
  })

  it.each([
    ['brokerRefuseInvite', 'refuseScheduleInvite'],
    ['pvxDispatchShipperAgreementPreview', 'pvxShipperAdvanceShipperPreview'],
  ] as const)('%s and %s send identical requests', async (a, b) => {
    // The stub answers in place of the client, so what the two names are compared by is the
    // argument list handed to service.request.
    const spy = vi.spyOn(service, 'request').mockResolvedValue({ code: 200 })
    // Typed requests of either name may differ; the same fields go to both.
    const send = (name: typeof a | typeof b) => (http[name] as (req: unknown) => Promise<unknown>)({ id: 1 })
    await send(a)
    await send(b)
    expect(spy.mock.calls[0]).toEqual(spy.mock.calls[1])
  })
})
