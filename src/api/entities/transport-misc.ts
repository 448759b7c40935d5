// Records of the agreement members: templates, the contract centre and signing states.
import type { RequiredFields } from '../shapes'

/** An agreement text by template (`getAgreement`). */
export interface AgreementTemplate {
  title?: string
  /** HTML; sanitised before it is shown. */
  templateContent?: string
}

/** One contract of the contract centre (`queryAgreementCenterList`). */
export interface AgreementInfo {
  /** Contract record id: the key of `queryContactWaitSign`. */
  id: string | number
  /** The agreement's own id: the key of `getAgreementDetail`. */
  agreementId: string | number
  [key: string]: unknown
}

/** A contract waiting for the signature (`queryContactWaitSign`). */
export interface WaitSign {
  /** Address of the signing page. */
  waitSignPdfUrl?: string
}

/** The contract state of the publishing gate (`queryAgreementSignStatus`). */
export interface AgreementSignState {
  /** "1" signed, "2" needs set-up by staff, "3"/"4" to sign, "5" not offered. */
  messageType: string
  agreementInfoId?: string
}

/** A stop of an invoicable waybill in the older invoice pages. */
export interface InvoicableStop {
  /** Six-digit region codes, text. */
  provinceCode?: string
  cityCode?: string
  districtCode?: string
  detailAddress?: string
}

/** An invoicable waybill of the older invoice pages (`queryInvoicableList`). */
export interface InvoicableWaybill {
  /** The waybill's id, sent in `waybillIds`. */
  id: string | number
  waybillNo?: string
  /** `source_waybill_status` code, text. */
  waybillStatus?: string
  /** `tax_invoice` code, text. */
  taxInvoiceType?: string
  loadPoints?: InvoicableStop[]
  unloadPoints?: InvoicableStop[]
  /** Invoicable amount, yuan. */
  shipperTotalFreight?: number | string
}

// ---- what the agreement pages cannot show a record without ------------------------------------

/** An agreement text (`getAgreement`): its title and its content. */
export const AGREEMENT_TEMPLATE_FIELDS = {
  always: ['title', 'templateContent'],
} as const satisfies RequiredFields<AgreementTemplate>
/** A contract of the contract centre (`queryAgreementCenterList`). */
export const AGREEMENT_INFO_FIELDS = {
  always: ['id', 'agreementId'],
} as const satisfies RequiredFields<AgreementInfo>
/** The contract state of the gate (`queryAgreementSignStatus`); one to sign names it. */
export const AGREEMENT_SIGN_FIELDS = {
  always: ['messageType'],
} as const satisfies RequiredFields<AgreementSignState>
/** A contract's signing page (`queryContactWaitSign`). */
export const WAIT_SIGN_FIELDS = { always: ['waitSignPdfUrl'] } as const satisfies RequiredFields<WaitSign>
/** A waybill the older invoice pages offer (`queryInvoicableList`). */
export const INVOICABLE_FIELDS = {
  always: [
    'id',
    'waybillNo',
    'waybillStatus',
    'shipperTotalFreight',
    'loadPoints[].provinceCode',
    'loadPoints[].cityCode',
    'loadPoints[].districtCode',
    'unloadPoints[].provinceCode',
    'unloadPoints[].cityCode',
    'unloadPoints[].districtCode',
  ],
} as const satisfies RequiredFields<InvoicableWaybill>
