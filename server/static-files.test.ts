// @vitest-environment node
import Fastify from 'fastify'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { HASHED_CACHE, PAGE_CACHE, serveStatic, startupHints } from './static-files'

// The head as the build writes it: the policy first, the start-up files after it, and addresses
// that are no file of the build (a data address, another host).
const HEAD = [
  `<meta http-equiv="Content-Security-Policy" content="default-src 'self'">`,
  '<link rel="icon" href="data:," />',
  '<script async src="/assets/launch-A0b1c2.js"></script>',
  '<script type="module" crossorigin src="/assets/startup-B1x2y3.js"></script>',
  '<script src="https://maps.example.com/loader.js"></script>',
  '<link rel="stylesheet" crossorigin href="/assets/startup-C4d5e6.css">',
].join('\n')
/**
 * Hints follow the order of the tags in the head. The data address and the script of another host
 * leave no entry, a module script becomes `modulepreload` where a classic one is `preload;
 * as=script`, and a bare `crossorigin` attribute is passed on without a value.
 */
const HINTS =
  '</assets/launch-A0b1c2.js>; rel=preload; as=script, </assets/startup-B1x2y3.js>; rel=modulepreload; crossorigin, ' +
  '</assets/startup-C4d5e6.css>; rel=preload; as=style; crossorigin'

// A build as the demo's build writes it: the page, a hashed script and a sheet, each beside its
// copies, and a picture too small to have any; a file outside it that must never be served.
const outside = mkdtempSync(join(tmpdir(), 'static-'))
writeFileSync(join(outside, 'secret.txt'), 'not for the browser')
/**
 * The served folder sits one level below the secret, so a request that climbs out with `../` would
 * find a real file; its refusal can't be mistaken for a file that isn't there.
 */
const root = join(outside, 'dist')
mkdirSync(join(root, 'assets'), { recursive: true })
/**
 * Keyed by the path below the root, so a test can look up the expected text from the address it
 * asked for.
 */
