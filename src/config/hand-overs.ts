// Every hand-over between pages that is not a page query: the app-wide events with what each
// carries, and the params-store keys with the value each holds. `emit`, `on`, `once`, `off`
// and the params store take only the names declared here, so a misspelt name or a payload of
// the wrong shape does not compile.
import type { Address, Contact, PayScheme, Project, TransportGoods } from '../api/entities/transport-base'
import type { InvitedBroker } from '../api/entities/transport-bill'
import type { PlanCarrier, UserHit } from '../api/entities/transport-carrier'
import type { OrderFilters } from '../api/payment'
import type { DialogAnswer } from '../platform/dialog'
import type { EventChannel } from '../platform/event-channel'

type Id = string | number

declare const carries: unique symbol
/** An app-wide event's name, bound to the arguments it carries. */
export type AppEvent<A extends unknown[] = unknown[]> = string & { readonly [carries]: A }
/** The arguments an event carries. */
export type EventArgs<E> = E extends AppEvent<infer A> ? A : never

const event = <A extends unknown[] = []>(name: string) => name as AppEvent<A>

/** Which waybill changed; some senders name none. */
export type WaybillChanged = [answer?: { waybillId?: Id }]
/** Which tab of the receiving list to reload. */
type TabReload = [answer?: { tabKey?: number }]
/** A picked address, with "list" when it came from the address book's list. */
export type AddressAnswer = [address: Address, from?: string]

