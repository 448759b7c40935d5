// What the receipt page and its deduction preview share: writing the two choices into the
// configuration, the pre-check with its warning, the confirmation and its events, the form's checks.
import { callMember, http } from '@/common/http'
import type { ReceiptConfirmForm, ReceiptInfo } from '@/api/entities/transport-waybill'
import { EVENTS, emit, openConfirm } from '@/platform'
import { isQuantityText } from '@/components/waybill/model/waybill-rules'

export type ConfigVO = NonNullable<ReceiptInfo['configVO']>

export const ZERO_RULE = 'freight_zeroing_settings'
export const QUANTITY_RULE = 'settlement_quantity_setting'
export const RETURN_DELAY = 1500

/** The choices of the form written into the configuration that goes back. */
export function writeChoices(
  configVO: ConfigVO,
  form: Pick<ReceiptConfirmForm, 'freightZeroingSetting' | 'settlementQuantitySetting'>,
): void {
  for (const rule of configVO.rules ?? []) {
    if (rule.ruleCode === ZERO_RULE) rule.value = form.freightZeroingSetting
    if (rule.ruleCode === QUANTITY_RULE) rule.value = form.settlementQuantitySetting
  }
}

/** The first failing check of the form in form order; the weights and rules only while they are shown. */
export function receiptProblem(form: ReceiptConfirmForm, withWeights: boolean): string | undefined {
  const checks: [boolean, string][] = withWeights
    ? [
        [form.freightZeroingSetting !== '', '请选择运费抹零设置'],
        [form.settlementQuantitySetting !== '', '请选择结算数量设置'],
        [form.loadQuantity !== '', '请输入装货净重'],
        [isQuantityText(form.loadQuantity), '请输入正确的装货数量！'],
        [form.unloadQuantity !== '', '请输入卸货净重'],
        [isQuantityText(form.unloadQuantity), '请输入正确的卸货数量！'],
      ]
    : []
  checks.push(
    [form.loadImgUrl.length > 0, '请上传装货磅单'],
    [form.unloadImgUrl.length > 0, '请上传卸货磅单'],
  )
  return checks.find(([passed]) => !passed)?.[1]
}

/** The pre-check: true to go on to the confirmation (at once, or after the shipper accepted its warning). */
export async function passesCheck(
  id: string,
  form: ReceiptConfirmForm,
  configVO: ConfigVO,
): Promise<boolean> {
  const out = await callMember(
    'waybillCheckConfirmReceipt',
    { id, loadQuantity: form.loadQuantity, unloadQuantity: form.unloadQuantity, configVO },
    { loading: '', mask: true },
  )
  if (!out.ok) return false
  if (out.data?.success) return true
  const answer = await openConfirm({
    title: '提示',
    content: out.data?.msg ?? '',
    confirmText: '确定',
    cancelText: '取消',
  }).catch(() => undefined)
  return answer === 'confirm'
}

/** Sends the confirmation; its message always shows. On success both refresh events go out. */
export async function sendReceipt(
  body: Parameters<typeof http.waybillConfirmReceipt>[0],
  waybillId: string,
): Promise<boolean> {
  const out = await callMember('waybillConfirmReceipt', body, { loading: '', mask: true, toast: 'always' })
  if (!out.ok) return false
  emit(EVENTS.refreshData, { waybillId })
  emit(EVENTS.waybillRefresh, { waybillId })
  return true
}
