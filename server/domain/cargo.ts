// Cargo sources: one store for every shipper's sources (the demo shipper's own, other shippers'
// in the brokers' market, those a broker's work reaches), and the views that lists, details and
// a broker's reading derive from a record when they are asked. Money is whole fen inside.
import type * as v from 'valibot'
import type { DeliverBill, deliverBill, payInfoStage, PaySchemeItem } from '@/api/entities/transport-bill'
import type { WaybillPerson } from '@/api/entities/transport-waybill'
import type { DemoDeliver } from '../seed-cargo'
import { state } from '../state'

/** A source and a pay stage as replies send them: yuan as numbers. */
export type SentBill = v.InferInput<typeof deliverBill>
type SentStage = v.InferInput<typeof payInfoStage>

/** The platform's service fee on bare freight, in per mille. */
const SERVICE_RATE_PERMILLE = 60

/** Yuan text to whole fen, rounding what lies below a fen. */
export const fen = (yuan: unknown) => Math.round(Number(yuan || 0) * 100)
export const yuan = (f: number) => f / 100
export const serviceFen = (bare: number) => Math.round((bare * SERVICE_RATE_PERMILLE) / 1000)

export const isPavrix = (b: DeliverBill) => String(b.isDispatch) === '1'
const isSource = (b: DemoDeliver) => b.billType === '1'

/** A cargo source (not a plan) of any owner. */
export const sourceById = (id: string) => state.cargo.bills.find((b) => b.id === id && isSource(b))

/** A cargo source or plan of the user's own. */
export const ownBill = (userId: string, id: string, billType: '1' | '2' = '1') =>
  state.cargo.bills.find((b) => b.id === id && b.ownerId === userId && b.billType === billType)

/** A Pavrix source of any owner. */
export const pavrixSource = (id: string) => {
  const b = sourceById(id)
  return b && isPavrix(b) ? b : undefined
}

/** A Pavrix source of the user's own. */
export const ownPavrixSource = (userId: string, id: string) => {
  const b = pavrixSource(id)
  return b && b.ownerId === userId ? b : undefined
}

export const billsOf = (userId: string) => state.cargo.bills.filter((b) => b.ownerId === userId)

export const PAVRIX_TYPE = 3
/** Home list type: 2 open sources and plans, 4 dealt, closed and expired ones. */
export const OPEN_TYPE = 2
export const HISTORY_TYPE = 4

const CLOSED_SOURCE = ['DEAL', 'CLOSE', 'EXPIRE']
const CLOSED_PLAN = ['9', '-1', '-2']

/** Which home list a record belongs to. */
function listTypeOf(b: DemoDeliver): number {
  if (isPavrix(b)) return PAVRIX_TYPE
  const closed = b.billType === '2' ? CLOSED_PLAN : CLOSED_SOURCE
  return closed.includes(String(b.deliverStatus)) ? HISTORY_TYPE : OPEN_TYPE
}

/** A home list of the user's: newest first; of two published within the same second, the later one. */
export function homeList(userId: string, type: number): DemoDeliver[] {
  const all = state.cargo.bills
  return billsOf(userId)
    .filter((b) => listTypeOf(b) === type)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || all.indexOf(b) - all.indexOf(a))
}

/** A stage of the estimate as the publishing form sends it: its code and its value per vehicle, yuan text. */
export interface EstimateStage {
  shipperStatus: string
  value: string
}

/**
 * The freight estimate of a form, in whole fen: the offer times the quantity, each fixed stage
 * for every vehicle, 到付 the rest, each with its service fee; undefined for an unreadable offer.
 */
export function freightEstimate(
  offerFreight: string,
  perVehicle: boolean,
  vehicles: number,
  estimate: string,
  sent: EstimateStage[],
) {
  const count = perVehicle ? Math.max(1, vehicles || 1) : 1
  const quantity = perVehicle ? count : Number(estimate || 0)
  if (!Number.isFinite(quantity) || !Number.isFinite(Number(offerFreight || 0))) return undefined
  const totalFen = Math.round(fen(offerFreight) * quantity)
  const stages = sent.map((s) => ({ shipperStatus: s.shipperStatus, bareFen: fen(s.value) * count }))
  const fixed = stages.filter((s) => s.shipperStatus !== '3').reduce((sum, s) => sum + s.bareFen, 0)
  const arrival = stages.find((s) => s.shipperStatus === '3')
  if (arrival) arrival.bareFen = totalFen - fixed
  return {
    totalFreight: yuan(totalFen),
    totalServiceFreight: yuan(serviceFen(totalFen)),
    schemeList: stages.map((s) => ({
      shipperStatus: s.shipperStatus,
      value: yuan(s.bareFen),
      serviceFreight: yuan(serviceFen(s.bareFen)),
    })),
  }
}

