// @vitest-environment node
import Fastify from 'fastify'
import { gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { COMPRESS_FROM, compressReplies } from './compressed-replies'

/**
 * The app runs the hook on real routes through `inject`, without opening a port.
 */
const app = Fastify()
/**
 * Big enough only when counted in bytes: the JSON is 983 characters but 1303 bytes, as each of the
 * four Chinese characters takes three in UTF-8.
 */
const page = {
  code: 200,
  data: { records: Array.from({ length: 40 }, (_, id) => ({ id, name: '郑州中原' })) },
}
await app.register(async (api) => {
  compressReplies(api)
  api.get('/page', async () => page)
  api.get('/small', async () => ({ code: 200 }))
  // Twice the threshold, so only its content type can keep this reply plain.
  api.get('/text', async (_req, reply) => reply.type('text/plain').send('x'.repeat(COMPRESS_FROM * 2)))
})

describe('API replies', () => {
  it.each([
    ['/page', 'gzip, deflate, br', 'gzip'],
    ['/page', 'br', undefined],
    ['/page', '', undefined],
    ['/small', 'gzip', undefined],
    ['/text', 'gzip', undefined],
  ])('%s taking "%s" comes as %s', async (url, accepts, encoding) => {
    const res = await app.inject({ url, headers: { 'accept-encoding': accepts } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    const body = encoding ? gunzipSync(res.rawPayload).toString() : res.body
    if (url === '/page') {
      expect(JSON.parse(body)).toEqual(page)
      // Expected on the uncompressed answers too, since a cache must know that the reply depends
      // on this header.
      expect(res.headers.vary).toBe('accept-encoding')
      expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length)
    }
  })
})
