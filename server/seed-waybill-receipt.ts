/**
 * What the receipt, trace and freight-edit members keep beside the one waybill store: the
 * settlement rules and weighbill photos of each receipt, the sign-offs of Pavrix waybills, and
 * uploaded files.
 */
import type { ConfigRule } from '../src/api/entities/transport-shipper'
import type { DispatchWaybillSign } from '../src/api/entities/transport-waybill'

export interface ReceiptRecord {
  /** Rules the receipt settles with; every field goes back to the client as it came. */
  configVO: { id: string; rules: ConfigRule[] }
  loadImgUrl: string[]
  unloadImgUrl: string[]
  /** Goods value, fen per unit. */
  unitPriceFen: number
  /** Reasonable loss rate, per mille. */
  standardLossPermille: number
}

export interface DemoFile {
  type: string
  body: Buffer
  /** Who uploaded it; seeded pictures have none. */
  userId?: string
}

export interface WaybillReceiptState {
  receipts: Map<string, ReceiptRecord>
  /** Submitted sign-offs of Pavrix waybills, by waybill id. */
  signs: Map<string, DispatchWaybillSign>
  files: Map<string, DemoFile>
  /** Delays (ms) the next freight computations answer after, in order; a test reorders answers with them. */
  computeDelays: number[]
}

export const FILES_ROUTE = '/__demo/waybill-files'

export function waybillReceiptSeed(): WaybillReceiptState {
  return {
    receipts: new Map(),
    signs: new Map(),
    files: new Map(),
    computeDelays: [],
  }
}
