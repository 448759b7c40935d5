// A cargo source as the publishing pages send it: the fields the demo keeps (anything else in
// the body is ignored), the list fields derived from them, and the recent load addresses that
// published stops feed.
import type { DeliverBill, DeliverStop, PayScheme, TransportGoods } from '@/api/entities/transport-bill'
import type { Fields } from '../request-fields'
import { serverDate, serverTime } from '../time'
import { state } from '../state'
import type { DemoDeliver } from '../seed-cargo'
import { baseDataOf } from './base-data'
import { ownBill } from './cargo'

const BILL_TEXTS = [
  'uid',
  'planDeliverId',
  'parentWaybillId',
  'parentWaybillType',
  'projectId',
  'projectTitle',
  'carrierType',
  'taxInvoice',
  'shipmentType',
  'goodsTitle',
  'typeCode',
  'goodsUnit',
  'goodsPackage',
  'lossRate',
  'estimate',
  'boxcarLength',
  'boxcarType',
  'freightOfferType',
  'freightOfferUnit',
  'offerFreight',
  'paySchemeId',
  'paySchemeTitle',
  'loadTime',
  'loadTimeStart',
  'loadTimeEnd',
  'unloadTime',
  'receiptType',
  'receiptAddressTitle',
  'receiptContactName',
  'receiptTelephone',
  'receiptAddressId',
  'depositType',
  'depositAmount',
  'stepDemand',
  'remark',
] as const

const STOP_TEXTS = [
  'addressTitle',
  'address',
  'detail',
  'detailAddress',
  'area',
  'provinceCode',
  'cityCode',
  'districtCode',
  'contactName',
  'telephone',
  'contactId',
  'contactUserId',
  'expectTime',
  'expectTimeStart',
  'expectTimeEnd',
] as const

/** The caps the publishing form puts on its texts, by field. */
const BILL_CAPS: Partial<Record<(typeof BILL_TEXTS)[number], number>> = { remark: 60 }
const STOP_CAPS: Partial<Record<(typeof STOP_TEXTS)[number], number>> = { detail: 60 }
const GOODS_REMARK_CHARS = 120

/** A JSON text of an object; anything else reads as {}. */
export function jsonObject<T>(text: string): Partial<T> {
  try {
    const v: unknown = JSON.parse(text || '{}')
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<T>) : {}
  } catch {
    return {}
  }
}

function stopsOf(f: Fields, name: 'loadInfos' | 'unloadInfos'): DeliverStop[] {
  return (f.records(name) ?? [])
    .map((s, i) => {
      const stop: DeliverStop = {}
      for (const key of STOP_TEXTS) if (s.text(key, STOP_CAPS[key])) stop[key] = s.text(key)
      stop.longitude = s.number('longitude')
      stop.latitude = s.number('latitude')
      stop[name === 'loadInfos' ? 'loadOrder' : 'unloadOrder'] = i
      return stop
    })
    .filter((s) => Number.isFinite(s.latitude) && Number.isFinite(s.longitude))
}

const BUTTONS = [{ type: 'EDIT' }, { type: 'CLOSE' }, { type: 'SHARE' }]

/** The stops with a position and the goods of a sent bill, or the message of what is missing. */
export function stopsAndGoods(
  f: Fields,
): { loadInfos: DeliverStop[]; unloadInfos: DeliverStop[]; goodsInfo: Partial<TransportGoods> } | string {
  const loadInfos = stopsOf(f, 'loadInfos')
  const unloadInfos = stopsOf(f, 'unloadInfos')
  if (!loadInfos.length) return '请选择装货地址'
  if (!unloadInfos.length) return '请选择卸货地址'
  const goodsInfo = jsonObject<TransportGoods>(f.text('goodsInfoJson'))
  if (!goodsInfo.goodsTitle) return '请选择货物信息'
  if (goodsInfo.remark && [...String(goodsInfo.remark)].length > GOODS_REMARK_CHARS)
    return `货物备注限${GOODS_REMARK_CHARS}字符`
  return { loadInfos, unloadInfos, goodsInfo }
}

