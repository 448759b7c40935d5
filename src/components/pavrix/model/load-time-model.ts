// Pavrix publishing's load time: the quick windows of the day the page opened, how a chosen
// time reads, and the request the confirmation page sends, laid together from its parts.
import type { DeliverBill, DeliverStop } from '@/api/entities/transport-bill'
import { copyOf } from '@/components/picker/picker'
import { dayLabel, LOAD_WINDOWS, windowBounds, windowText } from '@/components/cargo/model/time-text'

export interface TimeTag {
  title: string
  /** "05:00 - 12:00". */
  span: string
  loadTimeStart: string
  loadTimeEnd: string
}

/** The confirmation page's time form; only one of `loadTime` and the window is set at a time. */
export interface PvxTimeForm {
  loadTime?: string
  loadTimeStart?: string
  loadTimeEnd?: string
  unloadTime?: string
  remark?: string
}

export interface LoadTimeModel {
  /** The windows, on the date the model was made. */
  timeTags: TimeTag[]
  /** "今天 08:30", "明天 全天均可", "03-05 14:00". */
  timeText(text: string): string
  /** The load row: a single time as `timeText`, a window with its bounds in full. */
  loadText(form: PvxTimeForm): string
}

/** The model of a page opened at `today`; `now` reads the day words. */
export function createLoadTimeModel(today = new Date(), now: () => Date = () => new Date()): LoadTimeModel {
  const timeTags = LOAD_WINDOWS.map((w) => {
    const { start, end } = windowBounds(w, today)
    return { title: w.title, span: w.range, loadTimeStart: start, loadTimeEnd: end }
  })
  const timeText = (text: string) => {
    const time = text.slice(11)
    return `${dayLabel(text, now())} ${time === '23:59:59' ? '全天均可' : time.slice(0, 5)}`
  }
  const loadText = (form: PvxTimeForm) => {
    if (form.loadTimeStart)
      return form.loadTimeEnd
        ? windowText(form.loadTimeStart, form.loadTimeEnd, now())
        : `${dayLabel(form.loadTimeStart, now())}${form.loadTimeStart.slice(11)}`
    return form.loadTime ? timeText(form.loadTime) : ''
  }
  return { timeTags, timeText, loadText }
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The times an edited source was published with; no quick window is marked. */
export function timesOfSource(source: DeliverBill): PvxTimeForm {
  const load = source.loadInfos?.[0] ?? {}
  const form: PvxTimeForm = { remark: source.remark }
  if (hasValue(load.expectEarliestTime)) {
    form.loadTimeStart = String(load.expectEarliestTime)
    form.loadTimeEnd = hasValue(load.expectLastTime) ? String(load.expectLastTime) : undefined
  } else if (hasValue(load.expectTime)) form.loadTime = load.expectTime
  const unload = source.unloadInfos?.[0]?.expectTime
  if (hasValue(unload)) form.unloadTime = unload
  return form
}

/** What every Pavrix source carries, whatever the forms hold. */
const PAVRIX_FIXED = {
  shipmentType: 2,
  receiptType: 4,
  isDispatch: 1,
  depositType: 1,
  stepDemand: 0,
  taxInvoice: 0,
  freightOfferType: 1,
} as const

const SENT_FROM_TIME_FORM = ['loadTimeStart', 'loadTimeEnd', 'loadTime', 'unloadTime', 'remark'] as const
export const SENT_FROM_STEP1 = [
  'tradingMode',
  'orderRecipient',
  'loadInfos',
  'unloadInfos',
  'goodsInfo',
  'vehicleDemand',
  'boxcarLength',
  'boxcarType',
  'offerFreight',
  'freightOfferUnit',
  'brokers',
] as const

/**
 * The request: the source, then the fixed values, the time form, the step-1 form and the goods
 * fields, each laid over the last; then the stops get their order and times.
 */
export function pvxPublishRequest(
  deliver: DeliverBill,
  time: PvxTimeForm,
  step1: DeliverBill,
  step1Fields: readonly string[] = SENT_FROM_STEP1,
): DeliverBill {
  const out: Record<string, unknown> = { ...copyOf(deliver), ...PAVRIX_FIXED }
  for (const key of SENT_FROM_TIME_FORM) out[key] = time[key]
  const form = copyOf(step1) as Record<string, unknown> & DeliverBill
  for (const key of step1Fields) out[key] = form[key]
  const goods = form.goodsInfo ?? {}
  Object.assign(out, {
    goodsInfoJson: JSON.stringify(goods),
    goodsPackage: goods.goodsPackage,
    goodsTitle: goods.goodsTitle,
    goodsUnit: goods.goodsUnit,
    lossRate: goods.lossRate,
    typeCode: goods.typeCode,
    estimate: goods.quantity,
    receiptAddress: {},
    receiptAddressJson: '{}',
    inviteCarriers: [],
  })
  const brokers = form.brokers
  if (Array.isArray(brokers)) out.inviteBrokerUserIds = brokers.map((b: { userId?: unknown }) => b.userId)
  else delete out.inviteBrokerUserIds
  if (String(out.orderRecipient) === '0') out.inviteBrokerUserIds = []

  const window = hasValue(time.loadTimeStart)
  out.loadInfos = ((out.loadInfos as DeliverStop[] | undefined) ?? []).map((stop, i) => {
    // A window left from an earlier publish must not outlive the time chosen now.
    const {
      expectTimeStart: _s,
      expectTimeEnd: _e,
      expectTime: _t,
      expectEarliestTime: _a,
      expectLastTime: _b,
      ...rest
    } = stop
    return window
      ? { ...rest, loadOrder: i, expectTimeStart: time.loadTimeStart, expectTimeEnd: time.loadTimeEnd }
      : { ...rest, loadOrder: i, expectTime: time.loadTime }
  })
  out.unloadInfos = ((out.unloadInfos as DeliverStop[] | undefined) ?? []).map((stop, i) => ({
    ...stop,
    unloadOrder: i,
    expectTime: time.unloadTime ?? '',
  }))
  for (const key of ['loadTime', 'loadTimeStart', 'loadTimeEnd', 'unloadTime'] as const) delete out[key]
  return out as DeliverBill
}
