// A broker's copy of a Pavrix source, published to drivers with his own freight, information fee
// and stages; 到付 is worked out again here, in fen.
import type { CopyStage } from '@/api/entities/transport-broker'
import { fenToYuan, isMoneyText, yuanToFen } from '@/domain/number'
import type { DemoDeliver } from '../seed-cargo'
import type { DemoCopy } from '../seed-pvx'
import type { DemoState } from '../seed'
import { state } from '../state'
import { serverDate, serverTime } from '../time'
import { pavrixSource } from './cargo'
import { nextPvxId } from './pvx'

/**
 * The format is tested first, so `yuanToFen` only gets text that passed it; zero is refused too.
 */
const positive = (t: string) => isMoneyText(t) && yuanToFen(t) > 0

/** A copy request as the modal sends it. */
export interface CopyForm {
  offerFreight: string
  /**
   * An empty fee is allowed and is kept as null; anything else must be a positive amount.
   */
  infoAmount: string
  /**
   * Only '1' is kept as 1; every other value becomes 0.
   */
  payDriverType: string
  paySchemeJson: string
}

/** The stages a copy sends, read item by item. */
function copyStages(form: CopyForm, perVehicle: boolean, mode2: boolean): CopyStage[] | string {
  let sent: unknown
  try {
    // An empty scheme reads as an object without stages, while malformed JSON is refused even
    // where the stages are not used afterwards.
    sent = JSON.parse(form.paySchemeJson || '{}')
  } catch {
    return '支付方式不正确'
  }
  // Valid JSON of another shape, such as null or an object without an item array, counts as no
  // stages and is not an error.
  const items =
    sent && typeof sent === 'object' && Array.isArray((sent as { userDefineItems?: unknown }).userDefineItems)
      ? (sent as { userDefineItems: unknown[] }).userDefineItems
      : []
  const freightFen = yuanToFen(form.offerFreight)
  // Outside trading mode 2 the sent stages are ignored and the whole freight becomes the single
  // on-arrival stage.
  if (!mode2)
    return [
      {
        order: 1,
        shipperStatus: '3',
        title: '到付',
        amount: fenToYuan(freightFen),
        value: fenToYuan(freightFen),
        valueType: '2',
      },
    ]
  const fixed: CopyStage[] = []
  for (const raw of items) {
    const item = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
    const status = String(item.shipperStatus ?? '')
    // A sent on-arrival item (status '3') is dropped here with any other status, because that
    // stage is worked out below from the freight.
    if (!['0', '1', '5'].includes(status)) continue
    // Amounts may come as numbers or text; a missing or null one becomes empty text and fails the
    // check below.
    const amount = typeof item.amount === 'number' ? String(item.amount) : String(item.amount ?? '')
    if (!positive(amount)) return '阶段付金额不正确'
    fixed.push({
      order: Number(item.order),
      shipperStatus: status,
      title: String(item.title ?? ''),
      amount,
      value: amount,
      valueType: '0',
    })
  }
  // Summing in fen keeps the subtraction in whole units: a freight of 5000 yuan with stages of
  // 1000 and 500 leaves 350000 fen, 3500 yuan on arrival.
  const restFen = freightFen - fixed.reduce((sum, s) => sum + yuanToFen(s.amount), 0)
  // Only a per-vehicle freight is a total to subtract from, and something must be left for
  // arrival: stages equal to the freight are refused as well. For other units the remainder stays
  // null and the stages are not compared with the freight.
  if (perVehicle && restFen <= 0) return '运费金额不能少于阶段付金额'
  const rest = perVehicle ? fenToYuan(restFen) : null
  return [
    ...fixed,
    { order: 3, shipperStatus: '3', title: '到付', amount: rest, value: rest, valueType: '2' },
  ]
}

/** The copy's own terms from a copy request, or the message of what is wrong. */
export function copyTerms(form: CopyForm, copyOf: DemoDeliver | DemoCopy): Partial<DemoCopy> | string {
  if (!positive(form.offerFreight)) return '请输入运费'
  if (form.infoAmount && !positive(form.infoAmount)) return '信息费金额不正确'
  // Unit and trading mode come from the source or the stored copy, never from the form. Both sides
  // are compared as text because a copy holds the mode as a number.
  const stages = copyStages(form, copyOf.freightOfferUnit === 'VEHICLE', String(copyOf.tradingMode) === '2')
  if (typeof stages === 'string') return stages
  return {
    offerFreight: form.offerFreight,
    infoAmount: form.infoAmount || null,
    payDriverType: form.payDriverType === '1' ? 1 : 0,
    payInfo: {
      id: null,
      paySchemeTitle: '自定义支付',
      paySchemeType: '3',
      schemeAttr: '2',
      valueType: '0',
      userDefineItems: stages as never,
    },
  }
}

