/*
 * Follows a help-published bill from form to request: step 1 validates the fields and builds the
 * pay scheme, step 2 merges that result with the stored bill and the loading window. Stored
 * schemes are made with the cargo stage-split helpers, so the tests also cover reading such a
 * scheme back into the form and pricing it again. The shipper phone search and the WeChat push
 * card are checked at the end.
 */
import { describe, expect, it } from 'vitest'
import {
  buildScheme,
  offerDefaults,
  offerFromForm,
  validateOffer,
  workOutArrival,
} from '@/components/cargo/model/stage-split'
import {
  helpDefaults,
  helpFormOf,
  helpMessages,
  helpRequest,
  modeOneScheme,
  phoneSearchMessage,
  pushCard,
  stageLine,
  submittedForm,
  type HelpForm,
  type HelpRow,
} from './help-form'

const notMoney = '只能输入数字，保留小数点后两位'
/**
 * Complete except for a price that each case sets itself, so a message in a case comes from the
 * fields that case overrides.
 */
const ready = {
  ...helpDefaults(),
  goodsInfo: { goodsTitle: '水泥', id: 'G1', quantity: 30 },
  boxcarLength: '9.6',
  boxcarType: '1',
}

describe('help publishing, step 1', () => {
  it('matching only hands over one 到付 of the whole price', () => {
    const sent = submittedForm({ ...ready, offerFreight: '1000' })
    expect(sent.payScheme).toEqual({
      id: null,
      paySchemeTitle: '自定义支付',
      paySchemeType: '3',
      schemeAttr: '2',
      valueType: '0',
      userDefineItems: [
        { order: 1, shipperStatus: '3', title: '到付', amount: '1000', value: '1000', valueType: '2' },
      ],
    })
    // The scheme travels twice, as an object and as JSON text; both must say the same.
    expect(JSON.parse(sent.paySchemeJson ?? '')).toEqual(sent.payScheme)
    expect(modeOneScheme('5.5').userDefineItems?.[0].amount).toBe('5.5')
  })

  // Messages are compared whole, so a case also proves that no other row complains. Length and
  // type share the vehicleDemand row, which holds one message at a time.
  it.each<[string, HelpForm, Partial<Record<HelpRow, string>>]>([
    [
      'mode 2 without stages',
      { tradingMode: 2, offerFreight: '1000' },
      { offerFreight: '请输入阶段支付信息' },
    ],
    ['no price', { offerFreight: '' }, { offerFreight: '请输入价格' }],
    ...['012', '.5', '12.', '12.345', '<b>1</b>'].map(
      (v): [string, HelpForm, Partial<Record<HelpRow, string>>] => [
        `price ${v}`,
        { offerFreight: v },
        { offerFreight: notMoney },
      ],
    ),
    ['fee 5.5 passes', { offerFreight: '10', brokerInformationAmount: '5.5' }, {}],
    [
      'fee 5.555',
      { offerFreight: '10', brokerInformationAmount: '5.555' },
      { brokerInformationAmount: notMoney },
    ],
    [
      'no goods, no length',
      { offerFreight: '10', goodsInfo: {}, boxcarLength: '' },
      { goodsInfo: '请选择货物', vehicleDemand: '请选择车辆长度' },
    ],
    ['no type', { offerFreight: '10', boxcarType: '' }, { vehicleDemand: '请选择车型' }],
  ])('%s', (_name, fields, messages) => {
    expect(helpMessages({ ...ready, ...fields })).toEqual(messages)
  })

  it('the stage line shows 预付, 回单付 and 到付, a zero 到付 as "--"', () => {
    // The stages add up to the price: 300 + 200 + 500 = 1000.
    const perVehicle = buildScheme({
      ...offerDefaults(),
      offerFreight: '1000',
      amount_0: '300',
      amount_5: '200',
      amount_3: 500,
    })
    expect(stageLine(perVehicle)).toBe('预付300.00|回单付200.00|到付500.00')
    // Per ton the 到付 is left empty and reads "--", while the unset 回单付 still reads 0.00.
    const perTon = buildScheme({
      ...offerDefaults(),
      freightOfferUnit: 'TON',
      offerFreight: '80',
      amount_0: '10',
      amount_3: '',
    })
    expect(stageLine(perTon)).toBe('预付10.00|回单付0.00|到付--')
    // A matching-only scheme has a single stage, so the line leaves out the other two titles
    // instead of showing zeros.
    expect(stageLine(modeOneScheme('1000'))).toBe('到付1,000.00')
    expect(stageLine(undefined)).toBe('')
  })

  it('an edited platform-carriage bill prices again with its hidden 平台油付 in the sum', () => {
    // amount_1 is the 平台油付 stage. 300 + 100 + 200 + 400 makes up the price of 1000.
    const stored = buildScheme({
      ...offerDefaults(),
      offerFreight: '1000',
      amount_0: '300',
      amount_1: '100',
      amount_5: '200',
      amount_3: 400,
    })
    const form = helpFormOf({
      tradingMode: 2,
      offerFreight: '1000',
      freightOfferUnit: 'VEHICLE',
      paySchemeJson: JSON.stringify(stored),
      payDriverType: 1,
    })
    expect(form.payDriverType).toBe(1)
    // The popup's values come from the stored scheme, so amount_1 stays 100 though the test never
    // sets it again.
    const popup = offerFromForm(form, offerDefaults())
    popup.amount_0 = '600'
    popup.amount_5 = '300.01'
    popup.amount_3 = workOutArrival(popup)
    // 1000 - 600 - 100 - 300.01 = -0.01. The exact toBe needs a result rounded to cents, as plain
    // floating-point subtraction gives -0.00999….
    expect(popup.amount_3).toBe(-0.01)
    // A negative remainder marks each stage paid ahead, including the untouched amount_1, because
    // only their sum is too large.
    expect(validateOffer(popup)).toEqual({
      amount_0: '已超出运单总金额',
      amount_1: '已超出运单总金额',
      amount_5: '已超出运单总金额',
    })
  })

  it('reads a bill safely: bad scheme text and a payDriverType that is no number', () => {
    // A reply that does not fit its schema reaches the page as it came.
    const form = helpFormOf({ tradingMode: 2, paySchemeJson: '{oops', payDriverType: 'x' as never })
    // The unusable scheme must come out as undefined rather than throw, and the unreadable pay
    // type falls back to 0.
    expect(form.payScheme).toBeUndefined()
    expect(form.payDriverType).toBe(0)
  })
})

