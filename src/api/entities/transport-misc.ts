// Records of the agreement members: templates, the contract centre and signing states.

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
