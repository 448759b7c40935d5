/*
 * Checks what the plan pages derive from a plan: the buttons of the bar and the card, time texts,
 * parsed JSON fields, the data handed to publishing, form messages and the request body. Most
 * inputs are granted button types or plain plan objects, and each result is compared as data, so
 * no page is mounted. The form and body cases build on one valid plan and change a field or two
 * per case.
 */
import { describe, expect, it } from 'vitest'
import type { DeliverPlanBill } from '@/api/entities/transport-carrier'
import {
  agentPublishParams,
  cardButtons,
  limitText,
  planBar,
  planFormMessages,
  planRequestBody,
  preparePlan,
  yearDayTime,
} from './plan-view'

const granted = (...types: string[]) => types.map((type) => ({ type }))
const texts = (list: { text: string }[]) => list.map((b) => b.text)

describe('bottom bar', () => {
  // Columns are the granted types, what stands on the left, the main buttons and the menu. Main
  // buttons keep a fixed order whatever the granted order. With four of them, 查看运单 moves to the
  // left if granted, leaving three; otherwise all four stay and "more" takes the left. Five fill
  // the bar with nothing on the left.
  it.each([
    ['nothing', [], 'none', [], []],
    [
      'the open plan of the shipper',
      ['CANCEL', 'AGAIN', 'EDIT_PLAN'],
      'more',
      ['再来一单'],
      ['编辑', '取消'],
    ],
    ['the open plan of the agent', ['PUBLISH_DELIVER', 'REJECT_PLAN'], 'none', ['拒绝', '去发货'], []],
    [
      'four main buttons with 查看运单',
      ['QUERY_WAYBILL', 'AGAIN', 'REJECT_PLAN', 'PUBLISH_DELIVER', 'EDIT_PLAN'],
      'waybill',
      ['再来一单', '拒绝', '去发货'],
      ['编辑'],
    ],
    [
      'four main buttons without 查看运单',
      ['PUBLISH_MARKET', 'AGAIN', 'REJECT_PLAN', 'PUBLISH_DELIVER', 'CANCEL'],
      'more',
      ['发布市场', '再来一单', '拒绝', '去发货'],
      ['取消'],
    ],
    [
      'five main buttons',
      ['PUBLISH_MARKET', 'QUERY_WAYBILL', 'AGAIN', 'REJECT_PLAN', 'PUBLISH_DELIVER'],
      'none',
      ['发布市场', '查看运单', '再来一单', '拒绝', '去发货'],
      [],
    ],
  ])('%s', (_, types, left, main, menu) => {
    const bar = planBar(granted(...types))
    expect([bar.left, texts(bar.main), texts(bar.menu)]).toEqual([left, main, menu])
  })

  // 查看运单 comes last here, though the bar puts it before 拒绝, and 再来一单 is dropped.
  it('the card keeps its own order and ignores the rest', () => {
    expect(texts(cardButtons(granted('QUERY_WAYBILL', 'AGAIN', 'PUBLISH_DELIVER', 'REJECT_PLAN')))).toEqual([
      '拒绝',
      '去发货',
      '查看运单',
    ])
  })
})

describe('texts', () => {
  // Zero minutes read "00", yet 5 minutes stay a single digit: 65 minutes is 1小时5分钟. A limit of 0
  // reads like none at all.
  it.each([
    [65 * 60000, '1小时5分钟'],
    [120 * 60000, '2小时00分钟'],
    [90 * 60000, '1小时30分钟'],
    [60 * 60000, '1小时00分钟'],
    [undefined, ''],
    [0, ''],
  ])('a limit of %s ms reads "%s"', (ms, text) => expect(limitText(ms)).toBe(text))

  // Month and day lose their leading zero while the hour keeps it, as in 08:05.
  it.each([
    ['2024-03-05 14:30:00', '2024年3月5日 14:30'],
    ['2023-11-09 08:05:00', '2023年11月9日 08:05'],
    ['', ''],
    [undefined, ''],
  ])('deal time %s reads "%s"', (t, text) => expect(yearDayTime(t)).toBe(text))
})

it('parses the JSON texts, broken and empty ones as {}', () => {
  // The lone "{" is broken JSON: it must become {} without spoiling the goods parsed beside it.
  expect(preparePlan({ goodsInfoJson: '{"goodsTitle":"钢材"}', receiptAddressJson: '{' })).toMatchObject({
    goodsInfo: { goodsTitle: '钢材' },
    receiptAddress: {},
  })
  expect(preparePlan(null)).toEqual({ goodsInfo: {}, receiptAddress: {} })
})

