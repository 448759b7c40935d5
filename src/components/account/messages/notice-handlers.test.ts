/*
 * Taps notices of the service, transaction and system tables and checks three effects: the page
 * opened, the parameters handed to it, and whether the notice was marked read. The backend
 * queries, the platform calls and `$setParams` are stubs, while the handler tables are the real
 * ones. `handlerTest` merges a record with its table, runs the handler and counts the read marks.
 * The failure cases fix how far a handler gets when a query is refused or a page does not open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { handlerTest } from './handler-testing'

const api = vi.hoisted(() => ({
  queryDeliverOfferDetail: vi.fn(),
  queryDeliverPlanBillDetail: vi.fn(),
  queryShipperDeliverBillDetail: vi.fn(),
  queryContactWaitSign: vi.fn(),
}))
/**
 * `once` and the toast and loading calls are stubbed along with `navigateTo`, so the handlers
 * reach no real platform call through these names.
 */
const platform = vi.hoisted(() => ({
  navigateTo: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  once: vi.fn(),
}))
const setParams = vi.hoisted(() => vi.fn())
vi.mock('@/common/http', async (importOriginal) =>
  (await import('@/common/http-testing')).apiWith(importOriginal, api),
)
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))
vi.mock('@/services', () => ({ $setParams: setParams }))

const { serviceHandlers, systemHandlers, transactionHandlers } = await import('./notice-handlers')

const ok = (data: unknown) => Promise.resolve({ code: 200, success: true, message: 'ok', data })

/**
 * This call registers its own `beforeEach` first: recorded calls are cleared and `navigateTo`
 * succeeds again before the answers below are set.
 */
const { tap: tapTask, opened, read } = handlerTest(platform.navigateTo)
// The answers are set before each test because some tests replace them with a refusal, which would
// otherwise carry over. The empty and null JSON texts are deliberate inputs for the parsing test.
beforeEach(() => {
  api.queryDeliverOfferDetail.mockImplementation(() => ok({ id: 'OF1', price: 3200 }))
  api.queryDeliverPlanBillDetail.mockImplementation(() =>
    ok({ id: 'PL1', goodsInfoJson: '{"goodsName":"钢材"}', receiptAddressJson: '' }),
  )
  api.queryShipperDeliverBillDetail.mockImplementation(() =>
    ok({ id: 'DB1', goodsInfoJson: '{"goodsName":"煤"}', paySchemeJson: null }),
  )
  api.queryContactWaitSign.mockImplementation(() =>
    ok({ waitSignPdfUrl: 'https://sign.example.com/s?a=1&b=2' }),
  )
})

/**
 * The notice's own id is '9' and the record it is about is 'X1'. Only the latter may show up in an
 * opened address, as in `waybillId=X1`.
 */
const tap = (table: typeof serviceHandlers, taskType: number | string, taskStatus = '0') =>
  tapTask(table, {
    id: '9',
    taskType: `${taskType}`,
    taskStatus,
    title: '',
    content: '',
    sendTime: '',
    param: { id: 'X1' },
  })

