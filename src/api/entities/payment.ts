/** Payment orders, settlements, wallets and bank cards. Amounts are yuan unless a field says fen. */
// Amounts and ids land as text, whether the backend sends a number or a decimal text: the money
// helpers compute on the decimal text. Codes, states and counts land as text too.
import * as v from 'valibot'
import { pageOf, textOrNumber, lazily } from '../schema'

/** Pay stage code: 0 prepay, 1 platform fuel card, 3 on arrival, 5 on receipt. */
export type PayStage = 0 | 1 | 3 | 5

/** A stop of the waybill an order pays. */
const orderStop = lazily(() =>
  v.object({
    /** 6-digit region codes, text. */
    provinceCode: v.optional(textOrNumber),
    cityCode: v.optional(textOrNumber),
    districtCode: v.optional(textOrNumber),
    /** The stop's street address. */
    detailAddress: v.optional(v.string()),
  }),
)
export type OrderStop = v.InferOutput<typeof orderStop>
/** A stop of an order's row: the city it names. */
const orderRowStop = lazily(() => v.object({ ...orderStop.entries, cityCode: textOrNumber }))

/** One payment order: one pay stage of one waybill. */
export const paymentOrder = lazily(() =>
  v.object({
    id: textOrNumber,
    /** 支付单编号. */
    orderNo: v.string(),
    /** "1" to pay, "2" in review, "4" paid. */
    checkStatus: textOrNumber,
    /** The pay stage, a `pay_scheme_stage` code as text. */
    partWaybillStatus: textOrNumber,
    /** The waybill the order pays. */
    waybillId: textOrNumber,
    waybillNo: v.string(),
    loadPoints: v.array(orderRowStop),
    unloadPoints: v.array(orderRowStop),
    /** The stage's bare freight, yuan. */
    commonAmount: textOrNumber,
    /** The stage's service fee, yuan. */
    serviceFeeAmount: textOrNumber,
    /** The order's total, yuan. */
    totalAmount: textOrNumber,
    driverName: v.string(),
    /** Driver's mobile number; empty when unknown. */
    driverPhone: v.optional(v.string()),
    vehicleNumber: v.string(),
    projectTitle: v.optional(v.string()),
    /** When the order was made and paid, time texts. */
    createdTime: v.string(),
    payTime: v.optional(v.string()),
  }),
)
export type PaymentOrder = v.InferOutput<typeof paymentOrder>

/** The reply of a balance check before an application or a payment. */
export const balanceCheckResult = lazily(() =>
  v.object({
    /** "1" covered, "2" short but may be sent, "3" top up first; text. */
    result: textOrNumber,
    /** The account balance, yuan. */
    balance: textOrNumber,
  }),
)
export type BalanceCheckResult = v.InferOutput<typeof balanceCheckResult>

/** One stage's sums in a settlement. */
const stageSettlement = lazily(() =>
  v.object({
    /** The stage's total, yuan. */
    amountTotal: textOrNumber,
    /** Its bare freight, yuan. */
    commonAmount: textOrNumber,
    /** Its service fee, yuan. */
    totalServiceFee: textOrNumber,
  }),
)
export type StageSettlement = v.InferOutput<typeof stageSettlement>

/** The settlement sums per pay stage of the waybills a batch covers. */
export const settlementConfirm = lazily(() =>
  v.object({
    /** Stage 0. */
    advancePaymentAmount: stageSettlement,
    /** Stage 1. */
    oilPaymentAmount: stageSettlement,
    /** Stage 3. */
    reachPaymentAmount: stageSettlement,
    /** Stage 5. */
    receiptPaymentAmount: stageSettlement,
    /** Waybills covered. */
    selectCount: v.number(),
  }),
)
export type SettlementConfirm = v.InferOutput<typeof settlementConfirm>

/** The bank wallet (`getUserAccountInfo`). */
export const payAccountInfo = lazily(() =>
  v.object({
    /** Bank wallet balance, yuan. */
    balance: textOrNumber,
    infoAccount: v.object({ /** Information-fee balance, yuan. */ usableBalance: textOrNumber }),
  }),
)
export type PayAccountInfo = v.InferOutput<typeof payAccountInfo>

