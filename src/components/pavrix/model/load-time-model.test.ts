/*
 * Checks how a Pavrix load time is offered, shown, validated, turned into a publish request and
 * read back from a stored source. One model built on a fixed clock serves the display cases, while
 * the validation cases call the cargo rule directly. The request cases share a source and a step-1
 * form whose fields collide on purpose, so the expected values reveal which layer wins.
 * `timesOfSource` covers the way back, from the stops of a stored bill to the time form.
 */
import { describe, expect, it } from 'vitest'
import { loadTimeMessage } from '@/components/cargo/model/publish-rules'
import { createLoadTimeModel, pvxPublishRequest, timesOfSource } from './load-time-model'

/**
 * Month 0 is January, so this is 09:00 local time on 2027-01-15, the day that 今天 stands for in the
 * cases below.
 */
const now = new Date(2027, 0, 15, 9, 0, 0)
/**
 * The first argument dates the windows once; the second is called again on each formatting to
 * choose the day word. Fixing both keeps the expected texts independent of the day the tests run.
 */
const model = createLoadTimeModel(now, () => now)

describe('loadTimeModel', () => {
  it('offers the three windows of the day it was made', () => {
    expect(model.timeTags).toEqual([
      {
        title: '今天上午',
        span: '05:00 - 12:00',
        loadTimeStart: '2027-01-15 05:00:00',
        loadTimeEnd: '2027-01-15 12:00:00',
      },
      {
        title: '今天下午',
        span: '12:00 - 18:00',
        loadTimeStart: '2027-01-15 12:00:00',
        loadTimeEnd: '2027-01-15 18:00:00',
      },
      {
        title: '今天晚上',
        span: '18:00 - 24:00',
        loadTimeStart: '2027-01-15 18:00:00',
        loadTimeEnd: '2027-01-15 24:00:00',
      },
    ])
    // Past midnight the windows keep the day the page opened.
    const later = createLoadTimeModel(now, () => new Date(2027, 0, 16, 1))
    expect(later.timeTags[0].loadTimeStart).toBe('2027-01-15 05:00:00')
  })

  it.each([
    ['2027-01-15 23:59:59', '今天 全天均可'],
    ['2027-01-16 08:30:00', '明天 08:30'],
    ['2027-02-01 14:00:00', '02-01 14:00'],
    ['2028-01-15 06:15:00', '01-15 06:15'],
  ])('shows %s as %s', (time, text) => {
    // The time part starts at character 11, after the date and a space, and loses its seconds:
    // "08:30:00" reads "08:30". Only 23:59:59 becomes 全天均可. The 2028-01-15 case shows that the
    // same month and day in another year must not read 今天.
    expect(model.timeText(time)).toBe(text)
  })

  it('shows a window with its bounds in full', () => {
    // Unlike a single time, a window keeps its seconds and has no space after the day word.
    expect(model.loadText({ loadTimeStart: '2027-01-15 05:00:00', loadTimeEnd: '2027-01-15 12:00:00' })).toBe(
      '今天05:00:00-今天12:00:00',
    )
  })
})

describe('the load-time rule', () => {
  it.each([
    [{}, '请选择装货时间'],
    [{ loadTimeStart: '2027-01-15 18:00:00', loadTimeEnd: '2027-01-15 24:00:00' }, ''],
    // 24:00:00 is the end of the day, so even a whole-day unload on that day comes before it.
    [
      {
        loadTimeStart: '2027-01-15 18:00:00',
        loadTimeEnd: '2027-01-15 24:00:00',
        unloadTime: '2027-01-15 23:59:59',
      },
      '装货时间应在卸货时间之前',
    ],
    [
      {
        loadTimeStart: '2027-01-15 18:00:00',
        loadTimeEnd: '2027-01-15 24:00:00',
        unloadTime: '2027-01-16 00:00:00',
      },
      '',
    ],
    [{ loadTime: '2027-01-16 08:00:00', unloadTime: '2027-01-16 07:59:00' }, '装货时间应在卸货时间之前'],
    [{ loadTime: '2027-01-16 08:00:00', unloadTime: '2027-01-16 08:00:00' }, ''],
  ])('%j → %j', (form, message) => {
    // An unload at the very moment of the load passes (08:00:00 for both), one a minute earlier
    // (07:59:00) fails, and a window without an unload time has nothing to be compared with.
    expect(loadTimeMessage(form)).toBe(message)
  })
})

