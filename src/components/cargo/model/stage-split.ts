// The offer popup's arithmetic: an offer per vehicle split over the pay stages, the rest (到付)
// worked out, every sum and comparison in whole fen so no floating-point fraction creeps in.
import { fenToYuan, isMoneyText as isMoney, MONEY_MESSAGE, yuanToFen } from '@/domain/number'
import type { DeliverBill, PayScheme, PaySchemeItem } from '@/api/entities/transport-bill'

/** The popup's fields: yuan as typed (text), or the defaults. */
export interface OfferForm {
  freightOfferUnit: string
  offerFreight: string
  amount_0: string | number
  amount_1: string | number
  amount_5: string | number
  /** Worked out; empty for units other than "VEHICLE". */
  amount_3: string | number
}

export type StageField = 'amount_0' | 'amount_1' | 'amount_5'
export type OfferMessages = Partial<Record<'offerFreight' | StageField, string>>

export const offerDefaults = (): OfferForm => ({
  freightOfferUnit: 'VEHICLE',
  offerFreight: '',
  amount_0: 0,
  amount_1: 0,
  amount_5: 0,
  amount_3: '',
})

/** The stages in scheme order; 到付 is the remainder the system works out. */
const STAGES = [
  { field: 'amount_0', shipperStatus: '0', title: '预付', order: 0, valueType: '0' },
  { field: 'amount_1', shipperStatus: '1', title: '平台油付', order: 1, valueType: '0' },
  { field: 'amount_5', shipperStatus: '5', title: '回单付', order: 2, valueType: '0' },
  { field: 'amount_3', shipperStatus: '3', title: '到付', order: 3, valueType: '2' },
] as const

export const TYPED_STAGES: readonly StageField[] = ['amount_0', 'amount_1', 'amount_5']

const MESSAGES = {
  offerEmpty: '请输入出价金额',
  notMoney: MONEY_MESSAGE,
  overTotal: '已超出运单总金额',
} as const

const isEmpty = (v: unknown) => v === undefined || v === null || String(v) === ''
export const isMoneyText = (v: unknown) => !isEmpty(v) && isMoney(v)
const isNumberText = (v: unknown) => !isEmpty(v) && Number.isFinite(Number(v))

/** Offer minus the filled stages, in fen; nothing while the offer is empty or a field is no number. */
function remainderFen(form: OfferForm): number | undefined {
  if (isEmpty(form.offerFreight)) return undefined
  const filled = TYPED_STAGES.map((f) => form[f]).filter((v) => !isEmpty(v))
  if (![form.offerFreight, ...filled].every(isNumberText)) return undefined
  return filled.reduce<number>((rest, v) => rest - yuanToFen(v), yuanToFen(form.offerFreight))
}

/** 到付 for the form: the remainder in yuan per vehicle, empty for other units, kept while unknown. */
export function workOutArrival(form: OfferForm): string | number {
  if (form.freightOfferUnit !== 'VEHICLE') return ''
  const rest = remainderFen(form)
  return rest === undefined ? form.amount_3 : fenToYuan(rest)
}

/** The message of one stage row, if it fails. */
export function stageMessage(form: OfferForm, field: StageField): string | undefined {
  const value = form[field]
  if (isEmpty(value)) return undefined
  if (!isMoneyText(value)) return MESSAGES.notMoney
  // The offer row speaks for itself when it is not an amount.
  if (form.freightOfferUnit !== 'VEHICLE' || !isMoneyText(form.offerFreight)) return undefined
  if (yuanToFen(value) >= yuanToFen(form.offerFreight)) return MESSAGES.overTotal
  const rest = remainderFen(form)
  if (rest !== undefined && rest <= 0) return MESSAGES.overTotal
  return undefined
}

function offerMessage(form: OfferForm): string | undefined {
  if (isEmpty(form.offerFreight)) return MESSAGES.offerEmpty
  if (!isMoneyText(form.offerFreight)) return MESSAGES.notMoney
  return undefined
}

/** Every row's message; empty when all pass. */
export function validateOffer(form: OfferForm): OfferMessages {
  const out: OfferMessages = {}
  const offer = offerMessage(form)
  if (offer) out.offerFreight = offer
  for (const field of TYPED_STAGES) {
    const m = stageMessage(form, field)
    if (m) out[field] = m
  }
  return out
}

/** The user-defined scheme of the popup's stages. */
export function buildScheme(form: OfferForm): PayScheme {
  const perVehicle = form.freightOfferUnit === 'VEHICLE'
  const userDefineItems: PaySchemeItem[] = STAGES.map(({ field, shipperStatus, title, order, valueType }) => {
    const item: PaySchemeItem = { shipperStatus, title, order, valueType }
    if (field === 'amount_3') {
      if (perVehicle && !isEmpty(form.amount_3)) item.amount = item.value = form.amount_3
    } else {
      item.amount = item.value = isEmpty(form[field]) ? 0 : form[field]
    }
    return item
  })
  return {
    id: null,
    paySchemeTitle: '平台油付+回单付+到付',
    paySchemeType: '3',
    schemeAttr: '2',
    valueType: '0',
    userDefineItems,
  }
}

/** Writes a confirmed popup into the form it was opened with. */
export function writeOffer(target: DeliverBill, form: OfferForm): void {
  const scheme = buildScheme(form)
  target.payScheme = scheme
  target.paySchemeJson = JSON.stringify(scheme)
  target.offerFreight = form.offerFreight
  target.freightOfferUnit = form.freightOfferUnit
  target.paySchemeId = ''
}

/** What the popup opens over: a cargo source, or a broker's help form, whose offer may be a number. */
type OfferSource = Pick<DeliverBill, 'freightOfferUnit' | 'payScheme'> & { offerFreight?: unknown }

/**
 * The popup's fields when it opens over a form: offer and unit from the form, the stages from
 * its type "3" scheme; otherwise the stages stay as they were left (a tap outside keeps them).
 */
export function offerFromForm(source: OfferSource, current: OfferForm = offerDefaults()): OfferForm {
  const form = { ...current }
  form.offerFreight = isEmpty(source.offerFreight) ? '' : String(source.offerFreight)
  form.freightOfferUnit = isEmpty(source.freightOfferUnit) ? 'VEHICLE' : String(source.freightOfferUnit)
  if (source.payScheme?.paySchemeType === '3') {
    for (const item of source.payScheme.userDefineItems ?? []) {
      const stage = STAGES.find((s) => s.shipperStatus === String(item.shipperStatus))
      if (stage) form[stage.field] = item.value ?? ''
    }
  }
  return form
}

/** The offer units a form's goods allow: no pieces, and tons and cubes never both. */
export function allowedUnits<T extends { itemValue: string }>(units: readonly T[], goodsUnit?: string): T[] {
  return units.filter(
    (u) =>
      u.itemValue !== 'PIECE' &&
      !(goodsUnit === 'CUBE' && u.itemValue === 'TON') &&
      !(goodsUnit === 'TON' && u.itemValue === 'CUBE'),
  )
}
