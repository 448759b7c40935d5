// WeChat's stand-in payment sheet for a browser: the order's page shown in a frame over the whole
// app, as WeChat takes the screen on a phone, which answers by posting "paid" or "cancel".
import type { WechatAppPayOrder } from './wechat'
import { listenToFrame, webViewFrame, webViewUrl } from './webview'

/** WeChat's words for the user's own cancel, as a payment's refusal carries them. */
const CANCELLED = { errMsg: 'requestPayment:fail cancel [Payment微信:-2]' }

export function payOnSheet(address: string, order: WechatAppPayOrder): Promise<void> {
  const url = webViewUrl(address)
  if (!url) return Promise.reject<void>({ errMsg: 'requestPayment:fail no sheet' })
  url.searchParams.set('prepayid', order.prepayid)

  const sheet = document.createElement('div')
  sheet.className = 'pay-sheet'
  sheet.style.cssText = 'position:fixed;inset:0;z-index:2100;background:#fff'
  const framing = webViewFrame(url)
  const frame = document.createElement('iframe')
  frame.title = '微信支付'
  frame.src = url.href
  frame.setAttribute('sandbox', framing.sandbox)
  frame.style.cssText = 'width:100%;height:100%;border:0'
  sheet.append(frame)
  document.body.append(sheet)

  return new Promise<void>((resolve, reject) => {
    const stop = listenToFrame({ window: () => frame.contentWindow, origin: framing.origin }, (data) => {
      const action = data && typeof data === 'object' ? (data as { action?: unknown }).action : undefined
      if (action !== 'paid' && action !== 'cancel') return
      stop()
      sheet.remove()
      if (action === 'paid') resolve()
      else reject(CANCELLED)
    })
  })
}