/** The platform's receiving account for a top-up by bank transfer. */
export const bankTopUpInfo = lazily(() =>
  v.object({
    /** Shown as the account's name in the heading. */
    bankSubName: v.string(),
    cardAccountNumber: textOrNumber,
    cardAccountName: v.string(),
    openBankName: v.string(),
    /** Bank branch number. */
    openBankNo: textOrNumber,
  }),
)
export type BankTopUpInfo = v.InferOutput<typeof bankTopUpInfo>

/** The card a withdrawal goes to. */
export const withdrawCard = lazily(() =>
  v.object({
    bankName: v.string(),
    /** Card number, digits. */
    accountNumber: textOrNumber,
    /** The card's id. */
    bankAccountId: textOrNumber,
  }),
)
export type WithdrawCard = v.InferOutput<typeof withdrawCard>

/** One of the shipper's bank cards. */
export const bankAccount = lazily(() =>
  v.object({
    id: textOrNumber,
    bankName: v.string(),
    /** The holder's name. */
    accountName: v.string(),
    /** Card number, digits. */
    accountNumber: textOrNumber,
    /** "3" for the shipper's withdrawal cards. */
    accountType: textOrNumber,
    /** The default settlement card. */
    settleAccount: v.boolean(),
  }),
)
export type BankAccount = v.InferOutput<typeof bankAccount>

/** The shipper's two payment switches. */
export const shipperPasswordConfig = lazily(() =>
  v.object({
    /** Payments ask for the payment password. */
    enableShipperPayPassword: v.boolean(),
    /** Payments pass a second audit. */
    enableShipperSecondaryAudit: v.boolean(),
  }),
)
export type ShipperPasswordConfig = v.InferOutput<typeof shipperPasswordConfig>

/** A WeChat app-pay order the backend prepared (`pvxShipperPayCollect`). */
export const wechatPayOrder = lazily(() =>
  v.object({
    payInfo: v.optional(
      v.object({
        appid: v.optional(v.string()),
        noncestr: v.optional(v.string()),
        /** Goes to the phone as `package`. */
        packageValue: v.optional(v.string()),
        partnerId: v.optional(v.string()),
        prepayId: v.optional(v.string()),
        /** Seconds, text. */
        timestamp: v.optional(textOrNumber),
        sign: v.optional(v.string()),
      }),
    ),
    /** The merchant's order number. */
    outTradeNo: v.optional(v.string()),
  }),
)
export type WechatPayOrder = v.InferOutput<typeof wechatPayOrder>

/** What a Pavrix waybill's freight collection asks for (`pvxShipperQueryPayCollect`). */
export const payCollect = lazily(() =>
  v.object({
    /** Yuan. */
    amount: textOrNumber,
  }),
)
export type PayCollect = v.InferOutput<typeof payCollect>

/** A company's invoice title; the older title list gives each its `id`. All fields text. */
export const invoiceTitle = lazily(() =>
  v.looseObject({
    /** Company name printed on the invoice. */
    title: v.optional(v.string()),
    /** Taxpayer identification number. */
    taxNo: v.optional(v.string()),
    /** Registered address and telephone. */
    address: v.optional(v.string()),
    mobile: v.optional(textOrNumber),
    /** Bank and number of the company's account. */
    bankName: v.optional(v.string()),
    bankAccount: v.optional(textOrNumber),
    /** Who receives the invoice: name, phone, address, e-mail. */
    recipientName: v.optional(v.string()),
    recipientMobile: v.optional(textOrNumber),
    recipientAddress: v.optional(v.string()),
    recipientMail: v.optional(v.string()),
    id: v.optional(textOrNumber),
  }),
)
export type InvoiceTitle = v.InferOutput<typeof invoiceTitle>
/** A saved title names the company and its tax number. */
export const savedInvoiceTitle = lazily(() =>
  v.looseObject({
    ...invoiceTitle.entries,
    title: v.string(),
    taxNo: v.string(),
  }),
)
/** A title of the older list, by its id. */
export const listedInvoiceTitle = lazily(() =>
  v.looseObject({ ...savedInvoiceTitle.entries, id: textOrNumber }),
)

