/*
 * Pins how a cargo-source record moves through the two-step form and back. Stored replies have
 * their JSON texts parsed, loadIntoStep1 and loadIntoStep2 fill the forms from a stored record and
 * defaults, and mergeAtSubmit joins the step-1 record with the step-2 form for publishing, editing
 * or inviting. The type (new, again or edit) decides what of the old record survives, such as its
 * id, parent waybill and invited carriers. Many inputs deliberately hold values that differ from
 * the expected ones, so a field merely passed through would fail.
 */
import type { DeliverNextForm } from '@/config/page-inputs'
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { deliverBill, type DeliverBill } from '@/api/entities/transport-bill'
import {
  isStoredSource,
  loadIntoStep1,
  loadIntoStep2,
  mergeAtSubmit,
  parseJsonText,
  prepareDeliver,
} from './deliver-record'

/**
 * The time 'old' is a marker: after a merge it must be replaced by the form's time or removed, so
 * a leftover shows up in the stop checks.
 */
const stop = (title: string) => ({ addressTitle: title, latitude: 30, longitude: 120, expectTime: 'old' })
/**
 * Builds a fresh record on each call, which lets a test compare a used record with an untouched
 * one. backendOnly stands for a key the form does not handle and that the merge must carry along.
 */
const step1 = (): DeliverBill => ({
  id: 'D1',
  taxInvoice: '1',
  sysCostPayer: 1,
  goodsId: 'G1',
  goodsInfo: {
    goodsTitle: '水泥',
    typeCode: '2',
    goodsUnit: 'TON',
    goodsPackage: '1',
    lossRate: '3',
    quantity: 30,
  },
  payScheme: { paySchemeType: '3', userDefineItems: [] },
  paySchemeId: 'PS',
  paySchemeTitle: '到付',
  loadInfos: [stop('A'), stop('B'), stop('C')],
  unloadInfos: [stop('X'), stop('Y')],
  backendOnly: 'kept',
})
/**
 * An empty unloadTime is the default here, so cases that need unload times on the stops have to
 * pass one.
 */
const next = (fields: DeliverNextForm = {}): DeliverNextForm => ({
  loadTime: '2024-05-01 08:00:00',
  unloadTime: '',
  receiptType: '2',
  receiptAddress: { addressTitle: '回单点', contactName: '王', telephone: '139' },
  depositType: '1',
  depositAmount: '200',
  stepDemand: '1',
  remark: '',
  inviteCarriers: [],
  ...fields,
})

