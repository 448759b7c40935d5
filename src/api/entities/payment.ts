/** Payment orders, settlements, wallets and bank cards. Amounts are yuan unless a field says fen. */
import type { Id, InvoiceAbleTotal } from './transport-bill'

/** Pay stage code: 0 prepay, 1 platform fuel card, 3 on arrival, 5 on receipt. */
export type PayStage = 0 | 1 | 3 | 5

/** A stop of the waybill an order pays. */
export interface OrderStop {
  /** 6-digit region codes, text. */
  provinceCode?: string
  cityCode?: string
  districtCode?: string
  /** The stop's street address. */
  detailAddress?: string
}

/** One payment order: one pay stage of one waybill. */
export interface PaymentOrder {
  id: Id
  /** 支付单编号. */
  orderNo: string
  /** "1" to pay, "2" in review, "4" paid. */
  checkStatus: string
  /** The pay stage, a `pay_scheme_stage` code as text. */
  partWaybillStatus: string
  /** The waybill the order pays. */
  waybillId: Id
  waybillNo: string
  loadPoints: OrderStop[]
  unloadPoints: OrderStop[]
  /** The stage's bare freight, yuan (number or decimal text). */
  commonAmount: number | string
  /** The stage's service fee, yuan. */
  serviceFeeAmount: number | string
  /** The order's total, yuan. */
  totalAmount: number | string
  driverName: string
  /** Driver's mobile number; empty when unknown. */
  driverPhone?: string
  vehicleNumber: string
  projectTitle?: string
  /** When the order was made and paid, time texts. */
  createdTime: string
  payTime?: string
}

/** The reply of a balance check before an application or a payment. */
export interface BalanceCheckResult {
  /** "1" covered, "2" short but may be sent, "3" top up first; text. */
  result: string
  /** The account balance, yuan. */
  balance?: number | string
}

/** One stage's sums in a settlement. */
export interface StageSettlement {
  /** The stage's total, yuan. */
  amountTotal?: number | string
  /** Its bare freight, yuan. */
  commonAmount?: number | string
  /** Its service fee, yuan. */
  totalServiceFee?: number | string
}

/** The settlement sums per pay stage of the waybills a batch covers. */
export interface SettlementConfirm {
  /** Stage 0. */
  advancePaymentAmount?: StageSettlement
  /** Stage 1. */
  oilPaymentAmount?: StageSettlement
  /** Stage 3. */
  reachPaymentAmount?: StageSettlement
  /** Stage 5. */
  receiptPaymentAmount?: StageSettlement
  /** Waybills covered. */
  selectCount?: number
}

/** The bank wallet (`getUserAccountInfo`). */
export interface PayAccountInfo {
  /** Bank wallet balance, yuan. */
  balance?: number | string
  infoAccount?: { /** Information-fee balance, yuan. */ usableBalance?: number | string }
}

/** The platform's receiving account for a top-up by bank transfer. */
export interface BankTopUpInfo {
  /** Shown as the account's name in the heading. */
  bankSubName?: string
  cardAccountNumber?: string
  cardAccountName?: string
  openBankName?: string
  /** Bank branch number; may be empty. */
  openBankNo?: string
}

/** The card a withdrawal goes to. */
export interface WithdrawCard {
  bankName?: string
  /** Card number, digits. */
  accountNumber?: string
  /** The card's id. */
  bankAccountId?: Id
}

/** One of the shipper's bank cards. */
export interface BankAccount {
  id: Id
  bankName: string
  /** The holder's name. */
  accountName: string
  /** Card number, digits. */
  accountNumber: string
  /** "3" for the shipper's withdrawal cards. */
  accountType: string
  /** The default settlement card. */
  settleAccount: boolean
}

/** The shipper's two payment switches. */
export interface ShipperPasswordConfig {
  /** Payments ask for the payment password. */
  enableShipperPayPassword: boolean
  /** Payments pass a second audit. */
  enableShipperSecondaryAudit: boolean
}

/** A WeChat app-pay order the backend prepared (`pvxShipperPayCollect`). */
export interface WechatPayOrder {
  payInfo?: {
    appid?: string
    noncestr?: string
    /** Goes to the phone as `package`. */
    packageValue?: string
    partnerId?: string
    prepayId?: string
    /** Seconds, text. */
    timestamp?: string
    sign?: string
  }
  /** The merchant's order number. */
  outTradeNo?: string
}

