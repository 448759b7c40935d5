// The phone's WeChat, for app payment and for cards sent to a chat. A phone shell implements
// the `WeChat` plugin; a browser has no WeChat, and neither has a shell without the plugin.
import type { WechatAppPayOrder } from './payment'
import type { WeChatShare } from './wechat-share'
import { shellPlugin } from './shell-plugin'

export interface WeChatPlugin {
  /**
   * Pays an order exactly as the backend prepared it; resolves once paid. Rejects with WeChat's
   * own message, which holds "Payment微信:-2" when the user cancelled.
   */
  pay(order: WechatAppPayOrder): Promise<void>
  /** Sends the card to a chat; rejects with WeChat's message when it is not sent. */
  share(share: WeChatShare): Promise<void>
}

export const wechatWeb: WeChatPlugin = {
  pay: () => Promise.reject(new Error('requestPayment:fail no provider')),
  share: () => Promise.reject(new Error('share:fail WeChat is not available here')),
}

export const wechat: WeChatPlugin = shellPlugin('WeChat', wechatWeb)

/** Whether this build reaches a WeChat at all. */
export function hasWeChat(): boolean {
  return wechat !== wechatWeb
}
