/*
 * Plays the host of a paged list: the list asks for a page through its query event, and the test
 * answers with complete or fail. Queries are only recorded, so a request stays pending until the
 * test settles it. Rows live in the host and come back through the model, which lets the tests
 * compare the data, the drawn lines and the requests. Scrolling is imitated by emitting load on
 * the inner van-list.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import GList from './g-list.vue'
import { listDefaults, toPx } from './defaults'

interface Row {
  id: number
}
/**
 * Makes n rows with consecutive ids: rowsOf(3, 2) gives 3 and 4.
 */
const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** A host page: records every query and renders one line per row. */
function mountList(props: Record<string, unknown> = {}) {
  const queries: [number, number][] = []
  const rows = ref<Row[]>([])
  const list = ref<{ complete: (r: Row[], t?: number) => void; fail: () => void; reload: () => void }>()
  const Host = defineComponent({
    setup: () => () =>
      h(
        GList as Component,
        {
          ref: list,
          modelValue: rows.value,
          'onUpdate:modelValue': (v: Row[]) => (rows.value = v),
          onQuery: (pageNo: number, pageSize: number) => queries.push([pageNo, pageSize]),
          ...props,
        },
        { default: () => rows.value.map((r) => h('div', { class: 'row', key: r.id }, String(r.id))) },
      ),
  })
  const w = mount(Host, { attachTo: document.body })
  // A function, so that the list's exposed methods are looked up at the time of each call rather
  // than captured once.
  const api = () =>
    list.value as unknown as {
      complete: (r: Row[], t?: number) => void
      fail: () => void
      reload: () => void
      reread: (upTo?: number) => void
    }
  return { w, queries, rows, api }
}

describe('g-list', () => {
  it('asks for page 1 on mount, appends later pages and stops at total', async () => {
    const { w, queries, rows, api } = mountList({ pageSize: 2 })
    expect(queries).toEqual([[1, 2]])
    // As if the user scrolled to the end of the list.
    const scrollToEnd = () => w.findComponent({ name: 'van-list' }).vm.$emit('load')
    // Two rows of a total of 5 leave more to load, so the next scroll asks for page 2.
    api().complete(rowsOf(1, 2), 5)
    await flushPromises()
    scrollToEnd()
    expect(queries.at(-1)).toEqual([2, 2])
    api().complete(rowsOf(3, 2), 5)
    await flushPromises()
    scrollToEnd()
    // The short third page brings the count to 5, equal to the total; from then on the list
    // reports its end.
    api().complete(rowsOf(5, 1), 5)
    await flushPromises()
    expect(rows.value.map((r) => r.id)).toEqual([1, 2, 3, 4, 5])
    expect(queries).toEqual([
      [1, 2],
      [2, 2],
      [3, 2],
    ])
    expect(w.text()).toContain('没有更多了')
    w.unmount()
  })

  it('keeps the rows on screen while a reload runs, and replaces them with the new first page', async () => {
    const { w, queries, rows, api } = mountList({ pageSize: 10 })
    api().complete(rowsOf(1, 3), 3)
    await flushPromises()
    api().reload()
    await flushPromises()
    expect(queries.at(-1)).toEqual([1, 10])
    // The reload has been asked for but not answered, so the three old rows must still be drawn.
    // Clearing them at the request would blank the screen meanwhile.
    expect(w.findAll('.row')).toHaveLength(3)
    api().complete(rowsOf(7, 2), 2)
    await flushPromises()
    expect(rows.value.map((r) => r.id)).toEqual([7, 8])
    w.unmount()
  })

  it('re-reads pages 1 to P in place in one request, then pages on after P', async () => {
    const { w, queries, rows, api } = mountList({ pageSize: 2 })
    const scrollToEnd = () => w.findComponent({ name: 'van-list' }).vm.$emit('load')
    api().complete(rowsOf(1, 2), 9)
    await flushPromises()
    scrollToEnd()
    api().complete(rowsOf(3, 2), 9)
    await flushPromises()
    scrollToEnd()
    api().complete(rowsOf(5, 2), 9)
    await flushPromises()
    api().reread(2)
    // Pages 1 to 2 of size 2 travel as one request: page 1 with size 4.
    expect(queries.at(-1)).toEqual([1, 4])
    api().complete([...rowsOf(1, 2), { id: 30 }, { id: 4 }], 9)
    await flushPromises()
    // The answer replaces all six rows, so 5 and 6 of the third page are gone and 30 stands where
    // 3 was.
    expect(rows.value.map((r) => r.id)).toEqual([1, 2, 30, 4])
    scrollToEnd()
    // Paging goes on after page 2 with the normal size of 2, not with the 4 used for the re-read.
    expect(queries.at(-1)).toEqual([3, 2])
    w.unmount()
  })

  it('shows the default empty picture with no rows, or the one a page gives', async () => {
    const { w, api } = mountList()
    api().complete([], 0)
    await flushPromises()
    expect(w.find('.van-empty img').attributes('src')).toBe(listDefaults.emptyImage)
    // An empty list shows its picture only; the end-of-list text belongs to lists that have rows.
    expect(w.text()).not.toContain('没有更多了')
    w.unmount()
    const own = mountList({
      emptyImage: '/static/image/common/waybill-filter-empty.png',
      emptyText: '暂无会话',
    })
    own.api().complete([], 0)
    await flushPromises()
    expect(own.w.find('.van-empty img').attributes('src')).toBe(
      '/static/image/common/waybill-filter-empty.png',
    )
    expect(own.w.text()).toContain('暂无会话')
    own.w.unmount()
  })

  it('shows the error picture when the first page fails, and a tap asks for it again', async () => {
    const { w, queries, api } = mountList()
    api().fail()
    await flushPromises()
    expect(w.find('.van-empty img').attributes('src')).toBe(listDefaults.errorImage)
    await w.find('.van-empty').trigger('click')
    // Both requests are for page 1 with the default size of 10: one from the mount, one from the
    // tap.
    expect(queries).toEqual([
      [1, 10],
      [1, 10],
    ])
    w.unmount()
  })

  it('keeps the shown rows when a later page fails and retries that page', async () => {
    const { w, queries, rows, api } = mountList({ pageSize: 2 })
    api().complete(rowsOf(1, 2), 10)
    await flushPromises()
    api().fail()
    await flushPromises()
    // Unlike a failing first page, this failure leaves the two loaded rows in place, and the tap
    // below asks for page 2 again rather than starting over.
    expect(rows.value).toHaveLength(2)
    await w.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(queries.at(-1)).toEqual([2, 2])
    w.unmount()
  })

  it('reads a pull threshold in rpx for this screen', () => {
    window.innerWidth = 375
    // 150 × 375 / 750 = 75. The width is fixed first because toPx reads it on each call.
    expect(toPx('150rpx')).toBe(75)
    expect(toPx(60)).toBe(60)
    expect(toPx(undefined)).toBeUndefined()
  })
})