describe('the merge at submit', () => {
  // Each row gives the form, changes to the step-1 record, and the fields expected on top of the
  // checks shared by all rows. Null in the expected part means the key is sent as null, not left
  // out.
  it.each<[string, DeliverNextForm, Partial<DeliverBill>, Partial<DeliverBill> & Record<string, unknown>]>([
    [
      'a load time on every load stop, orders, goods copied, receipt texts',
      next(),
      {},
      {
        loadTime: '2024-05-01 08:00:00',
        estimate: 30,
        goodsTitle: '水泥',
        typeCode: '2',
        goodsUnit: 'TON',
        goodsPackage: '1',
        lossRate: '3',
        receiptAddressTitle: '回单点',
        receiptContactName: '王',
        receiptTelephone: '139',
        receiptAddressJson: '{"addressTitle":"回单点","contactName":"王","telephone":"139"}',
        backendOnly: 'kept',
      },
    ],
    [
      'a load window instead of a time',
      next({ loadTime: '', loadTimeStart: '2024-05-01 18:00:00', loadTimeEnd: '2024-05-01 24:00:00' }),
      {},
      { loadTimeStart: '2024-05-01 18:00:00', loadTimeEnd: '2024-05-01 24:00:00' },
    ],
    [
      'receipt type 1 drops a chosen address',
      next({ receiptType: '1' }),
      { receiptAddressId: 'R1' },
      {
        receiptAddress: {},
        receiptAddressJson: '{}',
        receiptAddressId: null,
        receiptAddressTitle: null,
        receiptContactName: null,
        receiptTelephone: null,
      },
    ],
    [
      'no tax invoice: no scheme, payer or deposit',
      next(),
      { taxInvoice: '0' },
      { payScheme: {}, paySchemeJson: '{}', paySchemeId: null, paySchemeTitle: null },
    ],
  ])('%s', (_, form, extra, expected) => {
    // All rows run as an edit that is published; other combinations have their own table below.
    const { record, member } = mergeAtSubmit({ ...step1(), ...extra }, form, 'edit', 'publish')
    expect(member).toBe('deliverBillEdit')
    expect(record).toMatchObject(expected)
    expect(record).not.toHaveProperty('goodsId')
    // Stops are numbered from 0 in list order, separately for loading and unloading.
    expect(record.loadInfos!.map((s) => s.loadOrder)).toEqual([0, 1, 2])
    expect(record.unloadInfos!.map((s) => s.unloadOrder)).toEqual([0, 1])
    // No unload time: neither the stops nor the record carry one.
    expect(record.unloadInfos!.every((s) => !('expectTime' in s))).toBe(true)
    expect(record).not.toHaveProperty('unloadTime')
    const windowed = !!form.loadTimeStart
    // A load window and a single load time exclude each other: with a window, every load stop
    // carries start and end and the expectTime key is gone, not just empty.
    for (const s of record.loadInfos!) {
      if (windowed)
        expect(s).toMatchObject({ expectTimeStart: form.loadTimeStart, expectTimeEnd: form.loadTimeEnd })
      else expect(s.expectTime).toBe(form.loadTime)
      expect('expectTime' in s).toBe(!windowed)
    }
    expect('loadTime' in record).toBe(!windowed)
    // The else belongs to this if, not to the loop. Without a tax invoice the payer and deposit
    // keys must be absent; with one, the JSON text must parse back to the same scheme that the
    // record holds.
    if (record.taxInvoice !== '1')
      for (const k of ['sysCostPayer', 'depositType', 'depositAmount']) expect(record).not.toHaveProperty(k)
    else expect(JSON.parse(record.paySchemeJson!)).toEqual(record.payScheme)
  })

  // Publishing again must drop the id, while a new or edited record keeps the one it has. Handing
  // over to an invite page names no member and sets onMarket to false here.
  it.each([
    ['new', 'publish', 'deliverBillPublish', true, undefined],
    ['again', 'publish', 'deliverBillPublish', false, undefined],
    ['edit', 'publish', 'deliverBillEdit', true, undefined],
    ['new', 'invite', undefined, true, false],
  ] as const)('%s by %s goes to %s', (type, action, member, keepsId, onMarket) => {
    const out = mergeAtSubmit(step1(), next({ unloadTime: '2024-05-02 08:00:00' }), type, action)
    expect(out.member).toBe(member)
    expect('id' in out.record).toBe(keepsId)
    expect(out.record.onMarket).toBe(onMarket)
    expect(out.record.unloadInfos!.map((s) => s.expectTime)).toEqual([
      '2024-05-02 08:00:00',
      '2024-05-02 08:00:00',
    ])
  })

  // The record's freight unit overrides the form's stepDemand: TON gives '0' although the form
  // says '1', and VEHICLE gives '1' against '0'. Without a unit the form's value stands. The last
  // row also shows onMarket staying true for taxInvoice '-1' on an invite.
  it.each<[string, Partial<DeliverBill>, string, 'invite' | 'publish', string, boolean | undefined]>([
    ['an offer made per ton in step 2', { freightOfferUnit: 'TON' }, '1', 'publish', '0', undefined],
    ['an offer made per vehicle again', { freightOfferUnit: 'VEHICLE' }, '0', 'publish', '1', undefined],
    [
      'an own-vehicle source handed to an invite page',
      { taxInvoice: '-1', onMarket: true },
      '1',
      'invite',
      '1',
      true,
    ],
  ])('%s', (_, record, stepDemand, action, demand, onMarket) => {
    const out = mergeAtSubmit({ ...step1(), ...record }, next({ stepDemand }), 'new', action)
    expect(out.record.stepDemand).toBe(demand)
    expect(out.record.onMarket).toBe(onMarket)
  })

  it('leaves the step-1 record as it was', () => {
    const before = step1()
    mergeAtSubmit(before, next(), 'new', 'publish')
    // Comparing with a new step1() catches changes inside the nested stops and goods too, not only
    // at the top level.
    expect(before).toEqual(step1())
  })
})