/** What a Pavrix waybill's freight collection asks for (`pvxShipperQueryPayCollect`). */
export interface PayCollect {
  /** Yuan. */
  amount?: number | string
}
/** A company's invoice title; the older title list gives each its `id`. All fields text. */
export interface InvoiceTitle {
  /** Company name printed on the invoice. */
  title?: string
  /** Taxpayer identification number. */
  taxNo?: string
  /** Registered address and telephone. */
  address?: string
  mobile?: string
  /** Bank and number of the company's account. */
  bankName?: string
  bankAccount?: string
  /** Who receives the invoice: name, phone, address, e-mail. */
  recipientName?: string
  recipientMobile?: string
  recipientAddress?: string
  recipientMail?: string
  id?: string | number
  [key: string]: unknown
}

/** One invoicing application of the current pages (`queryInvoiceRecordList`). */
export interface InvoiceRecord {
  /** The application's id: opens its invoice. */
  applyId: string | number
  /** Date, weekday and time of the application, texts. */
  applyDate?: string
  applyWeek?: string
  applyTime?: string
  /** Waybills in the application (number or numeric text). */
  count?: number | string
  /** Invoiced amount, yuan. */
  amount?: number | string
}

/** The issued invoice of an application (`queryInvoiceRecordDetail`). */
export interface InvoiceRecordDetail {
  applyNo?: string
  invoiceCode?: string
  invoiceNumber?: string
  /** Yuan. */
  amount?: number | string
  /** Address of the invoice's picture. */
  invoiceUrl?: string
}

/** A stop of an older application, with its six-digit region codes. */
export interface InvoiceApplyStop {
  provinceCode?: string
  cityCode?: string
  districtCode?: string
}

/** An application of the older invoice pages (`queryInvoiceApplyList`). */
export interface InvoiceApply {
  id: string | number
  /** The number shown as the row's title. */
  objectNo?: string
  /** "-1" rejected, "1" awaiting review, "2" being invoiced, "9" issued; number or text. */
  applyStatus?: string | number
  /** `invoice_receive_type` code, text. */
  invoiceReceiveType?: string
  loadPoint?: InvoiceApplyStop
  unloadPoint?: InvoiceApplyStop
  /** Yuan. */
  amount?: number | string
  applyTime?: string
}

/** One older application in full (`queryInvoiceDetail`). */
export interface InvoiceApplyDetail {
  /** When the invoice was issued. */
  createdTime?: string
  /** Mailing way and parcel number, texts. */
  sendExpressType?: string
  sendExpressNumber?: string
  /** As `InvoiceApply.applyStatus`, text. */
  invoiceApplyStatus?: string
  apply?: {
    applyTime?: string
    /** `invoice_type` code, text. */
    invoiceType?: string
    auditRejectReason?: string
    /** JSON text of the `InvoiceTitle` used. */
    invoiceTitleInfo?: string
  }
  waybill?: {
    waybillNo?: string
    waybillGoodsTitle?: string
    waybillDealQuantity?: string | number
    waybillCarrierName?: string
    waybillVehicleNumber?: string
    /** `vehicle_type` and `boxcar_length` codes, text. */
    waybillVehicleType?: string
    waybillVehicleBoxcarLength?: string
    /** Yuan, shown as received. */
    waybillShipperTotalFreight?: string | number
    waybillLoadDetailsAddress?: string
    waybillLoadCompleteTime?: string
    waybillUnloadDetailsAddress?: string
    waybillUnloadCompleteTime?: string
  }
}

/** The older application form as sent (`addInvoiceApply`). */
export interface InvoiceApplyRequest {
  waybillIds: (string | number)[]
  /** `invoice_type` and `invoice_receive_type` codes, text. */
  invoiceType: string
  invoiceReceiveType: string
  remark: string
  invoiceTitle: InvoiceTitle
}

import type { PageResult, RequiredFields } from '../shapes'
import type { ShipperIndex } from './sys'

/** One movement of the bank wallet (`queryBillList`, `queryBillDetail`). */
export interface AccountBill {
  id: Id
  /** Kind of bill, an `order_type` value (text). */
  orderType: string
  /** Account name and mobile number the bill names. */
  accountName: string
  mobilePhone: string
  /** Yuan, as text or a number; negative when money went out. */
  payAmount: number | string
  /** Date and time text. */
  orderTime: string
  /** The balance after the bill, yuan. */
  accountBalance: number | string
  /** The waybill it belongs to; absent for recharges and withdrawals. */
  waybillId?: Id
  waybillNo?: string
  /** Transaction type as text. */
  orderTitle: string
  /** Transaction serial number. */
  statementNo: string
  remark: string
}

/** Income and expense of one day or month, the last element being the current period. */
export interface PayStatement {
  /** The period's label ("MM-DD" or "YYYY-MM"). */
  time: string
  /** Income and expense, yuan. */
  inAmount: number | string
  outAmount: number | string
}

