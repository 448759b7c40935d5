/*
 * Tests the contract list together with the web view page that shows a contract for signing or
 * reading. The list fetches an address for a row and opens the web view with it; a message from
 * the hosted page closes the view and makes the list read again through an event. Requests are
 * mocked, and some tests release replies late or out of order to check that answers for a tab
 * already left are ignored. Both pages run on the real router and event bus.
 */
import { EVENTS } from '@/platform'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  queryAgreementCenterList: vi.fn(),
  queryContactWaitSign: vi.fn(),
  getAgreementDetail: vi.fn(),
}))
vi.mock('@/common/http', async (importOriginal) =>
  (await import('@/common/http-testing')).apiWith(importOriginal, api),
)
// The frame itself is not loaded here; the stand-in takes the address and reports as it would.
vi.mock('@/platform/WebView.vue', async () => {
  // Imported inside the factory because vi.mock is hoisted above the module's ordinary code.
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'WebView',
      props: { src: String },
      emits: ['message'],
      setup: () => () => h('div'),
    }),
  }
})

const { registerPage } = await import('@/platform/page-registry')
const { idle, mountStack } = await import('@/platform/testing')
const { getCurrentPages, navigateBack, openFirstPage } = await import('@/platform/router')
const { listenerCount } = await import('@/platform/events')
const { default: Manage } = await import('./agreement-manage.vue')
const { default: Webview } = await import('./agreement-webview.vue')
const { default: WebView } = await import('@/platform/WebView.vue')

registerPage('pages/mine/agreement-manage/agreement-manage', Manage)
registerPage('pages/mine/agreement-manage/agreement-webview', Webview)

type Reply = { code: number; success: boolean; message: string; data: unknown }
const ok = (data: unknown): Reply => ({ code: 200, success: true, message: 'ok', data })
/**
 * The row id and the agreement id differ on purpose: rows('9') gives id 9 with agreementId D9, so
 * a request using the wrong one is noticed.
 */
const rows = (...ids: string[]) => ids.map((id) => ({ id, agreementId: `D${id}` }))

/** Replies held until the test lets them go, one per request. */
function held() {
  // Resolvers are kept in request order, so index 0 answers the first request and a test can
  // settle them in any sequence.
  const pending: ((r: Reply) => void)[] = []
  api.queryAgreementCenterList.mockImplementation(
    () => new Promise<Reply>((resolve) => pending.push(resolve)),
  )
  return pending
}

let w: VueWrapper
const top = () => getCurrentPages().at(-1)!
const routes = () => getCurrentPages().map((p) => p.route.split('/').pop())
/**
 * Limited to the list page, which may have the web view above it in the same mounted stack.
 */
const actions = () =>
  w.findAll('[data-route$="agreement-manage"] .agreement-manage__action').map((b) => b.text())

async function open() {
  w = mountStack()
  await openFirstPage('/pages/mine/agreement-manage/agreement-manage')
  await idle()
}

beforeEach(() => {
  vi.clearAllMocks()
  api.queryAgreementCenterList.mockImplementation(() => Promise.resolve(ok(rows('1', '2'))))
  api.queryContactWaitSign.mockImplementation(() =>
    Promise.resolve(ok({ waitSignPdfUrl: 'https://sign.example.com/s?t=1' })),
  )
  api.getAgreementDetail.mockImplementation(() => Promise.resolve(ok('https://docs.example.com/d/1')))
})

afterEach(() => {
  w?.unmount()
  document.body.replaceChildren()
})

const chooseTab = async (i: number) => {
  await w.findAll('.g-tab')[i].trigger('click')
  await idle()
}

describe('contract management', () => {
  it('drops a reply for a tab the user has left', async () => {
    const pending = held()
    await open()
    await chooseTab(1)
    // Both tabs have asked by now, and neither has been answered.
    expect(api.queryAgreementCenterList.mock.calls.map(([q]) => q.signStatus)).toEqual(['0', '1'])
    // The replies arrive in reverse: the current tab gets its one row first, then the old tab's
    // two rows come in.
    pending[1](ok(rows('9')))
    await idle()
    pending[0](ok(rows('1', '2')))
    await idle()
    // One action means the late reply was dropped; had it been applied, two rows would be listed.
    expect(actions()).toEqual(['查看详情'])
  })

  // The address belongs to a row of the first tab, so after the switch it must not open the web
  // view.
  it('acts on no row of the other tab when a signing address comes late', async () => {
    let answer!: (r: Reply) => void
    api.queryContactWaitSign.mockImplementation(() => new Promise<Reply>((resolve) => (answer = resolve)))
    await open()
    await w.find('.agreement-manage__action--sign').trigger('click')
    await chooseTab(1)
    answer(ok({ waitSignPdfUrl: 'https://sign.example.com/s' }))
    await idle()
    expect(routes()).toEqual(['agreement-manage'])
  })

  it('keeps one listener however often signing is opened and left, and re-reads once when it reports back', async () => {
    await open()
    for (let i = 0; i < 3; i++) {
      await w.find('.agreement-manage__action--sign').trigger('click')
      await idle()
      expect(top().route).toBe('pages/mine/agreement-manage/agreement-webview')
      expect(top().title.value).toBe('合同签署')
      // Goes back after the first two rounds only; the third leaves the web view open so that it
      // can report.
      if (i < 2) {
        await navigateBack()
        await idle()
      }
    }
    // Signing was opened three times, so a listener added per visit without removal would make
    // this three.
    expect(listenerCount(EVENTS.refreshAgreementList)).toBe(1)
    expect(w.findComponent(WebView).props('src')).toBe('https://sign.example.com/s?t=1')

    // From here on the list answers with one row, so the row count below proves that the new reply
    // was shown.
    api.queryAgreementCenterList.mockImplementation(() => Promise.resolve(ok(rows('2'))))
    // Marks where the earlier requests end, so that only those caused by the report are examined.
    const before = api.queryAgreementCenterList.mock.calls.length
    w.findComponent(WebView).vm.$emit('message', { type: 'signed' })
    await idle()
    expect(routes()).toEqual(['agreement-manage'])
    // Leaves out requests that carry a pageNo and keeps the plain read by status, which must
    // happen exactly once.
    const rereads = api.queryAgreementCenterList.mock.calls.slice(before).filter(([q]) => !('pageNo' in q))
    expect(rereads).toEqual([[{ signStatus: '0' }]])
    expect(w.findAll('.agreement-manage__row')).toHaveLength(1)
    // The listener is gone after it has fired, so a later event cannot trigger another read.
    expect(listenerCount(EVENTS.refreshAgreementList)).toBe(0)
  })

  it('opens a signed contract as a document titled "合同详情"', async () => {
    await open()
    await chooseTab(1)
    await w.find('.agreement-manage__action').trigger('click')
    await idle()
    // The first row has id 1, and the request uses its agreementId, D1.
    expect(api.getAgreementDetail).toHaveBeenCalledWith({ id: 'D1' })
    // Query values are strings, hence 'true' and not a boolean.
    expect(top().query).toEqual({ src: 'https://docs.example.com/d/1', isDetail: 'true' })
    expect(top().title.value).toBe('合同详情')
  })
})
