// Checked by the typecheck, never run: what the hand-over table lets through and what it stops.
import { emit, off, on, once, openAndWait } from './platform'
import { useParamsStore } from './store/params'
import { CACHED, EVENTS, PARAMS } from './config/hand-overs'

export function declaredNamesAndPayloads(): void {
  emit(EVENTS.refreshData, { waybillId: 'W1' })
  emit(EVENTS.refreshData)
  on(EVENTS.refreshTodoList, (id: string | number) => void id)
  once(EVENTS.paymentType, (type: string) => void type)
  off(EVENTS.paymentType)
  void openAndWait('/pages/mine/goods/goods-list', undefined, EVENTS.goodsNewSelectGoods).then(
    (answer) => answer?.[0].name,
  )

  // @ts-expect-error a name the table does not declare
  emit('refresh_data', { waybillId: 'W1' })
  // @ts-expect-error a misspelt event
  emit(EVENTS.refreshDat)
  // @ts-expect-error a payload of the wrong shape
  emit(EVENTS.refreshTodoList, { id: 1 })
  // @ts-expect-error a payload missing
  emit(EVENTS.paymentType)
  // @ts-expect-error a listener expecting something else than the event carries
  on(EVENTS.waybillSelectRegion, (codes: number) => void codes)
  // @ts-expect-error a page opened with a query it does not take
  void openAndWait('/pages/mine/order/order-keywords-search', { keyword: 'x' }, EVENTS.orderKeywordsSearch)
}

export function declaredParams(): void {
  const params = useParamsStore()
  params.setParams(PARAMS.pdfPreview, { src: 'https://example.com/a.pdf' })
  params.getParams(PARAMS.goodsList)?.emitType satisfies string | undefined
  params.setCache(CACHED.deliverNewNext, { uid: 'U1', form: {} })

  // @ts-expect-error a key the table does not declare
  params.setParams('pdf-preview', { src: 'x' })
  // @ts-expect-error a misspelt key
  params.getParams(PARAMS.pdfPreviw)
  // @ts-expect-error a value of the wrong shape
  params.setParams(PARAMS.agreementPreview, { src: 'x' })
  // @ts-expect-error a picker told to answer on a name the table does not declare
  params.setParams(PARAMS.goodsList, { emitType: 'goods-new-select-goods' })
}
