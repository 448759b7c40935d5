// The cargo-source record as the client assembles it: its JSON texts, the merge publish step 2
// makes before sending, the loading of a stored record back into both steps, and the params
// keys that carry it between pages.
import type {
  DeliverNewType,
  DeliverNewNextParams,
  DeliverNewParams,
  DeliverNextForm,
} from '@/config/page-inputs'
import type { DeliverBill, DeliverStop, PayScheme, TransportGoods } from '@/api/entities/transport-bill'

/** A JSON text of a record; an empty, missing, broken or "null" text reads as an empty object. */
export function parseJsonText(text: unknown): Record<string, unknown> {
  if (text && typeof text === 'object' && !Array.isArray(text)) return text as Record<string, unknown>
  if (typeof text !== 'string' || !text.trim()) return {}
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

/** The JSON text fields of a record and the objects they are read into. */
export const JSON_TEXTS = {
  goodsInfoJson: 'goodsInfo',
  paySchemeJson: 'payScheme',
  receiptAddressJson: 'receiptAddress',
} as const

/** A copy of the record with the named JSON texts read into their objects. */
export function withParsedTexts<T extends Record<string, unknown>>(
  record: T,
  fields: Partial<Record<string, string>> = JSON_TEXTS,
): T {
  const out: Record<string, unknown> = { ...record }
  for (const [json, name] of Object.entries(fields)) if (name) out[name] = parseJsonText(record[json])
  return out as T
}

/** A record as a detail or by-id reply gives it, ready for the next page (no data reads as {}). */
export function prepareDeliver(data: DeliverBill | null | undefined): DeliverBill {
  return withParsedTexts<DeliverBill>(data ?? {}) as DeliverBill
}

/** Absent, null and the empty text count as no value. */
const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

const deepCopy = <T>(value: T): T => structuredClone(value)

const LAID_OVER_STEP1 = [
  'loadTimeStart',
  'loadTimeEnd',
  'loadTime',
  'unloadTime',
  'receiptType',
  'receiptAddress',
  'depositType',
  'depositAmount',
  'stepDemand',
  'remark',
  'inviteCarriers',
] as const satisfies readonly (keyof DeliverNextForm)[]

/** Receipt types that need no receipt address. */
const NO_RECEIPT_ADDRESS = ['1', '4']

export type SubmitAction = 'invite' | 'publish'

/** A record already stored has an id; step 1 starts a new one with an empty id. */
export const isStoredSource = (d: DeliverBill): d is DeliverBill & { id: NonNullable<DeliverBill['id']> } =>
  d.id !== undefined && d.id !== null && d.id !== ''

export interface MergedDeliver {
  record: DeliverBill
  /** The member that sends it; none for an invitation, which the invite page sends. */
  member?: 'deliverBillPublish' | 'deliverBillEdit'
}

/** Step 1's record with step 2's form laid over it, as it is sent or handed to an invite page. */
export function mergeAtSubmit(
  step1: DeliverBill,
  form: DeliverNextForm,
  type: DeliverNewType,
  action: SubmitAction,
): MergedDeliver {
  const record = deepCopy(step1)
  const laid = deepCopy(form)
  for (const key of LAID_OVER_STEP1) {
    const value = laid[key]
    if (value === undefined || value === '') delete record[key]
    else (record as Record<string, unknown>)[key] = value
  }

  const windowSet = hasValue(record.loadTimeStart) && hasValue(record.loadTimeEnd)
  if (windowSet) delete record.loadTime
  record.loadInfos = (record.loadInfos ?? []).map((stop, i) => {
    const { expectTimeStart: _s, expectTimeEnd: _e, expectTime: _t, ...rest } = stop
    const timed: DeliverStop = { ...rest, loadOrder: i }
    if (windowSet)
      Object.assign(timed, { expectTimeStart: record.loadTimeStart, expectTimeEnd: record.loadTimeEnd })
    else if (hasValue(record.loadTime)) timed.expectTime = record.loadTime
    return timed
  })
  record.unloadInfos = (record.unloadInfos ?? []).map((stop, i) => {
    const { expectTime: _t, ...rest } = stop
    const timed: DeliverStop = { ...rest, unloadOrder: i }
    if (hasValue(record.unloadTime)) timed.expectTime = record.unloadTime
    return timed
  })

  const goods: TransportGoods = record.goodsInfo ?? {}
  record.goodsInfoJson = JSON.stringify(goods)
  record.estimate = goods.quantity
  delete record.goodsId
  for (const key of ['goodsTitle', 'typeCode', 'goodsUnit', 'goodsPackage', 'lossRate'] as const)
    (record as Record<string, unknown>)[key] = goods[key]

  if (NO_RECEIPT_ADDRESS.includes(String(record.receiptType))) {
    Object.assign(record, {
      receiptAddress: {},
      receiptAddressId: null,
      receiptAddressJson: '{}',
      receiptAddressTitle: null,
      receiptContactName: null,
      receiptTelephone: null,
    })
  } else {
    const address: DeliverStop = record.receiptAddress ?? {}
    record.receiptAddressJson = JSON.stringify(address)
    record.receiptTelephone = address.telephone
    record.receiptContactName = address.contactName
    record.receiptAddressTitle = address.addressTitle
  }

  record.paySchemeJson = JSON.stringify(record.payScheme ?? {})
  if (record.taxInvoice !== '1') {
    Object.assign(record, {
      paySchemeId: null,
      paySchemeTitle: null,
      payScheme: {} satisfies Partial<PayScheme>,
      paySchemeJson: '{}',
    })
    delete record.sysCostPayer
    delete record.depositType
    delete record.depositAmount
  }

  // The offer popup of step 2 may have changed the unit since the step opened.
  if ((record.freightOfferUnit ?? 'VEHICLE') !== 'VEHICLE') record.stepDemand = '0'
  else if (record.stepDemand === '0') record.stepDemand = '1'

  if (action === 'invite') {
    // Own-vehicle sources keep their market setting.
    if (record.taxInvoice !== '-1') record.onMarket = false
    return { record }
  }
  if (type === 'again') delete record.id
  return { record, member: type === 'edit' ? 'deliverBillEdit' : 'deliverBillPublish' }
}

/**
 * Step 1's form for what its opener handed over: a stored record is copied in (for again without
 * its id and invitations, for a prefilled one without the plan's id); every opening draws a new
 * `uid`.
 */
export function loadIntoStep1(opened: DeliverNewParams, defaults: DeliverBill, uid: string): DeliverBill {
  const form = deepCopy(defaults)
  const given = deepCopy(opened.deliver ?? {})
  if (hasValue(given.id)) {
    if (opened.type === 'again') {
      given.inviteCarriers = []
      delete given.id
    }
    if (opened.entry) delete given.id
    Object.assign(form, given, { freightOfferType: '1', taxInvoice: '1' })
    if (form.shipmentType === '3') form.shipmentType = '1'
  }
  form.uid = uid
  if (opened.type !== 'edit') {
    form.parentWaybillId = null
    form.parentWaybillType = null
  }
  if (opened.entry === 'plan-deliver') form.planDeliverId = opened.planDeliver?.id
  return form
}

const STORED_STEP2_SETTINGS = [
  'receiptType',
  'receiptAddress',
  'stepDemand',
  'remark',
  'depositType',
  'depositAmount',
] as const

/**
 * Step 2's form for the record it opens with: its own cached form when that belongs to the same
 * `uid`, else the defaults with the stored settings of edit, again or a prefilled record.
 */
export function loadIntoStep2(
  next: DeliverNewNextParams,
  defaults: DeliverNextForm,
  cached?: { uid?: string; form: DeliverNextForm },
): DeliverNextForm {
  const record = next.formData
  if (cached && hasValue(cached.uid) && cached.uid === record.uid) return deepCopy(cached.form)
  const form = deepCopy(defaults)
  if (next.type !== 'new' || next.entry) {
    for (const key of STORED_STEP2_SETTINGS) {
      const value = record[key]
      if (hasValue(value)) (form as Record<string, unknown>)[key] = deepCopy(value)
    }
  }
  if (next.type === 'edit') {
    form.inviteCarriers = deepCopy(record.inviteCarriers ?? [])
    const firstLoad = record.loadInfos?.[0]
    const firstUnload = record.unloadInfos?.[0]
    form.loadTime = firstLoad?.expectTime
    form.loadTimeStart = firstLoad?.expectTimeStart
    form.loadTimeEnd = firstLoad?.expectTimeEnd
    form.unloadTime = firstUnload?.expectTime
  }
  if ((record.freightOfferUnit ?? 'VEHICLE') !== 'VEHICLE') form.stepDemand = '0'
  return form
}
