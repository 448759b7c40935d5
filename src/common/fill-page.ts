import { ref } from 'vue'
import type { ApiResponse, PageResult } from '../api/types'
import { showToast } from '../platform'

/** What a paged list offers its host: hand over a page, or mark the load as failed. */
export interface PagedList<T> {
  complete(records: T[], total?: number, page?: number): void
  fail(): void
}

/** The list as its page holds it by ref. */
export interface PagedListHandle<T> extends PagedList<T> {
  reload(): void
}

/**
 * Asks one page and hands it to the list. A refused reply shows its message and marks the load
 * failed; a transport failure (already reported centrally) only marks it failed.
 */
export async function fillPage<T>(
  list: PagedList<T> | null | undefined,
  pageNo: number,
  request: () => Promise<ApiResponse<PageResult<T>>>,
): Promise<void> {
  let res: ApiResponse<PageResult<T>>
  try {
    res = await request()
  } catch {
    list?.fail()
    return
  }
  if (res.code === 200) {
    list?.complete(res.data?.records ?? [], res.data?.total, pageNo)
  } else {
    list?.fail()
    showToast({ title: res.message, icon: 'none' })
  }
}

/**
 * The state of one paged list page: its rows, the list (bound with `:ref="setList"`), whether
 * the first page is still loading (for the page's centred spinner), and the handler of the
 * list's `query` event.
 */
export function usePagedList<T>(
  request: (page: { pageNo: number; pageSize: number }) => Promise<ApiResponse<PageResult<T>>>,
) {
  const rows = ref<T[]>([])
  const list = ref<PagedListHandle<T>>()
  const firstLoad = ref(true)

  async function query(pageNo: number, pageSize: number): Promise<void> {
    await fillPage(list.value, pageNo, () => request({ pageNo, pageSize }))
    firstLoad.value = false
  }

  function setList(el: unknown): void {
    list.value = (el ?? undefined) as PagedListHandle<T> | undefined
  }

  return { rows, list, setList, firstLoad, query }
}
