// Sharing a card to a WeChat chat: a link card, or a card that opens a page of the platform's
// mini program. Only the phone shell reaches WeChat; in a browser the share fails with a report
// the caller may show, as for a cancelled share.
import { paymentErrorText } from './payment'
import { wechat } from './wechat'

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

/** What a failed share reports. */
export interface WeChatShareFailure {
  errMsg: string
}

export type WeChatSharer = (share: WeChatShare) => Promise<void>

let sharer: WeChatSharer | undefined

/** Tests replace the phone's WeChat. */
export function setWeChatSharer(next: WeChatSharer | undefined): void {
  sharer = next
}

export function shareToWeChat(share: WeChatShare): Promise<void> {
  if (sharer) return sharer(share)
  return wechat.share(share).catch((error: unknown) => {
    const failure: WeChatShareFailure = { errMsg: paymentErrorText(error) }
    return Promise.reject(failure)
  })
}