describe('loading a stored record', () => {
  // Only a JSON object counts as a value; blank, broken, null, array and string texts all give {},
  // and an object that is already parsed passes as it is.
  it.each([
    ['', {}],
    ['  ', {}],
    [undefined, {}],
    ['null', {}],
    ['{oops', {}],
    ['[1]', {}],
    ['"text"', {}],
    ['{"a":1}', { a: 1 }],
    [{ a: 2 }, { a: 2 }],
  ])('reads the JSON text %j as %j', (text, value) => {
    expect(parseJsonText(text)).toEqual(value)
  })

  it('prepares a reply with its three JSON texts parsed, nothing reading as {}', () => {
    // The numeric id comes out as the text '1'. The reply has no receipt address text at all, yet
    // the result still holds an empty object for it.
    const reply = v.parse(deliverBill, { id: 1, goodsInfoJson: '{"goodsTitle":"钢"}', paySchemeJson: '' })
    expect(prepareDeliver(reply)).toEqual({
      id: '1',
      goodsInfoJson: '{"goodsTitle":"钢"}',
      paySchemeJson: '',
      goodsInfo: { goodsTitle: '钢' },
      payScheme: {},
      receiptAddress: {},
    })
    expect(prepareDeliver(null)).toEqual({ goodsInfo: {}, payScheme: {}, receiptAddress: {} })
  })

  // The empty remark and the null depositAmount count as holding no value, so step 2 must keep its
  // defaults for them. The cast is needed to put null where the type wants a string.
  const stored: DeliverBill = {
    id: 'D1',
    shipmentType: '3',
    taxInvoice: '-1',
    freightOfferType: '2',
    freightOfferUnit: 'TON',
    parentWaybillId: 'W1',
    parentWaybillType: '3',
    inviteCarriers: [{ userId: 'C1' }],
    receiptType: '2',
    receiptAddress: { addressTitle: '回单点' },
    remark: '',
    depositAmount: null as unknown as string,
    depositType: '1',
    stepDemand: '1',
    loadInfos: [{ expectTime: '2024-05-01 08:00:00' }],
    unloadInfos: [{ expectTime: '2024-05-02 08:00:00' }],
  }
  const defaults = { vehicleDemand: 1, freightOfferUnit: 'VEHICLE', shipmentType: '1' }
  const step2Defaults: DeliverNextForm = {
    receiptType: '1',
    remark: 'default',
    depositAmount: '',
    stepDemand: '1',
    inviteCarriers: [],
  }

  // Publishing again clears the parent waybill and the invited carriers; an edit keeps both.
  // Opened from a plan, the form takes the plan's id as planDeliverId and drops the stored
  // record's own id.
  it.each([
    ['edit', '', true, { parentWaybillId: 'W1', inviteCarriers: [{ userId: 'C1' }] }],
    ['again', '', false, { parentWaybillId: null, parentWaybillType: null, inviteCarriers: [] }],
    ['new', 'plan-deliver', false, { planDeliverId: 'PL9', parentWaybillId: null }],
  ] as const)('step 1 for %s %s', (type, entry, keepsId, expected) => {
    const form = loadIntoStep1(
      { type, deliver: stored, entry, planDeliver: { id: 'PL9' } },
      defaults,
      'uid-1',
    )
    // The stored record has '-1', '2' and '3' for these three settings, so the expected '1's prove
    // that they are not copied; vehicleDemand is absent there and comes from the defaults.
    expect(form).toMatchObject({
      ...expected,
      uid: 'uid-1',
      taxInvoice: '1',
      freightOfferType: '1',
      shipmentType: '1',
      vehicleDemand: 1,
    })
    expect('id' in form).toBe(keepsId)
  })

  it('step 1 for a new source keeps its defaults', () => {
    expect(loadIntoStep1({ type: 'new', deliver: {} }, defaults, 'u')).toEqual({
      ...defaults,
      uid: 'u',
      parentWaybillId: null,
      parentWaybillType: null,
    })
  })

  // Step 2 has a single load and unload time, so for an edit they are read back from the stops'
  // expectTime.
  it.each([
    [
      'edit',
      {
        inviteCarriers: [{ userId: 'C1' }],
        loadTime: '2024-05-01 08:00:00',
        unloadTime: '2024-05-02 08:00:00',
      },
    ],
    ['again', { inviteCarriers: [] }],
  ] as const)('step 2 for %s copies the stored settings that hold a value', (type, expected) => {
    const form = loadIntoStep2({ type, deliver: stored, formData: { ...stored, uid: 'u2' } }, step2Defaults)
    // stepDemand is '0' although both the stored record and the defaults say '1', since the
    // freight unit is TON.
    expect(form).toMatchObject({
      receiptType: '2',
      receiptAddress: { addressTitle: '回单点' },
      remark: 'default',
      depositType: '1',
      depositAmount: '',
      stepDemand: '0',
      ...expected,
    })
  })

  it('step 2 restores its cached form of the same record only', () => {
    const cached = { uid: 'u2', form: { remark: 'cached' } }
    const opened = { type: 'new' as const, deliver: {}, formData: { uid: 'u2', freightOfferUnit: 'VEHICLE' } }
    // A matching uid returns the cached form alone, without filling in defaults; with uid 'other'
    // the cache is ignored and the defaults come back unchanged.
    expect(loadIntoStep2(opened, step2Defaults, cached)).toEqual({ remark: 'cached' })
    expect(
      loadIntoStep2(
        { ...opened, formData: { uid: 'other', freightOfferUnit: 'VEHICLE' } },
        step2Defaults,
        cached,
      ),
    ).toEqual(step2Defaults)
  })
})

describe('isStoredSource', () => {
  // An empty or null id counts the same as none.
  it.each([
    [{}, false],
    [{ id: '' }, false],
    [{ id: null }, false],
    [{ id: 'D2001' }, true],
  ] as [DeliverBill, boolean][])('%j → %s', (record, stored) => {
    expect(isStoredSource(record)).toBe(stored)
  })
})
