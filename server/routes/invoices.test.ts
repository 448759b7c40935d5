// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-support'
import { startSession, state } from '../state'

const { app, callMember, open } = await useDemoServer()
const token = () => startSession('1001').token

type Able = { waybillId: string; amount: number }
/**
 * The default page is large enough to hold the two small waybills the first test looks for; a size
 * of ten is passed where paging itself is tested.
 */
const ableList = async (t: string, pageSize = 50) =>
  (await callMember('queryInvoiceAbleList', { pageNo: 1, pageSize }, t)).data as {
    records: Able[]
    total: number
  }
/**
 * The demo route is not a served member, so it is called with a plain request and without a
 * session token.
 */
const issue = (applyId: string) =>
  app.inject({ method: 'POST', url: '/__demo/invoice-issue', payload: { applyId } })

describe('invoicing of paid waybills', () => {
  it('lists paid waybills over more than one page, totals them, and drops the ones an application holds', async () => {
    const t = token()
    const all = await ableList(t)
    // More than ten rows are needed, or the full page of ten below would not prove that the list
    // is cut.
    expect(all.total).toBeGreaterThan(10)
    expect((await ableList(t, 10)).records).toHaveLength(10)
    // 0.1 and 0.2 are picked because adding them as floating numbers gives 0.30000000000000004.
    // Counted in fen they are 10 + 20 = 30, which is the exact 0.3 expected of the record below.
    const small = all.records.filter((r) => r.amount === 0.1 || r.amount === 0.2)
    expect(small).toHaveLength(2)
    const total = (await callMember('queryInvoiceAbleAmountTotal', {}, t)).data
    expect(total.count).toBe(all.total)

    // the company title lacks its bank until the header page saves it
    expect(
      await callMember(
        'shipperApplyInvoice',
        { waybillIds: small.map((r) => r.waybillId), isAllChoose: false },
        t,
      ),
    ).toMatchObject({ success: false, message: '请完善抬头信息' })
    const title = (await callMember('queryInvoiceTitle', {}, t)).data
    expect(title.bankName).toBeUndefined()
    // This title carries no id, so the route saves it as the company's own title and keeps every
    // plain field. The extra note proves that fields outside the fixed title keys survive.
    await callMember('editInvoiceTitle', { ...title, bankName: '中国银行北京分行', note: '随行字段' }, t)
    expect((await callMember('queryInvoiceTitle', {}, t)).data).toMatchObject({
      bankName: '中国银行北京分行',
      note: '随行字段',
      recipientName: title.recipientName,
    })

    // The same application as before now passes, so the missing bank was the only thing that held
    // it back.
    expect(
      (
        await callMember(
          'shipperApplyInvoice',
          { waybillIds: small.map((r) => r.waybillId), isAllChoose: false },
          t,
        )
      ).code,
    ).toBe(200)
    expect((await ableList(t)).total).toBe(all.total - 2)
    // Item 2 selects the records still being invoiced, and the one just made is expected first.
    const [record] = (await callMember('queryInvoiceRecordList', { pageNo: 1, pageSize: 10, item: 2 }, t))
      .data.records
    expect(record).toMatchObject({ count: 2, amount: 0.3 })

    // With isAllChoose set, the empty id list does not matter: everything still open goes into one
    // application and the list is left empty.
    expect((await callMember('shipperApplyInvoice', { waybillIds: [], isAllChoose: true }, t)).code).toBe(200)
    expect((await ableList(t)).total).toBe(0)
  })

  // The three cases are an empty list, a missing list, which the route turns into an empty one,
  // and an id that is not open for invoicing.
  it.each([
    [{ waybillIds: [], isAllChoose: false }],
    [{ isAllChoose: false }],
    [{ waybillIds: ['W6001'], isAllChoose: false }],
  ])('refuses an application that names no invoicable waybill: %j', async (body) => {
    expect((await callMember('shipperApplyInvoice', body, token())).success).toBe(false)
  })

  it('issues a record by the demo route, once, and serves its picture to the address it gives', async () => {
    const t = token()
    const open2 = (await callMember('queryInvoiceRecordList', { pageNo: 1, pageSize: 10, item: 2 }, t)).data
      .records
    const id = open2[0].applyId
    // The address stays empty until the record is issued, because pictureUrl builds one only for
    // status 9.
    expect((await callMember('queryInvoiceRecordDetail', { id }, t)).data.invoiceUrl).toBe('')
    expect((await issue(id)).statusCode).toBe(200)
    // The first call moved the record out of state 2, so the second finds nothing to issue and
    // answers 409.
    expect((await issue(id)).statusCode).toBe(409)
    const issued = (await callMember('queryInvoiceRecordList', { pageNo: 1, pageSize: 10, item: 9 }, t)).data
      .records
    expect(issued.map((r: { applyId: string }) => r.applyId)).toContain(id)
    const detail = (await callMember('queryInvoiceRecordDetail', { id }, t)).data
    expect(detail.invoiceNumber).toMatch(/^\d{8}$/)
    // The address is opened just as the detail gave it, with its key, so this checks the address
    // and the picture route together.
    const picture = await open(detail.invoiceUrl)
    expect(picture.headers['content-type']).toContain('image/svg+xml')
    expect(picture.body).toContain(detail.invoiceNumber)
    // A changed key gets the same 404 as an unknown invoice.
    expect((await open(detail.invoiceUrl.replace(/key=\w+/, 'key=x'))).statusCode).toBe(404)
  })
})

