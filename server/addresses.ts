// Addresses of the demo's own pages and files, on the host and api prefix a request came in on.
import type { FastifyRequest } from 'fastify'
import { userOf } from './request-fields'
import { documentToken, signingTicket } from './domain/contracts'
import { fileKey, keepFile } from './domain/identity'
import { checkedPicture } from './pictures'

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

/** The address of a kept picture, which opens for the asking session only. */
export function fileUrl(req: FastifyRequest, id: string | undefined): string {
  return id ? `${originOf(req)}/__demo/files/${id}?key=${fileKey(req.session!.token, id)}` : ''
}

/**
 * Keeps a picture an area took (an ID side, a voucher) under the same rules: a photo by its
 * bytes, within the user's cap. Answers its address, or the refusal's message as `{ refused }`.
 */
export async function keepPicture(req: FastifyRequest, body: Buffer): Promise<string | { refused: string }> {
  const type = await checkedPicture(body)
  if (!body.length || !type) return { refused: '仅支持jpg、png格式的图片' }
  const kept = keepFile(userOf(req), type, body)
  return typeof kept === 'string' ? fileUrl(req, kept) : kept
}
