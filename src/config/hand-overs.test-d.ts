// Checked by the typecheck, never run: what the hand-over table lets through and what it stops.
import { emit, off, on, once, openAndWait } from '../platform'
import { useParamsStore } from '../store/params'
import { EVENTS } from './hand-overs'

export function declaredNamesAndPayloads(): void {
  emit(EVENTS.refreshData, { waybillId: 'W1' })
  emit(EVENTS.refreshData)
  on(EVENTS.refreshTodoList, (id: string | number) => void id)
  once(EVENTS.paymentType, (type: string) => void type)
  off(EVENTS.paymentType)
  void openAndWait('/pages/mine/goods/goods-list', undefined, EVENTS.goodsNewSelectGoods).then((answer) => answer?.[0].name)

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
  void params
}
