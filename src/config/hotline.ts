// Operator telephone numbers, configurable per build.
const settings = import.meta.env

/** The customer-service popup's hotline. */
export const SERVICE_HOTLINE: string = settings.VITE_SERVICE_HOTLINE || '4008061688'

/** The customer-service centre's own hotline. */
export const CENTRE_HOTLINE: string = settings.VITE_CENTRE_HOTLINE || '4008062966'

/** "4008061688" → "400<sep>806<sep>1688": groups of three, three and four digits. */
export function groupPhone(phone: string, separator: string): string {
  const digits = phone.replace(/\D/g, '')
  return [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)].filter(Boolean).join(separator)
}
