// The share link of a cargo source: the share page's address with the link's fields in a fixed
// order. Values go in unencoded, because the launch handler splits them back on "&" and "="
// without decoding.

/** What the link is built from: a cargo source, or a broker record naming its source. */
export interface ShareRecord {
  id?: string | number
  deliverId?: string | number
  inviteBrokerId?: string | number
  brokerObjectId?: string | number
  [key: string]: unknown
}

const SHARE_TARGET_PAGE = '/pages/home/schedule-deliver/schedule-deliver-source-detail'

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''
const first = (...values: unknown[]) => values.find(hasValue)

export function shareLink(
  shareUrl: string,
  userId: string | number | undefined,
  deliverInfo: ShareRecord,
  shareInfo: Record<string, unknown> = {},
): string {
  const { receive, shareType, ...more } = shareInfo
  const type = first(shareType, 'shipperInviteBroker')
  const fields: [string, unknown][] = [
    ['userId', userId],
    ['brokerId', type === 'brokerInviteDriver' ? userId : undefined],
    ['receive', first(receive, 'shipper')],
    ['shareType', type],
    ...Object.entries(more),
    ['deliverId', first(deliverInfo.deliverId, deliverInfo.id)],
    ['inviteBrokerId', first(deliverInfo.inviteBrokerId, deliverInfo.brokerObjectId)],
    ['page', SHARE_TARGET_PAGE],
  ]
  const pairs = fields.filter(([, v]) => hasValue(v)).map(([k, v]) => `${k}=${String(v)}`)
  return `${shareUrl}?${pairs.join('&')}`
}
