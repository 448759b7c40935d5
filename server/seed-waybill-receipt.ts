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

/** A weighbill-looking picture for the seeded photos. */
function weighbill(title: string, tons: string): DemoFile {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="#fdfaf2"/><rect x="20" y="20" width="260" height="260" fill="none" stroke="#c9b98f" stroke-width="4"/><text x="150" y="95" font-size="30" text-anchor="middle" fill="#5b4a21">${title}</text><text x="150" y="165" font-size="40" text-anchor="middle" fill="#b23a1e">${tons}</text><text x="150" y="230" font-size="20" text-anchor="middle" fill="#8a7a55">中原称重站</text></svg>`
  return { type: 'image/svg+xml', body: Buffer.from(svg) }
}

export function waybillReceiptSeed(): WaybillReceiptState {
  return {
    receipts: new Map(),
    files: new Map([
      ['seed-load', weighbill('装货磅单', '净重 32.10 吨')],
      ['seed-unload', weighbill('卸货磅单', '净重 31.90 吨')],
    ]),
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
