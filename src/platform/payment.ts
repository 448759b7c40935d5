// App payment through the phone's payment providers: WeChat, where the phone shell has it; a
// browser has none, so a page asking for "wxpay" finds it missing.
import { hasWeChat, wechat } from './wechat'

/** A WeChat app-pay order as the phone's WeChat expects it, every value as the backend prepared it. */
export interface WechatAppPayOrder {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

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

/** WeChat app pay where the phone shell has WeChat; a browser has no provider. */
const device: PaymentPlatform = {
  providers: () => Promise.resolve(hasWeChat() ? ['wxpay'] : []),
  pay: (provider, order) =>
    provider === 'wxpay' && hasWeChat()
      ? wechat.pay(order).catch((error: unknown) => Promise.reject<void>({ errMsg: paymentErrorText(error) }))
      : Promise.reject<void>(NO_PROVIDER),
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
