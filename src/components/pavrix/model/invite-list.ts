// The brokers a shipper names on a Pavrix source: entries are the same broker when their
// `userId` is.
import type { InvitedBroker } from '@/api/entities/transport-bill'

const same = (a: InvitedBroker, b: InvitedBroker) => a.userId === b.userId

export const hasBroker = (list: InvitedBroker[], broker: InvitedBroker) => list.some((b) => same(b, broker))

/** The list with the broker at its end, unless he is on it already. */
export const withBroker = (list: InvitedBroker[], broker: InvitedBroker) =>
  hasBroker(list, broker) ? list : [...list, broker]

/** The list without any entry of the broker. */
export const withoutBroker = (list: InvitedBroker[], broker: InvitedBroker) =>
  list.filter((b) => !same(b, broker))

/** A history chip: a listed broker leaves the list, an unlisted one joins its end. */
export const toggleBroker = (list: InvitedBroker[], broker: InvitedBroker) =>
  hasBroker(list, broker) ? withoutBroker(list, broker) : withBroker(list, broker)
