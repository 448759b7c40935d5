// @vitest-environment node
// Records only for who may see them: a source answers its owner, the parties of its dealings and,
// while open, the brokers it was offered to; anyone else gets what an unknown id gets.
import { describe, expect, it } from 'vitest'
import { operationOf, servedMembers, type BackendMemberName } from './catalogue'
import { startSession } from './state'
import { useDemoServer, type Fields } from './test-support'

const { callMember } = await useDemoServer()

const OWNER = '1001'
/** A new shipper, no broker and no party of anything. */
const STRANGER = '1002'
/** An approved broker who deals in none of the owner's sources. */
const BROKER = '1003'

/** The routes that read one source, and how each names it. */
const ROUTES: [BackendMemberName, (id: string) => Fields][] = [
  ['queryDeliverBillDetail', (id) => ({ id })],
  ['queryShipperDeliverBillDetail', (id) => ({ id })],
  ['queryShipperDeliverDetails', (id) => ({ id, billType: '1' })],
  ['queryDeliverBillById', (id) => ({ id })],
  ['pvxBrokerOfferDeliverDetail', (id) => ({ id })],
  ['queryPvxBrokerOfferInfo', (id) => ({ deliverBillId: id })],
]

type Answer = 'shown' | 'refused'
/** Source, who asks, and the answer of each route above in order. */
const CASES: [string, string, string, Answer[]][] = [
  ['H4001', "the owner's dealt source", OWNER, ['shown', 'shown', 'shown', 'shown', 'refused', 'refused']],
  ['H4001', 'a stranger', STRANGER, ['refused', 'refused', 'refused', 'refused', 'refused', 'refused']],
  ['H4001', 'a broker it was never offered to', BROKER, Array(6).fill('refused')],
  [
    'M4001',
    "another shipper's open source, by a broker",
    BROKER,
    ['shown', 'shown', 'refused', 'refused', 'refused', 'refused'],
  ],
  ['M4001', 'the same, by a stranger', STRANGER, Array(6).fill('refused')],
  [
    'P3003',
    "the owner's open Pavrix source, by a broker",
    BROKER,
    ['shown', 'shown', 'refused', 'refused', 'shown', 'shown'],
  ],
  ['P3003', 'the same, by a stranger', STRANGER, Array(6).fill('refused')],
]

describe.each(CASES)('%s, %s', (source, _who, asker, answers) => {
  it.each(ROUTES.map((r, i) => [r[0], r[1], answers[i]] as const))(
    '%s: %s',
    async (member, fields, answer) => {
      const token = startSession(asker).token
      const reply = await callMember(member, fields(source), token)
      const unknown = await callMember(member, fields('X9999'), token)
      if (answer === 'refused') expect(reply).toEqual(unknown)
      else expect(reply.data?.id ?? reply.data?.deliverBillId).toBe(source)
    },
  )
})

it("no read answers a stranger another shipper's waybill driver by any id", async () => {
  const token = startSession(STRANGER).token
  const ids = ['H4001', 'W7003', 'D2001', 'P3004']
  const named = (id: string): Fields => ({ id, deliverId: id, deliverBillId: id, waybillId: id, billId: id })
  const reads = servedMembers().filter((m) => operationOf(m).method === 'GET')
  const leaks: string[] = []
  for (const member of reads)
    for (const id of ids) {
      const text = JSON.stringify(await callMember(member, named(id), token))
      if (text.includes('13700000023')) leaks.push(`${member} ${id}`)
    }
  expect(leaks).toEqual([])
})