describe('the older invoice pages', () => {
  it('applies per waybill at state 1 with the whole title, which is then the last title', async () => {
    const t = token()
    const [first] = (await callMember('queryInvoicableList', { pageNo: 1, pageSize: 10 }, t)).data.records
    const before = (await callMember('queryInvoiceApplyList', { pageNo: 1, pageSize: 10 }, t)).data
    // The seed has one application in each of four states. Sorting the states keeps the check free
    // of the order in the list.
    expect(before.records.map((a: { applyStatus: string }) => a.applyStatus).sort()).toEqual([
      '-1',
      '1',
      '2',
      '9',
    ])
    // Only the recipient differs from the last title, so finding that name again later shows that
    // this title was stored.
    const invoiceTitle = { ...(await callMember('queryLastInvoiceTitle', {}, t)).data, recipientName: '王五' }
    const applied = await callMember(
      'addInvoiceApply',
      { waybillIds: [first.id], invoiceType: '1', invoiceReceiveType: '2', remark: '', invoiceTitle },
      t,
    )
    expect(applied.success).toBe(true)
    const after = (await callMember('queryInvoiceApplyList', { pageNo: 1, pageSize: 10 }, t)).data
    // The new application is expected at the top, and with a single waybill its amount is that
    // waybill's freight.
    expect(after.records[0]).toMatchObject({ applyStatus: '1', amount: first.shipperTotalFreight })
    const detail = (await callMember('queryInvoiceDetail', { id: after.records[0].id }, t)).data
    // The application holds its title as JSON text, so it has to be parsed before a field can be
    // read.
    expect(JSON.parse(detail.apply.invoiceTitleInfo).recipientName).toBe('王五')
    expect((await callMember('queryLastInvoiceTitle', {}, t)).data.recipientName).toBe('王五')
    // A page of fifty is asked for, so that the waybill is not missing merely because it fell on a
    // later page.
    expect(
      (await callMember('queryInvoicableList', { pageNo: 1, pageSize: 50 }, t)).data.records.map(
        (r: { id: string }) => r.id,
      ),
    ).not.toContain(first.id)
  })

  it('adds a title to the list and edits it by its id', async () => {
    const t = token()
    const title = {
      title: '郑州中原建材有限公司',
      taxNo: '91410100MA44XYZ12Q',
      bankName: '工商银行',
      bankAccount: '1702020309200112233',
      address: '郑州',
      mobile: '13912345678',
      recipientName: '孙丽',
      recipientMobile: '13900000015',
      recipientAddress: '郑州',
      recipientMail: 'a@b.cn',
    }
    expect((await callMember('addInvoiceTitle', title, t)).success).toBe(true)
    // The id is needed for the edits below, so the new row is found in the list by its company
    // name.
    const added = (
      await callMember('queryInvoiceTitleList', { pageNo: 1, pageSize: 10 }, t)
    ).data.records.find((r: { title: string }) => r.title === title.title)
    expect((await callMember('editInvoiceTitle', { ...added, mobile: '13912340000' }, t)).success).toBe(true)
    // An id that is not in the list is refused; the edit does not add a title under it.
    expect((await callMember('editInvoiceTitle', { ...added, id: 'IT0' }, t)).success).toBe(false)
    const list = (await callMember('queryInvoiceTitleList', { pageNo: 1, pageSize: 10 }, t)).data.records
    expect(list.find((r: { id: string }) => r.id === added.id).mobile).toBe('13912340000')
  })
})