describe('what a notice opens, by type', () => {
  // Type 120 appears with status '0' and '1' because an ordinary service notice is marked only
  // while unread: 1 mark, then 0. Type 140 marks at status '1' too, since it marks on any answer,
  // and the transaction and help center notices pass `always`. The signing address is
  // percent-encoded, so its own `&` cannot split the outer query.
  it.each([
    // table, type, status, page, params key, marked read
    [
      'service',
      120,
      '0',
      '/pages/home/deliver/deliver-bargain/deliver-bargain-details/deliver-bargain-details',
      'deliver-bargain-details',
      1,
    ],
    [
      'service',
      120,
      '1',
      '/pages/home/deliver/deliver-bargain/deliver-bargain-details/deliver-bargain-details',
      'deliver-bargain-details',
      0,
    ],
    [
      'service',
      121,
      '0',
      '/pages/home/plan/plan-deliver-details/plan-deliver-details',
      'plan-deliver-details',
      1,
    ],
    [
      'service',
      '122',
      '0',
      '/pages/home/plan/plan-deliver-details/plan-deliver-details',
      'plan-deliver-details',
      1,
    ],
    ['service', 123, '0', '/pages/home/deliver/deliver-details/deliver-details', 'deliver-details', 1],
    ['service', 124, '1', '/pages/home/deliver/deliver-details/deliver-details', 'deliver-details', 0],
    ['service', 125, '0', '/pages/waybill/waybill-detail?waybillId=X1', undefined, 1],
    ['service', '106', '1', '/pages/waybill/waybill-detail?waybillId=X1', undefined, 0],
    ['service', 133, '0', '/pages/waybill/waybill-detail?waybillId=X1', undefined, 1],
    [
      'service',
      108,
      '0',
      '/pages/waybill/waybill-detail?waybillId=X1&handleType=WAIT_EVALUATION',
      undefined,
      1,
    ],
    ['service', 132, '0', '/pages/waybill/driver-info?waybillId=X1', undefined, 1],
    [
      'service',
      140,
      '1',
      '/pages/home/agreement-webview/agreement-webview?src=https%3A%2F%2Fsign.example.com%2Fs%3Fa%3D1%26b%3D2',
      undefined,
      1,
    ],
    ['transaction', 402, '1', '/pages/mine/wallet-account/account-detail?billId=X1', undefined, 1],
    ['transaction', 407, '0', '/pages/mine/wallet-account/account-detail?billId=X1', undefined, 1],
    ['system', 302, '1', '/pages/mine/setting/help-center', undefined, 1],
  ] as const)('%s %s in status %s opens %s', async (kind, type, status, url, paramsKey, marked) => {
    const table = { service: serviceHandlers, transaction: transactionHandlers, system: systemHandlers }[kind]
    await tap(table, type, status)
    expect(opened()).toEqual([url])
    // Just the key is checked here; the contents of the parameters have their own test below.
    if (paramsKey) expect(setParams).toHaveBeenCalledWith(paramsKey, expect.any(Object))
    // The handlers start the read mark without awaiting it, but the call itself is made before the
    // handler returns, so the count is final here.
    expect(read()).toBe(marked)
  })

  // Three different reasons for doing nothing: 140 in status '2' returns before its query, 199 has
  // no entry in the table, and 408 and 409 have an entry with a label but no `handle`.
  it.each([
    ['service', 140, '2'],
    ['service', 199, '0'],
    ['transaction', 408, '0'],
    ['transaction', 409, '1'],
  ] as const)('%s %s in status %s does nothing', async (kind, type, status) => {
    const table = kind === 'service' ? serviceHandlers : transactionHandlers
    await tap(table, type, status)
    expect(opened()).toEqual([])
    expect(read()).toBe(0)
    expect(api.queryContactWaitSign).not.toHaveBeenCalled()
  })

  // An empty text, a null one and a missing one all become `{}`: the plan's `receiptAddressJson`
  // is '', the cargo source's `paySchemeJson` is null, and its `receiptAddressJson` is absent. An
  // offer has no such texts and is passed on unchanged.
  it('hands plans and cargo sources over with their JSON texts parsed, empty ones as {}', async () => {
    await tap(serviceHandlers, 121)
    expect(setParams).toHaveBeenLastCalledWith('plan-deliver-details', {
      entry: 'message',
      identity: 'agent',
      deliver: expect.objectContaining({ goodsInfo: { goodsName: '钢材' }, receiptAddress: {} }),
    })
    await tap(serviceHandlers, 123)
    expect(setParams).toHaveBeenLastCalledWith('deliver-details', {
      entry: 'service-notification',
      deliver: expect.objectContaining({ goodsInfo: { goodsName: '煤' }, payScheme: {}, receiptAddress: {} }),
    })
    await tap(serviceHandlers, 120)
    expect(setParams).toHaveBeenLastCalledWith('deliver-bargain-details', {
      details: { id: 'OF1', price: 3200 },
    })
  })

  // The handler stops when the detail is missing, before it sets parameters, opens or marks. Its
  // query asks for no toast, so the refusal stays silent.
  it('a refused detail opens nothing and leaves the notice unread', async () => {
    api.queryDeliverOfferDetail.mockResolvedValue({
      code: 500,
      success: false,
      message: '报价不存在',
      data: null,
    })
    await tap(serviceHandlers, 120)
    expect(opened()).toEqual([])
    expect(read()).toBe(0)
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  // A refusal is still a reply, and the contract handler marks on any reply but opens the page
  // only on success. Unlike the detail queries, it leaves the toast on.
  it('a refused contract query shows its message and still marks the notice read', async () => {
    api.queryContactWaitSign.mockResolvedValue({
      code: 500,
      success: false,
      message: '合同不存在',
      data: null,
    })
    await tap(serviceHandlers, 140, '0')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '合同不存在', icon: 'none' })
    expect(opened()).toEqual([])
    expect(read()).toBe(1)
  })

  // `open` turns the rejected navigation into `false`, so `tap` does not throw and the mark is
  // skipped even though the status is '0'.
  it('marks nothing read when the page did not open', async () => {
    platform.navigateTo.mockRejectedValue(new Error('navigateTo:fail'))
    await tap(serviceHandlers, 125)
    expect(read()).toBe(0)
  })

  // Its handler is the read mark itself, with no look at the status, so '1' is marked as well.
  it('a system notice of type 303 is marked read at once, with no page', async () => {
    await tap(systemHandlers, 303, '1')
    expect(opened()).toEqual([])
    expect(read()).toBe(1)
  })
})

describe('a notice pushed with a number id', () => {
  // One type for each of the three detail queries. The table holds the stub functions themselves,
  // so the assertion checks the very function the handler calls.
  it.each([
    [120, api.queryDeliverOfferDetail],
    [121, api.queryDeliverPlanBillDetail],
    [123, api.queryShipperDeliverBillDetail],
  ] as const)('type %s reads its record by the id as text', async (type, query) => {
    await tapTask(serviceHandlers, {
      id: '9',
      taskType: `${type}`,
      taskStatus: '0',
      title: '',
      content: '',
      sendTime: '',
      param: { id: 42 },
    })
    // The notice carries the number 42 and the query must receive '42'; a handler passing the id
    // through untouched would fail here.
    expect(query).toHaveBeenCalledWith(expect.objectContaining({ id: '42' }))
  })
})
