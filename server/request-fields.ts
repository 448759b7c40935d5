// How the routes read what a request sent.
import type { FastifyRequest } from 'fastify'

export type Body = Record<string, unknown>

/** The parsed body; a missing or non-object body reads as empty. */
export const bodyOf = (req: FastifyRequest): Body =>
  req.body && typeof req.body === 'object' ? (req.body as Body) : {}

export const queryOf = (req: FastifyRequest): Body => (req.query ?? {}) as Body

/** A field as text: a missing one is empty, a number its digits. */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)
