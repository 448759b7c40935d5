// The one way a paged list page asks the backend for its pages (through `g-list`).
import { ref, type Ref } from 'vue'
import { latestOnly } from './latest'
import type { Outcome } from './call'
import type { PageQuery, PageResult } from '@/api/shapes'

/** What `g-list` offers its host: hand over a page, or mark the load as failed. */
export interface PagedList<T> {
  complete(records: T[], total?: number, page?: number): void
  fail(): void
}

/** The list as its page holds it by ref. */
export interface PagedListHandle<T> extends PagedList<T> {
  reload(): void
  /** Reads pages 1 to `upTo` (all loaded pages without it) again in place. */
  reread(upTo?: number): void
}

export interface PagedListOptions<R, T, D = PageResult<R> | null> {
  /** Turns a record of the reply into a row. */
  row?: (record: R) => T
  /** Runs after every answer (or failure), once the list has taken it; `newest` says whether it filled the list. */
  answered?: (out: Outcome<D>, newest: boolean, pageNo: number) => void
}

/** The options of a list whose page rides inside its reply, beside other figures. */
export interface WrappedPageOptions<R, T, D> extends PagedListOptions<R, T, D> {
  /** The page inside the reply's `data`. */
  page: (data: D) => PageResult<R> | null | undefined
}

export interface PagedListState<T> {
  rows: Ref<T[]>
  list: Ref<PagedListHandle<T> | undefined>
  setList: (el: unknown) => void
  firstLoad: Ref<boolean>
  query: (pageNo: number, pageSize: number) => Promise<void>
  supersede: () => void
}

/**
 * The state of one paged list: its rows, the list (bound with `:ref="setList"`), whether the
 * first page is still loading (for the page's centred spinner), and the handler of the list's
 * `query` event. Each page is asked with `call`, so a refused page shows its message and marks the
 * load failed; a transport failure (reported centrally) only marks it failed. Only the newest
 * request may fill the list.
 */
export function usePagedList<R, D, T = R>(
  request: (page: PageQuery) => Promise<Outcome<D>>,
  options: WrappedPageOptions<R, T, D>,
): PagedListState<T>
export function usePagedList<R, T = R>(
  request: (page: PageQuery) => Promise<Outcome<PageResult<R> | null>>,
  options?: PagedListOptions<R, T>,
): PagedListState<T>
export function usePagedList<R, T, D>(
  request: (page: PageQuery) => Promise<Outcome<D>>,
  options: PagedListOptions<R, T, D> & { page?: (data: D) => PageResult<R> | null | undefined } = {},
): PagedListState<T> {
  const pageOf = options.page ?? ((data: D) => data as PageResult<R> | null)
  const rows = ref([]) as Ref<T[]>
  const list = ref<PagedListHandle<T>>()
  const firstLoad = ref(true)
  const toRow = options.row ?? ((record: R) => record as unknown as T)
  const turns = latestOnly()

  async function query(pageNo: number, pageSize: number): Promise<void> {
    const isLatest = turns.next()
    const out = await request({ pageNo, pageSize })
    const newest = isLatest()
    if (newest) {
      // An overtaken reply leaves the spinner to the load that overtook it.
      firstLoad.value = false
      const page = out.ok ? pageOf(out.data) : undefined
      if (out.ok) list.value?.complete((page?.records ?? []).map(toRow), page?.total, pageNo)
      else list.value?.fail()
    }
    options.answered?.(out, newest, pageNo)
  }

  function setList(el: unknown): void {
    list.value = (el ?? undefined) as PagedListHandle<T> | undefined
  }

  /**
   * What the list asks for has changed (a tab, a sort, a period) ahead of its reload, which may
   * wait: the answers to the requests already out no longer fill it.
   */
  function supersede(): void {
    turns.drop()
  }

  return { rows, list, setList, firstLoad, query, supersede }
}
