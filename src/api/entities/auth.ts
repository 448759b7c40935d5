// Records of the /auth members used so far.

/** What the upload of an ID card's main side read from it (`uploadIdCard`, `entUploadIdCard`). */
export interface CardReading {
  /** Name on the card. */
  name?: string
  /** ID card number, text. */
  cardNo?: string
}

/**
 * A broker or outsourcing application state (`epibolyOrBrokerAuth`), a code as text: "8" waiting
 * for review, "3"/"6" not applied or refused, others approved.
 */
export type RoleAuthState = string

/** The latest identity verification's state (`idCardVerifyResult`, `entVerifyResult`). */
export interface VerifyResult {
  /** "1" under review, "2" passed; code as text. */
  status: string
}
