/*
 * Follows the waiting-for-evaluation list through one evaluation, with the list endpoints mocked
 * and both real pages on a page stack. `evaluateFirst` opens the list, enters the action page from
 * the first row and emits the refresh event for W1; the tests then check how the list treats that
 * row. The mocks must be in place before the pages are loaded, hence the awaited imports.
 */
import { EVENTS } from '@/platform'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

/**
 * `vi.mock` is lifted above the imports, so what its factory uses has to be created in
 * `vi.hoisted`, or it could be read before it exists.
 */
const api = vi.hoisted(() => ({ evaluateWait: vi.fn(), evaluateForMe: vi.fn(), evaluateForHistory: vi.fn() }))
vi.mock('@/common/http', async (importOriginal) =>
  (await import('@/common/http-testing')).apiWith(importOriginal, api),
)

const { registerPage } = await import('@/platform/page-registry')
const { idle, mountStack } = await import('@/platform/testing')
const { getCurrentPages, navigateBack, openFirstPage } = await import('@/platform/router')
const { emit } = await import('@/platform/events')
const { default: Evaluate } = await import('./evaluate.vue')
const { default: WaybillHandle } = await import('@/pages/waybill/waybill-handle.vue')

registerPage('pages/mine/evaluate/evaluate', Evaluate)
registerPage('pages/waybill/waybill-handle', WaybillHandle)

const page = (records: unknown[]) =>
  Promise.resolve({ code: 200, success: true, message: '', data: { records, total: records.length } })
const row = (id: string, realname = '司机') => ({ id, waybillNo: `YD${id}`, driverInfo: { realname } })

let w: VueWrapper
/**
 * Reads the waybill number of the cards in display order, so a comparison covers position as well
 * as presence.
 */
const shown = () => w.findAll('.evaluate__card').map((c) => c.attributes('data-no'))

/** Opens the list, starts evaluating the first row, and answers the re-read with `reread`. */
async function evaluateFirst(listed: unknown[], reread: unknown[]) {
  // A query with an id is the re-read of one waybill; one without an id is a load of the list.
  api.evaluateWait.mockImplementation((q: { id?: string }) => (q.id ? page(reread) : page(listed)))
  w = mountStack()
  await openFirstPage('/pages/mine/evaluate/evaluate')
  await idle()
  await w
    .findAll('button')
    .find((b) => b.text() === '立即评价')!
    .trigger('click')
  await idle()
  expect(getCurrentPages().map((p) => p.route)).toEqual([
    'pages/mine/evaluate/evaluate',
    'pages/waybill/waybill-handle',
  ])
  emit(EVENTS.refreshData, { waybillId: 'W1' })
  await idle()
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  w?.unmount()
  document.body.replaceChildren()
})

it('drops the evaluated row once the action page reports it, re-reading only that waybill', async () => {
  await evaluateFirst([row('W1'), row('W2')], [])
  expect(api.evaluateWait).toHaveBeenLastCalledWith({ id: 'W1' })
  expect(shown()).toEqual(['YDW2'])
})

it('replaces a row that still waits with its fresh record', async () => {
  await evaluateFirst([row('W1'), row('W2')], [row('W1', '新司机')])
  expect(shown()).toEqual(['YDW1', 'YDW2'])
  expect(w.find('.evaluate__card').text()).toContain('新司机')
})

it('reloads once the last row has gone, and hears nothing after the action page closed', async () => {
  await evaluateFirst([row('W1')], [])
  // Dropping W1 leaves no rows, so the list asks for its first page again, and this load is the
  // last call instead of the re-read by id.
  expect(api.evaluateWait).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 10 })
  await navigateBack()
  await idle()
  // The count is taken after going back, so a further call could come only from the event emitted
  // next.
  const calls = api.evaluateWait.mock.calls.length
  emit(EVENTS.refreshData, { waybillId: 'W2' })
  await idle()
  expect(api.evaluateWait.mock.calls.length).toBe(calls)
})