/** One invoicing application of the current pages (`queryInvoiceRecordList`). */
export const invoiceRecord = lazily(() =>
  v.object({
    /** The application's id: opens its invoice. */
    applyId: textOrNumber,
    /** Date, weekday and time of the application, texts. */
    applyDate: v.string(),
    applyWeek: v.string(),
    applyTime: v.string(),
    /** Waybills in the application, shown as sent. */
    count: textOrNumber,
    /** Invoiced amount, yuan. */
    amount: textOrNumber,
  }),
)
export type InvoiceRecord = v.InferOutput<typeof invoiceRecord>

/** The issued invoice of an application (`queryInvoiceRecordDetail`). */
export const invoiceRecordDetail = lazily(() =>
  v.object({
    applyNo: v.string(),
    invoiceCode: v.optional(v.string()),
    invoiceNumber: v.optional(v.string()),
    /** Yuan. */
    amount: textOrNumber,
    /** Address of the invoice's picture. */
    invoiceUrl: v.optional(v.string()),
  }),
)
export type InvoiceRecordDetail = v.InferOutput<typeof invoiceRecordDetail>
/** An issued invoice names its code and number and shows its picture. */
export const issuedInvoice = lazily(() =>
  v.object({
    ...invoiceRecordDetail.entries,
    invoiceCode: v.string(),
    invoiceNumber: v.string(),
    invoiceUrl: v.string(),
  }),
)

/** A stop of an older application, with its six-digit region codes. */
const invoiceApplyStop = lazily(() =>
  v.object({
    provinceCode: v.optional(textOrNumber),
    cityCode: textOrNumber,
    districtCode: v.optional(textOrNumber),
  }),
)
export type InvoiceApplyStop = v.InferOutput<typeof invoiceApplyStop>

/** An application of the older invoice pages (`queryInvoiceApplyList`). */
export const invoiceApply = lazily(() =>
  v.object({
    id: textOrNumber,
    /** The number shown as the row's title. */
    objectNo: v.string(),
    /** "-1" rejected, "1" awaiting review, "2" being invoiced, "9" issued; text. */
    applyStatus: textOrNumber,
    /** `invoice_receive_type` code, text. */
    invoiceReceiveType: textOrNumber,
    loadPoint: invoiceApplyStop,
    unloadPoint: invoiceApplyStop,
    /** Yuan. */
    amount: textOrNumber,
    applyTime: v.string(),
  }),
)
export type InvoiceApply = v.InferOutput<typeof invoiceApply>

/** One older application in full (`queryInvoiceDetail`). */
export const invoiceApplyDetail = lazily(() =>
  v.object({
    /** When the invoice was issued. */
    createdTime: v.optional(v.string()),
    /** Mailing way and parcel number, texts. */
    sendExpressType: v.optional(textOrNumber),
    sendExpressNumber: v.optional(v.string()),
    /** As `InvoiceApply.applyStatus`, text. */
    invoiceApplyStatus: textOrNumber,
    apply: v.object({
      applyTime: v.string(),
      /** `invoice_type` code, text. */
      invoiceType: textOrNumber,
      auditRejectReason: v.optional(v.string()),
      /** JSON text of the `InvoiceTitle` used. */
      invoiceTitleInfo: v.string(),
    }),
    waybill: v.object({
      waybillNo: v.string(),
      waybillGoodsTitle: v.string(),
      waybillDealQuantity: v.optional(textOrNumber),
      waybillCarrierName: v.string(),
      waybillVehicleNumber: v.string(),
      /** `vehicle_type` and `boxcar_length` codes, text. */
      waybillVehicleType: v.optional(textOrNumber),
      waybillVehicleBoxcarLength: v.optional(textOrNumber),
      /** Yuan, shown as received. */
      waybillShipperTotalFreight: textOrNumber,
      waybillLoadDetailsAddress: v.optional(v.string()),
      waybillLoadCompleteTime: v.optional(v.string()),
      waybillUnloadDetailsAddress: v.optional(v.string()),
      waybillUnloadCompleteTime: v.optional(v.string()),
    }),
  }),
)
export type InvoiceApplyDetail = v.InferOutput<typeof invoiceApplyDetail>

/** The older application form as sent (`addInvoiceApply`). */
export interface InvoiceApplyRequest {
  waybillIds: string[]
  /** `invoice_type` and `invoice_receive_type` codes, text. */
  invoiceType: string
  invoiceReceiveType: string
  remark: string
  invoiceTitle: InvoiceTitle
}