describe('help publishing, step 2', () => {
  it('lays the bill, fixed values, times, step 1 and goods over each other and puts the window on every load point', () => {
    // brokers is undefined on purpose: the request must still carry an empty inviteBrokerUserIds
    // list. The 'old' expectTime on the first load point is there to be dropped.
    const step1 = submittedForm({
      ...ready,
      offerFreight: '1000',
      brokerInformationAmount: '50',
      brokers: undefined,
      loadInfos: [{ area: 'A', expectTime: 'old' }, { area: 'B' }],
      unloadInfos: [{ area: 'C' }],
    })
    // Later layers win: remark 'old' gives way to '新' and the bill's taxInvoice '1' to the fixed
    // 0, while id and sendBrokerStatus come through from the bill.
    const out = helpRequest(
      { id: 'HB1', remark: 'old', taxInvoice: '1', sendBrokerStatus: 0 },
      { loadTimeStart: '2027-01-01 12:00:00', loadTimeEnd: '2027-01-01 18:00:00', remark: '新' },
      step1,
    )
    // The goods' id goes to goodsId and their quantity 30 to estimate; spreading the goods in
    // unchanged would overwrite the bill's id HB1 with G1.
    expect(out).toMatchObject({
      id: 'HB1',
      sendBrokerStatus: 0,
      taxInvoice: 0,
      shipmentType: 2,
      isDispatch: 1,
      freightOfferType: 1,
      remark: '新',
      brokerInformationAmount: '50',
      payDriverType: 0,
      goodsId: 'G1',
      estimate: 30,
      goodsTitle: '水泥',
      orderRecipient: 0,
      inviteBrokerUserIds: [],
      receiptAddressJson: '{}',
      inviteCarriers: [],
    })
    expect(out.paySchemeJson).toBe(step1.paySchemeJson)
    // Each point gets the same window and its zero-based position as loadOrder; the comparison is
    // whole, so a leftover expectTime would fail it.
    expect(out.loadInfos).toEqual([
      {
        area: 'A',
        loadOrder: 0,
        expectTimeStart: '2027-01-01 12:00:00',
        expectTimeEnd: '2027-01-01 18:00:00',
      },
      {
        area: 'B',
        loadOrder: 1,
        expectTimeStart: '2027-01-01 12:00:00',
        expectTimeEnd: '2027-01-01 18:00:00',
      },
    ])
    expect(out.unloadInfos).toEqual([{ area: 'C', unloadOrder: 0, expectTime: '' }])
    // The window belongs to the load points alone. Looking at the keys also catches one left with
    // an undefined value, which toEqual would let pass.
    expect(Object.keys(out)).not.toContain('loadTimeStart')
  })
})

describe('the shipper search', () => {
  // A number is accepted inside other text, but its eleven digits must be unbroken: the spaced one
  // and the ten-digit one are both refused.
  it.each([
    ['', '请输入手机号再搜索'],
    ['138 0013 8000', '请输入正确的手机号'],
    ['1380013800', '请输入正确的手机号'],
    ['电话13800000001谢谢', ''],
    ['13800000001', ''],
  ])('%j', (text, message) => {
    expect(phoneSearchMessage(text)).toBe(message)
  })
})

describe('the WeChat push card', () => {
  // Only 'prod' gives type 0; the other two environments share type 2.
  it.each([
    ['prod', 0],
    ['test', 2],
    ['debugy', 2],
  ] as const)('in %s the program type is %s; the id is encoded into the path', (env, type) => {
    // The id holds a space and an "&" on purpose: unencoded, the "&" would end the id parameter,
    // and the page would receive only "HB 1".
    const card = pushCard('HB 1&x', '/pic.png', { env, programId: 'gh_1', webUrl: 'https://s/share.html' })
    expect(card).toMatchObject({
      title: 'Trelvo运单推送',
      summary: '分享',
      href: '',
      imageUrl: '/pic.png',
      scene: 'WXSceneSession',
    })
    expect(card.miniProgram).toEqual({
      id: 'gh_1',
      path: '/pages/home/pvx-help/pvx-help-accept/pvx-help-accept?id=HB%201%26x',
      type,
      webUrl: 'https://s/share.html',
    })
  })
})
