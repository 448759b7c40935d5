// Transport contracts: the contract centre's lists and documents, and the one-time tickets of
// the signing page and the document viewer.
import { randomBytes } from 'node:crypto'
import type { DemoContract } from '../seed-contracts'
import { state } from '../state'
import { serverTime } from '../time'

export const SIGN_STATES = ['0', '1', '-2']

const contracts = () => state.contracts

function contractOf(userId: string, id: string): DemoContract | undefined {
  return contracts().contracts.find((c) => c.userId === userId && c.id === id)
}

export function contractRows(userId: string, signStatus: string) {
  return contracts()
    .contracts.filter((c) => c.userId === userId && c.signStatus === signStatus)
    .map(({ id, agreementId, agreementName, signStatus: s, createTime, signTime }) => ({
      id,
      agreementId,
      agreementName,
      signStatus: s,
      createTime,
      signTime,
    }))
}

/** A fresh one-time ticket of the signing page of a contract waiting for the user; nothing when there is none. */
export function signingTicket(userId: string, id: string): string | undefined {
  const found = contractOf(userId, id)
  if (!found || found.signStatus !== '0') return undefined
  const ticket = randomBytes(16).toString('hex')
  contracts().tickets.set(ticket, { contractId: found.id, userId: found.userId })
  return ticket
}

export const signingContract = (ticket: string) => contracts().tickets.get(ticket)

/** Signs the contract a ticket opens; the ticket is spent either way. An HTTP status and message when refused. */
export function signByTicket(ticket: string): { status: number; message: string } | undefined {
  const held = signingContract(ticket)
  if (!held) return { status: 404, message: '签署链接已失效' }
  contracts().tickets.delete(ticket)
  const found = contractOf(held.userId, held.contractId)
  if (!found || found.signStatus !== '0') return { status: 409, message: '合同状态已变更' }
  found.signStatus = '1'
  found.signTime = serverTime()
  return undefined
}

/** A fresh viewing token of a signed contract's document. */
export function documentToken(agreementId: string): string {
  const token = randomBytes(16).toString('hex')
  contracts().documents.set(token, agreementId)
  return token
}

/** The user's signed contract of an agreement, whose document may be viewed. */
export function signedContract(userId: string, agreementId: string): DemoContract | undefined {
  const found = contracts().contracts.find((c) => c.userId === userId && c.agreementId === agreementId)
  return found && found.signStatus !== '0' ? found : undefined
}

/** The contract a viewing token opens. */
export function contractByToken(token: string): DemoContract | undefined {
  const agreementId = contracts().documents.get(token)
  return contracts().contracts.find((c) => c.agreementId === agreementId)
}