/** Whether a WeChat account is bound for information-fee withdrawals. */
export interface WeixinBindStatus {
  bindStatus?: boolean
  /** The bound account's nickname. */
  nickname?: string
}

/** One information-fee flow. */
export interface InfoFlow {
  /** "YYYY-MM-DD HH:mm:ss". */
  payTime: string
  title: string
  /** Yuan. */
  payAmount: number | string
  isIncome: boolean
  /** Balance recorded with the flow, yuan. */
  historyBalance: number | string
}

/** One side of a month's information-fee totals. */
export interface InfoTotal {
  /** Yuan. */
  totalAmount: number | string
  /** Number of flows. */
  size: number
}

/** A month's information-fee income and expense (`statisticsIncomeAndExpend`). */
export interface InfoMonthTotals {
  income?: InfoTotal
  expend?: InfoTotal
}

/** 6-digit region codes of a deposit's stop; `cityCode` may be empty. */
export interface RegionAbstract {
  provinceCode?: string
  cityCode?: string
  districtCode?: string
}

/** A driver's deposit on a cargo source (`queryDepositList`). */
export interface DepositBill {
  waybillId: Id
  waybillNo?: string
  driverName?: string
  /** 1 returned to the driver, 2 not returned. */
  depositType?: number
  /** `deposit_status` value: "2" waiting to be returned, "4" returned. */
  depositStatus?: string
  loadAbstract?: RegionAbstract
  unloadAbstract?: RegionAbstract
  /** When the driver paid, time text. */
  driverPayTime?: string
  /** When the platform paid out; empty until then. */
  platPayTime?: string
  /** Yuan. */
  depositAmount?: number | string
}

/** The deposit list's reply: its totals beside the page. */
export interface DepositPage {
  /** Held in guarantee, yuan. */
  guaranteedDeposit?: number | string
  /** Waiting to go to the wallet, yuan (not shown). */
  waitTransferringWalletDeposit?: number | string
  /** Returned to drivers, yuan (not shown). */
  refundToDriverDeposit?: number | string
  page?: PageResult<DepositBill>
}

/** Freight paid onto a fuel card. */
export interface FuelOrder {
  /** Time text. */
  dealTime?: string
  waybillNo?: string
  fuelCardNo?: string
  /** Yuan. */
  fuelAmount?: number | string
}

/** A payment order as the older order pages and the payables audit read it. */
export interface OrderRecord extends PaymentOrder {
  /** `order_status` value, text. */
  orderStatus?: string
  /** `pay_status` value, text; "3" paid. */
  payStatus?: string
  /** `source_waybill_status` value, text. */
  waybillStatus?: string
  /** A stage of a staged payment; false: quick payment on arrival. */
  isParted?: boolean
  /** Service fee rate as a fraction (0.07). */
  serviceRate?: number
  /** The order may be submitted for payment / paid. */
  isAvailableReqPayable?: boolean
  isAvailablePayable?: boolean
  /** Yuan. */
  discountAmount?: number | string
  /** Transaction serial number. */
  statementNo?: string
  /** The waybill's bare freight, service fee, total, paid and still to pay, yuan. */
  waybillCommonAmount?: number | string
  waybillServiceFeeAmount?: number | string
  waybillTotalAmount?: number | string
  waybillPayedAmount?: number | string
  waybillNotPayedAmount?: number | string
}

/** A payable waiting for, or past, the shipper's audit. */
export interface Payable extends OrderRecord {
  /** `check_status` value: "2" to audit, "3" rejected, "4" approved, "5" back for a renewed audit. */
  checkStatus: string
  /** Remark of the last rejection. */
  denyReason?: string
  /** Who applied for the payment, and when. */
  applyUser?: string
  applyTime?: string
  /** When it was approved. */
  checkTime?: string
}

/** A Pavrix waybill whose freight the platform advanced on the shipper's credit. */
export interface DispatchAdvanceBill {
  waybillId: string
  waybillNo?: string
  /** Advanced for this waybill, yuan. */
  advanceAmount?: string | number
  /** Address texts of the load and unload places. */
  loadAddress?: string
  unloadAddress?: string
}

/** The shipper's advance bills, with his wallet balance and what is advanced now. */
export interface DispatchAdvanceInfo {
  /** Wallet balance, yuan. */
  amount?: string | number
  /** Currently advanced on his credit, yuan. */
  usedCreditAmount?: string | number
  page?: { records?: DispatchAdvanceBill[]; total?: number }
}

// ---- what the payment and wallet pages cannot show a record without ----------------------------