it('去发货 hands over exactly the eleven fields, and the whole plan beside them', () => {
  const plan: DeliverPlanBill = {
    id: 'PL1',
    boxcarLength: '9.6',
    boxcarType: '1',
    vehicleDemand: 2,
    goodsInfo: { goodsTitle: '水泥' },
    limitTimestamp: 3600000,
    loadInfos: [{}],
    unloadInfos: [{}],
    receiptAddress: {},
    receiptType: '1',
    remark: '快',
    offerFreight: '1000',
    planCarrierInfo: { planCarrierId: '1' },
    projectId: 'P1',
    carrierType: '3',
    deliverBillNo: 'JH1',
  }
  const handed = agentPublishParams(plan)
  // Both lists are sorted, so the key set alone counts. Price, carrier, project, carrier type and
  // bill number must stay out of deliver; they remain reachable through planDeliver.
  expect(Object.keys(handed.deliver).sort()).toEqual(
    [
      'id',
      'boxcarLength',
      'boxcarType',
      'vehicleDemand',
      'goodsInfo',
      'limitTimestamp',
      'loadInfos',
      'unloadInfos',
      'receiptAddress',
      'receiptType',
      'remark',
    ].sort(),
  )
  expect(handed).toMatchObject({ type: 'new', entry: 'plan-deliver', planDeliver: plan })
})

describe('plan form', () => {
  // Passes every rule, so a message in a case below comes from the field that case changes.
  const valid: DeliverPlanBill = {
    planCarrierType: '2',
    planCarrierInfo: { planCarrierId: '2101', planCarrierName: '顺达物流' },
    goodsInfo: { goodsTitle: '水泥' },
    boxcarLength: '9.6',
    boxcarType: '1',
  }
  // toEqual compares the whole message object, so an extra message fails a case too. Missing
  // lengths and missing types both report under vehicleDemand, and an empty price is allowed while
  // a zero one is not.
  it.each<[string, DeliverPlanBill, Record<string, string>]>([
    ['a valid form', valid, {}],
    [
      'no carrier',
      { ...valid, planCarrierInfo: { planCarrierId: '2101' } },
      { planCarrierInfo: '请选择代理人' },
    ],
    ['no carrier for the platform type', { ...valid, planCarrierType: '1', planCarrierInfo: {} }, {}],
    ['no goods', { ...valid, goodsInfo: {} }, { goodsInfo: '请选择货物信息' }],
    ['no lengths', { ...valid, boxcarLength: '' }, { vehicleDemand: '请选择车辆长度' }],
    ['lengths without types', { ...valid, boxcarType: '' }, { vehicleDemand: '请选择车型' }],
    ...['0', '0.00', '01', '1.234', '1.2.3', '<b>1</b>'].map(
      (p): [string, DeliverPlanBill, Record<string, string>] => [
        `price ${p}`,
        { ...valid, offerFreight: p },
        { offerFreight: '只能输入数字，保留小数点后两位' },
      ],
    ),
    ...['0.5', '12', '12.30', ''].map((p): [string, DeliverPlanBill, Record<string, string>] => [
      `price "${p}"`,
      { ...valid, offerFreight: p },
      {},
    ]),
    ['a remark of 60', { ...valid, remark: '字'.repeat(60) }, {}],
    ['a remark of 61', { ...valid, remark: '字'.repeat(61) }, { remark: '限60字符' }],
  ])('%s', (_, form, messages) => expect(planFormMessages(form)).toEqual(messages))

  // Mixes form fields with stored ones such as id and deliverStatus, so the cases can tell which
  // of them a mode sends; the empty remark checks that blanks are left out.
  const stored: DeliverPlanBill = {
    ...valid,
    id: 'PL1',
    deliverBillNo: 'JH1',
    deliverStatus: '1',
    btnList: [],
    sysCostPayer: 1,
    goodsId: 'G1',
    vehicleDemand: 1,
    goodsInfo: { goodsTitle: '水泥', typeCode: '2', goodsUnit: 'TON', goodsPackage: '1', quantity: 30 },
    receiptType: '1',
    receiptAddress: { id: 'A1', telephone: '139' },
    remark: '',
  }
  it("again sends only the form's own fields, edit everything, with the goods flattened", () => {
    // The goods travel twice, as flat fields and as JSON text, with quantity renamed: 30 arrives
    // as estimate.
    const again = planRequestBody(stored, 'again')
    expect(again).not.toHaveProperty('id')
    expect(again).not.toHaveProperty('deliverBillNo')
    expect(again).not.toHaveProperty('sysCostPayer')
    expect(again).not.toHaveProperty('remark')
    expect(again).toMatchObject({
      goodsTitle: '水泥',
      typeCode: '2',
      goodsUnit: 'TON',
      goodsPackage: '1',
      estimate: 30,
      goodsInfoJson: JSON.stringify(stored.goodsInfo),
    })
    // Editing keeps the plan's identity but still drops goodsId.
    const edit = planRequestBody(stored, 'edit')
    expect(edit).toMatchObject({ id: 'PL1', deliverBillNo: 'JH1', sysCostPayer: 1 })
    expect(edit).not.toHaveProperty('goodsId')
    expect(planRequestBody({ ...stored, sysCostPayer: 2 }, 'new')).toMatchObject({ sysCostPayer: 2 })
  })

  // The stored plan holds address A1 in both rows, so type '1' must actively withhold it, sending
  // '{}' and no id.
  it.each([
    ['1', '{}', undefined],
    ['2', JSON.stringify({ id: 'A1', telephone: '139' }), 'A1'],
  ])('receipt type %s sends the address %s', (receiptType, json, id) => {
    const body = planRequestBody({ ...stored, receiptType }, 'edit')
    expect([body.receiptAddressJson, body.receiptAddressId]).toEqual([json, id])
  })
})
