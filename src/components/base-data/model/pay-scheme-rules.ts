// How the stage payment page reads a pay scheme: the stages it keeps and their order, the
// amounts' rules, and the last stage as what is left of the offer, all worked out in fen.
import type { PricedDeliver } from '@/config/page-inputs'
import type { PayScheme, PaySchemeItem, PayStage } from '@/api/entities/transport-base'
import { fenToYuan, isMoneyText, MONEY_MESSAGE, yuanToFen } from '@/domain/number'

/** The stages a scheme may hold, in the order the page shows them. */
export const STAGE_ORDER: readonly PayStage[] = ['5', '1', '0', '3']

/** Unit code of an offer per vehicle (dictionary "goods_unit"). */
export const PER_VEHICLE = 'VEHICLE'

/** One amount field per stage: empty, the typed or quick amount's text, or a computed yuan number. */
export type StageAmounts = Record<PayStage, string | number>

export const emptyAmounts = (): StageAmounts => ({ '0': '', '1': '', '3': '', '5': '' })

const isFilled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** Prepay and on-arrival amounts are typed for each offer; a scheme never brings them. */
const typedEachTime = (stage: string) => stage === '0' || stage === '3'

/**
 * A type "3" scheme made ready for the page: every item a fixed amount, known stages only in
 * page order (of two items of one stage the later stays), the last one computed. Stages that
 * carry an amount already above a per-vehicle offer start empty.
 */
export function normalizeScheme(scheme: PayScheme, deliver: PricedDeliver): PayScheme {
  if (String(scheme.paySchemeType) !== '3') return scheme
  const shipperStatusList: string[] = []
  const byStage = new Map<string, PaySchemeItem>()
  for (const given of scheme.userDefineItems ?? []) {
    const stage = String(given.shipperStatus)
    shipperStatusList.push(stage)
    byStage.set(stage, {
      ...given,
      shipperStatus: stage,
      valueType: '0',
      ...(typedEachTime(stage) ? { value: '' } : {}),
    })
  }
  const items = STAGE_ORDER.flatMap((stage) => byStage.get(stage) ?? [])
  // Summed over the kept items only: a dropped or replaced item has no amount on the page.
  const payFen = items.reduce(
    (sum, item) => (typedEachTime(String(item.shipperStatus)) ? sum : sum + yuanToFen(item.value ?? 0)),
    0,
  )
  if (deliver.freightOfferUnit === PER_VEHICLE && payFen > yuanToFen(deliver.offerFreight)) {
    for (const item of items) item.value = ''
  }
  if (items.length) items[items.length - 1].valueType = '2'
  return {
    ...scheme,
    valueType: '0',
    payAmount: fenToYuan(payFen),
    shipperStatusList,
    userDefineItems: items,
  }
}

/** The stage the system computes: that of the scheme's last item. */
export function lastStage(scheme: PayScheme): PayStage | undefined {
  const items = scheme.userDefineItems ?? []
  const last = items[items.length - 1]
  return last ? (String(last.shipperStatus) as PayStage) : undefined
}

/** The amounts a scheme starts with: each item's value in its stage's field. */
export function initialAmounts(scheme: PayScheme): StageAmounts {
  const amounts = emptyAmounts()
  for (const item of scheme.userDefineItems ?? []) {
    const stage = String(item.shipperStatus) as PayStage
    if (stage in amounts) amounts[stage] = item.value ?? ''
  }
  return amounts
}

/** The offer less every other filled stage, exact to the fen; yuan. */
export function remainder(amounts: StageAmounts, last: PayStage, offerFreight: unknown): number {
  const others = STAGE_ORDER.filter((s) => s !== last && isFilled(amounts[s]) && Number(amounts[s]) !== 0)
  const otherFen = others.reduce((sum, s) => sum + yuanToFen(amounts[s]), 0)
  return fenToYuan(yuanToFen(offerFreight) - otherFen)
}

/** Empty, or a yuan amount above 0 with at most two decimals. */
function wellFormed(value: unknown): boolean {
  if (!isFilled(value)) return true
  const text = String(value)
  return isMoneyText(text) && yuanToFen(text) > 0
}

export const FORMAT_MESSAGE = MONEY_MESSAGE
export const OVER_MESSAGE = '已超出运单总金额'

/** The message under a stage's row, or '' when its amount passes. */
export function amountError(
  stage: PayStage,
  amounts: StageAmounts,
  scheme: PayScheme,
  deliver: PricedDeliver,
): string {
  const value = amounts[stage]
  const perVehicle = deliver.freightOfferUnit === PER_VEHICLE
  if (stage === lastStage(scheme)) {
    if (!perVehicle) return ''
    if (isFilled(value) && yuanToFen(value) < 0) return OVER_MESSAGE
    return wellFormed(value) ? '' : FORMAT_MESSAGE
  }
  if (!wellFormed(value)) return FORMAT_MESSAGE
  if (perVehicle && isFilled(value) && yuanToFen(value) > yuanToFen(deliver.offerFreight)) return OVER_MESSAGE
  return ''
}

/** The scheme answered: each item's value from its field, 0 when that is empty. */
export function schemeWithAmounts(scheme: PayScheme, amounts: StageAmounts): PayScheme {
  const items = (scheme.userDefineItems ?? []).map((item) => {
    const value = amounts[String(item.shipperStatus) as PayStage]
    return { ...item, value: isFilled(value) ? value : 0 }
  })
  return { ...scheme, userDefineItems: items }
}
