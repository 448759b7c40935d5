// The phone's WeChat, for app payment and for cards sent to a chat. A phone shell implements
// the `WeChat` plugin; a browser has no WeChat, and neither has a shell without the plugin.
import { shellPlugin } from './shell-plugin'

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

export interface WeChatLinkShare {
  /** "WXSceneSession": a chat. */
  scene: 'WXSceneSession'
  title: string
  summary: string
  href: string
}

export interface WeChatMiniProgramShare extends WeChatLinkShare {
  type: 'miniProgram'
  /** Address of the card's picture. */
  imageUrl: string
  miniProgram: {
    /** The mini program's WeChat id. */
    id: string
    /** The page it opens, with its query. */
    path: string
    /** 0 release, 1 development, 2 trial. */
    type: 0 | 1 | 2
    /** Shown where WeChat cannot open mini programs. */
    webUrl: string
  }
}

export type WeChatShare = WeChatLinkShare | WeChatMiniProgramShare

export interface WeChatPlugin {
  /**
   * Pays an order exactly as the backend prepared it; resolves once paid. Rejects with WeChat's
   * own message, which holds "Payment微信:-2" when the user cancelled.
   */
  pay(order: WechatAppPayOrder): Promise<void>
  /** Sends the card to a chat; rejects with WeChat's message when it is not sent. */
  share(share: WeChatShare): Promise<void>
}

const wechatWeb: WeChatPlugin = {
  pay: () => Promise.reject(new Error('requestPayment:fail no provider')),
  share: () => Promise.reject(new Error('share:fail WeChat is not available here')),
}

export const wechat: WeChatPlugin = shellPlugin('WeChat', wechatWeb)

/** Whether this build reaches a WeChat at all. */
export function hasWeChat(): boolean {
  return wechat !== wechatWeb
}