export const EVENTS = {
  /** The dialog page's answer, and the channel of the dialog that gave it. */
  commonDialog: event<[key: DialogAnswer, channel: EventChannel]>('common_dialog'),

  // The waybill pages
  /** A waybill's detail (and the pages beside it) reads it again. */
  refreshData: event<WaybillChanged>('refresh_data'),
  /** The waybill tab re-reads the page holding the waybill. */
  waybillRefresh: event<WaybillChanged>('waybill_refresh'),
  /** The waybill tab re-reads every loaded page. */
  waybillListRefresh: event<WaybillChanged>('waybill_list_refresh'),
  /** The freight edit's choice: "edit-price" or the stage amounts. */
  waybillEditSelect: event<[type: string]>('waybill-edit-select'),
  /** The waybill search form's query. */
  waybillQueryParams: event<[query: Record<string, string>]>('waybill_query_params'),
  /** The waybill keyword filter. */
  waybillFilterParams: event<[filter: Record<string, string>]>('waybill_filter_params'),
  /** The chosen region codes (one code or the chain, province first) and what they were chosen for. */
  waybillSelectRegion: event<[codes: string[] | string, purpose: string]>('waybill_select_region'),
  /** The way the Pavrix freight is paid. */
  paymentType: event<[type: string]>('payment-type'),
  /** The payment password page: six digits, or nothing when it closed without them. */
  paymentPasswordCheck: event<[password?: string]>('payment_password_check'),
  /** An order application went out. */
  orderApplySuccess: event('order-apply-success'),
  /** The search drawers' answers: the payment orders' and the payables' search keys. */
  orderQueryParams: event<[query: Record<string, string | null>]>('order_query_params'),
  paymentQueryParams: event<[query: Record<string, string | null>]>('payment_query_params'),
  /** The order list's keyword search. */
  orderKeywordsSearch: event<[filters: OrderFilters]>('order-keywords-search'),

  // Cargo sources and brokers
  /** The home tab's source lists reload on their next show. */
  homeDeliverReload: event<TabReload>('home-deliver-reload'),
  /** The Pavrix invitations chosen for a source. */
  pvxDeliverInviteShipper: event<[brokers: InvitedBroker[]]>('pvx-deliver-invite-shipper'),
  /** The broker's Pavrix work list reloads. */
  scheduleWaitingListPvx: event('schedule-waiting-list-pvx'),
  /** The help-published bills reload. */
  pvxHelpList: event('pvx-help-list'),
  /** A dispatch changed: its detail reads it again. */
  getScheduleInfo: event('get_schedule_info'),
  /** The stage payment chosen: the scheme, or wrapped for an offer's details. */
  paySchemeConfirm: event<[answer: Partial<PayScheme> | { payScheme?: Partial<PayScheme> }]>('pay-scheme-confirm'),
  /** A pay scheme picked from the list. */
  selectPayScheme: event<[payScheme: PayScheme]>('select-payScheme'),
  /** An agreement was read through or signed on its preview. */
  preview: event('preview'),
  planGroupReload: event('plan-group-reload'),
  planCustomerReload: event<TabReload>('plan-costomer-reload'),
  carrierPageReload: event<TabReload>('carrier-page-reload'),

  // Base data and its pickers
  addressListReload: event('address-list-reload'),
  contactListReload: event('contact-list-reload'),
  goodsListReload: event('goods-list-reload'),
  projectListReload: event('project-list-reload'),
  selectAddress: event<AddressAnswer>('select-address'),
  selectAddressMap: event<AddressAnswer>('select-address-map'),
  selectLoad: event<AddressAnswer>('select-load'),
  addressSearch: event<AddressAnswer>('address-search'),
  addressMapSearch: event<AddressAnswer>('address-map-search'),
  addressMapSearchAddressSearch: event<AddressAnswer>('address-map-search-address-search'),
  addressNewMap: event<AddressAnswer>('address-new-map'),
  addressNewList: event<AddressAnswer>('address-new-list'),
  deliverNewNextSelectAddress: event<AddressAnswer>('deliver-new-next-select-address'),
  contactSelect: event<[contact: Contact]>('contact-select'),
  addressNewContact: event<[contact: Contact]>('address-new-contact'),
  selectGoods: event<[goods: TransportGoods]>('select-goods'),
  goodsNewSelectGoods: event<[goods: TransportGoods]>('goods-new-select-goods'),
  selectProject: event<[project: Project]>('select-project'),
  carrierSelect: event<[carrier: PlanCarrier]>('carrier-select'),
  planGroupUserSelect: event<[user: UserHit]>('plan-group-user-select'),

  // The account
  /** The wallet's figures are read again. */
  getUserAccountInfo: event('get_user_account_info'),
  walletChanged: event('wallet-changed'),
  queryBankcardList: event('query_bankcard_list'),
  queryShieldList: event('query_shield_list'),
  refreshAgreementList: event('refresh_agreement_list'),
  refreshInvoicableList: event('refresh_invoicable_list'),
  refreshInvoiceTitleList: event('refresh_invoice_title_list'),
  invoiceListReload: event('invoice-list-reload'),
  invoiceInvoicingGetTitle: event('invoice-invoicing-getTitle'),
  /** The identity verification's web page finished. */
  authResult: event('auth_result'),
  /** The agreement tip was agreed to: signing goes on. */
  userSignAgreement: event('user_sign_agreement'),
  /** A to-do task was handled: the list reads that one again. */
  refreshTodoList: event<[id: Id]>('refresh_todo_list'),
} as const

/** The events a picker page may be told to answer on, by what it answers. */
export const ANSWER_EVENTS = {
  address: [
    EVENTS.selectAddress,
    EVENTS.selectAddressMap,
    EVENTS.selectLoad,
    EVENTS.addressSearch,
    EVENTS.addressMapSearch,
    EVENTS.addressMapSearchAddressSearch,
    EVENTS.addressNewMap,
    EVENTS.addressNewList,
    EVENTS.deliverNewNextSelectAddress,
  ],
  contact: [EVENTS.contactSelect, EVENTS.addressNewContact],
  goods: [EVENTS.selectGoods, EVENTS.goodsNewSelectGoods],
} as const

/** The declared event of `group` that `name` (read from a query or a hand-over) names, else `fallback`. */
export function answerEventNamed<A extends unknown[]>(
  name: string | undefined,
  group: readonly AppEvent<A>[],
  fallback: AppEvent<A>,
): AppEvent<A> {
  return group.find((e) => e === name) ?? fallback
}
