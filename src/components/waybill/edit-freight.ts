import type { Waybill } from '../../api/entities/transport-waybill'
import { navigateTo, off, once, pageUrl, type PageUrl } from '../../platform'
import { needsEditChoice } from './waybill-card/card-view'
import { WAYBILL_EVENTS } from './model/waybill-codes'

const go = (url: PageUrl) => navigateTo({ url }).catch(() => undefined)

/**
 * Opens the freight edit of a waybill: straight to the stage amounts, or first the choice
 * between amounts and unit price when the waybill allows both; the choice is heard once.
 */
export async function openFreightEdit(w: Waybill): Promise<void> {
  const id = w.id
  const amount = pageUrl('/pages/waybill/edit-freight/waybill-edit-freight', { waybillId: id })
  if (!needsEditChoice(w)) {
    go(amount)
    return
  }
  const opened = await navigateTo({ url: '/pages/waybill/edit-freight/waybill-edit-select' }).then(
    () => true,
    () => false,
  )
  if (!opened) return
  off(WAYBILL_EVENTS.editSelect)
  once(WAYBILL_EVENTS.editSelect, (answer: unknown) => {
    go(answer === 'edit-price' ? pageUrl('/pages/waybill/edit-freight/waybill-edit-price', { waybillId: id }) : amount)
  })
}