/** A payment order's card (`queryShipperMyPaymentOrdersList`). */
export const PAYMENT_ORDER_FIELDS = {
  always: [
    'id',
    'orderNo',
    'checkStatus',
    'partWaybillStatus',
    'waybillId',
    'waybillNo',
    'commonAmount',
    'serviceFeeAmount',
    'totalAmount',
    'driverName',
    'vehicleNumber',
    'createdTime',
    'loadPoints[].cityCode',
    'unloadPoints[].cityCode',
  ],
} as const satisfies RequiredFields<PaymentOrder>

/** A bill of the bank wallet (`queryBillList`, `queryBillDetail`); its waybill's number once it names one. */
export const ACCOUNT_BILL_FIELDS = {
  always: [
    'id',
    'orderType',
    'accountName',
    'mobilePhone',
    'payAmount',
    'orderTime',
    'accountBalance',
    'orderTitle',
    'statementNo',
    'remark',
  ],
  when: { waybillNo: 'waybillId' },
} as const satisfies RequiredFields<AccountBill>

/** The receiving account of a recharge: every block has its value (`bankTopUpInfo`). */
export const TOP_UP_FIELDS = {
  always: ['bankSubName', 'cardAccountNumber', 'cardAccountName', 'openBankName', 'openBankNo'],
} as const satisfies RequiredFields<BankTopUpInfo>

/** The mine tab's wallets and badges (`shipperIndex`). */
export const SHIPPER_INDEX_FIELDS = {
  always: [
    'accountBalance',
    'informationBalance',
    'dispatchAdvanceBalance',
    'invoiceCount',
    'toPaidCount',
    'reviewCount',
  ],
} as const satisfies RequiredFields<ShipperIndex>

/** The overdue bills with their header (`pvxShipperDispatchAdvanceInfoPage`). */
export const ADVANCE_INFO_FIELDS = {
  always: [
    'amount',
    'usedCreditAmount',
    'page.records[].waybillId',
    'page.records[].waybillNo',
    'page.records[].advanceAmount',
    'page.records[].loadAddress',
    'page.records[].unloadAddress',
  ],
} as const satisfies RequiredFields<DispatchAdvanceInfo>

/** The settlement confirmation's sums per stage (`queryPaymentOrderSettlementConfirm`). */
export const SETTLEMENT_FIELDS = {
  always: [
    'selectCount',
    'advancePaymentAmount.amountTotal',
    'advancePaymentAmount.commonAmount',
    'advancePaymentAmount.totalServiceFee',
    'oilPaymentAmount.amountTotal',
    'oilPaymentAmount.commonAmount',
    'oilPaymentAmount.totalServiceFee',
    'reachPaymentAmount.amountTotal',
    'reachPaymentAmount.commonAmount',
    'reachPaymentAmount.totalServiceFee',
    'receiptPaymentAmount.amountTotal',
    'receiptPaymentAmount.commonAmount',
    'receiptPaymentAmount.totalServiceFee',
  ],
} as const satisfies RequiredFields<SettlementConfirm>

/** The balance check before money leaves a wallet (`checkShipperUsableAmount`, `paymentOrderCheckApplyBatchByWaybillId`). */
export const BALANCE_CHECK_FIELDS = {
  always: ['result', 'balance'],
} as const satisfies RequiredFields<BalanceCheckResult>

/** The older order page and its detail (`queryOrderList`, `queryOrderDetail`), and the payables audit (`queryPaymentList`, `queryPaymentDetail`). */
export const ORDER_RECORD_FIELDS = {
  always: [
    ...PAYMENT_ORDER_FIELDS.always,
    'orderStatus',
    'payStatus',
    'isParted',
    'serviceRate',
    'waybillStatus',
    'waybillCommonAmount',
    'waybillServiceFeeAmount',
    'waybillTotalAmount',
    'waybillPayedAmount',
    'waybillNotPayedAmount',
  ],
  // A paid order names its transaction; a refused one says why.
  when: { payTime: 'statementNo' },
} as const satisfies RequiredFields<Payable>
/** An order the second audit holds names who applied and when. */
export const AUDITED_ORDER_FIELDS = {
  always: ['applyUser', 'applyTime'],
} as const satisfies RequiredFields<Payable>

