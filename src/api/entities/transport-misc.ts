// Records of the agreement members: templates, the contract centre and signing states.
import * as v from 'valibot'
import { textOrNumber, lazily } from '../schema'

/** An agreement text by template (`getAgreement`). */
export const agreementTemplate = lazily(() =>
  v.object({
    title: v.string(),
    /** HTML; sanitised before it is shown. */
    templateContent: v.string(),
  }),
)
export type AgreementTemplate = v.InferOutput<typeof agreementTemplate>

/** One contract of the contract centre (`queryAgreementCenterList`). */
export const agreementInfo = lazily(() =>
  v.looseObject({
    /** Contract record id, text: what `queryContactWaitSign` asks by. */
    id: textOrNumber,
    /** The agreement's own id, text: what `getAgreementDetail` asks by. */
    agreementId: textOrNumber,
  }),
)
export type AgreementInfo = v.InferOutput<typeof agreementInfo>

/** A contract waiting for the signature (`queryContactWaitSign`). */
export const waitSign = lazily(() =>
  v.object({
    /** Address of the signing page. */
    waitSignPdfUrl: v.string(),
  }),
)
export type WaitSign = v.InferOutput<typeof waitSign>

/** The contract state of the publishing gate (`queryAgreementSignStatus`). */
export const agreementSignState = lazily(() =>
  v.object({
    /** "1" signed, "2" needs set-up by staff, "3"/"4" to sign, "5" not offered. */
    messageType: v.string(),
    agreementInfoId: v.optional(v.string()),
  }),
)
export type AgreementSignState = v.InferOutput<typeof agreementSignState>

/** A stop of an invoicable waybill in the older invoice pages. */
const invoicableStop = lazily(() =>
  v.object({
    /** Six-digit region codes, text. */
    provinceCode: textOrNumber,
    cityCode: textOrNumber,
    districtCode: textOrNumber,
    detailAddress: v.optional(v.string()),
  }),
)
export type InvoicableStop = v.InferOutput<typeof invoicableStop>

/** An invoicable waybill of the older invoice pages (`queryInvoicableList`). */
export const invoicableWaybill = lazily(() =>
  v.object({
    /** The waybill's id, text, sent in `waybillIds`. */
    id: textOrNumber,
    waybillNo: v.string(),
    /** `source_waybill_status` code, text. */
    waybillStatus: textOrNumber,
    /** `tax_invoice` code, text. */
    taxInvoiceType: v.optional(textOrNumber),
    loadPoints: v.array(invoicableStop),
    unloadPoints: v.array(invoicableStop),
    /** Invoicable amount, yuan as text. */
    shipperTotalFreight: textOrNumber,
  }),
)
export type InvoicableWaybill = v.InferOutput<typeof invoicableWaybill>
