/**
 * Demo records of invoicing: the company titles, the older title list, applications of both
 * invoice flows, the settlement rules of new waybills, and the paid waybills waiting for an
 * invoice (these join the one waybill store).
 */
import { randomBytes } from 'node:crypto'
import type * as v from 'valibot'
import type { invoiceApplyDetail, InvoiceApplyStop, InvoiceTitle } from '../src/api/entities/payment'
import type { ConfigRule } from '../src/api/entities/transport-shipper'
import type { DemoDict } from './account-seed'
import type { DemoWaybill } from './seed-deals'
import { paidWaybill } from './seed-waybills'
import { serverTime } from './time'

const DAY = 24 * 60

/** An application of the current invoicing pages: "2" being invoiced, "9" issued. */
export interface DemoInvoiceRecord {
  id: string
  userId: string
  applyNo: string
  status: '2' | '9'
  waybillIds: string[]
  amountFen: number
  applyTime: string
  remark: string
  invoiceCode: string
  invoiceNumber: string
  /** Opens the invoice's picture; made when it is issued. */
  pictureKey: string
}

/** An application of the older pages: one waybill, its title and receiver. */
export interface DemoOlderApply {
  id: string
  userId: string
  objectNo: string
  applyStatus: '-1' | '1' | '2' | '9'
  invoiceType: string
  invoiceReceiveType: string
  remark: string
  title: InvoiceTitle
  amountFen: number
  applyTime: string
  createdTime: string
  sendExpressType: string
  sendExpressNumber: string
  auditRejectReason: string
  loadPoint: InvoiceApplyStop
  unloadPoint: InvoiceApplyStop
  waybill: v.InferInput<typeof invoiceApplyDetail>['waybill']
}

export interface DemoListTitle extends InvoiceTitle {
  id: string
  userId: string
}

export interface DemoSettlementRules {
  updateTime?: string
  rules: ConfigRule[]
}

export interface InvoicesState {
  /** Ids of waybills an application holds: they are no longer invoicable. */
  invoiced: Set<string>
  /** The company's one title, by user. */
  titles: Map<string, InvoiceTitle>
  titleList: DemoListTitle[]
  /** The title the older application used last, by user. */
  lastTitle: Map<string, InvoiceTitle>
  records: DemoInvoiceRecord[]
  applies: DemoOlderApply[]
  /** The settlement rules new waybills take, by user. */
  settlement: Map<string, DemoSettlementRules>
  serial: number
}

export const ZEROING = 'freight_zeroing_settings'
export const QUANTITY = 'settlement_quantity_setting'

export function defaultSettlementRules(): DemoSettlementRules {
  return {
    rules: [
      { ruleCode: ZEROING, value: '0', minValue: '', maxValue: '' },
      { ruleCode: QUANTITY, value: '1', minValue: '', maxValue: '' },
    ],
  }
}

/** Paid, not yet invoiced: small amounts first, so two rows add to a figure that shows rounding. */
const PAID_FEN = [10, 20, 128050, 236000, 88000, 156030, 320000, 99090, 210000, 175000, 64025, 418000]

export function paidWaybills(now = Date.now()): DemoWaybill[] {
  return PAID_FEN.map((fen, i) => paidWaybill(20 + i, fen, 420 * DAY + i * DAY, now))
}

const COMPANY_TITLE: InvoiceTitle = {
  title: '北京顺达物流有限公司',
  taxNo: '91110105MA01ABCD2X',
  address: '北京市朝阳区东三环中路 1 号',
  mobile: '01065889900',
  // The company has not given its bank yet: the invoicing page asks for it first.
  bankAccount: '110060123018800012345',
  recipientName: '张三',
  recipientMobile: '13800000001',
  recipientAddress: '北京市朝阳区东三环中路 1 号 8 层',
  recipientMail: 'invoice@shunda.example',
}

const LIST_TITLE: InvoiceTitle = {
  ...COMPANY_TITLE,
  mobile: '13910001000',
  bankName: '中国建设银行北京朝阳支行',
}

const STOP_BJ = { provinceCode: '110000', cityCode: '110100', districtCode: '110105' }
const STOP_ZZ = { provinceCode: '410000', cityCode: '410100', districtCode: '410102' }

