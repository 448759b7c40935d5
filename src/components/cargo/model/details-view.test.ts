/*
 * Checks the pure functions that turn a cargo source, its offers and a pay scheme into the texts,
 * flags and button lists a page draws. Most blocks are tables: a row holds an input and the result
 * expected from it, and the row's values also fill in the test title. Offers and pay amounts are
 * first read through the entity schemas, as a reply would be, while the small bills are plain
 * objects cast to the type. Nothing is changed between tests, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import {
  deliverOffer,
  offerPayInfo,
  type DeliverBill,
  type DeliverOffer,
} from '@/api/entities/transport-bill'
import {
  dealReaction,
  detailButtons,
  inviteState,
  loadUnloadTag,
  mileage,
  noticeTexts,
  offerCardView,
  offerCarrierView,
  regionName,
  schemeBlocks,
  stopDialNumber,
  weightRow,
} from './details-view'

/**
 * Echoes the dictionary code beside the value, so an expected text such as "goods_unit:VEHICLE"
 * also proves which dictionary was asked.
 */
const dict = (value: unknown, code: string) => (value ? `${code}:${String(value)}` : '')
const btns = (...types: string[]) => types.map((type) => ({ type }))
const texts = (l: { text: string }[]) => l.map((b) => b.text)

describe('details buttons', () => {
  it.each([
    ['nothing granted', [], '', [], []],
    ['only CANCEL', btns('CANCEL'), '', [], ['取消']],
    [
      'all, in any order, and unknown codes',
      btns(
        'CANCEL',
        'SHARE',
        'QUERY_WAYBILL',
        'AGAIN',
        'EDIT_DELIVER',
        'INVITE_BROKER',
        'PUBLISH_MARKET',
        'INVITE_CARRIER',
      ),
      '2024-03-05 08:00:00',
      ['邀约司机', '邀约经纪人', '再来一单'],
      ['查看运单', '发布市场', '修改', '取消'],
    ],
    ['AGAIN published at the cut-off', btns('AGAIN'), '2023-03-13 18:00:00', [], []],
    ['AGAIN published a second later', btns('AGAIN'), '2023-03-13 18:00:01', ['再来一单'], []],
    ['AGAIN without a publish time', btns('AGAIN'), '', ['再来一单'], []],
  ])('%s', (_, list, publishTime, main, more) => {
    // Grants come in scrambled, yet the result follows the fixed button table, and SHARE drops out
    // because the table lacks it. The cut-off is inclusive: 18:00:00 equals it and hides 再来一单,
    // 18:00:01 shows it. Both sides are built as local times, so the time zone of the machine does
    // not matter.
    const laid = detailButtons(list, publishTime)
    expect([texts(laid.main), texts(laid.more)]).toEqual([main, more])
  })
})

describe('invitation states', () => {
  it.each([
    ['0', '待接单', false, 'remove'],
    ['1', '待接单', false, 'remove'],
    ['2', '已接单', true, 'phone'],
    ['3', '已拒绝', false, 'none'],
    ['10', '已取消', false, 'none'],
    ['7', '', false, 'none'],
    [undefined, '', false, 'none'],
  ])('%s reads "%s"', (status, text, blue, control) => {
    // An unknown code and a missing status must both end in the default branch, with an empty text
    // and no control.
    expect(inviteState(status)).toEqual({ text, blue, control })
  })
})

describe('stop card', () => {
  // Coordinates are all that the mileage reads from a stop.
  const at = (latitude: number, longitude: number) => ({ latitude, longitude })
  it.each([
    ['no stop', {}, '0.00km'],
    ['one stop', { loadInfos: [at(30, 120)] }, '0.00km'],
    ['two stops at one point', { loadInfos: [at(30, 120)], unloadInfos: [at(30, 120)] }, '0.00km'],
    // one degree of latitude on a 6378.137 km sphere
    ['two stops a degree apart', { loadInfos: [at(0, 0)], unloadInfos: [at(1, 0)] }, '111.32km'],
    // from the first stop to each other, not leg by leg (which would be 222.64)
    ['three stops', { loadInfos: [at(0, 0), at(1, 0)], unloadInfos: [at(0, 0)] }, '111.32km'],
  ])('%s: 预估里程 %s', (_, d, km) => {
    // With no stop there is no first point, and with one there is nothing to add, so both read
    // 0.00km. A degree gives about 111.3195 km, which rounds to 111.32.
    expect(mileage(d as DeliverBill)).toBe(km)
  })

  // Only a list of exactly one stop reads 一; a missing list reads 多, just as two stops do.
  it.each([
    [{ loadInfos: [{}], unloadInfos: [{}, {}] }, '一装多卸'],
    [{ unloadInfos: [{}] }, '多装一卸'],
    [{}, '多装多卸'],
  ])('tag of %j is %s', (d, tag) => expect(loadUnloadTag(d as DeliverBill)).toBe(tag))

  // 110100 bears a generic city name, so the Beijing row must fall back to the province name,
  // while 郑州市 is shown as it is.
  const names = {
    '110000': '北京市',
    '110100': '市辖区',
    '110105': '朝阳区',
    '410000': '河南省',
    '410100': '郑州市',
    '410102': '中原区',
  }
  it.each([
    [{ provinceCode: '410000', cityCode: '410100', districtCode: '410102' }, '郑州市 中原区'],
    [{ provinceCode: '110000', cityCode: '110100', districtCode: '110105' }, '北京市 朝阳区'],
    [{ provinceCode: '410000', cityCode: '410100' }, ''],
  ])('region of %j reads "%s"', (stop, name) => expect(regionName(stop, names)).toBe(name))

  it.each([
    [{ realTelephone: '139', telephone: '138' }, '139'],
    [{ telephone: '138' }, '138'],
    [{}, ''],
  ])('the phone icon of %j dials "%s"', (stop, number) => expect(stopDialNumber(stop)).toBe(number))

  // The text "0" is truthy in itself, so this row holds only because the count is turned into a
  // number first.
  it.each([
    [undefined, ['附近已有33位司机查看']],
    ['0', ['附近已有33位司机查看']],
    ['3', ['附近已有33位司机查看', '已有3位司机提交提价，点击查看议价详情']],
  ])('offers %s give the strip %j', (n, strip) => expect(noticeTexts({ carrierOfferSize: n })).toEqual(strip))
})

