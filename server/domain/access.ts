// Who may see a cargo source, in one place: every route that takes a source's id asks here, and
// a source the asker may not see answers as an unknown id would, so its existence leaks nothing.
import type { DemoDeliver } from '../seed-cargo'
import { state } from '../state'
import { profileOf } from './account'
import { isPavrix, sourceById } from './cargo'

const APPROVED_BROKER = '7'
const CLOSED = ['DEAL', 'CLOSE', 'EXPIRE']

export const isOpenSource = (b: DemoDeliver) => !CLOSED.includes(String(b.deliverStatus))

/** A party of the source's dealings: of one of its waybills, a broker's deal or a Pavrix offer. */
function isParty(b: DemoDeliver, userId: string): boolean {
  return (
    state.waybills.waybills.some(
      (w) => w.deliverId === b.id && (w.ownerId === userId || w.driverInfo.id === userId),
    ) ||
    state.brokerMarket.dispatches.some((d) => d.deliverId === b.id && d.brokerId === userId) ||
    state.pvx.offers.some((o) => o.deliverBillId === b.id && o.brokerUserId === userId) ||
    state.pvx.copies.some((c) => c.sourceId === b.id && c.ownerId === userId)
  )
}

/** Offered to the broker: published to every broker, or to him by an invitation or a share link. */
function offeredTo(b: DemoDeliver, userId: string): boolean {
  return (
    b.shipmentType === '2' ||
    (b.inviteBrokers ?? []).some((i) => String(i.userId) === userId) ||
    state.brokerMarket.invitations.some((i) => i.deliverId === b.id && i.brokerId === userId) ||
    state.pvx.invites.some((i) => i.deliverBillId === b.id && i.brokerUserId === userId)
  )
}

export const isApprovedBroker = (userId: string) => profileOf(userId).brokerState === APPROVED_BROKER

/**
 * Whether `userId` may see source `b`: its owner, a party of its dealings, or while it is open an
 * approved broker it was offered to.
 */
export function maySeeSource(b: DemoDeliver, userId: string): boolean {
  if (b.ownerId === userId || isParty(b, userId)) return true
  return isOpenSource(b) && isApprovedBroker(userId) && offeredTo(b, userId)
}

/** A source by its id, when `userId` may see it. */
export function visibleSource(id: string, userId: string): DemoDeliver | undefined {
  const b = sourceById(id)
  return b && maySeeSource(b, userId) ? b : undefined
}

/** A Pavrix source by its id, when `userId` may see it. */
export function visiblePavrixSource(id: string, userId: string): DemoDeliver | undefined {
  const b = visibleSource(id, userId)
  return b && isPavrix(b) ? b : undefined
}
