// Sharing a link card to a WeChat chat. Only the phone shell reaches WeChat; in a browser the
// share fails, and the caller closes its indicator as for a cancelled share.

export interface WeChatLinkShare {
  /** "WXSceneSession": a chat. */
  scene: 'WXSceneSession'
  title: string
  summary: string
  href: string
}

export type WeChatSharer = (share: WeChatLinkShare) => Promise<void>

let sharer: WeChatSharer | undefined

/** The phone shell supplies WeChat sharing. */
export function setWeChatSharer(next: WeChatSharer | undefined): void {
  sharer = next
}

export function shareToWeChat(share: WeChatLinkShare): Promise<void> {
  return sharer ? sharer(share) : Promise.reject(new Error('WeChat is not available here'))
}
