// The freight estimate of a publishing form: what it asks and how its answer is read.
import type { ComputeScheme, ComputeSchemeRequest, DeliverBill } from '@/api/entities/transport-bill'

/** The estimate request built from the form; a scheme without items sends no `schemeList`. */
export function estimateRequest(form: DeliverBill): ComputeSchemeRequest {
  const req: ComputeSchemeRequest = {
    taxInvoice: form.taxInvoice,
    offerFreight: form.offerFreight,
    freightOfferUnit: form.freightOfferUnit,
    estimate: form.goodsInfo ? (form.goodsInfo.quantity ?? 0) : 0,
    vehicleDemand: form.vehicleDemand,
  }
  if (!form.payScheme) req.schemeList = []
  else if (form.payScheme.userDefineItems?.length) req.schemeList = form.payScheme.userDefineItems
  return req
}

/** One stage of the answer by its code; a missing stage reads as zero. */
export function estimateStage(info: Partial<ComputeScheme>, shipperStatus: string) {
  const found = (info.schemeList ?? []).find((s) => s.shipperStatus === shipperStatus)
  return { value: found?.value ?? 0, serviceFreight: found?.serviceFreight ?? 0 }
}