describe('the publish request', () => {
  // `shipmentType`, `receiptType` and `stepDemand` clash with the fixed values, `tradingMode` with
  // step 1 and `remark` with the time form. Only `id` and `extra` have no later layer to replace
  // them.
  const source = {
    id: 'P1',
    tradingMode: 1,
    shipmentType: '1',
    receiptType: '2',
    remark: 'old',
    stepDemand: '1',
    extra: 'kept',
  }
  // The load stops carry leftovers in all five time fields, which the request has to strip before
  // it writes the chosen time. The broker ids mix a text and a number to show that they pass
  // through unconverted.
  const step1 = {
    tradingMode: 2,
    orderRecipient: 1,
    loadInfos: [
      { area: 'A', expectTime: 'x', expectEarliestTime: 'old start', expectLastTime: 'old end' },
      { area: 'B', expectTimeStart: 'y', expectTimeEnd: 'z' },
    ],
    unloadInfos: [{ area: 'C', expectTime: 'w' }],
    goodsInfo: {
      goodsTitle: '水泥',
      goodsPackage: '1',
      goodsUnit: 'TON',
      lossRate: '3',
      typeCode: '2',
      quantity: 30,
    },
    vehicleDemand: 2,
    boxcarLength: '9.6',
    boxcarType: '2',
    offerFreight: '1000',
    freightOfferUnit: 'VEHICLE',
    brokers: [{ userId: '1003', brokerName: '王五' }, { userId: 7 }],
  }

  it('lays source, fixed values, times, step 1 and goods over one another, then times the stops', () => {
    const req = pvxPublishRequest(source, { loadTimeStart: 's', loadTimeEnd: 'e', remark: 'new' }, step1)
    expect(req).toMatchObject({
      id: 'P1',
      extra: 'kept',
      shipmentType: 2,
      receiptType: 4,
      isDispatch: 1,
      depositType: 1,
      stepDemand: 0,
      taxInvoice: 0,
      freightOfferType: 1,
      tradingMode: 2,
      remark: 'new',
      goodsInfoJson: JSON.stringify(step1.goodsInfo),
      goodsTitle: '水泥',
      estimate: 30,
      receiptAddress: {},
      receiptAddressJson: '{}',
      inviteCarriers: [],
      inviteBrokerUserIds: ['1003', 7],
    })
    // Every old time is gone, including `expectTime` "x" and the earliest and last times of stop
    // A; the same window lands on both stops, and the order counts from 0.
    expect(req.loadInfos).toEqual([
      { area: 'A', loadOrder: 0, expectTimeStart: 's', expectTimeEnd: 'e' },
      { area: 'B', loadOrder: 1, expectTimeStart: 's', expectTimeEnd: 'e' },
    ])
    // Without an unload time the old "w" is overwritten with an empty text, not kept.
    expect(req.unloadInfos).toEqual([{ area: 'C', unloadOrder: 0, expectTime: '' }])
    // The times now sit on the stops. The keys have to be deleted, since copying the time form
    // sets even an unchosen `loadTime` on the request, as undefined.
    for (const key of ['loadTime', 'loadTimeStart', 'loadTimeEnd', 'unloadTime'])
      expect(req).not.toHaveProperty(key)
  })

  it.each([
    ['recommended brokers send none', { orderRecipient: 0 }, []],
    ['named brokers, none chosen', { orderRecipient: 1, brokers: [] }, []],
  ])('%s', (_name, change, ids) => {
    // In the first case step 1 still lists two brokers: their ids are mapped, then replaced by an
    // empty list because `orderRecipient` is 0.
    expect(pvxPublishRequest({}, { loadTime: 't' }, { ...step1, ...change }).inviteBrokerUserIds).toEqual(ids)
  })

  it('leaves the ids out without a broker list and sends a single load time on every stop', () => {
    // `orderRecipient` stays 1 here, so the rule for recommended brokers does not put an empty id
    // list back.
    const { brokers: _b, ...noBrokers } = step1
    const req = pvxPublishRequest({}, { loadTime: 't', unloadTime: 'u' }, noBrokers)
    expect(req).not.toHaveProperty('inviteBrokerUserIds')
    expect(req.loadInfos?.map((s) => s.expectTime)).toEqual(['t', 't'])
    expect(req.unloadInfos?.map((s) => s.expectTime)).toEqual(['u'])
  })

  it('reads an edited source back: a window from its first load stop, else its single time', () => {
    // The stop holds both a window and a single time; the earliest time is tested first, so "c" is
    // dropped and the form never has both.
    expect(
      timesOfSource({
        remark: 'r',
        loadInfos: [{ expectEarliestTime: 'a', expectLastTime: 'b', expectTime: 'c' }],
        unloadInfos: [{ expectTime: 'd' }],
      }),
    ).toEqual({
      remark: 'r',
      loadTimeStart: 'a',
      loadTimeEnd: 'b',
      unloadTime: 'd',
    })
    expect(timesOfSource({ loadInfos: [{ expectTime: 'c' }] })).toEqual({ remark: undefined, loadTime: 'c' })
  })
})
