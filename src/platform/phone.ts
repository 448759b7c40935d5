import { interceptable, type CallCallbacks } from './intercept'

/**
 * Phone calls. The call goes through the system dialler by a tel: link, which the phone shell
 * hands to the dialler and a browser to whatever handles calls.
 */
export interface PhoneCallOptions extends CallCallbacks<{ errMsg: string }> {
  phoneNumber: string
}

export type Dialler = (phoneNumber: string) => void

let dialler: Dialler = (phoneNumber) => {
  globalThis.location?.assign(`tel:${encodeURIComponent(phoneNumber)}`)
}

/** Tests and the phone shell replace the dialler. */
export function setDialler(next: Dialler): void {
  dialler = next
}

/** Dials through the phone-call interceptors. */
export const makePhoneCall = interceptable<PhoneCallOptions, { errMsg: string }>(
  'makePhoneCall',
  async (options) => {
    dialler(options.phoneNumber)
    return { errMsg: 'makePhoneCall:ok' }
  },
)
