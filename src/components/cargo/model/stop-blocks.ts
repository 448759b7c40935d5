// How the two stop blocks of a publishing page reach each other and the page's popups.
import type { InjectionKey } from 'vue'
import type { DeliverStop } from '@/api/entities/transport-bill'

/** What a stop block offers its host and its sibling block. */
export interface StopBlockApi {
  getValue(): DeliverStop[]
  validate(): boolean
  syncLoads(list?: DeliverStop[]): void
  getData(): { loads: DeliverStop[]; valide: boolean }
  handleAddDefaultAddress(): void
  handleConvertLoads(cross: boolean, point?: DeliverStop): void
}

interface Closable {
  getStatus(): boolean
  close(): void
}

export interface DeliverRefs {
  vehicleRef?: Closable | null
  loadInfos?: StopBlockApi | null
  unloadInfos?: StopBlockApi | null
  deliverNewOffer?: Closable | null
}

/** The host's "getDeliverRefs". */
export const DELIVER_REFS: InjectionKey<() => DeliverRefs> = Symbol('getDeliverRefs')

/** A slot counts as filled once it has a position. */
export const isFilled = (slot: DeliverStop | undefined) =>
  slot?.latitude !== undefined && slot?.latitude !== null && slot?.latitude !== ''

export const MAX_SLOTS = 3