describe('offer card', () => {
  const offer: DeliverOffer = v.parse(deliverOffer, {
    createdTime: '2024-03-05 14:07:31',
    freightOfferUnit: 'VEHICLE',
    offerFreight: 1234.5,
    offerStatus: '1',
    vehicleNumber: '豫A12345',
    vehicleInfo: { boxcarLength: '13', boxcarType: '2' },
  })
  // Rows list just the fields they are about, since toMatchObject ignores the others. Dealing is
  // allowed on a strict comparison with the text "1", so the numeric row passes only if the schema
  // turns 1 into "1". Its vehicle info has a type but no length, which empties the whole vehicle
  // text.
  it.each([
    [
      'a bargaining offer',
      offer,
      {
        time: '3月5日 14:07',
        unit: 'goods_unit:VEHICLE',
        amount: '￥1,234.50（不含服务费）',
        plate: '豫A12345',
        vehicle: '13米/boxcar_type:2',
        canDeal: true,
      },
    ],
    [
      'a numeric state 1, without a length',
      // As a backend may send it, read by the schema.
      v.parse(deliverOffer, { ...offer, offerStatus: 1, vehicleInfo: { boxcarType: '2' } }),
      { vehicle: '', canDeal: true },
    ],
    ['a dealt offer', { ...offer, offerStatus: '2' }, { canDeal: false }],
  ])('%s', (_, o, view) => expect(offerCardView(o as DeliverOffer, dict)).toMatchObject(view))

  // Four characters stay whole and six are cut to four plus dots. A score of 9 is halved to 4.5
  // stars. The rate 0.57 is chosen because plain floating-point multiplication by 100 gives
  // 56.99999999999999, not 57.
  it.each([
    [
      { realname: '周建国师', evaluationScore: 9, dealCount: 12, evaluationRate: 0.57 },
      { name: '周建国师', stars: 4.5, deals: '12', rate: '57%' },
    ],
    [
      { realname: '欧阳晓峰师傅', evaluationRate: 0.95 },
      { name: '欧阳晓峰...', stars: 0, deals: '0', rate: '95%' },
    ],
    [{}, { name: '', deals: '0', rate: '0%' }],
  ])('driver %j', (c, view) => expect(offerCarrierView(c)).toMatchObject(view))
})

describe('deal', () => {
  it.each([
    [200, 'done'],
    [210, 'done'],
    [999999, 'message'],
    [4400, 'message'],
    [500, 'gone'],
    [undefined, 'gone'],
  ] as const)('confirm code %s is %s', (code, reaction) => expect(dealReaction(code)).toBe(reaction))

  it('draws a type-3 scheme from its stage amounts, headed once, and nothing for a per-ton offer', () => {
    const pay = v.parse(v.partial(offerPayInfo), {
      userDefineItems: [
        { title: '预付', freight: 212, bareFreight: 200, serviceFreight: 12 },
        { title: '到付', freight: 848, bareFreight: 800, serviceFreight: 48 },
      ],
    })
    // The scheme supplies only its type here; titles and amounts come from the parsed stages.
    const blocks = schemeBlocks('VEHICLE', { paySchemeType: '3' }, pay)
    expect(blocks.map((b) => [b.head, b.title, b.freight, b.bare, b.service])).toEqual([
      [true, '预付', '212.00', '200.00', '12.00'],
      [false, '到付', '848.00', '800.00', '48.00'],
    ])
    // The unit is tested before the scheme, so the same stages yield no block per ton.
    expect(schemeBlocks('TON', { paySchemeType: '3' }, pay)).toEqual([])
    // A type-1 scheme still gets its single block when no amounts have arrived: the title comes
    // from the scheme and missing sums read 0.00.
    expect(
      schemeBlocks('VEHICLE', { paySchemeType: '1', paySchemeTitle: '到付' }, undefined)[0],
    ).toMatchObject({ title: '到付', freight: '0.00' })
  })
})

describe('the weight row', () => {
  // Answers only for TON in goods_unit, so asking another dictionary would lose the 吨 and fail the
  // rows. A loss rate of 0 must stay visible, whereas a missing one leaves nothing before the ‰.
  const unit = (value: unknown, code: string) => (code === 'goods_unit' && value === 'TON' ? '吨' : '')
  it.each([
    [{ estimate: 30, goodsUnit: 'TON', lossRate: 3 }, '30吨 /合理货损 3‰'],
    [{ estimate: '30', goodsUnit: 'TON', lossRate: '10' }, '30吨 /合理货损 10‰'],
    [{ estimate: 30, goodsUnit: 'TON', lossRate: 0 }, '30吨 /合理货损 0‰'],
    [{ estimate: 30, goodsUnit: 'TON' }, '30吨 /合理货损 ‰'],
  ])('of %j reads %s: the stored rate, per mille', (m, row) => expect(weightRow(m, unit)).toBe(row))
})
