// The saving pages of invoicing go back after a fixed delay and tell their opener once they have
// closed; leaving before the delay tells it too, a refused save tells nothing.
import type { AppEvent } from '@/config/page-inputs'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { idle, testPage } from '@/platform/testing'
import { getCurrentPages, navigateBack, navigateTo, openFirstPage } from '@/platform/router'
import { registerPage } from '@/platform/page-registry'
import { off, on } from '@/platform/events'
import { PARAMS, EVENTS, pageUrl, type PageUrl } from '@/platform'
import { useParamsStore } from '@/store/params'
import type { CalledName } from '@/common/http'
import { reply } from '@/common/utils/testing'
import { pageTest, tapText } from '@/pages/testing'

const t = pageTest()
/**
 * Keeps the last segment of the routes in the stack, bottom page first. For the saving pages this
 * segment equals the `name` of the case.
 */
const routes = () => getCurrentPages().map((p) => p.route.split('/').pop())

const TITLE = {
  title: '北京顺达物流有限公司',
  taxNo: '91110105MA01ABCD2X',
  address: '北京市朝阳区',
  mobile: '13910001000',
  bankName: '中国银行',
  bankAccount: '110060123018800012345',
  recipientName: '张三',
  recipientMobile: '13800000001',
  recipientAddress: '北京市朝阳区',
  recipientMail: 'a@b.cn',
}

/**
 * Describes one saving page: `prepare` fills what the page needs besides its URL, `read` lists the
 * endpoints with their data, `save` is the endpoint behind `button`, and `ms` is the delay between
 * a successful save and the return. `name` must be the last segment of the page's route, because
 * the tests compare it with the stack.
 */
interface Case {
  name: string
  url: PageUrl
  prepare?: () => void
  read: [CalledName, unknown][]
  save: CalledName
  button: string
  event: AppEvent<[]>
  ms: number
}

/**
 * The delay is not shared: the first two pages wait 1500 ms and the last two 500 ms. A page added
 * here runs through all three tests below.
 */
const CASES: Case[] = [
  {
    name: 'invoice-invoicing',
    url: pageUrl('/pages/mine/invoice/invoice-invoicing/invoice-invoicing', {
      params: { isAllChoose: false, isGetParams: true, count: 2, amount: '0.3' },
    }),
    // The URL carries flags and totals but no ids, so the two waybills have to be in the store for
    // the page to have something to send.
    prepare: () => useParamsStore().setParams(PARAMS.invoiceInvoicing, { waybillIds: ['W1', 'W2'] }),
    read: [['queryInvoiceTitle', TITLE]],
    save: 'shipperApplyInvoice',
    button: '开票',
    event: EVENTS.invoiceListReload,
    ms: 1500,
  },
  {
    name: 'invoice-header',
    url: '/pages/mine/invoice/invoice-header/invoice-header',
    read: [['queryInvoiceTitle', TITLE]],
    save: 'editInvoiceTitle',
    button: '保存并使用',
    event: EVENTS.invoiceInvoicingGetTitle,
    ms: 1500,
  },
  {
    name: 'invoice-apply',
    url: pageUrl('/pages/mine/invoice/invoice-apply', {
      applyList: [
        {
          id: 'W1',
          waybillNo: 'YD1',
          waybillStatus: '4',
          loadPoints: [],
          unloadPoints: [],
          shipperTotalFreight: '0.1',
        },
      ],
    }),
    read: [['queryLastInvoiceTitle', TITLE]],
    save: 'addInvoiceApply',
    button: '提交',
    event: EVENTS.refreshInvoicableList,
    ms: 500,
  },
  {
    name: 'invoice-title-add',
    url: pageUrl('/pages/mine/invoice/invoice-title-add', {
      type: 'edit',
      invoiceTitleInfo: { ...TITLE, id: 'IT1' },
    }),
    read: [],
    save: 'editInvoiceTitle',
    button: '提交',
    event: EVENTS.refreshInvoiceTitleList,
    ms: 500,
  },
]

// The pages' code is compiled once up front, so the first case of each does not wait for it.
beforeAll(async () => {
  await Promise.all([
    import('./invoice-invoicing/invoice-invoicing.vue'),
    import('./invoice-header/invoice-header.vue'),
    import('./invoice-apply.vue'),
    import('./invoice-title-add.vue'),
  ])
}, 60_000)

/**
 * Opens the page of a case on top of a plain list page and returns the array that collects its
 * event. With `saved` false the save is answered with code 500 and an error message, which the
 * page shows as a toast.
 */
async function openOver(c: Case, saved: boolean) {
  for (const [member, data] of c.read) t.backend.on(member, reply(data))
  t.backend.on(c.save, reply(null, saved ? 200 : 500, saved ? '操作成功' : '抬头信息有误'))
  registerPage(
    'pages/mine/invoice/invoice-list',
    testPage('invoice-list', () => undefined),
  )
  t.mount()
  await openFirstPage('/pages/mine/invoice/invoice-list')
  // Has to run before the navigation, so that the store is already filled when the page opens.
  c.prepare?.()
  await navigateTo({ url: c.url })
  await idle()
  const heard: string[] = []
  // The listener is attached after the page has opened, so `heard` starts with the user's actions.
  // `off` comes first because the tests of a case listen to the same event and do not unsubscribe
  // at their end.
  off(c.event)
  on(c.event, () => heard.push(c.event))
  return heard
}

describe.each(CASES)('$name', (c) => {
  it(`goes back ${c.ms} ms after a save and then emits ${c.event}, once`, async () => {
    const heard = await openOver(c, true)
    await tapText(t.w, '.van-button', c.button)
    // The second tap falls within the wait for the return and must not save again, hence the
    // single request expected below.
    await tapText(t.w, '.van-button', c.button)
    expect(t.backend.to(c.save)).toHaveLength(1)
    expect(t.toast).toHaveBeenLastCalledWith({ title: '操作成功', icon: 'none' })
    // One millisecond short of the delay the page is still open and the event has not been sent.
    // The next millisecond closes it and lets the event out, so for a delay of 1500 the check
    // falls at 1499 and 1500.
    vi.advanceTimersByTime(c.ms - 1)
    await idle()
    expect(routes()).toEqual(['invoice-list', c.name])
    expect(heard).toEqual([])
    vi.advanceTimersByTime(1)
    await idle()
    expect(routes()).toEqual(['invoice-list'])
    expect(heard).toEqual([c.event])
  })

  it(`emits ${c.event} when the user goes back before the return`, async () => {
    const heard = await openOver(c, true)
    await tapText(t.w, '.van-button', c.button)
    await navigateBack()
    await idle()
    // Lets the time of the planned return pass after the user has already left. It must neither go
    // back a second time nor emit the event again.
    vi.advanceTimersByTime(c.ms)
    await idle()
    expect(routes()).toEqual(['invoice-list'])
    expect(heard).toEqual([c.event])
  })

  it('stays and tells nothing when the save is refused', async () => {
    const heard = await openOver(c, false)
    await tapText(t.w, '.van-button', c.button)
    expect(t.toast).toHaveBeenLastCalledWith({ title: '抬头信息有误', icon: 'none' })
    vi.advanceTimersByTime(c.ms)
    await idle()
    expect(routes()).toEqual(['invoice-list', c.name])
    // Leaving by hand after a refusal is silent too, so it is the successful save, not the closing
    // alone, that makes the page tell its opener.
    await navigateBack()
    await idle()
    expect(heard).toEqual([])
  })
})
