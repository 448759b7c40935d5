// The six-digit payment password the platform gives every new shipper, shown as a hint on the
// password change form. A build setting, so a release build carries the operator's own.
export const INITIAL_PAY_PASSWORD: string = import.meta.env.VITE_PAY_INITIAL_PASSWORD || '123456'
