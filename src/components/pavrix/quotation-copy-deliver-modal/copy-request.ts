// A broker's copy of a Pavrix source for drivers: the modal's form, its rules, the pay stages and
// the rest (到付) worked out in whole fen, and the copy request in the order it is sent.
import type {
  CopyDeliverBill,
  CopyPayScheme,
  CopyRequest,
  CopyStage,
  Id,
} from '@/api/entities/transport-broker'
import { fenToYuan, isMoneyText, MONEY_MESSAGE, yuanToFen } from '@/domain/number'

type Amount = string | number | undefined

export interface CopyForm {
  infoAmount: Amount
  offerFreight: Amount
  /** 预付. */
  amount_0: Amount
  /** 油付. */
  amount_1: Amount
  /** 回单付. */
  amount_5: Amount
  /** 到付, shown only: the rest per vehicle. */
  amount_3: Amount
  /** 0 offline, 1 platform wallet. */
  payDriverType: number
}

export type CopyField = 'infoAmount' | 'offerFreight' | 'amount_0' | 'amount_1' | 'amount_5'
export const TYPED_STAGES = ['amount_0', 'amount_1', 'amount_5'] as const

export const copyDefaults = (): CopyForm => ({
  infoAmount: undefined,
  offerFreight: undefined,
  amount_0: undefined,
  amount_1: undefined,
  amount_5: undefined,
  amount_3: undefined,
  payDriverType: 0,
})

/** The record the modal was opened with (the source when copying, the copy when editing), as far as the rules read it. */
export interface CopyRecord {
  id?: Id
  tradingMode?: string | number
  freightOfferUnit?: string
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''
export const isModeTwo = (record: CopyRecord) => String(record.tradingMode) === '2'
const perVehicle = (record: CopyRecord) => record.freightOfferUnit === 'VEHICLE'

/** The filled stages in fen. */
function stagedFen(form: CopyForm): number {
  return TYPED_STAGES.filter((f) => !isEmpty(form[f])).reduce((sum, f) => sum + yuanToFen(form[f]), 0)
}

/** The freight less the filled stages, in yuan. */
const restYuan = (form: CopyForm) => fenToYuan(yuanToFen(form.offerFreight) - stagedFen(form))

/** What 到付 shows: per vehicle 0 while the freight is empty, else the rest; other units keep theirs. */
export function shownRest(form: CopyForm, record: CopyRecord): Amount {
  if (!perVehicle(record)) return form.amount_3
  return isEmpty(form.offerFreight) ? 0 : restYuan(form)
}

const COPY_MESSAGES = {
  freightEmpty: '请输入运费',
  notPositive: '必须大于0',
  belowStages: '运费金额不能少于阶段付金额',
} as const

/** Each field's first failing rule. */
export function copyMessages(form: CopyForm, record: CopyRecord): Partial<Record<CopyField, string>> {
  const out: Partial<Record<CopyField, string>> = {}
  const fields: CopyField[] = ['infoAmount', 'offerFreight', ...(isModeTwo(record) ? TYPED_STAGES : [])]
  for (const field of fields) {
    const value = form[field]
    if (isEmpty(value)) {
      if (field === 'offerFreight') out[field] = COPY_MESSAGES.freightEmpty
      continue
    }
    if (!isMoneyText(value)) out[field] = MONEY_MESSAGE
    else if (yuanToFen(value) <= 0) out[field] = COPY_MESSAGES.notPositive
    else if (field === 'offerFreight' && perVehicle(record) && yuanToFen(value) <= stagedFen(form))
      out[field] = COPY_MESSAGES.belowStages
  }
  return out
}

const STAGES = [
  { field: 'amount_0', order: 0, shipperStatus: '0', title: '预付' },
  { field: 'amount_1', order: 1, shipperStatus: '1', title: '平台油付' },
  { field: 'amount_5', order: 2, shipperStatus: '5', title: '回单付' },
] as const

/** A stage left out: no amount, or nothing but zero. */
const unfilled = (v: Amount) => isEmpty(v) || v === '0' || v === 0

/** The stages sent: in mode 2 the filled ones and 到付 last; otherwise one 到付 of the whole freight. */
function copyStages(form: CopyForm, record: CopyRecord): CopyStage[] {
  if (!isModeTwo(record)) {
    return [
      {
        order: 1,
        shipperStatus: '3',
        title: '到付',
        amount: form.offerFreight ?? null,
        value: form.offerFreight ?? null,
        valueType: '2',
      },
    ]
  }
  const fixed = STAGES.filter((s) => !unfilled(form[s.field])).map((s): CopyStage => ({
    order: s.order,
    shipperStatus: s.shipperStatus,
    title: s.title,
    amount: form[s.field] ?? null,
    value: form[s.field] ?? null,
    valueType: '0',
  }))
  const rest = perVehicle(record) ? restYuan(form) : null
  return [
    ...fixed,
    { order: 3, shipperStatus: '3', title: '到付', amount: rest, value: rest, valueType: '2' },
  ]
}

/** The request, keys in the order the backend reads them. */
export function copyRequest(form: CopyForm, record: CopyRecord): CopyRequest {
  const payScheme: CopyPayScheme = {
    id: null,
    paySchemeTitle: '自定义支付',
    paySchemeType: '3',
    schemeAttr: '2',
    userDefineItems: copyStages(form, record),
    valueType: '0',
  }
  const out: Partial<CopyRequest> = { deliverBillId: record.id }
  if (form.infoAmount !== undefined) out.infoAmount = form.infoAmount
  out.offerFreight = form.offerFreight ?? undefined
  out.payScheme = payScheme
  out.payDriverType = form.payDriverType
  out.paySchemeJson = JSON.stringify(payScheme)
  return out as CopyRequest
}

/** 1 and "1" are the platform wallet; anything else is offline. */
const payDriverTypeOf = (v: unknown) => (Number(v) === 1 && !isEmpty(v) ? 1 : 0)

/** The form an edit opens with: the copy's amounts and stages; the rest follows from them. */
export function copyFormOf(detail: CopyDeliverBill): CopyForm {
  const form: CopyForm = {
    ...copyDefaults(),
    infoAmount: detail.infoAmount ?? undefined,
    offerFreight: detail.offerFreight,
    payDriverType: payDriverTypeOf(detail.payDriverType),
  }
  if (isModeTwo(detail)) {
    for (const item of detail.payInfo?.userDefineItems ?? []) {
      const status = String(item.shipperStatus)
      if (status === '0' || status === '1' || status === '5')
        form[`amount_${status}`] = item.amount ?? undefined
    }
  }
  form.amount_3 = shownRest(form, detail)
  return form
}
