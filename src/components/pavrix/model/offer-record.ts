// A broker's offer on a Pavrix cargo source: the states its fields make, and what each side is
// offered in each state. Every state field is compared as text, numbers and texts alike.
import type { BrokerOffer } from '@/api/entities/transport-broker'

export type OfferState =
  'invited' | 'offered' | 'counterOffered' | 'counterAgreed' | 'counterRejected' | 'accepted' | 'cancelled'

/** The fields a state is read from: an offer row, or an invitation without an offer. */
export interface OfferFields {
  dispatchBrokerOfferStatus?: unknown
  bargainingStatus?: unknown
  /** An invitation's state: "1" open for a quote. */
  dispatchInviteStatus?: unknown
  /** The cargo source's Pavrix state: "3" and "-1" lock bargaining and acceptance. */
  dispatchStatus?: unknown
  possibleCancel?: boolean
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

const BARGAINING: Record<string, OfferState> = {
  '0': 'offered',
  '1': 'counterOffered',
  '2': 'counterAgreed',
  '3': 'counterRejected',
}

/** The state of an offer row; a row with neither offer state nor bargaining is an invitation. */
export function offerState(row: OfferFields): OfferState {
  const status = asText(row.dispatchBrokerOfferStatus)
  if (status === '') return 'invited'
  if (status === '-1') return 'cancelled'
  if (status !== '1') return 'accepted'
  return BARGAINING[asText(row.bargainingStatus)] ?? 'offered'
}

export interface Control {
  text: string
  disabled?: boolean
}

/** The source locks bargaining and acceptance once it is done or closed. */
const sourceLocked = (row: OfferFields) => ['3', '-1'].includes(asText(row.dispatchStatus))

/** What the shipper's offer list shows on a row, in order; 取消报价 whenever the row allows it. */
export function shipperControls(row: OfferFields): Control[] {
  const locked = sourceLocked(row)
  const accept: Control = { text: '接受报价', disabled: locked }
  const byState: Record<OfferState, Control[]> = {
    invited: [],
    offered: [{ text: '发起议价', disabled: locked }, accept],
    counterOffered: [{ text: '已发起议价' }, accept],
    counterAgreed: [{ text: '议价已同意' }, accept],
    counterRejected: [{ text: '议价已驳回', disabled: locked }, accept],
    accepted: [{ text: '已接受报价', disabled: true }],
    cancelled: [{ text: '已取消报价', disabled: true }],
  }
  const out = byState[offerState(row)]
  return row.possibleCancel ? [...out, { text: '取消报价' }] : out
}

/** The broker may change his quote unless the shipper's counter-offer was agreed. */
export const quoteChangeable = (offer: Pick<BrokerOffer, 'bargainingStatus'>) =>
  asText(offer.bargainingStatus) !== '2'
