// WeChat's stand-in payment sheet for a browser: the order's page shown over the app in a frame,
// which answers by posting "paid" or "cancel", as the phone's WeChat answers a payment.
import type { PaymentError, WechatAppPayOrder } from './payment'
import { listenToFrame, WEB_VIEW_SANDBOX, webViewUrl } from './webview'

/** WeChat's words for the user's own cancel. */
const CANCELLED: PaymentError = { errMsg: 'requestPayment:fail cancel [Payment微信:-2]' }

export function payOnSheet(address: string, order: WechatAppPayOrder): Promise<void> {
  const url = webViewUrl(address)
  if (!url) return Promise.reject<void>({ errMsg: 'requestPayment:fail no sheet' })
  url.searchParams.set('prepayid', order.prepayid)

  const mask = document.createElement('div')
  mask.className = 'pay-sheet'
  mask.style.cssText = 'position:fixed;inset:0;z-index:2100;background:rgba(0,0,0,.5);display:flex;align-items:flex-end'
  const frame = document.createElement('iframe')
  frame.title = '微信支付'
  frame.src = url.href
  frame.setAttribute('sandbox', WEB_VIEW_SANDBOX)
  frame.style.cssText = 'width:100%;height:50%;border:0;border-radius:12px 12px 0 0;background:#fff'
  mask.append(frame)
  document.body.append(mask)

  return new Promise<void>((resolve, reject) => {
    const stop = listenToFrame({ window: () => frame.contentWindow, origin: url.origin }, (data) => {
      const action = data && typeof data === 'object' ? (data as { action?: unknown }).action : undefined
      if (action !== 'paid' && action !== 'cancel') return
      stop()
      mask.remove()
      if (action === 'paid') resolve()
      else reject(CANCELLED)
    })
  })
}
