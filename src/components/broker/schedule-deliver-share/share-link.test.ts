/*
 * Compares whole share links as strings, which pins the order of the fields as well as their
 * unencoded values.
 */
import { describe, expect, it } from 'vitest'
import { shareLink } from './share-link'

const URL = 'https://share.example/share.html'
const PAGE = 'page=/pages/home/schedule-deliver/schedule-deliver-source-detail'

describe('the share link', () => {
  it.each([
    [
      'a shipper shares a source',
      { id: 'D1' },
      {},
      `userId=9&receive=shipper&shareType=shipperInviteBroker&deliverId=D1&${PAGE}`,
    ],
    [
      'a broker invites drivers',
      { deliverId: 'D1', inviteBrokerId: 'IB3', id: 'X' },
      { receive: 'driver', shareType: 'brokerInviteDriver' },
      `userId=9&brokerId=9&receive=driver&shareType=brokerInviteDriver&deliverId=D1&inviteBrokerId=IB3&${PAGE}`,
    ],
    [
      'further fields in their place, values unencoded, empty ones left out',
      { id: 'D1', brokerObjectId: 'BO' },
      { note: 'a b&c', empty: '' },
      `userId=9&receive=shipper&shareType=shipperInviteBroker&note=a b&c&deliverId=D1&inviteBrokerId=BO&${PAGE}`,
    ],
    ['a record without ids', {}, {}, `userId=9&receive=shipper&shareType=shipperInviteBroker&${PAGE}`],
  ])('%s', (_, deliver, info, query) => {
    // User 9 is repeated as brokerId only in the brokerInviteDriver row. There deliverId D1 wins
    // over id X, while a record with just an id sends that id as deliverId; likewise
    // brokerObjectId fills in for a missing inviteBrokerId.
    expect(shareLink(URL, 9, deliver, info)).toBe(`${URL}?${query}`)
  })
})