/** The record without the demo's bookkeeping. */
export function record({ ownerId: _o, createTime: _c, offMarket: _m, ...rest }: DemoDeliver): DeliverBill {
  return rest
}

const STAGE_TITLES: Readonly<Record<string, string>> = {
  '0': '预付',
  '1': '平台油付',
  '5': '回单付',
  '3': '到付',
}
/** The stage that takes what the others leave of the offer. */
const isRest = (item: Partial<PaySchemeItem>) =>
  String(item.shipperStatus) === '3' || String(item.valueType) === '2'

/**
 * The stages of a staged scheme, each as every page reads it: per vehicle in yuan, the fixed
 * ones as stored and 到付 the rest of the offer, worked out in fen; per ton 到付 follows the
 * quantities loaded and unloaded. Stages of nothing are left out.
 */
export function payStages(b: DeliverBill): SentStage[] {
  const scheme = b.payScheme ?? {}
  if (String(scheme.paySchemeType) !== '3') return []
  const items = scheme.userDefineItems ?? []
  const perVehicle = (b.freightOfferUnit ?? 'VEHICLE') === 'VEHICLE'
  const fixedFen = items.filter((i) => !isRest(i)).reduce((sum, i) => sum + fen(i.value ?? i.amount), 0)
  const stages = items.map((item): SentStage => {
    const shipperStatus = String(item.shipperStatus)
    const title = item.title || (STAGE_TITLES[shipperStatus] ?? '')
    if (isRest(item) && !perVehicle) return { shipperStatus, title, notComputed: true }
    const amount = yuan(
      isRest(item) ? Math.max(0, fen(b.offerFreight) - fixedFen) : fen(item.value ?? item.amount),
    )
    return { shipperStatus, title, value: amount, bareFreight: amount, amount, notComputed: false }
  })
  return stages.filter((s) => s.notComputed || Number(s.value) > 0)
}

/** A list row: the record with its first stops, their counts and the stages it can name an amount for. */
export function listRow(b: DemoDeliver): SentBill {
  const { loadInfos = [], unloadInfos = [], ...rest } = record(b)
  return {
    ...rest,
    payInfo: { schemeList: payStages(b).filter((s) => !s.notComputed) },
    loadInfo: { ...loadInfos[0], addressCount: loadInfos.length },
    unloadInfo: { ...unloadInfos[0], addressCount: unloadInfos.length },
  }
}

/** The full record as its details read it; a source nobody was invited to has empty lists. */
export function detail(b: DemoDeliver): SentBill {
  return { inviteCarriers: [], inviteBrokers: [], ...record(b), payInfo: { schemeList: payStages(b) } }
}

/** The picture the demo serves for a person. */
const avatarUrl = (userId: string) => `/__demo/avatars/${encodeURIComponent(userId)}.svg`

export type ShipperCard = Required<
  Pick<
    WaybillPerson,
    'avatar' | 'realname' | 'realMobilePhone' | 'evaluationScore' | 'dealCount' | 'evaluationRate'
  >
>

/** A shipper as a broker sees him: an account's own name and phone, the figures the demo keeps. */
export function shipperCard(userId: string): ShipperCard {
  const user = state.users.find((u) => u.id === userId)
  const figures = state.cargo.shippers[userId]
  return {
    avatar: avatarUrl(userId),
    realname: user?.name ?? figures?.realname ?? '',
    realMobilePhone: user?.phone ?? figures?.telephone ?? '',
    evaluationScore: figures?.evaluationScore ?? 0,
    dealCount: figures?.dealCount ?? 0,
    evaluationRate: figures?.evaluationRate ?? 0,
  }
}

/** A source as a broker reads it: its details, its first stops and its shipper, whose figures go as numbers. */
export function brokerDetail(b: DemoDeliver): SentBill {
  const { loadInfo, unloadInfo } = listRow(b)
  const { realMobilePhone, ...shipper } = shipperCard(b.ownerId)
  return { ...detail(b), loadInfo, unloadInfo, ...shipper, shipperTelephone: realMobilePhone }
}
