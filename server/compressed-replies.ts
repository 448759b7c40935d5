import type { FastifyInstance } from 'fastify'
import { gzipSync } from 'node:zlib'

/** Replies below this size gain less than the header costs. */
export const COMPRESS_FROM = 1024

/**
 * The API's JSON replies gzipped, as a production server sends them, when the client takes gzip:
 * a page of cards is a tenth of its size on a slow line.
 */
export function compressReplies(api: FastifyInstance): void {
  api.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' || Buffer.byteLength(payload) < COMPRESS_FROM) return payload
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) return payload
    reply.header('vary', 'accept-encoding')
    if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return payload
    reply.header('content-encoding', 'gzip')
    reply.removeHeader('content-length')
    return gzipSync(payload)
  })
}