/** The record a publish or an edit stores, or the message of what is missing. */
export function publishedRecord(f: Fields, stored: DeliverBill = {}): DeliverBill | string {
  const parts = stopsAndGoods(f)
  if (typeof parts === 'string') return parts
  const { loadInfos, unloadInfos, goodsInfo } = parts
  const offer = Number(f.text('offerFreight'))
  if (!f.text('offerFreight') || !Number.isFinite(offer) || offer < 0) return '请填写出价信息'

  const record: DeliverBill = {}
  for (const key of BILL_TEXTS) {
    const v = f.value(key)
    if (v !== undefined)
      (record as Record<string, unknown>)[key] = v === null ? null : f.text(key, BILL_CAPS[key])
  }
  const vehicles = Math.max(1, Math.floor(f.number('vehicleDemand')) || 1)
  const payScheme = jsonObject<PayScheme>(f.text('paySchemeJson'))
  const receiptAddress = jsonObject<DeliverStop>(f.text('receiptAddressJson'))
  const perVehicle = (record.freightOfferUnit ?? 'VEHICLE') === 'VEHICLE'
  const quantity = perVehicle ? vehicles : Number(record.estimate ?? 0) || 0
  const payer = f.number('sysCostPayer')
  Object.assign(record, {
    vehicleDemand: vehicles,
    goodsInfo,
    goodsInfoJson: JSON.stringify(goodsInfo),
    payScheme,
    paySchemeJson: JSON.stringify(payScheme),
    receiptAddress,
    receiptAddressJson: JSON.stringify(receiptAddress),
    loadInfos,
    unloadInfos,
    inviteCarriers: stored.inviteCarriers ?? [],
    deliverStatus: stored.deliverStatus ?? 'PUBLISH',
    isDispatch: '0',
    remainQuantity: quantity - Number(stored.dealSum ?? 0),
    billQuantity: quantity,
    completeSum: stored.completeSum ?? 0,
    dealSum: stored.dealSum ?? 0,
    statusList: stored.statusList ?? [{ description: '发布', recordTime: serverTime(0) }],
    btnList: BUTTONS,
  })
  if (Number.isFinite(payer)) record.sysCostPayer = payer
  return record
}

/** Published load stops become the user's most recent load addresses. */
export function rememberLoadStops(userId: string, bill: DeliverBill): void {
  const data = baseDataOf(userId)
  for (const stop of [...(bill.loadInfos ?? [])].reverse()) {
    const { expectTime: _t, expectTimeStart: _s, expectTimeEnd: _e, loadOrder: _o, ...address } = stop
    data.loadHistory = data.loadHistory.filter(
      (u) =>
        u.address.addressTitle !== address.addressTitle || u.address.detailAddress !== address.detailAddress,
    )
    data.loadHistory.push({
      address: { ...address, realTelephone: address.telephone },
      usedAt: serverTime(0),
    })
  }
}

/**
 * The source this owner already published under `uid`: the page keeps one `uid` per record it
 * publishes, so a publish sent again after a lost reply is the same publish, not a second source.
 */
export function publishedBefore(ownerId: string, uid: string): DemoDeliver | undefined {
  return uid ? state.cargo.bills.find((b) => b.ownerId === ownerId && b.uid === uid) : undefined
}

/** Stores a newly published source under the next bill number; `id` names it from that number. */
export function storeNewSource(made: DeliverBill, ownerId: string, id: (no: number) => string): DemoDeliver {
  state.cargo.nextNo += 1
  const no = state.cargo.nextNo
  const bill: DemoDeliver = {
    ...made,
    id: id(no),
    ownerId,
    billType: '1',
    deliverBillNo: `HY${serverDate().replace(/-/g, '')}${String(no).padStart(4, '0')}`,
    createTime: serverTime(0),
    publishTime: serverTime(0),
  }
  state.cargo.bills.push(bill)
  return bill
}

/** Edits one of the user's sources until it is over: the record the form makes of it, its load stops remembered. */
export function editSource(
  userId: string,
  id: string,
  made: (stored: DemoDeliver) => DeliverBill | string,
): string | undefined {
  const stored = ownBill(userId, id)
  if (!stored) return '货源不存在'
  if (['DEAL', 'CLOSE', 'EXPIRE'].includes(String(stored.deliverStatus))) return '货源已结束，不能修改'
  const record = made(stored)
  if (typeof record === 'string') return record
  Object.assign(stored, record)
  rememberLoadStops(userId, stored)
  return undefined
}
