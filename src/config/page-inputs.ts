// What pages hand each other outside the page query: the inputs a page reads from the params
// store and the answers it sends back, declared here so the hand-over table can name them.

import type { Address, Contact, PayScheme, Project, TransportGoods } from '../api/entities/transport-base'
import type { DeliverBill, DeliverStop, Id, InvitedBroker } from '../api/entities/transport-bill'
import type { BrokerDeliverBill } from '../api/entities/transport-broker'

declare const carries: unique symbol
/** An app-wide event's name, bound to the arguments it carries. */
export type AppEvent<A extends unknown[] = unknown[]> = string & { readonly [carries]: A }
/** The arguments an event carries. */
export type EventArgs<E> = E extends AppEvent<infer A> ? A : never

export type PlanFormType = 'new' | 'edit' | 'again'

export type DeliverNewType = 'new' | 'edit' | 'again'

export interface DeliverInviteParams {
  /** The merged record. */
  formData: DeliverBill
  deliver: DeliverBill
  entry: 'deliver-new-next' | 'deliver-details'
}

export interface DeliverNewNextParams {
  /** The record step 1 was opened with. */
  deliver: DeliverBill
  type: DeliverNewType
  /** A deep copy of step 1's form. */
  formData: DeliverBill
  entry?: string
  planDeliver?: DeliverBill
}

export interface DeliverNewParams {
  type: DeliverNewType
  /** A stored or prefilled record, {} for a new one. */
  deliver: DeliverBill
  /** Empty, or "plan-deliver" when a dispatch plan prefilled it. */
  entry?: string
  /** The whole dispatch plan for "plan-deliver". */
  planDeliver?: DeliverBill
}

/** Step 2's own form, laid over step 1's record at submit. */
export interface DeliverNextForm {
  loadTimeStart?: string
  loadTimeEnd?: string
  loadTime?: string
  unloadTime?: string
  receiptType?: string
  receiptAddress?: DeliverStop
  depositType?: string
  depositAmount?: string | number
  stepDemand?: string
  remark?: string
  inviteCarriers?: Record<string, unknown>[]
}

export interface HelpNewParams {
  type: 'new' | 'edit'
  deliver: BrokerDeliverBill
}

export interface HelpNextParams extends HelpNewParams {
  formData: BrokerDeliverBill
}

/** The step-1 form, handed to step 2 whole. */
export interface PvxStep1Form extends DeliverBill {
  brokers?: InvitedBroker[]
}

/** Params of step 2: the source, the type and a deep copy of the step-1 form. */
export interface PvxDeliverNewNextParams extends PvxDeliverNewParams {
  formData: PvxStep1Form
}

/** Params of step 1: {type, deliver}. */
export interface PvxDeliverNewParams {
  type: 'new' | 'edit'
  deliver: DeliverBill
}

/** What the page reads of the priced cargo source. */
export interface PricedDeliver {
  /** Offered freight, yuan. */
  offerFreight?: number | string
  /** Unit code of the offer, dictionary "goods_unit". */
  freightOfferUnit?: string
  /** Dictionary "freight_offer_type". */
  freightOfferType?: string | number
  goodsInfo?: { goodsTitle?: string; quantity?: number | string; goodsUnit?: string }
}

export interface TrackParams {
  id?: string | number
  entry?: string
  deliver?: {
    loadInfos?: DeliverStop[]
    unloadInfos?: DeliverStop[]
    /** The shipper "联系" dials; a waybill carries it, a cargo source may not. */
    shipperInfo?: { realMobilePhone?: string | number }
    [key: string]: unknown
  }
}

export interface InviteParams {
  id?: Id
  brokers?: InvitedBroker[]
  type?: 'add' | 'edit'
}

export interface AddressMapInput {
  emit?: AppEvent
  isSelect?: boolean
  addressType?: string
  entry?: string
}

export interface MapSearchInput {
  addressType?: string
  address?: Address
  emit?: AppEvent
  delta?: number
}

export interface AddressNewInput {
  type?: 'add' | 'edit' | 'select'
  address?: Address
  isSelect?: boolean
  emitType?: AppEvent
  addressType?: string
}

export interface ContactNewInput {
  type?: string
  contact?: Contact
  isSelect?: boolean
  emit?: AppEvent
}

export interface GoodsListInput {
  isSelect?: boolean
  emitType?: AppEvent
  entry?: string
}

export interface GoodsNewInput {
  type?: string
  goods?: TransportGoods
  isSelect?: boolean
}

export interface PaySchemeConfirmInput {
  isSelect?: boolean
  entry?: string
  payScheme?: Partial<PayScheme>
  deliver?: PricedDeliver
}

export interface PaySchemeListInput {
  isSelect?: boolean
  entry?: string
  deliver?: Record<string, unknown>
  payScheme?: PayScheme
}

export interface ProjectListInput {
  isSelect?: boolean
  entry?: string
}

export interface ProjectNewInput {
  project?: Project
  type?: 'new' | 'edit'
  entry?: string
  isSelect?: boolean
}

export type DialogAnswer = 'confirm' | 'cancel' | 'mask'
