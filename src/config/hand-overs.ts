// Every hand-over between pages that is not a page query: the app-wide events with what each
// carries, and the params-store keys with the value each holds. `emit`, `on`, `once`, `off`
// and the params store take only the names declared here, so a misspelt name or a payload of
// the wrong shape does not compile. The pages' own input types are imported from them, as
// types only.
import type {
  AppEvent,
  AddressMapInput,
  AddressNewInput,
  ContactNewInput,
  DeliverInviteParams,
  DeliverNewNextParams,
  DeliverNewParams,
  DeliverNextForm,
  DialogAnswer,
  GoodsListInput,
  GoodsNewInput,
  HelpNewParams,
  HelpNextParams,
  InviteParams,
  MapSearchInput,
  PaySchemeConfirmInput,
  PaySchemeListInput,
  PlanFormType,
  ProjectListInput,
  ProjectNewInput,
  PvxDeliverNewNextParams,
  PvxDeliverNewParams,
  TrackParams,
} from './page-inputs'
import type { Address, Contact, PayScheme, Project, TransportGoods } from '../api/entities/transport-base'
import type { InvitedBroker } from '../api/entities/transport-bill'
import type { PlanCarrier, UserHit } from '../api/entities/transport-carrier'
import type { OrderFilters } from '../api/payment'
import type { DeliverBill, DeliverOffer } from '../api/entities/transport-bill'
import type { BrokerDeliverBill, CopyDeliverBill } from '../api/entities/transport-broker'
import type { DeliverPlanBill, SchedulerGroup } from '../api/entities/transport-carrier'
import type { WaybillQuery } from '../api/entities/transport-waybill'

type Id = string | number

const event = <A extends unknown[] = []>(name: string) => name as AppEvent<A>

/** Which waybill changed; some senders name none. */
export type WaybillChanged = [answer?: { waybillId?: string }]
/** Which tab of the receiving list to reload. */
type TabReload = [answer?: { tabKey?: number }]
/** A picked address, with "list" when it came from the address book's list. */
export type AddressAnswer = [address: Address, from?: string]

export const EVENTS = {
  /** The dialog page's answer, and the channel of the dialog that gave it. */
  commonDialog: event<[key: DialogAnswer, channel: object]>('common_dialog'),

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
  paySchemeConfirm:
    event<[answer: Partial<PayScheme> | { payScheme?: Partial<PayScheme> }]>('pay-scheme-confirm'),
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

declare const holds: unique symbol
/** A params-store key, bound to the value it holds. */
export type ParamsKey<V = unknown> = string & { readonly [holds]: V }
/** The value a params-store key holds. */
export type ParamsValue<K> = K extends ParamsKey<infer V> ? V : never

const key = <V>(name: string) => name as ParamsKey<V>

/** What a page hands the page it opens next through the params store, keyed by that page. */
export const PARAMS = {
  // Publishing a cargo source
  /** Publish step 1. */
  deliverNew: key<DeliverNewParams>('deliver-new'),
  /** Step 1's 下一步 to step 2. */
  deliverNewNext: key<DeliverNewNextParams>('deliver-new-next'),
  /** Step 2 (or the details) to the driver invite page. */
  inviteCarrier: key<DeliverInviteParams>('deliver-invite-carrier'),
  /** Step 2 (or the details) to the broker invite page. */
  inviteAgent: key<DeliverInviteParams>('deliver-invite-agent'),
  /** The details page of a cargo source. */
  deliverDetails: key<{ id?: Id; entry?: string; deliver?: DeliverBill }>('deliver-details'),
  /** The details page of a dispatch plan. */
  planDeliverDetails: key<{ deliver?: DeliverPlanBill; entry?: string; identity?: string }>(
    'plan-deliver-details',
  ),
  /** The QR share page: the record with the link it shows. */
  deliverShareScan: key<DeliverBill & { scanLink?: string }>('deliver-share-scan'),
  deliverShare: key<DeliverBill>('deliver-share'),
  /** Pavrix publishing and its second step. */
  pvxDeliverNew: key<PvxDeliverNewParams>('pvx-deliver-new'),
  pvxDeliverNewNext: key<PvxDeliverNewNextParams>('pvx-deliver-new-next'),
  /** The Pavrix broker invitations. */
  pvxInviteShipper: key<InviteParams>('pvx-deliver-invite-shipper'),
  /** The route overview. */
  deliverTrack: key<TrackParams>('deliver-track'),
  /** The drivers' offers list; spelled so. */
  bargainList: key<{ deliver?: DeliverBill; entry?: string }>('deliver-bargin-list'),
  /** The offer details. */
  bargainDetails: key<{ deliver?: DeliverBill; bargain?: DeliverOffer; details?: DeliverOffer }>(
    'deliver-bargain-details',
  ),
  /** The stage payment page. */
  paySchemeConfirm: key<PaySchemeConfirmInput>('pay-scheme-confirm'),
  paySchemeList: key<PaySchemeListInput>('pay-scheme-list'),
  paySchemeNew: key<{ payScheme?: PayScheme; type?: string }>('pay-scheme-new'),
  /** The contract preview. */
  agreementPreview: key<{ fileUrl?: string }>('agreement-preview'),
  /** The document preview. */
  pdfPreview: key<{ src?: string }>('pdf-preview'),
  /** The waybill tab on its next show: the tab and the list's query. */
  tabbarWaybillList: key<{
    tabCurrent?: number
    queryParams?: Omit<WaybillQuery, 'pageNo' | 'pageSize' | 'shipperStatus'>
  }>('tabbar-waybill-list'),
  // Dispatch plans and groups
  planDeliverNew: key<{ type?: PlanFormType; deliver?: DeliverPlanBill }>('plan-deliver-new'),
  planGroupNew: key<{ type?: string; group?: SchedulerGroup; entry?: string }>('plan-group-new'),
  planGroupDetails: key<{ group?: SchedulerGroup }>('plan-group-details'),
  /** The users already in the group, ids joined by ",". */
  planGroupUserList: key<{ ids?: string }>('plan-group-user-list'),
  // Help-published bills and the brokers' copies
  pvxHelpNew: key<HelpNewParams>('pvx-help-new'),
  pvxHelpNewNext: key<HelpNextParams>('pvx-help-new-next'),
  pvxHelpDetails: key<{ deliver?: BrokerDeliverBill }>('pvx-help-details'),
  pvxAgentDeliverDetails: key<{ deliver?: CopyDeliverBill }>('pvx-agent-deliver-details'),
  // Base data
  goodsList: key<GoodsListInput>('goods-list'),
  goodsNew: key<GoodsNewInput>('goods-new'),
  projectList: key<ProjectListInput>('project-list'),
  projectNew: key<ProjectNewInput>('project-new'),
  contactNew: key<ContactNewInput>('contact-new'),
  addressNew: key<AddressNewInput>('address-new'),
  addressMap: key<AddressMapInput>('address-map'),
  addressMapSearch: key<MapSearchInput>('address-map-search'),
  // Invoicing
  /** The ticked waybills of the invoicing bar. */
  invoiceInvoicing: key<{ waybillIds?: Id[] }>('invoice-invoicing'),
} as const

/** What a page keeps for itself across its openings through the params store's cache. */
export const CACHED = {
  /** Publish step 2's form, for the same source opened again. */
  deliverNewNext: key<{ uid?: string; form: DeliverNextForm }>('deliver-new-next'),
} as const