const ownCopy = (brokerId: string, id: string) =>
  state.pvx.copies.find((c) => c.id === id && c.ownerId === brokerId)
/**
 * Closed copies match too, so a broker who closed his copy still cannot copy the same source
 * again.
 */
export const copyOfSource = (brokerId: string, sourceId: string) =>
  state.pvx.copies.find((c) => c.sourceId === sourceId && c.ownerId === brokerId)

function copyRow({ ownerId: _o, sourceId: _s, ...copy }: DemoCopy) {
  return copy
}

export const copyDetail = (brokerId: string, id: string) => {
  const copy = ownCopy(brokerId, id)
  return copy && copyRow(copy)
}

/**
 * `filter` returns a new array, so reversing it puts the newest copy first without reordering the
 * store.
 */
export const copyRows = (brokerId: string) =>
  state.pvx.copies
    .filter((c) => c.ownerId === brokerId)
    .reverse()
    .map(copyRow)

export function copySource(brokerId: string, sourceId: string, form: CopyForm): string | undefined {
  const source = pavrixSource(sourceId)
  if (!source) return '货源不存在'
  if (copyOfSource(brokerId, source.id)) return '已复制该货源'
  const terms = copyTerms(form, source)
  if (typeof terms === 'string') return terms
  keepCopy(state, nextPvxId('C', 7000), brokerId, source, terms)
  return undefined
}

/** A broker's copy of a source, its cargo taken from the source and its freight from `terms`, kept in `s`. */
export function keepCopy(
  s: DemoState,
  id: string,
  brokerId: string,
  source: DemoDeliver,
  terms: Partial<DemoCopy>,
): void {
  // Missing address lists become empty ones, which gives summaries with an address count of 0.
  const { loadInfos = [], unloadInfos = [] } = source
  s.pvx.copies.push({
    id,
    ownerId: brokerId,
    sourceId: source.id,
    copyDeliverBillNo: `FZ${serverDate().replace(/-/g, '')}${id.slice(1)}`,
    copyDeliverBillStatus: 0,
    billType: 1,
    publishTime: serverTime(0),
    tradingMode: Number(source.tradingMode),
    freightOfferType: '1',
    freightOfferUnit: source.freightOfferUnit,
    taxInvoice: String(source.tradingMode) === '2' ? '1' : '0',
    depositAmount: '',
    inviteBrokers: [],
    goodsTitle: source.goodsTitle,
    typeCode: source.typeCode,
    goodsPackage: source.goodsPackage,
    estimate: source.estimate,
    goodsUnit: source.goodsUnit,
    lossRate: source.lossRate,
    vehicleDemand: source.vehicleDemand,
    boxcarLength: source.boxcarLength,
    boxcarType: source.boxcarType,
    remark: source.remark,
    receiptType: source.receiptType,
    loadInfos,
    unloadInfos,
    loadInfo: { ...loadInfos[0], addressCount: loadInfos.length },
    unloadInfo: { ...unloadInfos[0], addressCount: unloadInfos.length },
    ...terms,
  })
}

export function updateCopy(brokerId: string, id: string, form: CopyForm): string | undefined {
  const copy = ownCopy(brokerId, id)
  if (!copy) return '货源不存在'
  if (String(copy.copyDeliverBillStatus) !== '0') return '货源已成交或已关闭'
  const terms = copyTerms(form, copy)
  if (typeof terms === 'string') return terms
  // The terms are complete and checked by now, so a refused form changes nothing; the cargo fields
  // keep their values.
  Object.assign(copy, terms)
  return undefined
}

export function closeCopy(brokerId: string, id: string): string | undefined {
  const copy = ownCopy(brokerId, id)
  if (!copy) return '货源不存在'
  if (String(copy.copyDeliverBillStatus) === '-1') return '货源已关闭'
  copy.copyDeliverBillStatus = -1
  return undefined
}
