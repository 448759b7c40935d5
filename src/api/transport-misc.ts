import type { MemberRow } from './member'

/** Contracts, agreements, tracks, drivers and the remaining transport operations. */
export const transportMiscMembers = [
  ['agreementSignStatus', 'GET', '/transport/agreement/getSignStatus', 'named'],
  ['queryAgreementCenterList', 'GET', '/transport/agreementInfo/agreementManage'],
  ['getAgreementDetail', 'GET', '/transport/agreementInfo/getAgreementItem'],
  ['queryAgreementSignStatus', 'GET', '/transport/agreementInfo/getAgreementSignStatus', 'named'],
  ['transportTrack', 'GET', '/transport/collectLocation/transportTrack'],
  ['queryContactWaitSign', 'POST', '/transport/contract/waitSign', 'named'],
  ['driverLicenseInfo', 'POST', '/transport/driver/detailDriverInfo'],
  ['driverLicenseAuthSubmit', 'POST', '/transport/driver/submit'],
  ['queryOfferQuotedBill', 'GET', '/transport/offer/quotedBill'],
  ['deliverOfferSubmit', 'POST', '/transport/offer/submit'],
  ['getAgreement', 'GET', '/transport/public/agreement/queryByCode'],
  ['queryInvoicableList', 'GET', '/transport/waybill/availableInvoiceList'],
  ['queryDrierBeiDouTrack', 'GET', '/transport/waybill/beiDou/track/queryDrierBeiDouTrack'],
  ['queryAppWaybillDataStatistics', 'GET', '/transport/web/waybill/appWaybillDataStatistics'],
] as const satisfies readonly MemberRow[]
