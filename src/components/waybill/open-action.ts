import { hideLoading, navigateTo, pageUrl, showLoading, type PageUrl } from '@/platform'
import type { Waybill } from '@/api/entities/transport-waybill'
import { SERVICE_TYPE, WAYBILL_EVENTS, type HandleType } from './model/waybill-codes'

/** Where "货物签收" leads: a Pavrix waybill is signed off on its own page, any other is confirmed on the receipt. */
export function receiptUrl(w: Waybill): PageUrl {
  const waybillId = w.id
  return w.sysServiceType === SERVICE_TYPE.pavrix
    ? pageUrl('/pages/waybill/pvx-waybill-receipt-confirm/pvx-waybill-receipt-confirm', { waybillId })
    : pageUrl('/pages/waybill/waybill-receipt-confirm/waybill-receipt-confirm', { waybillId })
}

/**
 * Starts an action on one waybill through the action page: pushes it and hands it the code
 * and the waybill on its event channel. The action page either redirects to the page that
 * handles the code or shows the code's step in a sheet over the opener.
 */
export async function openWaybillAction(
  handleType: HandleType | string,
  waybillInfo: Waybill,
): Promise<boolean> {
  showLoading({ title: '', mask: true })
  const opened = await navigateTo({ url: '/pages/waybill/waybill-handle' }).catch(() => undefined)
  opened?.eventChannel?.emit(WAYBILL_EVENTS.handleInfo, { handleType, waybillInfo })
  hideLoading()
  return Boolean(opened)
}
