/**
 * What the receipt, trace and freight-edit members keep beside the one waybill store: the
 * weighbill photos and settlement rules of each receipt, uploaded files, evaluations, and the
 * two settlement dictionaries.
 */
import type { ConfigRule } from '../src/api/entities/transport-shipper'
import type { DemoDict } from './account-seed'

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
}

export interface WaybillReceiptState {
  receipts: Map<string, ReceiptRecord>
  files: Map<string, DemoFile>
  evaluations: { waybillId: string; score: number; remark: string; urls: string[]; at: string }[]
  /** Delays (ms) the next freight computations answer after, in order; a test reorders answers with them. */
  computeDelays: number[]
}

export const FILES_ROUTE = '/__demo/waybill-files'

export function waybillReceiptSeed(): WaybillReceiptState {
  return {
    receipts: new Map(),
    files: new Map(),
    evaluations: [],
    computeDelays: [],
  }
}

const dict = (pairs: [string, string][]): DemoDict => ({ version: '1', dictItems: pairs.map(([itemValue, itemText]) => ({ itemValue, itemText })) })

export function waybillReceiptDicts(): Record<string, DemoDict> {
  return {
    freight_zeroing_settings: dict([['0', '不抹零'], ['1', '抹零到元'], ['2', '抹零到十元']]),
    settlement_quantity_setting: dict([['1', '按装货净重'], ['2', '按卸货净重'], ['3', '按装卸货较小值']]),
  }
}