const files = {
  'index.html': `<!doctype html><html><head>${HEAD}</head><body><div id="app"></div></body></html>`,
  'assets/startup-B1x2y3.js': 'export const app = 1\n'.repeat(50),
  'assets/startup-C4d5e6.css': '.app{color:red}\n'.repeat(50),
}
for (const [name, text] of Object.entries(files)) {
  writeFileSync(join(root, name), text)
  writeFileSync(join(root, name + '.br'), brotliCompressSync(text))
  writeFileSync(join(root, name + '.gz'), gzipSync(text))
}
// With no `.br` or `.gz` beside it, this file has an empty list of encodings and goes out plain
// even to a browser that takes both.
writeFileSync(join(root, 'assets/dot-D7e8f9.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
writeFileSync(join(root, 'assets/gone-F1a2b3.js'), 'export {}')
const app = Fastify()
// The build is read into memory before this resolves, so whatever the memory answers need must be
// on the disk by now.
await serveStatic(app, root)
// Deleted only after the read: from here on, a 200 for this address can come only from memory, and
// a 404 shows that the request went to the disk.
rmSync(join(root, 'assets/gone-F1a2b3.js'))

const get = (url: string, headers: Record<string, string> = {}) => app.inject({ url, headers })
/**
 * Two answers compared with each other may fall in different seconds, so their `date` headers can
 * differ.
 */
const withoutDate = ({ date: _, ...headers }: Record<string, unknown>) => headers

describe('the built app as served', () => {
  // With equal weights brotli wins whatever the order in the header, as `COPIES` lists it first:
  // "gzip, deflate, br" gives br. An empty header gives the plain file.
  it.each([
    ['/', 'br, gzip', 'br', PAGE_CACHE],
    ['/index.html', 'gzip', 'gzip', PAGE_CACHE],
    ['/assets/startup-B1x2y3.js', 'gzip, deflate, br', 'br', HASHED_CACHE],
    ['/assets/startup-B1x2y3.js', 'gzip', 'gzip', HASHED_CACHE],
    ['/assets/startup-B1x2y3.js', '', undefined, HASHED_CACHE],
  ])('%s taking "%s" comes as %s, cached as %s', async (url, accepts, encoding, cache) => {
    const res = await get(url, { 'accept-encoding': accepts })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['cache-control']).toBe(cache)
    expect(res.headers.vary).toBe('accept-encoding')
    const name = url === '/' ? 'index.html' : url.slice(1)
    // Unzipping needs the raw bytes, since `res.body` has already been decoded to text.
    const body = encoding === 'gzip' ? gunzipSync(res.rawPayload).toString() : res.body
    if (encoding !== 'br') expect(body).toBe(files[name as keyof typeof files])
  })

  // The files are answered from memory; the same request made conditional goes to the disk.
  it.each([
    ['/', 'gzip, deflate, br, zstd'],
    ['/assets/startup-B1x2y3.js', 'br;q=0.5, gzip'],
    ['/assets/startup-B1x2y3.js', 'deflate'],
    ['/assets/startup-B1x2y3.js', '*'],
    ['/assets/startup-C4d5e6.css', 'identity'],
    ['/assets/startup-C4d5e6.css?v=2', 'gzip, br'],
    ['/assets/dot-D7e8f9.png', 'gzip, br'],
  ])('%s taking "%s" comes as the file server sends it', async (url, accepts) => {
    const kept = await get(url, { 'accept-encoding': accepts })
    // A condition dated a day ahead (86,400,000 ms) holds for files just written, so the file
    // server sends the whole file with 200 instead of 412, while the mere presence of the header
    // steers the handler past memory.
    const disk = await get(url, {
      'accept-encoding': accepts,
      'if-unmodified-since': new Date(Date.now() + 86_400_000).toUTCString(),
    })
    expect(kept.statusCode).toBe(200)
    // The headers built by hand in `answerOf`, such as the etag and content type, must equal the
    // file server's; a change on either side shows up here.
    expect(withoutDate(kept.headers)).toEqual(withoutDate(disk.headers))
    expect(kept.rawPayload).toEqual(disk.rawPayload)
  })

  // The kept page and the file server's (a conditional request) alike.
  it.each<[string, string, Record<string, string>]>([
    ['/', 'br', {}],
    ['/index.html', '', {}],
    ['/', 'gzip', { 'if-unmodified-since': new Date(Date.now() + 86_400_000).toUTCString() }],
  ])('the page at %s taking "%s" names its start-up files in its link header', async (url, accepts, more) => {
    const res = await get(url, { 'accept-encoding': accepts, ...more })
    expect(res.headers.link).toBe(HINTS)
    expect((await get('/assets/startup-B1x2y3.js')).headers.link).toBeUndefined()
  })

  // From `/app/index.html`, `./assets/a.js` resolves to `/app/assets/a.js`. An inline script and
  // an icon give no hint, and then the result is undefined, not an empty string.
  it.each([
    [HEAD, '/', HINTS],
    // A build for a relative base names its files from the page's folder.
    [
      '<script type="module" src="./assets/a.js"></script><link rel=stylesheet href=b.css>',
      '/app/index.html',
      '</app/assets/a.js>; rel=modulepreload, </app/b.css>; rel=preload; as=style',
    ],
    ['<script>start()</script><link rel="icon" href="/icon.png">', '/', undefined],
  ])('the hints of %s at %s', (head, page, hints) => {
    expect(startupHints(`<head>${head}</head>`, page)).toBe(hints)
  })

  it('answers from what it read at start, and revalidations, ranges and later files from the disk', async () => {
    expect((await get('/assets/gone-F1a2b3.js')).body).toBe('export {}')
    expect((await get('/assets/gone-F1a2b3.js', { range: 'bytes=0-5' })).statusCode).toBe(404)
    const page = await get('/', { 'accept-encoding': 'br' })
    // The etag comes from the size and time of the brotli copy, so the second request must accept
    // the same encoding to be matched against the same file.
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': String(page.headers.etag) })
    expect(again.statusCode).toBe(304)
    const part = await get('/assets/startup-B1x2y3.js', { range: 'bytes=0-5' })
    // Both ends of a byte range are included: 0-5 is six bytes, the word "export".
    expect([part.statusCode, part.body]).toEqual([206, 'export'])
    // Written after the build was read, so memory has no entry for it and the file server answers.
    writeFileSync(join(root, 'assets/late-A1b2c3.js'), 'export {}')
    expect((await get('/assets/late-A1b2c3.js')).body).toBe('export {}')
  })

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/assets/missing.js'])(
    '%s is refused',
    async (url) => {
      const res = await get(url)
      expect([403, 404]).toContain(res.statusCode)
      expect(res.body).not.toContain('not for the browser')
    },
  )
})
