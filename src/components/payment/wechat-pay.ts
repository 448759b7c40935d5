// One road from a backend-prepared WeChat order to the phone's WeChat: the order is handed on
// exactly as the backend signed it, and every way it can end is one of a few texts.
import type { WechatPayOrder } from '@/api/entities/payment'
import { getPaymentProviders, paymentErrorText, requestPayment, type WechatAppPayOrder } from '@/platform'

/** The seven keys the phone's WeChat takes, each copied unchanged from `payInfo`. */
export function wechatAppOrder(reply: WechatPayOrder | null | undefined): WechatAppPayOrder {
  const info = reply?.payInfo ?? {}
  return {
    appid: info.appid ?? '',
    noncestr: info.noncestr ?? '',
    package: info.packageValue ?? '',
    partnerid: info.partnerId ?? '',
    prepayid: info.prepayId ?? '',
    timestamp: info.timestamp ?? '',
    sign: info.sign ?? '',
  }
}

/** The user's own cancel, as WeChat reports it. */
const CANCELLED = /[Pp]ayment微信:-2/

/** Pays through WeChat: nothing when paid, else the text to show. */
export async function payWithWechat(reply: WechatPayOrder | null | undefined): Promise<string | undefined> {
  const providers = await getPaymentProviders().catch(() => undefined)
  if (!providers) return '微信支付拉取失败'
  if (!providers.includes('wxpay')) return '未开通微信支付'
  return requestPayment('wxpay', wechatAppOrder(reply)).then(
    () => undefined,
    (error: unknown) => (CANCELLED.test(paymentErrorText(error)) ? '已取消支付' : '微信支付失败'),
  )
}
