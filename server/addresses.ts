// Addresses of the demo's own pages and files, on the host and api prefix a request came in on.
import type { FastifyRequest } from 'fastify'
import { userOf } from './request-fields'
import { documentToken, signingTicket } from './domain/contracts'

/** The scheme and host the request reached the demo by. */
export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`
}

/** The address of a page under the api prefix the request came in on. */
export function apiAddress(req: FastifyRequest, path: string): string {
  const prefix = req.url.split('?')[0].split('/')[1] ?? 'api'
  return `${originOf(req)}/${prefix}${path}`
}

/** The hosted signing page of a contract waiting for the user's signature; nothing when the user has no such contract. */
export function signingAddress(req: FastifyRequest, id: string): string | undefined {
  const ticket = signingTicket(userOf(req), id)
  return ticket ? apiAddress(req, `/__demo/contract-sign?ticket=${ticket}`) : undefined
}

/** A fresh viewing address of a signed contract's document. */
export function documentAddress(req: FastifyRequest, agreementId: string): string {
  return apiAddress(req, `/__demo/contract-doc?token=${documentToken(agreementId)}`)
}