/** The bank wallet's balances (`getUserAccountInfo`) and the card a withdrawal goes to (`bankWithdrawDefaultCard`). */
export const ACCOUNT_INFO_FIELDS = {
  always: ['balance', 'infoAccount.usableBalance'],
} as const satisfies RequiredFields<PayAccountInfo>
export const WITHDRAW_CARD_FIELDS = {
  always: ['bankName', 'accountNumber', 'bankAccountId'],
} as const satisfies RequiredFields<WithdrawCard>
/** A bank card (`queryBankCardList`). */
export const BANK_CARD_FIELDS = {
  always: ['id', 'bankName', 'accountName', 'accountNumber', 'accountType', 'settleAccount'],
} as const satisfies RequiredFields<BankAccount>
/** The payment switches (`queryShipperPasswordConfig`). */
export const PASSWORD_CONFIG_FIELDS = {
  always: ['enableShipperPayPassword', 'enableShipperSecondaryAudit'],
} as const satisfies RequiredFields<ShipperPasswordConfig>
/** A Pavrix waybill's on-arrival freight to collect (`pvxShipperQueryPayCollect`). */
export const PAY_COLLECT_FIELDS = { always: ['amount'] } as const satisfies RequiredFields<PayCollect>

/** The bank wallet's statements (`statisticsDriverWeekPayStatements`, `statisticsDriverMonthPayStatements`). */
export const STATEMENT_FIELDS = {
  always: ['time', 'inAmount', 'outAmount'],
} as const satisfies RequiredFields<PayStatement>
/** The information fee: its WeChat binding, its flows and a month's totals. */
export const WEIXIN_BIND_FIELDS = {
  always: ['bindStatus'],
} as const satisfies RequiredFields<WeixinBindStatus>
export const INFO_FLOW_FIELDS = {
  always: ['payTime', 'title', 'payAmount', 'isIncome', 'historyBalance'],
} as const satisfies RequiredFields<InfoFlow>
export const INFO_MONTH_FIELDS = {
  always: ['income.totalAmount', 'income.size', 'expend.totalAmount', 'expend.size'],
} as const satisfies RequiredFields<InfoMonthTotals>
/** Deposits with their sums (`queryDepositList`) and fuel-card orders (`queryFuelOrderList`). */
export const DEPOSIT_PAGE_FIELDS = {
  always: [
    'guaranteedDeposit',
    'page.records[].waybillId',
    'page.records[].waybillNo',
    'page.records[].driverName',
    'page.records[].depositType',
    'page.records[].depositStatus',
    'page.records[].depositAmount',
    'page.records[].driverPayTime',
    'page.records[].loadAbstract.districtCode',
    'page.records[].unloadAbstract.districtCode',
  ],
} as const satisfies RequiredFields<DepositPage>
export const FUEL_ORDER_FIELDS = {
  always: ['dealTime', 'waybillNo', 'fuelCardNo', 'fuelAmount'],
} as const satisfies RequiredFields<FuelOrder>

/** Invoicing: the company's title (read-only company and tax number), the records and their issued invoices, the older pages. */
export const INVOICE_TITLE_FIELDS = {
  always: ['title', 'taxNo'],
} as const satisfies RequiredFields<InvoiceTitle>
export const INVOICE_RECORD_FIELDS = {
  always: ['applyId', 'applyDate', 'applyWeek', 'applyTime', 'count', 'amount'],
} as const satisfies RequiredFields<InvoiceRecord>
export const INVOICE_RECORD_DETAIL_FIELDS = {
  always: ['applyNo', 'amount'],
} as const satisfies RequiredFields<InvoiceRecordDetail>
export const ISSUED_INVOICE_FIELDS = {
  always: ['invoiceCode', 'invoiceNumber', 'invoiceUrl'],
} as const satisfies RequiredFields<InvoiceRecordDetail>
export const INVOICE_APPLY_FIELDS = {
  always: [
    'id',
    'objectNo',
    'applyStatus',
    'invoiceReceiveType',
    'loadPoint.cityCode',
    'unloadPoint.cityCode',
    'amount',
    'applyTime',
  ],
} as const satisfies RequiredFields<InvoiceApply>
export const INVOICE_APPLY_DETAIL_FIELDS = {
  always: [
    'invoiceApplyStatus',
    'apply.applyTime',
    'apply.invoiceType',
    'apply.invoiceTitleInfo',
    'waybill.waybillNo',
    'waybill.waybillGoodsTitle',
    'waybill.waybillCarrierName',
    'waybill.waybillVehicleNumber',
    'waybill.waybillShipperTotalFreight',
  ],
} as const satisfies RequiredFields<InvoiceApplyDetail>
export const LISTED_TITLE_FIELDS = {
  always: ['id', 'title', 'taxNo'],
} as const satisfies RequiredFields<InvoiceTitle>
export const INVOICE_TOTAL_FIELDS = {
  always: ['count', 'amount'],
} as const satisfies RequiredFields<InvoiceAbleTotal>
