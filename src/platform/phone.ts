/**
 * Phone calls. The call goes through the system dialler by a tel: link, which the phone shell
 * hands to the dialler and a browser to whatever handles calls.
 */
export interface PhoneCallOptions {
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

export function makePhoneCall(options: PhoneCallOptions): void {
  dialler(options.phoneNumber)
}
