// App payment through the phone's payment providers: WeChat, where the phone shell has it. A
// browser has none, so a page asking for "wxpay" finds it missing, unless the build names a
// stand-in payment sheet (`VITE_WECHAT_PAY_SHEET`, the demo's).
import { hasWeChat, wechat, type WechatAppPayOrder } from './wechat'

export type { WechatAppPayOrder }

/** A provider's refusal: its own message ("...Payment微信:-2..." when the user cancelled). */
export interface PaymentError {
  errMsg: string
}

export interface PaymentPlatform {
  /** The payment providers the phone offers ("wxpay", ...); rejects when they cannot be read. */
  providers(): Promise<string[]>
  /** Pays an order with a provider; resolves once paid, rejects with a `PaymentError`. */
  pay(provider: string, order: WechatAppPayOrder): Promise<void>
}

const NO_PROVIDER: PaymentError = { errMsg: 'requestPayment:fail no provider' }

/**
 * WeChat as a stand-in sheet at `address` shows it: the order's page, over the app, whose
 * 确认支付 or 取消 answer as WeChat would.
 */
export function standInPaymentSheet(address: string): PaymentPlatform {
  return {
    providers: () => Promise.resolve(['wxpay']),
    pay: async (_provider, order) => (await import('./payment-sheet')).payOnSheet(address, order),
  }
}

const SHEET: string = import.meta.env.VITE_WECHAT_PAY_SHEET ?? ''
const sheet = SHEET ? standInPaymentSheet(SHEET) : undefined

/** WeChat app pay where the phone shell has WeChat; in a browser, the stand-in sheet if the build names one. */
const device: PaymentPlatform = {
  providers: () => (hasWeChat() ? Promise.resolve(['wxpay']) : (sheet?.providers() ?? Promise.resolve([]))),
  pay: (provider, order) => {
    if (provider !== 'wxpay') return Promise.reject<void>(NO_PROVIDER)
    if (hasWeChat())
      return wechat
        .pay(order)
        .catch((error: unknown) => Promise.reject<void>({ errMsg: paymentErrorText(error) }))
    return sheet ? sheet.pay(provider, order) : Promise.reject<void>(NO_PROVIDER)
  },
}

let platform: PaymentPlatform = device

/** Tests (and a shell with other providers) replace the device's payment providers. */
export function setPaymentPlatform(next: PaymentPlatform | undefined): void {
  platform = next ?? device
}

export function getPaymentProviders(): Promise<string[]> {
  return platform.providers()
}

export function requestPayment(provider: string, order: WechatAppPayOrder): Promise<void> {
  return platform.pay(provider, order)
}

/** The message of a refused payment, whatever shape the provider rejected with. */
export function paymentErrorText(error: unknown): string {
  if (error && typeof error === 'object' && 'errMsg' in error) return String((error as PaymentError).errMsg)
  return error instanceof Error ? error.message : String(error ?? '')
}
