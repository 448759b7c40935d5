// Sharing a card to a WeChat chat: a link card, or a card that opens a page of the platform's
// mini program. Only the phone shell reaches WeChat; in a browser the share fails with a report
// the caller may show, as for a cancelled share.
import { paymentErrorText } from './payment'
import { wechat, type WeChatLinkShare, type WeChatMiniProgramShare, type WeChatShare } from './wechat'

export type { WeChatLinkShare, WeChatMiniProgramShare, WeChatShare }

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
