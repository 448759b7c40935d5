// Records of the /auth members used so far.
import * as v from 'valibot'
import { textOrNumber, lazily } from '../schema'

/** What the upload of an ID card's main side read from it (`uploadIdCard`, `entUploadIdCard`). */
export const cardReading = lazily(() =>
  v.object({
    /** Name on the card. */
    name: v.optional(v.string()),
    /** ID card number, text. */
    cardNo: v.optional(textOrNumber),
  }),
)
export type CardReading = v.InferOutput<typeof cardReading>

/**
 * A broker or outsourcing application state (`epibolyOrBrokerAuth`), a code as text: "8" waiting
 * for review, "3"/"6" not applied or refused, others approved.
 */
export const roleAuthState = textOrNumber
export type RoleAuthState = v.InferOutput<typeof roleAuthState>

/** The latest identity verification's state (`idCardVerifyResult`, `entVerifyResult`). */
export const verifyResult = lazily(() =>
  v.object({
    /** "1" under review, "2" passed; code as text. */
    status: textOrNumber,
  }),
)
export type VerifyResult = v.InferOutput<typeof verifyResult>
