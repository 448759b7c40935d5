/*
 * Opens the invoicing page with varied URL parameters and store contents, taps 开票 and compares the
 * bodies of the apply requests. The ids travel through the params store, while the URL says
 * whether to use them, so the store is filled before the page opens.
 */
import { PARAMS } from '@/platform'
import { expect, it } from 'vitest'
import { idle } from '@/platform/testing'
import { openFirstPage } from '@/platform/router'
import { useParamsStore } from '@/store/params'
import { reply } from '@/common/utils/testing'
import { pageTest, tapText } from '@/pages/testing'

const PAGE = '/pages/mine/invoice/invoice-invoicing/invoice-invoicing'
const t = pageTest()
const TITLE = {
  title: '北京顺达物流有限公司',
  taxNo: '91110105MA01ABCD2X',
  address: '北京',
  mobile: '01065889900',
  bankName: '中国银行',
  bankAccount: '1100601230188',
}
/**
 * The JSON is percent-encoded so that its quotes, braces and commas survive as a single query
 * value.
 */
const params = (p: object) => `${PAGE}?params=${encodeURIComponent(JSON.stringify(p))}`

// The columns are the case name, the URL, the store content and the bodies expected to be sent. An
// empty last column means the tap must send no request at all. In the first row the number 2 goes
// out as the string '2'; in the second, W1 is left out because `isAllChoose` is true.
it.each<[string, string, unknown, unknown[]]>([
  [
    'ticked ids from the params store',
    params({ isAllChoose: false, isGetParams: true }),
    { waybillIds: ['W1', 2] },
    [{ waybillIds: ['W1', '2'], isAllChoose: false }],
  ],
  [
    '全选: no ids, whatever the store holds',
    params({ isAllChoose: true, isGetParams: false }),
    { waybillIds: ['W1'] },
    [{ waybillIds: [], isAllChoose: true }],
  ],
  ['no params at all', PAGE, { waybillIds: ['W1'] }, []],
  ['params that are not JSON', `${PAGE}?params=%7Bbad`, { waybillIds: ['W1'] }, []],
  ['ids that are not a list', params({ isAllChoose: false, isGetParams: true }), { waybillIds: 'W1' }, []],
  ['an empty list of ids', params({ isAllChoose: false, isGetParams: true }), { waybillIds: [] }, []],
])('开票 with %s', async (_, url, stored, sent) => {
  t.backend.on('queryInvoiceTitle', reply(TITLE))
  t.backend.on('shipperApplyInvoice', reply(null, 200, '申请成功'))
  t.mount()
  // Whatever a sender left there, of the table's shape or not.
  useParamsStore().setParams(PARAMS.invoiceInvoicing, stored as { waybillIds?: string[] })
  await openFirstPage(url)
  await idle()
  await tapText(t.w, '.van-button', '开票')
  expect(t.backend.to('shipperApplyInvoice').map((c) => c.body)).toEqual(sent)
})