describe('settlement rules', () => {
  // The cases are a rule without a code, a value outside those allowed, and two good rules sent
  // together.
  it.each([
    [[{ value: '1' }], false],
    [[{ ruleCode: 'freight_zeroing_settings', value: '9' }], false],
    [
      [
        { ruleCode: 'freight_zeroing_settings', value: '2', minValue: '', maxValue: '' },
        { ruleCode: 'settlement_quantity_setting', value: '3', minValue: '', maxValue: '' },
      ],
      true,
    ],
  ])('saves %j: %s', async (rules, saved) => {
    const t = startSession('1002').token
    // The test needs a shipper who has not saved any rules yet, and the missing updateTime shows
    // that. Otherwise the check after a refused change would prove nothing.
    expect((await callMember('shipperRules', {}, t)).data.updateTime).toBeUndefined()
    expect((await callMember('updateConfig', { rules }, t)).success).toBe(saved)
    const read = (await callMember('shipperRules', {}, t)).data
    // The value starts at 0, so a refused change must still read 0 and leave no updateTime, while
    // the accepted one reads 2.
    expect(
      read.rules.find((r: { ruleCode: string }) => r.ruleCode === 'freight_zeroing_settings').value,
    ).toBe(saved ? '2' : '0')
    expect(Boolean(read.updateTime)).toBe(saved)
  })

  it('hands the rules in force to a waybill made afterwards, and leaves older waybills alone', async () => {
    const t = token()
    const rules = [
      { ruleCode: 'freight_zeroing_settings', value: '1', minValue: '', maxValue: '' },
      { ruleCode: 'settlement_quantity_setting', value: '2', minValue: '', maxValue: '' },
    ]
    expect((await callMember('updateConfig', { rules }, t)).success).toBe(true)
    // The waybill is made from an existing offer on D2001, whose details supply a matching driver,
    // vehicle and pay scheme.
    const [offer] = (
      await callMember(
        'queryDeliverOfferList',
        { id: 'D2001', offerAmount: true, pageNo: 1, pageSize: 10 },
        t,
      )
    ).data.records
    const detail = (await callMember('queryDeliverOfferDetail', { id: offer.id }, t)).data
    const request = {
      agreement: { templateCode: 'SYS_SHIPPER' },
      waybill: {
        driverId: detail.driverId,
        vehicleId: detail.vehicleId,
        deliverId: 'D2001',
        dealQuantity: 1,
      },
      offerBill: { freightOfferUnit: 'VEHICLE', sysCostPayer: 1, paySchemeJson: detail.paySchemeJson },
    }
    const preview = (await callMember('agreementPreview', request, t)).data
    // The steps run in order: preview, a POST to the address of the agreement, then the
    // confirmation, which sends the preview back as it was received.
    await open(preview.agreement.fileUrl, 'POST')
    // The ids are noted just before confirming, so the new waybill can be found as the one not
    // among them.
    const known = new Set(state.waybills.waybills.map((w) => w.id))
    expect((await callMember('agreementConfirm', preview, t)).code).toBe(200)
    const made = state.waybills.waybills.find((w) => !known.has(w.id))!
    expect(made.settlementRules).toEqual(rules)
    // W6001 was in the store before the rules were saved, so it must have none at all, not the new
    // ones.
    expect(state.waybills.waybills.find((w) => w.id === 'W6001')!.settlementRules).toBeUndefined()
  })
})

it.each([
  ['13800000001', true],
  ['13800000002', false],
])('answers the enterprise state of %s: %s', async (phone, verified) => {
  // Sessions start from a user id, so the user is first looked up by phone in the seeded state.
  const user = state.users.find((u) => u.phone === phone)!
  expect((await callMember('queryEnterpriseAuth', {}, startSession(user.id).token)).data).toBe(verified)
})