/** One movement of the bank wallet (`queryBillList`, `queryBillDetail`). */
export const accountBill = lazily(() =>
  v.object({
    id: textOrNumber,
    /** Kind of bill, an `order_type` value (text). */
    orderType: textOrNumber,
    /** Account name and mobile number the bill names. */
    accountName: v.string(),
    mobilePhone: textOrNumber,
    /** Yuan, as text or a number; negative when money went out. */
    payAmount: textOrNumber,
    /** Date and time text. */
    orderTime: v.string(),
    /** The balance after the bill, yuan. */
    accountBalance: textOrNumber,
    /** The waybill it belongs to; absent for recharges and withdrawals. */
    waybillId: v.optional(textOrNumber),
    waybillNo: v.optional(v.string()),
    /** Transaction type as text. */
    orderTitle: v.string(),
    /** Transaction serial number. */
    statementNo: v.string(),
    remark: v.string(),
    /** The `requestId` of the request that made it, when it sent one (withdrawals). */
    requestId: v.optional(v.string()),
  }),
)
export type AccountBill = v.InferOutput<typeof accountBill>
/** A bill of a waybill names its number. */
export const waybillBill = lazily(() => v.object({ ...accountBill.entries, waybillNo: v.string() }))

/** Income and expense of one day or month, the last element being the current period. */
export const payStatement = lazily(() =>
  v.object({
    /** The period's label ("MM-DD" or "YYYY-MM"). */
    time: v.string(),
    /** Income and expense, yuan. */
    inAmount: textOrNumber,
    outAmount: textOrNumber,
  }),
)
export type PayStatement = v.InferOutput<typeof payStatement>

/** Whether a WeChat account is bound for information-fee withdrawals. */
export const weixinBindStatus = lazily(() =>
  v.object({
    bindStatus: v.boolean(),
    /** The bound account's nickname. */
    nickname: v.optional(v.string()),
  }),
)
export type WeixinBindStatus = v.InferOutput<typeof weixinBindStatus>

/** One information-fee flow. */
export const infoFlow = lazily(() =>
  v.object({
    /** "YYYY-MM-DD HH:mm:ss". */
    payTime: v.string(),
    title: v.string(),
    /** Yuan. */
    payAmount: textOrNumber,
    isIncome: v.boolean(),
    /** Balance recorded with the flow, yuan. */
    historyBalance: textOrNumber,
    /** The `requestId` of the request that made it, when it sent one (withdrawals). */
    requestId: v.optional(v.string()),
  }),
)
export type InfoFlow = v.InferOutput<typeof infoFlow>

/** One side of a month's information-fee totals. */
const infoTotal = lazily(() =>
  v.object({
    /** Yuan. */
    totalAmount: textOrNumber,
    /** Number of flows. */
    size: v.number(),
  }),
)
export type InfoTotal = v.InferOutput<typeof infoTotal>

/** A month's information-fee income and expense (`statisticsIncomeAndExpend`). */
export const infoMonthTotals = lazily(() => v.object({ income: infoTotal, expend: infoTotal }))
export type InfoMonthTotals = v.InferOutput<typeof infoMonthTotals>

/** 6-digit region codes of a deposit's stop; `cityCode` may be empty. */
const regionAbstract = lazily(() =>
  v.object({
    provinceCode: v.optional(textOrNumber),
    cityCode: v.optional(textOrNumber),
    districtCode: textOrNumber,
  }),
)
export type RegionAbstract = v.InferOutput<typeof regionAbstract>

/** A driver's deposit on a cargo source (`queryDepositList`). */
export const depositBill = lazily(() =>
  v.object({
    waybillId: textOrNumber,
    waybillNo: v.string(),
    driverName: v.string(),
    /** 1 returned to the driver, 2 not returned. */
    depositType: v.number(),
    /** `deposit_status` value: "2" waiting to be returned, "4" returned. */
    depositStatus: textOrNumber,
    loadAbstract: regionAbstract,
    unloadAbstract: regionAbstract,
    /** When the driver paid, time text. */
    driverPayTime: v.string(),
    /** When the platform paid out; empty until then. */
    platPayTime: v.optional(v.string()),
    /** Yuan. */
    depositAmount: textOrNumber,
  }),
)
export type DepositBill = v.InferOutput<typeof depositBill>

