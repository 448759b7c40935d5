import type { MemberRow } from './member'
import type { OnceRequest, Op, PageQuery, PageResult } from './shapes'
import type { Id } from './entities/transport-bill'
import type {
  DispatchAdvanceInfo,
  BalanceCheckResult,
  BankAccount,
  AccountBill,
  BankTopUpInfo,
  PayCollect,
  InvoiceApply,
  InvoiceApplyDetail,
  InvoiceApplyRequest,
  InvoiceRecord,
  InvoiceRecordDetail,
  InvoiceTitle,
  DepositPage,
  FuelOrder,
  InfoMonthTotals,
  OrderRecord,
  Payable,
  PaymentOrder,
  SettlementConfirm,
  WechatPayOrder,
  WithdrawCard,
} from './entities/payment'

/** Bank cards, wallets, deposits, invoices, payment orders and payables. */
export const paymentMembers = [
  ['addBankCard', 'POST', '/payment/addPaymentBankAccount'],
  ['bindAlipayWallet', 'POST', '/payment/alipay/bindWallet'],
  ['alipayPreconsult', 'POST', '/payment/alipay/preconsult'],
  ['deleteBankCard', 'DELETE', '/payment/deletePaymentBankAccount'],
  ['refundDepositById', 'POST', '/payment/deposit/ref/waybillId'],
  ['queryDepositList', 'GET', '/payment/deposit/shipper/page'],
  // The trailing blank belongs to the backend's route.
  ['brokerDepositTransferBatches', 'POST', '/payment/deposit/transferBatches '],
  ['statisticsIncomeAndExpend', 'GET', '/payment/information/statisticsIncomeAndExpend'],
  ['shipperApplyInvoice', 'POST', '/payment/invoice/app/applyInvoice'],
  ['queryInvoiceRecordDetail', 'GET', '/payment/invoice/app/invoiceDetail'],
  ['queryInvoiceInfo', 'POST', '/payment/invoice/app/invoiceInfo'],
  ['queryInvoiceRecordList', 'GET', '/payment/invoice/app/invoiceRecord'],
  ['addInvoiceApply', 'POST', '/payment/invoice/apply/add', 'successFlag'],
  ['queryLastInvoiceTitle', 'GET', '/payment/invoice/apply/lastInvoiceTitle', 'successFlag'],
  ['queryInvoiceApplyList', 'GET', '/payment/invoice/apply/list', 'successFlag'],
  ['queryInvoiceDetail', 'GET', '/payment/invoice/detail', 'successFlag'],
  ['addInvoiceTitle', 'POST', '/payment/invoice/title/add', 'successFlag'],
  ['deleteInvoiceTitle', 'DELETE', '/payment/invoice/title/del'],
  ['editInvoiceTitle', 'PUT', '/payment/invoice/title/edit'],
  ['queryInvoiceTitleList', 'GET', '/payment/invoice/title/list', 'successFlag'],
  ['queryInvoiceTitle', 'GET', '/payment/invoice/title/queryInvoiceTitle'],
  ['paymentOrderApplyBatchByWaybillId', 'POST', '/payment/order/buyer/applyBatchByWaybillId'],
  ['paymentOrderCheckApplyBatchByWaybillId', 'POST', '/payment/order/buyer/checkApplyBatchByWaybillId'],
  ['queryFuelOrderList', 'GET', '/payment/order/buyer/pageFuelOrder'],
  ['queryPaymentList', 'GET', '/payment/order/buyer/payableOrders', 'successFlag'],
  ['paymentOrderRevoke', 'POST', '/payment/order/buyer/revoke'],
  ['queryPaymentOrderSettlementConfirm', 'GET', '/payment/order/buyer/settlementConfirm'],
  ['shipperAuditPay', 'POST', '/payment/order/buyer/shipperAuditPay', 'successFlag'],
  ['ordersSubmitPayment', 'POST', '/payment/order/buyer/shipperBatchReqPay', 'successFlag'],
  ['orderShipperForBatchReqPay', 'POST', '/payment/order/buyer/shipperForBatchReqPay'],
  ['queryOrderList', 'GET', '/payment/order/buyer/shipperMyOrders', 'successFlag'],
  ['queryShipperMyPaymentOrdersList', 'GET', '/payment/order/buyer/shipperMyPaymentOrders'],
  ['queryOrderDetail', 'GET', '/payment/order/buyer/shipperOrderDetail', 'successFlag'],
  ['queryPaymentDetail', 'GET', '/payment/order/buyer/shipperPayableDetail', 'successFlag'],
  ['orderSubmitPayment', 'POST', '/payment/order/buyer/shipperReqPay', 'successFlag'],
  ['queryBillDetail', 'GET', '/payment/order/shipperCenterBillingDetail'],
  ['queryBillList', 'GET', '/payment/order/shipperMyCenterOrderList'],
  ['updatePwdByOrgPwd', 'POST', '/payment/password/updatePwdByOrgPwd'],
  [
    'pvxShipperDispatchAdvanceInfoPage',
    'GET',
    '/payment/paymentDispatchAdvanceInfo/shipperDispatchAdvanceInfoPage',
  ],
  ['queryMyAccountList', 'GET', '/payment/queryMyAccountList'],
  ['queryBankCardList', 'GET', '/payment/queryPaymentBankAccount'],
  ['bankTopUpInfo', 'GET', '/payment/topUp/bankTopUpInfo'],
  ['updateSettleBankAccount', 'PUT', '/payment/updateSettleBankAccount'],
  ['pvxGetAllDepositAmount', 'GET', '/payment/wechat/deposit/getAllDepositAmount'],
  ['pvxShipperQueryPayCollect', 'GET', '/payment/wechat/deposit/queryPayCollect'],
  ['pvxShipperPayCollect', 'GET', '/payment/wechat/deposit/shipperPayCollect'],
  ['pvxShipperPayDeposit', 'GET', '/payment/wechat/deposit/shipperPayDeposit'],
  ['pvxShipperPayReserve', 'GET', '/payment/wechat/deposit/shipperPayReserve'],
  ['bankWithdraw', 'POST', '/payment/withdraw/bankWithdraw', 'successFlag'],
  ['bankWithdrawDefaultCard', 'GET', '/payment/withdraw/bankWithdrawDefaultCard'],
  ['infoFeeWithdraw', 'POST', '/payment/withdraw/infoWithdraw'],
] as const satisfies readonly MemberRow[]