function olderApply(i: number, applyStatus: DemoOlderApply['applyStatus'], now: number): DemoOlderApply {
  const applied = serverTime((30 - i * 5) * DAY, now)
  return {
    id: `IA${100 + i}`,
    userId: '1001',
    objectNo: `YD2024030${i}00${10 + i}`,
    applyStatus,
    invoiceType: '1',
    invoiceReceiveType: i % 2 ? '2' : '1',
    remark: '',
    title: { ...LIST_TITLE },
    amountFen: 260000 + i * 20000,
    applyTime: applied,
    createdTime: applyStatus === '9' ? serverTime((28 - i * 5) * DAY, now) : '',
    sendExpressType: applyStatus === '9' ? '顺丰速运' : '',
    sendExpressNumber: applyStatus === '9' ? 'SF1402215566883' : '',
    auditRejectReason: applyStatus === '-1' ? '发票抬头与运单托运方不一致' : '',
    loadPoint: i % 2 ? STOP_ZZ : STOP_BJ,
    unloadPoint: i % 2 ? STOP_BJ : STOP_ZZ,
    waybill: {
      waybillNo: `YD2024030${i}00${10 + i}`,
      waybillGoodsTitle: '家电整车',
      waybillDealQuantity: '1',
      waybillCarrierName: '周建国',
      waybillVehicleNumber: '豫A12345',
      waybillVehicleType: '2',
      waybillVehicleBoxcarLength: '13',
      waybillShipperTotalFreight: (260000 + i * 20000) / 100,
      waybillLoadDetailsAddress: i % 2 ? '河南省郑州市中原区建设西路 168 号' : '北京市朝阳区东三环中路 1 号',
      waybillLoadCompleteTime: serverTime((33 - i * 5) * DAY, now),
      waybillUnloadDetailsAddress:
        i % 2 ? '北京市朝阳区东三环中路 1 号' : '河南省郑州市中原区建设西路 168 号',
      waybillUnloadCompleteTime: serverTime((32 - i * 5) * DAY, now),
    },
  }
}

export function invoicesSeed(now = Date.now()): InvoicesState {
  const record = (
    i: number,
    status: '2' | '9',
    waybillIds: string[],
    amountFen: number,
  ): DemoInvoiceRecord => ({
    id: `IR${100 + i}`,
    userId: '1001',
    applyNo: `KP20240${500 + i}`,
    status,
    waybillIds,
    amountFen,
    applyTime: serverTime((20 - i * 3) * DAY + 95, now),
    remark: '',
    invoiceCode: status === '9' ? '011002300111' : '',
    invoiceNumber: status === '9' ? `0288${4150 + i}` : '',
    pictureKey: status === '9' ? randomBytes(12).toString('hex') : '',
  })
  return {
    invoiced: new Set(),
    titles: new Map([['1001', { ...COMPANY_TITLE }]]),
    titleList: [{ ...LIST_TITLE, id: 'IT1', userId: '1001' }],
    lastTitle: new Map([['1001', { ...LIST_TITLE }]]),
    records: [
      record(1, '9', ['W5101'], 320000),
      record(2, '9', ['W5102', 'W5103'], 586050),
      record(3, '2', ['W5104'], 189000),
    ],
    applies: [
      olderApply(1, '9', now),
      olderApply(2, '2', now),
      olderApply(3, '1', now),
      olderApply(4, '-1', now),
    ],
    settlement: new Map([['1001', { ...defaultSettlementRules(), updateTime: serverTime(12 * DAY, now) }]]),
    serial: 500,
  }
}

const dict = (pairs: [string, string][]): DemoDict => ({
  version: '1',
  dictItems: pairs.map(([itemValue, itemText]) => ({ itemValue, itemText })),
})

/** The dictionaries the invoice and settlement pages read. */
export function invoiceDicts(): Record<string, DemoDict> {
  return {
    [ZEROING]: dict([
      ['0', '不抹零'],
      ['1', '抹除角分'],
      ['2', '抹除个位'],
      ['3', '抹除十位'],
    ]),
    [QUANTITY]: dict([
      ['1', '按装货数量结算'],
      ['2', '按卸货数量结算'],
      ['3', '按装卸货较小值结算'],
    ]),
    tax_invoice: dict([
      ['0', '无需开票'],
      ['1', '需要开票'],
    ]),
    invoice_type: dict([
      ['1', '增值税专用发票'],
      ['2', '增值税普通发票'],
    ]),
    invoice_receive_type: dict([
      ['1', '邮寄纸质发票'],
      ['2', '电子发票'],
    ]),
    invoice_apply_status: dict([
      ['-1', '已驳回'],
      ['1', '待审核'],
      ['2', '开票中'],
      ['9', '已开票'],
    ]),
  }
}