/** The deposit list's reply: its totals beside the page. */
export const depositPage = lazily(() =>
  v.object({
    /** Held in guarantee, yuan. */
    guaranteedDeposit: textOrNumber,
    /** Waiting to go to the wallet, yuan (not shown). */
    waitTransferringWalletDeposit: v.optional(textOrNumber),
    /** Returned to drivers, yuan (not shown). */
    refundToDriverDeposit: v.optional(textOrNumber),
    page: pageOf(depositBill),
  }),
)
export type DepositPage = v.InferOutput<typeof depositPage>

/** Freight paid onto a fuel card. */
export const fuelOrder = lazily(() =>
  v.object({
    /** Time text. */
    dealTime: v.string(),
    waybillNo: v.string(),
    fuelCardNo: textOrNumber,
    /** Yuan. */
    fuelAmount: textOrNumber,
  }),
)
export type FuelOrder = v.InferOutput<typeof fuelOrder>

/** A payment order as the older order pages and the payables audit read it. */
export const orderRecord = lazily(() =>
  v.object({
    ...paymentOrder.entries,
    /** `order_status` value, text. */
    orderStatus: textOrNumber,
    /** `pay_status` value, text; "3" paid. */
    payStatus: textOrNumber,
    /** `source_waybill_status` value, text. */
    waybillStatus: textOrNumber,
    /** A stage of a staged payment; false: quick payment on arrival. */
    isParted: v.boolean(),
    /** Service fee rate as a fraction (0.07). */
    serviceRate: v.number(),
    /** The order may be submitted for payment / paid. */
    isAvailableReqPayable: v.optional(v.boolean()),
    isAvailablePayable: v.optional(v.boolean()),
    /** Yuan. */
    discountAmount: v.optional(textOrNumber),
    /** Transaction serial number. */
    statementNo: v.optional(v.string()),
    /** The waybill's bare freight, service fee, total, paid and still to pay, yuan. */
    waybillCommonAmount: textOrNumber,
    waybillServiceFeeAmount: textOrNumber,
    waybillTotalAmount: textOrNumber,
    waybillPayedAmount: textOrNumber,
    waybillNotPayedAmount: textOrNumber,
  }),
)
export type OrderRecord = v.InferOutput<typeof orderRecord>

/** A payable waiting for, or past, the shipper's audit. */
export const payable = lazily(() =>
  v.object({
    ...orderRecord.entries,
    /** `check_status` value: "2" to audit, "3" rejected, "4" approved, "5" back for a renewed audit. */
    checkStatus: textOrNumber,
    /** Remark of the last rejection. */
    denyReason: v.optional(v.string()),
    /** Who applied for the payment, and when. */
    applyUser: v.optional(v.string()),
    applyTime: v.optional(v.string()),
    /** When it was approved. */
    checkTime: v.optional(v.string()),
  }),
)
export type Payable = v.InferOutput<typeof payable>
/** A paid order names its transaction and the time it was paid. */
export const paidOrder = lazily(() =>
  v.object({ ...payable.entries, statementNo: v.string(), payTime: v.string() }),
)
/** An order the second audit saw names who applied, and when. */
export const auditedOrder = lazily(() =>
  v.object({ ...payable.entries, applyUser: v.string(), applyTime: v.string() }),
)

/** A Pavrix waybill whose freight the platform advanced on the shipper's credit. */
const dispatchAdvanceBill = lazily(() =>
  v.object({
    waybillId: textOrNumber,
    waybillNo: v.string(),
    /** Advanced for this waybill, yuan. */
    advanceAmount: textOrNumber,
    /** Address texts of the load and unload places. */
    loadAddress: v.string(),
    unloadAddress: v.string(),
  }),
)
export type DispatchAdvanceBill = v.InferOutput<typeof dispatchAdvanceBill>

/** The shipper's advance bills, with his wallet balance and what is advanced now. */
export const dispatchAdvanceInfo = lazily(() =>
  v.object({
    /** Wallet balance, yuan. */
    amount: textOrNumber,
    /** Currently advanced on his credit, yuan. */
    usedCreditAmount: textOrNumber,
    page: v.object({ records: v.array(dispatchAdvanceBill), total: v.optional(v.number()) }),
  }),
)
export type DispatchAdvanceInfo = v.InferOutput<typeof dispatchAdvanceInfo>
