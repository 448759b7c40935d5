import type { Waybill } from '@/api/entities/transport-waybill'
import { EVENTS, navigateTo, openAndWait, pageUrl, type PageUrl } from '@/platform'
import { needsEditChoice } from './waybill-card/card-view'

const go = (url: PageUrl) => navigateTo({ url }).catch(() => undefined)

/** The choice page's way out, which the form it leads to waits for. */
const CHOICE_LEAVES_MS = 300

/**
 * Opens the freight edit of a waybill: straight to the stage amounts, or first the choice
 * between amounts and unit price when the waybill allows both.
 */
export async function openFreightEdit(w: Waybill): Promise<void> {
  const id = w.id
  const amount = pageUrl('/pages/waybill/edit-freight/waybill-edit-freight', { waybillId: id })
  if (!needsEditChoice(w)) {
    go(amount)
    return
  }
  const answer = await openAndWait(
    '/pages/waybill/edit-freight/waybill-edit-select',
    undefined,
    EVENTS.waybillEditSelect,
  )
  if (!answer) return
  await new Promise((left) => setTimeout(left, CHOICE_LEAVES_MS))
  go(
    answer[0] === 'edit-price'
      ? pageUrl('/pages/waybill/edit-freight/waybill-edit-price', { waybillId: id })
      : amount,
  )
}
