// @vitest-environment node
import Fastify from 'fastify'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { HASHED_CACHE, PAGE_CACHE, serveStatic } from './static-files'

// A build as the demo's build writes it: the page, a hashed script, each beside its copies.
const root = mkdtempSync(join(tmpdir(), 'static-'))
mkdirSync(join(root, 'assets'))
const files = {
  'index.html': '<!doctype html><div id="app"></div>',
  'assets/startup-B1x2y3.js': 'export const app = 1\n'.repeat(50),
}
for (const [name, text] of Object.entries(files)) {
  writeFileSync(join(root, name), text)
  writeFileSync(join(root, name + '.br'), brotliCompressSync(text))
  writeFileSync(join(root, name + '.gz'), gzipSync(text))
}
const app = Fastify()
await serveStatic(app, root)

describe('the built app as served', () => {
  it.each([
    ['/', 'br, gzip', 'br', PAGE_CACHE],
    ['/index.html', 'gzip', 'gzip', PAGE_CACHE],
    ['/assets/startup-B1x2y3.js', 'gzip, deflate, br', 'br', HASHED_CACHE],
    ['/assets/startup-B1x2y3.js', 'gzip', 'gzip', HASHED_CACHE],
    ['/assets/startup-B1x2y3.js', '', undefined, HASHED_CACHE],
  ])('%s taking "%s" comes as %s, cached as %s', async (url, accepts, encoding, cache) => {
    const res = await app.inject({ url, headers: { 'accept-encoding': accepts } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['cache-control']).toBe(cache)
    expect(res.headers.vary).toBe('accept-encoding')
    const name = url === '/' ? 'index.html' : url.slice(1)
    const body = encoding === 'gzip' ? gunzipSync(res.rawPayload).toString() : res.body
    if (encoding !== 'br') expect(body).toBe(files[name as keyof typeof files])
  })
})