/** Request and reply types of the members pages and stores call. */
/** The waybill tab's filters with the ticked waybills, as a batch settlement sends them. */
export type SettlementQuery = Record<string, unknown> & {
  /** Ticked waybill ids: joined by "," in the GET query, a list in the POST bodies. */
  waybillIds: string | string[]
  /** Every waybill of the filter is meant. */
  selectAll: boolean
}

/** A batch settlement's body: the query with the ticked stage codes. */
export type SettlementBody = SettlementQuery & {
  waybillIds: string[]
  schemeShipperStatusList: number[]
  payPwd?: string
}

/** Order-list filters: the stage and the keyword fields. */
export interface OrderFilters {
  schemeShipperStatus?: string
  keywords?: string
  orderNo?: string
  waybillNo?: string
  driverName?: string
  driverPhone?: string
  vehicleNumber?: string
  projectTitle?: string
}

export interface PaymentOps {
  /** A page of advance bills, with the balance and the advanced total. */
  pvxShipperDispatchAdvanceInfoPage: Op<PageQuery, DispatchAdvanceInfo | null>
  /** `queryType` 0 to pay, 1 in review, 3 paid. */
  queryShipperMyPaymentOrdersList: Op<
    PageQuery & OrderFilters & { queryType: number },
    PageResult<PaymentOrder>
  >
  orderShipperForBatchReqPay: Op<
    { ids: Id[]; /** Six digits, only when the password is asked. */ payPwd?: string },
    null
  >
  orderSubmitPayment: Op<{ id: Id; payPwd?: string }, null>
  paymentOrderRevoke: Op<{ id: Id }, null>
  queryPaymentOrderSettlementConfirm: Op<SettlementQuery, SettlementConfirm>
  paymentOrderCheckApplyBatchByWaybillId: Op<SettlementBody, BalanceCheckResult>
  paymentOrderApplyBatchByWaybillId: Op<SettlementBody, null>
  bankTopUpInfo: Op<undefined, BankTopUpInfo | null>
  bankWithdrawDefaultCard: Op<undefined, WithdrawCard | null>
  /** `amount`: yuan as typed. */
  bankWithdraw: Op<{ amount: string; bankCardId: Id } & OnceRequest, null>
  /** Without a query: every card (the withdrawal picker). */
  queryBankCardList: Op<(PageQuery & { accountType: number }) | undefined, PageResult<BankAccount>>
  updateSettleBankAccount: Op<BankAccount, null>
  deleteBankCard: Op<{ id: Id }, null>
  addBankCard: Op<{ accountNumber: string; accountName: string; accountType: '3' }, BankAccount>
  updatePwdByOrgPwd: Op<{ oldPwd: string; firstInput: string; secondInput: string }, null>
  pvxShipperQueryPayCollect: Op<{ waybillId: Id }, PayCollect | null>
  pvxShipperPayCollect: Op<{ waybillId: Id }, WechatPayOrder | null>
  /** The WeChat order of an offer's deposit, or of its prepaid freight. */
  pvxShipperPayDeposit: Op<{ brokerOfferId: Id }, WechatPayOrder | null>
  pvxShipperPayReserve: Op<{ brokerOfferId: Id }, WechatPayOrder | null>
  /** `waybillIds` empty when `isAllChoose`; `remark` only when the title record has one. */
  shipperApplyInvoice: Op<{ waybillIds: string[]; isAllChoose: boolean; remark?: unknown }, null>
  /** The company's one title. */
  queryInvoiceTitle: Op<undefined, InvoiceTitle | null>
  /** The company's title as held (no `id`), or an older list title (with its `id`). */
  editInvoiceTitle: Op<InvoiceTitle, null>
  /** `item` 9 issued, 2 being invoiced. */
  queryInvoiceRecordList: Op<PageQuery & { item: number }, PageResult<InvoiceRecord>>
  queryInvoiceRecordDetail: Op<{ id: Id }, InvoiceRecordDetail | null>
  addInvoiceApply: Op<InvoiceApplyRequest, null>
  queryLastInvoiceTitle: Op<undefined, InvoiceTitle | null>
  queryInvoiceApplyList: Op<PageQuery, PageResult<InvoiceApply>>
  queryInvoiceDetail: Op<{ id: Id }, InvoiceApplyDetail | null>
  queryInvoiceTitleList: Op<PageQuery, PageResult<InvoiceTitle>>
  addInvoiceTitle: Op<InvoiceTitle, null>
  /** `type` 0 all, 1 income, 2 expense; `queryDate` "YYYY-MM", only when a month is chosen. */
  queryBillList: Op<PageQuery & { type: number; queryDate?: string }, PageResult<AccountBill>>
  queryBillDetail: Op<{ id: Id }, AccountBill>
  /** `amount`: yuan as typed. */
  brokerDepositTransferBatches: Op<{ amount: string } & OnceRequest, null>
  /** `year` "2024", `month` "03". */
  statisticsIncomeAndExpend: Op<{ year: string; month: string }, InfoMonthTotals>
  /** `depositStatus` "2" or "4", `lastTime` days; null for any. */
  queryDepositList: Op<PageQuery & { depositStatus: string | null; lastTime: number | null }, DepositPage>
  queryFuelOrderList: Op<PageQuery, PageResult<FuelOrder>>
  /** A page of the current tab's filters, or `{ id, queryType }` to re-read one order. */
  queryOrderList: Op<
    (PageQuery | { id: Id }) & Record<string, unknown> & { queryType: number },
    PageResult<OrderRecord>
  >
  ordersSubmitPayment: Op<
    { ids: Id[]; /** Six digits, only when the password is asked. */ payPwd?: string },
    null
  >
  queryOrderDetail: Op<{ id: Id }, OrderRecord>
  /** A page of the current tab's query, or `{ id, queryType }` to re-read one payable. */
  queryPaymentList: Op<
    (PageQuery | { id: Id }) & Record<string, unknown> & { queryType: number },
    PageResult<Payable>
  >
  queryPaymentDetail: Op<{ id: Id }, Payable>
  /** `auditReason` only with a rejection, 1 to 50 characters. */
  shipperAuditPay: Op<{ id: Id; auditResult: boolean; auditReason?: string }, null>
}
