/** Sent once the contract web view has closed after the hosted page reported back. */
export const REFRESH_AGREEMENT_EVENT = 'refresh_agreement_list'
