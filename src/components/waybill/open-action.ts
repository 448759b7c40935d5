import { hideLoading, navigateTo, showLoading } from '../../platform'
import type { Waybill } from '../../api/entities/transport-waybill'
import { WAYBILL_EVENTS, type HandleType } from './waybill-codes'

/**
 * Starts an action on one waybill through the action page: pushes it and hands it the code
 * and the waybill on its event channel. The action page either redirects to the page that
 * handles the code or shows the code's step in a sheet over the opener.
 */
export async function openWaybillAction(handleType: HandleType | string, waybillInfo: Waybill): Promise<boolean> {
  showLoading({ title: '', mask: true })
  const opened = await navigateTo({ url: '/pages/waybill/waybill-handle' }).catch(() => undefined)
  opened?.eventChannel?.emit(WAYBILL_EVENTS.handleInfo, { handleType, waybillInfo })
  hideLoading()
  return Boolean(opened)
}
